// @ts-check
import { isRecord } from "../router.js";
import { jackpotPoolOf } from "./jackpot.js";
import { credit, debit } from "./wallet.js";

/** The bet levels of the spin games, the same for Zel and Xu. */
export const SPIN_BETS = Object.freeze([100, 1000, 10000]);
/** Share of each stake that goes into the game's jackpot of that tier and currency. */
const JACKPOT_SHARE = 0.02;

/**
 * A spin request checked against the account: the stake is taken and the jackpot grows, or the
 * reason it was refused is named by a text key.
 * @typedef {{ok: true, bet: number, zel: boolean} | {ok: false, key: string}} Stake
 */

/**
 * Checks and takes the stake of one spin.
 * @param {unknown} spin the request's `spin` object: `cuoc` (a bet level, text or number) and `zel`
 * @param {import("../client.js").Client} client
 * @param {import("../types.js").ServerContext} ctx
 * @param {string} jackpotKey the game's key in the jackpot table
 * @returns {Stake}
 */
export function takeStake(spin, client, ctx, jackpotKey) {
  const account = client.account;
  if (!client.signedIn || !account) return { ok: false, key: "err_not_signed_in" };
  if (!isRecord(spin)) return { ok: false, key: "err_bad_request" };
  const bet = Number(spin.cuoc);
  if (!SPIN_BETS.includes(bet)) return { ok: false, key: "mini_bad_bet" };
  const zel = spin.zel !== false;
  if (!debit(account, bet, zel)) return { ok: false, key: "mini_low_balance" };
  const row = jackpotPoolOf(ctx).row(jackpotKey, bet, zel ? 1 : 0);
  if (row) row.bet += Math.round(bet * JACKPOT_SHARE);
  return { ok: true, bet, zel };
}

/**
 * The stake of a request, `cuoc` one of the game's bet levels (as text or a number) and `zel`;
 * null when there is none.
 * @param {unknown} request
 * @param {readonly string[]} levels
 * @returns {{cuoc: string, bet: number, zel: boolean} | null}
 */
export function readStake(request, levels) {
  if (!isRecord(request)) return null;
  const cuoc = typeof request.cuoc === "number" ? String(request.cuoc) : request.cuoc;
  if (typeof cuoc !== "string" || !levels.includes(cuoc)) return null;
  return { cuoc, bet: Number(cuoc), zel: request.zel !== false };
}

/**
 * The refusal of a mini game request: the client unlocks and shows the text.
 * @param {import("../client.js").Client} client
 * @param {import("../types.js").ServerContext} ctx
 * @param {string} reply key under `mini`
 * @param {string} textKey
 */
export function refuse(client, ctx, reply, textKey) {
  client.send({ mini: { [reply]: { status: 0, notice: ctx.packs.text(client.lang, textKey) } } });
}

/**
 * Pays a gain into the wallet the stake came from.
 * @param {import("../client.js").Client} client
 * @param {boolean} zel
 * @param {number} amount
 */
export function pay(client, zel, amount) {
  const account = client.account;
  if (!account || !(amount > 0)) return;
  credit(account, amount, zel);
}

/**
 * The jackpot of the game at the stake's tier and currency, paid out and started again.
 * @param {import("../types.js").ServerContext} ctx
 * @param {string} jackpotKey
 * @param {number} bet
 * @param {boolean} zel
 */
export function winJackpot(ctx, jackpotKey, bet, zel) {
  return jackpotPoolOf(ctx).win(jackpotKey, bet, zel ? 1 : 0);
}

/**
 * The balances as the player sees them while the reels turn: the stake taken, the gain not yet
 * paid (the client adds it when its reels rest).
 * @param {import("../client.js").Client} client
 * @param {boolean} zel
 * @param {number} gain
 */
export function balancesBeforeGain(client, zel, gain) {
  const a = client.account;
  if (!a) return {};
  return { zel: zel ? a.zel - gain : a.zel, xu: zel ? a.xu : a.xu - gain };
}

/**
 * Five or three cards drawn without repeats from the ranks below `ranks` and the four suits.
 * @param {import("../random.js").Random} rng
 * @param {number} count
 * @param {number} ranks
 * @returns {{card: number, type: number}[]}
 */
export function deal(rng, count, ranks) {
  const deck = [];
  for (let r = 0; r < ranks; r++) for (let s = 0; s < 4; s++) deck.push({ card: r, type: s });
  const hand = [];
  for (let i = 0; i < count; i++) hand.push(deck.splice(rng.int(0, deck.length - 1), 1)[0]);
  return hand;
}

/** @type {WeakMap<object, Map<string, number>>} the last round number of each game, by server */
const rounds = new WeakMap();

/**
 * The next round number of a game on this server.
 * @param {import("../types.js").ServerContext} ctx
 * @param {string} game
 */
export function nextRound(ctx, game) {
  let games = rounds.get(ctx);
  if (!games) {
    games = new Map();
    rounds.set(ctx, games);
  }
  const next = (games.get(game) ?? 100_000 + ctx.rng.int(0, 50_000)) + 1;
  games.set(game, next);
  return next;
}
