/*
 * Paints one of four backdrops over the box (0, 0, w, h), chosen by scene name. Each scene starts
 * with a fill of the whole box, since what follows is translucent and needs something beneath it.
 * The lobby and game scenes then add glows, the lattice and a vignette, in that order, while the
 * two table scenes share one cloth routine and differ only in base colour. The fill and stroke
 * styles set here are left on the context.
 */
import type { ArtContext } from "./canvas";
import { darken, lighten, rgba } from "./colour";
import type { BackgroundScene } from "./frameName";
import { Colour } from "./palette";
import { radial } from "./shapes";

function vignette(ctx: ArtContext, w: number, h: number, strength: number): void {
  const r = Math.hypot(w, h) / 2;
  // The radius is half the diagonal, so the circle just reaches the corners: about 734 for 1280 x
  // 720.
  ctx.fillStyle = radial(ctx, w / 2, h / 2, r, ["rgba(0,0,0,0)", `rgba(0,0,0,${strength})`], r * 0.45);
  ctx.fillRect(0, 0, w, h);
}

function glow(ctx: ArtContext, x: number, y: number, r: number, colour: string, alpha: number): void {
  ctx.fillStyle = radial(ctx, x, y, r, [rgba(colour, alpha), rgba(colour, 0)]);
  // Only the square around the circle is filled. The colour has faded to alpha 0 at the rim, so
  // the square's edges don't show.
  ctx.fillRect(x - r, y - r, r * 2, r * 2);
}

/** A diamond lattice, very faint; it gives the deep background a texture without drawing the eye. */
function lattice(ctx: ArtContext, w: number, h: number, step: number, colour: string): void {
  ctx.beginPath();
  // Each line runs h sideways over a height of h, so both families lie at 45 degrees. k has to go
  // up to w + h because the line ending in the bottom right corner starts there. The step must be
  // above zero or k would not advance.
  for (let k = -h; k <= w + h; k += step) {
    ctx.moveTo(k, 0);
    ctx.lineTo(k - h, h);
    ctx.moveTo(k - h, 0);
    ctx.lineTo(k, h);
  }
  ctx.lineWidth = 1;
  ctx.strokeStyle = colour;
  ctx.stroke();
}

function felt(ctx: ArtContext, w: number, h: number, base: string): void {
  ctx.fillStyle = radial(ctx, w / 2, h * 0.45, Math.hypot(w, h) * 0.6, [
    lighten(base, 0.12),
    base,
    darken(base, 0.55),
  ]);
  ctx.fillRect(0, 0, w, h);
  // the weave of the cloth
  ctx.beginPath();
  for (let y = 0; y <= h; y += 4) {
    ctx.moveTo(0, y);
    ctx.lineTo(w, y);
  }
  ctx.lineWidth = 1;
  ctx.strokeStyle = "rgba(255,255,255,0.025)";
  ctx.stroke();
  // A new path is needed here, or the dark stroke would also go over the light horizontal threads.
  ctx.beginPath();
  for (let x = 0; x <= w; x += 4) {
    ctx.moveTo(x, 0);
    ctx.lineTo(x, h);
  }
  ctx.strokeStyle = "rgba(0,0,0,0.04)";
  ctx.stroke();
  vignette(ctx, w, h, 0.45);
}

export function drawBackground(ctx: ArtContext, w: number, h: number, scene: BackgroundScene): void {
  // Scales the lattice with the longer side: 1 at 1280 and 2 at 2560, where the lobby's step of 56
  // becomes 112 and the diamond count across stays the same.
  const u = Math.max(w, h) / 1280;
  switch (scene) {
    case "lobby":
      ctx.fillStyle = Colour.bgDeep;
      ctx.fillRect(0, 0, w, h);
      // The centre lies above the top edge, so only the lower part of the glow shows.
      glow(ctx, w / 2, -h * 0.1, Math.max(w, h) * 0.7, Colour.xiu, 0.28);
      glow(ctx, w * 0.08, h * 1.05, Math.max(w, h) * 0.45, "#9B59F5", 0.16);
      glow(ctx, w * 0.95, h * 0.9, Math.max(w, h) * 0.35, Colour.gold, 0.07);
      lattice(ctx, w, h, 56 * u, "rgba(255,255,255,0.028)");
      vignette(ctx, w, h, 0.5);
      break;
    case "game":
      ctx.fillStyle = radial(ctx, w / 2, h * 0.4, Math.hypot(w, h) * 0.6, [
        lighten(Colour.bgDeep, 0.08),
        Colour.bgDeep,
        darken(Colour.bgDeep, 0.4),
      ]);
      ctx.fillRect(0, 0, w, h);
      glow(ctx, w / 2, h * 0.35, Math.max(w, h) * 0.45, Colour.xiu, 0.12);
      lattice(ctx, w, h, 40 * u, "rgba(255,255,255,0.022)");
      vignette(ctx, w, h, 0.55);
      break;
    case "table":
      felt(ctx, w, h, "#0F5E3C");
      break;
    case "tableBlue":
      felt(ctx, w, h, "#123E7A");
      break;
  }
}
