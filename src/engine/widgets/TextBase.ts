import { Component } from "../core/Component";
import { DEFAULT_FONT_FAMILY, DEFAULT_LINE_HEIGHT, finiteOr, type HorizontalAlign, toText } from "./text";

/**
 * The settings a label and a rich text share. Every change marks the node's content for redrawing
 * and the node's size for fitting, which happens within the frame or at once with `updateSize()`.
 */
export abstract class TextBase extends Component {
  protected _string = "";
  protected _fontFamily = DEFAULT_FONT_FAMILY;
  protected _fontSize = 22;
  protected _lineHeight = 0;
  protected _horizontalAlign: HorizontalAlign = "center";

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

  #capitals = false;

  /** Drawn in capitals (window titles, buttons), whatever case the text itself has. */
  get capitals(): boolean {
    return this.#capitals;
  }
  set capitals(v: boolean) {
    if (!!v === this.#capitals) return;
    this.#capitals = !!v;
    this.touch();
  }

  /** The text as drawn. */
  get shownString(): string {
    return this.#capitals ? this._string.toLocaleUpperCase() : this._string;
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
    if (n <= 0 || n === this._fontSize) return;
    this._fontSize = n;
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

  /** Fits the node to the text now, when a change is pending (done anyway before the frame is drawn). */
  updateSize(): void {
    if (!this.#sizeDirty) return;
    this.#sizeDirty = false;
    this.fitNode();
  }

  update(): void {
    this.updateSize();
  }

  protected touch(): void {
    this.node?.markContentDirty();
    this.#sizeDirty = true;
  }

  protected abstract fitNode(): void;
}
