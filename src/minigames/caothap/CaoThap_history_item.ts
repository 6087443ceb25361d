import { Component, type Node } from "../../engine";
import { type Label, registerComponent, type Sprite } from "../../engine/widgets";

/** A row of the Cao Thap history: the labels, the two cards and the choice marker between them. */
export class CaoThap_history_item extends Component {
  time: Label | null = null;
  phien: Label | null = null;
  cuoc: Label | null = null;
  buoc: Label | null = null;
  win: Label | null = null;
  card1: Sprite | null = null;
  card2: Sprite | null = null;
  select: Node | null = null;
}

registerComponent("CaoThap_history_item", CaoThap_history_item);
