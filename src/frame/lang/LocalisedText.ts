import type { Label, RichText } from "../../engine/widgets";
import { EnumText } from "./EnumText";
import type { LanguageFonts } from "./fontRules";
import { LocalisedComponent } from "./LocalisedComponent";

/**
 * The settings a localised label shares: its key, its case rule and the font and size each
 * language may ask for; a font left null or a size left 0 keeps the label's own.
 */
export abstract class LocalisedText<L extends Label | RichText>
  extends LocalisedComponent
  implements LanguageFonts
{
  typeText: EnumText = EnumText.NormalCase;
  key = "";
  /** The label it drives; the one on the same node when not set. */
  label: L | null = null;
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

  /** The label's font and size as designed, taken when it loads. */
  protected defaultFont = "";
  protected defaultSize = 0;
}
