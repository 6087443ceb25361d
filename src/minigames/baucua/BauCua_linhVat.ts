import { Component, type Node } from "../../engine";
import type { Label } from "../../engine/widgets";
import { type Amount, nFormatter } from "../../Helper/numbers";

/** One animal box: every player's stake, the player's own in a badge, and the hit highlight. */
export class BauCua_linhVat extends Component {
  xLabel: Label | null = null;
  totall: Label | null = null;
  me: Label | null = null;
  nodeMe: Node | null = null;
  nodeSelect: Node | null = null;

  totallCuoc(amount?: Amount): void {
    if (this.totall) this.totall.string = isZero(amount) ? "0" : nFormatter(amount, 1);
  }

  meCuoc(amount?: Amount): void {
    const shown = !isZero(amount);
    if (this.nodeMe) this.nodeMe.active = shown;
    if (shown && this.me) this.me.string = nFormatter(amount, 1);
  }

  /** Highlights the box; two or three dice of its animal show their count. */
  Select(count: number): void {
    if (this.nodeSelect) this.nodeSelect.active = true;
    if (!this.xLabel) return;
    this.xLabel.node.active = count > 1;
    if (count > 1) this.xLabel.string = `x${count}`;
  }

  unSelect(): void {
    if (this.nodeSelect) this.nodeSelect.active = false;
    if (this.xLabel) this.xLabel.node.active = false;
  }
}

function isZero(amount: Amount | undefined): boolean {
  const n = Number(amount);
  return amount === null || amount === undefined || !Number.isFinite(n) || n === 0;
}
