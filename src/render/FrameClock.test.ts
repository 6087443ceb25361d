/*
 * Feeds made-up timestamps to the clock and compares the gaps it returns, so no real time passes.
 * The rows mix ordinary and long gaps with stamps that come late, twice or as NaN.
 */
import { describe, expect, it } from "vitest";
import { FrameClock } from "./FrameClock";

describe("FrameClock", () => {
  it.each([
    { name: "a normal frame", stamps: [1000, 1016], gaps: [0, 16] },
    { name: "a slow phone at 5 frames a second", stamps: [0, 200, 400], gaps: [0, 200, 200] },
    { name: "a page back after 20 s in the background", stamps: [500, 516, 20516], gaps: [0, 16, 20000] },
    {
      name: "an earlier stamp after a later one (frame start after a catch-up)",
      stamps: [0, 50, 40, 60],
      gaps: [0, 50, 0, 10],
    },
    { name: "the same moment twice", stamps: [0, 30, 30], gaps: [0, 30, 0] },
    { name: "a stamp that is not a number", stamps: [0, Number.NaN, 40], gaps: [0, 0, 40] },
  ])("hands the engine the whole gap: $name", ({ stamps, gaps }) => {
    // Each row needs its own clock, which remembers the latest stamp. With 0, 50, 40, 60 the late
    // 40 is not remembered, so 60 counts from 50.
    const clock = new FrameClock();
    expect(stamps.map((s) => clock.elapsed(s))).toEqual(gaps);
  });

  it("counts from 0 again after a reset", () => {
    const clock = new FrameClock();
    clock.elapsed(100);
    clock.reset();
    expect(clock.elapsed(5000)).toBe(0);
    expect(clock.elapsed(5100)).toBe(100);
  });
});
