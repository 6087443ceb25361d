/*
 * Checks the canvas cache against both of its limits, the number of entries and the total of
 * pixels, and the bookkeeping when a key is replaced or everything is cleared.
 */
import { describe, expect, it } from "vitest";
import { FrameCache } from "./FrameCache";

/**
 * The cache reads only width and height, so a plain object will do. With the default height of 1,
 * the width is also the pixel count.
 */
const canvas = (w: number, h = 1) => ({ width: w, height: h, getContext: () => null });

describe("FrameCache", () => {
  it("evicts the least recently used entry when full", () => {
    const cache = new FrameCache({ maxEntries: 2, maxPixels: 1000 });
    const a = canvas(1);
    cache.set("a", a);
    cache.set("b", canvas(1));
    expect(cache.get("a")).toBe(a); // a is now the most recent
    cache.set("c", canvas(1));
    expect(cache.get("b")).toBeUndefined();
    expect(cache.get("a")).toBe(a);
    expect(cache.size).toBe(2);
  });

  it("keeps the total of pixels under its budget", () => {
    const cache = new FrameCache({ maxEntries: 10, maxPixels: 100 });
    cache.set("a", canvas(10, 5));
    cache.set("b", canvas(10, 5));
    cache.set("c", canvas(10, 5));
    // Three canvases of 50 pixels make 150, so the oldest goes; the remaining 100 equal the limit
    // and may stay.
    expect(cache.get("a")).toBeUndefined();
    expect(cache.pixelCount).toBe(100);
  });

  it("hands back a canvas larger than the budget without keeping it", () => {
    const cache = new FrameCache({ maxEntries: 10, maxPixels: 100 });
    cache.set("small", canvas(10));
    // 400 pixels exceed the budget of 100 and are turned away before insertion, so nothing else is
    // evicted to make room.
    cache.set("huge", canvas(20, 20));
    expect(cache.get("huge")).toBeUndefined();
    expect(cache.get("small")).toBeDefined();
  });

  it("replaces an entry under the same key and counts its pixels once", () => {
    const cache = new FrameCache({ maxEntries: 10, maxPixels: 100 });
    cache.set("a", canvas(10));
    // The old 10 pixels are subtracted before the new 30 are added.
    cache.set("a", canvas(30));
    expect(cache.size).toBe(1);
    expect(cache.pixelCount).toBe(30);
    cache.clear();
    expect(cache.size).toBe(0);
    expect(cache.pixelCount).toBe(0);
  });
});
