/**
 * What the player may do on the own turn, and the amounts of a raise, from the table's betting state.
 * The server decides; this only chooses which buttons to offer and what a raise sends.
 */

/** The betting state the action bar reads from a snapshot. */
export interface BettingState {
  /** The bet of the current betting round, per position. */
  bets: readonly number[] | null;
  /** The player's own position. */
  own: number;
  /** The player's stack, without the bet of this round. */
  chips: number;
  /** The smallest raise: what the own bet of this round must come to at least. */
  minRaise: number;
}

export interface Offer {
  check: boolean;
  call: boolean;
  /** What a call adds to the own bet. */
  callAmount: number;
  fold: boolean;
  raise: boolean;
  allin: boolean;
}

/** The amounts of a snapshot that the bar reads; anything that is not a number counts as 0. */
export function amount(v: unknown): number {
  const n = typeof v === "number" ? v : typeof v === "string" && v.trim() !== "" ? Number(v) : Number.NaN;
  return Number.isFinite(n) ? n : 0;
}

/** The buttons of the own turn. */
export function decideOffer(s: BettingState): Offer {
  const bets = s.bets ? s.bets.map(amount) : null;
  const highest = bets && bets.length > 0 ? Math.max(...bets) : 0;
  const ownBet = bets?.[s.own] ?? 0;
  const canCheck = bets?.every((b) => b === 0) === true;
  const canCall = !canCheck && s.chips > highest;
  const offer: Offer = {
    check: canCheck,
    call: canCall,
    callAmount: 0,
    fold: true,
    raise: false,
    allin: false,
  };
  if (canCall) {
    offer.callAmount = Math.floor(highest - ownBet);
    if (offer.callAmount === 0) {
      offer.call = false;
      offer.check = true;
    }
  }
  const allinOnly = (!canCheck && !canCall) || s.minRaise >= s.chips;
  offer.allin = allinOnly;
  offer.raise = !allinOnly;
  return offer;
}

/**
 * The smallest raise: the larger of the big blind and 1000, twice the big blind in the first round,
 * then twice a single bet level or the last level plus the last step.
 */
export function getMinRaise(g: { bigBlind: unknown; roundName: unknown; betList: unknown }): number {
  const bb = amount(g.bigBlind);
  let min = Math.max(bb, 1000);
  if (g.roundName === "Deal") min = 2 * bb;
  const list = Array.isArray(g.betList) ? g.betList.map(amount) : [];
  if (list.length === 1) min = 2 * list[0];
  else if (list.length >= 2) min = list[list.length - 1] + (list[list.length - 1] - list[list.length - 2]);
  return min;
}

const STEP = 1000;

/**
 * The raise chosen on the slider (0 to 1): what the own bet of this round comes to, at least the
 * minimum raise, rounded to the nearest 1000 (halves up), and never beyond the player's total.
 */
export function sliderValue(position: number, chips: number, ownBet: number, minRaise: number): number {
  const total = chips + ownBet;
  const p = Number.isFinite(position) ? Math.min(1, Math.max(0, position)) : 0;
  const chosen = Math.max(minRaise, Math.floor(p * total));
  const rounded = Math.floor(chosen / STEP + 0.5) * STEP;
  return Math.min(total, rounded);
}

/** The lowest slider position: where the minimum raise stands on the player's total. */
export function sliderFloor(chips: number, ownBet: number, minRaise: number): number {
  const total = chips + ownBet;
  return total > 0 ? Math.min(1, minRaise / total) : 1;
}

/**
 * What a raise sends (`amt`): the chosen level less the own bet, never above the chips and never
 * 0 or less; null when there is nothing to send.
 */
export function raiseAmount(value: number, chips: number, ownBet: number): number | null {
  const add = Math.min(chips, Math.floor(value - ownBet));
  return add > 0 ? add : null;
}
