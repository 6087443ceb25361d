import type { Node } from "../../engine";
import { localise } from "../../frame/lang/localise";

/** Makes a kit button's caption follow the language. */
export function localiseButton(button: Node, key: string): void {
  const caption = button.getChildByName("Label");
  if (caption) localise(caption, key);
}
