/*
 * Checks that each listed chip value has a colour that is neither the neutral fallback nor shared
 * with another value.
 */
import { describe, expect, it } from "vitest";
import { CHIP_VALUES } from "./catalogue";
import { chipColour } from "./drawChip";
import { NEUTRAL_CHIP } from "./palette";

const VALUES = CHIP_VALUES;

describe("chips", () => {
  it("every value a player stakes has a colour of its own", () => {
    const colours = VALUES.map(chipColour);
    expect(colours).not.toContain(NEUTRAL_CHIP);
    expect(new Set(colours).size).toBe(VALUES.length);
  });
});
