/*
 * Turns a chip's value into a colour and a short label, then paints a round chip around them. The
 * value affects nothing but these two; every length comes from the shorter side of the box, so the
 * chip stays circular and centred in any shape of box. The layers go from the bottom up: shadow,
 * shaded disc, edge inserts, rim, inner disc, dashed ring and label.
 */
import type { ArtContext } from "./canvas";
import { darken, lighten, luminance, rgba } from "./colour";
import { CHIP_COLOURS, Colour, font, NEUTRAL_CHIP } from "./palette";
import { circle, radial, withShadow } from "./shapes";

/**
 * Largest first, because the first unit that fits wins. In rising order, a million would print as
 * 1000K.
 */
const UNITS: readonly [number, string][] = [
  [1e12, "T"],
  [1e9, "B"],
  [1e6, "M"],
  [1e3, "K"],
];

/** The value printed on a chip: 100, 1K, 2.5K, 10K, 1M ... (one decimal at most, none when whole). */
export function shortAmount(value: number): string {
  for (const [size, unit] of UNITS) {
    if (value >= size) {
      // Cut down, not rounded, so the label never exceeds the value: 1999 gives 1.9K, and 999999
      // gives 999.9K instead of 1000K.
      const n = Math.floor((value / size) * 10) / 10;
      return `${Number.isInteger(n) ? n : n.toFixed(1)}${unit}`;
    }
  }
  return String(Math.floor(value));
}

export function chipColour(value: number): string {
  // Only an exact value matches; one without an entry gets the neutral colour, not that of its
  // nearest neighbour.
  return CHIP_COLOURS[value] ?? NEUTRAL_CHIP;
}

export function drawChip(ctx: ArtContext, w: number, h: number, value: number): void {
  const base = chipColour(value);
  const s = Math.min(w, h);
  const cx = w / 2;
  const cy = h / 2;
  const r = s * 0.46;
  const edge = darken(base, 0.35);
  withShadow(ctx, { color: "rgba(0,0,0,0.45)", blur: s * 0.04, offsetY: s * 0.02 }, () => {
    circle(ctx, cx, cy, r);
    ctx.fillStyle = base;
    ctx.fill();
  });
  circle(ctx, cx, cy, r);
  ctx.fillStyle = radial(ctx, cx - r * 0.3, cy - r * 0.35, r * 1.5, [
    lighten(base, 0.2),
    base,
    darken(base, 0.25),
  ]);
  ctx.fill();
  // six edge inserts in white, the mark of a casino chip
  ctx.fillStyle = rgba("#FFFFFF", 0.92);
  for (let i = 0; i < 6; i++) {
    // The quarter turn taken off puts the first insert at the top, with the others 60 degrees
    // apart.
    const a = (i / 6) * Math.PI * 2 - Math.PI / 2;
    const span = 0.2;
    ctx.beginPath();
    ctx.arc(cx, cy, r * 0.97, a - span, a + span);
    // The inner arc runs backwards, so closing the path makes a block of the ring.
    ctx.arc(cx, cy, r * 0.76, a + span * 1.05, a - span * 1.05, true);
    ctx.closePath();
    ctx.fill();
  }
  circle(ctx, cx, cy, r * 0.985);
  ctx.lineWidth = Math.max(1, s * 0.016);
  ctx.strokeStyle = edge;
  ctx.stroke();
  // inner disc
  const ir = r * 0.68;
  circle(ctx, cx, cy, ir);
  ctx.fillStyle = radial(ctx, cx, cy - ir * 0.4, ir * 1.3, [lighten(base, 0.12), darken(base, 0.08)]);
  ctx.fill();
  ctx.lineWidth = Math.max(1, s * 0.02);
  ctx.strokeStyle = edge;
  ctx.stroke();
  // Saved so that the dash pattern doesn't carry over to later strokes.
  ctx.save();
  circle(ctx, cx, cy, ir * 0.88);
  ctx.setLineDash([s * 0.035, s * 0.03]);
  ctx.lineWidth = Math.max(0.75, s * 0.012);
  ctx.strokeStyle = rgba("#FFFFFF", 0.55);
  ctx.stroke();
  ctx.restore();
  // the value, shrunk to fit the inner disc
  const text = shortAmount(value);
  // True when the ink is to be dark, which means the chip itself is light.
  const dark = luminance(base) > 0.3;
  let size = s * 0.26;
  // The font must be set before measuring, as measureText uses the current one.
  ctx.font = font(size, 800);
  const room = ir * 1.45;
  const width = ctx.measureText(text).width;
  if (width > room && width > 0) {
    // Text width grows in proportion to font size, so one correction is enough. On a 96 pixel chip
    // the room is about 43.5; a label measuring 50 goes from size 25 to about 21.7.
    size *= room / width;
    ctx.font = font(size, 800);
  }
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  const ink = dark ? darken(base, 0.72) : Colour.text;
  withShadow(
    ctx,
    { color: dark ? "rgba(255,255,255,0.35)" : "rgba(0,0,0,0.45)", blur: s * 0.01, offsetY: s * 0.01 },
    () => {
      ctx.fillStyle = ink;
      ctx.fillText(text, cx, cy + s * 0.01);
    },
  );
}
