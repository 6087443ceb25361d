/*
 * Exercises scene loading, persistent nodes, clock catch-up, prefab loading and deep cloning
 * through the shared director and resources objects. Because those objects outlive a single test,
 * they are reset before each one, and every test registers the scenes or prefabs it needs. Scene
 * loads finish asynchronously, so a test starts a load, waits for the promises to settle and then
 * inspects the running scene. Tests that expect failures silence console.error for their duration.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Recorder } from "../testing/Recorder";
import { Component } from "./Component";
import { scheduler } from "./clock";
import { director } from "./Director";
import { Node } from "./Node";
import { instantiate, resources } from "./resources";
import { Scene } from "./Scene";

/**
 * A zero timeout fires after the queued promise callbacks have run, so a load whose loader needs
 * no timer has launched by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** The lobby-like scene: some content plus a manager that makes itself persistent. */
class Persist extends Component {
  /**
   * Counts onLoad runs over all instances, to show whether a second Manager was ever activated.
   */
  static loads = 0;
  protected onLoad(): void {
    Persist.loads++;
    // This works from onLoad because runScene sets the running scene before activating the tree;
    // addPersistRootNode refuses a node whose parent isn't that scene.
    director.addPersistRootNode(this.node);
  }
}

function lobby(): Scene {
  const s = new Scene();
  s.addChild(new Node("content"));
  const mgr = new Node("Manager");
  mgr.addComponent(Persist);
  s.addChild(mgr);
  return s;
}

beforeEach(() => {
  // Also raises the load token, so a load still pending from an earlier test can't launch its
  // scene into this one.
  director.reset();
  resources.reset();
  Persist.loads = 0;
  Recorder.log = [];
});

describe("director", () => {
  it("unknown scene names are refused", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    // The refusal is synchronous: false comes back before any promise is made, so there is nothing
    // to flush.
    expect(director.loadScene("Nope")).toBe(false);
    err.mockRestore();
  });

  it("loads lazily, launches, destroys the old scene and keeps persistent nodes across two reloads", async () => {
    // The two registrations cover both loader forms: a promise of a module with a default export,
    // and a plain function returning the factory.
    director.registerScene("MainGame", () => Promise.resolve({ default: lobby }));
    director.registerScene("Game", () => () => new Scene());
    const launched: string[] = [];
    director.onSceneLaunched((s) => launched.push(s.name));

    let cbScene: Scene | null = null;
    director.loadScene("MainGame", (_e, s) => (cbScene = s));
    await flush();
    const first = director.getScene()!;
    expect(cbScene).toBe(first);
    const mgr = first.getChildByName("Manager")!;
    const content = first.getChildByName("content")!;

    director.loadScene("Game");
    await flush();
    // The manager was taken out of the old scene before that scene was destroyed, so it survives
    // while the content goes down with the tree.
    expect(content.isValid).toBe(false);
    expect(first.isValid).toBe(false);
    expect(mgr.isValid).toBe(true);
    expect(mgr.parent).toBe(director.getScene());

    // The cached factory runs again and builds a second Manager. runScene destroys that copy by
    // name before activation, so its onLoad never runs and the load count stays at 1.
    director.loadScene("MainGame");
    await flush();
    const third = director.getScene()!;
    expect(third.children.filter((c) => c.name === "Manager")).toEqual([mgr]);
    expect(Persist.loads).toBe(1);
    expect(mgr.activeInHierarchy).toBe(true);
    expect(launched).toEqual(["MainGame", "Game", "MainGame"]);
  });

  // Moving between scenes must not load the component again: leaving the old tree disables it, and
  // activating the new one only enables it.
  it("a persistent node is disabled on leaving a scene and enabled in the next", async () => {
    class P extends Recorder {
      protected override onLoad(): void {
        super.onLoad();
        director.addPersistRootNode(this.node);
      }
    }
    director.registerScene("A", () => () => {
      const s = new Scene();
      s.addChild(new Node("p")).children[0].addComponent(P);
      return s;
    });
    director.registerScene("B", () => () => new Scene());
    director.loadScene("A");
    await flush();
    director.loadScene("B");
    await flush();
    expect(Recorder.log).toEqual(["p.load", "p.enable", "p.disable", "p.enable"]);
  });

  // Fast takes a newer load token, so when Slow resolves after 20 ms its token is out of date and
  // its factory isn't even called. The 40 ms wait lets Slow arrive before the check.
  it("the later of two loads wins", async () => {
    director.registerScene("Slow", () => new Promise((r) => setTimeout(() => r(() => new Scene()), 20)));
    director.registerScene("Fast", () => () => new Scene());
    director.loadScene("Slow");
    director.loadScene("Fast");
    await new Promise((r) => setTimeout(r, 40));
    expect(director.getScene()?.name).toBe("Fast");
  });

  it("a failing scene loader reports the error and keeps the running scene", async () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    director.registerScene("A", () => () => new Scene());
    director.registerScene("Broken", () => Promise.reject(new Error("chunk missing")));
    director.loadScene("A");
    await flush();
    const a = director.getScene();
    const got: (Error | null)[] = [];
    director.loadScene("Broken", (e) => got.push(e));
    await flush();
    expect(got[0]?.message).toBe("chunk missing");
    expect(director.getScene()).toBe(a);
    let pre: Error | null = null;
    // The failed promise was dropped from the cache, so this calls the loader again. preloadScene
    // handles the rejection itself, which is why the await doesn't throw.
    await director.preloadScene("Broken", (e) => (pre = e));
    expect(pre).not.toBeNull();
    err.mockRestore();
  });
});

describe("director's clock against real time", () => {
  it("a countdown started by outside input after frames stopped counts from that input, not from the last frame", () => {
    let real = 0;
    let last = 0;
    // Advances the engine by the real time passed since the previous call, so calling it twice at
    // the same moment adds nothing.
    const toReal = () => {
      director.tick(real - last);
      last = real;
    };
    director.setCatchUp(toReal);
    const owner = {};
    const ticks: number[] = [];
    toReal();
    real = 5000; // 5 s in the background: no frames
    // Ticks 5000 ms, so the countdown starts at 5000. The last frame then ticks 3000 ms and the
    // timer fires at 6000, 7000 and 8000; without the catch-up it would count from 0.
    director.catchUp(); // a server frame comes and starts a 1 s countdown
    scheduler.schedule(owner, () => ticks.push(director.now()), 1);
    real = 8000; // the page shows again: one frame with the whole gap
    toReal();
    expect(ticks).toEqual([6000, 7000, 8000]);
  });

  it("does nothing inside a tick, and nothing when the clock is stepped by hand", () => {
    let calls = 0;
    director.setCatchUp(() => calls++);
    // The 0.1 s timer fires within the 200 ms tick, where catchUp must return early: ticking again
    // from there would advance the clock inside its own advance.
    scheduler.scheduleOnce({}, () => director.catchUp(), 0.1);
    director.tick(200);
    expect(calls).toBe(0);
    director.setCatchUp(null);
    director.catchUp();
    director.setCatchUp(() => calls++);
    // reset() clears the catch-up function too, so the call after it has nothing to run.
    director.reset();
    director.catchUp();
    expect(calls).toBe(0);
  });
});

describe("resources", () => {
  it("loads a prefab by path and instantiates independent trees", async () => {
    resources.register("Game/TaiXiu", () => () => {
      const root = new Node("TaiXiu");
      root.addChild(new Node("labelPhone"));
      return root;
    });
    const prefab = await resources.load("Game/TaiXiu");
    const a = instantiate(prefab!);
    const b = instantiate(prefab!);
    expect(a).not.toBe(b);
    // Renaming a node in one tree shows whether the other shares it.
    a.getChildByName("labelPhone")!.name = "changed";
    expect(b.getChildByName("labelPhone")).not.toBeNull();
  });

  it("builds a prefab only once what it requires has loaded, and fails when that fails", async () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const order: string[] = [];
    resources.register("Game/BauCua", () => () => {
      order.push("built");
      return new Node("BauCua");
    });
    let release!: () => void;
    // The promise waited for is the one then() returns, so "art" is logged before the requirement
    // counts as loaded. release exists only once this function has been called.
    resources.requires("Game/BauCua", () =>
      new Promise<void>((r) => (release = r)).then(() => order.push("art")),
    );
    const loading = resources.load("Game/BauCua").then((p) => p?.create());
    // Gives pending callbacks one turn, so a build that ignored the requirement could show up in
    // the order.
    await Promise.resolve();
    expect(order).toEqual([]);
    release();
    expect((await loading)?.name).toBe("BauCua");
    expect(order).toEqual(["art", "built"]);

    resources.register("Game/CaoThap", () => () => new Node("CaoThap"));
    resources.requires("Game/CaoThap", () => Promise.reject(new Error("offline")));
    // A failed requirement ends in null, not in a rejected promise.
    expect(await resources.load("Game/CaoThap")).toBeNull();
    err.mockRestore();
  });

  it.each([
    ["an unknown path", "nowhere", undefined],
    ["a loader that rejects", "rejects", () => Promise.reject(new Error("404"))],
    ["a builder that returns no node", "bad", () => () => ({}) as Node],
  ])("%s calls back with an error", async (_n, path, loader) => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    if (loader) resources.register(path, loader as never);
    const calls: [Error | null, unknown][] = [];
    const prefab = await resources.load(path, (e, p) => calls.push([e, p]));
    // An error may surface at either stage: a prefab that did load must throw when instantiated,
    // otherwise the callback must have run exactly once with an error and null.
    if (prefab) expect(() => instantiate(prefab)).toThrow();
    else expect(calls).toEqual([[expect.any(Error), null]]);
    err.mockRestore();
  });
});

describe("deep clone", () => {
  // Its fields cover the kinds of value a clone must tell apart: nodes inside and outside the
  // tree, another component, an array, a primitive and a plain object.
  class Holder extends Component {
    inner: Node | null = null;
    outside: Node | null = null;
    sibling: Holder | null = null;
    list: Node[] = [];
    value = 1;
    data = { a: 1 };
  }

  it("copies settings and components, remapping references inside the tree", () => {
    const outside = new Node("outside");
    const src = new Node("root");
    src.setPosition(3, 4);
    src.setScale(-1, 2);
    src.opacity = 100;
    const child = new Node("child");
    child.active = false;
    src.addChild(child);
    const h = src.addComponent(Holder);
    h.inner = child;
    h.outside = outside;
    // Mixes both kinds of node, so remapping has to work per element: the child is replaced by its
    // copy and the outside node is kept.
    h.list = [child, outside];
    h.value = 5;
    const h2 = child.addComponent(Holder);
    // Points from the root to a component on its child, so the reference must lead to the copied
    // child's Holder, not the source's.
    h.sibling = h2;

    const copy = instantiate(src);
    const ch = copy.getComponent(Holder)!;
    const copiedChild = copy.getChildByName("child")!;
    expect([copy.x, copy.y, copy.scaleX, copy.scaleY, copy.opacity]).toEqual([3, 4, -1, 2, 100]);
    expect(copiedChild.active).toBe(false);
    expect(ch.inner).toBe(copiedChild);
    expect(ch.outside).toBe(outside);
    expect(ch.list).toEqual([copiedChild, outside]);
    expect(ch.sibling).toBe(copiedChild.getComponent(Holder));
    expect(ch.value).toBe(5);
    expect(ch.node).toBe(copy);
    // Writing to the copy and reading the source proves that the plain object was copied and not
    // shared.
    ch.data.a = 9;
    expect(h.data.a).toBe(1);
  });
});
