// @ts-check

/**
 * The practice server's own judge of hold'em hands: a number for the best five of up to seven cards,
 * higher for the better hand and equal for a split. Codes are rank then suit ("AH", "TD", "9C").
 */

export const RANK_LETTERS = "23456789TJQKA";
export const SUIT_LETTERS = "HDCS";

/** Categories, weakest first. */
export const CATEGORIES = Object.freeze([
  "high card",
  "pair",
  "two pair",
  "three of a kind",
  "straight",
  "flush",
  "full house",
  "four of a kind",
  "straight flush",
]);

/**
 * Category, then up to five deciding ranks (2 to 14), packed so that numbers compare as hands do.
 * @param {number} category
 * @param {number[]} ranks
 */
function pack(category, ranks) {
  let v = category;
  for (let i = 0; i < 5; i++) v = v * 16 + (ranks[i] ?? 0);
  return v;
}

/** Top rank of the highest run of five in a set of ranks (the ace also low), or 0. @param {Set<number>} have */
function highestRun(have) {
  for (let top = 14; top >= 5; top--) {
    let run = true;
    for (let r = top; r > top - 5 && run; r--) run = have.has(r === 1 ? 14 : r);
    if (run) return top;
  }
  return 0;
}

/**
 * @param {readonly string[]} codes
 * @returns {{value: number, category: string}}
 */
export function handValue(codes) {
  const cards = codes.map((c) => ({ rank: RANK_LETTERS.indexOf(c[0]) + 2, suit: c[1] }));
  /** @type {Map<number, number>} */
  const counts = new Map();
  for (const { rank } of cards) counts.set(rank, (counts.get(rank) ?? 0) + 1);
  // Ranks grouped: the bigger group first, then the higher rank.
  const groups = [...counts].sort((a, b) => b[1] - a[1] || b[0] - a[0]);
  const byRankDown = [...counts.keys()].sort((a, b) => b - a);

  /** @type {number[] | null} */
  let flushRanks = null;
  let straightFlushTop = 0;
  for (const suit of SUIT_LETTERS) {
    const inSuit = cards.filter((c) => c.suit === suit).map((c) => c.rank);
    if (inSuit.length < 5) continue;
    flushRanks = inSuit.sort((a, b) => b - a).slice(0, 5);
    straightFlushTop = highestRun(new Set(inSuit));
  }
  const result = (/** @type {number} */ category, /** @type {number[]} */ ranks) => ({
    value: pack(category, ranks),
    category: CATEGORIES[category],
  });
  if (straightFlushTop) return result(8, [straightFlushTop]);
  const [first, second] = groups;
  /** The highest ranks outside `used`, `n` of them. @param {number[]} used @param {number} n */
  const rest = (used, n) => byRankDown.filter((r) => !used.includes(r)).slice(0, n);
  if (first?.[1] === 4) return result(7, [first[0], ...rest([first[0]], 1)]);
  if (first?.[1] === 3 && second && second[1] >= 2) return result(6, [first[0], second[0]]);
  if (flushRanks) return result(5, flushRanks);
  const straightTop = highestRun(new Set(byRankDown));
  if (straightTop) return result(4, [straightTop]);
  if (first?.[1] === 3) return result(3, [first[0], ...rest([first[0]], 2)]);
  if (first?.[1] === 2 && second?.[1] === 2) {
    return result(2, [first[0], second[0], ...rest([first[0], second[0]], 1)]);
  }
  if (first?.[1] === 2) return result(1, [first[0], ...rest([first[0]], 3)]);
  return result(0, byRankDown.slice(0, 5));
}
