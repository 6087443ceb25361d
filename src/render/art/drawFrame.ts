import type { ArtCanvas, ArtContext, CanvasFactory } from "./canvas";
import { drawAvatar } from "./drawAvatar";
import { drawBackground } from "./drawBackground";
import { drawCardBack, drawCardFace } from "./drawCard";
import { drawChip } from "./drawChip";
import { drawDie } from "./drawDie";
import { drawTile } from "./drawTile";
import {
  drawButton,
  drawCloseButton,
  drawField,
  drawIconButton,
  drawPanel,
  drawPlaceholder,
  drawShape,
  drawTab,
} from "./drawWidgets";
import { FrameCache } from "./FrameCache";
import { type FrameDescriptor, type FrameKind, parseFrameName } from "./frameName";
import { findRegistered, onRegistryChange } from "./frameRegistry";
import { drawIcon } from "./icons";
import { descriptorSize, PLACEHOLDER_SIZE, type Size } from "./naturalSize";

/** Largest side of a drawn canvas in device pixels: the texture limit of most phones. */
export const MAX_CANVAS_SIDE = 4096;

const cache = new FrameCache({ maxEntries: 512, maxPixels: 16 * 1024 * 1024 });
onRegistryChange(() => cache.clear());

const reported = new Set<string>();
const MAX_REPORTED = 500;

function reportOnce(name: string, problem: string): void {
  if (reported.has(name) || reported.size >= MAX_REPORTED) return;
  reported.add(name);
  console.warn(`art: ${problem} ${JSON.stringify(name)}, drawing a placeholder`);
}

/** Whether `name` draws a real picture (a registered frame or a built-in family). */
export function hasFrame(name: string): boolean {
  return findRegistered(name) !== undefined || parseFrameName(name) !== null;
}

/** The size, in design pixels, that a sprite showing `name` takes when it is given none. */
export function naturalSize(name: string): Size {
  const registered = findRegistered(name);
  if (registered) return registered.size ? { ...registered.size } : { ...PLACEHOLDER_SIZE };
  const d = parseFrameName(name);
  return d ? descriptorSize(d) : { ...PLACEHOLDER_SIZE };
}

/** Side of the drawing of a frame that looks the same at any size (a flat fill). */
const FLAT_SIDE = 4;

/**
 * The size to draw `name` at whatever size it shows: a flat fill stretched looks the same, so a
 * full-screen dim layer costs a few pixels, not a screenful. Null for every frame drawn at its size.
 */
export function flatSize(name: string): Size | null {
  if (findRegistered(name)) return null;
  const d = parseFrameName(name);
  return d?.kind === "shape" && (d.shape === "rect" || d.shape === "pixel")
    ? { width: FLAT_SIDE, height: FLAT_SIDE }
    : null;
}

type Painter<K extends FrameKind> = (
  ctx: ArtContext,
  w: number,
  h: number,
  d: Extract<FrameDescriptor, { kind: K }>,
) => void;

const PAINTERS: { [K in FrameKind]: Painter<K> } = {
  panel: (ctx, w, h, d) => drawPanel(ctx, w, h, d.style),
  field: (ctx, w, h, d) => drawField(ctx, w, h, d.focused),
  button: (ctx, w, h, d) => drawButton(ctx, w, h, d.style),
  closeButton: (ctx, w, h) => drawCloseButton(ctx, w, h),
  iconButton: (ctx, w, h, d) => drawIconButton(ctx, w, h, d.icon),
  tab: (ctx, w, h, d) => drawTab(ctx, w, h, d.selected),
  chip: (ctx, w, h, d) => drawChip(ctx, w, h, d.value),
  card: (ctx, w, h, d) => drawCardFace(ctx, w, h, d.rank, d.suit),
  cardBack: (ctx, w, h, d) => drawCardBack(ctx, w, h, d.colour),
  die: (ctx, w, h, d) => drawDie(ctx, w, h, d.face),
  avatar: (ctx, w, h, d) => drawAvatar(ctx, w, h, d.index),
  icon: (ctx, w, h, d) => {
    const s = Math.min(w, h);
    drawIcon(ctx, d.icon, (w - s) / 2, (h - s) / 2, s);
  },
  tile: (ctx, w, h, d) => drawTile(ctx, w, h, d.game),
  background: (ctx, w, h, d) => drawBackground(ctx, w, h, d.scene),
  shape: (ctx, w, h, d) => drawShape(ctx, w, h, d.shape),
};

function paintDescriptor(ctx: ArtContext, w: number, h: number, d: FrameDescriptor): void {
  (PAINTERS[d.kind] as Painter<FrameKind>)(ctx, w, h, d);
}

/**
 * Draws `name` into `ctx` over the box (0, 0, w, h) of the current transform. A frame that cannot be
 * drawn leaves a placeholder and one console line.
 */
export function paintFrame(ctx: ArtContext, name: string, w: number, h: number): void {
  const registered = findRegistered(name);
  const d = registered ? null : parseFrameName(name);
  if (!registered && !d) {
    reportOnce(name, "unknown frame");
    drawPlaceholder(ctx, w, h);
    return;
  }
  ctx.save();
  try {
    if (registered) registered.draw(ctx, w, h, name);
    else if (d) paintDescriptor(ctx, w, h, d);
  } catch (err) {
    ctx.restore();
    ctx.save();
    ctx.clearRect(0, 0, w, h);
    reportOnce(name, `drawing failed (${err instanceof Error ? err.message : String(err)}) for`);
    drawPlaceholder(ctx, w, h);
  } finally {
    ctx.restore();
  }
}

function positive(v: number | undefined): v is number {
  return typeof v === "number" && Number.isFinite(v) && v > 0;
}

/** The size asked for; a missing side follows the natural aspect, and with none the natural size. */
function resolveSize(name: string, width: number | undefined, height: number | undefined): [number, number] {
  if (positive(width) && positive(height)) return [width, height];
  const n = naturalSize(name);
  if (positive(width)) return [width, (width * n.height) / n.width];
  if (positive(height)) return [(height * n.width) / n.height, height];
  return [n.width, n.height];
}

/**
 * A canvas showing `name` at `width` x `height` design pixels (see resolveSize for missing sides),
 * `dpr` device pixels per design pixel. The canvas comes from the cache when it was drawn
 * before at that size: callers must not draw into it.
 */
export function drawFrame<C extends ArtCanvas>(
  name: string,
  width: number | undefined,
  height: number | undefined,
  canvasFactory: CanvasFactory<C>,
  dpr = 1,
): C {
  const [w, h] = resolveSize(name, width, height);
  let scale = positive(dpr) ? Math.min(dpr, 8) : 1;
  scale = Math.min(scale, MAX_CANVAS_SIDE / w, MAX_CANVAS_SIDE / h);
  const pw = Math.max(1, Math.round(w * scale));
  const ph = Math.max(1, Math.round(h * scale));
  const key = `${name}|${round(w)}x${round(h)}@${round(scale)}`;
  const hit = cache.get(key);
  if (hit && cachedBy.get(hit) === canvasFactory) return hit as C;

  const canvas = canvasFactory(pw, ph);
  const ctx = canvas.getContext("2d");
  if (!ctx) {
    reportOnce(name, "no 2D context for");
    return canvas;
  }
  ctx.save();
  ctx.scale(pw / w, ph / h);
  paintFrame(ctx, name, w, h);
  ctx.restore();
  cachedBy.set(canvas, canvasFactory);
  cache.set(key, canvas);
  return canvas;
}

/** Which factory made a cached canvas, so that a caller never gets another kind of surface back. */
const cachedBy = new WeakMap<ArtCanvas, CanvasFactory>();

function round(v: number): number {
  return Math.round(v * 100) / 100;
}

/** Drops every cached canvas (for a context loss, or after artwork has been swapped). */
export function clearFrameCache(): void {
  cache.clear();
}

/** How much the cache holds, for diagnostics. */
export function frameCacheStats(): { entries: number; pixels: number } {
  return { entries: cache.size, pixels: cache.pixelCount };
}
