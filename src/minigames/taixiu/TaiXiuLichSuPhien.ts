import { UIPopupManager } from "../../UI/UIPopupManager";
import { MiniListWindow } from "../MiniListWindow";
import type { TaiXiu } from "./TaiXiu";

/** The Tai Xiu round-detail window, opened from a result dot of the Tai Xiu window. */
export class TaiXiuLichSuPhien extends MiniListWindow {
  panel: TaiXiu | null = null;

  override show(panel?: TaiXiu | null, event?: unknown): void {
    this.panel = panel ?? null;
    super.show();
    this.onGetPhienClick(event);
  }

  /** Asks for the round the clicked dot carries; the full window fills this in. */
  onGetPhienClick(_event: unknown): void {}

  protected hideWindow(): void {
    UIPopupManager.Instance?.hideGameTaiXiu_LichSuPhien();
  }
}
