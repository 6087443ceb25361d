import type { ArtContext } from "../canvas";
import { rgba } from "../colour";
import { registerFrame } from "../frameRegistry";
import { font } from "../palette";
import { circle, radial, roundRect, withShadow } from "../shapes";

/**
 * The Sicbo table's pictures:
 *
 *   sicbo_tai  sicbo_xiu  sicbo_triple   the road's cells
 *   sicbo_glow                            a winning gate's highlight
 *   sicbo_shaker                          the dome over the dice
 */

function roadCell(fill: string, letter: string): (ctx: ArtContext, w: number, h: number) => void {
  return (ctx, w, h) => {
    const r = Math.min(w, h) / 2 - 1;
    circle(ctx, w / 2, h / 2, r);
    ctx.fillStyle = fill;
    ctx.fill();
    ctx.fillStyle = "#FFFFFF";
    ctx.font = font(Math.round(r * 1.1));
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    ctx.fillText(letter, w / 2, h / 2 + 1);
  };
}

function drawGlow(ctx: ArtContext, w: number, h: number): void {
  roundRect(ctx, 3, 3, w - 6, h - 6, 10);
  ctx.lineWidth = 4;
  ctx.strokeStyle = "#F5C542";
  ctx.shadowColor = "#F5C542";
  ctx.shadowBlur = 10;
  ctx.stroke();
  ctx.fillStyle = rgba("#F5C542", 0.22);
  ctx.fill();
}

function drawShaker(ctx: ArtContext, w: number, h: number): void {
  const r = Math.min(w, h) / 2 - 4;
  withShadow(ctx, { color: "rgba(0,0,0,0.5)", blur: 12, offsetY: 6 }, () => {
    circle(ctx, w / 2, h / 2, r);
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
registerFrame("sicbo_glow", drawGlow, { width: 120, height: 80 });
registerFrame("sicbo_shaker", drawShaker, { width: 200, height: 200 });
