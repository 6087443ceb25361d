import type { ArtContext } from "./canvas";

export type Radii = number | readonly [tl: number, tr: number, br: number, bl: number];

/** Adds a rounded rectangle to the current path (arcTo works on every 2D context, old or worker). */
export function roundRectPath(ctx: ArtContext, x: number, y: number, w: number, h: number, r: Radii): void {
  const max = Math.max(0, Math.min(w, h) / 2);
  const [tl, tr, br, bl] = (typeof r === "number" ? [r, r, r, r] : r).map((v) =>
    Math.min(max, Math.max(0, v)),
  );
  ctx.moveTo(x + tl, y);
  ctx.lineTo(x + w - tr, y);
  if (tr > 0) ctx.arcTo(x + w, y, x + w, y + tr, tr);
  ctx.lineTo(x + w, y + h - br);
  if (br > 0) ctx.arcTo(x + w, y + h, x + w - br, y + h, br);
  ctx.lineTo(x + bl, y + h);
  if (bl > 0) ctx.arcTo(x, y + h, x, y + h - bl, bl);
  ctx.lineTo(x, y + tl);
  if (tl > 0) ctx.arcTo(x, y, x + tl, y, tl);
  ctx.closePath();
}

export function roundRect(ctx: ArtContext, x: number, y: number, w: number, h: number, r: Radii): void {
  ctx.beginPath();
  roundRectPath(ctx, x, y, Math.max(0, w), Math.max(0, h), r);
}

export function circle(ctx: ArtContext, cx: number, cy: number, r: number): void {
  ctx.beginPath();
  ctx.arc(cx, cy, Math.max(0, r), 0, Math.PI * 2);
}

export function vGradient(ctx: ArtContext, y0: number, y1: number, stops: readonly string[]): CanvasGradient {
  const g = ctx.createLinearGradient(0, y0, 0, y1);
  stops.forEach((c, i) => {
    g.addColorStop(stops.length === 1 ? 0 : i / (stops.length - 1), c);
  });
  return g;
}

export function radial(
  ctx: ArtContext,
  cx: number,
  cy: number,
  r: number,
  stops: readonly string[],
  inner = 0,
): CanvasGradient {
  const g = ctx.createRadialGradient(cx, cy, Math.max(0, inner), cx, cy, Math.max(inner + 0.001, r));
  stops.forEach((c, i) => {
    g.addColorStop(stops.length === 1 ? 0 : i / (stops.length - 1), c);
  });
  return g;
}

export interface Shadow {
  color: string;
  blur: number;
  offsetY: number;
}

/**
 * Runs `paint` with a shadow set, restoring the context afterwards. Shadows ignore the transform, so
 * blur and offset, given in design pixels, are scaled here to the device pixels of the surface.
 */
export function withShadow(ctx: ArtContext, shadow: Shadow, paint: () => void): void {
  const m = ctx.getTransform();
  const scale = Math.hypot(m.a, m.b) || 1;
  const scaleY = Math.hypot(m.c, m.d) || 1;
  ctx.save();
  ctx.shadowColor = shadow.color;
  ctx.shadowBlur = shadow.blur * scale;
  ctx.shadowOffsetX = 0;
  ctx.shadowOffsetY = shadow.offsetY * scaleY;
  paint();
  ctx.restore();
}

/** Lines of a polyline in one path. */
export function polyline(
  ctx: ArtContext,
  points: readonly (readonly [number, number])[],
  close = false,
): void {
  ctx.beginPath();
  points.forEach(([x, y], i) => {
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  });
  if (close) ctx.closePath();
}
