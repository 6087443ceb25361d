/*
 * Draws every Tai Xiu picture into a recording canvas at a dot's, the plate's and the table's
 * registered size, so each picture must also cope with sizes and proportions far from its own;
 * importing the art module is what registers the frames.
 */
import { describe, expect, it } from "vitest";
import { drawFrame, hasFrame } from "../drawFrame";
import { type RecordingCanvas, recordingFactory } from "../RecordingContext";
import "./taixiu";

const NAMES = [
  "taixiu_table",
  "taixiu_plate",
  "taixiu_bowl",
  "taixiu_side",
  "taixiu_dot_black",
  "taixiu_dot_white",
  "taixiu_dot_yellow",
  "taixiu_nan_off",
  "taixiu_nan_on",
];

describe("Tai Xiu pictures", () => {
  it.each(NAMES)("%s draws cleanly at the sizes the window uses", (name) => {
    expect(hasFrame(name)).toBe(true);
    const { factory } = recordingFactory();
    for (const [w, h] of [
      [22, 22],
      [210, 210],
      [800, 480],
    ]) {
      const ctx = (drawFrame(name, w, h, factory) as RecordingCanvas).context;
      expect(ctx.problems).toEqual([]);
      expect(ctx.count("fill") + ctx.count("stroke")).toBeGreaterThan(0);
    }
  });
});
