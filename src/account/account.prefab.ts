import type { Node } from "../engine";
import type { Label } from "../engine/widgets";
import { label } from "../frame/ui/kit";
import { Colors, TextSize } from "../frame/ui/theme";

// The account windows take the language-following label from here, beside their other row helpers.
export { langLabel } from "../frame/ui/kit";

/** A caption at the left and the label it introduces at its right, on one line. */
export function infoRow(
  name: string,
  caption: string,
  place: { x: number; y: number; w: number; captionW: number },
  parent: Node,
): Label {
  const left = place.x - place.w / 2;
  label(
    `cap_${name}`,
    caption,
    { size: TextSize.small, color: Colors.muted, align: "left" },
    { x: left + place.captionW / 2, y: place.y, w: place.captionW, h: 36 },
    parent,
  );
  const valueW = place.w - place.captionW - 8;
  return label(
    name,
    "",
    { size: TextSize.body, align: "left" },
    { x: left + place.captionW + 8 + valueW / 2, y: place.y, w: valueW, h: 36 },
    parent,
  );
}
