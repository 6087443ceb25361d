// @ts-check

/**
 * The paylines of the five-reel machines, one table for what the client draws and what the practice
 * server pays: each line is the row (0 top, 1 middle, 2 bottom) it takes on reels 1 to 5.
 */

/** Candy's and VuongQuocZel's twenty lines. */
export const LINES_20 = Object.freeze(
  /** @type {readonly (readonly number[])[]} */ ([
    [1, 1, 1, 1, 1],
    [0, 0, 0, 0, 0],
    [2, 2, 2, 2, 2],
    [1, 1, 0, 1, 1],
    [1, 1, 2, 1, 1],
    [0, 0, 1, 0, 0],
    [2, 2, 1, 2, 2],
    [0, 2, 0, 2, 0],
    [2, 0, 2, 0, 2],
    [1, 0, 2, 0, 1],
    [2, 1, 0, 1, 2],
    [0, 1, 2, 1, 0],
    [1, 2, 1, 0, 1],
    [1, 0, 1, 2, 1],
    [2, 1, 1, 1, 2],
    [0, 1, 1, 1, 0],
    [1, 2, 2, 2, 1],
    [1, 0, 0, 0, 1],
    [2, 2, 1, 0, 0],
    [0, 0, 1, 2, 2],
  ]),
);

/** CoTrang's and Slot25's twenty-five: the twenty and five more zigzags. */
export const LINES_25 = Object.freeze([
  ...LINES_20,
  .../** @type {readonly (readonly number[])[]} */ ([
    [0, 1, 0, 1, 0],
    [2, 1, 2, 1, 2],
    [1, 0, 1, 0, 1],
    [1, 2, 1, 2, 1],
    [0, 2, 2, 2, 0],
  ]),
]);

/**
 * The table of a machine with `count` lines.
 * @param {number} count
 */
export function slotLines(count) {
  return count === 25 ? LINES_25 : LINES_20;
}
