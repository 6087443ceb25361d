// @ts-check
import { Random } from "../random.js";
import { PLAYER_NAMES } from "./players.js";

/**
 * Events of the practice server: the Tai Xiu streak leaderboards, today's (`getTop`) and those of a
 * past day (`getTopHQ` with the day as "d/mm/yyyy"). The lists are made up, the same for the same day.
 */

/** Rows in each list. */
export const TOP_ROWS = 10;
/** What each rank of a past day won, first to last. */
export const REWARDS = Object.freeze([
  5000000, 3000000, 2000000, 1000000, 500000, 300000, 300000, 200000, 200000, 100000,
]);

/** @param {string} text */
function seedOf(text) {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  return h >>> 0;
}

/**
 * Streaks in falling order, each name once.
 * @param {Random} rng
 * @returns {{name: string, streak: number}[]}
 */
function streaks(rng) {
  const names = [...PLAYER_NAMES];
  for (let i = names.length - 1; i > 0; i--) {
    const j = rng.int(0, i);
    [names[i], names[j]] = [names[j], names[i]];
  }
  let streak = rng.int(14, 22);
  return names.slice(0, TOP_ROWS).map((name) => {
    const row = { name, streak };
    streak = Math.max(3, streak - rng.int(0, 2));
    return row;
  });
}

/**
 * A day as the client writes it ("5/03/2024" or "05/03/2024"), or null.
 * @param {unknown} text
 * @returns {Date | null}
 */
export function parseDay(text) {
  if (typeof text !== "string") return null;
  const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text);
  if (!m) return null;
  const [d, mo, y] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return null;
  return date;
}

/** @param {Date} date */
const dayKey = (date) => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;

/**
 * Today's lists: the longest win and loss streaks so far.
 * @param {Date} now
 */
export function topToday(now) {
  const key = dayKey(now);
  const row = (/** @type {{name: string, streak: number}} */ r) => ({ name: r.name, top: r.streak });
  return {
    win: streaks(new Random(seedOf(`win ${key}`))).map(row),
    lost: streaks(new Random(seedOf(`lost ${key}`))).map(row),
  };
}

/**
 * A past day's lists with ranks and rewards; a day that is not yet over has none.
 * @param {Date} day
 * @param {Date} now
 */
export function topOfDay(day, now) {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  if (day >= today) return { win: [], lost: [] };
  const key = dayKey(day);
  const row = (/** @type {{name: string, streak: number}} */ r, /** @type {number} */ i) => ({
    top: i + 1,
    name: r.name,
    line: r.streak,
    reward: REWARDS[i],
  });
  return {
    win: streaks(new Random(seedOf(`win ${key}`))).map(row),
    lost: streaks(new Random(seedOf(`lost ${key}`))).map(row),
  };
}

/**
 * @param {() => Date} clock
 * @returns {import("../types.js").Family}
 */
export function createEventFamily(clock = () => new Date()) {
  return {
    name: "event",
    handlers: {
      "event.taixiu"(value, client, ctx) {
        if (typeof value !== "object" || value === null) return;
        const ask = /** @type {Record<string, unknown>} */ (value);
        if (ask.getTop !== undefined) {
          client.send({ event: { taixiu: { topHT: topToday(clock()) } } });
        }
        if (ask.getTopHQ !== undefined) {
          const day = parseDay(ask.getTopHQ);
          if (!day) {
            ctx.log(`#${client.id} event day that is not a day ignored`);
            client.send({ event: { taixiu: { topHQ: { win: [], lost: [] } } } });
            return;
          }
          client.send({ event: { taixiu: { topHQ: topOfDay(day, clock()) } } });
        }
      },
    },
  };
}

export const eventFamily = createEventFamily();
