import { Text } from "pixi.js";
import type { Node } from "../engine";
import type { EditBox } from "../engine/widgets/EditBox";
import { flatBox } from "./screenSpace";
import { FONT_STACK } from "./textStyle";

/** The page input's side padding, in design units. */
const PADDING = 14;

/**
 * An edit box's text drawn on the canvas (masked for passwords, the
 * placeholder when empty): what shows while its page input is hidden, under
 * a window or a cover, so the field does not go blank.
 */
export class FieldText {
  readonly display = new Text({ text: "" });
  private key = "";

  update(node: Node, box: EditBox, resolution: number): void {
    const empty = box.string === "";
    const c = empty ? box.placeholderColor : box.fontColor;
    const fill = (c.r << 16) | (c.g << 8) | c.b;
    const size = box.fontSize;
    const key = `${fill}|${size}`;
    if (key !== this.key) {
      this.key = key;
      this.display.style = { fontFamily: FONT_STACK, fontSize: size, fill };
    }
    if (this.display.resolution !== resolution) this.display.resolution = resolution;
    this.display.text = empty ? box.placeholder : box.displayText;
    const b = flatBox(node);
    this.display.position.set(b.x + PADDING, b.y + (b.height - this.display.height) / 2);
    this.clipTo(b.width - 2 * PADDING);
  }

  destroy(): void {
    this.display.destroy(true);
  }

  // Long text stops at the field's edge, as it does in the page input.
  private clipTo(width: number): void {
    const t = this.display;
    if (t.width <= width || width <= 0) return;
    let s = t.text;
    while (s.length > 1 && t.width > width) {
      s = s.slice(0, -1);
      t.text = s;
    }
  }
}
