import { Component } from "../../engine";
import { type Label, registerComponent, type Sprite } from "../../engine/widgets";

/**
 * A row of the Bau Cua history: time, round and win labels, the three result pictures, and one stake
 * label per animal, each in a cell of its own (its parent) with that animal's picture `datIcon`.
 */
export class BauCua_ls_item extends Component {
  time: Label | null = null;
  phien: Label | null = null;
  thang: Label | null = null;
  kq: (Sprite | null)[] = [];
  datLabel: (Label | null)[] = [];
  datIcon: (Sprite | null)[] = [];
}

registerComponent("BauCua_ls_item", BauCua_ls_item);
