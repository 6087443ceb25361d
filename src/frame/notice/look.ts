import { Color, Node } from "../../engine";
import { DEFAULT_FONT_FAMILY, Label, Sprite } from "../../engine/widgets";

/** Colours of the client's look used by the notice and the loading cover. */
export const NoticeColors = {
  deep: Object.freeze(Color.fromHex("#0B1020")!),
  gold: Object.freeze(Color.fromHex("#F5C542")!),
  text: Object.freeze(Color.fromHex("#F3F5FA")!),
  muted: Object.freeze(Color.fromHex("#8C97B2")!),
  dark: Object.freeze(Color.fromHex("#141414")!),
} as const;

/** Wide and tall enough to cover every window shape around the 1280 x 720 design space. */
export const FULL_SCREEN = 4000;

export function place(name: string, parent: Node | null, x: number, y: number, w = 0, h = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent?.addChild(n);
  return n;
}

export function sprite(n: Node, frame: string, tint?: Readonly<Color>): Sprite {
  if (tint) n.color = tint;
  const s = n.addComponent(Sprite);
  s.spriteFrame = frame;
  return s;
}

export function label(n: Node, size: number, tint: Readonly<Color>, bold = false): Label {
  n.color = tint;
  const l = n.addComponent(Label);
  l.fontFamily = DEFAULT_FONT_FAMILY;
  l.fontSize = size;
  l.bold = bold;
  l.overflow = n.width > 0 ? "shrink" : "none";
  l.enableWrapText = false;
  return l;
}
