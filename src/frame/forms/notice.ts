import { getLang } from "../../Helper/lang";
import { UIPopupManager } from "../../UI/UIPopupManager";
import { ZelT } from "../ZelT";

/**
 * The cashier's text of `key`. Before the server has sent its table (or when the table lacks the
 * key) the key itself is shown, so a form that is pressed early still says something.
 */
export function shopText(key: string): string {
  const table = ZelT.language_shop;
  if (!table || typeof table !== "object" || !Object.hasOwn(table, key)) return key;
  const text = (table as Record<string, unknown>)[key];
  return typeof text === "string" || typeof text === "number" ? String(text) : key;
}

/** The frame's localised text of `key` in the current language. */
export function frameText(key: string): string {
  return getLang(ZelT.language ?? "en", key);
}

/** Shows the notice window; a missing title keeps the one it had, as the notice does. */
export function formNotice(title: string | null, text: string): void {
  const notice = UIPopupManager.Instance?.notice;
  if (!notice) return;
  notice.show(title === null ? { text } : { title, text });
}

/** One check of a form: when `fails` holds, the notice shows `title` and `text`. */
export type FormCheck = readonly [fails: boolean | (() => boolean), title: string, text: string];

/**
 * Runs a form's checks in their order; the first that fails shows its notice and the form sends
 * nothing. Later checks are not even looked at.
 */
export function passChecks(checks: readonly FormCheck[]): boolean {
  for (const [fails, title, text] of checks) {
    if (typeof fails === "function" ? fails() : fails) {
      formNotice(title, text);
      return false;
    }
  }
  return true;
}
