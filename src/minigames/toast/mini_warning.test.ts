/*
 * Checks the life of a toast by ticking the director in milliseconds: growing in, staying, fading
 * out and removing itself. Each test gets a new scene with a host node that the toasts are added
 * to.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director, Label, Node, Scene } from "../../engine";
import { createHarness } from "../../testing/harness";
import { addToast } from "./mini_warning.prefab";

let host: Node;

beforeEach(() => {
  createHarness();
  const scene = new Scene("S");
  director.runScene(scene);
  host = new Node("notice");
  scene.addChild(host);
});

const text = (n: Node) => n.getChildByName("text")?.getComponent(Label)?.string;

describe("the toast", () => {
  it("grows in, stays about 2.68 s in all, then removes itself", () => {
    const t = addToast(host, "Bet refused")!;
    expect(text(t)).toBe("Bet refused");
    director.tick(90);
    expect([t.scaleX, t.opacity]).toEqual([1, 255]);
    director.tick(2500);
    expect(t.isValid).toBe(true);
    // At 2635 ms the toast is fading and growing; by 2695 ms it is gone.
    director.tick(45);
    expect(t.opacity).toBeLessThan(255);
    expect(t.scaleX).toBeGreaterThan(1);
    director.tick(60);
    expect(t.isValid).toBe(false);
    expect(host.children).toHaveLength(0);
  });

  it("two toasts a second apart keep their own timings, stacked", () => {
    const a = addToast(host, "a")!;
    director.tick(1000);
    const b = addToast(host, "b")!;
    // One toast is already there, so b sits 64 lower: the strip's 56 plus a gap of 8.
    expect(b.y).toBeLessThan(a.y);
    director.tick(1700);
    // Here a is 2700 ms old and b only 1700.
    expect([a.isValid, b.isValid]).toEqual([false, true]);
    director.tick(1000);
    expect(b.isValid).toBe(false);
  });

  it("an empty text still shows the strip for the whole time", () => {
    const t = addToast(host, "")!;
    director.tick(2600);
    expect(t.isValid && t.activeInHierarchy).toBe(true);
    expect(text(t)).toBe("");
  });

  it("goes at once with the node it was added to", () => {
    const t = addToast(host, "x")!;
    director.tick(500);
    host.destroy();
    expect(t.isValid).toBe(false);
    // Runs past the toast's normal end, so a leftover action on the destroyed node would have time
    // to show up.
    director.tick(3000);
  });

  it("under a hidden node it starts only once shown", () => {
    host.active = false;
    const t = addToast(host, "later")!;
    // Time under a hidden parent does not count; the 2700 ms below start from showing it.
    director.tick(5000);
    expect(t.isValid).toBe(true);
    host.active = true;
    director.tick(2700);
    expect(t.isValid).toBe(false);
  });

  it("does nothing without a parent", () => {
    expect(addToast(null, "x")).toBeNull();
  });
});
