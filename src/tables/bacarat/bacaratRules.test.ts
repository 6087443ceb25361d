/*
 * Pins the bacarat rule functions to tables of hand-written expectations. The deal's schedule is
 * split by kind of step and compared as lists of times; points, winning gates, result text and
 * flip skins are compared as plain values. No clock runs, since the schedule is just data.
 */
import { describe, expect, it } from "vitest";
import { dealSchedule, flipSkin, pointCards, resultText, winningGates } from "./bacaratRules";

const card = (value: string, suit = "heart") => ({ value, suit });
const times = (steps: ReturnType<typeof dealSchedule>, pick: (s: (typeof steps)[number]) => boolean) =>
  steps.filter(pick).map((s) => s.at);

describe("the deal's schedule", () => {
  // With both third cards the player's part starts at 7550 and the banker's at 8550, each with
  // offsets 0, 750, 1350 and 2100. Each third card moves the end by 2750, so two give 7500 + 5500
  // = 13000.
  it.each([
    // player third, banker third, player's third-card steps, banker's third-card steps, end
    [false, false, [], [], 7500],
    [true, false, [7550, 8300, 8900, 9650], [], 10250],
    [false, true, [], [7550, 8300, 8900, 9650], 10250],
    [true, true, [7550, 8300, 8900, 9650], [8550, 9300, 9900, 10650], 13000],
  ])("player third %s, banker third %s", (p, b, playerThird, bankerThird, end) => {
    const steps = dealSchedule(p, b);
    // Dealer steps carry no hand, so they are matched by animation name; deals and turns count as
    // third by slot 2, points by a count of 3 cards.
    const thirdOf = (hand: string, anim: string) =>
      steps
        .filter(
          (s) =>
            (s.kind === "dealer" && s.anim === anim) ||
            (s.kind !== "dealer" &&
              s.kind !== "end" &&
              s.hand === hand &&
              ("slot" in s ? s.slot === 2 : s.cards === 3)),
        )
        .map((s) => s.at);
    expect(thirdOf("player", "TakeCard5")).toEqual(playerThird);
    expect(thirdOf("banker", "TakeCard6")).toEqual(bankerThird);
    expect(times(steps, (s) => s.kind === "end")).toEqual([end]);
    // The two-card part is the same in every deal.
    expect(times(steps, (s) => s.kind === "dealer" && /TakeCard[1-4]/.test(s.anim))).toEqual([
      0, 1000, 2000, 3000,
    ]);
    expect(times(steps, (s) => s.kind === "deal" && s.slot < 2)).toEqual([700, 1700, 2700, 3700]);
    expect(times(steps, (s) => s.kind === "turn" && s.slot < 2)).toEqual([3700, 4800, 5800, 6800]);
    expect(times(steps, (s) => s.kind === "points" && s.cards === 2)).toEqual([7500, 8500]);
  });
});

describe("points and the result", () => {
  // Only the last digit counts: 7 + 9 = 16 gives 6, and J + Q + 4 = 24 gives 4.
  it.each([
    [["7", "9"], 6],
    [["J", "Q", "4"], 4],
    [["A", "K"], 1],
    [["10", "9"], 9],
    [["5", "5"], 0],
  ])("%j counts %i", (values, points) => {
    expect(pointCards(values.map((v) => card(v)))).toBe(points);
  });

  // The numbers are positions in GATES, outcome first and pair gates after; an unknown outcome
  // adds no gate.
  it.each([
    ["player", "none", [0]],
    ["banker", "player", [1, 3]],
    ["tie", "banker", [2, 4]],
    ["banker", "both", [1, 3, 4]],
    ["nobody", "none", []],
  ])("outcome %s with pair %s lights gates %j", (outcome, pair, gates) => {
    expect(winningGates(outcome, pair)).toEqual(gates);
  });

  it("writes the outcome with its pair", () => {
    expect(resultText("banker", "player")).toBe("banker-player pair");
    expect(resultText("tie", "none")).toBe("tie");
  });
});

describe("the flip's skins", () => {
  // The rows cover each branch: A to 3 share one skin, pictures go by colour, and the rest by suit
  // and group (4-5, 6-8, 9-10).
  it.each([
    ["7", "heart", "Co_3"],
    ["Q", "club", "B_Q"],
    ["A", "spade", "123_all"],
    ["3", "diamond", "123_all"],
    ["4", "diamond", "Ro_2"],
    ["5", "club", "Ch_2"],
    ["9", "spade", "Bi_4"],
    ["10", "heart", "Co_4"],
    ["J", "diamond", "R_J"],
    ["K", "spade", "B_K"],
  ])("%s of %s flips with %s", (value, suit, skin) => {
    expect(flipSkin(card(value, suit))).toBe(skin);
  });
});
