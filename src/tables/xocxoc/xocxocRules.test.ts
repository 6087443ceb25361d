/*
 * Checks the XocXoc rules as plain functions, with no engine nodes or real clock. Tables pair
 * inputs with expected results for coins, road and clock, and randomness is passed in as a
 * function, so each outcome is fixed.
 */
import { describe, expect, it } from "vitest";
import {
  bigRoad,
  coinPlace,
  dotNumber,
  dotOf,
  joinCount,
  readCoins,
  roadCounts,
  tickView,
  winningBoxes,
} from "./xocxocRules";

describe("XocXoc results", () => {
  // Two reds is the only count that pays a parity box alone.
  it.each([
    [0, ["chan", "white4"], "dot_white", 4],
    [1, ["le", "white3"], "dot_red", 1],
    [2, ["chan"], "dot_white", 2],
    [3, ["le", "red3"], "dot_red", 3],
    [4, ["chan", "red4"], "dot_red", 4],
  ])("%i red coins win %j and draw %s with %i", (r, boxes, dot, n) => {
    expect(winningBoxes(r)).toEqual(boxes);
    expect(dotOf(r)).toBe(dot);
    expect(dotNumber(r)).toBe(n);
  });

  // Only real booleans count: a 1 in place of true rejects the whole result, as does a list of
  // three.
  it.each([
    [
      [true, false, true, false],
      [true, false, true, false],
    ],
    [{ red1: false, red2: true, red3: true, red4: true }, [false, true, true, true]],
    [[true, false, true], null],
    [{ red1: 1, red2: true, red3: true, red4: true }, null],
    ["red", null],
  ])("reads %j as %j", (value, coins) => {
    expect(readCoins(value)).toEqual(coins);
  });

  it("places a coin within its holder, pulled down far above the diagonal", () => {
    expect(coinPlace(() => 10)).toEqual({ x: 10, y: 10 });
    // The first draw is x and the second y; 44 - 0 exceeds 22, so y drops to about 12.57.
    const draws = [0, 44];
    expect(coinPlace(() => draws.shift()!)).toEqual({ x: 0, y: 44 - 44 / 1.4 });
  });
});

describe("the big road", () => {
  const even = 2;
  const odd = 1;
  // Thirty alternating results make thirty columns, cut to the newest 12, so the counters give 6
  // and 6 rather than 15 and 15.
  it.each([
    ["an empty log", [], 0, [], { chan: 0, le: 0 }],
    ["48 of one parity", Array(48).fill(even), 12, [4, 4], { chan: 48, le: 0 }],
    [
      "alternating parities",
      Array.from({ length: 30 }, (_, i) => (i % 2 ? odd : even)),
      12,
      [1, 1],
      { chan: 6, le: 6 },
    ],
  ])("%s", (_name, reds, columns, firstHeights, counts) => {
    const road = bigRoad(reds);
    expect(road).toHaveLength(columns);
    expect(road.slice(0, 2).map((c) => c.length)).toEqual(firstHeights);
    expect(roadCounts(road)).toEqual(counts);
  });

  // Building starts from the last element: 2, 0, 4, 2 fill a column, the fifth even opens another,
  // and the final reversal puts the odd first.
  it("five even in a row, then an odd: four even, one even, one odd, newest first", () => {
    expect(bigRoad([1, 0, 2, 4, 0, 2])).toEqual([[1], [0], [2, 0, 4, 2]]);
  });
});

describe("the clock", () => {
  it.each([
    [0, 30, 15, 15],
    [5, 30, 15, 4],
  ])("joining at time %i (total %i, play %i) counts from %i", (time, total, play, t) => {
    expect(joinCount(time, total, play)).toBe(t);
  });

  // With play 15 and wait 5, counts above 20 wait (25 - 21 gives 04), 20 to 16 close, 15 to 0 bet,
  // and negatives stop. The bowl closes on exactly one count, 20 here.
  it.each([
    [25, 15, 5, { kind: "wait", text: "04", closeBowl: false }],
    [20, 15, 5, { kind: "closing", closeBowl: true }],
    [17, 15, 5, { kind: "closing", closeBowl: false }],
    [11, 15, 5, { kind: "betting", text: "11", red: false, closeBowl: false }],
    [10, 15, 5, { kind: "betting", text: "10", red: true, closeBowl: false }],
    [-1, 15, 5, { kind: "stop", closeBowl: false }],
    // No waiting time: the bowl still closes, as betting opens.
    [15, 15, 0, { kind: "betting", text: "15", red: false, closeBowl: true }],
    [16, 15, 0, { kind: "wait", text: "00", closeBowl: false }],
  ])("t %i with play %i and wait %i shows %j", (t, play, wait, view) => {
    expect(tickView(t, play, wait)).toEqual(view);
  });
});
