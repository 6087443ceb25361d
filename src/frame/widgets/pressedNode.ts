import { Node } from "../../engine";

/** The node a control's event came from: a touch's listening node, a widget's node, or a node itself. */
export function pressedNode(event: unknown): Node | null {
  if (event instanceof Node) return event.isValid ? event : null;
  if (typeof event !== "object" || event === null) return null;
  const e = event as { currentTarget?: unknown; target?: unknown; node?: unknown };
  for (const n of [e.currentTarget, e.target, e.node]) if (n instanceof Node && n.isValid) return n;
  return null;
}
