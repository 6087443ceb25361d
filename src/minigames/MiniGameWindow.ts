import { Component } from "../engine";
import { mainAudio } from "../frame/audio/MainAudio";
import { ZelT } from "../frame/ZelT";
import { UIPopupManager } from "../UI/UIPopupManager";

/**
 * What every floating mini-game window offers the popup manager: `openGame`
 * right after the window is shown, `closeGame` from its close button, and
 * `onData` with its part of each message.
 */
export abstract class MiniGameWindow extends Component {
  /** Shows the window for a signed-in player; a signed-out one is sent to the sign-in window. */
  openGame(..._args: unknown[]): void {
    mainAudio()?.playClick();
    if (ZelT.IS_LOGIN === true) {
      this.node.active = true;
      this.setTop();
    } else {
      UIPopupManager.Instance?.showSignIn();
    }
  }

  closeGame(): void {
    mainAudio()?.playUnClick();
    this.hideWindow();
  }

  onData(_data: unknown): void {}

  /** Draws the window above every other window. */
  setTop(): void {
    this.node.bringToFront();
  }

  /** The popup manager's hide operation of this window. */
  protected abstract hideWindow(): void;
}
