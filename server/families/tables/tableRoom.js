// @ts-check
import { wholeFromEnv } from "../../env.js";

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
