import type { Prefab } from "../../engine";
import { registerComponent } from "../../engine/widgets";
import { SpinReel } from "../../minigames/spin/SpinReel";
import { SlotCell, type SlotCellOwner } from "./SlotCell";
import { REEL_EASE_RATE, REEL_STAGGER_S, REEL_TURN_S, REELS, ROWS, STRIP_CELLS } from "./slotGames";

/** What a reel needs of its scene's controller. */
export interface SlotReelOwner extends SlotCellOwner {
  /** The cell prefab. */
  icon: Prefab | null;
  /** Height of the window the strip is seen through. */
  readonly windowHeight: number;
  copy(): void;
  random(): void;
  EF_vuathang(): void;
  hieuUng(): void;
}

const FILLER_FROM = ROWS;
const REST_FROM = STRIP_CELLS - ROWS;

/**
 * A reel: a strip of 18 cells behind a window three cells high. Cells 0-2 take the result, 3-14 are
 * filler, 15-17 are on show at rest. A spin slides the strip down until the result cells stand in the
 * window, then puts it back at rest, where the resting cells show the same symbols.
 */
export class SlotReel extends SpinReel {
  /** The cells in strip order, cell 0 at the top. */
  icons: SlotCell[] = [];
  private owner: SlotReelOwner | null = null;

  init(owner: SlotReelOwner): void {
    this.owner = owner;
    this.windowHeight = owner.windowHeight;
    this.cellHeight = owner.windowHeight / ROWS;
    const prefab = owner.icon;
    const nodes = this.makeColumn(STRIP_CELLS, () => {
      if (!prefab) throw new Error("SlotReel: no cell prefab");
      return prefab.create();
    });
    this.icons = nodes.map((n) => {
      const cell = n.getComponent(SlotCell);
      if (!cell) throw new Error("SlotReel: the cell prefab has no cell component");
      cell.init(owner);
      return cell;
    });
    for (const cell of this.filler()) {
      cell.stop();
      cell.random();
    }
    // The top five cells get new symbols and the resting end repeats them, so at rest the window
    // shows what cells 2-4 show.
    for (let i = 0; i < 5; i++) {
      const s = this.icons[i].random();
      this.icons[STRIP_CELLS - 5 + i]?.setIcon(s);
    }
  }

  /** Cells 3-14. */
  filler(): SlotCell[] {
    return this.icons.slice(FILLER_FROM, REST_FROM);
  }

  /** The three cells on show at rest, top first. */
  resting(): SlotCell[] {
    return this.icons.slice(REST_FROM);
  }

  /** Puts one result column (top row first) into cells 0-2, remembered. */
  setResult(column: readonly unknown[]): void {
    for (let r = 0; r < ROWS; r++) this.icons[r]?.setIcon(column[r], true);
  }

  /** The resting cells show the remembered result. */
  copyResult(): void {
    for (let r = 0; r < ROWS; r++) {
      const from = this.icons[r];
      if (from) this.icons[REST_FROM + r]?.setIcon(from.data);
    }
  }

  /** New filler symbols. */
  refill(): void {
    for (const cell of this.filler()) cell.random();
  }

  /** Reel `index` (0 to 4 from the left) waits its turn, slides for 1 s and lands. */
  spin(index: number): void {
    const owner = this.owner;
    if (!owner) return;
    this.turn(REEL_STAGGER_S * index, REEL_TURN_S, REEL_EASE_RATE, () => {
      if (index === REELS - 1) {
        owner.EF_vuathang();
        this.toRest();
        owner.random();
        owner.hieuUng();
        return;
      }
      if (index === 0) owner.copy();
      this.toRest();
    });
  }
}

registerComponent("SlotReel", SlotReel);
