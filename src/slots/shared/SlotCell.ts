import { Component } from "../../engine";
import { platform } from "../../frame/env";

/** What a cell needs of its scene's controller: the symbol pictures. */
export interface SlotCellOwner {
  icons: readonly string[];
}

/**
 * One symbol cell of a reel strip. Each game says how many symbols it has and how a cell shows
 * one; the strip only asks for a random symbol or a given one.
 */
export abstract class SlotCell extends Component {
  /** The remembered symbol of a result cell. */
  data = 0;
  /** The symbol on show. */
  shown = -1;
  protected owner: SlotCellOwner | null = null;

  /** Symbols 0 to `symbols` − 1. */
  protected abstract readonly symbols: number;
  /** Puts symbol `s` (already checked) on show. */
  protected abstract show(s: number): void;

  init(owner: SlotCellOwner): void {
    this.owner = owner;
  }

  /** Shows a symbol drawn uniformly, without remembering it, and answers it. */
  random(): number {
    const s = Math.min(this.symbols - 1, Math.floor(platform().random.next() * this.symbols));
    this.shown = s;
    this.show(s);
    return s;
  }

  /** Shows symbol `s`; with `keep` it also becomes the cell's remembered symbol. */
  setIcon(s: unknown, keep = false): void {
    if (!this.isSymbol(s)) {
      console.warn(`${this.constructor.name}: not a symbol of the game:`, s);
      return;
    }
    if (keep) this.data = s;
    this.shown = s;
    this.show(s);
  }

  isSymbol(s: unknown): s is number {
    return Number.isInteger(s) && (s as number) >= 0 && (s as number) < this.symbols;
  }

  /** Filler cells never animate; only games with animated symbols do anything here. */
  stop(): void {}

  /** The picture of symbol `s` in the controller's list. */
  protected picture(s: number): string | null {
    return this.owner?.icons[s] ?? null;
  }
}
