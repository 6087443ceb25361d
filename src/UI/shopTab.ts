/**
 * The shop tab opened for a visibility level: the store-purchase tab at
 * levels 0, 7, 8 and 9, the crypto-wallet tab at 5 and 6, the asked tab at
 * every other level. A level that is not a number counts as 0, the level that
 * shows the least.
 */
export function shopTabFor(level: unknown, asked: unknown): unknown {
  const n = typeof level === "number" || typeof level === "string" ? Number(level) : Number.NaN;
  const lv = Number.isFinite(n) && (typeof level === "number" || level !== "") ? n : 0;
  if (lv === 0 || lv === 7 || lv === 8 || lv === 9) return "IAP";
  if (lv === 5 || lv === 6) return "C";
  return asked;
}
