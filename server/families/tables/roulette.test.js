// @ts-check
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeRoom } from "../../testing/fakePeer.js";
import { createRouletteFamily, DEFAULT_TIMINGS, KINDS, payout, rouletteTimingsFromEnv } from "./roulette.js";
import { TableClock } from "./tableRoom.js";

/** @typedef {Record<string, any>} AnyFrame */
const roulette = (/** @type {AnyFrame[]} */ sent) => sent.filter((f) => f.roulette).map((f) => f.roulette);
/**
 * By TableClock's rules these seconds take bets from 16 s left (playS + 1) down to just above 5 s
 * (waitS - 1), where the result falls due. The seconds the tests pass to `at` are picked around
 * those two edges.
 */
const TIMINGS = { totalS: 20, playS: 15, waitS: 6 };

// The fake start time must equal the 1_000_000 fixed inside `at`, or the helper would count the
// seconds left from a different round start than the table does.
beforeEach(() => {
  vi.useFakeTimers({ now: 1_000_000 });
});
afterEach(() => {
  vi.useRealTimers();
});

/** A roulette family on the fake clock, with Alice and Bob watching. */
function table(seed = 3) {
  const family = createRouletteFamily(TIMINGS, () => Date.now());
  const room = fakeRoom(seed);
  const [alice, bob, guest] = room.peers;
  const send = (/** @type {any} */ peer, /** @type {AnyFrame} */ value) =>
    family.handlers["g.roulette"](value, peer.client, room.ctx, { g: { roulette: value } });
  for (const p of [alice, bob]) send(p, { regOpen: true, view: true });
  return {
    family,
    alice,
    bob,
    guest,
    send,
    ctx: room.ctx,
    /** Moves the clock on to `r` seconds left in the running round, running what falls due. */
    at(/** @type {number} */ r) {
      // This second clock starts at the same fixed moment as the table, so both count the same
      // rounds. It does not follow a table whose clock `control` has moved: after that, `r` still
      // refers to the unmoved rounds.
      const clock = new TableClock(TIMINGS, () => 1_000_000);
      const left = clock.msLeft(Date.now());
      // Adding a whole round before the modulo keeps the step from going negative and carries it
      // into the next round: from 4.9 s left, at(19) moves (4900 - 19000 + 20000) % 20000 = 5900
      // ms. Asking for the seconds already left moves nothing.
      vi.advanceTimersByTime((left - r * 1000 + clock.roundMs) % clock.roundMs);
    },
  };
}

describe("timings", () => {
  it.each([
    [{}, DEFAULT_TIMINGS],
    [
      { PRACTICE_ROULETTE_TOTAL_S: "16", PRACTICE_ROULETTE_PLAY_S: "12", PRACTICE_ROULETTE_WAIT_S: "7" },
      { totalS: 16, playS: 12, waitS: 7 },
    ],
  ])("come from the environment %o", (env, want) => {
    expect(rouletteTimingsFromEnv(env)).toEqual(want);
  });

  // Apart from the word that is no number, each case breaks 2 <= wait < play < total: play 20
  // equals total 20, wait 1 is under 2, and play 8 equals wait 8.
  it.each([
    { PRACTICE_ROULETTE_WAIT_S: "soon" },
    { PRACTICE_ROULETTE_TOTAL_S: "20", PRACTICE_ROULETTE_PLAY_S: "20" },
    { PRACTICE_ROULETTE_WAIT_S: "1" },
    { PRACTICE_ROULETTE_PLAY_S: "8", PRACTICE_ROULETTE_WAIT_S: "8" },
  ])("refuse %o", (env) => {
    expect(() => rouletteTimingsFromEnv(env)).toThrow(/ROULETTE/);
  });
});

describe("payouts by the board's kinds", () => {
  // A bet's `select` is an index into this list, so its order is part of the wire format: 45
  // stakes red, and 49 is one past the end.
  it("knows the 49 kinds in select-id order", () => {
    expect(KINDS).toHaveLength(49);
    expect(KINDS[37].key).toBe("row1");
    expect(KINDS[45].key).toBe("red");
    expect(KINDS[48].key).toBe("nr19_36");
  });

  // The amounts include the stake itself. In the last case 2 wins on its number, even, black and
  // row2 together, which gives back 43,000 for 4000 staked.
  it.each([
    ["a straight number", 17, { 17: 1000 }, 36_000],
    ["a losing number", 17, { 18: 1000 }, 0],
    ["a line of twelve", 36, { row1: 1000 }, 3000],
    ["a dozen", 13, { nr13_24: 1000 }, 3000],
    ["red", 19, { red: 1000, black: 1000 }, 2000],
    ["zero beats every outside bet", 0, { red: 1000, even: 1000, nr01_18: 1000, row3: 1000 }, 0],
    ["zero straight", 0, { 0: 5000 }, 180_000],
    ["several at once", 2, { 2: 1000, even: 1000, black: 1000, row2: 1000 }, 36_000 + 2000 + 2000 + 3000],
  ])("%s", (_n, n, stakes, back) => {
    expect(payout(n, /** @type {Record<string, number>} */ (stakes))).toBe(back);
  });
});

describe("the shared round", () => {
  it("answers a join with the round's state and tells every watcher the seats", () => {
    const t = table();
    const state = roulette(t.alice.sent).find((r) => r.regOpen);
    expect(state).toMatchObject({
      regOpen: true,
      gamestimes: { total_time: 20, play_time: 15, wait_time: 6 },
    });
    // The time left in a round stays above 0, so rounding up gives at least 1 second, and the two
    // added make 3 the lowest value.
    expect(state.time_remain).toBeGreaterThanOrEqual(3);
    expect(state.logs.length).toBeGreaterThan(0);
    // Seats are announced again on each join, so an earlier list holds Alice alone and only the
    // last one has both.
    const seats = roulette(t.alice.sent)
      .filter((r) => r.viewUsers)
      .at(-1);
    expect(seats.viewUsers.map((/** @type {any} */ u) => u.name)).toEqual(["Alice", "Bob"]);
  });

  it("counts the clock as the client does: seconds left plus two", () => {
    const t = table();
    t.at(15);
    t.send(t.alice, { regOpen: true });
    expect(roulette(t.alice.sent).at(-1).time_remain).toBe(17);
  });

  it("takes a stake while betting is open and echoes it to every watcher", () => {
    const t = table();
    t.at(12);
    t.send(t.alice, { cuoc: { cuoc: 5000, select: 45 } });
    t.send(t.bob, { cuoc: { cuoc: 1000, select: 45 } });
    expect(t.alice.account.zel).toBe(995_000);
    for (const p of [t.alice, t.bob]) {
      // The `regOpen` state carries `data` too, so it is left out to keep just the stake echoes.
      // Their `data` is the table's running total, 5000 and then 5000 + 1000, while `users` keeps
      // each player's own stake.
      const echoes = roulette(p.sent).filter((r) => r.data && !r.regOpen);
      expect(echoes.map((e) => e.data)).toEqual([{ red: 5000 }, { red: 6000 }]);
      expect(echoes.at(-1).users).toEqual([
        { name: "Alice", cuoc: { red: 5000 } },
        { name: "Bob", cuoc: { red: 1000 } },
      ]);
    }
  });

  // The first two cases sit outside the betting window: 19 s is above the 16 s opening, and
  // exactly 5 s is already closed because more than 5000 ms must be left. Rounds are not started
  // here, so the clock alone closes betting.
  it.each([
    ["before betting opens", 19, { cuoc: 1000, select: 1 }, "text:roulette_closed"],
    ["once the result is drawn", 5, { cuoc: 1000, select: 1 }, "text:roulette_closed"],
    ["a chip the table has not", 12, { cuoc: 2000, select: 1 }, "text:roulette_bad_bet"],
    ["a kind the wire has not", 12, { cuoc: 1000, select: 49 }, "text:roulette_bad_bet"],
    ["a kind as text", 12, { cuoc: 1000, select: "3" }, "text:roulette_bad_bet"],
    ["more than the balance", 12, { cuoc: 5e7, select: 1 }, "text:mini_low_balance"],
    ["no bet at all", 12, "all", "text:err_bad_request"],
  ])("refuses a bet %s with a notice and takes nothing", (_w, r, bet, notice) => {
    const t = table();
    t.at(r);
    t.send(t.alice, { cuoc: bet });
    expect(roulette(t.alice.sent).at(-1)).toEqual({ notice });
    expect(t.alice.account.zel).toBe(1_000_000);
    expect(roulette(t.bob.sent).some((f) => f.data && !f.regOpen)).toBe(false);
  });

  it("refuses a signed-out connection", () => {
    const t = table();
    t.at(12);
    t.send(t.guest, { cuoc: { cuoc: 1000, select: 1 } });
    expect(roulette(t.guest.sent).at(-1)).toEqual({ notice: "text:mini_sign_in_first" });
  });

  it("draws a seeded number as betting ends, pays the winners and keeps each player's round", () => {
    const t = table(7);
    const stop = /** @type {() => void} */ (t.family.start?.(t.ctx));
    t.at(12);
    // Equal stakes on red and black return 2000 for every number but 0, and Bob's stake pays only
    // on 0 (5000 * 36 = 180,000). The expected sums can therefore be worked out from whichever
    // number the seed draws.
    t.send(t.alice, { cuoc: { cuoc: 1000, select: 45 } });
    t.send(t.alice, { cuoc: { cuoc: 1000, select: 46 } });
    t.send(t.bob, { cuoc: { cuoc: 5000, select: 0 } });
    // The draw falls due at 5 s left, so 6 s must show no result yet and 4.9 s must show one.
    t.at(6);
    expect(roulette(t.alice.sent).some((r) => r.finish)).toBe(false);
    t.at(4.9);
    stop();
    const [finish] = roulette(t.bob.sent)
      .filter((r) => r.finish)
      .map((r) => r.finish);
    expect(finish).toEqual(roulette(t.alice.sent).find((r) => r.finish)?.finish);
    const n = finish.dices;
    expect(n).toBeGreaterThanOrEqual(0);
    expect(n).toBeLessThanOrEqual(36);
    const alice = n === 0 ? 0 : 2000;
    const bob = n === 0 ? 180_000 : 0;
    expect(finish.bet_users).toEqual([
      { name: "Alice", betwin: alice },
      { name: "Bob", betwin: bob },
    ]);
    expect(t.alice.account.zel).toBe(1_000_000 - 2000 + alice);
    expect(t.bob.account.zel).toBe(1_000_000 - 5000 + bob);
    // The next round starts empty; its state lists the result and the own past round.
    t.at(19);
    t.send(t.alice, { regOpen: true, viewlogs: { page: 1 } });
    const state = roulette(t.alice.sent)
      .filter((r) => r.regOpen)
      .at(-1);
    // Roulette's `logs` end with the newest result, so the number just drawn is the last entry.
    expect(state.logs.at(-1)).toEqual([n]);
    expect(state.data).toEqual({});
    const past = roulette(t.alice.sent).find((r) => r.viewlogs).viewlogs.data;
    expect(past).toEqual([{ phien: expect.any(Number), kq: [n], betwin: alice, red: 1000, black: 1000 }]);
  });

  it("relays chat lines to the other watchers and lists the recent ones", () => {
    const t = table();
    t.send(t.alice, { chat: "hello <b>all</b>" });
    t.send(t.alice, { chat: "" });
    expect(roulette(t.bob.sent).filter((r) => r.chat)).toEqual([
      { chat: { message: { user: "Alice", value: "hello <b>all</b>" } } },
    ]);
    expect(roulette(t.alice.sent).some((r) => r.chat)).toBe(false);
    t.send(t.bob, { getLogChat: true });
    expect(roulette(t.bob.sent).at(-1)).toEqual({
      chat: { logs: [{ user: "Alice", value: "hello <b>all</b>" }] },
    });
  });

  it("answers the leaderboard in Zel, an empty one in Xu, and drops a watcher who leaves", () => {
    const t = table();
    t.send(t.alice, { tops: true });
    t.send(t.alice, { tops: false });
    // An empty array is truthy, so the Xu answer passes the filter and the two lists keep the
    // order in which they were asked for.
    const [zel, xu] = roulette(t.alice.sent)
      .filter((r) => r.tops)
      .map((r) => r.tops);
    expect(zel.length).toBeGreaterThan(0);
    expect(zel[0].bet).toBeGreaterThanOrEqual(zel.at(-1).bet);
    expect(xu).toEqual([]);
    t.send(t.bob, { view: false });
    expect(
      roulette(t.alice.sent)
        .filter((r) => r.viewUsers)
        .at(-1).viewUsers,
    ).toHaveLength(1);
  });

  it("opens betting or draws the result on a test's request, and every watcher's clock follows", () => {
    const t = table(5);
    const stop = /** @type {() => void} */ (t.family.start?.(t.ctx));
    const control = /** @type {Record<string, any>} */ (t.family.control);
    t.at(19);
    // At 19 s left betting has not opened, so there is nothing to end and the control throws.
    expect(() => control.result({}, t.ctx)).toThrow(/between rounds/);
    const open = control.betting({ seconds: 8 }, t.ctx);
    // The result is set 8 s away and the 5 s result phase follows it, so 13 s are left and the
    // client is told 15.
    expect(open.time_remain).toBe(8 + TIMINGS.waitS - 1 + 2);
    expect(roulette(t.bob.sent).at(-1)).toEqual({
      gamestimes: expect.any(Object),
      time_remain: open.time_remain,
    });
    t.send(t.alice, { cuoc: { cuoc: 1000, select: 45 } });
    expect(t.alice.account.zel).toBe(999_000);
    const { number } = control.result({}, t.ctx);
    const finish = roulette(t.alice.sent).find((r) => r.finish)?.finish;
    expect(finish.dices).toBe(number);
    // The clock frame has to come after the `finish` frame, as the last one sent. It gives 5 s
    // left plus two, which is 7.
    expect(roulette(t.alice.sent).at(-1).time_remain).toBe(TIMINGS.waitS - 1 + 2);
    t.send(t.alice, { cuoc: { cuoc: 1000, select: 45 } });
    expect(roulette(t.alice.sent).at(-1)).toEqual({ notice: "text:roulette_closed" });
    // The next result comes a whole round later, not at once.
    t.at(4);
    // `at` still counts the unmoved rounds, so it goes from 19 to 4 and advances 15 s. The moved
    // clock's next draw is 20 s after the forced one, so a second `finish` would mean the timer
    // was not re-armed properly.
    expect(roulette(t.alice.sent).filter((r) => r.finish)).toHaveLength(1);
    stop();
    expect(() => control.betting({ seconds: 99 }, t.ctx)).toThrow(/seconds/);
  });
});
