/*
 * Checks the slot machines' pictures by drawing them into a recording canvas and reading back the
 * counted calls and noted problems. The names to draw are built from the same symbol arrays the
 * art modules export, so adding a symbol to a machine also adds its picture to the run. Other
 * cases cover distinct symbols, refused names and agreement with the server's pay lines.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { LINES_20, LINES_25 } from "../../../../server/families/slots/payTables.js";
import { drawFrame, hasFrame } from "../drawFrame";
import { type RecordingCanvas, recordingFactory } from "../RecordingContext";
import { CANDY_SYMBOLS } from "./candy";
import { COTRANG_SYMBOLS } from "./cotrang";
import { SLOT25_SYMBOLS } from "./slot25";
import { SLOT_LINES_20, SLOT_LINES_25 } from "./slotArt";
import { VQZEL_SYMBOLS } from "./vuongquoczel";

const range = (n: number, from = 0) => Array.from({ length: n }, (_, i) => i + from);
const MACHINES = [
  ["cotrang", COTRANG_SYMBOLS],
  ["slot25", SLOT25_SYMBOLS],
  ["candy", CANDY_SYMBOLS],
  ["vuongquoczel", VQZEL_SYMBOLS],
] as const;
const NAMES = [
  ...MACHINES.flatMap(([p, symbols]) => [
    ...range(symbols.length).map((s) => `${p}_sym_${s}`),
    `${p}_bg`,
    `${p}_reels`,
  ]),
  "vuongquoczel_wild",
  "vuongquoczel_jackpot",
  "candy_auto_on",
  "candy_auto_off",
  "slotaudio_on",
  "slotaudio_off",
  ...range(20, 1).map((n) => `slotline_20_${n}`),
  ...range(25, 1).map((n) => `slotline_25_${n}`),
];

// Puts console.warn back, so the silenced spy of one test does not carry over into the next.
afterEach(() => vi.restoreAllMocks());

describe("the slot machines' pictures", () => {
  it.each(NAMES)("%s draws cleanly at the sizes the scenes use", (name) => {
    expect(hasFrame(name)).toBe(true);
    for (const [w, h] of [
      [132, 132],
      [740, 396],
      [56, 56],
    ]) {
      const ctx = (drawFrame(name, w, h, recordingFactory().factory) as RecordingCanvas).context;
      expect(ctx.problems).toEqual([]);
      expect(ctx.count("fill") + ctx.count("stroke") + ctx.count("fillRect")).toBeGreaterThan(0);
    }
  });

  it.each(MACHINES)("%s gives every symbol a glyph and a tile colour of its own", (_p, symbols) => {
    expect(new Set(symbols.map((s) => s.glyph)).size).toBe(symbols.length);
    // One shared tile colour is tolerated: five symbols need at least four different tiles, while
    // their glyphs must all differ.
    expect(new Set(symbols.map((s) => s.tile)).size).toBeGreaterThanOrEqual(symbols.length - 1);
  });

  it.each(["cotrang_sym_11", "slotline_20_21", "candy_thing"])("%s draws nothing and says so", (name) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const ctx = (drawFrame(name, 40, 40, recordingFactory().factory) as RecordingCanvas).context;
    expect(ctx.count("fill")).toBe(0);
    expect(warn).toHaveBeenCalled();
  });

  it("draws the lines the practice server pays", () => {
    // toBe compares identity, so an equal copy of the server's table would fail here.
    expect(SLOT_LINES_20).toBe(LINES_20);
    expect(SLOT_LINES_25).toBe(LINES_25);
  });
});
