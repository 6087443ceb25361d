// @ts-check
import { describe, expect, it } from "vitest";
import { wholeFromEnv } from "./env.js";

describe("a whole number from the environment", () => {
  // Unset and empty both give the fallback 7, while "0" is a real value because the smallest taken
  // is 0 unless a caller raises it.
  it.each([
    [{}, 7],
    [{ X_MS: "" }, 7],
    [{ X_MS: "0" }, 0],
    [{ X_MS: "1500" }, 1500],
  ])("%o reads as %i", (env, want) => {
    expect(wholeFromEnv(env, "X_MS", 7, { unit: "ms" })).toBe(want);
  });

  // Number(" 3") would give 3, so this case holds the check to digits alone.
  it.each(["soon", "-5", "1.5", " 3"])("refuses %j, naming the variable and the unit", (text) => {
    expect(() => wholeFromEnv({ X_MS: text }, "X_MS", 7, { unit: "ms" })).toThrow(
      `X_MS must be a whole number of ms, not ${text}`,
    );
  });

  // The bound itself is accepted.
  it("refuses a value below the smallest taken", () => {
    expect(wholeFromEnv({ X_S: "1" }, "X_S", 7, { unit: "seconds", min: 1 })).toBe(1);
    expect(() => wholeFromEnv({ X_S: "0" }, "X_S", 7, { unit: "seconds", min: 1 })).toThrow(
      "X_S must be a whole number of seconds from 1 up, not 0",
    );
  });
});
