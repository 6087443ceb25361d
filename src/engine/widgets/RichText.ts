import { Component } from "../core/Component";
import { registerComponent } from "./EventHandler";
import { parseRichText, type TextRun } from "./richTextParser";
import {
  DEFAULT_FONT_FAMILY,
  DEFAULT_LINE_HEIGHT,
  ESTIMATED_CHAR_WIDTH,
  finiteOr,
  type HorizontalAlign,
  type TextSize,
  toText,
  wrappedLines,
} from "./text";

/**
 * Text with markup (colour, bold, italic, underline, size, line breaks; see
 * richTextParser), never HTML. The node takes the text's size: `maxWidth`
 * wide when set (lines wrap there), else as wide as the longest line; it
 * follows a change within the frame, or at once with `updateSize()`.
 */
export class RichText extends Component {
  /** Set by the renderer: the size the text takes, wrapped at `maxWidth` when set. */
  static measure: ((rt: RichText) => TextSize) | null = null;

  private _string = "";
  private _fontSize = 22;
  private _fontFamily = DEFAULT_FONT_FAMILY;
  private _maxWidth = 0;
  private _lineHeight = 0;
  private _horizontalAlign: HorizontalAlign = "center";

  #sizeDirty = true;
  #parsedFrom: string | null = null;
  #lines: TextRun[][] = [[]];

  get string(): string {
    return this._string;
  }
  set string(v: unknown) {
    const next = toText(v);
    if (next === this._string) return;
    this._string = next;
    this.touch();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    const n = finiteOr(v, this._fontSize);
    if (n <= 0 || n === this._fontSize) return;
    this._fontSize = n;
    this.touch();
  }

  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string | null | undefined) {
    const next = typeof v === "string" && v.trim() !== "" ? v : DEFAULT_FONT_FAMILY;
    if (next === this._fontFamily) return;
    this._fontFamily = next;
    this.touch();
  }

  /** Alias of `fontFamily`. */
  get font(): string {
    return this.fontFamily;
  }
  set font(v: string | null | undefined) {
    this.fontFamily = v;
  }

  /** 0: no wrapping. */
  get maxWidth(): number {
    return this._maxWidth;
  }
  set maxWidth(v: number) {
    const n = Math.max(0, finiteOr(v, 0));
    if (n === this._maxWidth) return;
    this._maxWidth = n;
    this.touch();
  }

  /** Reads 1.2 x fontSize until set; setting 0 goes back to that. */
  get lineHeight(): number {
    return this._lineHeight > 0 ? this._lineHeight : this._fontSize * DEFAULT_LINE_HEIGHT;
  }
  set lineHeight(v: number) {
    const n = Math.max(0, finiteOr(v, 0));
    if (n === this._lineHeight) return;
    this._lineHeight = n;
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

  /** The markup as lines of styled runs, parsed once per text. Treat as read-only. */
  get lines(): readonly (readonly TextRun[])[] {
    if (this.#parsedFrom !== this._string) {
      this.#lines = parseRichText(this._string);
      this.#parsedFrom = this._string;
    }
    return this.#lines;
  }

  /** @internal The renderer reports the size it drew the text at. */
  _setMeasuredSize(width: number, height: number): void {
    if (this.node && width >= 0 && height >= 0) this.node.setContentSize(width, height);
  }

  measureText(): TextSize {
    if (RichText.measure) {
      try {
        return RichText.measure(this);
      } catch (e) {
        console.error("rich text measure failed:", e);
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
    let widest = 0;
    let count = 0;
    for (const line of this.lines) {
      let w = 0;
      for (const run of line) w += run.text.length * ESTIMATED_CHAR_WIDTH * (run.size ?? this._fontSize);
      widest = Math.max(widest, w);
      count += wrappedLines(w, this._maxWidth);
    }
    return { width: this._maxWidth > 0 ? this._maxWidth : widest, height: count * this.lineHeight };
  }

  private touch(): void {
    this.node?.markContentDirty();
    this.#sizeDirty = true;
  }

  private fitNode(): void {
    if (!this.node) return;
    const s = this.measureText();
    this._setMeasuredSize(s.width, s.height);
  }
}

registerComponent("RichText", RichText);
