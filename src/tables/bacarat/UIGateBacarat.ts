import { Component, type Node } from "../../engine";
import { type Label, registerComponent } from "../../engine/widgets";
import { ToKMB } from "../../Helper/numbers";

/** What a gate asks of its table when pressed. */
export interface GateOwner {
  betOn(gateType: string): void;
}

/** One of the five gates: everyone's stake, the player's own, its pile of chips and its win glow. */
export class UIGateBacarat extends Component {
  labelTotal: Label | null = null;
  labelMe: Label | null = null;
  /** Carries the gate's pile of chip pictures. */
  chip: Node | null = null;
  glow: Node | null = null;
  gateType = "";

  private owner: GateOwner | null = null;

  init(controller: GateOwner): void {
    this.owner = controller;
    this.clearUI();
  }

  clearUI(): void {
    if (this.glow) this.glow.active = false;
    if (this.labelTotal) this.labelTotal.string = "";
    if (this.labelMe) this.labelMe.string = "";
  }

  totallCuoc(amount: unknown): void {
    const n = Number(amount);
    if (n > 0 && this.labelTotal) this.labelTotal.string = String(ToKMB(n));
  }

  meCuoc(amount: unknown): void {
    const n = Number(amount);
    if (n > 0 && this.labelMe) this.labelMe.string = String(ToKMB(n));
  }

  onBtnClick(): void {
    this.owner?.betOn(this.gateType);
  }
}

registerComponent("UIGateBacarat", UIGateBacarat);
