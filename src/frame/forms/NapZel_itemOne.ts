import { Component, type Node } from "../../engine";
import { Label, registerComponent } from "../../engine/widgets";
import { mainAudio } from "../audio/MainAudio";

/** The form a picker row belongs to, seen by the names of its row list and its field label. */
type Owner = Record<string, unknown> & { onPicked?(row: NapZel_itemOne): void };

/**
 * A row of a choice list: a tap puts its text into the owner's field and makes it the marked row
 * of its list, every other row losing its mark and taking taps again.
 */
export class NapZel_itemOne extends Component {
  /** The mark of the chosen row. */
  background: Node | null = null;
  text: Label | null = null;

  private owner: Owner | null = null;
  private listName = "";
  private labelName = "";

  init(owner: object, listName: string, labelName: string): void {
    this.owner = owner as Owner;
    this.listName = listName;
    this.labelName = labelName;
  }

  /** Bound to the row's click. */
  onClickChose(): void {
    mainAudio()?.playClick();
    const owner = this.owner;
    if (!owner) return;
    const field = owner[this.labelName];
    if (field instanceof Label && field.isValid) field.string = this.text?.string ?? "";
    const rows = owner[this.listName];
    if (Array.isArray(rows)) {
      for (const row of rows) {
        if (!(row instanceof NapZel_itemOne) || !row.isValid) continue;
        if (row === this) row.onSelect();
        else row.unSelect();
      }
    }
    owner.onPicked?.(this);
  }

  onSelect(): void {
    if (this.background) this.background.active = true;
    this.node.pauseSystemEvents(true);
  }

  unSelect(): void {
    if (this.background) this.background.active = false;
    this.node.resumeSystemEvents(true);
  }
}

registerComponent("NapZel_itemOne", NapZel_itemOne);
