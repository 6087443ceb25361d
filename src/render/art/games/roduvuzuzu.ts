/*
 * Registers one painter for a whole family of names and picks the picture by parsing the name it
 * is asked for. A symbol or multiplier is a coloured tile with a bird or a medal on top, a pay
 * line is handed to the shared line drawing, and the reels are a plain panel. The numbers in the
 * names are also positions in the tables here, so the order of those tables is part of the naming.
 * The dispatcher checks the ranges, and the painters below it rely on that.
 */
import type { ArtContext } from "../canvas";
import { darken, lighten } from "../colour";
import { registerFrame } from "../frameRegistry";
import { font } from "../palette";
import { circle, radial, roundRect, vGradient, withShadow } from "../shapes";
import { drawPayLine } from "./payLines";

/**
 * Birds War's pictures: six birds on their tiles (symbol 5, the crowned phoenix, wins the jackpot),
 * the three multipliers, and the 27 pay lines drawn over the symbol reels.
 *
 *   roduvuzuzu_sym_<0-5>  roduvuzuzu_x_<1-3>  roduvuzuzu_line_<1-27>  roduvuzuzu_reels
 */

interface Bird {
  /**
   * The body colour does more than fill the body: the tile, tail, head, wing, crest and tufts are
   * all lightened or darkened from it.
   */
  body: string;
  belly: string;
  beak: string;
  /**
   * The flags are independent, and a missing one counts as off. Crest, tufts and crown add shapes,
   * while bigBeak swaps the beak's outline.
   */
  crest?: boolean;
  tufts?: boolean;
  bigBeak?: boolean;
  crown?: boolean;
}

/**
 * The position here is the symbol number in the picture's name, so reordering the entries changes
 * which bird a symbol shows.
 */
const BIRDS: readonly Bird[] = [
  { body: "#3A8DE8", belly: "#DCEBFF", beak: "#F5C542" },
  { body: "#2FBF71", belly: "#FFE08A", beak: "#E8503A", crest: true },
  { body: "#E8503A", belly: "#FFC2B0", beak: "#FF9F1C", crest: true },
  { body: "#9B59F5", belly: "#E6D5FF", beak: "#F5C542", tufts: true },
  { body: "#FF8A1C", belly: "#FFF1C9", beak: "#3A3A3A", bigBeak: true },
  { body: "#F5C542", belly: "#FFF6D6", beak: "#E8503A", crest: true, crown: true },
];

const OUTLINE = "rgba(16,12,24,0.8)";

function outline(ctx: ArtContext, width = 2): void {
  // Strokes whatever path is current. Filling does not consume a path, so callers fill first and
  // then outline the same shape.
  ctx.lineWidth = width;
  ctx.lineJoin = "round";
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
}

/** A tile in the bird's colour: the cell's ground. */
function tile(ctx: ArtContext, w: number, h: number, colour: string): void {
  withShadow(ctx, { color: "rgba(0,0,0,0.45)", blur: 4, offsetY: 2 }, () => {
    roundRect(ctx, 3, 3, w - 6, h - 6, 12);
    ctx.fillStyle = radial(ctx, w / 2, h * 0.4, Math.max(w, h) * 0.7, [
      lighten(colour, 0.35),
      darken(colour, 0.35),
      darken(colour, 0.65),
    ]);
    ctx.fill();
  });
  // The rim is stroked outside the shadow callback, so it is drawn without the tile's drop shadow.
  roundRect(ctx, 3, 3, w - 6, h - 6, 12);
  ctx.lineWidth = 2;
  ctx.strokeStyle = lighten(colour, 0.45);
  ctx.stroke();
}

/** A bird facing right, in a 100 x 100 box centred on the origin. */
function bird(ctx: ArtContext, b: Bird): void {
  // tail
  ctx.beginPath();
  // The tail goes first so that the body, painted next, covers its root.
  ctx.moveTo(-22, 8);
  ctx.lineTo(-44, -6);
  ctx.lineTo(-40, 10);
  ctx.lineTo(-46, 22);
  ctx.closePath();
  ctx.fillStyle = darken(b.body, 0.25);
  ctx.fill();
  outline(ctx);
  // body
  ctx.beginPath();
  ctx.ellipse(0, 8, 28, 24, -0.15, 0, Math.PI * 2);
  ctx.fillStyle = radial(ctx, -6, -4, 36, [lighten(b.body, 0.3), b.body, darken(b.body, 0.3)]);
  ctx.fill();
  outline(ctx);
  // belly
  ctx.beginPath();
  ctx.ellipse(8, 16, 16, 13, -0.3, 0, Math.PI * 2);
  ctx.fillStyle = b.belly;
  ctx.fill();
  // head
  circle(ctx, 16, -16, 17);
  ctx.fillStyle = radial(ctx, 10, -22, 22, [lighten(b.body, 0.35), b.body]);
  ctx.fill();
  outline(ctx);
  // The extras follow the head because they overlap its top. Symbol 5 has both a crest and a
  // crown, and the crown is painted over the crest.
  if (b.crest) {
    ctx.beginPath();
    ctx.moveTo(8, -30);
    ctx.quadraticCurveTo(4, -46, 16, -48);
    ctx.quadraticCurveTo(14, -40, 20, -33);
    ctx.closePath();
    ctx.fillStyle = darken(b.body, 0.15);
    ctx.fill();
    outline(ctx, 1.6);
  }
  if (b.tufts) {
    // Each dx places one tuft: 6 gives a base from x 0 to 10, and 24 gives one from 18 to 28.
    for (const dx of [6, 24]) {
      ctx.beginPath();
      ctx.moveTo(dx - 6, -29);
      ctx.lineTo(dx - 2, -42);
      ctx.lineTo(dx + 4, -30);
      ctx.closePath();
      ctx.fillStyle = darken(b.body, 0.2);
      ctx.fill();
      outline(ctx, 1.4);
    }
  }
  if (b.crown) {
    ctx.beginPath();
    ctx.moveTo(2, -34);
    ctx.lineTo(4, -50);
    ctx.lineTo(11, -41);
    ctx.lineTo(17, -54);
    ctx.lineTo(23, -41);
    ctx.lineTo(30, -50);
    ctx.lineTo(31, -34);
    ctx.closePath();
    // The gradient runs from the crown's highest point, -54, to its base, -34, so the whole colour
    // range shows on it.
    ctx.fillStyle = vGradient(ctx, -54, -34, ["#FFF3B0", "#F5C542", "#C99A1E"]);
    ctx.fill();
    outline(ctx, 1.6);
    circle(ctx, 17, -40, 2.5);
    ctx.fillStyle = "#E8503A";
    ctx.fill();
  }
  // beak
  ctx.beginPath();
  if (b.bigBeak) {
    ctx.moveTo(28, -22);
    ctx.quadraticCurveTo(54, -20, 50, -6);
    ctx.quadraticCurveTo(40, -10, 28, -10);
  } else {
    ctx.moveTo(30, -20);
    ctx.lineTo(44, -14);
    ctx.lineTo(30, -9);
  }
  ctx.closePath();
  ctx.fillStyle = b.beak;
  ctx.fill();
  outline(ctx, 1.6);
  // eye
  circle(ctx, 20, -19, 5);
  ctx.fillStyle = "#FFFFFF";
  ctx.fill();
  outline(ctx, 1.2);
  circle(ctx, 21.5, -19, 2.6);
  ctx.fillStyle = "#141414";
  ctx.fill();
  // wing
  ctx.beginPath();
  // The wing comes after body and belly, so it lies over both.
  ctx.moveTo(-16, 0);
  ctx.quadraticCurveTo(-4, -8, 12, 4);
  ctx.quadraticCurveTo(0, 24, -22, 20);
  ctx.closePath();
  ctx.fillStyle = darken(b.body, 0.18);
  ctx.fill();
  outline(ctx, 1.6);
  ctx.beginPath();
  ctx.ellipse(-2, -2, 10, 5, -0.6, 0, Math.PI * 2);
  ctx.fillStyle = "rgba(255,255,255,0.35)";
  ctx.fill();
}

function drawSymbol(ctx: ArtContext, w: number, h: number, index: number): void {
  // The index must be 0 to 5; beyond that there is no bird and reading its body colour would
  // throw. The dispatcher rules that out.
  const b = BIRDS[index];
  tile(ctx, w, h, b.body);
  // Scales the bird's 100-unit box to the tile. At 100 x 100 the scale is 0.86, so the crown's tip
  // at -54 lands near y 5.6, just inside the tile's top edge at 3.
  const s = (Math.min(w, h) / 100) * 0.86;
  // The tile is drawn in the cell's own pixels, so the move and scale apply to the bird alone and
  // are undone after it.
  ctx.save();
  ctx.translate(w / 2, h / 2 + 2);
  ctx.scale(s, s);
  bird(ctx, b);
  ctx.restore();
}

const MULTIPLIERS: readonly (readonly [string, string])[] = [
  ["x3", "#3A8DE8"],
  ["x5", "#9B59F5"],
  ["x10", "#E8503A"],
];

function drawMultiplier(ctx: ArtContext, w: number, h: number, index: number): void {
  // Names count from 1 and the table from 0, so roduvuzuzu_x_3 shows "x10".
  const [text, colour] = MULTIPLIERS[index - 1];
  tile(ctx, w, h, colour);
  const r = Math.min(w, h) * 0.36;
  circle(ctx, w / 2, h / 2, r);
  ctx.fillStyle = radial(ctx, w / 2 - r * 0.3, h / 2 - r * 0.3, r * 1.4, ["#FFF6C9", "#F5C542", "#B8860B"]);
  ctx.fill();
  ctx.lineWidth = 2.5;
  ctx.strokeStyle = "#7A5A08";
  ctx.stroke();
  // Three characters get a smaller face to stay on the medal: at 100 x 100, r is 36, giving size
  // 36 for "x5" and 28.8 for "x10".
  ctx.font = font(r * (text.length > 2 ? 0.8 : 1));
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.lineWidth = 4;
  ctx.strokeStyle = "#5A3A00";
  // The outline goes under the fill; the other way round it would eat into the letters.
  ctx.strokeText(text, w / 2, h / 2 + 1);
  ctx.fillStyle = "#FFFFFF";
  ctx.fillText(text, w / 2, h / 2 + 1);
}

/** The inset ground behind the reels, with faint row separators. */
function drawReels(ctx: ArtContext, w: number, h: number): void {
  roundRect(ctx, 0, 0, w, h, 12);
  ctx.fillStyle = vGradient(ctx, 0, h, ["#0A0F22", "#141C3A", "#0A0F22"]);
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = "#2A3A66";
  ctx.stroke();
}

function drawRoduvUzuzu(ctx: ArtContext, w: number, h: number, name: string): void {
  // A name that does not fit the pattern leaves m null and n at -1, so it can match just the reels
  // test or fall through to the warning. The sym branch needs no lower bound because \d+ cannot
  // read a negative number.
  const m = /^roduvuzuzu_(sym|x|line)_(\d+)$/.exec(name);
  const n = m ? Number(m[2]) : -1;
  if (name === "roduvuzuzu_reels") drawReels(ctx, w, h);
  else if (m?.[1] === "sym" && n <= 5) drawSymbol(ctx, w, h, n);
  else if (m?.[1] === "x" && n >= 1 && n <= 3) drawMultiplier(ctx, w, h, n);
  else if (m?.[1] === "line" && n >= 1 && n <= 27) drawPayLine(ctx, w, h, n);
  else console.warn(`no Birds War picture "${name}"`);
}

registerFrame("roduvuzuzu_*", drawRoduvUzuzu, { width: 100, height: 100 });
