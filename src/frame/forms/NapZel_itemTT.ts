import { Component } from "../../engine";
import { type Label, registerComponent } from "../../engine/widgets";

/** A row of a price table: an amount and what it is worth in Zel. */
export class NapZel_itemTT extends Component {
  menhgia: Label | null = null;
  zel: Label | null = null;

  init(menhgia: string, zel: string): void {
    if (this.menhgia) this.menhgia.string = menhgia;
    if (this.zel) this.zel.string = zel;
  }
}

registerComponent("NapZel_itemTT", NapZel_itemTT);
