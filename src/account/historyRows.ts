/*
 * Turns raw transaction rows from the server into the texts and colours that the history lists
 * draw. Each list name selects a request kind, a set of columns and a branch of fillRow, so a
 * change to a list has to touch all three together. Replies are untyped: plain columns go blank
 * for odd values, and only exact numeric statuses get a text.
 */
import { Color } from "../engine";
import { shopText } from "../frame/forms/notice";
import { isRecord } from "../frame/types";
import { numberWithCommas } from "../Helper/numbers";
import { getStringDateByTime } from "../Helper/time";

/** The six lists, in their heads' order, each with the kind key of its requests and replies. */
export const HISTORY_KINDS = {
  LichSuNap: "nap_zel",
  LichSuRut: "mua_the",
  LichSuMuaXu: "mua_xu",
  LichSuChuyen: "chuyen_zel",
  LichSuBank: "bank",
  LichSuMomo: "momo",
} as const;
export type HistoryName = keyof typeof HISTORY_KINDS;
/**
 * Object.keys keeps the order in which the literal above is written, so moving an entry there also
 * moves it here.
 */
export const HISTORY_NAMES = Object.keys(HISTORY_KINDS) as HistoryName[];

/** Each list's columns: the row's label names, in their order. */
export const HISTORY_COLUMNS: Readonly<Record<HistoryName, readonly string[]>> = {
  LichSuNap: ["id", "time", "carrier", "value", "received", "serial", "status"],
  LichSuRut: ["id", "time", "carrier", "value", "quantity", "cost", "status"],
  LichSuMuaXu: ["id", "time", "zel", "xu"],
  LichSuChuyen: ["id", "time", "from", "to", "sent", "received"],
  LichSuBank: ["id", "time", "bank", "action", "amount", "detail", "status"],
  LichSuMomo: ["id", "time", "bank", "action", "amount", "detail", "status"],
};

/**
 * These instances are shared by all rows that use them, so build a new Color for a variant instead
 * of altering one in place.
 */
export const BLUE = new Color(45, 171, 255, 255);
export const GREEN = new Color(0, 255, 71, 255);
export const RED = new Color(255, 0, 0, 255);
export const IN_GREEN = new Color(0, 255, 31, 255);

/** Status text by kind of list and status number, with its colour. */
export function statusOf(list: "top-up" | "cards" | "bank", status: unknown): { text: string; color: Color } {
  // The comparison is strict: a status of "1" sent as a string lands in the default and shows no
  // text.
  switch (status) {
    case 0:
      return { text: "Chờ Duyệt", color: BLUE };
    case 1:
      return { text: "Thành Công", color: GREEN };
    case 2:
      // Status 2 reads differently per list: "cards" gives "Bị Huỷ", "bank" gives "Thất bại", and
      // "top-up" takes its words from shopText.
      return {
        text: list === "top-up" ? shopText("ts") : list === "cards" ? "Bị Huỷ" : "Thất bại",
        color: RED,
      };
    default:
      return { text: "", color: BLUE };
  }
}

/**
 * Missing fields, booleans and objects become blank instead of "undefined" or "[object Object]";
 * the number 0 still prints as "0".
 */
const plain = (v: unknown): string => (typeof v === "string" || typeof v === "number" ? String(v) : "");
/**
 * The cast checks nothing at run time: a missing amount reaches numberWithCommas as undefined.
 */
const grouped = (v: unknown): string => numberWithCommas(v as number);

/** A filled row: each column's text, and the colours that differ from the plain one. */
export interface FilledRow {
  /**
   * The keys must match the list's names in HISTORY_COLUMNS.
   */
  texts: Record<string, string>;
  colors: Record<string, Color>;
}

/** How one reply row fills a row of a list. */
export function fillRow(name: HistoryName, row: unknown): FilledRow {
  // A row that is not a record is treated as an empty one, so it still yields a full set of keys.
  const r = isRecord(row) ? row : {};
  const time = getStringDateByTime(r.time as number);
  switch (name) {
    case "LichSuNap": {
      const s = statusOf("top-up", r.status);
      return {
        texts: {
          id: plain(r._id),
          time,
          carrier: plain(r.nhaMang),
          value: grouped(r.menhGia),
          received: grouped(r.nhan),
          serial: plain(r.seri),
          status: s.text,
        },
        colors: { status: s.color },
      };
    }
    case "LichSuRut": {
      const s = statusOf("cards", r.status);
      return {
        texts: {
          id: plain(r.GD),
          time,
          carrier: plain(r.nhaMang),
          value: grouped(r.menhGia),
          quantity: plain(r.soLuong),
          cost: grouped(r.Cost),
          status: s.text,
        },
        colors: { status: s.color },
      };
    }
    case "LichSuMuaXu":
      return { texts: { id: plain(r.id), time, zel: grouped(r.zel), xu: grouped(r.xu) }, colors: {} };
    case "LichSuChuyen":
      return {
        texts: {
          id: plain(r.id),
          time,
          from: plain(r.from),
          to: plain(r.to),
          sent: grouped(r.zel),
          received: grouped(r.zel_c),
        },
        colors: {},
      };
    case "LichSuBank":
    case "LichSuMomo": {
      const s = statusOf("bank", r.status);
      // Only the number 0 counts as incoming; a missing or other type is drawn as outgoing, in
      // red.
      const incoming = r.type === 0;
      return {
        texts: {
          id: plain(r.GD),
          time,
          bank: plain(r.bank).toUpperCase(),
          action: shopText(incoming ? "n" : "r"),
          amount: grouped(r.money),
          detail: plain(r.info),
          status: s.text,
        },
        colors: { status: s.color, amount: incoming ? IN_GREEN : RED },
      };
    }
  }
}

/** Which of the five controlled heads a visibility level shows; null leaves them as they are. */
export function historyHeads(
  level: unknown,
): Record<"nap" | "mua" | "bank" | "momo" | "chuyen", boolean> | null {
  // `chuyen` follows `on` unless given: all(true) shows five heads, all(true, false) shows the
  // other four and hides `chuyen`.
  const all = (on: boolean, chuyen = on) => ({ nap: on, mua: on, bank: on, momo: on, chuyen });
  switch (level) {
    case 0:
      return all(false);
    case 1:
    case 3:
      return all(true);
    case 2:
    case 4:
      return all(true, false);
    // Unlike level 0, which hides all five, an unknown level or a numeric string changes nothing.
    default:
      return null;
  }
}
