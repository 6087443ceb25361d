/*
 * Checks the in-place grey conversion on three hand-made RGBA pixels.
 */
import { describe, expect, it } from "vitest";
import { grayPixels } from "./grayscale";

describe("grayPixels", () => {
  it("gives each pixel its luminance and keeps its alpha", () => {
    // Red gives 0.299 * 255 = 76.2, stored as 76; green gives 149.7, which the clamped array
    // rounds to 150.
    const px = new Uint8ClampedArray([255, 0, 0, 128, 0, 255, 0, 255, 255, 255, 255, 0]);
    grayPixels(px);
    expect([...px]).toEqual([76, 76, 76, 128, 150, 150, 150, 255, 255, 255, 255, 0]);
  });
});
