import { type Color, type ComponentClass, Node } from "../../engine";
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
import { Colors, FONT, TextSize } from "./theme";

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

export interface WindowParts {
  /** The window's root: a full-screen dim layer that keeps touches from the screen below. */
  root: Node;
  /** The panel in the middle; content goes here, origin at its centre. */
  panel: Node;
  title: Label;
  close: Button | null;
}

/**
 * The frame every window shares: dimmed backdrop, raised panel, title bar
 * and, when `onClose` is given, the close button at the top right.
 */
export function windowFrame(
  name: string,
  title: string,
  size: { w: number; h: number },
  onClose?: Handler,
): WindowParts {
  const root = node(name, { w: 4000, h: 4000 });
  const dim = sprite("dim", "rect", { w: 4000, h: 4000 }, root, Colors.bgDeep);
  dim.node.opacity = 170;
  dim.node.addComponent(BlockInputEvents);
  const panel = sprite("panel", "panel", { w: size.w, h: size.h }, root).node;
  panel.addComponent(BlockInputEvents);
  const t = label(
    "title",
    title,
    { size: TextSize.window, bold: true },
    { y: size.h / 2 - 40, w: size.w - 120, h: 40 },
    panel,
  );
  const close = onClose
    ? button(
        "btnClose",
        { style: "close", onClick: onClose },
        { x: size.w / 2 - 32, y: size.h / 2 - 32, w: 40, h: 40 },
        panel,
      )
    : null;
  return { root, panel, title: t, close };
}
