// @ts-check
import { PLAYER_NAMES } from "../players.js";
import { credit, debit } from "../wallet.js";
import {
  bettingNow,
  betUsers,
  clockTableHandler,
  openBet,
  resultNow,
  startRounds,
  TableClock,
  tablePerContext,
  timingsFromEnv,
} from "./tableRoom.js";

/**
 * The roulette of the practice server: one single-zero round shared by every watcher on the table's
 * clock. Signed-in watchers stake chips on the 49 bet kinds while betting is open; every stake is
 * echoed to every watcher; at the result a seeded number is drawn and each stake on a kind that
 * covers it comes back with its winnings.
 */

export const CHIPS = Object.freeze([1e3, 5e3, 1e4, 5e4, 1e5, 5e5, 1e6, 5e6, 1e7, 5e7]);
/** Results kept for the strip, and past rounds kept per player. */
export const MAX_LOGS = 50;
export const MAX_HISTORY = 30;

const RED = new Set([1, 3, 5, 7, 9, 12, 14, 16, 18, 19, 21, 23, 25, 27, 30, 32, 34, 36]);
/** @param {number} from @param {number} to @param {number} [step] */
const range = (from, to, step = 1) => {
  /** @type {number[]} */
  const out = [];
  for (let n = from; n <= to; n += step) out.push(n);
  return out;
};

/**
 * The bet kinds by select id: wire key, covered numbers and what a winning stake pays besides itself.
 * @type {readonly {key: string, covers: ReadonlySet<number>, pays: number}[]}
 */
export const KINDS = Object.freeze([
  ...range(0, 36).map((n) => ({ key: String(n), covers: new Set([n]), pays: 35 })),
  { key: "row1", covers: new Set(range(3, 36, 3)), pays: 2 },
  { key: "row2", covers: new Set(range(2, 35, 3)), pays: 2 },
  { key: "row3", covers: new Set(range(1, 34, 3)), pays: 2 },
  { key: "nr01_12", covers: new Set(range(1, 12)), pays: 2 },
  { key: "nr13_24", covers: new Set(range(13, 24)), pays: 2 },
  { key: "nr25_36", covers: new Set(range(25, 36)), pays: 2 },
  { key: "nr01_18", covers: new Set(range(1, 18)), pays: 1 },
  { key: "even", covers: new Set(range(2, 36, 2)), pays: 1 },
  { key: "red", covers: RED, pays: 1 },
  { key: "black", covers: new Set(range(1, 36).filter((n) => !RED.has(n))), pays: 1 },
  { key: "odd", covers: new Set(range(1, 35, 2)), pays: 1 },
  { key: "nr19_36", covers: new Set(range(19, 36)), pays: 1 },
]);

/** @type {import("./tableRoom.js").TableTimings} */
export const DEFAULT_TIMINGS = Object.freeze({ totalS: 40, playS: 30, waitS: 8 });

/** @param {Record<string, string | undefined>} env */
export const rouletteTimingsFromEnv = (env) => timingsFromEnv(env, "ROULETTE", DEFAULT_TIMINGS);

/**
 * What a player's stakes return on number `n`: each stake on a kind covering it, back with its winnings.
 * @param {number} n
 * @param {Record<string, number>} stakes by wire key
 */
export function payout(n, stakes) {
  let back = 0;
  for (const kind of KINDS) {
    const s = stakes[kind.key] ?? 0;
    if (s > 0 && kind.covers.has(n)) back += s * (kind.pays + 1);
  }
  return back;
}

/** @typedef {import("../../accounts.js").Account} Account */

/** The shared round: the stakes of every player, the results and each player's past rounds. */
export class RouletteRound {
  /**
   * @param {import("../../random.js").Random} rng
   * @param {TableClock} clock
   */
  constructor(rng, clock) {
    this.rng = rng;
    this.clock = clock;
    this.session = rng.int(100_000, 900_000);
    /** @type {number[][]} oldest first, each [number] */
    this.logs = range(1, 20).map(() => [rng.int(0, 36)]);
    /** @type {Map<Account, Record<string, number>>} */
    this.stakes = new Map();
    /** @type {Record<string, number>} */
    this.totals = {};
    /** @type {WeakMap<Account, Record<string, unknown>[]>} newest first */
    this.histories = new WeakMap();
    /** @type {{name: string, bet: number}[]} the biggest wins in Zel, biggest first */
    this.tops = PLAYER_NAMES.slice(0, 10)
      .map((name, i) => ({ name, bet: (10 - i) * 1_250_000 + rng.int(0, 99) * 1000 }))
      .sort((a, b) => b.bet - a.bet);
  }

  /** The bettors of the round as the client reads them. */
  users() {
    return [...this.stakes].map(([a, cuoc]) => ({ name: a.displayName ?? "", cuoc: { ...cuoc } }));
  }

  /**
   * @param {Account} account
   * @param {string} key
   * @param {number} amount
   */
  stake(account, key, amount) {
    const mine = this.stakes.get(account) ?? {};
    mine[key] = (mine[key] ?? 0) + amount;
    this.stakes.set(account, mine);
    this.totals[key] = (this.totals[key] ?? 0) + amount;
    return this.totals[key];
  }

  /** Draws the number, pays every stake and opens the next round. */
  finish() {
    const n = this.rng.int(0, 36);
    const session = this.session;
    /** @type {{account: Account, betwin: number}[]} */
    const paid = [];
    for (const [account, stakes] of this.stakes) {
      const betwin = payout(n, stakes);
      credit(account, betwin, true);
      paid.push({ account, betwin });
      const past = this.histories.get(account) ?? [];
      this.histories.set(
        account,
        [{ phien: session, kq: [n], betwin, ...stakes }, ...past].slice(0, MAX_HISTORY),
      );
      if (betwin > 0) {
        this.tops = [...this.tops, { name: account.displayName ?? "", bet: betwin }]
          .sort((a, b) => b.bet - a.bet)
          .slice(0, 20);
      }
    }
    this.logs = [...this.logs, [n]].slice(-MAX_LOGS);
    this.stakes = new Map();
    this.totals = {};
    this.session += 1;
    return { n, session, paid };
  }
}

/**
 * The roulette family with its round timing (tests pass short ones).
 * @param {import("./tableRoom.js").TableTimings} [timings]
 * @param {() => number} [now]
 * @returns {import("../../types.js").Family}
 */
export function createRouletteFamily(timings = rouletteTimingsFromEnv(process.env), now = Date.now) {
  /** @typedef {import("./tableRoom.js").ClockTable<RouletteRound>} Table */
  const tableOf = tablePerContext((ctx) => new RouletteRound(ctx.rng, new TableClock(timings, now)));
  /** @param {Record<string, unknown>} roulette */
  const wrap = (roulette) => ({ roulette });

  /** @param {Table} table */
  function roundState({ round }) {
    return {
      regOpen: true,
      session: round.session,
      logs: round.logs,
      data: { ...round.totals },
      users: round.users(),
      gamestimes: round.clock.gamestimes(),
      time_remain: round.clock.timeRemain(),
    };
  }

  /**
   * @param {unknown} value
   * @param {import("../../client.js").Client} client
   * @param {import("../../types.js").ServerContext} ctx
   */
  function placeBet(value, client, ctx) {
    const table = tableOf(ctx);
    const open = openBet(value, client, ctx, wrap);
    if (!open) return;
    const { account, bet, refuse } = open;
    const amount = Number(bet.cuoc);
    const select = Number(bet.select);
    if (!CHIPS.includes(amount)) return refuse("roulette_bad_bet");
    if (typeof bet.select !== "number" || !Number.isInteger(select) || select < 0 || select >= KINDS.length) {
      return refuse("roulette_bad_bet");
    }
    if (!table.round.clock.bettingOpen()) return refuse("roulette_closed");
    if (!debit(account, amount, true)) return refuse("mini_low_balance");
    const key = KINDS[select].key;
    const total = table.round.stake(account, key, amount);
    table.room.broadcast(wrap({ data: { [key]: total }, users: table.round.users() }));
    // A bettor who is not watching still hears the echo of the own bet.
    if (!table.room.viewers.has(client))
      client.send(wrap({ data: { [key]: total }, users: table.round.users() }));
  }

  /**
   * @param {Table} table
   * @param {import("../../types.js").ServerContext} ctx
   */
  function finish(table, ctx) {
    const { n, session, paid } = table.round.finish();
    ctx.log(`roulette: round ${session} drew ${n}, ${paid.length} players`);
    const bet_users = betUsers(paid);
    table.room.broadcast(wrap({ finish: { dices: n, bet_users } }));
  }

  return {
    name: "roulette",
    handlers: {
      "g.roulette": clockTableHandler({ tableOf, wrap, roundState, placeBet }),
    },
    start(ctx) {
      const table = tableOf(ctx);
      return startRounds(table, () => finish(table, ctx));
    },
    control: {
      betting: (body, ctx) => bettingNow(tableOf(ctx), body, timings, wrap),
      result(_body, ctx) {
        const table = tableOf(ctx);
        const { session } = table.round;
        resultNow(table, () => finish(table, ctx), "roulette", wrap);
        return { session, number: table.round.logs.at(-1)?.[0] };
      },
    },
    closed(client, ctx) {
      tableOf(ctx).room.leave(client, wrap);
    },
  };
}

export const rouletteFamily = createRouletteFamily();
