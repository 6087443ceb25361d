/*
 * Checks the pure functions behind the action bar: which buttons a betting state offers, the
 * minimum raise, and the way from a slider position to the amount sent. The cases are mostly
 * tables of inputs and expected results, chosen around the limits where a branch changes. No scene
 * or server is needed, as each function works from its arguments alone.
 */
import { describe, expect, it } from "vitest";
import { decideOffer, getMinRaise, raiseAmount, sliderFloor, sliderValue } from "./actionBar";

/**
 * Joins the offered buttons in this fixed order, so the expected texts in the table must follow it
 * too.
 */
const shown = (o: ReturnType<typeof decideOffer>) =>
  (["check", "call", "fold", "raise", "allin"] as const).filter((k) => o[k]).join(" ");

describe("the action bar's offer on the player's turn", () => {
  it.each([
    // bets, own position, chips, minimum raise, buttons, amount to call
    ["no bet yet", [0, 0, 0], 1, 50_000, 2000, "check fold raise", 0],
    ["own bet is the highest", [1000, 1000, 500], 1, 50_000, 2000, "check fold raise", 0],
    ["a bet to call", [500, 1000, 4000], 0, 50_000, 8000, "call fold raise", 3500],
    ["the highest bet at least the chips", [0, 60_000, 0], 0, 50_000, 120_000, "fold allin", 0],
    [
      "the minimum raise at least the chips, with a call",
      [500, 1000, 0],
      0,
      3000,
      4000,
      "call fold allin",
      500,
    ],
    ["the minimum raise at least the chips, with a check", [0, 0, 0], 0, 900, 1000, "check fold allin", 0],
    ["amounts as texts", ["500", "1000"], 0, 50_000, 2000, "call fold raise", 500],
  ])("%s: %j", (_what, bets, own, chips, minRaise, buttons, toCall) => {
    // The cast lets the row with text amounts through the type check; `decideOffer` turns them
    // into numbers itself.
    const offer = decideOffer({ bets: bets as number[], own, chips, minRaise });
    expect(shown(offer)).toBe(buttons);
    // With bets 500, 1000 and 4000 and the own bet 500, a call adds 3500. It stays 0 when the
    // highest bet reaches the chips, as only fold and all-in are left then.
    expect(offer.callAmount).toBe(toCall);
  });
});

describe("the minimum raise", () => {
  it.each([
    [{ bigBlind: 500, roundName: "Flop", betList: [] }, 1000],
    [{ bigBlind: 2000, roundName: "Deal", betList: [] }, 4000],
    [{ bigBlind: 2000, roundName: "Turn", betList: [2000] }, 4000],
    [{ bigBlind: 2000, roundName: "Turn", betList: [2000, 6000] }, 10000],
    [{ bigBlind: 2000, roundName: "Deal", betList: [2000] }, 4000],
    [{ bigBlind: "x", roundName: "River", betList: "none" }, 1000],
  ])("of %j is %s", (game, min) => {
    // Bets of 2000 and 6000 give 6000 plus the step of 4000, so 10000. A big blind of "x" counts
    // as 0 and a `betList` that is no array as empty, which leaves the floor of 1000.
    expect(getMinRaise(game)).toBe(min);
  });
});

describe("the raise slider", () => {
  it("chooses what the round's bet comes to, rounded to the thousand, halves up", () => {
    // 48,000 chips and a bet of 2,000: at 0.37 of 50,000 the slider says 18,500, which rounds to 19,000.
    const value = sliderValue(0.37, 48_000, 2000, 4000);
    expect(value).toBe(19_000);
    // The slider's value includes the 2,000 already bet, so only 17,000 more is sent.
    expect(raiseAmount(value, 48_000, 2000)).toBe(17_000);
  });

  it.each([
    // position, chips, own bet, minimum raise, value
    [0, 48_000, 2000, 1500, 2000],
    [0, 48_000, 2000, 4000, 4000],
    [0.01, 48_000, 2000, 4000, 4000],
    [1, 48_500, 0, 4000, 48_500],
    [0.999, 48_700, 0, 4000, 48_700],
    [Number.NaN, 48_000, 0, 4000, 4000],
  ])(
    "at %s with %s chips, %s bet and a %s minimum shows %s, never beyond the player's total",
    (p, chips, own, min, value) => {
      // The cap comes after the rounding: 48,500 rounds up to 49,000 and is cut back to 48,500. A
      // minimum of 1500 rounds up to 2000, and a position that is not a number counts as 0.
      expect(sliderValue(p, chips, own, min)).toBe(value);
      expect(value).toBeLessThanOrEqual(chips + own);
    },
  );

  it("starts at the minimum raise's place on the player's total", () => {
    // 4000 of a total of 50,000 is 0.08; a total below the minimum, or of 0, gives 1.
    expect(sliderFloor(48_000, 2000, 4000)).toBeCloseTo(0.08);
    expect(sliderFloor(3000, 0, 4000)).toBe(1);
    expect(sliderFloor(0, 0, 4000)).toBe(1);
  });

  it.each([
    // value, chips, own bet, sent
    [19_000, 48_000, 2000, 17_000],
    [60_000, 48_000, 2000, 48_000],
    [2000, 48_000, 2000, null],
    [1000, 48_000, 2000, null],
    [5000, 0, 0, null],
  ])(
    "a chosen %s with %s chips and a bet of %s sends %s: never beyond the chips, never 0 or less",
    (value, chips, own, sent) => {
      // 60,000 less 2000 would be 58,000, so the 48,000 chips limit it; a level equal to the own
      // bet adds 0 and gives null.
      expect(raiseAmount(value, chips, own)).toBe(sent);
    },
  );
});
