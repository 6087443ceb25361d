// @ts-check
import { describe, expect, it } from "vitest";
import { logShows } from "./logs.js";

// The customer id 17983205901341 holds 2059 in its middle, so a plain substring search would
// report it. Quotes, blanks and line ends count as boundaries of a code; letters and digits do
// not.
describe("logShows", () => {
  it.each([
    ["a code on its own", ["#1 otp 2059 sent"], "2059", true],
    ["a code at a line's ends", ["2059", "x"], "2059", true],
    ["a code in a quoted field", ['{"otp":"2059"}'], "2059", true],
    ["a code inside a customer id", ["#1 signed in as 17983205901341"], "2059", false],
    ["a code inside a word", ["CARD2059X"], "2059", false],
    ["a code with signs of a pattern", ["pin 1.3* here"], "1.3*", true],
    ["another code", ["#1 otp 2058 sent"], "2059", false],
  ])("%s", (_case, lines, secret, shown) => {
    expect(logShows(lines, secret)).toBe(shown);
  });
});
