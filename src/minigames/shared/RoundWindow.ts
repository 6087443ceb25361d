import { MiniGameWindow } from "../MiniGameWindow";

/**
 * The window of a round that every player shares: while it is shown it follows the round on the
 * server (stakes, clock, results), and it stops following when it is hidden.
 */
export abstract class RoundWindow extends MiniGameWindow {
  /** Asks the server to send the round (`on`) or to stop sending it. */
  abstract regEvent(on: boolean): void;

  protected override onEnable(): void {
    this.regEvent(true);
    super.onEnable();
  }

  protected override onDisable(): void {
    this.regEvent(false);
    super.onDisable();
  }
}
