import type { ArtContext } from "../canvas";
import { darken, lighten, rgba } from "../colour";
import { font } from "../palette";
import { circle, radial, roundRect } from "../shapes";

/** What the betting tables' pictures share: a gate's win glow and the shaded discs of roads and coins. */

type Draw = (ctx: ArtContext, w: number, h: number) => void;

/** A gate's win glow: a gold outline with a halo over a faint gold fill, `inset` in from the edge. */
export function gateGlow(look: {
  inset: number;
  radius: number;
  line: number;
  blur: number;
  fill: number;
}): Draw {
  return (ctx, w, h) => {
    roundRect(ctx, look.inset, look.inset, w - 2 * look.inset, h - 2 * look.inset, look.radius);
    ctx.lineWidth = look.line;
    ctx.strokeStyle = "#F5C542";
    ctx.shadowColor = "#F5C542";
    ctx.shadowBlur = look.blur;
    ctx.stroke();
    ctx.fillStyle = rgba("#F5C542", look.fill);
    ctx.fill();
  };
}

/** A disc filling the frame but 2 px, lit from its top left in `colour` by `shade`; answers its radius. */
export function shadedDisc(ctx: ArtContext, w: number, h: number, colour: string, shade: number): number {
  const r = Math.min(w, h) / 2 - 2;
  circle(ctx, w / 2, h / 2, r);
  ctx.fillStyle = radial(ctx, w / 2 - r / 3, h / 2 - r / 3, r * 1.5, [
    lighten(colour, shade),
    colour,
    darken(colour, shade),
  ]);
  ctx.fill();
  return r;
}

/** A road disc's letter, centred, `size` px high. */
export function discLetter(
  ctx: ArtContext,
  w: number,
  h: number,
  letter: string,
  colour: string,
  size: number,
): void {
  ctx.fillStyle = colour;
  ctx.font = font(size);
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillText(letter, w / 2, h / 2 + 1);
}
