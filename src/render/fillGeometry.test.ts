/*
 * Checks the geometry of partial fills without drawing anything. The linear cases build on one
 * another: a start and range become a clamped span, and the crop takes that span of a box. The
 * radial case yields a list of points instead, with null and an empty list as its two special
 * answers.
 */
import { describe, expect, it } from "vitest";
import { fillCrop, fillPie, fillSpan } from "./fillGeometry";

const box = { x: -50, y: -20, width: 100, height: 40 };

describe("fill geometry", () => {
  // A negative range runs backwards, so 0.5 with -0.25 gives 0.25 to 0.5. An end past 1 is cut,
  // 0.8 + 0.5 to 1, and NaN counts as 0.
  it.each([
    [0, 0.25, [0, 0.25]],
    [0.5, -0.25, [0.25, 0.5]],
    [0.8, 0.5, [0.8, 1]],
    [0, 1.5, [0, 1]],
    [Number.NaN, 0.5, [0, 0.5]],
  ])("start %d range %d shows %o", (start, range, span) => {
    expect(fillSpan(start, range)).toEqual(span);
  });

  it("a horizontal fill grows rightwards from the left edge", () => {
    expect(fillCrop(box, "horizontal", 0, 0.25)).toEqual({ x: -50, y: -20, width: 25, height: 40 });
  });

  it("a vertical fill grows upwards from the bottom edge", () => {
    // The top lies at -20 + (1 - 0.25) * 40 = 10, because y runs down and the fill keeps the
    // bottom.
    expect(fillCrop(box, "vertical", 0, 0.25)).toEqual({ x: -50, y: 10, width: 100, height: 10 });
  });

  // Null means the whole box shows and an empty list means nothing does, so the two must not be
  // confused.
  it.each([
    [1, null],
    [-1, null],
    [0, []],
  ])("a radial fill of range %d is all or nothing", (range, expected) => {
    expect(fillPie(box, 0, range)).toEqual(expected);
  });

  it("a quarter pie from the right sweeps counter-clockwise to the top (y down on screen)", () => {
    // A quarter turn takes 8 steps, so the centre is followed by 9 arc points at radius hypot(100,
    // 40), about 107.7.
    const pts = fillPie(box, 0, 0.25)!;
    expect(pts.slice(0, 2)).toEqual([0, 0]);
    const first = pts.slice(2, 4);
    const last = pts.slice(-2);
    expect(first[0]).toBeGreaterThan(0);
    expect(first[1]).toBeCloseTo(0);
    expect(last[0]).toBeCloseTo(0);
    expect(last[1]).toBeLessThan(0);
    // Past every corner of the box.
    expect(Math.hypot(first[0], first[1])).toBeGreaterThan(Math.hypot(50, 20));
  });
});
