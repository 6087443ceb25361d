import type { Prefab } from "../../engine";
import { registerComponent } from "../../engine/widgets";
import { LineReel, LINE_REEL_ROWS as ROWS } from "../shared/lines/LineReel";
import { type ItemPictures, VuvUrove_reel_item } from "./VuvUrove_reel_item";

/** What a reel needs of its window. */
export interface VuvUroveReelGame extends ItemPictures {
  iconPrefab: Prefab | null;
  /** Cells 23-25 of every reel take the kept values of their cells 0-2. */
  copy(): void;
  /** New random symbols in the filler of every reel. */
  random(): void;
  hieuUng(): void;
}

const CELLS = 26;
const WINDOW_H = 260;
const TURN_S = 1;
const EASE_RATE = 2;

/** A VuvUrove reel: the result in cells 0-2, copies in 23-25 seen at rest, filler between. */
export class VuvUrove_reel extends LineReel<VuvUrove_reel_item> {
  private game: VuvUroveReelGame | null = null;

  init(game: VuvUroveReelGame): void {
    this.game = game;
    this.setWindow(WINDOW_H);
    this.icons = this.makeCells(CELLS, game.iconPrefab, VuvUrove_reel_item);
    for (const cell of this.icons) cell.init(game);
    for (const cell of this.filler()) {
      cell.stop();
      cell.random();
    }
    for (let i = 0; i < ROWS; i++) {
      const v = Math.floor(Math.random() * 6);
      this.icons[i].setIcon(v, true);
      this.icons[CELLS - ROWS + i].setIcon(v, true);
    }
  }

  /** Cells 3-22. */
  filler(): VuvUrove_reel_item[] {
    return this.icons.slice(ROWS, CELLS - ROWS);
  }

  spin(index: number): void {
    const game = this.game;
    if (!game) return;
    this.turn(0.1 * index, TURN_S, EASE_RATE, () => {
      if (index === 0) game.copy();
      this.toRest();
      if (index === 2) {
        game.random();
        game.hieuUng();
      }
    });
  }

  stop(): void {
    this.halt();
    this.game?.copy();
    this.toRest();
  }
}

registerComponent("VuvUrove_reel", VuvUrove_reel);
