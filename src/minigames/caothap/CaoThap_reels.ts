import { Component, call, delay, inOut, instantiate, moveTo, type Prefab, sequence } from "../../engine";
import { registerComponent, Sprite } from "../../engine/widgets";
import type { Card } from "../../frame/cards/Card";
import { ZelT } from "../../frame/ZelT";

export const REEL_CARDS = 13;
export const CARD_W = 113;
export const CARD_H = 161;
const SPIN_S = 1;
const SPIN_RATE = 3;
const PAUSE_S = 0.1;

/** What the strip needs of its window. */
export interface ReelsOwner {
  cardf: Prefab | null;
  card: Card | null;
  resumeGame(): void;
  addMainLog(): void;
}

/**
 * The card strip behind a one-card mask: thirteen cards, index 0 on top. At rest the mask shows the
 * last one; a spin runs the strip down from it to the first, which holds the dealt card.
 * The strip's node is anchored at its bottom, on the mask's bottom edge.
 */
export class CaoThap_reels extends Component {
  owner: ReelsOwner | null = null;
  card: Sprite[] = [];

  init(owner: ReelsOwner): void {
    this.owner = owner;
    for (const s of this.card) if (s.node.isValid) s.node.destroy();
    this.card = [];
    this.node.setContentSize(CARD_W, CARD_H * REEL_CARDS);
    for (let i = 0; i < REEL_CARDS; i++) {
      const n = owner.cardf ? instantiate(owner.cardf) : null;
      if (!n) break;
      n.name = `card${i}`;
      n.setContentSize(CARD_W, CARD_H);
      n.setPosition(0, (REEL_CARDS - 1 - i) * CARD_H + CARD_H / 2);
      this.node.addChild(n);
      this.card.push(n.getComponent(Sprite) ?? n.addComponent(Sprite));
    }
    this.random(true);
  }

  /** New random faces on the cards the mask only shows in passing; the first filling puts the back last. */
  random(first = false): void {
    const deck = this.deck();
    if (!deck) return;
    const last = this.card.length - 1;
    this.card.forEach((s, i) => {
      if (first) s.spriteFrame = i === last ? deck.cardB1 : deck.random();
      else if (i > 0 && i < last) s.spriteFrame = deck.random();
    });
  }

  spin(): void {
    const n = this.node;
    n.stopAllActions();
    n.runAction(
      sequence(
        moveTo(SPIN_S, n.x, -(n.height - CARD_H)).easing(inOut(SPIN_RATE)),
        call(() => {
          // The card in view moves to the last place, so the strip can go back without a jump.
          const last = this.card[this.card.length - 1];
          if (last && this.card[0]) last.spriteFrame = this.card[0].spriteFrame;
          n.setPosition(n.x, 0);
        }),
        delay(PAUSE_S),
        call(() => {
          this.owner?.resumeGame();
          this.owner?.addMainLog();
        }),
      ),
    );
  }

  stop(): void {
    this.node.stopAllActions();
    this.node.setPosition(this.node.x, 0);
  }

  private deck(): Card | null {
    return (ZelT.util.card as Card | undefined) ?? this.owner?.card ?? null;
  }
}

registerComponent("CaoThap_reels", CaoThap_reels);
