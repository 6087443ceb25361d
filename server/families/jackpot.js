// @ts-check
import { wholeFromEnv } from "../env.js";
import { PLAYER_NAMES } from "./players.js";

/**
 * Jackpots of the practice server: the jackpot table pushed to every connection as `TopHu`
 * (every game, tier and currency, growing a little at each push), news of other players' wins
 * (`news`) and now and then a jackpot announcement (`pushnohu`), which pays out one jackpot.
 */

/** The games of the jackpot table, with the name the news and announcements use for each. */
export const JACKPOT_GAMES = Object.freeze([
  ["mini3cay", "Mini 3 Cây"],
  ["big_babol", "Big Babol"],
  ["arb", "Birds War"],
  ["caothap", "Cao thấp"],
  ["vq_zel", "Vương Quốc Zel"],
  ["candy", "Candy"],
  ["long", "THẦN LONG"],
  ["mini_poker", "Mini Poker"],
  ["slot25", "Slot 25"],
]);
export const TIERS = Object.freeze([100, 1000, 10000]);
/** Games with bet levels beyond the lobby's three tiers have a jackpot for each of them too. */
const EXTRA_TIERS = Object.freeze({ caothap: Object.freeze([50000, 100000, 500000]) });

/** @param {string} key */
function tiersOf(key) {
  return [...TIERS, ...(EXTRA_TIERS[/** @type {keyof typeof EXTRA_TIERS} */ (key)] ?? [])];
}

/** A fresh jackpot is this many times its tier (Xu jackpots start at half). */
const SEED_TIMES = 5000;
/** Games of the news besides the jackpot games, in the server's wording. */
const NEWS_GAMES = Object.freeze([
  "Tài Xỉu",
  "Chẵn Lẻ",
  "Bầu Cua",
  "Xóc Xóc",
  "Cao thấp",
  "THẦN LONG",
  "Mini Poker",
]);

/**
 * How often each push goes out, in ms; 0 sends none.
 * @typedef {{topHuMs: number, newsMs: number, pushNohuMs: number}} JackpotTimings
 */

/** @type {JackpotTimings} */
export const DEFAULT_TIMINGS = Object.freeze({ topHuMs: 6000, newsMs: 15000, pushNohuMs: 45000 });

/**
 * Timings from PRACTICE_TOPHU_MS, PRACTICE_NEWS_MS and PRACTICE_PUSHNOHU_MS, else the defaults.
 * @param {Record<string, string | undefined>} env
 * @returns {JackpotTimings}
 */
export function timingsFromEnv(env) {
  /** @param {string} name @param {number} fallback */
  const read = (name, fallback) => wholeFromEnv(env, name, fallback, { unit: "ms" });
  return {
    topHuMs: read("PRACTICE_TOPHU_MS", DEFAULT_TIMINGS.topHuMs),
    newsMs: read("PRACTICE_NEWS_MS", DEFAULT_TIMINGS.newsMs),
    pushNohuMs: read("PRACTICE_PUSHNOHU_MS", DEFAULT_TIMINGS.pushNohuMs),
  };
}

/**
 * @typedef {{type: number, zel: number, bet: number, x: number, balans: number, toX: number}} JackpotRow
 */

/** The jackpots of one server: one row per game, tier and currency. */
export class JackpotPool {
  /** @param {import("../random.js").Random} rng */
  constructor(rng) {
    this.rng = rng;
    /** @type {Map<string, JackpotRow[]>} */
    this.rows = new Map();
    for (const [key] of JACKPOT_GAMES) {
      /** @type {JackpotRow[]} */
      const rows = [];
      for (const tier of tiersOf(key)) {
        for (const zel of [1, 0])
          rows.push({ type: tier, zel, bet: this.seed(tier, zel), x: 1, balans: 0, toX: 0 });
      }
      this.rows.set(key, rows);
    }
    // A running jackpot event: a few Zel jackpots pay several times over.
    for (let i = 0; i < 2; i++) {
      const row = this.zelRow(rng.pick(JACKPOT_GAMES)[0], rng.pick(TIERS));
      row.x = rng.int(2, 5);
      row.balans = rng.int(1, 3);
      row.toX = rng.int(1, 5);
    }
  }

  /** @param {number} tier @param {number} zel */
  seed(tier, zel) {
    const base = tier * SEED_TIMES * (zel ? 1 : 0.5);
    return Math.round(base * (0.6 + this.rng.next() * 0.8));
  }

  /**
   * The Zel row of a game and tier.
   * @param {string} key
   * @param {number} tier
   */
  zelRow(key, tier) {
    const row = this.rows.get(key)?.find((r) => r.zel === 1 && r.type === tier);
    if (!row) throw new Error(`no Zel jackpot ${key} ${tier}`);
    return row;
  }

  /**
   * The row of a game, tier and currency (1 Zel, 0 Xu), or undefined.
   * @param {string} key
   * @param {number} tier
   * @param {number} zel
   */
  row(key, tier, zel) {
    return this.rows.get(key)?.find((r) => r.zel === zel && r.type === tier);
  }

  /**
   * A player wins the jackpot of a game, tier and currency: the amount (times the running event's
   * multiplier) is paid and the jackpot starts again from its seed. 0 when there is no such row.
   * @param {string} key
   * @param {number} tier
   * @param {number} zel
   */
  win(key, tier, zel) {
    const row = this.row(key, tier, zel);
    if (!row) return 0;
    const won = row.bet * (row.balans > 0 ? row.x : 1);
    if (row.balans > 0) row.balans -= 1;
    row.bet = this.seed(row.type, row.zel);
    return won;
  }

  /** Every jackpot grows by a few bets. */
  grow() {
    for (const rows of this.rows.values()) {
      for (const row of rows) row.bet += row.type * this.rng.int(0, 6);
    }
  }

  /** The table as the client receives it: copies, so later growth does not change a sent frame. */
  table() {
    /** @type {Record<string, JackpotRow[]>} */
    const out = {};
    for (const [key, rows] of this.rows) out[key] = rows.map((r) => ({ ...r }));
    return out;
  }

  /**
   * A random Zel jackpot is won: its amount is announced and it starts again from its seed.
   * @returns {{title: string, name: string, bet: number}}
   */
  hit() {
    const [key, title] = this.rng.pick(JACKPOT_GAMES);
    const row = this.zelRow(key, this.rng.pick(TIERS));
    const won = row.bet * (row.balans > 0 ? row.x : 1);
    if (row.balans > 0) row.balans -= 1;
    row.bet = this.seed(row.type, row.zel);
    return { title, name: this.rng.pick(PLAYER_NAMES), bet: won };
  }

  /** A few wins of other players for the ticker, now and then with a marked big win. */
  news() {
    const rng = this.rng;
    const item = () => ({
      users: rng.pick(PLAYER_NAMES),
      bet: rng.int(5, 400) * 1000,
      game: rng.pick(NEWS_GAMES),
    });
    /** @type {{a: object[], t?: object}} */
    const news = { a: Array.from({ length: rng.int(2, 4) }, item) };
    if (rng.next() < 0.4) news.t = { ...item(), bet: rng.int(1, 20) * 1_000_000, status: 2 };
    return news;
  }
}

/**
 * @param {import("../types.js").ServerContext} ctx
 * @param {import("../types.js").Frame} frame
 */
function broadcast(ctx, frame) {
  for (const c of ctx.clients.open()) c.send(frame);
}

/** @type {WeakMap<import("../types.js").ServerContext, JackpotPool>} */
const pools = new WeakMap();

/**
 * The jackpots of one server, made at first use: the games that pay a jackpot take it from here,
 * so the amount paid is the one the table shows.
 * @param {import("../types.js").ServerContext} ctx
 */
export function jackpotPoolOf(ctx) {
  let pool = pools.get(ctx);
  if (!pool) {
    pool = new JackpotPool(ctx.rng);
    pools.set(ctx, pool);
  }
  return pool;
}

/**
 * The jackpot family with its push timings (tests pass short ones).
 * @param {JackpotTimings} [timings]
 * @returns {import("../types.js").Family}
 */
export function createJackpotFamily(timings = timingsFromEnv(process.env)) {
  const poolOf = jackpotPoolOf;
  return {
    name: "jackpot",
    handlers: {
      // A new connection sees the jackpots at once rather than at the next push.
      getConfig(_value, client, ctx) {
        client.send({ TopHu: poolOf(ctx).table() });
      },
    },
    start(ctx) {
      const pool = poolOf(ctx);
      /** @type {NodeJS.Timeout[]} */
      const timers = [];
      /** @param {number} ms @param {() => void} push */
      const every = (ms, push) => {
        if (!(ms > 0)) return;
        const t = setInterval(push, ms);
        t.unref();
        timers.push(t);
      };
      every(timings.topHuMs, () => {
        pool.grow();
        broadcast(ctx, { TopHu: pool.table() });
      });
      every(timings.newsMs, () => broadcast(ctx, { news: pool.news() }));
      every(timings.pushNohuMs, () => {
        const hit = pool.hit();
        ctx.log(`jackpot: ${hit.name} won ${hit.bet} in ${hit.title}`);
        broadcast(ctx, { pushnohu: hit });
      });
      return () => {
        for (const t of timers) clearInterval(t);
      };
    },
  };
}

export const jackpotFamily = createJackpotFamily();
