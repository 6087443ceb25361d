// @ts-check
import { isRecord } from "../router.js";
import { PLAYER_NAMES } from "./players.js";

/**
 * Histories and leaderboards of the mini games. Each account keeps, for the life of the server, the
 * plays the game families record with `recordMiniPlay`; while it has played little, older plausible
 * rows fill its history so that paging has something to show. Leaderboards are made up once per server
 * and carry the player's own big wins on top.
 */

/** @typedef {"zirodidav" | "big_babol" | "mini_poker" | "mini3cay" | "caothap" | "baucua"} MiniGame */

/**
 * One history row as the client shows it, plus the currency it was played in (`zel`, true for Zel).
 * Fields by game (`time` is an ISO text or ms since 1970, filled with now when missing):
 * - zirodidav: id, bet, win
 * - big_babol: id, bet, kq (lines won), win
 * - mini_poker: id, bet, kq (five {card 0-12, type 0-3}), win
 * - mini3cay: id, bet, kq (three {card, type}), win
 * - caothap: id, cuoc (stake), buoc (step), bet (win), card1 {card, type}, card2? {card, type}, chon (0 none, 1 up, 2 down)
 * - baucua: phien, kq (three animal indexes 0-5), "0".."5" (stake per animal), betwin
 * and, for any game, `jackpot: true` when the play won a jackpot (it is then marked so on the leaderboard).
 * @typedef {{zel: boolean, time?: string | number} & Record<string, unknown>} MiniPlay
 */

/** Rows per history page; the client's history windows hold this many row views. */
export const PAGE_SIZE = 7;
/** The history of an account that has played less than this is topped up with made-up older rows. */
const FILL_TO = 24;
/** Entries of a leaderboard. */
const TOP_SIZE = 15;
/** A win this many times the stake goes on the leaderboard. */
const BIG_WIN_TIMES = 20;

/**
 * Each game: its request key under `g`, the reply key under `mini`, and the sub-keys of the
 * history and leaderboard requests (the replies use the same sub-keys).
 * @type {Readonly<Record<MiniGame, {reply: string, log: string, top: string}>>}
 */
export const MINI_LIST_GAMES = Object.freeze({
  zirodidav: { reply: "arb", log: "log", top: "top" },
  big_babol: { reply: "big_babol", log: "log", top: "top" },
  mini_poker: { reply: "poker", log: "log", top: "top" },
  mini3cay: { reply: "bacay", log: "logs", top: "tops" },
  caothap: { reply: "caothap", log: "history", top: "tops" },
  baucua: { reply: "baucua", log: "viewlogs", top: "tops" },
});

const ZEL_BETS = Object.freeze([100, 1000, 10000]);
const XU_BETS = Object.freeze([1000, 10000, 100000]);

/** @type {WeakMap<object, Map<string, MiniPlay[]>>} real plays, newest first, by account and game */
const played = new WeakMap();
/** @type {WeakMap<object, Map<string, MiniPlay[]>>} made-up older rows, by account, game and currency */
const madeUp = new WeakMap();
/** @type {WeakMap<object, Map<string, Record<string, unknown>[]>>} made-up leaderboards, by server */
const boards = new WeakMap();

/**
 * @template V
 * @param {WeakMap<object, Map<string, V>>} store
 * @param {object} owner
 */
function mapOf(store, owner) {
  let map = store.get(owner);
  if (!map) {
    map = new Map();
    store.set(owner, map);
  }
  return map;
}

/**
 * Adds one play to an account's history of a game (newest first). Called by the game families.
 * @param {object} account the player's account (`client.account`)
 * @param {MiniGame} game
 * @param {MiniPlay} row
 */
export function recordMiniPlay(account, game, row) {
  if (!account || !(game in MINI_LIST_GAMES) || !isRecord(row)) return;
  const rows = mapOf(played, account);
  const list = rows.get(game) ?? [];
  list.unshift({ ...row, zel: row.zel !== false, time: row.time ?? new Date().toISOString() });
  rows.set(game, list);
}

/**
 * The plays an account has recorded for a game, newest first (a copy).
 * @param {object} account
 * @param {MiniGame} game
 */
export function recordedPlays(account, game) {
  return [...(played.get(account)?.get(game) ?? [])];
}

/** @param {import("../random.js").Random} rng */
function card(rng) {
  return { card: rng.int(0, 12), type: rng.int(0, 3) };
}

/**
 * @param {import("../random.js").Random} rng
 * @param {MiniGame} game
 * @param {boolean} zel
 * @param {number} id round number
 * @param {string} time
 * @returns {MiniPlay}
 */
export function madeUpPlay(rng, game, zel, id, time) {
  const bet = rng.pick(zel ? ZEL_BETS : XU_BETS);
  const lucky = rng.next();
  const win = lucky < 0.45 ? 0 : Math.round(bet * (lucky < 0.9 ? rng.int(1, 5) : rng.int(10, 60)));
  switch (game) {
    case "big_babol":
      return { zel, time, id, bet, kq: win > 0 ? rng.int(1, 20) : 0, win };
    case "mini_poker":
      return { zel, time, id, bet, kq: Array.from({ length: 5 }, () => card(rng)), win };
    case "mini3cay":
      return { zel, time, id, bet, kq: Array.from({ length: 3 }, () => card(rng)), win };
    case "caothap": {
      const chon = rng.int(0, 2);
      /** @type {MiniPlay} */
      const row = { zel, time, id, cuoc: bet, buoc: rng.int(1, 8), bet: win, card1: card(rng), chon };
      if (chon !== 0) row.card2 = card(rng);
      return row;
    }
    case "baucua": {
      /** @type {MiniPlay} */
      const row = { zel, time, phien: id, kq: [rng.int(0, 5), rng.int(0, 5), rng.int(0, 5)], betwin: win };
      for (let a = 0; a < 6; a++) row[String(a)] = rng.next() < 0.3 ? rng.pick(zel ? ZEL_BETS : XU_BETS) : 0;
      return row;
    }
    default:
      return { zel, time, id, bet, win };
  }
}

/**
 * Older made-up rows of one account's history, the same on every request.
 * @param {import("../random.js").Random} rng
 * @param {object} account
 * @param {MiniGame} game
 * @param {boolean} zel
 */
function fillRows(rng, account, game, zel) {
  const key = `${game}/${zel}`;
  const byKey = mapOf(madeUp, account);
  let rows = byKey.get(key);
  if (!rows) {
    rows = [];
    let at = Date.now() - 3_600_000;
    let id = rng.int(100_000, 900_000);
    for (let i = 0; i < FILL_TO; i++) {
      rows.push(madeUpPlay(rng, game, zel, id, new Date(at).toISOString()));
      at -= rng.int(1, 90) * 60_000;
      id -= rng.int(1, 40);
    }
    byKey.set(key, rows);
  }
  return rows;
}

/**
 * One page of an account's history in one currency: the paged envelope.
 * @param {import("../random.js").Random} rng
 * @param {object} account
 * @param {MiniGame} game
 * @param {boolean} zel
 * @param {number} page from 1
 */
export function historyPage(rng, account, game, zel, page) {
  const own = recordedPlays(account, game).filter((r) => r.zel === zel);
  const rows = own.length >= FILL_TO ? own : [...own, ...fillRows(rng, account, game, zel)];
  const start = (page - 1) * PAGE_SIZE;
  const data = rows.slice(start, start + PAGE_SIZE).map(({ zel: _zel, ...row }) => row);
  return { page, kmess: PAGE_SIZE, total: rows.length, data };
}

/**
 * A leaderboard row of a game from a big win.
 * @param {MiniGame} game
 * @param {string} name
 * @param {Record<string, unknown>} play
 * @param {boolean} jackpot
 */
function topRow(game, name, play, jackpot) {
  const time = play.time;
  switch (game) {
    case "mini3cay":
      return { time, name, bet: play.bet, win: play.win, kq: play.kq };
    case "caothap":
      return { time, name, goc: play.cuoc, bet: play.bet, a: jackpot };
    case "baucua":
      return { name, bet: play.betwin };
    case "mini_poker":
      return { time, name, bet: play.bet, win: play.win, type: jackpot ? 9 : 2 };
    default:
      return { time, name, bet: play.bet, win: play.win, type: jackpot ? 2 : 9 };
  }
}

/** @param {MiniGame} game @param {Record<string, unknown>} play */
function winOf(game, play) {
  const win = game === "caothap" ? play.bet : game === "baucua" ? play.betwin : play.win;
  return typeof win === "number" ? win : 0;
}

/** @param {MiniGame} game @param {Record<string, unknown>} play */
function stakeOf(game, play) {
  if (game === "caothap") return Number(play.cuoc) || 0;
  if (game === "baucua") return [0, 1, 2, 3, 4, 5].reduce((s, a) => s + (Number(play[String(a)]) || 0), 0);
  return Number(play.bet) || 0;
}

/**
 * A game's leaderboard in one currency: the player's own big wins first, then the made-up ones.
 * The Bau Cua board is ranked by the win, the others are newest first.
 * @param {import("../random.js").Random} rng
 * @param {object} server one per server (its context)
 * @param {object | null} account
 * @param {string} name the player's display name
 * @param {MiniGame} game
 * @param {boolean} zel
 */
export function leaderboard(rng, server, account, name, game, zel) {
  const key = `${game}/${zel}`;
  const byKey = mapOf(boards, server);
  let made = byKey.get(key);
  if (!made) {
    made = [];
    let at = Date.now() - 600_000;
    for (let i = 0; i < TOP_SIZE; i++) {
      const play = madeUpPlay(rng, game, zel, 0, new Date(at).toISOString());
      const stake = stakeOf(game, play) || rng.pick(zel ? ZEL_BETS : XU_BETS);
      const jackpot = rng.next() < 0.3;
      const win = stake * (jackpot ? rng.int(500, 5000) : rng.int(BIG_WIN_TIMES, 200));
      const big = { ...play, win, bet: game === "caothap" ? win : play.bet, betwin: win };
      made.push(topRow(game, rng.pick(PLAYER_NAMES), big, jackpot));
      at -= rng.int(5, 240) * 60_000;
    }
    byKey.set(key, made);
  }
  const own = account
    ? recordedPlays(account, game)
        .filter((p) => p.zel === zel && winOf(game, p) >= BIG_WIN_TIMES * Math.max(1, stakeOf(game, p)))
        .map((p) => topRow(game, name, p, p.jackpot === true))
    : [];
  const list = [...own, ...made].slice(0, TOP_SIZE);
  if (game === "baucua") list.sort((a, b) => Number(b.bet) - Number(a.bet));
  return list.map((row) => ({ ...row }));
}

/**
 * @param {unknown} value
 * @returns {boolean}
 */
function flag(value) {
  return value !== false && value !== 0 && value !== "false";
}

/**
 * @param {MiniGame} game
 * @returns {import("../types.js").Handler}
 */
function handlerOf(game) {
  const { reply, log, top } = MINI_LIST_GAMES[game];
  return (value, client, ctx) => {
    if (!isRecord(value)) return;
    const account = client.signedIn ? client.account : null;
    if (log in value) {
      const ask = isRecord(value[log]) ? value[log] : {};
      const page = Number(ask.page);
      const envelope = account
        ? historyPage(ctx.rng, account, game, flag(ask.zel), Number.isInteger(page) && page > 0 ? page : 1)
        : { page: 1, kmess: PAGE_SIZE, total: 0, data: [] };
      client.send({ mini: { [reply]: { [log]: envelope } } });
    }
    if (top in value) {
      const name = account?.displayName ?? "";
      const list = leaderboard(ctx.rng, ctx, account, name, game, flag(value[top]));
      client.send({ mini: { [reply]: { [top]: list } } });
    }
  };
}

/** @type {import("../types.js").Family} */
export const miniListsFamily = {
  name: "miniLists",
  handlers: Object.fromEntries(
    /** @type {MiniGame[]} */ (Object.keys(MINI_LIST_GAMES)).map((game) => [`g.${game}`, handlerOf(game)]),
  ),
};
