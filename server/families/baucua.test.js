// @ts-check
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Random } from "../random.js";
import { fakeClient, fakeRoom } from "../testing/fakePeer.js";
import {
  ANIMALS,
  BauCuaRound,
  createBauCuaFamily,
  DEFAULT_TIMINGS,
  MAX_LOGS,
  payouts,
  statusOf,
  timingsFromEnv,
} from "./baucua.js";
import { DEFAULT_CHAT_MS } from "./chatters.js";
import { recordedPlays } from "./miniLists.js";

/** @typedef {Record<string, any>} AnyFrame */

/** The `mini.baucua` parts a peer was sent. */
const baucua = (/** @type {AnyFrame[]} */ sent) =>
  sent.filter((f) => f.mini?.baucua).map((f) => f.mini.baucua);

describe("timings", () => {
  // The chat interval is part of the result even when no variable is set, so the expected object
  // adds it to the frozen round defaults, which do not carry it.
  it.each([
    [{}, { ...DEFAULT_TIMINGS, chatMs: DEFAULT_CHAT_MS }],
    [
      { PRACTICE_BAUCUA_TOTAL_S: "10", PRACTICE_BAUCUA_PLAY_S: "6", PRACTICE_CHAT_MS: "5000" },
      { totalS: 10, playS: 6, chatMs: 5000 },
    ],
  ])("come from the environment %o", (env, want) => {
    expect(timingsFromEnv(env)).toEqual(want);
  });

  // The first case fails while the text is read. The other two parse as whole numbers and fail in
  // the check of the pair: 9 + 2 is more than 10, and a betting time of 0 is under 1.
  it.each([
    { PRACTICE_BAUCUA_TOTAL_S: "soon" },
    { PRACTICE_BAUCUA_TOTAL_S: "10", PRACTICE_BAUCUA_PLAY_S: "9" },
    { PRACTICE_BAUCUA_PLAY_S: "0" },
  ])("refuse %o", (env) => {
    // Two messages can arise here, one naming the variable and one about the timings as a pair, so
    // the pattern takes either.
    expect(() => timingsFromEnv(env)).toThrow(/PRACTICE_BAUCUA|timings/);
  });
});

describe("payouts", () => {
  // Array positions are animal numbers. With dice 0, 0, 4 a stake of 500 on animal 0 pays 500 * 3
  // = 1500, 100 on animal 4 pays 200, and 100 on animal 5 is lost.
  it.each([
    ["one die", [3, 1, 2], [0, 1000, 0, 0, 0, 0], [0, 2000, 0, 0, 0, 0]],
    ["two dice", [0, 0, 4], [500, 0, 0, 0, 100, 100], [1500, 0, 0, 0, 200, 0]],
    ["three dice", [5, 5, 5], [0, 0, 0, 0, 0, 1000], [0, 0, 0, 0, 0, 4000]],
    ["no hit", [1, 1, 1], [100, 0, 0, 0, 0, 0], [0, 0, 0, 0, 0, 0]],
  ])("%s: the stake back and one more per die", (_n, dice, stakes, want) => {
    expect(payouts(dice, stakes)).toEqual(want);
  });

  // The last case lists the Xu row first, yet the Zel row is the one reported: 1000 - 500 is a win
  // of 500, and the Xu loss of 100 is left out. An even round gives null.
  it.each([
    [[{ zel: true, stakes: [], staked: 2000, paid: 3000 }], { win: true, bet: 1000 }],
    [[{ zel: false, stakes: [], staked: 2000, paid: 0 }], { win: false, bet: 2000 }],
    [[{ zel: true, stakes: [], staked: 2000, paid: 2000 }], null],
    [
      [
        { zel: false, stakes: [], staked: 100, paid: 0 },
        { zel: true, stakes: [], staked: 500, paid: 1000 },
      ],
      { win: true, bet: 500 },
    ],
  ])("the result float of %j is %j", (rows, want) => {
    expect(statusOf(rows)).toEqual(want);
  });
});

describe("the round", () => {
  it("starts in a betting phase with a full strip whose counts match it", () => {
    // The round reads its time through this variable, so the test moves the clock by assignment
    // and needs no timers.
    let t = 0;
    const round = new BauCuaRound(new Random(2), { totalS: 10, playS: 6 }, () => t);
    expect(round.logs).toHaveLength(MAX_LOGS);
    // Counts and strip agree only until the first finished round: later throws push old ones off
    // the strip, but the counts keep them.
    const counts = [0, 0, 0, 0, 0, 0];
    for (const d of round.logs.flat()) counts[d] += 1;
    expect(round.counts).toEqual(counts);
    expect([round.bettingOpen(), round.timeRemain()]).toEqual([true, 6]);
    // The first result is due at 6000. finish() moves the next one to 16000, leaving 10 seconds,
    // which is more than the 6 for bets, so betting is closed until 10000.
    t = 6000;
    const { dice } = round.finish();
    expect(round.logs[0]).toEqual(dice);
    expect([round.bettingOpen(), round.timeRemain()]).toEqual([false, 10]);
    t = 10_000;
    expect([round.bettingOpen(), round.timeRemain()]).toEqual([true, 6]);
    // 5600 ms are left, and part seconds round up to 6.
    t = 10_400;
    expect(round.timeRemain()).toBe(6);
  });
});

describe("the Bau Cua family", () => {
  /** @type {ReturnType<typeof createBauCuaFamily>} */
  let family;
  /** @type {ReturnType<typeof fakeClient>[]} */
  let peers;
  /** @type {any} */
  let ctx;
  /** @type {(() => void) | void} */
  let stop;
  /** @param {unknown} value @param {ReturnType<typeof fakeClient>} p */
  const g = (value, p) => family.handlers["g.baucua"](value, p.client, ctx, {});

  // The fake timers go in before the family starts, so that the round's clock and the timeout set
  // by start() advance together. Each test therefore begins with a full 6 seconds of betting.
  beforeEach(() => {
    vi.useFakeTimers();
    family = createBauCuaFamily({ totalS: 10, playS: 6 }, () => Date.now());
    ({ peers, ctx } = fakeRoom(5));
    stop = family.start?.(ctx);
  });
  // The round timer is cleared while the fake timers that made it are still installed; real time
  // comes back after that.
  afterEach(() => {
    if (typeof stop === "function") stop();
    vi.useRealTimers();
  });

  it("a viewer gets the whole round state: stakes, counts, timing, recent results and the seconds left", () => {
    g({ view: true, regOpen: true }, peers[0]);
    const [state] = baucua(peers[0].sent);
    expect(Object.keys(state)).toEqual(["regOpen", "data", "logLV", "gamesTimes", "logs", "time_remain"]);
    // Six animals, two currencies, and a total and an own stake for each make 24 fields.
    expect(Object.keys(state.data)).toHaveLength(24);
    expect(state.gamesTimes).toEqual({ total_time: 10, play_time: 6 });
    expect(state.logs).toHaveLength(MAX_LOGS);
    expect(state.time_remain).toBe(6);
  });

  it("takes a bet from the balance and tells the stakes: totals to every viewer, the own stake to the bettor", () => {
    for (const p of peers.slice(0, 2)) g({ view: true, regOpen: true }, p);
    // Amount and animal arrive as strings and are turned into numbers by the handler. Animal 4 is
    // "Cua", which gives the field names expected below.
    g({ cuoc: { cuoc: "5000", zel: true, linhVat: "4" } }, peers[0]);
    g({ cuoc: { cuoc: "1000", zel: false, linhVat: "4" } }, peers[1]);
    expect(peers[0].account.zel).toBe(995_000);
    expect(peers[1].account.xu).toBe(49_000);
    expect(peers[0].sent).toContainEqual({ user: { zel: 995_000, xu: 50_000 } });
    // slice(1) drops the round state sent on opening. The bettor's frame carries total and own
    // stake together, while another viewer's has the total alone.
    expect(baucua(peers[0].sent).slice(1)).toEqual([
      { data: { zelCua: 5000, meZelCua: 5000 } },
      { data: { xuCua: 1000 } },
    ]);
    expect(baucua(peers[1].sent).slice(1)).toEqual([
      { data: { zelCua: 5000 } },
      { data: { xuCua: 1000, meXuCua: 1000 } },
    ]);
  });

  // The empty animal needs its own check because Number("") is 0, a valid animal. The low balance
  // case uses a known level, since levels are checked before the balance, and stakes Xu, of which
  // the player has only 50,000.
  it.each([
    ["signed out", 2, { cuoc: "100", zel: true, linhVat: "0" }, "text:mini_sign_in_first"],
    ["an unknown level", 0, { cuoc: "200", zel: true, linhVat: "0" }, "text:mini_bad_bet"],
    ["no animal", 0, { cuoc: "100", zel: true, linhVat: "6" }, "text:err_bad_request"],
    ["an empty animal", 0, { cuoc: "100", zel: true, linhVat: "" }, "text:err_bad_request"],
    ["a balance too low", 0, { cuoc: "1000000", zel: false, linhVat: "1" }, "text:mini_low_balance"],
    ["not an object", 0, "100", "text:err_bad_request"],
  ])("refuses a bet with %s and takes nothing", (_n, who, cuoc, notice) => {
    const p = peers[who];
    // Both balances are copied as numbers before the bet, because the account object itself is
    // changed in place by a debit.
    const before = { zel: p.account.zel, xu: p.account.xu };
    g({ cuoc }, p);
    expect(baucua(p.sent)).toEqual([{ notice }]);
    expect({ zel: p.account.zel, xu: p.account.xu }).toEqual(before);
  });

  it("settles at the end of the betting phase: dice to viewers, the result float, balances and the history", () => {
    const [alice, bob] = peers;
    for (const p of [alice, bob]) g({ view: true, regOpen: true }, p);
    // One stake on each animal makes the outcome depend only on how the dice repeat: three
    // different faces pay 3 * 2000 = 6000, a pair pays 3000 + 2000 = 5000, and three alike pay
    // 4000.
    for (let a = 0; a < 6; a++) g({ cuoc: { cuoc: "1000", zel: true, linhVat: String(a) } }, alice);
    vi.advanceTimersByTime(6000);
    const finish = baucua(alice.sent).find((b) => b.finish);
    const dice = finish?.finish.dices;
    expect(dice).toHaveLength(3);
    const paid = payouts(dice, [1000, 1000, 1000, 1000, 1000, 1000]).reduce((s, v) => s + v, 0);
    expect(alice.account.zel).toBe(1_000_000 - 6000 + paid);
    // When the payout equals the 6000 staked, the frame has no status field at all, so undefined
    // is expected then.
    expect(finish?.status).toEqual(
      paid === 6000 ? undefined : { win: paid > 6000, bet: Math.abs(paid - 6000) },
    );
    expect(alice.sent).toContainEqual({ user: { zel: alice.account.zel, xu: 50_000 } });
    // Bob watches without a stake, so an exact match also shows that no status is sent to him.
    expect(baucua(bob.sent).find((b) => b.finish)).toEqual({ finish: { dices: dice } });
    // Right after the result, in a frame of its own: the seconds the next round has.
    const after = baucua(bob.sent);
    expect(after[after.findIndex((b) => b.finish) + 1]).toEqual({ time_remain: 10 });
    // The history row stores each stake under its animal number, hence the keys 0 and 5.
    expect(recordedPlays(alice.account, "baucua")[0]).toMatchObject({
      zel: true,
      kq: dice,
      betwin: paid,
      0: 1000,
      5: 1000,
    });
    // A new round: bets are closed during the pause, then open with the stakes back at 0.
    g({ cuoc: { cuoc: "100", zel: true, linhVat: "0" } }, alice);
    expect(baucua(alice.sent).at(-1)).toEqual({ notice: "text:baucua_closed" });
    // The pause is the 10 second round less its 6 seconds of betting.
    vi.advanceTimersByTime(4000);
    g({ view: true, regOpen: true }, bob);
    const state = baucua(bob.sent).at(-1);
    expect(Object.values(state?.data ?? {}).every((v) => v === 0)).toBe(true);
    expect(state?.logs[0]).toEqual(dice);
  });

  it("a test can open betting afresh, keeping the stakes placed, and end it at once", () => {
    /** @type {Record<string, (body: unknown, ctx: any) => any>} */
    const control = family.control ?? {};
    const [alice] = peers;
    g({ view: true, regOpen: true }, alice);
    g({ cuoc: { cuoc: "1000", zel: true, linhVat: "1" } }, alice);
    // Only 1 second is left at this point. Restarting with no body takes the whole betting time,
    // so the result moves from 6000 to 11000 ms after the start.
    vi.advanceTimersByTime(5000);
    expect(control.betting(undefined, ctx)).toMatchObject({ time_remain: 6 });
    // The clock's restart clears the stakes shown, so the round's own follow it.
    const [clock, stakes] = baucua(alice.sent).slice(-2);
    expect(clock).toEqual({ time_remain: 6 });
    expect(stakes.data).toMatchObject({ meZelBau: 1000, zelBau: 1000 });
    // This passes the time of the first planned result, so a timer that had not been set afresh
    // would show up as a finish frame.
    vi.advanceTimersByTime(5000);
    expect(baucua(alice.sent).some((b) => b.finish)).toBe(false);
    // Ending the betting sets the finish to the present moment before settling, so the next result
    // is counted from here, a whole 10 seconds on.
    const { dice } = control.result(undefined, ctx);
    const finish = baucua(alice.sent).find((b) => b.finish);
    expect(finish?.finish.dices).toEqual(dice);
    expect(alice.account.zel).toBe(1_000_000 - 1000 + payouts(dice, [0, 1000, 0, 0, 0, 0])[1]);
    // Right after a result 10 seconds remain, more than the betting time, so there is no betting
    // phase to end.
    expect(() => control.result(undefined, ctx)).toThrow(/between rounds/);
    // The pause runs its whole length, then the next result comes after the whole betting time.
    vi.advanceTimersByTime(9900);
    expect(baucua(alice.sent).filter((b) => b.finish)).toHaveLength(1);
    vi.advanceTimersByTime(100);
    expect(baucua(alice.sent).filter((b) => b.finish)).toHaveLength(2);
  });

  it("tells a test what is left of the round, to the millisecond", () => {
    /** @type {Record<string, (body: unknown, ctx: any) => any>} */
    const control = family.control ?? {};
    vi.advanceTimersByTime(1250);
    expect(control.clock(undefined, ctx)).toEqual({ ms_left: 4750, total_time: 10, play_time: 6 });
    // The timer fires exactly here and settles the round, so the reading is already that of the
    // next one.
    vi.advanceTimersByTime(4750);
    expect(control.clock(undefined, ctx).ms_left).toBe(10_000);
  });

  it("a closed window gets no more results", () => {
    g({ view: true, regOpen: true }, peers[1]);
    g({ view: false }, peers[1]);
    vi.advanceTimersByTime(6000);
    expect(baucua(peers[1].sent).some((b) => b.finish)).toBe(false);
  });

  it("relays chat lines to the other viewers and keeps the recent ones for a newcomer", () => {
    const [alice, bob] = peers;
    for (const p of [alice, bob]) g({ view: true, regOpen: true }, p);
    // Of the four lines sent, only this one is kept: an empty text, a number and a line from a
    // player who is not signed in are dropped without a notice.
    g({ chat: "xin chào" }, alice);
    g({ chat: "" }, alice);
    g({ chat: 5 }, alice);
    g({ chat: "hidden" }, peers[2]);
    const line = { user: "Alice", value: "xin chào" };
    expect(baucua(bob.sent).filter((b) => b.chat)).toEqual([{ chat: { message: line } }]);
    // The sender is left out of the relay, but the log given to a newcomer does include the line.
    expect(baucua(alice.sent).some((b) => b.chat)).toBe(false);
    g({ getLogChat: true }, bob);
    expect(baucua(bob.sent).at(-1)).toEqual({ chat: { logs: [line] } });
  });

  it("made-up players chat now and then to the round's watchers, and a newcomer sees their lines", () => {
    // The family from beforeEach is stopped first, because its stop function is about to be
    // overwritten and afterEach could then no longer clear its timer.
    if (typeof stop === "function") stop();
    family = createBauCuaFamily({ totalS: 10, playS: 6, chatMs: 3000 }, () => Date.now());
    stop = family.start?.(ctx);
    const [alice, bob] = peers;
    g({ view: true, regOpen: true }, alice);
    // The span also covers the round result at 6000, whose frames the filter on chat leaves out.
    vi.advanceTimersByTime(6500);
    const lines = baucua(alice.sent)
      .filter((b) => b.chat)
      .map((b) => b.chat.message);
    expect(lines).toHaveLength(2);
    expect(lines[0]).not.toEqual(lines[1]);
    expect(baucua(bob.sent).some((b) => b.chat)).toBe(false);
    // Bob has no window open, so he got no line live; the log is answered to him all the same.
    g({ getLogChat: true }, bob);
    expect(baucua(bob.sent).at(-1)).toEqual({ chat: { logs: lines } });
  });

  it("cuts long chat lines", () => {
    const [alice, bob] = peers;
    // Without regOpen the window is registered but no round state is sent, so the chat line is
    // Bob's first frame. Alice can write without watching.
    g({ view: true }, bob);
    g({ chat: "a".repeat(500) }, alice);
    expect(baucua(bob.sent)[0].chat.message.value).toHaveLength(200);
  });

  it("sends the balances again when asked after a win", () => {
    // Only the value true is answered, and the reply is a plain user frame outside the mini.baucua
    // ones.
    family.handlers["user.updateCoint"](true, peers[0].client, ctx, {});
    expect(peers[0].sent).toEqual([{ user: { zel: 1_000_000, xu: 50_000 } }]);
  });

  it("names the six animals in the window's order", () => {
    // The order is part of the protocol: dice, bets, counts and payouts all refer to an animal by
    // its position here.
    expect(ANIMALS).toEqual(["Huou", "Bau", "Ga", "Ca", "Cua", "Tom"]);
  });
});
