// @ts-check

/**
 * The pay lines of the three-reel line-spin mini games, one table for what the client draws and what
 * the practice server pays: each line is the row (0 top, 1 middle, 2 bottom) it takes on reels 1 to 3.
 * The first twenty are the ones a line chooser offers; all 27 together are every way through three rows.
 */
export const LINES_27 = Object.freeze(
  /** @type {readonly (readonly number[])[]} */ ([
    [1, 1, 1],
    [0, 0, 0],
    [2, 2, 2],
    [0, 1, 2],
    [2, 1, 0],
    [0, 1, 0],
    [2, 1, 2],
    [1, 0, 1],
    [1, 2, 1],
    [0, 0, 1],
    [2, 2, 1],
    [1, 0, 0],
    [1, 2, 2],
    [0, 2, 0],
    [2, 0, 2],
    [1, 1, 0],
    [1, 1, 2],
    [0, 1, 1],
    [2, 1, 1],
    [0, 2, 2],
    [0, 0, 2],
    [2, 2, 0],
    [1, 0, 2],
    [1, 2, 0],
    [0, 2, 1],
    [2, 0, 1],
    [2, 0, 0],
  ]),
);
