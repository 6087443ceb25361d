import { Component, type Node } from "../../engine";
import { type Label, registerComponent } from "../../engine/widgets";
import { numberWithCommas } from "../../Helper/numbers";

/** What the line chooser needs of its scene's controller. */
export interface SlotLineOwner {
  labelLine: Label | null;
  tong: Label | null;
  /** The bet level of one line, from the bet label. */
  betLevel(): number;
}

/** One line's marker: `line` draws the line over the reels; `ef` while it is marked as won. */
export class SlotLineMarker extends Component {
  line: Node | null = null;
  ef = false;

  onShow(): void {
    if (this.line?.isValid) this.line.active = true;
  }

  /** Hides the line unless it is marked as won. */
  onHidden(): void {
    if (!this.ef && this.line?.isValid) this.line.active = false;
  }
}

registerComponent("SlotLineMarker", SlotLineMarker);

/**
 * The chosen lines of a slot scene, which every spin carries, with the line count and total bet
 * labels kept current, and the markers of the lines in line order. Every line is chosen at load.
 */
export class SlotLine extends Component {
  /** Lines offered, numbered from 1. */
  count = 20;
  /** Parent of the markers, in line order. */
  mainLines: Node | null = null;
  /** The chosen line numbers, ascending. */
  data: number[] = [];
  markers: SlotLineMarker[] = [];
  private owner: SlotLineOwner | null = null;

  init(owner: SlotLineOwner): void {
    this.owner = owner;
    this.markers = (this.mainLines?.children ?? []).flatMap((n) => {
      const m = n.getComponent(SlotLineMarker);
      return m ? [m] : [];
    });
    this.selectAll(null, "1");
  }

  /** Data "1" chooses every line; anything else none. */
  selectAll(_event: unknown, data?: string): void {
    this.data = data === "1" ? Array.from({ length: this.count }, (_, i) => i + 1) : [];
    this.check();
  }

  /** The line count and the total bet follow the choice. */
  check(): void {
    const o = this.owner;
    if (!o) return;
    if (o.labelLine?.isValid) o.labelLine.string = String(this.data.length);
    if (o.tong?.isValid) o.tong.string = numberWithCommas(this.data.length * o.betLevel());
  }

  /** The marker of line `n` (from 1), if any. */
  marker(n: unknown): SlotLineMarker | null {
    const i = Number(n) - 1;
    return Number.isInteger(i) ? (this.markers[i] ?? null) : null;
  }
}

registerComponent("SlotLine", SlotLine);
