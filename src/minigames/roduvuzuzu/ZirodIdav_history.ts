import { UIPopupManager } from "../../UI/UIPopupManager";
import { MiniListWindow } from "../MiniListWindow";

/** The RoduvUzuzu history window. */
export class ZirodIdav_history extends MiniListWindow {
  protected hideWindow(): void {
    UIPopupManager.Instance?.hideGameRoduvUzuzu_history();
  }
}
