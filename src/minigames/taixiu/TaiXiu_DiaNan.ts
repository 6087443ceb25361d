import { Component } from "../../engine";
import { registerComponent } from "../../engine/widgets";
import { dragBy } from "../shared/drag";

/** The bowl of nan mode: the player drags it off the dice. Nothing is sent or stored. */
export class TaiXiu_DiaNan extends Component {
  /** Brings the whole window to the front. */
  setTop: (() => void) | null = null;
  private detach: (() => void) | null = null;

  protected onEnable(): void {
    this.detach = dragBy(this.node, this.node, { onStart: () => this.setTop?.() });
    this.node.on("mouseenter", this.onHover, this);
  }

  protected onDisable(): void {
    this.detach?.();
    this.detach = null;
    this.node.off("mouseenter", this.onHover, this);
  }

  private onHover(): void {
    this.setTop?.();
  }
}

registerComponent("TaiXiu_DiaNan", TaiXiu_DiaNan);
