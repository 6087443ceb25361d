/*
 * Draws the pictures of the two line-spin games into a recording canvas and checks what was
 * recorded. The bare imports of the two art modules are there for their side effect: loading them
 * registers the frames that drawFrame looks up by name. The last test ties the drawn pay lines to
 * the server's table.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { LINES_27 } from "../../../../server/families/roduvUzuzu.js";
import { drawFrame, hasFrame } from "../drawFrame";
import { type RecordingCanvas, recordingFactory } from "../RecordingContext";
import { PAY_LINES } from "./payLines";
import "./roduvuzuzu";
import "./vuvurove";

const range = (n: number, from = 0) => Array.from({ length: n }, (_, i) => i + from);
const NAMES = [
  ...range(6).map((i) => `roduvuzuzu_sym_${i}`),
  ...range(3, 1).map((i) => `roduvuzuzu_x_${i}`),
  ...range(27, 1).map((i) => `roduvuzuzu_line_${i}`),
  "roduvuzuzu_reels",
  ...range(6).map((i) => `vuvurove_sym_${i}`),
  ...range(20, 1).map((i) => `vuvurove_line_${i}`),
  "vuvurove_reels",
];

afterEach(() => vi.restoreAllMocks());

describe("the pictures of the two line-spin games", () => {
  it.each(NAMES)("%s draws cleanly at the sizes the windows use", (name) => {
    expect(hasFrame(name)).toBe(true);
    const { factory } = recordingFactory();
    for (const [w, h] of [
      [30, 30],
      [84, 75],
      [300, 260],
    ]) {
      const ctx = (drawFrame(name, w, h, factory) as RecordingCanvas).context;
      expect(ctx.problems).toEqual([]);
      expect(ctx.count("fill") + ctx.count("stroke")).toBeGreaterThan(0);
    }
  });

  // The first three names lie one past the end of their range, such as symbol 6 after 0 to 5; the
  // last asks for a kind that vuvurove lacks.
  it.each(["roduvuzuzu_sym_6", "roduvuzuzu_line_28", "vuvurove_line_21", "vuvurove_x_1"])(
    "%s draws nothing and says so",
    (name) => {
      const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
      const ctx = (drawFrame(name, 40, 40, recordingFactory().factory) as RecordingCanvas).context;
      expect(ctx.count("fill")).toBe(0);
      expect(warn).toHaveBeenCalled();
    },
  );

  it("draws the lines the practice server pays, each way through the rows once", () => {
    expect(PAY_LINES.map((l) => [...l])).toEqual(LINES_27.map((l) => [...l]));
    // Joining turns each line into a string, so the set compares contents; arrays would count as
    // different even when equal.
    expect(new Set(PAY_LINES.map((l) => l.join())).size).toBe(27);
  });
});
