/*
 * One prefix registration serves all names starting with baucua_. drawBauCua cuts the name apart,
 * tries the fixed pictures first, then looks up an animal and draws it plain, on a die or on a
 * token. The animals are drawn around the origin in their own 100-unit box, and inBox maps that
 * box onto the frame, so one figure fits all three uses. Inside a figure, later parts cover
 * earlier ones, so the order of the blocks is the depth order.
 */
import type { ArtContext } from "../canvas";
import { darken, lighten } from "../colour";
import { registerFrame } from "../frameRegistry";
import { circle, radial, roundRect, vGradient, withShadow } from "../shapes";

/**
 * Bau Cua's pictures: the six animals (alone for the boxes, on a die for the result, on a token for the
 * strips), the plate and the bowl, and the gold ring of a box that was hit.
 *
 *   baucua_<animal>  baucua_die_<animal>  baucua_mini_<animal>   animal: huou bau ga ca cua tom
 *   baucua_plate  baucua_bowl  baucua_select
 */

/** Draws in a 100 x 100 box centred on the origin, y down. */
type Figure = (ctx: ArtContext) => void;

/**
 * Also used by the crab as the wide dark stroke under its legs, arms and eye stalks.
 */
const OUTLINE = "rgba(20,16,10,0.85)";

/**
 * Replaces the current path, so a shape's outline has to be stroked before its gloss is added.
 */
function gloss(ctx: ArtContext, x: number, y: number, rx: number, ry: number): void {
  ctx.beginPath();
  ctx.ellipse(x, y, rx, ry, -0.5, 0, Math.PI * 2);
  ctx.fillStyle = "rgba(255,255,255,0.45)";
  ctx.fill();
}

/**
 * Strokes whatever path is current, so it belongs right after the fill and before the next
 * beginPath. The width is in figure units and shrinks with the picture: 2.2 on a plain 100 pixel
 * frame is about 2.2 pixels, on a 26 pixel token about 0.46. The width, join and colour stay set
 * afterwards, which is why direct strokes in the figures set their own.
 */
function outline(ctx: ArtContext, width = 2.2): void {
  ctx.lineWidth = width;
  ctx.lineJoin = "round";
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
}

function eye(ctx: ArtContext, x: number, y: number, r: number): void {
  circle(ctx, x, y, r);
  ctx.fillStyle = "#FFFFFF";
  ctx.fill();
  outline(ctx, 1.2);
  // The pupil reaches 0.2r + 0.55r = 0.75r from the centre, so it stays inside the white even
  // though it is shifted to the right.
  circle(ctx, x + r * 0.2, y, r * 0.55);
  ctx.fillStyle = "#141414";
  ctx.fill();
}

const huou: Figure = (ctx) => {
  // antlers
  ctx.beginPath();
  // s mirrors the x coordinates, so one set of numbers gives both sides. All branches go into one
  // path and are stroked together. The side branches start on the main one: its curve passes
  // (17.5, -36.5) halfway, next to the start at (17, -36).
  for (const s of [-1, 1]) {
    ctx.moveTo(s * 10, -22);
    ctx.quadraticCurveTo(s * 16, -40, s * 28, -44);
    ctx.moveTo(s * 17, -36);
    ctx.quadraticCurveTo(s * 26, -34, s * 32, -28);
    ctx.moveTo(s * 13, -29);
    ctx.quadraticCurveTo(s * 8, -40, s * 12, -46);
  }
  ctx.lineCap = "round";
  ctx.lineWidth = 5;
  ctx.strokeStyle = "#7A4E22";
  ctx.stroke();
  // ears
  for (const s of [-1, 1]) {
    ctx.beginPath();
    // The tilt changes sign with s as well, otherwise both ears would lean the same way. The head
    // is painted later and covers their inner ends.
    ctx.ellipse(s * 24, -14, 11, 6, s * -0.5, 0, Math.PI * 2);
    ctx.fillStyle = "#C47A34";
    ctx.fill();
    outline(ctx, 1.6);
  }
  // head and muzzle
  ctx.beginPath();
  // The curves run down the right side and back up the left to the starting point, so the outline
  // closes without closePath.
  ctx.moveTo(0, -26);
  ctx.bezierCurveTo(20, -26, 22, -4, 14, 14);
  ctx.bezierCurveTo(10, 26, 6, 34, 0, 34);
  ctx.bezierCurveTo(-6, 34, -10, 26, -14, 14);
  ctx.bezierCurveTo(-22, -4, -20, -26, 0, -26);
  ctx.fillStyle = radial(ctx, -6, -10, 44, ["#F2B56B", "#D98A3D", "#9C5A22"]);
  ctx.fill();
  outline(ctx);
  ctx.beginPath();
  ctx.ellipse(0, 24, 9, 9, 0, 0, Math.PI * 2);
  ctx.fillStyle = "#F7DDB8";
  ctx.fill();
  circle(ctx, 0, 20, 4);
  ctx.fillStyle = "#2A1A10";
  ctx.fill();
  // spots
  ctx.fillStyle = "rgba(255,240,220,0.8)";
  for (const [x, y] of [
    [-8, -14],
    [9, -10],
    [-11, 2],
  ] as const) {
    circle(ctx, x, y, 2.6);
    ctx.fill();
  }
  eye(ctx, -8, -2, 4.2);
  eye(ctx, 8, -2, 4.2);
  gloss(ctx, -8, -18, 6, 3);
};

const bau: Figure = (ctx) => {
  ctx.beginPath();
  ctx.moveTo(0, -30);
  ctx.bezierCurveTo(14, -30, 16, -14, 10, -6);
  ctx.bezierCurveTo(32, 0, 34, 40, 0, 42);
  ctx.bezierCurveTo(-34, 40, -32, 0, -10, -6);
  ctx.bezierCurveTo(-16, -14, -14, -30, 0, -30);
  ctx.closePath();
  ctx.fillStyle = radial(ctx, -10, 4, 52, ["#F4FFD8", "#9ED45A", "#4E8A24"]);
  ctx.fill();
  outline(ctx);
  // the waist band
  ctx.beginPath();
  // The body is 10 units wide on either side at y = -6, its narrow point. The band reaches 10.5
  // and so covers the waist and its outline there.
  ctx.ellipse(0, -6, 10.5, 3.4, 0, 0, Math.PI * 2);
  ctx.fillStyle = "#C0392B";
  ctx.fill();
  outline(ctx, 1.2);
  // stem and leaf
  ctx.beginPath();
  // Starts at the top point of the body and is painted after it, so the stem's foot lies over the
  // body's outline.
  ctx.moveTo(0, -30);
  ctx.quadraticCurveTo(2, -40, 6, -44);
  ctx.lineWidth = 4;
  ctx.lineCap = "round";
  ctx.strokeStyle = "#6B4A1E";
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(4, -40);
  ctx.bezierCurveTo(14, -50, 28, -46, 30, -38);
  ctx.bezierCurveTo(22, -32, 10, -32, 4, -40);
  ctx.closePath();
  ctx.fillStyle = "#2E9E55";
  ctx.fill();
  outline(ctx, 1.4);
  gloss(ctx, -10, 16, 8, 5);
  gloss(ctx, -3, -20, 3.5, 2);
};

const ga: Figure = (ctx) => {
  // tail feathers
  const tail = ["#1F7A4D", "#2E5FA8", "#17303F"];
  tail.forEach((c, i) => {
    ctx.beginPath();
    ctx.moveTo(14, 8);
    // The feathers share their root at (14, 8) and fan out downwards: the tips lie at y = 16, 24
    // and 32. Each later feather overlaps the one before, and the body painted next hides the
    // roots.
    ctx.quadraticCurveTo(44, -30 + i * 14, 40 - i * 2, 16 + i * 8);
    ctx.quadraticCurveTo(30, 14, 14, 18);
    ctx.closePath();
    ctx.fillStyle = c;
    ctx.fill();
    outline(ctx, 1.4);
  });
  // body
  ctx.beginPath();
  ctx.ellipse(4, 14, 24, 19, 0, 0, Math.PI * 2);
  ctx.fillStyle = radial(ctx, -4, 6, 34, ["#FFE2A8", "#E8883A", "#B2471E"]);
  ctx.fill();
  outline(ctx);
  // wing
  ctx.beginPath();
  ctx.ellipse(8, 14, 13, 8, 0.3, 0, Math.PI * 2);
  ctx.fillStyle = "#C4572A";
  ctx.fill();
  outline(ctx, 1.3);
  // legs
  ctx.beginPath();
  // The legs begin just inside the body's lower edge, which leaves no gap between them.
  ctx.moveTo(-2, 32);
  ctx.lineTo(-4, 44);
  ctx.moveTo(10, 32);
  ctx.lineTo(12, 44);
  ctx.lineWidth = 3;
  ctx.strokeStyle = "#E0A21E";
  ctx.stroke();
  // head and neck
  ctx.beginPath();
  // Painted over the body, so the neck hides the body's outline where the two meet.
  ctx.moveTo(-14, 4);
  ctx.quadraticCurveTo(-26, -10, -18, -24);
  ctx.quadraticCurveTo(-8, -32, -4, -18);
  ctx.quadraticCurveTo(-2, -4, 4, 2);
  ctx.closePath();
  ctx.fillStyle = "#E8883A";
  ctx.fill();
  outline(ctx);
  // comb, beak, wattle
  ctx.beginPath();
  ctx.moveTo(-22, -24);
  ctx.quadraticCurveTo(-24, -36, -17, -32);
  ctx.quadraticCurveTo(-14, -40, -10, -32);
  ctx.quadraticCurveTo(-4, -36, -6, -24);
  ctx.closePath();
  ctx.fillStyle = "#E02B2B";
  ctx.fill();
  outline(ctx, 1.3);
  ctx.beginPath();
  ctx.moveTo(-22, -18);
  ctx.lineTo(-32, -14);
  ctx.lineTo(-21, -11);
  ctx.closePath();
  ctx.fillStyle = "#F5C542";
  ctx.fill();
  outline(ctx, 1.2);
  ctx.beginPath();
  ctx.ellipse(-21, -6, 3, 5, 0, 0, Math.PI * 2);
  ctx.fillStyle = "#E02B2B";
  ctx.fill();
  eye(ctx, -14, -20, 3);
  gloss(ctx, -6, 4, 7, 3.5);
};

const ca: Figure = (ctx) => {
  // tail
  ctx.beginPath();
  // The tail's root at x = 22 lies inside the body, whose tip is at x = 26, so the body covers the
  // joint. The fish faces left.
  ctx.moveTo(22, 0);
  ctx.lineTo(44, -18);
  ctx.quadraticCurveTo(38, 0, 44, 18);
  ctx.closePath();
  ctx.fillStyle = "#E06A2E";
  ctx.fill();
  outline(ctx);
  // fins
  ctx.beginPath();
  ctx.moveTo(-6, -18);
  ctx.quadraticCurveTo(6, -34, 16, -16);
  ctx.closePath();
  // The second fin is a subpath of its own. Closing the first before moving on gives both a
  // complete outline from one fill and one stroke.
  ctx.moveTo(0, 18);
  ctx.quadraticCurveTo(8, 30, 14, 16);
  ctx.closePath();
  ctx.fillStyle = "#F08A3E";
  ctx.fill();
  outline(ctx, 1.6);
  // body
  ctx.beginPath();
  ctx.moveTo(-40, 0);
  ctx.bezierCurveTo(-30, -26, 14, -26, 26, 0);
  ctx.bezierCurveTo(14, 26, -30, 26, -40, 0);
  ctx.closePath();
  ctx.fillStyle = radial(ctx, -14, -6, 46, ["#FFF1C4", "#F5B83A", "#D86A1E"]);
  ctx.fill();
  outline(ctx);
  // scales
  ctx.lineWidth = 1.2;
  ctx.strokeStyle = "rgba(150,60,10,0.6)";
  for (const x of [-6, 4, 14]) {
    for (const y of [-6, 6]) {
      ctx.beginPath();
      // Angles from -1.2 to 1.2 lie around the positive x axis, so the scales bulge towards the
      // tail.
      ctx.arc(x, y, 5, -1.2, 1.2);
      ctx.stroke();
    }
  }
  // gill and mouth
  ctx.beginPath();
  ctx.arc(-20, 0, 10, -1, 1);
  ctx.lineWidth = 1.6;
  ctx.strokeStyle = "rgba(120,50,10,0.8)";
  ctx.stroke();
  eye(ctx, -28, -4, 4.2);
  gloss(ctx, -14, -12, 9, 3.5);
};

const cua: Figure = (ctx) => {
  const shell = "#D8432C";
  // legs
  ctx.lineCap = "round";
  for (const s of [-1, 1]) {
    // i moves the legs down: they start at y = 6, 13 and 20 and end at 18, 26 and 34. The starts
    // lie inside the shell, which is painted later and hides them.
    for (let i = 0; i < 3; i++) {
      ctx.beginPath();
      ctx.moveTo(s * 16, 6 + i * 7);
      ctx.quadraticCurveTo(s * 36, 2 + i * 9, s * 42, 18 + i * 8);
      ctx.lineWidth = 4.5;
      // A stroke keeps the path, so the same curve is drawn twice: 4.5 wide in dark, then 2.6 in
      // colour. That leaves a dark edge of 0.95 on both sides. Swapping the two strokes would hide
      // the colour.
      ctx.strokeStyle = OUTLINE;
      ctx.stroke();
      ctx.lineWidth = 2.6;
      ctx.strokeStyle = lighten(shell, 0.1);
      ctx.stroke();
    }
  }
  // claws
  for (const s of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(s * 14, -6);
    ctx.quadraticCurveTo(s * 26, -20, s * 26, -28);
    ctx.lineWidth = 5;
    ctx.strokeStyle = OUTLINE;
    ctx.stroke();
    ctx.lineWidth = 3;
    ctx.strokeStyle = shell;
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(s * 26, -26);
    ctx.bezierCurveTo(s * 44, -30, s * 42, -48, s * 30, -46);
    // This point dips between the two tips at (30, -46) and (22, -44) and cuts the notch of the
    // open claw.
    ctx.lineTo(s * 29, -38);
    ctx.lineTo(s * 22, -44);
    ctx.bezierCurveTo(s * 14, -38, s * 16, -28, s * 26, -26);
    ctx.closePath();
    ctx.fillStyle = radial(ctx, s * 28, -40, 16, [lighten(shell, 0.35), shell]);
    ctx.fill();
    outline(ctx, 1.8);
  }
  // shell
  ctx.beginPath();
  // Comes after the legs and claws so that it covers their inner ends.
  ctx.ellipse(0, 8, 26, 19, 0, 0, Math.PI * 2);
  ctx.fillStyle = radial(ctx, -8, 0, 36, [lighten(shell, 0.45), shell, darken(shell, 0.3)]);
  ctx.fill();
  outline(ctx);
  // eye stalks
  for (const s of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(s * 7, -8);
    ctx.lineTo(s * 9, -16);
    ctx.lineWidth = 2;
    ctx.strokeStyle = OUTLINE;
    ctx.stroke();
    // The eye is drawn after its stalk and hides the stalk's end at y = -16.
    eye(ctx, s * 9, -18, 3.6);
  }
  gloss(ctx, -9, 0, 8, 4);
};

const tom: Figure = (ctx) => {
  const body = "#F2774B";
  // antennae
  ctx.beginPath();
  ctx.moveTo(-28, -16);
  ctx.quadraticCurveTo(-10, -48, 30, -44);
  ctx.moveTo(-26, -12);
  ctx.quadraticCurveTo(0, -34, 40, -30);
  ctx.lineWidth = 1.8;
  ctx.strokeStyle = darken(body, 0.3);
  ctx.stroke();
  // the curled tail segments, head first
  const segs: readonly [number, number, number][] = [
    [-22, -6, 15],
    [-6, -6, 14],
    [8, 0, 12.5],
    [17, 12, 11],
    [19, 25, 9],
    [12, 35, 7.5],
  ];
  // The list starts at the head, but painting runs from the tail end forwards, so each segment
  // overlaps the smaller one behind it and the head ends up on top.
  for (let i = segs.length - 1; i >= 0; i--) {
    const [x, y, r] = segs[i];
    ctx.beginPath();
    ctx.ellipse(x, y, r, r * 0.92, 0, 0, Math.PI * 2);
    // The gradient is placed relative to the segment, so all are lit from the upper left. For the
    // first, with r = 15, it is centred at (-28, -12) with radius 24.
    ctx.fillStyle = radial(ctx, x - r * 0.4, y - r * 0.4, r * 1.6, [
      lighten(body, 0.45),
      body,
      darken(body, 0.25),
    ]);
    ctx.fill();
    outline(ctx, 1.6);
  }
  // tail fan
  ctx.beginPath();
  ctx.moveTo(8, 38);
  ctx.lineTo(-6, 46);
  ctx.lineTo(4, 48);
  ctx.lineTo(10, 44);
  ctx.lineTo(14, 48);
  ctx.lineTo(18, 42);
  ctx.closePath();
  ctx.fillStyle = darken(body, 0.1);
  ctx.fill();
  outline(ctx, 1.4);
  // legs
  ctx.beginPath();
  // The three legs are separate lines in one path and share a single stroke.
  for (const x of [-12, -4, 4]) {
    ctx.moveTo(x, 6);
    ctx.lineTo(x - 4, 16);
  }
  ctx.lineWidth = 2;
  ctx.strokeStyle = darken(body, 0.35);
  ctx.stroke();
  // head spike
  ctx.beginPath();
  // Comes after the segments, so the spike's base lies over the head.
  ctx.moveTo(-34, -10);
  ctx.lineTo(-44, -16);
  ctx.lineTo(-32, -4);
  ctx.closePath();
  ctx.fillStyle = body;
  ctx.fill();
  outline(ctx, 1.2);
  eye(ctx, -28, -12, 3.4);
  gloss(ctx, -24, -12, 6, 3);
};

/** In the order of the animal indexes the game sends. */
const FIGURES: Readonly<Record<string, Figure>> = { huou, bau, ga, ca, cua, tom };

/**
 * Scales by the smaller side, so a figure is not stretched in an oblong frame. For 250 by 150 and
 * share 0.98 the scale is 1.47: the 100-unit box becomes 147 pixels, centred at (125, 75). Moving
 * the origin comes first, because after scaling the offset would be multiplied too. The restore
 * also drops the line caps, joins, widths and colours a figure leaves set.
 */
function inBox(ctx: ArtContext, w: number, h: number, share: number, figure: Figure): void {
  const s = (Math.min(w, h) / 100) * share;
  ctx.save();
  ctx.translate(w / 2, h / 2);
  ctx.scale(s, s);
  figure(ctx);
  ctx.restore();
}

function drawAnimal(ctx: ArtContext, w: number, h: number, figure: Figure): void {
  withShadow(ctx, { color: "rgba(0,0,0,0.45)", blur: 6, offsetY: 3 }, () => inBox(ctx, w, h, 0.98, figure));
}

/** The result die: a white rounded cube face with the animal on it. */
function drawDie(ctx: ArtContext, w: number, h: number, figure: Figure): void {
  // The die is the largest centred square: a 250 by 150 frame gives s = 150, x = 50, y = 0. Its
  // insets, corners and shadow are shares of s and scale with it.
  const s = Math.min(w, h);
  const x = (w - s) / 2;
  const y = (h - s) / 2;
  const face = () => {
    roundRect(ctx, x + s * 0.03, y + s * 0.03, s * 0.94, s * 0.94, s * 0.18);
    ctx.fillStyle = vGradient(ctx, y, y + s, ["#FFFFFF", "#E2E5EC"]);
    ctx.fill();
  };
  withShadow(ctx, { color: "rgba(0,0,0,0.45)", blur: s * 0.08, offsetY: s * 0.04 }, face);
  // Repeats the face without the shadow wrapper and leaves its path current for the border stroke
  // below.
  face();
  // At least one pixel: s = 40 would give 0.6 and becomes 1, while s = 100 gives 1.5.
  ctx.lineWidth = Math.max(1, s * 0.015);
  ctx.strokeStyle = "rgba(20,24,40,0.3)";
  ctx.stroke();
  inBox(ctx, w, h, 0.78, figure);
}

/** The strip token: a raised disc with the animal. */
function drawMini(ctx: ArtContext, w: number, h: number, figure: Figure): void {
  // At 26 by 26 r is 12 and the gold ring 1.2 wide, centred on the disc's edge, so it reaches 12.6
  // of the 13 pixels available.
  const r = Math.min(w, h) / 2 - 1;
  circle(ctx, w / 2, h / 2, r);
  ctx.fillStyle = radial(ctx, w / 2 - r * 0.3, h / 2 - r * 0.3, r * 1.4, ["#2F3F6E", "#161E36"]);
  ctx.fill();
  ctx.lineWidth = Math.max(1, r * 0.1);
  ctx.strokeStyle = "#F5C542";
  ctx.stroke();
  inBox(ctx, w, h, 0.8, figure);
}

function drawPlate(ctx: ArtContext, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const rx = w / 2 - 4;
  const ry = h / 2 - 6;
  withShadow(ctx, { color: "rgba(0,0,0,0.5)", blur: 10, offsetY: 5 }, () => {
    ctx.beginPath();
    ctx.ellipse(cx, cy, rx, ry, 0, 0, Math.PI * 2);
    ctx.fillStyle = vGradient(ctx, cy - ry, cy + ry, ["#FBE9B7", "#E0B45A", "#A8781E"]);
    ctx.fill();
  });
  ctx.beginPath();
  // Raised by 2 pixels and flatter than the rim, which makes the front of the rim look deeper. In
  // a 250 by 150 frame about 20 pixels of rim show below the inner plate and 16 above it.
  ctx.ellipse(cx, cy - 2, rx * 0.82, ry * 0.74, 0, 0, Math.PI * 2);
  ctx.fillStyle = radial(ctx, cx, cy - ry * 0.3, rx, ["#FFFFFF", "#F1EDE2", "#CFC7B2"]);
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = "rgba(150,105,30,0.6)";
  ctx.stroke();
}

function drawBowl(ctx: ArtContext, w: number, h: number): void {
  const cx = w / 2;
  const top = h * 0.08;
  const rim = h * 0.86;
  const rx = w / 2 - 4;
  const dome = () => {
    ctx.beginPath();
    ctx.moveTo(cx - rx, rim);
    ctx.bezierCurveTo(cx - rx, top + h * 0.1, cx - rx * 0.45, top, cx, top);
    ctx.bezierCurveTo(cx + rx * 0.45, top, cx + rx, top + h * 0.1, cx + rx, rim);
    // Half an ellipse from angle 0 to pi runs from the right end of the rim through the bottom to
    // the left end. It continues where the curve above stopped and returns to the start, giving
    // the bowl a rounded front edge.
    ctx.ellipse(cx, rim, rx, h * 0.08, 0, 0, Math.PI);
    ctx.closePath();
    ctx.fillStyle = radial(ctx, cx - rx * 0.35, top + h * 0.25, w * 0.8, ["#F26D5B", "#B8261C", "#5E0D0A"]);
    ctx.fill();
  };
  withShadow(ctx, { color: "rgba(0,0,0,0.5)", blur: 10, offsetY: 6 }, dome);
  // Painted again outside the shadow, which leaves the dome's path current for the dark border.
  dome();
  ctx.lineWidth = 2;
  ctx.strokeStyle = "#3A0805";
  ctx.stroke();
  // gold band and knob
  ctx.beginPath();
  // The lower half of an ellipse, so the band appears on the front of the bowl. Its stroke ends
  // 0.04h below the rim line, inside the dome's edge at 0.08h.
  ctx.ellipse(cx, rim - h * 0.04, rx * 0.98, h * 0.06, 0, 0, Math.PI);
  ctx.lineWidth = h * 0.04;
  ctx.strokeStyle = "#F5C542";
  ctx.stroke();
  circle(ctx, cx, top + 2, w * 0.06);
  ctx.fillStyle = radial(ctx, cx - 3, top, w * 0.08, ["#FFF1B8", "#F5C542", "#A8781E"]);
  ctx.fill();
  ctx.beginPath();
  ctx.ellipse(cx - rx * 0.4, top + h * 0.3, rx * 0.16, h * 0.12, -0.5, 0, Math.PI * 2);
  ctx.fillStyle = "rgba(255,255,255,0.28)";
  ctx.fill();
}

/** The ring of a box that was hit. */
function drawSelect(ctx: ArtContext, w: number, h: number): void {
  withShadow(ctx, { color: "rgba(245,197,66,0.9)", blur: 8, offsetY: 0 }, () => {
    roundRect(ctx, 4, 4, w - 8, h - 8, 14);
    ctx.lineWidth = 4;
    ctx.strokeStyle = "#F5C542";
    ctx.stroke();
  });
  // The tint goes on after the ring. At 14 percent it leaves what lies under the ring picture
  // visible.
  roundRect(ctx, 4, 4, w - 8, h - 8, 14);
  ctx.fillStyle = "rgba(245,197,66,0.14)";
  ctx.fill();
}

/**
 * Keyed by the name without its prefix.
 */
const FIXED: Readonly<Record<string, (ctx: ArtContext, w: number, h: number) => void>> = {
  plate: drawPlate,
  bowl: drawBowl,
  select: drawSelect,
};

function drawBauCua(ctx: ArtContext, w: number, h: number, name: string): void {
  // The prefix can be cut off unchecked because findRegistered matches this entry just for names
  // that start with it.
  const rest = name.slice("baucua_".length);
  const fixed = FIXED[rest];
  if (fixed) {
    fixed(ctx, w, h);
    return;
  }
  // "die_ga" gives die and ga, while a bare "ga" gets an empty kind. The limit of 2 drops further
  // parts, so "die_ga_x" draws the same as "die_ga".
  const [kind, animal] = rest.includes("_") ? rest.split("_", 2) : ["", rest];
  const figure = FIGURES[animal];
  // An unknown animal leaves the canvas untouched and logs the full name. An unknown kind is not
  // reported: with a known animal it falls through to the plain picture.
  if (!figure) {
    console.warn(`no Bau Cua picture "${name}"`);
    return;
  }
  if (kind === "die") drawDie(ctx, w, h, figure);
  else if (kind === "mini") drawMini(ctx, w, h, figure);
  else drawAnimal(ctx, w, h, figure);
}

// The star makes this a prefix entry, so a registration for one exact name takes precedence over
// it. The square size applies to the plate and bowl as well.
registerFrame("baucua_*", drawBauCua, { width: 100, height: 100 });
