import { stats } from "./stats";

export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

export type TimerCallback = (dt: number) => void;

interface Timer {
  target: object;
  callback: TimerCallback;
  /** Seconds between runs; 0 means once a tick. */
  interval: number;
  /** Runs left, counting the next one. */
  runsLeft: number;
  due: number;
  last: number;
  seq: number;
  cancelled: boolean;
}

/**
 * The engine's one clock and its timers. Times are milliseconds; the public
 * schedule API takes seconds, the way game code writes durations.
 *
 * A timer that falls behind (a long tick) runs once for every interval it
 * missed, so a manual clock in tests sees the same calls as a real one.
 */
export class Scheduler {
  private time = 0;
  private seq = 0;
  private heap: Timer[] = [];
  private byTarget = new Map<object, Set<Timer>>();
  private firing = false;

  now(): number {
    return this.time;
  }

  get timerCount(): number {
    let n = 0;
    for (const set of this.byTarget.values()) n += set.size;
    return n;
  }

  /**
   * Run `callback` every `interval` seconds, `repeat + 1` times in all (repeat
   * defaults to forever), the first time after `delay` seconds (defaults to
   * `interval`). Scheduling the same callback for the same target again
   * replaces its timing.
   */
  schedule(
    target: object,
    callback: TimerCallback,
    interval = 0,
    repeat = REPEAT_FOREVER,
    delay?: number,
  ): void {
    this.unschedule(target, callback);
    const iv = Math.max(0, interval) * 1000;
    const first = delay === undefined ? iv : Math.max(0, delay) * 1000;
    const timer: Timer = {
      target,
      callback,
      interval: iv,
      runsLeft: repeat >= REPEAT_FOREVER ? Number.POSITIVE_INFINITY : Math.max(0, Math.floor(repeat)) + 1,
      due: this.time + first,
      last: this.time,
      seq: this.seq++,
      cancelled: false,
    };
    let set = this.byTarget.get(target);
    if (!set) {
      set = new Set();
      this.byTarget.set(target, set);
    }
    set.add(timer);
    stats.timers++;
    this.push(timer);
  }

  scheduleOnce(target: object, callback: TimerCallback, delay = 0): void {
    this.schedule(target, callback, 0, 0, delay);
  }

  isScheduled(target: object, callback: TimerCallback): boolean {
    const set = this.byTarget.get(target);
    if (!set) return false;
    for (const t of set) if (t.callback === callback) return true;
    return false;
  }

  unschedule(target: object, callback: TimerCallback): void {
    const set = this.byTarget.get(target);
    if (!set) return;
    for (const t of set) {
      if (t.callback === callback) {
        this.cancel(t, set);
        break;
      }
    }
  }

  unscheduleAllForTarget(target: object): void {
    const set = this.byTarget.get(target);
    if (!set) return;
    for (const t of [...set]) this.cancel(t, set);
  }

  /** Advance the clock by `ms` and run every timer that falls due, in due order. */
  advance(ms: number): void {
    if (!(ms >= 0)) ms = 0;
    const end = this.time + ms;
    const again: Timer[] = [];
    this.firing = true;
    try {
      while (this.heap.length > 0 && this.heap[0].due <= end) {
        const t = this.pop();
        if (t.cancelled) continue;
        // Callbacks see the clock at the moment their timer fell due.
        if (t.due > this.time) this.time = t.due;
        const dt = (this.time - t.last) / 1000;
        t.last = this.time;
        t.runsLeft--;
        if (t.runsLeft > 0) {
          if (t.interval > 0) {
            t.due += t.interval;
            this.push(t);
          } else {
            // Once-a-tick timers wait for the next tick instead of spinning here.
            t.due = end + 1e-9;
            again.push(t);
          }
        } else {
          this.cancel(t, this.byTarget.get(t.target));
        }
        try {
          t.callback.call(t.target, dt);
        } catch (e) {
          console.error("timer callback failed:", e);
        }
      }
    } finally {
      this.firing = false;
    }
    this.time = end;
    for (const t of again) {
      if (!t.cancelled) {
        t.due = end;
        this.push(t);
      }
    }
  }

  /** Drop every timer and restart the clock at 0. */
  reset(): void {
    for (const [, set] of this.byTarget) for (const t of [...set]) this.cancel(t, set);
    this.heap = [];
    this.byTarget.clear();
    this.time = 0;
  }

  private cancel(t: Timer, set: Set<Timer> | undefined): void {
    if (t.cancelled) return;
    t.cancelled = true;
    stats.timers--;
    if (set) {
      set.delete(t);
      if (set.size === 0) this.byTarget.delete(t.target);
    }
    // Cancelled timers stay in the heap and are skipped when they surface;
    // compact when they dominate so long runs don't grow it without bound.
    if (!this.firing && this.heap.length > 64 && this.heap.length > 4 * stats.timers) this.compact();
  }

  private compact(): void {
    const live = this.heap.filter((t) => !t.cancelled);
    this.heap = [];
    for (const t of live) this.push(t);
  }

  private less(a: Timer, b: Timer): boolean {
    return a.due < b.due || (a.due === b.due && a.seq < b.seq);
  }

  private push(t: Timer): void {
    const h = this.heap;
    h.push(t);
    let i = h.length - 1;
    while (i > 0) {
      const p = (i - 1) >> 1;
      if (!this.less(h[i], h[p])) break;
      [h[i], h[p]] = [h[p], h[i]];
      i = p;
    }
  }

  private pop(): Timer {
    const h = this.heap;
    const top = h[0];
    const last = h.pop()!;
    if (h.length > 0) {
      h[0] = last;
      let i = 0;
      for (;;) {
        const l = 2 * i + 1;
        const r = l + 1;
        let m = i;
        if (l < h.length && this.less(h[l], h[m])) m = l;
        if (r < h.length && this.less(h[r], h[m])) m = r;
        if (m === i) break;
        [h[i], h[m]] = [h[m], h[i]];
        i = m;
      }
    }
    return top;
  }
}
