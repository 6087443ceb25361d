import { Glyphs, letter, registerSlotArt, type SymbolArt } from "./slotArt";

/**
 * CoTrang's pictures: the card ranks J, Q, K and A, a sword, a shield and a general's helmet, then the
 * free-spin arrows, the bonus gift, the jackpot gem and the wild star.
 *
 *   cotrang_sym_<0-10>  cotrang_bg  cotrang_reels
 */

export const COTRANG_SYMBOLS: readonly SymbolArt[] = [
  { tile: "#1E6B3A", ink: "#7CF0A8", glyph: letter("J") },
  { tile: "#1C4E8C", ink: "#8CC4FF", glyph: letter("Q") },
  { tile: "#5A2A8C", ink: "#D2A8FF", glyph: letter("K") },
  { tile: "#8C1E1E", ink: "#FF9A8A", glyph: letter("A") },
  { tile: "#3A4660", ink: "#D8E2F0", glyph: Glyphs.sword },
  { tile: "#6B4A1E", ink: "#E89A4A", glyph: Glyphs.shield },
  { tile: "#7A5A10", ink: "#F5C542", glyph: Glyphs.helmet },
  { tile: "#0E6B62", ink: "#5FF2D8", glyph: Glyphs.spins },
  { tile: "#A02A6A", ink: "#FF7AC0", glyph: Glyphs.gift },
  { tile: "#B8860B", ink: "#FFE27A", glyph: Glyphs.gem },
  { tile: "#B0201C", ink: "#FFD54A", glyph: Glyphs.burst },
];

registerSlotArt("cotrang", COTRANG_SYMBOLS, { top: "#3A0E12", bottom: "#12060A", rim: "#B8862E" });
