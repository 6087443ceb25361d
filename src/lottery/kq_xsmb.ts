import { Component } from "../engine";
import { type Label, registerComponent } from "../engine/widgets";
import { mainAudio } from "../frame/audio/MainAudio";
import { isRecord } from "../frame/types";
import { ZelT } from "../frame/ZelT";
import { drawDate } from "./drawClock";

/** The prize rows: reply key, labels in the row, their empty text. */
export const PRIZE_ROWS = [
  ["gdb", 1, "-----"],
  ["g1", 1, "-----"],
  ["g2", 2, "-----"],
  ["g3", 6, "-----"],
  ["g4", 4, "----"],
  ["g5", 6, "----"],
  ["g6", 3, "---"],
  ["g7", 4, "--"],
] as const;

export type PrizeKey = (typeof PRIZE_ROWS)[number][0];

const text = (v: unknown): string => (typeof v === "string" || typeof v === "number" ? String(v) : "");

/** The two-digit endings of a result, in the sheet's order: g1, gdb, then g2 to g7 in list order. */
export function endingsOf(result: Record<string, unknown>): string[] {
  const values: string[] = [];
  for (const key of ["g1", "gdb"]) if (text(result[key]) !== "") values.push(text(result[key]));
  for (const key of ["g2", "g3", "g4", "g5", "g6", "g7"]) {
    const list = result[key];
    if (Array.isArray(list)) for (const v of list) if (text(v) !== "") values.push(text(v));
  }
  return values.map((v) => v.slice(-2));
}

/** The head table: for each first digit 0-9, its endings joined by ", " (undefined where none). */
export function headTable(endings: readonly string[]): (string | undefined)[] {
  return Array.from({ length: 10 }, (_, d) => {
    const hits = endings.filter((e) => e[0] === String(d));
    return hits.length > 0 ? hits.join(", ") : undefined;
  });
}

/** The northern result sheet of a chosen day, with the endings grouped by their first digit. */
export class kq_xsmb extends Component {
  date_count = 0;
  date: Label | null = null;
  datePre: Label | null = null;
  dateNext: Label | null = null;
  /** The prize labels by reply key, in row order. */
  prizes: Partial<Record<PrizeKey, Label[]>> = {};
  /** `tk0` to `tk9`. */
  tk: Label[] = [];
  /** The clock of the draw; a test gives its own. */
  now: () => number = () => Date.now();

  private started = false;

  protected onEnable(): void {
    if (this.started) return;
    this.started = true;
    this.date_count = 0;
    this.showDates();
    this.get_data();
  }

  onDatePre(): void {
    this.changeDay(-1);
  }

  onDateNext(): void {
    this.changeDay(1);
  }

  /** Asks for the results of the day shown. */
  get_data(): void {
    ZelT.send({ g: { xs: { mb: { kq: this.date?.string ?? drawDate(this.now(), this.date_count) } } } });
  }

  onData(result: unknown): void {
    if (!isRecord(result)) return;
    // A reply that names its day answers an older request when another day is shown since: dropped,
    // so quick presses never show one day's results under another date.
    if (typeof result.date === "string" && result.date !== this.date?.string) return;
    for (const [key] of PRIZE_ROWS) {
      const labels = this.prizes[key] ?? [];
      const value = result[key];
      const values = Array.isArray(value) ? value : value === undefined ? null : [value];
      if (!values) continue;
      labels.forEach((l, i) => {
        const v = text(values[i]);
        if (v !== "") l.string = v;
      });
    }
    headTable(endingsOf(result)).forEach((hits, d) => {
      const l = this.tk[d];
      if (l && hits !== undefined) l.string = hits;
    });
  }

  private changeDay(step: number): void {
    mainAudio()?.playClick();
    this.date_count += step;
    for (const [key, , empty] of PRIZE_ROWS) for (const l of this.prizes[key] ?? []) l.string = empty;
    for (const l of this.tk) l.string = "-";
    this.showDates();
    this.get_data();
  }

  private showDates(): void {
    const now = this.now();
    if (this.date) this.date.string = drawDate(now, this.date_count);
    if (this.dateNext) this.dateNext.string = drawDate(now, this.date_count + 1);
    if (this.datePre) this.datePre.string = drawDate(now, this.date_count - 1);
  }
}

registerComponent("kq_xsmb", kq_xsmb);
