import { describe, expect, it } from "vitest";
import { chipColour, shortAmount } from "./drawChip";
import { NEUTRAL_CHIP } from "./palette";

const VALUES = [100, 500, 1000, 5000, 10000, 50000, 100000, 500000, 1000000, 10000000];

describe("chips", () => {
  it("every value a player stakes has a colour of its own", () => {
    const colours = VALUES.map(chipColour);
    expect(colours).not.toContain(NEUTRAL_CHIP);
    expect(new Set(colours).size).toBe(VALUES.length);
  });

  it("prints short values", () => {
    expect(VALUES.map(shortAmount)).toEqual([
      "100",
      "500",
      "1K",
      "5K",
      "10K",
      "50K",
      "100K",
      "500K",
      "1M",
      "10M",
    ]);
  });
});
