import { mainAudio } from "../../frame/audio/MainAudio";
import { ZelT } from "../../frame/ZelT";
import { UIPopupManager } from "../../UI/UIPopupManager";
import { MiniGameWindow } from "../MiniGameWindow";
import type { TaiXiuMain } from "./TaiXiuMain";

/** The Tai Xiu window; its round panel `TX_Main` receives the game's messages. */
export class TaiXiu extends MiniGameWindow {
  TX_Main: TaiXiuMain | null = null;

  /** Optional click event and mode code: "1" (the default) for Tai Xiu, any other for Chan Le. */
  override openGame(_event?: unknown, mode: unknown = "1"): void {
    mainAudio()?.playClick();
    if (ZelT.IS_LOGIN === true) {
      this.TX_Main?.initGame(mode);
      this.node.active = true;
      this.setTop();
    } else {
      UIPopupManager.Instance?.showSignIn();
    }
  }

  protected hideWindow(): void {
    UIPopupManager.Instance?.hideGameTaiXiu();
  }
}
