/** Local storage key of the lobby's category to show on load. */
export const TAB_GAME = "tabGame";

export type GameCategory = "TableGame" | "SlotGame" | "MiniGame";

const TABLE_GAMES: ReadonlySet<string> = new Set([
  "Bacarat",
  "Sicbo",
  "Roulette",
  "BaCay",
  "XocXoc",
  "BlackJack",
  "Poker",
  "XoSo",
]);
const SLOT_GAMES: ReadonlySet<string> = new Set(["Slot25", "CoTrang", "VuongQuocZel", "Candy"]);

/** The category an entry's name belongs to; any name not a table or slot game is a mini game. */
export function categoryOf(name: unknown): GameCategory {
  if (typeof name === "string" && TABLE_GAMES.has(name)) return "TableGame";
  if (typeof name === "string" && SLOT_GAMES.has(name)) return "SlotGame";
  return "MiniGame";
}
