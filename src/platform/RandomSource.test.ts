/*
 * Checks that seeded sequences repeat and that both random sources stay in range with a plausible
 * average.
 */
import { describe, expect, it } from "vitest";
import { mathRandom, SeededRandom } from "./RandomSource";

function take(random: { next(): number }, count: number): number[] {
  return Array.from({ length: count }, () => random.next());
}

describe("random sources", () => {
  it("repeats the same numbers for the same seed and differs for another", () => {
    const first = take(new SeededRandom(42), 50);
    expect(take(new SeededRandom(42), 50)).toEqual(first);
    expect(take(new SeededRandom(43), 50)).not.toEqual(first);
  });

  it.each([
    ["seeded", new SeededRandom(0)],
    ["Math.random", mathRandom],
  ])("%s stays within [0, 1) and spreads over it", (_name, random) => {
    const values = take(random, 2000);
    expect(values.every((value) => value >= 0 && value < 1)).toBe(true);
    const mean = values.reduce((sum, value) => sum + value, 0) / values.length;
    // Math.random is unseeded, so the bounds are loose: for 2000 even draws the mean's standard
    // error is about 0.0065, far less than the 0.05 allowed.
    expect(mean).toBeGreaterThan(0.45);
    expect(mean).toBeLessThan(0.55);
  });
});
