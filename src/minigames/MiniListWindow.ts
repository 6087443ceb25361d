import { Component, type Node } from "../engine";
import { dragBy } from "./shared/drag";

/**
 * A history or leaderboard window of a mini game: `show` right after the
 * window is shown, `hide` from its close button, `onData` with its list.
 */
export abstract class MiniListWindow extends Component {
  /** What the player drags the window by, while it is enabled. */
  background: Node | null = null;

  private detachDrag: (() => void) | null = null;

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

  /** Touch start on the drag handle: the window comes to the front. */
  eventStart(): void {
    this.setTop();
  }

  /** Touch end or cancel: the position is kept only while the window lives. */
  eventEnd(): void {}

  protected onEnable(): void {
    const handle = this.dragHandle();
    if (!handle) return;
    this.detachDrag = dragBy(handle, this.node, {
      onStart: () => this.eventStart(),
      onEnd: () => this.eventEnd(),
    });
  }

  protected onDisable(): void {
    this.detachDrag?.();
    this.detachDrag = null;
  }

  /** The node the window is dragged by; none leaves it in place. */
  protected dragHandle(): Node | null {
    return this.background;
  }

  /** The popup manager's hide operation of this window. */
  protected abstract hideWindow(): void;
}
