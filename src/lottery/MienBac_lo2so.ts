import type { Node } from "../engine";
import { registerComponent } from "../engine/widgets";
import { MienBac_picker } from "./MienBac_picker";
import { chosenText } from "./tickets";
import type { CellOwner, XoSo_select_item } from "./XoSo_select_item";

/** Makes one cell under the grid: its label, its place and its owner are set by the picker. */
export type CellMaker = (grid: Node, index: number) => XoSo_select_item;

/** A grid of numbers, any of them up to `max` on one ticket. */
export class MienBac_lo2so extends MienBac_picker implements CellOwner {
  /** The node whose children are the cells. */
  grid: Node | null = null;
  makeCell: CellMaker | null = null;
  cells: XoSo_select_item[] = [];

  /** How many cells the grid has, and the digits of their labels. */
  protected cellCount = 100;
  protected labelWidth = 2;

  protected onLoad(): void {
    this.buildCells();
  }

  protected buildCells(): void {
    const grid = this.grid;
    if (!grid || !this.makeCell || this.cells.length > 0) return;
    for (let i = 0; i < this.cellCount; i++) {
      const cell = this.makeCell(grid, i);
      cell.owner = this;
      if (cell.text) cell.text.string = this.cellText(i);
      cell.selectOff();
      this.cells.push(cell);
    }
  }

  protected cellText(i: number): string {
    return String(i).padStart(this.labelWidth, "0");
  }

  refreshH(cell: XoSo_select_item): void {
    this.countSelect += cell.select ? 1 : -1;
    if (this.countSelect > this.max) {
      cell.selectOff();
      this.countSelect = this.max;
      this.toast(`1 Vé cược tối đa ${this.max} Số...`);
    }
    if (this.countSelect < 0) this.countSelect = 0;
    this.rebuildChosen();
    this.refreshTotal();
  }

  protected rebuildChosen(): void {
    this.setChosenText(chosenText(this.cells.filter((c) => c.select).map((c) => c.label)));
  }

  protected clearChoice(): void {
    for (const cell of this.cells) if (cell.select) cell.selectOff();
  }
}

registerComponent("MienBac_lo2so", MienBac_lo2so);
