import { Component } from "../../engine";
import { type Label, registerComponent } from "../../engine/widgets";

/** One row of the Tai Xiu bet history; the leaderboard rows fill only `time`, `phien` and `dat`. */
export class TaiXiuLichSu_item extends Component {
  time: Label | null = null;
  phien: Label | null = null;
  /** The side bet on. */
  dat: Label | null = null;
  /** The dice and their sum. */
  ketqua: Label | null = null;
  /** The stake. */
  cuoc: Label | null = null;
  /** The refunded part of the stake. */
  tralai: Label | null = null;
  /** What was paid out. */
  donvi: Label | null = null;
}

registerComponent("TaiXiuLichSu_item", TaiXiuLichSu_item);
