import type { ArtContext } from "../canvas";
import { roundRect, vGradient } from "../shapes";
import { Glyphs, registerSlotArt, type SymbolArt } from "./slotArt";

/**
 * Candy's pictures: a red drop, a blue wrapped sweet, a pink heart and a yellow star, then the
 * free-spin lollipop, the bonus jar and the jackpot cake; the auto button's two pictures.
 *
 *   candy_sym_<0-6>  candy_bg  candy_reels  candy_auto_on  candy_auto_off
 */

export const CANDY_SYMBOLS: readonly SymbolArt[] = [
  { tile: "#8C1E3A", ink: "#FF4A6A", glyph: Glyphs.drop },
  { tile: "#1E4A8C", ink: "#4AA8FF", glyph: Glyphs.candy },
  { tile: "#A0286E", ink: "#FF8AD0", glyph: Glyphs.heart },
  { tile: "#8C6A10", ink: "#FFE04A", glyph: Glyphs.star },
  { tile: "#1E7A4A", ink: "#5AE890", glyph: Glyphs.lollipop },
  { tile: "#4A2A8C", ink: "#FF6A4A", glyph: Glyphs.jar },
  { tile: "#B8860B", ink: "#FFF0D8", glyph: Glyphs.cake },
];

registerSlotArt(
  "candy",
  CANDY_SYMBOLS,
  { top: "#5A1E6B", bottom: "#1A0A24", rim: "#FF8AD0" },
  {
    auto_on: (ctx, w, h) => autoButton(ctx, w, h, "#FF6AB8", "#B8287A"),
    auto_off: (ctx, w, h) => autoButton(ctx, w, h, "#5A4A6A", "#2A1E36"),
  },
);

/** The auto button's picture: a candy-pink pill while on, a dull one while off. */
function autoButton(ctx: ArtContext, w: number, h: number, top: string, bottom: string): void {
  roundRect(ctx, 1, 1, w - 2, h - 2, Math.min(12, h / 2));
  ctx.fillStyle = vGradient(ctx, 0, h, [top, bottom]);
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = "rgba(255,255,255,0.6)";
  ctx.stroke();
}
