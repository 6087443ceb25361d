// @ts-check
import { bettingSeconds } from "../../controlActions.js";
import { wholeFromEnv } from "../../env.js";
import { isRecord } from "../../router.js";

/**
 * What the practice server's betting tables share: a round clock of three phases that every watcher
 * follows, the watchers with their seats, and the table chat.
 */

/** Chat lines kept for a newcomer, and the longest line relayed. */
export const CHAT_KEEP = 30;
export const CHAT_MAX = 200;

/**
 * A table round in whole seconds: `totalS` from one round's start to the next, the last `playS` of it
 * open for bets, the last `waitS` of those the result (W < P < T).
 * @typedef {{totalS: number, playS: number, waitS: number}} TableTimings
 */

/** @param {TableTimings} t @param {string} name */
export function checkTimings(t, name) {
  if (!(t.waitS >= 2 && t.playS > t.waitS && t.totalS > t.playS)) {
    throw new Error(`${name} timings need 2 <= wait < play < total seconds, not ${JSON.stringify(t)}`);
  }
}

/**
 * Timings from PRACTICE_<PREFIX>_TOTAL_S, _PLAY_S and _WAIT_S, else the defaults.
 * @param {Record<string, string | undefined>} env
 * @param {string} prefix
 * @param {TableTimings} defaults
 * @returns {TableTimings}
 */
export function timingsFromEnv(env, prefix, defaults) {
  /** @param {string} part @param {number} fallback */
  const read = (part, fallback) =>
    wholeFromEnv(env, `PRACTICE_${prefix}_${part}_S`, fallback, { unit: "seconds" });
  const t = {
    totalS: read("TOTAL", defaults.totalS),
    playS: read("PLAY", defaults.playS),
    waitS: read("WAIT", defaults.waitS),
  };
  checkTimings(t, prefix);
  return t;
}

/**
 * The clock of one table: rounds of `totalS` seconds back to back from the clock's start. Within a
 * round the seconds left r run from T down to 1: above P the table waits, from P down to W it takes
 * bets, and the result is drawn as r passes below W, where the client's result phase begins.
 */
export class TableClock {
  /**
   * @param {TableTimings} timings
   * @param {() => number} now
   */
  constructor(timings, now) {
    checkTimings(timings, "table");
    this.timings = timings;
    this.now = now;
    this.start = now();
  }

  get roundMs() {
    return this.timings.totalS * 1000;
  }

  /** The running round's number from 0. */
  round(ms = this.now()) {
    return Math.floor((ms - this.start) / this.roundMs);
  }

  /** Milliseconds left in the running round, above 0. */
  msLeft(ms = this.now()) {
    return this.start + (this.round(ms) + 1) * this.roundMs - ms;
  }

  /** The server's `time_remain`: the seconds left, which the client counts two less of. */
  timeRemain() {
    return Math.ceil(this.msLeft() / 1000) + 2;
  }

  /** Bets are taken from the round's betting start until its result is drawn. */
  bettingOpen() {
    const left = this.msLeft();
    return left <= (this.timings.playS + 1) * 1000 && left > this.resultOffset();
  }

  /** How long before a round's end its result is drawn. */
  resultOffset() {
    return (this.timings.waitS - 1) * 1000;
  }

  /** Milliseconds until the next result is drawn. */
  msUntilResult(ms = this.now()) {
    const left = this.msLeft(ms) - this.resultOffset();
    return left > 0 ? left : left + this.roundMs;
  }

  /**
   * Moves the running round so that `ms` are left in it.
   * @param {number} ms
   */
  setLeft(ms) {
    this.start = this.now() + ms - this.roundMs;
  }

  /**
   * Moves the running round so that its result is drawn `seconds` from now.
   * @param {number} seconds
   */
  resultIn(seconds) {
    this.setLeft(seconds * 1000 + this.resultOffset());
  }

  gamestimes() {
    const t = this.timings;
    return { total_time: t.totalS, play_time: t.playS, wait_time: t.waitS };
  }
}

/**
 * The watchers of a table and its chat.
 */
export class TableRoom {
  constructor() {
    /** @type {Set<import("../../client.js").Client>} */
    this.viewers = new Set();
    /** @type {{user: string, value: string}[]} */
    this.chat = [];
  }

  /**
   * Sends a frame to every open watcher, but `except`.
   * @param {import("../../types.js").Frame} frame
   * @param {import("../../client.js").Client | null} [except]
   */
  broadcast(frame, except = null) {
    for (const c of this.viewers) if (c.open && c !== except) c.send(frame);
  }

  /** The signed-in watchers as seats show them. */
  viewUsers() {
    return [...this.viewers]
      .filter((c) => c.open && c.signedIn && c.account)
      .map((c) => {
        const a = /** @type {import("../../accounts.js").Account} */ (c.account);
        return { name: a.displayName ?? "", zel: a.zel, avatar: a.avatar ?? 0 };
      });
  }

  /**
   * Tells every watcher the seats, in the table's wrap.
   * @param {(part: Record<string, unknown>) => import("../../types.js").Frame} wrap
   */
  announceSeats(wrap) {
    this.broadcast(wrap({ viewUsers: this.viewUsers() }));
  }

  /**
   * A watcher comes: every watcher hears the seats.
   * @param {import("../../client.js").Client} client
   * @param {(part: Record<string, unknown>) => import("../../types.js").Frame} wrap
   */
  join(client, wrap) {
    this.viewers.add(client);
    this.announceSeats(wrap);
  }

  /**
   * A watcher goes: the others hear the seats, if it was watching.
   * @param {import("../../client.js").Client} client
   * @param {(part: Record<string, unknown>) => import("../../types.js").Frame} wrap
   */
  leave(client, wrap) {
    if (this.viewers.delete(client)) this.announceSeats(wrap);
  }

  /**
   * Takes a line from a watcher and relays it to the others (the sender shows its own at once).
   * @param {unknown} text
   * @param {import("../../client.js").Client} client
   * @param {(chat: Record<string, unknown>) => import("../../types.js").Frame} wrap
   */
  say(text, client, wrap) {
    if (!client.signedIn || typeof text !== "string" || text === "") return;
    const line = { user: client.account?.displayName ?? "", value: text.slice(0, CHAT_MAX) };
    this.chat = [...this.chat, line].slice(-CHAT_KEEP);
    this.broadcast(wrap({ message: line }), client);
  }
}

/**
 * Runs `finish` whenever a result is due, for the life of the server; answers the stop, and the
 * restart after the clock has been moved.
 * @param {TableClock} clock
 * @param {() => void} finish
 */
export function runRounds(clock, finish) {
  /** @type {NodeJS.Timeout | undefined} */
  let timer;
  const arm = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      finish();
      arm();
    }, clock.msUntilResult() + 1);
    timer.unref();
  };
  arm();
  return { stop: () => clearTimeout(timer), restart: arm };
}

/**
 * The checks every table makes first on a bet: a signed-in bettor and a bet that is a record. When
 * one fails the refusal goes to the player in its language, under the table's own wrap, and the
 * answer is null; else the account, the bet and the refusal for the table's own checks.
 * @param {unknown} bet
 * @param {import("../../client.js").Client} client
 * @param {import("../../types.js").ServerContext} ctx
 * @param {(part: Record<string, unknown>) => import("../../types.js").Frame} wrap
 * @returns {{account: import("../../accounts.js").Account, bet: Record<string, unknown>, refuse: (key: string) => void} | null}
 */
export function openBet(bet, client, ctx, wrap) {
  const refuse = (/** @type {string} */ key) =>
    client.send(wrap({ notice: ctx.packs.text(client.lang, key) }));
  const account = client.account;
  if (!account || !client.signedIn) {
    refuse("mini_sign_in_first");
    return null;
  }
  if (!isRecord(bet)) {
    refuse("err_bad_request");
    return null;
  }
  return { account, bet, refuse };
}

/**
 * A table on a `TableClock`, one per server context: its round (the clock, the session, the
 * leaderboard and each player's past rounds), its watchers and the restart of its rounds.
 * @template R
 * @typedef {{round: R, room: TableRoom, restart: (() => void) | null}} ClockTable
 */

/**
 * @typedef {{clock: TableClock, session: number, tops: unknown[], histories: WeakMap<import("../../accounts.js").Account, unknown[]>}} ClockRound
 */

/**
 * The table of each server context, made on its first use.
 * @template {ClockRound} R
 * @param {(ctx: import("../../types.js").ServerContext) => R} makeRound
 * @returns {(ctx: import("../../types.js").ServerContext) => ClockTable<R>}
 */
export function tablePerContext(makeRound) {
  /** @type {WeakMap<import("../../types.js").ServerContext, ClockTable<R>>} */
  const tables = new WeakMap();
  return (ctx) => {
    let t = tables.get(ctx);
    if (!t) {
      t = { round: makeRound(ctx), room: new TableRoom(), restart: null };
      tables.set(ctx, t);
    }
    return t;
  };
}

/**
 * A watcher comes (`view: true`) or goes (`view: false`); every watcher hears the seats.
 * @param {Record<string, unknown>} value
 * @param {import("../../client.js").Client} client
 * @param {ClockTable<ClockRound>} table
 * @param {(part: Record<string, unknown>) => import("../../types.js").Frame} wrap
 */
function watch(value, client, table, wrap) {
  if (value.view === true) table.room.join(client, wrap);
  else if (value.view === false) {
    table.room.viewers.delete(client);
    table.room.announceSeats(wrap);
  }
}

/**
 * The asks every clock table answers alike: the chat's past lines, a chat line, the leaderboard
 * (`tops: false` asks for the Xu list, which is empty: only Zel is staked) and the own past rounds.
 * @param {Record<string, unknown>} value
 * @param {import("../../client.js").Client} client
 * @param {ClockTable<ClockRound>} table
 * @param {(part: Record<string, unknown>) => import("../../types.js").Frame} wrap
 */
function answerAsks(value, client, table, wrap) {
  if (value.getLogChat === true) client.send(wrap({ chat: { logs: table.room.chat } }));
  if (value.chat !== undefined) table.room.say(value.chat, client, (chat) => wrap({ chat }));
  if (value.tops !== undefined) client.send(wrap({ tops: value.tops === false ? [] : table.round.tops }));
  if (value.viewlogs !== undefined) {
    const mine = client.account ? (table.round.histories.get(client.account) ?? []) : [];
    client.send(wrap({ viewlogs: { page: 1, data: mine } }));
  }
}

/**
 * The handler of a clock table's messages, answered in this order: a watcher coming or going, the
 * round's state (`regOpen`), a bet (`cuoc`), then the asks every clock table answers alike.
 * @template {ClockRound} R
 * @param {{
 *   tableOf: (ctx: import("../../types.js").ServerContext) => ClockTable<R>,
 *   wrap: (part: Record<string, unknown>) => import("../../types.js").Frame,
 *   roundState: (table: ClockTable<R>, client: import("../../client.js").Client) => Record<string, unknown>,
 *   placeBet: (bet: unknown, client: import("../../client.js").Client, ctx: import("../../types.js").ServerContext) => void,
 * }} table
 * @returns {import("../../types.js").Handler}
 */
export function clockTableHandler({ tableOf, wrap, roundState, placeBet }) {
  return (value, client, ctx) => {
    if (!isRecord(value)) return;
    const table = tableOf(ctx);
    watch(value, client, table, wrap);
    if (value.regOpen === true) client.send(wrap(roundState(table, client)));
    if (value.cuoc !== undefined) placeBet(value.cuoc, client, ctx);
    answerAsks(value, client, table, wrap);
  };
}

/**
 * The round's gains as the result frame lists them: each bettor's name and what came back.
 * @param {{account: import("../../accounts.js").Account, betwin: number}[]} paid
 */
export const betUsers = (paid) =>
  paid.map(({ account, betwin }) => ({ name: account.displayName ?? "", betwin }));

/**
 * Runs a table's rounds for the life of the server; answers the stop. While they run,
 * `table.restart` re-arms them after the clock has been moved.
 * @param {ClockTable<ClockRound>} table
 * @param {() => void} finish
 */
export function startRounds(table, finish) {
  const rounds = runRounds(table.round.clock, finish);
  table.restart = rounds.restart;
  return () => {
    rounds.stop();
    table.restart = null;
  };
}

/**
 * The control to open betting: it runs now with `seconds` left before the result (all of the
 * betting time by default); stakes placed stay, and every watcher's clock follows.
 * @param {ClockTable<ClockRound>} table
 * @param {unknown} body
 * @param {TableTimings} timings
 * @param {(part: Record<string, unknown>) => import("../../types.js").Frame} wrap
 */
export function bettingNow(table, body, timings, wrap) {
  const { clock } = table.round;
  clock.resultIn(bettingSeconds(body, timings.playS - timings.waitS + 1));
  table.restart?.();
  const time_remain = clock.timeRemain();
  table.room.broadcast(wrap({ gamestimes: clock.gamestimes(), time_remain }));
  return { session: table.round.session, time_remain };
}

/**
 * The control to end betting: the result is drawn at once and the result phase runs on; between
 * rounds there is no betting to end, which is an error naming `table`'s `what`.
 * @param {ClockTable<ClockRound>} table
 * @param {() => void} finish
 * @param {string} what
 * @param {(part: Record<string, unknown>) => import("../../types.js").Frame} wrap
 */
export function resultNow(table, finish, what, wrap) {
  const { clock } = table.round;
  if (!clock.bettingOpen()) throw new Error(`the ${what} is between rounds: there is no betting to end`);
  clock.resultIn(0);
  finish();
  table.restart?.();
  table.room.broadcast(wrap({ gamestimes: clock.gamestimes(), time_remain: clock.timeRemain() }));
}
