import { Component } from "../../engine";
import { Animation, registerComponent, type Sprite } from "../../engine/widgets";

/** What a cell needs of its window: the pictures of symbols 0 to 3. */
export interface ItemPictures {
  icons: readonly string[];
}

const VALUES = 6;

/**
 * A VuvUrove cell: its first child (`icon`) shows symbols 0-3, the second symbol 4 and the third
 * symbol 5; exactly one is shown. The two special children animate by themselves.
 */
export class VuvUrove_reel_item extends Component {
  icon: Sprite | null = null;
  /** The value kept as the cell's own. */
  value = 0;
  private game: ItemPictures | null = null;

  init(game: ItemPictures): void {
    this.game = game;
  }

  setIcon(value: number, keep: boolean): void {
    if (!Number.isInteger(value) || value < 0 || value >= VALUES) return;
    if (keep) this.value = value;
    const [first, fourth, fifth] = this.node.children;
    if (first) first.active = value < 4;
    if (fourth) fourth.active = value === 4;
    if (fifth) fifth.active = value === 5;
    const frame = this.game?.icons[value];
    if (value < 4 && this.icon && frame) this.icon.spriteFrame = frame;
  }

  /** Shows a value drawn uniformly, without keeping it. */
  random(): void {
    this.setIcon(Math.floor(Math.random() * VALUES), false);
  }

  /** Removes the children's animations for good. */
  stop(): void {
    for (const child of this.node.children) {
      const anim = child.getComponent(Animation);
      if (anim) {
        anim.stop();
        child.stopAllActions();
        child.setScale(1);
        anim.destroy();
      }
    }
  }
}

registerComponent("VuvUrove_reel_item", VuvUrove_reel_item);
