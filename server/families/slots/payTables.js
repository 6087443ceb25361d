// @ts-check
import { LINES_20, LINES_25 } from "../../../src/slots/shared/slotLines.js";

/**
 * The four slot machines of the practice server, as data: reel symbols and their weights, the lines,
 * what each symbol pays on a line, and what the scatters give. Every game has five reels of three
 * rows; a line pays the same symbol from the leftmost reel on, three to five times, in line bets.
 */

// The client draws its lines from the same table.
export { LINES_20, LINES_25 };

/**
 * @typedef {object} SlotTable
 * @property {string} request key under `g` and of the scene announcement
 * @property {string} reply top-level key of the answers
 * @property {string} jackpot key of the game's rows in the jackpot table
 * @property {readonly (readonly number[])[]} lines
 * @property {readonly number[]} weights how often each symbol stands in a cell
 * @property {Readonly<Record<number, readonly number[]>>} pays line bets for three, four and five of a symbol
 * @property {number | null} wild stands for every line symbol
 * @property {number} free scatter: three or more anywhere give free spins
 * @property {number} bonus scatter: three or more anywhere open the bonus pick round
 * @property {number} jackpotSymbol five on a line win the jackpot
 * @property {readonly number[]} freeSpins free spins for three, four and five free scatters
 * @property {"ten" | "count"} picks the pick round has ten picks, or as many as the reply's `isBonus`
 * @property {readonly number[]} pickTimes what one pick may hold, in total bets
 * @property {number} boxes boxes of the pick round
 * @property {boolean} round the reply carries the round id `phien`
 */

/** Line pays of the three games with eleven symbols or seven, low symbols first. */
const PAYS_11 = Object.freeze({
  0: [11, 28, 110],
  1: [11, 34, 140],
  2: [17, 45, 170],
  3: [22, 56, 225],
  4: [28, 84, 335],
  5: [45, 140, 560],
  6: [56, 225, 1120],
  9: [110, 450, 450],
  10: [84, 335, 1680],
});

/** CoTrang: the card ranks, three warriors' emblems, then free spins, bonus, jackpot and the wild.
 * @type {SlotTable} */
const COTRANG = {
  request: "longlan",
  reply: "longlan",
  jackpot: "long",
  lines: LINES_25,
  weights: [28, 26, 24, 20, 16, 12, 9, 4, 4, 2, 4],
  pays: PAYS_11,
  wild: 10,
  free: 7,
  bonus: 8,
  jackpotSymbol: 9,
  freeSpins: [5, 10, 15],
  picks: "count",
  pickTimes: [0.2, 0.4, 0.6, 1],
  boxes: 15,
  round: true,
};

/** @type {Readonly<Record<string, SlotTable>>} */
export const SLOT_TABLES = Object.freeze({
  // Candy: four candies, then the free-spin lollipop, the bonus jar and the jackpot cake.
  candy: {
    request: "candy",
    reply: "candy",
    jackpot: "candy",
    lines: LINES_20,
    weights: [30, 26, 22, 16, 5, 5, 3],
    pays: { 0: [5, 14, 50], 1: [7, 20, 85], 2: [10, 35, 135], 3: [17, 65, 270], 6: [40, 170, 170] },
    wild: null,
    free: 4,
    bonus: 5,
    jackpotSymbol: 6,
    freeSpins: [5, 10, 15],
    picks: "ten",
    pickTimes: [0.1, 0.2, 0.3, 0.5],
    boxes: 15,
    round: false,
  },
  longlan: COTRANG,
  // Slot25 plays CoTrang's reels under keys of its own.
  slot25: { ...COTRANG, request: "slot25", reply: "slot25", jackpot: "slot25" },
  // VuongQuocZel: three treasures, the free-spin crown, the wild dragon, the bonus chest, the jackpot gem.
  vq_zel: {
    request: "vq_zel",
    reply: "VuongQuocZel",
    jackpot: "vq_zel",
    lines: LINES_20,
    weights: [30, 26, 22, 4, 3, 4, 3],
    pays: { 0: [2, 6, 25], 1: [3, 9, 35], 2: [5, 15, 60], 4: [12, 50, 250], 6: [15, 60, 60] },
    wild: 4,
    free: 3,
    bonus: 5,
    jackpotSymbol: 6,
    freeSpins: [5, 10, 15],
    picks: "ten",
    pickTimes: [0.1, 0.2, 0.3, 0.5],
    boxes: 20,
    round: false,
  },
});

/** The bet levels of every slot, as the requests carry them. */
export const SLOT_BETS = Object.freeze(["100", "1000", "10000"]);
/** A spin that wins this many total bets or more is a big win. */
export const BIG_WIN_TIMES = 8;
