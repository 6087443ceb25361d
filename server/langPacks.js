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

/**
 * The packs of a folder: `<code>.json` at its top, merged with `<area>/<code>.json` of each sub-folder,
 * so that each area of the client keeps its texts in a file of its own. A key given twice is an error.
 * @param {string} dir
 * @returns {Map<string, Record<string, string>>}
 */
export function readPacks(dir) {
  /** @type {Map<string, Record<string, string>>} */
  const packs = new Map();
  /** @param {string} folder */
  const readFolder = (folder) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      if (!entry.isFile() || !entry.name.endsWith(".json")) continue;
      const code = entry.name.slice(0, -5);
      const file = join(folder, entry.name);
      const texts = JSON.parse(readFileSync(file, "utf8"));
      const pack = packs.get(code) ?? {};
      for (const key of Object.keys(texts)) {
        if (Object.hasOwn(pack, key))
          throw new Error(`language pack ${code}: key ${key} given twice (${file})`);
      }
      packs.set(code, Object.assign(pack, texts));
    }
  };
  readFolder(dir);
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.isDirectory()) readFolder(join(dir, entry.name));
  }
  return packs;
}

/** The language packs in `server/lang/`: see `readPacks`. */
export class LangPacks {
  /** @type {Map<string, Record<string, string>>} */
  #packs = new Map();

  /** @param {string} [dir] */
  constructor(dir = LANG_DIR) {
    this.#packs = readPacks(dir);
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
