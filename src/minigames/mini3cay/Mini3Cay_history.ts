import { UIPopupManager } from "../../UI/UIPopupManager";
import { MiniListWindow } from "../MiniListWindow";

/** The Mini 3 Cay history window. */
export class Mini3Cay_history extends MiniListWindow {
  protected hideWindow(): void {
    UIPopupManager.Instance?.hideGameMini3Cay_history();
  }
}
