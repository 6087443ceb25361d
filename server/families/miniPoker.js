// @ts-check
import { isRecord } from "../router.js";
import { recordMiniPlay } from "./miniLists.js";
import { balancesBeforeGain, deal, nextRound, pay, refuse, takeStake, winJackpot } from "./spinPlay.js";

/**
 * Mini Poker of the practice server: five cards from one deck, scored as a poker hand.
 * Codes: 9 royal flush (the jackpot), 8 straight flush, 7 four of a kind (8 and 7 are big wins),
 * 6 full house, 5 flush, 4 straight, 3 three of a kind, 2 two pairs, 1 a pair of jacks or better,
 * 0 nothing.
 */

/** What each code pays, in stakes; the jackpot pays the jackpot instead. */
export const POKER_PAYS = Object.freeze({ 8: 500, 7: 100, 6: 40, 5: 20, 4: 12, 3: 7, 2: 4, 1: 2 });
/** Codes whose hand also brings a bonus of this many stakes. */
const BONUS = Object.freeze({ 8: 50, 7: 20, 6: 5, 5: 3 });
const JACKPOT_CODE = 9;

/**
 * The hand code of five cards (rank 0 the ace to 12 the king, suit 0-3).
 * @param {{card: number, type: number}[]} cards
 */
export function pokerCode(cards) {
  const ranks = cards.map((c) => c.card);
  const counts = new Map();
  for (const r of ranks) counts.set(r, (counts.get(r) ?? 0) + 1);
  const groups = [...counts.values()].sort((a, b) => b - a);
  const flush = cards.every((c) => c.type === cards[0].type);
  const distinct = [...counts.keys()].sort((a, b) => a - b);
  const aceHigh = distinct.join() === "0,9,10,11,12";
  const straight = distinct.length === 5 && (distinct[4] - distinct[0] === 4 || aceHigh);
  if (straight && flush) return aceHigh ? 9 : 8;
  if (groups[0] === 4) return 7;
  if (groups[0] === 3 && groups[1] === 2) return 6;
  if (flush) return 5;
  if (straight) return 4;
  if (groups[0] === 3) return 3;
  if (groups[0] === 2 && groups[1] === 2) return 2;
  if (groups[0] === 2) {
    const pair = [...counts].find(([, n]) => n === 2)?.[0] ?? -1;
    // A pair of jacks, queens, kings or aces.
    if (pair === 0 || pair >= 10) return 1;
  }
  return 0;
}

/**
 * @param {unknown} spin
 * @param {import("../client.js").Client} client
 * @param {import("../types.js").ServerContext} ctx
 */
function spinPoker(spin, client, ctx) {
  const stake = takeStake(spin, client, ctx, "mini_poker");
  if (!stake.ok) return refuse(client, ctx, "poker", stake.key);
  const { bet, zel } = stake;
  const card = deal(ctx.rng, 5, 13);
  const code = pokerCode(card);
  const win =
    code === JACKPOT_CODE
      ? winJackpot(ctx, "mini_poker", bet, zel)
      : bet * (POKER_PAYS[/** @type {keyof typeof POKER_PAYS} */ (code)] ?? 0);
  const thuong = bet * (BONUS[/** @type {keyof typeof BONUS} */ (code)] ?? 0);
  pay(client, zel, win + thuong);
  const phien = nextRound(ctx, "mini_poker");
  /** @type {Record<string, unknown>} */
  const result = { status: 1, card, win, code, phien };
  if (code > 0) result.text = ctx.packs.text(client.lang, `minipoker_hand_${code}`);
  if (thuong > 0) result.thuong = thuong;
  if (client.account)
    recordMiniPlay(client.account, "mini_poker", { id: phien, bet, kq: card, win: win + thuong, zel });
  client.send({ mini: { poker: result }, user: balancesBeforeGain(client, zel, win + thuong) });
}

/** @type {import("../types.js").Family} */
export const miniPokerFamily = {
  name: "miniPoker",
  handlers: {
    "g.mini_poker"(value, client, ctx) {
      if (isRecord(value) && "spin" in value) spinPoker(value.spin, client, ctx);
    },
  },
};
