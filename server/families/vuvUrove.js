// @ts-check
import { isRecord } from "../router.js";
import { recordMiniPlay } from "./miniLists.js";
import { BETS, BIG_WIN_TIMES, drawReels, JACKPOT_SYMBOL, LINES_27, lineWins } from "./roduvUzuzu.js";
import { balancesBeforeGain, pay, readStake, refuse, winJackpot } from "./spinPlay.js";
import { debit } from "./wallet.js";

/**
 * Big Babol: three reels of three bubbles, played on the lines the player chooses among twenty. The
 * stake is the bet level on each chosen line; three of a bubble on a chosen line win; three jackpot
 * bubbles win the jackpot.
 */

export const LINE_COUNT = 20;
/** The twenty lines: the first twenty ways through the three rows of the Birds War table. */
export const LINES_20 = LINES_27.slice(0, LINE_COUNT);
/** What three of a bubble on one line pay, in line bets. */
const LINE_PAYS = Object.freeze([8, 15, 30, 80, 200]);

/**
 * The chosen lines of a request, ascending and without repeats, or null when they are not lines.
 * @param {unknown} line
 * @returns {number[] | null}
 */
export function readLines(line) {
  if (!Array.isArray(line) || line.length === 0 || line.length > LINE_COUNT) return null;
  if (!line.every((n) => Number.isInteger(n) && n >= 1 && n <= LINE_COUNT)) return null;
  return [...new Set(/** @type {number[]} */ (line))].sort((a, b) => a - b);
}

/**
 * One Big Babol spin on the chosen lines, its outcome drawn.
 * @param {import("../random.js").Random} rng
 * @param {number} bet the bet of one line
 * @param {readonly number[]} lines
 * @param {() => number} jackpot pays the jackpot of the bet's tier and currency
 */
export function playVuvUrove(rng, bet, lines, jackpot) {
  const cel = drawReels(rng);
  const wins = lineWins(cel, lines);
  const nohu = wins.some((w) => w.symbol === JACKPOT_SYMBOL);
  let win = 0;
  for (const w of wins) if (w.symbol !== JACKPOT_SYMBOL) win += bet * LINE_PAYS[w.symbol];
  const isBigWin = !nohu && win >= bet * lines.length * BIG_WIN_TIMES;
  if (nohu) win += jackpot();
  return {
    cel,
    win,
    nohu,
    isBigWin,
    line_win: wins.map((w) => ({ line: w.line })),
  };
}

/**
 * The Big Babol family; `jackpot` pays a won jackpot.
 * @param {import("./roduvUzuzu.js").JackpotWin} [jackpot]
 * @returns {import("../types.js").Family}
 */
export function createVuvUroveFamily(jackpot = winJackpot) {
  let round = 500000;
  return {
    name: "vuvUrove",
    handlers: {
      "g.big_babol"(value, client, ctx) {
        if (!isRecord(value) || !("spin" in value)) return;
        const account = client.account;
        if (!account || !client.signedIn) return refuse(client, ctx, "big_babol", "mini_sign_in_first");
        const stake = readStake(value.spin, BETS);
        const lines = isRecord(value.spin) ? readLines(value.spin.line) : null;
        if (!stake) return refuse(client, ctx, "big_babol", "mini_bad_bet");
        if (!lines) return refuse(client, ctx, "big_babol", "oneline_least");
        const total = stake.bet * lines.length;
        if (!debit(account, total, stake.zel)) return refuse(client, ctx, "big_babol", "mini_low_balance");
        const result = playVuvUrove(ctx.rng, stake.bet, lines, () =>
          jackpot(ctx, "big_babol", stake.bet, stake.zel),
        );
        pay(client, stake.zel, result.win);
        round += 1;
        recordMiniPlay(account, "big_babol", {
          zel: stake.zel,
          id: round,
          bet: total,
          kq: result.line_win.length,
          win: result.win,
          ...(result.nohu ? { jackpot: true } : {}),
        });
        client.send({
          mini: { big_babol: { status: 1, ...result, phien: round } },
          user: balancesBeforeGain(client, stake.zel, result.win),
        });
      },
    },
  };
}

export const vuvUroveFamily = createVuvUroveFamily();
