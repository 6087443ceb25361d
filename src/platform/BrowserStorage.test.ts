/*
 * Checks that BrowserStorage gives back this run's own writes whether its backend works, is
 * missing or throws. Two fake backends play the failing browsers, one refusing every call and one
 * refusing writes only, while MemoryStorage plays the working one. Spies on the console are undone
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserStorage } from "./BrowserStorage";
import { MemoryStorage } from "./MemoryStorage";

type Backend = Pick<Storage, "getItem" | "setItem" | "removeItem">;

function refusing(): Backend {
  const fail = () => {
    throw new DOMException("denied", "SecurityError");
  };
  return { getItem: fail, setItem: fail, removeItem: fail };
}

// Old private modes: reads work, every write fails for want of quota.
function readOnly(values: Record<string, string>): Backend {
  return {
    getItem: (key) => values[key] ?? null,
    setItem: () => {
      throw new DOMException("full", "QuotaExceededError");
    },
    removeItem: () => {
      throw new DOMException("full", "QuotaExceededError");
    },
  };
}

afterEach(() => vi.restoreAllMocks());

describe("BrowserStorage", () => {
  it("reads and writes through a working backend", () => {
    const backend = new MemoryStorage({ lang: "vn" });
    const storage = new BrowserStorage(() => backend);
    expect(storage.getItem("lang")).toBe("vn");
    storage.setItem("SOUND_GAME", "true");
    storage.removeItem("lang");
    expect(backend.entries()).toEqual({ SOUND_GAME: "true" });
    expect(storage.getItem("lang")).toBeNull();
    expect(storage.getItem("missing")).toBeNull();
  });

  // Each row holds a maker that returns the getter handed to the constructor, so the first row's
  // throw happens inside that constructor, not while the table is built.
  it.each([
    [
      "a backend that cannot be reached",
      () => (): Backend => {
        throw new DOMException("denied", "SecurityError");
      },
    ],
    ["no backend at all", () => () => null],
    ["a backend that throws on every call", () => refusing],
    ["a backend that refuses writes", () => () => readOnly({ SOUND_GAME: "false" })],
  ])("keeps this run's values with %s, and logs once", (_name, make) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const storage = new BrowserStorage(make());
    storage.setItem("SOUND_GAME", "true");
    storage.setItem("tab", "2");
    storage.removeItem("tab");
    // In the row that refuses writes the backend still holds "false", so "true" can only come from
    // memory.
    expect(storage.getItem("SOUND_GAME")).toBe("true");
    expect(storage.getItem("tab")).toBeNull();
    expect(storage.getItem("never")).toBeNull();
    // With the refusing backend four calls fail here, two sets, one remove and the read of
    // "never", yet one line is logged.
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it("still reads what an earlier run stored when only writes fail", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const storage = new BrowserStorage(() => readOnly({ lang: "vn" }));
    storage.setItem("other", "x");
    expect(storage.getItem("lang")).toBe("vn");
  });

  it("works in a place without a page at all", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // No getter is passed, so the constructor reaches for window.localStorage; without a window
    // that throws, is caught, and memory alone serves the value.
    const storage = new BrowserStorage();
    storage.setItem("k", "v");
    expect(storage.getItem("k")).toBe("v");
  });
});
