import { UIPopupManager } from "../../UI/UIPopupManager";
import { MiniListWindow } from "../MiniListWindow";

/** The VuvUrove history window. */
export class VuvUrove_LichSu extends MiniListWindow {
  protected hideWindow(): void {
    UIPopupManager.Instance?.hideGameVuvUrove_LichSu();
  }
}
