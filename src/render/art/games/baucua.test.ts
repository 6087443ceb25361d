/*
 * The side-effect import of ./baucua registers the pictures. The tests then draw them by name on
 * recording canvases and inspect the recorded calls.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { drawFrame, hasFrame } from "../drawFrame";
import { type RecordingCanvas, recordingFactory } from "../RecordingContext";
import "./baucua";

const ANIMALS = ["huou", "bau", "ga", "ca", "cua", "tom"];
const NAMES = [
  ...ANIMALS.flatMap((a) => [`baucua_${a}`, `baucua_die_${a}`, `baucua_mini_${a}`]),
  "baucua_plate",
  "baucua_bowl",
  "baucua_select",
];

afterEach(() => {
  vi.restoreAllMocks();
});

describe("Bau Cua pictures", () => {
  it.each(NAMES)("%s draws cleanly at the sizes the window uses", (name) => {
    expect(hasFrame(name)).toBe(true);
    const { factory } = recordingFactory();
    // The last size is not square, which exercises the centring and the use of the smaller side.
    for (const [w, h] of [
      [26, 26],
      [92, 92],
      [250, 150],
    ]) {
      const canvas = drawFrame(name, w, h, factory) as RecordingCanvas;
      const ctx = canvas.context;
      expect(ctx.problems).toEqual([]);
      expect(ctx.count("fill") + ctx.count("stroke")).toBeGreaterThan(0);
    }
  });

  it("an unknown animal draws nothing and says so", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { factory } = recordingFactory();
    // The name still matches the baucua_* prefix, so it reaches the draw function, which finds no
    // figure for "dragon" and warns before painting.
    const canvas = drawFrame("baucua_die_dragon", 40, 40, factory) as RecordingCanvas;
    expect(canvas.context.count("fill")).toBe(0);
    expect(warn).toHaveBeenCalled();
  });
});
