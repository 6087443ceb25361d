import { Color, type Node } from "../../engine";
import { Button, Slider, Sprite, Toggle } from "../../engine/widgets";
import { addNode, addText, buildWindowPanel } from "../../UI/windowPanel";
import { PokerNap } from "./PokerNap";

const DARK = Color.fromHex("#0B1020")!;

function button(
  root: Node,
  parent: Node,
  name: string,
  text: string,
  x: number,
  frame: string,
  handler: string,
): Node {
  const n = addNode(parent, name, 200, 56, x, -150);
  n.addComponent(Sprite).spriteFrame = frame;
  n.addComponent(Button).clickEvents.push({ target: root, component: PokerNap, handler });
  const label = addText(n, "label", text);
  if (frame === "btn_primary") label.node.color = DARK;
  return n;
}

/** The poker buy-in panel. */
export default function buildPokerNap(): Node {
  const w = buildWindowPanel({
    name: "pokerNap",
    title: "BUY IN",
    component: PokerNap,
    close: "onClickCancel",
  });
  const nap = w.component;
  nap.labelMin = addText(w.body, "labelMin", "0", 0, true);
  nap.labelMin.node.setPosition(-260, 40);
  nap.labelMax = addText(w.body, "labelMax", "0", 0, true);
  nap.labelMax.node.setPosition(260, 40);
  nap.labelBuyIn = addText(w.body, "labelBuyIn", "0", 100);
  nap.labelBuyIn.fontSize = 28;

  const bar = addNode(w.body, "slider", 520, 16, 0, 40);
  bar.addComponent(Sprite).spriteFrame = "panel_inset";
  const handle = addNode(bar, "handle", 40, 40);
  handle.addComponent(Sprite).spriteFrame = "circle";
  const slider = bar.addComponent(Slider);
  slider.handle = handle;
  slider.slideEvents.push({ target: w.root, component: PokerNap, handler: "onSlide" });
  nap.slider = slider;

  const auto = addNode(w.body, "toggleAuto", 48, 48, -120, -50);
  auto.addComponent(Sprite).spriteFrame = "panel_inset";
  const mark = addNode(auto, "checkmark", 32, 32);
  mark.addComponent(Sprite).spriteFrame = "icon_check";
  const toggle = auto.addComponent(Toggle);
  toggle.checkMark = mark;
  nap.toggleAuto = toggle;
  addText(w.body, "autoText", "AUTO", 0).node.setPosition(-40, -50);

  button(w.root, w.body, "btnOK", "OK", 120, "btn_primary", "onClickOK");
  button(w.root, w.body, "btnCancel", "CANCEL", -120, "btn_secondary", "onClickCancel");
  return w.root;
}
