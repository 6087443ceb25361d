import { linear, type Node, scaleTo } from "../../engine";
import type { ScrollView } from "../../engine/widgets";

export interface ChipStripParts {
  /** The chip boxes in chip-table order. */
  boxes: () => readonly (Node | null)[];
  /** The glow that marks the chosen chip. */
  glow: () => Node | null;
  /** The horizontal strip that holds the boxes. */
  scroll: () => ScrollView | null;
  values: readonly number[];
}

const CHOOSE_S = 0.2;
const SCROLL_S = 0.4;
const SCROLL_STEP = 0.3;

/**
 * A table's strip of chips: the chosen box grows to 1.2 with the glow in it, the one before shrinks
 * back to 1, and the arrows scroll the strip by 0.3 of its width within its ends.
 */
export class ChipStrip {
  /** The chosen chip's index, or -1 before any choice. */
  index = -1;
  percentScroll = 0;

  constructor(private readonly parts: ChipStripParts) {}

  /** The chosen chip's value, 0 before any choice. */
  get value(): number {
    return this.parts.values[this.index] ?? 0;
  }

  /** Chooses chip `index`; answers whether the choice changed. */
  choose(index: number): boolean {
    const i = Math.trunc(Number(index));
    if (!(i >= 0 && i < this.parts.values.length) || i === this.index) return false;
    const boxes = this.parts.boxes();
    const before = boxes[this.index];
    if (before?.isValid) {
      before.stopAllActions();
      before.runAction(scaleTo(CHOOSE_S, 1).easing(linear));
    }
    const box = boxes[i];
    if (box?.isValid) {
      box.stopAllActions();
      box.runAction(scaleTo(CHOOSE_S, 1.2).easing(linear));
      const glow = this.parts.glow();
      if (glow?.isValid) {
        box.insertChild(glow, 0);
        glow.setPosition(0, 0);
      }
    }
    this.index = i;
    return true;
  }

  scrollTo(percent: number, seconds = SCROLL_S): void {
    this.percentScroll = Math.max(0, Math.min(1, percent));
    this.parts.scroll()?.scrollToPercentHorizontal(this.percentScroll, seconds);
  }

  scrollLeft(): void {
    this.scrollTo(this.percentScroll - SCROLL_STEP);
  }

  scrollRight(): void {
    this.scrollTo(this.percentScroll + SCROLL_STEP);
  }
}
