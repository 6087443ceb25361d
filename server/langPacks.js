// @ts-check
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";

export const LANG_DIR = fileURLToPath(new URL("./lang/", import.meta.url));

/** Every language code the client offers. */
export const LANGUAGE_CODES = Object.freeze([
  "vn",
  "en",
  "de",
  "cn",
  "th",
  "es",
  "fr",
  "it",
  "ru",
  "my",
  "id",
  "pt",
  "kh",
  "kr",
  "jp",
]);

/** Sent with the configuration: the client switches to these without asking for their packs. */
export const START_CODES = Object.freeze(["en", "vn", "de"]);

/** The language packs in `server/lang/`, one `<code>.json` each. */
export class LangPacks {
  /** @type {Map<string, Record<string, string>>} */
  #packs = new Map();

  /** @param {string} [dir] */
  constructor(dir = LANG_DIR) {
    for (const file of readdirSync(dir)) {
      if (!file.endsWith(".json")) continue;
      const code = file.slice(0, -5);
      this.#packs.set(code, JSON.parse(readFileSync(join(dir, file), "utf8")));
    }
    for (const code of START_CODES)
      if (!this.#packs.has(code)) throw new Error(`language pack ${code} missing`);
  }

  codes() {
    return [...this.#packs.keys()];
  }

  /** @param {string} code */
  get(code) {
    return this.#packs.get(code);
  }

  /** The packs sent with the configuration. */
  startPacks() {
    /** @type {Record<string, Record<string, string>>} */
    const out = {};
    for (const code of START_CODES) out[code] = /** @type {Record<string, string>} */ (this.#packs.get(code));
    return out;
  }

  /**
   * A server text in the given language, else in English, else the key.
   * @param {string} code
   * @param {string} key
   */
  text(code, key) {
    return this.#packs.get(code)?.[key] ?? this.#packs.get("en")?.[key] ?? key;
  }
}
