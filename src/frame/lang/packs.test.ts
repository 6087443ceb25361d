/*
 * Compares the language packs on disk with each other and with the keys the client's sources name.
 * It reads the real files, so a text added to one pack only, or a key used in code without a text,
 * fails here.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { readPacks } from "../../../server/langPacks.js";

const root = fileURLToPath(new URL("../../../", import.meta.url));
const packDir = join(root, "server/lang");

function packs(): Record<string, Record<string, unknown>> {
  return Object.fromEntries(readPacks(packDir));
}

function sources(dir: string, out: string[] = []): string[] {
  // Subfolders add to the same array, and test files are left out so that keys invented for tests
  // are not demanded of the packs.
  for (const f of readdirSync(dir)) {
    const p = join(dir, f);
    if (statSync(p).isDirectory()) sources(p, out);
    else if (f.endsWith(".ts") && !f.endsWith(".test.ts")) out.push(p);
  }
  return out;
}

/** Keys the client's code names literally: `getLang(language, "key")` and `lang("key")`. */
function keysUsed(): Set<string> {
  const keys = new Set<string>();
  // Only literal keys are found: lang("ok") yields "ok", while a key held in a variable goes
  // unnoticed.
  const pattern = /\b(?:getLang\([^,()]+,\s*|lang\()"([A-Za-z0-9_]+)"/g;
  for (const file of sources(join(root, "src"))) {
    for (const m of readFileSync(file, "utf8").matchAll(pattern)) keys.add(m[1]);
  }
  return keys;
}

describe("the practice server's language packs", () => {
  const all = packs();

  it("include the three packs delivered at start, each of texts only", () => {
    for (const code of ["en", "vn", "de"]) expect(all[code], code).toBeTypeOf("object");
    for (const [code, pack] of Object.entries(all)) {
      for (const [key, text] of Object.entries(pack)) expect(typeof text, `${code}.${key}`).toBe("string");
    }
  });

  it("all hold the same keys", () => {
    const en = Object.keys(all.en).sort();
    for (const [code, pack] of Object.entries(all)) expect(Object.keys(pack).sort(), code).toEqual(en);
  });

  it("hold every key the client names", () => {
    const used = [...keysUsed()];
    // Without this, a pattern that matched nothing would let the check below pass with an empty
    // list.
    expect(used.length).toBeGreaterThan(0);
    for (const [code, pack] of Object.entries(all)) {
      expect(
        used.filter((k) => !Object.hasOwn(pack, k)),
        `keys missing from ${code}`,
      ).toEqual([]);
    }
  });
});
