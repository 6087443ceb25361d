// @ts-check
import { describe, expect, it } from "vitest";
import { fakeClient, fakeContext } from "../../testing/fakePeer.js";
import { createBlackjackFamily, HISTORY_PAGE } from "./blackjack.js";
import { canSplit, cardOf, dealerDraws, isBlackjack, payoutOf, totalOf } from "./blackjackHand.js";

/**
 * A code that `cardOf` can't read turns into null here, and the cast hides that from the type
 * checker, so a typo in a test's card string only shows up once a hand rule touches the null.
 */
const hand = (/** @type {string} */ codes) =>
  codes.split(" ").map((c) => /** @type {import("./blackjackHand.js").BjCard} */ (cardOf(c)));

describe("blackjack hand rules", () => {
  // Each ace starts at 11 and drops to 1 while the total is over 21: "AH AS 9D" starts at 31 and
  // one ace brings it to 21, which is still no blackjack because it has three cards.
  it.each([
    ["AH KS", 21, true],
    ["AH AS", 12, false],
    ["AH 6S", 17, false],
    ["AH 6S 9D", 16, false],
    ["AH AS 9D", 21, false],
    ["TH 10S", 20, false],
    ["KH QS 5D", 25, false],
  ])("%s totals %i (blackjack %s)", (codes, total, bj) => {
    expect(totalOf(hand(codes))).toBe(total);
    expect(isBlackjack(hand(codes))).toBe(bj);
  });

  it("a split ace and ten is 21 but not a blackjack", () => {
    expect(isBlackjack(hand("AH KS"), true)).toBe(false);
  });

  // Ranks may differ when both cards are worth ten, so K with T splits, and "10S" is read as the
  // same rank as "TS".
  it.each([
    ["8H 8S", true],
    ["KH TS", true],
    ["QH 10S", true],
    ["8H 9S", false],
    ["8H 8S 8D", false],
  ])("%s may be split: %s", (codes, ok) => expect(canSplit(hand(codes))).toBe(ok));

  it("the dealer draws to 16 and stands on every 17, a soft one too", () => {
    expect(dealerDraws(hand("TH 6S"))).toBe(true);
    expect(dealerDraws(hand("TH 7S"))).toBe(false);
    expect(dealerDraws(hand("AH 6S"))).toBe(false);
  });

  // The last column is what comes back with the stake of 1000 included, not the profit. A
  // blackjack gives 1000 + 1500 = 2500, and a three-card 21 loses to a dealer's blackjack although
  // the totals are equal.
  it.each([
    ["a win", "TH 9S", "TH 8S", 2000],
    ["a push", "TH 8S", "9H 9S", 1000],
    ["a loss", "TH 7S", "TH 8S", 0],
    ["a bust", "TH 7S 6D", "TH 6S 9S", 0],
    ["the dealer's bust", "TH 2S", "TH 6S 9S", 2000],
    ["a blackjack (3:2)", "AH KS", "TH 9S", 2500],
    ["a blackjack against one", "AH KS", "AS QS", 1000],
    ["21 against the dealer's blackjack", "7H 7S 7D", "AS QS", 0],
  ])("pays %s", (_what, mine, dealer, paid) => {
    expect(payoutOf({ cards: hand(mine), bet: 1000 }, hand(dealer))).toBe(paid);
  });

  it("a surrender gives half the stake back", () => {
    expect(payoutOf({ cards: hand("TH 6S"), bet: 1000, surrendered: true }, hand("9H 9S"))).toBe(500);
  });
});

/** A family on a clock run by hand, one player about to sit. */
function setup() {
  /** @type {{at: number, fn: () => void, live: boolean}[]} */
  let timers = [];
  let now = 1_700_000_000_000;
  // Timers fire only through `tick`. Cancelling merely clears `live`, and `tick` drops such
  // entries before it picks one, so a timer replaced by the table's `wait` can't fire late.
  const clock = {
    now: () => now,
    after: (/** @type {number} */ ms, /** @type {() => void} */ fn) => {
      const t = { at: now + ms, fn, live: true };
      timers.push(t);
      return () => {
        t.live = false;
      };
    },
  };
  const family = createBlackjackFamily({
    timings: { betS: 5, reviewS: 3, turnS: 10, dealMs: 100, resultS: 2 },
    clock,
  });
  const peer = fakeClient({ name: "Me" });
  // `me` finds the player's seat by this same UID, so the two numbers must stay equal.
  peer.account.UID = 100_500;
  peer.account.avatar = 3;
  const ctx = fakeContext(7, [peer.client]);
  const send = (/** @type {unknown} */ blackjack) =>
    family.handlers["g.blackjack"](blackjack, peer.client, ctx, { g: { blackjack } });
  /** Runs the next due timer. */
  const tick = () => {
    // The earliest live timer comes first. It is taken off the list and the time moved to its due
    // moment before its callback runs, because that callback usually sets the next timer, counted
    // from the new `now`.
    timers = timers.filter((t) => t.live).sort((a, b) => a.at - b.at);
    const t = timers.shift();
    if (!t) throw new Error("no timer");
    now = t.at;
    t.fn();
  };
  // Works before anyone has joined, since the control call creates the tables itself. A second
  // call replaces the cards still waiting on top rather than adding to them.
  const shoe = (/** @type {string} */ codes) =>
    family.control?.shoe({ table: 1, cards: codes.split(" ") }, ctx);
  // `tid` has to match the table the player sits at, or the request is dropped without any notice.
  const move = (/** @type {string} */ action, extra = {}) =>
    send({ user_action: { action, ...extra }, tid: 1 });
  // Reads the latest table broadcast. A refused move sends no broadcast, so after a refusal this
  // still shows the state before it.
  const snap = () => [...peer.sent].reverse().find((f) => f.blackjack?.onTableEvent)?.blackjack.onTableEvent;
  const me = () => snap().players.find((/** @type {any} */ p) => p.UID === 100_500);
  const notices = () => peer.sent.filter((f) => f.notice).map((f) => f.notice.text);
  return { ...peer, ctx, send, tick, shoe, move, snap, me, notices };
}

/** Seated at table 1 with a bet placed and the cards dealt. @param {string} codes @param {number} [bet] */
function dealt(codes, bet = 1000) {
  // With one player the codes are dealt player, dealer, player, dealer, and the rest serve later
  // draws in order. The tick ends the betting, so the game comes back in HAND_REVIEW, and one more
  // tick is needed to leave the review.
  const g = setup();
  g.shoe(codes);
  g.send({ joinTable: 1 });
  g.move("bet", { amount: bet });
  g.tick();
  return g;
}

describe("the practice server's blackjack tables", () => {
  it("lists its rooms with their base bets and seats", () => {
    const g = setup();
    g.send({ getRoomInfo: true });
    const rooms = g.sent.at(-1)?.blackjack.roomInfo;
    expect(rooms[0]).toEqual({ id: 1, room: 1000, playerCount: 0, maxPlayers: 5 });
    expect(rooms.length).toBeGreaterThan(2);
  });

  it("joining shows the table, opens betting and starts the chat; a bet comes off the balance", () => {
    const g = setup();
    const zel = g.account.zel;
    g.send({ joinTable: 1 });
    // The join reply is sent before betting opens, so its `table_info` still has the state JOIN;
    // BETTING is therefore checked on the broadcast that follows.
    const join = g.sent.find((f) => f.blackjack?.playerJoin)?.blackjack.playerJoin;
    expect(join.table_info).toMatchObject({ id: 1, room: 1000 });
    expect(g.snap().state).toBe("BETTING");
    expect(g.sent.some((f) => f.blackjack?.chat?.message?.type === 1)).toBe(true);
    g.move("bet", { amount: 2000 });
    g.move("bet", { amount: 2000 });
    expect(g.me().bet).toBe(4000);
    expect(g.account.zel).toBe(zel - 4000);
    expect(g.sent.some((f) => f.user?.zel === zel - 4000)).toBe(true);
  });

  // Room 1000 allows at most 100 × 1000 = 100000 per seat. The limit is checked before the
  // balance, so 100001 is refused as over the maximum although 50000 couldn't cover it either,
  // while 99000 passes the limit and fails on the balance.
  it.each([
    ["below the room", 500, "text:err_bad_request"],
    ["above the maximum", 100_001, "text:blackjack_over_max"],
    ["beyond the balance", 99_000, "text:blackjack_not_enough"],
  ])("refuses a bet %s and takes nothing", (_what, amount, text) => {
    const g = setup();
    g.account.zel = 50_000;
    g.send({ joinTable: 1 });
    g.move("bet", { amount });
    expect(g.notices()).toContain(text);
    expect(g.account.zel).toBe(50_000);
  });

  it("deals two cards each, shows one dealer card in the review, then plays hit and stand to a result", () => {
    // The player holds 9 + 5 = 14 and hits the 6 for 20; the dealer holds 7 + 9 = 16 and draws the
    // 2 for 18.
    const g = dealt("9H 7D 5S 9C 6H 2S");
    expect(g.snap().state).toBe("HAND_REVIEW");
    expect(g.snap().dealerHand.cards).toHaveLength(1);
    expect(g.me().hands[0].totalPoint).toBe(14);
    g.tick();
    expect(g.snap()).toMatchObject({ state: "USER_ACTION", currentPlayer: 0 });
    g.move("hit", { handIndex: 0 });
    expect(g.me().hands[0].totalPoint).toBe(20);
    g.move("stand");
    expect(g.snap().state).toBe("DEALER_ACTION");
    // The first tick makes the dealer draw, the second finds 18 and settles.
    g.tick();
    g.tick();
    const end = g.snap();
    expect(end.state).toBe("RESULT");
    expect(end.dealerHand.totalPoint).toBe(18);
    expect(end.result).toEqual([{ playerName: "Me", win: 1000 }]);
  });

  it("a double takes the stake again, draws one card and ends the turn", () => {
    const g = dealt("6H 7D 5S 9C TH 8S");
    // Read after the first 1000 was taken. The double takes another 1000 and the dealer busts on
    // 16 + 8 = 24, so 4000 comes back and the balance ends 3000 above this value.
    const zel = g.account.zel;
    g.tick();
    g.move("double");
    expect(g.account.zel).toBe(zel - 1000);
    expect(g.me()).toMatchObject({ bet: 2000 });
    expect(g.me().hands[0]).toMatchObject({ totalPoint: 21, bet: 2000 });
    expect(g.snap().state).toBe("DEALER_ACTION");
    g.tick();
    g.tick();
    expect(g.snap().result).toEqual([{ playerName: "Me", win: 2000 }]);
    expect(g.account.zel).toBe(zel + 3000);
  });

  it("a split makes two hands played in turn by their index; a move for another hand is refused", () => {
    const g = dealt("8H TD 8S 7C 3D 9H 9S");
    g.tick();
    g.move("split", { handIndex: 0 });
    // The first hand keeps 8H and draws 3D for 11; the second gets 8S and 9H for 17.
    expect(g.me().hands.map((/** @type {any} */ h) => h.totalPoint)).toEqual([11, 17]);
    expect(g.me().bet).toBe(2000);
    // Refused before any card is drawn, so 9S is still next for the hit on hand 0.
    g.move("hit", { handIndex: 1 });
    expect(g.notices()).toContain("text:blackjack_not_your_turn");
    g.move("hit", { handIndex: 0 });
    expect(g.me().hands[0].totalPoint).toBe(20);
    g.move("stand", { handIndex: 0 });
    expect(g.me().handIndex).toBe(1);
    g.move("stand", { handIndex: 1 });
    g.tick();
    // Dealer 17: 20 wins 1000, 17 pushes.
    expect(g.snap().result).toEqual([{ playerName: "Me", win: 1000 }]);
  });

  it("insurance pays 2:1 when the dealer has a blackjack", () => {
    const g = dealt("TH AD 9S KC");
    g.move("insurance");
    expect(g.me().insurance).toBe(true);
    // The dealer's blackjack skips the player's turn: this tick goes from the review straight to
    // the dealer, and the next one settles.
    g.tick();
    g.tick();
    // Lost 1000 on the hand, won 1000 on the 500 insurance.
    expect(g.snap().result).toEqual([{ playerName: "Me", win: 0 }]);
  });

  it("a surrender gives half back and the hand is not played; insurance is not offered against a ten", () => {
    const g = dealt("TH 9D 6S 9C");
    // Insurance needs an ace as the dealer's first card, and here it is a 9. Surrender has the
    // opposite condition, so it is accepted.
    g.move("insurance");
    expect(g.notices()).toContain("text:blackjack_not_now");
    g.move("surrender");
    g.tick();
    expect(g.snap().state).toBe("DEALER_ACTION");
    // With the only hand surrendered the dealer draws nothing, so a single tick settles.
    g.tick();
    expect(g.snap().result).toEqual([{ playerName: "Me", win: -500 }]);
  });

  it("keeps the hand in the history, paged", () => {
    const g = dealt("9H 7D 5S 9C 6H 2S");
    g.tick();
    // Standing on 14 leaves the 6H to the dealer, who busts with 7 + 9 + 6 = 22; that makes the
    // three dealer cards checked below.
    g.move("stand");
    g.tick();
    g.tick();
    g.send({ history: { page: 1 } });
    const h = g.sent.at(-1)?.blackjack.history;
    expect(h).toMatchObject({ page: 1, kmess: HISTORY_PAGE, total: 1 });
    expect(h.data[0].players[0]).toMatchObject({ playerName: "Me", hands: [{ bet: 1000 }], win: 1000 });
    expect(h.data[0].dealerCards).toHaveLength(3);
  });

  it("leaving during the betting gives the bet back and answers the room list", () => {
    const g = setup();
    const zel = g.account.zel;
    g.send({ joinTable: 1 });
    g.move("bet", { amount: 1000 });
    // The seat is removed before the room list is sent, so the last message already counts no
    // players.
    g.send({ outTable: 1 });
    expect(g.account.zel).toBe(zel);
    expect(g.sent.at(-1)?.blackjack.roomInfo[0].playerCount).toBe(0);
  });

  it("a turn left alone stands by itself", () => {
    const g = dealt("9H 7D 8S 9C");
    g.tick();
    expect(g.snap().state).toBe("USER_ACTION");
    // Nobody moves, so the next timer due is the turn's own, which plays a stand.
    g.tick();
    expect(g.snap().state).toBe("DEALER_ACTION");
  });

  it("the control interface refuses a shoe with a bad card", () => {
    const g = setup();
    // One unreadable code rejects the whole list before anything is stacked.
    expect(() => g.shoe("8H 1X")).toThrow();
  });
});
