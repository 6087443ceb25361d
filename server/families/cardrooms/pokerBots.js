// @ts-check
import { handValue } from "./handValue.js";

/**
 * The computer players of the practice tables. "normal" folds weak hands to a bet, calls most and
 * raises strong ones; "passive" always checks or calls, so hands reach the showdown; "folding" folds to
 * any bet and checks otherwise.
 * @typedef {"normal" | "passive" | "folding"} BotStyle
 */

export const BOT_STYLES = Object.freeze(["normal", "passive", "folding"]);

/**
 * How good a hand looks, 0 to 1: before the flop from the two cards, after it from the category.
 * @param {string[]} cards
 * @param {string[]} board
 */
export function strength(cards, board) {
  if (board.length === 0) {
    const [a, b] = cards.map((c) => "23456789TJQKA".indexOf(c[0]));
    const pair = a === b ? 0.35 : 0;
    const suited = cards[0][1] === cards[1][1] ? 0.05 : 0;
    return Math.min(1, (a + b) / 30 + pair + suited);
  }
  const category = Math.floor(handValue([...cards, ...board]).value / 16 ** 5);
  return Math.min(1, 0.15 + category * 0.17);
}

/**
 * Decides and acts for a computer player; any refused choice falls back to checking or folding.
 * @param {import("./pokerTable.js").Seat} seat
 * @param {import("./pokerTable.js").PokerTable} table
 * @param {BotStyle} style
 * @param {import("../../random.js").Random} rng
 */
export function botAct(seat, table, style, rng) {
  const toCall = table.highestBet() - seat.bet;
  const safe = toCall > 0 ? "Fold" : "Check";
  /** @type {[string, number?]} */
  let choice = [toCall > 0 ? "Call" : "Check"];
  if (style === "folding") choice = [safe];
  else if (style === "normal") {
    const s = strength(seat.cards, table.board);
    const r = rng.next();
    const dear = toCall / Math.max(1, seat.chips + seat.bet);
    if (toCall > 0 && r < (1 - s) * 0.45 + dear * 0.5) choice = ["Fold"];
    else if (r > 1 - s * 0.3) {
      const add = table.minRaise() - seat.bet;
      choice = add >= seat.chips ? ["Allin"] : ["Bet", add];
    }
  }
  if (table.act(seat.UID, choice[0], choice[1]) !== null) table.act(seat.UID, safe);
}
