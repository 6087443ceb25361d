/** Which font and size a localised label takes in each language. */

export interface LanguageFonts {
  fontVn: string | null;
  fontDe: string | null;
  fontEn: string | null;
  fontCn: string | null;
  fontTh: string | null;
  /** 0 keeps the label's own size. */
  fontSizeVn: number;
  fontSizeDe: number;
  fontSizeEn: number;
  fontSizeTh: number;
  fontSizeCn: number;
}

type FontKey = "fontVn" | "fontDe" | "fontEn" | "fontCn" | "fontTh";
type SizeKey = "fontSizeVn" | "fontSizeDe" | "fontSizeEn" | "fontSizeTh" | "fontSizeCn";

export interface FontRow {
  font: FontKey;
  size: SizeKey;
}

const VN: FontRow = { font: "fontVn", size: "fontSizeVn" };
const DE: FontRow = { font: "fontDe", size: "fontSizeDe" };
const EN: FontRow = { font: "fontEn", size: "fontSizeEn" };
const TH: FontRow = { font: "fontTh", size: "fontSizeTh" };
const CN: FontRow = { font: "fontCn", size: "fontSizeCn" };

/** Plain labels: languages with a font of their own, or borrowing the English one. */
export const LABEL_ROWS: Readonly<Record<string, FontRow>> = {
  vn: VN,
  de: DE,
  en: EN,
  th: TH,
  es: EN,
  fr: EN,
  my: EN,
  id: EN,
};

/** Plain labels in these languages draw with the holder's shared font. */
export const SHARED_FONT_LANGUAGES: readonly string[] = ["ru", "cn", "pt", "it", "kh", "kr", "jp"];

/** Rich-text labels: every language without a row keeps its font and size. */
export const RICH_TEXT_ROWS: Readonly<Record<string, FontRow>> = {
  vn: VN,
  de: DE,
  en: EN,
  th: TH,
  cn: CN,
  es: EN,
  fr: EN,
};

export interface FontTarget {
  fontFamily: string;
  fontSize: number;
}

export interface FontDefaults {
  font: string;
  size: number;
}

export function rowFor(rows: Readonly<Record<string, FontRow>>, language: string): FontRow | null {
  return Object.hasOwn(rows, language) ? rows[language] : null;
}

/** The row's font and size when the label has that font; its own font and size when it has not. */
export function applyRow(
  target: FontTarget,
  fonts: LanguageFonts,
  row: FontRow,
  defaults: FontDefaults,
): void {
  const font = fonts[row.font];
  if (typeof font === "string" && font !== "") {
    const size = fonts[row.size];
    target.fontFamily = font;
    target.fontSize = size > 0 ? size : defaults.size;
  } else {
    target.fontFamily = defaults.font;
    target.fontSize = defaults.size;
  }
}
