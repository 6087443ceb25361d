import { type Node, type Rect, walk } from "../engine";
import { Label, RichText } from "../engine/widgets";

/** The floating amounts in a layer, in the order they were added. */
export function floatsIn(layer: Node | null | undefined): Node[] {
  return (layer?.children ?? []).filter((n) => n.name === "float");
}

function overlaps(a: Rect, b: Rect): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

function gap(a: Rect, b: Rect): number {
  const dx = Math.max(b.x - (a.x + a.width), a.x - (b.x + b.width), 0);
  const dy = Math.max(b.y - (a.y + a.height), a.y - (b.y + b.height), 0);
  return Math.hypot(dx, dy);
}

/**
 * What a floating amount crosses where it stands now: whether it overlaps `own` (the label it belongs to),
 * how far it is from it (whole design units), and the texts of `within` it overlaps (names), but its own label and the floats.
 */
export function floatReport(
  float: Node,
  own: Node,
  within: Node,
): { onOwn: boolean; gap: number; crosses: string[] } {
  const box = float.getBoundingBoxToWorld();
  const ownBox = own.getBoundingBoxToWorld();
  const crosses: string[] = [];
  walk(within, (n) => {
    if (n === own || n.name === "float" || !n.activeInHierarchy || n.opacity === 0) return;
    const t = n.getComponent(Label) ?? n.getComponent(RichText);
    if (t?.string && n.width > 0 && overlaps(box, n.getBoundingBoxToWorld())) crosses.push(n.name);
  });
  return { onOwn: overlaps(box, ownBox), gap: Math.round(gap(box, ownBox)), crosses };
}
