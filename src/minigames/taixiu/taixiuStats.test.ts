/*
 * Checks the pure functions behind the statistics charts: which side a sum falls on, which result
 * entries can be drawn, where chart points lie and how rounds are cut into streak columns. The
 * helpers turn plain sums into valid rounds, so a case can be written as a list of sums.
 */
import { describe, expect, it } from "vitest";
import { chartRounds, dicePoint, isLeft, type Round, roundsOf, streakColumns, sumPoint } from "./taixiuStats";

/** Rounds of the given sums, newest first, with faces that add up to each. */
function rounds(...sums: number[]): Round[] {
  // Round numbers fall from 1000, matching the newest-first order of the list.
  return roundsOf(sums.map((s, i) => ({ dice: facesOf(s), phien: 1000 - i })));
}

/**
 * Works for sums 3 to 18, as each step leaves at least 1 for the faces after it: 11 gives 6, 4, 1.
 */
function facesOf(sum: number): number[] {
  const a = Math.min(6, sum - 2);
  const b = Math.min(6, sum - a - 1);
  return [a, b, sum - a - b];
}

describe("sides", () => {
  it.each([
    [10, true, false],
    [11, true, true],
    [3, true, false],
    [18, true, true],
    [7, false, false],
    [8, false, true],
  ])("a sum of %i in %s mode is left: %s", (sum, taixiu, left) => {
    expect(isLeft(sum, taixiu)).toBe(left);
  });
});

describe("result entries", () => {
  it.each([
    ["no dice", { phien: 1 }],
    ["two dice", { dice: [1, 2], phien: 1 }],
    ["a face of 7", { dice: [1, 2, 7], phien: 1 }],
    ["a face that is no number", { dice: [1, "x", 3], phien: 1 }],
    ["not an object", 5],
    ["null", null],
  ])("one with %s is left out", (_case, entry) => {
    // The valid round after the bad entry shows that one entry is skipped without ending the walk.
    expect(roundsOf([entry, { dice: [1, 2, 3], phien: 2 }]).map((r) => r.phien)).toEqual([2]);
  });
});

describe("charts", () => {
  it("take the 19 newest rounds, oldest first", () => {
    const list = rounds(...Array.from({ length: 30 }, (_, i) => 3 + (i % 16)));
    const chart = chartRounds(list);
    expect(chart).toHaveLength(19);
    // Index 18 is the newest round and index 0 the nineteenth newest. The source list must keep
    // its own order, since only a slice is reversed.
    expect(chart[18]).toBe(list[0]);
    expect(chart[0]).toBe(list[18]);
  });

  it.each([
    [0, 1, { x: 0, y: 0 }],
    [3, 6, { x: 84, y: 140 }],
  ])("a die at position %i with face %i sits at %o", (a, face, at) => {
    expect(dicePoint(a, face)).toEqual(at);
  });

  it("a sum of 3 sits on the chart's floor and 18 near its top", () => {
    // 9.233 * 3 - 27.7 is -0.001, hence the tolerance.
    expect(sumPoint(0, 3).y).toBeCloseTo(0, 1);
    expect(sumPoint(18, 18)).toEqual({ x: 27.7 * 18, y: 9.233 * 18 - 27.7 });
  });
});

describe("streak columns", () => {
  // Walked oldest first, 16 to 12 fill a column of five, so 11 opens another on the same side.
  it("six Tai in a row and then a Xiu make columns of 5 and 1 Tai and one Xiu", () => {
    // Newest first: the Xiu came last.
    const cols = streakColumns(rounds(4, 11, 12, 13, 14, 15, 16), true);
    expect(cols).toEqual([
      { left: true, sums: [16, 15, 14, 13, 12] },
      { left: true, sums: [11] },
      { left: false, sums: [4] },
    ]);
  });

  it("the same rounds give other columns in Chan Le", () => {
    const cols = streakColumns(rounds(4, 11, 12, 13, 14, 15, 16), false);
    expect(cols.map((c) => [c.left, c.sums.length])).toEqual([
      [true, 1],
      [false, 1],
      [true, 1],
      [false, 1],
      [true, 1],
      [false, 1],
      [true, 1],
    ]);
  });

  it("keep only the newest columns", () => {
    // Sides alternate, so 120 rounds give 120 columns; index 0 is the newest, a 17.
    const alternating = rounds(...Array.from({ length: 120 }, (_, i) => (i % 2 ? 4 : 17)));
    const cols = streakColumns(alternating, true, 20);
    expect(cols).toHaveLength(20);
    expect(cols[19].sums).toEqual([17]);
  });
});
