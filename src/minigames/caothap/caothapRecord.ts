import type { Vec2 } from "../../engine";
import { isRecord } from "../../frame/types";
import { ZelT } from "../../frame/ZelT";

/** A card as the server sends it: rank index 0-12 (ace first) and suit index 0-3. */
export interface CardRecord {
  card: number;
  type: number;
}

/** Which decisions the next step allows. */
export interface CaoThapClick {
  isAnNon: boolean;
  up: boolean;
  down: boolean;
}

/** What outlives the window for the run: the hand in play, the bet level, the currency, the position. */
export interface CaoThapRecord {
  position?: Vec2;
  cuoc?: string;
  zel?: boolean;
  isPlay?: boolean;
  time_remain?: number;
  win?: unknown;
  card?: CardRecord | null;
  a?: CardRecord[];
  bet?: number;
  click?: CaoThapClick;
  winUp?: number;
  winDown?: number;
  /** The cards of the hand in play, in the order dealt. */
  logs: CardRecord[];
}

/** The run's record, created with an empty hand row on first use. */
export function caothapRecord(): CaoThapRecord {
  const setting = ZelT.setting;
  if (!isRecord(setting.caothap)) setting.caothap = { logs: [] };
  const rec = setting.caothap as CaoThapRecord;
  if (!Array.isArray(rec.logs)) rec.logs = [];
  return rec;
}

/** A card record from server data; null when the value is not one. */
export function readCard(v: unknown): CardRecord | null {
  if (!isRecord(v)) return null;
  const card = Number(v.card);
  const type = Number(v.type);
  if (!Number.isInteger(card) || card < 0 || card > 12 || !Number.isInteger(type) || type < 0 || type > 3) {
    return null;
  }
  return { card, type };
}

/** The valid cards of a list; anything else gives an empty list. */
export function readCards(v: unknown): CardRecord[] {
  if (!Array.isArray(v)) return [];
  return v.map(readCard).filter((c): c is CardRecord => c !== null);
}

export function readClick(v: unknown): CaoThapClick {
  const c = isRecord(v) ? v : {};
  return { isAnNon: !!c.isAnNon, up: !!c.up, down: !!c.down };
}

/** An amount from server data; 0 when it is not a number. */
export function readAmount(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}
