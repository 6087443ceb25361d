import { Color } from "../core/Color";
import { Component } from "../core/Component";
import type { TouchEvent } from "../core/Input";
import { EventHandler, type Handler, registerComponent } from "./EventHandler";
import { finiteOr, toText } from "./text";
import { captureTouch } from "./touchCapture";

export type EditBoxInputFlag =
  | "default"
  | "password"
  | "sensitive"
  | "initial_caps_word"
  | "initial_caps_sentence"
  | "initial_caps_all_characters";

export type EditBoxInputMode = "any" | "email" | "numeric" | "phone" | "decimal" | "singleline" | "url";

export type EditBoxReturnType = "default" | "done" | "send" | "search" | "go" | "next";

const MASK_CHAR = "\u2022";

/**
 * A text field. The renderer puts a page input behind it: it listens for the
 * node events "editbox-focus-request" and "editbox-blur-request", and reports
 * what the player does through `_onFocus`, `_onInput`, `_onReturn` and
 * `_onBlur`. Without a renderer, focus and blur just change the state.
 *
 * Events, on the node (with the edit box) and to the handler lists:
 * "editing-did-began" (`editingDidBegan`, handlers get the edit box),
 * "text-changed" (`textChanged`, handlers get the text, then the edit box),
 * "editing-did-ended" (`editingDidEnded`), "editing-return" (`editingReturn`).
 */
export class EditBox extends Component {
  #pressed = false;
  static #focused: EditBox | null = null;

  /** The edit box that has the focus, if any. */
  static get focused(): EditBox | null {
    return EditBox.#focused;
  }

  private _string = "";
  private _placeholder = "";
  private _maxLength = -1;
  private _inputFlag: EditBoxInputFlag = "default";
  private _inputMode: EditBoxInputMode = "any";
  private _fontSize = 22;
  private _fontColor = new Color(0xf3, 0xf5, 0xfa, 255);
  private _placeholderColor = new Color(0x8c, 0x97, 0xb2, 255);
  private _returnType: EditBoxReturnType = "default";
  private _autocomplete: string | undefined = undefined;
  private _tabIndex = 0;

  editingDidBegan: Handler[] = [];
  textChanged: Handler[] = [];
  editingDidEnded: Handler[] = [];
  editingReturn: Handler[] = [];

  #focusedNow = false;

  /** The text; a text set here is cut to `maxLength` too, and sends no event. */
  get string(): string {
    return this._string;
  }
  set string(v: unknown) {
    const next = this.fit(toText(v));
    if (next === this._string) return;
    this._string = next;
    this.changed();
  }

  get placeholder(): string {
    return this._placeholder;
  }
  set placeholder(v: unknown) {
    this._placeholder = toText(v);
    this.changed();
  }

  /** Below 0: no limit; 0 takes no text at all. */
  get maxLength(): number {
    return this._maxLength;
  }
  set maxLength(v: number) {
    this._maxLength = Math.floor(finiteOr(v, -1));
    this.changed();
    const cut = this.fit(this._string);
    if (cut !== this._string) this._string = cut;
  }

  get inputFlag(): EditBoxInputFlag {
    return this._inputFlag;
  }
  set inputFlag(v: EditBoxInputFlag) {
    this._inputFlag = v;
    this.changed();
  }

  get inputMode(): EditBoxInputMode {
    return this._inputMode;
  }
  set inputMode(v: EditBoxInputMode) {
    this._inputMode = v;
    this.changed();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    const n = finiteOr(v, this._fontSize);
    if (n > 0) this._fontSize = n;
    this.changed();
  }

  get fontColor(): Color {
    return this._fontColor.clone();
  }
  set fontColor(v: Readonly<Color>) {
    this._fontColor = v.clone();
    this.changed();
  }

  get placeholderColor(): Color {
    return this._placeholderColor.clone();
  }
  set placeholderColor(v: Readonly<Color>) {
    this._placeholderColor = v.clone();
    this.changed();
  }

  get returnType(): EditBoxReturnType {
    return this._returnType;
  }
  set returnType(v: EditBoxReturnType) {
    this._returnType = v;
    this.changed();
  }

  /** The page input's autocomplete hint ("username", "current-password", "new-password", "one-time-code"). */
  get autocomplete(): string | undefined {
    return this._autocomplete;
  }
  set autocomplete(v: string | undefined) {
    this._autocomplete = v || undefined;
    this.changed();
  }

  get tabIndex(): number {
    return this._tabIndex;
  }
  set tabIndex(v: number) {
    this._tabIndex = Math.floor(finiteOr(v, 0));
    this.changed();
  }

  get isPassword(): boolean {
    return this._inputFlag === "password";
  }

  /** What the box shows while the player is not typing: the text, masked in password mode. */
  get displayText(): string {
    return this.isPassword ? MASK_CHAR.repeat([...this._string].length) : this._string;
  }

  isFocused(): boolean {
    return this.#focusedNow;
  }

  /** Asks for the keyboard; ignored while the box is not enabled in an active node. */
  focus(): void {
    if (!this.enabledInHierarchy) return;
    this.node.emit("editbox-focus-request", this);
    this._onFocus();
  }

  blur(): void {
    if (!this.#focusedNow) return;
    if (this.node.isValid) this.node.emit("editbox-blur-request", this);
    this._onBlur();
  }

  /** @internal The page input took the focus. */
  _onFocus(): void {
    if (this.#focusedNow || !this.enabledInHierarchy) return;
    const other = EditBox.#focused;
    if (other && other !== this) other.blur();
    this.#focusedNow = true;
    EditBox.#focused = this;
    this.changed();
    this.node.emit("editing-did-began", this);
    EventHandler.emitEvents(this.editingDidBegan, this);
  }

  /** @internal The player typed: the text is cut to `maxLength`; the renderer puts `string` back into the input when they differ. */
  _onInput(text: unknown): void {
    const next = this.fit(toText(text));
    if (next === this._string) return;
    this._string = next;
    this.changed();
    this.node.emit("text-changed", this);
    EventHandler.emitEvents(this.textChanged, next, this);
  }

  /** @internal The player pressed the return key in the input. */
  _onReturn(): void {
    this.node.emit("editing-return", this);
    EventHandler.emitEvents(this.editingReturn, this);
  }

  /** @internal The page input lost the focus. */
  _onBlur(): void {
    if (!this.#focusedNow) return;
    this.#focusedNow = false;
    if (EditBox.#focused === this) EditBox.#focused = null;
    this.changed();
    if (!this.node.isValid) return;
    this.node.emit("editing-did-ended", this);
    EventHandler.emitEvents(this.editingDidEnded, this);
  }

  protected onEnable(): void {
    this.node.on("touchstart", this.onTouchStart, this);
    this.node.on("touchmove", this.onTouchMove, this);
    this.node.on("touchend", this.onTouchEnd, this);
    this.node.on("touchcancel", this.onTouchCancel, this);
  }

  protected onDisable(): void {
    this.node.off("touchstart", this.onTouchStart, this);
    this.node.off("touchmove", this.onTouchMove, this);
    this.node.off("touchend", this.onTouchEnd, this);
    this.node.off("touchcancel", this.onTouchCancel, this);
    this.#pressed = false;
    this.blur();
  }

  protected onDestroy(): void {
    this.blur();
  }

  // Touches are offered to a scroll view around the field first, so a drag that starts on it scrolls
  // the list; a drag the view takes over cancels the press and the field is not focused.
  private onTouchStart(ev: TouchEvent): void {
    captureTouch(this.node, ev);
    this.#pressed = true;
    ev.stopPropagation();
  }

  private onTouchMove(ev: TouchEvent): void {
    captureTouch(this.node, ev);
    ev.stopPropagation();
  }

  private onTouchCancel(): void {
    this.#pressed = false;
  }

  private onTouchEnd(ev: TouchEvent): void {
    captureTouch(this.node, ev);
    ev.stopPropagation();
    const pressed = this.#pressed;
    this.#pressed = false;
    if (pressed && this.node.hitTest(ev.location)) this.focus();
  }

  private fit(text: string): string {
    if (this._inputMode !== "any") text = text.replace(/\r\n|\r|\n/g, "");
    if (this._maxLength < 0) return text;
    const chars = [...text];
    return chars.length > this._maxLength ? chars.slice(0, this._maxLength).join("") : text;
  }

  private changed(): void {
    this.node?.markContentDirty();
  }
}

registerComponent("EditBox", EditBox);
