import type { ArtContext } from "../canvas";
import { roundRect } from "../shapes";
import { drawSymbol, Glyphs, registerSlotArt, type SymbolArt } from "./slotArt";

/**
 * VuongQuocZel's pictures: an emerald, a sapphire and a ruby, the free-spin crown, the bonus chest
 * (the fifth picture, which symbol 5 shows), then the two animated symbols drawn on their own: the
 * wild star and the jackpot coin.
 *
 *   vuongquoczel_sym_<0-4>  vuongquoczel_wild  vuongquoczel_jackpot  vuongquoczel_bg  vuongquoczel_reels
 *   vuongquoczel_frame (the highlight round a cell of a winning line)
 */

export const VQZEL_SYMBOLS: readonly SymbolArt[] = [
  { tile: "#1E6B3A", ink: "#3DDC84", glyph: Glyphs.roundGem },
  { tile: "#1C3E8C", ink: "#3A8DE8", glyph: Glyphs.gem },
  { tile: "#7A1E2E", ink: "#FF4A5A", glyph: Glyphs.heart },
  { tile: "#4A2A8C", ink: "#F5C542", glyph: Glyphs.crown },
  { tile: "#6B3A10", ink: "#C9782E", glyph: Glyphs.chest },
];

const WILD: SymbolArt = { tile: "#B0201C", ink: "#FFD54A", glyph: Glyphs.burst };
const JACKPOT: SymbolArt = { tile: "#B8860B", ink: "#FFE27A", glyph: Glyphs.coin };

/** A glowing gold ring round one cell. */
function drawCellFrame(ctx: ArtContext, w: number, h: number): void {
  const t = Math.max(3, Math.min(w, h) * 0.04);
  ctx.save();
  ctx.shadowColor = "#FFE27A";
  ctx.shadowBlur = t * 2;
  roundRect(ctx, t, t, w - 2 * t, h - 2 * t, t * 3);
  ctx.lineWidth = t;
  ctx.strokeStyle = "#F5C542";
  ctx.stroke();
  ctx.restore();
}

registerSlotArt(
  "vuongquoczel",
  VQZEL_SYMBOLS,
  { top: "#0E2A4A", bottom: "#060E1A", rim: "#3AC4E8" },
  {
    wild: (ctx, w, h) => drawSymbol(ctx, w, h, WILD),
    jackpot: (ctx, w, h) => drawSymbol(ctx, w, h, JACKPOT),
    frame: drawCellFrame,
  },
);
