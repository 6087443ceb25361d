/*
 * Draws the table's pieces with canvas shapes and registers each painter under a frame name,
 * together with the size the frame has by default. Registration happens as a side effect of
 * importing the module, which exports nothing. The painters work out their geometry from the width
 * and height they are handed, and the glow and the coins come from factories, so one routine
 * serves both coin colours.
 */
import type { ArtContext } from "../canvas";
import { darken, rgba } from "../colour";
import { registerFrame } from "../frameRegistry";
import { circle, radial, roundRect, withShadow } from "../shapes";
import { gateGlow, shadedDisc } from "./tableArt";

/**
 * The XocXoc table's pictures:
 *
 *   xocxoc_plate  xocxoc_bowl  xocxoc_tray  xocxoc_glow
 *   dot_red  dot_white          a coin face, also the dots of the roads
 */

function drawPlate(ctx: ArtContext, w: number, h: number): void {
  // At the registered 420 by 420 this gives r = 204, and the gold ring further down then lies at
  // 194.
  const r = Math.min(w, h) / 2 - 6;
  withShadow(ctx, { color: "rgba(0,0,0,0.55)", blur: 14, offsetY: 6 }, () => {
    circle(ctx, w / 2, h / 2, r);
    ctx.fillStyle = radial(ctx, w / 2 - r / 3, h / 2 - r / 3, r * 1.4, ["#FFFFFF", "#E9EDF5", "#B9C2D6"]);
    ctx.fill();
  });
  // Stroked after withShadow has restored the context, so the ring casts no shadow on the plate.
  circle(ctx, w / 2, h / 2, r - 10);
  ctx.lineWidth = 3;
  ctx.strokeStyle = "#C99A1E";
  ctx.stroke();
}

function drawBowl(ctx: ArtContext, w: number, h: number): void {
  const r = Math.min(w, h) / 2 - 4;
  const cx = w / 2;
  const cy = h / 2;
  withShadow(ctx, { color: "rgba(0,0,0,0.5)", blur: 12, offsetY: 6 }, () => {
    circle(ctx, cx, cy, r);
    ctx.fillStyle = radial(ctx, cx - r / 3, cy - r / 2, r * 1.5, ["#F07A5A", "#B8321E", "#6E1208"]);
    ctx.fill();
  });
  // Gold bands and the knob, so the bowl reads as a lid from above.
  for (const k of [0.72, 0.5]) {
    circle(ctx, cx, cy, r * k);
    ctx.lineWidth = 4;
    ctx.strokeStyle = rgba("#F5C542", 0.85);
    ctx.stroke();
  }
  circle(ctx, cx, cy, r * 0.18);
  ctx.fillStyle = radial(ctx, cx - 4, cy - 4, r * 0.2, ["#FFE89A", "#F5C542", "#A87A10"]);
  ctx.fill();
}

function drawTray(ctx: ArtContext, w: number, h: number): void {
  roundRect(ctx, 2, 2, w - 4, h - 4, 14);
  ctx.fillStyle = "#0F1630";
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = "#F5C542";
  ctx.stroke();
}

function coin(face: string): (ctx: ArtContext, w: number, h: number) => void {
  return (ctx, w, h) => {
    // No path is begun after this call, so the rim is stroked along the path shadedDisc leaves
    // current. A new path in between would lose it.
    const r = shadedDisc(ctx, w, h, face, 0.35);
    // The floor of 1 keeps the rim visible once the radius drops below 8.
    ctx.lineWidth = Math.max(1, r / 8);
    ctx.strokeStyle = darken(face, 0.45);
    ctx.stroke();
  };
}

registerFrame("xocxoc_plate", drawPlate, { width: 420, height: 420 });
registerFrame("xocxoc_bowl", drawBowl, { width: 360, height: 360 });
registerFrame("xocxoc_tray", drawTray, { width: 160, height: 60 });
registerFrame("xocxoc_glow", gateGlow({ inset: 4, radius: 16, line: 6, blur: 12, fill: 0.18 }), {
  width: 140,
  height: 200,
});
registerFrame("dot_red", coin("#D22B2B"), { width: 44, height: 44 });
registerFrame("dot_white", coin("#F3F5FA"), { width: 44, height: 44 });
