/*
 * Runs links through the in-memory opener, whose verdict comes from checkExternalUrl. The refused
 * addresses fall into two groups: those that do not parse without a base, such as
 * "/relative/path", and those that parse but have another scheme, such as "ftp:".
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MemoryUrlOpener } from "./MemoryUrlOpener";

afterEach(() => vi.restoreAllMocks());

describe("URL opener", () => {
  it.each([
    ["http://example.com/help", true],
    ["https://example.com/a?b=c#d", true],
    ["HTTPS://Example.com", true],
    ["javascript:alert(1)", false],
    ["JavaScript:alert(1)", false],
    ["data:text/html,<script>alert(1)</script>", false],
    ["ftp://example.com/file", false],
    ["file:///etc/passwd", false],
    ["/relative/path", false],
    ["//example.com/no-scheme", false],
    ["example.com", false],
    ["", false],
    ["not a url at all", false],
    ["http://", false],
  ])("%j opens: %s", (url, opens) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const opener = new MemoryUrlOpener();
    expect(opener.open(url)).toBe(opens);
    // An opened link is recorded and silent, a refused one is unrecorded and warned about once;
    // the three checks keep these outcomes from mixing.
    expect(opener.opened).toHaveLength(opens ? 1 : 0);
    expect(warn).toHaveBeenCalledTimes(opens ? 0 : 1);
  });

  it.each([[null], [42], [{ href: "https://example.com" }]])(
    "refuses a link that is not a text: %j",
    (url) => {
      vi.spyOn(console, "warn").mockImplementation(() => {});
      expect(new MemoryUrlOpener().open(url as unknown as string)).toBe(false);
    },
  );
});
