import type { Color } from "../engine";
import { FONT as MAIN_STACK } from "../frame/ui/theme";

// Faces for the scripts the main stack may lack; the browser takes each glyph from the first that has it.
const WIDE_TAIL =
  '"Noto Sans", "Noto Sans Thai", "Noto Sans Khmer", "Noto Sans CJK SC", "PingFang SC", ' +
  '"Hiragino Sans", "Microsoft YaHei", "Malgun Gothic", sans-serif';

/** Every label's fonts: the web-safe stack, then wide-coverage faces. */
export const FONT_STACK = `${MAIN_STACK.replace(/, sans-serif$/, "")}, ${WIDE_TAIL}`;

/** The generated bitmap fonts for amounts. */
export const BITMAP_FONTS = ["fontCong", "fontTru", "fontEffect"] as const;
export type BitmapFontName = (typeof BITMAP_FONTS)[number];

export function isBitmapFont(family: unknown): family is BitmapFontName {
  return (BITMAP_FONTS as readonly unknown[]).includes(family);
}

const GENERIC = new Set(["", "arial", "sans-serif", "system-ui", "helvetica", MAIN_STACK.toLowerCase()]);

/** A label's family as a CSS font list: a named face or stack first, the wide faces behind it. */
export function fontStack(family: unknown): string {
  const f = typeof family === "string" ? family.trim() : "";
  if (GENERIC.has(f.toLowerCase()) || isBitmapFont(f) || /[;{}<>\\]/.test(f)) return FONT_STACK;
  if (f.includes(",")) return `${f.replace(/,\s*sans-serif\s*$/i, "")}, ${WIDE_TAIL}`;
  if (/^"[^"]+"$|^'[^']+'$/.test(f)) return `${f}, ${FONT_STACK}`;
  if (/["']/.test(f)) return FONT_STACK;
  return `"${f}", ${FONT_STACK}`;
}

export type HAlign = "left" | "center" | "right";
export type VAlign = "top" | "center" | "bottom";

/** Alignment by name ("left", "CENTER") or by the usual enum numbers (0, 1, 2). */
export function hAlign(v: unknown): HAlign {
  const s = String(v).toLowerCase();
  if (s === "left" || s === "0") return "left";
  if (s === "right" || s === "2") return "right";
  return "center";
}

export function vAlign(v: unknown): VAlign {
  const s = String(v).toLowerCase();
  if (s === "top" || s === "0") return "top";
  if (s === "bottom" || s === "2") return "bottom";
  return "center";
}

const ALIGN_FACTOR = { left: 0, top: 0, center: 0.5, right: 1, bottom: 1 } as const;

/** A colour given as a Color, "#rrggbb" or 0xRRGGBB, as 0xRRGGBB; `fallback` for anything else. */
export function colorNumber(c: unknown, fallback: number): number {
  if (typeof c === "number" && Number.isFinite(c)) return c & 0xffffff;
  if (typeof c === "string") {
    const m = /^#?([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(c.trim());
    if (m) return Number.parseInt(m[1], 16);
    const s = /^#?([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(c.trim());
    if (s) return Number.parseInt(s[1] + s[1] + s[2] + s[2] + s[3] + s[3], 16);
    return fallback;
  }
  if (c && typeof c === "object" && "r" in c) {
    const { r, g, b } = c as Color;
    return ((r & 255) << 16) | ((g & 255) << 8) | (b & 255);
  }
  return fallback;
}

/** The fields of a label that shape its text. */
export interface LabelFields {
  string: string;
  /** The text as drawn, where it differs from `string` (capitals). */
  shownString?: string;
  fontFamily: string;
  fontSize: number;
  lineHeight: number;
  horizontalAlign: unknown;
  verticalAlign: unknown;
  overflow: string;
  enableWrapText: boolean;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  outlineColor: unknown;
  outlineWidth: number;
}

/** A canvas-text style, in the shape the renderer's text takes. */
export interface PlainTextStyle {
  fontFamily: string;
  fontSize: number;
  lineHeight: number;
  fontWeight: "bold" | "normal";
  fontStyle: "italic" | "normal";
  align: HAlign;
  fill: number;
  stroke?: { color: number; width: number; join: "round" };
  wordWrap: boolean;
  wordWrapWidth: number;
  breakWords: boolean;
}

export interface TextSize {
  width: number;
  height: number;
}

export type MeasureText = (text: string, style: PlainTextStyle) => TextSize;

const DARK = 0x000000;

function positive(v: unknown, fallback: number): number {
  return typeof v === "number" && Number.isFinite(v) && v > 0 ? v : fallback;
}

/** Whether the label's text wraps inside its width. */
export function wraps(label: LabelFields): boolean {
  const overflow = String(label.overflow).toLowerCase();
  if (overflow === "none") return false;
  if (overflow === "resize_height") return true;
  return !!label.enableWrapText;
}

export function labelStyle(
  label: LabelFields,
  fill: number,
  width: number,
  fontSize?: number,
): PlainTextStyle {
  const base = positive(label.fontSize, 22);
  const size = positive(fontSize, base);
  // A line height below the font size would overlap lines: the font size is the least.
  const lineHeight = (Math.max(positive(label.lineHeight, base * 1.2), base) * size) / base;
  const style: PlainTextStyle = {
    fontFamily: fontStack(label.fontFamily),
    fontSize: size,
    lineHeight,
    fontWeight: label.bold ? "bold" : "normal",
    fontStyle: label.italic ? "italic" : "normal",
    align: hAlign(label.horizontalAlign),
    fill,
    wordWrap: wraps(label) && width > 0,
    wordWrapWidth: Math.max(1, width),
    breakWords: true,
  };
  const outline = positive(label.outlineWidth, 0);
  if (outline > 0) {
    // The stroke is centred on the glyph's edge: twice the width shows the outline's width outside.
    style.stroke = { color: colorNumber(label.outlineColor, DARK), width: outline * 2, join: "round" };
  }
  return style;
}

/** How a label's text sits in its node. */
export interface LabelPlan {
  style: PlainTextStyle;
  /** The text's size as drawn. */
  text: TextSize;
  /** The size the node takes from its text, or null when the node keeps its own. */
  nodeSize: TextSize | null;
  /** The text's top left inside the node's box, y down. */
  x: number;
  y: number;
  /** Whether the text runs past the box and must be cut there. */
  clip: boolean;
}

/** Lays a label's text out in a box of `box` size, following its overflow. */
export function planLabel(label: LabelFields, box: TextSize, fill: number, measure: MeasureText): LabelPlan {
  const raw = label.shownString ?? label.string;
  const text = typeof raw === "string" ? raw : String(raw ?? "");
  const overflow = String(label.overflow).toLowerCase();
  let style = labelStyle(label, fill, box.width);
  let size = measure(text, style);
  let nodeSize: TextSize | null = null;
  let boxW = box.width;
  let boxH = box.height;
  if (overflow === "none") {
    nodeSize = { width: size.width, height: size.height };
  } else if (overflow === "resize_height") {
    nodeSize = { width: box.width, height: size.height };
  } else if (overflow === "shrink" && (size.width > boxW + 0.5 || size.height > boxH + 0.5)) {
    const fit = shrinkFontSize(text, label, fill, box, measure);
    style = labelStyle(label, fill, box.width, fit);
    size = measure(text, style);
  }
  if (nodeSize) {
    boxW = nodeSize.width;
    boxH = nodeSize.height;
  }
  const h = ALIGN_FACTOR[hAlign(label.horizontalAlign)];
  const v = ALIGN_FACTOR[vAlign(label.verticalAlign)];
  return {
    style,
    text: size,
    nodeSize,
    x: (boxW - size.width) * h,
    y: (boxH - size.height) * v,
    clip: overflow === "clamp" && (size.width > boxW + 0.5 || size.height > boxH + 0.5),
  };
}

/** The largest font size (in half points, at least 1) at which the text fits the box. */
export function shrinkFontSize(
  text: string,
  label: LabelFields,
  fill: number,
  box: TextSize,
  measure: MeasureText,
): number {
  return largestFitting(positive(label.fontSize, 22), box, (size) =>
    measure(text, labelStyle(label, fill, box.width, size)),
  );
}

/** The largest size up to `max`, in half points and at least 1, whose measure fits the box. */
export function largestFitting(max: number, box: TextSize, measureAt: (size: number) => TextSize): number {
  const fits = (size: number) => {
    const m = measureAt(size);
    return m.width <= box.width + 0.5 && m.height <= box.height + 0.5;
  };
  let lo = 2;
  let hi = Math.max(lo, Math.floor(max * 2));
  const full = measureAt(hi / 2);
  if (full.width <= box.width + 0.5 && full.height <= box.height + 0.5) return hi / 2;
  // Text grows about in step with its size: start the search next to the size that would just fit, so
  // a label takes three or four measures (each new size also costs the font's own measure) instead of
  // seven. The search still ends on the largest size that fits.
  const guess = Math.floor(hi * Math.min(box.width / full.width, box.height / full.height));
  if (guess > lo && guess < hi) {
    if (fits(guess / 2)) {
      lo = guess;
      if (guess + 1 < hi) {
        if (fits((guess + 1) / 2)) lo = guess + 1;
        else hi = guess + 1;
      }
    } else hi = guess;
  }
  while (hi - lo > 1) {
    const mid = (lo + hi) >> 1;
    if (fits(mid / 2)) lo = mid;
    else hi = mid;
  }
  return lo / 2;
}
