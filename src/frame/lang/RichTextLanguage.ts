import { mapTextRuns, RichText, registerComponent } from "../../engine/widgets";
import { getLang } from "../../Helper/lang";
import { ZelT } from "../ZelT";
import { applyCase, EnumText } from "./EnumText";
import { applyRow, type LanguageFonts, RICH_TEXT_ROWS, rowFor } from "./fontRules";
import { LocalisedComponent } from "./LocalisedComponent";

/**
 * Shows the text of `key` in the current language on a rich-text label, with
 * the font and size of that language. The case rule touches the text only,
 * never the markup around it.
 */
export class RichTextLanguage extends LocalisedComponent implements LanguageFonts {
  typeText: EnumText = EnumText.NormalCase;
  key = "";
  /** The rich-text label it drives; the one on the same node when not set. */
  label: RichText | null = null;
  fontVn: string | null = null;
  fontDe: string | null = null;
  fontEn: string | null = null;
  fontCn: string | null = null;
  fontTh: string | null = null;
  fontSizeVn = 0;
  fontSizeDe = 0;
  fontSizeEn = 0;
  fontSizeTh = 0;
  fontSizeCn = 0;

  private defaultFont = "";
  private defaultSize = 0;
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
