import { type Node, scheduler, type TimerCallback } from "../engine";
import { numberWithCommas } from "./numbers";

/** What the rolling counter needs of a label; `timer` is the count running on it, if any. */
export interface CountingLabel {
  string: string;
  readonly node: Node | null | undefined;
  readonly isValid?: boolean;
  timer?: TimerCallback | null;
}

/** The counter never redraws its label more often than this. */
const MIN_TICK_MS = 50;

function alive(label: CountingLabel): boolean {
  return label.isValid !== false && !!label.node?.isValid;
}

function show(label: CountingLabel, value: number, withSeparators: boolean): void {
  label.string = withSeparators ? numberWithCommas(value) : String(value);
}

function stop(label: CountingLabel): void {
  if (label.timer) scheduler.unschedule(label, label.timer);
  label.timer = null;
}

/**
 * Rolls the label's text from `start` to `target` over `duration` ms on the engine's clock.
 * A new count on the same label cancels the one running; the count stops by itself when the
 * label's node is destroyed. The label keeps its old text until the first tick.
 */
export function numberTo(
  label: CountingLabel | null | undefined,
  start: number | string,
  target: number | string,
  duration: number,
  withSeparators = false,
): void {
  if (!label) return;
  stop(label);
  if (!alive(label)) return;
  const to = Number(target);
  const from = Number(start);
  if (!Number.isFinite(to)) {
    console.warn("numberTo: the target is not a number:", target);
    return;
  }
  const span = to - from;
  // Nothing to roll, or no time to roll it in: the target shows at once.
  if (!Number.isFinite(span) || span === 0 || !(duration > 0)) {
    show(label, Math.trunc(to), withSeparators);
    return;
  }
  const tickMs = Math.max(Math.abs(Math.floor(duration / span)), MIN_TICK_MS);
  const end = scheduler.now() + duration;
  const timer: TimerCallback = () => {
    if (!alive(label)) {
      stop(label);
      return;
    }
    const remaining = Math.max((end - scheduler.now()) / duration, 0);
    const shown = Math.trunc(to - remaining * span) || 0;
    show(label, shown, withSeparators);
    // A fractional target is never shown as such: the end of the time ends the count too.
    if (shown === to || remaining === 0) stop(label);
  };
  label.timer = timer;
  scheduler.schedule(label, timer, tickMs / 1000);
}
