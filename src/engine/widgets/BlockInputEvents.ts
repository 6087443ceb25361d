import { Component } from "../core/Component";
import type { TouchEvent } from "../core/Input";
import { registerComponent } from "./EventHandler";

const TYPES = ["touchstart", "touchmove", "touchend", "touchcancel", "click"] as const;

/**
 * While enabled, touches on the node go no further: not to the nodes behind
 * it, nor to the nodes that contain it.
 */
export class BlockInputEvents extends Component {
  protected onEnable(): void {
    for (const t of TYPES) this.node.on(t, this.swallow, this);
  }

  protected onDisable(): void {
    for (const t of TYPES) this.node.off(t, this.swallow, this);
  }

  private swallow(ev: TouchEvent): void {
    ev.stopPropagation();
  }
}

registerComponent("BlockInputEvents", BlockInputEvents);
