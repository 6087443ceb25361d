import { UIPopupManager } from "../../UI/UIPopupManager";
import { MiniGameWindow } from "../MiniGameWindow";

/** The Mini Poker window. */
export class MiniPoker extends MiniGameWindow {
  protected hideWindow(): void {
    UIPopupManager.Instance?.hideGameMiniPoker();
  }
}
