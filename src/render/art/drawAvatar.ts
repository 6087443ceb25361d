/*
 * Draws a round portrait whose features depend only on the avatar's number. The number is mixed
 * into a seed, the seed feeds a small generator, and the generator picks skin, hair, style, shirt
 * and glasses. The figure is then painted from back to front on a 100 by 100 grid that is scaled
 * to the requested size. Nothing is stored between calls, so the same number gives the same
 * picture again.
 */
import type { ArtContext } from "./canvas";
import { darken, hsl, rgba } from "./colour";
import { circle, radial } from "./shapes";

/** A small seeded generator, so that avatar N always looks the same. */
function random(seed: number): () => number {
  let t = seed >>> 0;
  return () => {
    // The state moves on by a fixed step and wraps at 32 bits; the lines below only scramble a
    // copy of it for the output.
    t = (t + 0x6d2b79f5) >>> 0;
    let x = Math.imul(t ^ (t >>> 15), 1 | t);
    x ^= x + Math.imul(x ^ (x >>> 7), 61 | x);
    // Dividing an unsigned 32-bit value by 2 to the power of 32 gives a result from 0 up to, but
    // not including, 1.
    return ((x ^ (x >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Bitwise operations see only 32 bits, so the number is split into a low and a high half and both
 * are mixed in. Thus 1 and 4294967297, which share the low half 1, still differ in the high half.
 */
function seedOf(index: number): number {
  const lo = index % 4294967296;
  const hi = Math.floor(index / 4294967296);
  return (Math.imul(lo ^ 0x9e3779b9, 0x85ebca6b) ^ Math.imul(hi + 0x27d4eb2f, 0xc2b2ae35)) >>> 0;
}

/**
 * Length and order of these lists are part of the result: adding or moving an entry changes the
 * look of existing avatars.
 */
const SKIN = ["#F6D7BD", "#EDC19A", "#D9A176", "#B87A4F", "#8D5634", "#63391F"];
const HAIR = ["#1F1A17", "#3B2619", "#6A3F22", "#A0652F", "#D6B06A", "#9AA0A8", "#8E2F24", "#2A2F4F"];

type HairStyle = "short" | "long" | "bun" | "side" | "curly" | "crop";
const STYLES: readonly HairStyle[] = ["short", "long", "bun", "side", "curly", "crop"];

/**
 * Maps r from 0 to 1 onto the list: 0.5 with six entries gives index 3. The cap keeps an r of
 * exactly 1 inside the list.
 */
function pick<T>(list: readonly T[], r: number): T {
  return list[Math.min(list.length - 1, Math.floor(r * list.length))];
}

export interface AvatarLook {
  hue: number;
  skin: string;
  hair: string;
  style: HairStyle;
  shirt: string;
  glasses: boolean;
}

/** The features of avatar `index`: neighbours differ in hue, the rest is seeded by the number. */
export function avatarLook(index: number): AvatarLook {
  // The draws below happen in the order the properties are written, so reordering them or adding
  // one in between changes existing avatars.
  const rnd = random(seedOf(index));
  // Steps of 137.508 degrees keep neighbours apart: 0 gives 210, 1 gives 347.508 and 2 wraps round
  // to 125.016.
  const hue = (index * 137.508 + 210) % 360;
  return {
    hue,
    skin: pick(SKIN, rnd()),
    hair: pick(HAIR, rnd()),
    style: pick(STYLES, rnd()),
    shirt: hsl(hue + 150 + rnd() * 60, 0.45, 0.5),
    glasses: rnd() < 0.22,
  };
}

export function drawAvatar(ctx: ArtContext, w: number, h: number, index: number): void {
  const look = avatarLook(index);
  const s = Math.min(w, h);
  ctx.save();
  // Centres the square in the box: 200 by 100 gives a side of 100 and a shift of 50 to the right.
  ctx.translate((w - s) / 2, (h - s) / 2);
  ctx.scale(s / 100, s / 100);
  circle(ctx, 50, 50, 50);
  ctx.fillStyle = radial(ctx, 50, 30, 70, [hsl(look.hue, 0.5, 0.5), hsl(look.hue, 0.5, 0.3)]);
  ctx.fill();
  // The inner save confines the clip to the figure, whose shoulders run down to 104, past the
  // disc. The ring is drawn after the clip is gone.
  ctx.save();
  circle(ctx, 50, 50, 49.5);
  ctx.clip();
  drawFigure(ctx, look);
  ctx.restore();
  // Radius 48.5 with a line of 3 covers 47 to 50, so the ring ends flush with the disc.
  circle(ctx, 50, 50, 48.5);
  ctx.lineWidth = 3;
  ctx.strokeStyle = "rgba(255,255,255,0.22)";
  ctx.stroke();
  ctx.restore();
}

/**
 * Paints from back to front; later shapes cover the edges of earlier ones, so the order of the
 * blocks matters.
 */
function drawFigure(ctx: ArtContext, look: AvatarLook): void {
  const { skin, hair, style } = look;
  const shade = darken(skin, 0.12);
  // hair that falls behind the shoulders
  if (style === "long") {
    ctx.beginPath();
    ctx.moveTo(27, 42);
    ctx.bezierCurveTo(25, 60, 26, 74, 31, 82);
    ctx.lineTo(69, 82);
    ctx.bezierCurveTo(74, 74, 75, 60, 73, 42);
    ctx.closePath();
    ctx.fillStyle = darken(hair, 0.1);
    ctx.fill();
  }
  // shoulders and shirt
  ctx.beginPath();
  ctx.moveTo(14, 104);
  ctx.bezierCurveTo(14, 82, 30, 73, 50, 73);
  ctx.bezierCurveTo(70, 73, 86, 82, 86, 104);
  ctx.closePath();
  ctx.fillStyle = look.shirt;
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(40, 74.5);
  ctx.quadraticCurveTo(50, 86, 60, 74.5);
  ctx.closePath();
  ctx.fillStyle = darken(look.shirt, 0.25);
  ctx.fill();
  // neck
  ctx.beginPath();
  ctx.moveTo(43, 60);
  ctx.lineTo(43, 73);
  ctx.quadraticCurveTo(50, 80, 57, 73);
  ctx.lineTo(57, 60);
  ctx.closePath();
  ctx.fillStyle = shade;
  ctx.fill();
  // Drawn before the head: the bun reaches from 9 to 27 and the head starts at 21, so its lower
  // part is hidden.
  if (style === "bun") {
    circle(ctx, 50, 18, 9);
    ctx.fillStyle = hair;
    ctx.fill();
  }
  // ears and head
  for (const x of [29.5, 70.5]) {
    ctx.beginPath();
    ctx.ellipse(x, 46, 4, 5.5, 0, 0, Math.PI * 2);
    ctx.fillStyle = shade;
    ctx.fill();
  }
  ctx.beginPath();
  ctx.ellipse(50, 44, 20.5, 23, 0, 0, Math.PI * 2);
  ctx.fillStyle = skin;
  ctx.fill();
  // Hair goes over the head but under the eyes and brows. It leaves the fill set to the hair
  // colour, which is why the fill is set anew right after.
  drawHair(ctx, style, hair);
  // face
  ctx.fillStyle = darken(skin, 0.72);
  for (const x of [42, 58]) {
    ctx.beginPath();
    ctx.ellipse(x, 46, 2.2, 2.6, 0, 0, Math.PI * 2);
    ctx.fill();
  }
  // The round cap stays in force for the mouth and the glasses too.
  ctx.lineCap = "round";
  ctx.lineWidth = 1.8;
  ctx.strokeStyle = darken(hair, 0.1);
  for (const x of [42, 58]) {
    ctx.beginPath();
    ctx.moveTo(x - 3.5, 40.5);
    ctx.quadraticCurveTo(x, 38.5, x + 3.5, 40.5);
    ctx.stroke();
  }
  ctx.fillStyle = rgba("#FF7A7A", 0.22);
  for (const x of [37, 63]) {
    ctx.beginPath();
    ctx.ellipse(x, 53, 4, 2.6, 0, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.strokeStyle = darken(skin, 0.55);
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.moveTo(44, 55.5);
  ctx.quadraticCurveTo(50, 60.5, 56, 55.5);
  ctx.stroke();
  if (look.glasses) {
    ctx.strokeStyle = "#1B1F2E";
    ctx.lineWidth = 1.8;
    for (const x of [42, 58]) {
      ctx.beginPath();
      ctx.ellipse(x, 46, 6, 5, 0, 0, Math.PI * 2);
      ctx.stroke();
    }
    // The lenses have a radius of 6 around 42 and 58, so the bridge spans the gap from 48 to 52.
    ctx.beginPath();
    ctx.moveTo(48, 45.5);
    ctx.lineTo(52, 45.5);
    ctx.stroke();
  }
}

/**
 * Each style only adds outlines to one open path; the shared lines at the end close and fill it.
 */
function drawHair(ctx: ArtContext, style: HairStyle, hair: string): void {
  ctx.fillStyle = hair;
  ctx.beginPath();
  switch (style) {
    case "short":
      ctx.moveTo(29, 44);
      ctx.bezierCurveTo(27, 24, 40, 17, 52, 18);
      ctx.bezierCurveTo(66, 19, 74, 28, 71, 44);
      ctx.bezierCurveTo(69, 36, 64, 32, 58, 31);
      ctx.bezierCurveTo(50, 34, 38, 32, 33, 33);
      ctx.bezierCurveTo(31, 36, 30, 40, 29, 44);
      break;
    // Both styles share this cap; the long strands and the bun itself were already painted behind
    // the head.
    case "long":
    case "bun":
      ctx.moveTo(28, 48);
      ctx.bezierCurveTo(25, 26, 38, 18, 50, 18);
      ctx.bezierCurveTo(62, 18, 75, 26, 72, 48);
      ctx.bezierCurveTo(69, 38, 62, 30, 50, 29);
      ctx.bezierCurveTo(38, 30, 31, 38, 28, 48);
      break;
    case "side":
      ctx.moveTo(29, 46);
      ctx.bezierCurveTo(26, 25, 40, 17, 54, 18);
      ctx.bezierCurveTo(68, 20, 75, 30, 71, 46);
      ctx.bezierCurveTo(70, 37, 66, 31, 60, 29);
      ctx.bezierCurveTo(52, 36, 40, 37, 31, 38);
      ctx.lineTo(29, 46);
      break;
    case "curly": {
      // a cap of hair edged with curls along the hairline
      ctx.moveTo(28, 46);
      ctx.bezierCurveTo(25, 26, 38, 19, 50, 19);
      ctx.bezierCurveTo(62, 19, 75, 26, 72, 46);
      ctx.bezierCurveTo(69, 38, 62, 32, 50, 32);
      ctx.bezierCurveTo(38, 32, 31, 38, 28, 46);
      ctx.closePath();
      for (let i = 0; i <= 8; i++) {
        // Nine curls spread from 1.02 to 1.98 times pi, the upper half because y grows downwards.
        // The middle one, i = 4, is centred at 50, 19.
        const a = Math.PI * (1.02 + (i / 8) * 0.96);
        const x = 50 + Math.cos(a) * 22;
        const y = 40 + Math.sin(a) * 21;
        // Moves to the point where the arc starts; otherwise a line would join each curl to the
        // one before.
        ctx.moveTo(x + 6.5, y);
        ctx.arc(x, y, 6.5, 0, Math.PI * 2);
      }
      break;
    }
    case "crop":
      ctx.moveTo(30, 38);
      ctx.bezierCurveTo(31, 24, 41, 20, 50, 20);
      ctx.bezierCurveTo(59, 20, 69, 24, 70, 38);
      ctx.bezierCurveTo(64, 31, 57, 29, 50, 29);
      ctx.bezierCurveTo(43, 29, 36, 31, 30, 38);
      break;
  }
  ctx.closePath();
  ctx.fill();
}
