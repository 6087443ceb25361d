/*
 * Draws the interface icons as vector glyphs, looked up by name in one table. Every glyph works on
 * the same 24-unit grid with y pointing down, and drawIcon is the way in: it maps the grid onto
 * the caller's box, sets colour, stroke width and round ends, runs the glyph and restores the
 * context. Glyphs therefore rely on those settings being in place, and may change them freely
 * because the restore undoes it. Most shapes come from a few small helpers, some of which only
 * build a path while others also paint it.
 */
import type { ArtContext } from "./canvas";
import { darken, lighten } from "./colour";
import type { IconName } from "./frameName";
import { Colour } from "./palette";
import { circle, polyline, radial, roundRect } from "./shapes";

/** Glyphs are drawn on a 24-unit grid with 2-unit round strokes, then scaled. */
type Glyph = (ctx: ArtContext, colour: string) => void;

/**
 * Strokes its own path, unlike polyline, circle and roundRect, which only build one and leave the
 * painting to the caller. It also replaces the current path, so anything built before it must be
 * painted first.
 */
function line(ctx: ArtContext, x0: number, y0: number, x1: number, y1: number): void {
  ctx.beginPath();
  ctx.moveTo(x0, y0);
  ctx.lineTo(x1, y1);
  ctx.stroke();
}

function dot(ctx: ArtContext, x: number, y: number, r: number): void {
  circle(ctx, x, y, r);
  ctx.fill();
}

function speaker(ctx: ArtContext): void {
  polyline(
    ctx,
    [
      [3, 9.5],
      [7, 9.5],
      [12, 5],
      [12, 19],
      [7, 14.5],
      [3, 14.5],
    ],
    true,
  );
  // Filled and then stroked on the same path: the stroke adds one unit all round and rounds the
  // corners.
  ctx.fill();
  ctx.stroke();
}

function note(ctx: ArtContext): void {
  for (const [x, y] of [
    [7, 18],
    [17, 16],
  ] as const) {
    ctx.beginPath();
    ctx.ellipse(x, y, 3, 2.4, -0.35, 0, Math.PI * 2);
    ctx.fill();
  }
  // The stems start 2.8 units right of each head's centre (7 + 2.8 = 9.8 and 17 + 2.8 = 19.8),
  // just inside the 3-unit radius, so that stem and head join without a gap.
  polyline(ctx, [
    [9.8, 17.5],
    [9.8, 5.5],
    [19.8, 3.5],
    [19.8, 15.5],
  ]);
  ctx.stroke();
  line(ctx, 9.8, 9, 19.8, 7);
}

function arrowLeft(ctx: ArtContext): void {
  line(ctx, 19, 12, 5, 12);
  polyline(ctx, [
    [11, 6],
    [5, 12],
    [11, 18],
  ]);
  ctx.stroke();
}

/**
 * Wraps a glyph so that it is drawn turned about the grid's centre. With y pointing down a
 * positive angle turns clockwise, so the left arrow turned by a quarter circle points up, and by
 * minus a quarter points down.
 */
function rotated(angle: number, glyph: Glyph): Glyph {
  return (ctx, colour) => {
    ctx.save();
    // Canvas transforms apply to the points in reverse order: the glyph is moved so that (12, 12)
    // is at the origin, turned, and moved back. Without the pair of shifts it would swing round
    // the grid's corner.
    ctx.translate(12, 12);
    ctx.rotate(angle);
    ctx.translate(-12, -12);
    glyph(ctx, colour);
    ctx.restore();
  };
}

function gear(ctx: ArtContext): void {
  const teeth = 8;
  const outer = 10.5;
  const inner = 8;
  const points: [number, number][] = [];
  for (let i = 0; i < teeth; i++) {
    const a = (i / teeth) * Math.PI * 2;
    const step = (Math.PI * 2) / teeth;
    for (const [da, r] of [
      [-0.3, inner],
      [-0.18, outer],
      [0.18, outer],
      [0.3, inner],
    ] as const) {
      // Each tooth takes 45 degrees. The factor 1.4 widens the offsets, so the root points lie
      // about 18.9 degrees either side of the tooth's middle and the tip points about 11.3. The
      // roots must stay under 22.5 degrees, or neighbouring teeth would cross; what remains
      // between them is the short valley.
      const t = a + da * step * 1.4;
      points.push([12 + Math.cos(t) * r, 12 + Math.sin(t) * r]);
    }
  }
  polyline(ctx, points, true);
  ctx.stroke();
  circle(ctx, 12, 12, 3.2);
  ctx.stroke();
}

/** A light bulb: the glass, its neck and the screw base. */
function bulb(ctx: ArtContext): void {
  ctx.beginPath();
  // Runs clockwise over the top from 144 to 36 degrees, leaving the bottom open. The lines that
  // follow start where the arc ends and draw the glass in to the neck, and closing the path adds
  // the left side.
  ctx.arc(12, 9.5, 6, Math.PI * 0.8, Math.PI * 2.2);
  ctx.lineTo(14.5, 16);
  ctx.lineTo(9.5, 16);
  ctx.closePath();
  ctx.stroke();
  line(ctx, 9.5, 18.5, 14.5, 18.5);
  line(ctx, 10.5, 21, 13.5, 21);
}

/**
 * Uses shades of `base` throughout and takes no caller colour, which is how coins keep their
 * metal. It leaves line width and both styles changed, so it needs the restore in drawIcon.
 */
function coin(ctx: ArtContext, base: string, mark: "letter" | "gem"): void {
  circle(ctx, 12, 12, 10.5);
  ctx.fillStyle = radial(ctx, 9, 8, 13, [lighten(base, 0.45), base, darken(base, 0.28)]);
  ctx.fill();
  ctx.lineWidth = 1.2;
  ctx.strokeStyle = darken(base, 0.38);
  ctx.stroke();
  circle(ctx, 12, 12, 7.6);
  ctx.lineWidth = 1;
  ctx.strokeStyle = darken(base, 0.25);
  ctx.stroke();
  ctx.lineWidth = 2.2;
  ctx.strokeStyle = darken(base, 0.45);
  if (mark === "letter") {
    // Four points joined in one path make a Z, with the corners rounded by the line join already
    // set.
    polyline(ctx, [
      [8.6, 8.4],
      [15.4, 8.4],
      [8.6, 15.6],
      [15.4, 15.6],
    ]);
    ctx.stroke();
  } else {
    // Xu carries a cut gem, so that it never reads as a close button
    polyline(
      ctx,
      [
        [12, 7.6],
        [16, 12],
        [12, 16.4],
        [8, 12],
      ],
      true,
    );
    ctx.fillStyle = darken(base, 0.4);
    ctx.fill();
    ctx.lineWidth = 1;
    // The cut shows because the stroke is still the 0.45 shade, a little darker than the gem's 0.4
    // fill.
    line(ctx, 8, 12, 16, 12);
  }
  ctx.lineWidth = 1;
  ctx.strokeStyle = "rgba(255,255,255,0.55)";
  ctx.beginPath();
  // A highlight from 189 to 261 degrees, which is the upper left. Its radius of 9.4 puts it on the
  // rim, between the inner ring at 7.6 and the edge at 10.5.
  ctx.arc(12, 12, 9.4, Math.PI * 1.05, Math.PI * 1.45);
  ctx.stroke();
}

/**
 * Typed as a full record over IconName, so a name added there does not compile until it has a
 * glyph here.
 */
const GLYPHS: Record<IconName, Glyph> = {
  settings: (ctx) => gear(ctx),
  sound_on: (ctx) => {
    speaker(ctx);
    ctx.beginPath();
    ctx.arc(13, 12, 3.5, -Math.PI / 4, Math.PI / 4);
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(13, 12, 7, -Math.PI / 3.2, Math.PI / 3.2);
    ctx.stroke();
  },
  sound_off: (ctx) => {
    speaker(ctx);
    line(ctx, 16, 9, 21, 15);
    line(ctx, 21, 9, 16, 15);
  },
  music_on: (ctx) => note(ctx),
  music_off: (ctx) => {
    note(ctx);
    line(ctx, 3, 3, 21, 21);
  },
  close: (ctx) => {
    line(ctx, 6, 6, 18, 18);
    line(ctx, 18, 6, 6, 18);
  },
  back: (ctx) => {
    ctx.beginPath();
    ctx.moveTo(5, 9.5);
    ctx.lineTo(14.5, 9.5);
    // The arc begins at (14.5, 9.5), exactly where the line above ends, and finishes at (14.5,
    // 19.5), level with the next one. Moving its centre or radius alone would make the canvas add
    // a joining segment.
    ctx.arc(14.5, 14.5, 5, -Math.PI / 2, Math.PI / 2);
    ctx.lineTo(8, 19.5);
    ctx.stroke();
    polyline(ctx, [
      [9, 5.5],
      [5, 9.5],
      [9, 13.5],
    ]);
    ctx.stroke();
  },
  help: (ctx) => {
    circle(ctx, 12, 12, 10);
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(12, 9.5, 3, Math.PI * 1.05, Math.PI * 2.35);
    // Continues from the arc's end, near (13.4, 12.2), and bends it into the upright part of the
    // question mark.
    ctx.quadraticCurveTo(12, 12.6, 12, 14);
    ctx.stroke();
    dot(ctx, 12, 17.4, 1.3);
  },
  history: (ctx) => {
    ctx.beginPath();
    // A sweep of 1.8 pi leaves a gap of 36 degrees just before the starting point.
    ctx.arc(12, 12, 9, Math.PI * 1.15, Math.PI * 1.15 + Math.PI * 1.8);
    ctx.stroke();
    const a = Math.PI * 1.15;
    const px = 12 + Math.cos(a) * 9;
    const py = 12 + Math.sin(a) * 9;
    // The arrowhead sits on the arc's start, about (4.0, 7.9), so it points back against the
    // direction in which the arc is drawn. The start angle is repeated in `a` and must change
    // together with the arc.
    polyline(ctx, [
      [px - 3.2, py - 0.6],
      [px, py],
      [px + 0.6, py - 3.2],
    ]);
    ctx.stroke();
    polyline(ctx, [
      [12, 7.5],
      [12, 12],
      [15, 14],
    ]);
    ctx.stroke();
  },
  top: (ctx) => {
    ctx.beginPath();
    ctx.moveTo(7, 4);
    ctx.lineTo(17, 4);
    ctx.lineTo(17, 9);
    ctx.quadraticCurveTo(17, 15, 12, 15);
    ctx.quadraticCurveTo(7, 15, 7, 9);
    ctx.closePath();
    ctx.fill();
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(7, 7.6, 3, Math.PI / 2, Math.PI * 1.5);
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(17, 7.6, 3, -Math.PI / 2, Math.PI / 2);
    ctx.stroke();
    line(ctx, 12, 15, 12, 18.5);
    roundRect(ctx, 7.5, 18.5, 9, 2.5, 1);
    ctx.fill();
    ctx.stroke();
  },
  chat: (ctx) => {
    ctx.beginPath();
    ctx.moveTo(7, 4);
    ctx.lineTo(17, 4);
    // arcTo takes the corner point and a point on the next side, and draws the straight run up to
    // the curve itself. That is why only the tail, at the lower left, needs lines of its own.
    ctx.arcTo(21, 4, 21, 8, 4);
    ctx.lineTo(21, 13);
    ctx.arcTo(21, 17, 17, 17, 4);
    ctx.lineTo(11, 17);
    ctx.lineTo(6.5, 20.5);
    ctx.lineTo(7, 17);
    ctx.arcTo(3, 17, 3, 13, 4);
    ctx.lineTo(3, 8);
    ctx.arcTo(3, 4, 7, 4, 4);
    ctx.closePath();
    ctx.stroke();
    dot(ctx, 8, 10.5, 1.3);
    dot(ctx, 12, 10.5, 1.3);
    dot(ctx, 16, 10.5, 1.3);
  },
  shop: (ctx) => {
    ctx.beginPath();
    ctx.moveTo(5, 8);
    ctx.lineTo(19, 8);
    ctx.lineTo(20, 20);
    ctx.quadraticCurveTo(20, 21, 19, 21);
    ctx.lineTo(5, 21);
    ctx.quadraticCurveTo(4, 21, 4, 20);
    ctx.closePath();
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(12, 8.5, 4, Math.PI, Math.PI * 2);
    ctx.stroke();
  },
  profile: (ctx) => {
    circle(ctx, 12, 8, 4);
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(4, 21);
    ctx.bezierCurveTo(4, 16, 7.5, 14, 12, 14);
    ctx.bezierCurveTo(16.5, 14, 20, 16, 20, 21);
    ctx.stroke();
  },
  mail: (ctx) => {
    roundRect(ctx, 3, 5.5, 18, 13, 2);
    ctx.stroke();
    polyline(ctx, [
      [3.8, 6.5],
      [12, 13],
      [20.2, 6.5],
    ]);
    ctx.stroke();
  },
  gift: (ctx) => {
    roundRect(ctx, 4.5, 11, 15, 10, 1.5);
    ctx.stroke();
    roundRect(ctx, 3, 7.5, 18, 3.5, 1);
    ctx.stroke();
    line(ctx, 12, 7.5, 12, 21);
    ctx.beginPath();
    ctx.moveTo(12, 7.5);
    ctx.bezierCurveTo(10, 3, 5.5, 3.5, 7.5, 6.5);
    // Returns to the knot so that the second loop of the bow starts there. Closing the path brings
    // that loop back to the same point.
    ctx.lineTo(12, 7.5);
    ctx.bezierCurveTo(14, 3, 18.5, 3.5, 16.5, 6.5);
    ctx.closePath();
    ctx.stroke();
  },
  event: (ctx) => {
    roundRect(ctx, 3, 5, 18, 16, 2.5);
    ctx.stroke();
    line(ctx, 3, 10, 21, 10);
    line(ctx, 8, 3, 8, 7);
    line(ctx, 16, 3, 16, 7);
    roundRect(ctx, 13.5, 13.5, 4, 4, 1);
    ctx.fill();
  },
  home: (ctx) => {
    polyline(ctx, [
      [3, 11],
      [12, 3.5],
      [21, 11],
    ]);
    ctx.stroke();
    polyline(ctx, [
      [5.5, 9.5],
      [5.5, 20.5],
      [18.5, 20.5],
      [18.5, 9.5],
    ]);
    ctx.stroke();
    roundRect(ctx, 10, 14, 4, 6.5, 1);
    ctx.fill();
  },
  lock: (ctx) => {
    roundRect(ctx, 5, 11, 14, 10, 2);
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(8, 11);
    ctx.lineTo(8, 8);
    // Clockwise from pi to two pi passes over the top, since y points down. The arc's ends at (8,
    // 8) and (16, 8) meet the two straight legs of the shackle.
    ctx.arc(12, 8, 4, Math.PI, Math.PI * 2);
    ctx.lineTo(16, 11);
    ctx.stroke();
    dot(ctx, 12, 15.2, 1.4);
    line(ctx, 12, 15.5, 12, 18);
  },
  light_on: (ctx) => {
    bulb(ctx);
    for (const [x1, y1, x2, y2] of [
      [3, 9, 1, 8],
      [21, 9, 23, 8],
      [5, 3.5, 3.5, 2],
      [19, 3.5, 20.5, 2],
    ] as const)
      line(ctx, x1, y1, x2, y2);
  },
  light_off: (ctx) => {
    bulb(ctx);
    line(ctx, 3, 3, 21, 21);
  },
  coin_zel: (ctx) => coin(ctx, Colour.gold, "letter"),
  coin_xu: (ctx) => coin(ctx, Colour.silver, "gem"),
  plus: (ctx) => {
    line(ctx, 12, 5, 12, 19);
    line(ctx, 5, 12, 19, 12);
  },
  minus: (ctx) => line(ctx, 5, 12, 19, 12),
  check: (ctx) => {
    polyline(ctx, [
      [5, 12.5],
      [10, 17.5],
      [19, 7],
    ]);
    ctx.stroke();
  },
  arrow_left: arrowLeft,
  arrow_right: rotated(Math.PI, arrowLeft),
  arrow_up: rotated(Math.PI / 2, arrowLeft),
  arrow_down: rotated(-Math.PI / 2, arrowLeft),
  refresh: (ctx) => {
    // Angles in radians: the sweep of 4.8 is about 275 degrees, which leaves roughly 85 open at
    // the upper right.
    const start = -0.55;
    const end = 4.25;
    ctx.beginPath();
    ctx.arc(12, 12, 8, start, end);
    ctx.stroke();
    const px = 12 + Math.cos(end) * 8;
    const py = 12 + Math.sin(end) * 8;
    // (dx, dy) is the unit direction of travel at the arc's end, and (nx, ny) is perpendicular to
    // it. The head is built from these two, its tip 0.5 ahead of the end and its barbs 3.5 behind
    // and 3 to either side, so it still fits if `end` changes.
    const dx = -Math.sin(end);
    const dy = Math.cos(end);
    const nx = -dy;
    const ny = dx;
    polyline(ctx, [
      [px - dx * 3.5 + nx * 3, py - dy * 3.5 + ny * 3],
      [px + dx * 0.5, py + dy * 0.5],
      [px - dx * 3.5 - nx * 3, py - dy * 3.5 - ny * 3],
    ]);
    ctx.stroke();
  },
  fullscreen: (ctx) => {
    // Four separate paths, each stroked before polyline begins the next one; a single path through
    // all the points would join the corners into a frame.
    for (const pts of [
      [
        [4, 9],
        [4, 4],
        [9, 4],
      ],
      [
        [15, 4],
        [20, 4],
        [20, 9],
      ],
      [
        [20, 15],
        [20, 20],
        [15, 20],
      ],
      [
        [9, 20],
        [4, 20],
        [4, 15],
      ],
    ] as [number, number][][]) {
      polyline(ctx, pts);
      ctx.stroke();
    }
  },
  // The lobby's footer links.
  fanpage: (ctx) => {
    // A raised thumb.
    roundRect(ctx, 3, 10, 4, 10, 1);
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(7, 11);
    ctx.lineTo(11, 4);
    ctx.quadraticCurveTo(13.5, 3.5, 13.5, 6);
    ctx.lineTo(12.5, 9.5);
    ctx.lineTo(18.5, 9.5);
    ctx.quadraticCurveTo(21, 9.5, 20.5, 12);
    ctx.lineTo(19, 18.5);
    ctx.quadraticCurveTo(18.5, 20, 17, 20);
    ctx.lineTo(7, 20);
    ctx.stroke();
  },
  support: (ctx) => {
    // A headset.
    ctx.beginPath();
    ctx.arc(12, 12, 8, Math.PI, Math.PI * 2);
    ctx.stroke();
    roundRect(ctx, 3, 12, 4, 6, 1.5);
    ctx.fill();
    roundRect(ctx, 17, 12, 4, 6, 1.5);
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(19, 18);
    ctx.quadraticCurveTo(19, 21, 14, 21);
    ctx.stroke();
    dot(ctx, 13, 21, 1.3);
  },
  telegram: (ctx) => {
    // A paper plane.
    polyline(
      ctx,
      [
        [3, 11.5],
        [21, 4],
        [17, 20],
        [11, 15],
      ],
      true,
    );
    ctx.stroke();
    polyline(ctx, [
      [21, 4],
      [11, 15],
      [11, 20],
      [14, 17],
    ]);
    ctx.stroke();
  },
  privacy: (ctx) => {
    // A shield with a check.
    ctx.beginPath();
    ctx.moveTo(12, 3);
    ctx.lineTo(19.5, 6);
    ctx.lineTo(19.5, 11);
    ctx.quadraticCurveTo(19.5, 18, 12, 21);
    ctx.quadraticCurveTo(4.5, 18, 4.5, 11);
    ctx.lineTo(4.5, 6);
    ctx.closePath();
    ctx.stroke();
    polyline(ctx, [
      [8.5, 12],
      [11, 14.5],
      [15.5, 9.5],
    ]);
    ctx.stroke();
  },
  ios: (ctx) => {
    // A phone with its round home button.
    roundRect(ctx, 6.5, 2.5, 11, 19, 2.5);
    ctx.stroke();
    line(ctx, 10.5, 5, 13.5, 5);
    circle(ctx, 12, 18.2, 1.4);
    ctx.stroke();
  },
  android: (ctx) => {
    // A little robot.
    ctx.beginPath();
    ctx.arc(12, 11, 6.5, Math.PI, Math.PI * 2);
    // Closing the half circle draws the flat lower edge of the head.
    ctx.closePath();
    ctx.stroke();
    line(ctx, 8, 3.5, 9.5, 5.5);
    line(ctx, 16, 3.5, 14.5, 5.5);
    dot(ctx, 9.6, 8.6, 1);
    dot(ctx, 14.4, 8.6, 1);
    roundRect(ctx, 5.5, 13, 13, 7.5, 2);
    ctx.stroke();
  },
};

/** Draws a glyph centred in a box of `size` at (x, y), in one colour (coins keep their metal). */
export function drawIcon(
  ctx: ArtContext,
  icon: IconName,
  x: number,
  y: number,
  size: number,
  colour: string = Colour.text,
): void {
  // A zero scale would flatten the glyph to nothing and a negative one would mirror it, so neither
  // is drawn.
  if (size <= 0) return;
  ctx.save();
  // (x, y) is the box's top left corner, since the grid runs from 0 to 24. The shift comes before
  // the scale so that it stays in the caller's units: at size 48 the scale is 2, the grid's centre
  // lands at (x + 24, y + 24), and the strokes come out 4 wide.
  ctx.translate(x, y);
  ctx.scale(size / 24, size / 24);
  ctx.strokeStyle = colour;
  ctx.fillStyle = colour;
  ctx.lineWidth = 2;
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  GLYPHS[icon](ctx, colour);
  ctx.restore();
}
