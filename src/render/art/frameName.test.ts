/*
 * Pins down which frame names parseFrameName accepts and what descriptor each one becomes. One
 * table lists accepted names with their full result, a second lists near misses that must give
 * null, and the remaining tests cover whole sets of names, non-string input and the independence
 * of results. The key lists and cardFrameName come from the same module as the parser, so the
 * set-based tests grow when a list does.
 */
import { describe, expect, it } from "vitest";
import { cardFrameName, GAME_KEYS, ICON_NAMES, parseFrameName } from "./frameName";

describe("parseFrameName", () => {
  // Compared as whole descriptors, so an extra field with a value fails too. Letter ranks count
  // from the ace at 0: 9S is rank 8 and TH is rank 9, while the numeric form gives the indexes
  // directly.
  it.each([
    ["panel", { kind: "panel", style: "raised" }],
    ["panel_inset", { kind: "panel", style: "inset" }],
    ["titlebar", { kind: "panel", style: "titlebar" }],
    ["field", { kind: "field", focused: false }],
    ["field_focus", { kind: "field", focused: true }],
    ["btn_primary", { kind: "button", style: "primary" }],
    ["btn_primary_pressed", { kind: "button", style: "primaryPressed" }],
    ["btn_secondary", { kind: "button", style: "secondary" }],
    ["btn_close", { kind: "closeButton" }],
    ["btn_icon_settings", { kind: "iconButton", icon: "settings" }],
    ["tab_on", { kind: "tab", selected: true }],
    ["tab_off", { kind: "tab", selected: false }],
    ["chip_100", { kind: "chip", value: 100 }],
    ["chip_10000000", { kind: "chip", value: 10000000 }],
    ["chip_2500", { kind: "chip", value: 2500 }],
    ["card_0_0", { kind: "card", rank: 0, suit: 0 }],
    ["card_12_3", { kind: "card", rank: 12, suit: 3 }],
    ["card_AD", { kind: "card", rank: 0, suit: 0 }],
    ["card_2H", { kind: "card", rank: 1, suit: 1 }],
    ["card_9S", { kind: "card", rank: 8, suit: 2 }],
    ["card_TH", { kind: "card", rank: 9, suit: 1 }],
    ["card_JC", { kind: "card", rank: 10, suit: 3 }],
    ["card_KS", { kind: "card", rank: 12, suit: 2 }],
    ["card_back_blue", { kind: "cardBack", colour: "blue" }],
    ["card_back_red", { kind: "cardBack", colour: "red" }],
    ["dice_1", { kind: "die", face: 1 }],
    ["dice_6", { kind: "die", face: 6 }],
    ["Avatars/avatar0", { kind: "avatar", index: 0 }],
    ["Avatars/avatar17", { kind: "avatar", index: 17 }],
    ["Avatars/avatar123456", { kind: "avatar", index: 123456 }],
    ["icon_coin_zel", { kind: "icon", icon: "coin_zel" }],
    ["icon_arrow_down", { kind: "icon", icon: "arrow_down" }],
    ["tile_taixiu", { kind: "tile", game: "taixiu" }],
    ["tile_xoso", { kind: "tile", game: "xoso" }],
    ["bg_lobby", { kind: "background", scene: "lobby" }],
    ["bg_table", { kind: "background", scene: "table" }],
    ["bg_table_blue", { kind: "background", scene: "tableBlue" }],
    ["rect", { kind: "shape", shape: "rect" }],
    ["circle", { kind: "shape", shape: "circle" }],
    ["pixel", { kind: "shape", shape: "pixel" }],
  ])("%s", (name, expected) => {
    expect(parseFrameName(name)).toEqual(expected);
  });

  // Each name is close to a valid one. Numbers must be plain digits without sign, exponent or
  // leading zero, and the twenty-digit chip is beyond what a number holds exactly. Names such as
  // toString and __proto__ exist on ordinary objects, so a bare property lookup would find
  // something for them.
  it.each([
    "",
    "Panel",
    "panel ",
    "btn_icon_",
    "btn_icon_banana",
    "icon_",
    "icon_SETTINGS",
    "tile_",
    "tile_TaiXiu",
    "chip_",
    "chip_0",
    "chip_-100",
    "chip_0100",
    "chip_1e3",
    "chip_1.5",
    "chip_99999999999999999999",
    "card_13_0",
    "card_0_4",
    "card_-1_0",
    "card_1_1_1",
    "card_00_0",
    "card_AX",
    "card_1D",
    "card_10H",
    "card_ad",
    "card_A",
    "card_back",
    "card_back_green",
    "dice_0",
    "dice_7",
    "dice_",
    "Avatars/avatar",
    "Avatars/avatar-1",
    "Avatars/avatar1a",
    "Avatars/avatar07",
    "avatar3",
    "avatars/avatar3",
    "bg_",
    "bg_casino",
    "toString",
    "__proto__",
    "constructor",
    "x".repeat(500),
  ])("rejects %j", (name) => {
    // Null is the whole contract for an unknown name; a throw would fail here as well.
    expect(parseFrameName(name)).toBeNull();
  });

  // The casts get past the type checker, because a caller in plain JavaScript could pass such
  // values.
  it("rejects values that are not strings", () => {
    expect(parseFrameName(undefined as unknown as string)).toBeNull();
    expect(parseFrameName(42 as unknown as string)).toBeNull();
  });

  it("knows every icon and game, with and without a button", () => {
    for (const icon of ICON_NAMES) {
      expect(parseFrameName(`icon_${icon}`)).toEqual({ kind: "icon", icon });
      expect(parseFrameName(`btn_icon_${icon}`)).toEqual({ kind: "iconButton", icon });
    }
    for (const game of GAME_KEYS) expect(parseFrameName(`tile_${game}`)).toEqual({ kind: "tile", game });
  });

  // Walks all 52 cards and compares both spellings, for example card_TH with card_9_1. Two nulls
  // would also count as equal, so this leans on the table above, where cards in both forms have
  // spelled-out results.
  it("gives the two-letter names the same cards as the numeric names", () => {
    const ranks = "A23456789TJQK";
    const suits = "DHSC";
    for (let rank = 0; rank < 13; rank++) {
      for (let suit = 0; suit < 4; suit++) {
        expect(parseFrameName(`card_${ranks[rank]}${suits[suit]}`)).toEqual(
          parseFrameName(cardFrameName(rank, suit)),
        );
      }
    }
  });

  it("hands out a fresh descriptor each time", () => {
    const a = parseFrameName("panel") as { style: string };
    // Changing the first result would show up in the second if the parser handed out one shared
    // object.
    a.style = "inset";
    expect(parseFrameName("panel")).toEqual({ kind: "panel", style: "raised" });
  });
});
