import type { Node } from "../../engine";
import { Button, type Handler, Sprite } from "../../engine/widgets";
import { node, sprite } from "../ui/kit";
import { Colors } from "../ui/theme";
import { CheckOut, KNOB_X } from "./CheckOut";

export const SWITCH_W = 104;
export const SWITCH_H = 48;
const KNOB = 36;

export interface CheckOutOptions {
  /** The owner's press handler, run after the switch has flipped. */
  onChange?: Handler;
  /** The state laid out, shown until the owner sets one. */
  checked?: boolean;
}

/** A switch: gold track with the knob right when on, muted track with the knob left when off. */
export function buildCheckOut(
  name: string,
  x: number,
  y: number,
  parent: Node,
  o: CheckOutOptions = {},
): CheckOut {
  const root = node(name, { x, y, w: SWITCH_W, h: SWITCH_H }, parent);
  const checked = o.checked ?? true;
  // The track is the switch node's own picture, so the component finds it beside itself.
  root.addComponent(Sprite).spriteFrame = checked ? "tab_on" : "tab_off";
  const knob = sprite(
    "nut",
    "circle",
    { x: checked ? KNOB_X : -KNOB_X, w: KNOB, h: KNOB },
    root,
    Colors.text,
  );
  const c = root.addComponent(CheckOut);
  c.nut = knob;
  c.NutOn = "circle";
  c.NutOff = "circle";
  c.BgOn = "tab_on";
  c.BgOff = "tab_off";
  c.isChecked = checked;
  const btn = root.addComponent(Button);
  btn.transition = "none";
  btn.clickEvents.push({ target: root, component: CheckOut, handler: "OnChangerClick" });
  if (o.onChange) btn.clickEvents.push(o.onChange);
  return c;
}
