/*
 * Builds the names of the built-in frames, grouped under titles, as plain strings without drawing
 * anything. Icon and game names are derived from the shared lists, so an entry added there turns
 * up here as well. The contact sheet uses this as its default content.
 */
import { GAME_KEYS, ICON_NAMES } from "./frameName";

/**
 * The order of the names is kept when they are laid out, so it decides the order on the sheet.
 */
export interface CatalogueGroup {
  title: string;
  names: string[];
}

/** The chip values the tables use. */
export const CHIP_VALUES = [
  100, 500, 1000, 2000, 5000, 10000, 50000, 100000, 500000, 1000000, 5000000, 10000000, 50000000,
];

/** Every built-in frame family with a representative set of names, in showing order. */
export function frameCatalogue(avatars = 16): CatalogueGroup[] {
  // Filled suit by suit, from card_0_0 to card_12_0, then card_0_1 and so on up to card_12_3: 4
  // times 13 makes 52 names. The two backs are appended below.
  const cards: string[] = [];
  for (let suit = 0; suit < 4; suit++) {
    for (let rank = 0; rank < 13; rank++) cards.push(`card_${rank}_${suit}`);
  }
  return [
    {
      title: "Panels",
      names: ["panel", "panel_inset", "titlebar", "field", "field_focus", "tab_on", "tab_off"],
    },
    {
      title: "Buttons",
      names: [
        "btn_primary",
        "btn_primary_pressed",
        "btn_secondary",
        "btn_close",
        ...ICON_NAMES.map((i) => `btn_icon_${i}`),
      ],
    },
    { title: "Icons", names: ICON_NAMES.map((i) => `icon_${i}`) },
    { title: "Chips", names: CHIP_VALUES.map((v) => `chip_${v}`) },
    { title: "Cards", names: [...cards, "card_back_blue", "card_back_red"] },
    { title: "Dice", names: [1, 2, 3, 4, 5, 6].map((f) => `dice_${f}`) },
    { title: "Avatars", names: Array.from({ length: avatars }, (_, i) => `Avatars/avatar${i}`) },
    { title: "Game tiles", names: GAME_KEYS.map((g) => `tile_${g}`) },
    { title: "Backgrounds", names: ["bg_lobby", "bg_game", "bg_table", "bg_table_blue"] },
    { title: "Shapes", names: ["rect", "circle", "pixel"] },
  ];
}
