/*
 * Supplies the drawing a slot machine's art module builds on. A machine passes a prefix, a list of
 * symbols and three colours to registerSlotArt, which registers one painter that reads the
 * requested name and sends it to the tile, background or frame drawing. Symbols are data: each
 * pairs two colours with a glyph function, and drawSymbol moves the origin to the middle of the
 * tile before calling it. Glyphs therefore work in units of r around (0, 0). The pay lines and the
 * audio button are registered along with each machine.
 */
import { LINES_20, LINES_25 } from "../../../slots/shared/slotLines.js";
import type { ArtContext } from "../canvas";
import { darken, lighten, rgba } from "../colour";
import { registerFrame } from "../frameRegistry";
import { font } from "../palette";
import { circle, radial, roundRect, vGradient, withShadow } from "../shapes";
import { drawLinePath } from "./payLines";

/**
 * What the four slot machines' pictures share: the symbol tile, a set of glyphs that tell symbols
 * apart by shape as well as colour, the scene background, the reels' frame and the lines drawn over
 * five reels of three rows.
 */

/** Draws a glyph centred on (0, 0) within radius `r`. */
export type Glyph = (ctx: ArtContext, r: number, colour: string) => void;

/** One symbol: its tile colour, the glyph's colour and the glyph. */
export interface SymbolArt {
  /**
   * The tile colour is the middle of the tile's gradient and is lightened for its rim.
   */
  tile: string;
  /**
   * Passed to the glyph as its colour; a glyph may shade it or add fixed colours of its own.
   */
  ink: string;
  glyph: Glyph;
}

function fillStroke(ctx: ArtContext, fill: string | CanvasGradient, stroke: string, width: number): void {
  // Paints the current path, fill first so that the inner half of the stroke stays visible. The
  // path remains current afterwards.
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.lineWidth = width;
  ctx.strokeStyle = stroke;
  ctx.stroke();
}

function starPath(ctx: ArtContext, r: number, points: number, inner: number): void {
  ctx.beginPath();
  for (let i = 0; i < points * 2; i++) {
    // Vertices alternate between r and r times inner, starting straight up. With 5 points there
    // are 10 vertices, 36 degrees apart. Nothing is painted here; the caller fills the path.
    const a = (i * Math.PI) / points - Math.PI / 2;
    const d = i % 2 === 0 ? r : r * inner;
    if (i === 0) ctx.moveTo(Math.cos(a) * d, Math.sin(a) * d);
    else ctx.lineTo(Math.cos(a) * d, Math.sin(a) * d);
  }
  ctx.closePath();
}

/** A card rank or a short mark in a bold face with a dark outline. */
export function letter(text: string): Glyph {
  return (ctx, r, colour) => {
    // Longer text gets a smaller face: at r 30, "J" is drawn at 43.5 and "10" at 31.5.
    ctx.font = font(r * (text.length > 1 ? 1.05 : 1.45));
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    ctx.lineJoin = "round";
    ctx.lineWidth = Math.max(2, r * 0.16);
    ctx.strokeStyle = "rgba(11,16,32,0.85)";
    // Outline first, then the fill over it, so the dark edge does not thin the strokes of the
    // letter.
    ctx.strokeText(text, 0, r * 0.06);
    ctx.fillStyle = vGradient(ctx, -r, r, [lighten(colour, 0.5), colour, darken(colour, 0.25)]);
    ctx.fillText(text, 0, r * 0.06);
  };
}

/**
 * A glyph may leave fill, stroke, font or line settings changed on the context; drawSymbol saves
 * and restores around the call, and another caller has to do the same.
 */
export const Glyphs = {
  star: ((ctx, r, c) => {
    starPath(ctx, r * 0.95, 5, 0.45);
    fillStroke(
      ctx,
      radial(ctx, 0, -r * 0.2, r, [lighten(c, 0.6), c, darken(c, 0.3)]),
      darken(c, 0.5),
      r * 0.08,
    );
  }) as Glyph,
  burst: ((ctx, r, c) => {
    starPath(ctx, r, 12, 0.62);
    fillStroke(ctx, radial(ctx, 0, 0, r, ["#FFFFFF", lighten(c, 0.3), c]), darken(c, 0.45), r * 0.07);
    // A second, smaller star in a dark shade sits in the middle of the twelve-pointed one.
    starPath(ctx, r * 0.45, 5, 0.45);
    ctx.fillStyle = darken(c, 0.5);
    ctx.fill();
  }) as Glyph,
  heart: ((ctx, r, c) => {
    const s = r * 0.95;
    ctx.beginPath();
    // Starts at the bottom point, climbs the left lobe to the notch at the top and comes back down
    // the right lobe with mirrored control points.
    ctx.moveTo(0, s * 0.85);
    ctx.bezierCurveTo(-s * 1.35, -s * 0.05, -s * 0.6, -s * 1.05, 0, -s * 0.4);
    ctx.bezierCurveTo(s * 0.6, -s * 1.05, s * 1.35, -s * 0.05, 0, s * 0.85);
    ctx.closePath();
    fillStroke(
      ctx,
      radial(ctx, -s * 0.3, -s * 0.3, s * 1.2, [lighten(c, 0.6), c, darken(c, 0.3)]),
      darken(c, 0.5),
      r * 0.08,
    );
  }) as Glyph,
  gem: ((ctx, r, c) => {
    const w = r * 0.95;
    ctx.beginPath();
    ctx.moveTo(-w, -r * 0.25);
    ctx.lineTo(-w * 0.55, -r * 0.75);
    ctx.lineTo(w * 0.55, -r * 0.75);
    ctx.lineTo(w, -r * 0.25);
    ctx.lineTo(0, r * 0.9);
    ctx.closePath();
    fillStroke(ctx, vGradient(ctx, -r, r, [lighten(c, 0.65), c, darken(c, 0.35)]), darken(c, 0.55), r * 0.07);
    // The facet lines are a new path, so stroking them does not repaint the outline: one across
    // the widest part and two running down to the tip.
    ctx.beginPath();
    ctx.moveTo(-w, -r * 0.25);
    ctx.lineTo(w, -r * 0.25);
    ctx.moveTo(-w * 0.3, -r * 0.25);
    ctx.lineTo(0, r * 0.9);
    ctx.lineTo(w * 0.3, -r * 0.25);
    ctx.strokeStyle = rgba("#FFFFFF", 0.55);
    ctx.lineWidth = r * 0.05;
    ctx.stroke();
  }) as Glyph,
  roundGem: ((ctx, r, c) => {
    ctx.beginPath();
    // The first lineTo after beginPath acts as a moveTo. The extra eighth of pi turns the octagon
    // so that it has a flat side on top and not a corner.
    for (let i = 0; i < 8; i++) {
      const a = (i * Math.PI) / 4 + Math.PI / 8;
      ctx.lineTo(Math.cos(a) * r * 0.9, Math.sin(a) * r * 0.9);
    }
    ctx.closePath();
    fillStroke(
      ctx,
      radial(ctx, -r * 0.25, -r * 0.3, r, [lighten(c, 0.7), c, darken(c, 0.35)]),
      darken(c, 0.55),
      r * 0.07,
    );
    ctx.beginPath();
    for (let i = 0; i < 8; i++) {
      const a = (i * Math.PI) / 4 + Math.PI / 8;
      ctx.lineTo(Math.cos(a) * r * 0.5, Math.sin(a) * r * 0.5);
    }
    ctx.closePath();
    ctx.strokeStyle = rgba("#FFFFFF", 0.5);
    ctx.lineWidth = r * 0.05;
    ctx.stroke();
  }) as Glyph,
  crown: ((ctx, r, c) => {
    ctx.beginPath();
    ctx.moveTo(-r * 0.9, r * 0.55);
    ctx.lineTo(-r * 0.95, -r * 0.45);
    ctx.lineTo(-r * 0.45, r * 0.05);
    ctx.lineTo(0, -r * 0.75);
    ctx.lineTo(r * 0.45, r * 0.05);
    ctx.lineTo(r * 0.95, -r * 0.45);
    ctx.lineTo(r * 0.9, r * 0.55);
    ctx.closePath();
    fillStroke(ctx, vGradient(ctx, -r, r, [lighten(c, 0.6), c, darken(c, 0.3)]), darken(c, 0.55), r * 0.08);
    // These are the same three points as the crown's tips above; moving a tip means moving its
    // jewel as well.
    for (const [x, y] of [
      [-r * 0.95, -r * 0.45],
      [0, -r * 0.75],
      [r * 0.95, -r * 0.45],
    ]) {
      circle(ctx, x, y, r * 0.13);
      ctx.fillStyle = "#E8503A";
      ctx.fill();
    }
  }) as Glyph,
  coin: ((ctx, r, c) => {
    circle(ctx, 0, 0, r * 0.9);
    fillStroke(
      ctx,
      radial(ctx, -r * 0.3, -r * 0.3, r * 1.2, [lighten(c, 0.6), c, darken(c, 0.3)]),
      darken(c, 0.5),
      r * 0.1,
    );
    // An inner ring and a star, both in a darker shade of the ink, make the disc read as a struck
    // coin.
    circle(ctx, 0, 0, r * 0.62);
    ctx.strokeStyle = darken(c, 0.35);
    ctx.lineWidth = r * 0.07;
    ctx.stroke();
    starPath(ctx, r * 0.4, 5, 0.45);
    ctx.fillStyle = darken(c, 0.35);
    ctx.fill();
  }) as Glyph,
  chest: ((ctx, r, c) => {
    roundRect(ctx, -r * 0.9, -r * 0.15, r * 1.8, r * 0.95, r * 0.12);
    fillStroke(ctx, vGradient(ctx, -r * 0.2, r, [c, darken(c, 0.35)]), darken(c, 0.6), r * 0.08);
    // The lid's curve starts and ends on the box's top edge. Its control point is at -0.95 r, but
    // the curve itself peaks at -0.55 r.
    ctx.beginPath();
    ctx.moveTo(-r * 0.9, -r * 0.15);
    ctx.quadraticCurveTo(0, -r * 0.95, r * 0.9, -r * 0.15);
    ctx.closePath();
    fillStroke(ctx, vGradient(ctx, -r, 0, [lighten(c, 0.4), c]), darken(c, 0.6), r * 0.08);
    // The clasp is painted last because it straddles the seam between lid and box.
    roundRect(ctx, -r * 0.16, -r * 0.3, r * 0.32, r * 0.42, r * 0.06);
    fillStroke(ctx, "#F5C542", "#7A5A10", r * 0.05);
  }) as Glyph,
  gift: ((ctx, r, c) => {
    roundRect(ctx, -r * 0.8, -r * 0.25, r * 1.6, r * 1.05, r * 0.1);
    fillStroke(
      ctx,
      vGradient(ctx, -r * 0.3, r, [lighten(c, 0.3), darken(c, 0.2)]),
      darken(c, 0.55),
      r * 0.07,
    );
    roundRect(ctx, -r * 0.92, -r * 0.5, r * 1.84, r * 0.32, r * 0.08);
    fillStroke(ctx, lighten(c, 0.15), darken(c, 0.55), r * 0.07);
    ctx.fillStyle = "#F5C542";
    // The ribbon runs from the top of the lid, -0.5 r, to the bottom of the box, 0.8 r, so it has
    // to follow both.
    ctx.fillRect(-r * 0.13, -r * 0.5, r * 0.26, r * 1.3);
    // The sign mirrors position and tilt, giving the bow's two loops from one shape.
    for (const s of [-1, 1]) {
      ctx.beginPath();
      ctx.ellipse(s * r * 0.28, -r * 0.66, r * 0.28, r * 0.16, s * 0.5, 0, Math.PI * 2);
      fillStroke(ctx, "#F5C542", "#7A5A10", r * 0.05);
    }
  }) as Glyph,
  spins: ((ctx, r, c) => {
    ctx.lineCap = "round";
    // Two arcs half a turn apart; trimming 0.3 radians from both ends leaves the gaps between
    // them.
    for (const s of [0, Math.PI]) {
      ctx.beginPath();
      ctx.arc(0, 0, r * 0.68, s + 0.3, s + Math.PI - 0.3);
      ctx.lineWidth = r * 0.26;
      ctx.strokeStyle = c;
      ctx.stroke();
      const a = s + Math.PI - 0.3;
      const x = Math.cos(a) * r * 0.68;
      const y = Math.sin(a) * r * 0.68;
      ctx.beginPath();
      ctx.moveTo(x + Math.cos(a - Math.PI / 2) * r * 0.3, y + Math.sin(a - Math.PI / 2) * r * 0.3);
      ctx.lineTo(x + Math.cos(a) * r * 0.28, y + Math.sin(a) * r * 0.28);
      ctx.lineTo(x - Math.cos(a) * r * 0.28, y - Math.sin(a) * r * 0.28);
      ctx.closePath();
      ctx.fillStyle = c;
      ctx.fill();
    }
    starPath(ctx, r * 0.3, 5, 0.45);
    ctx.fillStyle = "#FFFFFF";
    ctx.fill();
  }) as Glyph,
  sword: ((ctx, r, c) => {
    // The sword is drawn upright and tilted as a whole by 45 degrees to the left; restoring keeps
    // the tilt from reaching whatever is drawn next.
    ctx.save();
    ctx.rotate(-Math.PI / 4);
    ctx.beginPath();
    ctx.moveTo(0, -r * 1.05);
    ctx.lineTo(r * 0.16, -r * 0.8);
    ctx.lineTo(r * 0.16, r * 0.35);
    ctx.lineTo(-r * 0.16, r * 0.35);
    ctx.lineTo(-r * 0.16, -r * 0.8);
    ctx.closePath();
    fillStroke(ctx, vGradient(ctx, -r, r, ["#FFFFFF", c]), darken(c, 0.5), r * 0.06);
    roundRect(ctx, -r * 0.45, r * 0.32, r * 0.9, r * 0.16, r * 0.06);
    fillStroke(ctx, "#F5C542", "#7A5A10", r * 0.05);
    roundRect(ctx, -r * 0.1, r * 0.48, r * 0.2, r * 0.45, r * 0.06);
    fillStroke(ctx, "#8A4B22", "#3B1E0C", r * 0.05);
    ctx.restore();
  }) as Glyph,
  shield: ((ctx, r, c) => {
    ctx.beginPath();
    // The two curved sides mirror each other and meet in the point at the bottom.
    ctx.moveTo(0, -r * 0.9);
    ctx.lineTo(r * 0.8, -r * 0.6);
    ctx.quadraticCurveTo(r * 0.8, r * 0.45, 0, r * 0.95);
    ctx.quadraticCurveTo(-r * 0.8, r * 0.45, -r * 0.8, -r * 0.6);
    ctx.closePath();
    fillStroke(ctx, vGradient(ctx, -r, r, [lighten(c, 0.45), c, darken(c, 0.3)]), darken(c, 0.55), r * 0.09);
    starPath(ctx, r * 0.38, 5, 0.45);
    ctx.fillStyle = "#F5C542";
    ctx.fill();
  }) as Glyph,
  horns: ((ctx, r, c) => {
    ctx.beginPath();
    ctx.ellipse(0, r * 0.15, r * 0.5, r * 0.62, 0, 0, Math.PI * 2);
    fillStroke(ctx, radial(ctx, 0, 0, r, [lighten(c, 0.35), c, darken(c, 0.35)]), darken(c, 0.6), r * 0.07);
    // Each pass draws one horn and the eye on the same side, with the sign mirroring both. They
    // come after the head so that they lie over it.
    for (const s of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(s * r * 0.35, -r * 0.25);
      ctx.quadraticCurveTo(s * r * 1.05, -r * 0.2, s * r * 0.9, -r * 0.9);
      ctx.quadraticCurveTo(s * r * 0.8, -r * 0.45, s * r * 0.3, -r * 0.48);
      ctx.closePath();
      fillStroke(ctx, "#F3EBD2", "#6B5B3A", r * 0.05);
      circle(ctx, s * r * 0.2, r * 0.05, r * 0.08);
      ctx.fillStyle = "#141414";
      ctx.fill();
    }
    ctx.beginPath();
    ctx.ellipse(0, r * 0.52, r * 0.28, r * 0.16, 0, 0, Math.PI * 2);
    ctx.fillStyle = darken(c, 0.45);
    ctx.fill();
  }) as Glyph,
  helmet: ((ctx, r, c) => {
    ctx.beginPath();
    // Going from pi to 0 in the default clockwise direction takes the arc over the top, which
    // gives the dome; the lines below close it into a straight lower part.
    ctx.arc(0, r * 0.1, r * 0.72, Math.PI, 0);
    ctx.lineTo(r * 0.72, r * 0.55);
    ctx.lineTo(-r * 0.72, r * 0.55);
    ctx.closePath();
    fillStroke(ctx, vGradient(ctx, -r, r, [lighten(c, 0.5), c, darken(c, 0.3)]), darken(c, 0.55), r * 0.08);
    ctx.beginPath();
    // The plume is an open curve that is stroked and never filled, so its thickness comes from the
    // line width.
    ctx.moveTo(0, -r * 0.62);
    ctx.quadraticCurveTo(r * 0.5, -r * 1.05, r * 0.15, -r * 1.0);
    ctx.lineWidth = r * 0.16;
    ctx.strokeStyle = "#E8503A";
    ctx.stroke();
    roundRect(ctx, -r * 0.5, r * 0.1, r * 1.0, r * 0.14, r * 0.05);
    ctx.fillStyle = "#141414";
    ctx.fill();
  }) as Glyph,
  candy: ((ctx, r, c) => {
    // The wrapper ends go first: their points start at 0.45 r, inside the body's half-width of
    // 0.55 r, so the body covers the joins.
    for (const s of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(s * r * 0.45, 0);
      ctx.lineTo(s * r * 0.98, -r * 0.42);
      ctx.lineTo(s * r * 0.98, r * 0.42);
      ctx.closePath();
      fillStroke(ctx, lighten(c, 0.25), darken(c, 0.45), r * 0.06);
    }
    ctx.beginPath();
    ctx.ellipse(0, 0, r * 0.55, r * 0.45, 0, 0, Math.PI * 2);
    fillStroke(
      ctx,
      radial(ctx, -r * 0.15, -r * 0.15, r * 0.7, [lighten(c, 0.6), c, darken(c, 0.2)]),
      darken(c, 0.45),
      r * 0.06,
    );
    ctx.beginPath();
    ctx.moveTo(-r * 0.3, -r * 0.35);
    ctx.lineTo(r * 0.05, r * 0.42);
    ctx.moveTo(r * 0.05, -r * 0.44);
    ctx.lineTo(r * 0.36, r * 0.3);
    ctx.strokeStyle = rgba("#FFFFFF", 0.8);
    ctx.lineWidth = r * 0.1;
    ctx.stroke();
  }) as Glyph,
  drop: ((ctx, r, c) => {
    circle(ctx, 0, 0, r * 0.78);
    fillStroke(
      ctx,
      radial(ctx, -r * 0.25, -r * 0.3, r, [lighten(c, 0.7), c, darken(c, 0.25)]),
      darken(c, 0.5),
      r * 0.07,
    );
    ctx.beginPath();
    // A small tilted highlight at the upper left, on the same side as the light in the gradient.
    ctx.ellipse(-r * 0.28, -r * 0.3, r * 0.22, r * 0.12, -0.7, 0, Math.PI * 2);
    ctx.fillStyle = rgba("#FFFFFF", 0.8);
    ctx.fill();
  }) as Glyph,
  lollipop: ((ctx, r, c) => {
    // The stick is painted before the head, which hides its upper end.
    roundRect(ctx, -r * 0.07, r * 0.1, r * 0.14, r * 0.9, r * 0.05);
    fillStroke(ctx, "#F3F5FA", "#8C97B2", r * 0.04);
    circle(ctx, 0, -r * 0.22, r * 0.62);
    fillStroke(ctx, c, darken(c, 0.45), r * 0.07);
    ctx.beginPath();
    // A spiral of short segments about the head's centre. Over 16 radians it makes about two and a
    // half turns, and its radius grows towards 0.55 r, which stays inside the head's 0.62 r.
    for (let t = 0; t < 16; t += 0.2) {
      const d = (t / 16) * r * 0.55;
      ctx.lineTo(Math.cos(t) * d, -r * 0.22 + Math.sin(t) * d);
    }
    ctx.strokeStyle = "#FFFFFF";
    ctx.lineWidth = r * 0.08;
    ctx.stroke();
  }) as Glyph,
  jar: ((ctx, r, c) => {
    roundRect(ctx, -r * 0.62, -r * 0.45, r * 1.24, r * 1.35, r * 0.3);
    fillStroke(ctx, rgba("#DDF3FF", 0.55), "#FFFFFF", r * 0.07);
    // Each entry is an x and y in units of r and an index into the colour list below. Index 0 is
    // the symbol's own ink, the other two colours are fixed.
    for (const [x, y, k] of [
      [-0.25, 0.45, 0],
      [0.25, 0.4, 1],
      [0, 0.05, 2],
    ]) {
      circle(ctx, x * r, y * r, r * 0.24);
      ctx.fillStyle = [c, "#3A8DE8", "#F5C542"][k];
      ctx.fill();
    }
    roundRect(ctx, -r * 0.5, -r * 0.75, r * 1.0, r * 0.3, r * 0.08);
    fillStroke(ctx, "#E84FA0", darken("#E84FA0", 0.4), r * 0.06);
  }) as Glyph,
  cake: ((ctx, r, c) => {
    roundRect(ctx, -r * 0.85, 0, r * 1.7, r * 0.8, r * 0.12);
    fillStroke(ctx, vGradient(ctx, 0, r, [c, darken(c, 0.25)]), darken(c, 0.5), r * 0.07);
    // The upper tier reaches 0.05 r into the lower one, so no gap shows between them.
    roundRect(ctx, -r * 0.6, -r * 0.5, r * 1.2, r * 0.55, r * 0.1);
    fillStroke(ctx, "#FFF3F8", "#E84FA0", r * 0.06);
    // The candles stand on the upper tier: each starts at -0.85 r and ends at -0.5 r, the tier's
    // top edge, with its flame just above.
    for (const x of [-0.35, 0, 0.35]) {
      roundRect(ctx, x * r - r * 0.05, -r * 0.85, r * 0.1, r * 0.35, r * 0.03);
      ctx.fillStyle = "#3A8DE8";
      ctx.fill();
      circle(ctx, x * r, -r * 0.92, r * 0.08);
      ctx.fillStyle = "#F5C542";
      ctx.fill();
    }
  }) as Glyph,
} as const;

/**
 * A symbol on its tile: a rounded square in the symbol's colour with a soft top light, and its glyph
 * over it. Tiles of one machine share their shape, so the glyph and the colour tell them apart.
 */
export function drawSymbol(ctx: ArtContext, w: number, h: number, art: SymbolArt): void {
  // The tile is a centred square even in an oblong cell. At 120 x 100 the padding is 6 and the
  // side 88, which puts the corner at (16, 6) and gives the glyph a radius of 31.68.
  const pad = Math.max(2, Math.min(w, h) * 0.06);
  const size = Math.min(w, h) - 2 * pad;
  const x = (w - size) / 2;
  const y = (h - size) / 2;
  withShadow(ctx, { color: "rgba(0,0,0,0.45)", blur: 6, offsetY: 2 }, () => {
    roundRect(ctx, x, y, size, size, size * 0.18);
    ctx.fillStyle = vGradient(ctx, y, y + size, [lighten(art.tile, 0.25), art.tile, darken(art.tile, 0.35)]);
    ctx.fill();
  });
  // Stroked outside the callback so that the rim casts no shadow of its own.
  roundRect(ctx, x, y, size, size, size * 0.18);
  ctx.lineWidth = Math.max(1.5, size * 0.03);
  ctx.strokeStyle = lighten(art.tile, 0.45);
  ctx.stroke();
  // Puts the origin where glyphs expect it, and undoes both the move and any settings the glyph
  // changed.
  ctx.save();
  ctx.translate(w / 2, h / 2);
  art.glyph(ctx, size * 0.36, art.ink);
  ctx.restore();
}

/** The scene's background: a vertical wash of the machine's two colours with a soft light above the reels. */
export function drawSlotBackground(ctx: ArtContext, w: number, h: number, top: string, bottom: string): void {
  ctx.fillStyle = vGradient(ctx, 0, h, [top, bottom]);
  ctx.fillRect(0, 0, w, h);
  // The light fades to the top colour at zero opacity, so it blends into the wash without a
  // visible edge.
  ctx.fillStyle = radial(ctx, w / 2, h * 0.42, Math.max(w, h) * 0.5, [
    rgba(lighten(top, 0.5), 0.35),
    rgba(top, 0),
  ]);
  ctx.fillRect(0, 0, w, h);
}

/** The reels' frame: a thick rim of `rim` round the dark window, with the five columns marked. */
export function drawReelFrame(ctx: ArtContext, w: number, h: number, rim: string): void {
  // The rim is 3.5 percent of the shorter side but at least 6, so it does not vanish on small
  // frames.
  const b = Math.max(6, Math.min(w, h) * 0.035);
  withShadow(ctx, { color: "rgba(0,0,0,0.5)", blur: 10, offsetY: 4 }, () => {
    roundRect(ctx, 0, 0, w, h, 24);
    ctx.fillStyle = vGradient(ctx, 0, h, [lighten(rim, 0.35), rim, darken(rim, 0.4)]);
    ctx.fill();
  });
  // The dark window is laid over the filled rim; what remains uncovered is the border.
  roundRect(ctx, b, b, w - 2 * b, h - 2 * b, 16);
  ctx.fillStyle = vGradient(ctx, b, h - b, ["#0B1020", "#161E36", "#0B1020"]);
  ctx.fill();
  // Leaves 12 px on each side inside the window. At 1000 x 600, b is 21 and inner 934, so the four
  // dividers run from x 219.8 to 780.2, evenly spaced.
  const inner = w - 2 * b - 24;
  for (let i = 1; i < 5; i++) {
    const x = b + 12 + (inner * i) / 5;
    ctx.beginPath();
    ctx.moveTo(x, b + 8);
    ctx.lineTo(x, h - b - 8);
    ctx.strokeStyle = rgba(rim, 0.35);
    ctx.lineWidth = 2;
    ctx.stroke();
  }
}

/** The lines of the five-reel machines, from the table the practice server pays by. */
export const SLOT_LINES_20: readonly (readonly number[])[] = LINES_20;
/**
 * An entry holds one row per column and the list counts from 0, so line n is entry n - 1.
 */
export const SLOT_LINES_25: readonly (readonly number[])[] = LINES_25;

/** The audio button's picture: a speaker with waves, or struck out. */
function audio(on: boolean) {
  // The state is fixed when the painter is made, so on and off are two separate pictures and not
  // one that changes.
  return (ctx: ArtContext, w: number, h: number) => {
    const r = Math.min(w, h) / 2;
    ctx.save();
    ctx.translate(w / 2, h / 2);
    ctx.beginPath();
    ctx.moveTo(-r * 0.6, -r * 0.25);
    ctx.lineTo(-r * 0.25, -r * 0.25);
    ctx.lineTo(r * 0.15, -r * 0.6);
    ctx.lineTo(r * 0.15, r * 0.6);
    ctx.lineTo(-r * 0.25, r * 0.25);
    ctx.lineTo(-r * 0.6, r * 0.25);
    ctx.closePath();
    ctx.fillStyle = on ? "#F5C542" : "#8C97B2";
    ctx.fill();
    ctx.lineWidth = r * 0.12;
    ctx.lineCap = "round";
    ctx.strokeStyle = on ? "#F5C542" : "#FF4545";
    // Starts a fresh path; otherwise the stroke below would also trace the speaker's body.
    ctx.beginPath();
    if (on) {
      ctx.arc(r * 0.2, 0, r * 0.45, -0.8, 0.8);
    } else {
      // Two separate strokes in one path make the cross that replaces the sound wave.
      ctx.moveTo(r * 0.35, -r * 0.3);
      ctx.lineTo(r * 0.8, r * 0.3);
      ctx.moveTo(r * 0.8, -r * 0.3);
      ctx.lineTo(r * 0.35, r * 0.3);
    }
    ctx.stroke();
    ctx.restore();
  };
}

/** Registers `slotline_20_<n>`, `slotline_25_<n>` and the audio button's `slotaudio_on` and `slotaudio_off`. */
export function registerSlotShared(): void {
  // This runs once for each machine registered, so these names can be registered repeatedly, with
  // painters that draw the same thing.
  registerFrame("slotaudio_on", audio(true));
  registerFrame("slotaudio_off", audio(false));
  registerFrame("slotline_*", (ctx, w, h, name) => {
    // For slotline_25_7 this picks the 25-line table and entry 6, and the number drawn on the line
    // is 7.
    const m = /^slotline_(20|25)_(\d+)$/.exec(name);
    const table = m?.[1] === "25" ? SLOT_LINES_25 : SLOT_LINES_20;
    const n = Number(m?.[2]);
    const rows = table[n - 1];
    if (!m || !rows) {
      console.warn(`no slot line picture named ${name}`);
      return;
    }
    drawLinePath(ctx, w, h, rows, n);
  });
}

/**
 * Registers one machine's pictures under `<prefix>_`: `sym_<s>` for each symbol, `bg` and `reels`,
 * plus any of its own; unknown names draw nothing and say so.
 */
export function registerSlotArt(
  prefix: string,
  symbols: readonly SymbolArt[],
  look: { top: string; bottom: string; rim: string },
  own: Readonly<Record<string, (ctx: ArtContext, w: number, h: number) => void>> = {},
): void {
  // Registering the shared pictures here means a machine's module needs just this one call.
  registerSlotShared();
  registerFrame(`${prefix}_*`, (ctx, w, h, name) => {
    // Drops the prefix and its underscore: slot25_sym_3 becomes sym_3, which then selects entry 3
    // of the symbols, counted from 0.
    const rest = name.slice(prefix.length + 1);
    const sym = /^sym_(\d+)$/.exec(rest);
    if (sym) {
      const art = symbols[Number(sym[1])];
      if (art) drawSymbol(ctx, w, h, art);
      else console.warn(`no ${prefix} symbol picture named ${name}`);
      return;
    }
    // bg and reels are tested before the machine's own pictures, so an entry in own under either
    // name would not be reached.
    if (rest === "bg") drawSlotBackground(ctx, w, h, look.top, look.bottom);
    else if (rest === "reels") drawReelFrame(ctx, w, h, look.rim);
    else if (own[rest]) own[rest](ctx, w, h);
    else console.warn(`no ${prefix} picture named ${name}`);
  });
}
