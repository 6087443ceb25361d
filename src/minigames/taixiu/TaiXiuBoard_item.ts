/*
 * Repaints a key when the pointer enters or leaves. The listeners live from enable to disable, and
 * nothing is painted before the first event, so the builder must give the key its resting look
 * itself.
 */
import { Color, Component, type Node } from "../../engine";
import { registerComponent, Sprite } from "../../engine/widgets";

/** A keypad key's hover look: caption colour and picture swap while the pointer is over it. */
export class TaiXiuBoard_item extends Component {
  colorOn = "#521B1B";
  colorOff = "#ffffff";
  bgOn = "btn_primary";
  bgOff = "btn_secondary";
  text: Node | null = null;

  protected onEnable(): void {
    this.node.on("mouseenter", this.on, this);
    this.node.on("mouseleave", this.off, this);
  }

  protected onDisable(): void {
    this.node.off("mouseenter", this.on, this);
    this.node.off("mouseleave", this.off, this);
  }

  private on(): void {
    this.paint(this.colorOn, this.bgOn);
  }

  private off(): void {
    this.paint(this.colorOff, this.bgOff);
  }

  /**
   * A colour that does not parse leaves the caption as it was; the picture still changes.
   */
  private paint(color: string, bg: string): void {
    const c = Color.fromHex(color);
    if (c && this.text?.isValid) this.text.color = c;
    const s = this.getComponent(Sprite);
    if (s) s.spriteFrame = bg;
  }
}

registerComponent("TaiXiuBoard_item", TaiXiuBoard_item);
