/*
 * Runs NodeMirror over real engine nodes with a fake drawing side, so the making, updating,
 * ordering and freeing of views can be checked without drawing. The fake adapter writes creations
 * and destructions to a shared log, and keeps flags and child order on the views themselves.
 * Scene, log and mirror are rebuilt before each test, so log positions count from that test's
 * first sync. Tree changes reach the views only through `sync`, which is why the tests call it
 * between a change and its check.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Dirty, director, Node, Scene } from "../engine";
import { type MirrorAdapter, NodeMirror } from "./NodeMirror";

interface FakeView {
  name: string;
  children: FakeView[];
  /**
   * One entry per `update` call: the length counts calls, the last entry holds the latest flags.
   */
  updates: number[];
  destroyed: boolean;
}

function fakeAdapter(log: string[]): MirrorAdapter<FakeView> {
  return {
    create: (n) => {
      log.push(`create ${n.name}`);
      return { name: n.name, children: [], updates: [], destroyed: false };
    },
    update: (_n, v, flags) => {
      v.updates.push(flags);
    },
    order: (v, kids) => {
      v.children = kids;
    },
    destroy: (v) => {
      log.push(`destroy ${v.name}`);
      v.destroyed = true;
    },
  };
}

const names = (v: FakeView) => v.children.map((c) => c.name);

let scene: Scene;
let log: string[];
let mirror: NodeMirror<FakeView>;

beforeEach(() => {
  director.reset();
  scene = new Scene("S");
  director.runScene(scene);
  log = [];
  mirror = new NodeMirror(fakeAdapter(log));
});

/**
 * The default parent is read at call time, so it is the scene made for the current test.
 */
function add(name: string, parent: Node = scene): Node {
  const n = new Node(name);
  parent.addChild(n);
  return n;
}

describe("NodeMirror", () => {
  it("creates a view per node on first sight, in tree order, and clears the flags it applied", () => {
    const a = add("a");
    add("b", a);
    add("c");
    expect(mirror.sync(scene)).toBe(true);
    // A view is made before its node's children are visited, so b, inside a, precedes c.
    expect(log).toEqual(["create S", "create a", "create b", "create c"]);
    expect(names(mirror.viewOf(scene)!)).toEqual(["a", "c"]);
    expect(names(mirror.viewOf(a)!)).toEqual(["b"]);
    expect(mirror.viewOf(a)!.updates).toEqual([Dirty.all]);
    expect(a._dirty).toBe(0);
  });

  it("an unchanged tree costs no update and reports no change", () => {
    add("a");
    mirror.sync(scene);
    expect(mirror.sync(scene)).toBe(false);
    expect(mirror.viewOf(scene)!.updates).toHaveLength(1);
  });

  it.each([
    ["move", (n: Node): void => n.setPosition(5, 5), Dirty.transform],
    [
      "fade",
      (n: Node): void => {
        n.opacity = 100;
      },
      Dirty.color,
    ],
    ["new text", (n: Node): void => n.markContentDirty(), Dirty.content],
    [
      "hide",
      (n: Node): void => {
        n.active = false;
      },
      Dirty.active,
    ],
  ])("%s passes only its own flag", (_what, change, flag) => {
    const a = add("a");
    // Uses up the flags of creation; otherwise they would hide the single flag under test.
    mirror.sync(scene);
    change(a);
    expect(mirror.sync(scene)).toBe(true);
    expect(mirror.viewOf(a)!.updates.at(-1)).toBe(flag);
  });

  it("keeps sibling order in step with the tree", () => {
    const a = add("a");
    const b = add("b");
    add("c");
    mirror.sync(scene);
    a.bringToFront();
    b.setSiblingIndex(0);
    mirror.sync(scene);
    expect(names(mirror.viewOf(scene)!)).toEqual(["b", "c", "a"]);
  });

  it("frees the views of destroyed and detached subtrees, and starts over for a node that comes back", () => {
    const a = add("a");
    add("a1", a);
    const b = add("b");
    mirror.sync(scene);
    a.destroy();
    b.removeFromParent();
    mirror.sync(scene);
    // Skips the four creations (S, a, a1, b). Views are freed in the order they were created.
    expect(log.slice(4)).toEqual(["destroy a", "destroy a1", "destroy b"]);
    expect(names(mirror.viewOf(scene)!)).toEqual([]);
    expect(mirror.size).toBe(1);
    scene.addChild(b);
    mirror.sync(scene);
    expect(log.at(-1)).toBe("create b");
    expect(mirror.viewOf(b)!.updates).toEqual([Dirty.all]);
  });

  it("a node moved to another parent keeps its view", () => {
    const a = add("a");
    const b = add("b");
    const c = add("c", a);
    mirror.sync(scene);
    const view = mirror.viewOf(c);
    b.addChild(c);
    mirror.sync(scene);
    expect(mirror.viewOf(c)).toBe(view);
    expect(names(mirror.viewOf(a)!)).toEqual([]);
    expect(names(mirror.viewOf(b)!)).toEqual(["c"]);
  });

  it("holds back content changes of hidden nodes until they show", () => {
    const a = add("a");
    a.active = false;
    mirror.sync(scene);
    // The content bit is masked out of the update but stays set on the node.
    expect(mirror.viewOf(a)!.updates).toEqual([Dirty.all & ~Dirty.content]);
    a.markContentDirty();
    // Content is the only bit set and it is masked, leaving 0: no update, no change.
    expect(mirror.sync(scene)).toBe(false);
    a.active = true;
    mirror.sync(scene);
    expect(mirror.viewOf(a)!.updates.at(-1)).toBe(Dirty.content | Dirty.active);
  });

  it("a new scene replaces every view", () => {
    add("a");
    mirror.sync(scene);
    const next = new Scene("T");
    director.runScene(next);
    mirror.sync(next);
    // The new tree is visited before unseen entries are swept, so T is created before S and a go.
    expect(log.slice(2)).toEqual(["create T", "destroy S", "destroy a"]);
  });
});
