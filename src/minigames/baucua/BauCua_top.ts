import { UIPopupManager } from "../../UI/UIPopupManager";
import { MiniListWindow } from "../MiniListWindow";

/** The Bau Cua leaderboard window. */
export class BauCua_top extends MiniListWindow {
  protected hideWindow(): void {
    UIPopupManager.Instance?.hideGameBauCuaTop();
  }
}
