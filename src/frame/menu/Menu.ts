import { Component } from "../../engine";
import { UIPopupManager } from "../../UI/UIPopupManager";
import { ZelT } from "../ZelT";

/** The lobby's game menu. */
export class Menu extends Component {
  /** A mini game opens as a floating window; a signed-out player is sent to sign in. */
  openMiniGame(_event: unknown, name: string): void {
    const pm = UIPopupManager.Instance;
    if (!ZelT.IS_LOGIN) {
      pm?.showSignIn?.();
      return;
    }
    pm?.showGame?.(`Game/${name}`);
  }

  onBtnCommingSoon(): void {
    UIPopupManager.Instance?.notice?.show({ title: "COMING SOON", text: "Game in Development." });
  }
}
