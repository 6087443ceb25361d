import type { Node } from "../../engine";
import { Button, Layout, Mask, ScrollView, Sprite, Toggle } from "../../engine/widgets";
import { bind, FULL_SCREEN, label, node, type Place, sprite } from "../ui/kit";
import { Colors, TextSize } from "../ui/theme";
import { DropDown } from "./DropDown";

const ROW_H = 48;
const PAD = 8;
const PICTURE = 32;

export interface DropDownOptions {
  /** Rows the open list shows before it scrolls. */
  rows?: number;
}

/**
 * A drop-down box in the look's field style: caption "LabelCaption", picture "SpriteCaption" and the
 * arrow "▾"; under it the hidden list panel "Template" with a full-screen "blocker" that closes the list
 * when the player taps beside it, and the rows' view "view" / "content" holding the row template "item"
 * (a toggle with its "CheckMark", a "Label" and a "Sprite").
 */
export function buildDropDown(name: string, place: Place, parent?: Node, o: DropDownOptions = {}): DropDown {
  const w = place.w ?? 360;
  const h = place.h ?? ROW_H;
  const box = node(name, { ...place, w, h }, parent);
  box.addComponent(Sprite).spriteFrame = "field";
  const press = box.addComponent(Button);
  press.transition = "none";
  const dd = box.addComponent(DropDown);

  const picture = sprite(
    "SpriteCaption",
    "pixel",
    { x: -w / 2 + PAD + PICTURE / 2, w: PICTURE, h: PICTURE },
    box,
  );
  picture.spriteFrame = null;
  picture.enabled = false;
  dd.spriteCaption = picture;
  dd.labelCaption = label(
    "LabelCaption",
    "",
    { size: TextSize.body, align: "left" },
    { x: -16, w: w - 2 * PAD - 40, h },
    box,
  );
  label("Arrow", "▾", { size: TextSize.body, color: Colors.muted }, { x: w / 2 - 20, w: 24, h }, box);

  // The list hangs from the box's lower edge: anchored at its top, so it can shrink to its rows.
  const rows = Math.max(1, Math.floor(o.rows ?? 5));
  const viewH = rows * ROW_H;
  const template = sprite(
    "Template",
    "panel_inset",
    { y: -h / 2 - 4, w, h: viewH + 2 * PAD, ay: 1 },
    box,
  ).node;
  const blocker = node("blocker", { y: -(viewH + 2 * PAD) / 2, w: FULL_SCREEN, h: FULL_SCREEN }, template);
  const close = blocker.addComponent(Button);
  close.transition = "none";
  close.clickEvents.push(bind(box, DropDown, "hide"));

  const view = node("view", { y: -PAD, w: w - 2 * PAD, h: viewH, ay: 1 }, template);
  view.addComponent(Mask);
  const content = node("content", { w: w - 2 * PAD, h: viewH, ay: 1 }, view);
  const column = content.addComponent(Layout);
  column.type = "vertical";
  const scroll = view.addComponent(ScrollView);
  scroll.horizontal = false;
  scroll.vertical = true;
  scroll.content = content;

  const item = node("item", { w: w - 2 * PAD, h: ROW_H }, content);
  const toggle = item.addComponent(Toggle);
  toggle.transition = "none";
  const mark = sprite("CheckMark", "rect", { w: w - 2 * PAD, h: ROW_H - 4 }, item, Colors.gold);
  mark.node.opacity = 56;
  toggle.checkMark = mark.node;
  dd.labelItem = label(
    "Label",
    "",
    { size: TextSize.body, align: "left" },
    { x: PICTURE / 2 + 4, w: w - 4 * PAD - PICTURE, h: ROW_H },
    item,
  );
  dd.spriteItem = sprite(
    "Sprite",
    "pixel",
    { x: -(w - 2 * PAD) / 2 + PAD + PICTURE / 2, w: PICTURE, h: PICTURE },
    item,
  );

  template.active = false;
  dd.template = template;
  return dd;
}
