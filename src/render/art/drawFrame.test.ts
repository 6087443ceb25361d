/*
 * Tests frame drawing on a recording canvas, which logs calls, problems and save depth, so the
 * checks concern what was called and not the resulting pixels. Before each test the frame cache is
 * emptied and console.warn is replaced by a silent spy. The record of names already warned about
 * is not reset: a name warns once in the whole run of these tests, so a test expecting a warning
 * needs a name that hasn't caused one before. Registered frames persist as well, which is why
 * tests take back what they register.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ArtContext } from "./canvas";
import { frameCatalogue } from "./catalogue";
import { drawContactSheet } from "./contactSheet";
import { shortAmount } from "./drawChip";
import {
  clearFrameCache,
  drawFrame,
  flatSize,
  frameCacheStats,
  hasFrame,
  MAX_CANVAS_SIDE,
  naturalSize,
} from "./drawFrame";
import { registerFrame } from "./frameRegistry";
import { RecordingCanvas, type RecordingContext, recordingFactory } from "./RecordingContext";

/**
 * Built while the file loads, because it.each needs its list before any test runs.
 */
const everyName = frameCatalogue(40).flatMap((g) => g.names);

function ctxOf(c: RecordingCanvas): RecordingContext {
  return c.context;
}

/**
 * Counts the calls that put something on the canvas. Zero means that the drawing left it blank.
 */
function painted(ctx: RecordingContext): number {
  return ctx.count("fill") + ctx.count("stroke") + ctx.count("fillRect") + ctx.count("fillText");
}

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  clearFrameCache();
  // Installed afresh for each test, so its call count starts at zero.
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  warn.mockRestore();
});

describe("drawFrame", () => {
  it.each(everyName)("draws %s cleanly at its natural size and at odd ones", (name) => {
    const { factory } = recordingFactory();
    // Undefined sides ask for the natural size. The others try a lopsided box at double density, a
    // single pixel, and a strip so flat that lengths taken from the shorter side become tiny.
    for (const [w, h, dpr] of [
      [undefined, undefined, 1],
      [37, 23, 2],
      [1, 1, 1],
      [900, 12, 1.5],
    ] as const) {
      const ctx = ctxOf(drawFrame(name, w, h, factory, dpr));
      expect(ctx.problems).toEqual([]);
      // Depth zero means every save was matched by a restore, drawFrame's own pair included.
      expect(ctx.depth).toBe(0);
      expect(painted(ctx)).toBeGreaterThan(0);
    }
    // A placeholder would pass the painting check as well. It is the missing warning that shows
    // the name was recognised and its painter did not throw.
    expect(warn).not.toHaveBeenCalled();
  });

  // The last row is an unknown name, which gets the placeholder's size instead of an error.
  it.each([
    ["card_0_0", 120, 168],
    ["card_AD", 120, 168],
    ["card_back_red", 120, 168],
    ["chip_1000", 96, 96],
    ["dice_3", 80, 80],
    ["Avatars/avatar5", 128, 128],
    ["tile_poker", 160, 160],
    ["btn_close", 40, 40],
    ["btn_primary", 240, 56],
    ["btn_icon_home", 56, 56],
    ["icon_home", 48, 48],
    ["panel", 640, 400],
    ["field", 320, 56],
    ["tab_on", 160, 48],
    ["bg_lobby", 1280, 720],
    ["rect", 64, 64],
    ["pixel", 1, 1],
    ["no_such_frame", 64, 64],
  ])("natural size of %s is %i x %i", (name, width, height) => {
    expect(naturalSize(name)).toEqual({ width, height });
  });

  it("makes the canvas in device pixels and scales the drawing to design pixels", () => {
    const { factory } = recordingFactory();
    const c = drawFrame("panel", 300, 200, factory, 2);
    expect([c.width, c.height]).toEqual([600, 400]);
    // Call 0 is the save that drawFrame makes first. The scale is canvas pixels over design
    // pixels: 600 / 300 and 400 / 200.
    expect(c.context.calls[1]).toEqual({ name: "scale", args: [2, 2] });
  });

  // Zero, negative, NaN and infinite sides all count as missing. In the last row the infinite
  // width is therefore worked out from the height: 60 * 96 / 96 = 60.
  it.each([
    [undefined, undefined, 96, 96],
    [0, 0, 96, 96],
    [Number.NaN, -5, 96, 96],
    [48, undefined, 48, 48],
    [Number.POSITIVE_INFINITY, 60, 60, 60],
  ])("sizes a chip asked at %s x %s as %i x %i, at dpr 1 for a bad dpr", (w, h, width, height) => {
    const { factory } = recordingFactory();
    const c = drawFrame("chip_100", w, h, factory, Number.NaN);
    expect([c.width, c.height]).toEqual([width, height]);
  });

  it("keeps the natural aspect of a card when only its width is given", () => {
    const { factory } = recordingFactory();
    const c = drawFrame("card_KS", 60, undefined, factory);
    // The height follows from the natural 120 x 168: 60 * 168 / 120 = 84.
    expect([c.width, c.height]).toEqual([60, 84]);
  });

  it("never makes a canvas side above the texture limit", () => {
    const { factory } = recordingFactory();
    // The wide side sets the scale: 4096 / 5000 = 0.8192 is below the 3 asked for, so the canvas
    // comes out at 4096 x 819.
    const c = drawFrame("bg_lobby", 5000, 1000, factory, 3);
    expect(c.width).toBeLessThanOrEqual(MAX_CANVAS_SIDE);
    expect(c.height).toBeLessThanOrEqual(MAX_CANVAS_SIDE);
    expect(c.context.problems).toEqual([]);
  });

  it("reuses the canvas drawn before at the same name, size and dpr", () => {
    const { factory, made } = recordingFactory();
    const a = drawFrame("chip_1000", 48, 48, factory, 2);
    expect(drawFrame("chip_1000", 48, 48, factory, 2)).toBe(a);
    expect(drawFrame("chip_1000", 48, 48, factory, 1)).not.toBe(a);
    expect(drawFrame("chip_1000", 64, 64, factory, 2)).not.toBe(a);
    // Four requests made three canvases, as the repeated one was answered from the cache.
    expect(made).toHaveLength(3);
    clearFrameCache();
    expect(frameCacheStats().entries).toBe(0);
    expect(drawFrame("chip_1000", 48, 48, factory, 2)).not.toBe(a);
  });

  // Both requests have the same cache key, since the factory isn't part of it. The separate record
  // of which factory made a canvas is what turns the hit down.
  it("does not hand a canvas made by one factory to a caller of another", () => {
    const one = recordingFactory();
    const two = recordingFactory();
    const a = drawFrame("dice_2", 40, 40, one.factory);
    expect(drawFrame("dice_2", 40, 40, two.factory)).not.toBe(a);
    expect(two.made).toHaveLength(1);
  });

  it("draws the same avatar the same way every time, and neighbours differently", () => {
    const { factory } = recordingFactory();
    const calls = (n: number) => {
      // Without this the second drawing of avatar 7 would come from the cache, and the test would
      // compare one canvas with itself.
      clearFrameCache();
      return JSON.stringify(drawFrame(`Avatars/avatar${n}`, 64, 64, factory).context.calls);
    };
    expect(calls(7)).toBe(calls(7));
    expect(calls(7)).not.toBe(calls(8));
  });

  it("draws a placeholder for an unknown name and says so once", () => {
    const { factory } = recordingFactory();
    const ctx = ctxOf(drawFrame("tile_unknown_game", 80, 80, factory));
    // The new size misses the cache and is painted again, yet the warning isn't repeated because
    // it is remembered by name alone.
    drawFrame("tile_unknown_game", 90, 90, factory);
    expect(painted(ctx)).toBeGreaterThan(0);
    expect(ctx.problems).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toContain("tile_unknown_game");
    expect(hasFrame("tile_unknown_game")).toBe(false);
    expect(hasFrame("tile_taixiu")).toBe(true);
  });

  // drawFrame returns before it paints or caches anything. The single warning relies on "panel"
  // having drawn without trouble in the tests above.
  it("returns the blank canvas when no 2D context is available", () => {
    const c = drawFrame("panel", 10, 10, (w, h) => ({ width: w, height: h, getContext: () => null }));
    expect(c.width).toBe(10);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe("flatSize", () => {
  it.each([
    ["rect", true],
    ["pixel", true],
    ["circle", false],
    ["panel", false],
    ["chip_1000", false],
    ["no_such_frame", false],
  ])("%s is drawn small and stretched: %s", (name, flat) => {
    expect(flatSize(name) !== null).toBe(flat);
  });

  it("a flat fill's small drawing is one fill over all of it, so stretching it shows the same", () => {
    // The small size is 4 x 4, whatever size the sprite shows at.
    const size = flatSize("rect")!;
    const { factory } = recordingFactory();
    const canvas = drawFrame("rect", size.width, size.height, factory);
    expect(ctxOf(canvas).count("fillRect")).toBe(1);
    expect(ctxOf(canvas).count("fill") + ctxOf(canvas).count("stroke")).toBe(0);
  });

  // A registered drawing takes precedence over the built-in one and may not be uniform. This one
  // fills only the left half, so stretching a small copy could not stand in for it.
  it("real artwork registered over a flat name is drawn at its size again", () => {
    const off = registerFrame("rect", (ctx, w, h) => ctx.fillRect(0, 0, w / 2, h));
    expect(flatSize("rect")).toBeNull();
    off();
    expect(flatSize("rect")).not.toBeNull();
  });
});

describe("registerFrame", () => {
  it("draws registered names and prefixes, the longest prefix first, and can be taken back", () => {
    const seen: string[] = [];
    // Builds a painter that notes which registration ran and the name it received, which is the
    // full name asked for and not the pattern.
    const draw = (tag: string) => (ctx: ArtContext, w: number, h: number, name: string) => {
      seen.push(`${tag}:${name}`);
      ctx.fillRect(0, 0, w, h);
    };
    // The short prefix is registered before the long one, so the result shows that length decides
    // and not the order of registration.
    const offs = [
      registerFrame("baucua_crab", draw("exact"), { width: 90, height: 70 }),
      registerFrame("baucua_*", draw("short")),
      registerFrame("baucua_big_*", draw("long")),
    ];
    const { factory } = recordingFactory();
    drawFrame("baucua_crab", undefined, undefined, factory);
    drawFrame("baucua_fish", 10, 10, factory);
    drawFrame("baucua_big_deer", 10, 10, factory);
    expect(seen).toEqual(["exact:baucua_crab", "short:baucua_fish", "long:baucua_big_deer"]);
    expect(naturalSize("baucua_crab")).toEqual({ width: 90, height: 70 });
    expect(hasFrame("baucua_fish")).toBe(true);
    // The registry outlives the test, so anything left in it would answer for these names in later
    // ones.
    for (const off of offs) off();
    expect(hasFrame("baucua_fish")).toBe(false);
  });

  // Name, size and factory stay the same throughout, so the old canvas would be returned if
  // registering did not empty the cache. Taking the artwork back must empty it too: the one
  // fillText at the end is the value printed by the built-in chip.
  it("lets real artwork replace a built-in frame, dropping what was cached", () => {
    const { factory } = recordingFactory();
    const before = drawFrame("chip_100", 40, 40, factory);
    const off = registerFrame("chip_100", (ctx) => ctx.fillRect(0, 0, 1, 1));
    const after = drawFrame("chip_100", 40, 40, factory);
    expect(after).not.toBe(before);
    expect(after.context.count("fillRect")).toBe(1);
    off();
    expect(drawFrame("chip_100", 40, 40, factory).context.count("fillText")).toBe(1);
  });

  // After the throw, paintFrame pops its save, pushes a new one, clears the box and draws the
  // placeholder there. The depth of zero confirms that this exchange stays balanced.
  it("falls back to the placeholder when a registered drawing throws", () => {
    const off = registerFrame("broken_frame", () => {
      throw new Error("boom");
    });
    const { factory } = recordingFactory();
    const ctx = ctxOf(drawFrame("broken_frame", 20, 20, factory));
    expect(ctx.depth).toBe(0);
    expect(painted(ctx)).toBeGreaterThan(0);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toContain("boom");
    off();
  });

  // A lone star would leave no prefix to match on. The call throws before it returns a function to
  // undo it, so there is nothing to clean up.
  it.each(["", "*"])("refuses the name %j", (name) => {
    expect(() => registerFrame(name, () => {})).toThrow();
  });
});

describe("shortAmount", () => {
  // The rows cover values below a thousand, whole multiples that print without a decimal, and
  // halves that keep one.
  it.each([
    [100, "100"],
    [500, "500"],
    [1000, "1K"],
    [2500, "2.5K"],
    [10000, "10K"],
    [100000, "100K"],
    [1000000, "1M"],
    [5000000, "5M"],
    [10000000, "10M"],
    [1500000000, "1.5B"],
  ])("%i prints as %s", (value, text) => {
    expect(shortAmount(value)).toBe(text);
  });
});

describe("drawContactSheet", () => {
  it("lays every frame on one canvas without a problem", () => {
    const c = drawContactSheet((w, h) => new RecordingCanvas(w, h));
    expect(c.width).toBe(1600);
    // The width is fixed, while the height is only given a lower bound.
    expect(c.height).toBeGreaterThan(1000);
    expect(c.context.problems).toEqual([]);
    expect(c.context.depth).toBe(0);
    // A name that warned in an earlier test would stay silent here, so this check speaks only for
    // names not yet reported.
    expect(warn).not.toHaveBeenCalled();
  });
});
