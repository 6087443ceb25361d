import { instantiate, type Node, resources } from "../../engine";
import { DialogStack } from "../../frame/dialog/DialogStack";
import { PopupPaths as P } from "../../UI/popupPaths";
import { componentWith } from "../../UI/windowComponent";
import type { MiniPanel } from "./MiniPanel";

/** The windows of the panel's stack: node name and the prefab it is made from. */
export const MINI_DIALOG_WINDOWS = [
  ["TaiXiuLichSuPhien", P.gameTaiXiu_LichSuPhien],
  ["TaiXiuLichSu", P.gameTaiXiu_LichSu],
  ["MiniPoker_LichSu", P.gameMiniPoker_LichSu],
  ["MiniPoker_Top", P.gameMiniPoker_Top],
  ["VuvUrove_LichSu", P.gameVuvUrove_LichSu],
  ["VuvUrove_Top", P.gameVuvUrove_Top],
  ["BauCua_LichSu", P.gameBauCua_LichSu],
  ["BauCua_top", P.gameBauCua_Top],
  ["Mini3Cay_history", P.gameMini3Cay_history],
  ["Mini3Cay_top", P.gameMini3Cay_top],
  ["CaoThap_history", P.gameCaoThap_history],
  ["CaoThap_top", P.gameCaoThap_top],
  ["ZirodIdav_history", P.gameRoduvUzuzu_history],
  ["ZirodIdav_top", P.gameRoduvUzuzu_top],
  ["HuongDan", P.gameHuongDan],
] as const;

export type MiniDialogWindow = (typeof MINI_DIALOG_WINDOWS)[number][0];

/**
 * The dialog stack of the mini panel over the history, leaderboard and help windows, without an
 * opening animation. Each window is made from its floating window's prefab the first time it is
 * shown and stays in the stack, hidden, afterwards.
 */
export class MiniDialog extends DialogStack {
  panel: MiniPanel | null = null;
  #loading = new Set<string>();

  override init(panel: MiniPanel | null = null): void {
    this.panel = panel;
    super.init();
  }

  showTaiXiuLichSuPhien(): void {
    // The round detail opens from the history, which back returns to.
    this.open("TaiXiuLichSuPhien", true);
  }
  showTaiXiuLichSu(): void {
    this.open("TaiXiuLichSu");
  }
  showMiniPokerLichSu(): void {
    this.open("MiniPoker_LichSu");
  }
  showMiniPokerTop(): void {
    this.open("MiniPoker_Top");
  }
  showVuvUroveLichSu(): void {
    this.open("VuvUrove_LichSu");
  }
  showVuvUroveTop(): void {
    this.open("VuvUrove_Top");
  }
  showBauCuaLichSu(): void {
    this.open("BauCua_LichSu");
  }
  showBauCuaTop(): void {
    this.open("BauCua_top");
  }
  showMini3Cay_history(): void {
    this.open("Mini3Cay_history");
  }
  showMini3Cay_top(): void {
    this.open("Mini3Cay_top");
  }
  showCaoThap_history(): void {
    this.open("CaoThap_history");
  }
  showCaoThap_top(): void {
    this.open("CaoThap_top");
  }
  showZirodIdav_history(): void {
    this.open("ZirodIdav_history");
  }
  showZirodIdav_top(): void {
    this.open("ZirodIdav_top");
  }

  /** The help window, with the game's entry and title marked; no page is loaded. */
  showHuongDan(_event: unknown, game: unknown): void {
    this.open("HuongDan", false, (n) => {
      const help = componentWith<{ select(game: string): void }>(n, "select");
      if (typeof game === "string") help?.select(game);
    });
  }

  /** The window of that name in the stack, if it was made. */
  window(name: MiniDialogWindow): Node | null {
    const n = this.node.getChildByName(name);
    return n?.isValid ? n : null;
  }

  private open(name: MiniDialogWindow, stacked = false, then?: (n: Node) => void): void {
    const show = (n: Node) => {
      if (stacked) this.showStacked(n);
      else this.showPlain(n);
      then?.(n);
    };
    const made = this.window(name);
    if (made) {
      show(made);
      return;
    }
    if (this.#loading.has(name)) return;
    const path = MINI_DIALOG_WINDOWS.find(([n]) => n === name)?.[1];
    if (!path) return;
    this.#loading.add(name);
    void resources.load(path, (err, prefab) => {
      this.#loading.delete(name);
      if (!this.node?.isValid) return;
      if (err || !prefab) {
        console.error(`mini panel: the ${name} window did not load:`, err ?? "no prefab");
        return;
      }
      const n = instantiate(prefab);
      n.name = name;
      n.active = false;
      this.node.addChild(n);
      show(n);
    });
  }
}
