/*
 * Checks the pure clock step against a table of clock values, and the bet gate against each
 * status. Every row passes its own t and previous status, so no timer runs and no row depends on
 * the one before it.
 */
import { describe, expect, it } from "vitest";
import { betsOpen, rouletteClockStep } from "./rouletteClock";

/**
 * With P = 10 and W = 4, t above 10 waits, 10 down to 4 bets and below 4 shows the result. The
 * count restarts in each phase: 14 gives 14 - 10 = 4, 7 gives 7 - 4 = 3, and -3 is held at 0.
 */
const P = 10;
const W = 4;

describe("the roulette clock", () => {
  // The ready notice depends on the status before, so it comes at 14 but not at 12; the round
  // start at 10 ignores that status and fires from Betting too.
  it.each([
    // t, status before, status after, count, phase text, notify, round start, pending start, re-sync
    [14, undefined, "Pending", 4, "roulette_wait", "roulette_ready", false, true, false],
    [12, "Pending", "Pending", 2, "roulette_wait", undefined, false, false, false],
    [11, "Pending", "Pending", 1, "roulette_wait", undefined, false, false, false],
    [10, "Pending", "Betting", 6, "roulette_bet", "roulette_new", true, false, false],
    [10, "Betting", "Betting", 6, "roulette_bet", "roulette_new", true, false, false],
    [7, "Betting", "Betting", 3, undefined, undefined, false, false, false],
    [5, "Betting", "Betting", 1, undefined, "roulette_stop", false, false, false],
    [4, "Betting", "Betting", 0, undefined, undefined, false, false, false],
    [3, "Betting", "Result", 3, "turning_result", undefined, false, false, false],
    [1, "Result", "Result", 1, "turning_result", undefined, false, false, false],
    [0, "Result", "Result", 0, "turning_result", undefined, false, false, true],
    [-3, "Result", "Result", 0, "turning_result", undefined, false, false, true],
    // a re-sync answer between the phases keeps the status of the round before
    [7, "Result", "Result", 3, undefined, undefined, false, false, false],
    [7, undefined, undefined, 3, undefined, undefined, false, false, false],
  ] as const)(
    "t %i from %s: %s, count %i, phase %s, notify %s",
    (t, before, status, count, phase, notify, roundStart, pendingStart, resync) => {
      expect(rouletteClockStep(t, P, W, before)).toEqual({
        status,
        count,
        ...(phase ? { phase } : {}),
        ...(notify ? { notify } : {}),
        roundStart,
        pendingStart,
        resync,
      });
    },
  );

  it("takes bets before the first status and while betting, not in the result or pending phase", () => {
    expect([undefined, "Betting", "Result", "Pending"].map((s) => betsOpen(s as never))).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });
});
