import { isRecord } from "../../frame/types";

/** The six boxes, by their wire key. */
export const BOXES = ["chan", "le", "red4", "red3", "white3", "white4"] as const;
export type Box = (typeof BOXES)[number];

/** A result: four coins, true for red. */
export type Coins = readonly [boolean, boolean, boolean, boolean];

/** Most results kept for the roads. */
export const MAX_LOGS = 48;

/**
 * Reads four coins whether they come as a list of four booleans or as an object with `red1` to
 * `red4`; null for anything else.
 */
export function readCoins(value: unknown): Coins | null {
  const list = Array.isArray(value)
    ? value
    : isRecord(value)
      ? [value.red1, value.red2, value.red3, value.red4]
      : null;
  if (!list || list.length !== 4 || !list.every((v) => typeof v === "boolean")) return null;
  return [list[0], list[1], list[2], list[3]] as Coins;
}

/** The result as the roads keep it. */
export function asLog(coins: Coins): { red1: boolean; red2: boolean; red3: boolean; red4: boolean } {
  return { red1: coins[0], red2: coins[1], red3: coins[2], red4: coins[3] };
}

export function redCount(coins: Coins): number {
  return coins.filter(Boolean).length;
}

/** The boxes a result of `r` red coins pays: the parity box and, but for two red, one colour box. */
export function winningBoxes(r: number): Box[] {
  const parity: Box = r % 2 === 1 ? "le" : "chan";
  const colour: Record<number, Box> = { 0: "white4", 1: "white3", 3: "red3", 4: "red4" };
  return colour[r] ? [parity, colour[r]] : [parity];
}

/** The dot of a result in the big road and the history: red for odd or four red, white for 0 or 2. */
export function dotOf(r: number): "dot_red" | "dot_white" {
  return r % 2 === 1 || r === 4 ? "dot_red" : "dot_white";
}

/** The number beside a dot: the coins of the dot's colour (4 white for none red). */
export function dotNumber(r: number): number {
  return r === 0 ? 4 : r;
}

const isOdd = (r: number) => r % 2 === 1;

/** One column of the big road: the red counts of a run, oldest first. */
export type RoadColumn = number[];

/**
 * The big road from results given newest first: runs of one parity, four results a column at most,
 * the newest column first, at most `columns` of them.
 */
export function bigRoad(redsNewestFirst: readonly number[], columns = 12): RoadColumn[] {
  const all: RoadColumn[] = [];
  let current: RoadColumn | null = null;
  for (let i = redsNewestFirst.length - 1; i >= 0; i--) {
    const r = redsNewestFirst[i]!;
    if (!current || isOdd(current[0]!) !== isOdd(r) || current.length >= 4) {
      current = [];
      all.push(current);
    }
    current.push(r);
  }
  return all.reverse().slice(0, columns);
}

/** The counters under the big road: even and odd results among those drawn. */
export function roadCounts(road: readonly RoadColumn[]): { chan: number; le: number } {
  const drawn = road.flat();
  const le = drawn.filter(isOdd).length;
  return { chan: drawn.length - le, le };
}

/**
 * Where a coin lies in its holder: a random whole point of 0..44 on both axes, pulled down when it
 * would stand too far above the diagonal.
 */
export function coinPlace(randomInt: (max: number) => number): { x: number; y: number } {
  const x = randomInt(44);
  let y = randomInt(44);
  if (y - x > 22) y = y - y / 1.4;
  return { x, y };
}

/** The clock's first count on joining: the time left less one, or the wait before betting when 0. */
export function joinCount(time: number, totalTime: number, playTime: number): number {
  return time === 0 ? totalTime - playTime : time - 1;
}

/** What one tick of the clock shows for count `t`, and whether the bowl closes on it. */
export type TickView =
  | { kind: "wait"; text: string; closeBowl: false }
  | { kind: "closing"; closeBowl: boolean }
  | { kind: "betting"; text: string; red: boolean; closeBowl: boolean }
  | { kind: "stop"; closeBowl: false };

export function tickView(t: number, play: number, wait: number): TickView {
  const two = (n: number) => String(n).padStart(2, "0");
  if (t > play + wait) return { kind: "wait", text: two(t - (play + wait + 1)), closeBowl: false };
  if (t > play) return { kind: "closing", closeBowl: t === play + wait };
  // With no waiting time there is no closing tick: the bowl closes as betting opens instead, so the
  // table is still cleared and the boxes freed.
  if (t >= 0) return { kind: "betting", text: two(t), red: t < 11, closeBowl: wait === 0 && t === play };
  return { kind: "stop", closeBowl: false };
}
