// @ts-check
import { Random } from "../random.js";
import { isRecord } from "../router.js";
import { PLAYER_NAMES } from "./players.js";

/**
 * The past of Tai Xiu: a player's own bets page by page, the bettors of one finished round, and the
 * leaderboards. Rows are made up from the server's seed, the same for an account (or a round, or a
 * board) on every request of a run. Finished rounds and bets that the round family reports through
 * `recordTaiXiuRound` and `recordTaiXiuBet` take the place of made-up ones.
 */

/** Rows per history page; the client's history window holds this many row views. */
export const PAGE_SIZE = 8;
/** Entries of each leaderboard. */
export const TOP_SIZE = 10;
/** Made-up bets of an account's history. */
const HISTORY_MIN = 25;
const HISTORY_MAX = 45;
/** Made-up bettors of each side of a round, at most. */
const BETTORS_MAX = 12;
/** Round details kept, so that the steps back and forth show the same round each time. */
const ROUNDS_KEPT = 500;
/** Seconds of a round, as the round family plays them by default. */
const ROUND_SECONDS = 65;

const ZEL_BETS = Object.freeze([1000, 2000, 5000, 10000, 50000, 100000, 500000]);
const XU_BETS = Object.freeze([10000, 50000, 100000, 500000, 1000000]);

/**
 * A bet as the history shows it.
 * @typedef {object} TaiXiuBet
 * @property {string} time ISO text
 * @property {number} phien
 * @property {boolean} taixiu true for a Tai Xiu bet, false for Chan Le
 * @property {boolean} select true for Tai or even
 * @property {number} dice1
 * @property {number} dice2
 * @property {number} dice3
 * @property {number} bet
 * @property {number} tralai the refunded part of the bet
 * @property {number} betwin the gain
 * @property {boolean} zel
 * @property {boolean} win
 */

/**
 * @typedef {{time: string, name: string, bet: number, tralai: number}} Bettor
 */

/** @type {WeakMap<object, TaiXiuBet[]>} real bets by account, newest first */
const placed = new WeakMap();
/** @type {Map<number, {dice: number[], time: string}>} finished rounds reported by the round family */
const finished = new Map();
/** The newest reported round and when it closed, the clock the made-up past counts back from. */
let newestReported = { phien: 0, at: 0 };

/** Whether a sum wins for the left side (Tai, or even) of a game. */
export function leftWins(/** @type {number} */ sum, /** @type {boolean} */ taixiu) {
  return taixiu ? sum > 10 : sum % 2 === 0;
}

/**
 * Records a finished round, so that its detail shows its real dice and time.
 * @param {number} phien
 * @param {number[]} dice three faces
 * @param {string | number} [time] when betting closed
 */
export function recordTaiXiuRound(phien, dice, time = Date.now()) {
  if (!Number.isInteger(phien) || !isFaces(dice)) return;
  const at = new Date(time);
  finished.set(phien, { dice: dice.slice(0, 3), time: at.toISOString() });
  trim(finished);
  if (phien > newestReported.phien) newestReported = { phien, at: at.getTime() };
}

/**
 * Adds a settled bet to an account's history (newest first).
 * @param {object | null | undefined} account
 * @param {TaiXiuBet} bet
 */
export function recordTaiXiuBet(account, bet) {
  if (!account || !isRecord(bet)) return;
  const list = placed.get(account) ?? [];
  list.unshift(bet);
  placed.set(account, list);
}

/** @param {unknown} dice */
function isFaces(dice) {
  return (
    Array.isArray(dice) &&
    dice.length >= 3 &&
    dice.slice(0, 3).every((f) => Number.isInteger(f) && f >= 1 && f <= 6)
  );
}

/** @param {Map<unknown, unknown>} map */
function trim(map) {
  while (map.size > ROUNDS_KEPT) map.delete(map.keys().next().value);
}

/** A repeatable number from a seed and a few integers (FNV-1a over their decimal text). */
function mix(/** @type {number} */ seed, /** @type {(number | string | boolean)[]} */ ...parts) {
  let h = 0x811c9dc5 ^ seed;
  for (const ch of parts.join("/")) {
    h ^= ch.charCodeAt(0);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h >>> 0;
}

/** @param {Random} rng */
function faces(rng) {
  return [rng.int(1, 6), rng.int(1, 6), rng.int(1, 6)];
}

/**
 * The page asked for: a whole number from 1, the last page for one beyond it.
 * @param {unknown} asked
 * @param {number} total
 */
export function pageOf(asked, total) {
  const n = typeof asked === "number" ? asked : typeof asked === "string" ? Number(asked) : Number.NaN;
  const page = Number.isInteger(n) && n >= 1 ? n : 1;
  const last = Math.max(1, Math.ceil(total / PAGE_SIZE));
  return Math.min(page, last);
}

/**
 * @param {{now?: () => number}} [options] `now` gives the clock the made-up times count back from
 * @returns {import("../types.js").Family}
 */
export function createTaiXiuHistoryFamily({ now = Date.now } = {}) {
  /** @type {number | null} drawn from the server's seed at the first request */
  let seed = null;
  /** @type {WeakMap<object, TaiXiuBet[]>} */
  const madeUp = new WeakMap();
  /** @type {Map<string, Record<string, unknown>>} */
  const rounds = new Map();
  /** @type {Map<string, {name: string, bet: number}[]>} */
  const boards = new Map();
  /** Until the round family reports a round: the newest round asked about, and when, else one from the seed. */
  let anchor = { phien: 0, at: 0 };
  let fallback = { phien: 100_000, at: 0 };

  /** @param {import("../types.js").ServerContext} ctx */
  function seedOf(ctx) {
    if (seed === null) {
      seed = ctx.rng.int(0, 2 ** 31);
      fallback = { phien: 100_000 + (seed % 800_000), at: now() };
    }
    return seed;
  }

  /** The round the made-up past counts back from. */
  function reference() {
    if (newestReported.phien > 0) return newestReported;
    return anchor.phien > 0 ? anchor : fallback;
  }

  /** A round asked about is a round that has been played: it is at most as new as now. */
  function seen(/** @type {number} */ phien) {
    if (newestReported.phien === 0 && phien > anchor.phien) anchor = { phien, at: now() };
  }

  /** When a made-up round closed. */
  function timeOfRound(/** @type {number} */ phien) {
    const ref = reference();
    return new Date(ref.at - (ref.phien - phien) * ROUND_SECONDS * 1000).toISOString();
  }

  /**
   * @param {number} s
   * @param {object} account
   * @param {number} index which account of the run, for its own stream
   */
  function historyOf(s, account, index) {
    let rows = madeUp.get(account);
    if (rows) return rows;
    const rng = new Random(mix(s, "history", index));
    rows = [];
    let phien = reference().phien - rng.int(1, 5);
    const count = rng.int(HISTORY_MIN, HISTORY_MAX);
    for (let i = 0; i < count; i++) {
      const taixiu = rng.next() < 0.7;
      const zel = rng.next() < 0.75;
      const select = rng.next() < 0.5;
      const dice = finished.get(phien)?.dice ?? diceOf(s, phien);
      const sum = dice[0] + dice[1] + dice[2];
      const bet = rng.pick(zel ? ZEL_BETS : XU_BETS);
      const tralai = rng.next() < 0.2 ? Math.round((bet * rng.int(1, 9)) / 10) : 0;
      const win = select === leftWins(sum, taixiu);
      const betwin = win ? Math.floor((bet - tralai) * 0.98) : 0;
      rows.push({
        time: timeOfRound(phien),
        phien,
        taixiu,
        select,
        dice1: dice[0],
        dice2: dice[1],
        dice3: dice[2],
        bet,
        tralai,
        betwin,
        zel,
        win: win && bet > tralai,
      });
      phien -= rng.int(1, 12);
    }
    // Before any round is known the rows count back from a made-up one: they are made again, the same
    // for the same seed, once the live rounds give them their place.
    if (reference() !== fallback) madeUp.set(account, rows);
    return rows;
  }

  /** A round's dice: the reported ones, else made up from the seed and the round alone. */
  function diceOf(/** @type {number} */ s, /** @type {number} */ phien) {
    return finished.get(phien)?.dice ?? faces(new Random(mix(s, "dice", phien)));
  }

  /**
   * The bettors of one side: bets in the order they came, each within the round's betting time.
   * @param {Random} rng
   * @param {boolean} zel
   * @param {number} closedAt ms
   * @returns {Bettor[]}
   */
  function bettors(rng, zel, closedAt) {
    const count = rng.int(0, BETTORS_MAX);
    const times = Array.from({ length: count }, () => closedAt - rng.int(1, 50) * 1000).sort((a, b) => a - b);
    return times.map((t) => ({
      time: new Date(t).toISOString(),
      name: rng.pick(PLAYER_NAMES),
      bet: rng.pick(zel ? ZEL_BETS : XU_BETS),
      tralai: 0,
    }));
  }

  /**
   * The side that took more gives back the excess, the latest bets first, so that both sides pay
   * out against the same stake.
   * @param {Bettor[]} more
   * @param {number} excess
   */
  function refund(more, excess) {
    for (let i = more.length - 1; i >= 0 && excess > 0; i--) {
      const back = Math.min(more[i].bet, excess);
      more[i].tralai = back;
      excess -= back;
    }
  }

  /**
   * @param {number} s
   * @param {number} phien
   * @param {boolean} taixiu
   * @param {boolean} zel
   */
  function roundOf(s, phien, taixiu, zel) {
    const key = `${phien}/${taixiu}/${zel}`;
    const known = rounds.get(key);
    if (known) return known;
    const time = finished.get(phien)?.time ?? timeOfRound(phien);
    const rng = new Random(mix(s, "round", phien, taixiu, zel));
    const dataL = bettors(rng, zel, Date.parse(time));
    const dataR = bettors(rng, zel, Date.parse(time));
    const total = (/** @type {Bettor[]} */ list) => list.reduce((n, b) => n + b.bet, 0);
    const [tongL, tongR] = [total(dataL), total(dataR)];
    if (tongL > tongR) refund(dataL, tongL - tongR);
    else refund(dataR, tongR - tongL);
    const back = (/** @type {Bettor[]} */ list) => list.reduce((n, b) => n + b.tralai, 0);
    const round = {
      phien,
      time,
      dice: diceOf(s, phien),
      tong_L: tongL,
      tong_R: tongR,
      tong_tralai_L: back(dataL),
      tong_tralai_R: back(dataR),
      dataL,
      dataR,
    };
    rounds.set(key, round);
    trim(rounds);
    return round;
  }

  /**
   * @param {number} s
   * @param {boolean} taixiu
   * @param {boolean} zel
   */
  function boardOf(s, taixiu, zel) {
    const key = `${taixiu}/${zel}`;
    let board = boards.get(key);
    if (!board) {
      const rng = new Random(mix(s, "top", taixiu, zel));
      const names = [...PLAYER_NAMES];
      for (let i = names.length - 1; i > 0; i--) {
        const j = rng.int(0, i);
        [names[i], names[j]] = [names[j], names[i]];
      }
      names.length = TOP_SIZE;
      let bet = (zel ? 50_000_000 : 500_000_000) * rng.int(2, 6);
      board = names.map((name) => {
        const row = { name, bet };
        bet = Math.max(1000, Math.round((bet * rng.int(55, 95)) / 100_000) * 1000);
        return row;
      });
      boards.set(key, board);
    }
    return board;
  }

  /** @type {WeakMap<object, number>} */
  const accountIndex = new WeakMap();
  let accounts = 0;

  /** @type {import("../types.js").Family} */
  const family = {
    name: "taixiuHistory",
    handlers: {
      "taixiu.get_log"(value, client, ctx) {
        const s = seedOf(ctx);
        const account = client.signedIn ? client.account : null;
        if (!account) {
          client.send({ taixiu: { get_log: { page: 1, kmess: PAGE_SIZE, total: 0, data: [] } } });
          return;
        }
        if (!accountIndex.has(account)) accountIndex.set(account, accounts++);
        const rows = [
          ...(placed.get(account) ?? []),
          ...historyOf(s, account, accountIndex.get(account) ?? 0),
        ];
        const page = pageOf(isRecord(value) ? value.page : undefined, rows.length);
        const data = rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
        client.send({ taixiu: { get_log: { page, kmess: PAGE_SIZE, total: rows.length, data } } });
      },

      "taixiu.get_phien"(value, client, ctx) {
        const s = seedOf(ctx);
        const phien = isRecord(value) ? value.phien : undefined;
        if (typeof phien !== "number" || !Number.isInteger(phien) || phien <= 0) {
          ctx.log(`#${client.id} taixiu: no round number in get_phien`);
          return;
        }
        seen(phien);
        const round = roundOf(
          s,
          phien,
          isRecord(value) && value.taixiu !== false,
          isRecord(value) && value.zel !== false,
        );
        client.send({ taixiu: { get_phien: round } });
      },

      "taixiu.get_top"(value, client, ctx) {
        const s = seedOf(ctx);
        const taixiu = !isRecord(value) || value.taixiu !== false;
        const zel = !isRecord(value) || value.zel !== false;
        client.send({ taixiu: { get_top: boardOf(s, taixiu, zel) } });
      },
    },
  };
  return family;
}

export const taixiuHistoryFamily = createTaiXiuHistoryFamily();
