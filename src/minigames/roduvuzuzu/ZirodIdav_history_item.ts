/*
 * Holds the four labels of a history row, null until the row builder sets them; it has no
 * behaviour itself.
 */
import { Component } from "../../engine";
import { type Label, registerComponent } from "../../engine/widgets";

/** A row of the RoduvUzuzu history. */
export class ZirodIdav_history_item extends Component {
  time: Label | null = null;
  phien: Label | null = null;
  cuoc: Label | null = null;
  win: Label | null = null;
}

registerComponent("ZirodIdav_history_item", ZirodIdav_history_item);
