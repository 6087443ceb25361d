import { isRecord } from "../../frame/types";

/** The five gates in their fixed order, with the payout written on each. */
export const GATES = [
  { gateType: "player", payout: "1:1", own: "meplayer" },
  { gateType: "banker", payout: "1:0.95", own: "mebanker" },
  { gateType: "tie", payout: "1:9", own: "metie" },
  { gateType: "player_pair", payout: "1:15", own: "meplayer_pair" },
  { gateType: "banker_pair", payout: "1:15", own: "mebanker_pair" },
] as const;

export type GateType = (typeof GATES)[number]["gateType"];
export type Outcome = "player" | "banker" | "tie";
export type Pair = "none" | "player" | "banker" | "both";

/** The chip values of boxes 0-8. */
export const BACARAT_CHIPS: readonly number[] = [
  1_000, 5_000, 10_000, 50_000, 100_000, 500_000, 1_000_000, 5_000_000, 10_000_000,
];

/** The ten stake fields of the table record, all 0 after a reset. */
export const STAKE_KEYS: readonly string[] = [...GATES.map((g) => g.gateType), ...GATES.map((g) => g.own)];

/** A card as the server sends it. */
export interface CardRecord {
  suit: string;
  value: string;
}

/** Reads a card record; null for anything that is not one. */
export function readCard(v: unknown): CardRecord | null {
  if (!isRecord(v) || typeof v.value !== "string" || typeof v.suit !== "string") return null;
  return { suit: v.suit, value: v.value };
}

/** Reads a hand of card records, dropping the entries that are not cards. */
export function readHand(v: unknown): CardRecord[] {
  return Array.isArray(v) ? v.map(readCard).filter((c): c is CardRecord => c !== null) : [];
}

/** Rank index 0-12 of a face value: the ace 0, a number its value less one, J 10, Q 11, K 12. */
export function rankIndex(value: string): number {
  if (value === "A") return 0;
  if (value === "J") return 10;
  if (value === "Q") return 11;
  if (value === "K") return 12;
  const n = Number(value);
  return Number.isInteger(n) && n >= 2 && n <= 10 ? n - 1 : -1;
}

/** Suit index: diamonds 0, hearts 1, spades 2 (anything else), clubs 3. */
export function suitIndex(suit: string): number {
  if (suit === "diamond") return 0;
  if (suit === "heart") return 1;
  if (suit === "club") return 3;
  return 2;
}

/** The card's place in a `Card` set: [rank index, suit index]. */
export function covertCardName(card: CardRecord): [number, number] {
  return [rankIndex(card.value), suitIndex(card.suit)];
}

/** The points of a hand: A 1, pictures 10, the rest their number, modulo 10. */
export function pointCards(cards: readonly CardRecord[]): number {
  let sum = 0;
  for (const c of cards) {
    if (c.value === "A") sum += 1;
    else if (c.value === "J" || c.value === "Q" || c.value === "K") sum += 10;
    else sum += Number(c.value) || 0;
  }
  return sum % 10;
}

/** The flip animation's skin for a card. */
export function flipSkin(card: CardRecord): string {
  const red = card.suit === "heart" || card.suit === "diamond";
  switch (card.value) {
    case "A":
    case "2":
    case "3":
      return "123_all";
    case "J":
    case "Q":
    case "K":
      return `${red ? "R" : "B"}_${card.value}`;
  }
  const group = ["4", "5"].includes(card.value) ? 2 : ["6", "7", "8"].includes(card.value) ? 3 : 4;
  const prefix =
    card.suit === "heart" ? "Co" : card.suit === "diamond" ? "Ro" : card.suit === "club" ? "Ch" : "Bi";
  return `${prefix}_${group}`;
}

/** One step of the deal. */
export type DealStep =
  | { at: number; kind: "dealer"; anim: string }
  | { at: number; kind: "deal"; hand: "player" | "banker"; slot: number }
  | { at: number; kind: "turn"; hand: "player" | "banker"; slot: number }
  | { at: number; kind: "points"; hand: "player" | "banker"; cards: 2 | 3 }
  | { at: number; kind: "end" };

const THIRD_STEP = { dealer: 0, deal: 750, turn: 1350, points: 2100 } as const;
const THIRD_LENGTH = 2750;
const END_OF_TWO = 7500;

/**
 * The deal's timed schedule, in milliseconds after the result arrived: two cards each, turned one by
 * one, their points; then each third card (the player's first) and the end of the round.
 */
export function dealSchedule(playerThird: boolean, bankerThird: boolean): DealStep[] {
  const steps: DealStep[] = [
    { at: 0, kind: "dealer", anim: "TakeCard1" },
    { at: 700, kind: "deal", hand: "player", slot: 0 },
    { at: 1000, kind: "dealer", anim: "TakeCard2" },
    { at: 1700, kind: "deal", hand: "banker", slot: 0 },
    { at: 2000, kind: "dealer", anim: "TakeCard3" },
    { at: 2700, kind: "deal", hand: "player", slot: 1 },
    { at: 3000, kind: "dealer", anim: "TakeCard4" },
    { at: 3700, kind: "deal", hand: "banker", slot: 1 },
    { at: 3700, kind: "turn", hand: "player", slot: 0 },
    { at: 4800, kind: "turn", hand: "banker", slot: 0 },
    { at: 5800, kind: "turn", hand: "player", slot: 1 },
    { at: 6800, kind: "turn", hand: "banker", slot: 1 },
    { at: 7500, kind: "points", hand: "player", cards: 2 },
    { at: 8500, kind: "points", hand: "banker", cards: 2 },
  ];
  const third = (hand: "player" | "banker", start: number, anim: string) => {
    steps.push(
      { at: start + THIRD_STEP.dealer, kind: "dealer", anim },
      { at: start + THIRD_STEP.deal, kind: "deal", hand, slot: 2 },
      { at: start + THIRD_STEP.turn, kind: "turn", hand, slot: 2 },
      { at: start + THIRD_STEP.points, kind: "points", hand, cards: 3 },
    );
  };
  if (playerThird) third("player", 7550, "TakeCard5");
  if (bankerThird) third("banker", playerThird ? 8550 : 7550, "TakeCard6");
  const thirds = (playerThird ? 1 : 0) + (bankerThird ? 1 : 0);
  steps.push({ at: END_OF_TWO + THIRD_LENGTH * thirds, kind: "end" });
  return steps.sort((a, b) => a.at - b.at);
}

/** The gates that glow for a result: the outcome's, and the pair gates the pair names. */
export function winningGates(outcome: unknown, pair: unknown): number[] {
  const gates: number[] = [];
  const i = GATES.findIndex((g) => g.gateType === outcome);
  if (i >= 0) gates.push(i);
  if (pair === "player" || pair === "both") gates.push(3);
  if (pair === "banker" || pair === "both") gates.push(4);
  return gates;
}

/** The text of a result: the outcome, and "-<pair> pair" unless the pair is "none". */
export function resultText(outcome: unknown, pair: unknown): string {
  const base = typeof outcome === "string" ? outcome : "";
  return typeof pair === "string" && pair !== "none" && pair !== "" ? `${base}-${pair} pair` : base;
}
