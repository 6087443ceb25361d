import type { Node } from "../../engine";
import type { Label } from "../../engine/widgets";
import { localise } from "../../frame/lang/localise";
import { type LabelOptions, label, type Place } from "../../frame/ui/kit";

/** A label that shows the text of `key` in the player's language (`text` until the packs arrive). */
export function textLabel(
  name: string,
  key: string,
  text: string,
  opts: LabelOptions,
  place: Place,
  parent: Node,
): Label {
  const l = label(name, text, opts, place, parent);
  localise(l.node, key);
  return l;
}

/** Makes a kit button's caption follow the language. */
export function localiseButton(button: Node, key: string): void {
  const caption = button.getChildByName("Label");
  if (caption) localise(caption, key);
}
