import { EditBox, registerComponent } from "../../engine/widgets";
import { getLang } from "../../Helper/lang";
import { LocalisedComponent } from "../lang/LocalisedComponent";
import { ZelT } from "../ZelT";

/** Shows the text of `key` in the current language as the placeholder of the edit box on its node. */
export class PlaceholderLanguage extends LocalisedComponent {
  key = "";

  changeLanguage(_event?: unknown): void {
    const box = this.getComponent(EditBox);
    const language = ZelT.language;
    // Until the packs arrive the box keeps its design-time placeholder.
    if (!box?.isValid || !language || !ZelT.Frontendlanguages || !this.key) return;
    box.placeholder = getLang(language, this.key);
  }
}

registerComponent("PlaceholderLanguage", PlaceholderLanguage);

/** Makes the placeholder of the edit box follow the language. */
export function localisePlaceholder(box: EditBox, key: string): PlaceholderLanguage {
  const p = box.node.addComponent(PlaceholderLanguage);
  p.key = key;
  return p;
}
