// @ts-check
import { describe, expect, it } from "vitest";
import { fakeClient, fakeContext } from "../../testing/fakePeer.js";
import { createXocXocFamily, DEFAULT_TIMINGS, timingsFromEnv, winnersOf } from "./xocxoc.js";

/** @typedef {Record<string, any>} AnyFrame */
const parts = (/** @type {AnyFrame[]} */ sent, /** @type {string} */ key) =>
  sent.filter((f) => f.xocxoc?.[key] !== undefined).map((f) => f.xocxoc[key]);

describe("XocXoc rules", () => {
  // One row for each red count from 0 to 4. Two reds win a single box, because `winnersOf` pairs a
  // colour box with every count but 2.
  it.each([
    [
      [false, false, false, false],
      ["chan", "white4"],
    ],
    [
      [true, false, false, false],
      ["le", "white3"],
    ],
    [[true, true, false, false], ["chan"]],
    [
      [true, true, true, false],
      ["le", "red3"],
    ],
    [
      [true, true, true, true],
      ["chan", "red4"],
    ],
  ])("%j wins %j", (coins, boxes) => {
    expect(winnersOf(coins).boxes).toEqual(boxes);
  });

  // A zero wait is accepted: 8 + 0 is still below 20.
  it.each([
    [{}, DEFAULT_TIMINGS],
    [
      { PRACTICE_XOCXOC_TOTAL_S: "20", PRACTICE_XOCXOC_PLAY_S: "8", PRACTICE_XOCXOC_WAIT_S: "0" },
      { totalS: 20, playS: 8, waitS: 0 },
    ],
  ])("timings from %o", (env, want) => {
    expect(timingsFromEnv(env)).toEqual(want);
  });

  // The boundary case: 8 + 2 equals the total of 10, and the check demands strictly less.
  it("refuses timings that leave no time between rounds", () => {
    expect(() =>
      timingsFromEnv({
        PRACTICE_XOCXOC_TOTAL_S: "10",
        PRACTICE_XOCXOC_PLAY_S: "8",
        PRACTICE_XOCXOC_WAIT_S: "2",
      }),
    ).toThrow(/XocXoc timings/);
  });
});

describe("the XocXoc table", () => {
  // The family reads time through the `now` closure, so `later` moves its clock. `start` is not
  // called, so no timer opens the bowl; a round ends only through `control.finish`.
  const setup = () => {
    let now = 1_000_000;
    /** @type {any} */
    const family = createXocXocFamily({ totalS: 30, playS: 15, waitS: 5 }, () => now);
    const a = fakeClient({ id: "1", name: "A" });
    const b = fakeClient({ id: "2", name: "B" });
    const ctx = fakeContext(4, [a.client, b.client]);
    const send = (/** @type {any} */ peer, /** @type {unknown} */ value) =>
      family.handlers["g.xocxoc"](value, peer.client, ctx, {});
    return { family, a, b, ctx, send, later: (/** @type {number} */ ms) => (now += ms) };
  };

  it("takes bets in the betting phase on one box, echoes them to everyone and pays the result", () => {
    const { family, a, b, ctx, send, later } = setup();
    send(a, { ingame: true, view: true });
    send(b, { ingame: true, view: true });
    // 30 seconds are left at creation, and the snapshot adds one.
    expect(parts(a.sent, "ingame")[0]).toMatchObject({ time: 31, logs: [] });
    send(a, { cuoc: { zel: true, cuoc: "10000", box: "chan" } });
    expect(parts(a.sent, "notice").at(-1)).toBe("text:bet_next_round");
    // Leaves 30 - 16 = 14 seconds, inside the last 15 that take bets.
    later(16_000);
    send(a, { cuoc: { zel: true, cuoc: "10000", box: "chan" } });
    expect(a.account.zel).toBe(990_000);
    expect(parts(a.sent, "mechip").at(-1)).toEqual({ box: "chan", cuoc: 10000 });
    expect(parts(b.sent, "chip").at(-1)).toEqual({ box: "chan", cuoc: 10000 });
    expect(parts(b.sent, "client").at(-1).zel.chan).toBe(10000);
    // Must come while betting is open, since the phase is checked before the one-box rule.
    send(a, { cuoc: { zel: true, cuoc: "1000", box: "le" } });
    expect(parts(a.sent, "notice").at(-1)).toBe("text:xocx_warn");
    send(a, { cuoc: { zel: true, cuoc: "7", box: "chan" } });
    expect(parts(a.sent, "notice").at(-1)).toBe("text:err_bad_request");

    family.control.finish({}, ctx);
    const coins = parts(a.sent, "finish").at(-1);
    expect(coins).toHaveLength(4);
    // The expected outcome is worked out from the coins sent, so the test holds whichever way they
    // fall.
    const won = winnersOf(coins).boxes.includes("chan");
    // `chan` returns 2 x 10,000 on top of 990,000; a loss adds nothing, as the stake was taken
    // when the bet was placed.
    expect(a.account.zel).toBe(won ? 1_010_000 : 990_000);
    // `bet` is the net change without its sign: |20,000 - 10,000| or |0 - 10,000|, the same either
    // way.
    expect(parts(a.sent, "status").at(-1)).toEqual({ win: won, bet: 10000, thuong: 0 });
    send(a, { log: { zel: true, page: 1 } });
    expect(parts(a.sent, "history").at(-1)).toMatchObject({
      page: 1,
      total: 1,
      data: [{ chan: 10000, kq: coins, betwin: won ? 10000 : -10000 }],
    });
    // A history row is written only for a currency with a stake, so Xu stays empty.
    send(a, { log: { zel: false, page: 1 } });
    expect(parts(a.sent, "history").at(-1)).toMatchObject({ total: 0, data: [] });
  });

  it("a control action opens betting with the seconds asked", () => {
    const { family, a, send } = setup();
    // Sets the last result back 30 - 9 = 21 seconds.
    expect(family.control.betting({ seconds: 9 })).toEqual({ secondsLeft: 9 });
    // Player `a` has not opened the table: a bet needs a signed-in account, not a viewer.
    send(a, { cuoc: { zel: false, cuoc: "1000", box: "red4" } });
    expect(a.account.xu).toBe(49_000);
  });
});
