/** The one web-safe sans-serif stack of the client's labels. */
export const DEFAULT_FONT_FAMILY = 'system-ui, "Segoe UI", Roboto, Arial, sans-serif';

/** Average glyph width as a share of the font size, for sizes estimated without a renderer. */
export const ESTIMATED_CHAR_WIDTH = 0.6;

/** Line height as a share of the font size when none is set. */
export const DEFAULT_LINE_HEIGHT = 1.2;

export type HorizontalAlign = "left" | "center" | "right";
export type VerticalAlign = "top" | "center" | "bottom";

export interface TextSize {
  width: number;
  height: number;
}

/** Any value as the text a label shows: null and undefined show nothing; never throws. */
export function toText(v: unknown): string {
  if (typeof v === "string") return v;
  if (v == null) return "";
  try {
    return String(v);
  } catch {
    return "";
  }
}

export function finiteOr(v: unknown, fallback: number): number {
  return typeof v === "number" && Number.isFinite(v) ? v : fallback;
}

/** How many lines a stretch of `width` takes when wrapped at `wrapWidth` (0: no wrapping). */
export function wrappedLines(width: number, wrapWidth: number): number {
  return wrapWidth > 0 ? Math.max(1, Math.ceil(width / wrapWidth - 1e-9)) : 1;
}
