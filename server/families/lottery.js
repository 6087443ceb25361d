// @ts-check

import { Random } from "../random.js";
import { isRecord } from "../router.js";
import { keyedState } from "./keyed.js";
import { balancesOf, credit, debit } from "./wallet.js";

/** The northern draw: 18:00 in its own zone, UTC+7. */
export const ZONE_OFFSET_MS = 7 * 3_600_000;
export const DRAW_HOUR = 18;
const DAY_MS = 86_400_000;
export const MAX_POINTS = 1_000_000;
export const HISTORY_PAGE = 8;

/**
 * The eighteen kinds: digits of a number, how many numbers (exact for a combination), price and payout
 * per point, and what a number is matched against (see `winOf`).
 * @typedef {{digits: number, max: number, exact?: boolean, price: number, payout: number, pays: string}} Kind
 * @type {Readonly<Record<string, Kind>>}
 */
export const KINDS = Object.freeze({
  lo2: { digits: 2, max: 10, price: 22_000, payout: 80_000, pays: "lo" },
  lo21k: { digits: 2, max: 10, price: 1_000, payout: 3_636, pays: "lo" },
  lo3: { digits: 3, max: 8, price: 23_000, payout: 960_000, pays: "lo" },
  lo4: { digits: 4, max: 10, price: 20_000, payout: 8_880_000, pays: "lo" },
  xien2: { digits: 2, max: 2, exact: true, price: 1_000, payout: 16_000, pays: "all" },
  xien3: { digits: 2, max: 3, exact: true, price: 1_000, payout: 65_000, pays: "all" },
  xien4: { digits: 2, max: 4, exact: true, price: 1_000, payout: 180_000, pays: "all" },
  de: { digits: 2, max: 10, price: 1_000, payout: 70_000, pays: "gdbLast" },
  daude: { digits: 2, max: 10, price: 1_000, payout: 70_000, pays: "gdbFirst" },
  degiai7: { digits: 2, max: 10, price: 4_000, payout: 70_000, pays: "g7" },
  degiai1: { digits: 2, max: 10, price: 1_000, payout: 70_000, pays: "g1" },
  "3cang": { digits: 3, max: 8, price: 1_000, payout: 960_000, pays: "gdbLast" },
  "4cang": { digits: 4, max: 10, price: 1_000, payout: 8_880_000, pays: "gdbLast" },
  dau: { digits: 2, max: 10, price: 1_000, payout: 7_000, pays: "tens" },
  duoi: { digits: 2, max: 10, price: 1_000, payout: 7_000, pays: "units" },
  truot4: { digits: 2, max: 4, exact: true, price: 1_000, payout: 2_300, pays: "none" },
  truot8: { digits: 2, max: 8, exact: true, price: 1_000, payout: 8_000, pays: "none" },
  truot10: { digits: 2, max: 10, exact: true, price: 1_000, payout: 12_000, pays: "none" },
});

/** The other spelling of the three- and four-digit kinds' keys. */
const ALIASES = Object.freeze({ cang3: "3cang", cang4: "4cang" });

/** Prize lists and the digits of their numbers, in the sheet's order. */
const PRIZES = Object.freeze([
  ["gdb", 1, 5],
  ["g1", 1, 5],
  ["g2", 2, 5],
  ["g3", 6, 5],
  ["g4", 4, 4],
  ["g5", 6, 4],
  ["g6", 3, 3],
  ["g7", 4, 2],
]);

/**
 * @typedef {{gdb: string, g1: string, g2: string[], g3: string[], g4: string[], g5: string[], g6: string[], g7: string[]}} DrawResult
 * @typedef {{account: import("../accounts.js").Account, time: number, date: string, type: string, so: string[], diem: number, cuoc: number, win: number, thanhtoan: boolean}} Ticket
 */

const two = (/** @type {number} */ n) => String(n).padStart(2, "0");

/** The draw's date of a moment, `days` days on, as "dd/mm/yyyy". @param {number} now @param {number} [days] */
export function drawDate(now, days = 0) {
  const d = new Date(now + ZONE_OFFSET_MS);
  const day = new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate() + days));
  return `${two(day.getUTCDate())}/${two(day.getUTCMonth() + 1)}/${day.getUTCFullYear()}`;
}

/** Milliseconds from `now` to the next 18:00 of the draw's zone. @param {number} now */
export function msUntilDraw(now) {
  const since = (now + ZONE_OFFSET_MS) % DAY_MS;
  const left = DRAW_HOUR * 3_600_000 - since;
  return left > 0 ? left : left + DAY_MS;
}

/** Whether the day's draw time has passed. @param {number} now */
export function pastDrawTime(now) {
  return (now + ZONE_OFFSET_MS) % DAY_MS >= DRAW_HOUR * 3_600_000;
}

/** Day number of a "dd/mm/yyyy" date, for ordering; NaN for anything else. @param {string} date */
function dayNumber(date) {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(date);
  if (!m) return Number.NaN;
  return Date.UTC(Number(m[3]), Number(m[2]) - 1, Number(m[1])) / DAY_MS;
}

/** The results of a day, the same every time for a seed and a date. @param {number} seed @param {string} date */
export function drawResult(seed, date) {
  let h = seed >>> 0;
  for (const ch of date) h = Math.imul(h ^ ch.charCodeAt(0), 0x01000193) >>> 0;
  const rng = new Random(h);
  const number = (/** @type {number} */ digits) => String(rng.int(0, 10 ** digits - 1)).padStart(digits, "0");
  /** @type {Record<string, string | string[]>} */
  const out = {};
  for (const [key, count, digits] of PRIZES) {
    const list = Array.from({ length: Number(count) }, () => number(Number(digits)));
    out[String(key)] = count === 1 ? list[0] : list;
  }
  return /** @type {DrawResult} */ (/** @type {unknown} */ (out));
}

/** Every prize of a result, special and first first. @param {DrawResult} r */
function allPrizes(r) {
  return [r.gdb, r.g1, ...r.g2, ...r.g3, ...r.g4, ...r.g5, ...r.g6, ...r.g7];
}

/** What a settled ticket pays. @param {Kind} kind @param {string[]} so @param {number} diem @param {DrawResult} r */
export function winOf(kind, so, diem, r) {
  const prizes = allPrizes(r);
  const endings = prizes.map((p) => p.slice(-2));
  const count = (/** @type {string[]} */ list, /** @type {string} */ n) => list.filter((v) => v === n).length;
  let hits = 0;
  switch (kind.pays) {
    case "lo": {
      const wide = prizes.filter((p) => p.length >= kind.digits).map((p) => p.slice(-kind.digits));
      for (const n of so) hits += count(wide, n);
      break;
    }
    case "all":
      hits = so.every((n) => endings.includes(n)) ? 1 : 0;
      break;
    case "none":
      hits = so.some((n) => endings.includes(n)) ? 0 : 1;
      break;
    case "gdbLast":
      hits = count(so, r.gdb.slice(-kind.digits));
      break;
    case "gdbFirst":
      hits = count(so, r.gdb.slice(0, 2));
      break;
    case "g1":
      hits = count(so, r.g1.slice(-2));
      break;
    case "g7":
      for (const n of so)
        hits += count(
          r.g7.map((v) => v.slice(-2)),
          n,
        );
      break;
    case "tens":
      hits = so.filter((n) => n[1] === r.gdb[3]).length;
      break;
    case "units":
      hits = so.filter((n) => n[1] === r.gdb[4]).length;
      break;
  }
  return hits * kind.payout * diem;
}

/**
 * Reads a ticket: its kind, its numbers and its points; a text naming what is wrong when it is not one.
 * @param {string} key @param {unknown} value
 * @returns {{type: string, kind: Kind, so: string[], diem: number, cuoc: number} | {error: string}}
 */
export function readTicket(key, value) {
  const type = /** @type {Record<string, string>} */ (ALIASES)[key] ?? key;
  const kind = KINDS[type];
  if (!kind || !isRecord(value)) return { error: "xs_bad_ticket" };
  const so =
    typeof value.so === "string"
      ? value.so
          .split(",")
          .map((s) => s.trim())
          .filter((s) => s !== "")
      : [];
  const shape = kind.pays === "tens" || kind.pays === "units" ? /^0\d$/ : new RegExp(`^\\d{${kind.digits}}$`);
  if (so.length === 0 || !so.every((n) => shape.test(n)) || new Set(so).size !== so.length)
    return { error: "xs_bad_ticket" };
  if (kind.exact ? so.length !== kind.max : so.length > kind.max) return { error: "xs_bad_ticket" };
  const diem = typeof value.diem === "string" && /^\d{1,7}$/.test(value.diem) ? Number(value.diem) : 0;
  if (!(diem >= 1 && diem <= MAX_POINTS)) return { error: "xs_bad_points" };
  const cuoc = diem * kind.price * (kind.exact ? 1 : so.length);
  return { type, kind, so, diem, cuoc };
}

/**
 * The lottery: tickets for the next draw against the Zel balance, the draw at 18:00 of its zone (or
 * when a test runs it), settlement by each kind's rule, results by date and paged histories.
 * @param {{now?: () => number, seed?: number}} [options]
 * @returns {import("../types.js").Family}
 */
export function createLotteryFamily(options = {}) {
  const now = options.now ?? Date.now;
  const seed = options.seed ?? 2026;
  /** @typedef {{draws: Map<string, DrawResult>, tickets: Ticket[]}} State */
  const stateOf = keyedState(
    (/** @type {import("../types.js").ServerContext} */ _ctx) =>
      /** @type {State} */ ({ draws: new Map(), tickets: [] }),
  );

  /** The results of a day, where the day's draw has been held. @param {State} s @param {string} date */
  const resultOf = (s, date) => {
    const kept = s.draws.get(date);
    if (kept) return kept;
    const today = drawDate(now());
    const drawn = dayNumber(date) < dayNumber(today) || (date === today && pastDrawTime(now()));
    return drawn ? drawResult(seed, date) : null;
  };

  /** The day a ticket placed now is for: today's draw until it is held, then tomorrow's. @param {State} s */
  const ticketDay = (s) => {
    const today = drawDate(now());
    return s.draws.has(today) || pastDrawTime(now()) ? drawDate(now(), 1) : today;
  };

  /** Holds the draw of a day and settles its tickets. @param {import("../types.js").ServerContext} ctx @param {string} date */
  const draw = (ctx, date) => {
    const s = stateOf(ctx);
    const result = s.draws.get(date) ?? drawResult(seed, date);
    s.draws.set(date, result);
    /** @type {Map<import("../accounts.js").Account, number>} */
    const won = new Map();
    for (const t of s.tickets) {
      if (t.thanhtoan || t.date !== date) continue;
      t.win = winOf(KINDS[t.type], t.so, t.diem, result);
      t.thanhtoan = true;
      if (t.win > 0) credit(t.account, t.win, true);
      won.set(t.account, (won.get(t.account) ?? 0) + t.win);
    }
    for (const c of ctx.clients.open()) {
      const total = c.account ? won.get(c.account) : undefined;
      if (total === undefined || !c.account) continue;
      c.send({ user: balancesOf(c.account) });
      const text = ctx.packs.text(c.lang, total > 0 ? "xs_won" : "xs_settled");
      c.send({ XoSo: { notice: text.replace("{0}", total.toLocaleString("de-DE")) } });
    }
    ctx.log(`lottery: draw of ${date} held, special prize ${result.gdb}`);
    return { date, result };
  };

  return {
    name: "lottery",
    handlers: {
      "g.xs"(value, client, ctx) {
        if (!isRecord(value) || !isRecord(value.mb) || !client.account || !client.signedIn) return;
        const mb = value.mb;
        const s = stateOf(ctx);
        if (typeof mb.kq === "string") {
          const result = resultOf(s, mb.kq);
          client.send({ XoSo: { kq: { mb: { date: mb.kq, ...(result ?? {}) } } } });
          return;
        }
        if (mb.history !== undefined) {
          const page = typeof mb.history === "number" && mb.history >= 1 ? Math.floor(mb.history) : 1;
          const mine = s.tickets.filter((t) => t.account === client.account).reverse();
          const data = mine.slice((page - 1) * HISTORY_PAGE, page * HISTORY_PAGE).map((t) => ({
            time: t.time,
            type: t.type,
            so: t.so,
            diem: t.diem,
            cuoc: t.cuoc,
            win: t.win,
            thanhtoan: t.thanhtoan,
          }));
          client.send({ XoSo: { history: { mb: { page, kmess: HISTORY_PAGE, total: mine.length, data } } } });
          return;
        }
        for (const [key, entry] of Object.entries(mb)) {
          const ticket = readTicket(key, entry);
          if ("error" in ticket) {
            client.send({ XoSo: { notice: ctx.packs.text(client.lang, ticket.error) } });
            continue;
          }
          if (!debit(client.account, ticket.cuoc, true)) {
            client.send({ XoSo: { notice: ctx.packs.text(client.lang, "xs_low_balance") } });
            continue;
          }
          const { type, so, diem, cuoc } = ticket;
          s.tickets.push({
            account: client.account,
            time: now(),
            date: ticketDay(s),
            type,
            so,
            diem,
            cuoc,
            win: 0,
            thanhtoan: false,
          });
          client.send({ user: balancesOf(client.account) });
          client.send({ XoSo: { notice: ctx.packs.text(client.lang, "xs_ticket_ok") } });
        }
      },
    },
    control: {
      /** Holds today's draw now, or the draw of the day given as {date}. */
      draw: (body, ctx) =>
        draw(ctx, isRecord(body) && typeof body.date === "string" ? body.date : drawDate(now())),
    },
    start(ctx) {
      /** @type {NodeJS.Timeout | null} */
      let timer = null;
      const next = () => {
        timer = setTimeout(() => {
          draw(ctx, drawDate(now()));
          next();
        }, msUntilDraw(now()) + 1);
        timer.unref();
      };
      next();
      return () => {
        if (timer) clearTimeout(timer);
      };
    },
  };
}

export const lotteryFamily = createLotteryFamily();
