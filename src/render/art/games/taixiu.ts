/*
 * Paints the Tai Xiu window's pictures and registers them by name when the module is loaded, so
 * importing it is enough to make them drawable. Each painter gets a context and a frame size, and
 * the round ones scale their parts from half the shorter side. Layers go from back to front, so
 * the order of the fills matters. The dots and the nan switch are registered under wildcard names
 * and read their variant from the name they are passed.
 */
import type { ArtContext } from "../canvas";
import { darken, lighten, rgba } from "../colour";
import { drawPanel } from "../drawWidgets";
import { registerFrame } from "../frameRegistry";
import { Colour } from "../palette";
import { circle, radial, roundRect, withShadow } from "../shapes";

/** The game panel: a raised panel with the two sides' colours glowing faintly at its ends. */
function drawTable(ctx: ArtContext, w: number, h: number): void {
  drawPanel(ctx, w, h, "raised");
  ctx.save();
  // The clip keeps the glows inside the panel: at 800 by 480 it runs from 8 to 792 across and from
  // 4 to 468 down.
  roundRect(ctx, 8, 4, w - 16, h - 16, 16);
  ctx.clip();
  // Each glow fades to the same colour at zero alpha, so filling the whole frame adds nothing
  // beyond its radius. At a width of 800 the radius is 256 and the centres are 144 and 656, so the
  // two sides' glows just meet at 400.
  const glow = (cx: number, colour: string) => {
    ctx.fillStyle = radial(ctx, cx, h * 0.4, w * 0.32, [rgba(colour, 0.2), rgba(colour, 0)]);
    ctx.fillRect(0, 0, w, h);
  };
  glow(w * 0.18, Colour.tai);
  glow(w * 0.82, Colour.xiu);
  ctx.fillStyle = radial(ctx, w / 2, h * 0.4, w * 0.2, [rgba(Colour.gold, 0.1), rgba(Colour.gold, 0)]);
  ctx.fillRect(0, 0, w, h);
  // Lifts the clip, which would otherwise limit whatever is drawn next on this context.
  ctx.restore();
}

/** The plate the dice land on: a gold rim round a deep felt. */
function drawPlate(ctx: ArtContext, w: number, h: number): void {
  const r = Math.min(w, h) / 2;
  const cx = w / 2;
  const cy = h / 2;
  // This flat disc is there to cast the shadow; the gradient disc of the same size then covers it.
  withShadow(ctx, { color: "rgba(0,0,0,0.6)", blur: r * 0.12, offsetY: r * 0.04 }, () => {
    circle(ctx, cx, cy, r * 0.94);
    ctx.fillStyle = Colour.goldPressed;
    ctx.fill();
  });
  circle(ctx, cx, cy, r * 0.94);
  ctx.fillStyle = radial(ctx, cx - r * 0.3, cy - r * 0.3, r * 1.2, [
    lighten(Colour.gold, 0.3),
    Colour.goldPressed,
  ]);
  ctx.fill();
  // The felt stops at 0.84 of the radius and the rim at 0.94, so at 210 px a gold ring 10.5 px
  // wide stays visible.
  circle(ctx, cx, cy, r * 0.84);
  ctx.fillStyle = radial(ctx, cx, cy, r * 0.84, ["#1B2A52", "#0E1836"]);
  ctx.fill();
  circle(ctx, cx, cy, r * 0.84);
  ctx.lineWidth = Math.max(1, r * 0.02);
  ctx.strokeStyle = rgba("#000000", 0.5);
  ctx.stroke();
}

/** The bowl of nan mode seen from above: a lacquered dome with a gold rim and knob. */
function drawBowl(ctx: ArtContext, w: number, h: number): void {
  const r = Math.min(w, h) / 2;
  const cx = w / 2;
  const cy = h / 2;
  withShadow(ctx, { color: "rgba(0,0,0,0.7)", blur: r * 0.18, offsetY: r * 0.06 }, () => {
    circle(ctx, cx, cy, r * 0.92);
    ctx.fillStyle = "#5A1010";
    ctx.fill();
  });
  circle(ctx, cx, cy, r * 0.92);
  ctx.fillStyle = radial(ctx, cx - r * 0.35, cy - r * 0.4, r * 1.3, ["#D2483A", "#8A1C1C", "#3C0808"]);
  ctx.fill();
  // The stroke is centred on its path: at 200 px it is 5 wide at radius 90, so it reaches 92.5 and
  // covers the dome's edge at 92.
  circle(ctx, cx, cy, r * 0.9);
  ctx.lineWidth = r * 0.05;
  ctx.strokeStyle = Colour.gold;
  ctx.stroke();
  circle(ctx, cx, cy, r * 0.62);
  ctx.lineWidth = r * 0.015;
  ctx.strokeStyle = rgba(Colour.gold, 0.6);
  ctx.stroke();
  circle(ctx, cx, cy, r * 0.16);
  ctx.fillStyle = radial(ctx, cx - r * 0.05, cy - r * 0.05, r * 0.2, [
    lighten(Colour.gold, 0.4),
    Colour.goldPressed,
  ]);
  ctx.fill();
  // the highlight that makes it read as a dome
  ctx.save();
  // A new path is needed, since the knob's circle is still the current one and would be filled
  // again with the highlight.
  ctx.beginPath();
  ctx.ellipse(cx - r * 0.3, cy - r * 0.38, r * 0.32, r * 0.14, -0.6, 0, Math.PI * 2);
  ctx.fillStyle = "rgba(255,255,255,0.18)";
  ctx.fill();
  ctx.restore();
}

/** A side's box of totals: the inset surface with a border in the side's colour. */
function drawSide(ctx: ArtContext, w: number, h: number): void {
  const r = Math.min(16, h / 2);
  // Insetting the path by 1 px keeps the 2 px border, half of which falls outside the path, within
  // the frame.
  roundRect(ctx, 1, 1, w - 2, h - 2, r);
  ctx.fillStyle = rgba(Colour.inset, 0.85);
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = Colour.border;
  ctx.stroke();
}

/**
 * Keyed by the end of the frame name; each pair holds the bead's lit colour, then its edge colour.
 */
const DOTS: Readonly<Record<string, [string, string]>> = {
  black: ["#2B2B2B", "#000000"],
  white: ["#FFFFFF", "#C9D1E0"],
  yellow: [Colour.gold, Colour.goldPressed],
};

/** A result dot: a small glossy bead. */
function drawDot(ctx: ArtContext, w: number, h: number, name: string): void {
  // "taixiu_dot_yellow" gives "yellow"; a suffix that is not in the table is drawn as a white dot,
  // without a warning.
  const [light, dark] = DOTS[name.slice("taixiu_dot_".length)] ?? DOTS.white;
  const r = Math.min(w, h) / 2;
  circle(ctx, w / 2, h / 2, r * 0.9);
  ctx.fillStyle = radial(ctx, w / 2 - r * 0.3, h / 2 - r * 0.3, r * 1.2, [lighten(light, 0.2), dark]);
  ctx.fill();
  ctx.lineWidth = Math.max(1, r * 0.1);
  ctx.strokeStyle = rgba(Colour.silver, 0.6);
  ctx.stroke();
}

/** The nan-mode switch: a small bowl on a round button, gold when on. */
function drawNan(ctx: ArtContext, w: number, h: number, name: string): void {
  const on = name.endsWith("_on");
  const r = Math.min(w, h) / 2;
  const cx = w / 2;
  const cy = h / 2;
  circle(ctx, cx, cy, r * 0.92);
  ctx.fillStyle = on ? Colour.gold : Colour.inset;
  ctx.fill();
  ctx.lineWidth = Math.max(1, r * 0.08);
  ctx.strokeStyle = on ? Colour.goldPressed : Colour.border;
  ctx.stroke();
  const ink = on ? Colour.dark : Colour.silver;
  ctx.beginPath();
  // Running clockwise from PI to 0 passes over the top, and closing the path gives the half disc
  // its flat base.
  ctx.arc(cx, cy + r * 0.15, r * 0.48, Math.PI, 0);
  ctx.closePath();
  ctx.fillStyle = ink;
  ctx.fill();
  // The knob and the rim bar reuse the ink set for the bowl, so no fill colour may be set in
  // between.
  circle(ctx, cx, cy - r * 0.4, r * 0.1);
  ctx.fill();
  ctx.fillRect(cx - r * 0.6, cy + r * 0.2, r * 1.2, r * 0.1);
  // The off state also gets a slash from bottom left to top right, so it does not differ by colour
  // alone.
  if (!on) {
    ctx.beginPath();
    ctx.moveTo(cx - r * 0.55, cy + r * 0.55);
    ctx.lineTo(cx + r * 0.55, cy - r * 0.55);
    ctx.strokeStyle = darken(Colour.loss, 0.1);
    ctx.lineWidth = r * 0.1;
    ctx.stroke();
  }
}

registerFrame("taixiu_table", drawTable, { width: 800, height: 480 });
registerFrame("taixiu_plate", drawPlate, { width: 210, height: 210 });
registerFrame("taixiu_bowl", drawBowl, { width: 200, height: 200 });
registerFrame("taixiu_side", drawSide, { width: 230, height: 150 });
registerFrame("taixiu_dot_*", drawDot, { width: 22, height: 22 });
registerFrame("taixiu_nan_*", drawNan, { width: 44, height: 44 });
