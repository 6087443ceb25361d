// @ts-check
import { wholeFromEnv } from "../../env.js";
import { isRecord } from "../../router.js";
import { PLAYER_NAMES } from "../players.js";
import { balancesOf, credit, debit } from "../wallet.js";
import { BOT_STYLES, botAct } from "./pokerBots.js";
import { PokerTable } from "./pokerTable.js";

/**
 * Hold'em tables of the practice server: a room list, buy-ins taken from the Zel balance and given
 * back on leaving, computer players at every table, snapshots to everyone seated, hand histories and
 * a chat per table. Requests come as `{"g": {"poker": {...}}}`; replies go under `poker`.
 */

/** Rooms of the practice server. Buy-ins from 20 to 200 big blinds. */
export const ROOMS = Object.freeze([
  { id: 1, smallBlind: 500, bigBlind: 1000, gameMode: "fast" },
  { id: 2, smallBlind: 1000, bigBlind: 2000, gameMode: "normal" },
  { id: 3, smallBlind: 5000, bigBlind: 10000, gameMode: "fast" },
  { id: 4, smallBlind: 50000, bigBlind: 100000, gameMode: "normal" },
]);
const BUY_IN_BLINDS = { min: 20, max: 200 };
/** Computer players sitting at every table. */
export const BOTS_PER_TABLE = 3;
/** Hands kept per player, and rows per page of the history. */
export const HISTORY_KEEP = 60;
export const HISTORY_PAGE = 5;
export const CHAT_KEEP = 30;
export const CHAT_MAX = 200;
/** Bots' UIDs stay apart from the accounts'. */
const BOT_UID = 900_001;

/**
 * A table's timings, the turn left open (null: by the table's mode).
 * @typedef {Omit<import("./pokerTable.js").TableTimings, "turnMs"> & {turnMs: number | null}} PokerTimings
 */

/** @type {PokerTimings} */
export const DEFAULT_TIMINGS = Object.freeze({
  turnMs: null,
  botMs: 900,
  dealMs: 700,
  idleS: 6,
  startS: 5,
});

/**
 * Timings from PRACTICE_POKER_TURN_MS (every table's turn; unset: 15 s at fast tables, 30 s at
 * others), PRACTICE_POKER_BOT_MS, PRACTICE_POKER_DEAL_MS, PRACTICE_POKER_IDLE_S and PRACTICE_POKER_START_S.
 * @param {Record<string, string | undefined>} env
 * @returns {PokerTimings}
 */
export function timingsFromEnv(env) {
  const ms = { unit: "milliseconds" };
  const s = { unit: "seconds", min: 1 };
  const turn = env.PRACTICE_POKER_TURN_MS;
  return {
    turnMs:
      turn === undefined || turn === ""
        ? null
        : wholeFromEnv(env, "PRACTICE_POKER_TURN_MS", 0, { unit: "milliseconds", min: 1 }),
    botMs: wholeFromEnv(env, "PRACTICE_POKER_BOT_MS", DEFAULT_TIMINGS.botMs, ms),
    dealMs: wholeFromEnv(env, "PRACTICE_POKER_DEAL_MS", DEFAULT_TIMINGS.dealMs, ms),
    idleS: wholeFromEnv(env, "PRACTICE_POKER_IDLE_S", DEFAULT_TIMINGS.idleS, s),
    startS: wholeFromEnv(env, "PRACTICE_POKER_START_S", DEFAULT_TIMINGS.startS, s),
  };
}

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
 * @param {object} [o]
 * @param {PokerTimings} [o.timings]
 * @param {import("./pokerTable.js").Clock} [o.clock]
 * @param {import("./pokerBots.js").BotStyle} [o.botStyle]
 * @returns {import("../../types.js").Family}
 */
export function createPokerFamily({
  timings = timingsFromEnv(process.env),
  clock = REAL_CLOCK,
  botStyle = "normal",
} = {}) {
  /** @type {Map<number, PokerTable>} */
  const tables = new Map();
  /** @type {Map<number, import("../../client.js").Client>} connection of each seated account, by UID */
  const clientOf = new Map();
  /** @type {Map<number, number>} table of each seated account, by UID */
  const tableOf = new Map();
  /** @type {Map<number, import("./pokerTable.js").HandRecord[]>} newest first, by UID */
  const histories = new Map();
  /** @type {Map<number, {user: string, value?: string, key?: string, type: number}[]>} */
  const chats = new Map();
  let style = botStyle;
  let occupant = 1;
  /** @type {import("../../types.js").ServerContext | null} */
  let context = null;

  /** @param {import("../../client.js").Client} client @param {Record<string, unknown>} payload */
  const reply = (client, payload) => client.send({ poker: payload });
  /** @param {import("../../client.js").Client} client @param {string} key */
  const notice = (client, key) =>
    client.send({
      notice: {
        title: context?.packs.text(client.lang, "taixiu_notice") ?? "",
        text: context?.packs.text(client.lang, key) ?? key,
      },
    });
  /** @param {import("../../client.js").Client} client */
  const sendBalance = (client) => client.account && client.send({ user: balancesOf(client.account) });

  /** @param {PokerTable} table */
  function broadcast(table) {
    for (const seat of table.humans) {
      const client = clientOf.get(seat.UID);
      if (client && tableOf.get(seat.UID) === table.id)
        reply(client, { onTableEvent: table.snapshot(seat.UID) });
    }
  }

  /**
   * A chat line to everyone seated at the table, kept for newcomers. A system line (type 1) is a
   * text key, written in each reader's language.
   * @param {PokerTable} table @param {{user: string, value?: string, key?: string, type: number}} line
   */
  function say(table, line) {
    const log = chats.get(table.id) ?? [];
    log.push(line);
    chats.set(table.id, log.slice(-CHAT_KEEP));
    for (const seat of table.humans) {
      const client = clientOf.get(seat.UID);
      if (client && tableOf.get(seat.UID) === table.id)
        reply(client, { chat: { message: render(client, line) } });
    }
  }

  /** @param {import("../../client.js").Client} client @param {{user: string, value?: string, key?: string, type: number}} line */
  function render(client, line) {
    const value = line.key ? (context?.packs.text(client.lang, line.key) ?? line.key) : (line.value ?? "");
    return { user: line.user, value, type: line.type };
  }

  /** @param {import("../../types.js").ServerContext} ctx */
  function ensureTables(ctx) {
    context = ctx;
    if (tables.size > 0) return;
    let names = 0;
    for (const room of ROOMS) {
      const table = new PokerTable({
        ...room,
        minBuyIn: room.bigBlind * BUY_IN_BLINDS.min,
        maxBuyIn: room.bigBlind * BUY_IN_BLINDS.max,
        rng: ctx.rng,
        clock,
        timings: { ...timings, turnMs: timings.turnMs ?? (room.gameMode === "fast" ? 15_000 : 30_000) },
        events: {
          changed: () => broadcast(table),
          handEnded: (record) => {
            for (const p of record.players) {
              if (p.UID >= BOT_UID) continue;
              histories.set(p.UID, [record, ...(histories.get(p.UID) ?? [])].slice(0, HISTORY_KEEP));
            }
          },
          topUp: (seat) => {
            const client = clientOf.get(seat.UID);
            if (!seat.auto || !client?.account || !debit(client.account, table.minBuyIn, true)) return 0;
            sendBalance(client);
            return table.minBuyIn;
          },
          busted: (seat) => {
            const client = clientOf.get(seat.UID);
            tableOf.delete(seat.UID);
            if (client)
              reply(client, {
                bank_rupt: { message: context?.packs.text(client.lang, "poker_bankrupt") ?? "" },
              });
          },
          botTurn: (seat, t) => botAct(seat, t, style, ctx.rng),
        },
      });
      for (let b = 0; b < BOTS_PER_TABLE; b++) {
        const name = PLAYER_NAMES[names++ % PLAYER_NAMES.length];
        table.sit({
          UID: BOT_UID + names,
          id: occupant++,
          playerName: name,
          avatar: ctx.rng.int(0, 9),
          chips: table.minBuyIn * ctx.rng.int(2, 6),
          bot: true,
          auto: true,
        });
      }
      tables.set(room.id, table);
    }
  }

  /** The table the account sits at, and its seat. @param {import("../../client.js").Client} client */
  function seated(client) {
    const uid = client.account?.UID;
    const table = uid === undefined ? undefined : tables.get(tableOf.get(uid) ?? -1);
    return table && uid !== undefined ? { table, uid } : null;
  }

  /** @param {import("../../client.js").Client} client */
  function leave(client) {
    const at = seated(client);
    if (!at || !client.account) return;
    const name = client.account.displayName ?? "";
    tableOf.delete(at.uid);
    clientOf.delete(at.uid);
    const chips = at.table.leave(at.uid);
    if (chips) credit(client.account, chips, true);
    sendBalance(client);
    say(at.table, { user: name, key: "poker_left_table", type: 1 });
  }

  /** @param {import("../../client.js").Client} client @param {PokerTable} table @param {number} buyIn @param {boolean} auto */
  function seatIn(client, table, buyIn, auto) {
    const account = client.account;
    if (!account) return;
    const refuse = (/** @type {string} */ key) => {
      notice(client, key);
      reply(client, { playerJoin: { success: false } });
    };
    if (seated(client)) return refuse("poker_already_seated");
    if (buyIn < table.minBuyIn || buyIn > table.maxBuyIn) return refuse("poker_bad_buyin");
    if (table.seated.length >= table.maxPlayers) return refuse("poker_table_full");
    if (!debit(account, buyIn, true)) return refuse("poker_not_enough");
    const ok = table.sit({
      UID: account.UID,
      id: occupant++,
      playerName: account.displayName ?? "",
      avatar: account.avatar,
      chips: buyIn,
      bot: false,
      auto,
    });
    if (!ok) {
      credit(account, buyIn, true);
      return refuse("poker_table_full");
    }
    clientOf.set(account.UID, client);
    tableOf.set(account.UID, table.id);
    sendBalance(client);
    reply(client, { playerJoin: { success: true, table_info: table.snapshot(account.UID) } });
    say(table, { user: account.displayName ?? "", key: "poker_sat_down", type: 1 });
  }

  /** @type {Record<string, (value: unknown, client: import("../../client.js").Client, ctx: import("../../types.js").ServerContext) => void>} */
  const requests = {
    view(_v, client) {
      reply(client, { tabletypes: ROOMS.map((r) => ({ smallBlind: r.smallBlind, bigBlind: r.bigBlind })) });
    },
    listActiveTables(_v, client) {
      reply(client, { roomInfo: { tables: [...tables.values()].map((t) => t.roomRecord()) } });
    },
    playNow(_v, client) {
      const zel = client.account?.zel ?? 0;
      const table = [...tables.values()]
        .filter((t) => t.seated.length < t.maxPlayers && t.minBuyIn <= zel)
        .sort((a, b) => b.minBuyIn - a.minBuyIn)[0];
      if (!table) return notice(client, "poker_not_enough");
      seatIn(client, table, table.minBuyIn, true);
    },
    seatin(v, client) {
      const table = isRecord(v) ? tables.get(Number(v.id)) : undefined;
      const buyIn = isRecord(v) ? wholeAmount(v.buyin) : null;
      if (!table || buyIn === null) {
        notice(client, "err_bad_request");
        return reply(client, { playerJoin: { success: false } });
      }
      seatIn(client, table, buyIn, isRecord(v) && v.auto !== false);
    },
    leaveTable(_v, client) {
      leave(client);
    },
    outgame(_v, client) {
      leave(client);
    },
    performAction(v, client) {
      const at = seated(client);
      if (!at || !isRecord(v) || Number(v.tid) !== at.table.id) return;
      const refused = at.table.act(at.uid, String(v.action), v.amt);
      if (refused) {
        notice(client, refused);
        // The table is sent again, so the player's controls come back with the turn.
        reply(client, { onTableEvent: at.table.snapshot(at.uid) });
      }
    },
    StartGame(v, client) {
      const at = seated(client);
      if (at && isRecord(v) && Number(v.room) === at.table.id) at.table.startNow(at.uid);
    },
    history(v, client) {
      const uid = client.account?.UID ?? -1;
      const all = histories.get(uid) ?? [];
      const page = isRecord(v) ? Math.max(1, wholeAmount(v.page) ?? 1) : 1;
      const data = all.slice((page - 1) * HISTORY_PAGE, page * HISTORY_PAGE);
      reply(client, { history: { page, kmess: HISTORY_PAGE, total: all.length, data } });
    },
    getLogChatTable(v, client) {
      const log = isRecord(v) ? (chats.get(Number(v.tid)) ?? []) : [];
      reply(client, { chat: { logs: log.map((line) => render(client, line)) } });
    },
    chatTable(v, client) {
      const at = seated(client);
      if (!at || !isRecord(v) || typeof v.str !== "string" || v.str === "") return;
      say(at.table, { user: client.account?.displayName ?? "", value: v.str.slice(0, CHAT_MAX), type: 0 });
    },
  };

  return {
    name: "poker",
    handlers: {
      "g.poker"(value, client, ctx) {
        ensureTables(ctx);
        if (!isRecord(value)) return;
        if (!client.signedIn) return notice(client, "err_not_signed_in");
        for (const [key, v] of Object.entries(value)) {
          const handle = requests[key];
          if (handle) handle(v, client, ctx);
          else ctx.log(`#${client.id} poker: unknown request ${key}`);
        }
      },
    },
    start(ctx) {
      ensureTables(ctx);
      return () => {
        for (const t of tables.values()) t.stop();
      };
    },
    closed(client) {
      leave(client);
    },
    control: {
      /** Sets how the computer players play: {"style": "normal" | "passive" | "folding"}. */
      bots(body) {
        const next = isRecord(body) ? body.style : undefined;
        if (!BOT_STYLES.includes(/** @type {any} */ (next)))
          throw new Error(`style must be one of ${BOT_STYLES.join(", ")}`);
        style = /** @type {import("./pokerBots.js").BotStyle} */ (next);
        return { style };
      },
    },
  };
}

export const pokerFamily = createPokerFamily();
