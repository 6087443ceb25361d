/**
 * The player's best hold'em hand from up to seven card codes ("AH", "TD", "9C", ...): a category
 * message and a rank whose whole part is the category and its ranks, and whose fraction below 0.4 is
 * the sum of the kickers' weights. A higher rank is a better hand.
 */

/** Rank index of a code's first character: "2" is 0 ... "A" is 12; -1 for anything else. */
const RANK_OF = new Int8Array(128).fill(-1);
"23456789TJQKA".split("").forEach((c, i) => {
  RANK_OF[c.charCodeAt(0)] = i;
});
/** Suit index of a code's second character; -1 for anything else. */
const SUIT_OF = new Int8Array(128).fill(-1);
"HDCS".split("").forEach((c, i) => {
  SUIT_OF[c.charCodeAt(0)] = i;
});

/** One weight per rank index, each half the one above; a 2 weighs nothing. */
export const KICKER_WEIGHTS: readonly number[] = [
  0, 0.0001, 0.0002, 0.0004, 0.0008, 0.0016, 0.0032, 0.0064, 0.0128, 0.0256, 0.0512, 0.1024, 0.2048,
];

export const HAND_MESSAGES = [
  "Straight Flush",
  "Four of a kind",
  "Full House",
  "Flush",
  "Straight",
  "Three of a Kind",
  "Two Pair",
  "One Pair",
  "High Card",
] as const;

export type HandMessage = (typeof HAND_MESSAGES)[number] | "";

// Scratch counts, filled afresh by every evaluation: the evaluator keeps no state between calls.
const rankCount = new Int8Array(13);
const suitCount = new Int8Array(4);
const suitMask = new Int16Array(4);

/**
 * Sum of the `k` largest weights among the counted cards, leaving out the ranks `skipA` and `skipB`
 * (-1 for none); not a number when fewer than `k` cards are left.
 */
function kickers(k: number, skipA: number, skipB: number): number {
  let sum = 0;
  for (let r = 12; r >= 0 && k > 0; r--) {
    if (r === skipA || r === skipB) continue;
    let c = rankCount[r];
    while (c > 0 && k > 0) {
      sum += KICKER_WEIGHTS[r];
      c--;
      k--;
    }
  }
  return k > 0 ? Number.NaN : sum;
}

/** `sumKickerWeights` of the rules: the `k` largest weights of the given rank indices. */
export function sumKickerWeights(ranks: readonly number[], k: number): number {
  const weights = ranks.map((r) => KICKER_WEIGHTS[r] ?? 0).sort((a, b) => b - a);
  if (weights.length < k) return Number.NaN;
  let sum = 0;
  for (let i = 0; i < k; i++) sum += weights[i];
  return sum;
}

/** Top card (5 for ace to five ... 14 for ten to ace) of the best straight in a rank mask, or 0. */
function straightTop(mask: number): number {
  // The ace also plays low: bit 13 stands for it above the king, bit -1 below the two.
  const m = (mask << 1) | (mask >> 12);
  for (let top = 13; top >= 4; top--) {
    const run = 0x1f << (top - 4);
    if ((m & run) === run) return top + 1;
  }
  return 0;
}

export class Hand {
  readonly cards: readonly unknown[];
  readonly rank: number;
  readonly message: HandMessage;

  constructor(codes: readonly unknown[]) {
    this.cards = codes;
    rankCount.fill(0);
    suitCount.fill(0);
    suitMask.fill(0);
    let rankMask = 0;
    const n = Array.isArray(codes) ? codes.length : 0;
    for (let i = 0; i < n; i++) {
      const code = codes[i];
      // A hidden card (null, -1) or anything else that is not a code is no card of the hand.
      if (typeof code !== "string" || code.length < 2) continue;
      const r = RANK_OF[code.charCodeAt(0) & 127];
      const s = SUIT_OF[code.charCodeAt(1) & 127];
      if (r < 0 || s < 0) continue;
      rankCount[r]++;
      suitCount[s]++;
      suitMask[s] |= 1 << r;
      rankMask |= 1 << r;
    }
    const [message, rank] = evaluate(rankMask);
    this.message = message;
    this.rank = rank;
  }
}

function evaluate(rankMask: number): [HandMessage, number] {
  let trips = -1;
  let pair = -1;
  let pair2 = -1;
  for (let r = 12; r >= 0; r--) {
    const c = rankCount[r];
    if (c === 4) return ["Four of a kind", 280 + r + kickers(1, r, -1)];
    if (c === 3 && trips < 0) trips = r;
    else if (c >= 2) {
      if (pair < 0) pair = r;
      else if (pair2 < 0) pair2 = r;
    }
  }
  if (trips >= 0 && pair >= 0) {
    // Twelve values per three, from three aces down; the pair from the ace down, skipping the three.
    const pairPlace = 12 - pair - (trips > pair ? 1 : 0);
    return ["Full House", 279 - 12 * (12 - trips) - pairPlace];
  }
  for (let s = 0; s < 4; s++) {
    if (suitCount[s] < 5) continue;
    const top = straightTop(suitMask[s]);
    if (top) return ["Straight Flush", 293 + top - 5];
    // A flush is ranked by its own five highest cards, never by cards of another suit.
    let sum = 0;
    let k = 5;
    for (let r = 12; r >= 0 && k > 0; r--) {
      if (suitMask[s] & (1 << r)) {
        sum += KICKER_WEIGHTS[r];
        k--;
      }
    }
    return ["Flush", 123 + sum];
  }
  const top = straightTop(rankMask);
  if (top) return ["Straight", 113 + top - 5];
  if (trips >= 0) return ["Three of a Kind", 100 + trips + kickers(2, trips, -1)];
  if (pair2 >= 0) {
    // From 99 down: aces over kings first; each higher pair h has h lower pairs under it.
    let before = 0;
    for (let h = 12; h > pair; h--) before += h;
    return ["Two Pair", 99 - before - (pair - 1 - pair2) + kickers(1, pair, pair2)];
  }
  if (pair >= 0) return ["One Pair", 9 + pair + kickers(3, pair, -1)];
  for (let r = 12; r >= 5; r--) {
    if (rankCount[r] > 0) return ["High Card", 1 + (r - 5) + kickers(4, r, -1)];
  }
  return ["", 0];
}
