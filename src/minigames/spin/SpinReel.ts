import { Component, call, delay, inOut, moveBy, Node, type Prefab, sequence } from "../../engine";

/**
 * A vertical column of cells seen through the reel's node, which clips it (the prefab gives the node
 * its window size and a Mask). Cell 0 is at the top and receives the result; the last cells are the
 * ones seen at rest. A turn slides the column down by its height minus the window's height, so the
 * filler scrolls past and the first cells end in the window; the game then copies them into the
 * last ones and puts the column back at rest, where it shows the same pictures.
 */
export class SpinReel extends Component {
  /** The moving column; its children are the cells, top to bottom. */
  column: Node | null = null;
  /** Height of the window the column is seen through. */
  windowHeight = 0;
  /** Height of one cell. */
  cellHeight = 0;

  /** How far a turn moves the column. */
  get travel(): number {
    const n = this.column?.childrenCount ?? 0;
    return Math.max(0, n * this.cellHeight - this.windowHeight);
  }

  /** A new column of `count` cells made from `prefab`; returns each cell's `cls` component. */
  protected makeCells<T extends Component>(count: number, prefab: Prefab | null, cls: new () => T): T[] {
    const nodes = this.makeColumn(count, () => {
      if (!prefab) throw new Error(`${this.constructor.name}: no cell prefab`);
      return prefab.create();
    });
    return nodes.map((n) => {
      const cell = n.getComponent(cls);
      if (!cell) throw new Error(`${this.constructor.name}: the cell prefab has no cell component`);
      return cell;
    });
  }

  /**
   * Makes `count` cells with `make` and lays them top to bottom in a new column, at rest.
   * Returns the cells.
   */
  protected makeColumn(count: number, make: (index: number) => Node): Node[] {
    if (this.column?.isValid) this.column.destroy();
    const column = this.createColumn();
    const cells: Node[] = [];
    for (let i = 0; i < count; i++) {
      const cell = make(i);
      cell.setPosition(0, (count - 1 - i) * this.cellHeight + this.cellHeight / 2);
      column.addChild(cell);
      cells.push(cell);
    }
    column.setContentSize(this.node.width, count * this.cellHeight);
    this.column = column;
    this.toRest();
    return cells;
  }

  private createColumn(): Node {
    const column = new Node("column");
    column.setAnchorPoint(0.5, 0);
    this.node.addChild(column);
    return column;
  }

  /** Puts the column where it shows its last cells. */
  toRest(): void {
    if (!this.column?.isValid) return;
    this.column.setPosition(0, -this.windowHeight / 2);
  }

  /**
   * Stops the moves running, waits `wait` s, slides the column over `seconds` with ease-in-out of
   * `rate`, then calls `landed` (which puts the pictures right and the column back at rest).
   */
  protected turn(wait: number, seconds: number, rate: number, landed: () => void): void {
    const column = this.column;
    if (!column?.isValid) return;
    column.stopAllActions();
    this.toRest();
    column.runAction(
      sequence(
        delay(Math.max(0, wait)),
        moveBy(seconds, 0, -this.travel).easing(inOut(rate)),
        call(() => landed()),
      ),
    );
  }

  /** Ends a turn at once, without calling its end. */
  protected halt(): void {
    this.column?.stopAllActions();
  }

  /** Whether a turn is under way. */
  get turning(): boolean {
    return (this.column?.getNumberOfRunningActions() ?? 0) > 0;
  }
}
