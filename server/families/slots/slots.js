// @ts-check
import { isRecord } from "../../router.js";
import { balancesBeforeGain, nextRound, pay, readStake, winJackpot } from "../spinPlay.js";
import { credit, debit } from "../wallet.js";
import { SLOT_BETS, SLOT_TABLES } from "./payTables.js";
import { playSlot } from "./slotPlay.js";

/**
 * The four slot machines: spins on the chosen lines, free spins that cost nothing, the bonus pick
 * round and jackpots paid from the shared pool. The reply goes with a `user` record that shows the
 * balances after the stake and before the win: the client adds the win when its reels stop.
 */

/**
 * What one connection has going in one slot.
 * @typedef {object} SlotState
 * @property {number} free free spins left
 * @property {number} spins paid spins so far
 * @property {{zel: boolean, picks: number[], opened: Set<number>, total: number, spinWin: number} | null} round the
 *   pick round open, with the win of the spin that opened it (the client credits that one itself)
 */

/**
 * @typedef {object} SlotFamilyOptions
 * @property {(ctx: import("../../types.js").ServerContext, key: string, tier: number, zel: boolean) => number} [jackpot]
 * @property {number} [bigWinEvery] every so many paid spins of a connection are drawn again until
 *   they make a big win (for browser tests that must see one); 0 or absent: never
 */

/**
 * The chosen lines of a request, ascending and without repeats, or null when they are not lines of the game.
 * @param {unknown} line
 * @param {number} count lines of the game
 * @returns {number[] | null}
 */
export function readSlotLines(line, count) {
  if (!Array.isArray(line) || line.length === 0 || line.length > count) return null;
  if (!line.every((n) => Number.isInteger(n) && n >= 1 && n <= count)) return null;
  return [...new Set(/** @type {number[]} */ (line))].sort((a, b) => a - b);
}

/**
 * The position a box name stands for: its digits less one ("box3" is 2); null when it names no box.
 * @param {unknown} box
 * @param {number} boxes
 */
export function boxPosition(box, boxes) {
  const digits = String(box ?? "").replace(/\D/g, "");
  if (digits === "") return null;
  const n = Number(digits) - 1;
  return n >= 0 && n < boxes ? n : null;
}

/**
 * @param {SlotFamilyOptions} [options]
 * @returns {import("../../types.js").Family}
 */
export function createSlotsFamily(options = {}) {
  const jackpot = options.jackpot ?? winJackpot;
  const every = Math.max(0, Math.floor(options.bigWinEvery ?? 0));
  /** @type {WeakMap<object, Map<string, SlotState>>} */
  const states = new WeakMap();
  /** Games whose next paid spin opens a pick round (a test's control action asked for one). */
  const bonusArmed = new Set();

  /** @param {object} client @param {string} key */
  function stateOf(client, key) {
    let games = states.get(client);
    if (!games) {
      games = new Map();
      states.set(client, games);
    }
    let s = games.get(key);
    if (!s) {
      s = { free: 0, spins: 0, round: null };
      games.set(key, s);
    }
    return s;
  }

  /**
   * A pick round left unfinished is paid in full: the money was won when the round opened.
   * @param {import("../../client.js").Client} client
   * @param {SlotState} state
   */
  function settleRound(client, state) {
    const round = state.round;
    state.round = null;
    if (!round || !client.account) return;
    const left = round.picks.filter((_, i) => !round.opened.has(i)).reduce((a, b) => a + b, 0);
    credit(client.account, round.total + left, round.zel);
  }

  /** @type {Record<string, import("../../types.js").Handler>} */
  const handlers = {};
  for (const table of Object.values(SLOT_TABLES)) {
    const reply = table.reply;
    /**
     * @param {import("../../client.js").Client} client
     * @param {import("../../types.js").ServerContext} ctx
     * @param {string} textKey
     */
    const refuse = (client, ctx, textKey) =>
      client.send({ [reply]: { status: 0, notice: ctx.packs.text(client.lang, textKey) } });

    handlers[`g.${table.request}`] = (value, client, ctx) => {
      if (!isRecord(value)) return;
      if ("spin" in value) spin(value.spin, client, ctx);
      if ("bonus" in value) bonus(value.bonus, client);
    };

    /**
     * @param {unknown} request
     * @param {import("../../client.js").Client} client
     * @param {import("../../types.js").ServerContext} ctx
     */
    function spin(request, client, ctx) {
      const account = client.account;
      if (!account || !client.signedIn) return refuse(client, ctx, "mini_sign_in_first");
      const stake = readStake(request, SLOT_BETS);
      if (!stake) return refuse(client, ctx, "mini_bad_bet");
      const lines = isRecord(request) ? readSlotLines(request.line, table.lines.length) : null;
      if (!lines) return refuse(client, ctx, "oneline_least");
      const state = stateOf(client, table.request);
      settleRound(client, state);
      const isFreeSpin = state.free > 0;
      if (!isFreeSpin && !debit(account, stake.bet * lines.length, stake.zel))
        return refuse(client, ctx, "mini_low_balance");
      if (isFreeSpin) state.free -= 1;
      else state.spins += 1;
      const payJackpot = () => jackpot(ctx, table.jackpot, stake.bet, stake.zel);
      let outcome = playSlot(ctx.rng, table, stake.bet, lines, payJackpot);
      if (every > 0 && !isFreeSpin && !outcome.isNoHu && state.spins % every === 0) {
        for (let i = 0; i < 5000 && !outcome.isBigWin; i++) {
          outcome = playSlot(ctx.rng, table, stake.bet, lines, () => 0);
          if (outcome.isNoHu) outcome = { ...outcome, isBigWin: false };
        }
      }
      if (!isFreeSpin && bonusArmed.delete(table.request)) {
        for (let i = 0; i < 5000 && (outcome.picks.length === 0 || outcome.isNoHu); i++)
          outcome = playSlot(ctx.rng, table, stake.bet, lines, () => 0);
      }
      state.free += outcome.freeWon;
      if (outcome.picks.length > 0)
        state.round = {
          zel: stake.zel,
          picks: outcome.picks,
          opened: new Set(),
          total: 0,
          spinWin: outcome.win,
        };
      pay(client, stake.zel, outcome.win);
      const { picks: _picks, freeWon: _freeWon, ...shown } = outcome;
      client.send({
        user: balancesBeforeGain(client, stake.zel, outcome.win),
        [reply]: {
          status: 1,
          ...shown,
          free: state.free,
          ...(table.round ? { phien: nextRound(ctx, table.request) } : {}),
        },
      });
    }

    /**
     * One pick: the next amount of the round goes into the box; the last pick pays the round.
     * @param {unknown} request
     * @param {import("../../client.js").Client} client
     */
    function bonus(request, client) {
      const account = client.account;
      const state = stateOf(client, table.request);
      const round = state.round;
      if (!account || !round || !isRecord(request)) return;
      const box = boxPosition(request.box, table.boxes);
      if (box === null || round.opened.has(box)) return;
      const amount = round.picks[round.opened.size];
      round.opened.add(box);
      round.total += amount;
      const left = round.picks.length - round.opened.size;
      /** @type {Record<string, unknown>} */
      const answer = { box, bet: amount, bonus: left };
      if (left > 0) {
        client.send({ [reply]: { bonus: answer } });
        return;
      }
      state.round = null;
      credit(account, round.total, round.zel);
      // The client adds the spin's own win when its effects end: the record leaves it out.
      client.send({
        user: balancesBeforeGain(client, round.zel, round.spinWin),
        [reply]: { bonus: { ...answer, win: round.total } },
      });
    }
  }

  return {
    name: "slots",
    handlers,
    control: {
      // The next paid spin of the game `game` (its request key; every game when absent) opens a pick round.
      bonus(body) {
        const game = isRecord(body) && typeof body.game === "string" ? body.game : null;
        const games = Object.values(SLOT_TABLES).map((t) => t.request);
        if (game !== null && !games.includes(game)) throw new Error(`no slot game "${game}"`);
        for (const g of game === null ? games : [game]) bonusArmed.add(g);
        return { armed: game === null ? games : [game] };
      },
    },
    closed(client) {
      const games = states.get(client);
      if (!games) return;
      for (const state of games.values()) settleRound(client, state);
    },
  };
}

export const slotsFamily = createSlotsFamily();
