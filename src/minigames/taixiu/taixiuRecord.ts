import type { Vec2 } from "../../engine";
import { ZelT } from "../../frame/ZelT";

/** One round of the result list: the three faces and the round number. */
export interface TaiXiuLog {
  dice: number[];
  phien: number;
}

/** Stake totals, own stakes and player counts per currency and side; any subset arrives at a time. */
export type TaiXiuStakes = Record<string, number>;

/** Cached round data: stakes of both modes and the streak counters. */
export interface TaiXiuData {
  taixiu: TaiXiuStakes;
  chanle: TaiXiuStakes;
  du_day: Record<string, number>;
}

export interface TaiXiuTimes {
  /** Seconds of betting. */
  play_time: number;
  /** Seconds of a whole round. */
  total_time: number;
}

/**
 * The Tai Xiu run-state record `ZelT.setting.taixiu`: it outlives every window
 * (closing, scene changes, sign-out, reconnects) but is never written to the device.
 */
export interface TaiXiuRecord {
  /** A result list has arrived in this run. */
  getLogs: boolean;
  data?: TaiXiuData;
  /** Currency shown: true Zel, false Xu. */
  zel?: boolean;
  /** Mode shown: true Tai Xiu, false Chan Le. */
  taixiu?: boolean;
  isNan?: boolean;
  /** Game panel position after a drag. */
  position?: Vec2;
  /** Seconds left in the round. */
  time_remain?: number;
  gamestimes?: TaiXiuTimes;
  /** Result list, newest first, at most `MAX_LOGS`. */
  logs?: TaiXiuLog[];
  chat_active?: boolean;
  /** Statistics panel position and visibility. */
  tk_position?: Vec2;
  tk_active?: boolean;
  /** Leaderboard panel position and visibility. */
  top_position?: Vec2;
  top_active?: boolean;
}

export const MAX_LOGS = 120;

/** The run's Tai Xiu record, created with `getLogs` false when there is none (or a broken one). */
export function taixiuRecord(): TaiXiuRecord {
  const current = ZelT.setting.taixiu;
  if (current === null || typeof current !== "object" || Array.isArray(current)) {
    const fresh: TaiXiuRecord = { getLogs: false };
    ZelT.setting.taixiu = fresh;
    return fresh;
  }
  return current as TaiXiuRecord;
}

/** The stored result list (empty when none has arrived). */
export function taixiuLogs(): TaiXiuLog[] {
  const logs = taixiuRecord().logs;
  return Array.isArray(logs) ? logs : [];
}
