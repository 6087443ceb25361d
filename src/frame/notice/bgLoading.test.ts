/*
 * Exercises the loading cover as its prefab builds it: data goes to onData and the root's active
 * state and text are read back, then the spinner and the blocking of touches are checked.
 * beforeEach builds a new hidden cover in a new scene and silences console.warn, since the
 * malformed rows of the table make onData warn.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { director, Node, Scene } from "../../engine";
import type { Label } from "../../engine/widgets";
import { createHarness } from "../../testing/harness";
import { bgLoading } from "./bgLoading";
import { buildLoadingCover } from "./bgLoading.prefab";

let scene: Scene;
let root: Node;
let cover: bgLoading;

const text = () => (cover.text as Label).string;

beforeEach(() => {
  createHarness();
  scene = new Scene("S");
  director.runScene(scene);
  root = buildLoadingCover();
  scene.addChild(root);
  cover = root.getComponent(bgLoading)!;
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

describe("bgLoading.onData", () => {
  // Each row holds the visibility before, the data, and the visibility and text expected after.
  // With active false and the text "x", onData writes x first, then empties the text and hides the
  // node, so the row ends hidden and empty.
  it.each<[string, boolean, unknown, boolean, string]>([
    ["text only changes the text of a hidden cover", false, { text: "Wait" }, false, "Wait"],
    ["text only changes the text of a shown cover", true, { text: "Wait" }, true, "Wait"],
    ["active true shows it with the text it was given while hidden", false, { active: true }, true, "before"],
    ["active true with a text", false, { active: true, text: "Signing in" }, true, "Signing in"],
    ["active false hides it and clears the text", true, { active: false }, false, ""],
    ["active false with a text still leaves it empty", true, { active: false, text: "x" }, false, ""],
    ["a number is shown as text", true, { text: 3 }, true, "3"],
    ["a null text clears it", true, { text: null }, true, ""],
    ["an active that is not a boolean changes nothing", true, { active: "false" }, true, "before"],
    ["a text that is not a text changes nothing", true, { text: { a: 1 } }, true, "before"],
    ["no fields change nothing", true, {}, true, "before"],
    ["data that is not a record changes nothing", true, "loading", true, "before"],
  ])("%s", (_name, shownBefore, data, shown, expectedText) => {
    root.active = shownBefore;
    // This works on a hidden cover too, since a message with a text alone does not look at the
    // visibility.
    cover.onData({ text: "before" });
    cover.onData(data);
    expect(root.active).toBe(shown);
    expect(text()).toBe(expectedText);
  });

  it("the next showing after a hide starts with an empty text", () => {
    cover.onData({ active: true, text: "Loading" });
    cover.onData({ active: false });
    cover.onData({ active: true });
    expect(text()).toBe("");
  });

  it("any part that hides it directly clears its text; the last switch wins", () => {
    cover.onData({ active: true, text: "Loading" });
    // Switching the node off directly bypasses onData; here the text is cleared by onDisable.
    root.active = false;
    root.active = true;
    expect(text()).toBe("");
    cover.onData({ active: false });
    root.active = true;
    expect(root.active).toBe(true);
  });
});

describe("the loading cover", () => {
  it("is hidden until shown, with its spinner and text line", () => {
    const fresh = buildLoadingCover();
    expect(fresh.active).toBe(false);
    expect(fresh.getChildByName("spinner")).not.toBeNull();
    expect(fresh.getChildByName("text")).not.toBeNull();
    fresh.destroy();
  });

  it("turns its spinner while shown and holds it still while hidden", () => {
    const spinner = root.getChildByName("spinner")!;
    director.tick(250);
    expect(spinner.angle).toBe(0);
    root.active = true;
    director.tick(250);
    // A turn of -360 degrees takes 1000 ms: 250 ms give -90, and 1000 more give -450, as the angle
    // adds up instead of wrapping.
    expect(spinner.angle).toBeCloseTo(-90);
    director.tick(1000);
    expect(spinner.angle).toBeCloseTo(-450);
    root.active = false;
    director.tick(500);
    expect(spinner.angle).toBeCloseTo(-450);
  });

  it("keeps every touch from the screen below while shown", () => {
    const below = new Node("below");
    below.setContentSize(200, 200);
    const seen = vi.fn();
    below.on("touchstart", seen);
    below.on("touchend", seen);
    // Index 0 puts this node behind the cover. Its half size is 100, so both points touched below
    // would hit it if the cover let them through.
    scene.insertChild(below, 0);
    root.setSiblingIndex(1);
    root.active = true;
    for (const at of [
      { x: 0, y: 0 },
      { x: 50, y: -50 },
    ]) {
      director.input.dispatchTouch("touchstart", at, 1);
      director.input.dispatchTouch("touchend", at, 1);
    }
    expect(seen).not.toHaveBeenCalled();
    root.active = false;
    director.input.dispatchTouch("touchstart", { x: 0, y: 0 }, 2);
    // The same point now reaches the node, which shows that the silence before came from the
    // cover; one touchstart without a touchend makes one call.
    expect(seen).toHaveBeenCalledTimes(1);
  });
});
