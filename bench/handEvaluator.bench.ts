import { bench, describe } from "vitest";
import { Hand } from "../src/cardrooms/poker/Hand";

// The evaluator's rate on seven-card hands: one bench call evaluates BATCH hands, so the hands a
// second are BATCH times the reported operations a second (the target is 1,000,000 a second).
const BATCH = 1000;
const RANKS = "23456789TJQKA";
const SUITS = "HDCS";

function sevenCardHands(count: number, seed: number): string[][] {
  let s = seed >>> 0;
  const next = () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
  const deck = [...RANKS].flatMap((r) => [...SUITS].map((u) => r + u));
  return Array.from({ length: count }, () => {
    for (let i = 0; i < 7; i++) {
      const j = i + Math.floor(next() * (deck.length - i));
      [deck[i], deck[j]] = [deck[j], deck[i]];
    }
    return deck.slice(0, 7);
  });
}

const hands = sevenCardHands(BATCH, 7);
/** Kept so that the work is not optimised away. */
let sink = 0;

describe("hand evaluator", () => {
  bench(`${BATCH} seven-card hands`, () => {
    for (let i = 0; i < BATCH; i++) sink += new Hand(hands[i]).rank;
    if (Number.isNaN(sink)) sink = 0;
  });
});
