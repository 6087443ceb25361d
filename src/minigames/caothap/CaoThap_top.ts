import { UIPopupManager } from "../../UI/UIPopupManager";
import { MiniListWindow } from "../MiniListWindow";

/** The Cao Thap leaderboard window. */
export class CaoThap_top extends MiniListWindow {
  protected hideWindow(): void {
    UIPopupManager.Instance?.hideGameCaoThap_top();
  }
}
