import { Component } from "../core/Component";
import { registerComponent } from "./EventHandler";

export type MaskType = "rect";

/**
 * Clips the node's children to its box: the renderer clips their drawing, and
 * touches outside the box do not reach them.
 */
export class Mask extends Component {
  readonly type: MaskType = "rect";

  protected onEnable(): void {
    this.node._clipsChildren = true;
    this.node.markContentDirty();
  }

  protected onDisable(): void {
    this.node._clipsChildren = false;
    this.node.markContentDirty();
  }
}

registerComponent("Mask", Mask);
