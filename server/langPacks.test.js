// @ts-check
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { readPacks } from "./langPacks.js";

/** @param {Record<string, Record<string, string>>} files relative path to texts */
function folder(files) {
  // Each call gets a new temporary folder, so the packs of one test cannot collide with those of
  // another.
  const dir = mkdtempSync(join(tmpdir(), "packs-"));
  for (const [path, texts] of Object.entries(files)) {
    // The ".." drops the file name, leaving its parent folder. With recursive set, a folder that
    // already exists is no error, as for files at the top.
    mkdirSync(join(dir, path, ".."), { recursive: true });
    writeFileSync(join(dir, path), JSON.stringify(texts));
  }
  return dir;
}

describe("readPacks", () => {
  it("merges each area's file into the pack of its language", () => {
    const dir = folder({
      "en.json": { ok: "OK" },
      "vn.json": { ok: "Đồng ý" },
      "slots/en.json": { spin: "SPIN" },
      "slots/vn.json": { spin: "QUAY" },
    });
    const packs = readPacks(dir);
    expect(packs.get("en")).toEqual({ ok: "OK", spin: "SPIN" });
    expect(packs.get("vn")).toEqual({ ok: "Đồng ý", spin: "QUAY" });
  });

  it("refuses a key that two files give", () => {
    const dir = folder({ "en.json": { ok: "OK" }, "tables/en.json": { ok: "Fine" } });
    // The call is wrapped in a function so that expect can catch the error, raised when the
    // sub-folder's file repeats a top-level key.
    expect(() => readPacks(dir)).toThrow(/key ok given twice/);
  });
});
