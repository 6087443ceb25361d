import { Component, type Node } from "../../engine";
import { type Label, registerComponent, type Sprite } from "../../engine/widgets";
import type { CoinLog } from "./XocXoc";
import { bigRoad, dotNumber, dotOf, roadCounts } from "./xocxocRules";

const redsOf = (log: CoinLog) => [log.red1, log.red2, log.red3, log.red4].filter(Boolean).length;

/** The bead row, the big road and their counters, redrawn from the results newest first. */
export class XocXoc_roads extends Component {
  /** Bead 0 first (the last in the scene's order). */
  beads: Sprite[] = [];
  /** Column 0 first; each column's cells cell 0 first, each with its dot and number. */
  columns: { node: Node; cells: { node: Node; dot: Sprite; count: Label }[] }[] = [];
  log_chan: Label | null = null;
  log_le: Label | null = null;

  setLogs(logs: readonly CoinLog[]): void {
    const reds = logs.map(redsOf);
    this.beads.forEach((bead, k) => {
      const r = reds[k];
      bead.node.active = r !== undefined;
      if (r !== undefined) bead.spriteFrame = r % 2 === 1 ? "dot_red" : "dot_white";
    });
    const road = bigRoad(reds, this.columns.length);
    this.columns.forEach((column, i) => {
      const run = road[i];
      column.node.active = run !== undefined;
      column.cells.forEach((cell, j) => {
        const r = run?.[j];
        cell.node.active = r !== undefined;
        if (r === undefined) return;
        cell.dot.spriteFrame = dotOf(r);
        cell.count.string = String(dotNumber(r));
      });
    });
    const counts = roadCounts(road);
    if (this.log_chan) this.log_chan.string = String(counts.chan);
    if (this.log_le) this.log_le.string = String(counts.le);
  }
}

registerComponent("XocXoc_roads", XocXoc_roads);
