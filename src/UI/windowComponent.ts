import type { Node } from "../engine";

/**
 * The component on a window's root node that offers `method`. Windows are
 * found by what they do rather than by class, so the host does not pull every
 * window's code into its own chunk.
 */
export function componentWith<T extends object>(
  node: Node | null | undefined,
  method: keyof T & string,
): T | null {
  if (!node?.isValid) return null;
  const list = node.components;
  for (let i = 0; i < list.length; i++) {
    const c = list[i] as unknown as Record<string, unknown>;
    if (typeof c[method] === "function") return c as unknown as T;
  }
  return null;
}
