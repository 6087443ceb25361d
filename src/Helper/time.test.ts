/*
 * Pins the texts the time helpers give for dates, clocks and durations, and for input that is no
 * time at all. The two date formatters share one parser that gives null for unusable input, which
 * comes out as the empty text, while the duration formatter falls back to "00:00".
 */
import { describe, expect, it } from "vitest";
import { getStringDateByTime, getStringHourByTime, numberToTime } from "./time";

// Dates are built from local components, so the expected texts hold in every time zone.
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s);

describe("getStringDateByTime", () => {
  // The null row needs the helper's own check: new Date(null) is time 0, so without it a 1970 date
  // would be shown.
  it.each<[string, unknown, string]>([
    ["a date", local(2024, 7, 3, 9, 5, 7), "09:05 03/07/2024"],
    ["milliseconds", local(2024, 7, 3, 9, 5).getTime(), "09:05 03/07/2024"],
    ["an ISO text in local time", "2024-07-03T09:05:00", "09:05 03/07/2024"],
    ["midnight on new year's eve", local(2023, 12, 31), "00:00 31/12/2023"],
    ["late evening", local(2024, 11, 20, 23, 59, 59), "23:59 20/11/2024"],
    ["a three-digit year", local(999, 1, 1), "00:00 01/01/0999"],
    ["a text that is no date", "not a date", ""],
    ["NaN", Number.NaN, ""],
    ["null", null, ""],
    ["the empty text", "", ""],
  ])("%s", (_name, time, expected) => {
    expect(getStringDateByTime(time as number)).toBe(expected);
  });

  // The expected text comes from the local getters because the trailing Z fixes the instant, not
  // the wall clock: in a zone at UTC+7 it reads 16:05.
  it("shows a UTC time in the device's zone", () => {
    const d = new Date("2024-07-03T09:05:00Z");
    const two = (n: number) => String(n).padStart(2, "0");
    const expected = `${two(d.getHours())}:${two(d.getMinutes())} ${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
    expect(getStringDateByTime("2024-07-03T09:05:00Z")).toBe(expected);
    expect(getStringDateByTime(d.getTime())).toBe(expected);
  });
});

describe("getStringHourByTime", () => {
  it.each<[string, unknown, string]>([
    ["evening", local(2024, 1, 1, 21, 4, 9), "21:04:09"],
    ["midnight", local(2024, 1, 1), "00:00:00"],
    ["milliseconds", local(2024, 5, 6, 7, 8, 9).getTime(), "07:08:09"],
    ["no date", "tomorrow", ""],
    ["undefined", undefined, ""],
  ])("%s", (_name, time, expected) => {
    expect(getStringHourByTime(time as number)).toBe(expected);
  });
});

describe("numberToTime", () => {
  // Fractions are cut, not rounded, so 59.9 stays 59 and never shows as "00:60".
  it.each<[number, string]>([
    [5, "00:05"],
    [65, "01:05"],
    [600, "10:00"],
    [0, "00:00"],
    [3599, "59:59"],
    [6000, "100:00"],
    [-3, "00:00"],
    [59.9, "00:59"],
    [Number.NaN, "00:00"],
    [Infinity, "00:00"],
  ])("%j seconds gives %s", (seconds, expected) => {
    expect(numberToTime(seconds)).toBe(expected);
  });
});
