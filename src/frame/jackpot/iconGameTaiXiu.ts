import { Component } from "../../engine";
import { type Label, registerComponent } from "../../engine/widgets";

/** The Tai Xiu lobby icon: the Zel totals bet on Tai and on Xiu in the running round. */
export class iconGameTaiXiu extends Component {
  tai: Label | null = null;
  xiu: Label | null = null;
}

registerComponent("iconGameTaiXiu", iconGameTaiXiu);
