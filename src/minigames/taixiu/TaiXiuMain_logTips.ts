import { Component, type Node } from "../../engine";
import { type Label, registerComponent } from "../../engine/widgets";

/** A result dot's hover tip (the three faces); the dot also carries its round number for a click. */
export class TaiXiuMain_logTips extends Component {
  tip: Node | null = null;
  tipText: Label | null = null;
  /** Round number of the dot's result. */
  phien = 0;

  protected onEnable(): void {
    if (this.tip) this.tip.active = false;
    this.node.on("mouseenter", this.show, this);
    this.node.on("mouseleave", this.hide, this);
  }

  protected onDisable(): void {
    this.node.off("mouseenter", this.show, this);
    this.node.off("mouseleave", this.hide, this);
    this.hide();
  }

  setTip(text: string): void {
    if (this.tipText) this.tipText.string = text;
  }

  private show(): void {
    if (this.tip?.isValid) this.tip.active = true;
  }

  private hide(): void {
    if (this.tip?.isValid) this.tip.active = false;
  }
}

registerComponent("TaiXiuMain_logTips", TaiXiuMain_logTips);
