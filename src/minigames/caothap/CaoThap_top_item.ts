/*
 * Holds a row's label references: the row builder sets them, and the window's fillRow writes
 * through them.
 */
import { Component } from "../../engine";
import { type Label, registerComponent } from "../../engine/widgets";

/** A row of the Cao Thap leaderboard. */
export class CaoThap_top_item extends Component {
  time: Label | null = null;
  nick: Label | null = null;
  cuoc: Label | null = null;
  win: Label | null = null;
  nohu: Label | null = null;
}

registerComponent("CaoThap_top_item", CaoThap_top_item);
