// @ts-check
import { describe, expect, it } from "vitest";
import { Random } from "../random.js";
import { createRouter } from "../router.js";
import {
  createTaiXiuHistoryFamily,
  leftWins,
  PAGE_SIZE,
  pageOf,
  recordTaiXiuBet,
  recordTaiXiuRound,
  TOP_SIZE,
} from "./taixiuHistory.js";

/**
 * The made-up times count back from this moment, so they can be compared exactly.
 */
const NOW = Date.parse("2026-12-26T08:00:00Z");

/** A server with the family on a fixed clock and seed; peers share it. */
function server(seed = 7) {
  // The seed, the cached rounds and the boards belong to this new family. Reported rounds and
  // placed bets live in the module and are shared by every server made here, so they outlast a
  // test.
  const dispatch = createRouter([createTaiXiuHistoryFamily({ now: () => NOW })]);
  /** @type {string[]} */
  const log = [];
  const ctx = /** @type {import("../types.js").ServerContext} */ (
    /** @type {unknown} */ ({ rng: new Random(seed), log: (/** @type {string} */ l) => log.push(l) })
  );
  /** @param {{signedIn?: boolean, account?: object}} [o] */
  function peer({ signedIn = true, account = {} } = {}) {
    /** @type {Record<string, any>[]} */
    const sent = [];
    // Holds just what the history handlers read from a client. The account is a key by identity:
    // each peer gets a new object, and so a history of its own, unless a test passes one in.
    const client = /** @type {import("../client.js").Client} */ (
      /** @type {unknown} */ ({ id: "3", signedIn, account, send: (/** @type {any} */ f) => sent.push(f) })
    );
    return {
      sent,
      // Returns the newest frame sent, so after an ignored request it gives the previous answer,
      // or undefined if there was none.
      ask(/** @type {Record<string, unknown>} */ taixiu) {
        dispatch({ taixiu }, client, ctx);
        return sent.at(-1)?.taixiu;
      },
    };
  }
  return { peer, log };
}

describe("the bet history", () => {
  it("pages an account's bets, the same rows on every request", () => {
    const p = server().peer();
    const first = p.ask({ get_log: { page: 1 } }).get_log;
    expect(first).toMatchObject({ page: 1, kmess: PAGE_SIZE });
    expect(first.total).toBeGreaterThanOrEqual(25);
    expect(first.data).toHaveLength(PAGE_SIZE);
    // No round is known yet, so the rows are not cached but made again. They match because the
    // seed and the account's index give the same random stream.
    expect(p.ask({ get_log: { page: 1 } }).get_log).toEqual(first);
    const second = p.ask({ get_log: { page: 2 } }).get_log;
    // Round numbers fall by at least 1 from row to row, across the page border too.
    expect(second.data[0].phien).toBeLessThan(first.data.at(-1).phien);
  });

  it("rows are consistent: a win follows the dice and the side, and pays stake less refund", () => {
    const p = server(11).peer();
    const { total } = p.ask({ get_log: { page: 1 } }).get_log;
    const rows = [];
    for (let page = 1; page <= Math.ceil(total / PAGE_SIZE); page++)
      rows.push(...p.ask({ get_log: { page } }).get_log.data);
    expect(rows).toHaveLength(total);
    for (const r of rows) {
      const sum = r.dice1 + r.dice2 + r.dice3;
      const sideWon = r.select === leftWins(sum, r.taixiu);
      expect(r.win).toBe(sideWon && r.bet > r.tralai);
      // A winning bet of 1000 with 300 refunded gains 98 percent of 700, which is 686. A lost bet
      // gains 0, whatever was refunded.
      expect(r.betwin).toBe(sideWon ? Math.floor((r.bet - r.tralai) * 0.98) : 0);
      expect(typeof r.zel).toBe("boolean");
      expect(Number.isNaN(Date.parse(r.time))).toBe(false);
    }
    // The fixed seed makes this repeatable: the rows hold bets in both currencies.
    expect(new Set(rows.map((r) => r.zel)).size).toBe(2);
  });

  it.each([
    ["no page", {}, 1],
    ["a page beyond the last", { page: 999 }, "last"],
    ["page 0", { page: 0 }, 1],
    ["a page that is no number", { page: "two" }, 1],
    ["a request that is no object", true, 1],
  ])("answers %s with page %s", (_case, req, want) => {
    const reply = server().peer().ask({ get_log: req }).get_log;
    // The number of rows depends on the seed, so the last page is worked out from the total in the
    // reply.
    expect(reply.page).toBe(want === "last" ? Math.ceil(reply.total / PAGE_SIZE) : want);
    expect(reply.data.length).toBeGreaterThan(0);
  });

  it("counts back from the live rounds once one is known", () => {
    const s = server();
    const p = s.peer();
    // Asking for round 3000 makes it the newest known one, and the first row lies 1 to 5 rounds
    // before it. This works only while no round has been reported, as a reported one takes
    // precedence.
    p.ask({ get_phien: { zel: true, taixiu: true, phien: 3000 } });
    const { data } = p.ask({ get_log: { page: 1 } }).get_log;
    expect(data[0].phien).toBeLessThan(3000);
    expect(data[0].phien).toBeGreaterThanOrEqual(2995);
    expect(Date.parse(data[0].time)).toBeLessThan(NOW);
  });

  it("a signed-out player gets an empty list", () => {
    const reply = server()
      .peer({ signedIn: false })
      .ask({ get_log: { page: 1 } }).get_log;
    expect(reply).toEqual({ page: 1, kmess: PAGE_SIZE, total: 0, data: [] });
  });

  it("two accounts have histories of their own; a settled bet comes first", () => {
    const s = server();
    const account = {};
    const a = s.peer({ account }).ask({ get_log: { page: 1 } }).get_log;
    const b = s.peer().ask({ get_log: { page: 1 } }).get_log;
    expect(b.data).not.toEqual(a.data);
    // 1234 is not among the made-up stakes, so this row can only be the recorded one.
    const bet = { ...a.data[0], phien: 999_999, bet: 1234 };
    recordTaiXiuBet(account, bet);
    const again = s.peer({ account }).ask({ get_log: { page: 1 } }).get_log;
    // The recorded bet is put in front of the made-up rows and replaces none of them.
    expect(again.total).toBe(a.total + 1);
    expect(again.data[0]).toEqual(bet);
  });
});

describe("the round detail", () => {
  it("answers a round with its dice, both sides' bettors and totals, the same each time", () => {
    const p = server().peer();
    const round = p.ask({ get_phien: { zel: true, taixiu: true, phien: 123456 } }).get_phien;
    expect(round.phien).toBe(123456);
    expect(round.dice).toHaveLength(3);
    // If the left side took 50,000 and then 10,000 against 45,000 on the right, the excess is
    // 15,000: the later bet gets all 10,000 back and the earlier one 5,000, leaving 45,000 on each
    // side.
    for (const side of ["L", "R"]) {
      const rows = round[`data${side}`];
      expect(round[`tong_${side}`]).toBe(
        rows.reduce((/** @type {number} */ n, /** @type {any} */ b) => n + b.bet, 0),
      );
      expect(round[`tong_tralai_${side}`]).toBe(
        rows.reduce((/** @type {number} */ n, /** @type {any} */ b) => n + b.tralai, 0),
      );
      for (const b of rows) expect(Object.keys(b).sort()).toEqual(["bet", "name", "time", "tralai"]);
    }
    // The side that took more gives back the excess: both then stake the same.
    expect(round.tong_L - round.tong_tralai_L).toBe(round.tong_R - round.tong_tralai_R);
    expect(p.ask({ get_phien: { zel: true, taixiu: true, phien: 123456 } }).get_phien).toEqual(round);
  });

  it("a round has one roll whatever the game and currency asked", () => {
    const p = server().peer();
    const dice = p.ask({ get_phien: { zel: true, taixiu: true, phien: 2000 } }).get_phien.dice;
    // The dice depend on the seed and the round number alone, while the bettors also depend on the
    // game and the currency.
    expect(p.ask({ get_phien: { zel: false, taixiu: false, phien: 2000 } }).get_phien.dice).toEqual(dice);
  });

  it("before any round is reported, the newest round asked about closed now and the ones before it a round apart", () => {
    const p = server().peer();
    const newest = p.ask({ get_phien: { zel: true, taixiu: true, phien: 50_000 } }).get_phien;
    const older = p.ask({ get_phien: { zel: true, taixiu: true, phien: 49_998 } }).get_phien;
    expect(Date.parse(newest.time)).toBe(NOW);
    // Two rounds of 65 seconds before the newest one, which is taken to have closed at NOW.
    expect(Date.parse(older.time)).toBe(NOW - 2 * 65_000);
  });

  it("a reported round shows its real dice and time", () => {
    // The report stays in the module for the rest of the run and becomes the point all made-up
    // times count back from. The tests that rely on the newest round asked about must therefore
    // come before this one.
    recordTaiXiuRound(777_001, [6, 5, 4], "2026-12-26T07:59:00Z");
    const round = server()
      .peer()
      .ask({ get_phien: { zel: true, taixiu: true, phien: 777_001 } }).get_phien;
    expect(round.dice).toEqual([6, 5, 4]);
    expect(round.time).toBe("2026-12-26T07:59:00.000Z");
  });

  // The text "12" is refused here, although a page number given as text is converted.
  it.each([{}, { phien: 0 }, { phien: -3 }, { phien: "12" }, { phien: 1.5 }])(
    "ignores %o with a log line",
    (req) => {
      const s = server();
      const p = s.peer();
      p.ask({ get_phien: req });
      expect(p.sent).toEqual([]);
      expect(s.log).toEqual(["#3 taixiu: no round number in get_phien"]);
    },
  );
});

describe("the leaderboards", () => {
  it("rank ten players by their win, one board per game and currency, the same each time", () => {
    const p = server().peer();
    const zel = p.ask({ get_top: { zel: true, taixiu: true } }).get_top;
    expect(zel).toHaveLength(TOP_SIZE);
    const bets = zel.map((/** @type {{bet: number}} */ r) => r.bet);
    // Sorts a copy, because sorting in place would change the list it is compared with.
    expect([...bets].sort((a, b) => b - a)).toEqual(bets);
    expect(new Set(zel.map((/** @type {{name: string}} */ r) => r.name)).size).toBe(TOP_SIZE);
    expect(p.ask({ get_top: { zel: true, taixiu: true } }).get_top).toEqual(zel);
    // The xu board starts at 1,000,000,000 or more and the zel board at 300,000,000 or less, so
    // their first rows cannot be equal.
    expect(p.ask({ get_top: { zel: false, taixiu: true } }).get_top).not.toEqual(zel);
    expect(p.ask({ get_top: { zel: true, taixiu: false } }).get_top).not.toEqual(zel);
  });
});

describe("pages", () => {
  // Twenty rows at 8 a page make 3 pages, so page 4 becomes 3. No rows still count as one page,
  // and null is read as page 1.
  it.each([
    [1, 20, 1],
    [3, 20, 3],
    [4, 20, 3],
    [2, 0, 1],
    [null, 20, 1],
  ])("page %s of %i rows is %i", (asked, total, page) => {
    expect(pageOf(asked, total)).toBe(page);
  });
});
