import type { Node } from "../../engine";
import { registerComponent, type Sprite } from "../../engine/widgets";
import { SlotCell } from "../shared/SlotCell";

/** The specials of CoTrang and Slot25, each a node of its own in the cell. */
export const FREE = 7;
export const BONUS = 8;
export const JACKPOT = 9;
export const WILD = 10;

/**
 * A CoTrang or Slot25 cell: symbols 0-6 on the sprite `icon`; 7 free spins, 8 bonus, 9 jackpot and
 * 10 wild on their own nodes. Exactly one of the five is shown.
 */
export class CoTrang_item extends SlotCell {
  protected readonly symbols = 11;
  icon: Sprite | null = null;
  free: Node | null = null;
  bonus: Node | null = null;
  hu: Node | null = null;
  wind: Node | null = null;

  protected show(s: number): void {
    const plain = s < FREE;
    if (this.icon) {
      this.icon.node.active = plain;
      if (plain) this.icon.spriteFrame = this.picture(s);
    }
    if (this.free) this.free.active = s === FREE;
    if (this.bonus) this.bonus.active = s === BONUS;
    if (this.hu) this.hu.active = s === JACKPOT;
    if (this.wind) this.wind.active = s === WILD;
  }
}

registerComponent("CoTrang_item", CoTrang_item);
