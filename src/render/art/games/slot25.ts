import { Glyphs, letter, registerSlotArt, type SymbolArt } from "./slotArt";

/**
 * Slot25's pictures: the card ranks 10, J, Q and K, a gold coin, a crown and the buffalo, then the
 * free-spin arrows, the bonus chest, the jackpot gem and the wild star.
 *
 *   slot25_sym_<0-10>  slot25_bg  slot25_reels
 */

export const SLOT25_SYMBOLS: readonly SymbolArt[] = [
  { tile: "#22543D", ink: "#8BF0B8", glyph: letter("10") },
  { tile: "#1F4F7A", ink: "#9AD0FF", glyph: letter("J") },
  { tile: "#5B2D7A", ink: "#E0B0FF", glyph: letter("Q") },
  { tile: "#7A2E1F", ink: "#FFB08A", glyph: letter("K") },
  { tile: "#6B5A10", ink: "#F5C542", glyph: Glyphs.coin },
  { tile: "#3A2A6B", ink: "#F5C542", glyph: Glyphs.crown },
  { tile: "#5A3A1E", ink: "#A8652E", glyph: Glyphs.horns },
  { tile: "#0E6B62", ink: "#5FF2D8", glyph: Glyphs.spins },
  { tile: "#7A3E0E", ink: "#C9782E", glyph: Glyphs.chest },
  { tile: "#1E5AA0", ink: "#7FD0FF", glyph: Glyphs.gem },
  { tile: "#B0201C", ink: "#FFD54A", glyph: Glyphs.burst },
];

registerSlotArt("slot25", SLOT25_SYMBOLS, { top: "#3A2410", bottom: "#120A04", rim: "#C9A04A" });
