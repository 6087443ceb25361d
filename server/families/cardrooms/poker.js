// @ts-check
import { wholeFromEnv } from "../../env.js";
import { isRecord } from "../../router.js";
import { PLAYER_NAMES } from "../players.js";
import { credit, debit } from "../wallet.js";
import { BOT_STYLES, botAct } from "./pokerBots.js";
import { PokerTable } from "./pokerTable.js";
import { CHAT_MAX, createRoomDesk, REAL_CLOCK, wholeAmount } from "./roomDesk.js";

export { CHAT_KEEP, CHAT_MAX, HISTORY_KEEP, HISTORY_PAGE, REAL_CLOCK, wholeAmount } from "./roomDesk.js";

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
  let style = botStyle;
  let occupant = 1;
  /** @type {import("../../types.js").ServerContext | null} */
  let context = null;
  /** @type {ReturnType<typeof createRoomDesk<import("./pokerTable.js").HandRecord>>} */
  const desk = createRoomDesk("poker", () => context);
  const { reply, sendBalance } = desk;
  /** @param {import("../../client.js").Client} client @param {string} key */
  const notice = (client, key) =>
    client.send({
      notice: {
        title: context?.packs.text(client.lang, "taixiu_notice") ?? "",
        text: context?.packs.text(client.lang, key) ?? key,
      },
    });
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
   * @param {PokerTable} table @param {import("./roomDesk.js").ChatLine} line
   */
  function say(table, line) {
    desk.say(
      table.id,
      line,
      table.humans.filter((seat) => tableOf.get(seat.UID) === table.id).map((seat) => clientOf.get(seat.UID)),
    );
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
              desk.keep(p.UID, record);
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
    ...desk.requests,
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
