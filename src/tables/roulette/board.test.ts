/*
 * Checks the roulette board's data and lookups: the gate list, the numbers a gate covers, the ids
 * and keys used on the wire, colours, wheel order, hit testing and glows. Most cases are tables of
 * an input and its expected result. The geometry cases take their points from the gates' own
 * rects, so they hold when the cell sizes change within reason.
 */
import { describe, expect, it } from "vitest";
import {
  CELL_H,
  GATE_NAMES,
  GATES,
  gateIndex,
  gateOfWireKey,
  getArrCua,
  getColorRouletteByIndex,
  getIndexRouletteTarget,
  glowIndices,
  hitGate,
  isCombination,
  RED_NUMBERS,
  selectId,
  WHEEL_ORDER,
  WIRE_KEYS,
  wheelAngle,
  wireKeyOfGate,
} from "./board";

const nums = (...n: number[]) => n.map(String);
/**
 * For names known to be on the board: an unknown name gives index -1 and the read of its rect
 * throws.
 */
const rect = (gate: string) => GATES[gateIndex(gate)].rect;

describe("the gates of the board", () => {
  it("lays out 122 gates, cells and outside gates first, each named once", () => {
    // 37 cells, 12 outside gates and 73 combinations: 4 corners, 12 streets and 57 splits.
    expect(GATE_NAMES).toHaveLength(122);
    expect(new Set(GATE_NAMES).size).toBe(122);
    expect(GATE_NAMES.slice(0, 37)).toEqual(nums(...Array.from({ length: 37 }, (_, i) => i)));
    expect(GATE_NAMES.slice(37, 49)).toContain("red");
    // Counting dashes works only after index 48, since outside names such as "1-18" contain one
    // too.
    const kinds = GATE_NAMES.slice(49).map((g) => g.split("-").length);
    expect(kinds.filter((k) => k === 4)).toHaveLength(4);
    expect(kinds.filter((k) => k === 3)).toHaveLength(12);
    // 24 splits lie between neighbours within the 12 columns, two in each, and 33 between a number
    // and the one 3 higher.
    expect(kinds.filter((k) => k === 2)).toHaveLength(57);
    expect(GATE_NAMES.some((g) => g.includes("-") && g.split("-").includes("0"))).toBe(false);
  });

  it.each([
    ["17", nums(17)],
    ["0", nums(0)],
    ["2to1-1st", nums(3, 6, 9, 12, 15, 18, 21, 24, 27, 30, 33, 36)],
    ["2to1-2nd", nums(2, 5, 8, 11, 14, 17, 20, 23, 26, 29, 32, 35)],
    ["2to1-3rd", nums(1, 4, 7, 10, 13, 16, 19, 22, 25, 28, 31, 34)],
    ["2nd-12", nums(13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24)],
    ["red", RED_NUMBERS.map(String)],
    ["3-2", nums(3, 2)],
    ["33-36", nums(33, 36)],
    ["36-35-34", nums(36, 35, 34)],
    ["2-5-1-4", nums(2, 5, 1, 4)],
    // names the board does not lay out: the other corners and the six-lines
    ["36-39-35-38", []], // 39 and 38 are no numbers
    ["33-36-32-35", nums(33, 36, 32, 35)],
    ["6-9-5-8-4-7", nums(6, 9, 5, 8, 4, 7)],
    ["nothing", []],
  ])("getArrCua(%s) covers its numbers in order", (gate, covered) => {
    // The order is compared as well: the parts of a combination come back as its name writes them,
    // "3-2" as 3, then 2.
    expect(getArrCua(gate)).toEqual(covered);
  });

  it("splits the eighteen odd, even, low, high, red and black numbers without 0", () => {
    for (const g of ["even", "odd", "1-18", "19-36", "red", "black"]) {
      expect(getArrCua(g)).toHaveLength(18);
      expect(getArrCua(g)).not.toContain("0");
    }
    // With 18 numbers each, a union of 36 proves that red and black share none.
    expect(new Set([...getArrCua("red"), ...getArrCua("black")]).size).toBe(36);
  });

  it.each([
    ["0", 0, "0"],
    ["36", 36, "36"],
    ["2to1-1st", 37, "row1"],
    ["2to1-2nd", 38, "row2"],
    ["2to1-3rd", 39, "row3"],
    ["1st-12", 40, "nr01_12"],
    ["2nd-12", 41, "nr13_24"],
    ["3rd-12", 42, "nr25_36"],
    ["1-18", 43, "nr01_18"],
    ["even", 44, "even"],
    ["red", 45, "red"],
    ["black", 46, "black"],
    ["odd", 47, "odd"],
    ["19-36", 48, "nr19_36"],
  ])("gate %s bets as %i and is echoed as %s", (gate, id, key) => {
    expect(selectId(gate)).toBe(id);
    expect(wireKeyOfGate(gate)).toBe(key);
    expect(gateOfWireKey(key)).toBe(gate);
    // A select id is also the key's position in WIRE_KEYS, so reordering either side breaks the
    // match.
    expect(WIRE_KEYS[id]).toBe(key);
  });

  it("knows 49 wire kinds; combination gates and unknown keys have none", () => {
    expect(WIRE_KEYS).toHaveLength(49);
    for (const g of ["3-2", "1-4", "3-2-1", "3-6-2-5"]) {
      expect(isCombination(g)).toBe(true);
      expect(selectId(g)).toBeNull();
    }
    expect(isCombination("red")).toBe(false);
    expect(isCombination("7")).toBe(false);
    // "37" is above the highest number, "07" is not written plainly, and "3-2" names a gate but is
    // no wire key.
    for (const k of ["row4", "37", "07", "", "3-2"]) expect(gateOfWireKey(k)).toBeNull();
  });

  it.each([
    [0, 0],
    ["0", 0],
    [19, 1],
    ["36", 1],
    [1, 1],
    [10, 2],
    [11, 2],
    [28, 2],
    ["29", 2],
  ])("number %s has colour %i", (n, colour) => {
    expect(getColorRouletteByIndex(n)).toBe(colour);
  });

  it("puts every number once on the wheel; 32 right after 0", () => {
    // Sorts a copy, because sort works in place and would reorder the shared wheel for the tests
    // after it.
    expect([...WHEEL_ORDER].sort((a, b) => a - b)).toEqual(Array.from({ length: 37 }, (_, i) => i));
    expect(getIndexRouletteTarget(0)).toBe(14);
    expect(getIndexRouletteTarget("32")).toBe(15);
    expect(getIndexRouletteTarget(1)).toBe(0);
    expect(getIndexRouletteTarget(37)).toBe(-1);
    // Pocket 15 gives 145.5 degrees on top of five whole turns, 1945.5 in all; compared loosely
    // because 9.7 has no exact binary form.
    expect(wheelAngle(32)).toBeCloseTo(9.7 * 15 + 1800);
  });
});

describe("hit test and glows", () => {
  const three = rect("3");
  const six = rect("6");
  // Cell 3 is centred at x -286 and cell 6 at -234, so the shared border is at -260. A split there
  // reaches 9 units to each side, which is why a point 10 units away belongs to cell 3 again.
  const between = { x: (three.x + six.x) / 2, y: three.y };

  it.each([
    ["the middle of cell 3", { x: three.x, y: three.y }, "3"],
    ["the border of 3 and 6", between, "3-6"],
    ["just inside 3 beside the split", { x: between.x - 10, y: three.y }, "3"],
    ["the border of 3 and 2", { x: three.x, y: three.y - CELL_H / 2 }, "3-2"],
    ["the point 2, 3, 5 and 6 share", { x: between.x, y: three.y - CELL_H / 2 }, "3-6-2-5"],
    ["the bottom edge of the first column", { x: rect("1").x, y: rect("1").y - CELL_H / 2 }, "3-2-1"],
    ["the middle of red", rect("red"), "red"],
    ["the zero cell near the top", { x: rect("0").x, y: rect("0").y + CELL_H }, "0"],
    ["the 2to1 of the top line", rect("2to1-1st"), "2to1-1st"],
    ["outside the board", { x: 2000, y: 0 }, null],
  ])("%s takes %s", (_what, point, gate) => {
    // Several of these points lie in more than one rect: the bottom edge of cell 1 also touches
    // "1st-12", yet the street wins because it comes later in the list.
    const i = hitGate(point);
    expect(i === -1 ? null : GATE_NAMES[i]).toBe(gate);
  });

  it("a finger sliding from 3 over the split to 6 lights 3, then 3-6 with both, then 6", () => {
    const names = (p: { x: number; y: number }) => glowIndices(hitGate(p)).map((i) => GATE_NAMES[i]);
    expect(names(three)).toEqual(["3"]);
    // The chosen gate comes first, then the cells it covers.
    expect(names(between)).toEqual(["3-6", "3", "6"]);
    expect(names(six)).toEqual(["6"]);
    expect(names(rect("red"))).toEqual(["red", ...RED_NUMBERS.map(String)]);
    expect(names(rect("1st-12"))).not.toContain("0");
  });
});
