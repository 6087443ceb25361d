import { toText } from "../../engine/widgets";
import type { DropDown } from "../../frame/widgets/DropDown";

/**
 * The options of a drop-down, kept beside it: each option's entry, and the chosen one. The
 * caption starts empty, and a new list replaces the options and chooses the first.
 */
export class DropChoice<T> {
  entries: T[] = [];

  constructor(
    readonly drop: DropDown | null,
    private readonly text: (entry: T) => string,
  ) {
    if (drop?.labelCaption) drop.labelCaption.string = "";
  }

  set(entries: readonly T[]): void {
    if (entries.length === 0) return;
    this.entries = [...entries];
    const dd = this.drop;
    if (!dd) return;
    dd.clearOptionDatas();
    dd.addOptionDatas(this.entries.map((e) => ({ optionString: this.text(e) })));
    dd.selectedIndex = 0;
  }

  /** The caption the drop-down shows. */
  get caption(): string {
    return this.drop?.labelCaption?.string ?? "";
  }

  get chosen(): T | undefined {
    const i = Math.floor(this.drop?.selectedIndex ?? -1);
    return this.entries[Math.max(0, Math.min(this.entries.length - 1, i))];
  }

  get isOpen(): boolean {
    return this.drop?.isOpen ?? false;
  }
}

/** An amount option: its name, a blank and its worth in brackets, both as the server wrote them. */
export function amountOption(entry: Record<string, unknown>): string {
  return `${toText(entry.name)} (${toText(entry.values)})`;
}

/** Whether an amount's worth, read as a number, is under the minimum (no number counts as under). */
export function belowMinimum(entry: Record<string, unknown> | undefined, min: number): boolean {
  const n = Number(entry?.values);
  return !(n >= min);
}
