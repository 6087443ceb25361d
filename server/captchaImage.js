// @ts-check
import { encodePng } from "./png.js";

export const CAPTCHA_WIDTH = 150;
export const CAPTCHA_HEIGHT = 50;

// Look-alikes (0/O/Q, 1/I, 8/B, 5/S, 2/Z, 6/G) are left out so a player can read the code.
/** @type {Record<string, string[]>} 5 x 7 glyphs, "#" is ink */
const GLYPHS = {
  A: [".###.", "#...#", "#...#", "#####", "#...#", "#...#", "#...#"],
  C: [".###.", "#...#", "#....", "#....", "#....", "#...#", ".###."],
  D: ["####.", "#...#", "#...#", "#...#", "#...#", "#...#", "####."],
  E: ["#####", "#....", "#....", "####.", "#....", "#....", "#####"],
  F: ["#####", "#....", "#....", "####.", "#....", "#....", "#...."],
  H: ["#...#", "#...#", "#...#", "#####", "#...#", "#...#", "#...#"],
  J: ["..###", "...#.", "...#.", "...#.", "...#.", "#..#.", ".##.."],
  K: ["#...#", "#..#.", "#.#..", "##...", "#.#..", "#..#.", "#...#"],
  L: ["#....", "#....", "#....", "#....", "#....", "#....", "#####"],
  M: ["#...#", "##.##", "#.#.#", "#.#.#", "#...#", "#...#", "#...#"],
  N: ["#...#", "#...#", "##..#", "#.#.#", "#..##", "#...#", "#...#"],
  P: ["####.", "#...#", "#...#", "####.", "#....", "#....", "#...."],
  R: ["####.", "#...#", "#...#", "####.", "#.#..", "#..#.", "#...#"],
  T: ["#####", "..#..", "..#..", "..#..", "..#..", "..#..", "..#.."],
  U: ["#...#", "#...#", "#...#", "#...#", "#...#", "#...#", ".###."],
  V: ["#...#", "#...#", "#...#", "#...#", "#...#", ".#.#.", "..#.."],
  W: ["#...#", "#...#", "#...#", "#.#.#", "#.#.#", "#.#.#", ".#.#."],
  X: ["#...#", "#...#", ".#.#.", "..#..", ".#.#.", "#...#", "#...#"],
  Y: ["#...#", "#...#", ".#.#.", "..#..", "..#..", "..#..", "..#.."],
  3: ["#####", "...#.", "..#..", "...#.", "....#", "#...#", ".###."],
  4: ["...#.", "..##.", ".#.#.", "#..#.", "#####", "...#.", "...#."],
  7: ["#####", "....#", "...#.", "..#..", ".#...", ".#...", ".#..."],
  9: [".###.", "#...#", "#...#", ".####", "....#", "...#.", ".##.."],
};

export const CAPTCHA_ALPHABET = Object.keys(GLYPHS).join("");
export const CAPTCHA_LENGTH = 4;

const SCALE = 4;
const GLYPH_W = 5 * SCALE;
const GLYPH_H = 7 * SCALE;
const GAP = 12;

/**
 * @param {import("./random.js").Random} rng
 * @returns {string}
 */
export function randomCode(rng) {
  let code = "";
  for (let i = 0; i < CAPTCHA_LENGTH; i++) code += rng.pick([...CAPTCHA_ALPHABET]);
  return code;
}

/**
 * Draws the code with jitter, slant and noise, as a 150 x 50 PNG.
 * @param {string} code letters of CAPTCHA_ALPHABET
 * @param {import("./random.js").Random} rng
 * @returns {Buffer}
 */
export function drawCaptcha(code, rng) {
  const w = CAPTCHA_WIDTH;
  const h = CAPTCHA_HEIGHT;
  const rgb = new Uint8Array(w * h * 3);
  /**
   * @param {number} x
   * @param {number} y
   * @param {number[]} c
   */
  const plot = (x, y, c) => {
    if (x < 0 || y < 0 || x >= w || y >= h) return;
    const i = (y * w + x) * 3;
    rgb[i] = c[0];
    rgb[i + 1] = c[1];
    rgb[i + 2] = c[2];
  };

  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const shade = 225 + rng.int(0, 25);
      plot(x, y, [shade, shade, 235 + rng.int(0, 20)]);
    }
  }

  const total = code.length * GLYPH_W + (code.length - 1) * GAP;
  let left = Math.floor((w - total) / 2) + rng.int(-6, 6);
  for (const ch of code) {
    const glyph = GLYPHS[ch];
    if (!glyph) throw new Error(`drawCaptcha: no glyph for ${JSON.stringify(ch)}`);
    const colour = [rng.int(10, 90), rng.int(10, 90), rng.int(40, 140)];
    const top = Math.floor((h - GLYPH_H) / 2) + rng.int(-6, 6);
    const slant = rng.int(-2, 2); // pixels of sideways shift per glyph row
    for (let gy = 0; gy < 7; gy++) {
      for (let gx = 0; gx < 5; gx++) {
        if (glyph[gy][gx] !== "#") continue;
        const x0 = left + gx * SCALE + (3 - gy) * slant;
        for (let dy = 0; dy < SCALE; dy++) {
          for (let dx = 0; dx < SCALE; dx++) plot(x0 + dx, top + gy * SCALE + dy, colour);
        }
      }
    }
    left += GLYPH_W + GAP;
  }

  for (let n = 0; n < 3; n++) {
    line(rng.int(0, w / 3), rng.int(0, h - 1), rng.int((2 * w) / 3, w - 1), rng.int(0, h - 1), (x, y) =>
      plot(x, y, [rng.int(60, 160), rng.int(60, 160), rng.int(60, 160)]),
    );
  }
  for (let n = 0; n < 300; n++) {
    const v = rng.int(40, 200);
    plot(rng.int(0, w - 1), rng.int(0, h - 1), [v, v, v]);
  }
  return encodePng(w, h, rgb);
}

/**
 * Bresenham's line.
 * @param {number} x0
 * @param {number} y0
 * @param {number} x1
 * @param {number} y1
 * @param {(x: number, y: number) => void} plot
 */
function line(x0, y0, x1, y1, plot) {
  const dx = Math.abs(x1 - x0);
  const dy = -Math.abs(y1 - y0);
  const sx = x0 < x1 ? 1 : -1;
  const sy = y0 < y1 ? 1 : -1;
  let err = dx + dy;
  for (;;) {
    plot(x0, y0);
    if (x0 === x1 && y0 === y1) return;
    const e2 = 2 * err;
    if (e2 >= dy) {
      err += dy;
      x0 += sx;
    }
    if (e2 <= dx) {
      err += dx;
      y0 += sy;
    }
  }
}
