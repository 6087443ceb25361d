import type { Node } from "../engine";
import type { EditBox } from "../engine/widgets/EditBox";

/** The page input's attributes for an edit box's settings. */
export interface FieldAttributes {
  type: "text" | "password";
  inputmode: string;
  autocomplete: string;
  autocapitalize: string;
  autocorrect: "on" | "off";
  spellcheck: "true" | "false";
  enterkeyhint: string;
  maxLength: number;
  placeholder: string;
}

const INPUT_MODES: Record<string, string> = {
  email: "email",
  numeric: "numeric",
  phone: "tel",
  decimal: "decimal",
  url: "url",
};

const CAPS: Record<string, string> = {
  initial_caps_word: "words",
  initial_caps_sentence: "sentences",
  initial_caps_all_characters: "characters",
};

const AUTOCOMPLETE = new Set([
  "username",
  "current-password",
  "new-password",
  "one-time-code",
  "off",
  "email",
  "tel",
]);

export function fieldAttributes(box: EditBox): FieldAttributes {
  const secret = box.inputFlag === "password" || box.inputFlag === "sensitive";
  const hint = typeof box.autocomplete === "string" ? box.autocomplete : "";
  return {
    type: box.inputFlag === "password" ? "password" : "text",
    inputmode: INPUT_MODES[box.inputMode] ?? "text",
    // Unasked, the browser's own suggestions stay out of the game's fields.
    autocomplete: AUTOCOMPLETE.has(hint) ? hint : "off",
    autocapitalize: CAPS[box.inputFlag] ?? (secret || box.inputMode !== "any" ? "none" : "sentences"),
    autocorrect: secret || box.inputMode !== "any" ? "off" : "on",
    spellcheck: "false",
    enterkeyhint: box.returnType === "default" ? "" : box.returnType,
    maxLength: box.maxLength >= 0 ? box.maxLength : -1,
    placeholder: box.placeholder,
  };
}

/**
 * The field Tab moves to from `from`: the next by tab index (then by order in
 * the tree), wrapping round; Shift+Tab goes back. Null when there is no other.
 */
export function nextField<T extends { node: Node; tabIndex: number }>(
  fields: readonly T[],
  from: T,
  backwards: boolean,
): T | null {
  if (fields.length < 2) return null;
  const order = fields
    .map((f, i) => ({ f, i }))
    .sort((a, b) => a.f.tabIndex - b.f.tabIndex || a.i - b.i)
    .map((x) => x.f);
  const at = order.indexOf(from);
  if (at < 0) return order[0];
  const step = backwards ? order.length - 1 : 1;
  return order[(at + step) % order.length];
}

/** Whether a touch at the field would reach something that is not the field: it is covered. */
export function isCovered(field: Node, hit: Node | null): boolean {
  if (!hit || hit === field) return false;
  for (let n: Node | null = hit.parent; n; n = n.parent) if (n === field) return false;
  for (let n: Node | null = field.parent; n; n = n.parent) if (n === hit) return false;
  return true;
}
