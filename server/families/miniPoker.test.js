// @ts-check
import { describe, expect, it } from "vitest";
import { cards } from "../testing/cards.js";
import { fakePeer } from "../testing/fakePeer.js";
import { jackpotPoolOf } from "./jackpot.js";
import { recordedPlays } from "./miniLists.js";
import { miniPokerFamily, POKER_PAYS, pokerCode } from "./miniPoker.js";

/**
 * The handler is called directly with a request value, a fake client and a context, so no socket
 * or router takes part. Each frame it sends lands in `sent`, where the tests read it.
 */
const spin = miniPokerFamily.handlers["g.mini_poker"];

describe("Mini Poker hands", () => {
  // Each card is written as rank, colon, suit, with ranks running from 0 for the ace to 12 for the
  // king. A jack is therefore 10 and a ten is 9, which puts the lowest paying pair between "10:0
  // 10:1" (code 1) and "9:0 9:1" (code 0). The ace ends a straight on either side and counts as a
  // high pair.
  it.each([
    ["royal flush", 9, "0:1 9:1 10:1 11:1 12:1"],
    ["straight flush", 8, "4:2 5:2 6:2 7:2 8:2"],
    ["four of a kind", 7, "3:0 3:1 3:2 3:3 8:2"],
    ["full house", 6, "3:0 3:1 3:2 8:3 8:2"],
    ["flush", 5, "0:3 4:3 6:3 9:3 11:3"],
    ["straight, ace low", 4, "0:0 1:1 2:2 3:3 4:0"],
    ["straight, ace high", 4, "0:0 9:1 10:2 11:3 12:0"],
    ["three of a kind", 3, "6:0 6:1 6:2 8:3 1:2"],
    ["two pairs", 2, "6:0 6:1 2:2 2:3 1:2"],
    ["a pair of jacks", 1, "10:0 10:1 2:2 4:3 1:2"],
    ["a pair of aces", 1, "0:0 0:1 2:2 4:3 6:2"],
    ["a pair of tens pays nothing", 0, "9:0 9:1 2:2 4:3 6:2"],
    ["nothing", 0, "0:0 2:1 4:2 6:3 8:2"],
  ])("%s scores %i", (_name, code, hand) => {
    expect(pokerCode(cards(hand))).toBe(code);
  });
});

describe("Mini Poker spins", () => {
  it("takes the stake, deals five different cards, pays by the table and records the play", () => {
    const { sent, account, client, ctx } = fakePeer(3);
    for (let i = 0; i < 200; i++) {
      // One account plays all 200 spins, so the balance is read afresh before each of them.
      const before = account.zel;
      spin({ spin: { cuoc: "1000", zel: true } }, client, ctx, {});
      const { mini, user } = sent[sent.length - 1];
      const r = mini.poker;
      expect(r.status).toBe(1);
      expect(new Set(r.card.map((/** @type {any} */ c) => `${c.card}:${c.type}`)).size).toBe(5);
      expect(r.code).toBe(pokerCode(r.card));
      // Code 9 is left out of the table check. A code without an entry in the table must win
      // exactly 0.
      if (r.code < 9) expect(r.win).toBe(1000 * (POKER_PAYS[/** @type {1} */ (r.code)] ?? 0));
      // `thuong` is an optional amount paid on top of `win`. With 2000 won and no `thuong`, a 1000
      // stake leaves the account at `before` + 1000, while `user.zel` still says `before` - 1000.
      const gain = r.win + (r.thuong ?? 0);
      expect(account.zel).toBe(before - 1000 + gain);
      // The balance the client shows while its reels turn; it adds the gain when they rest.
      expect(user.zel).toBe(before - 1000);
      expect(typeof r.phien).toBe("number");
      if (r.code > 0) expect(r.text).toBe(`text:minipoker_hand_${r.code}`);
    }
    expect(recordedPlays(account, "mini_poker")).toHaveLength(200);
  });

  it("plays Xu from the Xu balance and grows that jackpot", () => {
    const { sent, account, client, ctx } = fakePeer(5);
    const row = jackpotPoolOf(ctx).row("mini_poker", 100, 0);
    // Kept as a number before the spin, so the comparison below holds even if the pool changes its
    // row in place.
    const jackpot = row?.bet ?? 0;
    const zel = account.zel;
    spin({ spin: { cuoc: 100, zel: false } }, client, ctx, {});
    const r = sent[0].mini.poker;
    expect(account.zel).toBe(zel);
    expect(account.xu).toBe(50_000 - 100 + r.win + (r.thuong ?? 0));
    expect(jackpotPoolOf(ctx).row("mini_poker", 100, 0)?.bet).toBeGreaterThan(jackpot);
  });

  it.each([
    ["a bet level not offered", { cuoc: "500", zel: true }, "mini_bad_bet"],
    ["no spin object", "spin", "err_bad_request"],
    ["a balance below the stake", { cuoc: "10000", zel: false }, "mini_low_balance"],
  ])("refuses %s with a notice and takes nothing", (_case, request, key) => {
    // Zel could cover the 10000 stake but Xu cannot, so the last case also proves that `zel:
    // false` is checked against the Xu balance.
    const { sent, account, client, ctx } = fakePeer(1, { zel: 1_000_000, xu: 5_000 });
    spin({ spin: request }, client, ctx, {});
    expect(sent).toEqual([{ mini: { poker: { status: 0, notice: `text:${key}` } } }]);
    expect(account.xu).toBe(5_000);
    expect(account.zel).toBe(1_000_000);
  });

  it("refuses a player who is not signed in", () => {
    const { sent, client, ctx } = fakePeer();
    client.account.displayName = null;
    spin({ spin: { cuoc: "100", zel: true } }, client, ctx, {});
    expect(sent[0].mini.poker).toEqual({ status: 0, notice: "text:err_not_signed_in" });
  });

  it("leaves history and leaderboard requests to the lists", () => {
    const { sent, client, ctx } = fakePeer();
    // Without a `spin` key the handler must stay silent, as a refusal here would reach the client
    // beside the lists' own answer.
    spin({ log: { page: 1 } }, client, ctx, {});
    expect(sent).toEqual([]);
  });
});
