/** How a lobby entry opens its game: a scene by name, through the server, or a mini-game window. */
export type EntryHandler = "openGame" | "regGame" | "openMiniGame";

/** One game entry of the lobby: the name its button passes, its tile art, its title, its handler. */
export interface LobbyEntry {
  name: string;
  tile: string;
  title: string;
  handler: EntryHandler;
}

export const TABLE_ENTRIES: readonly LobbyEntry[] = [
  { name: "BlackJack", tile: "tile_blackjack", title: "BlackJack", handler: "openGame" },
  { name: "Bacarat", tile: "tile_bacarat", title: "Baccarat", handler: "openGame" },
  { name: "Sicbo", tile: "tile_sicbo", title: "Sic Bo", handler: "openGame" },
  { name: "Roulette", tile: "tile_roulette", title: "Roulette", handler: "openGame" },
  { name: "XocXoc", tile: "tile_xocxoc", title: "Xoc Xoc", handler: "regGame" },
  { name: "BaCay", tile: "tile_bacay", title: "Ba Cay", handler: "openGame" },
  { name: "Poker", tile: "tile_poker", title: "Poker", handler: "openGame" },
  { name: "XoSo", tile: "tile_xoso", title: "Lottery", handler: "openGame" },
];

export const SLOT_ENTRIES: readonly LobbyEntry[] = [
  { name: "Slot25", tile: "tile_slot25", title: "Fortune Buffalo", handler: "openGame" },
  { name: "CoTrang", tile: "tile_cotrang", title: "Three Kingdom", handler: "openGame" },
  { name: "VuongQuocZel", tile: "tile_vuongquoczel", title: "Treasure", handler: "openGame" },
  { name: "Candy", tile: "tile_candy", title: "Candy Land", handler: "openGame" },
];

export const MINI_ENTRIES: readonly LobbyEntry[] = [
  { name: "TaiXiu", tile: "tile_taixiu", title: "Tai Xiu", handler: "openMiniGame" },
  { name: "MiniPoker", tile: "tile_minipoker", title: "Mini Poker", handler: "openMiniGame" },
  { name: "Mini3Cay", tile: "tile_mini3cay", title: "Mini 3 Cay", handler: "openMiniGame" },
  { name: "RoduvUzuzu", tile: "tile_roduvuzuzu", title: "Birds War", handler: "openMiniGame" },
  { name: "VuvUrove", tile: "tile_vuvurove", title: "Big Babol", handler: "openMiniGame" },
  { name: "CaoThap", tile: "tile_caothap", title: "High Low", handler: "openMiniGame" },
  { name: "BauCua", tile: "tile_baucua", title: "Bau Cua", handler: "openMiniGame" },
];

/** The card-game icon: node name, title over its room list, game key, tile, caption. */
export const POKER_ROOMS = {
  name: "PokerRooms",
  title: "POKER",
  game: "poker",
  tile: "tile_poker",
  caption: "Poker Rooms",
} as const;
