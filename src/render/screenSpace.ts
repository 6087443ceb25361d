import type { Mat, Node, Rect, Vec2 } from "../engine";

/**
 * How the scene root's space lies on the page: its origin at the centre of the
 * drawing area, y up, `scale` CSS pixels per design unit. `width` x `height`
 * is the drawing area as the scene sees it; `turned`, it is drawn a quarter
 * turn clockwise (its top along the page's right edge), so that on the page it
 * is `height` wide and `width` high. `left`/`top` place the drawing area on
 * the page (0 when the canvas fills the window).
 */
export interface Screen {
  width: number;
  height: number;
  scale: number;
  left?: number;
  top?: number;
  turned?: boolean;
}

/** The page box of the drawing area: its size on the page. */
export function pageSize(screen: Screen): { width: number; height: number } {
  return screen.turned
    ? { width: screen.height, height: screen.width }
    : { width: screen.width, height: screen.height };
}

/** From the drawing area's own y-down CSS space (before any turn) to the page. */
function areaToPage(screen: Screen, u: number, v: number): Vec2 {
  const left = screen.left ?? 0;
  const top = screen.top ?? 0;
  return screen.turned ? { x: left + screen.height - v, y: top + u } : { x: left + u, y: top + v };
}

function pageToArea(screen: Screen, p: Vec2): { u: number; v: number } {
  const x = p.x - (screen.left ?? 0);
  const y = p.y - (screen.top ?? 0);
  return screen.turned ? { u: y, v: screen.height - x } : { u: x, v: y };
}

/** A point of the scene root's space in CSS pixels of the page. */
export function rootToCss(screen: Screen, p: Vec2): Vec2 {
  return areaToPage(screen, screen.width / 2 + p.x * screen.scale, screen.height / 2 - p.y * screen.scale);
}

/** A point in CSS pixels of the page in the scene root's space. */
export function cssToRoot(screen: Screen, p: Vec2): Vec2 {
  const s = screen.scale > 0 ? screen.scale : 1;
  const { u, v } = pageToArea(screen, p);
  return { x: (u - screen.width / 2) / s, y: (screen.height / 2 - v) / s };
}

/** A box of the scene root's space (y up, x/y its lower left) as a CSS box (y down, x/y its top left). */
export function rootRectToCss(screen: Screen, r: Rect): Rect {
  const a = rootToCss(screen, { x: r.x, y: r.y + r.height });
  const b = rootToCss(screen, { x: r.x + r.width, y: r.y });
  return {
    x: Math.min(a.x, b.x),
    y: Math.min(a.y, b.y),
    width: Math.abs(b.x - a.x),
    height: Math.abs(b.y - a.y),
  };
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
  // node local -> root: world; root -> drawing area: (cx + s*x, cy - s*y)
  const cx = screen.width / 2;
  const cy = screen.height / 2;
  const rx = world.a * ox + world.c * oy + world.tx;
  const ry = world.b * ox + world.d * oy + world.ty;
  const m = {
    a: s * world.a,
    b: -s * world.b,
    c: -s * world.c,
    d: s * world.d,
    tx: cx + s * rx,
    ty: cy - s * ry,
  };
  // drawing area -> page: a shift, after the quarter turn (u, v) -> (height - v, u) when turned.
  const left = screen.left ?? 0;
  const top = screen.top ?? 0;
  if (!screen.turned) return { ...m, tx: m.tx + left, ty: m.ty + top };
  return {
    a: -m.b,
    b: m.a,
    c: -m.d,
    d: m.c,
    tx: left + screen.height - m.ty,
    ty: top + m.tx,
  };
}

/** Opacity 0-1 as drawn: the node's and all its ancestors' multiplied. */
export function worldAlpha(node: Node): number {
  let a = 1;
  for (let n: Node | null = node; n; n = n.parent) a *= n.opacity / 255;
  return a;
}
