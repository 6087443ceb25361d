import { cloneNode } from "./instantiate";
import { Node } from "./Node";

/** Builds a fresh tree for a prefab. */
export type PrefabBuilder = () => Node;
export type PrefabLoader = () => PrefabBuilder | Promise<PrefabBuilder | { default: PrefabBuilder }>;

export class Prefab {
  constructor(
    readonly path: string,
    private readonly build: PrefabBuilder,
  ) {}

  /** A new, independent tree. */
  create(): Node {
    const n = this.build();
    if (!(n instanceof Node)) throw new Error(`prefab "${this.path}" did not build a node`);
    return n;
  }
}

/** Prefabs by resource path ("sign_in", "Game/TaiXiu"), loaded asynchronously. */
export class Resources {
  private loaders = new Map<string, PrefabLoader>();
  private needs = new Map<string, (() => Promise<unknown>)[]>();
  private loaded = new Map<string, Promise<Prefab>>();
  private inFlight = 0;

  /** Loads started and not yet called back: tests wait for this to reach 0. */
  get pending(): number {
    return this.inFlight;
  }

  register(path: string, loader: PrefabLoader): void {
    this.loaders.set(path, loader);
    this.loaded.delete(path);
  }

  /**
   * Something the prefab at `path` needs before it is built, loaded together with it: the renderer
   * adds a game's pictures this way, so they stay out of the first load and are there when it opens.
   */
  requires(path: string, load: () => Promise<unknown>): void {
    const list = this.needs.get(path) ?? [];
    list.push(load);
    this.needs.set(path, list);
    this.loaded.delete(path);
  }

  has(path: string): boolean {
    return this.loaders.has(path);
  }

  /** Calls back with an error, or with the prefab; the promise never rejects. */
  load(path: string, cb?: (err: Error | null, prefab: Prefab | null) => void): Promise<Prefab | null> {
    this.inFlight++;
    return this.fetch(path).then(
      (p) => {
        this.inFlight--;
        cb?.(null, p);
        return p;
      },
      (e: Error) => {
        this.inFlight--;
        console.error(`loading "${path}" failed:`, e.message);
        cb?.(e, null);
        return null;
      },
    );
  }

  reset(): void {
    this.loaders.clear();
    this.needs.clear();
    this.loaded.clear();
  }

  private fetch(path: string): Promise<Prefab> {
    let p = this.loaded.get(path);
    if (!p) {
      const loader = this.loaders.get(path);
      if (!loader) return Promise.reject(new Error(`no prefab at "${path}"`));
      const needs = this.needs.get(path) ?? [];
      p = Promise.all([Promise.resolve().then(loader), ...needs.map((load) => load())]).then(
        ([m]) => new Prefab(path, typeof m === "function" ? m : m.default),
      );
      p.catch(() => this.loaded.delete(path));
      this.loaded.set(path, p);
    }
    return p;
  }
}

export const resources = new Resources();

/** A fresh tree from a prefab, or a deep copy of a node. */
export function instantiate(source: Prefab | Node): Node {
  return source instanceof Prefab ? source.create() : cloneNode(source);
}
