import type { Vec2 } from "../../engine";
import { ZelT } from "../../frame/ZelT";
import { ANIMALS, MAX_LOGS } from "./baucuaRules.js";

export { ANIMALS, MAX_LOGS };
export type Animal = (typeof ANIMALS)[number];

export interface BauCuaTimes {
  /** Seconds of a whole round, pause included. */
  total_time: number;
  /** Seconds of betting. */
  play_time: number;
}

/** The 24 stake fields: per currency and animal, all players' and the player's own. */
export type BauCuaStakes = Record<string, number>;

/** The Bau Cua run-state record `ZelT.setting.baucua`; kept for the run, never written to the device. */
export interface BauCuaRecord {
  regOpen: boolean;
  data: BauCuaStakes;
  /** Count per animal index (keys "0" to "5"). */
  logLV: Record<string, number>;
  zel: boolean;
  bet: string;
  position?: Vec2;
  /** Recent results, newest first, three animal indexes each. */
  logs?: number[][];
  gamestimes?: BauCuaTimes;
  time_remain?: number;
  chat_active?: boolean;
}

/** Name of the all-players stake field of an animal: "zelHuou", "xuTom". */
export function totalField(zel: boolean, animal: number): string {
  return `${zel ? "zel" : "xu"}${ANIMALS[animal]}`;
}

/** Name of the player's own stake field of an animal: "meZelHuou", "meXuTom". */
export function meField(zel: boolean, animal: number): string {
  return `${zel ? "meZel" : "meXu"}${ANIMALS[animal]}`;
}

/** All 24 stake fields at 0. */
export function emptyStakes(): BauCuaStakes {
  const data: BauCuaStakes = {};
  for (const zel of [true, false]) {
    for (let i = 0; i < ANIMALS.length; i++) {
      data[totalField(zel, i)] = 0;
      data[meField(zel, i)] = 0;
    }
  }
  return data;
}

/** The run's record, created with its initial values when there is none (or a broken one). */
export function baucuaRecord(): BauCuaRecord {
  const current = ZelT.setting.baucua;
  if (current === null || typeof current !== "object" || Array.isArray(current)) {
    const fresh: BauCuaRecord = { regOpen: false, data: emptyStakes(), logLV: {}, zel: true, bet: "100" };
    ZelT.setting.baucua = fresh;
    return fresh;
  }
  return current as BauCuaRecord;
}

/** Which animal a stake field belongs to and whose it is; null for any other name. */
export function parseStakeField(name: string): { zel: boolean; me: boolean; animal: number } | null {
  const m = /^(me)?(zel|xu|Zel|Xu)(Huou|Bau|Ga|Ca|Cua|Tom)$/.exec(name);
  if (!m) return null;
  const me = m[1] === "me";
  // Own fields capitalise the currency ("meZel"), totals do not ("zel").
  if (me !== (m[2] === "Zel" || m[2] === "Xu")) return null;
  return { me, zel: m[2].toLowerCase() === "zel", animal: ANIMALS.indexOf(m[3] as Animal) };
}

/** A die value that names an animal, or null. */
export function animalIndex(value: unknown): number | null {
  const n = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
  return typeof n === "number" && Number.isInteger(n) && n >= 0 && n < ANIMALS.length ? n : null;
}

/** A result of three animals, or null when it is not one. */
export function readDice(value: unknown): number[] | null {
  if (!Array.isArray(value) || value.length !== 3) return null;
  const dice = value.map(animalIndex);
  return dice.every((d) => d !== null) ? (dice as number[]) : null;
}
