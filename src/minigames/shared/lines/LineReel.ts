import { SpinReel } from "../../spin/SpinReel";

/** A cell of a line game's reel: it shows a value and may keep it. */
export interface LineReelCell {
  value: number;
  setIcon(value: number, keep: boolean): void;
}

/** Rows of a line game's reel seen through its window. */
export const LINE_REEL_ROWS = 3;

/**
 * A reel of a three-row line game: the result in cells 0-2, copies of them in the last three cells,
 * which are the ones seen at rest, and filler between.
 */
export abstract class LineReel<C extends LineReelCell> extends SpinReel {
  /** The cells, top to bottom. */
  icons: C[] = [];

  /** Sizes the reel to a window `height` high that shows three rows. */
  protected setWindow(height: number): void {
    this.windowHeight = height;
    this.cellHeight = height / LINE_REEL_ROWS;
  }

  /** Writes one result column (top row first) into cells 0-2, keeping the values. */
  setResult(values: readonly number[]): void {
    for (let i = 0; i < LINE_REEL_ROWS; i++) {
      const v = values[i];
      if (Number.isInteger(v)) this.icons[i]?.setIcon(v, true);
    }
  }

  /** The last three cells show the kept values of cells 0-2. */
  copyResult(): void {
    const n = this.icons.length;
    for (let i = 0; i < LINE_REEL_ROWS; i++) {
      const from = this.icons[i];
      const to = this.icons[n - LINE_REEL_ROWS + i];
      if (from && to) to.setIcon(from.value, true);
    }
  }
}
