import { Color, Component } from "../../engine";
import { type Label, registerComponent, type Sprite } from "../../engine/widgets";
import { nFormatter } from "../../Helper/numbers";

/**
 * A stake marker on a table's gate: a chip picture and the stake in its short form, both chosen by
 * the chip index (the table's chip list order).
 */
export class StakeMarker extends Component {
  spriteBg: Sprite | null = null;
  labelGold: Label | null = null;
  /** Chip pictures by chip index. */
  arrSpriteBg: string[] = [];
  /** Label colours by chip index. */
  arrColorLabel: Readonly<Color>[] = [];

  init(index: number, amount: number): void {
    const i = Math.max(0, Math.min(Math.trunc(index) || 0, this.arrSpriteBg.length - 1));
    if (this.spriteBg) this.spriteBg.spriteFrame = this.arrSpriteBg[i] ?? null;
    const colour = this.arrColorLabel[i];
    if (this.labelGold) {
      this.labelGold.string = nFormatter(amount);
      if (colour) this.labelGold.node.color = colour;
    }
  }

  /** Shows or hides the amount (a marker covered by another need not draw it). */
  showLabel(on: boolean): void {
    if (this.labelGold?.node?.isValid) this.labelGold.node.active = on;
  }
}

/** Index of the largest chip value not above the amount; 0 below the smallest. */
export function chipIndexFor(amount: number, values: readonly number[]): number {
  let index = 0;
  values.forEach((v, i) => {
    if (amount >= v) index = i;
  });
  return index;
}

export const WHITE = Object.freeze(new Color(255, 255, 255, 255));

registerComponent("StakeMarker", StakeMarker);
