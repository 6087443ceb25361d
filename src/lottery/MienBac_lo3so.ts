import type { Node } from "../engine";
import { registerComponent } from "../engine/widgets";
import { pressedNode } from "../frame/widgets/pressedNode";
import { MienBac_lo2so } from "./MienBac_lo2so";
import { cellLabel } from "./tickets";

/** Opacity of the block buttons that are not the current block. */
const OTHER_BLOCK_OPACITY = 99;

/** Three-digit numbers in ten blocks of a hundred; one count and one `max` for the whole ticket. */
export class MienBac_lo3so extends MienBac_lo2so {
  max = 8;
  /** The ten block buttons, named "000" to "900". */
  blocks: Node[] = [];
  /** The name of the block shown. */
  head = "000";
  /** The numbers chosen in each block, by block name. */
  private chosen = new Map<string, string[]>();

  protected labelWidth = 3;

  protected onLoad(): void {
    super.onLoad();
    this.markBlocks();
  }

  protected cellText(i: number): string {
    return cellLabel(i + Number(this.head), 3);
  }

  /** A press on a block button: its hundred shows, with the numbers already chosen anywhere on. */
  onSelectH(event: unknown): void {
    const block = pressedNode(event);
    if (!block) return;
    this.head = block.name;
    this.markBlocks();
    const remembered = new Set([...this.chosen.values()].flat());
    this.cells.forEach((cell, i) => {
      if (cell.text) cell.text.string = this.cellText(i);
      cell.selectOff();
      if (remembered.has(cell.label)) cell.selectOn();
    });
  }

  protected rebuildChosen(): void {
    this.chosen.set(
      this.head,
      this.cells.filter((c) => c.select).map((c) => c.label),
    );
    let text = "";
    for (const block of this.blocks) {
      const numbers = this.chosen.get(block.name) ?? [];
      if (numbers.length > 0) text += `${numbers.join(", ")}, `;
    }
    this.setChosenText(text);
  }

  protected clearChoice(): void {
    super.clearChoice();
    this.chosen.clear();
  }

  private markBlocks(): void {
    for (const block of this.blocks) {
      const current = block.name === this.head;
      block.opacity = current ? 255 : OTHER_BLOCK_OPACITY;
      if (current) block.pauseSystemEvents(true);
      else block.resumeSystemEvents(true);
    }
  }
}

registerComponent("MienBac_lo3so", MienBac_lo3so);
