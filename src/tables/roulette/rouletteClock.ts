/** The roulette round as the client's clock sees it. */
export type RouletteStatus = "Betting" | "Result" | "Pending";

/** What one evaluation of the clock asks the table to do. */
export interface ClockStep {
  /** The status after the evaluation (unchanged when the window is between the phases). */
  status: RouletteStatus | undefined;
  /** The number the count shows. */
  count: number;
  /** Key of the phase text, when it changes. */
  phase?: "roulette_bet" | "turning_result" | "roulette_wait";
  /** Key of a notify-box text. */
  notify?: "roulette_new" | "roulette_ready" | "roulette_stop";
  /** Round start: the start sound and a table reset. */
  roundStart: boolean;
  /** The pending phase begins: the table slides away and is reset 2 s later. */
  pendingStart: boolean;
  /** t reached 0: ask the server for the round again and stop. */
  resync: boolean;
}

/**
 * One evaluation at clock value t (the server's time_remain less 2) with the play and wait lengths
 * P and W: phase first, then the count, in that order, as the tick does them.
 */
export function rouletteClockStep(
  t: number,
  P: number,
  W: number,
  status: RouletteStatus | undefined,
): ClockStep {
  const step: ClockStep = { status, count: 0, roundStart: false, pendingStart: false, resync: t <= 0 };
  if (t === P) {
    step.roundStart = true;
    step.status = "Betting";
    step.notify = "roulette_new";
    step.phase = "roulette_bet";
  } else if (t < W) {
    step.status = "Result";
    step.phase = "turning_result";
  } else if (t > P) {
    if (status !== "Pending") {
      step.notify = "roulette_ready";
      step.status = "Pending";
      step.pendingStart = true;
    }
    step.phase = "roulette_wait";
  }
  if (t >= W && t <= P) {
    step.count = t - W;
    if (t === W + 1) step.notify = "roulette_stop";
  } else if (t < W) {
    step.count = Math.max(0, t);
  } else {
    step.count = t - P;
  }
  return step;
}

/** Whether a bet is taken in this status: not while the result shows or the next round waits. */
export function betsOpen(status: RouletteStatus | undefined): boolean {
  return status !== "Result" && status !== "Pending";
}
