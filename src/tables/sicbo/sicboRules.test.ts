/*
 * Checks the pure rules of the Sicbo table without a scene: the gate keys, the wording and
 * pictures of results, and the phases of the clock. The cases sit mostly on the borders, such as
 * sums of 10 and 11 or a clock one step past a limit.
 */
import { describe, expect, it } from "vitest";
import {
  ANY_TRIPLE,
  diceText,
  GATE_KEYS,
  gateTypeOfWin,
  lineLook,
  roadPicture,
  sicboClockStep,
  timeRemainText,
} from "./sicboRules";

describe("the Sicbo board", () => {
  it("has 52 gates with one key each, the any-triple among them", () => {
    // 4 simple gates, 6 doubles, 6 triples, the any-triple, 14 sums, 15 pairs and 6 single faces
    // make 52.
    expect(GATE_KEYS).toHaveLength(52);
    expect(new Set(GATE_KEYS).size).toBe(52);
    expect(GATE_KEYS).toContain(ANY_TRIPLE);
    expect(GATE_KEYS).toContain("point04");
    expect(GATE_KEYS).toContain("five6");
  });

  it.each([
    ["1", "one"],
    ["6", "six"],
    ["point5", "point05"],
    ["point9", "point09"],
    ["point10", "point10"],
    ["dai", "dai"],
  ])("a winning key %s lights the gate %s", (key, gate) => {
    expect(gateTypeOfWin(key)).toBe(gate);
  });

  // Three equal dice win over the sum: 2+2+2 = 6 would otherwise be drawn as Xiu.
  it.each([
    [[6, 6, 6], "sicbo_triple"],
    [[2, 2, 2], "sicbo_triple"],
    [[3, 3, 1], "sicbo_xiu"],
    [[4, 4, 3], "sicbo_tai"],
  ])("the road draws %j as %s", (dice, picture) => {
    expect(roadPicture(dice)).toBe(picture);
  });

  // Unlike the road, this text has no case for triples, so three sixes read as a plain 18.
  it.each([
    [[4, 3, 3], "10 / Xiu"],
    [[5, 3, 3], "11 / Tai"],
    [[6, 6, 6], "18 / Tai"],
  ])("the history reads %j as %s", (dice, text) => {
    expect(diceText(dice)).toBe(text);
  });

  it.each([
    ["dai", { text: "Tai", dice: [] }],
    ["odd", { langKey: "odd", dice: [] }],
    ["double4", { dice: [4, 4] }],
    ["triple2", { dice: [2, 2, 2] }],
    ["point11", { langKey: "sum11", dice: [] }],
    ["two5", { dice: [2, 5] }],
    ["three", { dice: [3] }],
    [ANY_TRIPLE, { dice: [] }],
  ])("a history line for %s shows %j", (key, look) => {
    expect(lineLook(key)).toEqual(look);
  });
});

describe("the Sicbo clock", () => {
  // Both limits belong to betting: with play 25 and wait 10, t 25 counts 15 and t 10 counts 0,
  // while 9 is already the result.
  it.each([
    [30, 25, 10, undefined, { status: "Pending", count: 5, pendingStart: true, bettingStart: false }],
    [25, 25, 10, "Pending", { status: "Betting", count: 15, bettingStart: true, pendingStart: false }],
    [24, 25, 10, "Betting", { status: "Betting", count: 14, bettingStart: false }],
    [10, 25, 10, "Betting", { status: "Betting", count: 0 }],
    [9, 25, 10, "Betting", { status: "Result", count: 9, phase: "turning_result" }],
    [0, 25, 10, "Result", { status: "Result", count: 0, resync: true }],
  ])("t %i (play %i, wait %i, was %s)", (t, P, W, status, want) => {
    // Compares just the fields named in the case, so a row may leave out those it does not care
    // about.
    expect(sicboClockStep(t, P, W, status as never)).toMatchObject(want);
  });

  it.each([
    [26, "roulette_ready"],
    [25, "roulette_new"],
    [10, "roulette_new"],
    [9, "roulette_stop"],
  ])("a clock message of %i tells %s", (received, key) => {
    expect(timeRemainText(received, 25, 10)).toBe(key);
  });
});
