import type { TextSize } from "./textStyle";

/**
 * Sizes of text that grows exactly in step with its font size (a line of bitmap text: its glyphs are one
 * drawing, scaled), measured once per key and scaled for every other size. The most recent keys are kept.
 */
export class ProportionalMeasures {
  private readonly units = new Map<string, TextSize>();

  constructor(private readonly limit = 512) {}

  /** The size at `size`; `measure` is asked once per key, at `reference`. */
  at(key: string, size: number, reference: number, measure: (size: number) => TextSize): TextSize {
    let unit = this.units.get(key);
    if (unit) {
      this.units.delete(key);
    } else {
      const m = measure(reference);
      unit = { width: m.width / reference, height: m.height / reference };
      if (this.units.size >= this.limit) this.units.delete(this.units.keys().next().value as string);
    }
    this.units.set(key, unit);
    return { width: unit.width * size, height: unit.height * size };
  }

  get size(): number {
    return this.units.size;
  }
}
