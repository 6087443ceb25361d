// @ts-check
import { wholeFromEnv } from "../../env.js";
import { isRecord } from "../../router.js";
import { credit, debit } from "../wallet.js";
import { canSplit, cardOf, dealerDraws, isBlackjack, payoutOf, Shoe, totalOf } from "./blackjackHand.js";
import { CHAT_MAX, createRoomDesk, REAL_CLOCK, wholeAmount } from "./roomDesk.js";

export { CHAT_KEEP, CHAT_MAX, HISTORY_KEEP, HISTORY_PAGE } from "./roomDesk.js";

/**
 * Blackjack tables of the practice server: five seats against the dealer, bets taken from the Zel
 * balance as they are placed, insurance and surrender in the review, hit, stand, double and split on
 * each turn, the dealer standing on 17, results paid back, histories and a chat per table. Requests
 * come as `{"g": {"blackjack": {...}}}`; replies go under `blackjack`.
 * @typedef {import("./blackjackHand.js").BjCard} BjCard
 * @typedef {{cards: BjCard[], bet: number, fromSplit: boolean, surrendered: boolean, done: boolean}} BjHand
 * @typedef {{UID: number, index: number, playerName: string, avatar: number, bet: number, insurance: boolean,
 *   hands: BjHand[], handIndex: number}} BjSeat
 * @typedef {{now: () => number, after: (ms: number, fn: () => void) => () => void}} Clock
 * @typedef {{betS: number, reviewS: number, turnS: number, dealMs: number, resultS: number}} BjTimings
 */

export const ROOMS = Object.freeze([1000, 5000, 10000, 50000]);
export const SEATS = 5;
export const MAX_BET_ROOMS = 100;
export const MAX_HANDS = 3;

/** @type {BjTimings} */
export const DEFAULT_TIMINGS = Object.freeze({ betS: 10, reviewS: 5, turnS: 15, dealMs: 800, resultS: 5 });

/**
 * Timings from PRACTICE_BLACKJACK_BET_S, _REVIEW_S, _TURN_S, _DEAL_MS and _RESULT_S.
 * @param {Record<string, string | undefined>} env
 * @returns {BjTimings}
 */
export function timingsFromEnv(env) {
  const s = { unit: "seconds", min: 1 };
  const p = "PRACTICE_BLACKJACK_";
  return {
    betS: wholeFromEnv(env, `${p}BET_S`, DEFAULT_TIMINGS.betS, s),
    reviewS: wholeFromEnv(env, `${p}REVIEW_S`, DEFAULT_TIMINGS.reviewS, s),
    turnS: wholeFromEnv(env, `${p}TURN_S`, DEFAULT_TIMINGS.turnS, s),
    dealMs: wholeFromEnv(env, `${p}DEAL_MS`, DEFAULT_TIMINGS.dealMs, { unit: "milliseconds" }),
    resultS: wholeFromEnv(env, `${p}RESULT_S`, DEFAULT_TIMINGS.resultS, s),
  };
}

/**
 * @param {object} [o]
 * @param {BjTimings} [o.timings]
 * @param {Clock} [o.clock]
 * @returns {import("../../types.js").Family}
 */
export function createBlackjackFamily({ timings = timingsFromEnv(process.env), clock = REAL_CLOCK } = {}) {
  /** @type {Map<number, ReturnType<typeof makeTable>>} */
  const tables = new Map();
  /** @type {Map<number, import("../../client.js").Client>} */
  const clientOf = new Map();
  /** @type {Map<number, number>} table of each seated account, by UID */
  const tableOf = new Map();
  /** @type {import("../../types.js").ServerContext | null} */
  let context = null;
  let session = 1000;
  /** @type {ReturnType<typeof createRoomDesk<object>>} */
  const desk = createRoomDesk("blackjack", () => context);
  const { reply, sendBalance } = desk;
  /** @param {import("../../client.js").Client} client @param {string} key */
  const notice = (client, key) =>
    client.send({ notice: { text: context?.packs.text(client.lang, key) ?? key } });
  /** A chat line to everyone seated at the table. @param {number} id @param {import("./roomDesk.js").ChatLine} line */
  function say(id, line) {
    desk.say(
      id,
      line,
      (tables.get(id)?.seats ?? []).map((seat) => clientOf.get(seat.UID)),
    );
  }

  /** @param {number} id @param {number} room */
  function makeTable(id, room) {
    /** @type {BjSeat[]} */
    const seats = [];
    const shoe = new Shoe(/** @type {any} */ (context).rng);
    shoe.shuffle();
    const t = {
      id,
      room,
      seats,
      shoe,
      state: "JOIN",
      /** @type {BjCard[]} */
      dealer: [],
      dealerShown: 1,
      currentPlayer: -1,
      endsAt: 0,
      /** @type {{playerName: string, action: string}[]} */
      actions: [],
      /** @type {{playerName: string, win: number}[]} */
      result: [],
      /** @type {(() => void) | null} */
      cancel: null,
    };
    return t;
  }

  /** @typedef {ReturnType<typeof makeTable>} Table */

  /** @param {Table} t @param {number} ms @param {() => void} fn */
  function wait(t, ms, fn) {
    t.cancel?.();
    t.endsAt = clock.now() + ms;
    t.cancel = clock.after(ms, () => {
      t.cancel = null;
      fn();
    });
  }

  /** @param {BjHand} h */
  const handRecord = (h) => ({
    cards: h.cards,
    totalPoint: totalOf(h.cards),
    blackjack: isBlackjack(h.cards, h.fromSplit),
    isBust: totalOf(h.cards) > 21,
    bet: h.bet,
  });

  /** @param {Table} t */
  function snapshot(t) {
    const dealerCards = t.dealer.slice(0, t.dealerShown);
    return {
      id: t.id,
      room: t.room,
      state: t.state,
      countDown: Math.max(0, Math.ceil((t.endsAt - clock.now()) / 1000)),
      currentPlayer: t.currentPlayer,
      players: [...t.seats]
        .sort((a, b) => a.index - b.index)
        .map((s) => ({
          UID: s.UID,
          index: s.index,
          playerName: s.playerName,
          chips: clientOf.get(s.UID)?.account?.zel ?? 0,
          bet: s.bet,
          avatar: s.avatar,
          insurance: s.insurance,
          handIndex: s.handIndex,
          ...(s.hands.length > 0 ? { hands: s.hands.map(handRecord) } : {}),
        })),
      dealerHand: {
        cards: dealerCards,
        totalPoint: totalOf(dealerCards),
        blackjack: dealerCards.length === 2 && isBlackjack(dealerCards),
        isBust: totalOf(dealerCards) > 21,
        bet: 0,
      },
      actions: t.actions,
      ...(t.state === "RESULT" ? { result: t.result } : {}),
    };
  }

  /** @param {Table} t */
  function broadcast(t) {
    const snap = snapshot(t);
    for (const s of t.seats) {
      const client = clientOf.get(s.UID);
      if (client) reply(client, { onTableEvent: snap });
    }
  }

  /** @param {Table} t */
  function openBetting(t) {
    t.state = "BETTING";
    t.dealer = [];
    t.dealerShown = 1;
    t.currentPlayer = -1;
    t.actions = [];
    t.result = [];
    for (const s of t.seats) Object.assign(s, { bet: 0, insurance: false, hands: [], handIndex: 0 });
    if (t.seats.length === 0) {
      t.state = "JOIN";
      t.cancel?.();
      t.cancel = null;
      return;
    }
    wait(t, timings.betS * 1000, () => deal(t));
    broadcast(t);
  }

  /** @param {Table} t */
  function deal(t) {
    const players = t.seats.filter((s) => s.bet > 0).sort((a, b) => a.index - b.index);
    if (players.length === 0) return openBetting(t);
    for (const s of players)
      s.hands = [{ cards: [], bet: s.bet, fromSplit: false, surrendered: false, done: false }];
    for (let round = 0; round < 2; round++) {
      for (const s of players) s.hands[0].cards.push(t.shoe.draw());
      t.dealer.push(t.shoe.draw());
    }
    t.state = "HAND_REVIEW";
    wait(t, timings.reviewS * 1000, () => afterReview(t));
    broadcast(t);
  }

  /** @param {Table} t */
  function afterReview(t) {
    for (const s of t.seats)
      for (const h of s.hands) if (isBlackjack(h.cards) || h.surrendered) h.done = true;
    if (isBlackjack(t.dealer)) return dealerPlays(t);
    nextTurn(t);
  }

  /** The next seat, by index, with a hand still to play; the dealer once there is none. @param {Table} t */
  function nextTurn(t) {
    for (const s of [...t.seats].sort((a, b) => a.index - b.index)) {
      const at = s.hands.findIndex((h) => !h.done);
      if (at < 0) continue;
      s.handIndex = at;
      t.state = "USER_ACTION";
      t.currentPlayer = s.index;
      wait(t, timings.turnS * 1000, () => act(t, s, "stand", 0));
      return broadcast(t);
    }
    dealerPlays(t);
  }

  /** @param {Table} t */
  function dealerPlays(t) {
    t.state = "DEALER_ACTION";
    t.currentPlayer = -1;
    t.dealerShown = t.dealer.length;
    const live = t.seats.some((s) => s.hands.some((h) => !h.surrendered && totalOf(h.cards) <= 21));
    const step = () => {
      if (live && dealerDraws(t.dealer)) {
        t.dealer.push(t.shoe.draw());
        t.dealerShown = t.dealer.length;
        broadcast(t);
        wait(t, timings.dealMs, step);
      } else settle(t);
    };
    broadcast(t);
    wait(t, timings.dealMs, step);
  }

  /** @param {Table} t */
  function settle(t) {
    t.state = "RESULT";
    t.result = [];
    const sessionId = ++session;
    for (const s of t.seats) {
      if (s.hands.length === 0) continue;
      let back = s.hands.reduce((sum, h) => sum + payoutOf(h, t.dealer), 0);
      const insuranceStake = s.insurance ? Math.floor(s.hands[0].bet / 2) : 0;
      if (s.insurance && isBlackjack(t.dealer)) back += insuranceStake * 3;
      const win = back - s.bet - insuranceStake;
      const client = clientOf.get(s.UID);
      if (client?.account && back > 0) {
        credit(client.account, back, true);
        sendBalance(client);
      }
      t.result.push({ playerName: s.playerName, win });
      const record = {
        time: new Date(clock.now()).toISOString(),
        sessionId,
        dealerCards: t.dealer.map(({ card, suite }) => ({ card, suite })),
        players: t.seats
          .filter((o) => o.hands.length > 0)
          .map((o) => ({
            playerName: o.playerName,
            hands: o.hands.map((h) => ({
              cards: h.cards.map(({ card, suite }) => ({ card, suite })),
              bet: h.bet,
            })),
            win: o === s ? win : null,
          })),
      };
      desk.keep(s.UID, record);
    }
    wait(t, timings.resultS * 1000, () => openBetting(t));
    broadcast(t);
  }

  /**
   * One move of a seated player; answers the refusal's text key, or null.
   * @param {Table} t @param {BjSeat} s @param {string} action @param {unknown} amount
   * @returns {string | null}
   */
  function act(t, s, action, amount) {
    const client = clientOf.get(s.UID);
    const account = client?.account;
    const take = (/** @type {number} */ n) => {
      if (!account || !debit(account, n, true)) return false;
      if (client) sendBalance(client);
      return true;
    };
    const note = () => t.actions.push({ playerName: s.playerName, action });
    if (action === "bet") {
      if (t.state !== "BETTING") return "blackjack_not_now";
      const n = wholeAmount(amount);
      if (n === null || n < t.room) return "err_bad_request";
      if (s.bet + n > t.room * MAX_BET_ROOMS) return "blackjack_over_max";
      if (!take(n)) return "blackjack_not_enough";
      s.bet += n;
      broadcast(t);
      return null;
    }
    if (t.state === "HAND_REVIEW" && (action === "insurance" || action === "surrender")) {
      const hand = s.hands[0];
      if (!hand || s.insurance || hand.surrendered) return "blackjack_not_now";
      const dealerAce = t.dealer[0]?.card === "A";
      if (action === "insurance") {
        if (!dealerAce) return "blackjack_not_now";
        if (!take(Math.floor(hand.bet / 2))) return "blackjack_not_enough";
        s.insurance = true;
      } else {
        if (dealerAce) return "blackjack_not_now";
        hand.surrendered = true;
        hand.done = true;
      }
      note();
      broadcast(t);
      return null;
    }
    if (t.state !== "USER_ACTION" || t.currentPlayer !== s.index) return "blackjack_not_your_turn";
    const hand = s.hands[s.handIndex];
    if (!hand || hand.done) return "blackjack_not_your_turn";
    if (action === "hit") {
      hand.cards.push(t.shoe.draw());
      if (totalOf(hand.cards) >= 21) hand.done = true;
    } else if (action === "stand") {
      hand.done = true;
    } else if (action === "double") {
      if (hand.cards.length !== 2) return "blackjack_not_now";
      if (!take(hand.bet)) return "blackjack_not_enough";
      s.bet += hand.bet;
      hand.bet *= 2;
      hand.cards.push(t.shoe.draw());
      hand.done = true;
    } else if (action === "split") {
      if (!canSplit(hand.cards) || s.hands.length >= MAX_HANDS) return "blackjack_not_now";
      if (!take(hand.bet)) return "blackjack_not_enough";
      s.bet += hand.bet;
      const second = /** @type {BjCard} */ (hand.cards.pop());
      hand.cards.push(t.shoe.draw());
      const other = {
        cards: [second, t.shoe.draw()],
        bet: hand.bet,
        fromSplit: true,
        surrendered: false,
        done: false,
      };
      hand.fromSplit = true;
      s.hands.splice(s.handIndex + 1, 0, other);
      if (totalOf(hand.cards) >= 21) hand.done = true;
      if (totalOf(other.cards) >= 21) other.done = true;
    } else return "err_bad_request";
    note();
    nextTurn(t);
    return null;
  }

  /** @param {import("../../types.js").ServerContext} ctx */
  function ensureTables(ctx) {
    context = ctx;
    if (tables.size > 0) return;
    for (const [i, room] of ROOMS.entries()) tables.set(i + 1, makeTable(i + 1, room));
  }

  /** @param {import("../../client.js").Client} client */
  function seated(client) {
    const uid = client.account?.UID;
    const t = uid === undefined ? undefined : tables.get(tableOf.get(uid) ?? -1);
    const s = t?.seats.find((x) => x.UID === uid);
    return t && s ? { t, s } : null;
  }

  /** @param {import("../../client.js").Client} client */
  function leave(client) {
    const at = seated(client);
    if (!at) return;
    const { t, s } = at;
    // Stakes of a hand already dealt stay on the table; a bet not yet dealt goes back.
    if (t.state === "BETTING" && s.bet > 0 && client.account) {
      credit(client.account, s.bet, true);
      sendBalance(client);
    }
    t.seats.splice(t.seats.indexOf(s), 1);
    tableOf.delete(s.UID);
    clientOf.delete(s.UID);
    say(t.id, { user: s.playerName, key: "blackjack_left_table", type: 1 });
    if (t.seats.length === 0) {
      t.cancel?.();
      t.cancel = null;
      t.state = "JOIN";
      return;
    }
    if (t.state === "USER_ACTION" && t.currentPlayer === s.index) nextTurn(t);
    else broadcast(t);
  }

  /** @param {import("../../client.js").Client} client */
  const roomList = (client) =>
    reply(client, {
      roomInfo: [...tables.values()].map((t) => ({
        id: t.id,
        room: t.room,
        playerCount: t.seats.length,
        maxPlayers: SEATS,
      })),
    });

  /** @type {Record<string, (value: unknown, client: import("../../client.js").Client) => void>} */
  const requests = {
    getRoomInfo(_v, client) {
      roomList(client);
    },
    joinTable(v, client) {
      const account = client.account;
      const t = tables.get(Number(v));
      if (!account) return;
      if (!t) return notice(client, "err_bad_request");
      if (seated(client)) return notice(client, "blackjack_already_seated");
      const used = new Set(t.seats.map((s) => s.index));
      const index = [0, 1, 2, 3, 4].find((i) => !used.has(i));
      if (index === undefined) return notice(client, "blackjack_table_full");
      const seat = {
        UID: account.UID,
        index,
        playerName: account.displayName ?? "",
        avatar: Number(account.avatar) || 0,
        bet: 0,
        insurance: false,
        hands: [],
        handIndex: 0,
      };
      t.seats.push(seat);
      clientOf.set(account.UID, client);
      tableOf.set(account.UID, t.id);
      reply(client, { playerJoin: { table_info: snapshot(t) } });
      say(t.id, { user: seat.playerName, key: "blackjack_sat_down", type: 1 });
      if (t.state === "JOIN") openBetting(t);
      else broadcast(t);
    },
    outTable(_v, client) {
      leave(client);
      roomList(client);
    },
    outgame(_v, client) {
      leave(client);
    },
    user_action(v, client) {
      const at = seated(client);
      if (!at || !isRecord(v) || !isRecord(/** @type {any} */ (v).user_action)) return;
      const move = /** @type {Record<string, unknown>} */ (/** @type {any} */ (v).user_action);
      if (Number(v.tid) !== at.t.id) return;
      if (move.action !== "bet" && move.handIndex !== undefined && Number(move.handIndex) !== at.s.handIndex)
        return notice(client, "blackjack_not_your_turn");
      const refused = act(at.t, at.s, String(move.action), move.amount);
      if (refused) notice(client, refused);
    },
    ...desk.requests,
    chatTable(v, client) {
      const at = seated(client);
      if (!at || !isRecord(v) || typeof v.str !== "string" || v.str.trim() === "") return;
      say(at.t.id, { user: at.s.playerName, value: v.str.slice(0, CHAT_MAX), type: 0 });
    },
  };

  return {
    name: "blackjack",
    handlers: {
      "g.blackjack"(value, client, ctx) {
        ensureTables(ctx);
        if (!isRecord(value)) return;
        if (!client.signedIn) return notice(client, "err_not_signed_in");
        // The table's moves come as {user_action: {...}, tid}: one request, read whole.
        if (isRecord(value.user_action)) return requests.user_action(value, client);
        for (const [key, v] of Object.entries(value)) {
          const handle = requests[key];
          if (handle) handle(v, client);
          else ctx.log(`#${client.id} blackjack: unknown request ${key}`);
        }
      },
    },
    start(ctx) {
      ensureTables(ctx);
      return () => {
        for (const t of tables.values()) t.cancel?.();
      };
    },
    closed(client) {
      leave(client);
    },
    control: {
      /** Puts cards on top of a table's shoe: {"table": 1, "cards": ["8H", "8S", ...]}, dealt in that order. */
      shoe(body, ctx) {
        ensureTables(ctx);
        const t = isRecord(body) ? tables.get(Number(body.table ?? 1)) : undefined;
        const list = isRecord(body) && Array.isArray(body.cards) ? body.cards.map(cardOf) : null;
        if (!t || !list || list.some((c) => c === null))
          throw new Error("shoe needs a table and a list of card codes");
        t.shoe.stack(/** @type {BjCard[]} */ (list));
        return { table: t.id, cards: list.length };
      },
    },
  };
}

export const blackjackFamily = createBlackjackFamily();
