import { UIPopupManager } from "../../UI/UIPopupManager";
import { MiniListWindow } from "../MiniListWindow";

/** The Cao Thap history window. */
export class CaoThap_history extends MiniListWindow {
  protected hideWindow(): void {
    UIPopupManager.Instance?.hideGameCaoThap_history();
  }
}
