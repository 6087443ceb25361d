import { Component, circOut, moveTo, type Node, rotateTo, scaleTo, spawn } from "../../engine";
import { registerComponent, type Sprite } from "../../engine/widgets";
import type { Skeleton } from "../shared/Skeleton";
import { type CardRecord, flipSkin } from "./bacaratRules";

/** Seconds from the start of a flip until the face shows. */
export const FLIP_S = 0.75;
const GROW_S = 0.1;

/**
 * A place on the table where a card is dealt from the shoe, turned with a flip that matches the
 * card, or simply shown.
 */
export class UICardBacarat extends Component {
  spine: Skeleton | null = null;
  card: Sprite | null = null;
  /** Marks the shoe: a dealt card starts there. */
  posOrigin: Node | null = null;
  sfCardDefault: string | null = null;
  box: Node | null = null;

  private readonly faceUp = (): void => {
    const card = this.card?.node;
    if (!card?.isValid) return;
    card.active = true;
    if (this.spine?.node) this.spine.node.active = false;
    card.scaleX = 0;
    card.runAction(scaleTo(GROW_S, 1, card.scaleY).easing(circOut));
  };

  /** Deals the card face down; the third card (index 2) comes to lie across. */
  drawCard(index: number): void {
    const card = this.card;
    if (!card?.node?.isValid) return;
    const n = card.node;
    this.unschedule(this.faceUp);
    card.spriteFrame = this.sfCardDefault;
    n.setScale(0);
    n.angle = 0;
    const from = this.shoeInSlot();
    n.setPosition(from.x, from.y);
    if (this.spine?.node) this.spine.node.active = false;
    n.active = true;
    n.stopAllActions();
    const moves = [moveTo(GROW_S, 0, 0).easing(circOut), scaleTo(GROW_S, 1).easing(circOut)];
    if (index === 2) moves.push(rotateTo(GROW_S, 90).easing(circOut));
    n.runAction(spawn(...moves));
  }

  /** Turns the card face up with its flip; the face shows 0.75 s later. */
  openCard(record: CardRecord, picture: string | null): void {
    const card = this.card;
    if (!card?.node?.isValid) return;
    card.node.scaleX = 0;
    card.node.active = false;
    card.spriteFrame = picture;
    const spine = this.spine;
    if (spine?.node) {
      spine.node.active = true;
      spine.node.angle = card.node.angle;
      spine.setSkin(flipSkin(record));
      spine.timeScale = 2;
      spine.setAnimation(0, "animation", false);
    }
    this.unschedule(this.faceUp);
    this.scheduleOnce(this.faceUp, FLIP_S);
  }

  /** Shows the face at once. */
  setCard(picture: string | null): void {
    this.unschedule(this.faceUp);
    if (this.spine?.node) this.spine.node.active = false;
    const card = this.card;
    if (!card?.node?.isValid) return;
    card.spriteFrame = picture;
    card.node.stopAllActions();
    card.node.setPosition(0, 0);
    card.node.setScale(1);
    card.node.active = true;
  }

  clearUI(): void {
    this.unschedule(this.faceUp);
    if (this.spine?.node) this.spine.node.active = false;
    if (this.card?.node) {
      this.card.node.stopAllActions();
      this.card.node.active = false;
    }
  }

  private shoeInSlot(): { x: number; y: number } {
    const shoe = this.posOrigin;
    if (!shoe?.isValid || !this.node?.isValid) return { x: 0, y: 0 };
    return this.node.convertToNodeSpaceAR(shoe.convertToWorldSpaceAR({ x: 0, y: 0 }));
  }
}

registerComponent("UICardBacarat", UICardBacarat);
