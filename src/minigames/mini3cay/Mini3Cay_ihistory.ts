import { Component } from "../../engine";
import { type Label, registerComponent, type Sprite } from "../../engine/widgets";

/** A row of the Mini 3 Cay history and leaderboard: four labels and the three cards. */
export class Mini3Cay_ihistory extends Component {
  time: Label | null = null;
  phien: Label | null = null;
  cuoc: Label | null = null;
  win: Label | null = null;
  kq: (Sprite | null)[] = [];
}

registerComponent("Mini3Cay_ihistory", Mini3Cay_ihistory);
