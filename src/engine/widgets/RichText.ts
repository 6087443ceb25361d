import { registerComponent } from "./EventHandler";
import { parseRichText, type TextRun } from "./richTextParser";
import { TextBase } from "./TextBase";
import { ESTIMATED_CHAR_WIDTH, finiteOr, type TextSize, wrappedLines } from "./text";

/**
 * Text with markup (colour, bold, italic, underline, size, line breaks; see
 * richTextParser), never HTML. The node takes the text's size: `maxWidth`
 * wide when set (lines wrap there), else as wide as the longest line; it
 * follows a change within the frame, or at once with `updateSize()`.
 */
export class RichText extends TextBase {
  /** Set by the renderer: the size the text takes, wrapped at `maxWidth` when set. */
  static measure: ((rt: RichText) => TextSize) | null = null;

  private _maxWidth = 0;

  #parsedFrom: string | null = null;
  #lines: TextRun[][] = [[]];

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

  protected fitNode(): void {
    if (!this.node) return;
    const s = this.measureText();
    this._setMeasuredSize(s.width, s.height);
  }
}

registerComponent("RichText", RichText);
