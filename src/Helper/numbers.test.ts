/*
 * Fixes the exact results of the number formatters with tables of inputs and answers. The
 * comparison is strict, so a row expecting 999 fails on the text "999", which matters for the
 * short forms that return small amounts as numbers. Casts let null, NaN and objects in, to show
 * what unreadable amounts give.
 */
import { describe, expect, it } from "vitest";
import {
  addZero10,
  anPhanTram,
  getOnlyNumberInString,
  nFormatter,
  numberPad,
  numberWithCommas,
  ToKMB,
  ToKMB2,
} from "./numbers";

describe("numberWithCommas", () => {
  // Digit texts are never turned into numbers, so the 30-digit one keeps every digit. A text
  // counts up to its first non-digit, so "1.500.000" reads as 1. Cutting -0.5 toward zero leaves
  // no minus sign.
  it.each<[unknown, string]>([
    [1500000, "1.500.000"],
    [999, "999"],
    [-2500, "-2.500"],
    ["5000", "5.000"],
    [0, "0"],
    [null, "0"],
    [undefined, "0"],
    ["", "0"],
    ["001234", "1.234"],
    [1000, "1.000"],
    [10.5, "10"],
    [2.5, "2"],
    [-1.7, "-1"],
    [-0.5, "0"],
    [-1000000, "-1.000.000"],
    [1000000000, "1.000.000.000"],
    [999999, "999.999"],
    [3e9, "3.000.000.000"],
    [2 ** 53 + 2, "9.007.199.254.740.994"],
    [1e21, "1.000.000.000.000.000.000.000"],
    ["123456789012345678901234567890", "123.456.789.012.345.678.901.234.567.890"],
    [" -42", "-42"],
    ["+7000", "7.000"],
    ["-000", "0"],
    ["12abc", "12"],
    ["1.500.000", "1"],
    ["abc", "0"],
    ["-", "0"],
    [Number.NaN, "0"],
    [Infinity, "0"],
    [-Infinity, "0"],
    [{}, "0"],
  ])("%j gives %s", (amount, expected) => {
    expect(numberWithCommas(amount as number)).toBe(expected);
  });

  it("groups a very long digit text without slowing down", () => {
    const out = numberWithCommas("9".repeat(30_000));
    // 30,000 digits make 10,000 groups, with 9,999 dots between them.
    expect(out).toHaveLength(30_000 + 9_999);
    expect(out.startsWith("999.999")).toBe(true);
  });
});

describe("getOnlyNumberInString", () => {
  // Only ASCII digits are kept, so digits of other scripts vanish, as do signs and decimal commas.
  it.each<[unknown, string]>([
    ["1.500.000", "1500000"],
    ["abc", ""],
    ["", ""],
    ["-12,5 Zel", "125"],
    ["a1b2c3", "123"],
    ["\u0663\uff11", ""],
    [1500, "1500"],
    [null, ""],
    [undefined, ""],
  ])("%j gives %j", (text, expected) => {
    expect(getOnlyNumberInString(text as string)).toBe(expected);
  });

  it("reformats a typed amount together with numberWithCommas", () => {
    // Typing a 0 after "1.000" gives "1.0000". The dots must go first, since numberWithCommas
    // alone would read just the leading 1.
    expect(numberWithCommas(getOnlyNumberInString("1.0000"))).toBe("10.000");
    expect(numberWithCommas(getOnlyNumberInString(""))).toBe("0");
  });
});

describe("numberPad", () => {
  // The sign counts toward the width: -5 at width 3 gets one zero, after the minus.
  it.each<[number | string, number | undefined, string]>([
    [5, 2, "05"],
    [123, 2, "123"],
    [0, 2, "00"],
    [7, 4, "0007"],
    ["9", 2, "09"],
    [5, undefined, "5"],
    [5, 0, "5"],
    [-5, 3, "-05"],
  ])("%j to width %j gives %s", (value, width, expected) => {
    expect(numberPad(value, width)).toBe(expected);
  });
});

describe("addZero10", () => {
  it.each<[number, string | number]>([
    [7, "07"],
    [0, "00"],
    [9, "09"],
    [10, 10],
    [12, 12],
    [-3, -3],
  ])("%j gives %j", (n, expected) => {
    expect(addZero10(n)).toBe(expected);
  });
});

describe("nFormatter", () => {
  // The unit is chosen before rounding, so 999999 stays in k and becomes 1000k. Negative amounts
  // reach no unit and keep their digits. Decimals are held between 0 and 20, so -1 acts as 0.
  // Halves round away from zero on the decimal value: 1.15 gives 1.2.
  it.each<[unknown, number | undefined, string]>([
    [1500, 1, "1.5k"],
    [2000, 1, "2k"],
    [1500000, 1, "1.5M"],
    [1000000000, 1, "1G"],
    [999, 1, "999"],
    [1500, undefined, "2k"],
    [0, 1, "0"],
    [1250, 1, "1.3k"],
    [1150, 1, "1.2k"],
    [1235000, 2, "1.24M"],
    [1234567, 2, "1.23M"],
    [1e12, 0, "1T"],
    [1.5e15, 1, "1.5P"],
    [2e18, 0, "2E"],
    [1e21, 0, "1000E"],
    [999.96, 1, "1000"],
    [999999, 0, "1000k"],
    [12.5, 0, "13"],
    [-12.5, 0, "-13"],
    [-1500, 1, "-1500"],
    [-1500.55, 1, "-1500.6"],
    [-0.04, 1, "0"],
    ["1500", 1, "1.5k"],
    [1500, -1, "2k"],
    [1500, 200, "1.5k"],
    [Number.NaN, 1, "0"],
    [Infinity, 1, "0"],
    [undefined, 1, "0"],
    ["abc", 1, "0"],
  ])("%j with %j decimals gives %s", (amount, decimals, expected) => {
    expect(nFormatter(amount as number, decimals)).toBe(expected);
  });
});

describe("ToKMB", () => {
  // The digit count picks the unit: 99999 has five digits and stays in K, 100000 has six and
  // becomes 0.1M. When two significant digits give too long a value, one is used: 250000 would be
  // 0.25M, so it is rounded again to 0.3M. From 15 digits on, whole T are cut, not rounded.
  it.each<[number, string | number]>([
    [1000, "1K"],
    [1500, "1.5K"],
    [20000, "20K"],
    [99999, "100K"],
    [100000, "0.1M"],
    [200000, "0.2M"],
    [500000, "0.5M"],
    [999999, "1M"],
    [1500000, "1.5M"],
    [10000000, "10M"],
    [1000000000, "1B"],
    [999, 999],
    [0, 0],
    [-5000, -5000],
    [1049, "1K"],
    [1050, "1.1K"],
    [1150, "1.2K"],
    [9999, "10K"],
    [123456, "0.1M"],
    [250000, "0.3M"],
    [12345678, "12M"],
    [99999999, "100M"],
    [123456789, "0.1B"],
    [1e12, "1T"],
    [999999999999, "1T"],
    [123456789012345, "123T"],
    [1e18, "1000000T"],
    [1500.7, "1.5K"],
    [Number.NaN, 0],
    [Infinity, 0],
  ])("%j gives %j", (amount, expected) => {
    expect(ToKMB(amount)).toBe(expected);
  });
});

describe("ToKMB2", () => {
  // Here size, not digit count, picks the unit, before rounding: 999.999 thousand becomes 1000K,
  // not 1M.
  it.each<[number, string | number]>([
    [1000, "1K"],
    [1200, "1.2K"],
    [15000, "15K"],
    [1500000, "1.5M"],
    [1000000000, "1G"],
    [999999, "1000K"],
    [500, 500],
    [0, 0],
    [-2000, -2000],
    [1050, "1.1K"],
    [1150, "1.2K"],
    [999999999, "1000M"],
    [2.5e12, "2500G"],
    [Number.NaN, 0],
    [-Infinity, 0],
  ])("%j gives %j", (amount, expected) => {
    expect(ToKMB2(amount, "ignored")).toBe(expected);
  });
});

describe("anPhanTram", () => {
  // The percentage is taken from one amount, not the product: 2000 less 50 is 1950. For 999, 49.95
  // rounds up to 50, leaving 949.
  it.each([
    [1000, 2, 5, 1950],
    [999, 1, 5, 949],
    [0, 3, 10, 0],
  ])("%j x %j less %j%% gives %j", (amount, count, percent, expected) => {
    expect(anPhanTram(amount, count, percent)).toBe(expected);
  });
});
