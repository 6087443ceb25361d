/*
 * Assembles the widget under one parent and the legend with its dismissing layer under another,
 * and stores in the component's fields the nodes and parts it drives later. After that the
 * component does the work: its methods set the label, move the bar and show or hide the legend.
 * Legend entries are named from `LEGEND`, the same map by which the component looks them up, so a
 * name changed there stays in step on both sides.
 */
import type { Node } from "../../engine";
import { BlockInputEvents, Button, Slider } from "../../engine/widgets";
import { bind, button, dimLayer, label, node, sprite } from "../../frame/ui/kit";
import { Colors, TextSize } from "../../frame/ui/theme";
import { localiseButton } from "../shared/ui";
import { HAND_MESSAGES } from "./Hand";
import { HandRank, LEGEND } from "./HandRank";

/** The legend from the best category down, as the table shows it. */
const LEGEND_ORDER = ["Royal Flush", ...HAND_MESSAGES];

/**
 * The hand-rank widget at the table's bottom left: the rank box, the button that opens the legend,
 * and the strength bar; the legend itself over the table with a layer that dismisses it.
 */
export function buildHandRank(parent: Node, legendParent: Node): HandRank {
  const root = node("handRank", { x: -430, y: -250, w: 280, h: 160 }, parent);
  const widget = root.addComponent(HandRank);
  const box = sprite("box", "panel", { y: 30, w: 260, h: 44 }, root).node;
  widget.Rank = label(
    "Rank",
    "",
    { size: TextSize.body, bold: true, color: Colors.gold },
    { w: 240, h: 36 },
    box,
  );
  // Hidden until there is a hand to name; `setCurrentRank` shows the box for any message but the
  // empty one.
  box.active = false;
  const open = button(
    "btnHandRank",
    {
      text: "HAND RANKS",
      style: "secondary",
      textSize: TextSize.small,
      onClick: bind(root, HandRank, "onHandRankClick"),
    },
    { x: -40, y: -26, w: 180, h: 48 },
    root,
  );
  localiseButton(open.node, "hand_rank");
  widget.btnHandRank = open.node;

  const meter = node("meter", { x: 100, y: -26, w: 72, h: 48 }, root);
  sprite("track", "rect", { y: -14, w: 64, h: 8 }, meter, Colors.inset);
  const fill = sprite("progress", "rect", { x: -32, y: -14, w: 64, h: 8, ax: 0 }, meter, Colors.gold);
  fill.type = "filled";
  fill.fillType = "horizontal";
  fill.fillRange = 0;
  widget.progress = fill;
  const slider = node("numberRank", { y: -14, w: 64, h: 8 }, meter).addComponent(Slider);
  slider.node.active = false;
  widget.numberRank = slider;
  widget.number = label("number", "0", { size: TextSize.small, bold: true }, { y: 8, w: 64, h: 24 }, meter);

  const dismiss = dimLayer("hideHandObj", legendParent, 120);
  dismiss.addComponent(BlockInputEvents);
  dismiss.addComponent(Button).clickEvents.push(bind(root, HandRank, "hideHandRank"));
  // Layer and legend start hidden together, because `onHandRankClick` reads the legend's state and
  // writes the opposite to both.
  dismiss.active = false;
  widget.hideHandObj = dismiss;
  const legend = sprite("HandRank", "panel", { w: 420, h: 520 }, legendParent).node;
  legend.addComponent(BlockInputEvents);
  LEGEND_ORDER.forEach((message, i) => {
    // Ten rows of 44 at a pitch of 50 leave gaps of 6: the first sits at y 225 and the last at 225
    // - 9 * 50 = -225.
    const entry = node(LEGEND[message], { y: 225 - i * 50, w: 380, h: 44 }, legend);
    sprite("bg", "panel_inset", { w: 380, h: 44 }, entry);
    label("name", message, { size: TextSize.body, bold: i < 2 }, { w: 360, h: 36 }, entry);
  });
  legend.active = false;
  widget.HandRank = legend;
  return widget;
}
