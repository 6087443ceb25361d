import { LINES_27 } from "../../../minigames/shared/lines/payLines.js";
import type { ArtContext } from "../canvas";
import { hsl } from "../colour";
import { font } from "../palette";
import { circle, polyline, withShadow } from "../shapes";

/**
 * The rows (0 top, 2 bottom) each pay line of the three-reel mini games passes through: the table the
 * practice server pays by.
 */
export const PAY_LINES: readonly (readonly number[])[] = LINES_27;

/** A line's own colour, spread round the hue circle so that neighbours differ. */
export function lineColour(line: number): string {
  return hsl((line * 47) % 360, 0.85, 0.58);
}

/** Line `line` (from 1) over a 3 x 3 grid filling w x h (see `drawLinePath`). */
export function drawPayLine(ctx: ArtContext, w: number, h: number, line: number): void {
  const rows = PAY_LINES[line - 1];
  if (rows) drawLinePath(ctx, w, h, rows, line);
}

/**
 * Line `line` through one row of each column of a grid of three rows filling w x h: a glowing stroke
 * through the centres of its cells, extended to the edges, with the line's number on a disc at both ends.
 */
export function drawLinePath(
  ctx: ArtContext,
  w: number,
  h: number,
  rows: readonly number[],
  line: number,
): void {
  const cols = rows.length;
  if (cols === 0) return;
  const colour = lineColour(line);
  const cx = (c: number) => ((c + 0.5) * w) / cols;
  const cy = (r: number) => ((r + 0.5) * h) / 3;
  const points: [number, number][] = [
    [6, cy(rows[0])],
    ...rows.map((r, c): [number, number] => [cx(c), cy(r)]),
    [w - 6, cy(rows[cols - 1])],
  ];
  const width = Math.max(3, Math.min(w, h) * 0.025);
  withShadow(ctx, { color: colour, blur: 8, offsetY: 0 }, () => {
    polyline(ctx, points);
    ctx.lineJoin = "round";
    ctx.lineCap = "round";
    ctx.lineWidth = width * 2.2;
    ctx.strokeStyle = "rgba(11,16,32,0.55)";
    ctx.stroke();
  });
  polyline(ctx, points);
  ctx.lineWidth = width;
  ctx.strokeStyle = colour;
  ctx.stroke();
  const r = Math.max(9, width * 2.4);
  for (const [x, y] of [points[0], points[points.length - 1]]) {
    const px = Math.min(Math.max(x, r + 1), w - r - 1);
    circle(ctx, px, y, r);
    ctx.fillStyle = colour;
    ctx.fill();
    ctx.lineWidth = 2;
    ctx.strokeStyle = "#FFFFFF";
    ctx.stroke();
    ctx.fillStyle = "#141414";
    ctx.font = font(r * 1.1);
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    ctx.fillText(String(line), px, y + 0.5);
  }
}
