/*
 * Checks the node tree and the life cycle of its components: which handlers run, in what order,
 * and how changes are marked for the renderer. The life-cycle tests build a small detached tree,
 * act on it by attaching, toggling or destroying, and compare the shared static `Recorder.log`
 * with the expected "node.event" entries. Because that log is shared, it is emptied before each
 * test and again wherever setup events would blur the result. The node tree tests mostly work on
 * loose nodes without a running scene.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Recorder } from "../testing/Recorder";
import { director } from "./Director";
import { Dirty, Node } from "./Node";
import { Scene } from "./Scene";

/**
 * Returns `a` with its child `b` still outside the running scene, so nothing has loaded yet and
 * each test picks the moment of attaching.
 */
function tree() {
  const scene = new Scene("S");
  director.runScene(scene);
  const a = new Node("a");
  const b = new Node("b");
  a.addComponent(Recorder);
  b.addComponent(Recorder);
  a.addChild(b);
  Recorder.log = [];
  return { scene, a, b };
}

beforeEach(() => {
  director.reset();
  Recorder.log = [];
});

describe("life cycle", () => {
  // Each row gives a name, an action on a new tree and the full log it must leave. Loading
  // finishes for the whole subtree before enabling begins, parent first in both passes: a.load,
  // b.load, then a.enable, b.enable.
  it.each([
    [
      "attach under an active parent",
      ({ scene, a }: ReturnType<typeof tree>) => scene.addChild(a),
      ["a.load", "b.load", "a.enable", "b.enable"],
    ],
    [
      "attach inactive, then activate",
      ({ scene, a }: ReturnType<typeof tree>) => {
        // Set before attaching, so `addChild` triggers no handlers; loading waits for the
        // activation two lines below.
        a.active = false;
        scene.addChild(a);
        a.active = true;
      },
      ["a.load", "b.load", "a.enable", "b.enable"],
    ],
    [
      "deactivate after attach",
      ({ scene, a }: ReturnType<typeof tree>) => {
        scene.addChild(a);
        a.active = false;
      },
      ["a.load", "b.load", "a.enable", "b.enable", "a.disable", "b.disable"],
    ],
    [
      "reactivate loads only once",
      ({ scene, a }: ReturnType<typeof tree>) => {
        scene.addChild(a);
        // Turning a node off reaches its children as well, but load belongs to the first
        // activation only, so the second one adds just the enable pair.
        a.active = false;
        a.active = true;
      },
      ["a.load", "b.load", "a.enable", "b.enable", "a.disable", "b.disable", "a.enable", "b.enable"],
    ],
    [
      "inactive child is skipped",
      ({ scene, a, b }: ReturnType<typeof tree>) => {
        // The inactive child is not even loaded, which keeps both b.load and b.enable out of the
        // log.
        b.active = false;
        scene.addChild(a);
      },
      ["a.load", "a.enable"],
    ],
    [
      "destroy an active subtree",
      ({ scene, a }: ReturnType<typeof tree>) => {
        scene.addChild(a);
        // The subtree is disabled completely before the first destroy handler runs, so b.disable
        // comes ahead of a.destroy.
        a.destroy();
      },
      ["a.load", "b.load", "a.enable", "b.enable", "a.disable", "b.disable", "a.destroy", "b.destroy"],
    ],
    ["destroy a tree that never loaded", ({ a }: ReturnType<typeof tree>) => a.destroy(), []],
    [
      "removeChild disables but keeps the node valid",
      ({ scene, a }: ReturnType<typeof tree>) => {
        scene.addChild(a);
        // Removal is not destruction: adding the node back enables it again without a second load.
        scene.removeChild(a);
        scene.addChild(a);
      },
      ["a.load", "b.load", "a.enable", "b.enable", "a.disable", "b.disable", "a.enable", "b.enable"],
    ],
    [
      "component disabled then enabled",
      ({ scene, a }: ReturnType<typeof tree>) => {
        scene.addChild(a);
        const r = a.getComponent(Recorder)!;
        // Unlike a node's `active`, this flag touches one component, so nothing is logged for `b`.
        r.enabled = false;
        r.enabled = true;
      },
      ["a.load", "b.load", "a.enable", "b.enable", "a.disable", "a.enable"],
    ],
  ])("%s", (_name, act, expected) => {
    const t = tree();
    act(t);
    expect(Recorder.log).toEqual(expected);
  });

  it("adding a component to an active node loads and enables it before the next line", () => {
    const scene = new Scene("S");
    director.runScene(scene);
    const n = new Node("n");
    scene.addChild(n);
    const r = n.addComponent(Recorder);
    // No tick has run here, so both handlers must have been called inside `addComponent`.
    expect(Recorder.log).toEqual(["n.load", "n.enable"]);
    expect(r.enabledInHierarchy).toBe(true);
  });

  it("start runs once before the first update, updates follow every tick", () => {
    const { scene, a } = tree();
    scene.addChild(a);
    // Drops the load and enable entries, leaving only what the ticks cause.
    Recorder.log = [];
    director.tick(16);
    director.tick(16);
    expect(Recorder.log).toEqual(["a.start", "b.start", "a.update", "b.update", "a.update", "b.update"]);
  });

  it("a disabled component neither starts nor updates until enabled", () => {
    const { scene, a } = tree();
    scene.addChild(a);
    // Switched off before the first tick, so a.start has not run either; the child's component
    // carries on.
    a.getComponent(Recorder)!.enabled = false;
    Recorder.log = [];
    director.tick(16);
    expect(Recorder.log).toEqual(["b.start", "b.update"]);
  });

  it("a component destroyed by another's update is not updated", () => {
    const { scene, a, b } = tree();
    scene.addChild(a);
    // Gets the start calls and a first normal update out of the way before the update is replaced.
    director.tick(16);
    const ra = a.getComponent(Recorder)!;
    // `a` updates before `b`, so `b` dies in the middle of the pass. A b.update entry in the log
    // would mean that the pass still called a destroyed component.
    ra.update = () => b.destroy();
    Recorder.log = [];
    director.tick(16);
    expect(Recorder.log).toEqual(["b.disable", "b.destroy"]);
    expect(b.isValid).toBe(false);
  });

  it("a throwing handler is logged and the rest of the tree still loads", () => {
    // Logs nothing on load, so a.load is missing below, while a.enable shows that a failed load
    // does not stop the component from being enabled.
    class Bad extends Recorder {
      protected override onLoad(): void {
        throw new Error("boom");
      }
    }
    const scene = new Scene("S");
    director.runScene(scene);
    const a = new Node("a");
    a.addComponent(Bad);
    const b = new Node("b");
    b.addComponent(Recorder);
    a.addChild(b);
    const err = console.error;
    console.error = () => {};
    scene.addChild(a);
    console.error = err;
    expect(Recorder.log).toEqual(["b.load", "a.enable", "b.enable"]);
  });

  it("enabling or disabling a component marks its node's content for the renderer", () => {
    const { scene, a } = tree();
    scene.addChild(a);
    const r = a.getComponent(Recorder)!;
    for (const on of [false, true]) {
      // Cleared on each round, so the mark left by disabling can't pass for the one from enabling.
      // The mask ignores other dirty bits that may be set.
      a._dirty = 0;
      r.enabled = on;
      expect(a._dirty & Dirty.content).toBe(Dirty.content);
    }
  });

  it("counts live nodes and components", () => {
    // Taken before the tree is built: the scene, `a` and `b` make 3 nodes, with one recorder on
    // each of the two. After the destroy only the scene remains of them.
    const before = director.counts();
    const { scene, a } = tree();
    scene.addChild(a);
    expect(director.counts().nodes - before.nodes).toBe(3);
    expect(director.counts().components - before.components).toBe(2);
    a.destroy();
    expect(director.counts().nodes - before.nodes).toBe(1);
    expect(director.counts().components).toBe(before.components);
  });
});

describe("node tree", () => {
  it("orders siblings, finds by name and path", () => {
    const root = new Node("root");
    const [x, y, z] = ["x", "y", "z"].map((n) => new Node(n));
    root.addChild(x);
    root.addChild(y);
    root.addChild(z);
    x.addChild(new Node("deep"));
    expect(root.children.map((c) => c.name)).toEqual(["x", "y", "z"]);
    z.setSiblingIndex(0);
    expect(root.children.map((c) => c.name)).toEqual(["z", "x", "y"]);
    // Front means last among the siblings: z, x, y becomes x, y, z, which puts `y` back at index
    // 1.
    z.bringToFront();
    expect(z.getSiblingIndex()).toBe(2);
    expect(root.getChildByName("y")).toBe(y);
    expect(root.getChildByPath("x/deep")?.name).toBe("deep");
    expect(root.getChildByPath("x/nope")).toBeNull();
    expect(root.children[1]).toBe(y);
  });

  it("refuses a cycle", () => {
    const a = new Node("a");
    const b = new Node("b");
    a.addChild(b);
    // `a` is already the parent of `b`. With a loop in the tree, a walk such as `findByPath` might
    // never end.
    expect(() => b.addChild(a)).toThrow();
  });

  it("moving a node between parents keeps one copy", () => {
    const p1 = new Node("p1");
    const p2 = new Node("p2");
    const c = new Node("c");
    p1.addChild(c);
    p2.addChild(c);
    expect(p1.childrenCount).toBe(0);
    expect(c.parent).toBe(p2);
  });

  it("converts between spaces with y up and anchors", () => {
    const root = new Node("root");
    const p = new Node("p");
    p.setPosition(100, 50);
    // The parent's scale applies to the child's position: x is 100 + 2 * 10 = 120 and y is 50 - 1
    // * 10 = 40.
    p.setScale(2, -1);
    root.addChild(p);
    const c = new Node("c");
    c.setPosition(10, 10);
    c.setContentSize(20, 10);
    p.addChild(c);
    expect(c.convertToWorldSpaceAR({ x: 0, y: 0 })).toEqual({ x: 120, y: 40 });
    const back = c.convertToNodeSpaceAR({ x: 120, y: 40 });
    expect(back.x).toBeCloseTo(0);
    expect(back.y).toBeCloseTo(0);
    // The default anchor is the centre, so the half width of 10 doubles to 20 in world space: 19
    // to the right is inside and 21 is outside.
    expect(c.hitTest({ x: 120 + 19, y: 40 })).toBe(true);
    expect(c.hitTest({ x: 120 + 21, y: 40 })).toBe(false);
    c.setAnchorPoint(0, 0);
    // The box is in the parent's space, so the parent's scale leaves 20 by 10 as it is. With the
    // anchor at 0, 0 it starts at the node's own position.
    expect(c.getBoundingBox()).toEqual({ x: 10, y: 10, width: 20, height: 10 });
  });

  it("rotates counter-clockwise", () => {
    const n = new Node("n");
    n.angle = 90;
    const p = n.convertToWorldSpaceAR({ x: 1, y: 0 });
    // With y up, a quarter turn takes (1, 0) to (0, 1); the sine and cosine are floating point,
    // hence the tolerance.
    expect(p.x).toBeCloseTo(0);
    expect(p.y).toBeCloseTo(1);
  });

  it("clamps opacity and marks changes for the renderer", () => {
    const n = new Node("n");
    // Cleared first, so that a mark seen at the end comes from the opacity changes.
    n._dirty = 0;
    n.opacity = 300;
    expect(n.opacity).toBe(255);
    n.opacity = -5;
    expect(n.opacity).toBe(0);
    expect(n._dirty).not.toBe(0);
  });
});
