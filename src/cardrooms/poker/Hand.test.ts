/*
 * Checks Hand, which turns a list of cards into a category message and one number that orders
 * hands. First come fixed hands with their expected messages and ranks, then pairs, bad input and
 * hands with too few cards. After that, a separate scorer written from the rules judges 100,000
 * random seven-card hands, and both must agree on every category and on the order. The seed is
 * fixed, so each run deals the same hands.
 */
import { describe, expect, it } from "vitest";
import { Hand, sumKickerWeights } from "./Hand";

const split = (text: string) => text.split(" ").filter(Boolean);
const hand = (text: string) => new Hand(split(text));
/**
 * Kickers are fractions added in floating point. The tolerance is far below 0.0001, the smallest
 * kicker step in the table.
 */
const close = (a: number, b: number) => Math.abs(a - b) < 1e-9;

describe("the hand evaluator", () => {
  // The whole part holds the category and its main cards, the fraction the kickers. Counting ranks
  // from 2 as 0, a kicker i adds 2^(i-1) / 10000, and a 2 adds nothing. For KH KD AS QD 9C, a pair
  // of twos starts at 9, kings lie 11 higher, and A, Q and 9 add 0.2048 + 0.0512 + 0.0064:
  // 20.2624.
  it.each([
    // category by category, with the numbering and the kickers
    ["TH JH QH KH AH 2C 3D", "Straight Flush", 302],
    ["AS 2S 3S 4S 5S KD KC", "Straight Flush", 293],
    ["8D 9D TD JD QD KD 2C", "Straight Flush", 301],
    ["AH AD AC AS KD", "Four of a kind", 292.1024],
    ["2H 2D 2C 2S 3D 3C 3H", "Four of a kind", 280.0001],
    ["AH AD AC KS KD", "Full House", 279],
    ["AH AD AC 2S 2D", "Full House", 268],
    ["KH KD KC AS AD", "Full House", 267],
    ["2H 2D 2C 3S 3D", "Full House", 124],
    ["AH AD AC KS KD KC 2H", "Full House", 279],
    ["AH KH 9H 7H 2H AS 3C", "Flush", 123.3152],
    ["AH KH QH JH 9H 8H 2C", "Flush", 123.3904],
    ["AH 2C 3D 4S 5H", "Straight", 113],
    ["TH JD QC KS AH", "Straight", 122],
    ["8H 9D TC JS QH KH 2D", "Straight", 121],
    ["AH AD AC KS QD", "Three of a Kind", 112.1536],
    ["2H 2D 2C 4S 3D", "Three of a Kind", 100.0003],
    ["AH AD KS KD 2C", "Two Pair", 99],
    ["AH AD 2S 2D 3C", "Two Pair", 88.0001],
    ["KH KD QS QD 2C", "Two Pair", 87],
    ["3H 3D 2S 2D 4C", "Two Pair", 22.0002],
    ["AH AD KS KD QC QH 2C", "Two Pair", 99.0512],
    ["KH KD AS QD 9C", "One Pair", 20.2624],
    ["2H 2D 3S 4D 5C", "One Pair", 9.0007],
    ["AH KD QS JD 9C", "High Card", 8.1856],
    ["7H 5D 4S 3D 2C", "High Card", 1.0007],
    ["6H 5D 4S 3D", "", 0],
    ["5H 3D", "", 0],
    ["", "", 0],
  ])("%s is %s %s", (cards, message, rank) => {
    const h = hand(cards);
    expect(h.message).toBe(message);
    expect(close(h.rank, rank), `${h.rank}`).toBe(true);
  });

  it("names a hand before the flop without a number, as it has too few kickers", () => {
    const kings = hand("KH KD");
    expect(kings.message).toBe("One Pair");
    // Any comparison with NaN is false, so such a hand can be named but not ranked against
    // another.
    expect(kings.rank).toBeNaN();
    expect(hand("AH 9D").message).toBe("High Card");
    expect(hand("AH 9D").rank).toBeNaN();
  });

  it.each([
    ["KH KD AS QD 9C", "KS KC AD QH 8C", 1],
    ["AH AD 2S 2D 3C", "AS AC 2H 2C 3D", 0],
    ["AH AD KS KD 3C", "AS AC KH KC 2D", 1],
    ["AH KH 9H 7H 2H KS 3C", "AD KD QD 3D 2D 4S 5C", -1],
    ["TH JD QC KS AH", "AS 2C 3D 4H 5S", 1],
    ["2H 2D 2C 3S 3D", "AH AD AC KS QD", 1],
  ])("%s against %s compares as %s", (a, b, sign) => {
    // A tie needs exactly equal numbers, as no tolerance is applied here.
    expect(Math.sign(hand(a).rank - hand(b).rank)).toBe(sign);
  });

  it("skips what is not a card, so a hidden card never breaks it", () => {
    // Only the two aces count: null, -1 and 7 are not text, "XZ" is no card and "K" has no suit.
    expect(new Hand(["AH", null, -1, "AD", "XZ", 7, "K"]).message).toBe("One Pair");
    expect(new Hand(null as unknown as string[]).message).toBe("");
  });

  it("sums the k largest kicker weights, and gives no number with too few", () => {
    // Index 12 is the ace and 11 the king: 0.2048 + 0.1024 = 0.3072. The 0 is not among the two
    // largest.
    expect(close(sumKickerWeights([12, 0, 11], 2), 0.3072)).toBe(true);
    expect(sumKickerWeights([12], 2)).toBeNaN();
  });
});

// ---------------------------------------------------------------------------------------------
// An evaluator of its own, from the rules of hold'em: the best of the 21 five-card hands of seven
// cards, each five scored as a category and its tie-breaking ranks.

const RANKS = "23456789TJQKA";
const SUITS = "HDCS";

/** A five-card hand's score: category (8 straight flush ... 0 high card), then the ranks that decide. */
function scoreFive(ranksIn: readonly number[], suits: readonly number[]): number[] {
  // Sorting a copy leaves the caller's array in its order.
  const ranks = [...ranksIn].sort((a, b) => b - a);
  const flush = suits.every((u) => u === suits[0]);
  const distinct = [...new Set(ranks)];
  let straightTop = 0;
  if (distinct.length === 5) {
    if (ranks[0] - ranks[4] === 4) straightTop = ranks[0];
    else if (ranks[0] === 14 && ranks[1] === 5) straightTop = 5;
  }
  // Groups by size, then by rank: the order in which a tie is broken.
  const groups = distinct
    .map((r) => [ranks.filter((x) => x === r).length, r])
    .sort((a, b) => b[0] - a[0] || b[1] - a[1]);
  // K K K A A gives the groups [3, 13] and [2, 14], the shape "32" and the score [6, 13, 14]: the
  // triple decides before the higher pair.
  const shape = groups.map((g) => g[0]).join("");
  const byGroups = groups.map((g) => g[1]);
  // This test must come before those for flush and straight, which would also match.
  if (straightTop && flush) return [8, straightTop];
  if (shape === "41") return [7, ...byGroups];
  if (shape === "32") return [6, ...byGroups];
  if (flush) return [5, ...ranks];
  if (straightTop) return [4, straightTop];
  if (shape === "311") return [3, ...byGroups];
  if (shape === "221") return [2, ...byGroups];
  if (shape === "2111") return [1, ...byGroups];
  return [0, ...ranks];
}

function compareScores(a: number[], b: number[]): number {
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d) return Math.sign(d);
  }
  return 0;
}

/** The best of the 21 ways to leave two of the seven cards out. */
function bestOfSeven(cards: string[]): number[] {
  const ranks = cards.map((c) => RANKS.indexOf(c[0]) + 2);
  const suits = cards.map((c) => SUITS.indexOf(c[1]));
  // Any real score begins with 0 or more, so the first five cards always replace this.
  let best: number[] = [-1];
  for (let i = 0; i < 7; i++)
    for (let j = i + 1; j < 7; j++) {
      const r: number[] = [];
      const u: number[] = [];
      for (let k = 0; k < 7; k++) {
        if (k === i || k === j) continue;
        r.push(ranks[k]);
        u.push(suits[k]);
      }
      const s = scoreFive(r, u);
      if (compareScores(s, best) > 0) best = s;
    }
  return best;
}

const CATEGORY_MESSAGES = [
  "High Card",
  "One Pair",
  "Two Pair",
  "Three of a Kind",
  "Straight",
  "Flush",
  "Full House",
  "Four of a kind",
  "Straight Flush",
];

/** A small seeded generator, so that a failure can be run again. */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // The product stays below 2^53, so it is exact before >>> 0 cuts it to 32 bits; dividing by
    // 2^32 gives a number from 0 up to but not including 1.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

function randomSeven(next: () => number): string[] {
  const deck = [...RANKS].flatMap((r) => [...SUITS].map((s) => r + s));
  for (let i = 0; i < 7; i++) {
    // Only the first seven places are shuffled. `j` never goes below `i`, so a card already drawn
    // cannot come up again.
    const j = i + Math.floor(next() * (deck.length - i));
    [deck[i], deck[j]] = [deck[j], deck[i]];
  }
  return deck.slice(0, 7);
}

describe("the hand evaluator against the rules of hold'em", () => {
  it("orders 100,000 seeded random seven-card hands as the rules do, ties included", () => {
    const next = seeded(20260118);
    const hands = Array.from({ length: 100_000 }, () => {
      const cards = randomSeven(next);
      const h = new Hand(cards);
      return { cards, rank: h.rank, message: h.message, score: bestOfSeven(cards) };
    });
    for (const h of hands) {
      if (h.message !== CATEGORY_MESSAGES[h.score[0]]) throw new Error(`${h.cards}: ${h.message}`);
    }
    // Sorted by the rules, the ranks must rise exactly where the rules say one hand beats the next,
    // and stay equal exactly where they tie: so every pair of hands compares the same way.
    hands.sort((a, b) => compareScores(a.score, b.score));
    let mismatches = 0;
    for (let i = 1; i < hands.length; i++) {
      const rules = compareScores(hands[i].score, hands[i - 1].score);
      // A NaN rank gives a NaN sign, which differs from every rule result and so counts as a
      // mismatch.
      const ours = Math.sign(hands[i].rank - hands[i - 1].rank);
      if (rules !== ours) {
        mismatches++;
        // Only the first four mismatches are printed; the count still covers them all.
        if (mismatches < 5) console.error(hands[i - 1].cards, hands[i].cards, rules, ours);
      }
    }
    expect(mismatches).toBe(0);
    // Random hands reach every category, so each was compared.
    expect(new Set(hands.map((h) => h.score[0])).size).toBe(9);
  }, 120_000);
});
