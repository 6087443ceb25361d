/*
 * Runs the hover effect and the link item in a real lobby menu from the test bed, moving the mouse
 * through the engine's input and the clock by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../engine";
import { ItemNotice } from "./ItemNotice";
import { type MenuBed, startMenu } from "./testbed";

let bed: MenuBed;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  bed = startMenu({ tabGame: "MiniGame" });
});
afterEach(() => vi.restoreAllMocks());

/**
 * The middle of a node in world space, the space the mouse moves are given in here.
 */
function centre(path: string) {
  const b = bed.h.get(path).getBoundingBoxToWorld();
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

describe("hover over a game icon", () => {
  it("grows the icon to its hover scale over its time, and leaving takes it back to its loaded scale", () => {
    const cell = bed.h.get("Menu/games/BauCua");
    director.input.dispatchMouseMove(centre("Menu/games/BauCua"));
    bed.h.tick(50);
    expect(cell.scaleX).toBeGreaterThan(1);
    expect(cell.scaleX).toBeLessThan(1.06);
    // The two ticks make 110 ms: the first catches the icon part way, the second must reach the
    // full scale.
    bed.h.tick(60);
    expect(cell.scaleX).toBeCloseTo(1.06);
    // Far above the 720-high canvas, so the mouse leaves the icon.
    director.input.dispatchMouseMove({ x: 0, y: 2000 });
    bed.h.tick(110);
    expect(cell.scaleX).toBeCloseTo(1);
  });

  it("listens only while the icon is enabled", () => {
    const cell = bed.h.get("Menu/games/BauCua");
    cell.active = false;
    expect(cell.hasEventListener("mouseenter")).toBe(false);
    cell.active = true;
    expect(cell.hasEventListener("mouseenter")).toBe(true);
  });
});

describe("lobby link item", () => {
  it.each([
    ["https://example.com/help", ["https://example.com/help"]],
    ["javascript:alert(1)", []],
    [7, []],
  ])("opens %j only when it is a web address", (url, opened) => {
    // Keeps warnings about refused addresses out of the test output.
    vi.spyOn(console, "warn").mockImplementation(() => {});
    bed.root.getComponent(ItemNotice)!.OpenURL(null, url);
    expect(bed.h.platform.urls.opened).toEqual(opened);
  });
});
