// @ts-check
import { BIG_WIN_TIMES } from "./payTables.js";

/**
 * One slot spin, drawn and paid by a game's table (payTables.js). Nothing here touches an account:
 * the family takes the stake and pays what this answers.
 */

export const REELS = 5;
export const ROWS = 3;

/**
 * @param {import("../../random.js").Random} rng
 * @param {readonly number[]} weights
 * @param {number} total the weights' sum
 */
function weighted(rng, weights, total) {
  let r = rng.next() * total;
  for (let i = 0; i < weights.length; i++) {
    r -= weights[i];
    if (r < 0) return i;
  }
  return weights.length - 1;
}

/**
 * Five reels of three symbols, reel by reel from the left, top row first.
 * @param {import("../../random.js").Random} rng
 * @param {import("./payTables.js").SlotTable} table
 * @returns {number[][]}
 */
export function drawCells(rng, table) {
  const total = table.weights.reduce((a, b) => a + b, 0);
  const cel = [];
  for (let r = 0; r < REELS; r++) {
    const col = [];
    for (let row = 0; row < ROWS; row++) col.push(weighted(rng, table.weights, total));
    cel.push(col);
  }
  return cel;
}

/**
 * @typedef {object} Evaluation
 * @property {{line: number, symbol: number, count: number}[]} wins paying lines
 * @property {number} lineBets what the lines pay, in line bets
 * @property {boolean} jackpot five jackpot symbols on a chosen line
 * @property {number} free free-spin scatters anywhere
 * @property {number} bonus bonus scatters anywhere
 */

/**
 * What a result pays on the chosen lines: from the leftmost reel, the run of one symbol (the wild
 * standing in for it) that three or more cells make; a scatter ends a run. Leading wilds pay as the
 * wild where that pays more. The jackpot takes five real jackpot symbols.
 * @param {import("./payTables.js").SlotTable} table
 * @param {readonly (readonly number[])[]} cel
 * @param {readonly number[]} lines chosen line numbers, from 1
 * @returns {Evaluation}
 */
export function evaluate(table, cel, lines) {
  /** @type {Evaluation["wins"]} */
  const wins = [];
  let lineBets = 0;
  let jackpot = false;
  for (const n of lines) {
    const path = table.lines[n - 1];
    if (!path) continue;
    let symbol = -1;
    let count = 0;
    let wilds = 0;
    let leading = 0;
    for (let r = 0; r < REELS; r++) {
      const s = cel[r][path[r]];
      if (s === table.free || s === table.bonus) break;
      if (s === table.wild) {
        count++;
        wilds++;
        if (symbol === -1) leading++;
        continue;
      }
      if (symbol === -1) symbol = s;
      else if (s !== symbol) break;
      count++;
    }
    if (symbol === -1 && table.wild !== null) symbol = table.wild;
    if (count < 3 || symbol === -1) continue;
    if (symbol === table.jackpotSymbol && count === REELS && wilds === 0) {
      jackpot = true;
      wins.push({ line: n, symbol, count });
      continue;
    }
    // Wilds leading a run pay as wilds when that pays more than the symbol they stand in for.
    const asWild = table.wild !== null && leading >= 3 ? (table.pays[table.wild]?.[leading - 3] ?? 0) : 0;
    const pay = Math.max(asWild, table.pays[symbol]?.[count - 3] ?? 0);
    if (pay > 0) {
      lineBets += pay;
      wins.push({ line: n, symbol, count });
    }
  }
  let free = 0;
  let bonus = 0;
  for (const col of cel) {
    for (const s of col) {
      if (s === table.free) free++;
      else if (s === table.bonus) bonus++;
    }
  }
  return { wins, lineBets, jackpot, free, bonus };
}

/**
 * @typedef {object} SlotOutcome
 * @property {number[][]} cel
 * @property {{line: number}[]} line_win
 * @property {number} win line wins and the jackpot, in the spin's currency
 * @property {number} freeWon free spins this spin gives
 * @property {number | boolean} isBonus picks of the bonus round (or true for a game of ten picks)
 * @property {boolean} isNoHu
 * @property {boolean} isBigWin
 * @property {boolean} isFree
 * @property {number[]} picks what the bonus round's picks hold, in order; empty without one
 */

/**
 * One spin on the chosen lines at `bet` a line.
 * @param {import("../../random.js").Random} rng
 * @param {import("./payTables.js").SlotTable} table
 * @param {number} bet
 * @param {readonly number[]} lines
 * @param {() => number} jackpot pays the jackpot of the bet's tier and currency
 * @param {number[][]} [cel] a result already drawn
 * @returns {SlotOutcome}
 */
export function playSlot(rng, table, bet, lines, jackpot, cel = drawCells(rng, table)) {
  const ev = evaluate(table, cel, lines);
  const total = bet * lines.length;
  let win = ev.lineBets * bet;
  const isBigWin = !ev.jackpot && win >= total * BIG_WIN_TIMES;
  if (ev.jackpot) win += jackpot();
  const freeWon = ev.free >= 3 ? table.freeSpins[Math.min(ev.free, 5) - 3] : 0;
  /** @type {number[]} */
  const picks = [];
  let isBonus = /** @type {number | boolean} */ (table.picks === "count" ? 0 : false);
  if (ev.bonus >= 3) {
    const count = table.picks === "count" ? ev.bonus + 2 : 10;
    isBonus = table.picks === "count" ? count : true;
    for (let i = 0; i < count; i++) picks.push(Math.round(rng.pick(table.pickTimes) * total));
  }
  return {
    cel,
    line_win: ev.wins.map((w) => ({ line: w.line })),
    win,
    freeWon,
    isBonus,
    isNoHu: ev.jackpot,
    isBigWin,
    isFree: freeWon > 0,
    picks,
  };
}
