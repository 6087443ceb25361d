import { actionManager } from "../actions/ActionManager";
import { onComponentDestroyed } from "./Component";
import { scheduler } from "./clock";
import { Input } from "./Input";
import { lifecycle } from "./Lifecycle";
import { activateTree, type Node } from "./Node";
import { Scene } from "./Scene";
import { type EngineCounts, snapshotCounts } from "./stats";
import { View } from "./View";

/** Builds a scene's tree. */
export type SceneFactory = () => Scene;
/** Resolves a scene's factory; a lazy import keeps a full-screen scene in its own chunk. */
export type SceneLoader = () => SceneFactory | Promise<SceneFactory | { default: SceneFactory }>;

type LaunchListener = (scene: Scene) => void;

/**
 * Owns the running scene, the persistent root nodes and the frame loop:
 * `tick(ms)` runs timers, then actions, then component updates.
 */
export class Director {
  readonly view = new View();
  readonly input = new Input(() => this.scene);

  private scene: Scene | null = null;
  private loaders = new Map<string, SceneLoader>();
  private factories = new Map<string, Promise<SceneFactory>>();
  private needs = new Map<string, (() => Promise<unknown>)[]>();
  private persistent: Node[] = [];
  private launchListeners: LaunchListener[] = [];
  private loadToken = 0;
  private loadingName: string | null = null;
  private catchUpFn: (() => void) | null = null;
  private ticking = false;

  registerScene(name: string, loader: SceneLoader): void {
    this.loaders.set(name, loader);
    this.factories.delete(name);
  }

  /**
   * Something the scene `name` needs before it is built, loaded together with its code: the renderer
   * adds a game's pictures this way, so they arrive with the scene and never with the first load.
   */
  requiresScene(name: string, load: () => Promise<unknown>): void {
    const list = this.needs.get(name) ?? [];
    list.push(load);
    this.needs.set(name, list);
    this.factories.delete(name);
  }

  hasScene(name: string): boolean {
    return this.loaders.has(name);
  }

  getScene(): Scene | null {
    return this.scene;
  }

  /** The name of the scene being loaded, if any. */
  get loading(): string | null {
    return this.loadingName;
  }

  /** Fetches a scene's code ahead of time; `onLoaded` gets an error or null. */
  preloadScene(name: string, onLoaded?: (err: Error | null) => void): Promise<void> {
    return this.resolve(name).then(
      () => onLoaded?.(null),
      (e: Error) => {
        console.error(`preloading scene "${name}" failed:`, e);
        onLoaded?.(e);
      },
    );
  }

  /**
   * Replaces the running scene. Returns false for a name nobody registered.
   * A later call wins over one still loading.
   */
  loadScene(name: string, onLaunched?: (err: Error | null, scene: Scene | null) => void): boolean {
    if (!this.loaders.has(name)) {
      console.error(`loadScene: no scene named "${name}"`);
      return false;
    }
    const token = ++this.loadToken;
    this.loadingName = name;
    this.resolve(name).then(
      (factory) => {
        if (token !== this.loadToken) return;
        this.loadingName = null;
        let scene: Scene;
        try {
          scene = factory();
          scene.name = name;
        } catch (e) {
          console.error(`building scene "${name}" failed:`, e);
          onLaunched?.(e as Error, null);
          return;
        }
        this.runScene(scene);
        onLaunched?.(null, scene);
        for (const l of [...this.launchListeners]) l(scene);
      },
      (e: Error) => {
        if (token !== this.loadToken) return;
        this.loadingName = null;
        console.error(`loading scene "${name}" failed:`, e);
        onLaunched?.(e, null);
      },
    );
    return true;
  }

  /** Replaces the running scene at once with a tree already built. */
  runScene(scene: Scene): void {
    const old = this.scene;
    this.input.cancelAll();
    for (const p of this.persistent) p.removeFromParent();
    if (old?.isValid) old.destroy();
    // A scene that brings its own copy of a persistent node loses that copy.
    for (const child of [...scene.children]) {
      if (this.persistent.some((p) => p !== child && p.name === child.name)) child.destroy();
    }
    for (const p of this.persistent) if (p.isValid) scene.addChild(p);
    this.scene = scene;
    scene._activeInHierarchy = false;
    activateTree(scene);
  }

  /** Keeps a root node of the running scene across scene loads. */
  addPersistRootNode(node: Node): void {
    if (!node.isValid || this.persistent.includes(node)) return;
    if (node.parent !== this.scene) {
      console.error(`"${node.name}" must be a root node of the running scene to persist`);
      return;
    }
    node._persistent = true;
    this.persistent.push(node);
  }

  removePersistRootNode(node: Node): void {
    this.persistent = this.persistent.filter((n) => n !== node);
    node._persistent = false;
  }

  isPersistRootNode(node: Node): boolean {
    return this.persistent.includes(node);
  }

  get persistentNodes(): readonly Node[] {
    return this.persistent.filter((n) => n.isValid);
  }

  /** Called after every scene launch; returns an unsubscribe. */
  onSceneLaunched(cb: LaunchListener): () => void {
    this.launchListeners.push(cb);
    return () => {
      this.launchListeners = this.launchListeners.filter((l) => l !== cb);
    };
  }

  /** Milliseconds on the engine's clock. */
  now(): number {
    return scheduler.now();
  }

  /** One frame: timers, then actions, then starts and updates. */
  tick(ms: number): void {
    if (!(ms >= 0)) ms = 0;
    this.ticking = true;
    try {
      scheduler.advance(ms);
      const dt = ms / 1000;
      actionManager.update(dt);
      lifecycle.run(dt);
    } finally {
      this.ticking = false;
    }
  }

  /**
   * Whoever drives the clock from real time (the renderer) says how to bring it up to the
   * present; null when the clock is stepped by hand.
   */
  setCatchUp(fn: (() => void) | null): void {
    this.catchUpFn = fn;
  }

  /**
   * Brings the clock up to real time before outside input is handled: a server frame that
   * starts a countdown between two drawn frames (or while the page draws none, in the
   * background) must count from the moment it came. Does nothing inside a tick.
   */
  catchUp(): void {
    if (this.ticking || !this.catchUpFn) return;
    this.catchUpFn();
  }

  counts(): EngineCounts {
    return snapshotCounts();
  }

  /** Drops everything: for tests that need a fresh engine. */
  reset(): void {
    this.loadToken++;
    this.loadingName = null;
    if (this.scene?.isValid) this.scene.destroy();
    for (const p of this.persistent) if (p.isValid) p.destroy();
    this.scene = null;
    this.persistent = [];
    this.loaders.clear();
    this.factories.clear();
    this.needs.clear();
    this.launchListeners = [];
    this.catchUpFn = null;
    scheduler.reset();
    actionManager.reset();
    lifecycle.reset();
    this.input.reset();
    this.view.reset();
  }

  private resolve(name: string): Promise<SceneFactory> {
    let p = this.factories.get(name);
    if (!p) {
      const loader = this.loaders.get(name);
      if (!loader) return Promise.reject(new Error(`no scene named "${name}"`));
      const needs = this.needs.get(name) ?? [];
      p = Promise.all([Promise.resolve().then(loader), ...needs.map((load) => load())]).then(([m]) =>
        typeof m === "function" ? m : m.default,
      );
      // A failed fetch may succeed later: don't remember it.
      p.catch(() => this.factories.delete(name));
      this.factories.set(name, p);
    }
    return p;
  }
}

export const director = new Director();

// Key listeners a component forgot to remove go with it.
onComponentDestroyed((c) => director.input.targetOff(c));

export { Scene };
