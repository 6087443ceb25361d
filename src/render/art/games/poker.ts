/*
 * Registers three canvas painters as the module loads, so importing it is what makes the poker
 * names drawable. The painters share no state beyond the context they are handed: one builds the
 * table from nested ellipses, largest first, and the other two fill and stroke a disc and a crown
 * outline. Each takes its proportions from the w and h it is given.
 */
import type { ArtContext } from "../canvas";
import { registerFrame } from "../frameRegistry";
import { circle, radial, withShadow } from "../shapes";

/**
 * The poker table's pictures: the felt with its rail, the dealer button and the room master's crown.
 *
 *   poker_table  poker_dealer  poker_master
 */

function drawTable(ctx: ArtContext, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  // Just this base ellipse is painted in the shadow callback; the rail and felt go over it
  // afterwards.
  withShadow(ctx, { color: "rgba(0,0,0,0.55)", blur: 24, offsetY: 10 }, () => {
    ctx.beginPath();
    ctx.ellipse(cx, cy, w / 2 - 6, h / 2 - 6, 0, 0, Math.PI * 2);
    ctx.fillStyle = "#4A2A14";
    ctx.fill();
  });
  // The rail, then the felt inside it.
  ctx.beginPath();
  // The insets 10, 34 and 60 nest the ellipses: at 1100 x 500 the half-axes are 540 x 240 for the
  // rail, 516 x 216 for the felt and 490 x 190 for the dashed line.
  ctx.ellipse(cx, cy, w / 2 - 10, h / 2 - 10, 0, 0, Math.PI * 2);
  ctx.fillStyle = radial(ctx, cx, cy * 0.8, w / 2, ["#7A4A26", "#3A2010"]);
  ctx.fill();
  ctx.beginPath();
  ctx.ellipse(cx, cy, w / 2 - 34, h / 2 - 34, 0, 0, Math.PI * 2);
  ctx.fillStyle = radial(ctx, cx, cy * 0.85, w / 2, ["#1E8A5A", "#0F5A3A", "#0A3F29"]);
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = "rgba(245,197,66,0.55)";
  ctx.stroke();
  ctx.beginPath();
  ctx.ellipse(cx, cy, w / 2 - 60, h / 2 - 60, 0, 0, Math.PI * 2);
  ctx.setLineDash([10, 8]);
  ctx.lineWidth = 1.5;
  ctx.strokeStyle = "rgba(255,255,255,0.18)";
  ctx.stroke();
  // The dash pattern stays on the context, so without this reset later strokes would be dashed
  // too.
  ctx.setLineDash([]);
}

function drawDealer(ctx: ArtContext, w: number, h: number): void {
  // The 1 px margin holds the outer half of the border: at 32 x 32, r is 15 and the stroke 1.8
  // wide, which reaches 15.9 of the 16 available.
  const r = Math.min(w, h) / 2 - 1;
  circle(ctx, w / 2, h / 2, r);
  ctx.fillStyle = "#F3F5FA";
  ctx.fill();
  ctx.lineWidth = Math.max(1, r * 0.12);
  ctx.strokeStyle = "#C99A1E";
  ctx.stroke();
  ctx.fillStyle = "#141414";
  ctx.font = `bold ${Math.round(r * 1.2)}px system-ui, Arial, sans-serif`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillText("D", w / 2, h / 2 + r * 0.06);
}

function drawCrown(ctx: ArtContext, w: number, h: number): void {
  ctx.beginPath();
  ctx.moveTo(w * 0.08, h * 0.85);
  ctx.lineTo(w * 0.08, h * 0.3);
  ctx.lineTo(w * 0.32, h * 0.55);
  ctx.lineTo(w * 0.5, h * 0.12);
  ctx.lineTo(w * 0.68, h * 0.55);
  ctx.lineTo(w * 0.92, h * 0.3);
  ctx.lineTo(w * 0.92, h * 0.85);
  ctx.closePath();
  ctx.fillStyle = "#F5C542";
  ctx.fill();
  ctx.lineWidth = 1.5;
  ctx.strokeStyle = "#7A5A0E";
  ctx.stroke();
}

registerFrame("poker_table", drawTable, { width: 1100, height: 500 });
registerFrame("poker_dealer", drawDealer, { width: 32, height: 32 });
registerFrame("poker_master", drawCrown, { width: 32, height: 28 });
