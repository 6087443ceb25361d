// @ts-check
import { LINES_27 } from "../../src/minigames/shared/lines/payLines.js";
import { isRecord } from "../router.js";
import { recordMiniPlay } from "./miniLists.js";
import { balancesBeforeGain, pay, readStake, refuse, winJackpot } from "./spinPlay.js";
import { debit } from "./wallet.js";

/**
 * Birds War: three symbol reels of three rows played on all 27 lines (every way through the three
 * rows), beside two multiplier reels. Three of a symbol on a line win; the best multiplier in the
 * middle row of the multiplier reels multiplies the gain; three jackpot birds on a line win the jackpot.
 * The reels, lines and bet levels here serve the other line-spin game too.
 */

export const BETS = Object.freeze(["100", "1000", "10000"]);
/** Symbol 5 is the jackpot symbol; the others are drawn by these weights. */
export const SYMBOL_WEIGHTS = Object.freeze([30, 25, 20, 12, 8, 5]);
export const JACKPOT_SYMBOL = 5;
/** Multiplier cells: 0 shows no multiplier, 1 to 3 are x3, x5 and x10. */
const MULTIPLIER_WEIGHTS = Object.freeze([70, 15, 10, 5]);
const MULTIPLIERS = Object.freeze([1, 3, 5, 10]);
/** What three of a symbol on one line pay, in tenths of the stake. */
const LINE_PAY_TENTHS = Object.freeze([2, 4, 8, 20, 50]);
/** A gain of this many stakes is a big win. */
export const BIG_WIN_TIMES = 20;

/** Every way through the three rows, the first twenty being the ones a line chooser offers. */
export { LINES_27 };

/**
 * @param {import("../random.js").Random} rng
 * @param {readonly number[]} weights
 */
export function weighted(rng, weights) {
  const total = weights.reduce((a, b) => a + b, 0);
  let r = rng.next() * total;
  for (let i = 0; i < weights.length; i++) {
    r -= weights[i];
    if (r < 0) return i;
  }
  return weights.length - 1;
}

/**
 * Three reels of three symbols, top row first.
 * @param {import("../random.js").Random} rng
 * @returns {number[][]}
 */
export function drawReels(rng) {
  return [0, 1, 2].map(() => [0, 1, 2].map(() => weighted(rng, SYMBOL_WEIGHTS)));
}

/**
 * The lines (1-based numbers among `lines`) that show three of one symbol, with that symbol.
 * @param {readonly (readonly number[])[]} cel
 * @param {readonly number[]} numbers line numbers to look at
 * @returns {{line: number, symbol: number}[]}
 */
export function lineWins(cel, numbers) {
  /** @type {{line: number, symbol: number}[]} */
  const wins = [];
  for (const n of numbers) {
    const rows = LINES_27[n - 1];
    if (!rows) continue;
    const s = cel[0][rows[0]];
    if (cel[1][rows[1]] === s && cel[2][rows[2]] === s) wins.push({ line: n, symbol: s });
  }
  return wins;
}

/**
 * What a won jackpot pays; by default the server's shared pool pays it and starts it again.
 * @typedef {(ctx: import("../types.js").ServerContext, key: string, tier: number, zel: boolean) => number} JackpotWin
 */

/**
 * One Birds War spin with its outcome drawn.
 * @param {import("../random.js").Random} rng
 * @param {number} bet
 * @param {() => number} jackpot pays the jackpot of the bet's tier and currency
 */
export function playRoduvUzuzu(rng, bet, jackpot) {
  const cel = drawReels(rng);
  const celR = [0, 1].map(() => [0, 1, 2].map(() => weighted(rng, MULTIPLIER_WEIGHTS)));
  const x = Math.max(MULTIPLIERS[celR[0][1]], MULTIPLIERS[celR[1][1]]);
  const wins = lineWins(
    cel,
    LINES_27.map((_, i) => i + 1),
  );
  const nohu = wins.some((w) => w.symbol === JACKPOT_SYMBOL);
  let win = 0;
  for (const w of wins) {
    if (w.symbol !== JACKPOT_SYMBOL) win += Math.round((bet * LINE_PAY_TENTHS[w.symbol] * x) / 10);
  }
  const isBigWin = !nohu && win >= bet * BIG_WIN_TIMES;
  if (nohu) win += jackpot();
  return {
    cel,
    celR,
    win,
    nohu,
    isBigWin,
    line_win: wins.map((w) => ({ line: w.line })),
  };
}

/**
 * The Birds War family; `jackpot` pays a won jackpot.
 * @param {JackpotWin} [jackpot]
 * @returns {import("../types.js").Family}
 */
export function createRoduvUzuzuFamily(jackpot = winJackpot) {
  let round = 100000;
  return {
    name: "roduvUzuzu",
    handlers: {
      "g.zirodidav"(value, client, ctx) {
        if (!isRecord(value) || !("spin" in value)) return;
        const account = client.account;
        if (!account || !client.signedIn) return refuse(client, ctx, "arb", "mini_sign_in_first");
        const stake = readStake(value.spin, BETS);
        if (!stake) return refuse(client, ctx, "arb", "mini_bad_bet");
        if (!debit(account, stake.bet, stake.zel)) return refuse(client, ctx, "arb", "mini_low_balance");
        const result = playRoduvUzuzu(ctx.rng, stake.bet, () => jackpot(ctx, "arb", stake.bet, stake.zel));
        pay(client, stake.zel, result.win);
        round += 1;
        recordMiniPlay(account, "zirodidav", {
          zel: stake.zel,
          id: round,
          bet: stake.bet,
          win: result.win,
          ...(result.nohu ? { jackpot: true } : {}),
        });
        client.send({
          mini: { arb: { status: 1, ...result } },
          user: balancesBeforeGain(client, stake.zel, result.win),
        });
      },
    },
  };
}

export const roduvUzuzuFamily = createRoduvUzuzuFamily();
