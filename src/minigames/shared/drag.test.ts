/*
 * Checks dragBy with touches sent through the engine's input, on a panel whose parent is both
 * moved and scaled. World and panel coordinates therefore differ, and a drag that skipped the
 * conversion would land in the wrong place.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director, Node, Scene } from "../../engine";
import { createHarness } from "../../testing/harness";
import { dragBy } from "./drag";

let panel: Node;
let handle: Node;

beforeEach(() => {
  createHarness();
  const scene = new Scene("S");
  director.runScene(scene);
  // A parent that is itself moved and scaled, as the window layer is on a fitted canvas.
  const layer = new Node("layer");
  layer.setPosition(100, 50);
  layer.setScale(2);
  scene.addChild(layer);
  panel = new Node("panel");
  panel.setContentSize(200, 100);
  panel.setPosition(10, 20);
  layer.addChild(panel);
  // The handle is a child of the panel and moves with it, so offsets must be measured in the
  // parent's space.
  handle = new Node("background");
  handle.setContentSize(200, 100);
  panel.addChild(handle);
});

/** World point of a point in the layer's space. */
const world = (x: number, y: number) => ({ x: 100 + 2 * x, y: 50 + 2 * y });

describe("dragBy", () => {
  it("keeps the grab offset, reports the start and where the drag ended", () => {
    const seen: string[] = [];
    dragBy(handle, panel, {
      onStart: () => seen.push("start"),
      onEnd: (p) => seen.push(`end ${p.x},${p.y}`),
    });
    // Grabbed 5 right of and 5 above its position (10, 20); the touch at (45, 5) therefore puts
    // the panel at (40, 0).
    director.input.dispatchTouch("touchstart", world(15, 25));
    director.input.dispatchTouch("touchmove", world(45, 5));
    expect([panel.x, panel.y]).toEqual([40, 0]);
    director.input.dispatchTouch("touchend", world(45, 5));
    expect(seen).toEqual(["start", "end 40,0"]);
  });

  it.each(["touchend", "touchcancel"] as const)("%s ends the drag; later moves do nothing", (phase) => {
    dragBy(handle, panel);
    director.input.dispatchTouch("touchstart", world(10, 20));
    director.input.dispatchTouch(phase, world(10, 20));
    // Were the drag still on, this would carry the panel to (90, 90).
    director.input.dispatchTouch("touchmove", world(90, 90));
    expect([panel.x, panel.y]).toEqual([10, 20]);
  });

  it("once detached, touches on the handle move nothing", () => {
    const detach = dragBy(handle, panel);
    detach();
    director.input.dispatchTouch("touchstart", world(10, 20));
    director.input.dispatchTouch("touchmove", world(60, 60));
    expect([panel.x, panel.y]).toEqual([10, 20]);
  });
});
