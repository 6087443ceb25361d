/*
 * Paints the wheel, the betting board and the small pictures around them, and registers them when
 * the module loads. Pocket order, pocket angle, board size and gate rectangles come from the
 * table's own board module, so the pictures follow the same geometry as that data. Wheel and board
 * are drawn in fixed design units and scaled to the requested size, while the smaller pictures
 * work from w and h directly. Painters registered with a wildcard read the rest of the name to
 * choose a colour or label.
 */
import {
  BOARD_SIZE,
  GATES,
  getColorRouletteByIndex,
  POCKET_DEG,
  WHEEL_ORDER,
} from "../../../tables/roulette/board";
import type { ArtContext } from "../canvas";
import { darken, lighten, rgba } from "../colour";
import { chipColour } from "../drawChip";
import { registerFrame } from "../frameRegistry";
import { Colour, font } from "../palette";
import { circle, radial, roundRect, withShadow } from "../shapes";

/**
 * The roulette table's pictures:
 *
 *   roulette_wheel  roulette_pointer  roulette_board  roulette_glow  roulette_bell
 *   roulette_disc_<colour>      colour 0 green, 1 red, 2 black (result disc and strip cells)
 *   roulette_marker_<value>     a stake marker: a chip of the value's colour, blank for its label
 *   roulette_kind_<wire key>    a bet kind in the past-rounds browser
 */

const FELT = "#0E5A3A";
/**
 * Indexed by the colour number that getColorRouletteByIndex returns and that the disc names carry,
 * so the order green, red, black must stay.
 */
const POCKET: readonly string[] = ["#1E9E5A", "#C8262B", "#17181C"];

/**
 * The side of the square the wheel is designed in, and also its registered size; the radii below
 * are in these units.
 */
const WHEEL = 400;

function drawWheel(ctx: ArtContext, w: number, h: number): void {
  // A 200 x 200 request gives 0.5, which shrinks radii, line widths and text alike.
  const s = Math.min(w, h) / WHEEL;
  ctx.save();
  ctx.translate(w / 2, h / 2);
  ctx.scale(s, s);
  const R = 196;
  withShadow(ctx, { color: "rgba(0,0,0,0.5)", blur: 12, offsetY: 4 }, () => {
    circle(ctx, 0, 0, R);
    ctx.fillStyle = radial(ctx, -40, -40, 260, ["#8A5A2B", "#5A3716", "#3A220C"]);
    ctx.fill();
  });
  circle(ctx, 0, 0, R - 14);
  ctx.fillStyle = "#C99A1E";
  ctx.fill();
  // The pockets: pocket i lies 9.7 degrees times i clockwise of the top, so a turn of that much
  // the other way brings it under the pointer.
  const outer = R - 18;
  const inner = R - 70;
  // Half a pocket's angle in radians; each pocket spans this much on both sides of its centre
  // line.
  const half = ((POCKET_DEG / 2) * Math.PI) / 180;
  WHEEL_ORDER.forEach((n, i) => {
    // Canvas angles start at the right and grow clockwise, so a quarter turn is taken off to put
    // pocket 0 at the top.
    const a = (POCKET_DEG * i * Math.PI) / 180 - Math.PI / 2;
    ctx.beginPath();
    ctx.arc(0, 0, outer, a - half, a + half);
    // The inner arc runs backwards so that the outline closes into a ring segment instead of
    // crossing itself.
    ctx.arc(0, 0, inner, a + half, a - half, true);
    ctx.closePath();
    ctx.fillStyle = POCKET[getColorRouletteByIndex(n)];
    ctx.fill();
    ctx.lineWidth = 1.2;
    ctx.strokeStyle = "#E9C66A";
    ctx.stroke();
    ctx.save();
    // Adding the quarter turn back leaves the pocket's own turn, so the number can be drawn as if
    // at the top, 162 units from the centre, and stands along its pocket's radius.
    ctx.rotate(a + Math.PI / 2);
    ctx.fillStyle = "#FFFFFF";
    ctx.font = font(15, 800);
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    ctx.fillText(String(n), 0, -(outer - 16));
    ctx.restore();
  });
  // The bowl and the turret.
  circle(ctx, 0, 0, inner);
  ctx.fillStyle = radial(ctx, -30, -30, inner * 1.6, ["#7A4A1E", "#4A2A0E"]);
  ctx.fill();
  circle(ctx, 0, 0, inner - 24);
  ctx.fillStyle = radial(ctx, -20, -20, inner, ["#A8703A", "#5A3616"]);
  ctx.fill();
  for (let k = 0; k < 4; k++) {
    ctx.save();
    ctx.rotate((k * Math.PI) / 2);
    // One spoke per quarter turn, reaching from 96 units out to 10 units from the centre. The hub
    // of radius 22, painted last, hides the inner ends.
    roundRect(ctx, -6, -inner + 30, 12, inner - 40, 6);
    ctx.fillStyle = "#E2B84A";
    ctx.fill();
    ctx.restore();
  }
  circle(ctx, 0, 0, 22);
  ctx.fillStyle = radial(ctx, -6, -6, 30, ["#FFF1B8", "#F5C542", "#A87A12"]);
  ctx.fill();
  ctx.restore();
}

function drawPointer(ctx: ArtContext, w: number, h: number): void {
  // The triangle points down: at 30 x 40 its tip is at (15, 38).
  ctx.beginPath();
  ctx.moveTo(w * 0.1, h * 0.05);
  ctx.lineTo(w * 0.9, h * 0.05);
  ctx.lineTo(w * 0.5, h * 0.95);
  ctx.closePath();
  ctx.fillStyle = Colour.gold;
  ctx.fill();
  ctx.lineWidth = Math.max(1, w * 0.06);
  ctx.strokeStyle = darken(Colour.gold, 0.5);
  ctx.stroke();
}

/**
 * Labels by gate name. Numbers and the red and black gates are handled before this is consulted,
 * and a gate with no entry is left as a bare cell.
 */
const OUTSIDE_TEXT: Readonly<Record<string, string>> = {
  "2to1-1st": "2to1",
  "2to1-2nd": "2to1",
  "2to1-3rd": "2to1",
  "1st-12": "1st 12",
  "2nd-12": "2nd 12",
  "3rd-12": "3rd 12",
  "1-18": "1-18",
  "19-36": "19-36",
};

function drawBoard(ctx: ArtContext, w: number, h: number): void {
  const sx = w / BOARD_SIZE.w;
  const sy = h / BOARD_SIZE.h;
  ctx.save();
  // From here on everything is in board units; if w and h have other proportions than the board,
  // the picture stretches to fill them.
  ctx.scale(sx, sy);
  roundRect(ctx, 0, 0, BOARD_SIZE.w, BOARD_SIZE.h, 10);
  ctx.fillStyle = FELT;
  ctx.fill();
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  // The cells and the outside gates come first in the gate list.
  for (const gate of GATES.slice(0, 49)) {
    const r = gate.rect;
    // A gate's rectangle is given by its centre, measured from the board's centre with y pointing
    // up. These two lines turn it into a top-left corner with y pointing down, so a gate with y 50
    // ends up 50 units above the middle.
    const x = BOARD_SIZE.w / 2 + r.x - r.w / 2;
    const y = BOARD_SIZE.h / 2 - r.y - r.h / 2;
    // Null marks a gate that is not a number. Zero is a real number here, so the test further down
    // compares with null and not for truthiness.
    const n = /^\d+$/.test(gate.name) ? Number(gate.name) : null;
    ctx.fillStyle = FELT;
    ctx.fillRect(x, y, r.w, r.h);
    ctx.lineWidth = 2;
    ctx.strokeStyle = "rgba(255,255,255,0.85)";
    // The 1-unit inset keeps the 2-unit border inside the cell.
    ctx.strokeRect(x + 1, y + 1, r.w - 2, r.h - 2);
    const cx = x + r.w / 2;
    const cy = y + r.h / 2;
    if (n !== null) {
      ctx.beginPath();
      // The width is capped at 52 so that a wide cell gets an oval of normal size, at most 18.72
      // units to each side.
      ctx.ellipse(cx, cy, Math.min(r.w, 52) * 0.36, 22, 0, 0, Math.PI * 2);
      ctx.fillStyle = POCKET[getColorRouletteByIndex(n)];
      ctx.fill();
      ctx.fillStyle = "#FFFFFF";
      ctx.font = font(20, 800);
      ctx.fillText(String(n), cx, cy + 1);
    } else if (gate.name === "red" || gate.name === "black") {
      ctx.beginPath();
      ctx.moveTo(cx, cy - 16);
      ctx.lineTo(cx + 30, cy);
      ctx.lineTo(cx, cy + 16);
      ctx.lineTo(cx - 30, cy);
      ctx.closePath();
      ctx.fillStyle = POCKET[gate.name === "red" ? 1 : 2];
      ctx.fill();
      ctx.strokeStyle = "#FFFFFF";
      ctx.stroke();
    } else if (OUTSIDE_TEXT[gate.name]) {
      ctx.fillStyle = "#FFFFFF";
      ctx.font = font(gate.name.startsWith("2to1") ? 15 : 18, 700);
      ctx.fillText(OUTSIDE_TEXT[gate.name], cx, cy + 1);
    }
  }
  ctx.restore();
}

function drawGlow(ctx: ArtContext, w: number, h: number): void {
  // Capping the radius at a third of either side keeps the corners reasonable on narrow gates; at
  // 52 x 64 it is 8.
  const r = Math.min(8, w / 3, h / 3);
  roundRect(ctx, 1, 1, w - 2, h - 2, r);
  // The fill is translucent so that the board stays readable under the highlight.
  ctx.fillStyle = rgba(Colour.gold, 0.35);
  ctx.fill();
  ctx.lineWidth = Math.max(2, Math.min(w, h) * 0.06);
  ctx.strokeStyle = Colour.gold;
  ctx.stroke();
}

function drawDisc(ctx: ArtContext, w: number, h: number, name: string): void {
  // The suffix is the colour number, so roulette_disc_1 is red. Any suffix without an entry in
  // POCKET falls back to black.
  const colour = POCKET[Number(name.slice("roulette_disc_".length))] ?? POCKET[2];
  const r = Math.min(w, h) * 0.46;
  withShadow(ctx, { color: "rgba(0,0,0,0.45)", blur: r * 0.15, offsetY: r * 0.05 }, () => {
    circle(ctx, w / 2, h / 2, r);
    ctx.fillStyle = radial(ctx, w * 0.4, h * 0.35, r * 1.6, [
      lighten(colour, 0.25),
      colour,
      darken(colour, 0.3),
    ]);
    ctx.fill();
  });
  // The border traces the circle left as the current path by the callback, so nothing may start a
  // new path in between.
  ctx.lineWidth = Math.max(1.5, r * 0.1);
  ctx.strokeStyle = Colour.gold;
  ctx.stroke();
}

function drawBell(ctx: ArtContext, w: number, h: number): void {
  const s = Math.min(w, h);
  const cx = w / 2;
  ctx.beginPath();
  ctx.moveTo(cx - s * 0.38, h * 0.78);
  ctx.quadraticCurveTo(cx - s * 0.34, h * 0.2, cx, h * 0.14);
  ctx.quadraticCurveTo(cx + s * 0.34, h * 0.2, cx + s * 0.38, h * 0.78);
  ctx.closePath();
  ctx.fillStyle = radial(ctx, cx - s * 0.1, h * 0.35, s * 0.7, ["#FFF1B8", "#F5C542", "#A87A12"]);
  ctx.fill();
  ctx.lineWidth = Math.max(1, s * 0.04);
  ctx.strokeStyle = darken(Colour.gold, 0.55);
  ctx.stroke();
  circle(ctx, cx, h * 0.86, s * 0.09);
  ctx.fillStyle = darken(Colour.gold, 0.2);
  ctx.fill();
}

function drawMarker(ctx: ArtContext, w: number, h: number, name: string): void {
  // The suffix is the stake value itself: roulette_marker_500 asks for the colour of a 500 chip.
  const base = chipColour(Number(name.slice("roulette_marker_".length)));
  const s = Math.min(w, h);
  const cx = w / 2;
  const cy = h / 2;
  const r = s * 0.46;
  withShadow(ctx, { color: "rgba(0,0,0,0.5)", blur: s * 0.06, offsetY: s * 0.04 }, () => {
    circle(ctx, cx, cy, r);
    ctx.fillStyle = base;
    ctx.fill();
  });
  ctx.fillStyle = rgba("#FFFFFF", 0.9);
  // Six light blocks, 60 degrees apart and 0.4 radians wide, lie between 0.74 and 0.96 of the
  // radius. The darker centre stops at 0.66, leaving a ring of the base colour between.
  for (let i = 0; i < 6; i++) {
    const a = (i / 6) * Math.PI * 2;
    ctx.beginPath();
    ctx.arc(cx, cy, r * 0.96, a - 0.2, a + 0.2);
    ctx.arc(cx, cy, r * 0.74, a + 0.2, a - 0.2, true);
    ctx.closePath();
    ctx.fill();
  }
  circle(ctx, cx, cy, r * 0.66);
  ctx.fillStyle = darken(base, 0.35);
  ctx.fill();
}

const KIND_TEXT: Readonly<Record<string, string>> = {
  row1: "3·6·9",
  row2: "2·5·8",
  row3: "1·4·7",
  nr01_12: "1-12",
  nr13_24: "13-24",
  nr25_36: "25-36",
  nr01_18: "1-18",
  nr19_36: "19-36",
  even: "2·4·6",
  odd: "1·3·5",
};

function drawKind(ctx: ArtContext, w: number, h: number, name: string): void {
  const key = name.slice("roulette_kind_".length);
  const n = /^\d+$/.test(key) ? Number(key) : null;
  // A number takes its pocket's colour, red and black take their own, and other keys get the felt.
  const fill =
    n !== null
      ? POCKET[getColorRouletteByIndex(n)]
      : key === "red"
        ? POCKET[1]
        : key === "black"
          ? POCKET[2]
          : FELT;
  roundRect(ctx, 1, 1, w - 2, h - 2, Math.min(8, h / 4));
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = rgba("#FFFFFF", 0.8);
  ctx.stroke();
  // Red and black have no text, so they end as plain coloured plates at the return below.
  const text = n !== null ? String(n) : (KIND_TEXT[key] ?? "");
  if (!text) return;
  ctx.fillStyle = "#FFFFFF";
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  // The size is limited by height and by text length. At 72 x 40, "19-36" would allow 21.6 by
  // width, so the height's 20 wins. Counting at least two characters stops a single digit from
  // growing larger than a pair.
  ctx.font = font(Math.min(h * 0.5, (w / Math.max(2, text.length)) * 1.5), 800);
  ctx.fillText(text, w / 2, h / 2 + 1);
}

registerFrame("roulette_wheel", drawWheel, { width: WHEEL, height: WHEEL });
registerFrame("roulette_pointer", drawPointer, { width: 30, height: 40 });
registerFrame("roulette_board", drawBoard, { width: BOARD_SIZE.w, height: BOARD_SIZE.h });
registerFrame("roulette_glow", drawGlow, { width: 52, height: 64 });
registerFrame("roulette_bell", drawBell, { width: 40, height: 44 });
registerFrame("roulette_disc_*", drawDisc, { width: 60, height: 60 });
registerFrame("roulette_marker_*", drawMarker, { width: 40, height: 40 });
registerFrame("roulette_kind_*", drawKind, { width: 72, height: 40 });
