import { Component, director, type Node } from "../../engine";
import { type Label, registerComponent, type Sprite } from "../../engine/widgets";
import { mainAudio } from "../audio/MainAudio";
import { Colors } from "../ui/theme";
import { pressedNode } from "../widgets/pressedNode";
import { ZelT } from "../ZelT";
import { comingSoon, regGameByServer, setCover } from "./gameEntry";
import type { iconGameBai } from "./iconGameBai";

/** The room bets, in the order of the room pictures; each room node is named by its bet. */
export const ROOM_BETS = [
  100, 200, 500, 1000, 2000, 5000, 10000, 20000, 50000, 100000, 200000, 500000,
] as const;

/** The scene a card game's rooms lead into. */
const GAME_SCENES: Readonly<Record<string, string>> = { poker: "Poker" };

/** The room's picture in a set of six: three tiers of bets, Xu first, then Zel. */
export function roomPicture(room: number, zel: boolean): number {
  const tier = room < 4 ? 0 : room < 8 ? 1 : 2;
  return tier + (zel ? 3 : 0);
}

/**
 * The lobby's card-room list: it takes the game menu's place while shown, with one room per bet in
 * either currency. It also loads the scene the server names in a `toGame` answer.
 */
export class MenuRoom extends Component {
  /** The game menu it hides while shown. */
  menu: Node | null = null;
  /** What else of the lobby it hides while shown: the footer's links, which would cover its last row. */
  hides: Node[] = [];
  /** The currency buttons "zel" and "xu": first child the selection mark, second the label. */
  head: Node[] = [];
  /** The twelve room pictures. */
  rooms: Sprite[] = [];
  /** The currency coin of each room. */
  coins: Sprite[] = [];
  /** Two sets of six room pictures (art frame names): 0 to 2 the Xu rooms, 3 to 5 the Zel rooms. */
  table1: string[] = [];
  table2: string[] = [];
  title: Label | null = null;

  zel = true;
  /** The icon that opened the list. */
  game: iconGameBai | null = null;
  /** Name of the last room pressed: its bet. */
  bet = "";

  /** Opens the list for a card-game icon, on Zel. */
  openGame(icon: iconGameBai): void {
    this.game = icon;
    if (this.title) this.title.string = icon.title;
    this.selectCoint(null, "zel");
    if (this.menu) this.menu.active = false;
    for (const n of this.hides) if (n.isValid) n.active = false;
    this.node.active = true;
  }

  selectCoint(_event: unknown, currency: unknown): void {
    this.zel = currency === "zel";
    const set = this.game?.table2 === false ? this.table1 : this.table2;
    this.rooms.forEach((sprite, i) => {
      if (sprite?.isValid) sprite.spriteFrame = set[roomPicture(i, this.zel)] ?? null;
    });
    for (const coin of this.coins)
      if (coin?.isValid) coin.spriteFrame = this.zel ? "icon_coin_zel" : "icon_coin_xu";
    const chosen = this.zel ? "zel" : "xu";
    for (const head of this.head) {
      if (!head?.isValid) continue;
      const on = head.name === chosen;
      const [mark, label] = head.children;
      if (mark) mark.active = on;
      if (label) label.color = on ? Colors.dark : Colors.text;
    }
  }

  onClickRoom(event: unknown): void {
    const room = pressedNode(event);
    if (!room) return;
    this.bet = room.name;
    mainAudio()?.playClick();
    if (this.game?.game !== "poker") return;
    const dialog = (ZelT.inGame as { dialog?: { showPokerNap?(menu: unknown): void } } | undefined)?.dialog;
    if (typeof dialog?.showPokerNap === "function") {
      dialog.showPokerNap(this);
      return;
    }
    // The lobby holds no buy-in panel: the room leads into the game's own scene, through the server.
    regGameByServer(GAME_SCENES[this.game.game]);
  }

  onBack(): void {
    if (this.menu) this.menu.active = true;
    for (const n of this.hides) if (n.isValid) n.active = true;
    this.node.active = false;
  }

  /**
   * Loads the scene a `toGame` answer names, but only one the client has: the name comes from the
   * server. For any other name the cover comes down and the player is told the game is coming.
   */
  onData(sceneName: unknown): void {
    if (typeof sceneName !== "string" || !director.hasScene(sceneName)) {
      console.warn("toGame: no such scene:", sceneName);
      setCover(false);
      comingSoon();
      return;
    }
    setCover(true);
    director.preloadScene(sceneName, () => director.loadScene(sceneName));
  }
}

registerComponent("MenuRoom", MenuRoom);
