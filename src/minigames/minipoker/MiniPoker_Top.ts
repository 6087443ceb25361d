import { UIPopupManager } from "../../UI/UIPopupManager";
import { MiniListWindow } from "../MiniListWindow";

/** The Mini Poker leaderboard window. */
export class MiniPoker_Top extends MiniListWindow {
  protected hideWindow(): void {
    UIPopupManager.Instance?.hideGameMiniPoker_Top();
  }
}
