// @ts-check
import { wholeFromEnv } from "../env.js";
import { isRecord } from "../router.js";
import { jackpotPoolOf } from "./jackpot.js";
import { recordMiniPlay } from "./miniLists.js";
import { readStake, refuse } from "./spinPlay.js";
import { balancesOf, credit, debit } from "./wallet.js";

/**
 * High Low: the server deals a card from a fresh deck; for each next card the player guesses higher
 * or lower (aces high, the same rank loses), within a time limit; a right guess grows the pot by the
 * odds of the guess, a wrong one loses the hand; the player may take the pot after a right guess.
 * The third ace of a hand, dealt on a right guess, pays the jackpot of the bet level and ends the hand.
 */

/** The bet levels of the window, as the client sends them. */
export const BETS = Object.freeze(["1000", "10000", "50000", "100000", "500000"]);
/** Share of the fair odds a right guess pays. */
export const PAYOUT = 0.95;
/** The ace that pays the jackpot. */
export const JACKPOT_ACES = 3;
/** Share of every stake that goes into the jackpot of its level. */
const JACKPOT_SHARE = 0.01;
const DEFAULT_TURN_MS = 120_000;

/** @typedef {{card: number, type: number}} CardRecord */

/**
 * A hand in play.
 * @typedef {object} Hand
 * @property {number} id
 * @property {boolean} zel
 * @property {number} cuoc stake
 * @property {CardRecord} card the card shown
 * @property {CardRecord | null} previous the card the last guess was made on
 * @property {0 | 1 | 2} chon the last guess: 1 high, 2 low, 0 none yet
 * @property {CardRecord[]} a aces of the hand
 * @property {number} bet the pot
 * @property {number} steps right guesses so far
 * @property {number} deadline ms since 1970 when the decision runs out
 * @property {NodeJS.Timeout | null} timer
 * @property {import("../client.js").Client} client the connection that plays it
 */

/**
 * Turn time from PRACTICE_CAOTHAP_TURN_MS, else two minutes.
 * @param {Record<string, string | undefined>} env
 */
export function turnMsFromEnv(env) {
  return wholeFromEnv(env, "PRACTICE_CAOTHAP_TURN_MS", DEFAULT_TURN_MS, { unit: "ms", min: 1 });
}

/** Rank index (ace first) to its order: two lowest, ace highest. @param {number} rank */
export function order(rank) {
  return rank === 0 ? 13 : rank;
}

/**
 * How many of the 51 other cards of a deck rank above and below the card.
 * @param {CardRecord} card
 */
export function odds(card) {
  const v = order(card.card);
  // Four cards of each order from 1 (two) to 13 (ace).
  return { higher: (13 - v) * 4, lower: (v - 1) * 4 };
}

/**
 * What a right guess pays: the pot times the fair odds, less the house share; 0 when no card can win.
 * @param {number} pot
 * @param {number} winners cards of the 51 that make the guess right
 */
export function payout(pot, winners) {
  if (winners <= 0) return 0;
  return Math.max(pot + 1, Math.floor((pot * PAYOUT * 51) / winners));
}

/**
 * A card of the deck other than `not`.
 * @param {import("../random.js").Random} rng
 * @param {CardRecord | null} not
 * @returns {CardRecord}
 */
export function deal(rng, not) {
  for (;;) {
    const card = { card: rng.int(0, 12), type: rng.int(0, 3) };
    if (!not || card.card !== not.card || card.type !== not.type) return card;
  }
}

/**
 * The jackpots of High Low by bet level and currency, in the server's jackpot table: the window shows
 * the table's row of its level, so the hand pays that one, and every stake grows it.
 */
export class CaoThapJackpots {
  /** @param {import("./jackpot.js").JackpotPool} pool */
  constructor(pool) {
    this.pool = pool;
  }

  /** @param {number} tier @param {boolean} zel */
  amount(tier, zel) {
    return this.pool.row("caothap", tier, zel ? 1 : 0)?.bet ?? 0;
  }

  /** @param {number} stake @param {boolean} zel */
  grow(stake, zel) {
    const row = this.pool.row("caothap", stake, zel ? 1 : 0);
    if (row) row.bet += Math.floor(stake * JACKPOT_SHARE);
  }

  /** Pays the jackpot out: it starts again from its seed. @param {number} tier @param {boolean} zel */
  pay(tier, zel) {
    return this.pool.win("caothap", tier, zel ? 1 : 0);
  }
}

/**
 * Which decisions the hand allows now.
 * @param {Hand} hand
 */
function choices(hand) {
  const { higher, lower } = odds(hand.card);
  return {
    click: { isAnNon: hand.steps > 0, up: higher > 0, down: lower > 0 },
    winUp: payout(hand.bet, higher),
    winDown: payout(hand.bet, lower),
  };
}

/**
 * The High Low family; `turnMs` is the time for each decision.
 * @param {{turnMs?: number, jackpots?: CaoThapJackpots}} [options]
 * @returns {import("../types.js").Family}
 */
export function createCaoThapFamily(options = {}) {
  const turnMs = options.turnMs ?? turnMsFromEnv(process.env);
  /** @param {import("../types.js").ServerContext} ctx */
  const jackpotsOf = (ctx) => options.jackpots ?? new CaoThapJackpots(jackpotPoolOf(ctx));
  /** @type {WeakMap<object, Hand>} the hand in play of each account */
  const hands = new WeakMap();
  let nextId = 700000;

  /** @param {import("../client.js").Client} client @param {Record<string, unknown>} reply */
  const answer = (client, reply) => client.send({ mini: { caothap: reply } });

  /**
   * Ends the hand of the account and records it.
   * @param {import("../accounts.js").Account} account
   * @param {Hand} hand
   * @param {{won: number, card2?: CardRecord, jackpot?: boolean}} end
   */
  function finish(account, hand, end) {
    if (hand.timer) clearTimeout(hand.timer);
    hand.timer = null;
    hands.delete(account);
    credit(account, end.won, hand.zel);
    /** @type {import("./miniLists.js").MiniPlay} */
    const row = {
      zel: hand.zel,
      id: hand.id,
      cuoc: hand.cuoc,
      buoc: hand.steps,
      bet: end.won,
      card1: end.card2 ? (hand.previous ?? hand.card) : hand.card,
      chon: end.card2 ? hand.chon : 0,
    };
    if (end.card2) row.card2 = end.card2;
    if (end.jackpot) row.jackpot = true;
    recordMiniPlay(account, "caothap", row);
  }

  /**
   * Restarts the decision clock; when it runs out the pot is taken for the player.
   * @param {import("../accounts.js").Account} account
   * @param {Hand} hand
   * @param {import("../types.js").ServerContext} ctx
   */
  function startClock(account, hand, ctx) {
    if (hand.timer) clearTimeout(hand.timer);
    hand.deadline = Date.now() + turnMs;
    hand.timer = setTimeout(() => {
      if (hands.get(account) !== hand) return;
      ctx.log(`#${hand.client.id} caothap: time ran out, the pot of ${hand.bet} is taken`);
      take(account, hand, ctx, "caothap_timeout");
    }, turnMs);
    hand.timer.unref();
  }

  /**
   * @param {import("../accounts.js").Account} account
   * @param {Hand} hand
   * @param {import("../types.js").ServerContext} ctx
   * @param {string} [noticeKey]
   */
  function take(account, hand, ctx, noticeKey) {
    const won = hand.bet;
    finish(account, hand, { won });
    const client = hand.client;
    /** @type {Record<string, unknown>} */
    const reply = { status: 2, annon: won };
    if (noticeKey) reply.notice = ctx.packs.text(client.lang, noticeKey);
    answer(client, reply);
    // After the take, whose amount the client adds itself: the balances as they now stand.
    client.send({ user: balancesOf(account) });
  }

  /** @param {Hand} hand */
  function step(hand) {
    return { status: 1, win: true, card: hand.card, a: hand.a, bet: hand.bet, ...choices(hand) };
  }

  /** @param {Hand} hand */
  function reconnectRecord(hand) {
    const { click, winUp, winDown } = choices(hand);
    const time_remain = Math.max(0, Math.ceil((hand.deadline - Date.now()) / 1000));
    return {
      zel: hand.zel,
      cuoc: String(hand.cuoc),
      time_remain,
      card: hand.card,
      a: hand.a,
      bet: hand.bet,
      click,
      winUp,
      winDown,
    };
  }

  /** @type {Record<string, (value: unknown, client: import("../client.js").Client, ctx: import("../types.js").ServerContext, account: import("../accounts.js").Account) => void>} */
  const plays = {
    newGame(value, client, ctx, account) {
      const playing = hands.get(account);
      if (playing) {
        // The client lost track of its hand: it gets the hand back rather than a second one.
        playing.client = client;
        return answer(client, { reconnect: reconnectRecord(playing) });
      }
      const asked = readStake(value, BETS);
      if (!asked) return refuse(client, ctx, "caothap", "mini_bad_bet");
      const { bet: stake, zel } = asked;
      if (!debit(account, stake, zel)) return refuse(client, ctx, "caothap", "mini_low_balance");
      jackpotsOf(ctx).grow(stake, zel);
      const card = deal(ctx.rng, null);
      /** @type {Hand} */
      const hand = {
        id: ++nextId,
        zel,
        cuoc: stake,
        card,
        previous: null,
        chon: 0,
        a: card.card === 0 ? [card] : [],
        bet: stake,
        steps: 0,
        deadline: 0,
        timer: null,
        client,
      };
      hands.set(account, hand);
      startClock(account, hand, ctx);
      answer(client, step(hand));
      client.send({ user: balancesOf(account) });
    },

    select(value, client, ctx, account) {
      const hand = hands.get(account);
      if (!hand) return answer(client, { status: 0 });
      hand.client = client;
      const high = value === true;
      const { higher, lower } = odds(hand.card);
      if ((high ? higher : lower) === 0) {
        // A guess no card can make right: the buttons come back as they were.
        const { click } = choices(hand);
        return answer(client, { isAnNon: click.isAnNon, up: click.up, down: click.down });
      }
      const next = deal(ctx.rng, hand.card);
      hand.previous = hand.card;
      hand.chon = high ? 1 : 2;
      const right = high
        ? order(next.card) > order(hand.card.card)
        : order(next.card) < order(hand.card.card);
      if (!right) {
        finish(account, hand, { won: 0, card2: next });
        return answer(client, {
          status: 1,
          win: false,
          card: next,
          a: next.card === 0 ? [...hand.a, next] : hand.a,
          bet: 0,
          click: { isAnNon: false, up: false, down: false },
          winUp: 0,
          winDown: 0,
        });
      }
      hand.bet = high ? payout(hand.bet, higher) : payout(hand.bet, lower);
      hand.card = next;
      hand.steps += 1;
      if (next.card === 0) hand.a = [...hand.a, next];
      if (hand.a.length >= JACKPOT_ACES) {
        const nohu = jackpotsOf(ctx).pay(hand.cuoc, hand.zel);
        const reply = {
          ...step(hand),
          click: { isAnNon: false, up: false, down: false },
          winUp: 0,
          winDown: 0,
          nohu,
        };
        finish(account, hand, { won: hand.bet + nohu, card2: next, jackpot: true });
        ctx.log(`#${client.id} caothap: jackpot of ${nohu}`);
        answer(client, reply);
        client.send({ user: balancesOf(account) });
        return;
      }
      startClock(account, hand, ctx);
      answer(client, step(hand));
    },

    annon(_value, client, ctx, account) {
      const hand = hands.get(account);
      if (!hand) return answer(client, { status: 0 });
      hand.client = client;
      if (hand.steps === 0) return answer(client, { isAnNon: false });
      take(account, hand, ctx);
    },

    reconnect(_value, client, _ctx, account) {
      const hand = hands.get(account);
      if (!hand) return answer(client, { status: 0 });
      hand.client = client;
      answer(client, { reconnect: reconnectRecord(hand) });
    },
  };

  return {
    name: "caothap",
    handlers: {
      "g.caothap"(value, client, ctx) {
        if (!isRecord(value) || !isRecord(value.play)) return;
        const account = client.signedIn ? client.account : null;
        if (!account) return refuse(client, ctx, "caothap", "mini_sign_in_first");
        for (const [key, inner] of Object.entries(value.play)) {
          const play = Object.hasOwn(plays, key) ? plays[key] : undefined;
          if (play) play(inner, client, ctx, account);
          else ctx.log(`#${client.id} caothap: unknown play "${key}" ignored`);
        }
      },
    },
  };
}

export const caothapFamily = createCaoThapFamily();
