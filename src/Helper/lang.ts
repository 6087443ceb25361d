/** Lookup of localised texts in the language packs the server delivers. */

/** Language code to (text key to text). */
export type LanguagePacks = Record<string, Record<string, unknown> | null | undefined>;

/** Where `getLang` finds the packs; the application context binds itself here once it exists. */
export type LanguageSource = () => LanguagePacks | null | undefined;

const none: LanguageSource = () => undefined;
let source: LanguageSource = none;

/** Binds `getLang` to the packs of the running application; null unbinds. */
export function setLanguageSource(next: LanguageSource | null): void {
  source = next ?? none;
}

/**
 * The text of `key` in `language`, or the key itself when the packs have not arrived, the
 * language has no pack, or the pack has no text for the key. An empty text is a text.
 * `packs` defaults to the bound source.
 */
export function getLang(
  language: string,
  key: string,
  packs: LanguagePacks | null | undefined = source(),
): string {
  if (!packs || typeof packs !== "object" || !Object.hasOwn(packs, language)) return key;
  const pack = packs[language];
  if (!pack || typeof pack !== "object" || !Object.hasOwn(pack, key)) return key;
  const text = pack[key];
  if (typeof text === "string") return text;
  if (typeof text === "number" || typeof text === "boolean") return String(text);
  return key;
}
