import { UIPopupManager } from "../../UI/UIPopupManager";
import { MiniGameWindow } from "../MiniGameWindow";

/** The Bau Cua window. */
export class BauCua extends MiniGameWindow {
  protected hideWindow(): void {
    UIPopupManager.Instance?.hideGameBauCua();
  }
}
