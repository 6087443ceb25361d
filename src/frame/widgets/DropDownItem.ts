import { Component } from "../../engine";
import { type Label, registerComponent, type Sprite, type Toggle } from "../../engine/widgets";

/** One row of an open drop-down list: the toggle it is chosen by, its label and its picture. */
export class DropDownItem extends Component {
  toggle: Toggle | null = null;
  label: Label | null = null;
  sprite: Sprite | null = null;
}

registerComponent("DropDownItem", DropDownItem);
