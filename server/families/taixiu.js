// @ts-check
import { bettingSeconds } from "../controlActions.js";
import { wholeFromEnv } from "../env.js";
import { isRecord } from "../router.js";
import { chatMsFromEnv, startChatters, TAIXIU_LINES } from "./chatters.js";
import { recordTaiXiuBet, recordTaiXiuRound } from "./taixiuHistory.js";
import { balancesOf, credit, debit } from "./wallet.js";

/**
 * Tai Xiu of the practice server: one shared round for every connection on a timer. Players bet
 * from their balance on a side of Tai Xiu (sum above 10 or not) or Chan Le (even or odd), in Zel or
 * Xu; a few made-up players bet too, so the totals move. At the end of betting the dice are thrown
 * with the server's seeded generator; winners get twice their stake back.
 */

/** The result list the client keeps holds at most this many rounds. */
export const LOGS_KEPT = 120;
/** Recent chat lines kept for a window that opens. */
const CHAT_KEEP = 20;
export const CHAT_MAX = 200;
export const MIN_BET = 1000;
const MAX_BET = 1_000_000_000;
const BOT_ZEL = Object.freeze([1000, 5000, 10000, 20000, 50000, 100000, 500000]);
const BOT_XU = Object.freeze([10000, 50000, 100000, 1000000]);

/**
 * Round timing in whole seconds: `totalS` from one result to the next, the last `playS` of it for
 * bets; `tickMs` is the length of one of those seconds (shorter only in tests); `chatMs` how often a
 * made-up player says something in the chat (unset or 0: never).
 * @typedef {{totalS: number, playS: number, tickMs: number, chatMs?: number}} TaiXiuTimings
 */

/** @type {TaiXiuTimings} */
export const DEFAULT_TIMINGS = Object.freeze({ totalS: 65, playS: 50, tickMs: 1000 });

/**
 * Timings from PRACTICE_TAIXIU_TOTAL_S, PRACTICE_TAIXIU_PLAY_S and PRACTICE_CHAT_MS, else the defaults.
 * @param {Record<string, string | undefined>} env
 * @returns {TaiXiuTimings}
 */
export function timingsFromEnv(env) {
  /** @param {string} name @param {number} fallback */
  const read = (name, fallback) => wholeFromEnv(env, name, fallback, { unit: "seconds" });
  const t = {
    totalS: read("PRACTICE_TAIXIU_TOTAL_S", DEFAULT_TIMINGS.totalS),
    playS: read("PRACTICE_TAIXIU_PLAY_S", DEFAULT_TIMINGS.playS),
    tickMs: DEFAULT_TIMINGS.tickMs,
    chatMs: chatMsFromEnv(env),
  };
  checkTimings(t);
  return t;
}

/** @param {TaiXiuTimings} t */
function checkTimings(t) {
  // The client shows the result for at least two seconds before betting opens.
  if (!(t.playS >= 2 && t.totalS >= t.playS + 3 && t.tickMs > 0)) {
    throw new Error(`Tai Xiu timings need 2 <= play and play + 3 <= total seconds, not ${JSON.stringify(t)}`);
  }
}

/**
 * @typedef {"tai" | "xiu" | "chan" | "le"} Side
 * @typedef {{zel: boolean, taixiu: boolean, select: boolean, bet: number}} Stake
 * @typedef {{dice: number[], phien: number}} Log
 * @typedef {{user: string, value: string}} ChatLine
 */

/** @param {boolean} taixiu @param {boolean} select */
const sideOf = (taixiu, select) =>
  /** @type {Side} */ (taixiu ? (select ? "tai" : "xiu") : select ? "chan" : "le");

/** Whether a sum wins for the left side (Tai, or even). */
export function leftWins(/** @type {number} */ sum, /** @type {boolean} */ taixiu) {
  return taixiu ? sum > 10 : sum % 2 === 0;
}

/** Streak counters of one account, as the client reads them (`tLineWinZelH`, `cLineLostXu`, ...). */
function noStreaks() {
  /** @type {Record<string, number>} */
  const out = {};
  for (const g of ["t", "c"])
    for (const r of ["Win", "Lost"])
      for (const c of ["Zel", "Xu"]) for (const h of ["", "H"]) out[`${g}Line${r}${c}${h}`] = 0;
  return out;
}

/** One round: the stakes of every side in both currencies, by players and made-up ones. */
class Round {
  /** @param {number} phien */
  constructor(phien) {
    this.phien = phien;
    /** @type {Map<object, Stake[]>} real stakes by account */
    this.stakes = new Map();
    /** @type {Record<string, number>} totals and player counts, `zel_tai`, `xu_player_le`, ... */
    this.totals = {};
    for (const c of ["zel", "xu"])
      for (const s of ["tai", "xiu", "chan", "le"]) {
        this.totals[`${c}_${s}`] = 0;
        this.totals[`${c}_player_${s}`] = 0;
      }
  }

  /**
   * The side an account already holds in a mode and currency, if any.
   * @param {object} account @param {boolean} zel @param {boolean} taixiu
   */
  sideHeld(account, zel, taixiu) {
    return (this.stakes.get(account) ?? []).find((s) => s.zel === zel && s.taixiu === taixiu)?.select;
  }

  /** @param {object | null} account @param {Stake} stake */
  add(account, stake) {
    const key = `${stake.zel ? "zel" : "xu"}_${sideOf(stake.taixiu, stake.select)}`;
    this.totals[key] += stake.bet;
    const player = key.replace("_", "_player_");
    if (!account) {
      this.totals[player] += 1;
      return;
    }
    const list = this.stakes.get(account) ?? [];
    const same = list.find(
      (s) => s.zel === stake.zel && s.taixiu === stake.taixiu && s.select === stake.select,
    );
    if (same) same.bet += stake.bet;
    else {
      list.push({ ...stake });
      this.totals[player] += 1;
    }
    this.stakes.set(account, list);
  }

  /** The stake records of both modes as one account sees them: totals, counts and its own stakes. */
  viewOf(/** @type {object | null} */ account) {
    /** @type {Record<string, number>} */
    const taixiu = {};
    /** @type {Record<string, number>} */
    const chanle = {};
    const own = account ? (this.stakes.get(account) ?? []) : [];
    for (const c of ["zel", "xu"]) {
      for (const [rec, sides] of /** @type {const} */ ([
        [taixiu, ["tai", "xiu"]],
        [chanle, ["chan", "le"]],
      ])) {
        for (const s of sides) {
          rec[`${c}_${s}`] = this.totals[`${c}_${s}`];
          rec[`${c}_player_${s}`] = this.totals[`${c}_player_${s}`];
          rec[`${c}_me_${s}`] = own
            .filter((st) => (st.zel ? "zel" : "xu") === c && sideOf(st.taixiu, st.select) === s)
            .reduce((sum, st) => sum + st.bet, 0);
        }
      }
    }
    return { taixiu, chanle };
  }
}

/**
 * The Tai Xiu family with its timings (tests pass short ones).
 * @param {TaiXiuTimings} [timings]
 * @returns {import("../types.js").Family}
 */
export function createTaiXiuFamily(timings = timingsFromEnv(process.env)) {
  checkTimings(timings);
  const { totalS, playS } = timings;
  /**
   * @typedef {object} Table
   * @property {Round} round
   * @property {number} remain seconds left in the round
   * @property {Log[]} logs newest first
   * @property {Set<import("../client.js").Client>} viewers
   * @property {ChatLine[]} chat
   * @property {WeakMap<object, Record<string, number>>} streaks
   * @property {number} tickAt when the round's seconds last moved on, as due (ms since 1970)
   * @property {(() => void) | null} restartClock starts the round's seconds afresh, while the server runs
   */
  /** @type {WeakMap<import("../types.js").ServerContext, Table>} */
  const tables = new WeakMap();

  /** @param {import("../types.js").ServerContext} ctx */
  function tableOf(ctx) {
    let table = tables.get(ctx);
    if (!table) {
      const first = 100_000 + ctx.rng.int(0, 800_000);
      /** @type {Log[]} */
      const logs = [];
      const now = Date.now();
      for (let i = 1; i <= 60; i++) {
        const dice = throwDice(ctx);
        logs.push({ dice, phien: first - i });
        // The round detail of an older dot shows the dice that dot shows.
        recordTaiXiuRound(first - i, dice, now - i * totalS * 1000);
      }
      table = {
        round: new Round(first),
        remain: playS,
        logs,
        viewers: new Set(),
        chat: [],
        streaks: new WeakMap(),
        tickAt: Date.now(),
        restartClock: null,
      };
      tables.set(ctx, table);
    }
    return table;
  }

  /** @param {import("../types.js").ServerContext} ctx */
  const throwDice = (ctx) => [ctx.rng.int(1, 6), ctx.rng.int(1, 6), ctx.rng.int(1, 6)];

  const gamestimes = () => ({ play_time: playS, total_time: totalS });

  /** @param {Table} table @param {object} account */
  function streaksOf(table, account) {
    let s = table.streaks.get(account);
    if (!s) {
      s = noStreaks();
      table.streaks.set(account, s);
    }
    return s;
  }

  /** @param {import("../client.js").Client} client @param {Record<string, unknown>} taixiu */
  const reply = (client, taixiu) => client.send({ taixiu });

  /**
   * @param {import("../client.js").Client} client
   * @param {import("../types.js").ServerContext} ctx
   * @param {string} key
   */
  const refuse = (client, ctx, key) => reply(client, { err: ctx.packs.text(client.lang, key) });

  /** Betting is open while more than 0 and at most `playS` seconds are left. */
  const bettingOpen = (/** @type {Table} */ table) => table.remain > 0 && table.remain <= playS;

  /** Every viewer gets the stakes as it sees them. @param {Table} table */
  function pushStakes(table) {
    for (const c of table.viewers) if (c.open) reply(c, table.round.viewOf(c.account));
  }

  /**
   * @param {unknown} value
   * @param {import("../client.js").Client} client
   * @param {import("../types.js").ServerContext} ctx
   */
  function onTaiXiu(value, client, ctx) {
    if (!isRecord(value)) return;
    const table = tableOf(ctx);
    if (value.view === true) view(table, client, value.getLogs === true);
    else if (value.view === false) table.viewers.delete(client);
    if (value.cuoc !== undefined) bet(table, value.cuoc, client, ctx);
    if (value.get_new === true && client.account) {
      client.send({ user: balancesOf(client.account) });
      reply(client, { du_day: streaksOf(table, client.account) });
    }
    if (value.getLogChat === true) reply(client, { chat: { logs: table.chat } });
    if (value.chat !== undefined) chat(table, value.chat, client, ctx);
  }

  /** @param {Table} table @param {import("../client.js").Client} client @param {boolean} withLogs */
  function view(table, client, withLogs) {
    table.viewers.add(client);
    const stakes = table.round.viewOf(client.account);
    /** @type {Record<string, unknown>} */
    const out = { gamestimes: gamestimes(), ...stakes };
    if (client.account) out.du_day = streaksOf(table, client.account);
    if (withLogs) out.logs = table.logs;
    out.time_remain = table.remain;
    reply(client, out);
  }

  /**
   * @param {Table} table
   * @param {unknown} cuoc
   * @param {import("../client.js").Client} client
   * @param {import("../types.js").ServerContext} ctx
   */
  function bet(table, cuoc, client, ctx) {
    const account = client.account;
    if (!client.signedIn || !account) return refuse(client, ctx, "err_not_signed_in");
    if (!isRecord(cuoc)) return refuse(client, ctx, "err_bad_request");
    const amount = typeof cuoc.bet === "number" ? cuoc.bet : Number.NaN;
    if (!Number.isInteger(amount) || amount < MIN_BET || amount > MAX_BET)
      return refuse(client, ctx, "mini_bad_bet");
    if (typeof cuoc.select !== "boolean" || typeof cuoc.taixiu !== "boolean")
      return refuse(client, ctx, "err_bad_request");
    if (!bettingOpen(table)) return refuse(client, ctx, "taixiu_closed");
    const zel = cuoc.zel !== false;
    const held = table.round.sideHeld(account, zel, cuoc.taixiu);
    if (held !== undefined && held !== cuoc.select) return refuse(client, ctx, "taixiu_one_side");
    if (!debit(account, amount, zel)) return refuse(client, ctx, "mini_low_balance");
    table.round.add(account, { zel, taixiu: cuoc.taixiu, select: cuoc.select, bet: amount });
    client.send({ user: balancesOf(account) });
    pushStakes(table);
  }

  /**
   * @param {Table} table
   * @param {unknown} text
   * @param {import("../client.js").Client} client
   * @param {import("../types.js").ServerContext} ctx
   */
  function chat(table, text, client, ctx) {
    if (typeof text !== "string" || text === "") return;
    if (!client.signedIn) return refuse(client, ctx, "err_not_signed_in");
    // The sender has shown its own line already.
    say(table, { user: client.account?.displayName ?? "", value: text.slice(0, CHAT_MAX) }, ctx, client);
  }

  /**
   * A chat line kept for windows that open later and sent to every connection but `from`.
   * @param {Table} table
   * @param {{user: string, value: string}} line
   * @param {import("../types.js").ServerContext} ctx
   * @param {import("../client.js").Client | null} [from]
   */
  function say(table, line, ctx, from = null) {
    table.chat = [...table.chat, line].slice(-CHAT_KEEP);
    for (const c of ctx.clients.open()) if (c !== from) reply(c, { chat: { message: line } });
  }

  /** Made-up players place a few bets during betting. @param {Table} table @param {import("../types.js").ServerContext} ctx */
  function botBets(table, ctx) {
    const n = ctx.rng.int(0, 3);
    for (let i = 0; i < n; i++) {
      const zel = ctx.rng.next() < 0.7;
      table.round.add(null, {
        zel,
        taixiu: ctx.rng.next() < 0.75,
        select: ctx.rng.next() < 0.5,
        bet: ctx.rng.pick(zel ? BOT_ZEL : BOT_XU),
      });
    }
    if (n > 0) pushStakes(table);
  }

  /** The end of betting: throw, settle, tell every viewer and every bettor. @param {Table} table @param {import("../types.js").ServerContext} ctx */
  function finish(table, ctx) {
    const dice = throwDice(ctx);
    const sum = dice[0] + dice[1] + dice[2];
    const { round } = table;
    table.logs = [{ dice, phien: round.phien }, ...table.logs].slice(0, LOGS_KEPT);
    recordTaiXiuRound(round.phien, dice);
    ctx.log(`taixiu: round ${round.phien} threw ${dice.join("-")}, ${round.stakes.size} players`);
    for (const c of table.viewers)
      if (c.open) reply(c, { finish: { dices: dice, phien: round.phien, gamestimes: gamestimes() } });
    for (const [account, stakes] of round.stakes) settle(table, ctx, account, stakes, dice, sum, round.phien);
    table.round = new Round(round.phien + 1);
    table.remain = totalS;
  }

  /**
   * @param {Table} table
   * @param {import("../types.js").ServerContext} ctx
   * @param {object} account
   * @param {Stake[]} stakes
   * @param {number[]} dice
   * @param {number} sum
   * @param {number} phien
   */
  function settle(table, ctx, account, stakes, dice, sum, phien) {
    const acc = /** @type {import("../accounts.js").Account} */ (account);
    const streaks = streaksOf(table, account);
    /** @type {Record<string, unknown>[]} */
    const results = [];
    for (const s of stakes) {
      const win = s.select === leftWins(sum, s.taixiu);
      if (win) credit(acc, s.bet * 2, s.zel);
      const name = `${s.taixiu ? "t" : "c"}Line${win ? "Win" : "Lost"}${s.zel ? "Zel" : "Xu"}`;
      const other = `${s.taixiu ? "t" : "c"}Line${win ? "Lost" : "Win"}${s.zel ? "Zel" : "Xu"}`;
      streaks[`${name}H`] += 1;
      streaks[`${other}H`] = 0;
      streaks[name] = Math.max(streaks[name], streaks[`${name}H`]);
      recordTaiXiuBet(account, {
        time: new Date().toISOString(),
        phien,
        taixiu: s.taixiu,
        select: s.select,
        dice1: dice[0],
        dice2: dice[1],
        dice3: dice[2],
        bet: s.bet,
        tralai: 0,
        betwin: win ? s.bet : 0,
        zel: s.zel,
        win,
      });
      results.push({ win, bet: s.bet, select: s.select });
    }
    for (const c of ctx.clients.open()) {
      if (c.account !== account) continue;
      c.send({ user: balancesOf(acc) });
      for (const status of results) reply(c, { status });
      reply(c, { du_day: streaks });
    }
  }

  return {
    name: "taixiu",
    handlers: { taixiu: onTaiXiu },
    closed(client, ctx) {
      tables.get(ctx)?.viewers.delete(client);
    },
    start(ctx) {
      const table = tableOf(ctx);
      /** @type {NodeJS.Timeout | undefined} */
      let timer;
      // Each second is due one tick after the one before, however late a busy machine ran that one: the
      // round keeps to the wall clock (a repeating timer would lose the lateness of every tick).
      const next = () => {
        timer = setTimeout(
          () => {
            table.tickAt += timings.tickMs;
            table.remain -= 1;
            if (table.remain <= 0) finish(table, ctx);
            else if (bettingOpen(table)) botBets(table, ctx);
            next();
          },
          Math.max(0, table.tickAt + timings.tickMs - Date.now()),
        );
        timer.unref();
      };
      table.restartClock = () => {
        clearTimeout(timer);
        table.tickAt = Date.now();
        next();
      };
      table.restartClock();
      const stopChatters = startChatters(timings.chatMs ?? 0, TAIXIU_LINES, (line) => say(table, line, ctx));
      return () => {
        clearTimeout(timer);
        stopChatters();
        table.restartClock = null;
      };
    },
    control: {
      // Betting runs now with `seconds` left (the whole betting time by default); stakes placed stay.
      betting(body, ctx) {
        const table = tableOf(ctx);
        table.remain = bettingSeconds(body, playS);
        table.restartClock?.();
        for (const c of table.viewers) if (c.open) reply(c, { time_remain: table.remain });
        return { phien: table.round.phien, time_remain: table.remain };
      },
      // What is left of the round, to the millisecond, for a test that checks the clock shown: the
      // last of its seconds ends with the next tick.
      clock(_body, ctx) {
        const table = tableOf(ctx);
        const toNextTick = Math.max(0, table.tickAt + timings.tickMs - Date.now());
        const ms_left = Math.max(0, (table.remain - 1) * timings.tickMs + toNextTick);
        return { ms_left, ...gamestimes() };
      },
      // Betting ends now: the dice are thrown and the pause before the next round begins.
      result(_body, ctx) {
        const table = tableOf(ctx);
        if (!bettingOpen(table)) throw new Error("Tai Xiu is between rounds: there is no betting to end");
        const { phien } = table.round;
        finish(table, ctx);
        table.restartClock?.();
        return { phien, dice: table.logs[0].dice };
      },
    },
  };
}

export const taixiuFamily = createTaiXiuFamily();
