/*
 * Checks which pictures the gate lets through and when it asks for a waiting one to be redrawn.
 * Real nodes in a running scene supply the boxes, and a redraw request is seen as a dirty flag on
 * the node. The gate does not watch nodes move, so tests call `check` after a change.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Dirty, director, Node, Scene } from "../engine";
import { Mask } from "../engine/widgets/Mask";
import { ViewGate } from "./viewGate";

let scene: Scene;
let gate: ViewGate;

/**
 * The default parent is read at call time, so it is the scene made for the current test.
 */
function box(name: string, x: number, y: number, parent: Node = scene, size = 100): Node {
  const n = new Node(name);
  n.width = size;
  n.height = size;
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/** A 400 x 200 scroll view at the origin that clips what it holds. */
function clippingView(): Node {
  const view = box("view", 0, 0, scene, 0);
  view.width = 400;
  view.height = 200;
  view.addComponent(Mask);
  return view;
}

/**
 * Clears flags left by building or moving the node, so a later content flag can be put down to the
 * gate.
 */
const clean = (n: Node) => {
  n._dirty = 0;
  return n;
};

beforeEach(() => {
  director.reset();
  scene = new Scene("S");
  director.runScene(scene);
  gate = new ViewGate();
  gate.setView(1280, 720);
});

describe("ViewGate", () => {
  // The window reaches 640 sideways and 360 down. A box of 100 at x 680 starts at 630 and still
  // shows; at 760 it starts at 710.
  it.each([
    ["in the middle of the window", 0, 0, true],
    ["across the window's right edge", 680, 0, true],
    ["beyond the window's right edge", 760, 0, false],
    ["below the window", 0, -460, false],
  ])("admits a picture %s: %s", (_where, x, y, admitted) => {
    expect(gate.admit(box("p", x as number, y as number))).toBe(admitted);
    expect(gate.size).toBe(admitted ? 0 : 1);
  });

  it("holds back a picture outside the box that clips it, though it lies in the window", () => {
    const view = clippingView();
    const content = box("content", 0, 0, view, 0);
    expect(gate.admit(box("seen", 150, 0, content))).toBe(true);
    expect(gate.admit(box("hidden", 400, 0, content))).toBe(false);
  });

  it("asks a redraw of a waiting picture once a scroll brings it into view, and only then", () => {
    const view = clippingView();
    const content = box("content", 0, 0, view, 0);
    const tile = clean(box("tile", 400, 0, content));
    expect(gate.admit(tile)).toBe(false);
    gate.check();
    expect(tile._dirty & Dirty.content).toBe(0);
    // The tile's left edge moves from 350 to 50, inside the view's right edge at 200.
    content.x = -300;
    gate.check();
    expect(tile._dirty & Dirty.content).toBe(Dirty.content);
    expect(gate.size).toBe(0);
  });

  it("waits while the picture's branch is hidden, and forgets pictures that are gone", () => {
    const hidden = box("hidden", 2000, 0);
    const gone = box("gone", 2000, 0);
    gate.admit(hidden);
    gate.admit(gone);
    hidden.active = false;
    hidden.x = 0;
    gone.destroy();
    director.tick(0);
    clean(hidden);
    gate.check();
    expect(hidden._dirty & Dirty.content).toBe(0);
    // The destroyed node was dropped, while the hidden one still waits although its box is now in
    // view.
    expect(gate.size).toBe(1);
    hidden.active = true;
    clean(hidden);
    gate.check();
    expect(hidden._dirty & Dirty.content).toBe(Dirty.content);
    expect(gate.size).toBe(0);
  });

  it("follows the window's size", () => {
    const p = box("p", 900, 0);
    expect(gate.admit(p)).toBe(false);
    // Half the window is now 1000, past the picture's left edge at 850.
    gate.setView(2000, 720);
    gate.check();
    expect(gate.size).toBe(0);
  });
});
