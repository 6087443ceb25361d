/*
 * Checks the easing curves against hand-computed values, then their edge behaviour and the lookup
 * by name. One table feeds two parameterised tests: closeness at five points, and exact ends with
 * clamped input. Smaller tables cover unusable rates and unknown names. The curves are pure
 * functions, so the cases share no state.
 */
import { describe, expect, it } from "vitest";
import {
  backIn,
  backOut,
  circOut,
  cubicOut,
  type Easing,
  easingByName,
  elasticOut,
  expoOut,
  inOut,
  linear,
  quadIn,
  quadInOut,
  quadOut,
  sineIn,
  sineInOut,
  sineOut,
} from "./easing";

// Expected values at t = 0, 0.25, 0.5, 0.75, 1, worked out from each curve's formula by hand:
// exact where the curve is a polynomial, else to 6 decimals.
const samples: [string, Easing, number[]][] = [
  ["linear", linear, [0, 0.25, 0.5, 0.75, 1]],
  ["backOut()", backOut(), [0, 0.8174096875, 1.0876975, 1.0641365625, 1]],
  ["backOut(2.5)", backOut(2.5), [0, 0.9296875, 1.1875, 1.1015625, 1]],
  ["backOut(3)", backOut(3), [0, 1, 1.25, 1.125, 1]],
  ["backIn()", backIn(), [0, -0.0641365625, -0.0876975, 0.1825903125, 1]],
  ["backIn(3)", backIn(3), [0, -0.125, -0.25, 0, 1]],
  ["inOut(2)", inOut(2), [0, 0.125, 0.5, 0.875, 1]],
  ["inOut(3)", inOut(3), [0, 0.0625, 0.5, 0.9375, 1]],
  ["circOut", circOut, [0, 0.661438, 0.866025, 0.968246, 1]],
  ["sineIn", sineIn, [0, 0.07612, 0.292893, 0.617317, 1]],
  ["sineOut", sineOut, [0, 0.382683, Math.SQRT1_2, 0.92388, 1]],
  ["sineInOut", sineInOut, [0, 0.146447, 0.5, 0.853553, 1]],
  ["quadIn", quadIn, [0, 0.0625, 0.25, 0.5625, 1]],
  ["quadOut", quadOut, [0, 0.4375, 0.75, 0.9375, 1]],
  ["quadInOut", quadInOut, [0, 0.125, 0.5, 0.875, 1]],
  ["cubicOut", cubicOut, [0, 0.578125, 0.875, 0.984375, 1]],
  ["elasticOut()", elasticOut(), [0, 0.911612, 1.015625, 1.005524, 1]],
  ["elasticOut(0.5)", elasticOut(0.5), [0, 1.176777, 0.96875, 1.005524, 1]],
  ["expoOut", expoOut, [0, 0.823223, 0.96875, 0.994476, 1]],
];

describe("easing curves", () => {
  it.each(samples)("%s at 0, 0.25, 0.5, 0.75, 1", (_name, f, expected) => {
    [0, 0.25, 0.5, 0.75, 1].forEach((t, i) => {
      // Six digits accept a difference below 0.0000005, which the table values rounded to 6
      // decimals need.
      expect(f(t)).toBeCloseTo(expected[i], 6);
    });
  });

  it.each(samples)("%s ends exactly on 0 and 1 and clamps its input", (_name, f) => {
    expect(f(0)).toBe(0);
    // toBe allows no rounding error: expoOut's formula alone gives about 0.999 at t = 1, and
    // passes because curve() returns a literal 1 there.
    expect(f(1)).toBe(1);
    expect(f(-0.5)).toBe(0);
    expect(f(-Infinity)).toBe(0);
    expect(f(Number.NaN)).toBe(0);
    expect(f(1.5)).toBe(1);
    expect(f(Infinity)).toBe(1);
  });

  // NaN becomes 1.70158 and a period of 0 becomes 0.3, while inOut(-2) takes power 1, where 0.5 *
  // (2t)^1 is simply t.
  it.each([
    ["backOut", backOut(Number.NaN), backOut()],
    ["backIn", backIn(Number.NaN), backIn()],
    ["elasticOut", elasticOut(0), elasticOut()],
    ["inOut", inOut(-2), linear],
  ])("%s with an unusable rate falls back to its usual shape", (_name, f, usual) => {
    for (const t of [0.1, 0.4, 0.9]) expect(f(t)).toBeCloseTo(usual(t), 12);
  });
});

describe("easingByName", () => {
  // "toString" is inherited from Object.prototype, so a plain index into the table would find a
  // function; Object.hasOwn keeps it out.
  it.each([
    ["backOut", backOut()],
    ["backIn", backIn()],
    ["circOut", circOut],
    ["sineInOut", sineInOut],
    ["linear", linear],
    ["backCir", linear],
    ["toString", linear],
    [undefined, linear],
  ])("%s", (name, expected) => {
    const f = easingByName(name);
    // Outputs are compared instead of function identity, since backOut() builds a new closure on
    // each call.
    for (const t of [0, 0.3, 0.6, 1]) expect(f(t)).toBeCloseTo(expected(t), 12);
  });
});
