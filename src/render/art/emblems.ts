/*
 * Draws the picture in the middle of each game's tile. drawEmblem looks the game up in a table
 * whose entries are either short compositions of shared parts (card fans, dice, chips, balls,
 * arrows) or longer hand-drawn shapes. Everything is placed around the origin with y growing
 * downward, and paint order is the only depth: what is drawn later covers what came before. Parts
 * that rotate or clip save and restore the context around themselves, while colours and line
 * settings stay as the last part left them.
 */
import type { ArtContext } from "./canvas";
import { darken, lighten, rgba } from "./colour";
import { drawCardBack, drawCardFace } from "./drawCard";
import { drawDieFace } from "./drawDie";
import type { GameKey } from "./frameName";
import { Colour } from "./palette";
import { circle, radial, roundRect, vGradient } from "./shapes";
import { drawSuit } from "./suits";

/** Emblems draw in a 100 x 100 box centred on the origin; `colour` is the game's. */
type Emblem = (ctx: ArtContext, colour: string) => void;

/**
 * Rank and suit are passed on to drawCardFace as zero-based indexes. In the frame name tests rank
 * 0 is the ace and 12 the king, and suits 0 to 3 are D, H, S, C.
 */
type CardSpec = readonly [rank: number, suit: number] | "back";

/**
 * Spreads cards like a hand held at one point. The spread is the whole angle in radians from first
 * card to last: three cards at 0.7 turn by -0.35, 0 and 0.35. A single card gets 0 directly, since
 * 0 / 0 would give NaN. Later cards lie on top.
 */
function fan(ctx: ArtContext, cards: readonly CardSpec[], width: number, spread: number, pivotY = 40): void {
  const height = width * 1.4;
  cards.forEach((card, i) => {
    const t = cards.length === 1 ? 0 : i / (cards.length - 1) - 0.5;
    ctx.save();
    ctx.translate(0, pivotY);
    ctx.rotate(t * spread);
    // Puts the card's bottom centre 4 above the pivot, so rotation swings it around a point just
    // below. A card 40 wide is 56 high; upright, with the pivot at 40, it covers -20 to 36.
    ctx.translate(-width / 2, -height - 4);
    if (card === "back") drawCardBack(ctx, width, height, "blue");
    else drawCardFace(ctx, width, height, card[0], card[1]);
    ctx.restore();
  });
}

function die(ctx: ArtContext, x: number, y: number, size: number, angle: number, face: number): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(angle);
  // Offset by half the size so the die turns about its centre and not its corner.
  drawDieFace(ctx, -size / 2, -size / 2, size, face);
  ctx.restore();
}

function chip(ctx: ArtContext, x: number, y: number, r: number, base: string): void {
  circle(ctx, x, y, r);
  ctx.fillStyle = radial(ctx, x - r * 0.3, y - r * 0.3, r * 1.4, [lighten(base, 0.2), darken(base, 0.2)]);
  ctx.fill();
  ctx.fillStyle = "rgba(255,255,255,0.92)";
  // Six light marks, 60 degrees apart. Each is a slice of a ring: the outer arc goes forward, the
  // inner one runs backward, and closing the path joins their ends. With both arcs in the same
  // direction the outline would cross itself.
  for (let i = 0; i < 6; i++) {
    const a = (i / 6) * Math.PI * 2;
    ctx.beginPath();
    ctx.arc(x, y, r * 0.96, a - 0.2, a + 0.2);
    ctx.arc(x, y, r * 0.74, a + 0.21, a - 0.21, true);
    ctx.closePath();
    ctx.fill();
  }
  circle(ctx, x, y, r * 0.6);
  ctx.fillStyle = lighten(base, 0.08);
  ctx.fill();
  ctx.lineWidth = r * 0.08;
  ctx.strokeStyle = darken(base, 0.35);
  ctx.stroke();
}

function arrow(ctx: ArtContext, x: number, y: number, up: boolean, colour: string): void {
  // Up is negative y, so the sign flips the whole arrow around y. An up arrow at y = -8 has its
  // tip at -22 and its tail at 4.
  const d = up ? -1 : 1;
  ctx.beginPath();
  ctx.moveTo(x, y + d * 14);
  ctx.lineTo(x + 11, y + d * 1);
  ctx.lineTo(x + 5, y + d * 1);
  ctx.lineTo(x + 5, y - d * 12);
  ctx.lineTo(x - 5, y - d * 12);
  ctx.lineTo(x - 5, y + d * 1);
  ctx.lineTo(x - 11, y + d * 1);
  ctx.closePath();
  ctx.fillStyle = colour;
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = "#FFFFFF";
  ctx.stroke();
}

function gloss(ctx: ArtContext, x: number, y: number, r: number): void {
  ctx.beginPath();
  ctx.ellipse(x - r * 0.3, y - r * 0.4, r * 0.35, r * 0.2, -0.6, 0, Math.PI * 2);
  ctx.fillStyle = "rgba(255,255,255,0.6)";
  ctx.fill();
}

function ball(ctx: ArtContext, x: number, y: number, r: number, colour: string): void {
  circle(ctx, x, y, r);
  ctx.fillStyle = radial(ctx, x - r * 0.35, y - r * 0.4, r * 1.5, [
    "#FFFFFF",
    lighten(colour, 0.15),
    darken(colour, 0.3),
  ]);
  ctx.fill();
  circle(ctx, x, y, r * 0.45);
  ctx.fillStyle = "#FFFFFF";
  ctx.fill();
  ctx.lineWidth = r * 0.08;
  ctx.strokeStyle = darken(colour, 0.2);
  ctx.stroke();
  // Comes last so that the highlight also lies over the white disc.
  gloss(ctx, x, y, r);
}

const baucua: Emblem = (ctx) => {
  // a gourd with its leaf
  ctx.beginPath();
  ctx.moveTo(0, -30);
  ctx.bezierCurveTo(14, -30, 16, -14, 10, -6);
  ctx.bezierCurveTo(30, 0, 32, 36, 0, 40);
  ctx.bezierCurveTo(-32, 36, -30, 0, -10, -6);
  ctx.bezierCurveTo(-16, -14, -14, -30, 0, -30);
  ctx.closePath();
  ctx.fillStyle = radial(ctx, -10, 0, 50, ["#FFF4CF", "#F2C96A", "#C98A25"]);
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = "#8A5A14";
  ctx.stroke();
  // The stem starts at the top point of the body, so the two join without a gap.
  ctx.beginPath();
  ctx.moveTo(0, -30);
  ctx.quadraticCurveTo(2, -38, 6, -42);
  ctx.lineWidth = 4;
  ctx.lineCap = "round";
  ctx.strokeStyle = "#6B4A1E";
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(4, -38);
  ctx.bezierCurveTo(14, -48, 28, -44, 30, -36);
  ctx.bezierCurveTo(22, -30, 10, -30, 4, -38);
  ctx.closePath();
  ctx.fillStyle = "#3DBA6A";
  ctx.fill();
  gloss(ctx, -8, 14, 22);
};

const vuvurove: Emblem = (ctx) => {
  const bubble = (x: number, y: number, r: number) => {
    circle(ctx, x, y, r);
    ctx.fillStyle = radial(ctx, x - r * 0.3, y - r * 0.3, r * 1.3, ["#FFD6EC", "#FF7FBF", "#D63C8A"]);
    ctx.fill();
    ctx.lineWidth = 1.5;
    ctx.strokeStyle = "rgba(255,255,255,0.7)";
    ctx.stroke();
    gloss(ctx, x, y, r);
  };
  bubble(-22, 14, 16);
  bubble(24, 18, 12);
  // The large bubble comes last and overlaps both small ones, which then seem to sit behind it.
  bubble(4, -10, 28);
};

const candy: Emblem = (ctx) => {
  ctx.save();
  ctx.rotate(-0.5);
  // Mirrors the wrapper ends. They start at 20 from the centre, under the body's half width of 26,
  // so the seam is hidden.
  for (const d of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(d * 20, 0);
    ctx.lineTo(d * 44, -18);
    ctx.quadraticCurveTo(d * 38, 0, d * 44, 18);
    ctx.closePath();
    ctx.fillStyle = "#FFE08A";
    ctx.fill();
    ctx.lineWidth = 2;
    ctx.strokeStyle = "#E0A22E";
    ctx.stroke();
  }
  ctx.beginPath();
  ctx.ellipse(0, 0, 26, 22, 0, 0, Math.PI * 2);
  ctx.fillStyle = "#FFFFFF";
  ctx.fill();
  ctx.save();
  // Clips to the ellipse just filled: save keeps the current path, so it need not be built again.
  // The stripes run from -26 to 26, past the body's 22, and the clip trims their ends.
  ctx.clip();
  ctx.strokeStyle = "#F0478F";
  ctx.lineWidth = 7;
  for (let x = -50; x <= 50; x += 16) {
    ctx.beginPath();
    ctx.moveTo(x, -26);
    ctx.lineTo(x + 22, 26);
    ctx.stroke();
  }
  ctx.restore();
  // The stripes replaced the current path, so the ellipse is built again. Stroking after the
  // restore keeps the outer half of the outline, which the clip would cut off.
  ctx.beginPath();
  ctx.ellipse(0, 0, 26, 22, 0, 0, Math.PI * 2);
  ctx.lineWidth = 2;
  ctx.strokeStyle = "#C2306F";
  ctx.stroke();
  gloss(ctx, 0, 0, 24);
  ctx.restore();
};

const cotrang: Emblem = (ctx) => {
  const sword = (angle: number) => {
    ctx.save();
    ctx.rotate(angle);
    ctx.beginPath();
    ctx.moveTo(0, -46);
    ctx.lineTo(5, -38);
    ctx.lineTo(5, 16);
    ctx.lineTo(-5, 16);
    ctx.lineTo(-5, -38);
    ctx.closePath();
    // Gradient coordinates follow the current rotation, so the shading runs across the blade
    // whichever way the sword points.
    const g = ctx.createLinearGradient(-5, 0, 5, 0);
    g.addColorStop(0, "#FFFFFF");
    g.addColorStop(0.5, "#D5DBE6");
    g.addColorStop(1, "#9AA4B8");
    ctx.fillStyle = g;
    ctx.fill();
    roundRect(ctx, -15, 15, 30, 6, 3);
    ctx.fillStyle = Colour.gold;
    ctx.fill();
    roundRect(ctx, -3.5, 21, 7, 18, 2);
    ctx.fillStyle = "#6B3A1E";
    ctx.fill();
    circle(ctx, 0, 42, 4.5);
    ctx.fillStyle = Colour.gold;
    ctx.fill();
    ctx.restore();
  };
  sword(-Math.PI / 4);
  sword(Math.PI / 4);
};

const slot25: Emblem = (ctx) => {
  // buffalo head: horns, face, muzzle
  for (const d of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(d * 14, -18);
    ctx.bezierCurveTo(d * 34, -20, d * 46, -30, d * 44, -46);
    ctx.bezierCurveTo(d * 54, -30, d * 44, -8, d * 18, -6);
    ctx.closePath();
    ctx.fillStyle = vGradient(ctx, -46, -6, ["#FFFFFF", "#E9DDC0"]);
    ctx.fill();
  }
  ctx.beginPath();
  ctx.moveTo(-24, -20);
  ctx.bezierCurveTo(-26, 10, -18, 36, 0, 40);
  ctx.bezierCurveTo(18, 36, 26, 10, 24, -20);
  ctx.bezierCurveTo(12, -28, -12, -28, -24, -20);
  ctx.closePath();
  ctx.fillStyle = vGradient(ctx, -26, 40, [lighten(Colour.gold, 0.2), darken(Colour.gold, 0.2)]);
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = darken(Colour.gold, 0.45);
  ctx.stroke();
  ctx.beginPath();
  ctx.ellipse(0, 26, 15, 11, 0, 0, Math.PI * 2);
  ctx.fillStyle = lighten(Colour.gold, 0.5);
  ctx.fill();
  // One dark fill serves both nostrils and eyes; the nostrils must follow the muzzle they sit on.
  ctx.fillStyle = darken(Colour.gold, 0.6);
  for (const d of [-1, 1]) {
    ctx.beginPath();
    ctx.ellipse(d * 6, 26, 2.6, 3.6, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.beginPath();
    ctx.ellipse(d * 11, -2, 3, 3.4, 0, 0, Math.PI * 2);
    ctx.fill();
  }
};

const vuongquoczel: Emblem = (ctx) => {
  ctx.beginPath();
  ctx.moveTo(-40, 24);
  ctx.lineTo(-44, -18);
  ctx.lineTo(-22, 0);
  ctx.lineTo(0, -32);
  ctx.lineTo(22, 0);
  ctx.lineTo(44, -18);
  ctx.lineTo(40, 24);
  ctx.closePath();
  ctx.fillStyle = vGradient(ctx, -32, 24, [
    lighten(Colour.gold, 0.35),
    Colour.gold,
    darken(Colour.gold, 0.25),
  ]);
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.lineJoin = "round";
  ctx.strokeStyle = darken(Colour.gold, 0.45);
  ctx.stroke();
  roundRect(ctx, -42, 24, 84, 12, 3);
  ctx.fillStyle = vGradient(ctx, 24, 36, [Colour.gold, darken(Colour.gold, 0.3)]);
  ctx.fill();
  // The band is outlined with the width, join and colour still set from the crown above.
  ctx.stroke();
  // Each jewel's centre is 4 above its crown point with a radius of 5, so it covers the tip.
  for (const [x, y, c] of [
    [-44, -22, Colour.xiu],
    [0, -36, Colour.cardRed],
    [44, -22, Colour.win],
  ] as const) {
    circle(ctx, x, y, 5);
    ctx.fillStyle = c;
    ctx.fill();
  }
  for (const [x, c] of [
    [-22, Colour.win],
    [0, Colour.cardRed],
    [22, Colour.xiu],
  ] as const) {
    ctx.beginPath();
    ctx.moveTo(x, 24);
    ctx.lineTo(x + 5, 30);
    ctx.lineTo(x, 36);
    ctx.lineTo(x - 5, 30);
    ctx.closePath();
    ctx.fillStyle = c;
    ctx.fill();
  }
};

const roulette: Emblem = (ctx) => {
  // An even count lets the colours alternate all the way round: pocket 0 is green, odd ones are
  // red, the other even ones dark, and green ends up between two reds (1 and 17). With an odd
  // count the last pocket would be dark. Each pocket spans 20 degrees.
  const n = 18;
  circle(ctx, 0, 0, 44);
  ctx.fillStyle = vGradient(ctx, -44, 44, ["#8A5A2B", "#4A2C12"]);
  ctx.fill();
  for (let i = 0; i < n; i++) {
    const a0 = (i / n) * Math.PI * 2;
    const a1 = ((i + 1) / n) * Math.PI * 2;
    ctx.beginPath();
    ctx.arc(0, 0, 38, a0, a1);
    ctx.arc(0, 0, 24, a1, a0, true);
    ctx.closePath();
    ctx.fillStyle = i === 0 ? "#1E9E6A" : i % 2 ? Colour.cardRed : "#1A1A22";
    ctx.fill();
  }
  circle(ctx, 0, 0, 38);
  ctx.lineWidth = 1.5;
  ctx.strokeStyle = Colour.gold;
  ctx.stroke();
  circle(ctx, 0, 0, 24);
  ctx.fillStyle = radial(ctx, -6, -6, 28, [lighten(Colour.gold, 0.4), darken(Colour.gold, 0.35)]);
  ctx.fill();
  ctx.strokeStyle = Colour.gold;
  ctx.lineWidth = 4;
  ctx.lineCap = "round";
  ctx.beginPath();
  ctx.moveTo(-12, 0);
  ctx.lineTo(12, 0);
  ctx.moveTo(0, -12);
  ctx.lineTo(0, 12);
  ctx.stroke();
  circle(ctx, 0, 0, 5);
  ctx.fillStyle = lighten(Colour.gold, 0.5);
  ctx.fill();
  // The ball's centre is about 34 from the middle, so it rests on the pocket ring between 24 and
  // 38.
  circle(ctx, 22, -26, 5);
  ctx.fillStyle = radial(ctx, 20, -28, 6, ["#FFFFFF", "#C9D1E0"]);
  ctx.fill();
};

const xocxoc: Emblem = (ctx) => {
  ctx.beginPath();
  ctx.ellipse(0, 6, 46, 40, 0, 0, Math.PI * 2);
  ctx.fillStyle = vGradient(ctx, -34, 46, ["#FFFFFF", "#D9DEE8"]);
  ctx.fill();
  ctx.beginPath();
  ctx.ellipse(0, 6, 36, 30, 0, 0, Math.PI * 2);
  ctx.lineWidth = 2;
  ctx.strokeStyle = rgba("#9AA4B8", 0.7);
  ctx.stroke();
  const coin = (x: number, y: number, red: boolean) => {
    circle(ctx, x, y, 11);
    ctx.fillStyle = red
      ? radial(ctx, x - 3, y - 3, 14, ["#FF6B6B", Colour.cardRed])
      : radial(ctx, x - 3, y - 3, 14, ["#FFFFFF", "#E6E9F0"]);
    ctx.fill();
    ctx.lineWidth = 2;
    ctx.strokeStyle = red ? darken(Colour.cardRed, 0.35) : "#9AA4B8";
    ctx.stroke();
  };
  // The four coins sit 13 to each side and 12 above and below the plate's centre at y = 6, with
  // equal colours on the diagonals.
  coin(-13, -6, true);
  coin(13, -6, false);
  coin(-13, 18, false);
  coin(13, 18, true);
};

/**
 * The Record type makes the compiler demand an entry for every game key. For entries written in
 * shorthand the constant's name is the key, so renaming one of those constants breaks the table.
 */
const EMBLEMS: Record<GameKey, Emblem> = {
  taixiu: (ctx) => {
    die(ctx, -16, 6, 44, -0.25, 6);
    die(ctx, 18, -6, 44, 0.2, 3);
  },
  sicbo: (ctx) => {
    die(ctx, 0, -17, 36, 0.15, 1);
    die(ctx, -20, 15, 36, -0.2, 4);
    die(ctx, 21, 14, 36, 0.28, 6);
  },
  // Going by the test numbering, ten to king and then the ace of one suit, with the ace on top.
  // Five cards at 1.2 stand 0.3 apart, from -0.6 to 0.6.
  minipoker: (ctx) =>
    fan(
      ctx,
      [
        [9, 2],
        [10, 2],
        [11, 2],
        [12, 2],
        [0, 2],
      ],
      40,
      1.2,
      48,
    ),
  mini3cay: (ctx) =>
    fan(
      ctx,
      [
        [0, 0],
        [1, 3],
        [2, 1],
      ],
      40,
      0.7,
    ),
  bacay: (ctx) => fan(ctx, ["back", "back", [8, 1]], 40, 0.7),
  blackjack: (ctx) =>
    fan(
      ctx,
      [
        [0, 2],
        [12, 1],
      ],
      44,
      0.45,
    ),
  // The pivot is 30 instead of the default 40, which raises the cards by 10 and leaves more of the
  // space below to the chips.
  bacarat: (ctx) => {
    fan(
      ctx,
      [
        [8, 0],
        [12, 3],
      ],
      40,
      0.4,
      30,
    );
    chip(ctx, -20, 28, 14, Colour.tai);
    chip(ctx, 20, 30, 14, Colour.xiu);
  },
  poker: (ctx) => {
    chip(ctx, 26, 24, 17, Colour.gold);
    chip(ctx, -26, 26, 15, Colour.tai);
    // The same suit twice: the larger gold one, 74 against 66, shows around the white one as a
    // rim.
    drawSuit(ctx, 2, 0, -4, 74, darken(Colour.gold, 0.05));
    drawSuit(ctx, 2, 0, -5, 66, "#FFFFFF");
  },
  caothap: (ctx) => {
    ctx.save();
    // Half the card's width and about half its height, which centres the card on the origin.
    ctx.translate(-19, -27);
    drawCardFace(ctx, 38, 53, 6, 1);
    ctx.restore();
    arrow(ctx, -34, 8, false, Colour.loss);
    arrow(ctx, 34, -8, true, Colour.win);
  },
  baucua,
  roduvuzuzu: (ctx) => {
    ctx.beginPath();
    ctx.moveTo(-4, 8);
    ctx.bezierCurveTo(-16, -8, -34, -14, -44, -30);
    ctx.bezierCurveTo(-30, -28, -14, -22, 2, -6);
    ctx.bezierCurveTo(10, -22, 26, -32, 44, -34);
    ctx.bezierCurveTo(34, -22, 20, -8, 12, 8);
    ctx.bezierCurveTo(22, 12, 30, 14, 36, 10);
    ctx.bezierCurveTo(30, 22, 16, 26, 6, 22);
    ctx.lineTo(-8, 38);
    ctx.lineTo(-6, 24);
    ctx.lineTo(-20, 34);
    ctx.lineTo(-12, 18);
    ctx.closePath();
    // The gradient runs between the outline's highest and lowest points, -34 and 38, so the shape
    // gets the full range of shades.
    ctx.fillStyle = vGradient(ctx, -34, 38, ["#FFFFFF", "#E4E9F5"]);
    ctx.fill();
    circle(ctx, 24, 10, 2.2);
    ctx.fillStyle = "#1B1F2E";
    ctx.fill();
  },
  vuvurove,
  candy,
  cotrang,
  slot25,
  vuongquoczel,
  roulette,
  xocxoc,
  xoso: (ctx) => {
    ball(ctx, -22, 12, 20, Colour.xiu);
    ball(ctx, 22, 12, 20, Colour.win);
    ball(ctx, 0, -16, 22, Colour.tai);
  },
};

/**
 * Expects the origin at the tile's centre and a scale where 100 units span the emblem. Entries
 * change fill, stroke and line settings without putting them back, so callers that go on drawing
 * should wrap the call in save and restore, as drawTile does.
 */
export function drawEmblem(ctx: ArtContext, game: GameKey, colour: string): void {
  EMBLEMS[game](ctx, colour);
}
