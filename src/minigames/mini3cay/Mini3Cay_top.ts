import { UIPopupManager } from "../../UI/UIPopupManager";
import { MiniListWindow } from "../MiniListWindow";

/** The Mini 3 Cay leaderboard window. */
export class Mini3Cay_top extends MiniListWindow {
  protected hideWindow(): void {
    UIPopupManager.Instance?.hideGameMini3Cay_top();
  }
}
