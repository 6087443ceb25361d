// @ts-check

/**
 * Blackjack hand rules of the practice server: cards, totals with soft aces, what may be split, and
 * what a finished hand pays.
 * @typedef {{card: string, suite: string, value: number}} BjCard
 */

export const RANKS = Object.freeze(["A", "2", "3", "4", "5", "6", "7", "8", "9", "T", "J", "Q", "K"]);
export const SUITS = Object.freeze(["H", "D", "C", "S"]);

/** A card from its two-letter code ("AH", "TS"; "10S" reads as a ten too); null for anything else. @param {unknown} code */
export function cardOf(code) {
  if (typeof code !== "string") return null;
  const m = /^(10|[2-9TJQKA])([HDCS])$/.exec(code.toUpperCase());
  if (!m) return null;
  const card = m[1] === "10" ? "T" : m[1];
  return { card, suite: m[2], value: pointsOf(card) };
}

/** The points of a rank, an ace counted 11. @param {string} card */
export function pointsOf(card) {
  if (card === "A") return 11;
  if ("TJQK".includes(card)) return 10;
  return Number(card);
}

/** The best total of the cards: aces count 11 while that does not pass 21, else 1. @param {readonly BjCard[]} cards */
export function totalOf(cards) {
  let total = 0;
  let softAces = 0;
  for (const c of cards) {
    total += pointsOf(c.card);
    if (c.card === "A") softAces++;
  }
  while (total > 21 && softAces > 0) {
    total -= 10;
    softAces--;
  }
  return total;
}

/** Whether the total counts an ace as 11. @param {readonly BjCard[]} cards */
export function isSoft(cards) {
  let hard = 0;
  for (const c of cards) hard += c.card === "A" ? 1 : pointsOf(c.card);
  return cards.some((c) => c.card === "A") && hard + 10 <= 21;
}

/** Two cards making 21, not from a split. @param {readonly BjCard[]} cards @param {boolean} [fromSplit] */
export function isBlackjack(cards, fromSplit = false) {
  return !fromSplit && cards.length === 2 && totalOf(cards) === 21;
}

/** Two cards of one rank, or two cards worth ten. @param {readonly BjCard[]} cards */
export function canSplit(cards) {
  return (
    cards.length === 2 &&
    (cards[0].card === cards[1].card || (cards[0].value === 10 && cards[1].value === 10))
  );
}

/** The dealer draws to 16 and stands on every 17, soft ones too. @param {readonly BjCard[]} cards */
export function dealerDraws(cards) {
  return totalOf(cards) < 17;
}

/**
 * What a finished hand returns to the player, its stake included: 0 lost, the stake back on a push,
 * twice on a win, two and a half times on a blackjack (3:2).
 * @param {{cards: readonly BjCard[], bet: number, fromSplit?: boolean, surrendered?: boolean}} hand
 * @param {readonly BjCard[]} dealer
 */
export function payoutOf(hand, dealer) {
  if (hand.surrendered) return Math.floor(hand.bet / 2);
  const mine = totalOf(hand.cards);
  if (mine > 21) return 0;
  const bj = isBlackjack(hand.cards, hand.fromSplit);
  const dealerBj = isBlackjack(dealer);
  if (bj && dealerBj) return hand.bet;
  if (bj) return hand.bet + Math.floor((hand.bet * 3) / 2);
  if (dealerBj) return 0;
  const theirs = totalOf(dealer);
  if (theirs > 21 || mine > theirs) return hand.bet * 2;
  return mine === theirs ? hand.bet : 0;
}

/**
 * A shoe of decks shuffled with the seeded generator; cards put on top (for tests) come out first.
 */
export class Shoe {
  /** @param {import("../../random.js").Random} rng @param {number} [decks] */
  constructor(rng, decks = 6) {
    this.rng = rng;
    this.decks = decks;
    /** @type {BjCard[]} */
    this.cards = [];
    /** @type {BjCard[]} */
    this.top = [];
  }

  shuffle() {
    const cards = [];
    for (let d = 0; d < this.decks; d++)
      for (const s of SUITS) for (const r of RANKS) cards.push({ card: r, suite: s, value: pointsOf(r) });
    for (let i = cards.length - 1; i > 0; i--) {
      const j = this.rng.int(0, i);
      [cards[i], cards[j]] = [cards[j], cards[i]];
    }
    this.cards = cards;
  }

  /** @returns {BjCard} */
  draw() {
    const next = this.top.shift();
    if (next) return { ...next };
    if (this.cards.length < 20) this.shuffle();
    return /** @type {BjCard} */ (this.cards.pop());
  }

  /** @param {readonly BjCard[]} cards */
  stack(cards) {
    this.top = cards.map((c) => ({ ...c }));
  }
}
