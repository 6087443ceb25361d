// @ts-check
import { isRecord } from "../../router.js";
import { PLAYER_NAMES } from "../players.js";
import { balancesOf, credit, debit } from "../wallet.js";
import { CardRound, sendLater } from "./cardRound.js";
import { openBet, TableRoom, timingsFromEnv } from "./tableRoom.js";

/**
 * The baccarat of the practice server: one round shared by every watcher, dealt from a seeded shoe
 * of eight decks with the drawing rules for the third cards. Stakes are in Zel; each gate returns
 * its stake with its payout: player 1:1, banker 1:0.95, tie 1:9 (player and banker stakes come back
 * on a tie), each pair 1:15.
 */

export const CHIPS = Object.freeze([1e3, 5e3, 1e4, 5e4, 1e5, 5e5, 1e6, 5e6, 1e7]);
export const GATES = Object.freeze(["player", "banker", "tie", "player_pair", "banker_pair"]);
/** What a winning stake returns, itself included. */
export const RETURNS = Object.freeze({ player: 2, banker: 1.95, tie: 10, player_pair: 16, banker_pair: 16 });
export const MAX_LOGS = 30;
export const MAX_HISTORY = 20;
const DECKS = 8;
const RESHUFFLE_AT = 30;

const SUITS = ["heart", "diamond", "club", "spade"];
const VALUES = ["A", "2", "3", "4", "5", "6", "7", "8", "9", "10", "J", "Q", "K"];

/** @type {import("./tableRoom.js").TableTimings} */
export const DEFAULT_TIMINGS = Object.freeze({ totalS: 45, playS: 25, waitS: 5 });

/** @param {Record<string, string | undefined>} env */
export const bacaratTimingsFromEnv = (env) => timingsFromEnv(env, "BACARAT", DEFAULT_TIMINGS);

/** @typedef {{suit: string, value: string}} CardRecord */

/** @param {CardRecord} c */
export const cardPoints = (c) =>
  c.value === "A" ? 1 : ["10", "J", "Q", "K"].includes(c.value) ? 0 : Number(c.value);
/** @param {CardRecord[]} hand */
export const handPoints = (hand) => hand.reduce((s, c) => s + cardPoints(c), 0) % 10;

/**
 * Whether the banker draws a third card with `banker` points, given the player's third card (or null
 * when the player stood).
 * @param {number} banker
 * @param {CardRecord | null} playerThird
 */
export function bankerDraws(banker, playerThird) {
  if (playerThird === null) return banker <= 5;
  const p = cardPoints(playerThird);
  if (banker <= 2) return true;
  if (banker === 3) return p !== 8;
  if (banker === 4) return p >= 2 && p <= 7;
  if (banker === 5) return p >= 4 && p <= 7;
  if (banker === 6) return p === 6 || p === 7;
  return false;
}

/**
 * Deals a round from the top of `draw`: two cards each (player first), then the third cards.
 * @param {() => CardRecord} draw
 */
export function dealRound(draw) {
  const p0 = draw();
  const b0 = draw();
  const playerCards = [p0, draw()];
  const bankerCards = [b0, draw()];
  const natural = handPoints(playerCards) >= 8 || handPoints(bankerCards) >= 8;
  if (!natural) {
    /** @type {CardRecord | null} */
    let third = null;
    if (handPoints(playerCards) <= 5) {
      third = draw();
      playerCards.push(third);
    }
    if (bankerDraws(handPoints(bankerCards), third)) bankerCards.push(draw());
  }
  const p = handPoints(playerCards);
  const b = handPoints(bankerCards);
  const outcome = p > b ? "player" : b > p ? "banker" : "tie";
  const pp = playerCards[0].value === playerCards[1].value;
  const bp = bankerCards[0].value === bankerCards[1].value;
  const pair = pp && bp ? "both" : pp ? "player" : bp ? "banker" : "none";
  return { playerCards, bankerCards, results: { outcome, pair } };
}

/**
 * What stakes return for a result.
 * @param {{outcome: string, pair: string}} results
 * @param {Record<string, number>} stakes
 */
export function payout(results, stakes) {
  let back = 0;
  const s = (/** @type {string} */ k) => stakes[k] ?? 0;
  if (results.outcome === "tie") back += s("player") + s("banker") + s("tie") * RETURNS.tie;
  else back += s(results.outcome) * RETURNS[/** @type {"player" | "banker"} */ (results.outcome)];
  if (results.pair === "player" || results.pair === "both") back += s("player_pair") * RETURNS.player_pair;
  if (results.pair === "banker" || results.pair === "both") back += s("banker_pair") * RETURNS.banker_pair;
  return Math.round(back);
}

/** The deal's length on the client: 7.5 s, and 2.75 s more for each third card. */
export const dealMs = (/** @type {{playerCards: unknown[], bankerCards: unknown[]}} */ hand) =>
  7500 + 2750 * ((hand.playerCards.length > 2 ? 1 : 0) + (hand.bankerCards.length > 2 ? 1 : 0));

const emptyStakes = () => Object.fromEntries(GATES.map((g) => [g, 0]));

/** @typedef {import("../../accounts.js").Account} Account */

/**
 * @param {import("./tableRoom.js").TableTimings} [timings]
 * @param {() => number} [now]
 * @returns {import("../../types.js").Family}
 */
export function createBacaratFamily(timings = bacaratTimingsFromEnv(process.env), now = Date.now) {
  const clock = new CardRound(timings, now);
  const room = new TableRoom();
  /** @type {CardRecord[]} */
  let shoe = [];
  let session = 0;
  /** @type {Record<string, number>} */
  let totals = emptyStakes();
  /** @type {Map<Account, Record<string, number>>} */
  let stakes = new Map();
  /** @type {{outcome: string, pair: string}[]} newest first */
  let logs = [];
  /** @type {{session: number, results: object, playerCards: CardRecord[], bankerCards: CardRecord[], stakes: Map<Account, Record<string, number>>}[]} newest first */
  let rounds = [];
  /** @type {ReturnType<typeof dealRound> | null} */
  let last = null;
  let tops = PLAYER_NAMES.slice(0, 10).map((name, i) => ({ name, bet: (10 - i) * 1_150_000 }));

  /** @param {Record<string, unknown>} part */
  const mini = (part) => ({ mini: { bacarat: part } });
  /** @param {Record<string, unknown>} part */
  const own = (part) => ({ bacarat: part });

  /** @param {import("../../types.js").ServerContext} ctx */
  const draw = (ctx) => {
    if (shoe.length < RESHUFFLE_AT) {
      shoe = [];
      for (let d = 0; d < DECKS; d++)
        for (const suit of SUITS) for (const value of VALUES) shoe.push({ suit, value });
      for (let i = shoe.length - 1; i > 0; i--) {
        const j = ctx.rng.int(0, i);
        [shoe[i], shoe[j]] = [shoe[j], shoe[i]];
      }
    }
    return /** @type {CardRecord} */ (shoe.pop());
  };

  /** Totals and, for a bettor, the own stakes. @param {Account | null | undefined} account */
  const dataFor = (account) => {
    const mine = (account && stakes.get(account)) || emptyStakes();
    return { ...totals, ...Object.fromEntries(GATES.map((g) => [`me${g}`, mine[g] ?? 0])) };
  };

  /**
   * @param {unknown} value
   * @param {import("../../client.js").Client} client
   * @param {import("../../types.js").ServerContext} ctx
   */
  function placeBet(value, client, ctx) {
    const open = openBet(value, client, ctx, mini);
    if (!open) return;
    const { account, bet, refuse } = open;
    const amount = bet.cuoc;
    const gate = bet.linhVat;
    if (
      typeof amount !== "number" ||
      !CHIPS.includes(amount) ||
      typeof gate !== "string" ||
      !GATES.includes(gate)
    )
      return refuse("err_bad_request");
    if (!clock.bettingOpen()) return refuse("bet_next_round");
    if (!debit(account, amount, true)) return refuse("not_enough");
    const mine = stakes.get(account) ?? emptyStakes();
    mine[gate] += amount;
    stakes.set(account, mine);
    totals[gate] += amount;
    client.send({ ...mini({ data: dataFor(account) }), user: balancesOf(account) });
    room.broadcast(own({ data: { ...totals } }), client);
  }

  /** @param {import("../../types.js").ServerContext} ctx */
  function finish(ctx) {
    const dealt = dealRound(() => draw(ctx));
    session += 1;
    last = dealt;
    logs = [dealt.results, ...logs].slice(0, MAX_LOGS);
    rounds = [{ session, ...dealt, stakes }, ...rounds].slice(0, MAX_HISTORY);
    room.broadcast(
      own({
        finish: {
          hand: { playerCards: dealt.playerCards, bankerCards: dealt.bankerCards },
          results: dealt.results,
          session,
        },
      }),
    );
    room.broadcast(mini({ time_remain: clock.timeRemain(), gamestimes: clock.gamestimes() }));
    const after = dealMs(dealt) + 400;
    for (const [account, mine] of stakes) {
      const staked = GATES.reduce((s, g) => s + (mine[g] ?? 0), 0);
      const back = payout(dealt.results, mine);
      if (back > 0) credit(account, back, true);
      if (back > staked) {
        tops = [...tops, { name: account.displayName ?? "", bet: back - staked }]
          .sort((a, b) => b.bet - a.bet)
          .slice(0, 20);
      }
      const client = ctx.clients.open().find((c) => c.account === account);
      if (!client) continue;
      client.send(own({ status: { win: back > 0 ? 1 : 0, bet: back > 0 ? back : staked } }));
      // The balance follows once the deal has shown the gain.
      sendLater(client, after, () => ({ user: balancesOf(account) }));
    }
    ctx.log(
      `bacarat: round ${session} ${dealt.results.outcome}/${dealt.results.pair}, ${stakes.size} players`,
    );
    stakes = new Map();
    totals = emptyStakes();
  }

  /** @param {import("../../client.js").Client} client */
  const joinState = (client) =>
    mini({
      regOpen: true,
      gamestimes: clock.gamestimes(),
      time_remain: clock.timeRemain(),
      logs,
      session: session + 1,
      data: dataFor(client.account),
    });

  return {
    name: "bacarat",
    handlers: {
      "g.bacarat"(value, client, ctx) {
        if (!isRecord(value)) return;
        if (value.view === true) room.join(client, own);
        else if (value.view === false) room.leave(client, own);
        if (value.regOpen === true) client.send(joinState(client));
        if (value.cuoc !== undefined) placeBet(value.cuoc, client, ctx);
        // A late joiner asks for the result of the round under way: the last deal, while it is shown.
        if (value.finish === true && last && !clock.bettingOpen()) {
          client.send(
            own({
              finish_wait: {
                playerCards: last.playerCards,
                bankerCards: last.bankerCards,
                results: last.results,
              },
            }),
          );
        }
        if (value.getLogChat === true) client.send(own({ chat: { logs: room.chat } }));
        if (value.chat !== undefined) room.say(value.chat, client, (chat) => own({ chat }));
        if (value.tops !== undefined) client.send(mini({ tops: value.tops === false ? [] : tops }));
        if (value.viewlogs !== undefined) {
          const account = client.account;
          const data = rounds.map((r) => ({
            session: r.session,
            results: r.results,
            playerCards: r.playerCards,
            bankerCards: r.bankerCards,
            ...((account && r.stakes.get(account)) || emptyStakes()),
          }));
          client.send(mini({ viewlogs: { data } }));
        }
      },
    },
    control: {
      betting: (body) => clock.bettingControl(body, room, mini),
      finish: (_body, ctx) => {
        clock.restart();
        finish(ctx);
        return {
          session,
          results: last?.results,
          playerCards: last?.playerCards,
          bankerCards: last?.bankerCards,
        };
      },
    },
    start(ctx) {
      return clock.run(() => finish(ctx));
    },
    closed(client) {
      room.leave(client, own);
    },
  };
}

export const bacaratFamily = createBacaratFamily();
