import type { Color } from "../core/Color";
import { registerComponent } from "./EventHandler";
import { TextBase } from "./TextBase";
import { ESTIMATED_CHAR_WIDTH, finiteOr, type TextSize, type VerticalAlign, wrappedLines } from "./text";

export type LabelOverflow = "none" | "clamp" | "shrink" | "resize_height";

const LINE_BREAK = /\r\n|\r|\n/;

/**
 * A line or block of text; its colour is the node's colour. With overflow
 * "none" the node takes the text's size, with "resize_height" the height
 * follows the text wrapped at the node's width; "clamp" and "shrink" keep the
 * node's size. The node follows a change within the frame
 * (whatever order the settings were made in), or at once with `updateSize()`.
 * Sizes come from `Label.measure` when the renderer has set it, and from an
 * estimate otherwise, so layouts work without a renderer.
 */
export class Label extends TextBase {
  /** Set by the renderer: the size the label's text takes (wrapped at the node's width for "resize_height"). */
  static measure: ((label: Label) => TextSize) | null = null;

  private _verticalAlign: VerticalAlign = "center";
  private _overflow: LabelOverflow = "none";
  private _enableWrapText = true;
  private _bold = false;
  private _italic = false;
  private _underline = false;
  private _outlineColor: Color | null = null;
  private _outlineWidth = 0;

  get verticalAlign(): VerticalAlign {
    return this._verticalAlign;
  }
  set verticalAlign(v: VerticalAlign) {
    if (v === this._verticalAlign) return;
    this._verticalAlign = v;
    this.touch();
  }

  get overflow(): LabelOverflow {
    return this._overflow;
  }
  set overflow(v: LabelOverflow) {
    if (v === this._overflow) return;
    this._overflow = v;
    this.touch();
  }

  get enableWrapText(): boolean {
    return this._enableWrapText;
  }
  set enableWrapText(v: boolean) {
    v = !!v;
    if (v === this._enableWrapText) return;
    this._enableWrapText = v;
    this.touch();
  }

  get bold(): boolean {
    return this._bold;
  }
  set bold(v: boolean) {
    v = !!v;
    if (v === this._bold) return;
    this._bold = v;
    this.touch();
  }

  get italic(): boolean {
    return this._italic;
  }
  set italic(v: boolean) {
    v = !!v;
    if (v === this._italic) return;
    this._italic = v;
    this.touch();
  }

  get underline(): boolean {
    return this._underline;
  }
  set underline(v: boolean) {
    v = !!v;
    if (v === this._underline) return;
    this._underline = v;
    this.touch();
  }

  get outlineColor(): Color | null {
    return this._outlineColor ? this._outlineColor.clone() : null;
  }
  set outlineColor(v: Readonly<Color> | null) {
    if (v === null && this._outlineColor === null) return;
    if (v && this._outlineColor?.equals(v)) return;
    this._outlineColor = v ? v.clone() : null;
    this.node?.markContentDirty();
  }

  /** 0 draws no outline. */
  get outlineWidth(): number {
    return this._outlineWidth;
  }
  set outlineWidth(v: number) {
    const next = Math.max(0, finiteOr(v, 0));
    if (next === this._outlineWidth) return;
    this._outlineWidth = next;
    this.touch();
  }

  /**
   * @internal The renderer reports the size it drew the text at: the node
   * follows it with overflow "none" (both sides) and "resize_height" (height).
   */
  _setMeasuredSize(width: number, height: number): void {
    const n = this.node;
    if (!n || !(width >= 0 && height >= 0)) return;
    if (this._overflow === "none") n.setContentSize(width, height);
    else if (this._overflow === "resize_height") n.height = height;
  }

  /** The size the text takes, from the renderer's measure or the estimate. */
  measureText(): TextSize {
    if (Label.measure) {
      try {
        return Label.measure(this);
      } catch (e) {
        console.error("label measure failed:", e);
      }
    }
    return this.estimate();
  }

  private estimate(): TextSize {
    const charW = ESTIMATED_CHAR_WIDTH * this._fontSize;
    const wrapAt = this._overflow === "resize_height" && this._enableWrapText ? (this.node?.width ?? 0) : 0;
    let widest = 0;
    let lines = 0;
    for (const line of this._string.split(LINE_BREAK)) {
      const w = line.length * charW;
      widest = Math.max(widest, w);
      lines += wrappedLines(w, wrapAt);
    }
    return { width: wrapAt > 0 ? wrapAt : widest, height: lines * this.lineHeight };
  }

  protected fitNode(): void {
    if (!this.node || (this._overflow !== "none" && this._overflow !== "resize_height")) return;
    const s = this.measureText();
    this._setMeasuredSize(s.width, s.height);
  }
}

registerComponent("Label", Label);
