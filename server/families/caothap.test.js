// @ts-check
import { afterEach, describe, expect, it, vi } from "vitest";
import { Random } from "../random.js";
import { fakePeer } from "../testing/fakePeer.js";
import {
  BETS,
  CaoThapJackpots,
  createCaoThapFamily,
  deal,
  odds,
  order,
  payout,
  turnMsFromEnv,
} from "./caothap.js";
import { JackpotPool, jackpotPoolOf } from "./jackpot.js";
import { recordedPlays } from "./miniLists.js";

/** The replies under mini.caothap, in order. @param {Record<string, any>[]} sent */
const replies = (sent) => sent.filter((f) => f.mini?.caothap).map((f) => f.mini.caothap);

/**
 * A family and a peer, with a `play` that sends one `g.caothap.play` request.
 * @param {{seed?: number, turnMs?: number, jackpots?: CaoThapJackpots}} [o]
 */
function table(o = {}) {
  // Giving turnMs here keeps PRACTICE_CAOTHAP_TURN_MS from being read. Without jackpots the family
  // falls back to the pool of the context. Each table gets a new family, so no hand carries over
  // from another test.
  const family = createCaoThapFamily({ turnMs: o.turnMs ?? 60_000, jackpots: o.jackpots });
  const p = fakePeer(o.seed);
  /** @param {Record<string, unknown>} play */
  const play = (play) => family.handlers["g.caothap"]({ play }, p.client, p.ctx, {});
  // The balance frames that follow a deal or a take carry no mini.caothap, so last() still returns
  // the game reply sent before them.
  return { ...p, play, last: () => replies(p.sent).at(-1) };
}

/** The guess with more cards to win it. @param {{card: number, type: number}} card */
const better = (card) => odds(card).higher >= odds(card).lower;

afterEach(() => {
  vi.useRealTimers();
});

describe("cards and odds", () => {
  // Rank 0 is the ace and orders highest, so 12 ranks of four cards lie below it. Higher and lower
  // add up to 48, not 51, because the three cards of the same rank lose either way.
  it.each([
    [1, 1, 48, 0],
    [0, 13, 0, 48],
    [12, 12, 4, 44],
    [7, 7, 24, 24],
  ])("rank %i orders as %i with %i higher and %i lower cards", (rank, o, higher, lower) => {
    expect(order(rank)).toBe(o);
    expect(odds({ card: rank, type: 2 })).toEqual({ higher, lower });
  });

  // 1000 * 0.95 * 51 / 48 is 1009.375, floored to 1009. In the last row 10 * 0.95 * 51 / 50 floors
  // to 9, less than the pot, so the minimum of pot + 1 gives 11.
  it.each([
    [1000, 48, 1009],
    [1000, 4, 12112],
    [1000, 24, 2018],
    [1000, 0, 0],
    [10, 50, 11],
  ])("a pot of %i with %i winning cards pays %i", (pot, winners, want) => {
    expect(payout(pot, winners)).toBe(want);
  });

  it("never deals the card shown", () => {
    const rng = new Random(3);
    // With one chance in 52 per draw, 500 deals should hit the excluded card about ten times, so
    // the redraw in deal is really exercised.
    for (let i = 0; i < 500; i++) expect(deal(rng, { card: 5, type: 1 })).not.toEqual({ card: 5, type: 1 });
  });

  it.each([
    [{}, 120_000],
    [{ PRACTICE_CAOTHAP_TURN_MS: "1500" }, 1500],
  ])("the turn time comes from %o", (env, want) => {
    expect(turnMsFromEnv(env)).toBe(want);
  });

  it.each(["0", "-1", "soon"])("a turn time of %s is refused", (bad) => {
    expect(() => turnMsFromEnv({ PRACTICE_CAOTHAP_TURN_MS: bad })).toThrow(/PRACTICE_CAOTHAP_TURN_MS/);
  });
});

describe("a hand", () => {
  it("takes the stake, deals the first card and sends the balances", () => {
    const t = table();
    t.play({ newGame: { cuoc: "10000", zel: true } });
    const r = replies(t.sent)[0];
    expect(r).toMatchObject({ status: 1, win: true, bet: 10000 });
    expect(r.card.card).toBeGreaterThanOrEqual(0);
    expect(r.click.isAnNon).toBe(false);
    expect(r.click.up).toBe(odds(r.card).higher > 0);
    expect(r.click.down).toBe(odds(r.card).lower > 0);
    expect(r.winUp).toBe(payout(10000, odds(r.card).higher));
    expect(t.account.zel).toBe(990_000);
    expect(t.sent.at(-1)).toEqual({ user: { zel: 990_000, xu: 50_000 } });
  });

  // The first three rows fail in readStake, before any debit. The last is a valid level, but
  // 500000 is more than the 50,000 xu of the account.
  it.each([
    [{ cuoc: "2000", zel: true }, "text:mini_bad_bet"],
    [{ cuoc: "abc" }, "text:mini_bad_bet"],
    [null, "text:mini_bad_bet"],
    [{ cuoc: "500000", zel: false }, "text:mini_low_balance"],
  ])("refuses a new hand %j", (ask, notice) => {
    const t = table();
    t.play({ newGame: ask });
    expect(t.last()).toEqual({ status: 0, notice });
    expect(t.account).toMatchObject({ zel: 1_000_000, xu: 50_000 });
  });

  it("refuses a player who is not signed in", () => {
    const t = table();
    t.account.displayName = null;
    t.play({ newGame: { cuoc: "1000", zel: true } });
    expect(t.last()).toEqual({ status: 0, notice: "text:mini_sign_in_first" });
  });

  it("plays guesses until the hand ends; a right guess grows the pot by the odds shown", () => {
    for (let seed = 1; seed <= 30; seed++) {
      const t = table({ seed });
      t.play({ newGame: { cuoc: "1000", zel: true } });
      let r = t.last();
      // The loop stops on a lost hand or a jackpot, since either one ends the hand; 40 guesses is
      // only a cap.
      for (let i = 0; i < 40 && r.status === 1 && r.win && !r.nohu; i++) {
        // The better side has at least 24 of the 48 winning cards, so this guess is never the
        // impossible one that is answered with buttons alone.
        const high = better(r.card);
        const promised = high ? r.winUp : r.winDown;
        t.play({ select: high });
        const next = t.last();
        const right =
          (high ? order(next.card.card) > order(r.card.card) : order(next.card.card) < order(r.card.card)) &&
          next.win;
        if (right) {
          // This holds for a jackpot reply too: bet there is the pot alone and the jackpot is sent
          // apart in nohu.
          expect(next.bet).toBe(promised);
          expect(next.click.isAnNon).toBe(!next.nohu);
        } else {
          expect(next).toMatchObject({ status: 1, win: false, bet: 0, winUp: 0, winDown: 0 });
        }
        r = next;
      }
    }
  });

  it("a take pays the pot, ends the hand and records it", () => {
    // A seed whose first guess is right.
    for (let seed = 1; seed < 100; seed++) {
      const t = table({ seed });
      t.play({ newGame: { cuoc: "1000", zel: false } });
      const first = t.last();
      t.play({ select: better(first.card) });
      const step = t.last();
      if (!step.win || step.nohu) continue;
      t.play({ annon: true });
      expect(t.last()).toEqual({ status: 2, annon: step.bet });
      // The stake left the balance at the deal and the pot includes it: a pot of 1009 leaves
      // 50,009 xu.
      expect(t.account.xu).toBe(50_000 - 1000 + step.bet);
      expect(t.sent.at(-1)).toEqual({ user: { zel: 1_000_000, xu: t.account.xu } });
      // A take deals no new card, so the record holds the card shown and chon 0, even though a
      // guess was made earlier in the hand.
      expect(recordedPlays(t.account, "caothap")[0]).toMatchObject({
        zel: false,
        cuoc: 1000,
        buoc: 1,
        bet: step.bet,
        card1: step.card,
        chon: 0,
      });
      // The first take removed the hand, so a second one finds none and pays nothing.
      t.play({ annon: true });
      expect(t.last()).toEqual({ status: 0 });
      return;
    }
    throw new Error("no seed with a right first guess");
  });

  it("a take on the first card is refused and the hand goes on", () => {
    const t = table();
    t.play({ newGame: { cuoc: "1000", zel: true } });
    t.play({ annon: true });
    expect(t.last()).toEqual({ isAnNon: false });
    // The refused take left the hand in place, and reconnect reads it back with its stake as a
    // string and the pot unchanged.
    t.play({ reconnect: true });
    expect(t.last().reconnect).toMatchObject({ zel: true, cuoc: "1000", bet: 1000 });
  });

  it("a guess that no card can win gives the buttons back", () => {
    for (let seed = 1; seed < 400; seed++) {
      const t = table({ seed });
      t.play({ newGame: { cuoc: "1000", zel: true } });
      const r = t.last();
      if (r.card.card !== 0) continue;
      // Nothing ranks above an ace, so no card is dealt and the hand stays open; taking is still
      // off because no guess has been right yet.
      t.play({ select: true });
      expect(t.last()).toEqual({ isAnNon: false, up: false, down: true });
      return;
    }
    throw new Error("no seed starting on an ace");
  });

  it("a lost hand is recorded with the card guessed on, the guess and the card dealt", () => {
    for (let seed = 1; seed < 200; seed++) {
      const t = table({ seed });
      t.play({ newGame: { cuoc: "1000", zel: true } });
      const first = t.last();
      // The worse guess is chosen on purpose, to reach a loss within few seeds.
      const high = !better(first.card);
      // On an ace or a two the worse guess has no winning card, and its reply would carry no card
      // to compare.
      if ((high ? odds(first.card).higher : odds(first.card).lower) === 0) continue;
      t.play({ select: high });
      const r = t.last();
      if (r.win) continue;
      expect(recordedPlays(t.account, "caothap")[0]).toMatchObject({
        bet: 0,
        buoc: 0,
        card1: first.card,
        chon: high ? 1 : 2,
        card2: r.card,
      });
      t.play({ select: true });
      expect(t.last()).toEqual({ status: 0 });
      return;
    }
    throw new Error("no seed with a lost first guess");
  });

  it("the third ace on a right guess pays the pot and the jackpot and ends the hand", () => {
    const jackpots = new CaoThapJackpots(new JackpotPool(new Random(7)));
    const t = table({ jackpots });
    // Ace, king (low: right), ace (high: right), king (low: right), ace (high: right, the third).
    const deck = [0, 0, 12, 0, 0, 1, 12, 1, 0, 2];
    // deal draws a rank and then a suit, so ten numbers make five cards. No two neighbours are the
    // same card, as a redraw would shift the rest of the list.
    t.ctx.rng = { int: () => deck.shift() };
    t.play({ newGame: { cuoc: "10000", zel: true } });
    // Read after the deal, because the stake has by then added its 100 to the row; guesses add
    // nothing more.
    const jackpot = jackpots.amount(10000, true);
    expect(t.last().a).toEqual([{ card: 0, type: 0 }]);
    for (const high of [false, true, false]) t.play({ select: high });
    expect(t.last()).toMatchObject({
      win: true,
      a: [
        { card: 0, type: 0 },
        { card: 0, type: 1 },
      ],
    });
    expect(t.last().nohu).toBeUndefined();
    t.play({ select: true });
    const r = t.last();
    expect(r).toMatchObject({ status: 1, win: true, nohu: jackpot, card: { card: 0, type: 2 } });
    expect(r.a).toHaveLength(3);
    expect(r.click).toEqual({ isAnNon: false, up: false, down: false });
    // The pot runs 10000, 10093, 122251, 123397, 1494646: the low guesses on an ace have 48
    // winning cards, the high ones on a king only 4.
    expect(t.account.zel).toBe(1_000_000 - 10000 + r.bet + jackpot);
    expect(t.sent.at(-1)).toEqual({ user: { zel: t.account.zel, xu: 50_000 } });
    expect(recordedPlays(t.account, "caothap")[0]).toMatchObject({
      jackpot: true,
      buoc: 4,
      bet: r.bet + jackpot,
    });
    // Back to a fresh jackpot of its level, a few thousand times the level.
    expect(jackpots.amount(10000, true)).toBeGreaterThanOrEqual(30_000_000);
    expect(jackpots.amount(10000, true)).toBeLessThanOrEqual(70_000_000);
    t.play({ reconnect: true });
    expect(t.last()).toEqual({ status: 0 });
  });
});

describe("the decision clock", () => {
  it("takes the pot for the player when the time runs out, with a notice", () => {
    // The fake clock has to be in place before the deal, which reads Date.now and sets the
    // timeout.
    vi.useFakeTimers();
    const t = table({ turnMs: 1000 });
    t.play({ newGame: { cuoc: "1000", zel: true } });
    vi.advanceTimersByTime(500);
    t.play({ reconnect: true });
    expect(t.last().reconnect.time_remain).toBe(1);
    // This brings the total to 1100 ms, past the limit of 1000 counted from the deal; it also
    // shows that reconnect does not restart the clock.
    vi.advanceTimersByTime(600);
    expect(t.last()).toEqual({ status: 2, annon: 1000, notice: "text:caothap_timeout" });
    // With no right guess the pot is still the stake, so the timeout gives back exactly what was
    // paid, where a take by the player would be refused.
    expect(t.account.zel).toBe(1_000_000);
  });

  it("a new hand while one is in play gives the hand back", () => {
    const t = table();
    t.play({ newGame: { cuoc: "1000", zel: true } });
    const first = t.last();
    // The hand in play is looked up before the request is read, so the new stake and currency are
    // ignored and only the first 1000 is debited.
    t.play({ newGame: { cuoc: "50000", zel: false } });
    expect(t.last().reconnect).toMatchObject({ zel: true, cuoc: "1000", card: first.card, bet: 1000 });
    expect(t.account.zel).toBe(999_000);
  });

  it("every bet level is a level of the window", () => {
    expect(BETS).toEqual(["1000", "10000", "50000", "100000", "500000"]);
  });
});

describe("the jackpots", () => {
  it("are the server's jackpot table rows of each bet level, which every stake grows", () => {
    const t = table();
    // The table is given no jackpots, so the family uses this same pool of the context. The row is
    // looked up on each call to see the grown amount.
    const row = () => jackpotPoolOf(t.ctx).row("caothap", 500000, 1);
    const before = row()?.bet ?? 0;
    // A missing row would read as 0, so this check makes sure that the row exists before its
    // growth is measured.
    expect(before).toBeGreaterThan(0);
    t.play({ newGame: { cuoc: "500000", zel: true } });
    expect(row()?.bet).toBe(before + 5000);
  });
});
