import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { director } from "../engine";
import { flush, showCase, startTestbed, WINDOWS } from "./testbed";
import type { UIPopupManager } from "./UIPopupManager";

let pm: UIPopupManager;

beforeEach(async () => {
  ({ pm } = await startTestbed());
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  director.reset();
  vi.restoreAllMocks();
});

it("500 show and hide cycles of every window leave the engine's live counts where they started", async () => {
  // What the first opening of a game installs for the run (the shared card pictures) is not a leak.
  for (const w of WINDOWS) showCase(pm, w);
  await flush();
  for (const w of WINDOWS) w.hide(pm);
  director.tick(16);
  const before = director.counts();
  for (let cycle = 0; cycle < 500; cycle++) {
    for (const w of WINDOWS) showCase(pm, w);
    await flush();
    director.tick(16);
    if (cycle === 0) expect(pm.nodePopup!.childrenCount).toBe(WINDOWS.length);
    for (const w of WINDOWS) w.hide(pm);
    director.tick(16);
  }
  expect(pm.nodePopup!.childrenCount).toBe(0);
  expect(director.counts()).toEqual(before);
  // Each window that lands adds to the cycle; the bound is for a loaded machine, not a speed test.
}, 180_000);
