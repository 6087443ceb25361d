/*
 * Draws the four card suits as filled paths in a unit square centred on the origin. drawSuit picks
 * the shape by suit index, then moves, scales and perhaps turns the context before running it, so
 * the shapes know nothing of position, size or colour.
 */
import type { ArtContext } from "./canvas";
import { Colour } from "./palette";

/** Suit index order: diamonds, hearts, spades, clubs. */
export function suitColour(suit: number): string {
  // Splits the index order in half: 0 and 1 are red, 2 and 3 dark.
  return suit < 2 ? Colour.cardRed : Colour.dark;
}

function diamond(ctx: ArtContext): void {
  ctx.beginPath();
  ctx.moveTo(0, -0.5);
  // The control point lies slightly inside the straight edge, whose middle is (0.2, -0.25), so the
  // sides curve inwards.
  ctx.quadraticCurveTo(0.16, -0.22, 0.4, 0);
  ctx.quadraticCurveTo(0.16, 0.22, 0, 0.5);
  ctx.quadraticCurveTo(-0.16, 0.22, -0.4, 0);
  ctx.quadraticCurveTo(-0.16, -0.22, 0, -0.5);
  ctx.closePath();
  ctx.fill();
}

function heart(ctx: ArtContext): void {
  ctx.beginPath();
  ctx.moveTo(0, 0.46);
  ctx.bezierCurveTo(-0.2, 0.28, -0.5, 0.06, -0.5, -0.17);
  ctx.bezierCurveTo(-0.5, -0.36, -0.37, -0.47, -0.24, -0.47);
  ctx.bezierCurveTo(-0.11, -0.47, -0.03, -0.39, 0, -0.29);
  ctx.bezierCurveTo(0.03, -0.39, 0.11, -0.47, 0.24, -0.47);
  ctx.bezierCurveTo(0.37, -0.47, 0.5, -0.36, 0.5, -0.17);
  ctx.bezierCurveTo(0.5, 0.06, 0.2, 0.28, 0, 0.46);
  ctx.closePath();
  ctx.fill();
}

/**
 * `top` has to lie inside the body above it, or a gap would show. The spade passes 0.15, just
 * above the notch between its lobes at 0.2.
 */
function stem(ctx: ArtContext, top: number): void {
  ctx.beginPath();
  ctx.moveTo(-0.035, top);
  ctx.quadraticCurveTo(-0.04, 0.38, -0.19, 0.5);
  ctx.lineTo(0.19, 0.5);
  ctx.quadraticCurveTo(0.04, 0.38, 0.035, top);
  ctx.closePath();
  ctx.fill();
}

function spade(ctx: ArtContext): void {
  ctx.beginPath();
  ctx.moveTo(0, -0.5);
  ctx.bezierCurveTo(0.18, -0.28, 0.48, -0.12, 0.48, 0.1);
  ctx.bezierCurveTo(0.48, 0.27, 0.36, 0.35, 0.24, 0.35);
  ctx.bezierCurveTo(0.12, 0.35, 0.04, 0.28, 0, 0.2);
  ctx.bezierCurveTo(-0.04, 0.28, -0.12, 0.35, -0.24, 0.35);
  ctx.bezierCurveTo(-0.36, 0.35, -0.48, 0.27, -0.48, 0.1);
  ctx.bezierCurveTo(-0.48, -0.12, -0.18, -0.28, 0, -0.5);
  ctx.closePath();
  ctx.fill();
  stem(ctx, 0.15);
}

function club(ctx: ArtContext): void {
  for (const [x, y] of [
    [0, -0.25],
    [-0.245, 0.08],
    [0.245, 0.08],
  ] as const) {
    ctx.beginPath();
    ctx.arc(x, y, 0.225, 0, Math.PI * 2);
    ctx.fill();
  }
  // The lower two leaves are 0.49 apart but only 0.45 wide, so this disc fills the gap between
  // them.
  ctx.beginPath();
  ctx.arc(0, 0, 0.13, 0, Math.PI * 2);
  ctx.fill();
  stem(ctx, 0.05);
}

/**
 * The order must match the suit index and the red and dark split in suitColour.
 */
const SHAPES = [diamond, heart, spade, club] as const;

/** Draws a suit sign centred at (cx, cy), `size` tall, optionally upside down. */
export function drawSuit(
  ctx: ArtContext,
  suit: number,
  cx: number,
  cy: number,
  size: number,
  colour: string = suitColour(suit),
  flipped = false,
): void {
  const shape = SHAPES[suit];
  // An index outside 0 to 3 finds no shape and draws nothing.
  if (!shape || size <= 0) return;
  ctx.save();
  ctx.translate(cx, cy);
  ctx.scale(size, size);
  if (flipped) ctx.rotate(Math.PI);
  ctx.fillStyle = colour;
  shape(ctx);
  ctx.restore();
}
