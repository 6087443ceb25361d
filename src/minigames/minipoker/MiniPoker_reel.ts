import type { Prefab } from "../../engine";
import { registerComponent, Sprite } from "../../engine/widgets";
import { ZelT } from "../../frame/ZelT";
import { SpinReel } from "../spin/SpinReel";

/** What a card reel needs of its window. */
export interface CardReelGame {
  cardf: Prefab | null;
  speed(): number;
  hieuUng(): void;
}

const CELLS = 26;
const WINDOW_H = 93.3;
const EASE_RATE = 3;
const LAST = 4;

/** One Mini Poker reel: 26 card cells, the result in the top one, the one on show at the bottom. */
export class MiniPoker_reel extends SpinReel {
  /** The 26 card sprites, top to bottom. */
  card: Sprite[] = [];
  private game: CardReelGame | null = null;

  init(game: CardReelGame): void {
    this.game = game;
    this.windowHeight = WINDOW_H;
    this.cellHeight = WINDOW_H;
    const prefab = game.cardf;
    const cells = this.makeColumn(CELLS, () => {
      if (!prefab) throw new Error("MiniPoker_reel: no card cell prefab");
      return prefab.create();
    });
    this.card = cells.map((c) => c.getComponent(Sprite) ?? c.addComponent(Sprite));
    this.random(true);
  }

  /** New random pictures in the filler cells, or in every cell when `all`. */
  random(all: boolean): void {
    const cards = ZelT.util.card;
    if (!cards) return;
    const from = all ? 0 : 1;
    const to = all ? this.card.length - 1 : this.card.length - 2;
    for (let i = from; i <= to; i++) this.card[i].spriteFrame = cards.random();
  }

  /** One turn; the last reel runs the effect chain when it rests. */
  spin(index: number): void {
    const game = this.game;
    if (!game) return;
    this.turn(0.1 * index, game.speed(), EASE_RATE, () => {
      this.land();
      if (index === LAST) game.hieuUng();
    });
  }

  stop(): void {
    this.halt();
    this.land();
  }

  private land(): void {
    const first = this.card[0];
    const last = this.card[this.card.length - 1];
    if (first && last) last.spriteFrame = first.spriteFrame;
    this.toRest();
  }
}

registerComponent("MiniPoker_reel", MiniPoker_reel);
