/*
 * Builds the buy-in window and hands PokerNap the parts it drives: the three labels, the filled
 * bar, the knob and the top-up toggle. The track is laid out from the same TRACK constant that
 * PokerNap uses to turn a knob position into an amount, so picture and arithmetic agree.
 */
import type { Node } from "../../engine";
import { BlockInputEvents, Toggle } from "../../engine/widgets";
import { localise } from "../../frame/lang/localise";
import { bind, button, label, node, sprite, windowFrame } from "../../frame/ui/kit";
import { Colors, TextSize } from "../../frame/ui/theme";
import { localiseButton } from "../shared/ui";
import { PokerNap, TRACK } from "./PokerNap";

/** The poker buy-in window. */
export default function buildPokerNap(): Node {
  const w = windowFrame({
    name: "pokerNap",
    title: "BUY IN",
    component: PokerNap,
    close: "onCancelClick",
    h: 440,
  });
  localise(w.title.node, "recharge");
  const nap = w.component;
  w.root.addComponent(BlockInputEvents);
  const limit = { size: TextSize.small, color: Colors.muted };
  nap.labelBet = label(
    "labelBet",
    "0",
    { size: TextSize.window, bold: true, color: Colors.gold },
    { y: 110 },
    w.body,
  );
  nap.labelMin = label("labelMin", "0", limit, { x: -TRACK / 2, y: 60 }, w.body);
  nap.labelMax = label("labelMax", "0", limit, { x: TRACK / 2, y: 60 }, w.body);

  // Anchor 0 puts the track's origin at its left end, here -200.5, so the knob's local x runs from
  // 0 to TRACK, the range moveTo clamps to.
  const track = node("track", { x: -TRACK / 2, y: 20, w: TRACK, h: 16, ax: 0 }, w.body);
  sprite("bar", "panel_inset", { w: TRACK, h: 16, ax: 0 }, track);
  // Left-anchored with width 0, so that setting its width to the knob's x makes it grow rightwards
  // from the start.
  nap.mask = sprite("mask", "rect", { w: 0, h: 12, ax: 0 }, track, Colors.gold).node;
  nap.touch = sprite("touch", "circle", { w: 56, h: 56 }, track, Colors.gold).node;
  // Equals the scale onRelease returns the knob to; a different value would make it change size
  // after the first touch.
  nap.touch.setScale(0.6);

  const auto = sprite("toggle", "panel_inset", { x: -250, y: -50, w: 48, h: 48 }, w.body).node;
  const mark = sprite("checkmark", "icon_check", { w: 32, h: 32 }, auto).node;
  const toggle = auto.addComponent(Toggle);
  toggle.checkMark = mark;
  nap.toggle = toggle;
  label(
    "autoText",
    "Automatically recharge when ineligible to stay at the table.",
    { size: TextSize.small, align: "left", wrap: true },
    { x: -210, y: -50, w: 460, h: 56, ax: 0 },
    w.body,
  );

  // onOkClick leaves the window open; the lobby closes it in showTable or hide.
  const ok = button(
    "btnOK",
    { text: "CONFIRM", onClick: bind(w.root, PokerNap, "onOkClick") },
    { x: 120, y: -130 },
    w.body,
  );
  localiseButton(ok.node, "confirm");
  const cancel = button(
    "btnCancel",
    { text: "CANCEL", style: "secondary", onClick: bind(w.root, PokerNap, "onCancelClick") },
    { x: -120, y: -130 },
    w.body,
  );
  localiseButton(cancel.node, "cancel");
  return w.root;
}
