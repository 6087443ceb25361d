/*
 * Draws a die face, either in a given square of a larger drawing or as a frame of its own. The
 * frame version moves the origin to the middle of its box, stretches the axes to the box's shape
 * and hands over to the square version. That one paints the shadow, the body, a light inner line,
 * a dark outline and finally the pips.
 */
import type { ArtContext } from "./canvas";
import { lighten } from "./colour";
import { Colour } from "./palette";
import { radial, roundRect, vGradient, withShadow } from "./shapes";

/** Pip positions on a 3 x 3 grid (0, 1, 2 per axis). */
const FACES: Readonly<Record<number, readonly (readonly [number, number])[]>> = {
  1: [[1, 1]],
  2: [
    [0, 0],
    [2, 2],
  ],
  3: [
    [0, 0],
    [1, 1],
    [2, 2],
  ],
  4: [
    [0, 0],
    [2, 0],
    [0, 2],
    [2, 2],
  ],
  5: [
    [0, 0],
    [2, 0],
    [1, 1],
    [0, 2],
    [2, 2],
  ],
  6: [
    [0, 0],
    [2, 0],
    [0, 1],
    [2, 1],
    [0, 2],
    [2, 2],
  ],
};

function pip(ctx: ArtContext, x: number, y: number, r: number, colour: string): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  // lit from the lower right: the pip reads as a small hollow
  ctx.fillStyle = radial(ctx, x + r * 0.35, y + r * 0.35, r * 1.2, [lighten(colour, 0.25), colour]);
  ctx.fill();
}

/** A die face in the box (x, y, s, s). */
export function drawDieFace(
  ctx: ArtContext,
  x: number,
  y: number,
  s: number,
  face: number,
  shadow = true,
): void {
  const pips = FACES[face];
  // A face outside 1 to 6 or a size of zero or less draws nothing, and the context is left
  // untouched.
  if (!pips || s <= 0) return;
  const r = s * 0.19;
  const body = () => {
    roundRect(ctx, x, y, s, s, r);
    ctx.fillStyle = vGradient(ctx, y, y + s, ["#FFFFFF", "#E2E5EC"]);
    ctx.fill();
  };
  if (shadow) withShadow(ctx, { color: "rgba(0,0,0,0.4)", blur: s * 0.06, offsetY: s * 0.03 }, body);
  // Runs with or without the shadow, so a die that asked for none still gets its body.
  body();
  roundRect(ctx, x + s * 0.03, y + s * 0.03, s * 0.94, s * 0.94, r * 0.85);
  ctx.lineWidth = Math.max(0.75, s * 0.02);
  ctx.strokeStyle = "rgba(255,255,255,0.9)";
  ctx.stroke();
  roundRect(ctx, x, y, s, s, r);
  ctx.lineWidth = Math.max(0.75, s * 0.012);
  ctx.strokeStyle = "rgba(20,24,40,0.25)";
  ctx.stroke();
  // The one and the four are red, and the one's single pip is also larger.
  const red = face === 1 || face === 4;
  const colour = red ? Colour.cardRed : Colour.dark;
  const pr = face === 1 ? s * 0.13 : s * 0.085;
  for (const [col, row] of pips) {
    // Grid positions 0, 1 and 2 fall on the quarters: 20, 40 and 60 on a die of side 80.
    pip(ctx, x + s * (0.25 + col * 0.25), y + s * (0.25 + row * 0.25), pr, colour);
  }
}

export function drawDie(ctx: ArtContext, w: number, h: number, face: number): void {
  // Leaves room for the shadow: in an 80 pixel box the die is 73.6 wide, with 3.2 free on either
  // side.
  const s = Math.min(w, h) * 0.92;
  ctx.save();
  ctx.translate(w / 2, h / 2);
  // A box that isn't square stretches the die: at 37 x 23 it is drawn about 1.61 times as wide as
  // it is high.
  ctx.scale(w / Math.min(w, h), h / Math.min(w, h));
  // The slight lift gives the shadow below more of the margin.
  drawDieFace(ctx, -s / 2, -s / 2 - s * 0.015, s, face);
  ctx.restore();
}
