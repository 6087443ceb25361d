import { platform } from "../env";
import { isRecord } from "../types";
import { ZelT } from "../ZelT";
import { EventDispatcher } from "./EventDispatcher";

/** The storage key of the player's last language choice. */
export const USER_LANG = "user_lang";

/** Languages the client counts on the server delivering at start. */
const MAIN = ["vn", "de", "en"];
/** Codes accepted from the player record as they are. */
const ACCEPTED_FROM_SERVER = ["en", "de", "vn", "cn", "th", "es"];
/** Codes that switch through `changeLanguage` when the player record names them. */
const SWITCHED_FROM_RECORD = ["cn", "th", "kr", "kh", "id", "my", "ru", "jp", "it", "pt", "fr", "es"];

export const LANGUAGES: readonly { code: string; name: string }[] = [
  { code: "vn", name: "Tiếng Việt" },
  { code: "en", name: "English" },
  { code: "de", name: "Deutsch" },
  { code: "cn", name: "简体中文" },
  { code: "th", name: "ไทย" },
  { code: "es", name: "Español" },
  { code: "fr", name: "Français" },
  { code: "it", name: "Italiano" },
  { code: "pt", name: "Português" },
  { code: "ru", name: "русский" },
  { code: "kh", name: "ភាសារខ្មែរ" },
  { code: "kr", name: "한국어" },
  { code: "jp", name: "日本語" },
  { code: "id", name: "Indonesia" },
  { code: "my", name: "Melayu" },
];

/** The language switch the lobby controller runs; `pending` is the code last asked with `multi_lang`. */
export class LanguageSwitch {
  pending: string | null = null;

  private storedChoice(): string | null {
    const v = platform().storage.getItem(USER_LANG);
    return v ? v : null;
  }

  private announce(code: string): void {
    EventDispatcher.dispatchEvent({ type: "changeLanguage", data: code });
  }

  /** Switches to `code`, asking the server for its pack first when the client lacks it. */
  changeLanguage(code: unknown): void {
    if (typeof code !== "string" || code === "") return;
    const packs = ZelT.Frontendlanguages;
    if (!MAIN.includes(code)) {
      if (!packs || !isRecord(packs[code])) {
        this.pending = code;
        ZelT.send({ multi_lang: code });
        return;
      }
      this.pending = code;
    }
    ZelT.language = code;
    platform().storage.setItem(USER_LANG, code);
    this.announce(code);
    ZelT.send({ change_lang: code });
  }

  /**
   * The run's first packs: kept, and a stored choice that did not come with
   * them is asked for. A stored choice that did come with them is taken at
   * once, so the first screen is already in the player's language. The caller
   * hides the cover, schedules the automatic sign-in and announces the language.
   */
  firstPacks(packs: unknown): void {
    if (!isRecord(packs)) console.warn("language packs are not an object; texts show their keys");
    ZelT.Frontendlanguages = isRecord(packs) ? (packs as typeof ZelT.Frontendlanguages) : {};
    const stored = this.storedChoice();
    if (!stored) return;
    if (!isRecord(ZelT.Frontendlanguages?.[stored])) this.changeLanguage(stored);
    else ZelT.language = stored;
  }

  /** The pack asked with `multi_lang` has arrived; it is kept under the code asked last. */
  onMultiLang(pack: unknown): void {
    const code = this.pending;
    if (!code) {
      console.warn("a language pack arrived that was not asked for; ignored");
      return;
    }
    // A broken pack would turn every text into its key: the language stays as it is.
    if (!isRecord(pack)) {
      console.warn(`the pack for "${code}" is not an object; ignored`);
      return;
    }
    ZelT.language = code;
    platform().storage.setItem(USER_LANG, code);
    ZelT.Frontendlanguages ??= {};
    ZelT.Frontendlanguages[code] = pack;
    this.announce(code);
  }

  /** The language stored on the server for the player; the device's own choice wins. */
  fromRecord(language: unknown): void {
    if (language === null || language === undefined) return;
    let code = String(language);
    if (code === "us") code = "en";
    if (!ACCEPTED_FROM_SERVER.includes(code)) code = "en";
    const stored = this.storedChoice();
    if (stored && stored !== code) code = stored;
    if (SWITCHED_FROM_RECORD.includes(code)) this.changeLanguage(code);
    else ZelT.language = code;
  }
}
