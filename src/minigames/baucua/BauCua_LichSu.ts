import { UIPopupManager } from "../../UI/UIPopupManager";
import { MiniListWindow } from "../MiniListWindow";
import type { BauCua } from "./BauCua";

/** The Bau Cua history window; it draws its results with the pictures of the Bau Cua window it came from. */
export class BauCua_LichSu extends MiniListWindow {
  bauCua: BauCua | null = null;

  override show(bauCua?: BauCua | null): void {
    this.bauCua = bauCua ?? null;
    super.show();
  }

  protected hideWindow(): void {
    UIPopupManager.Instance?.hideGameBauCuaLichSu();
  }
}
