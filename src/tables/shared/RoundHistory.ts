import { Component, instantiate, type Node, type Prefab } from "../../engine";
import { isRecord } from "../../frame/types";

/**
 * A table's past rounds, one at a time, newest first: the back arrow steps to an older round, the
 * next arrow to a newer one, within the list. A table shows its round and lays the round's stakes
 * into the two columns of lines.
 */
export abstract class RoundHistory extends Component {
  contentLeft: Node | null = null;
  contentRight: Node | null = null;
  data: Record<string, unknown>[] = [];
  indexCurrent = -1;

  /** Shows the round at `indexCurrent`, or the empty panel when there is none. */
  protected abstract showRound(): void;

  onData(list: unknown): void {
    this.data = Array.isArray(list) ? list.filter(isRecord) : [];
    this.indexCurrent = this.data.length > 0 ? 0 : -1;
    this.showRound();
  }

  /** Older rounds. */
  onBtnBack(): void {
    this.move(1);
  }

  /** Newer rounds. */
  onBtnNext(): void {
    this.move(-1);
  }

  private move(by: number): void {
    if (this.data.length === 0) return;
    const next = Math.max(0, Math.min(this.data.length - 1, this.indexCurrent + by));
    if (next === this.indexCurrent) return;
    this.indexCurrent = next;
    this.showRound();
  }

  /** Empties both columns of lines. */
  protected clearLines(): void {
    this.contentLeft?.destroyAllChildren();
    this.contentRight?.destroyAllChildren();
  }

  /** Lays a line made from `prefab` for each stake, left and right in turn, and lets `init` fill it. */
  protected placeLines(
    prefab: Prefab | null,
    stakes: readonly (readonly [string, unknown])[],
    init: (line: Node, key: string, amount: unknown) => void,
  ): void {
    stakes.forEach(([key, amount], i) => {
      const column = i % 2 === 0 ? this.contentLeft : this.contentRight;
      if (!column?.isValid || !prefab) return;
      const line = instantiate(prefab);
      line.setPosition(0, 0);
      column.addChild(line);
      init(line, key, amount);
    });
  }
}
