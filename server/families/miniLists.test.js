// @ts-check
import { describe, expect, it } from "vitest";
import { fakeClient, fakeContext } from "../testing/fakePeer.js";
import { MINI_LIST_GAMES, miniListsFamily, PAGE_SIZE, recordedPlays, recordMiniPlay } from "./miniLists.js";

/** @typedef {Record<string, any>} AnyFrame */

/** A peer, signed in unless asked otherwise, whose replies are kept, and a server context. */
function setup(signedIn = true) {
  const { sent, account, client } = fakeClient({ name: signedIn ? "Player1" : null });
  const ctx = fakeContext(7, [client]);
  /** @param {string} game @param {unknown} value */
  const ask = (game, value) => {
    // The handler answers synchronously, so the last frame kept is the reply to this request. A
    // request that gets no answer yields the frame before it, or undefined when there is none.
    miniListsFamily.handlers[`g.${game}`](value, client, ctx, { g: { [game]: value } });
    return /** @type {AnyFrame} */ (sent.at(-1));
  };
  return { sent, account, ask };
}

const GAMES = /** @type {(keyof typeof MINI_LIST_GAMES)[]} */ (Object.keys(MINI_LIST_GAMES));

describe("mini game histories", () => {
  it.each(GAMES)("%s answers a page of the paged envelope under its reply key", (game) => {
    const { ask } = setup();
    const { reply, log } = MINI_LIST_GAMES[game];
    const frame = ask(game, { [log]: { zel: true, page: 2 } });
    const envelope = frame.mini[reply][log];
    expect(envelope).toMatchObject({ page: 2, kmess: PAGE_SIZE });
    // A new account has no plays of its own, so the 24 made-up rows fill the history, and page 2
    // holds rows 8 to 14.
    expect(envelope.total).toBeGreaterThan(PAGE_SIZE);
    expect(envelope.data).toHaveLength(PAGE_SIZE);
    for (const row of envelope.data) {
      // The currency flag is only used to filter rows on the server and is stripped before
      // sending.
      expect(row).not.toHaveProperty("zel");
      expect(Number.isNaN(new Date(row.time).getTime())).toBe(false);
    }
  });

  it("keeps the same rows for the same page, and a page past the end is empty", () => {
    const { ask } = setup();
    const first = ask("mini_poker", { log: { zel: true, page: 1 } }).mini.poker.log;
    // The made-up rows are random but are stored per account, game and currency at the first
    // request. Drawing them anew each time would make rows jump between pages.
    expect(ask("mini_poker", { log: { zel: true, page: 1 } }).mini.poker.log).toEqual(first);
    // With 24 rows and 7 per page the last page is 4, so page 5 starts at index 28 and has no
    // rows.
    const last = Math.ceil(first.total / PAGE_SIZE);
    expect(ask("mini_poker", { log: { zel: true, page: last + 1 } }).mini.poker.log.data).toEqual([]);
  });

  it("puts recorded plays first, each in its own currency", () => {
    const { ask, account } = setup();
    recordMiniPlay(account, "caothap", {
      zel: true,
      id: 42,
      cuoc: 1000,
      buoc: 2,
      bet: 1900,
      card1: {},
      chon: 1,
    });
    recordMiniPlay(account, "caothap", {
      zel: false,
      id: 43,
      cuoc: 10000,
      buoc: 1,
      bet: 0,
      card1: {},
      chon: 0,
    });
    const zel = ask("caothap", { history: { zel: true, page: 1 } }).mini.caothap.history.data;
    const xu = ask("caothap", { history: { zel: false, page: 1 } }).mini.caothap.history.data;
    expect(zel[0]).toMatchObject({ id: 42, cuoc: 1000 });
    expect(xu[0]).toMatchObject({ id: 43, cuoc: 10000 });
    // The recorded list mixes both currencies, newest first; the split by currency happens only
    // when a page is built.
    expect(recordedPlays(account, "caothap").map((r) => r.id)).toEqual([43, 42]);
  });

  it.each([
    ["no value", {}],
    ["a bad page", { page: "x" }],
    ["a page below 1", { page: -3 }],
  ])("reads %s as page 1 in Zel", (_what, ask1) => {
    const { ask } = setup();
    // A missing page and "x" both become NaN, and -3 is an integer but not above 0, so each falls
    // back to 1.
    expect(ask("zirodidav", { log: ask1 }).mini.arb.log.page).toBe(1);
  });

  it("answers a player not signed in with an empty page", () => {
    const { ask } = setup(false);
    // Without an account there is nobody to keep made-up rows for, so even the total is 0. The
    // page is 1 whatever was asked.
    expect(ask("baucua", { viewlogs: { zel: true, page: 1 } }).mini.baucua.viewlogs).toEqual({
      page: 1,
      kmess: PAGE_SIZE,
      total: 0,
      data: [],
    });
  });

  it("ignores other requests of the game and bad recordings", () => {
    const { ask, sent, account } = setup();
    ask("mini_poker", { spin: { bet: 100 } });
    ask("mini_poker", "nonsense");
    // A spin has neither the log nor the top key, and a plain string is not a record, so the
    // handler returns without sending. Spins are answered by the game's own family.
    expect(sent).toEqual([]);
    recordMiniPlay(account, /** @type {any} */ ("nope"), { zel: true });
    recordMiniPlay(account, "baucua", /** @type {any} */ (null));
    expect(recordedPlays(account, "baucua")).toEqual([]);
  });
});

describe("mini game leaderboards", () => {
  it.each(GAMES)("%s answers a plain list under its reply key", (game) => {
    const { ask } = setup();
    const { reply, top } = MINI_LIST_GAMES[game];
    const list = ask(game, { [top]: true }).mini[reply][top];
    expect(Array.isArray(list)).toBe(true);
    expect(list.length).toBeGreaterThan(3);
    for (const row of list) expect(typeof row.name).toBe("string");
  });

  it.each([
    ["zirodidav", ["time", "name", "bet", "win", "type"]],
    ["mini_poker", ["time", "name", "bet", "win", "type"]],
    ["mini3cay", ["time", "name", "bet", "win", "kq"]],
    ["caothap", ["time", "name", "goc", "bet", "a"]],
    ["baucua", ["name", "bet"]],
  ])("%s rows carry %o", (game, fields) => {
    const { ask } = setup();
    const { reply, top } = MINI_LIST_GAMES[/** @type {keyof typeof MINI_LIST_GAMES} */ (game)];
    // Sorting both lists ignores field order but still fails on a missing or an extra field. The
    // value false asks for the other currency's board; the key's presence alone makes it a
    // leaderboard request.
    for (const row of ask(game, { [top]: false }).mini[reply][top])
      expect(Object.keys(row).sort()).toEqual([...fields].sort());
  });

  it("ranks Bau Cua by the win and puts a player's big win on the board", () => {
    const { ask, account } = setup();
    // The stake is the sum of the six animal fields, here 1,000, so the win is far above the 20 *
    // 1,000 = 20,000 needed to enter the board.
    recordMiniPlay(account, "baucua", { zel: true, phien: 9, kq: [0, 1, 2], 0: 1000, betwin: 90_000_000 });
    const list = ask("baucua", { tops: true }).mini.baucua.tops;
    expect(list[0]).toEqual({ name: "Player1", bet: 90_000_000 });
    const wins = list.map((/** @type {AnyFrame} */ r) => r.bet);
    // The copy matters because sort works in place: without it the list would be compared with
    // itself and would pass in any order.
    expect(wins).toEqual([...wins].sort((a, b) => b - a));
  });

  it("marks a recorded jackpot with each game's own type", () => {
    const { ask, account } = setup();
    recordMiniPlay(account, "mini_poker", {
      zel: true,
      id: 1,
      bet: 100,
      kq: [],
      win: 500_000,
      jackpot: true,
    });
    recordMiniPlay(account, "zirodidav", { zel: true, id: 1, bet: 100, win: 500_000, jackpot: true });
    // The player's own wins come before the made-up rows on these boards, so the row is first
    // whatever its size. The two games use the types the opposite way round: 9 marks a jackpot in
    // mini_poker but an ordinary big win in zirodidav, where 2 is the jackpot.
    expect(ask("mini_poker", { top: true }).mini.poker.top[0]).toMatchObject({ name: "Player1", type: 9 });
    expect(ask("zirodidav", { top: true }).mini.arb.top[0]).toMatchObject({ name: "Player1", type: 2 });
  });
});
