/*
 * Importing this module registers the card tables' pictures under exact names, each with a natural
 * size. The draw functions work from the width and height they are given, but many insets, corner
 * radii and line widths are fixed pixel numbers tuned to those natural sizes, so changing a size
 * shifts the proportions. Two entries come from factories that return the draw function: gateGlow
 * for the glow and disc for the road.
 */
import type { ArtContext } from "../canvas";
import { rgba } from "../colour";
import { registerFrame } from "../frameRegistry";
import { circle, radial, roundRect, withShadow } from "../shapes";
import { discLetter, gateGlow, shadedDisc } from "./tableArt";

/**
 * The card tables' pictures (Bacarat and BaCay):
 *
 *   bacarat_felt      the green cloth of a gate or a pack
 *   bacarat_glow      a gate's win glow
 *   bacarat_dealer    the dealer figure
 *   bacarat_shoe      the card shoe
 *   bacarat_slot      the outline of a card place
 *   bacarat_road_player / _banker / _tie   the road's discs
 *   bacarat_toast     the win toast's ribbon
 *   card_empty        the empty card of a BaCay pack
 */

function drawFelt(ctx: ArtContext, w: number, h: number): void {
  // The gold line is stroked after the shadow callback has finished. It runs 6 pixels inside the
  // cloth's edge (inset 10 against 4).
  withShadow(ctx, { color: "rgba(0,0,0,0.5)", blur: 10, offsetY: 4 }, () => {
    roundRect(ctx, 4, 4, w - 8, h - 8, 16);
    ctx.fillStyle = radial(ctx, w / 2, h / 2, Math.max(w, h) * 0.7, ["#1F7A4C", "#15593A", "#0D3D28"]);
    ctx.fill();
  });
  roundRect(ctx, 10, 10, w - 20, h - 20, 12);
  ctx.lineWidth = 2;
  ctx.strokeStyle = rgba("#F5C542", 0.7);
  ctx.stroke();
}

function drawDealer(ctx: ArtContext, w: number, h: number): void {
  const cx = w / 2;
  // Shoulders in a dark suit with a gold bow, then the head.
  ctx.beginPath();
  // The shoulders start and end at y = h, so the figure is cut off by the bottom edge of the
  // frame.
  ctx.moveTo(cx - w * 0.42, h);
  ctx.quadraticCurveTo(cx - w * 0.4, h * 0.58, cx, h * 0.56);
  ctx.quadraticCurveTo(cx + w * 0.4, h * 0.58, cx + w * 0.42, h);
  ctx.closePath();
  ctx.fillStyle = "#1B2440";
  ctx.fill();
  ctx.beginPath();
  // The point order makes the bow: the two slanted edges cross at cx, 0.66h, and the fill becomes
  // two triangles. Going round the corners in order would give a plain rectangle.
  ctx.moveTo(cx - 14, h * 0.62);
  ctx.lineTo(cx + 14, h * 0.7);
  ctx.lineTo(cx + 14, h * 0.62);
  ctx.lineTo(cx - 14, h * 0.7);
  ctx.closePath();
  ctx.fillStyle = "#F5C542";
  ctx.fill();
  circle(ctx, cx, h * 0.34, h * 0.2);
  ctx.fillStyle = radial(ctx, cx - 8, h * 0.3, h * 0.24, ["#F6D3B3", "#E0AE86", "#B98563"]);
  ctx.fill();
  ctx.beginPath();
  // With y pointing down, the arc from 1.05 to 1.95 pi passes over the top of the head. At h = 160
  // the stroke is 12.8 wide and its upper edge lies at y = 8.
  ctx.arc(cx, h * 0.3, h * 0.21, Math.PI * 1.05, Math.PI * 1.95);
  ctx.lineWidth = h * 0.08;
  ctx.strokeStyle = "#2B1B12";
  ctx.stroke();
}

function drawShoe(ctx: ArtContext, w: number, h: number): void {
  roundRect(ctx, 4, 8, w - 8, h - 12, 10);
  ctx.fillStyle = "#3A2A1A";
  ctx.fill();
  // Starts 4 pixels above the brown body and ends 16 short of its bottom, so both parts stay
  // visible.
  roundRect(ctx, 12, 4, w - 28, h - 24, 6);
  ctx.fillStyle = "#1C2A5E";
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = "#F5C542";
  ctx.stroke();
}

function drawSlot(ctx: ArtContext, w: number, h: number): void {
  roundRect(ctx, 3, 3, w - 6, h - 6, 8);
  ctx.lineWidth = 2;
  ctx.setLineDash([6, 4]);
  ctx.strokeStyle = rgba("#F3F5FA", 0.45);
  ctx.stroke();
  // The dash pattern is context state and would carry over to later strokes on the same context.
  ctx.setLineDash([]);
}

function disc(colour: string, letter: string): (ctx: ArtContext, w: number, h: number) => void {
  return (ctx, w, h) => {
    // shadedDisc returns the number that scales the letter, so the letter follows the disc at
    // other frame sizes.
    const r = shadedDisc(ctx, w, h, colour, 0.3);
    discLetter(ctx, w, h, letter, "#F3F5FA", r * 1.1);
  };
}

function drawToast(ctx: ArtContext, w: number, h: number): void {
  withShadow(ctx, { color: "rgba(0,0,0,0.5)", blur: 10, offsetY: 4 }, () => {
    // The radius is half the box height, which rounds the ends fully: at h = 60 the box is 52 high
    // and the radius 26.
    roundRect(ctx, 4, 4, w - 8, h - 8, h / 2 - 4);
    ctx.fillStyle = radial(ctx, w / 2, h / 2, w * 0.6, ["#FFE08A", "#F5C542", "#C99A1E"]);
    ctx.fill();
  });
}

function drawEmptyCard(ctx: ArtContext, w: number, h: number): void {
  roundRect(ctx, 3, 3, w - 6, h - 6, 8);
  ctx.fillStyle = rgba("#0F1630", 0.85);
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = rgba("#8C97B2", 0.6);
  ctx.stroke();
}

registerFrame("bacarat_felt", drawFelt, { width: 260, height: 150 });
registerFrame("bacarat_glow", gateGlow({ inset: 4, radius: 16, line: 6, blur: 14, fill: 0.2 }), {
  width: 260,
  height: 150,
});
registerFrame("bacarat_dealer", drawDealer, { width: 160, height: 160 });
registerFrame("bacarat_shoe", drawShoe, { width: 80, height: 60 });
registerFrame("bacarat_slot", drawSlot, { width: 76, height: 104 });
registerFrame("bacarat_road_player", disc("#3A8DE8", "P"), { width: 36, height: 36 });
registerFrame("bacarat_road_banker", disc("#E8503A", "B"), { width: 36, height: 36 });
registerFrame("bacarat_road_tie", disc("#3DDC84", "T"), { width: 36, height: 36 });
registerFrame("bacarat_toast", drawToast, { width: 260, height: 60 });
// parseFrameName returns null for this name, so the picture depends on this registration.
registerFrame("card_empty", drawEmptyCard, { width: 76, height: 104 });
