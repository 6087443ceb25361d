/*
 * Feeds tables of picture sources to the in-memory loader, and through it to parseImageData, which
 * does the accepting and refusing. An accepted source yields a handle and is recorded in `loaded`;
 * a refused one resolves to null. Nothing is decoded, so the cases test the form of the data URL
 * and not the picture bytes.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MemoryImageLoader } from "./MemoryImageLoader";

afterEach(() => vi.restoreAllMocks());

const PNG =
  "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==";

describe("image loader", () => {
  it.each([
    [PNG, "image/png"],
    ["data:image/jpeg;base64,/9j/4AAQSkZJRg==", "image/jpeg"],
    ["data:image/jpg;base64,/9j/4AAQ", "image/jpg"],
    ["data:image/gif;base64,R0lGODlhAQABAAAAACw=", "image/gif"],
    ["data:IMAGE/WEBP;base64,UklGRg==", "image/webp"],
  ])("accepts %s", async (source, mimeType) => {
    const loader = new MemoryImageLoader(150, 50);
    const handle = await loader.load(source);
    // `source` also carries the base64 text, which toMatchObject leaves unchecked. The type comes
    // back in lower case, so "data:IMAGE/WEBP" is expected as "image/webp".
    expect(handle).toMatchObject({ width: 150, height: 50, source: { mimeType } });
    expect(loader.loaded).toEqual([source]);
  });

  it.each([
    ["data:text/html;base64,PHNjcmlwdD4="],
    ["data:image/svg+xml;base64,PHN2Zz4="],
    ["data:image/png,rawtext"],
    ["data:image/png;base64,"],
    ["data:image/png;base64,not base64!"],
    ["http://example.com/captcha.png"],
    ["https://example.com/captcha.png"],
    ["iVBORw0KGgoAAAANSUhEUgAAAAEAAAAB"],
    [""],
    ["garbage"],
  ])("refuses %j with a console line", async (source) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const loader = new MemoryImageLoader();
    await expect(loader.load(source)).resolves.toBeNull();
    // A refused source must leave no trace, since the loader records after parsing succeeds.
    expect(loader.loaded).toEqual([]);
    expect(warn).toHaveBeenCalledOnce();
  });

  it.each([[null], [undefined], [123], [{}]])("refuses a source that is not a text: %j", async (source) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    await expect(new MemoryImageLoader().load(source as unknown as string)).resolves.toBeNull();
  });
});
