import type { Mat, Node, Rect, Vec2 } from "../engine";

/**
 * How the scene root's space lies on the page: its origin at the centre of the
 * drawing area, y up, `scale` CSS pixels per design unit. `left`/`top` place
 * the drawing area on the page (0 when the canvas fills the window).
 */
export interface Screen {
  width: number;
  height: number;
  scale: number;
  left?: number;
  top?: number;
}

/** A point of the scene root's space in CSS pixels of the page. */
export function rootToCss(screen: Screen, p: Vec2): Vec2 {
  return {
    x: (screen.left ?? 0) + screen.width / 2 + p.x * screen.scale,
    y: (screen.top ?? 0) + screen.height / 2 - p.y * screen.scale,
  };
}

/** A point in CSS pixels of the page in the scene root's space. */
export function cssToRoot(screen: Screen, p: Vec2): Vec2 {
  const s = screen.scale > 0 ? screen.scale : 1;
  return {
    x: (p.x - (screen.left ?? 0) - screen.width / 2) / s,
    y: (screen.height / 2 - (p.y - (screen.top ?? 0))) / s,
  };
}

/** A box of the scene root's space (y up, x/y its lower left) as a CSS box (y down, x/y its top left). */
export function rootRectToCss(screen: Screen, r: Rect): Rect {
  const topLeft = rootToCss(screen, { x: r.x, y: r.y + r.height });
  return { x: topLeft.x, y: topLeft.y, width: r.width * screen.scale, height: r.height * screen.scale };
}

/** The local transform of a node as a y-down renderer wants it: y and the turn both mirrored. */
export interface FlatTransform {
  x: number;
  y: number;
  rotation: number;
  scaleX: number;
  scaleY: number;
}

export function flatTransform(node: Node): FlatTransform {
  return {
    x: node.x,
    y: -node.y,
    rotation: (-node.angle * Math.PI) / 180,
    scaleX: node.scaleX,
    scaleY: node.scaleY,
  };
}

/** The node's box in its own y-down space: x/y its top left. */
export function flatBox(node: Node): Rect {
  const w = node.width;
  const h = node.height;
  return { x: 0 - node.anchorX * w, y: (node.anchorY - 1) * h, width: w, height: h };
}

/**
 * The CSS matrix (transform-origin 0 0) that puts an element whose own box is
 * `node.width` x `node.height` CSS units, y down, exactly over the node on the page.
 */
export function cssMatrixOver(screen: Screen, world: Mat, node: Node): Mat {
  const s = screen.scale;
  // element (u, v) -> node local: (u - ax*w, (1 - ay)*h - v)
  const ox = -node.anchorX * node.width;
  const oy = (1 - node.anchorY) * node.height;
  // node local -> root: world; root -> page: (cx + s*x, cy - s*y)
  const cx = (screen.left ?? 0) + screen.width / 2;
  const cy = (screen.top ?? 0) + screen.height / 2;
  const rx = world.a * ox + world.c * oy + world.tx;
  const ry = world.b * ox + world.d * oy + world.ty;
  return {
    a: s * world.a,
    b: -s * world.b,
    c: -s * world.c,
    d: s * world.d,
    tx: cx + s * rx,
    ty: cy - s * ry,
  };
}

/** Opacity 0-1 as drawn: the node's and all its ancestors' multiplied. */
export function worldAlpha(node: Node): number {
  let a = 1;
  for (let n: Node | null = node; n; n = n.parent) a *= n.opacity / 255;
  return a;
}
