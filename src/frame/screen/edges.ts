import type { Node } from "../../engine";
import { Widget } from "../../engine/widgets";

/** Which edges of the visible canvas a node keeps to: one of them, or both (it stretches). */
export type Edge = "left" | "right" | "both";

/**
 * Keeps `node` as far from the `edge` of `target` (its parent unless given) as it is now, when the target
 * grows or shrinks: built in the 1280-wide design area, a header's buttons, a side column or a list then
 * follow the visible canvas on a wider screen (or a phone held sideways) instead of staying in its middle.
 * With "both" the node stretches between its two margins. The target is the canvas, or a node that
 * itself follows the canvas's edges ("both"), so that the rule carries down a tree. Call it while
 * building the tree, before the first frame fits the canvas: the margins are those of that moment.
 */
export function followEdge(node: Node, edge: Edge, target?: Node): Widget {
  const w = node.getComponent(Widget) ?? node.addComponent(Widget);
  if (target) w.target = target;
  const t = w.target;
  if (!t) return w;
  const box = w.targetBox(t);
  const width = node.width * Math.abs(node.scaleX);
  const left = node.x - node.anchorX * width;
  if (edge !== "right") {
    w.isAlignLeft = true;
    w.left = left - box.x;
  }
  if (edge !== "left") {
    w.isAlignRight = true;
    w.right = box.x + box.w - (left + width);
  }
  w.updateAlignment();
  return w;
}
