import { Component } from "../engine";

/**
 * A history or leaderboard window of a mini game: `show` right after the
 * window is shown, `hide` from its close button, `onData` with its list.
 */
export abstract class MiniListWindow extends Component {
  show(..._args: unknown[]): void {
    this.setTop();
  }

  hide(): void {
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
