import { findByPath } from "../engine";
import { type NodeInfo, nodeInfo } from "./nodeInfo";
import type { Renderer } from "./Renderer";

/** What browser tests reach through `window.__client`. */
export interface ClientTestHooks {
  sceneName(): string | null;
  find(path: string): NodeInfo | null;
  ZelT?: unknown;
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
    ...extra,
  };
  window.__client = hooks;
  return hooks;
}
