import { Component } from "../../engine";
import { type Label, registerComponent } from "../../engine/widgets";

/** A row of the Bau Cua leaderboard: rank, player and win. */
export class BauCua_top_item extends Component {
  stt: Label | null = null;
  nick: Label | null = null;
  win: Label | null = null;
}

registerComponent("BauCua_top_item", BauCua_top_item);
