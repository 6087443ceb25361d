import { Component, type TouchEvent } from "../../engine";
import { registerComponent } from "../../engine/widgets";

/**
 * Keeps touches on its node from reaching the nodes behind it and the nodes that contain it, so a tap
 * on a box does not count as a tap on the background around it. Acts only while its node is enabled.
 */
export class DisableClick extends Component {
  protected onEnable(): void {
    this.node.on("touchstart", this.swallow, this);
    this.node.on("touchend", this.swallow, this);
  }

  protected onDisable(): void {
    this.node.off("touchstart", this.swallow, this);
    this.node.off("touchend", this.swallow, this);
  }

  private swallow(event: TouchEvent): void {
    event.stopPropagation();
  }
}

registerComponent("DisableClick", DisableClick);
