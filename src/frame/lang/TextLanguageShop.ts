import type { Node } from "../../engine";
import { Label, registerComponent } from "../../engine/widgets";
import { ZelT } from "../ZelT";
import { applyCase, EnumText } from "./EnumText";
import { LocalisedComponent } from "./LocalisedComponent";

/**
 * Shows the cashier's text of `key` on a label once the shop has its text
 * table; a key the table lacks shows itself, like every other missing text.
 */
export class TextLanguageShop extends LocalisedComponent {
  typeText: EnumText = EnumText.NormalCase;
  key = "";
  /** The label it drives; the label on the same node when not set. */
  label: Label | null = null;

  protected onLoad(): void {
    this.label ??= this.getComponent(Label);
    if (!this.label) console.warn(`TextLanguageShop on "${this.node.name}" has no label`);
  }

  /** Refreshes from the cashier's table; the event's argument is not needed. */
  changeLanguage(_event?: unknown): void {
    const label = this.label;
    const table = ZelT.language_shop;
    if (!label?.isValid || !table || typeof table !== "object") return;
    const text = Object.hasOwn(table, this.key) ? table[this.key] : undefined;
    const shown = typeof text === "string" || typeof text === "number" ? String(text) : this.key;
    label.string = applyCase(shown, this.typeText);
  }
}

registerComponent("TextLanguageShop", TextLanguageShop);

/** Makes the label on `n` follow the cashier's text table: the text of `key` once the table has come. */
export function localiseShop(n: Node, key: string): TextLanguageShop {
  const t = n.addComponent(TextLanguageShop);
  t.key = key;
  return t;
}
