import { UIPopupManager } from "../../UI/UIPopupManager";
import { MiniGameWindow } from "../MiniGameWindow";

/** The VuvUrove window. */
export class VuvUrove extends MiniGameWindow {
  protected hideWindow(): void {
    UIPopupManager.Instance?.hideGameVuvUrove();
  }
}
