// @ts-check
import { describe, expect, it } from "vitest";
import { Random } from "../random.js";
import { fakePeer } from "../testing/fakePeer.js";
import { recordedPlays } from "./miniLists.js";
import { lineWins } from "./roduvUzuzu.js";
import { createVuvUroveFamily, LINES_20, playVuvUrove, readLines } from "./vuvUrove.js";

/**
 * Checks the Big Babol rules at two levels. The first group calls the line reader and the spin
 * function directly with a seeded generator; the second drives the family's handler through a fake
 * peer and compares the frame sent, the account's balances and the recorded play. This list of all
 * twenty lines serves both as the longest valid choice and as the dearest stake.
 */
const ALL = Array.from({ length: 20 }, (_, i) => i + 1);

describe("Big Babol lines and outcomes", () => {
  it.each([
    [
      [3, 1, 2],
      [1, 2, 3],
    ],
    [
      [5, 5, 20],
      [5, 20],
    ],
    [ALL, ALL],
    [[], null],
    [[0], null],
    [[21], null],
    [[1.5], null],
    [["1"], null],
    ["1,2", null],
  ])("reads the chosen lines %j", (line, want) => {
    expect(readLines(line)).toEqual(want);
  });

  it("has twenty different lines", () => {
    // A Set compares arrays by identity, so each line is joined into a string to compare its
    // contents.
    expect(new Set(LINES_20.map((l) => l.join())).size).toBe(20);
  });

  it("wins only on chosen lines, pays each line bet and names the lines", () => {
    // The fixed seed makes the same 300 spins come up on every run.
    const rng = new Random(12);
    for (let i = 0; i < 300; i++) {
      const r = playVuvUrove(rng, 100, [2, 4, 6], () => 1_000_000);
      for (const w of r.line_win) expect([2, 4, 6]).toContain(w.line);
      expect(lineWins(r.cel, [2, 4, 6])).toHaveLength(r.line_win.length);
      // Each line pays a whole number of line bets, so at bet 100 a win without the jackpot is a
      // multiple of 100.
      if (!r.nohu) expect(r.win % 100).toBe(0);
      if (r.line_win.length === 0) expect(r.win).toBe(0);
    }
  });
});

describe("the Big Babol family", () => {
  const spin = createVuvUroveFamily().handlers["g.big_babol"];

  it("stakes the bet on each chosen line, answers with the round and records the play", () => {
    const { sent, account, client, ctx } = fakePeer(2);
    spin({ spin: { cuoc: "1000", zel: true, line: [1, 2, 3, 4, 5] } }, client, ctx, {});
    const r = sent[0].mini.big_babol;
    expect(r.status).toBe(1);
    expect(typeof r.phien).toBe("number");
    expect(r.cel).toHaveLength(3);
    // Five lines at 1000 cost 5000, and the account already holds the win as well.
    expect(account.zel).toBe(1_000_000 - 5000 + r.win);
    // The frame shows the balance after the stake but before the win, unlike the account itself.
    expect(sent[0].user).toEqual({ zel: 1_000_000 - 5000, xu: 50_000 });
    expect(recordedPlays(account, "big_babol")[0]).toMatchObject({
      id: r.phien,
      bet: 5000,
      kq: r.line_win.length,
      win: r.win,
    });
  });

  // Each case fails before the debit or at it. The last has 1999 Xu against a stake of 20 × 100 =
  // 2000, one too few.
  it.each([
    ["no line", { spin: { cuoc: "1000", zel: true, line: [] } }, {}, "text:oneline_least"],
    ["a line that is not one", { spin: { cuoc: "1000", line: [30] } }, {}, "text:oneline_least"],
    ["a bet level not offered", { spin: { cuoc: "7", line: [1] } }, {}, "text:mini_bad_bet"],
    [
      "too little Xu for twenty lines",
      { spin: { cuoc: "100", zel: false, line: ALL } },
      { xu: 1999 },
      "text:mini_low_balance",
    ],
  ])("refuses %s, leaving the balances alone", (_what, value, change, notice) => {
    const { sent, account, client, ctx } = fakePeer(5);
    Object.assign(account, change);
    const before = { zel: account.zel, xu: account.xu };
    spin(value, client, ctx, {});
    expect(sent).toEqual([{ mini: { big_babol: { status: 0, notice } } }]);
    expect({ zel: account.zel, xu: account.xu }).toEqual(before);
  });

  it("leaves history and leaderboard requests alone", () => {
    const { sent, client, ctx } = fakePeer(6);
    // Without a spin key the handler returns before it looks at the account, so not even a refusal
    // is sent.
    spin({ log: { zel: true, page: 1 } }, client, ctx, {});
    expect(sent).toEqual([]);
  });
});
