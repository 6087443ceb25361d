import { UIPopupManager } from "../../UI/UIPopupManager";
import { MiniListWindow } from "../MiniListWindow";
import type { TaiXiu } from "./TaiXiu";

/** The Tai Xiu bet history window. */
export class TaiXiuLichSu extends MiniListWindow {
  panel: TaiXiu | null = null;

  override show(panel?: TaiXiu | null): void {
    this.panel = panel ?? null;
    super.show();
  }

  protected hideWindow(): void {
    UIPopupManager.Instance?.hideGameTaiXiu_LichSu();
  }
}
