import { UIPopupManager } from "../../UI/UIPopupManager";
import { MiniGameWindow } from "../MiniGameWindow";

/** The Mini 3 Cay window. */
export class Mini3Cay extends MiniGameWindow {
  protected hideWindow(): void {
    UIPopupManager.Instance?.hideGameMini3Cay();
  }
}
