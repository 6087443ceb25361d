import { Component } from "../../engine";
import { type Label, registerComponent } from "../../engine/widgets";

/** A row of the slot games' history and leaderboard lists, reused by the mini games' leaderboards. */
export class VQZel_history_item extends Component {
  time: Label | null = null;
  phien: Label | null = null;
  cuoc: Label | null = null;
  line: Label | null = null;
  win: Label | null = null;
}

registerComponent("VQZel_history_item", VQZel_history_item);
