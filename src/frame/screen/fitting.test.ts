/*
 * Checks the screen fitting on a small scene: a canvas with its resizer, and a background with its
 * own. One group loads the scene in windows of several shapes and compares the sizes. The other
 * builds nodes at the design size, ties them to edges and then changes the window. Sizes are
 * worked out in the components' lifecycle calls, so each change of the window needs a tick before
 * anything is read.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Canvas, director, Node, Scene } from "../../engine";
import { BgResizer } from "./BgResizer";
import { CanvasResizer } from "./CanvasResizer";
import { followEdge } from "./edges";

function fittedScene(w: number, h: number) {
  // The window is set before the scene runs, because the canvas chooses fitting to height or width
  // once, in `onLoad`.
  director.view.setFrameSize(w, h);
  const scene = new Scene("S");
  const canvasNode = new Node("Canvas");
  const canvas = canvasNode.addComponent(Canvas);
  canvasNode.addComponent(CanvasResizer);
  const bg = new Node("background_1");
  bg.addComponent(BgResizer);
  canvasNode.addChild(bg);
  scene.addChild(canvasNode);
  director.runScene(scene);
  // One frame lets the background's resizer start and both resizers update.
  director.tick(16);
  return { canvas, canvasNode, bg };
}

beforeEach(() => {
  director.reset();
  // Both resizers write to the log when they start or adapt.
  vi.spyOn(console, "log").mockImplementation(() => {});
});

describe("screen fitting", () => {
  it.each([
    // window, canvas design size, fitted to height?, background size
    ["16:9 small", 640, 360, [1280, 720], true, [1280, 720]],
    ["16:9 large", 2560, 1440, [1280, 720], true, [1280, 720]],
    ["21:9", 2520, 1080, [1680, 720], true, [1680, 945]],
    ["4:3", 1024, 768, [1280, 960], false, [1706.667, 960]],
    ["portrait", 720, 1280, [1280, 2275.556], false, [4045.432, 2275.556]],
  ])("%s window", (_n, w, h, design, fitHeight, bgSize) => {
    // For 1024 x 768 the canvas becomes 1280 x (1280 * 768 / 1024 = 960). That is narrower than
    // 16:9, so it is fitted to width, and the background needs 960 * 1280 / 720 = 1706.667 to
    // cover it.
    const { canvas, bg } = fittedScene(w, h);
    expect(canvas.designResolution.width).toBeCloseTo(design[0], 2);
    expect(canvas.designResolution.height).toBeCloseTo(design[1], 2);
    expect(canvas.fitHeight).toBe(fitHeight);
    expect(canvas.fitWidth).toBe(!fitHeight);
    expect(bg.width).toBeCloseTo(bgSize[0], 2);
    expect(bg.height).toBeCloseTo(bgSize[1], 2);
  });

  it("the canvas fills the window and shows the whole design area", () => {
    const { canvas, canvasNode } = fittedScene(1024, 768);
    // Here the scale is 1024 / 1280 = 0.8, and 960 * 0.8 gives the height of 768.
    expect(canvas.scale * canvasNode.width).toBeCloseTo(1024);
    expect(canvas.scale * canvasNode.height).toBeCloseTo(768);
    expect(canvasNode.width).toBeGreaterThanOrEqual(1280);
    expect(canvasNode.height).toBeGreaterThanOrEqual(720);
  });

  it("a resize adapts canvas and background in the next frame and keeps the fitting chosen at load", () => {
    const { canvas, canvasNode, bg } = fittedScene(1280, 720);
    director.view.setFrameSize(1024, 768);
    director.tick(16);
    expect(canvas.designResolution).toEqual({ width: 1280, height: 960 });
    // A scene loaded in this 4:3 window would be fitted to width; after a resize only the design
    // size is renewed.
    expect(canvas.fitHeight).toBe(true);
    expect(bg.height).toBeCloseTo(960);
    // Fitted to height with the taller design: the whole 1280 x 960 area is visible, nothing cropped.
    expect(canvasNode.width).toBeCloseTo(1280);
    expect(canvasNode.height).toBeCloseTo(960);
  });
});

describe("edges that follow the visible canvas", () => {
  it.each([
    // window, where a node 100 wide built at x -500 / 500 / stretched over -600..600 ends up
    ["16:9", 1280, 720, { left: -500, right: 500, both: [-600, 600] }],
    ["21:9", 2560, 1080, { left: -713.333, right: 713.333, both: [-813.333, 813.333] }],
    [
      "a phone of 844 x 390, sideways or turned",
      844,
      390,
      { left: -639.077, right: 639.077, both: [-739.077, 739.077] },
    ],
  ])("%s: edge nodes keep their margins to the canvas's edges", (_n, w, h, want) => {
    // Built at exactly the design size, so the margins are measured against edges at -640 and 640.
    const { canvasNode } = fittedScene(1280, 720);
    // The node joins its parent before `followEdge` is called, since without a target given the
    // margins are measured against the parent.
    const at = (x: number, width: number, parent: Node = canvasNode) => {
      const n = new Node();
      n.setContentSize(width, 40);
      n.x = x;
      parent.addChild(n);
      return n;
    };
    const left = at(-500, 100);
    followEdge(left, "left");
    const right = at(500, 100);
    followEdge(right, "right");
    const bar = at(0, 1200);
    followEdge(bar, "both");
    // Inside the stretched bar, a child keeps to the bar's right edge.
    const inBar = at(550, 100, bar);
    followEdge(inBar, "right");
    director.view.setFrameSize(w, h);
    director.tick(16);
    // The left node's outer side starts at -550, a margin of 90. At 2560 x 1080 the canvas is
    // 1706.667 wide, so the centre moves to -853.333 + 90 + 50 = -713.333.
    expect(left.x).toBeCloseTo(want.left, 2);
    expect(right.x).toBeCloseTo(want.right, 2);
    expect(bar.x - bar.width / 2).toBeCloseTo(want.both[0], 2);
    expect(bar.x + bar.width / 2).toBeCloseTo(want.both[1], 2);
    // The child ended at 550 + 50 = 600, the bar's own right end, so its margin of 0 must hold
    // after the bar has stretched.
    expect(inBar.x + 50).toBeCloseTo(bar.width / 2, 2);
  });
});
