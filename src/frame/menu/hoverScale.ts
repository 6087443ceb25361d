/*
 * Animates its node between the scale it had on load and a hover scale as the mouse enters and
 * leaves. Listeners exist only while it is enabled.
 */
import { Component, scaleTo } from "../../engine";
import { registerComponent } from "../../engine/widgets";

/** Grows a lobby icon while the mouse is over it. */
export class hoverScale extends Component {
  /**
   * An absolute scale for both axes, not a factor on the loaded one.
   */
  pressedScale = 1;
  /** Seconds the change takes. */
  transDuration = 0;

  private restX = 1;
  private restY = 1;

  protected onLoad(): void {
    this.restX = this.node.scaleX;
    this.restY = this.node.scaleY;
  }

  protected onEnable(): void {
    this.node.on("mouseenter", this.onEnter, this);
    this.node.on("mouseleave", this.onLeave, this);
  }

  protected onDisable(): void {
    this.node.off("mouseenter", this.onEnter, this);
    this.node.off("mouseleave", this.onLeave, this);
  }

  private onEnter(): void {
    this.scale(this.pressedScale, this.pressedScale);
  }

  private onLeave(): void {
    this.scale(this.restX, this.restY);
  }

  private scale(x: number, y: number): void {
    const n = this.node;
    // Without this, a quick leave would run against the unfinished growth. It stops the node's
    // other actions too.
    n.stopAllActions();
    if (this.transDuration > 0) n.runAction(scaleTo(this.transDuration, x, y));
    else n.setScale(x, y);
  }
}

registerComponent("hoverScale", hoverScale);
