import { call, fadeOut, moveTo, Node, type Rect, sequence, spawn, type Vec2, walk } from "../../engine";
import { Label, RichText } from "../../engine/widgets";

/** Room between a floating amount and the label it starts beside, in design units. */
const GAP = 6;

/** Where each floating amount travels (its layer's space), so the next one keeps out of its way. */
const paths = new WeakMap<Node, Rect>();

export interface FloatAmountOptions {
  /** The layer the amount is drawn in (a window's notice layer); none while the window is going. */
  layer: Node | null | undefined;
  /**
   * The label the amount belongs to (a pot, a stake, a win): it starts beside it. A box in the layer's
   * space where the amount has no label of its own (a win over the reels); none: the layer's origin.
   */
  beside: Node | Rect | null;
  /** The window whose other texts the amount must not cross. */
  within: Node;
  /** What else it must keep out from under (a notice shown over the window at the same time). */
  avoid?: readonly (Node | null | undefined)[];
  text: string;
  /** A bitmap font's name; the label's default font when unset. */
  font?: unknown;
  size: number;
  /** How far it rises, in design units. */
  rise: number;
  seconds: number;
  /** Fades out while it rises. */
  fade?: boolean;
  /** Runs once it is gone (not when the window goes first). */
  onGone?: () => void;
}

/**
 * A won or lost amount that floats up and is then destroyed. It starts beside the label it belongs to
 * (above, right, left or below it, in that order of preference) where its whole path covers no other text
 * of the window and stays inside it; where every path crosses some text, the one crossing least.
 */
export function floatAmount(o: FloatAmountOptions): Label | null {
  const { layer } = o;
  if (!layer?.isValid) {
    o.onGone?.();
    return null;
  }
  const n = new Node("float");
  const l = n.addComponent(Label);
  if (typeof o.font === "string" && o.font !== "") l.fontFamily = o.font;
  l.fontSize = o.size;
  l.lineHeight = Math.round(o.size * 1.25);
  l.string = o.text;
  layer.addChild(n);
  // The node takes its text's size only once drawn; the path needs it now.
  const m = l.measureText();
  const size = { width: m.width, height: m.height };
  n.setContentSize(size.width, size.height);
  const own = o.beside instanceof Node ? o.beside : null;
  const path = floatPath(
    size,
    own ? boxIn(layer, own) : ((o.beside as Rect | null) ?? { x: 0, y: 0, width: 0, height: 0 }),
    [
      ...otherTexts(layer, o.within, own, n),
      ...(o.avoid ?? []).filter((a): a is Node => !!a?.activeInHierarchy).map((a) => boxIn(layer, a)),
    ],
    { area: boxIn(layer, o.within), rise: o.rise },
  );
  n.setPosition(path.from.x, path.from.y);
  paths.set(n, {
    x: Math.min(path.from.x, path.to.x) - size.width / 2,
    y: Math.min(path.from.y, path.to.y) - size.height / 2,
    width: size.width + Math.abs(path.to.x - path.from.x),
    height: size.height + Math.abs(path.to.y - path.from.y),
  });
  const move = moveTo(o.seconds, path.to.x, path.to.y);
  n.runAction(
    sequence(
      o.fade ? spawn(move, fadeOut(o.seconds)) : move,
      call(() => {
        n.destroy();
        o.onGone?.();
      }),
    ),
  );
  return l;
}

/** Ways an amount may travel, in order of preference: straight up, then up aslant, then sideways. */
const HEADINGS: readonly Vec2[] = [
  { x: 0, y: 1 },
  { x: 0.6, y: 0.8 },
  { x: -0.6, y: 0.8 },
  { x: 1, y: 0 },
  { x: -1, y: 0 },
];
/** Shares of the rise tried, the full one first. */
const SHARES = [1, 0.7, 0.45, 0.25];
/** Points along a path where what the amount covers is weighed. */
const STEPS = [0, 0.25, 0.5, 0.75, 1];

/**
 * Where an amount of `size` starts and ends (its centre, in the space of `label`, `others` and `area`):
 * beside `label` (above, right, left or below it), travelling `rise` (up where it can), covering none of
 * `others` and staying inside `area`; where every way covers something, the way that covers least.
 */
export function floatPath(
  size: { width: number; height: number },
  label: Rect,
  others: readonly Rect[],
  o: { area: Rect; rise: number },
): { from: Vec2; to: Vec2 } {
  const cx = label.x + label.width / 2;
  const cy = label.y + label.height / 2;
  const starts: Vec2[] = [
    { x: cx, y: label.y + label.height + GAP + size.height / 2 },
    { x: label.x + label.width + GAP + size.width / 2, y: cy },
    { x: label.x - GAP - size.width / 2, y: cy },
    { x: cx, y: label.y - GAP - size.height / 2 },
  ];
  const boxAt = (p: Vec2): Rect => ({
    x: p.x - size.width / 2,
    y: p.y - size.height / 2,
    width: size.width,
    height: size.height,
  });
  let best = { from: starts[0], to: { x: starts[0].x, y: starts[0].y + o.rise } };
  let bestCost = Number.POSITIVE_INFINITY;
  for (const share of SHARES) {
    for (const heading of HEADINGS) {
      for (const from of starts) {
        const to = { x: from.x + heading.x * o.rise * share, y: from.y + heading.y * o.rise * share };
        let cost = 0;
        for (const t of STEPS) {
          const box = boxAt({ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t });
          cost += outside(box, o.area) * 4 + overlap(box, label) * 8;
          for (const r of others) cost += overlap(box, r);
        }
        if (cost === 0) return { from, to };
        if (cost < bestCost) {
          bestCost = cost;
          best = { from, to };
        }
      }
    }
  }
  return best;
}

function overlap(a: Rect, b: Rect): number {
  const w = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const h = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return w > 0 && h > 0 ? w * h : 0;
}

/** How much of `r` lies outside `area`. */
function outside(r: Rect, area: Rect): number {
  return r.width * r.height - overlap(r, area);
}

/** A node's box in the space of `space`. */
function boxIn(space: Node, n: Node): Rect {
  const b = n.getBoundingBoxToWorld();
  const a = space.convertToNodeSpaceAR({ x: b.x, y: b.y });
  const c = space.convertToNodeSpaceAR({ x: b.x + b.width, y: b.y + b.height });
  return {
    x: Math.min(a.x, c.x),
    y: Math.min(a.y, c.y),
    width: Math.abs(c.x - a.x),
    height: Math.abs(c.y - a.y),
  };
}

/** The boxes of the window's shown texts and the paths of amounts still floating, but the amount's own label. */
function otherTexts(space: Node, within: Node, beside: Node | null, self: Node): Rect[] {
  const out: Rect[] = [];
  walk(within, (n) => {
    if (n === self || n === beside || !n.activeInHierarchy || n.opacity === 0) return;
    const path = paths.get(n);
    if (path) {
      if (n.parent === space) out.push(path);
      return;
    }
    const t = n.getComponent(Label) ?? n.getComponent(RichText);
    if (t?.string && n.width > 0 && n.height > 0) out.push(boxIn(space, n));
  });
  return out;
}
