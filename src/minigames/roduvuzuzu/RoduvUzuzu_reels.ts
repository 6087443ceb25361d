import type { Prefab } from "../../engine";
import { registerComponent } from "../../engine/widgets";
import { LINE_REEL_ROWS, LineReel } from "../shared/lines/LineReel";
import { type CellPictures, RoduvUzuzu_item } from "./RoduvUzuzu_item";

/** What a reel needs of its window. */
export interface ReelGame extends CellPictures {
  iconLPrefab: Prefab | null;
  iconRPrefab: Prefab | null;
  hieuUng(): void;
}

/** Filler cells, drawn at random once when the reel is made. */
const FILLER_FROM = 3;
const FILLER_TO = 13;
const EASE_RATE = 3;
const LAST = 4;

/**
 * A reel of Birds War: the result in cells 0-2, copies of them in the last three cells, seen at rest.
 * The symbol reels and the multiplier reels differ in their cells, window and timing.
 */
abstract class RoduvUzuzuReel extends LineReel<RoduvUzuzu_item> {
  protected game: ReelGame | null = null;

  protected abstract readonly cells: number;
  protected abstract readonly window: number;
  protected abstract prefab(game: ReelGame): Prefab | null;
  /** When the turn of the reel started as `index` begins, and how long it takes, in seconds. */
  protected abstract timing(index: number): { wait: number; seconds: number };

  init(game: ReelGame): void {
    this.game = game;
    this.setWindow(this.window);
    this.icons = this.makeCells(this.cells, this.prefab(game), RoduvUzuzu_item);
    for (const cell of this.icons) cell.init(game);
    for (let i = FILLER_FROM; i <= FILLER_TO; i++) this.icons[i]?.random(false);
    for (let i = 0; i < LINE_REEL_ROWS; i++) this.icons[i]?.random(true);
    this.copy();
  }

  /** The last three cells show the kept values of cells 0-2; the column goes back to rest. */
  copy(): void {
    this.copyResult();
    this.toRest();
  }

  spin(index: number): void {
    const game = this.game;
    if (!game) return;
    const { wait, seconds } = this.timing(index);
    this.turn(wait, seconds, EASE_RATE, () => {
      this.copy();
      if (index === LAST) game.hieuUng();
    });
  }

  stop(): void {
    this.halt();
    this.copy();
  }
}

/** A symbol reel: 20 cells seen through a window 225.84 high, 1.1 s a turn. */
export class RoduvUzuzu_reelsL extends RoduvUzuzuReel {
  protected readonly cells = 20;
  protected readonly window = 225.84;

  protected prefab(game: ReelGame): Prefab | null {
    return game.iconLPrefab;
  }

  protected timing(index: number): { wait: number; seconds: number } {
    return { wait: 0.1 * index, seconds: 1.1 };
  }
}

/** A multiplier reel: 23 cells seen through a window 189 high, 1.5 s a turn, started later. */
export class RoduvUzuzu_reelsR extends RoduvUzuzuReel {
  protected readonly cells = 23;
  protected readonly window = 189;

  protected prefab(game: ReelGame): Prefab | null {
    return game.iconRPrefab;
  }

  protected timing(index: number): { wait: number; seconds: number } {
    return { wait: 0.15 * index, seconds: 1.5 };
  }
}

registerComponent("RoduvUzuzu_reelsL", RoduvUzuzu_reelsL);
registerComponent("RoduvUzuzu_reelsR", RoduvUzuzu_reelsR);
