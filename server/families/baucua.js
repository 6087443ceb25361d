// @ts-check

import { ANIMALS, BET_LEVELS, MAX_LOGS } from "../../src/minigames/baucua/baucuaRules.js";
import { bettingSeconds } from "../controlActions.js";
import { wholeFromEnv } from "../env.js";
import { isRecord } from "../router.js";
import { BAUCUA_LINES, chatMsFromEnv, startChatters } from "./chatters.js";
import { recordMiniPlay } from "./miniLists.js";
import { balancesOf, credit, debit } from "./wallet.js";

/**
 * Bau Cua of the practice server: one round shared by every connection on a clock. During the
 * betting phase signed-in players stake a level in Zel or Xu on any of the six animals; at the end
 * three dice are thrown and every stake on an animal shown comes back with one more stake for each
 * die that shows it. Watchers get the stakes, the result, the recent results and the chat.
 */

export { ANIMALS, BET_LEVELS, MAX_LOGS };
/** Chat lines kept for a newcomer. */
export const CHAT_KEEP = 30;
/** Longest chat line relayed. */
export const CHAT_MAX = 200;

/**
 * Round timing in whole seconds: `totalS` from one result to the next, the last `playS` of it for bets;
 * `chatMs` how often a made-up player says something in the chat (unset or 0: never).
 * @typedef {{totalS: number, playS: number, chatMs?: number}} BauCuaTimings
 */

/** @type {BauCuaTimings} */
export const DEFAULT_TIMINGS = Object.freeze({ totalS: 45, playS: 30 });

/**
 * Timings from PRACTICE_BAUCUA_TOTAL_S, PRACTICE_BAUCUA_PLAY_S and PRACTICE_CHAT_MS, else the defaults.
 * @param {Record<string, string | undefined>} env
 * @returns {BauCuaTimings}
 */
export function timingsFromEnv(env) {
  /** @param {string} name @param {number} fallback */
  const read = (name, fallback) => wholeFromEnv(env, name, fallback, { unit: "seconds" });
  const t = {
    totalS: read("PRACTICE_BAUCUA_TOTAL_S", DEFAULT_TIMINGS.totalS),
    playS: read("PRACTICE_BAUCUA_PLAY_S", DEFAULT_TIMINGS.playS),
    chatMs: chatMsFromEnv(env),
  };
  checkTimings(t);
  return t;
}

/** @param {BauCuaTimings} t */
function checkTimings(t) {
  // The client needs a pause of at least two seconds to show the result before betting opens.
  if (!(t.playS >= 1 && t.totalS >= t.playS + 2)) {
    throw new Error(`Bau Cua timings need 1 <= play and play + 2 <= total seconds, not ${JSON.stringify(t)}`);
  }
}

/** @param {boolean} zel @param {number} animal */
const totalField = (zel, animal) => `${zel ? "zel" : "xu"}${ANIMALS[animal]}`;
/** @param {boolean} zel @param {number} animal */
const meField = (zel, animal) => `${zel ? "meZel" : "meXu"}${ANIMALS[animal]}`;

/** @returns {[number[], number[]]} Zel and Xu stakes per animal */
const noStakes = () => [
  [0, 0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0, 0],
];

/**
 * One player's outcome in one currency.
 * @typedef {{zel: boolean, stakes: number[], staked: number, paid: number}} Settled
 */

/** What a round pays on each animal's stake: the stake back and one more per die showing it. */
export function payouts(/** @type {number[]} */ dice, /** @type {number[]} */ stakes) {
  return stakes.map((s, animal) => {
    const hits = dice.filter((d) => d === animal).length;
    return hits > 0 ? s * (hits + 1) : 0;
  });
}

/** The shared round: stakes, recent results and counts, and the clock in ms of `now()`. */
export class BauCuaRound {
  /**
   * @param {import("../random.js").Random} rng
   * @param {BauCuaTimings} timings
   * @param {() => number} now
   */
  constructor(rng, timings, now = Date.now) {
    checkTimings(timings);
    this.rng = rng;
    this.timings = timings;
    this.now = now;
    this.phien = rng.int(100_000, 900_000);
    /** @type {number[][]} newest first */
    this.logs = [];
    this.counts = [0, 0, 0, 0, 0, 0];
    // A strip that is not empty at the first opening.
    for (let i = 0; i < MAX_LOGS; i++) this.remember(this.throwDice());
    /** @type {[number[], number[]]} every player's stakes, Zel then Xu */
    this.totals = noStakes();
    /** @type {Map<import("../accounts.js").Account, [number[], number[]]>} */
    this.stakes = new Map();
    // The server starts at the opening of a betting phase.
    this.nextFinishAt = now() + timings.playS * 1000;
  }

  throwDice() {
    return [this.rng.int(0, 5), this.rng.int(0, 5), this.rng.int(0, 5)];
  }

  /** @param {number[]} dice */
  remember(dice) {
    this.logs = [dice, ...this.logs].slice(0, MAX_LOGS);
    for (const d of dice) this.counts[d] += 1;
  }

  /** Whole seconds left in the round, until the next result (the total right after one). */
  timeRemain() {
    return Math.max(0, Math.ceil((this.nextFinishAt - this.now()) / 1000));
  }

  bettingOpen() {
    const left = this.nextFinishAt - this.now();
    return left > 0 && left <= this.timings.playS * 1000;
  }

  /** Betting runs from now with `seconds` left; stakes placed stay. @param {number} seconds */
  bettingFor(seconds) {
    this.nextFinishAt = this.now() + seconds * 1000;
  }

  /** @param {number} ms */
  msUntilFinish(ms = this.now()) {
    return Math.max(0, this.nextFinishAt - ms);
  }

  /**
   * The 24 stake fields, the own ones of `account`.
   * @param {import("../accounts.js").Account | null} account
   */
  data(account) {
    const mine = (account && this.stakes.get(account)) || noStakes();
    /** @type {Record<string, number>} */
    const out = {};
    [true, false].forEach((zel, c) => {
      ANIMALS.forEach((_, a) => {
        out[totalField(zel, a)] = this.totals[c][a];
        out[meField(zel, a)] = mine[c][a];
      });
    });
    return out;
  }

  /** @returns {Record<string, number>} */
  logLV() {
    return Object.fromEntries(this.counts.map((n, i) => [String(i), n]));
  }

  /**
   * Takes a stake; the caller has checked phase, level and balance.
   * @param {import("../accounts.js").Account} account
   * @param {number} animal
   * @param {number} amount
   * @param {boolean} zel
   */
  stake(account, animal, amount, zel) {
    const c = zel ? 0 : 1;
    let mine = this.stakes.get(account);
    if (!mine) {
      mine = noStakes();
      this.stakes.set(account, mine);
    }
    mine[c][animal] += amount;
    this.totals[c][animal] += amount;
    return { total: this.totals[c][animal], mine: mine[c][animal] };
  }

  /**
   * Throws the dice, pays every stake, and opens the next round.
   * @returns {{phien: number, dice: number[], settled: Map<import("../accounts.js").Account, Settled[]>}}
   */
  finish() {
    const dice = this.throwDice();
    const phien = this.phien;
    this.remember(dice);
    /** @type {Map<import("../accounts.js").Account, Settled[]>} */
    const settled = new Map();
    for (const [account, byCurrency] of this.stakes) {
      /** @type {Settled[]} */
      const rows = [];
      byCurrency.forEach((stakes, c) => {
        const staked = stakes.reduce((s, v) => s + v, 0);
        if (staked === 0) return;
        const paid = payouts(dice, stakes).reduce((s, v) => s + v, 0);
        const zel = c === 0;
        credit(account, paid, zel);
        rows.push({ zel, stakes: [...stakes], staked, paid });
      });
      settled.set(account, rows);
    }
    this.stakes = new Map();
    this.totals = noStakes();
    this.phien += 1;
    this.nextFinishAt += this.timings.totalS * 1000;
    return { phien, dice, settled };
  }
}

/**
 * The player's result as the window floats it: the net of the round in the currency played (Zel
 * when both were), or nothing when it came out even.
 * @param {Settled[]} rows
 */
export function statusOf(rows) {
  const row = rows.find((r) => r.zel) ?? rows[0];
  if (!row) return null;
  const net = row.paid - row.staked;
  if (net === 0) return null;
  return { win: net > 0, bet: Math.abs(net) };
}

/**
 * @param {Iterable<import("../client.js").Client>} to
 * @param {import("../types.js").Frame} frame
 */
function sendAll(to, frame) {
  for (const c of to) if (c.open) c.send(frame);
}

/** The round's timing as the client takes it. @param {BauCuaRound} round */
const roundTimes = (round) => ({ total_time: round.timings.totalS, play_time: round.timings.playS });

/**
 * The Bau Cua family with its round timing (tests pass short ones).
 * @param {BauCuaTimings} [timings]
 * @param {() => number} [now]
 * @returns {import("../types.js").Family}
 */
export function createBauCuaFamily(timings = timingsFromEnv(process.env), now = Date.now) {
  /**
   * @typedef {object} Table
   * @property {BauCuaRound} round
   * @property {Set<import("../client.js").Client>} viewers
   * @property {{user: string, value: string}[]} chat
   * @property {(() => void) | null} restartClock sets the timer of the next result afresh, while the server runs
   */
  /** @type {WeakMap<import("../types.js").ServerContext, Table>} */
  const tables = new WeakMap();
  /** @param {import("../types.js").ServerContext} ctx */
  const tableOf = (ctx) => {
    let t = tables.get(ctx);
    if (!t) {
      t = { round: new BauCuaRound(ctx.rng, timings, now), viewers: new Set(), chat: [], restartClock: null };
      tables.set(ctx, t);
    }
    return t;
  };
  /** @param {import("../client.js").Client} client @param {import("../types.js").Frame} baucua */
  const reply = (client, baucua) => client.send({ mini: { baucua } });
  /** @param {import("../client.js").Client} client @param {import("../types.js").ServerContext} ctx @param {string} key */
  const refuse = (client, ctx, key) => reply(client, { notice: ctx.packs.text(client.lang, key) });

  /**
   * @param {Table} table
   * @param {import("../client.js").Client} client
   */
  function roundState(table, client) {
    const { round } = table;
    return {
      regOpen: true,
      data: round.data(client.account),
      logLV: round.logLV(),
      gamesTimes: roundTimes(round),
      logs: round.logs,
      time_remain: round.timeRemain(),
    };
  }

  /**
   * @param {unknown} bet
   * @param {import("../client.js").Client} client
   * @param {import("../types.js").ServerContext} ctx
   */
  function placeBet(bet, client, ctx) {
    const table = tableOf(ctx);
    const account = client.account;
    if (!account || !client.signedIn) return refuse(client, ctx, "mini_sign_in_first");
    if (!isRecord(bet)) return refuse(client, ctx, "err_bad_request");
    const amount = Number(bet.cuoc);
    const animal = Number(bet.linhVat);
    if (!BET_LEVELS.includes(amount)) return refuse(client, ctx, "mini_bad_bet");
    if (
      !Number.isInteger(animal) ||
      animal < 0 ||
      animal >= ANIMALS.length ||
      String(bet.linhVat).trim() === ""
    ) {
      return refuse(client, ctx, "err_bad_request");
    }
    if (!table.round.bettingOpen()) return refuse(client, ctx, "baucua_closed");
    const zel = bet.zel !== false;
    if (!debit(account, amount, zel)) return refuse(client, ctx, "mini_low_balance");
    const { total, mine } = table.round.stake(account, animal, amount, zel);
    client.send({ user: balancesOf(account) });
    for (const c of ctx.clients.open()) {
      if (c.account === account)
        reply(c, { data: { [totalField(zel, animal)]: total, [meField(zel, animal)]: mine } });
      else if (table.viewers.has(c)) reply(c, { data: { [totalField(zel, animal)]: total } });
    }
  }

  /**
   * @param {unknown} text
   * @param {import("../client.js").Client} client
   * @param {import("../types.js").ServerContext} ctx
   */
  function chat(text, client, ctx) {
    if (!client.signedIn || typeof text !== "string" || text === "") return;
    // The sender shows its own line at once.
    say(tableOf(ctx), { user: client.account?.displayName ?? "", value: text.slice(0, CHAT_MAX) }, client);
  }

  /**
   * A chat line kept for windows that open later and sent to the round's watchers but `from`.
   * @param {Table} table
   * @param {{user: string, value: string}} line
   * @param {import("../client.js").Client | null} [from]
   */
  function say(table, line, from = null) {
    table.chat = [...table.chat, line].slice(-CHAT_KEEP);
    sendAll(
      [...table.viewers].filter((c) => c !== from),
      { mini: { baucua: { chat: { message: line } } } },
    );
  }

  /**
   * @param {Table} table
   * @param {import("../types.js").ServerContext} ctx
   */
  function finish(table, ctx) {
    const { phien, dice, settled } = table.round.finish();
    ctx.log(`baucua: round ${phien} threw ${dice.map((d) => ANIMALS[d]).join(" ")}, ${settled.size} players`);
    for (const [account, rows] of settled) {
      for (const row of rows) {
        /** @type {{zel: boolean} & Record<string, unknown>} */
        const play = { zel: row.zel, phien, kq: dice, betwin: row.paid };
        row.stakes.forEach((s, a) => {
          play[String(a)] = s;
        });
        recordMiniPlay(account, "baucua", play);
      }
    }
    for (const c of ctx.clients.open()) {
      const rows = c.account ? settled.get(c.account) : undefined;
      if (rows && c.account) c.send({ user: balancesOf(c.account) });
      if (!table.viewers.has(c)) continue;
      /** @type {Record<string, unknown>} */
      const out = { finish: { dices: dice } };
      const status = rows ? statusOf(rows) : null;
      if (status) out.status = status;
      reply(c, out);
      // The client starts its count after a result one second over the round; the seconds the
      // round really has follow, in a frame of their own (in the same one the result would win).
      reply(c, { time_remain: table.round.timeRemain() });
    }
  }

  return {
    name: "baucua",
    handlers: {
      "g.baucua"(value, client, ctx) {
        if (!isRecord(value)) return;
        const table = tableOf(ctx);
        if (value.view === true) {
          table.viewers.add(client);
          if (value.regOpen !== undefined) reply(client, roundState(table, client));
        } else if (value.view === false) {
          table.viewers.delete(client);
        }
        if (value.cuoc !== undefined) placeBet(value.cuoc, client, ctx);
        if (value.getLogChat === true) reply(client, { chat: { logs: table.chat } });
        if (value.chat !== undefined) chat(value.chat, client, ctx);
      },
      // The balances again, after a win.
      "user.updateCoint"(value, client) {
        if (value !== true || !client.account || !client.signedIn) return;
        client.send({ user: balancesOf(client.account) });
      },
    },
    start(ctx) {
      const table = tableOf(ctx);
      /** @type {NodeJS.Timeout | undefined} */
      let timer;
      const next = () => {
        clearTimeout(timer);
        timer = setTimeout(() => {
          finish(table, ctx);
          next();
        }, table.round.msUntilFinish());
        timer.unref();
      };
      table.restartClock = next;
      next();
      const stopChatters = startChatters(timings.chatMs ?? 0, BAUCUA_LINES, (line) => say(table, line));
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
        const { round } = table;
        round.bettingFor(bettingSeconds(body, round.timings.playS));
        table.restartClock?.();
        const time_remain = round.timeRemain();
        for (const c of table.viewers) {
          if (!c.open) continue;
          reply(c, { time_remain });
          // A clock that starts a betting phase clears the stakes shown: the round's own come back.
          reply(c, { data: round.data(c.account) });
        }
        return { phien: round.phien, time_remain };
      },
      // What is left of the round, to the millisecond, for a test that checks the clock shown.
      clock(_body, ctx) {
        const { round } = tableOf(ctx);
        return { ms_left: round.msUntilFinish(), ...roundTimes(round) };
      },
      // Betting ends now: the dice are thrown and the pause before the next round begins.
      result(_body, ctx) {
        const table = tableOf(ctx);
        const { round } = table;
        if (!round.bettingOpen()) throw new Error("Bau Cua is between rounds: there is no betting to end");
        round.bettingFor(0);
        const { phien } = round;
        finish(table, ctx);
        table.restartClock?.();
        return { phien, dice: round.logs[0] };
      },
    },
    closed(client, ctx) {
      tableOf(ctx).viewers.delete(client);
    },
  };
}

export const baucuaFamily = createBauCuaFamily();
