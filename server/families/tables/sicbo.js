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

export const CHIPS = Object.freeze([
  1_000, 2_000, 5_000, 10_000, 50_000, 100_000, 500_000, 1_000_000, 10_000_000,
]);
/** The any-triple gate's key, which the client's board uses too. */
export const ANY_TRIPLE = "triple";
export const MAX_LOGS = 30;
export const MAX_HISTORY = 30;
const FACES = ["one", "two", "three", "four", "five", "six"];
const SUM_PAYS = Object.freeze({
  4: 60,
  5: 30,
  6: 17,
  7: 12,
  8: 8,
  9: 6,
  10: 6,
  11: 6,
  12: 6,
  13: 8,
  14: 12,
  15: 17,
  16: 30,
  17: 60,
});

/** @type {import("./tableRoom.js").TableTimings} */
export const DEFAULT_TIMINGS = Object.freeze({ totalS: 40, playS: 30, waitS: 8 });
/** @param {Record<string, string | undefined>} env */
export const sicboTimingsFromEnv = (env) => timingsFromEnv(env, "SICBO", DEFAULT_TIMINGS);

/**
 * Every gate, with what a stake on it returns for three dice (the stake included; 0 when it loses).
 * @type {ReadonlyMap<string, (dice: number[]) => number>}
 */
export const GATES = (() => {
  /** @type {Map<string, (dice: number[]) => number>} */
  const m = new Map();
  const sum = (/** @type {number[]} */ d) => d[0] + d[1] + d[2];
  const triple = (/** @type {number[]} */ d) => d[0] === d[1] && d[1] === d[2];
  const count = (/** @type {number[]} */ d, /** @type {number} */ f) => d.filter((x) => x === f).length;
  m.set("dai", (d) => (!triple(d) && sum(d) >= 11 ? 2 : 0));
  m.set("xiu", (d) => (!triple(d) && sum(d) <= 10 ? 2 : 0));
  m.set("even", (d) => (!triple(d) && sum(d) % 2 === 0 ? 2 : 0));
  m.set("odd", (d) => (!triple(d) && sum(d) % 2 === 1 ? 2 : 0));
  for (let f = 1; f <= 6; f++) {
    m.set(`double${f}`, (d) => (count(d, f) >= 2 ? 11 : 0));
    m.set(`triple${f}`, (d) => (count(d, f) === 3 ? 181 : 0));
    m.set(FACES[f - 1], (d) => (count(d, f) > 0 ? 1 + count(d, f) : 0));
  }
  m.set(ANY_TRIPLE, (d) => (triple(d) ? 31 : 0));
  for (let s = 4; s <= 17; s++) {
    const pays = /** @type {Record<number, number>} */ (SUM_PAYS)[s];
    m.set(`point${String(s).padStart(2, "0")}`, (d) => (!triple(d) && sum(d) === s ? pays + 1 : 0));
  }
  for (let a = 1; a <= 5; a++)
    for (let b = a + 1; b <= 6; b++)
      m.set(`${FACES[a - 1]}${b}`, (d) => (count(d, a) > 0 && count(d, b) > 0 ? 6 : 0));
  return m;
})();

/** A winning gate as the server names it: single faces "1"-"6", small sums "point4"-"point9". @param {string} key */
export function wireWinKey(key) {
  const face = FACES.indexOf(key);
  if (face >= 0) return String(face + 1);
  const m = /^point0([4-9])$/.exec(key);
  return m ? `point${m[1]}` : key;
}

/** @typedef {import("../../accounts.js").Account} Account */

/** The shared round: stakes, totals, results and every player's past rounds. */
export class SicboRound {
  /** @param {import("../../random.js").Random} rng @param {TableClock} clock */
  constructor(rng, clock) {
    this.rng = rng;
    this.clock = clock;
    this.session = rng.int(100_000, 900_000);
    /** @type {number[][]} newest first */
    this.logs = Array.from({ length: 12 }, () => this.roll());
    /** @type {Map<Account, Record<string, number>>} */
    this.stakes = new Map();
    /** @type {Record<string, number>} */
    this.totals = {};
    /** @type {WeakMap<Account, Record<string, unknown>[]>} newest first */
    this.histories = new WeakMap();
    this.tops = PLAYER_NAMES.slice(0, 10).map((name, i) => ({ name, bet: (10 - i) * 1_100_000 }));
  }

  roll() {
    return [this.rng.int(1, 6), this.rng.int(1, 6), this.rng.int(1, 6)];
  }

  /** @param {Account} account @param {string} key @param {number} amount */
  stake(account, key, amount) {
    const mine = this.stakes.get(account) ?? {};
    mine[key] = (mine[key] ?? 0) + amount;
    this.stakes.set(account, mine);
    this.totals[key] = (this.totals[key] ?? 0) + amount;
    return { total: this.totals[key], mine };
  }

  /** Throws the dice, pays every stake and opens the next round. */
  finish(/** @type {number} */ time) {
    const dices = this.roll();
    const session = this.session;
    /** @type {Record<string, number>} */
    const gatesWin = {};
    for (const [key, pays] of GATES) if (pays(dices) > 0) gatesWin[wireWinKey(key)] = 1;
    /** @type {{account: Account, betwin: number}[]} */
    const paid = [];
    for (const [account, stakes] of this.stakes) {
      let back = 0;
      for (const [key, amount] of Object.entries(stakes)) back += amount * (GATES.get(key)?.(dices) ?? 0);
      credit(account, back, true);
      const staked = Object.values(stakes).reduce((s, v) => s + v, 0);
      const betwin = back;
      paid.push({ account, betwin });
      const past = this.histories.get(account) ?? [];
      const record = {
        session,
        time,
        name: account.displayName ?? "",
        server: "practice",
        bigWin: back > staked * 10,
        betwin,
        kq: dices,
        ...stakes,
      };
      this.histories.set(account, [record, ...past].slice(0, MAX_HISTORY));
    }
    this.logs = [dices, ...this.logs].slice(0, MAX_LOGS);
    this.stakes = new Map();
    this.totals = {};
    this.session += 1;
    return { dices, gatesWin, session, paid };
  }
}

/**
 * The Sicbo family with its round timing (tests pass short ones).
 * @param {import("./tableRoom.js").TableTimings} [timings]
 * @param {() => number} [now]
 * @returns {import("../../types.js").Family}
 */
export function createSicboFamily(timings = sicboTimingsFromEnv(process.env), now = Date.now) {
  /** @typedef {import("./tableRoom.js").ClockTable<SicboRound>} Table */
  const tableOf = tablePerContext((ctx) => new SicboRound(ctx.rng, new TableClock(timings, now)));
  /** @param {Record<string, unknown>} sicbo */
  const wrap = (sicbo) => ({ sicbo });

  /** @param {Table} table @param {import("../../client.js").Client} client */
  const roundState = ({ round }, client) => ({
    session: round.session,
    logs: round.logs,
    data: { ...round.totals },
    dataMe: { cuoc: (client.account && round.stakes.get(client.account)) || {} },
    gamestimes: round.clock.gamestimes(),
    time_remain: round.clock.timeRemain(),
  });

  /** @param {unknown} value @param {import("../../client.js").Client} client @param {import("../../types.js").ServerContext} ctx */
  function placeBet(value, client, ctx) {
    const table = tableOf(ctx);
    const open = openBet(value, client, ctx, wrap);
    if (!open) return;
    const { account, bet, refuse } = open;
    const amount = Number(bet.cuoc);
    const key = bet.select;
    if (!CHIPS.includes(amount) || typeof key !== "string" || !GATES.has(key))
      return refuse("err_bad_request");
    if (!table.round.clock.bettingOpen()) return refuse("bet_next_round");
    if (!debit(account, amount, true)) return refuse("not_enough");
    const { total, mine } = table.round.stake(account, key, amount);
    table.room.broadcast(wrap({ data: { [key]: total } }));
    if (!table.room.viewers.has(client)) client.send(wrap({ data: { [key]: total } }));
    client.send(wrap({ dataMe: { cuoc: { ...mine } } }));
  }

  /** @param {Table} table @param {import("../../types.js").ServerContext} ctx */
  function finish(table, ctx) {
    const { dices, gatesWin, session, paid } = table.round.finish(now());
    ctx.log(`sicbo: round ${session} threw ${dices.join("-")}, ${paid.length} players`);
    const bet_users = betUsers(paid);
    table.room.broadcast(
      wrap({ finish: { dices, gatesWin, bet_users }, logs: table.round.logs, session: table.round.session }),
    );
  }

  return {
    name: "sicbo",
    handlers: {
      "g.sicbo": clockTableHandler({ tableOf, wrap, roundState, placeBet }),
    },
    control: {
      betting: (body, ctx) => bettingNow(tableOf(ctx), body, timings, wrap),
      result(_body, ctx) {
        const table = tableOf(ctx);
        resultNow(table, () => finish(table, ctx), "Sicbo table", wrap);
        return { logs: table.round.logs.length };
      },
    },
    start(ctx) {
      const table = tableOf(ctx);
      return startRounds(table, () => finish(table, ctx));
    },
    closed(client, ctx) {
      tableOf(ctx).room.leave(client, wrap);
    },
  };
}

export const sicboFamily = createSicboFamily();
