import type { ComponentClass, Node } from "../../engine";
import {
  Button,
  type EditBox,
  type Label,
  Layout,
  Mask,
  ScrollView,
  Toggle,
  ToggleContainer,
} from "../../engine/widgets";
import { TextLanguageShop } from "../lang/TextLanguageShop";
import { localisePlaceholder } from "../signin/PlaceholderLanguage";
import {
  type ButtonOptions,
  bind,
  button,
  type EditBoxOptions,
  editBox,
  type LabelOptions,
  label,
  node,
  type Place,
  sprite,
} from "../ui/kit";
import { Colors, TextSize } from "../ui/theme";
import { NapZel_itemOne } from "./NapZel_itemOne";
import { NapZel_itemTT } from "./NapZel_itemTT";
import type { PickerParts } from "./PickerList";

/** Height of a form's rows and of list rows. */
export const ROW_H = 48;

/** A label whose text is the cashier's text of `key`, showing `text` until the table has come. */
export function shopLabel(
  name: string,
  key: string,
  text: string,
  opts: LabelOptions,
  place: Place,
  parent: Node,
): Label {
  const l = label(name, text, opts, place, parent);
  l.node.addComponent(TextLanguageShop).key = key;
  return l;
}

/** A caption at the left of a form row. */
export function caption(key: string, text: string, x: number, y: number, w: number, parent: Node): Label {
  return shopLabel(
    `cap_${key}`,
    key,
    text,
    { size: TextSize.small, color: Colors.muted, align: "left" },
    { x, y, w, h: ROW_H },
    parent,
  );
}

/** An edit box of a form, with its placeholder following the language's `placeholderKey`. */
export function formBox(
  name: string,
  opts: EditBoxOptions & { placeholderKey?: string },
  place: Place,
  parent: Node,
): EditBox {
  const box = editBox(name, { autocomplete: "off", ...opts }, place, parent);
  if (opts.placeholderKey) localisePlaceholder(box, opts.placeholderKey);
  return box;
}

/** A vertical list that scrolls: the view "view" with its rows' node "content". */
export function scrollList(name: string, place: Place, parent: Node): { view: Node; content: Node } {
  const w = place.w ?? 360;
  const h = place.h ?? 240;
  const view = node(name, { ...place, w, h }, parent);
  view.addComponent(Mask);
  const content = node("content", { y: h / 2, w, h: 0, ay: 1 }, view);
  const layout = content.addComponent(Layout);
  layout.type = "vertical";
  layout.resizeMode = "container";
  const scroll = view.addComponent(ScrollView);
  scroll.horizontal = false;
  scroll.vertical = true;
  scroll.content = content;
  return { view, content };
}

/**
 * A choice field: the box "field" showing the choice in its label, which opens the list panel
 * under it (`toggle`, a method of the form), and the hidden panel with its rows' view and the
 * hidden row template. The panel is put in `over`, a node at the origin of `parent` that the form
 * keeps last among its children, so that an open list covers the rows below the field.
 */
export function pickerField(
  name: string,
  form: { node: Node; cls: ComponentClass },
  toggle: string,
  place: Place & { rows?: number },
  parent: Node,
  over: Node,
): { field: Label; parts: PickerParts } {
  const w = place.w ?? 320;
  const box = button(
    name,
    { style: "plain", onClick: bind(form.node, form.cls, toggle) },
    { ...place, w, h: ROW_H },
    parent,
  ).node;
  sprite("bg", "field", { w, h: ROW_H }, box);
  const field = label(
    "label",
    "",
    { size: TextSize.body, align: "left" },
    { x: -16, w: w - 56, h: ROW_H },
    box,
  );
  label("arrow", "▾", { size: TextSize.body, color: Colors.muted }, { x: w / 2 - 20, w: 24, h: ROW_H }, box);
  const rows = place.rows ?? 4;
  const listH = rows * ROW_H + 16;
  const px = place.x ?? 0;
  const py = (place.y ?? 0) - ROW_H / 2 - 4 - listH / 2;
  const panel = sprite(`more_${name}`, "panel_inset", { x: px, y: py, w, h: listH }, over).node;
  const { content } = scrollList("scrollview", { w: w - 16, h: rows * ROW_H }, panel);
  const template = node("item", { w: w - 16, h: ROW_H }, content);
  const row = template.addComponent(NapZel_itemOne);
  const btn = template.addComponent(Button);
  btn.transition = "none";
  btn.clickEvents.push(bind(template, NapZel_itemOne, "onClickChose"));
  const mark = sprite("background", "rect", { w: w - 16, h: ROW_H - 4 }, template, Colors.gold);
  mark.node.opacity = 64;
  row.background = mark.node;
  row.text = label(
    "text",
    "",
    { size: TextSize.body, align: "left" },
    { x: 8, w: w - 48, h: ROW_H },
    template,
  );
  return { field, parts: { panel, content, template } };
}

/**
 * A price table: two column heads and the rows' view; the hidden row template carries
 * `NapZel_itemTT`. Answers the rows' node and the template for a picker's price table.
 */
export function priceTable(
  name: string,
  heads: readonly [key: string, text: string][],
  place: Place,
  parent: Node,
): { prices: Node; priceTemplate: Node } {
  const w = place.w ?? 400;
  const h = place.h ?? 280;
  const table = sprite(name, "panel_inset", { ...place, w, h }, parent).node;
  heads.forEach(([key, text], i) => {
    shopLabel(
      `head${i}`,
      key,
      text,
      { size: TextSize.small, bold: true, color: Colors.gold },
      { x: (i - 0.5) * (w / 2), y: h / 2 - 24, w: w / 2 - 16, h: 40 },
      table,
    );
  });
  const { view, content } = scrollList("list", { y: -24, w: w - 16, h: h - 64 }, table);
  view.name = "list";
  const priceTemplate = node("row", { w: w - 16, h: 40 }, content);
  const tt = priceTemplate.addComponent(NapZel_itemTT);
  tt.menhgia = label(
    "menhgia",
    "",
    { size: TextSize.small },
    { x: -(w - 16) / 4, w: w / 2 - 24, h: 40 },
    priceTemplate,
  );
  tt.zel = label(
    "zel",
    "",
    { size: TextSize.small, color: Colors.gold },
    { x: (w - 16) / 4, w: w / 2 - 24, h: 40 },
    priceTemplate,
  );
  priceTemplate.active = false;
  return { prices: content, priceTemplate };
}

/**
 * The one-time-code row of a protected form: the code box, the two channel toggles "1" (App OTP)
 * and "2" (SMS OTP) bound to the form's `changerTypeOTP`, and the button that asks for a code,
 * bound to its `onClickOTP`. The toggle of `preset` starts on.
 */
export function otpRow(
  form: { node: Node; cls: ComponentClass },
  place: { x: number; y: number; w: number },
  parent: Node,
  preset: string,
  tabIndex?: number,
): { box: EditBox; toggles: Toggle[]; button: Button } {
  const boxW = Math.min(200, place.w * 0.4);
  const box = formBox(
    "editOTP",
    {
      placeholder: "OTP",
      placeholderKey: "cashier_otp_ph",
      maxLength: 8,
      tabIndex,
      autocomplete: "one-time-code",
    },
    { x: place.x - place.w / 2 + boxW / 2, y: place.y, w: boxW },
    parent,
  );
  const btnW = 128;
  const get = button(
    "btnOTP",
    {
      style: "secondary",
      text: "Lấy OTP",
      textSize: TextSize.small,
      onClick: bind(form.node, form.cls, "onClickOTP"),
    },
    { x: place.x + place.w / 2 - btnW / 2, y: place.y, w: btnW, h: ROW_H },
    parent,
  );
  const group = node(
    "typeOTP",
    {
      x: place.x - place.w / 2 + boxW + 8 + (place.w - boxW - btnW - 16) / 2,
      y: place.y,
      w: place.w - boxW - btnW - 16,
      h: ROW_H,
    },
    parent,
  );
  const container = group.addComponent(ToggleContainer);
  container.allowSwitchOff = false;
  const toggles = (
    [
      ["1", "App OTP"],
      ["2", "SMS OTP"],
    ] as const
  ).map(([name, text], i) => {
    const gw = group.width / 2;
    const t = node(name, { x: (i - 0.5) * gw, w: gw, h: ROW_H }, group);
    sprite("box", "panel_inset", { x: -gw / 2 + 14, w: 20, h: 20 }, t);
    const mark = sprite("checkmark", "rect", { x: -gw / 2 + 14, w: 12, h: 12 }, t, Colors.gold).node;
    label("Label", text, { size: TextSize.foot, align: "left" }, { x: 14, w: gw - 32, h: ROW_H }, t);
    const toggle = t.addComponent(Toggle);
    toggle.transition = "none";
    toggle.checkMark = mark;
    toggle.isChecked = name === preset;
    toggle.checkEvents.push(bind(form.node, form.cls, "changerTypeOTP"));
    return toggle;
  });
  return { box, toggles, button: get };
}

/** A captcha answer box with the picture beside it; a tap on the picture asks again (`reCaptcha`). */
export function captchaRow(
  form: { node: Node; cls: ComponentClass },
  place: { x: number; y: number; w: number },
  parent: Node,
  tabIndex?: number,
) {
  const boxW = place.w - 150 - 12;
  const box = formBox(
    "captcha",
    { placeholder: "Captcha", placeholderKey: "cashier_captcha_ph", maxLength: 8, tabIndex },
    { x: place.x - place.w / 2 + boxW / 2, y: place.y, w: boxW },
    parent,
  );
  const picX = place.x + place.w / 2 - 75;
  const picture = sprite("capchaSprite", "panel_inset", { x: picX, y: place.y, w: 150, h: 50 }, parent);
  button(
    "btnCaptcha",
    { style: "plain", onClick: bind(form.node, form.cls, "reCaptcha") },
    { x: picX, y: place.y, w: 150, h: 50 },
    parent,
  );
  return { box, picture };
}

/** A button whose caption is the cashier's text of `key` (showing `text` until the table has come). */
export function shopButton(
  name: string,
  key: string,
  text: string,
  opts: Omit<ButtonOptions, "text">,
  place: Place,
  parent: Node,
): Button {
  const b = button(name, { ...opts, text }, place, parent);
  const caption = b.node.getChildByName("Label");
  if (caption) caption.addComponent(TextLanguageShop).key = key;
  return b;
}
