import { UIPopupManager } from "../../UI/UIPopupManager";
import { MiniListWindow } from "../MiniListWindow";

/** The VuvUrove leaderboard window. */
export class VuvUrove_Top extends MiniListWindow {
  protected hideWindow(): void {
    UIPopupManager.Instance?.hideGameVuvUrove_Top();
  }
}
