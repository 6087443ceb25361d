import { Component, type Node } from "../engine";
import { type Label, registerComponent } from "../engine/widgets";
import { Colors } from "../frame/ui/theme";

/** What a cell tells the picker that owns it. */
export interface CellOwner {
  refreshH(cell: XoSo_select_item): void;
}

/** One number of a picker's grid: pressed, it flips and tells its picker. */
export class XoSo_select_item extends Component {
  text: Label | null = null;
  select = false;
  /** The chosen and the plain picture; exactly one shows. */
  on: Node | null = null;
  off: Node | null = null;
  owner: CellOwner | null = null;

  /** A press by the player. */
  onClickSelect(): void {
    this.onChanger();
    this.owner?.refreshH(this);
  }

  /** Flips without telling the picker. */
  onChanger(): void {
    this.setSelect(!this.select);
  }

  selectOn(): void {
    this.setSelect(true);
  }

  selectOff(): void {
    this.setSelect(false);
  }

  get label(): string {
    return this.text?.string ?? "";
  }

  private setSelect(on: boolean): void {
    this.select = on;
    if (this.on) this.on.active = on;
    if (this.off) this.off.active = !on;
    // The chosen look: gold fill with dark text.
    if (this.text) this.text.node.color = on ? Colors.dark : Colors.text;
  }
}

registerComponent("XoSo_select_item", XoSo_select_item);
