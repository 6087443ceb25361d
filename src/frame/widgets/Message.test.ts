/*
 * Checks the shape of the message table rather than its wording: how keys are spelled, that no
 * text is empty, which placeholder numbers occur and that the table is frozen.
 */
import { describe, expect, it } from "vitest";
import { Message } from "./Message";

describe("Message", () => {
  it("holds upper-case keys with texts, and one list of words", () => {
    for (const [key, value] of Object.entries(Message)) {
      expect(key).toMatch(/^[A-Z0-9]+(_[A-Z0-9]+)+$/);
      if (Array.isArray(value)) expect(value.every((w) => typeof w === "string" && w !== "")).toBe(true);
      else expect(typeof value === "string" && value !== "", key).toBe(true);
    }
    expect(Object.values(Message).filter(Array.isArray)).toHaveLength(1);
  });

  it("uses only the placeholders {0} to {3}", () => {
    const texts = Object.values(Message).filter((v): v is string => typeof v === "string");
    for (const t of texts)
      for (const m of t.matchAll(/\{(\d+)\}/g)) expect(Number(m[1])).toBeLessThanOrEqual(3);
  });

  it("cannot be changed", () => {
    expect(Object.isFrozen(Message)).toBe(true);
    expect(() => {
      // The cast gets past the readonly type. ES modules run in strict mode, where writing to a
      // frozen object throws instead of being ignored.
      (Message as Record<string, unknown>).LOGIN_FAILED = "x";
    }).toThrow();
  });
});
