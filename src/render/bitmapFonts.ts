import { BitmapFont, type TextStyleOptions } from "pixi.js";
import { type BitmapFontName, FONT_STACK } from "./textStyle";

/** The size the fonts are drawn at; labels scale them to their own size. */
export const BITMAP_FONT_SIZE = 48;

const DARK_OUTLINE = 0x2a1a00;

const STYLES: Record<BitmapFontName, TextStyleOptions> = {
  fontCong: {
    fill: 0xf5c542,
    stroke: { color: DARK_OUTLINE, width: 6, join: "round" },
  },
  fontTru: {
    fill: 0xc9d1e0,
    stroke: { color: 0x141a2e, width: 6, join: "round" },
  },
  fontEffect: {
    fill: 0x3ddc84,
    stroke: { color: 0x0a3a1e, width: 3, join: "round" },
    dropShadow: { color: 0x7dffb4, alpha: 0.9, blur: 8, distance: 0, angle: 0 },
  },
};

// What amounts are made of; any other character is added when first shown.
const CHARS = [["0", "9"], ".,:+-x%/() KMBkmb$"];

const installed = new Set<string>();

/**
 * Generates an amount font from the web-safe stack the first time a label measures or shows it, once per
 * page: a font no screen shows yet costs nothing at start.
 */
export function ensureBitmapFont(name: string): void {
  if (installed.has(name) || !Object.hasOwn(STYLES, name)) return;
  installed.add(name);
  BitmapFont.install({
    name,
    style: {
      fontFamily: FONT_STACK,
      fontSize: BITMAP_FONT_SIZE,
      fontWeight: "bold",
      ...STYLES[name as BitmapFontName],
    },
    chars: CHARS,
    resolution: 2,
    padding: 8,
  });
}
