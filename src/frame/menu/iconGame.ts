import { Component } from "../../engine";
import { registerComponent } from "../../engine/widgets";

/** A lobby game icon's categories, for the menu's category filter. */
export class iconGame extends Component {
  slot = false;
  mini = false;
  /** Card games. */
  bai = false;
  /** Other games. */
  khac = false;
}

registerComponent("iconGame", iconGame);
