/*
 * Checks that a lookup with no usable text gives back the key, both for packs passed in the call
 * and for packs read from the bound source.
 */
import { afterEach, describe, expect, it } from "vitest";
import { getLang, type LanguagePacks, setLanguageSource } from "./lang";

const packs: LanguagePacks = {
  en: { hi: "Hello", empty: "", absent: null, count: 5, words: ["a", "b"] },
  vn: { hi: "Xin chào" },
  de: null,
};

describe("getLang", () => {
  // The source is module state; left bound, it would answer lookups in the next case.
  afterEach(() => setLanguageSource(null));

  // Names inherited from Object.prototype, such as constructor, are not own keys of a pack and
  // count as missing. A number becomes text; a list does not.
  it.each<[string, string, string]>([
    ["en", "hi", "Hello"],
    ["vn", "hi", "Xin chào"],
    ["en", "empty", ""],
    ["en", "absent", "absent"],
    ["en", "missing", "missing"],
    ["de", "hi", "hi"],
    ["fr", "hi", "hi"],
    ["en", "count", "5"],
    ["en", "words", "words"],
    ["en", "constructor", "constructor"],
    ["en", "__proto__", "__proto__"],
    ["__proto__", "hi", "hi"],
    ["toString", "hi", "hi"],
  ])("%s / %s gives %j", (language, key, expected) => {
    expect(getLang(language, key, packs)).toBe(expected);
  });

  it("returns the key while no packs have arrived", () => {
    expect(getLang("en", "hi")).toBe("hi");
    // Null does not trigger the default parameter, so this call skips the source.
    expect(getLang("en", "hi", null)).toBe("hi");
    setLanguageSource(() => undefined);
    expect(getLang("en", "hi")).toBe("hi");
  });

  it("reads the bound source at every call", () => {
    let current: LanguagePacks | undefined;
    setLanguageSource(() => current);
    expect(getLang("en", "hi")).toBe("hi");
    current = packs;
    expect(getLang("en", "hi")).toBe("Hello");
    current = { en: { hi: "Hi" } };
    expect(getLang("en", "hi")).toBe("Hi");
    setLanguageSource(null);
    expect(getLang("en", "hi")).toBe("hi");
  });

  it("prefers packs given in the call over the bound source", () => {
    setLanguageSource(() => packs);
    expect(getLang("en", "hi", { en: { hi: "Given" } })).toBe("Given");
  });
});
