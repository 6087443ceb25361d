// @ts-check
import { wholeFromEnv } from "../../env.js";
import { isRecord } from "../../router.js";
import { PLAYER_NAMES } from "../players.js";
import { balancesOf, credit, debit } from "../wallet.js";
import { TableRoom } from "./tableRoom.js";

/** The six boxes and what a stake on each returns when it wins, the stake included. */
export const RETURNS = Object.freeze({ chan: 2, le: 2, red3: 4, white3: 4, red4: 13, white4: 13 });
/** @typedef {keyof typeof RETURNS} Box */
export const BOXES = /** @type {readonly Box[]} */ (Object.freeze(Object.keys(RETURNS)));
export const CHIPS = Object.freeze([1000, 10000, 50000, 100000, 1000000]);
export const MAX_LOGS = 48;
export const HISTORY_PAGE = 8;

/**
 * A round, in whole seconds from one result to the next: `totalS` in all, of which the last `playS`
 * take bets and the `waitS` before them close and shake the bowl (play + wait < total).
 * @typedef {{totalS: number, playS: number, waitS: number}} XocXocTimings
 */
export const DEFAULT_TIMINGS = Object.freeze({ totalS: 30, playS: 15, waitS: 5 });

/** @param {XocXocTimings} t */
function checkTimings(t) {
  if (!(t.playS >= 2 && t.playS + t.waitS < t.totalS)) {
    throw new Error(
      `XocXoc timings need 2 <= play and play + wait < total seconds, not ${JSON.stringify(t)}`,
    );
  }
}

/** @param {Record<string, string | undefined>} env */
export function timingsFromEnv(env) {
  /** @param {string} part @param {number} fallback */
  const read = (part, fallback) =>
    wholeFromEnv(env, `PRACTICE_XOCXOC_${part}_S`, fallback, { unit: "seconds" });
  const t = {
    totalS: read("TOTAL", DEFAULT_TIMINGS.totalS),
    playS: read("PLAY", DEFAULT_TIMINGS.playS),
    waitS: read("WAIT", DEFAULT_TIMINGS.waitS),
  };
  checkTimings(t);
  return t;
}

/** What four coins pay: the red count, and the boxes it wins. @param {boolean[]} coins */
export function winnersOf(coins) {
  const r = coins.filter(Boolean).length;
  /** @type {Box[]} */
  const boxes = [r % 2 === 1 ? "le" : "chan"];
  /** @type {Record<number, Box>} */
  const colour = { 0: "white4", 1: "white3", 3: "red3", 4: "red4" };
  if (colour[r]) boxes.push(colour[r]);
  return { r, boxes };
}

/** @returns {Record<Box, number>} */
const emptyBoxes = () => ({ chan: 0, le: 0, red3: 0, red4: 0, white3: 0, white4: 0 });

/**
 * @typedef {{zel: Record<Box, number>, xu: Record<Box, number>, box: Box | null}} Stakes
 * @typedef {{time: number, phien: number, kq: boolean[], betwin: number} & Record<Box, number>} HistoryRow
 */

/**
 * The XocXoc table: one bowl for every watcher, shaken on a clock; bets on one box a round, in Zel or
 * Xu, paid by the box's return; the coins seeded; histories per player and currency.
 * @param {XocXocTimings} [timings]
 * @param {() => number} [now]
 * @returns {import("../../types.js").Family}
 */
export function createXocXocFamily(timings = timingsFromEnv(process.env), now = Date.now) {
  checkTimings(timings);
  const room = new TableRoom();
  let lastFinish = now();
  let phien = 1000;
  /** @type {{red1: boolean, red2: boolean, red3: boolean, red4: boolean}[]} */
  let logs = [];
  /** @type {Map<import("../../accounts.js").Account, Stakes>} */
  let stakes = new Map();
  /** totals of the round by currency, and the chips on each box by value */
  let totals = { zel: emptyBoxes(), xu: emptyBoxes() };
  /** @type {Record<Box, Record<string, number>>} */
  let chips = { chan: {}, le: {}, red3: {}, red4: {}, white3: {}, white4: {} };
  /** @type {Map<import("../../accounts.js").Account, {zel: HistoryRow[], xu: HistoryRow[]}>} */
  const histories = new Map();

  /** Seconds until the next result, as the client's clock counts them. */
  const secondsLeft = () => Math.max(0, Math.ceil((lastFinish + timings.totalS * 1000 - now()) / 1000));
  const bettingOpen = () => {
    const left = secondsLeft();
    return left > 0 && left <= timings.playS;
  };
  const gamestimes = () => ({
    total_time: timings.totalS,
    play_time: timings.playS,
    wait_time: timings.waitS,
  });
  /** @param {Record<string, unknown>} part */
  const wrap = (part) => ({ xocxoc: part });

  /** @param {import("../../client.js").Client} client */
  const snapshot = (client) => {
    const own = client.account ? stakes.get(client.account) : undefined;
    return {
      gamestimes: gamestimes(),
      viewUsers: room.viewUsers(),
      ingame: {
        chip: chips,
        time: secondsLeft() + 1,
        data: { zel: totals.zel },
        logs,
        me: { zel: own?.zel ?? emptyBoxes(), xu: own?.xu ?? emptyBoxes() },
      },
    };
  };

  /** @param {unknown} value @param {import("../../client.js").Client} client @param {import("../../types.js").ServerContext} ctx */
  const bet = (value, client, ctx) => {
    const account = client.account;
    if (!account || !client.signedIn || !isRecord(value)) return;
    const notice = (/** @type {string} */ key) =>
      client.send(wrap({ notice: ctx.packs.text(client.lang, key) }));
    const box = /** @type {Box} */ (value.box);
    const amount =
      typeof value.cuoc === "string" && /^\d+$/.test(value.cuoc) ? Number(value.cuoc) : Number.NaN;
    if (!BOXES.includes(box) || !CHIPS.includes(amount) || typeof value.zel !== "boolean")
      return notice("err_bad_request");
    if (!bettingOpen()) return notice("bet_next_round");
    const own = stakes.get(account) ?? { zel: emptyBoxes(), xu: emptyBoxes(), box: null };
    if (own.box !== null && own.box !== box) return notice("xocx_warn");
    if (!debit(account, amount, value.zel)) return notice("not_enough");
    const currency = value.zel ? "zel" : "xu";
    own.box = box;
    own[currency][box] += amount;
    stakes.set(account, own);
    totals[currency][box] += amount;
    if (value.zel) chips[box][amount] = (chips[box][amount] ?? 0) + 1;
    client.send({ user: balancesOf(account) });
    client.send(wrap({ mechip: { box, cuoc: amount }, me: { zel: own.zel, xu: own.xu } }));
    room.broadcast(wrap({ chip: { box, cuoc: amount }, client: { zel: totals.zel } }), client);
    client.send(wrap({ client: { zel: totals.zel } }));
  };

  /** The bowl opens: coins, payouts, status, histories; then a new round. @param {import("../../types.js").ServerContext} ctx */
  const finish = (ctx) => {
    const coins = [0, 1, 2, 3].map(() => ctx.rng.next() < 0.5);
    const { boxes } = winnersOf(coins);
    logs = [{ red1: coins[0], red2: coins[1], red3: coins[2], red4: coins[3] }, ...logs].slice(0, MAX_LOGS);
    phien += 1;
    lastFinish = now();
    room.broadcast(wrap({ finish: coins }));
    for (const [account, own] of stakes) {
      let staked = 0;
      let paid = 0;
      for (const currency of /** @type {const} */ (["zel", "xu"])) {
        let back = 0;
        let put = 0;
        for (const box of BOXES) {
          put += own[currency][box];
          if (boxes.includes(box)) back += own[currency][box] * RETURNS[box];
        }
        if (back > 0) credit(account, back, currency === "zel");
        if (put > 0) {
          const rows = histories.get(account) ?? { zel: [], xu: [] };
          rows[currency].unshift({ time: now(), phien, kq: coins, betwin: back - put, ...own[currency] });
          histories.set(account, rows);
        }
        staked += put;
        paid += back;
      }
      const client = ctx.clients.open().find((c) => c.account === account);
      if (client && staked > 0) {
        client.send(wrap({ status: { win: paid > staked, bet: Math.abs(paid - staked), thuong: 0 } }));
      }
    }
    stakes = new Map();
    totals = { zel: emptyBoxes(), xu: emptyBoxes() };
    chips = { chan: {}, le: {}, red3: {}, red4: {}, white3: {}, white4: {} };
  };

  return {
    name: "xocxoc",
    handlers: {
      "g.xocxoc"(value, client, ctx) {
        if (!isRecord(value)) return;
        if (value.ingame === true && value.view === true) {
          room.viewers.add(client);
          client.send(wrap(snapshot(client)));
          room.broadcast(wrap({ viewUsers: room.viewUsers() }), client);
        }
        if (value.outgame === true) room.viewers.delete(client);
        if (value.cuoc !== undefined) bet(value.cuoc, client, ctx);
        if (isRecord(value.log) && client.account) {
          const page =
            typeof value.log.page === "number" && value.log.page >= 1 ? Math.floor(value.log.page) : 1;
          const rows = histories.get(client.account)?.[value.log.zel === false ? "xu" : "zel"] ?? [];
          const data = rows.slice((page - 1) * HISTORY_PAGE, page * HISTORY_PAGE);
          client.send(wrap({ history: { page, kmess: HISTORY_PAGE, total: rows.length, data } }));
        }
        if (value.getLogChat === true) client.send(wrap({ chat: { logs: room.chat } }));
        if (value.chat !== undefined) room.say(value.chat, client, (chat) => wrap({ chat }));
        if (value.tops !== undefined) {
          const tops = PLAYER_NAMES.slice(0, 10).map((name, i) => ({ name, bet: (10 - i) * 1_250_000 }));
          client.send(wrap({ tops }));
        }
      },
    },
    control: {
      /** Opens the bowl now. */
      finish: (_body, ctx) => {
        finish(ctx);
        return { logs: logs.length };
      },
      /** Starts a round whose betting has `seconds` left. */
      betting: (body) => {
        const seconds = isRecord(body) && typeof body.seconds === "number" ? body.seconds : timings.playS;
        lastFinish = now() - (timings.totalS - seconds) * 1000;
        return { secondsLeft: secondsLeft() };
      },
    },
    start(ctx) {
      /** @type {NodeJS.Timeout | null} */
      let timer = null;
      const arm = () => {
        timer = setTimeout(
          () => {
            if (secondsLeft() <= 0) finish(ctx);
            arm();
          },
          Math.max(50, lastFinish + timings.totalS * 1000 - now() + 1),
        );
        timer.unref();
      };
      arm();
      return () => {
        if (timer) clearTimeout(timer);
      };
    },
    closed(client) {
      room.viewers.delete(client);
    },
  };
}

export const xocxocFamily = createXocXocFamily();
