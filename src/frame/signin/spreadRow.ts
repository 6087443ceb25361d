import type { Node } from "../../engine";

/** Space between buttons of a row. */
const GAP = 16;
/** Room a button leaves on each side of its label. */
const LABEL_MARGIN = 8;

/**
 * Shares a row's width out among its active children, side by side with a gap between, each
 * child's "Label" resized with it; the hidden ones take no room.
 */
export function spreadRow(row: Node): void {
  const shown = row.children.filter((c) => c.active);
  if (shown.length === 0) return;
  // Whole design units, so edges stay sharp.
  const w = Math.floor((row.width - GAP * (shown.length - 1)) / shown.length);
  const start = -(w * shown.length + GAP * (shown.length - 1)) / 2 + w / 2;
  shown.forEach((c, i) => {
    c.width = w;
    c.x = start + i * (w + GAP);
    const label = c.getChildByName("Label");
    if (label) label.width = w - 2 * LABEL_MARGIN;
  });
}
