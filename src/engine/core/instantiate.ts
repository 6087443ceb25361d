import { Color } from "./Color";
import { Component } from "./Component";
import { Node } from "./Node";

/** Not copied: the life-cycle state of the source belongs to the source. */
const SKIP = new Set(["node", "_loaded", "_started", "_enabledInHierarchy", "_destroyed", "_hasUpdate"]);

/**
 * A deep copy of a subtree: nodes, their settings and components. References
 * inside the copied subtree (a component's node or component fields) point
 * into the copy; references outside it are kept. Event listeners are not
 * copied: components add their own when they enable.
 */
export function cloneNode(src: Node): Node {
  const nodes = new Map<Node, Node>();
  const comps = new Map<Component, Component>();
  const copyTree = (s: Node): Node => {
    const d = new Node(s.name);
    nodes.set(s, d);
    d.active = s.active;
    d.setPosition(s.x, s.y);
    d.setContentSize(s.width, s.height);
    d.setAnchorPoint(s.anchorX, s.anchorY);
    d.setScale(s.scaleX, s.scaleY);
    d.angle = s.angle;
    d.opacity = s.opacity;
    d.color = s.color;
    d._clipsChildren = s._clipsChildren;
    for (const c of s.children) d.addChild(copyTree(c));
    return d;
  };
  const root = copyTree(src);

  const pending: [Component, Component][] = [];
  for (const [s, d] of nodes) {
    for (const c of s.components) {
      const copy = new (c.constructor as new () => Component)();
      copy.node = d;
      copy._countCreated();
      comps.set(c, copy);
      pending.push([c, copy]);
      d._components.push(copy);
    }
  }
  const map = (v: unknown, depth: number): unknown => {
    if (v instanceof Node) return nodes.get(v) ?? v;
    if (v instanceof Component) return comps.get(v) ?? v;
    if (v instanceof Color) return v.clone();
    if (depth > 3 || v === null || typeof v !== "object") return v;
    if (Array.isArray(v)) return v.map((x) => map(x, depth + 1));
    if (Object.getPrototypeOf(v) === Object.prototype) {
      const o: Record<string, unknown> = {};
      for (const [k, x] of Object.entries(v)) o[k] = map(x, depth + 1);
      return o;
    }
    return v;
  };
  for (const [s, d] of pending) {
    for (const key of Object.keys(s)) {
      if (SKIP.has(key)) continue;
      (d as unknown as Record<string, unknown>)[key] = map((s as unknown as Record<string, unknown>)[key], 0);
    }
  }
  return root;
}
