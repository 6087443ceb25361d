import type { Node } from "../../engine";
import { Button, Slider, Toggle } from "../../engine/widgets";
import { bind, label, sprite, windowFrame } from "../../frame/ui/kit";
import { Colors, TextSize } from "../../frame/ui/theme";
import { PokerNap } from "./PokerNap";

function napButton(
  root: Node,
  parent: Node,
  name: string,
  text: string,
  x: number,
  frame: string,
  handler: string,
): Node {
  const n = sprite(name, frame, { x, y: -150, w: 200, h: 56 }, parent).node;
  n.addComponent(Button).clickEvents.push(bind(root, PokerNap, handler));
  label("label", text, { color: frame === "btn_primary" ? Colors.bgDeep : Colors.text }, {}, n);
  return n;
}

/** The poker buy-in panel. */
export default function buildPokerNap(): Node {
  const w = windowFrame({
    name: "pokerNap",
    title: "BUY IN",
    component: PokerNap,
    close: "onClickCancel",
  });
  const nap = w.component;
  const limit = { size: TextSize.small, color: Colors.muted };
  nap.labelMin = label("labelMin", "0", limit, { x: -260, y: 40 }, w.body);
  nap.labelMax = label("labelMax", "0", limit, { x: 260, y: 40 }, w.body);
  nap.labelBuyIn = label("labelBuyIn", "0", { size: TextSize.window }, { y: 100 }, w.body);

  const bar = sprite("slider", "panel_inset", { y: 40, w: 520, h: 16 }, w.body).node;
  const handle = sprite("handle", "circle", { w: 40, h: 40 }, bar).node;
  const slider = bar.addComponent(Slider);
  slider.handle = handle;
  slider.slideEvents.push(bind(w.root, PokerNap, "onSlide"));
  nap.slider = slider;

  const auto = sprite("toggleAuto", "panel_inset", { x: -120, y: -50, w: 48, h: 48 }, w.body).node;
  const mark = sprite("checkmark", "icon_check", { w: 32, h: 32 }, auto).node;
  const toggle = auto.addComponent(Toggle);
  toggle.checkMark = mark;
  nap.toggleAuto = toggle;
  label("autoText", "AUTO", {}, { x: -40, y: -50 }, w.body);

  napButton(w.root, w.body, "btnOK", "OK", 120, "btn_primary", "onClickOK");
  napButton(w.root, w.body, "btnCancel", "CANCEL", -120, "btn_secondary", "onClickCancel");
  return w.root;
}
