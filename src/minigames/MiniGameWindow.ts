import { Component, type Node, type Vec2 } from "../engine";
import { mainAudio } from "../frame/audio/MainAudio";
import { ZelT } from "../frame/ZelT";
import { UIPopupManager } from "../UI/UIPopupManager";
import { dragBy } from "./shared/drag";

/**
 * What every floating mini-game window offers the popup manager: `openGame`
 * right after the window is shown, `closeGame` from its close button, and
 * `onData` with its part of each message.
 */
export abstract class MiniGameWindow extends Component {
  /** What the player drags the window by; while it is enabled, a touch on it also brings the window up. */
  background: Node | null = null;

  private detachDrag: (() => void) | null = null;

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

  protected onEnable(): void {
    if (!this.background) return;
    this.detachDrag = dragBy(this.background, this.node, {
      onStart: () => this.setTop(),
      onEnd: (p) => {
        const rec = this.positionRecord();
        if (rec) rec.position = { x: p.x, y: p.y };
      },
    });
  }

  protected onDisable(): void {
    this.detachDrag?.();
    this.detachDrag = null;
  }

  /** The run-state record that keeps where a drag left the window for its next opening; none by default. */
  protected positionRecord(): { position?: Vec2 } | null {
    return null;
  }

  /** The popup manager's hide operation of this window. */
  protected abstract hideWindow(): void;
}
