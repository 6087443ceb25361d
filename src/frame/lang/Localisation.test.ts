/*
 * Checks how LanguageSwitch changes the language on a player's choice, on the first packs, on a
 * pack reply and on the player record. The switch works on the shared ZelT state and the
 * platform's storage, so a test builds a fresh world with langWorld first and then sets the
 * language, and the packs where they matter. The outcome is read from the current language, the
 * stored choice, the events raised, the messages sent and the pending code.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ZelT } from "../ZelT";
import { LANGUAGES, LanguageSwitch } from "./Localisation";
import { langWorld, packs } from "./testSetup";

/**
 * The same codes as MAIN in the switch, which change at once without a look at the pack table;
 * other codes need their pack to be held.
 */
const MAIN3 = ["en", "de", "vn"];

beforeEach(() => {
  // The switch warns about packs it refuses, and several cases provoke that on purpose.
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * The key is written out instead of using USER_LANG, so a changed key, which would lose the
 * choices players have already stored, makes these tests fail.
 */
function stored(w: ReturnType<typeof langWorld>) {
  return w.platform.storage.getItem("user_lang");
}

describe("changeLanguage", () => {
  // In the "ru" row no ru pack is held, so the call only sets pending and sends multi_lang: the
  // language stays "en" and the stored "de" is untouched. In the "th" row the pack is held, so the
  // switch is immediate, yet pending is still set to "th". The row for "de" with only an "en" pack
  // shows that a main code is not checked against the table.
  it.each([
    // code, packs held, stored before -> language, stored after, events, sent, pending
    ["de", MAIN3, null, "de", "de", ["de"], [{ change_lang: "de" }], null],
    ["vn", MAIN3, "ru", "vn", "vn", ["vn"], [{ change_lang: "vn" }], null],
    ["en", null, null, "en", "en", ["en"], [{ change_lang: "en" }], null],
    ["de", ["en"], null, "de", "de", ["de"], [{ change_lang: "de" }], null],
    ["ru", MAIN3, "de", "en", "de", [], [{ multi_lang: "ru" }], "ru"],
    ["jp", null, null, "en", null, [], [{ multi_lang: "jp" }], "jp"],
    ["th", [...MAIN3, "th"], null, "th", "th", ["th"], [{ change_lang: "th" }], "th"],
    ["kr", [...MAIN3, "kr"], "de", "kr", "kr", ["kr"], [{ change_lang: "kr" }], "kr"],
  ])("%s with packs %j and stored %s -> %s", (code, held, before, language, after, events, sent, pending) => {
    const w = langWorld(before ?? undefined);
    ZelT.language = "en";
    if (held) ZelT.Frontendlanguages = packs(held);
    const sw = new LanguageSwitch();
    sw.changeLanguage(code);
    expect(ZelT.language).toBe(language);
    expect(stored(w)).toBe(after);
    expect(w.events).toEqual(events);
    expect(w.sent()).toEqual(sent);
    expect(sw.pending).toBe(pending);
  });

  // The guard comes before any change, so these values neither alter the language nor send a
  // message or raise an event.
  it.each([[""], [null], [undefined], [7], [{}]])("ignores a code that is not a text: %j", (code) => {
    const w = langWorld();
    ZelT.language = "en";
    new LanguageSwitch().changeLanguage(code);
    expect(ZelT.language).toBe("en");
    expect(w.sent()).toEqual([]);
    expect(w.events).toEqual([]);
  });

  it("does not raise or store before a language that lacks its pack arrives", () => {
    const w = langWorld();
    ZelT.language = "de";
    ZelT.Frontendlanguages = packs(MAIN3);
    // With no cn pack in the table the call ends after asking for it; language, storage and event
    // are left to onMultiLang.
    new LanguageSwitch().changeLanguage("cn");
    expect(ZelT.language).toBe("de");
    expect(ZelT.Frontendlanguages.cn).toBeUndefined();
    expect(stored(w)).toBeNull();
  });
});

describe("firstPacks", () => {
  // An undefined and an empty stored value both count as no choice. A stored "de" whose pack came
  // along is set directly and sends nothing. In the last row the "en" pack is absent, so the
  // choice goes through changeLanguage; "en" is a main code, so that switches at once and sends
  // change_lang, not multi_lang.
  it.each([
    // stored, packs -> language, sent, pending
    [undefined, MAIN3, "en", [], null],
    ["", MAIN3, "en", [], null],
    ["ru", MAIN3, "en", [{ multi_lang: "ru" }], "ru"],
    ["de", MAIN3, "de", [], null],
    ["th", [...MAIN3, "th"], "th", [], null],
    ["en", ["vn", "de"], "en", [{ change_lang: "en" }], null],
  ])("stored %j with packs %j -> %s, sends %j", (choice, held, language, sent, pending) => {
    const w = langWorld(choice);
    ZelT.language = "en";
    const sw = new LanguageSwitch();
    const delivered = packs(held);
    sw.firstPacks(delivered);
    // The delivered object itself becomes the table, not a copy, so packs added later land in that
    // same object.
    expect(ZelT.Frontendlanguages).toBe(delivered);
    expect(ZelT.language).toBe(language);
    expect(w.sent()).toEqual(sent);
    expect(sw.pending).toBe(pending);
  });

  it("leaves announcing to the caller when the stored pack came with the packs", () => {
    const w = langWorld("de");
    ZelT.language = "en";
    // On this path the language is set directly. The caller of firstPacks announces it, so an
    // event from here would make it two.
    new LanguageSwitch().firstPacks(packs(MAIN3));
    expect(w.events).toEqual([]);
  });

  // A list is refused as well as a text or null. The table becomes an empty object instead of
  // staying undefined, because the localised components do nothing at all while there is no table.
  it.each([["not packs"], [null], [[1, 2]]])(
    "keeps an empty table for packs that are not an object: %j",
    (bad) => {
      const w = langWorld();
      ZelT.language = "en";
      new LanguageSwitch().firstPacks(bad);
      expect(ZelT.Frontendlanguages).toEqual({});
      expect(w.sent()).toEqual([]);
    },
  );
});

describe("the multi_lang reply", () => {
  it("switches to the asked language, keeps the pack and stores the choice, without change_lang", () => {
    const w = langWorld("ru");
    ZelT.language = "en";
    const sw = new LanguageSwitch();
    // The stored "ru" has no pack among these three, so this call sets pending to "ru" and sends
    // the one multi_lang message counted at the end; the reply itself sends nothing.
    sw.firstPacks(packs(MAIN3));
    const ru = { hi: "привет" };
    sw.onMultiLang(ru);
    expect(ZelT.language).toBe("ru");
    expect(ZelT.Frontendlanguages?.ru).toBe(ru);
    expect(stored(w)).toBe("ru");
    expect(w.events).toEqual(["ru"]);
    expect(w.sent()).toEqual([{ multi_lang: "ru" }]);
  });

  it("stores every reply under the code asked last when two asks are pending", () => {
    const w = langWorld();
    ZelT.language = "en";
    ZelT.Frontendlanguages = packs(MAIN3);
    const sw = new LanguageSwitch();
    sw.changeLanguage("ru");
    sw.changeLanguage("jp");
    expect(w.sent()).toEqual([{ multi_lang: "ru" }, { multi_lang: "jp" }]);
    const first = { hi: "ru text" };
    const second = { hi: "jp text" };
    // A reply is a bare pack without its code, so it is filed under pending, which the second ask
    // has set to "jp".
    sw.onMultiLang(first);
    expect(ZelT.language).toBe("jp");
    expect(ZelT.Frontendlanguages.jp).toBe(first);
    // A reply does not clear pending, so the second one is accepted too and replaces the first
    // under "jp", raising the event again.
    sw.onMultiLang(second);
    expect(ZelT.language).toBe("jp");
    expect(ZelT.Frontendlanguages.jp).toBe(second);
    expect(ZelT.Frontendlanguages.ru).toBeUndefined();
    expect(stored(w)).toBe("jp");
    expect(w.events).toEqual(["jp", "jp"]);
    expect(w.sent()).toHaveLength(2);
  });

  it("creates the pack table when the reply comes before any packs", () => {
    langWorld();
    ZelT.language = "en";
    const sw = new LanguageSwitch();
    sw.changeLanguage("it");
    // The reply creates the table before writing into it; writing to an undefined table would
    // throw.
    sw.onMultiLang({ hi: "ciao" });
    expect(ZelT.Frontendlanguages).toEqual({ it: { hi: "ciao" } });
    expect(ZelT.language).toBe("it");
  });

  it.each([
    ["a reply nobody asked for", null, { hi: "x" }],
    ["a pack that is not an object", "ru", "garbage"],
    ["a pack that is a list", "ru", ["a"]],
  ])("ignores %s", (_name, asked, reply) => {
    const w = langWorld();
    ZelT.language = "en";
    ZelT.Frontendlanguages = packs(MAIN3);
    const sw = new LanguageSwitch();
    // With nothing asked, pending is null and the reply is dropped. In the other rows pending is
    // "ru", and the pack is refused before language, storage or table are touched.
    if (asked) sw.changeLanguage(asked);
    sw.onMultiLang(reply);
    expect(ZelT.language).toBe("en");
    expect(Object.keys(ZelT.Frontendlanguages)).toEqual(MAIN3);
    expect(w.events).toEqual([]);
    expect(stored(w)).toBeNull();
  });
});

describe("the player record's language", () => {
  // The language before the record arrives: one the record never produces by itself.
  const BEFORE = "it";

  // The record is first reduced to a known code: "us" becomes "en", and so do "fr", "xx" and 42,
  // which are not accepted from the server. A stored choice then replaces it: "us" with "fr"
  // stored becomes "en", then "fr", which switches fully because its pack is held. With "kr"
  // stored and no pack, the language stays at BEFORE and the pack is asked for. Main codes are set
  // silently, without event, storing or message.
  it.each([
    // record, stored, held packs -> language, stored after, events, sent
    ["us", undefined, MAIN3, "en", null, [], []],
    ["fr", undefined, MAIN3, "en", null, [], []],
    ["xx", undefined, MAIN3, "en", null, [], []],
    [42, undefined, MAIN3, "en", null, [], []],
    ["en", undefined, MAIN3, "en", null, [], []],
    ["de", undefined, MAIN3, "de", null, [], []],
    ["vn", undefined, MAIN3, "vn", null, [], []],
    ["cn", undefined, MAIN3, BEFORE, null, [], [{ multi_lang: "cn" }]],
    ["es", undefined, MAIN3, BEFORE, null, [], [{ multi_lang: "es" }]],
    ["th", undefined, [...MAIN3, "th"], "th", "th", ["th"], [{ change_lang: "th" }]],
    ["vn", "kr", MAIN3, BEFORE, "kr", [], [{ multi_lang: "kr" }]],
    ["us", "fr", [...MAIN3, "fr"], "fr", "fr", ["fr"], [{ change_lang: "fr" }]],
    ["en", "de", MAIN3, "de", "de", [], []],
    ["de", "de", MAIN3, "de", "de", [], []],
    ["vn", "", MAIN3, "vn", "", [], []],
    ["us", "xx", MAIN3, "xx", "xx", [], []],
  ])("%j with stored %j and packs %j -> %s", (record, choice, held, language, after, events, sent) => {
    const w = langWorld(choice);
    ZelT.language = BEFORE;
    ZelT.Frontendlanguages = packs(held);
    new LanguageSwitch().fromRecord(record);
    expect(ZelT.language).toBe(language);
    expect(w.events).toEqual(events);
    expect(w.sent()).toEqual(sent);
    expect(stored(w)).toBe(after);
  });

  // Both values must be caught before the conversion to text, which would give "null" or
  // "undefined" and so end up as "en".
  it.each([[null], [undefined]])("leaves everything as it is for %j", (record) => {
    const w = langWorld();
    ZelT.language = BEFORE;
    new LanguageSwitch().fromRecord(record);
    expect(ZelT.language).toBe(BEFORE);
    expect(w.sent()).toEqual([]);
  });
});

describe("LANGUAGES", () => {
  it("offers the fifteen codes once each, with their own names", () => {
    const codes = LANGUAGES.map((l) => l.code);
    // A Set drops repeats, so replacing one of the fifteen codes by a copy of another would give
    // 14.
    expect(new Set(codes).size).toBe(15);
    expect(LANGUAGES.find((l) => l.code === "vn")?.name).toBe("Tiếng Việt");
    expect(LANGUAGES.find((l) => l.code === "kh")?.name).toBe("ភាសារខ្មែរ");
  });
});
