/*
 * Draws the face or the back of a playing card at the size asked. Both entry points scale the
 * context once and from there on work in card units, so the fixed coordinates hold at every size.
 * The white body goes down first and everything else is layered over it. A face then gets its
 * index in two opposite corners and one of three centres: a large suit for the ace, a framed
 * letter for the court cards, or a table of pips. Each entry point saves and restores the context
 * around its work.
 */
import type { ArtContext } from "./canvas";
import { darken, lighten, rgba } from "./colour";
import { Colour, font } from "./palette";
import { polyline, roundRect, vGradient } from "./shapes";
import { drawSuit, suitColour } from "./suits";

/** Cards are laid out on their natural 120 x 168 and scaled to the size asked. */
const W = 120;
const H = 168;
const RADIUS = 9;

/**
 * Indexed by rank from 0: rank 0 is the ace, 9 the ten and 12 the king. PIPS is keyed by the pip
 * count instead, which is one more than the rank.
 */
const RANK_TEXT = ["A", "2", "3", "4", "5", "6", "7", "8", "9", "10", "J", "Q", "K"];

/** Pip centres of ranks two to ten: columns 0, 1, 2 and rows from 0 (top) to 1 (bottom). */
const PIPS: Readonly<Record<number, readonly (readonly [number, number])[]>> = {
  2: [
    [1, 0],
    [1, 1],
  ],
  3: [
    [1, 0],
    [1, 0.5],
    [1, 1],
  ],
  4: [
    [0, 0],
    [2, 0],
    [0, 1],
    [2, 1],
  ],
  5: [
    [0, 0],
    [2, 0],
    [1, 0.5],
    [0, 1],
    [2, 1],
  ],
  6: [
    [0, 0],
    [2, 0],
    [0, 0.5],
    [2, 0.5],
    [0, 1],
    [2, 1],
  ],
  7: [
    [0, 0],
    [2, 0],
    [1, 0.25],
    [0, 0.5],
    [2, 0.5],
    [0, 1],
    [2, 1],
  ],
  8: [
    [0, 0],
    [2, 0],
    [1, 0.25],
    [0, 0.5],
    [2, 0.5],
    [1, 0.75],
    [0, 1],
    [2, 1],
  ],
  9: [
    [0, 0],
    [2, 0],
    [0, 1 / 3],
    [2, 1 / 3],
    [1, 0.5],
    [0, 2 / 3],
    [2, 2 / 3],
    [0, 1],
    [2, 1],
  ],
  10: [
    [0, 0],
    [2, 0],
    [1, 1 / 6],
    [0, 1 / 3],
    [2, 1 / 3],
    [0, 2 / 3],
    [2, 2 / 3],
    [1, 5 / 6],
    [0, 1],
    [2, 1],
  ],
};

/**
 * Columns sit 21 units either side of the centre line at 60. The top and bottom rows, 33 and 135,
 * average 84, the middle of the card, so layouts are balanced vertically too.
 */
const PIP_COLUMNS = [39, 60, 81];
const PIP_TOP = 33;
const PIP_BOTTOM = 135;
const PIP_SIZE = 19;

function cardBody(ctx: ArtContext, top: string, bottom: string): void {
  // The inset of 0.75 is half the border's width, so the outer edge of the stroke lands exactly on
  // the card's edge and isn't cut off by the canvas.
  roundRect(ctx, 0.75, 0.75, W - 1.5, H - 1.5, RADIUS);
  ctx.fillStyle = vGradient(ctx, 0, H, [top, bottom]);
  ctx.fill();
  ctx.lineWidth = 1.5;
  ctx.strokeStyle = "rgba(20,24,40,0.28)";
  ctx.stroke();
}

function cornerIndex(ctx: ArtContext, rank: number, suit: number): void {
  const colour = suitColour(suit);
  const text = RANK_TEXT[rank];
  ctx.save();
  ctx.translate(15, 8);
  // Only "10" has two characters. Squeezing it to 78% keeps it in the corner, and because the
  // origin has already moved to x = 15 it stays centred there.
  if (text.length > 1) ctx.scale(0.78, 1);
  ctx.font = font(26, 800);
  ctx.textAlign = "center";
  ctx.textBaseline = "top";
  ctx.fillStyle = colour;
  ctx.fillText(text, 0, 0);
  ctx.restore();
  // Drawn after the restore, so the suit sits at card coordinates and doesn't inherit the squeeze
  // of "10".
  drawSuit(ctx, suit, 15, 45, 16, colour);
}

function faceCard(ctx: ArtContext, rank: number, suit: number): void {
  const colour = suitColour(suit);
  // Spans 27 to 93 across and 22 to 146 down, which centres the frame on (60, 84).
  roundRect(ctx, 27, 22, 66, 124, 6);
  ctx.fillStyle = vGradient(ctx, 22, 146, ["#FFF9EA", "#F6E6BD"]);
  ctx.fill();
  ctx.lineWidth = 1.5;
  ctx.strokeStyle = colour;
  ctx.stroke();
  roundRect(ctx, 31, 26, 58, 116, 4);
  ctx.lineWidth = 1;
  ctx.strokeStyle = rgba(darken(Colour.gold, 0.15), 0.8);
  ctx.stroke();
  // a thin band behind the letter, in the suit's colour
  ctx.fillStyle = rgba(colour, 0.08);
  ctx.fillRect(31, 60, 58, 48);
  ctx.font = font(52, 800);
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillStyle = colour;
  ctx.fillText(RANK_TEXT[rank], 60, 86);
  drawSuit(ctx, suit, 60, 43, 17, colour);
  drawSuit(ctx, suit, 60, 125, 17, colour, true);
  // small crown marks tell the three faces apart at a glance
  const points = rank - 9;
  ctx.fillStyle = darken(Colour.gold, 0.1);
  ctx.beginPath();
  // The crown has one point for a jack, two for a queen and three for a king, each 7 wide. Half
  // the total width is taken off 60 to centre it: a king's starts at 49.5.
  const left = 60 - (points * 7) / 2;
  ctx.moveTo(left - 2, 62);
  // Each turn climbs to a peak at y = 56 and returns to the base at 62. A king's peaks fall at x =
  // 53, 60 and 67.
  for (let i = 0; i < points; i++) {
    ctx.lineTo(left + i * 7 + 3.5, 56);
    ctx.lineTo(left + (i + 1) * 7, 62);
  }
  ctx.lineTo(left + points * 7 + 2, 62);
  ctx.lineTo(left + points * 7 + 2, 64);
  ctx.lineTo(left - 2, 64);
  ctx.closePath();
  ctx.fill();
}

export function drawCardFace(ctx: ArtContext, w: number, h: number, rank: number, suit: number): void {
  ctx.save();
  // The axes scale separately, so a box that isn't 5:7 stretches the card to fill it.
  ctx.scale(w / W, h / H);
  cardBody(ctx, "#FFFFFF", "#F1F2F6");
  cornerIndex(ctx, rank, suit);
  ctx.save();
  // Moving to the far corner and turning by half a circle maps (x, y) to (120 - x, 168 - y). The
  // index placed at (15, 8) therefore appears upside down at (105, 160).
  ctx.translate(W, H);
  ctx.rotate(Math.PI);
  cornerIndex(ctx, rank, suit);
  ctx.restore();
  const colour = suitColour(suit);
  if (rank === 0) {
    drawSuit(ctx, suit, 60, 84, suit === 2 ? 64 : 56, colour);
  } else if (rank >= 10) {
    faceCard(ctx, rank, suit);
  } else {
    // Ranks 1 to 9 reach this branch and look up counts 2 to 10.
    for (const [col, row] of PIPS[rank + 1]) {
      // Row 0.25 of a seven, for example, gives 33 + 102 * 0.25 = 58.5.
      const y = PIP_TOP + (PIP_BOTTOM - PIP_TOP) * row;
      // The last argument is true only for pips below the middle: in a nine, rows 2/3 and 1, but
      // not the centre pip at 0.5.
      drawSuit(ctx, suit, PIP_COLUMNS[col], y, PIP_SIZE, colour, row > 0.5);
    }
  }
  ctx.restore();
}

const BACKS = {
  blue: { base: "#1E3F94", deep: "#0E1F57" },
  red: { base: "#A3202F", deep: "#5A0C17" },
} as const;

export function drawCardBack(ctx: ArtContext, w: number, h: number, colour: "blue" | "red"): void {
  const { base, deep } = BACKS[colour];
  ctx.save();
  ctx.scale(w / W, h / H);
  cardBody(ctx, "#FFFFFF", "#EEF0F4");
  const inset = 6;
  const ix = inset;
  const iy = inset;
  const iw = W - inset * 2;
  const ih = H - inset * 2;
  roundRect(ctx, ix, iy, iw, ih, RADIUS - 3);
  // The panel's corners are about 95 units from the centre, so a radius of 100 covers all of it
  // within the gradient.
  const g = ctx.createRadialGradient(60, 84, 4, 60, 84, 100);
  g.addColorStop(0, lighten(base, 0.08));
  g.addColorStop(1, deep);
  ctx.fillStyle = g;
  ctx.fill();
  // The clip keeps the lattice off the white margin. A clip can only be lifted by a restore, hence
  // this inner save.
  ctx.save();
  roundRect(ctx, ix, iy, iw, ih, RADIUS - 3);
  ctx.clip();
  // the gold lattice: two families of diagonals with a dot at every crossing
  const step = 12;
  ctx.strokeStyle = rgba(Colour.gold, 0.45);
  ctx.lineWidth = 1;
  ctx.beginPath();
  // H is exactly 14 steps, so both families cross the top edge at multiples of 12. The dots below
  // rely on this: a step that doesn't divide H would shift one family and leave the dots off the
  // crossings.
  for (let k = -H; k <= W + H; k += step) {
    ctx.moveTo(k, 0);
    ctx.lineTo(k - H, H);
    ctx.moveTo(k - H, 0);
    ctx.lineTo(k, H);
  }
  ctx.stroke();
  ctx.fillStyle = rgba(Colour.gold, 0.7);
  const half = step / 2;
  // Crossings come every half step down, and odd rows are shifted by half a step: row 0 has dots
  // at x = 0, 12, 24 and row 1, at y = 6, has them at 6, 18, 30.
  for (let row = 0; row * half <= H; row++) {
    for (let x = row % 2 === 0 ? 0 : half; x <= W; x += step) {
      ctx.fillRect(x - 0.9, row * half - 0.9, 1.8, 1.8);
    }
  }
  ctx.restore();
  // Stroked once the clip is gone, 10 units in from the card's edge.
  roundRect(ctx, ix + 4, iy + 4, iw - 8, ih - 8, RADIUS - 5);
  ctx.lineWidth = 1.5;
  ctx.strokeStyle = Colour.gold;
  ctx.stroke();
  // medallion in the middle
  diamond(ctx, 60, 84, 24, 26);
  ctx.fillStyle = deep;
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = Colour.gold;
  ctx.stroke();
  diamond(ctx, 60, 84, 14, 16);
  // The gradient runs from 68 to 100, the top and bottom of the inner diamond (84 - 16 and 84 +
  // 16).
  ctx.fillStyle = vGradient(ctx, 68, 100, [lighten(Colour.gold, 0.3), darken(Colour.gold, 0.15)]);
  ctx.fill();
  ctx.restore();
}

/** A diamond path around (cx, cy), `hw` wide and `hh` high on each side of its centre. */
function diamond(ctx: ArtContext, cx: number, cy: number, hw: number, hh: number): void {
  polyline(
    ctx,
    [
      [cx, cy - hh],
      [cx + hw, cy],
      [cx, cy + hh],
      [cx - hw, cy],
    ],
    true,
  );
}
