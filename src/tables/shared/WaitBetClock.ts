import type { Component } from "../../engine";
import type { Label } from "../../engine/widgets";
import { mainAudio } from "../../frame/audio/MainAudio";
import { Colors } from "../../frame/ui/theme";
import { ZelT } from "../../frame/ZelT";
import { getLang } from "../../Helper/lang";
import { type GameTimes, RoundClock } from "./RoundClock";

/** A card table's record as its clock reads it: kept in `setting` for the run of the application. */
export interface WaitBetRecord {
  regOpen?: boolean;
  gamestimes?: GameTimes;
  time_remain?: number;
}

export type WaitBetPhase = "wait" | "betting";

/** What the clock shows for the seconds r left in the round, with P seconds of betting. */
export interface WaitBetView {
  phase: WaitBetPhase;
  /** The count as two digits, or null when the label keeps what it shows. */
  text: string | null;
  red: boolean;
}

const two = (n: number) => (n < 10 && n >= 0 ? `0${n}` : String(n));

/**
 * The wait phase counts r - P - 2 down to "00" in red; the betting phase counts r - 1 down to "00"
 * in white, and leaves the label as it was at r = 0.
 */
export function waitBetView(r: number, play: number): WaitBetView {
  if (r > play + 1) return { phase: "wait", text: two(r - play - 2), red: true };
  return { phase: "betting", text: r > 0 ? two(r - 1) : null, red: false };
}

export interface WaitBetClockOptions {
  owner: Component;
  record: () => WaitBetRecord;
  labelTime: () => Label | null;
  titleTime: () => Label | null;
  /** A new round at the first betting second, while the record's `regOpen` is true. */
  onRoundStart: () => void;
  /** A wait tick: answers nothing; the table may ask for a missing result there. */
  onWaitTick?: (previous: WaitBetPhase | null) => void;
}

/**
 * The one-second clock of the card tables: r seconds left in the round, a wait phase while
 * r > P + 1, then betting down to 0, where it stops; the timer sound on every tick that leaves r
 * below W. The phase last shown is kept in state, so nothing reads it back from a localised label.
 */
export class WaitBetClock {
  /** The phase the clock last showed, or null before it showed any. */
  phase: WaitBetPhase | null = null;
  private readonly clock: RoundClock;

  constructor(private readonly o: WaitBetClockOptions) {
    this.clock = new RoundClock({
      owner: o.owner,
      store: () => o.record(),
      step: (r, arrival) => (arrival ? false : this.tick(r)),
    });
  }

  get isRunning(): boolean {
    return this.clock.isRunning;
  }

  /** Starts (or restarts) the tick at r, showing nothing until the first second has passed. */
  playTime(r: number): void {
    this.clock.start(r);
  }

  stop(): void {
    this.clock.stop();
  }

  /** A table opened again: its clock goes on from the seconds its record kept, one more having passed. */
  resume(): void {
    const rec = this.o.record();
    if (typeof rec.time_remain !== "number") return;
    rec.time_remain += 1;
    this.nextRealTime(rec.time_remain);
    this.playTime(rec.time_remain);
  }

  /** The server's seconds left, played from; one that is not a number is passed over with a console line naming `table`. */
  playServerTime(value: unknown, table: string): void {
    const r = Math.trunc(Number(value));
    if (Number.isFinite(r)) this.playTime(r);
    else console.warn(`${table}: a round clock that is not a number was ignored:`, value);
  }

  /** A result came: the next round's clock starts from the round's full length. */
  playNextRound(): void {
    const total = this.o.record().gamestimes?.total_time;
    if (total !== undefined) this.playTime(total);
  }

  /** Shows the label, colour and title for r once: no count, reset, request or sound. */
  nextRealTime(r: number): void {
    const times = this.o.record().gamestimes;
    if (!times) return;
    this.show(waitBetView(r, times.play_time));
  }

  private tick(r: number): boolean {
    const rec = this.o.record();
    const times = rec.gamestimes;
    if (!times) return true;
    const view = waitBetView(r, times.play_time);
    if (view.phase === "wait") {
      this.o.onWaitTick?.(this.phase);
    } else if (rec.regOpen === true && r === times.play_time + 1) {
      this.o.onRoundStart();
    }
    this.show(view);
    if (r - 1 < times.wait_time) mainAudio()?.playTimer();
    return view.phase === "betting" && r <= 0;
  }

  private show(view: WaitBetView): void {
    this.phase = view.phase;
    const time = this.o.labelTime();
    if (view.text !== null && time?.isValid) {
      time.string = view.text;
      time.node.color = view.red ? Colors.loss : Colors.text;
    }
    const title = this.o.titleTime();
    if (title?.isValid)
      title.string = getLang(ZelT.language ?? "en", view.phase === "wait" ? "roulette_wait" : "betting");
  }
}
