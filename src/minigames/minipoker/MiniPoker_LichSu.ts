import { UIPopupManager } from "../../UI/UIPopupManager";
import { MiniListWindow } from "../MiniListWindow";

/** The Mini Poker history window. */
export class MiniPoker_LichSu extends MiniListWindow {
  protected hideWindow(): void {
    UIPopupManager.Instance?.hideGameMiniPoker_LichSu();
  }
}
