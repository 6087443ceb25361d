// @ts-check
import { describe, expect, it } from "vitest";
import { fakeClient, fakeContext } from "../../testing/fakePeer.js";
import { createPokerFamily, HISTORY_PAGE, timingsFromEnv } from "./poker.js";

/** A family on a clock that never fires by itself, and one seated-to-be player. */
function setup() {
  /** @type {(() => void)[]} */
  const timers = [];
  // Time stands still and delays are ignored: each callback waits in `timers` until a test runs
  // it. The cancel handed back does nothing, so a cancelled callback stays in the list too.
  const clock = {
    now: () => 1_700_000_000_000,
    after: (/** @type {number} */ _ms, /** @type {() => void} */ fn) => {
      timers.push(fn);
      return () => {};
    },
  };
  // Passing every timing keeps this family independent of the environment. Passive bots check or
  // call, so they never end a hand by folding.
  const family = createPokerFamily({
    timings: { turnMs: 1000, botMs: 10, dealMs: 10, idleS: 1, startS: 1 },
    clock,
    botStyle: "passive",
  });
  const peer = fakeClient({ name: "Me" });
  // Must stay below the bots' UIDs, which start above 900,001: hands are kept in the history only
  // for UIDs under that number.
  peer.account.UID = 100_500;
  peer.account.avatar = 2;
  const ctx = fakeContext(3, [peer.client]);
  // Calls the handler directly, so replies are in `sent` as soon as this returns. The first
  // request also creates the tables and seats their bots.
  const send = (/** @type {unknown} */ poker) =>
    family.handlers["g.poker"](poker, peer.client, ctx, { g: { poker } });
  return { family, ...peer, ctx, send, timers };
}

/**
 * The newest frame with a truthy value under `key`, or undefined. The list is copied first because
 * `reverse` works in place.
 */
const last = (/** @type {any[]} */ sent, /** @type {string} */ key) =>
  [...sent].reverse().find((f) => f.poker?.[key])?.poker[key];

describe("the practice server's poker rooms", () => {
  it("lists its tables with their blinds, buy-ins and seats", () => {
    const g = setup();
    g.send({ listActiveTables: true });
    const tables = last(g.sent, "roomInfo").tables;
    expect(tables.length).toBeGreaterThan(2);
    // Buy-ins are 20 and 200 big blinds of 1000. The three players counted are the bots, since
    // listing tables seats nobody.
    expect(tables[0]).toEqual({
      id: 1,
      smallBlind: 500,
      bigBlind: 1000,
      minBuyIn: 20_000,
      maxBuyIn: 200_000,
      playerCount: 3,
      maxPlayers: 9,
    });
  });

  it("a buy-in comes off the Zel balance, seats the player and shows the table; leaving gives the chips back", () => {
    const g = setup();
    const zel = g.account.zel;
    g.send({ seatin: { id: 1, buyin: "50000", auto: true } });
    const join = last(g.sent, "playerJoin");
    expect(join.success).toBe(true);
    expect(join.table_info.tid).toBe(1);
    // The table is still counting down, so its snapshot puts everybody under `playersToAdd` and
    // leaves `players` empty.
    expect(join.table_info.playersToAdd.map((/** @type {any} */ p) => p.playerName)).toContain("Me");
    expect(g.account.zel).toBe(zel - 50_000);
    expect(g.sent.some((f) => f.user?.zel === zel - 50_000)).toBe(true);
    expect(last(g.sent, "chat").message).toMatchObject({ user: "Me", type: 1 });
    g.send({ leaveTable: { tid: 1 } });
    // No blind has been posted before the first hand, so the full 50,000 comes back.
    expect(g.account.zel).toBe(zel);
  });

  it.each([
    ["below the minimum", { id: 1, buyin: "1000" }, "text:poker_bad_buyin"],
    ["above the maximum", { id: 1, buyin: "900000" }, "text:poker_bad_buyin"],
    ["with dots", { id: 1, buyin: "50.000" }, "text:err_bad_request"],
    ["at no table", { id: 99, buyin: "50000" }, "text:err_bad_request"],
    ["beyond the balance", { id: 4, buyin: "20000000" }, "text:poker_not_enough"],
  ])("refuses a buy-in %s and takes nothing", (_what, seatin, text) => {
    // Each row stops at a different check. The last one asks for exactly table 4's maximum, 200
    // times 100,000, so it passes the range check and fails only when the balance is debited.
    const g = setup();
    const zel = g.account.zel;
    g.send({ seatin });
    expect(last(g.sent, "playerJoin")).toEqual({ success: false });
    expect(g.sent.find((f) => f.notice)?.notice.text).toBe(text);
    expect(g.account.zel).toBe(zel);
  });

  it("sends every change of the table to the seated player, and the hand to the history once it ends", () => {
    const g = setup();
    g.send({ seatin: { id: 1, buyin: "20000", auto: true } });
    // The player is the first person at the table and so its creator, which lets this start the
    // hand without running the countdown's callback.
    g.send({ StartGame: { room: 1 } });
    const snap = last(g.sent, "onTableEvent");
    expect(snap.state).toBe("IN_PROGRESS");
    // The player folds at the first turn; the computer players play the hand out.
    for (let i = 0; i < 400 && !last(g.sent, "onTableEvent")?.gameWinners; i++) {
      // `currentPlayer` is an index into `players`, not a UID. While cards are being dealt an
      // action would be refused, so one waiting callback is run instead; the loop's limit of 400
      // keeps a stuck hand from hanging the test.
      const s = last(g.sent, "onTableEvent");
      const me = s.players.findIndex((/** @type {any} */ p) => p.UID === 100_500);
      if (s.currentPlayer === me && !s.isDistributeCard)
        g.send({ performAction: { tid: 1, action: "Fold" } });
      else g.timers.shift()?.();
    }
    expect(last(g.sent, "onTableEvent").gameWinners.length).toBeGreaterThan(0);
    g.send({ history: { page: 1 } });
    const history = last(g.sent, "history");
    expect(history).toMatchObject({ page: 1, kmess: HISTORY_PAGE, total: 1 });
    expect(history.data[0].players.find((/** @type {any} */ p) => p.UID === 100_500).cards).toHaveLength(2);
    // Actions are recorded in lower case with the chips paid, so a fold has amount 0. Blinds are
    // not recorded as actions.
    expect(history.data[0].actions).toContainEqual({ playerName: "Me", action: "fold", amount: 0 });
  });

  it("relays a table's chat to those seated, keeps it for newcomers, and ignores an empty line", () => {
    const g = setup();
    g.send({ seatin: { id: 2, buyin: "40000", auto: true } });
    g.send({ chatTable: { str: "hello <b>all</b>", tid: 2 } });
    expect(last(g.sent, "chat").message).toEqual({ user: "Me", value: "hello <b>all</b>", type: 0 });
    const count = g.sent.length;
    g.send({ chatTable: { str: "", tid: 2 } });
    expect(g.sent.length).toBe(count);
    g.send({ getLogChatTable: { tid: 2 } });
    // The log starts with the system line from sitting down, its key already turned into the
    // reader's text.
    expect(last(g.sent, "chat").logs.map((/** @type {any} */ l) => l.value)).toEqual([
      "text:poker_sat_down",
      "hello <b>all</b>",
    ]);
  });

  it("a refused action tells why and sends the table again, so the controls come back", () => {
    const g = setup();
    g.send({ seatin: { id: 1, buyin: "20000", auto: true } });
    g.send({ StartGame: { room: 1 } });
    const count = g.sent.length;
    // The deal's callback has not run, so nobody has the turn yet and the refusal comes before the
    // amount is looked at.
    g.send({ performAction: { tid: 1, action: "Bet", amt: 5 } });
    const after = g.sent.slice(count);
    expect(after.some((f) => f.notice)).toBe(true);
    expect(after.some((f) => f.poker?.onTableEvent)).toBe(true);
  });

  it("a connection that closes leaves its table with its chips", () => {
    const g = setup();
    const zel = g.account.zel;
    g.send({ seatin: { id: 1, buyin: "20000", auto: true } });
    g.family.closed?.(g.client, g.ctx);
    expect(g.account.zel).toBe(zel);
  });

  it("reads its timings from the environment", () => {
    expect(timingsFromEnv({ PRACTICE_POKER_TURN_MS: "4000", PRACTICE_POKER_IDLE_S: "3" })).toMatchObject({
      turnMs: 4000,
      idleS: 3,
    });
    // Null leaves the choice to each table: 15 seconds in fast mode, 30 in the others.
    expect(timingsFromEnv({}).turnMs).toBeNull();
    expect(() => timingsFromEnv({ PRACTICE_POKER_IDLE_S: "0" })).toThrow(/PRACTICE_POKER_IDLE_S/);
  });

  it.each([
    [null],
    ["seatin"],
    [{ seatin: null }],
    [{ seatin: { id: [1], buyin: { n: 1 } } }],
    [{ performAction: "Fold" }],
    [{ performAction: { tid: "1", action: null, amt: "5" } }],
    [{ history: { page: -3 } }],
    [{ history: "x" }],
    [{ chatTable: { str: 5, tid: 1 } }],
    [{ getLogChatTable: null }],
    [{ StartGame: { room: {} } }],
    [{ leaveTable: 1, outgame: "x" }],
    [{ unknown: true }],
  ])("an odd request %j throws nothing and takes nothing", (poker) => {
    // The player sits down first, so the odd request meets a seated account with chips at stake.
    // Rows that already leave the table make the later `leaveTable` do nothing, so the chips are
    // credited once.
    const g = setup();
    const zel = g.account.zel;
    g.send({ seatin: { id: 1, buyin: "20000", auto: true } });
    expect(() => g.send(poker)).not.toThrow();
    g.send({ leaveTable: { tid: 1 } });
    expect(g.account.zel).toBe(zel);
  });
});
