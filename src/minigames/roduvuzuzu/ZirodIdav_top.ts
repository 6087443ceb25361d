import { UIPopupManager } from "../../UI/UIPopupManager";
import { MiniListWindow } from "../MiniListWindow";

/** The RoduvUzuzu leaderboard window. */
export class ZirodIdav_top extends MiniListWindow {
  protected hideWindow(): void {
    UIPopupManager.Instance?.hideGameRoduvUzuzu_top();
  }
}
