import { director, KEY, type KeyEvent } from "../../engine";
import type { EditBox } from "../../engine/widgets";
import { focusEditBox, focusGame, inBrowser, isTop, PAGE_KEY_EVENT, type PageKey } from "./BrowserUtil";

export interface FormKeysOptions {
  /** The form's edit boxes in the order the keyboard visits them; read on each attach. None: Tab does nothing. */
  boxes?: () => readonly (EditBox | null | undefined)[];
  /** The form's main button. */
  submit: () => void;
  /** Closes the form's window, as its close button does; without it Escape is left alone. */
  escape?: () => void;
  /** Escape closes only from the canvas, not from the boxes. */
  escapeOnCanvasOnly?: boolean;
  /** Tab typed in a box moves the focus only while neither the notice nor the loading cover is shown. */
  tabOnlyOnTop?: boolean;
  /** Which box of the list Tab focuses when none has the focus; the first by default. */
  firstBox?: number;
  /** The engine's key events (the canvas has the keyboard) reach the form; true by default. */
  canvasKeys?: boolean;
  /** Whether the form's own parts let it count as on top (no list of its own open); true by default. */
  onTop?: () => boolean;
}

/** Forms listening to the canvas keyboard, oldest first: only the newest acts, so two open forms never both submit. */
const canvasForms: FormKeys[] = [];

function is(key: { keyCode: number; key: string }, code: number, name: string): boolean {
  return key.keyCode === code || key.key === name;
}

/**
 * The keyboard of a form in a browser: Tab walks its boxes, Enter presses its main button and,
 * where it has one, Escape closes it, both in its boxes (the keys the renderer offers from their
 * page inputs) and on the canvas (the engine's key events, only while neither the notice nor the
 * loading cover is shown). The form makes one when it loads, attaches it when enabled and
 * detaches it when disabled, so a closed form leaves no listener behind. Outside a browser it
 * installs nothing.
 */
export class FormKeys {
  private attached: EditBox[] | null = null;
  private readonly o: FormKeysOptions;

  constructor(options: FormKeysOptions) {
    this.o = options;
  }

  get isAttached(): boolean {
    return this.attached !== null;
  }

  attach(): void {
    if (this.attached || !inBrowser()) return;
    const boxes = this.list();
    this.attached = boxes;
    for (const box of boxes) box.node.on(PAGE_KEY_EVENT, this.onPageKey, this);
    if (this.o.canvasKeys !== false) {
      director.input.on("keydown", this.onCanvasKey, this);
      canvasForms.push(this);
    }
  }

  detach(): void {
    const boxes = this.attached;
    if (!boxes) return;
    this.attached = null;
    for (const box of boxes) if (box.node?.isValid) box.node.off(PAGE_KEY_EVENT, this.onPageKey, this);
    if (this.o.canvasKeys !== false) {
      director.input.off("keydown", this.onCanvasKey, this);
      const at = canvasForms.indexOf(this);
      if (at >= 0) canvasForms.splice(at, 1);
    }
  }

  /**
   * The focus rule: with no box of the form focused, the first one (or `firstBox`) gets the
   * focus; from a focused box the next one does (the one before with `backwards`), round the list.
   */
  focusNext(backwards = false): void {
    const usable = this.list().filter((b) => b.enabledInHierarchy);
    if (usable.length === 0) return;
    const at = usable.findIndex((b) => b.isFocused());
    if (at < 0) {
      const first = this.o.firstBox === undefined ? undefined : this.o.boxes?.()[this.o.firstBox];
      focusEditBox(first && usable.includes(first) ? first : usable[0]);
      return;
    }
    focusEditBox(usable[(at + (backwards ? usable.length - 1 : 1)) % usable.length]);
  }

  /** Neither the notice nor the loading cover is shown, and the form itself does not object. */
  private onTop(): boolean {
    return isTop() && (this.o.onTop?.() ?? true);
  }

  private list(): EditBox[] {
    const boxes = this.o.boxes?.() ?? [];
    return boxes.filter((b): b is EditBox => !!b?.isValid);
  }

  /** A key typed in one of the form's boxes; Enter here acts even under the notice or the cover. */
  private onPageKey(key: PageKey): void {
    if (is(key, KEY.tab, "Tab")) {
      // Never handed back to the page, so the focus cannot leave the game.
      key.handled = true;
      if (!this.o.tabOnlyOnTop || this.onTop()) this.focusNext(key.shiftKey);
    } else if (is(key, KEY.enter, "Enter")) {
      key.handled = true;
      focusGame();
      this.o.submit();
    } else if (is(key, KEY.escape, "Escape") && this.o.escape && !this.o.escapeOnCanvasOnly) {
      key.handled = true;
      this.o.escape();
    }
  }

  private onCanvasKey(key: KeyEvent): void {
    if (canvasForms[canvasForms.length - 1] !== this || !this.onTop()) return;
    if (is(key, KEY.escape, "Escape")) this.o.escape?.();
    else if (is(key, KEY.tab, "Tab")) this.focusNext();
    else if (is(key, KEY.enter, "Enter")) this.o.submit();
  }
}

/**
 * The keyboard of a chat box: in its box only, Enter gives the keyboard back to the canvas and
 * sends the line, Tab is swallowed. No canvas keys and no guard.
 */
export function chatKeys(box: () => EditBox | null | undefined, send: () => void): FormKeys {
  return new FormKeys({ boxes: () => [box()], submit: send, canvasKeys: false });
}
