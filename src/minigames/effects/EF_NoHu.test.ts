/*
 * Tests the jackpot overlay both as a bare prefab and through playNoHu, which adds it to a parent,
 * plays it and removes it at the end. The harness clock advances in milliseconds, so the sound,
 * the count and the finish can be checked at exact moments. Engine counts taken before and after
 * show whether actions or timers stay behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Node, Prefab, snapshotCounts } from "../../engine";
import { Animation, Label } from "../../engine/widgets";
import type { Harness } from "../../testing/harness";
import { EF_NOHU_AMOUNT_INDEX, EF_NoHu, playNoHu } from "./EF_NoHu";
import buildEfNoHu from "./EF_NoHu.prefab";
import { startEffectBed } from "./effectBed";

let h: Harness;
let effects: Node;
const prefab = new Prefab("EF_NoHu", buildEfNoHu);

/**
 * The effect played as "winHu" reaches the platform's audio under this name.
 */
const jingles = () => h.platform.audio.played.filter((p) => p.name === "jackpotNotice").length;

function amount(overlay: Node): string {
  return overlay.children[EF_NOHU_AMOUNT_INDEX].getComponent(Label)!.string;
}

beforeEach(() => {
  // The parentheses are needed: a statement that starts with a brace would be read as a block.
  ({ h, layer: effects } = startEffectBed("effects"));
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe("the jackpot overlay", () => {
  it("has its animation's default clip, the amount as seventh child and a close control", () => {
    const overlay = prefab.create();
    expect(overlay.getComponent(Animation)!.defaultClip).toBe("EF_NoHu");
    expect(overlay.getComponent(EF_NoHu)).toBeTruthy();
    // The literal 6 pins the child order that EF_NOHU_AMOUNT_INDEX relies on; a layer added before
    // the amount breaks it.
    const label = overlay.children[6].getComponent(Label)!;
    expect(label.fontFamily).toBe("fontCong");
    expect(overlay.getChildByName("close")).toBeTruthy();
    overlay.destroy();
  });

  it("as a game plays it: 0.25 s after it starts, the sound and a 1 s count; when it ends, gone", () => {
    const before = snapshotCounts();
    const done = vi.fn();
    const overlay = playNoHu(prefab, effects, 2_500_000, done)!;
    expect(overlay.parent).toBe(effects);
    h.tick(240);
    expect(jingles()).toBe(0);
    expect(amount(overlay)).toBe("0");
    // 240 + 20 = 260 ms, just past the 250 ms delay.
    h.tick(20);
    expect(jingles()).toBe(1);
    h.run(500, 20);
    // The dots group thousands and must go before Number can read the text.
    const midway = Number(amount(overlay).replace(/\./g, ""));
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(2_500_000);
    h.run(500, 20);
    expect(amount(overlay)).toBe("2.500.000");
    expect(done).not.toHaveBeenCalled();
    // 1260 ms have passed so far; 3000 more make 4260, past the clip's 0.25 + 3.35 + 0.4 = 4 s.
    h.run(3000, 20);
    expect(done).toHaveBeenCalledTimes(1);
    expect(overlay.isValid).toBe(false);
    expect(snapshotCounts()).toEqual(before);
  });

  it("closing it early hides it, and the game still hears that it finished", () => {
    const done = vi.fn();
    const overlay = playNoHu(prefab, effects, 10, done)!;
    h.tick(500);
    // Closing emits "finished", and playNoHu's listener then destroys the overlay and calls
    // `done`.
    h.press(overlay.getChildByName("close")!);
    expect(done).toHaveBeenCalledTimes(1);
    expect(overlay.isValid).toBe(false);
  });

  it("hides itself on close when nobody listens", () => {
    const overlay = prefab.create();
    effects.addChild(overlay);
    overlay.getComponent(Animation)!.play();
    overlay.getComponent(EF_NoHu)!.onCloseClick();
    // Only hidden, not destroyed: destroying is the job of playNoHu's listener, which is absent
    // here.
    expect(overlay.active).toBe(false);
  });

  it.each([
    ["no prefab", null, true],
    ["no parent", prefab, false],
  ])("with %s the game goes on at once", (_case, p, withParent) => {
    const done = vi.fn();
    expect(playNoHu(p, withParent ? effects : null, 5, done)).toBeNull();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("ends with the window that holds it", () => {
    const before = snapshotCounts();
    const done = vi.fn();
    playNoHu(prefab, effects, 5, done);
    h.tick(100);
    effects.destroy();
    // 5000 ms runs past the 4 s clip, so a surviving "finished" would have shown up.
    h.run(5000, 100);
    expect(done).not.toHaveBeenCalled();
    const after = snapshotCounts();
    expect(after.actions).toBe(0);
    expect(after.timers).toBeLessThanOrEqual(before.timers);
  });
});
