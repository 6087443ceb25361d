/*
 * Checks the table of bet kinds and the ticket arithmetic as plain functions, with no scene or
 * connection. The table is also held against the practice server's own, so a price, limit or
 * payout changed on one side alone fails here. The other groups feed typed text through the
 * four-digit parser, the points rule and the total.
 */
import { describe, expect, it } from "vitest";
import { KINDS } from "../../server/families/lottery.js";
import { DIEM_TOI_DA, historyLabel, LOTTERY_KINDS, ruleLine } from "./kinds";
import { parseFourDigits, pointsEntry, ticketTotal } from "./tickets";

describe("the bet kinds", () => {
  it.each([
    ["lo2", 10, 22_000, "Lô 2 Số"],
    ["lo21k", 10, 1_000, "Lô 2 Số 1k"],
    ["lo3", 8, 23_000, "Lô 3 Số"],
    ["xien3", 3, 1_000, "Xiên 3"],
    ["degiai7", 10, 4_000, "Đề Giải 7"],
    ["3cang", 8, 1_000, "3 Càng"],
    ["truot10", 10, 1_000, "Trượt 10"],
  ])("%s: at most %i numbers, %i a point, labelled %s", (type, max, price, label) => {
    const kind = LOTTERY_KINDS.find((k) => k.type === type);
    expect(kind).toMatchObject({ max, giaDiem: price });
    expect(historyLabel(type)).toBe(label);
  });

  it("are eighteen, each sent under its history key", () => {
    expect(LOTTERY_KINDS).toHaveLength(18);
    for (const k of LOTTERY_KINDS) expect(k.game).toBe(k.type);
  });

  it("write their rule with grouped amounts and the currency word", () => {
    const lo2 = LOTTERY_KINDS[0];
    // The pattern fixes the order too: the price of a point comes before the payout.
    expect(ruleLine(lo2)).toMatch(/^- .*22\.000 QAVI.*80\.000 QAVI/);
  });

  it("are priced and limited as the practice server takes them", () => {
    // The second argument of `expect` names the kind in a failure, since the loop covers all of
    // them in one test. `toMatchObject` lets the server's entries hold further fields.
    for (const k of LOTTERY_KINDS)
      expect(KINDS[k.type], k.type).toMatchObject({ max: k.max, price: k.giaDiem, payout: k.payout });
  });

  it("label an unknown kind by its key", () => {
    expect(historyLabel("keno")).toBe("keno");
  });
});

describe("typed four-digit numbers", () => {
  // In the first row the repeated 1234 collapses, 1234 and 9999 are sorted, and 0456 stays ahead
  // of 0123 as typed. With a maximum of 3 the reported count is 4, taken after duplicates are
  // gone. "1a2b3" has five characters, so it is split rather than stripped to its digits, and no
  // piece qualifies.
  it.each([
    ["9999,1234;0456 0123:1234", 4, { kind: "numbers", numbers: ["1234", "9999", "0456", "0123"] }],
    ["9999,1234;0456 0123:1234", 3, { kind: "tooMany", count: 4 }],
    ["12 34", 10, { kind: "invalid" }],
    ["1a2b3", 10, { kind: "invalid" }],
    ["1234", 10, { kind: "numbers", numbers: ["1234"] }],
    ["12a34", 10, { kind: "invalid" }],
    ["12.34", 10, { kind: "invalid" }],
    [" 5678 , 0001 ", 10, { kind: "numbers", numbers: ["5678", "0001"] }],
  ])("%j with max %i", (text, max, expected) => {
    expect(parseFourDigits(text, max)).toEqual(expected);
  });
});

describe("the points rule", () => {
  // Exactly 1,000,000 is not flagged, because the cap only acts above the limit. A value too long
  // for an exact number still compares as greater, so it is capped as well.
  it.each([
    ["0", "", false],
    ["", "", false],
    ["0012", "12", false],
    ["15a00", "1.500", false],
    ["1000000", "1.000.000", false],
    ["1500000", "1.000.000", true],
    ["99999999999999999999", "1.000.000", true],
  ])("%j shows %j", (typed, shown, capped) => {
    expect(pointsEntry(typed, DIEM_TOI_DA)).toEqual({ text: shown, capped });
  });
});

describe("the ticket's total", () => {
  // Without a combination each number is paid for: 10 × 22,000 × 2 = 440,000. A full combination
  // of three counts once, 1,000 × 1,000 × 1, and an incomplete one costs 0.
  it.each([
    ["10", 22_000, 2, undefined, "440.000"],
    ["0", 22_000, 2, undefined, "0"],
    ["1.000", 1_000, 3, 3, "1.000.000"],
    ["1.000", 1_000, 2, 3, "0"],
  ])("%s points at %i for %i numbers (combination %s) is %s", (points, price, count, combination, total) => {
    expect(ticketTotal(points, price, count, combination)).toBe(total);
  });
});
