import type { Node } from "../../engine";
import { TextLanguage } from "./TextLanguage";

/** Makes the label on `n` follow the language: the text of `key`, the design-time text until the packs arrive. */
export function localise(n: Node, key: string): TextLanguage {
  const t = n.addComponent(TextLanguage);
  t.key = key;
  return t;
}
