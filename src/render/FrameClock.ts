/**
 * Turns page timestamps (milliseconds on one origin, as animation frames and
 * `performance.now()` give them) into the engine's elapsed time.
 *
 * Nothing is cut off: a slow frame, or a page that comes back from the
 * background, hands the engine the whole gap, so every round clock stays on
 * real time (the scheduler runs each interval it missed). Timestamps from
 * different sources may arrive slightly out of order; the clock never runs
 * backwards and never counts a moment twice.
 */
export class FrameClock {
  private last: number | null = null;

  /** Milliseconds since the previous call (0 on the first), and remembers `now`. */
  elapsed(now: number): number {
    if (!Number.isFinite(now)) return 0;
    const last = this.last;
    if (last === null || now <= last) {
      if (last === null) this.last = now;
      return 0;
    }
    this.last = now;
    return now - last;
  }

  /** Forgets the last timestamp: the next call starts counting again from 0. */
  reset(): void {
    this.last = null;
  }
}
