import { Component } from "../../engine";
import { type Label, registerComponent, type Sprite } from "../../engine/widgets";

/** A cell of the result strip: a past winning number on the picture of its colour. */
export class UIItemLogRoulette extends Component {
  spriteBg: Sprite | null = null;
  /** Backgrounds by colour index: green, red, black. */
  arrSpriteFrameBg: string[] = [];
  labelNumber: Label | null = null;

  init(n: unknown, colour: number): void {
    if (this.spriteBg) this.spriteBg.spriteFrame = this.arrSpriteFrameBg[colour] ?? null;
    if (this.labelNumber) this.labelNumber.string = n == null ? "" : String(n);
  }
}

/**
 * Fills the strip: every cell hidden, then cell k shows the entry k from the end of the list (the
 * newest in cell 0) for as long as there are both entries and cells.
 */
export function fillResultStrip(
  cells: readonly (UIItemLogRoulette | null)[],
  logs: readonly unknown[],
  colourOf: (n: unknown) => number,
): void {
  for (const c of cells) if (c?.node?.isValid) c.node.active = false;
  for (let k = 0; k < cells.length && k < logs.length; k++) {
    const cell = cells[k];
    const entry = logs[logs.length - 1 - k];
    const n = Array.isArray(entry) ? entry[0] : entry;
    if (!cell?.node?.isValid) continue;
    cell.node.active = true;
    cell.init(n, colourOf(n));
  }
}

registerComponent("UIItemLogRoulette", UIItemLogRoulette);
