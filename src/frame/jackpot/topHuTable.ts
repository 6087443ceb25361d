import { getOnlyNumberInString } from "../../Helper/numbers";
import { isRecord } from "../types";
import { ZelT } from "../ZelT";

/** The games of the jackpot table, in the panel's fixed row order. */
export const JACKPOT_KEYS = [
  "mini3cay",
  "big_babol",
  "arb",
  "caothap",
  "vq_zel",
  "candy",
  "long",
  "mini_poker",
  "slot25",
] as const;
export type JackpotKey = (typeof JACKPOT_KEYS)[number];

/** The title of each game's row in the lobby panel. */
export const JACKPOT_TITLES: Readonly<Record<JackpotKey, string>> = {
  mini3cay: "Mini 3 Cay",
  big_babol: "Big Babol",
  arb: "Birds War",
  caothap: "High Low",
  vq_zel: "Treasure",
  candy: "Candy Land",
  long: "Three Kingdom",
  mini_poker: "Mini Poker",
  slot25: "Fortune Buffalo",
};

/** The bet tiers the lobby shows. */
export const LOBBY_TIERS = [100, 1000, 10000] as const;

/** One jackpot: a bet tier and currency of one game, as the server sends it. */
export interface JackpotRow {
  type?: unknown;
  zel?: unknown;
  bet?: unknown;
  x?: unknown;
  balans?: unknown;
  toX?: unknown;
}

/** The jackpot table: game key to its rows. */
export type JackpotTable = Record<string, unknown>;

/** A number from a number or a numeric text; null for anything else. */
export function asNumber(v: unknown): number | null {
  if (typeof v === "number") return Number.isFinite(v) ? v : null;
  if (typeof v === "string" && v.trim() !== "") {
    const n = Number(v);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** A currency flag read loosely: 1 and true are Zel, 0 and false Xu; anything else is neither. */
export function asCurrency(v: unknown): boolean | null {
  if (v === true || v === 1 || v === "1") return true;
  if (v === false || v === 0 || v === "0") return false;
  return null;
}

/** Whether a row's tier is `tier`; "1000" and 1000 are the same tier. */
export function sameTier(rowType: unknown, tier: unknown): boolean {
  const a = asNumber(rowType);
  return a !== null && a === asNumber(tier);
}

/** Whether a row's currency is `zel`; 1 and true are the same currency. */
export function sameCurrency(rowZel: unknown, zel: unknown): boolean {
  const a = asCurrency(rowZel);
  return a !== null && a === asCurrency(zel);
}

/** The table held now, or null before the first one arrived. */
export function jackpotTable(): JackpotTable | null {
  const holder = ZelT.setting.topHu;
  const data = isRecord(holder) ? holder.data : undefined;
  return isRecord(data) ? data : null;
}

/** The rows of one game; none when the key is missing or not a list. */
export function jackpotRows(table: JackpotTable | null | undefined, key: string): JackpotRow[] {
  const rows = table?.[key];
  return Array.isArray(rows) ? rows.filter(isRecord) : [];
}

/** The first row of `key` for the tier and currency, in list order; null when there is none. */
export function findJackpotRow(
  table: JackpotTable | null | undefined,
  key: string,
  tier: unknown,
  zel: unknown,
): JackpotRow | null {
  for (const row of jackpotRows(table, key)) {
    if (sameTier(row.type, tier) && sameCurrency(row.zel, zel)) return row;
  }
  return null;
}

/** A row's jackpot amount as a whole number; null when it carries none. */
export function jackpotAmount(row: JackpotRow | null | undefined): number | null {
  const n = asNumber(row?.bet);
  return n === null ? null : Math.trunc(n);
}

/** The number a label shows now, from its digits only ("1.234.500" is 1234500). */
export function shownAmount(label: { string: string } | null | undefined): number {
  const digits = getOnlyNumberInString(label?.string);
  return digits === "" ? 0 : Number(digits);
}
