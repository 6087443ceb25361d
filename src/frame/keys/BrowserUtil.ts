import { EditBox } from "../../engine/widgets";
import { UIPopupManager } from "../../UI/UIPopupManager";
import { platform } from "../env";

/**
 * The node event the renderer offers each key typed in an edit box's page input with, on the edit
 * box's node, before its own handling. A listener that takes the key sets `handled`: the page then
 * does nothing more with it (no move to another page element, no default action).
 */
export const PAGE_KEY_EVENT = "editbox-keydown";

/** A key typed in an edit box's page input. */
export interface PageKey {
  readonly keyCode: number;
  readonly key: string;
  readonly shiftKey: boolean;
  handled: boolean;
}

/** Page events of an edit box that game code may listen to, with what their handlers get. */
export interface PageEvents {
  keydown: PageKey;
  input: EditBox;
}

/** The edit box node events behind the page events. */
const NODE_EVENT: Record<keyof PageEvents, string> = {
  keydown: PAGE_KEY_EVENT,
  input: "text-changed",
};

/** Whether the client runs in a web browser, where edit boxes are page inputs. */
export function inBrowser(): boolean {
  return platform().flags.isBrowser;
}

/**
 * Gives the keyboard back to the game canvas: the edit box that has it lets go, and the renderer
 * hands the page's focus to the canvas.
 */
export function focusGame(): void {
  if (!inBrowser()) return;
  const focused = EditBox.focused;
  if (focused?.isValid) focused.blur();
}

export function checkEditBoxFocus(box: EditBox | null | undefined): boolean {
  return !!box?.isValid && box.isFocused();
}

/** Focuses the edit box and, through the renderer, its page input. */
export function focusEditBox(box: EditBox | null | undefined): void {
  if (box?.isValid) box.focus();
}

/** Adds a handler for a page event of the box's input; removing needs the same handler and target. */
export function inputAddEvent<K extends keyof PageEvents>(
  box: EditBox | null | undefined,
  type: K,
  handler: (arg: PageEvents[K]) => void,
  target?: unknown,
): void {
  if (!inBrowser() || !box?.isValid) return;
  box.node.on(NODE_EVENT[type], handler, target);
}

export function inputRemoveEvent<K extends keyof PageEvents>(
  box: EditBox | null | undefined,
  type: K,
  handler: (arg: PageEvents[K]) => void,
  target?: unknown,
): void {
  if (!box?.node?.isValid) return;
  box.node.off(NODE_EVENT[type], handler, target);
}

/** Whether neither the notice nor the loading cover of the popup manager is shown. */
export function isTop(): boolean {
  const pm = UIPopupManager.Instance;
  if (!pm?.isValid) return true;
  const notice = pm.notice?.node;
  if (notice?.isValid && notice.activeInHierarchy) return false;
  const cover = pm.loading;
  return !(cover?.isValid && cover.activeInHierarchy);
}
