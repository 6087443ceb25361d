// @ts-check
import { describe, expect, it, vi } from "vitest";
import { fakeClient, fakeContext } from "../../testing/fakePeer.js";
import { bankerDraws, createBacaratFamily, dealRound, handPoints, payout } from "./bacarat.js";

/** @typedef {Record<string, any>} AnyFrame */
const c = (/** @type {string} */ value) => ({ suit: "heart", value });
const mini = (/** @type {AnyFrame[]} */ sent, /** @type {string} */ key) =>
  sent.filter((f) => f.mini?.bacarat?.[key] !== undefined).map((f) => f.mini.bacarat[key]);
/**
 * Frames with `bacarat` at the top level, not nested under `mini`. Both helpers keep the sending
 * order, so `.at(-1)` reads the latest value.
 */
const own = (/** @type {AnyFrame[]} */ sent, /** @type {string} */ key) =>
  sent.filter((f) => f.bacarat?.[key] !== undefined).map((f) => f.bacarat[key]);

describe("the drawing rules", () => {
  // In the third case the player's 2 and 3 make 5 and draw the 8. The banker's K and 5 also make 5
  // but stand against that 8, so the final 9 stays undealt.
  it.each([
    // the cards in dealing order (player, banker, player, banker, then the draws), the hands
    [
      ["8", "3", "A", "4"],
      ["8", "A"],
      ["3", "4"],
    ],
    [
      ["7", "J", "9", "Q", "4"],
      ["7", "9"],
      ["J", "Q", "4"],
    ],
    [
      ["2", "K", "3", "5", "8", "9"],
      ["2", "3", "8"],
      ["K", "5"],
    ],
    [
      ["2", "K", "3", "3", "5", "6"],
      ["2", "3", "5"],
      ["K", "3", "6"],
    ],
    [
      ["3", "2", "4", "5"],
      ["3", "4"],
      ["2", "5"],
    ],
  ])("%j deals %j against %j", (order, player, banker) => {
    // Cards leave from the front, so the array order is the dealing order. One draw too many would
    // get undefined.
    const deck = order.map(c);
    const dealt = dealRound(() => /** @type {any} */ (deck.shift()));
    expect(dealt.playerCards.map((x) => x.value)).toEqual(player);
    expect(dealt.bankerCards.map((x) => x.value)).toEqual(banker);
  });

  // The pairs sit on either side of a boundary: with 3 points the banker stands against an 8 but
  // draws against a 9.
  it.each([
    [3, "8", false],
    [3, "9", true],
    [4, "A", false],
    [4, "7", true],
    [5, "4", true],
    [5, "3", false],
    [6, "6", true],
    [6, "8", false],
    [7, "6", false],
  ])("a banker on %i facing a third card %s draws: %s", (points, third, draws) => {
    expect(bankerDraws(points, c(third))).toBe(draws);
  });

  it("counts and pays", () => {
    expect(handPoints([c("J"), c("Q"), c("4")])).toBe(4);
    const stakes = { player: 1000, banker: 2000, tie: 100, player_pair: 1000, banker_pair: 0 };
    // The winning 2000 comes back with 1900, five percent short of even money; the other stakes
    // return nothing.
    expect(payout({ outcome: "banker", pair: "none" }, stakes)).toBe(3900);
    // A tie gives back the player and banker stakes (3000), ten times the 100 on the tie and
    // sixteen times the 1000 on the player pair.
    expect(payout({ outcome: "tie", pair: "player" }, stakes)).toBe(3000 + 1000 + 16000);
  });
});

describe("the Bacarat table", () => {
  it("takes bets while betting is open, echoes the totals, pays the result and sends the balance after the deal", () => {
    // Fake timers let the delayed balance frame be released by hand; the round's clock reads `now`
    // instead, so each is moved separately.
    vi.useFakeTimers();
    let now = 1_000_000;
    const family = /** @type {any} */ (createBacaratFamily({ totalS: 40, playS: 20, waitS: 5 }, () => now));
    const a = fakeClient({ id: "1", name: "A" });
    const b = fakeClient({ id: "2", name: "B" });
    const ctx = fakeContext(3, [a.client, b.client]);
    const send = (/** @type {any} */ p, /** @type {unknown} */ v) =>
      family.handlers["g.bacarat"](v, p.client, ctx, {});
    send(a, { regOpen: true, view: true });
    send(b, { regOpen: true, view: true });
    expect(mini(a.sent, "time_remain").at(-1)).toBe(40);
    send(a, { cuoc: { cuoc: 1000, linhVat: "player" } });
    expect(mini(a.sent, "notice").at(-1)).toBe("text:bet_next_round");
    // Leaves 20 of the 40 seconds, inside the betting time that was still closed at the first bet.
    now += 20_000;
    send(a, { cuoc: { cuoc: 1000, linhVat: "player" } });
    send(a, { cuoc: { cuoc: 1000, linhVat: "nowhere" } });
    expect(mini(a.sent, "notice").at(-1)).toBe("text:err_bad_request");
    expect(mini(a.sent, "data").at(-1)).toMatchObject({ player: 1000, meplayer: 1000, mebanker: 0 });
    expect(own(b.sent, "data").at(-1)).toMatchObject({ player: 1000 });
    // Read after the accepted bet, so only the payout can change the balance from here.
    const staked = a.account.zel;
    const r = family.control.finish({}, ctx);
    expect(own(b.sent, "finish").at(-1)).toMatchObject({ session: r.session, results: r.results });
    const status = own(a.sent, "status").at(-1);
    const back = payout(r.results, { player: 1000 });
    // `bet` carries the whole return when anything comes back, otherwise the lost stake. A tie
    // therefore reports win 1 with 1000.
    expect(status).toEqual({ win: back > 0 ? 1 : 0, bet: back > 0 ? back : 1000 });
    expect(a.account.zel).toBe(staked + back);
    // Leaves out frames that carry `user` beside a `mini` part, so only separate balance frames
    // count.
    const balances = () => a.sent.filter((f) => f.user && !f.mini);
    expect(balances()).toEqual([]);
    vi.advanceTimersByTime(13_500);
    expect(balances().at(-1)).toEqual({ user: { zel: staked + back, xu: a.account.xu } });
    send(a, { viewlogs: { page: 1 } });
    expect(mini(a.sent, "viewlogs").at(-1).data[0]).toMatchObject({ session: r.session, player: 1000 });
    vi.useRealTimers();
  });
});
