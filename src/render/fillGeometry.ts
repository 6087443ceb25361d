import type { Rect } from "../engine";

/** The part [from, to] of 0..1 that a fill shows: `start` plus `range`, which may run backwards. */
export function fillSpan(start: number, range: number): [number, number] {
  const s = finite(start);
  const r = finite(range);
  const a = clamp01(Math.min(s, s + r));
  const b = clamp01(Math.max(s, s + r));
  return [a, b];
}

/**
 * The visible part of a horizontally or vertically filled box, in the box's
 * y-down space (`box` is its top left and size). Horizontal fills grow to the
 * right from `start`; vertical ones grow upwards from the bottom.
 */
export function fillCrop(box: Rect, type: "horizontal" | "vertical", start: number, range: number): Rect {
  const [a, b] = fillSpan(start, range);
  if (type === "horizontal") {
    return { x: box.x + a * box.width, y: box.y, width: (b - a) * box.width, height: box.height };
  }
  return { x: box.x, y: box.y + (1 - b) * box.height, width: box.width, height: (b - a) * box.height };
}

/**
 * A pie over the box for a radial fill, as a flat list x0, y0, x1, y1, ... in
 * the box's y-down space: from the box's centre, `start` turns counter-clockwise
 * from the right, sweeping `range` turns (negative: clockwise). Empty when
 * nothing shows, null when all of it does.
 */
export function fillPie(box: Rect, start: number, range: number): number[] | null {
  const r = Math.max(-1, Math.min(1, finite(range)));
  if (Math.abs(r) >= 1) return null;
  if (r === 0) return [];
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  // Far enough out that the pie's edge lies beyond every corner.
  const radius = Math.hypot(box.width, box.height);
  const a0 = finite(start) * 2 * Math.PI;
  const sweep = r * 2 * Math.PI;
  const steps = Math.max(2, Math.ceil(Math.abs(sweep) / (Math.PI / 16)));
  const pts = [cx, cy];
  for (let i = 0; i <= steps; i++) {
    const a = a0 + (sweep * i) / steps;
    pts.push(cx + radius * Math.cos(a), cy - radius * Math.sin(a));
  }
  return pts;
}

function finite(v: number): number {
  return Number.isFinite(v) ? v : 0;
}

function clamp01(v: number): number {
  return Math.max(0, Math.min(1, v));
}
