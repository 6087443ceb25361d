import type { Node } from "./Node";

/** Engine services that must hear of a node's end without the node importing them. */
export const nodeHooks = {
  onDestroyed: [] as ((n: Node) => void)[],
};
