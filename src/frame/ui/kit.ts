import { type Color, type Component, type ComponentClass, Node } from "../../engine";
import {
  BlockInputEvents,
  Button,
  EditBox,
  type EditBoxInputMode,
  type EventHandler,
  type Handler,
  Label,
  type LabelOverflow,
  Sprite,
} from "../../engine/widgets";
import { localise } from "../lang/localise";
import { Colors, FONT, panelShadowPad, TextSize } from "./theme";

/** Where a node sits in its parent: position, size and anchor (centred by default). */
export interface Place {
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  ax?: number;
  ay?: number;
}

/** A named node placed in `parent`. */
export function node(name: string, place: Place = {}, parent?: Node): Node {
  const n = new Node(name);
  n.setPosition(place.x ?? 0, place.y ?? 0);
  n.setContentSize(place.w ?? 0, place.h ?? 0);
  n.setAnchorPoint(place.ax ?? 0.5, place.ay ?? 0.5);
  parent?.addChild(n);
  return n;
}

/** A node drawing one art frame, tinted by `tint`. */
export function sprite(
  name: string,
  frame: string,
  place: Place,
  parent?: Node,
  tint?: Readonly<Color>,
): Sprite {
  const n = node(name, place, parent);
  if (tint) n.color = tint;
  const s = n.addComponent(Sprite);
  s.spriteFrame = frame;
  return s;
}

export interface LabelOptions {
  size?: number;
  color?: Readonly<Color>;
  align?: "left" | "center" | "right";
  bold?: boolean;
  font?: string;
  overflow?: LabelOverflow;
  wrap?: boolean;
}

export function label(name: string, text: string, opts: LabelOptions, place: Place, parent?: Node): Label {
  const n = node(name, place, parent);
  n.color = opts.color ?? Colors.text;
  const l = n.addComponent(Label);
  l.fontFamily = opts.font ?? FONT;
  l.fontSize = opts.size ?? TextSize.body;
  l.lineHeight = Math.round(l.fontSize * 1.25);
  l.horizontalAlign = opts.align ?? "center";
  l.verticalAlign = "center";
  l.bold = opts.bold ?? false;
  l.overflow = opts.overflow ?? (place.w ? "shrink" : "none");
  l.enableWrapText = opts.wrap ?? false;
  l.string = text;
  return l;
}

/** A label that follows the language: the text of `key`, `text` until the packs arrive. */
export function langLabel(
  name: string,
  key: string,
  text: string,
  opts: LabelOptions,
  place: Place,
  parent: Node,
): Label {
  const l = label(name, text, opts, place, parent);
  localise(l.node, key);
  return l;
}

/** A bound handler: method `handler` of `component` on `target`, with optional custom data. */
export function bind(
  target: Node,
  component: ComponentClass | string,
  handler: string,
  data?: string,
): EventHandler {
  return { target, component, handler, customEventData: data };
}

export type ButtonStyle = "primary" | "secondary" | "close" | "icon" | "plain";

export interface ButtonOptions {
  text?: string;
  style?: ButtonStyle;
  icon?: string;
  onClick?: Handler | Handler[];
  textSize?: number;
}

const BUTTON_FRAME: Record<ButtonStyle, string | null> = {
  primary: "btn_primary",
  secondary: "btn_secondary",
  close: "btn_close",
  icon: null,
  plain: null,
};

/** A button in the look's styles; its label, if any, is the child "Label". */
export function button(name: string, opts: ButtonOptions, place: Place, parent?: Node): Button {
  const style = opts.style ?? "primary";
  const size = style === "close" ? 40 : 48;
  const n = node(name, { w: 200, h: style === "primary" ? 56 : size, ...place }, parent);
  const frame = style === "icon" ? `icon_${opts.icon ?? "help"}` : BUTTON_FRAME[style];
  if (frame) n.addComponent(Sprite).spriteFrame = frame;
  if (opts.text !== undefined) {
    label(
      "Label",
      opts.text,
      {
        size: opts.textSize ?? TextSize.body,
        bold: true,
        color: style === "primary" ? Colors.dark : Colors.text,
      },
      { w: n.width - 16, h: n.height },
      n,
    );
  }
  const btn = n.addComponent(Button);
  btn.transition = "scale";
  if (style === "primary") btn.pressedSprite = "btn_primary_pressed";
  if (opts.onClick) btn.clickEvents.push(...(Array.isArray(opts.onClick) ? opts.onClick : [opts.onClick]));
  return btn;
}

/**
 * The one selected look of a choice (a bet level, a tab, a jackpot tier, a category): "marker", a gold
 * fill over the choice's own background, under its text. Hidden until `markChoice` shows it.
 */
export function choiceMarker(choice: Node): Node {
  const mark = sprite("marker", "tab_on", { w: choice.width, h: choice.height }, choice).node;
  // Over the choice's own background, under its text.
  const bg = choice.children.findIndex((c) => c !== mark && c.getComponent(Sprite) && !c.getComponent(Label));
  mark.setSiblingIndex(bg >= 0 ? bg + 1 : 0);
  mark.active = false;
  return mark;
}

/** Shows a choice chosen or not: its gold marker, and its texts dark on gold or muted beside it. */
export function markChoice(choice: Node, chosen: boolean): void {
  const mark = choice.getChildByName("marker");
  if (mark) mark.active = chosen;
  for (const c of choice.children)
    if (c !== mark && c.getComponent(Label)) c.color = chosen ? Colors.dark : Colors.muted;
}

export interface EditBoxOptions {
  placeholder?: string;
  password?: boolean;
  maxLength?: number;
  autocomplete?: string;
  inputMode?: EditBoxInputMode;
  tabIndex?: number;
}

/** A form field: inset background with the edit box over it. */
export function editBox(name: string, opts: EditBoxOptions, place: Place, parent?: Node): EditBox {
  const n = node(name, { w: 360, h: 48, ...place }, parent);
  n.addComponent(Sprite).spriteFrame = "field";
  const e = n.addComponent(EditBox);
  e.placeholder = opts.placeholder ?? "";
  e.inputFlag = opts.password ? "password" : "default";
  e.maxLength = opts.maxLength ?? -1;
  e.inputMode = opts.inputMode ?? "singleline";
  e.fontSize = TextSize.body;
  e.fontColor = Colors.text;
  e.placeholderColor = Colors.muted;
  if (opts.autocomplete) e.autocomplete = opts.autocomplete;
  if (opts.tabIndex !== undefined) e.tabIndex = opts.tabIndex;
  return e;
}

/**
 * A window's tab pages: "content" filling `parent`, with one hidden page per code, named by it,
 * that shows its code in small print until it has content of its own.
 */
export function tabPages(parent: Node, codes: readonly string[]): Node {
  const content = node("content", { w: parent.width, h: parent.height }, parent);
  for (const code of codes) {
    const page = node(code, { w: content.width, h: content.height }, content);
    page.active = false;
    label("label", code, { size: TextSize.small, color: Colors.muted }, { y: 120 }, page);
  }
  return content;
}

/** Wide and tall enough to cover every window shape around the 1280 x 720 design space. */
export const FULL_SCREEN = 4000;

/** A full-screen layer of the deep background colour that dims what is under it (`opacity` of 255). */
export function dimLayer(name: string, parent: Node, opacity: number): Node {
  const n = sprite(name, "rect", { w: FULL_SCREEN, h: FULL_SCREEN }, parent, Colors.bgDeep).node;
  n.opacity = opacity;
  return n;
}

/**
 * "dialog": the root is a full-screen dim layer that keeps touches from the screen below, with the
 * panel "panel" in its middle carrying the title and the close button. "bar": the root is the panel
 * itself, title and close button on its title bar "titlebar", the content in "body" under the bar.
 */
export type WindowStyle = "dialog" | "bar";

export interface WindowOptions<T extends Component> {
  /** Name of the window's root node. */
  name: string;
  /** The design-time title text. */
  title: string;
  /** The window's component, put first on the root node. */
  component: new () => T;
  /** The component's method that the close button calls; no close button without one. */
  close?: keyof T & string;
  w?: number;
  h?: number;
  style?: WindowStyle;
}

export interface WindowParts<T extends Component> {
  root: Node;
  component: T;
  /** The raised panel: the root itself in the "bar" style. */
  panel: Node;
  /** Where the window's own content goes, origin at its centre. */
  body: Node;
  title: Label;
  close: Button | null;
}

const TITLE_BAR_H = 64;
const CLOSE_SIZE = 40;
const MARGIN = 24;

/** A raised panel that keeps touches from the screen behind it. */
function raise(n: Node): Node {
  n.addComponent(Sprite).spriteFrame = "panel";
  n.addComponent(BlockInputEvents);
  return n;
}

/** The frame every window shares: raised panel, title and, with `close`, the round close button at the top right. */
export function windowFrame<T extends Component>(o: WindowOptions<T>): WindowParts<T> {
  const w = o.w ?? 720;
  const h = o.h ?? 480;
  const dialog = o.style === "dialog";
  const root = node(o.name, dialog ? { w: FULL_SCREEN, h: FULL_SCREEN } : { w, h });
  const component = root.addComponent(o.component);
  let panel = root;
  if (dialog) {
    dimLayer("dim", root, 170).addComponent(BlockInputEvents);
    panel = node("panel", { w, h }, root);
  }
  raise(panel);

  // The title and the close button share a line: near the panel's top edge, or the middle of its bar.
  // The bar sits on the panel's drawn body, inside the room its shadow keeps.
  const pad = panelShadowPad(w, h);
  const head = dialog
    ? panel
    : sprite(
        "titlebar",
        "titlebar",
        { y: h / 2 - pad / 2 - TITLE_BAR_H / 2, w: w - 2 * pad, h: TITLE_BAR_H },
        panel,
      ).node;
  const titleStyle = { size: TextSize.window, bold: true };
  const title = dialog
    ? label("title", o.title, titleStyle, { y: h / 2 - 40, w: w - 120, h: 40 }, head)
    : label("title", o.title, titleStyle, {}, head);
  // Every window's title in capitals, whatever case its text comes in.
  title.capitals = true;
  const closeAt = dialog ? { x: w / 2 - 32, y: h / 2 - 32 } : { x: w / 2 - MARGIN - CLOSE_SIZE / 2, y: 0 };
  const close = o.close
    ? button(
        "btnClose",
        { style: "close", onClick: bind(root, o.component as ComponentClass, o.close) },
        { ...closeAt, w: CLOSE_SIZE, h: CLOSE_SIZE },
        head,
      )
    : null;

  const body = dialog
    ? panel
    : node("body", { y: -TITLE_BAR_H / 2, w: w - 2 * MARGIN, h: h - TITLE_BAR_H - 2 * MARGIN }, panel);
  return { root, component, panel, body, title, close };
}
