// @ts-check
import { describe, expect, it } from "vitest";
import { fakeClient, fakeContext } from "../testing/fakePeer.js";
import {
  createLotteryFamily,
  drawDate,
  drawResult,
  KINDS,
  msUntilDraw,
  readTicket,
  winOf,
} from "./lottery.js";

/** A moment given as the draw zone's wall clock (UTC+7). */
const at = (/** @type {number[]} */ ...p) => Date.UTC(p[0], p[1] - 1, p[2], p[3] - 7, p[4] ?? 0);

/** @type {import("./lottery.js").DrawResult} */
const RESULT = {
  gdb: "67845",
  g1: "12345",
  g2: ["00017", "11105"],
  g3: ["22217", "33399", "44412", "55501", "66602", "77703"],
  g4: ["1017", "2022", "3033", "4044"],
  g5: ["5055", "6066", "7077", "8088", "9099", "1010"],
  g6: ["017", "345", "678"],
  g7: ["17", "45", "88", "90"],
};

// Each row gives a kind, its numbers and the hits expected from RESULT. "lo3" with 017 hits three
// times, through 00017, 1017 and 017, while 22217 ends in 217 and misses. "dau" and "duoi" look at
// the last two digits of the top prize, 45: the tens digit makes 04 win, the units digit 05.
describe("the kinds", () => {
  it.each([
    ["lo2", "17", 5], // 17 ends five of the 27 prizes: paid once for each
    ["lo3", "017", 3],
    ["lo4", "1017", 1],
    ["xien2", "17, 45", 1],
    ["xien2", "17, 46", 0],
    ["truot4", "61, 62, 63, 64", 1],
    ["truot4", "61, 62, 63, 17", 0],
    ["de", "45, 46", 1],
    ["daude", "67", 1],
    ["degiai7", "17, 88", 2],
    ["degiai1", "45", 1],
    ["3cang", "845", 1],
    ["4cang", "7845", 1],
    ["dau", "04", 1],
    ["duoi", "05", 1],
    ["duoi", "04", 0],
  ])("%s %s pays for %i hits", (type, so, hits) => {
    // The payout is read from KINDS itself, so the rows check how hits are counted and not the
    // odds. With 3 points, two hits must give 2 * payout * 3, and no hit must give exactly 0.
    expect(winOf(KINDS[type], so.split(", "), 3, RESULT)).toBe(hits * KINDS[type].payout * 3);
  });
});

describe("a ticket", () => {
  it.each([
    ["lo2", { so: "05, 17, ", diem: "10" }, { type: "lo2", so: ["05", "17"], diem: 10, cuoc: 440_000 }],
    ["xien3", { so: "01, 02, 03, ", diem: "5" }, { type: "xien3", cuoc: 5_000 }],
    ["cang3", { so: "005", diem: "1" }, { type: "3cang", cuoc: 1_000 }],
    ["4cang", { so: "1234, 9999", diem: "1" }, { type: "4cang", cuoc: 2_000 }],
  ])("%s %o is read", (key, value, want) => {
    // Points are charged per number for "lo2": 2 numbers * 10 points * 22,000 = 440,000. "xien3"
    // charges its three numbers as one bet, 5 * 1,000 = 5,000. The trailing separator adds no
    // empty number, and the key "cang3" is read as the type "3cang".
    expect(readTicket(key, value)).toMatchObject(want);
  });

  // Number faults and point faults have separate error keys. The last row shows that points must
  // arrive as text: the number 10 is refused although "10" is accepted above.
  it.each([
    ["keno", { so: "05", diem: "1" }, "xs_bad_ticket"],
    ["lo2", { so: "5", diem: "1" }, "xs_bad_ticket"],
    ["lo2", { so: "05, 05", diem: "1" }, "xs_bad_ticket"],
    ["xien3", { so: "01, 02", diem: "1" }, "xs_bad_ticket"],
    ["lo3", { so: "001, 002, 003, 004, 005, 006, 007, 008, 009", diem: "1" }, "xs_bad_ticket"],
    ["dau", { so: "15", diem: "1" }, "xs_bad_ticket"],
    ["lo2", { so: "05", diem: "0" }, "xs_bad_points"],
    ["lo2", { so: "05", diem: "1000001" }, "xs_bad_points"],
    ["lo2", { so: "05", diem: 10 }, "xs_bad_points"],
  ])("%s %o is refused", (key, value, error) => {
    // The exact match makes sure that a refused ticket carries nothing but its error, with no
    // half-read type or stake.
    expect(readTicket(key, value)).toEqual({ error });
  });
});

describe("the draw's day", () => {
  it.each([
    [at(2026, 12, 27, 17, 0), 3_600_000],
    [at(2026, 12, 27, 18, 0), 86_400_000],
    [at(2026, 12, 27, 23, 0), 19 * 3_600_000],
  ])("from %i the next draw is %i ms away", (now, ms) => {
    // The draw falls at 18:00 in the draw zone. At 18:00 sharp the wait is already a full day, not
    // 0, and from 23:00 it is 19 hours.
    expect(msUntilDraw(now)).toBe(ms);
  });

  it("results are the same for a seed and a date, and differ between days", () => {
    expect(drawResult(1, "27/12/2026")).toEqual(drawResult(1, "27/12/2026"));
    expect(drawResult(1, "27/12/2026").gdb).toMatch(/^\d{5}$/);
    expect(drawResult(1, "27/12/2026").g7).toHaveLength(4);
    expect(drawResult(1, "27/12/2026")).not.toEqual(drawResult(1, "28/12/2026"));
  });
});

describe("the lottery family", () => {
  // This is 10:00 in the draw zone, eight hours before that day's draw, so a ticket bought now
  // belongs to the same day.
  const start = at(2026, 12, 27, 10, 0);
  /** @returns {any} */
  const setup = () => {
    let now = start;
    /** @type {any} */
    const family = createLotteryFamily({ now: () => now, seed: 5 });
    const peer = fakeClient({ balances: { zel: 1_000_000, xu: 0 } });
    const ctx = fakeContext(1, [peer.client]);
    const send = (/** @type {unknown} */ mb) => family.handlers["g.xs"]({ mb }, peer.client, ctx, {});
    return { family, peer, ctx, send, later: (/** @type {number} */ ms) => (now += ms) };
  };

  it("takes a ticket from the balance, holds it until the draw, then pays it and marks it settled", () => {
    const { family, peer, ctx, send } = setup();
    // The family in setup uses the same seed 5, so the test can work out the result in advance and
    // bet on it.
    const result = drawResult(5, drawDate(start));
    const winning = result.gdb.slice(-2);
    send({ de: { so: `${winning}, `, diem: "2" } });
    expect(peer.account.zel).toBe(1_000_000 - 2_000);
    expect(peer.sent.slice(-2)).toEqual([
      { user: { zel: 998_000, xu: 0 } },
      { XoSo: { notice: "text:xs_ticket_ok" } },
    ]);
    send({ history: 1 });
    expect(peer.sent.at(-1).XoSo.history.mb).toMatchObject({
      page: 1,
      total: 1,
      data: [{ type: "de", so: [winning], cuoc: 2_000, thanhtoan: false }],
    });
    send({ kq: drawDate(start) });
    expect(peer.sent.at(-1)).toEqual({ XoSo: { kq: { mb: { date: drawDate(start) } } } });

    family.control.draw({}, ctx);
    // Two points on one winning number pay 2 * 70,000 = 140,000. The stake of 2,000 is not handed
    // back on top.
    expect(peer.account.zel).toBe(998_000 + 140_000);
    send({ history: 1 });
    expect(peer.sent.at(-1).XoSo.history.mb.data[0]).toMatchObject({ win: 140_000, thanhtoan: true });
    send({ kq: drawDate(start) });
    expect(peer.sent.at(-1).XoSo.kq.mb).toMatchObject({ date: drawDate(start), gdb: result.gdb });
  });

  it("refuses a ticket over the balance, and sends tickets after the draw to the next day", () => {
    const { family, peer, ctx, send } = setup();
    send({ lo4: { so: "1234", diem: "100" } });
    expect(peer.account.zel).toBe(1_000_000);
    expect(peer.sent.at(-1)).toEqual({ XoSo: { notice: "text:xs_low_balance" } });
    // The day is drawn by hand while the clock stays at 10:00. The ticket sent next therefore
    // counts for the following day, and the second draw must leave it unsettled.
    family.control.draw({}, ctx);
    send({ lo2: { so: "05", diem: "1" } });
    family.control.draw({}, ctx);
    send({ history: 1 });
    expect(peer.sent.at(-1).XoSo.history.mb.data[0]).toMatchObject({ thanhtoan: false });
  });

  it("shows earlier days' results and none for a day to come", () => {
    const { send, peer } = setup();
    // No draw has been run in this setup, yet the day before has a full result. A day to come is
    // answered with its date alone.
    send({ kq: drawDate(start, -1) });
    expect(peer.sent.at(-1).XoSo.kq.mb.gdb).toMatch(/^\d{5}$/);
    send({ kq: drawDate(start, 1) });
    expect(peer.sent.at(-1)).toEqual({ XoSo: { kq: { mb: { date: drawDate(start, 1) } } } });
  });
});
