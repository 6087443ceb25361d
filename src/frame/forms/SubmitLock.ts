import type { Component } from "../../engine";
import type { Button } from "../../engine/widgets";

/** Seconds a submit stays locked when no answer comes. */
export const SUBMIT_LOCK_S = 10;

const held = new Set<SubmitLock>();

/**
 * Money is sent once per press: from the press that sends a form's request until the server's
 * answer (its notice) or ten seconds, the form's submit button takes no press and a second
 * press or Enter sends nothing. The timer runs on the owner's clock.
 */
export class SubmitLock {
  private locked = false;
  private readonly owner: Component;
  private readonly buttons: () => readonly (Button | null | undefined)[];
  private readonly onTimeout: (() => void) | null;
  private readonly timeout = () => {
    this.release();
    this.onTimeout?.();
  };

  /** `onTimeout` runs when the time is up with no answer. */
  constructor(
    owner: Component,
    buttons: () => readonly (Button | null | undefined)[] = () => [],
    onTimeout: (() => void) | null = null,
  ) {
    this.owner = owner;
    this.buttons = buttons;
    this.onTimeout = onTimeout;
  }

  get isLocked(): boolean {
    return this.locked;
  }

  /** Runs `send` and locks, unless locked already; answers whether it ran. */
  run(send: () => void): boolean {
    if (this.locked) return false;
    this.locked = true;
    held.add(this);
    this.setButtons(false);
    if (this.owner.isValid) this.owner.scheduleOnce(this.timeout, SUBMIT_LOCK_S);
    send();
    return true;
  }

  release(): void {
    held.delete(this);
    if (!this.locked) return;
    this.locked = false;
    if (this.owner.isValid) this.owner.unschedule(this.timeout);
    this.setButtons(true);
  }

  private setButtons(on: boolean): void {
    for (const b of this.buttons()) if (b?.isValid) b.interactable = on;
  }
}

/** The server has answered (a notice arrived): every locked submit takes presses again. */
export function releaseSubmitLocks(): void {
  for (const lock of [...held]) lock.release();
}
