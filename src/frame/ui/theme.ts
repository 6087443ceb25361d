import { Color } from "../../engine";

/** The colours of the client's look, as hex texts. */
export const Palette = {
  bgDeep: "#0B1020",
  raised: "#161E36",
  border: "#2A3A66",
  inset: "#0F1630",
  gold: "#F5C542",
  goldPressed: "#C99A1E",
  silver: "#C9D1E0",
  text: "#F3F5FA",
  muted: "#8C97B2",
  win: "#3DDC84",
  loss: "#FF4545",
  tai: "#E8503A",
  xiu: "#3A8DE8",
  /** Text on gold, and the black suits of the cards. */
  dark: "#141414",
  /** The red suits of the cards. */
  cardRed: "#D22B2B",
} as const;

export type PaletteName = keyof typeof Palette;

/** The same colours as engine colours, for node tints and label text. */
export const Colors = Object.fromEntries(
  Object.entries(Palette).map(([k, hex]) => [k, Object.freeze(Color.fromHex(hex)!)]),
) as Record<PaletteName, Readonly<Color>>;

/** Every label's font stack. */
export const FONT = 'system-ui, "Segoe UI", Roboto, Arial, sans-serif';
/**
 * The stack that covers the scripts the main one lacks (Chinese, Japanese, Korean, Khmer, Thai,
 * Cyrillic), with the common system faces of each platform before the generic one.
 */
export const FONT_WIDE =
  '"Noto Sans", "Noto Sans CJK SC", "Noto Sans SC", "Noto Sans JP", "Noto Sans KR", "Noto Sans Thai", ' +
  '"Noto Sans Khmer", "PingFang SC", "Hiragino Sans", "Microsoft YaHei", "Malgun Gothic", ' +
  '"Leelawadee UI", "Khmer UI", system-ui, sans-serif';

/** Type sizes: scene titles, window titles, body and buttons, small print, footnotes. */
export const TextSize = { scene: 40, window: 28, body: 22, small: 18, foot: 14 } as const;

/**
 * Room a raised panel keeps around its body for its shadow, in design units: the body is drawn this far
 * inside the node's box at the sides and bottom, and half as far at the top. What sits on a panel's edge
 * (a title bar) lines up with the body, not with the box.
 */
export function panelShadowPad(width: number, height: number): number {
  return Math.max(0, Math.min(8, Math.min(width, height) * 0.05));
}
