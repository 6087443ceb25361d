import type { Node } from "../../engine";
import { localise } from "../../frame/lang/localise";
import { label, node, sprite } from "../../frame/ui/kit";
import { Colors } from "../../frame/ui/theme";

/** One column head: its label's node name, text key and text, centre and column width. */
export interface Head {
  name: string;
  key: string;
  text: string;
  x: number;
  w: number;
}

/** The strip "heads" of a Tai Xiu list on an inset: one localised muted label per column. */
export function headStrip(
  parent: Node,
  place: { y: number; w: number; h: number },
  heads: readonly Head[],
  size: number,
): Node {
  const strip = node("heads", place, parent);
  sprite("bg", "panel_inset", { w: place.w, h: place.h }, strip);
  for (const { name, key, text, x, w } of heads) {
    const head = label(
      name,
      text,
      { size, bold: true, color: Colors.muted },
      { x, w: w - 8, h: place.h - 4 },
      strip,
    );
    localise(head.node, key);
  }
  return strip;
}
