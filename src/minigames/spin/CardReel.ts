import type { Prefab } from "../../engine";
import { Sprite } from "../../engine/widgets";
import type { Card } from "../../frame/cards/Card";
import { ZelT } from "../../frame/ZelT";
import { SpinReel } from "./SpinReel";

/** What a card reel needs of its window. */
export interface CardReelGame {
  cardf: Prefab | null;
  /** The turn time in seconds. */
  speed(): number;
  /** Called once the last reel rests. */
  onReelsRest(): void;
}

/** The shape of one game's card reels. */
export interface CardReelShape {
  /** Cells in the column; the result goes into the first, the last is on show at rest. */
  cells: number;
  /** Height of the window, which is one card. */
  windowHeight: number;
  /** Filler cards are drawn among the first `ranks` ranks. */
  ranks: number;
  /** Index of the reel whose rest ends the turn of all. */
  last: number;
}

const EASE_RATE = 3;

/** A column of card cells seen one card at a time (Mini Poker, Mini 3 Cay). */
export abstract class CardReel extends SpinReel {
  /** The card sprites, top to bottom. */
  card: Sprite[] = [];
  private game: CardReelGame | null = null;

  protected abstract readonly shape: CardReelShape;

  init(game: CardReelGame): void {
    this.game = game;
    this.windowHeight = this.shape.windowHeight;
    this.cellHeight = this.shape.windowHeight;
    const prefab = game.cardf;
    const cells = this.makeColumn(this.shape.cells, () => {
      if (!prefab) throw new Error(`${this.constructor.name}: no card cell prefab`);
      return prefab.create();
    });
    this.card = cells.map((c) => c.getComponent(Sprite) ?? c.addComponent(Sprite));
    this.random(true);
  }

  /** New random pictures in the filler cells, or in every cell when `all`. */
  random(all: boolean): void {
    const cards = ZelT.util.card as Card | undefined;
    if (!cards) return;
    const from = all ? 0 : 1;
    const to = all ? this.card.length - 1 : this.card.length - 2;
    for (let i = from; i <= to; i++) this.card[i].spriteFrame = cards.random(this.shape.ranks);
  }

  /** Shows the result card `picture` in the top cell. */
  setResult(picture: string | null): void {
    const cell = this.card[0];
    if (cell) cell.spriteFrame = picture;
  }

  /** One turn; the last reel tells the window when it rests. */
  spin(index: number): void {
    const game = this.game;
    if (!game) return;
    this.turn(0.1 * index, game.speed(), EASE_RATE, () => {
      this.land();
      if (index === this.shape.last) game.onReelsRest();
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
