/*
 * Covers the big-win banner from playBigWin through its count-up to its removal. Each test gets a
 * fresh harness and layer, then moves the engine clock by hand, so the checks sit at chosen times
 * along the banner's three-second clip. The owner's callback is a mock, which shows when control
 * returns to the owner.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Node, Prefab, snapshotCounts } from "../../engine";
import { ZelT } from "../../frame/ZelT";
import type { Harness } from "../../testing/harness";
import { startEffectBed } from "./effectBed";
import { miniBigWin, playBigWin } from "./miniBigWin";
import buildMiniBigWin from "./miniBigWin.prefab";

let h: Harness;
let layer: Node;
const prefab = new Prefab("miniBigWin", buildMiniBigWin);
/**
 * The win sound plays in the same scheduled callback that starts the count, so this number also
 * tells whether counting has begun.
 */
const wins = () => h.platform.audio.played.filter((p) => p.name === "win").length;

beforeEach(() => {
  ({ h, layer } = startEffectBed("notice"));
  ZelT.util.fontCong = "fontCong";
  ZelT.util.fontTru = "fontTru";
});

afterEach(() => vi.restoreAllMocks());

describe("the big-win banner", () => {
  it.each([
    ["Zel", true, "fontCong"],
    ["Xu", false, "fontTru"],
  ])(
    "a %s banner counts in its font 0.2 s after it shows, then goes when its animation ends",
    (_c, zel, font) => {
      const before = snapshotCounts();
      const done = vi.fn();
      const banner = playBigWin(prefab, layer, 1_250_000, zel, 0, 80, done)!;
      h.tick(0);
      const label = banner.getComponent(miniBigWin)!.bet!;
      expect(label.fontFamily).toBe(font);
      expect([banner.x, banner.y]).toEqual([0, 80]);
      // 190 ms is just short of the 0.2 s delay and the next 20 ms crosses it, so the sound count
      // goes from 0 to 1.
      h.tick(190);
      expect(wins()).toBe(0);
      h.tick(20);
      expect(wins()).toBe(1);
      h.run(1100, 20);
      expect(label.string).toBe("1.250.000");
      expect(done).not.toHaveBeenCalled();
      // The clip lasts 0.35 + 2.3 + 0.35 = 3 s. About 1.31 s have passed here, so 2 s more reach
      // 3.31 s, beyond its end.
      h.run(2000, 20);
      expect(done).toHaveBeenCalledTimes(1);
      expect(banner.isValid).toBe(false);
      expect(snapshotCounts()).toEqual(before);
    },
  );

  it.each([
    ["no prefab", null, true],
    ["no layer", prefab, false],
  ])("with %s the owner goes on at once", (_c, p, withLayer) => {
    const done = vi.fn();
    expect(playBigWin(p, withLayer ? layer : null, 5, true, 0, 0, done)).toBeNull();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("goes with the window that holds it, without telling the owner", () => {
    const done = vi.fn();
    playBigWin(prefab, layer, 5, true, 0, 0, done);
    h.tick(100);
    // The banner is destroyed along with its parent 0.1 s in. The 4 s that follow outlast both the
    // count delay and the clip, so a late callback would show up.
    layer.destroy();
    h.run(4000, 100);
    expect(done).not.toHaveBeenCalled();
  });
});
