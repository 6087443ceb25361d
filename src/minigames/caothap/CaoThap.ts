import { UIPopupManager } from "../../UI/UIPopupManager";
import { MiniGameWindow } from "../MiniGameWindow";

/** The Cao Thap window. */
export class CaoThap extends MiniGameWindow {
  protected hideWindow(): void {
    UIPopupManager.Instance?.hideGameCaoThap();
  }
}
