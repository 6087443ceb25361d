import { Component, type Node } from "../../engine";
import { type Label, registerComponent } from "../../engine/widgets";

/** What a gate tells its table. */
export interface SicboGateOwner {
  betOn(gate: UIGateSicbo): void;
}

/** One gate of the Sicbo board: its key, everyone's total, the player's stake, its pile and glow. */
export class UIGateSicbo extends Component {
  gateType = "";
  labelTotal: Label | null = null;
  labelMe: Label | null = null;
  /** The own-stake box, hidden until the player has a stake on the gate. */
  boxMe: Node | null = null;
  /** Holds the gate's pile of chip pictures. */
  chip: Node | null = null;
  glow: Node | null = null;
  private owner: SicboGateOwner | null = null;

  init(owner: SicboGateOwner): void {
    this.owner = owner;
  }

  onBtnClick(): void {
    this.owner?.betOn(this);
  }

  clear(): void {
    if (this.glow) this.glow.active = false;
    if (this.labelTotal) this.labelTotal.string = "";
    if (this.labelMe) this.labelMe.string = "";
    if (this.boxMe) this.boxMe.active = false;
  }

  showMine(text: string): void {
    if (this.boxMe) this.boxMe.active = true;
    if (this.labelMe) this.labelMe.string = text;
  }
}

registerComponent("UIGateSicbo", UIGateSicbo);
