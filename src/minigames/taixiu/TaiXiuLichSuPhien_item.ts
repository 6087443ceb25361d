import { Component } from "../../engine";
import { type Label, registerComponent } from "../../engine/widgets";

/** One bettor of a round in the round-detail window. */
export class TaiXiuLichSuPhien_item extends Component {
  time: Label | null = null;
  user: Label | null = null;
  cuoc: Label | null = null;
  tralai: Label | null = null;
}

registerComponent("TaiXiuLichSuPhien_item", TaiXiuLichSuPhien_item);
