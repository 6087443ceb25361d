import { Node, Prefab, repeatForever, rotateBy, scaleTo, sequence, spawn } from "../../engine";
import { Animation, registerComponent, type Sprite } from "../../engine/widgets";
import { sprite } from "../../frame/ui/kit";
import { CELL_W } from "../shared/buildSlotScene";
import { SlotCell } from "../shared/SlotCell";

const WILD = 4;
const BONUS = 5;
const JACKPOT = 6;

/**
 * A VuongQuocZel cell: symbol 4 on its second child and 6 on its third, both animated; every other
 * symbol on the first child, the sprite `icon` (5 shows the fifth picture). One child at a time.
 */
export class VuongQuocZel_items extends SlotCell {
  protected readonly symbols = 7;
  icon: Sprite | null = null;

  protected show(s: number): void {
    const [first, wild, jackpot] = this.node.children;
    if (first) first.active = s !== WILD && s !== JACKPOT;
    if (wild) wild.active = s === WILD;
    if (jackpot) jackpot.active = s === JACKPOT;
    if (this.icon && s !== WILD && s !== JACKPOT) this.icon.spriteFrame = this.picture(s === BONUS ? 4 : s);
  }

  /** Takes the animations off the children for good: the cell shows still pictures from then on. */
  override stop(): void {
    for (const child of this.node.children) {
      const anim = child.getComponent(Animation);
      if (!anim) continue;
      anim.stop();
      child.stopAllActions();
      child.setScale(1);
      child.angle = 0;
      anim.destroy();
    }
  }
}

registerComponent("VuongQuocZel_items", VuongQuocZel_items);

/** An animated symbol: it breathes, and the wild turns a little as it does. */
function animated(name: string, frame: string, w: number, h: number, parent: Node, turn: boolean): void {
  const n = sprite(name, frame, { w, h }, parent).node;
  const anim = n.addComponent(Animation);
  anim.addClip("idle", () =>
    repeatForever(
      turn
        ? spawn(sequence(scaleTo(0.6, 1.08), scaleTo(0.6, 1)), sequence(rotateBy(0.6, 6), rotateBy(0.6, -6)))
        : sequence(scaleTo(0.6, 1.08), scaleTo(0.6, 1)),
    ),
  );
  anim.playOnLoad = true;
  n.active = false;
}

/** The VuongQuocZel cell for a window `windowHeight` high. */
export function vqZelItemPrefab(windowHeight: number): Prefab {
  const h = windowHeight / 3;
  return new Prefab("VuongQuocZel_items", () => {
    const n = new Node("item");
    n.setContentSize(CELL_W, h);
    const cell = n.addComponent(VuongQuocZel_items);
    cell.icon = sprite("icon", "vuongquoczel_sym_0", { w: CELL_W - 8, h: h - 6 }, n);
    animated("wild", "vuongquoczel_wild", CELL_W - 8, h - 6, n, true);
    animated("jackpot", "vuongquoczel_jackpot", CELL_W - 8, h - 6, n, false);
    return n;
  });
}
