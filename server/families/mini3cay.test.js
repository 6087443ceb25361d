// @ts-check
import { describe, expect, it } from "vitest";
import { cards } from "../testing/cards.js";
import { fakePeer } from "../testing/fakePeer.js";
import { jackpotPoolOf } from "./jackpot.js";
import { BACAY_PAYS, bacayCode, mini3cayFamily } from "./mini3cay.js";
import { recordedPlays } from "./miniLists.js";
import { winJackpot } from "./spinPlay.js";

const spin = mini3cayFamily.handlers["g.mini3cay"];

describe("Mini 3 Cay hands", () => {
  it.each([
    ["three aces", 6, "0:0 0:1 0:2"],
    ["three of a kind", 5, "5:0 5:1 5:3"],
    ["straight flush", 4, "6:2 7:2 8:2"],
    ["straight", 3, "0:1 1:2 2:3"],
    ["flush", 2, "0:3 4:3 8:3"],
    ["nine points", 1, "0:0 2:1 4:2"],
    ["nineteen points", 1, "8:0 8:1 0:2"],
    ["nothing", 0, "0:0 1:0 4:1"],
  ])("%s scores %i", (_name, code, hand) => {
    // Points are the ranks plus one, modulo 10: 0, 2 and 4 give 1 + 3 + 5 = 9, and 8, 8 and 0 give
    // 9 + 9 + 1 = 19, which also scores 1.
    expect(bacayCode(cards(hand))).toBe(code);
  });
});

describe("Mini 3 Cay spins", () => {
  it("deals three different cards of ranks ace to nine and pays by the table", () => {
    const { sent, account, client, ctx } = fakePeer(11);
    for (let i = 0; i < 300; i++) {
      const before = account.zel;
      spin({ spin: { cuoc: "100", zel: true } }, client, ctx, {});
      const { mini, user } = sent[sent.length - 1];
      const r = mini.bacay;
      expect(r.status).toBe(1);
      expect(r.card).toHaveLength(3);
      expect(new Set(r.card.map((/** @type {any} */ c) => `${c.card}:${c.type}`)).size).toBe(3);
      for (const c of r.card) expect(c.card).toBeLessThanOrEqual(8);
      expect(r.code).toBe(bacayCode(r.card));
      // Code 6 is left out because it pays the pool's amount instead of a multiple of the stake.
      // Code 0 has no entry in the table, hence the fallback to 0.
      if (r.code < 6) expect(r.win).toBe(100 * (BACAY_PAYS[/** @type {1} */ (r.code)] ?? 0));
      expect(account.zel).toBe(before - 100 + r.win);
      // The reply shows the balance with the stake taken but the win not yet added, while the
      // account already holds both.
      expect(user.zel).toBe(before - 100);
      expect(r).not.toHaveProperty("phien");
    }
    // Losing spins are recorded too, so the count equals the number of spins.
    expect(recordedPlays(account, "mini3cay")).toHaveLength(300);
  });

  it("a jackpot pays the table's amount and starts it again", () => {
    const { ctx } = fakePeer(2);
    const row = jackpotPoolOf(ctx).row("mini3cay", 1000, 1);
    // This must be worked out before the win, which restarts the row. The multiplier x counts only
    // while balans is above 0: a bet of 500,000 with x 2 gives 1,000,000, or 500,000 once balans
    // is 0.
    const amount = (row?.bet ?? 0) * ((row?.balans ?? 0) > 0 ? (row?.x ?? 1) : 1);
    expect(winJackpot(ctx, "mini3cay", 1000, true)).toBe(amount);
    expect(jackpotPoolOf(ctx).row("mini3cay", 1000, 1)?.bet).not.toBe(amount);
  });

  it("refuses a stake above the balance", () => {
    const { sent, account, client, ctx } = fakePeer(1, { zel: 50, xu: 0 });
    spin({ spin: { cuoc: "100", zel: true } }, client, ctx, {});
    // A refusal is the only frame sent, and it carries no user balances because nothing was taken.
    expect(sent).toEqual([{ mini: { bacay: { status: 0, notice: "text:mini_low_balance" } } }]);
    expect(account.zel).toBe(50);
  });
});
