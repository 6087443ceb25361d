// @ts-check
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeClient, fakeRoom } from "../testing/fakePeer.js";
import { DEFAULT_CHAT_MS } from "./chatters.js";
import { createTaiXiuFamily, DEFAULT_TIMINGS, LOGS_KEPT, leftWins, timingsFromEnv } from "./taixiu.js";
import { createTaiXiuHistoryFamily } from "./taixiuHistory.js";

/** @typedef {Record<string, any>} AnyFrame */

const taixiu = (/** @type {AnyFrame[]} */ sent) => sent.filter((f) => f.taixiu).map((f) => f.taixiu);

describe("timings", () => {
  // An empty environment gives the defaults. Set variables arrive as text and come out as numbers,
  // and tickMs, which neither row sets, stays 1000. A chat interval of "0" must survive as 0 and
  // not fall back to the default.
  it.each([
    [{}, { ...DEFAULT_TIMINGS, chatMs: DEFAULT_CHAT_MS }],
    [
      { PRACTICE_TAIXIU_TOTAL_S: "12", PRACTICE_TAIXIU_PLAY_S: "8", PRACTICE_CHAT_MS: "0" },
      { totalS: 12, playS: 8, tickMs: 1000, chatMs: 0 },
    ],
  ])("come from the environment %o", (env, want) => {
    expect(timingsFromEnv(env)).toEqual(want);
  });

  // Text that is no number is refused, and so is a betting time too close to the whole round: 10
  // with 8 leaves 2 seconds for the result, while 12 with 8, leaving 4, is accepted above. The
  // pattern matches an error that names the variable or one about the timings.
  it.each([
    { PRACTICE_TAIXIU_TOTAL_S: "soon" },
    { PRACTICE_TAIXIU_TOTAL_S: "10", PRACTICE_TAIXIU_PLAY_S: "8" },
  ])("refuse %o", (env) => {
    expect(() => timingsFromEnv(env)).toThrow(/PRACTICE_TAIXIU|timings/);
  });
});

// 10 and 11 stand on either side of the border in mode true, where the left side needs more than
// 10. In mode false only parity counts, so 4 wins and 7 loses.
it.each([
  [11, true, true],
  [10, true, false],
  [4, false, true],
  [7, false, false],
])("a sum of %i in mode taixiu=%s wins for the left side: %s", (sum, mode, left) => {
  expect(leftWins(sum, mode)).toBe(left);
});

// Each test gets a new family, room and fake clock, so balances and rounds do not carry over. Of
// the peers, number 2 is the signed-out one.
describe("the Tai Xiu family", () => {
  /** @type {ReturnType<typeof createTaiXiuFamily>} */
  let family;
  /** @type {ReturnType<typeof fakeClient>[]} */
  let peers;
  /** @type {any} */
  let ctx;
  /** @type {(() => void) | void} */
  let stop;
  // The seconds left run down from TOTAL, and betting is open during the last PLAY of them: after
  // a result the counter goes from 10 to 6 with bets closed, then from 6 to 0 with bets open. The
  // first round skips the pause and starts at 6.
  const PLAY = 6;
  const TOTAL = 10;
  /** @param {unknown} value @param {ReturnType<typeof fakeClient>} p */
  const send = (value, p) => family.handlers.taixiu(value, p.client, ctx, {});
  /** Runs the round clock on by `s` seconds. */
  const seconds = (/** @type {number} */ s) => vi.advanceTimersByTime(s * 1000);

  // The fake timers go in before the family starts, because its clock must be set on them for
  // `seconds` to move it.
  beforeEach(() => {
    vi.useFakeTimers();
    family = createTaiXiuFamily({ totalS: TOTAL, playS: PLAY, tickMs: 1000 });
    ({ peers, ctx } = fakeRoom(5, { zel: 100_000, xu: 50_000 }));
    stop = family.start?.(ctx);
  });
  // `start` may return nothing, hence the check. Stopping comes before the real timers return, so
  // that whatever it cancels belongs to the clock it was set on.
  afterEach(() => {
    if (typeof stop === "function") stop();
    vi.useRealTimers();
  });

  it("a viewer gets the round timing, both stake records, its streaks, the result list and the seconds left", () => {
    send({ view: true, getLogs: true }, peers[0]);
    const [state] = taixiu(peers[0].sent);
    // Comparing arrays fixes the order of the keys as well as their names.
    expect(Object.keys(state)).toEqual(["gamestimes", "taixiu", "chanle", "du_day", "logs", "time_remain"]);
    expect(state.gamestimes).toEqual({ play_time: PLAY, total_time: TOTAL });
    expect(Object.keys(state.taixiu)).toHaveLength(12);
    expect(Object.keys(state.chanle)).toHaveLength(12);
    expect(Object.keys(state.du_day)).toHaveLength(16);
    expect(state.logs.length).toBeGreaterThan(0);
    // The list runs newest first, with round numbers that follow one another without a gap.
    expect(state.logs[0].phien - state.logs[1].phien).toBe(1);
    // No tick has run yet, so the first round still has its whole betting time.
    expect(state.time_remain).toBe(PLAY);
  });

  it("the round detail of every result on the list shows that result's dice", () => {
    send({ view: true, getLogs: true }, peers[0]);
    const [{ logs }] = taixiu(peers[0].sent);
    // This family is new and shares only `ctx` and the module's map of reported rounds with the
    // round family. A listed round that had not been reported would get dice rolled from the
    // history's own seed, which could hardly match. Checking both ends of the list covers the
    // oldest result too.
    const history = createTaiXiuHistoryFamily();
    for (const log of [logs[0], logs[logs.length - 1]]) {
      // Emptied so that the first frame read below is the answer to this request and not to the
      // one before.
      peers[1].sent.length = 0;
      history.handlers["taixiu.get_phien"](
        { phien: log.phien, taixiu: true, zel: true },
        peers[1].client,
        ctx,
        {},
      );
      expect(taixiu(peers[1].sent)[0].get_phien.dice).toEqual(log.dice);
    }
  });

  it("a bet comes off the balance and back as the player's own stake; only the bettor sees its own", () => {
    send({ view: true }, peers[0]);
    send({ view: true }, peers[1]);
    send({ cuoc: { zel: true, taixiu: true, select: true, bet: 5000 } }, peers[0]);
    expect(peers[0].account.zel).toBe(95_000);
    expect(peers[0].sent).toContainEqual({ user: { zel: 95_000, xu: 50_000 } });
    const mine = taixiu(peers[0].sent).at(-1);
    const theirs = taixiu(peers[1].sent).at(-1);
    // `zel_me_tai` is personal to the receiver, while `zel_tai` is the total for the side and must
    // be equal for both viewers. The total may hold other stakes as well, so only a lower bound is
    // checked.
    expect(mine.taixiu.zel_me_tai).toBe(5000);
    expect(mine.taixiu.zel_tai).toBeGreaterThanOrEqual(5000);
    expect(theirs.taixiu.zel_me_tai).toBe(0);
    expect(theirs.taixiu.zel_tai).toBe(mine.taixiu.zel_tai);
  });

  // 999 is one below the smallest stake, as 1000 is accepted in the next test. The text "5000" is
  // not converted to a number. The bet of 60,000 is in xu, of which there are 50,000, although the
  // 100,000 zel would cover it: the balance checked is that of the currency staked.
  it.each([
    ["signed out", 2, { zel: true, taixiu: true, select: true, bet: 5000 }, "err_not_signed_in"],
    ["below the minimum", 0, { zel: true, taixiu: true, select: true, bet: 999 }, "mini_bad_bet"],
    ["not a whole number", 0, { zel: true, taixiu: true, select: true, bet: "5000" }, "mini_bad_bet"],
    [
      "more than the balance",
      0,
      { zel: false, taixiu: false, select: true, bet: 60_000 },
      "mini_low_balance",
    ],
    ["no side", 0, { zel: true, taixiu: true, bet: 5000 }, "err_bad_request"],
  ])("a bet %s is refused with err and changes nothing", (_name, who, cuoc, key) => {
    const p = peers[who];
    send({ cuoc }, p);
    // The whole list is compared, so a refusal sends the error and no state frame beside it.
    expect(taixiu(p.sent)).toEqual([{ err: `text:${key}` }]);
    expect([p.account.zel, p.account.xu]).toEqual([100_000, 50_000]);
  });

  it("refuses the other side of a mode once one is taken, and bets during the result", () => {
    send({ cuoc: { zel: true, taixiu: true, select: true, bet: 1000 } }, peers[0]);
    send({ cuoc: { zel: true, taixiu: true, select: false, bet: 1000 } }, peers[0]);
    expect(taixiu(peers[0].sent).at(-1)).toEqual({ err: "text:taixiu_one_side" });
    // The lock on a side holds within one mode only: this bet takes the right side of the other
    // mode while the left side is held in the first, and it goes through.
    send({ cuoc: { zel: true, taixiu: false, select: false, bet: 1000 } }, peers[0]);
    // Two accepted bets of 1000 leave 98,000, so the refused one between them took nothing.
    expect(peers[0].account.zel).toBe(98_000);
    seconds(PLAY);
    send({ cuoc: { zel: true, taixiu: true, select: true, bet: 1000 } }, peers[0]);
    expect(taixiu(peers[0].sent).at(-1)).toEqual({ err: "text:taixiu_closed" });
  });

  it("the end of betting throws the dice for every viewer, pays winners twice the stake and tells the bettor", () => {
    send({ view: true, getLogs: true }, peers[0]);
    send({ view: true, getLogs: true }, peers[1]);
    send({ cuoc: { zel: true, taixiu: true, select: true, bet: 10_000 } }, peers[0]);
    send({ cuoc: { zel: false, taixiu: false, select: false, bet: 2000 } }, peers[0]);
    // The newest listed result belongs to the round before, so the running round has the next
    // number.
    const phien = taixiu(peers[0].sent)[0].logs[0].phien + 1;
    seconds(PLAY);
    const finish = taixiu(peers[1].sent).find((t) => t.finish)?.finish;
    expect(finish).toMatchObject({ phien, gamestimes: { play_time: PLAY, total_time: TOTAL } });
    // The dice are not fixed here. The expected outcome is worked out from the throw that was
    // sent, so the test holds for either result.
    const sum = finish.dices.reduce((/** @type {number} */ a, /** @type {number} */ b) => a + b, 0);
    const tai = leftWins(sum, true);
    // The second bet is on the right side of the odd or even game, so it wins when the left side
    // does not.
    const le = !leftWins(sum, false);
    // The stakes are already off the balance, so a win pays back double: 90,000 becomes 110,000
    // zel and 48,000 becomes 52,000 xu. A loss changes nothing further.
    expect(peers[0].account.zel).toBe(90_000 + (tai ? 20_000 : 0));
    expect(peers[0].account.xu).toBe(48_000 + (le ? 4000 : 0));
    const statuses = taixiu(peers[0].sent)
      .filter((t) => t.status)
      .map((t) => t.status);
    expect(statuses).toEqual([
      { win: tai, bet: 10_000, select: true },
      { win: le, bet: 2000, select: false },
    ]);
    const streaks = taixiu(peers[0].sent)
      .filter((t) => t.du_day)
      .at(-1).du_day;
    expect(streaks[tai ? "tLineWinZelH" : "tLineLostZelH"]).toBe(1);
    // The second viewer staked nothing, so it sees the dice but gets no win or loss message.
    expect(taixiu(peers[1].sent).some((t) => t.status)).toBe(false);
    // The next round starts its result phase with nothing staked.
    send({ view: true }, peers[1]);
    const next = taixiu(peers[1].sent).at(-1);
    expect(next.time_remain).toBe(TOTAL);
    expect(next.taixiu.zel_tai).toBe(0);
  });

  it("keeps at most the client's number of results", () => {
    // The first round ends after 6 seconds and another every 10, so these 706 seconds end 71
    // rounds, on top of the results listed at the start.
    seconds(PLAY + TOTAL * 70);
    send({ view: true, getLogs: true }, peers[0]);
    expect(taixiu(peers[0].sent)[0].logs).toHaveLength(LOGS_KEPT);
  });

  it("relays chat to every other connection and keeps the recent lines for a new window", () => {
    send({ chat: "hello   " }, peers[0]);
    // An empty line is neither relayed nor kept: the other peer gets one message and the log below
    // holds one.
    send({ chat: "" }, peers[0]);
    // The receiver never asked to view the game, and the trailing spaces arrive as they were
    // typed.
    expect(taixiu(peers[1].sent)).toEqual([{ chat: { message: { user: "Alice", value: "hello   " } } }]);
    expect(taixiu(peers[0].sent)).toEqual([]);
    send({ getLogChat: true }, peers[2]);
    expect(taixiu(peers[2].sent).at(-1)).toEqual({ chat: { logs: [{ user: "Alice", value: "hello   " }] } });
  });

  it("made-up players chat now and then, to every connection, and their lines are kept for a new window", () => {
    // The family from the setup is stopped first, or two clocks would send to the same peers. The
    // new `stop` replaces the old one, so the teardown ends this family.
    if (typeof stop === "function") stop();
    family = createTaiXiuFamily({ totalS: TOTAL, playS: PLAY, tickMs: 1000, chatMs: 4000 });
    stop = family.start?.(ctx);
    seconds(3);
    expect(taixiu(peers[1].sent)).toEqual([]);
    // With 4000 ms between lines, nothing comes by second 3 and two lines have come by second 8.
    seconds(5);
    const lines = taixiu(peers[1].sent).map((t) => t.chat?.message);
    expect(lines).toHaveLength(2);
    expect(lines[0].user).not.toBe(lines[1].user);
    expect(lines[0].value).not.toBe(lines[1].value);
    expect(taixiu(peers[0].sent).map((t) => t.chat?.message)).toEqual(lines);
    send({ getLogChat: true }, peers[2]);
    expect(taixiu(peers[2].sent).at(-1)).toEqual({ chat: { logs: lines } });
  });

  it("a test can open betting afresh, keeping the stakes placed, and end it at once", () => {
    /** @type {Record<string, (body: unknown, ctx: any) => any>} */
    const control = family.control ?? {};
    send({ view: true, getLogs: true }, peers[0]);
    send({ cuoc: { zel: true, taixiu: true, select: true, bet: 1000 } }, peers[0]);
    seconds(PLAY - 2);
    expect(control.betting(undefined, ctx)).toMatchObject({ time_remain: PLAY });
    // Viewers are told the new time in a frame that holds nothing else.
    expect(taixiu(peers[0].sent).at(-1)).toEqual({ time_remain: PLAY });
    // The seconds start afresh: betting stays open for the whole betting time again.
    seconds(PLAY - 1);
    // Four seconds passed before the restart and five after it. Without the restart, betting would
    // have closed two seconds into the second stretch and this bet would be refused.
    send({ cuoc: { zel: true, taixiu: true, select: true, bet: 1000 } }, peers[0]);
    expect(peers[0].account.zel).toBe(98_000);
    expect(control.betting({ seconds: 3 }, ctx)).toMatchObject({ time_remain: 3 });
    const { phien, dice } = control.result(undefined, ctx);
    const finish = taixiu(peers[0].sent).find((t) => t.finish)?.finish;
    expect(finish).toMatchObject({ phien, dices: dice });
    // Both bets of 1000 were on one side, so they settle as a single stake of 2000 with one
    // message.
    expect(taixiu(peers[0].sent).filter((t) => t.status)).toEqual([
      { status: { win: leftWins(dice[0] + dice[1] + dice[2], true), bet: 2000, select: true } },
    ]);
    // Between rounds there is no betting to end, and the pause runs its whole length.
    expect(() => control.result(undefined, ctx)).toThrow(/between rounds/);
    // The counter went back to 10 at the result. Three seconds later it stands at 7, still above
    // the betting time of 6.
    seconds(TOTAL - PLAY - 1);
    send({ cuoc: { zel: true, taixiu: true, select: true, bet: 1000 } }, peers[0]);
    expect(taixiu(peers[0].sent).at(-1)).toEqual({ err: "text:taixiu_closed" });
  });

  it("tells a test what is left of the round, to the millisecond", () => {
    /** @type {Record<string, (body: unknown, ctx: any) => any>} */
    const control = family.control ?? {};
    const clock = () => control.clock(undefined, ctx);
    // The first round opens with its betting time; its last second ends with the tick that ends it.
    expect(clock()).toEqual({ ms_left: PLAY * 1000, play_time: PLAY, total_time: TOTAL });
    vi.advanceTimersByTime(1400);
    expect(clock().ms_left).toBe(PLAY * 1000 - 1400);
    control.betting({ seconds: 3 }, ctx);
    // The restart came 400 ms into a second, yet exactly 3000 ms are left: the running second
    // starts anew too.
    expect(clock().ms_left).toBe(3000);
    seconds(3);
    expect(clock().ms_left).toBe(TOTAL * 1000);
  });

  // The bounds are 1 and PLAY inclusive, in whole numbers, and text is not converted.
  it.each([0, PLAY + 1, 2.5, "3"])("refuses to open betting with %o seconds left", (s) => {
    expect(() => family.control?.betting({ seconds: s }, ctx)).toThrow(`from 1 to ${PLAY}`);
  });

  it("stops sending to a viewer that leaves", () => {
    send({ view: true }, peers[0]);
    send({ view: false }, peers[0]);
    const count = peers[0].sent.length;
    // Twenty seconds take in two round ends, at 6 and 16, so neither ticks nor results may reach
    // the peer.
    seconds(TOTAL * 2);
    expect(peers[0].sent.length).toBe(count);
  });
});

describe("the Tai Xiu round clock", () => {
  // This test needs real time, so it stands outside the group that installs fake timers.
  it("keeps to the wall clock when the machine is too busy to run its seconds on time", async () => {
    const tickMs = 50;
    // A round second lasts 50 ms here, so 500 of them give 25 real seconds of betting, far more
    // than the test takes, and no round ends while it measures.
    const family = createTaiXiuFamily({ totalS: 600, playS: 500, tickMs });
    const { ctx } = fakeRoom(1, { zel: 100_000, xu: 50_000 });
    const stop = family.start?.(ctx);
    const clock = family.control?.clock;
    if (!clock) throw new Error("no clock action");
    const left = () => /** @type {{ms_left: number}} */ (clock(undefined, ctx)).ms_left;
    try {
      const from = Date.now();
      const startLeft = left();
      const busy = (/** @type {number} */ ms) => {
        const end = Date.now() + ms;
        while (Date.now() < end) {
          // the event loop is held, as on a machine with every core taken
        }
      };
      // Each pass holds the event loop for three ticks and then frees it for half a tick. A clock
      // that counted one second per timer call would fall behind by several ticks, beyond the two
      // allowed below.
      for (let i = 0; i < 4; i++) {
        busy(3 * tickMs);
        await new Promise((ok) => setTimeout(ok, tickMs / 2));
      }
      await new Promise((ok) => setTimeout(ok, 2 * tickMs));
      // Past the timers that were due: every second the round owes has run.
      await new Promise((ok) => setImmediate(ok));
      const gone = Date.now() - from;
      // What the round has counted is what the wall clock says, within a second or two of its own.
      expect(Math.abs(startLeft - left() - gone)).toBeLessThanOrEqual(2 * tickMs);
    } finally {
      // Runs even when the check fails, since a real timer would otherwise go on ticking.
      if (typeof stop === "function") stop();
    }
  });
});
