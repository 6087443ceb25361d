/*
 * Registers the Sicbo pictures at load. The road cells and the gate highlight come from functions
 * that take a look and return a painter, so the three road cells differ just in the fill and
 * letter passed in. The shaker has a painter of its own.
 */
import type { ArtContext } from "../canvas";
import { rgba } from "../colour";
import { registerFrame } from "../frameRegistry";
import { circle, radial, withShadow } from "../shapes";
import { discLetter, gateGlow } from "./tableArt";

/**
 * The Sicbo table's pictures:
 *
 *   sicbo_tai  sicbo_xiu  sicbo_triple   the road's cells
 *   sicbo_glow                            a winning gate's highlight
 *   sicbo_shaker                          the dome over the dice
 */

function roadCell(fill: string, letter: string): (ctx: ArtContext, w: number, h: number) => void {
  return (ctx, w, h) => {
    // At 28 x 28 the disc has radius 13 and the letter size 14.
    const r = Math.min(w, h) / 2 - 1;
    circle(ctx, w / 2, h / 2, r);
    ctx.fillStyle = fill;
    ctx.fill();
    discLetter(ctx, w, h, letter, "#FFFFFF", Math.round(r * 1.1));
  };
}

function drawShaker(ctx: ArtContext, w: number, h: number): void {
  const r = Math.min(w, h) / 2 - 4;
  withShadow(ctx, { color: "rgba(0,0,0,0.5)", blur: 12, offsetY: 6 }, () => {
    circle(ctx, w / 2, h / 2, r);
    // The light's centre sits up and to the left of the dome's: at 200 x 200, r is 96 and it falls
    // at (68, 52).
    ctx.fillStyle = radial(ctx, w / 2 - r / 3, h / 2 - r / 2, r * 1.5, ["#7FD0E8", "#2E6FB8", "#12305E"]);
    ctx.fill();
  });
  circle(ctx, w / 2, h / 2, r * 0.7);
  ctx.lineWidth = 4;
  ctx.strokeStyle = rgba("#F5C542", 0.9);
  ctx.stroke();
}

registerFrame("sicbo_tai", roadCell("#E8503A", "T"), { width: 28, height: 28 });
registerFrame("sicbo_xiu", roadCell("#3A8DE8", "X"), { width: 28, height: 28 });
registerFrame("sicbo_triple", roadCell("#3DDC84", "B"), { width: 28, height: 28 });
registerFrame("sicbo_glow", gateGlow({ inset: 3, radius: 10, line: 4, blur: 10, fill: 0.22 }), {
  width: 120,
  height: 80,
});
registerFrame("sicbo_shaker", drawShaker, { width: 200, height: 200 });
