import { UIPopupManager } from "../../UI/UIPopupManager";
import { MiniGameWindow } from "../MiniGameWindow";

/** The RoduvUzuzu window. */
export class RoduvUzuzu extends MiniGameWindow {
  protected hideWindow(): void {
    UIPopupManager.Instance?.hideGameRoduvUzuzu();
  }
}
