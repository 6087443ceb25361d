// @ts-check
import { describe, expect, it } from "vitest";
import { Random } from "../random.js";
import { fakePeer } from "../testing/fakePeer.js";
import { jackpotPoolOf } from "./jackpot.js";
import { recordedPlays } from "./miniLists.js";
import { BETS, createRoduvUzuzuFamily, LINES_27, lineWins, playRoduvUzuzu } from "./roduvUzuzu.js";
import { readStake, winJackpot } from "./spinPlay.js";

describe("Birds War lines and outcomes", () => {
  it("has every way through three rows once", () => {
    // A Set compares arrays by identity, so each line is joined to text first. Three rows on each
    // of three reels give 3 × 3 × 3 = 27 different ways.
    expect(new Set(LINES_27.map((l) => l.join())).size).toBe(27);
    for (const l of LINES_27) for (const r of l) expect([0, 1, 2]).toContain(r);
  });

  it("finds three of a symbol on the lines asked about", () => {
    // Each inner array is one reel from top to bottom, not a row across the screen. The top row is
    // thus read as the first number of each array: 1, 1, 4.
    const cel = [
      [1, 3, 0],
      [1, 3, 2],
      [4, 3, 1],
    ];
    // line 2 is the top row (1,1,4: no), line 1 the middle row (3,3,3), line 10 top, top, middle (1,1,3: no)
    expect(lineWins(cel, [1, 2, 10])).toEqual([{ line: 1, symbol: 3 }]);
    expect(lineWins(cel, [2])).toEqual([]);
  });

  it("pays gains multiplied, marks jackpots and big wins, names the winning lines", () => {
    const rng = new Random(7);
    let wins = 0;
    for (let i = 0; i < 400; i++) {
      // The jackpot is a fixed sum here, which makes a jackpot spin easy to tell from its gain.
      // Line gains are added to it, hence "at least" in the check below.
      const r = playRoduvUzuzu(rng, 1000, () => 5_000_000);
      expect(r.cel).toHaveLength(3);
      expect(r.celR).toHaveLength(2);
      for (const reel of r.celR) for (const v of reel) expect(v).toBeGreaterThanOrEqual(0);
      expect(
        lineWins(
          r.cel,
          r.line_win.map((w) => w.line),
        ),
      ).toHaveLength(r.line_win.length);
      if (r.nohu) expect(r.win).toBeGreaterThanOrEqual(5_000_000);
      // A jackpot spin is never marked as a big win, whatever its lines pay.
      if (r.isBigWin) expect(r.nohu).toBe(false);
      if (r.line_win.length === 0) expect(r.win).toBe(0);
      else wins++;
    }
    // Symbol 0 has a weight of 30 in 100, so it shows on all three reels in about (1 - 0.7³)³ =
    // 28% of spins. Every way through the rows is a line, so that alone gives some 113 winning
    // spins in 400, before the other symbols are counted.
    expect(wins).toBeGreaterThan(100);
  });

  // A number is accepted and comes back as text in `cuoc`, with its value in `bet`. "1e3" equals
  // 1000 as a number but is not one of the offered texts, so it is refused, as is a bare text in
  // place of the spin object.
  it.each([
    [
      { cuoc: "1000", zel: true },
      { cuoc: "1000", bet: 1000, zel: true },
    ],
    [
      { cuoc: 100, zel: false },
      { cuoc: "100", bet: 100, zel: false },
    ],
    [{ cuoc: "500", zel: true }, null],
    [{ cuoc: "1e3" }, null],
    ["1000", null],
  ])("reads the stake of %o", (spin, want) => {
    expect(readStake(spin, BETS)).toEqual(want);
  });
});

describe("the Birds War family", () => {
  const spin = createRoduvUzuzuFamily().handlers["g.zirodidav"];

  it("takes the stake, answers the outcome, tells the balance before the gain and records the play", () => {
    const { sent, account, client, ctx } = fakePeer(3);
    spin({ spin: { cuoc: "1000", zel: true } }, client, ctx, {});
    const { arb } = sent[0].mini;
    expect(arb.status).toBe(1);
    // Fixes the exact set of fields in the reply: `status` and whatever `playRoduvUzuzu` returns.
    // A field added there has to be added here too.
    expect(Object.keys(arb).sort()).toEqual(["cel", "celR", "isBigWin", "line_win", "nohu", "status", "win"]);
    expect(account.zel).toBe(1_000_000 - 1000 + arb.win);
    // The stake is already gone but the gain is not yet shown, so this balance is 999,000 whatever
    // the spin won.
    expect(sent[0].user).toEqual({ zel: 1_000_000 - 1000, xu: 50_000 });
    expect(recordedPlays(account, "zirodidav")[0]).toMatchObject({ zel: true, bet: 1000, win: arb.win });
  });

  it("plays Xu bets from the Xu balance", () => {
    const { sent, account, client, ctx } = fakePeer(4);
    spin({ spin: { cuoc: "10000", zel: false } }, client, ctx, {});
    expect(account.zel).toBe(1_000_000);
    expect(account.xu).toBe(40_000 + sent[0].mini.arb.win);
  });

  it.each([
    ["a bet level not offered", { spin: { cuoc: "5", zel: true } }, {}, "text:mini_bad_bet"],
    [
      "a balance below the bet",
      { spin: { cuoc: "10000", zel: true } },
      { zel: 9999 },
      "text:mini_low_balance",
    ],
    ["no display name yet", { spin: { cuoc: "100" } }, { displayName: null }, "text:mini_sign_in_first"],
  ])("refuses %s, leaving the balances alone", (_what, value, change, notice) => {
    const { sent, account, client, ctx } = fakePeer(5);
    // The change is made before `before` is read, so the final comparison is with the changed
    // balances, such as 9999 Zel against a bet of 10000.
    Object.assign(account, change);
    const before = { zel: account.zel, xu: account.xu };
    spin(value, client, ctx, {});
    expect(sent).toEqual([{ mini: { arb: { status: 0, notice } } }]);
    expect({ zel: account.zel, xu: account.xu }).toEqual(before);
  });

  it("leaves other requests of the game to the history family", () => {
    const { sent, client, ctx } = fakePeer(6);
    spin({ log: { zel: true, page: 1 } }, client, ctx, {});
    spin({ top: true }, client, ctx, {});
    expect(sent).toEqual([]);
  });

  it("pays a won jackpot from the pool", () => {
    const paid = /** @type {string[]} */ ([]);
    const family = createRoduvUzuzuFamily((_ctx, key, tier, zel) => {
      paid.push(`${key}/${tier}/${zel}`);
      return 7_000_000;
    });
    // 3000 spins at 100 cost at most 300,000 Zel, so the balance cannot run out before the loop
    // ends.
    const { sent, client, ctx } = fakePeer(8, { zel: 1e9, xu: 0 });
    // Stops at the first jackpot, which is why `paid` holds a single entry. The jackpot symbol
    // reaches all three reels in about (1 - 0.95³)³ = 0.29% of spins, so 3000 tries would hold
    // some 8 or 9 jackpots on average.
    for (let i = 0; i < 3000 && paid.length === 0; i++)
      family.handlers["g.zirodidav"]({ spin: { cuoc: "100", zel: true } }, client, ctx, {});
    const hit = sent.map((f) => f.mini.arb).find((r) => r.nohu);
    expect(hit.win).toBeGreaterThanOrEqual(7_000_000);
    expect(hit.isBigWin).toBe(false);
    expect(paid).toEqual(["arb/100/true"]);
  });

  it("by default pays the jackpot the shared table shows, which then starts again", () => {
    const { ctx } = fakePeer(9);
    const pool = jackpotPoolOf(ctx);
    // Read before the win, because paying the jackpot changes the row. The 0 here and the `false`
    // passed to `winJackpot` both choose Xu.
    const shown = pool.row("arb", 1000, 0)?.bet ?? 0;
    expect(winJackpot(ctx, "arb", 1000, false)).toBeGreaterThanOrEqual(shown);
    expect(pool.row("arb", 1000, 0)?.bet).not.toBe(shown);
  });
});
