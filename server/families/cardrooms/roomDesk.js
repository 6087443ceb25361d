// @ts-check
import { isRecord } from "../../router.js";
import { balancesOf } from "../wallet.js";

/** Hands kept per player, and rows per page of the history. */
export const HISTORY_KEEP = 60;
export const HISTORY_PAGE = 5;
/** Chat lines kept per table for newcomers, and the longest line taken. */
export const CHAT_KEEP = 30;
export const CHAT_MAX = 200;

/**
 * A chat line: a player's own words (`value`), or a system line (type 1) given as a text key,
 * written in each reader's language.
 * @typedef {{user: string, value?: string, key?: string, type: number}} ChatLine
 * @typedef {import("../../client.js").Client} Client
 */

/** @type {import("./pokerTable.js").Clock} */
export const REAL_CLOCK = {
  now: Date.now,
  after(ms, fn) {
    const t = setTimeout(fn, ms);
    t.unref?.();
    return () => clearTimeout(t);
  },
};

/** A whole number of at least 1 from a number or a text of digits; null otherwise. @param {unknown} v */
export function wholeAmount(v) {
  const n =
    typeof v === "number" ? v : typeof v === "string" && /^\d{1,15}$/.test(v) ? Number(v) : Number.NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

/**
 * What the card rooms' families share: replies under the family's own name, the player's balance,
 * every table's chat kept for newcomers, and each player's hand histories, newest first, by page.
 * @template H
 * @param {string} family
 * @param {() => import("../../types.js").ServerContext | null} context
 */
export function createRoomDesk(family, context) {
  /** @type {Map<number, ChatLine[]>} by table */
  const chats = new Map();
  /** @type {Map<number, H[]>} newest first, by UID */
  const histories = new Map();

  /** @param {Client} client @param {Record<string, unknown>} payload */
  const reply = (client, payload) => client.send({ [family]: payload });
  /** @param {Client} client */
  const sendBalance = (client) => client.account && client.send({ user: balancesOf(client.account) });

  /** @param {Client} client @param {ChatLine} line */
  function render(client, line) {
    const value = line.key ? (context()?.packs.text(client.lang, line.key) ?? line.key) : (line.value ?? "");
    return { user: line.user, value, type: line.type };
  }

  /**
   * A chat line to the table's `readers`, kept for newcomers.
   * @param {number} table @param {ChatLine} line @param {Iterable<Client | undefined>} readers
   */
  function say(table, line, readers) {
    chats.set(table, [...(chats.get(table) ?? []), line].slice(-CHAT_KEEP));
    for (const client of readers) if (client) reply(client, { chat: { message: render(client, line) } });
  }

  /** Keeps a hand in the player's history. @param {number} uid @param {H} record */
  function keep(uid, record) {
    histories.set(uid, [record, ...(histories.get(uid) ?? [])].slice(0, HISTORY_KEEP));
  }

  /** The requests every card room answers alike. @type {Record<string, (value: unknown, client: Client) => void>} */
  const requests = {
    history(v, client) {
      const all = histories.get(client.account?.UID ?? -1) ?? [];
      const page = isRecord(v) ? Math.max(1, wholeAmount(v.page) ?? 1) : 1;
      const data = all.slice((page - 1) * HISTORY_PAGE, page * HISTORY_PAGE);
      reply(client, { history: { page, kmess: HISTORY_PAGE, total: all.length, data } });
    },
    getLogChatTable(v, client) {
      const log = isRecord(v) ? (chats.get(Number(v.tid)) ?? []) : [];
      reply(client, { chat: { logs: log.map((line) => render(client, line)) } });
    },
  };

  return { reply, sendBalance, say, keep, requests };
}
