/*
 * Lays out and paints a page of frames in two passes. The first walks the groups and records where
 * titles and pictures go, which also yields the height of the sheet. Only then can the canvas be
 * made, and the second pass paints the recorded places. Positions are in design pixels throughout;
 * one scale call converts them to device pixels.
 */
import type { ArtCanvas, CanvasFactory } from "./canvas";
import { type CatalogueGroup, frameCatalogue } from "./catalogue";
import { naturalSize, paintFrame } from "./drawFrame";
import { Colour, font } from "./palette";

export interface ContactSheetOptions {
  /** Sheet width in design pixels. */
  width?: number;
  /** Largest side of one cell's picture. */
  cell?: number;
  /**
   * Device pixels per design pixel; it enlarges the canvas but leaves the layout alone.
   */
  dpr?: number;
  groups?: CatalogueGroup[];
  /** Print each frame's name under it. */
  labels?: boolean;
}

/**
 * Top left corner and shown size in design pixels, after any shrinking.
 */
interface Placed {
  name: string;
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Every frame on one canvas, grouped by family: a page to look the artwork over in a browser. */
export function drawContactSheet<C extends ArtCanvas>(
  factory: CanvasFactory<C>,
  options: ContactSheetOptions = {},
): C {
  const sheetWidth = options.width ?? 1600;
  const cell = options.cell ?? 96;
  const dpr = options.dpr ?? 1;
  const labels = options.labels ?? true;
  const groups = options.groups ?? frameCatalogue();
  const gap = 12;
  const labelHeight = labels ? 14 : 0;
  const placed: Placed[] = [];
  const titles: { title: string; y: number }[] = [];
  let y = 16;
  for (const group of groups) {
    titles.push({ title: group.title, y });
    y += 30;
    let x = 16;
    let rowHeight = 0;
    for (const name of group.names) {
      const n = naturalSize(name);
      // big frames are shown smaller, small ones at their natural size
      const big = Math.max(n.width, n.height) > cell * 2.5 ? (cell * 2.5) / Math.max(n.width, n.height) : 1;
      // With a cell of 96 the limit is 240: a frame of 480 by 320 is shown at 240 by 160, keeping
      // its proportions.
      const w = Math.max(1, n.width * big);
      const h = Math.max(1, n.height * big);
      // Wraps only when the row already holds something, so a frame wider than the sheet does not
      // leave an empty row above it.
      if (x + w > sheetWidth - 16 && x > 16) {
        x = 16;
        y += rowHeight + labelHeight + gap;
        rowHeight = 0;
      }
      placed.push({ name, x, y, w, h });
      // With labels on, a small picture still takes 64 units so that its name has some room.
      x += Math.max(w, labels ? 64 : 0) + gap;
      rowHeight = Math.max(rowHeight, h);
    }
    y += rowHeight + labelHeight + gap + 8;
  }
  const sheetHeight = y + 8;
  const canvas = factory(Math.round(sheetWidth * dpr), Math.round(sheetHeight * dpr));
  const ctx = canvas.getContext("2d");
  // Without a context the caller still gets a canvas of the right size, left blank.
  if (!ctx) return canvas;
  ctx.save();
  ctx.scale(dpr, dpr);
  ctx.fillStyle = Colour.bgDeep;
  ctx.fillRect(0, 0, sheetWidth, sheetHeight);
  ctx.textBaseline = "top";
  ctx.textAlign = "left";
  for (const t of titles) {
    ctx.font = font(18, 700);
    ctx.fillStyle = Colour.text;
    ctx.fillText(t.title, 16, t.y);
  }
  for (const p of placed) {
    // Each frame paints from its own origin, and the restore brings back the text alignment set
    // above for the labels.
    ctx.save();
    ctx.translate(p.x, p.y);
    paintFrame(ctx, p.name, p.w, p.h);
    ctx.restore();
    if (labels) {
      ctx.font = font(10, 400);
      ctx.fillStyle = Colour.muted;
      ctx.fillText(p.name.replace(/^(btn_icon_|icon_|Avatars\/)/, ""), p.x, p.y + p.h + 2);
    }
  }
  ctx.restore();
  return canvas;
}
