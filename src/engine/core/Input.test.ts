/*
 * Drives `director.input` directly with points and key codes, and checks which nodes and
 * components hear about them and in what order. A fresh scene is set running before each test; the
 * test then builds a few nodes in it, lets their listeners record what arrives, and compares the
 * record with the expected one. Draw order matters throughout, because a child added later lies
 * above its earlier siblings and is tried first.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component } from "./Component";
import { director } from "./Director";
import { KEY, type TouchEvent } from "./Input";
import { Node } from "./Node";
import { Scene } from "./Scene";

/**
 * The default anchor is the centre, so `x` and `y` place the middle of the box: width 100 at x 100
 * spans 50 to 150.
 */
function box(name: string, w: number, h: number, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  return n;
}

let scene: Scene;
// The director is shared by all the tests, so it is reset before each one. The scene has to be
// running, since the hit test skips nodes that are not active in the hierarchy.
beforeEach(() => {
  director.reset();
  scene = new Scene("S");
  director.runScene(scene);
});

describe("touch input", () => {
  it("the topmost listening node takes the touch and it bubbles to ancestors until stopped", () => {
    const log: string[] = [];
    const panel = box("panel", 400, 400);
    const under = box("under", 100, 100);
    const over = box("over", 100, 100);
    scene.addChild(panel);
    panel.addChild(under);
    panel.addChild(over);
    panel.on("touchstart", () => log.push("panel"));
    under.on("touchstart", () => log.push("under"));
    over.on("touchstart", (e: TouchEvent) => log.push(`over:${e.target?.name}`));
    // Both small boxes contain (10, 10). `over` was added last and wins; `under` is its sibling,
    // not its ancestor, so bubbling never reaches it.
    director.input.dispatchTouch("touchstart", { x: 10, y: 10 });
    expect(log).toEqual(["over:over", "panel"]);
    log.length = 0;
    // This second listener is on the same node as the logging one. Stopping takes effect between
    // nodes, so both run and only `panel` is cut off.
    over.on("touchstart", (e: TouchEvent) => e.stopPropagation());
    director.input.dispatchTouch("touchstart", { x: 10, y: 10 }, 1);
    expect(log).toEqual(["over:over"]);
  });

  it("move, end and click go to the node that took the touch, with locations", () => {
    const n = box("n", 100, 100, 100, 0);
    scene.addChild(n);
    const seen: string[] = [];
    n.on("touchmove", (e: TouchEvent) => seen.push(`move ${e.getDelta().x} ${e.getLocationInParent().x}`));
    n.on("touchend", () => seen.push("end"));
    n.on("click", () => seen.push("click"));
    director.input.dispatchTouch("touchstart", { x: 100, y: 0 });
    // x 400 is far outside the node's 50 to 150, yet the move still arrives because the touch
    // stays bound to its first target. The delta is 400 - 100 = 300.
    director.input.dispatchTouch("touchmove", { x: 400, y: 0 });
    director.input.dispatchTouch("touchend", { x: 400, y: 0 });
    // Released outside: no click.
    expect(seen).toEqual(["move 300 400", "end"]);
    director.input.dispatchTouch("touchstart", { x: 100, y: 0 });
    // x 110 lies inside 50 to 150, so the release is followed by a click.
    director.input.dispatchTouch("touchend", { x: 110, y: 0 });
    expect(seen.slice(2)).toEqual(["end", "click"]);
  });

  it.each([
    ["inactive", (n: Node) => (n.active = false)],
    ["paused", (n: Node) => n.pauseSystemEvents()],
    ["clipped by a mask", (n: Node) => (n.parent!._clipsChildren = true)],
  ])("a %s node is not hit", (_name, change) => {
    const holder = box("holder", 50, 50);
    const n = box("n", 400, 400);
    scene.addChild(holder);
    holder.addChild(n);
    let hit = false;
    n.on("touchstart", () => (hit = true));
    change(n);
    // (150, 150) is inside the node, which reaches 200 each way, but outside the holder, which
    // reaches 25. Without clipping the node would be hit, so each change alone has to prevent it.
    director.input.dispatchTouch("touchstart", { x: 150, y: 150 });
    expect(hit).toBe(false);
  });

  it("a full-screen listener blocks what is below it", () => {
    const button = box("button", 100, 100);
    const blocker = box("blocker", 2000, 2000);
    scene.addChild(button);
    scene.addChild(blocker);
    let pressed = false;
    button.on("touchstart", () => (pressed = true));
    // An empty listener is enough: listening for a touch type is what makes a node take the touch.
    blocker.on("touchstart", () => {});
    director.input.dispatchTouch("touchstart", { x: 0, y: 0 });
    expect(pressed).toBe(false);
  });

  it("mouse enter and leave follow the pointer", () => {
    const n = box("n", 100, 100);
    scene.addChild(n);
    const log: string[] = [];
    n.on("mouseenter", () => log.push("enter"));
    n.on("mouseleave", () => log.push("leave"));
    director.input.dispatchMouseMove({ x: 500, y: 0 });
    director.input.dispatchMouseMove({ x: 0, y: 0 });
    // The pointer is still inside the node, so this move must not add a second enter.
    director.input.dispatchMouseMove({ x: 10, y: 0 });
    director.input.dispatchMouseMove({ x: 500, y: 0 });
    expect(log).toEqual(["enter", "leave"]);
  });
});

describe("hovering", () => {
  /** A lobby tile that grows under the mouse, and a window over it. */
  function lobbyWithWindow() {
    const log: string[] = [];
    const tile = box("tile", 160, 160);
    scene.addChild(tile);
    tile.on("mouseenter", () => log.push("tile enter"));
    tile.on("mouseleave", () => log.push("tile leave"));
    // The window spans x -50 to 350 and y -150 to 150, covering the right part of the tile, which
    // spans -80 to 80.
    const win = box("window", 400, 300, 150, 0);
    scene.addChild(win);
    const backdrop = box("background", 400, 300);
    win.addChild(backdrop);
    backdrop.on("touchstart", () => {});
    // Local x -150 inside a window at x 150 puts the button's centre at world x 0. It spans -50 to
    // 50 across and -28 to 28 up, so (30, 60) misses it and lands on the backdrop.
    const spin = box("SPIN", 100, 56, -150, 0);
    win.addChild(spin);
    spin.on("touchstart", () => {});
    spin.on("mouseenter", () => log.push("spin enter"));
    spin.on("mouseleave", () => log.push("spin leave"));
    win.on("mouseenter", () => log.push("window enter"));
    win.on("mouseleave", () => log.push("window leave"));
    return { log, tile, win, spin };
  }

  it.each([
    {
      name: "over the window's button, above the tile",
      at: { x: 0, y: 0 },
      seen: ["spin enter", "window enter"],
    },
    { name: "over the window's backdrop, above the tile", at: { x: 30, y: 60 }, seen: ["window enter"] },
    { name: "over the tile beside the window", at: { x: -65, y: 0 }, seen: ["tile enter"] },
    { name: "over nothing", at: { x: -600, y: 0 }, seen: [] },
  ])("enter goes to the topmost node under the pointer and its ancestors: $name", ({ at, seen }) => {
    const { log } = lobbyWithWindow();
    director.input.dispatchMouseMove(at);
    expect(log).toEqual(seen);
  });

  it("moving from the tile onto a window over it leaves the tile", () => {
    const { log } = lobbyWithWindow();
    director.input.dispatchMouseMove({ x: -65, y: 0 });
    // Leaves are sent before enters, and enters run from the hit node upward, hence tile leave,
    // spin enter, window enter.
    director.input.dispatchMouseMove({ x: 0, y: 0 });
    director.input.dispatchMouseMove({ x: 10, y: 0 });
    // Only the button is left here; the window stays hovered as the backdrop's ancestor and gets
    // no second enter.
    director.input.dispatchMouseMove({ x: 30, y: 60 });
    expect(log).toEqual(["tile enter", "tile leave", "spin enter", "window enter", "spin leave"]);
  });

  it("a paused button lets the hover through to what holds it, never to what lies beneath the window", () => {
    const { log, spin } = lobbyWithWindow();
    spin.pauseSystemEvents();
    director.input.dispatchMouseMove({ x: 0, y: 0 });
    expect(log).toEqual(["window enter"]);
  });
});

describe("key input", () => {
  it("delivers key codes and drops a destroyed component's listeners", () => {
    class Form extends Component {
      keys: number[] = [];
      protected onEnable(): void {
        director.input.on("keydown", this.onKey, this);
      }
      onKey(e: { keyCode: number }): void {
        this.keys.push(e.keyCode);
      }
    }
    const n = new Node("form");
    scene.addChild(n);
    const f = n.addComponent(Form);
    // Counted after the component was added to an active node, so the form's own listener is
    // already included.
    const before = director.counts().keyListeners;
    director.input.dispatchKey("keydown", KEY.enter);
    director.input.dispatchKey("keyup", KEY.enter);
    expect(f.keys).toEqual([13]);
    n.destroy();
    expect(director.counts().keyListeners).toBe(before - 1);
    director.input.dispatchKey("keydown", KEY.tab);
    expect(f.keys).toEqual([13]);
  });
});

describe("click", () => {
  it("a release that a widget consumed sends no raw click", () => {
    const n = box("n", 100, 100);
    scene.addChild(n);
    const log: string[] = [];
    n.on("touchstart", () => {});
    // Stopping the release is what suppresses the click, even though the point is still inside the
    // node.
    n.on("touchend", (e: TouchEvent) => e.stopPropagation());
    n.on("click", () => log.push("click"));
    director.input.dispatchTouch("touchstart", { x: 0, y: 0 });
    director.input.dispatchTouch("touchend", { x: 0, y: 0 });
    expect(log).toEqual([]);
  });
});
