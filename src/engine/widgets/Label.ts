import type { Color } from "../core/Color";
import { Component } from "../core/Component";
import { registerComponent } from "./EventHandler";
import {
  DEFAULT_FONT_FAMILY,
  DEFAULT_LINE_HEIGHT,
  ESTIMATED_CHAR_WIDTH,
  finiteOr,
  type HorizontalAlign,
  type TextSize,
  toText,
  type VerticalAlign,
  wrappedLines,
} from "./text";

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
export class Label extends Component {
  /** Set by the renderer: the size the label's text takes (wrapped at the node's width for "resize_height"). */
  static measure: ((label: Label) => TextSize) | null = null;

  private _string = "";
  private _fontFamily = DEFAULT_FONT_FAMILY;
  private _fontSize = 22;
  private _lineHeight = 0;
  private _horizontalAlign: HorizontalAlign = "center";
  private _verticalAlign: VerticalAlign = "center";
  private _overflow: LabelOverflow = "none";
  private _enableWrapText = true;
  private _bold = false;
  private _italic = false;
  private _underline = false;
  private _outlineColor: Color | null = null;
  private _outlineWidth = 0;

  #sizeDirty = true;

  get string(): string {
    return this._string;
  }
  /** Numbers become text, null and undefined the empty text. */
  set string(v: unknown) {
    const next = toText(v);
    if (next === this._string) return;
    this._string = next;
    this.touch();
  }

  /** A web font stack, or the name of a bitmap font ("fontCong", "fontTru", "fontEffect"). */
  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string | null | undefined) {
    const next = typeof v === "string" && v.trim() !== "" ? v : DEFAULT_FONT_FAMILY;
    if (next === this._fontFamily) return;
    this._fontFamily = next;
    this.touch();
  }

  /** The same as `fontFamily`, for code that assigns bitmap fonts. */
  get font(): string {
    return this.fontFamily;
  }
  set font(v: string | null | undefined) {
    this.fontFamily = v;
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    const n = finiteOr(v, this._fontSize);
    const next = n > 0 ? n : this._fontSize;
    if (next === this._fontSize) return;
    this._fontSize = next;
    this.touch();
  }

  /** Reads 1.2 x fontSize until set; setting 0 goes back to that. */
  get lineHeight(): number {
    return this._lineHeight > 0 ? this._lineHeight : this._fontSize * DEFAULT_LINE_HEIGHT;
  }
  set lineHeight(v: number) {
    const next = Math.max(0, finiteOr(v, 0));
    if (next === this._lineHeight) return;
    this._lineHeight = next;
    this.touch();
  }

  get horizontalAlign(): HorizontalAlign {
    return this._horizontalAlign;
  }
  set horizontalAlign(v: HorizontalAlign) {
    if (v === this._horizontalAlign) return;
    this._horizontalAlign = v;
    this.touch();
  }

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

  /** Fits the node to the text now, when a change is pending (done anyway before the frame is drawn). */
  updateSize(): void {
    if (!this.#sizeDirty) return;
    this.#sizeDirty = false;
    this.fitNode();
  }

  update(): void {
    this.updateSize();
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

  private touch(): void {
    this.node?.markContentDirty();
    this.#sizeDirty = true;
  }

  private fitNode(): void {
    if (!this.node || (this._overflow !== "none" && this._overflow !== "resize_height")) return;
    const s = this.measureText();
    this._setMeasuredSize(s.width, s.height);
  }
}

registerComponent("Label", Label);
