import { Component, repeatForever, scaleTo, sequence } from "../../engine";
import { registerComponent } from "../../engine/widgets";

/** The pulse of a winning side's caption. */
export class TaiXiu_efScale extends Component {
  private running = false;

  get isPlaying(): boolean {
    return this.running;
  }

  /** Starts the pulse; one already running goes on as it is. */
  play(): void {
    if (this.running || !this.node?.isValid) return;
    this.running = true;
    this.node.runAction(repeatForever(sequence(scaleTo(0.15, 0.85), scaleTo(0.15, 1.15))));
  }

  stop(): void {
    this.running = false;
    if (!this.node?.isValid) return;
    this.node.stopAllActions();
    this.node.setScale(1);
  }
}

registerComponent("TaiXiu_efScale", TaiXiu_efScale);
