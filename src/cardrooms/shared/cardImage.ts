/**
 * Card pictures of the card rooms, from two-character codes: rank ("2" to "9", "T", "J", "Q", "K",
 * "A") then suit ("H", "D", "C", "S"). A card the player may not see (null, -1) is the back.
 */

export const CARD_BACK = "card_back_blue";

/** The rank number of a code's first character: a digit its own value, ace 1 ... king 13, else 0. */
export function cardRankNumber(ch: string): number {
  if (ch >= "0" && ch <= "9") return ch.charCodeAt(0) - 48;
  return { T: 10, J: 11, Q: 12, K: 13, A: 1 }[ch] ?? 0;
}

/** Suit lists of the art, by a code's second character (diamonds, hearts, spades, clubs). */
const SUIT_LIST: Readonly<Record<string, number>> = { D: 0, H: 1, S: 2, C: 3 };

/** One list of pictures per suit, the ace at entry 1 and the king at 13; entry 0 is the back. */
export const SUIT_PICTURES: Readonly<Record<string, readonly string[]>> = Object.fromEntries(
  Object.entries(SUIT_LIST).map(([letter, suit]) => [
    letter,
    [CARD_BACK, ...Array.from({ length: 13 }, (_, r) => `card_${r}_${suit}`)],
  ]),
);

/** The picture of a card code. */
export function getCardImage(code: unknown): string {
  if (typeof code !== "string" || code.length < 2) return CARD_BACK;
  const list = SUIT_PICTURES[code[1]];
  if (!list) return CARD_BACK;
  return list[cardRankNumber(code[0])] ?? CARD_BACK;
}

/** Whether a code is a card the player sees (not hidden). */
export function isCardCode(code: unknown): code is string {
  return typeof code === "string" && code.length >= 2 && getCardImage(code) !== CARD_BACK;
}
