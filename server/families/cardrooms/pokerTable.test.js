// @ts-check
import { describe, expect, it } from "vitest";
import { Random } from "../../random.js";
import { botAct } from "./pokerBots.js";
import { minRaiseOf, PokerTable } from "./pokerTable.js";

/** A clock that runs only when the test says so. */
function manualClock() {
  let now = 1_000_000;
  /** @type {{at: number, fn: () => void, id: number}[]} */
  let timers = [];
  let ids = 0;
  return {
    now: () => now,
    /** @param {number} ms @param {() => void} fn */
    after(ms, fn) {
      const id = ids++;
      timers.push({ at: now + ms, fn, id });
      return () => {
        timers = timers.filter((t) => t.id !== id);
      };
    },
    /** Runs every timer due within `ms`. @param {number} ms */
    run(ms) {
      const end = now + ms;
      for (;;) {
        const due = timers.filter((t) => t.at <= end).sort((a, b) => a.at - b.at)[0];
        if (!due) break;
        timers = timers.filter((t) => t !== due);
        now = due.at;
        due.fn();
      }
      now = end;
    },
  };
}

const TIMINGS = { turnMs: 15_000, botMs: 100, dealMs: 100, idleS: 5, startS: 3 };

/**
 * A table with `bots` computer players of one style and one person ("Me", UID 1).
 * @param {{bots?: number, style?: import("./pokerBots.js").BotStyle, chips?: number[], seed?: number}} [o]
 */
function table({ bots = 2, style = "passive", chips = [], seed = 5 } = {}) {
  const clock = manualClock();
  const rng = new Random(seed);
  /** @type {any[]} */
  const ended = [];
  let changes = 0;
  const t = new PokerTable({
    id: 7,
    smallBlind: 500,
    bigBlind: 1000,
    minBuyIn: 20_000,
    maxBuyIn: 200_000,
    rng,
    clock,
    timings: TIMINGS,
    events: {
      changed: () => changes++,
      handEnded: (r) => ended.push(r),
      botTurn: (seat, tb) => botAct(seat, tb, style, rng),
    },
  });
  // The person sits first: on the button of the first hand, first to act facing the big blind.
  t.sit({ UID: 1, id: 1, playerName: "Me", avatar: 3, chips: chips[0] ?? 50_000, bot: false, auto: false });
  for (let b = 0; b < bots; b++) {
    t.sit({
      UID: 100 + b,
      id: 10 + b,
      playerName: `Bot${b}`,
      avatar: 0,
      chips: chips[b + 1] ?? 50_000,
      bot: true,
      auto: true,
    });
  }
  return { t, clock, ended, changes: () => changes };
}

/** Runs the clock until it is the person's turn (or the hand is over). */
function untilMyTurn(/** @type {ReturnType<typeof table>} */ { t, clock }) {
  for (let i = 0; i < 200; i++) {
    if (t.players[t.currentPlayer]?.UID === 1 && !t.isDistributeCard) return true;
    if (t.gameWinners) return false;
    clock.run(100);
  }
  throw new Error("the hand never came to the player");
}

const total = (/** @type {PokerTable} */ t) => t.seated.reduce((s, p) => s + p.chips, 0) + t.pot;

describe("a practice poker table", () => {
  it("waits with a start countdown, then deals two cards each and posts the blinds", () => {
    const g = table();
    expect(g.t.state).toBe("JOIN");
    expect(g.t.snapshot(1).timerStartGame).toBe(3);
    expect(g.t.creator).toBe(1);
    g.clock.run(3000);
    const snap = /** @type {any} */ (g.t.snapshot(1));
    expect(snap.state).toBe("IN_PROGRESS");
    expect(snap.isDistributeCard).toBe(true);
    expect(snap.board).toEqual([]);
    expect(snap.game.pot).toBe(1500);
    const me = snap.players.find((/** @type {any} */ p) => p.UID === 1);
    expect(me.cards).toHaveLength(2);
    expect(me.cards.every((/** @type {unknown} */ c) => typeof c === "string")).toBe(true);
    for (const p of snap.players.filter((/** @type {any} */ p) => p.UID !== 1))
      expect(p.cards).toEqual([null, null]);
    expect(snap.game.bets[snap.game.blinds[0]]).toBe(500);
    expect(snap.game.bets[snap.game.blinds[1]]).toBe(1000);
  });

  it("plays to a showdown: the board comes in three streets, cards show, the pot goes out and no chip is lost", () => {
    const g = table();
    const before = total(g.t);
    g.clock.run(3000);
    while (untilMyTurn(g)) {
      const toCall = g.t.highestBet() - g.t.players[g.t.currentPlayer].bet;
      expect(g.t.act(1, toCall > 0 ? "Call" : "Check")).toBeNull();
    }
    const snap = /** @type {any} */ (g.t.snapshot(1));
    expect(snap.board).toHaveLength(5);
    expect(snap.gameWinners.length).toBeGreaterThan(0);
    expect(snap.idleTime).toBe(5);
    for (const p of snap.players)
      expect(p.cards.every((/** @type {unknown} */ c) => typeof c === "string")).toBe(true);
    const paid = snap.gameWinners
      .filter((/** @type {any} */ w) => !w.isReturn)
      .reduce((/** @type {number} */ s, /** @type {any} */ w) => s + w.baseAmount, 0);
    expect(paid).toBe(snap.game.pot);
    expect(total(g.t) - g.t.pot).toBe(before);
    expect(g.ended).toHaveLength(1);
    // After the pause the next hand moves the button.
    const dealer = g.t.dealer;
    g.clock.run(5000);
    expect(g.t.gameWinners).toBeNull();
    expect(g.t.dealer).toBe((dealer + 1) % 3);
  });

  it("a fold leaves the hand; when all others fold the last one takes the pot, the uncalled bet coming back", () => {
    const g = table({ style: "folding" });
    g.clock.run(3000);
    untilMyTurn(g);
    // The computer players fold to any bet: the person's raise wins.
    const me = g.t.players[g.t.currentPlayer];
    const add = g.t.minRaise() - me.bet;
    expect(g.t.act(1, "Bet", add)).toBeNull();
    g.clock.run(1000);
    const winners = /** @type {any[]} */ (g.t.gameWinners);
    expect(winners.find((w) => w.isReturn)).toMatchObject({ playerName: "Me", isReturn: true });
    expect(winners.find((w) => !w.isReturn)).toMatchObject({ playerName: "Me" });
    // Nobody showed: the others' cards stay hidden.
    const snap = /** @type {any} */ (g.t.snapshot(1));
    for (const p of snap.players.filter((/** @type {any} */ p) => p.UID !== 1))
      expect(p.cards).toEqual([null, null]);
  });

  it.each([
    ["a check facing a bet", "Check", undefined, "poker_cannot_check"],
    ["a raise below the minimum", "Bet", 1500, "poker_raise_too_small"],
    ["a raise above the chips", "Bet", 60_000, "poker_bad_amount"],
    ["a raise of nothing", "Bet", 0, "poker_bad_amount"],
    ["a raise as text", "Bet", "3000", "poker_bad_amount"],
    ["an unknown action", "Shove", undefined, "poker_bad_action"],
  ])("refuses %s", (_what, action, amt, reason) => {
    const g = table({ bots: 2 });
    g.clock.run(3000);
    untilMyTurn(g);
    expect(g.t.act(1, action, amt)).toBe(reason);
    expect(g.t.players[g.t.currentPlayer].UID).toBe(1);
  });

  it("refuses an action out of turn", () => {
    const g = table();
    g.clock.run(3000);
    untilMyTurn(g);
    expect(g.t.act(100, "Fold")).toBe("not_your_turn");
  });

  it("acts for a player whose clock runs out: a fold facing a bet", () => {
    const g = table();
    g.clock.run(3000);
    untilMyTurn(g);
    g.clock.run(15_000);
    const me = g.t.players.find((s) => s.UID === 1);
    expect(me?.folded).toBe(true);
  });

  it("splits side pots: a short all-in can win only what it matched", () => {
    // The person is all in for 5,000 against two deep stacks that keep calling.
    const g = table({ chips: [5_000, 100_000, 100_000], seed: 11 });
    const before = total(g.t);
    g.clock.run(3000);
    untilMyTurn(g);
    expect(g.t.act(1, "Allin")).toBeNull();
    for (let i = 0; i < 100 && !g.t.gameWinners; i++) g.clock.run(100);
    const winners = /** @type {any[]} */ (g.t.gameWinners);
    const mine = winners
      .filter((w) => w.playerName === "Me" && !w.isReturn)
      .reduce((s, w) => s + w.amount, 0);
    expect(mine).toBeLessThanOrEqual(15_000);
    expect(total(g.t) - g.t.pot).toBe(before);
  });

  it("a player who leaves during the hand folds and takes the chips away", () => {
    const g = table();
    g.clock.run(3000);
    untilMyTurn(g);
    const chips = g.t.leave(1);
    expect(chips).toBeGreaterThan(0);
    expect(g.t.seatOf(1)).toBeNull();
    expect(g.t.actions.at(-1)).toMatchObject({ playerName: "Me", action: "fold" });
    // Without a person at the table the next hand does not start.
    for (let i = 0; i < 200; i++) g.clock.run(100);
    expect(g.t.state).toBe("JOIN");
    expect(g.t.timerStartGame).toBe(0);
  });

  it("between hands everyone seated waits for the next one", () => {
    const g = table();
    const snap = /** @type {any} */ (g.t.snapshot(1));
    expect(snap.players).toEqual([]);
    expect(snap.playersToAdd.map((/** @type {any} */ p) => p.UID)).toEqual([1, 100, 101]);
  });

  it.each([
    [{ bigBlind: 500, roundName: "Flop", betList: [] }, 1000],
    [{ bigBlind: 2000, roundName: "Deal", betList: [] }, 4000],
    [{ bigBlind: 2000, roundName: "Flop", betList: [2000] }, 4000],
    [{ bigBlind: 2000, roundName: "Flop", betList: [2000, 6000] }, 10000],
  ])("the minimum raise of %j is %s", (t, min) => {
    expect(minRaiseOf(t)).toBe(min);
  });
});
