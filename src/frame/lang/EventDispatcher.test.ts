/*
 * Exercises the module-level event bus with plain objects as listeners, whose calls are written to
 * a log that the test then compares. The listener table belongs to the module and outlives a test,
 * so it is emptied before each one. The cases cover delivery by event name, double registration,
 * members that cannot be called, a throwing listener and list changes made in the middle of a
 * dispatch.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { EventDispatcher } from "./EventDispatcher";

/**
 * Both handlers write name, event and data to one shared log, so its entries show who was called,
 * for what and in which order, as in "a:lang:de".
 */
function listener(log: string[], name: string) {
  return {
    changeLanguage: (e: { data?: unknown }) => log.push(`${name}:lang:${String(e.data)}`),
    updateMusic: (e: { data?: unknown }) => log.push(`${name}:music:${String(e.data)}`),
  };
}

// Listeners left by an earlier test would still be called, and the total count() of 0 expected
// further down would fail.
beforeEach(() => EventDispatcher.reset());

describe("EventDispatcher", () => {
  it("calls the method named after the event on each listener of that event only", () => {
    const log: string[] = [];
    const a = listener(log, "a");
    const b = listener(log, "b");
    EventDispatcher.addEventListener("changeLanguage", a);
    EventDispatcher.addEventListener("changeLanguage", b);
    // Only b is registered here, though a has an updateMusic method too: the registration decides
    // who is called, not the method's presence.
    EventDispatcher.addEventListener("updateMusic", b);
    EventDispatcher.dispatchEvent({ type: "changeLanguage", data: "de" });
    EventDispatcher.dispatchEvent({ type: "updateMusic", data: true });
    expect(log).toEqual(["a:lang:de", "b:lang:de", "b:music:true"]);
  });

  it("calls a listener registered twice once, and not after it is removed", () => {
    const log: string[] = [];
    const a = listener(log, "a");
    EventDispatcher.addEventListener("changeLanguage", a);
    // The second registration finds the object already in the list and adds nothing, so a single
    // removal empties the list and the count drops to 0.
    EventDispatcher.addEventListener("changeLanguage", a);
    EventDispatcher.dispatchEvent({ type: "changeLanguage", data: "en" });
    EventDispatcher.removeEventListener("changeLanguage", a);
    EventDispatcher.dispatchEvent({ type: "changeLanguage", data: "vn" });
    expect(log).toEqual(["a:lang:en"]);
    expect(EventDispatcher.count()).toBe(0);
  });

  it.each([
    ["a listener without the method", {}],
    ["a listener whose member is not a function", { changeLanguage: 3 }],
  ])("skips %s", (_name, odd) => {
    const log: string[] = [];
    // The odd listener goes first, so b's entry in the log proves that the loop moves on to the
    // next listener instead of stopping.
    EventDispatcher.addEventListener("changeLanguage", odd);
    EventDispatcher.addEventListener("changeLanguage", listener(log, "b"));
    EventDispatcher.dispatchEvent({ type: "changeLanguage", data: "en" });
    expect(log).toEqual(["b:lang:en"]);
  });

  it("keeps calling the others when one listener throws", () => {
    // The bus catches the error and reports it with console.error; the spy keeps the test output
    // quiet and counts the report.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const log: string[] = [];
    EventDispatcher.addEventListener("changeLanguage", {
      changeLanguage() {
        throw new Error("broken");
      },
    });
    EventDispatcher.addEventListener("changeLanguage", listener(log, "b"));
    EventDispatcher.dispatchEvent({ type: "changeLanguage", data: "en" });
    expect(log).toEqual(["b:lang:en"]);
    expect(error).toHaveBeenCalledOnce();
    error.mockRestore();
  });

  it("does not call a listener removed during the dispatch, nor one added during it", () => {
    const log: string[] = [];
    const late = listener(log, "late");
    const second = listener(log, "second");
    EventDispatcher.addEventListener("changeLanguage", {
      changeLanguage() {
        log.push("first");
        // The dispatch walks a copy of the list but checks the live list before each call. The
        // second listener is still in the copy but gone from the live list, so it is skipped; the
        // late one is only in the live list, so this round never reaches it.
        EventDispatcher.removeEventListener("changeLanguage", second);
        EventDispatcher.addEventListener("changeLanguage", late);
      },
    });
    EventDispatcher.addEventListener("changeLanguage", second);
    EventDispatcher.dispatchEvent({ type: "changeLanguage", data: "en" });
    expect(log).toEqual(["first"]);
    // The live list is now the first listener and the late one. The first runs again, but its
    // removal finds nothing and its addition is refused as a duplicate, so the late one is called
    // once.
    EventDispatcher.dispatchEvent({ type: "changeLanguage", data: "de" });
    expect(log).toEqual(["first", "first", "late:lang:de"]);
  });

  it("ignores removing a listener that was never added and events nobody hears", () => {
    EventDispatcher.removeEventListener("changeLanguage", {});
    expect(() => EventDispatcher.dispatchEvent({ type: "nobody" })).not.toThrow();
    expect(EventDispatcher.count("changeLanguage")).toBe(0);
  });
});
