import type { Component } from "../../engine";
import { isRecord } from "../../frame/types";

/** The server's phase lengths of a table round, in seconds. */
export interface GameTimes {
  total_time: number;
  play_time: number;
  wait_time: number;
}

/** Phase lengths from a server field, or null when they are missing or not numbers. */
export function readGameTimes(value: unknown): GameTimes | null {
  if (!isRecord(value)) return null;
  const whole = (v: unknown) => (Number.isFinite(Number(v)) ? Math.trunc(Number(v)) : Number.NaN);
  const t = {
    total_time: whole(value.total_time),
    play_time: whole(value.play_time),
    wait_time: whole(value.wait_time),
  };
  if (Number.isNaN(t.play_time) || Number.isNaN(t.wait_time)) return null;
  if (Number.isNaN(t.total_time)) t.total_time = t.play_time;
  return t;
}

/** Where a table keeps the clock's value: its record in `setting`. */
export interface ClockStore {
  time_remain?: number;
}

export interface RoundClockOptions {
  /** The component whose scheduler runs the tick; its destruction ends the clock. */
  owner: Component;
  store: () => ClockStore;
  /**
   * One evaluation of the clock at value t: on arrival and at every tick. Answers true when the
   * tick should stop after this one.
   */
  step: (t: number, arrival: boolean) => boolean | undefined;
}

/**
 * The one-second round clock every betting table runs on the engine's clock: a value t set from the
 * server, evaluated once on arrival and then every second, lowered by one after each tick, until the
 * table's step says the clock stands still. A new start replaces the running tick.
 */
export class RoundClock {
  private running = false;

  constructor(private readonly o: RoundClockOptions) {}

  get t(): number | undefined {
    return this.o.store().time_remain;
  }

  get isRunning(): boolean {
    return this.running;
  }

  /** Sets t, evaluates it once and (re)starts the tick. */
  start(t: number): void {
    this.stop();
    this.o.store().time_remain = t;
    this.o.step(t, true);
    this.running = true;
    this.o.owner.schedule(this.tick, 1);
  }

  stop(): void {
    this.running = false;
    this.o.owner.unschedule(this.tick);
  }

  private readonly tick = (): void => {
    const store = this.o.store();
    const t = store.time_remain;
    if (t === undefined) {
      this.stop();
      return;
    }
    const end = this.o.step(t, false) === true;
    if (end) this.stop();
    store.time_remain = t - 1;
  };
}
