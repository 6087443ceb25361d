import { Node, Prefab } from "../../engine";
import { Mask, Sprite } from "../../engine/widgets";
import { node } from "../../frame/ui/kit";

/** The size of the cards on a card game's reels, and how the reels are laid out. */
export interface CardReelLayout {
  cardW: number;
  cardH: number;
  reels: number;
  gap: number;
  /** The reels are drawn larger than their design size, so the cards read well. */
  scale: number;
}

/** The card cell a reel fills itself with: a sprite of the card size. */
export function cardCellPrefab(l: CardReelLayout): Prefab {
  return new Prefab("cardf", () => {
    const n = new Node("cardf");
    n.setContentSize(l.cardW, l.cardH);
    n.addComponent(Sprite);
    return n;
  });
}

/** A scaled row of masked reel nodes, "reel0" ... from the left, centred in `parent`. */
export function cardReelRow(parent: Node, l: CardReelLayout): Node[] {
  const row = node("row", { w: l.reels * l.cardW + (l.reels - 1) * l.gap, h: l.cardH }, parent);
  row.setScale(l.scale);
  const list: Node[] = [];
  for (let i = 0; i < l.reels; i++) {
    const x = (i - (l.reels - 1) / 2) * (l.cardW + l.gap);
    const r = node(`reel${i}`, { x, w: l.cardW, h: l.cardH }, row);
    r.addComponent(Mask);
    list.push(r);
  }
  return list;
}
