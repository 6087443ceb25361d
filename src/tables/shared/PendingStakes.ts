import type { Component } from "../../engine";

/** Seconds within which the server echoes a bet; after that its stake is given back. */
export const BET_ECHO_S = 5;

interface Pending {
  amount: number;
  expire: () => void;
}

/**
 * The stakes a table lowered the balance for and the server has not echoed yet. A refusal, or no echo
 * within `BET_ECHO_S`, gives the stake back through `refund`; the owner's timers carry the waits, so
 * they end with the table.
 */
export class PendingStakes {
  private list: Pending[] = [];
  /** The player's own round total the server last reported. */
  private echoedTotal = 0;

  constructor(
    private readonly owner: Component,
    private readonly refund: (amount: number) => void,
  ) {}

  get count(): number {
    return this.list.length;
  }

  add(amount: number): void {
    const bet: Pending = { amount, expire: () => this.giveBack(bet) };
    this.list.push(bet);
    this.owner.scheduleOnce(bet.expire, BET_ECHO_S);
  }

  /** The server's own round total: the stakes it took since its last report are echoed, oldest first. */
  echoed(total: number): void {
    let taken = total - this.echoedTotal;
    while (this.list.length > 0 && taken >= (this.list[0] as Pending).amount) {
      const bet = this.list.shift() as Pending;
      this.owner.unschedule(bet.expire);
      taken -= bet.amount;
    }
    this.echoedTotal = total;
  }

  /** A refusal from the server: the oldest stake not echoed goes back. */
  refuseOldest(): void {
    this.giveBack(this.list[0]);
  }

  /** A new round: nothing is pending and the reported total starts again from 0. */
  reset(): void {
    for (const bet of this.list) this.owner.unschedule(bet.expire);
    this.list = [];
    this.echoedTotal = 0;
  }

  private giveBack(bet: Pending | undefined): void {
    if (!bet) return;
    const i = this.list.indexOf(bet);
    if (i < 0) return;
    this.list.splice(i, 1);
    this.owner.unschedule(bet.expire);
    this.refund(bet.amount);
  }
}
