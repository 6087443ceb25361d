// @ts-check
import { describe, expect, it } from "vitest";
import { handValue } from "./handValue.js";

const v = (/** @type {string} */ t) => handValue(t.split(" "));

describe("the practice server's hand judge", () => {
  it.each([
    ["TH JH QH KH AH 2C 3D", "straight flush"],
    ["AS 2S 3S 4S 5S KD KC", "straight flush"],
    ["AH AD AC AS KD 2C 3C", "four of a kind"],
    ["AH AD AC KS KD KC 2H", "full house"],
    ["AH KH 9H 7H 2H AS 3C", "flush"],
    ["AH 2C 3D 4S 5H 9C 9D", "straight"],
    ["AH AD AC KS QD 2C 4D", "three of a kind"],
    ["AH AD KS KD QC QH 2C", "two pair"],
    ["KH KD AS QD 9C 2H 3S", "pair"],
    ["AH KD QS JD 9C 2H 3S", "high card"],
  ])("%s is a %s", (cards, category) => {
    expect(v(cards).category).toBe(category);
  });

  // The sign is the left hand's result. In the fourth row its ace plays low, so its straight tops
  // at 5 and loses to one topping at 6, whatever the kings add.
  it.each([
    // kickers, splits and the wheel
    ["KH KD AS QD 9C 2H 3S", "KS KC AD QH 8C 2D 3C", 1],
    ["AH AD 2S 2D 3C 7H 8H", "AS AC 2H 2C 3D 7D 8D", 0],
    ["AH KH 9H 7H 2H KS 3C", "AD KD QD 3D 2D 4S 5C", -1],
    ["AS 2C 3D 4H 5S KC KD", "2S 3C 4D 5H 6S KH QD", -1],
    ["AH AD KS KD QC QH JC", "AS AC KH KC QD 2H 3H", 0],
    ["AH AD KS KD QC QH JC", "AS AC KH KC JD 2H 3H", 1],
  ])("%s against %s compares as %s", (a, b, sign) => {
    // Only the sign is compared, because the gap depends on which rank decides: in the first row
    // the kickers 9 and 8 sit one place above the last, so the values differ by 16.
    expect(Math.sign(v(a).value - v(b).value)).toBe(sign);
  });
});
