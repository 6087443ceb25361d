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
 * The node event a key typed in a field's page input is offered with, before the renderer's own
 * Enter and Tab handling: a listener that takes the key sets `handled`, and the page then does
 * nothing more with it. Game code listens for it on the edit box's node.
 */
export const FIELD_KEY_EVENT = "editbox-keydown";

/** A key typed in a field, as its listeners get it. */
export interface FieldKey {
  readonly keyCode: number;
  readonly key: string;
  readonly shiftKey: boolean;
  handled: boolean;
}

/** Offers a key to the listeners on the field's node; answers whether one took it. */
export function offerFieldKey(
  node: Node,
  e: { keyCode: number; key: string; shiftKey: boolean; isComposing?: boolean },
): boolean {
  // A key that an input method is still composing with belongs to it.
  if (e.isComposing || !node.isValid) return false;
  const key: FieldKey = { keyCode: e.keyCode, key: e.key, shiftKey: e.shiftKey, handled: false };
  node.emit(FIELD_KEY_EVENT, key);
  return key.handled;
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

/**
 * Where a field is probed for cover, as fractions of its box: its centre and a point inside each
 * quarter. A window dragged half over the field covers two of them; a neighbour's button that
 * overlaps its edge covers none.
 */
const COVER_PROBES = [
  [0.5, 0.5],
  [0.25, 0.25],
  [0.75, 0.25],
  [0.25, 0.75],
  [0.75, 0.75],
] as const;

/**
 * Whether something that takes touches lies over a good part of the field: `hitAt` answers the
 * topmost such node at a point of the scene root's space.
 */
export function isCoveredOver(field: Node, hitAt: (world: { x: number; y: number }) => Node | null): boolean {
  return COVER_PROBES.some(([fx, fy]) => {
    const local = { x: (fx - field.anchorX) * field.width, y: (fy - field.anchorY) * field.height };
    return isCovered(field, hitAt(field.convertToWorldSpaceAR(local)));
  });
}

/** Whether a point of the scene root's space is cut away by a clipping ancestor of `node` (a scroll view's mask). */
export function isClippedAt(node: Node, world: { x: number; y: number }): boolean {
  for (let n = node.parent; n; n = n.parent) if (n._clipsChildren && !n.hitTest(world)) return true;
  return false;
}

/** How much of a field's box its clipping ancestors cut away, side by side, in the field's own units. */
export interface Inset {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** The part of the field outside its clipping ancestors' boxes (axis-aligned to it); null when none is. */
export function clipInset(node: Node): Inset | null {
  const w = node.width;
  const h = node.height;
  let minX = -node.anchorX * w;
  let maxX = minX + w;
  let minY = -node.anchorY * h;
  let maxY = minY + h;
  const x0 = minX;
  const x1 = maxX;
  const y0 = minY;
  const y1 = maxY;
  for (let n = node.parent; n; n = n.parent) {
    if (!n._clipsChildren) continue;
    const b = n.getLocalBox();
    const corners = [
      { x: b.x, y: b.y },
      { x: b.x + b.width, y: b.y },
      { x: b.x, y: b.y + b.height },
      { x: b.x + b.width, y: b.y + b.height },
    ].map((p) => node.convertToNodeSpaceAR(n.convertToWorldSpaceAR(p)));
    minX = Math.max(minX, Math.min(...corners.map((p) => p.x)));
    maxX = Math.min(maxX, Math.max(...corners.map((p) => p.x)));
    minY = Math.max(minY, Math.min(...corners.map((p) => p.y)));
    maxY = Math.min(maxY, Math.max(...corners.map((p) => p.y)));
  }
  const inset = {
    top: Math.max(0, y1 - maxY),
    right: Math.max(0, x1 - maxX),
    bottom: Math.max(0, minY - y0),
    left: Math.max(0, minX - x0),
  };
  return inset.top + inset.right + inset.bottom + inset.left > 0.01 ? inset : null;
}
