/*
 * Pins the draw's clock, countdown and dates to fixed moments, so the results depend neither on
 * when the tests run nor on the device's time zone. `at` takes off the seven hours that the tested
 * functions add back; an hour below 7 simply rolls `Date.UTC` into the previous UTC day.
 */
import { describe, expect, it } from "vitest";
import { clockText, countdownText, drawDate } from "./drawClock";

/** A moment given as the draw zone's wall clock (UTC+7). */
const at = (y: number, mo: number, d: number, h: number, mi: number, s: number, ms = 0) =>
  Date.UTC(y, mo - 1, d, h - 7, mi, s, ms);

describe("the draw's clock", () => {
  // Seconds are floored: with 500 ms left the text is already "00:00:00". One millisecond past
  // 18:00 the remainder is negative and the text stays empty until midnight, when 17:59:59.999
  // reads "17:59:59".
  it.each([
    [at(2026, 12, 27, 17, 59, 59, 500), "00:00:00"],
    [at(2026, 12, 27, 18, 0, 0, 1), ""],
    [at(2026, 12, 27, 23, 59, 59), ""],
    [at(2026, 12, 28, 0, 0, 0, 1), "17:59:59"],
    [at(2026, 12, 28, 9, 30, 0), "08:30:00"],
  ])("at %i the countdown reads %j", (now, text) => {
    expect(countdownText(now)).toBe(text);
  });

  it.each([
    [at(2026, 12, 27, 9, 3, 7), "CN 27/12/2026 09:03:07"],
    [at(2026, 12, 28, 0, 0, 0), "T2 28/12/2026 00:00:00"],
    // Still Saturday evening in UTC, already Sunday at the draw.
    [Date.UTC(2026, 11, 26, 20, 0, 0), "CN 27/12/2026 03:00:00"],
  ])("at %i the clock reads %j", (now, text) => {
    expect(clockText(now)).toBe(text);
  });

  // Month and year ends rely on `Date.UTC` normalising the day: 1 March less one is day 0, which
  // is 29 February in 2024 and 28 in 2025. The last row is 17:30 of the 26th in UTC, so it fails
  // if the zone shift is lost.
  it.each([
    [at(2025, 3, 1, 12, 0, 0), -1, "28/02/2025"],
    [at(2024, 3, 1, 12, 0, 0), -1, "29/02/2024"],
    [at(2024, 3, 1, 12, 0, 0), -2, "28/02/2024"],
    [at(2026, 12, 31, 12, 0, 0), 1, "01/01/2027"],
    [at(2026, 1, 1, 12, 0, 0), -1, "31/12/2025"],
    [at(2026, 12, 27, 0, 30, 0), 0, "27/12/2026"],
  ])("from %i, %i days gives %s", (now, days, date) => {
    expect(drawDate(now, days)).toBe(date);
  });
});
