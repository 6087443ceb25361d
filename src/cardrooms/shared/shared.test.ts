/*
 * Checks the pure helpers that the card tables share: card codes to picture names, and server
 * positions to seat views. Both are plain tables of inputs and results.
 */
import { describe, expect, it } from "vitest";
import { CARD_BACK, getCardImage, isCardCode } from "./cardImage";
import { getUIClientIndex } from "./seats";

// Picture numbers run one below the rank: "KC" is rank 13 in suit 3, so `card_12_3`.
describe("card pictures from codes", () => {
  it.each([
    ["AH", "card_0_1"],
    ["KC", "card_12_3"],
    ["TD", "card_9_0"],
    ["2S", "card_1_2"],
    ["9D", "card_8_0"],
    ["QS", "card_11_2"],
    [null, CARD_BACK],
    [-1, CARD_BACK],
    ["AX", CARD_BACK],
    ["ZH", CARD_BACK],
    ["A", CARD_BACK],
  ])("%j shows %s", (code, picture) => {
    expect(getCardImage(code)).toBe(picture);
  });

  it("tells a seen card from a hidden one", () => {
    expect([isCardCode("AH"), isCardCode(null), isCardCode(-1), isCardCode("??")]).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });
});

// With own position 4 of 5 views, position 1 wraps round to 5 - (4 - 1) = 2.
describe("seat rotation", () => {
  it.each([
    // own position 3 of 9 views: 0 on view 6, 2 on view 8, 5 on view 2, 3 on view 0
    [0, 3, 9, 6],
    [2, 3, 9, 8],
    [5, 3, 9, 2],
    [3, 3, 9, 0],
    [4, 0, 9, 4],
    [4, null, 9, 4],
    [1, 4, 5, 2],
    [0, 4, 5, 1],
  ])("position %s with own position %s of %s views is on view %s", (p, own, n, view) => {
    expect(getUIClientIndex(p, own, n)).toBe(view);
  });
});
