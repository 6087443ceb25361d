import { actionManager, findByPath, type Node, tapTargets, walk } from "../engine";
import { type NodeInfo, nodeInfo } from "./nodeInfo";
import type { Renderer } from "./Renderer";

/** What browser tests reach through `window.__client`. */
export interface ClientTestHooks {
  sceneName(): string | null;
  find(path: string): NodeInfo | null;
  /** Which renderer draws the page ("webgl", "canvas", ...). */
  backend(): string | null;
  /** Frames ticked since start: a test that needs the next frame drawn waits for this to grow. */
  frames(): number;
  /** Actions running on the node and under it (null without the node): 0 once its animations are over. */
  moving(path: string): number | null;
  /** The buttons that take touches now (active, interactable), each with its path from the scene. */
  tapTargets(): (NodeInfo & { path: string })[];
  /** The engine's live counts (nodes, components, timers, actions), for leak checks. */
  counts(): unknown;
  /** Loads a scene by name, as the lobby's entries do. */
  loadScene(name: string): boolean;
  ZelT?: unknown;
}

function pathOf(n: Node): string {
  const names: string[] = [];
  for (let p: Node | null = n; p?.parent; p = p.parent) names.unshift(p.name);
  return names.join("/");
}

declare global {
  interface Window {
    __client?: ClientTestHooks;
  }
}

/** Lets browser tests read the running scene: names, activity, texts and page boxes of nodes. */
export function installTestHooks(renderer: Renderer, extra: { ZelT?: unknown } = {}): ClientTestHooks {
  const hooks: ClientTestHooks = {
    sceneName: () => renderer.director.getScene()?.name ?? null,
    find: (path) => {
      const scene = renderer.director.getScene();
      const node = scene && typeof path === "string" ? findByPath(scene, path) : null;
      return node ? nodeInfo(node, renderer.screen) : null;
    },
    tapTargets: () => {
      const scene = renderer.director.getScene();
      const out: (NodeInfo & { path: string })[] = [];
      if (scene) {
        walk(scene, (n) => {
          if (n.activeInHierarchy && tapTargets.isTarget(n))
            out.push({ ...nodeInfo(n, renderer.screen), path: pathOf(n) });
        });
      }
      return out;
    },
    backend: () => renderer.backend,
    frames: () => renderer.stats.frames,
    counts: () => renderer.director.counts(),
    loadScene: (name) => renderer.director.loadScene(name),
    moving: (path) => {
      const scene = renderer.director.getScene();
      const node = scene && typeof path === "string" ? findByPath(scene, path) : null;
      if (!node) return null;
      let n = 0;
      // A hidden node's actions wait: they are not moving.
      walk(node, (each) => {
        if (each.activeInHierarchy) n += actionManager.countOn(each);
      });
      return n;
    },
    ...extra,
  };
  window.__client = hooks;
  return hooks;
}
