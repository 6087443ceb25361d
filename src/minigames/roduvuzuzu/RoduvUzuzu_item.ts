import { Component } from "../../engine";
import { registerComponent, type Sprite } from "../../engine/widgets";

/** What a cell needs of its window: the pictures of the symbols and of the multipliers. */
export interface CellPictures {
  icons: readonly string[];
  iconsX: readonly string[];
}

/** A symbol cell: values 0-5 show the six symbol pictures. */
export class RoduvUzuzu_item extends Component {
  icon: Sprite | null = null;
  /** The value kept as the cell's own (the result, or the random start). */
  value = 0;
  protected game: CellPictures | null = null;
  /** How many values a cell can show. */
  protected readonly values: number = 6;

  init(game: CellPictures): void {
    this.game = game;
  }

  setIcon(value: number, keep: boolean): void {
    if (keep) this.value = value;
    const frame = this.picture(value);
    if (this.icon && frame) this.icon.spriteFrame = frame;
  }

  /** Draws a value uniformly, shows it and returns it. */
  random(keep: boolean): number {
    const v = Math.floor(Math.random() * this.values);
    this.setIcon(v, keep);
    return v;
  }

  protected picture(value: number): string | undefined {
    return this.game?.icons[value];
  }
}

/** A multiplier cell: 0 shows the first symbol picture, 1 to 3 the three multipliers. */
export class RoduvUzuzu_itemR extends RoduvUzuzu_item {
  protected readonly values: number = 4;

  protected picture(value: number): string | undefined {
    return value === 0 ? this.game?.icons[0] : this.game?.iconsX[value - 1];
  }
}

registerComponent("RoduvUzuzu-item", RoduvUzuzu_item);
registerComponent("RoduvUzuzu-itemR", RoduvUzuzu_itemR);
