import { Color } from "../core/Color";
import { Component } from "../core/Component";
import { registerComponent } from "./EventHandler";
import { Label } from "./Label";
import { finiteOr } from "./text";

/**
 * An outline for the label on the same node, shown while this component is
 * enabled: it writes the label's outline fields, and clears them when disabled.
 */
export class LabelOutline extends Component {
  private _color = new Color(0, 0, 0, 255);
  private _width = 1;

  get color(): Color {
    return this._color.clone();
  }
  set color(v: Readonly<Color>) {
    this._color = v.clone();
    this.apply();
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this._width = Math.max(0, finiteOr(v, 0));
    this.apply();
  }

  protected onEnable(): void {
    this.apply();
  }

  protected onDisable(): void {
    const label = this.node.getComponent(Label);
    if (!label) return;
    label.outlineColor = null;
    label.outlineWidth = 0;
  }

  private apply(): void {
    if (!this.enabledInHierarchy) return;
    const label = this.node.getComponent(Label);
    if (!label) {
      console.warn(`LabelOutline on "${this.node.name}" has no label to outline`);
      return;
    }
    label.outlineColor = this._color;
    label.outlineWidth = this._width;
  }
}

registerComponent("LabelOutline", LabelOutline);
