import { mapTextRuns, RichText, registerComponent } from "../../engine/widgets";
import { getLang } from "../../Helper/lang";
import { ZelT } from "../ZelT";
import { applyCase, EnumText } from "./EnumText";
import { applyRow, RICH_TEXT_ROWS, rowFor } from "./fontRules";
import { LocalisedText } from "./LocalisedText";

/**
 * Shows the text of `key` in the current language on a rich-text label, with
 * the font and size of that language. The case rule touches the text only,
 * never the markup around it.
 */
export class RichTextLanguage extends LocalisedText<RichText> {
  private ready = false;

  protected onLoad(): void {
    this.label ??= this.getComponent(RichText);
    const label = this.label;
    if (!label) {
      console.warn(`RichTextLanguage on "${this.node.name}" has no rich-text label`);
      return;
    }
    this.defaultFont = label.fontFamily;
    this.defaultSize = label.fontSize;
    this.ready = true;
    label.string = this.cased(label.string);
  }

  changeLanguage(_event?: unknown): void {
    const label = this.label;
    const language = ZelT.language;
    if (!label?.isValid || !this.ready || !language || !ZelT.Frontendlanguages) return;
    label.string = this.cased(getLang(language, this.key));
    const row = rowFor(RICH_TEXT_ROWS, language);
    if (row) applyRow(label, this, row, { font: this.defaultFont, size: this.defaultSize });
  }

  private cased(markup: string): string {
    if (this.typeText !== EnumText.ToUpperCase && this.typeText !== EnumText.ToLowerCase) return markup;
    return mapTextRuns(markup, (text) => applyCase(text, this.typeText));
  }
}

registerComponent("RichTextLanguage", RichTextLanguage);
