import { Node, Prefab } from "../../engine";
import { registerComponent, type Sprite } from "../../engine/widgets";
import { sprite } from "../../frame/ui/kit";
import { CELL_W } from "../shared/buildSlotScene";
import { SlotCell } from "../shared/SlotCell";

/** A Candy cell: its sprite shows the picture of its symbol, 0-6. */
export class candy_reel_item extends SlotCell {
  protected readonly symbols = 7;
  sprite: Sprite | null = null;

  protected show(s: number): void {
    if (this.sprite) this.sprite.spriteFrame = this.picture(s);
  }
}

registerComponent("candy_reel_item", candy_reel_item);

/** The Candy cell for a window `windowHeight` high. */
export function candyItemPrefab(windowHeight: number): Prefab {
  const h = windowHeight / 3;
  return new Prefab("candy_reel_item", () => {
    const n = new Node("item");
    n.setContentSize(CELL_W, h);
    n.addComponent(candy_reel_item).sprite = sprite("sprite", "candy_sym_0", { w: CELL_W - 8, h: h - 6 }, n);
    return n;
  });
}
