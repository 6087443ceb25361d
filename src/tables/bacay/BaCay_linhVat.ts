import { Component, type Node } from "../../engine";
import { type Label, registerComponent, type Sprite } from "../../engine/widgets";
import { nFormatter } from "../../Helper/numbers";

/** One of the nine packs: the table total, the player's own stake and, after a round, its three cards. */
export class BaCay_linhVat extends Component {
  totall: Label | null = null;
  nodeMe: Node | null = null;
  me: Label | null = null;
  arrCard: Sprite[] = [];
  nodeSelect: Node | null = null;
  xLabel: Label | null = null;

  totallCuoc(amount: unknown): void {
    const n = Number(amount);
    if (this.totall) this.totall.string = n ? nFormatter(n, 1) : "0";
  }

  meCuoc(amount: unknown): void {
    const n = Number(amount);
    if (this.nodeMe) this.nodeMe.active = !!n;
    if (n && this.me) this.me.string = nFormatter(n, 1);
  }

  unSelect(): void {
    if (this.nodeSelect) this.nodeSelect.active = false;
    if (this.xLabel) this.xLabel.node.active = false;
  }
}

registerComponent("BaCay_linhVat", BaCay_linhVat);
