import { Label, LabelOutline, registerComponent } from "../../engine/widgets";
import { getLang } from "../../Helper/lang";
import { ZelT } from "../ZelT";
import { applyCase } from "./EnumText";
import { applyRow, LABEL_ROWS, rowFor, SHARED_FONT_LANGUAGES } from "./fontRules";
import { LocalisedText } from "./LocalisedText";
import { sharedFont } from "./ResourceManager";

/** The shared font is wider than the others: its labels are drawn this much smaller. */
const SHARED_FONT_SHRINK = 5;

/**
 * Shows the text of `key` in the current language on a label, with the font
 * and size of that language, and refreshes on every "changeLanguage" while
 * enabled. It owns the label's outline: shown only with the shared font.
 */
export class TextLanguage extends LocalisedText<Label> {
  // fontSizeCn is not used here: with the shared font the size is always derived.
  private outline: LabelOutline | null = null;

  protected onLoad(): void {
    this.label ??= this.getComponent(Label);
    const label = this.label;
    if (!label) {
      console.warn(`TextLanguage on "${this.node.name}" has no label`);
      return;
    }
    this.defaultFont = label.fontFamily;
    this.defaultSize = label.fontSize;
    label.string = applyCase(label.string, this.typeText);
    this.outline = this.ownOutline(label);
  }

  changeLanguage(_event?: unknown): void {
    const label = this.label;
    const language = ZelT.language;
    if (!label?.isValid || !this.outline || !language || !ZelT.Frontendlanguages) return;
    label.string = applyCase(getLang(language, this.key), this.typeText);
    this.outline.enabled = false;
    const row = rowFor(LABEL_ROWS, language);
    if (row) {
      applyRow(label, this, row, { font: this.defaultFont, size: this.defaultSize });
    } else if (SHARED_FONT_LANGUAGES.includes(language)) {
      if (this.fontCn) {
        label.fontFamily = sharedFont();
        this.outline.enabled = true;
        label.fontSize = Math.max(1, this.defaultSize - SHARED_FONT_SHRINK);
      } else {
        label.fontSize = this.defaultSize;
      }
    }
  }

  /** The label's own outline, or a black one made for it, hidden until the shared font needs it. */
  private ownOutline(label: Label): LabelOutline {
    const existing = label.node.getComponent(LabelOutline);
    if (existing) return existing;
    // An outline set straight on the label counts as its own: it keeps its colour and width.
    const color = label.outlineColor;
    const width = label.outlineWidth;
    const outline = label.node.addComponent(LabelOutline);
    outline.enabled = false;
    if (color && width > 0) {
      outline.color = color;
      outline.width = width;
    }
    label.outlineColor = null;
    label.outlineWidth = 0;
    return outline;
  }
}

registerComponent("TextLanguage", TextLanguage);
