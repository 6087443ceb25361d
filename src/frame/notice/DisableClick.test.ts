/*
 * Dispatches touches at a small scene to check that a box with DisableClick swallows them, lets go
 * of them while disabled and keeps a single pair of handlers however often it is toggled.
 * Listeners on the node behind and on the containing node write to one log, so an empty log means
 * that the touch went no further than the box.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, Node, Scene, TouchEvent } from "../../engine";
import { createHarness } from "../../testing/harness";
import { DisableClick } from "./DisableClick";

let scene: Scene;
let behind: Node;
let outer: Node;
let blocked: Node;
let log: string[];

function box(name: string, w: number, h: number, parent: Node): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

function record(n: Node): void {
  n.on("touchstart", () => log.push(`${n.name}:start`));
  n.on("touchend", () => log.push(`${n.name}:end`));
}

function tap(x: number, y: number): void {
  director.input.dispatchTouch("touchstart", { x, y }, 3);
  director.input.dispatchTouch("touchend", { x, y }, 3);
}

beforeEach(() => {
  createHarness();
  scene = new Scene("S");
  director.runScene(scene);
  log = [];
  behind = box("behind", 800, 800, scene);
  outer = box("outer", 600, 600, scene);
  blocked = box("blocked", 200, 200, outer);
  record(behind);
  record(outer);
  blocked.addComponent(DisableClick);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("DisableClick", () => {
  it("keeps touches on its node from the node that contains it and the nodes behind", () => {
    tap(0, 0);
    expect(log).toEqual([]);
  });

  it("leaves touches beside its node alone", () => {
    // With half sizes of 100 and 300, (250, 250) misses the blocked box but hits outer; behind
    // stays silent because outer lies in front of it.
    tap(250, 250);
    expect(log).toEqual(["outer:start", "outer:end"]);
  });

  it("lets touches through while its node is disabled, and blocks again once enabled", () => {
    blocked.active = false;
    tap(0, 0);
    expect(log).toEqual(["outer:start", "outer:end"]);
    // The listeners read the variable at each touch, so assigning a fresh array is enough to drop
    // the first tap's entries.
    log = [];
    blocked.active = true;
    tap(0, 0);
    expect(log).toEqual([]);
  });

  it("holds exactly one pair of handlers after many enables and disables", () => {
    const comp = blocked.getComponent(DisableClick)!;
    for (let i = 0; i < 5; i++) {
      blocked.active = false;
      blocked.active = true;
      comp.enabled = false;
      comp.enabled = true;
    }
    const stops = vi.spyOn(TouchEvent.prototype, "stopPropagation");
    tap(0, 0);
    // One call for touchstart and one for touchend; a handler registered twice would raise the
    // count.
    expect(stops).toHaveBeenCalledTimes(2);
    comp.enabled = false;
    expect(blocked.hasEventListener("touchstart")).toBe(false);
    expect(blocked.hasEventListener("touchend")).toBe(false);
  });
});
