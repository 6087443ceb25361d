import type { Color } from "../../engine";
import { Colors } from "../../frame/ui/theme";
import type { TaiXiuLog } from "./taixiuRecord";

/** Rounds the line charts cover. */
export const CHART_ROUNDS = 19;
/** Sums a streak column holds at most. */
export const COLUMN_CELLS = 5;
/** Streak columns drawn, the newest ones. */
export const COLUMNS_KEPT = 20;

/** A round of the result list that can be drawn: three faces 1 to 6 and their sum. */
export interface Round {
  dice: [number, number, number];
  sum: number;
  phien: number;
}

/** The three faces of a result entry, or null when the entry is not a drawable round. */
export function roundOf(entry: unknown): Round | null {
  if (typeof entry !== "object" || entry === null) return null;
  const { dice, phien } = entry as Partial<TaiXiuLog>;
  if (!Array.isArray(dice) || dice.length < 3) return null;
  const faces = dice.slice(0, 3).map(Number);
  if (!faces.every((f) => Number.isInteger(f) && f >= 1 && f <= 6)) return null;
  const [a, b, c] = faces;
  return { dice: [a, b, c], sum: a + b + c, phien: Number(phien) };
}

/** The drawable rounds of a result list, newest first; broken entries are left out. */
export function roundsOf(logs: readonly unknown[]): Round[] {
  const out: Round[] = [];
  for (const entry of logs) {
    const r = roundOf(entry);
    if (r) out.push(r);
  }
  return out;
}

/** Left side of a sum: Tai (above 10) in Tai Xiu mode, Chan (even) in Chan Le mode. */
export function isLeft(sum: number, taixiu: boolean): boolean {
  return taixiu ? sum > 10 : sum % 2 === 0;
}

/** The newest `CHART_ROUNDS` rounds, oldest first: position a of every chart. */
export function chartRounds(rounds: readonly Round[]): Round[] {
  return rounds.slice(0, CHART_ROUNDS).reverse();
}

/** Point of position `a` on a die's chart. */
export function dicePoint(a: number, face: number): { x: number; y: number } {
  return { x: 28 * a, y: 28 * face - 28 };
}

/** Point of position `a` on the sum chart. */
export function sumPoint(a: number, sum: number): { x: number; y: number } {
  return { x: 27.7 * a, y: 9.233 * sum - 27.7 };
}

export interface StreakColumn {
  left: boolean;
  sums: number[];
}

/**
 * The whole list cut into columns, walked oldest first: a round opens a new column when its side
 * differs from the column's or the column is full. The newest `keep` columns, oldest first.
 */
export function streakColumns(
  rounds: readonly Round[],
  taixiu: boolean,
  keep = COLUMNS_KEPT,
): StreakColumn[] {
  const columns: StreakColumn[] = [];
  for (let i = rounds.length - 1; i >= 0; i--) {
    const { sum } = rounds[i];
    const left = isLeft(sum, taixiu);
    const last = columns[columns.length - 1];
    if (last && last.left === left && last.sums.length < COLUMN_CELLS) last.sums.push(sum);
    else columns.push({ left, sums: [sum] });
  }
  return columns.slice(Math.max(0, columns.length - keep));
}

/** How a result of one side is painted: the bead picture, and a cell's fill with its number's colour. */
export interface SideStyle {
  dot: "dot_black" | "dot_white" | "dot_yellow";
  fill: Readonly<Color>;
  text: Readonly<Color>;
}

const BLACK: SideStyle = { dot: "dot_black", fill: Colors.dark, text: Colors.text };
const WHITE: SideStyle = { dot: "dot_white", fill: Colors.text, text: Colors.dark };
const YELLOW: SideStyle = { dot: "dot_yellow", fill: Colors.gold, text: Colors.dark };

/** Tai black, Xiu white; Chan yellow, Le black. */
export function sideStyle(left: boolean, taixiu: boolean): SideStyle {
  if (taixiu) return left ? BLACK : WHITE;
  return left ? YELLOW : BLACK;
}

/** Colours of the three dice lines and of the sum line. */
export const LINE_COLORS = {
  dice1: Colors.tai,
  dice2: Colors.win,
  dice3: Colors.xiu,
  tong: Colors.gold,
} as const;
