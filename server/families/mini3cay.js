// @ts-check
import { isRecord } from "../router.js";
import { recordMiniPlay } from "./miniLists.js";
import { balancesBeforeGain, deal, nextRound, pay, refuse, takeStake, winJackpot } from "./spinPlay.js";

/**
 * Mini 3 Cay of the practice server: three cards of ranks ace to nine from one deck of 36.
 * Codes: 6 three aces (the jackpot), 5 three of a kind, 4 a straight flush (5 and 4 are big wins),
 * 3 a straight, 2 a flush, 1 nine points (the face values add up to 9, 19 or 29), 0 nothing.
 */

/** What each code pays, in stakes; the jackpot pays the jackpot instead. */
export const BACAY_PAYS = Object.freeze({ 5: 60, 4: 35, 3: 4, 2: 3, 1: 2 });
const JACKPOT_CODE = 6;
const RANKS = 9;

/**
 * The hand code of three cards (rank 0 the ace to 8 the nine, suit 0-3).
 * @param {{card: number, type: number}[]} cards
 */
export function bacayCode(cards) {
  const ranks = cards.map((c) => c.card).sort((a, b) => a - b);
  const flush = cards.every((c) => c.type === cards[0].type);
  const straight = ranks[1] === ranks[0] + 1 && ranks[2] === ranks[1] + 1;
  if (ranks[0] === ranks[2]) return ranks[0] === 0 ? 6 : 5;
  if (straight && flush) return 4;
  if (straight) return 3;
  if (flush) return 2;
  const points = ranks.reduce((sum, r) => sum + r + 1, 0) % 10;
  return points === 9 ? 1 : 0;
}

/**
 * @param {unknown} spin
 * @param {import("../client.js").Client} client
 * @param {import("../types.js").ServerContext} ctx
 */
function spinBacay(spin, client, ctx) {
  const stake = takeStake(spin, client, ctx, "mini3cay");
  if (!stake.ok) return refuse(client, ctx, "bacay", stake.key);
  const { bet, zel } = stake;
  const card = deal(ctx.rng, 3, RANKS);
  const code = bacayCode(card);
  const win =
    code === JACKPOT_CODE
      ? winJackpot(ctx, "mini3cay", bet, zel)
      : bet * (BACAY_PAYS[/** @type {keyof typeof BACAY_PAYS} */ (code)] ?? 0);
  pay(client, zel, win);
  /** @type {Record<string, unknown>} */
  const result = { status: 1, card, win, code };
  if (code > 0) result.text = ctx.packs.text(client.lang, `mini3cay_hand_${code}`);
  if (client.account)
    recordMiniPlay(client.account, "mini3cay", { id: nextRound(ctx, "mini3cay"), bet, kq: card, win, zel });
  client.send({ mini: { bacay: result }, user: balancesBeforeGain(client, zel, win) });
}

/** @type {import("../types.js").Family} */
export const mini3cayFamily = {
  name: "mini3cay",
  handlers: {
    "g.mini3cay"(value, client, ctx) {
      if (isRecord(value) && "spin" in value) spinBacay(value.spin, client, ctx);
    },
  },
};
