/*
 * Paints the symbols, pay lines and reel background of one line-spin game, all registered under a
 * single wildcard when the module loads. The handler at the end parses the frame name and passes
 * its number to the matching painter. Plain symbols are built from a coloured bubble and a white
 * mark, while the two special ones have painters of their own. Every symbol then gets the same
 * shine, drawn last so that it lies over marks and lettering.
 */
import type { ArtContext } from "../canvas";
import { darken, lighten } from "../colour";
import { registerFrame } from "../frameRegistry";
import { font } from "../palette";
import { circle, radial, roundRect, vGradient } from "../shapes";
import { drawPayLine } from "./payLines";

/**
 * Big Babol's pictures: six bubbles (4 the wild rainbow bubble, 5 the golden jackpot bubble) and the
 * twenty pay lines over the reels.
 *
 *   vuvurove_sym_<0-5>  vuvurove_line_<1-20>  vuvurove_reels
 */

type Mark = (ctx: ArtContext, r: number) => void;

/**
 * Traces a star round the origin, first tip pointing up, and leaves the painting to the caller.
 * Outer and inner corners alternate, so five points make ten corners 36 degrees apart; with r 10
 * and inner 0.45 the inner ones sit at 4.5.
 */
function star(ctx: ArtContext, r: number, points = 5, inner = 0.45): void {
  ctx.beginPath();
  for (let i = 0; i < points * 2; i++) {
    const a = (i * Math.PI) / points - Math.PI / 2;
    const d = i % 2 === 0 ? r : r * inner;
    if (i === 0) ctx.moveTo(Math.cos(a) * d, Math.sin(a) * d);
    else ctx.lineTo(Math.cos(a) * d, Math.sin(a) * d);
  }
  ctx.closePath();
}

/**
 * Indexed by symbol number, 0 to 3, in step with COLOURS. Each entry only builds a closed path
 * round the origin; drawSymbol moves the origin to the bubble's centre first, then fills and
 * strokes the path.
 */
const MARKS: readonly Mark[] = [
  (ctx, r) => star(ctx, r * 0.5),
  (ctx, r) => {
    const s = r * 0.5;
    ctx.beginPath();
    ctx.moveTo(0, s * 0.9);
    ctx.bezierCurveTo(-s * 1.4, -s * 0.1, -s * 0.6, -s * 1.1, 0, -s * 0.4);
    ctx.bezierCurveTo(s * 0.6, -s * 1.1, s * 1.4, -s * 0.1, 0, s * 0.9);
    ctx.closePath();
  },
  (ctx, r) => {
    const s = r * 0.5;
    ctx.beginPath();
    ctx.moveTo(0, -s);
    ctx.lineTo(s * 0.75, -s * 0.2);
    ctx.lineTo(0, s);
    ctx.lineTo(-s * 0.75, -s * 0.2);
    ctx.closePath();
  },
  (ctx, r) => {
    const s = r * 0.5;
    ctx.beginPath();
    ctx.arc(0, 0, s, Math.PI * 0.3, Math.PI * 1.7);
    // Drawn anticlockwise, this arc returns along the left and hollows out the crescent; clockwise
    // it would bulge out to the right instead.
    ctx.arc(s * 0.45, -s * 0.1, s * 0.75, Math.PI * 1.55, Math.PI * 0.45, true);
    ctx.closePath();
  },
];

const COLOURS = ["#3A8DE8", "#3DDC84", "#9B59F5", "#FF8A1C"] as const;

function bubble(ctx: ArtContext, x: number, y: number, r: number, colour: string): void {
  circle(ctx, x, y, r);
  ctx.fillStyle = radial(ctx, x - r * 0.35, y - r * 0.35, r * 1.4, [
    lighten(colour, 0.75),
    lighten(colour, 0.15),
    darken(colour, 0.35),
  ]);
  ctx.fill();
  ctx.lineWidth = Math.max(1.5, r * 0.06);
  ctx.strokeStyle = "rgba(255,255,255,0.75)";
  ctx.stroke();
}

function shine(ctx: ArtContext, x: number, y: number, r: number): void {
  ctx.beginPath();
  ctx.ellipse(x - r * 0.38, y - r * 0.42, r * 0.3, r * 0.16, -0.7, 0, Math.PI * 2);
  ctx.fillStyle = "rgba(255,255,255,0.75)";
  ctx.fill();
  // The small glint at the lower right takes the same white, as the fill style is still set.
  circle(ctx, x + r * 0.45, y + r * 0.4, r * 0.07);
  ctx.fill();
}

function drawRainbow(ctx: ArtContext, x: number, y: number, r: number): void {
  circle(ctx, x, y, r);
  const g = ctx.createLinearGradient(x - r, y - r, x + r, y + r);
  ["#FF4545", "#FF9F1C", "#F5C542", "#3DDC84", "#3A8DE8", "#9B59F5"].forEach((c, i) => {
    // Six colours spread over stops 0, 0.2 and so on up to 1. A seventh would land on 1.2, which
    // addColorStop rejects, so the divisor must follow the list's length.
    g.addColorStop(i / 5, c);
  });
  ctx.fillStyle = g;
  ctx.fill();
  circle(ctx, x, y, r);
  ctx.fillStyle = radial(ctx, x - r * 0.3, y - r * 0.3, r * 1.3, [
    "rgba(255,255,255,0.6)",
    "rgba(255,255,255,0)",
  ]);
  ctx.fill();
  ctx.lineWidth = Math.max(1.5, r * 0.06);
  ctx.strokeStyle = "#FFFFFF";
  ctx.stroke();
  label(ctx, "WILD", x, y, r * 0.42);
}

function drawGold(ctx: ArtContext, x: number, y: number, r: number): void {
  circle(ctx, x, y, r);
  ctx.fillStyle = radial(ctx, x - r * 0.35, y - r * 0.35, r * 1.4, ["#FFF8D0", "#F5C542", "#A87408"]);
  ctx.fill();
  ctx.lineWidth = Math.max(2, r * 0.08);
  ctx.strokeStyle = "#FFE9A0";
  ctx.stroke();
  ctx.save();
  // The star sits a little above centre to leave room for the word below it; the restore matters
  // because the label is placed in frame coordinates.
  ctx.translate(x, y - r * 0.12);
  star(ctx, r * 0.55, 5, 0.5);
  ctx.fillStyle = "#FFFFFF";
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = "#B8860B";
  ctx.stroke();
  ctx.restore();
  label(ctx, "JACKPOT", x, y + r * 0.52, r * 0.26);
}

function label(ctx: ArtContext, text: string, x: number, y: number, size: number): void {
  ctx.font = font(size);
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.lineWidth = Math.max(2, size * 0.22);
  ctx.strokeStyle = "#3A2200";
  // The outline goes first so that the fill covers its inner half and the letters keep their full
  // weight.
  ctx.strokeText(text, x, y);
  ctx.fillStyle = "#FFFFFF";
  ctx.fillText(text, x, y);
}

function drawSymbol(ctx: ArtContext, w: number, h: number, index: number): void {
  const x = w / 2;
  const y = h / 2;
  // At 100 by 100 the radius is 42, which leaves 8 px on each side for the outline.
  const r = Math.min(w, h) * 0.42;
  if (index === 4) drawRainbow(ctx, x, y, r);
  else if (index === 5) drawGold(ctx, x, y, r);
  else {
    const colour = COLOURS[index];
    bubble(ctx, x, y, r, colour);
    ctx.save();
    ctx.translate(x, y);
    // The mark's path stays current after the fill, so the stroke below outlines the same shape.
    MARKS[index](ctx, r);
    ctx.fillStyle = "#FFFFFF";
    ctx.fill();
    ctx.lineWidth = 2;
    ctx.strokeStyle = darken(colour, 0.35);
    ctx.stroke();
    ctx.restore();
  }
  shine(ctx, x, y, r);
}

function drawReels(ctx: ArtContext, w: number, h: number): void {
  roundRect(ctx, 0, 0, w, h, 14);
  ctx.fillStyle = vGradient(ctx, 0, h, ["#0B2340", "#123A66", "#0B2340"]);
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = "#2A5A96";
  ctx.stroke();
  ctx.fillStyle = "rgba(255,255,255,0.06)";
  for (const [bx, by, br] of [
    [0.12, 0.2, 0.05],
    [0.85, 0.7, 0.07],
    [0.5, 0.9, 0.04],
    [0.7, 0.15, 0.03],
  ] as const) {
    // Centres are fractions of the frame and radii of its shorter side, doubled: at 300 by 260 the
    // first bubble sits at 36, 52 with radius 26.
    circle(ctx, bx * w, by * h, br * Math.min(w, h) * 2);
    ctx.fill();
  }
}

function drawVuvUrove(ctx: ArtContext, w: number, h: number, name: string): void {
  // The pattern takes digits only, so a parsed number is never negative. "vuvurove_line_21" parses
  // to 21, fails the range check and ends in the warning with nothing drawn; the range checks also
  // keep drawSymbol's index inside its tables.
  const m = /^vuvurove_(sym|line)_(\d+)$/.exec(name);
  const n = m ? Number(m[2]) : -1;
  if (name === "vuvurove_reels") drawReels(ctx, w, h);
  else if (m?.[1] === "sym" && n <= 5) drawSymbol(ctx, w, h, n);
  else if (m?.[1] === "line" && n >= 1 && n <= 20) drawPayLine(ctx, w, h, n);
  else console.warn(`no Big Babol picture "${name}"`);
}

registerFrame("vuvurove_*", drawVuvUrove, { width: 100, height: 100 });
