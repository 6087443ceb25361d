import type { Node } from "./Node";

/**
 * The first node, in pre-order from `root`, whose chain of names ends with
 * `path` ("a/b/c"); null when none does.
 */
export function findByPath(root: Node, path: string): Node | null {
  const want = path.split("/").filter(Boolean);
  if (want.length === 0) return null;
  const last = want[want.length - 1];
  const matches = (n: Node): boolean => {
    if (n.name !== last) return false;
    let p: Node | null = n;
    for (let i = want.length - 1; i >= 0; i--) {
      if (!p || p.name !== want[i]) return false;
      p = p.parent;
    }
    return true;
  };
  const stack: Node[] = [root];
  while (stack.length > 0) {
    const n = stack.pop()!;
    if (matches(n)) return n;
    for (let i = n.children.length - 1; i >= 0; i--) stack.push(n.children[i]);
  }
  return null;
}
