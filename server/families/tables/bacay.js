// @ts-check
import { isRecord } from "../../router.js";
import { PLAYER_NAMES } from "../players.js";
import { balancesOf, credit, debit } from "../wallet.js";
import { CardRound } from "./cardRound.js";
import { openBet, TableRoom, timingsFromEnv } from "./tableRoom.js";

/**
 * The three-card table of the practice server (game key `threecards`): one round shared by every
 * watcher; at its end ten hands of three cards are dealt from a seeded 36-card deck (aces to nines),
 * hand 0 the dealer's. A pack whose points (the last digit of its sum, the ace 1) beat the dealer's
 * returns its stake twice; equal points return the stake; stakes are taken in the currency chosen.
 */

export const CHIPS = Object.freeze([
  "100",
  "500",
  "1000",
  "5000",
  "10000",
  "50000",
  "100000",
  "500000",
  "1000000",
]);
export const PACKS = Object.freeze(["1", "2", "3", "4", "5", "6", "7", "8", "9"]);
export const HISTORY_PAGE = 7;
export const MAX_LOGS = 15;
const RANKS = ["A", "2", "3", "4", "5", "6", "7", "8", "9"];
const SUITS = ["D", "H", "S", "C"];

/** @type {import("./tableRoom.js").TableTimings} */
export const DEFAULT_TIMINGS = Object.freeze({ totalS: 30, playS: 20, waitS: 5 });

/** @param {Record<string, string | undefined>} env */
export const bacayTimingsFromEnv = (env) => timingsFromEnv(env, "BACAY", DEFAULT_TIMINGS);

/** @param {readonly string[]} hand three card names */
export const points = (hand) => hand.reduce((s, c) => s + (c[0] === "A" ? 1 : Number(c[0])), 0) % 10;

/**
 * What a pack's stake returns against the dealer: twice for higher points, itself for equal ones.
 * @param {readonly string[]} pack
 * @param {readonly string[]} dealer
 * @param {number} stake
 */
export function packReturn(pack, dealer, stake) {
  const p = points(pack);
  const d = points(dealer);
  return p > d ? stake * 2 : p === d ? stake : 0;
}

const emptyPacks = () => Object.fromEntries(PACKS.map((k) => [k, 0]));

/** @typedef {import("../../accounts.js").Account} Account */
/** @typedef {{zel: Record<string, number>, xu: Record<string, number>}} Stakes */

/**
 * @param {import("./tableRoom.js").TableTimings} [timings]
 * @param {() => number} [now]
 * @returns {import("../../types.js").Family}
 */
export function createBaCayFamily(timings = bacayTimingsFromEnv(process.env), now = Date.now) {
  const clock = new CardRound(timings, now);
  const room = new TableRoom();
  let session = 0;
  /** @type {Map<Account, Stakes>} */
  let stakes = new Map();
  let totals = emptyPacks();
  /** @type {string[][]} the dealer hands, newest first */
  let logs = [];
  /** @type {string[][] | null} */
  let last = null;
  /** @type {Map<Account, {zel: Record<string, unknown>[], xu: Record<string, unknown>[]}>} */
  const histories = new Map();
  let tops = PLAYER_NAMES.slice(0, 10).map((name, i) => ({ name, bet: (10 - i) * 450_000 }));

  /** @param {Record<string, unknown>} part */
  const mini = (part) => ({ mini: { threecards: part } });
  /** @param {Record<string, unknown>} part */
  const own = (part) => ({ threecards: part });

  /** Totals and own stakes as the table shows them, both currencies together. @param {Account | null | undefined} account */
  const dataFor = (account) => {
    const mine = account ? stakes.get(account) : undefined;
    return {
      ...Object.fromEntries(PACKS.map((k) => [`pos${k}`, totals[k]])),
      ...Object.fromEntries(PACKS.map((k) => [`me${k}`, (mine?.zel[k] ?? 0) + (mine?.xu[k] ?? 0)])),
    };
  };

  /**
   * @param {unknown} value
   * @param {import("../../client.js").Client} client
   * @param {import("../../types.js").ServerContext} ctx
   */
  function placeBet(value, client, ctx) {
    const open = openBet(value, client, ctx, mini);
    if (!open) return;
    const { account, bet, refuse } = open;
    const { cuoc, zel, linhVat } = bet;
    if (typeof cuoc !== "string" || !CHIPS.includes(cuoc) || typeof zel !== "boolean")
      return refuse("err_bad_request");
    if (typeof linhVat !== "string" || !PACKS.includes(linhVat)) return refuse("err_bad_request");
    if (!clock.bettingOpen()) return refuse("bet_next_round");
    const amount = Number(cuoc);
    if (!debit(account, amount, zel)) return refuse(zel ? "not_enough" : "mini_low_balance");
    const mine = stakes.get(account) ?? { zel: emptyPacks(), xu: emptyPacks() };
    mine[zel ? "zel" : "xu"][linhVat] += amount;
    stakes.set(account, mine);
    totals[linhVat] += amount;
    client.send({ ...mini({ data: dataFor(account) }), user: balancesOf(account) });
    room.broadcast(own({ data: Object.fromEntries(PACKS.map((k) => [`pos${k}`, totals[k]])) }), client);
  }

  /** @param {import("../../types.js").ServerContext} ctx */
  function finish(ctx) {
    /** @type {string[]} */
    const deck = [];
    for (const r of RANKS) for (const s of SUITS) deck.push(`${r}${s}`);
    for (let i = deck.length - 1; i > 0; i--) {
      const j = ctx.rng.int(0, i);
      [deck[i], deck[j]] = [deck[j], deck[i]];
    }
    const hands = Array.from({ length: 10 }, (_, k) => deck.slice(k * 3, k * 3 + 3));
    const dealer = hands[0];
    session += 1;
    last = hands;
    logs = [dealer, ...logs].slice(0, MAX_LOGS);
    room.broadcast(own({ finish: { cards: hands } }));
    room.broadcast(mini({ time_remain: clock.timeRemain(), gamestimes: clock.gamestimes() }));
    const kq = hands.map((h) => [...h, points(h)]);
    for (const [account, mine] of stakes) {
      const client = ctx.clients.open().find((c) => c.account === account);
      for (const currency of /** @type {const} */ (["zel", "xu"])) {
        const put = PACKS.reduce((s, k) => s + mine[currency][k], 0);
        if (put === 0) continue;
        const back = PACKS.reduce((s, k) => s + packReturn(hands[Number(k)], dealer, mine[currency][k]), 0);
        if (back > 0) credit(account, back, currency === "zel");
        const rows = histories.get(account) ?? { zel: [], xu: [] };
        rows[currency].unshift({ time: now(), session, betwin: back - put, kq, ...mine[currency] });
        histories.set(account, rows);
        if (currency === "zel" && back > put) {
          tops = [...tops, { name: account.displayName ?? "", bet: back - put }]
            .sort((a, b) => b.bet - a.bet)
            .slice(0, 20);
        }
        const win = back > put;
        client?.send(
          own({ status: { win, bet: win ? back : put - back, thuong: 0, zel: currency === "zel" } }),
        );
        // A winner asks for the balances after adding the gain; a stake given back is told at once.
        if (!win && back > 0) client?.send({ user: balancesOf(account) });
      }
    }
    ctx.log(`threecards: round ${session} dealer ${dealer.join(" ")}, ${stakes.size} players`);
    stakes = new Map();
    totals = emptyPacks();
  }

  return {
    name: "threecards",
    handlers: {
      "g.threecards"(value, client, ctx) {
        if (!isRecord(value)) return;
        if (value.view === true) room.join(client, own);
        else if (value.view === false) room.leave(client, own);
        if (value.regOpen === true) {
          client.send(
            mini({
              regOpen: true,
              gamestimes: clock.gamestimes(),
              time_remain: clock.timeRemain(),
              logs,
              data: dataFor(client.account),
            }),
          );
        }
        if (value.cuoc !== undefined) placeBet(value.cuoc, client, ctx);
        if (value.getLogChat === true) client.send(own({ chat: { logs: room.chat } }));
        if (value.chat !== undefined) room.say(value.chat, client, (chat) => own({ chat }));
        if (value.tops !== undefined) client.send(mini({ tops: value.tops === false ? [] : tops }));
        if (isRecord(value.viewlogs)) {
          const q = value.viewlogs;
          const page = typeof q.page === "number" && q.page >= 1 ? Math.floor(q.page) : 1;
          const rows =
            (client.account && histories.get(client.account)?.[q.zel === false ? "xu" : "zel"]) || [];
          const data = rows.slice((page - 1) * HISTORY_PAGE, page * HISTORY_PAGE);
          client.send(mini({ viewlogs: { page, kmess: HISTORY_PAGE, total: rows.length, data } }));
        }
      },
    },
    control: {
      betting: (body) => clock.bettingControl(body, room, mini),
      finish: (_body, ctx) => {
        clock.restart();
        finish(ctx);
        return { session, cards: last };
      },
    },
    start(ctx) {
      return clock.run(() => finish(ctx));
    },
    closed(client) {
      room.leave(client, own);
    },
  };
}

export const bacayFamily = createBaCayFamily();
