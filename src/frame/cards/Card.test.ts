/*
 * Checks the card picture table against the prefab-built component: lookup by rank and suit index,
 * lookup by two-letter name, random draws and the shared instance. A fresh platform and a reset
 * ZelT precede each test, and `init` then builds the table that every lookup reads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createHarness } from "../../testing/harness";
import { setPlatform } from "../env";
import { resetZelT, ZelT } from "../ZelT";
import { Card } from "./Card";
import buildCard, { cardTemplate } from "./Card.prefab";

let card: Card;

beforeEach(() => {
  setPlatform(createHarness().platform);
  resetZelT();
  card = buildCard().getComponent(Card)!;
  card.init();
});

afterEach(() => vi.restoreAllMocks());

describe("Card", () => {
  it.each([
    [[], "card_0_0"],
    [[12, 3], "card_12_3"],
    [[9, 1], "card_9_1"],
    [[13, 0], null],
    [[0, 4], null],
    [[-1, 0], null],
    [[1.5, 0], null],
  ] as [number[], string | null][])("getCard(%j) gives %s", (args, picture) => {
    expect(card.getCard(...args)).toBe(picture);
  });

  // A second letter other than D, H or S falls to suit 3, so "5C" and "7X" take the same path. "T"
  // and "K" give no rank, since ranks stop at "9".
  it.each([
    ["AD", "card_0_0"],
    ["2H", "card_1_1"],
    ["9S", "card_8_2"],
    ["5C", "card_4_3"],
    ["7X", "card_6_3"],
    ["ADx", "card_0_0"],
    ["TD", null],
    ["KH", null],
    ["1D", null],
    ["A", null],
    ["", null],
    [7, null],
  ])("getCardByName(%j) gives %s", (name, picture) => {
    expect(card.getCardByName(name)).toBe(picture);
  });

  it("the two backs are the blue and the red one", () => {
    expect([card.cardB1, card.cardB2]).toEqual(["card_back_blue", "card_back_red"]);
  });

  it("random(9) never gives a ten or a court card; random() reaches the kings", () => {
    const ranks = new Set<number>();
    // With 2000 draws over nine ranks, missing one is practically impossible, so the size check is
    // steady.
    for (let i = 0; i < 2000; i++) ranks.add(Number(card.random(9)!.split("_")[1]));
    expect(Math.max(...ranks)).toBe(8);
    expect(ranks.size).toBe(9);
    // 0.999 × 13 floors to 12 and 0.999 × 4 to 3, the last rank and suit.
    vi.spyOn(Math, "random").mockReturnValue(0.999);
    expect(card.random()).toBe("card_12_3");
  });

  it("answers nothing before its table is built", () => {
    expect(buildCard().getComponent(Card)!.getCard()).toBeNull();
  });

  it("the first config makes the shared instance; a second from another instance changes nothing", () => {
    const first = cardTemplate();
    first.config();
    expect(ZelT.util.card).toBe(first);
    expect(first.getCard(0, 0)).toBe("card_0_0");
    card.config();
    expect(ZelT.util.card).toBe(first);
    expect(cardTemplate()).toBe(first);
  });
});
