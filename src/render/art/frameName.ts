/**
 * Sprite frames are named by strings; this file turns a name into what to draw.
 *
 *   panel  panel_inset  titlebar  field  field_focus
 *   btn_primary  btn_primary_pressed  btn_secondary  btn_close  btn_icon_<icon>
 *   tab_on  tab_off
 *   chip_<value>                       value a whole number above 0, e.g. chip_1000
 *   card_<rank>_<suit>                 rank 0-12 (ace first), suit 0-3 (diamonds, hearts, spades, clubs)
 *   card_<R><S>                        R in A23456789TJQK, S in DHSC, e.g. card_AD, card_TH
 *   card_back_blue  card_back_red
 *   dice_<1-6>
 *   Avatars/avatar<N>                  N >= 0
 *   icon_<icon>
 *   tile_<gameKey>
 *   bg_lobby  bg_game  bg_table  bg_table_blue
 *   rect  circle  pixel                white, to be tinted
 */

export const ICON_NAMES = [
  "settings",
  "sound_on",
  "sound_off",
  "music_on",
  "music_off",
  "close",
  "back",
  "help",
  "history",
  "top",
  "chat",
  "shop",
  "profile",
  "mail",
  "gift",
  "event",
  "home",
  "lock",
  "light_on",
  "light_off",
  "coin_zel",
  "coin_xu",
  "plus",
  "minus",
  "check",
  "arrow_left",
  "arrow_right",
  "arrow_up",
  "arrow_down",
  "refresh",
  "fullscreen",
  "fanpage",
  "support",
  "telegram",
  "privacy",
  "ios",
  "android",
] as const;
export type IconName = (typeof ICON_NAMES)[number];

export const GAME_KEYS = [
  "taixiu",
  "minipoker",
  "mini3cay",
  "roduvuzuzu",
  "vuvurove",
  "caothap",
  "baucua",
  "candy",
  "cotrang",
  "slot25",
  "vuongquoczel",
  "roulette",
  "sicbo",
  "bacarat",
  "xocxoc",
  "bacay",
  "poker",
  "blackjack",
  "xoso",
] as const;
export type GameKey = (typeof GAME_KEYS)[number];

export type PanelStyle = "raised" | "inset" | "titlebar";
export type ButtonStyle = "primary" | "primaryPressed" | "secondary";
export type BackgroundScene = "lobby" | "game" | "table" | "tableBlue";
export type ShapeKind = "rect" | "circle" | "pixel";

export type FrameDescriptor =
  | { kind: "panel"; style: PanelStyle }
  | { kind: "field"; focused: boolean }
  | { kind: "button"; style: ButtonStyle }
  | { kind: "closeButton" }
  | { kind: "iconButton"; icon: IconName }
  | { kind: "tab"; selected: boolean }
  | { kind: "chip"; value: number }
  | { kind: "card"; rank: number; suit: number }
  | { kind: "cardBack"; colour: "blue" | "red" }
  | { kind: "die"; face: number }
  | { kind: "avatar"; index: number }
  | { kind: "icon"; icon: IconName }
  | { kind: "tile"; game: GameKey }
  | { kind: "background"; scene: BackgroundScene }
  | { kind: "shape"; shape: ShapeKind };

export type FrameKind = FrameDescriptor["kind"];

const FIXED: Readonly<Record<string, FrameDescriptor>> = {
  panel: { kind: "panel", style: "raised" },
  panel_inset: { kind: "panel", style: "inset" },
  titlebar: { kind: "panel", style: "titlebar" },
  field: { kind: "field", focused: false },
  field_focus: { kind: "field", focused: true },
  btn_primary: { kind: "button", style: "primary" },
  btn_primary_pressed: { kind: "button", style: "primaryPressed" },
  btn_secondary: { kind: "button", style: "secondary" },
  btn_close: { kind: "closeButton" },
  tab_on: { kind: "tab", selected: true },
  tab_off: { kind: "tab", selected: false },
  card_back_blue: { kind: "cardBack", colour: "blue" },
  card_back_red: { kind: "cardBack", colour: "red" },
  bg_lobby: { kind: "background", scene: "lobby" },
  bg_game: { kind: "background", scene: "game" },
  bg_table: { kind: "background", scene: "table" },
  bg_table_blue: { kind: "background", scene: "tableBlue" },
  rect: { kind: "shape", shape: "rect" },
  circle: { kind: "shape", shape: "circle" },
  pixel: { kind: "shape", shape: "pixel" },
};

/** Rank letters of the two-letter card names, in rank-index order. */
export const RANK_LETTERS = "A23456789TJQK";
/** Suit letters of the two-letter card names, in suit-index order. */
export const SUIT_LETTERS = "DHSC";

const ICONS: ReadonlySet<string> = new Set(ICON_NAMES);
const GAMES: ReadonlySet<string> = new Set(GAME_KEYS);

/** A canonical decimal: no sign, no leading zero, within the safe integers. */
function wholeNumber(text: string): number | null {
  if (!/^(0|[1-9]\d{0,14})$/.test(text)) return null;
  return Number(text);
}

/** What a frame name asks to draw, or null when the name is not one of the built-in families. */
export function parseFrameName(name: string): FrameDescriptor | null {
  if (typeof name !== "string" || name.length === 0 || name.length > 128) return null;
  const fixed = Object.hasOwn(FIXED, name) ? FIXED[name] : undefined;
  if (fixed) return { ...fixed };

  let m = /^card_(\d{1,2})_(\d)$/.exec(name);
  if (m) {
    const rank = wholeNumber(m[1]);
    const suit = wholeNumber(m[2]);
    if (rank === null || suit === null || rank > 12 || suit > 3) return null;
    return { kind: "card", rank, suit };
  }
  m = /^card_([A2-9TJQK])([DHSC])$/.exec(name);
  if (m) return { kind: "card", rank: RANK_LETTERS.indexOf(m[1]), suit: SUIT_LETTERS.indexOf(m[2]) };

  m = /^chip_(\d+)$/.exec(name);
  if (m) {
    const value = wholeNumber(m[1]);
    return value !== null && value > 0 ? { kind: "chip", value } : null;
  }
  m = /^dice_([1-6])$/.exec(name);
  if (m) return { kind: "die", face: Number(m[1]) };

  m = /^Avatars\/avatar(\d+)$/.exec(name);
  if (m) {
    const index = wholeNumber(m[1]);
    return index === null ? null : { kind: "avatar", index };
  }
  if (name.startsWith("btn_icon_")) {
    const icon = name.slice("btn_icon_".length);
    return ICONS.has(icon) ? { kind: "iconButton", icon: icon as IconName } : null;
  }
  if (name.startsWith("icon_")) {
    const icon = name.slice("icon_".length);
    return ICONS.has(icon) ? { kind: "icon", icon: icon as IconName } : null;
  }
  if (name.startsWith("tile_")) {
    const game = name.slice("tile_".length);
    return GAMES.has(game) ? { kind: "tile", game: game as GameKey } : null;
  }
  return null;
}

/** The canonical name of a card face, e.g. cardFrameName(0, 0) is "card_0_0". */
export function cardFrameName(rank: number, suit: number): string {
  return `card_${rank}_${suit}`;
}
