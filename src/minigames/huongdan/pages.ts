/*
 * Holds the rules pages of the help window as lists of blocks: heads, texts, rows of symbols and a
 * table. Heads and texts are given as language keys, while the prize figures are written here or
 * worked out from the constants. Each builder passes its blocks to the shared page function, which
 * turns them into a node of the help window's page size. The builders are looked up by name when a
 * page loads, so an export has to be called "buildHuongDan" plus the game's key.
 */
import type { Node } from "../../engine";
import { amount, type GuideBlock, guidePage as page } from "../shared/guidePage";
import { PAGE_H, PAGE_W } from "./pageSize";

/**
 * Fixes the page size once, so the builders below give only a name and their blocks.
 */
const guidePage = (name: string, blocks: readonly GuideBlock[]): Node => page(name, blocks, PAGE_W, PAGE_H);

/**
 * The bets that head the columns of the Mini Poker prize table; another entry here adds a column
 * to the head and to each row.
 */
const TIERS = [100, 1000, 10000] as const;

/** Mini Poker's prizes as multiples of the bet; the royal flush takes the jackpot. */
const POKER_PRIZES: readonly (readonly [string, number | "jackpot"])[] = [
  ["Royal Flush", "jackpot"],
  ["Straight Flush", 500],
  ["Four of a Kind", 100],
  ["Full House", 40],
  ["Flush", 20],
  ["Straight", 12],
  ["Three of a Kind", 7],
  ["Two Pair", 4],
  ["Pair of Jacks or better", 2],
];

/**
 * Worked out once, when the module loads, so TIERS and POKER_PRIZES have to be defined above it.
 * The empty first head stands over the hand names. A Full House at the 1000 bet shows 1000 * 40 =
 * 40000, passed through amount, while the Royal Flush shows JACKPOT in each column.
 */
const pokerTable: GuideBlock = {
  table: {
    heads: ["", ...TIERS.map(amount)],
    rows: POKER_PRIZES.map(([hand, x]) => [
      hand,
      ...TIERS.map((t) => (x === "jackpot" ? "JACKPOT" : amount(t * x))),
    ]),
  },
};

/** What three birds on a line pay, as a share of the bet; the sixth bird takes the jackpot. */
const BIRD_PAYS = ["20%", "40%", "80%", "200%", "500%", "JACKPOT"];
/** What three bubbles on a chosen line pay, in line bets; the sixth bubble takes the jackpot. */
const BUBBLE_PAYS = ["x8", "x15", "x30", "x80", "x200", "JACKPOT"];
/** Bau Cua's pictures in the order the rules name them. */
const ANIMALS = ["bau", "cua", "tom", "ca", "ga", "huou"];

/**
 * The symbols are the frames dice_3, dice_4 and dice_5, since d runs from 1 to 3 and 2 is added.
 */
export function buildHuongDanTaiXiu(): Node {
  return guidePage("HuongDanTaiXiu", [
    { head: "taixiu_guide_lb1" },
    { text: "taixiu_guide1" },
    { symbols: [1, 2, 3].map((d) => ({ frame: `dice_${d + 2}`, caption: "" })) },
    { head: "guide" },
    { text: "taixiu_guide2" },
    { head: "taixiu_guide_lb2" },
    { text: "taixiu_guide3" },
    { text: "taixiu_guide4" },
    { head: "score_calculation" },
    { text: "guide_tax" },
  ]);
}

/**
 * Heads and texts alternate and the table comes last; the window's test checks this order by node
 * name.
 */
export function buildHuongDanMiniPoker(): Node {
  return guidePage("HuongDanMiniPoker", [
    { head: "miniPoker_lb1" },
    { text: "miniPoker_guide1" },
    { head: "guide" },
    { text: "miniPoker_guide2" },
    { head: "score_calculation" },
    { text: "miniPoker_guide3" },
    pokerTable,
  ]);
}

/**
 * The place of a caption in BUBBLE_PAYS also picks its picture: x8 goes with vuvurove_sym_0 and
 * JACKPOT with vuvurove_sym_5. Reordering the list would pair payouts with the wrong symbols.
 */
export function buildHuongDanVuvUrove(): Node {
  return guidePage("HuongDanVuvUrove", [
    { head: "duzor_lb1" },
    { text: "duzor_guide1" },
    { head: "guide" },
    { text: "duzor_guide2" },
    { head: "duzor_lb2" },
    { text: "duzor_guide3" },
    { symbols: BUBBLE_PAYS.map((caption, i) => ({ frame: `vuvurove_sym_${i}`, caption })) },
    { text: "duzor_guide4" },
    { text: "duzor_guide5" },
    { text: "duzor_guide6" },
    { text: "system_pay" },
  ]);
}

/**
 * The names in ANIMALS complete the frame names, as in baucua_die_bau, so they have to match the
 * sprites and are not text for the player.
 */
export function buildHuongDanBauCua(): Node {
  return guidePage("HuongDanBauCua", [
    { head: "baucua_lb1" },
    { text: "baucua_guide1" },
    { symbols: ANIMALS.map((a) => ({ frame: `baucua_die_${a}`, caption: "" })) },
    { head: "guide" },
    { text: "baucua_guide2" },
    { head: "baucua_fund_lb" },
    { text: "baucua_fund" },
    { text: "system_pay" },
  ]);
}

/**
 * The cards are given a size of their own, 64 by 90, which keeps them upright; the symbol rows of
 * the other pages set none.
 */
export function buildHuongDanCaoThap(): Node {
  return guidePage("HuongDanCaoThap", [
    { head: "high_low_lb1" },
    { text: "high_low_guide1" },
    {
      symbols: ["card_2S", "card_7H", "card_QD", "card_AC"].map((frame) => ({ frame, caption: "" })),
      w: 64,
      h: 90,
    },
    { head: "guide" },
    { text: "high_low_guide2" },
    { head: "high_low_lb2" },
    { text: "high_low_guide3" },
  ]);
}

/**
 * As with the bubbles, the index ties payout to picture: roduvuzuzu_sym_0 pays 20%,
 * roduvuzuzu_sym_4 pays 500% and roduvuzuzu_sym_5 takes the jackpot.
 */
export function buildHuongDanRoduvUzuzu(): Node {
  return guidePage("HuongDanRoduvUzuzu", [
    { head: "birds_war_lb1" },
    { symbols: BIRD_PAYS.map((caption, i) => ({ frame: `roduvuzuzu_sym_${i}`, caption })) },
    { head: "birds_war_lb2" },
    { text: "birds_war_guide1" },
    { text: "birds_war_guide2" },
    { head: "birds_war_lb3" },
    { text: "system_pay" },
  ]);
}
