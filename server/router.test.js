// @ts-check
import { describe, expect, it } from "vitest";
import { createRouter } from "./router.js";

/**
 * @param {import("./types.js").Family[]} families
 */
function harness(families) {
  /** @type {string[]} */
  const log = [];
  // The table is built here, so a bad handler key throws before any frame is dispatched.
  const dispatch = createRouter(families);
  // Dispatch itself reads just the id, which is where the "#1" in the expected log lines comes
  // from.
  const client = /** @type {import("./client.js").Client} */ (/** @type {unknown} */ ({ id: "1" }));
  const ctx = /** @type {import("./types.js").ServerContext} */ (
    /** @type {unknown} */ ({ log: (/** @type {string} */ l) => log.push(l) })
  );
  // The log array is shared with ctx and filled during run, so read it after the call.
  return { log, run: (/** @type {import("./types.js").Frame} */ frame) => dispatch(frame, client, ctx) };
}

describe("router", () => {
  it("hands top-level keys and sub-keys to their handlers, several families in table order", () => {
    /** @type {string[]} */
    const calls = [];
    const { run, log } = harness([
      {
        name: "a",
        handlers: { scene: (v) => calls.push(`a scene ${v}`), "g.reg": (v) => calls.push(`a reg ${v}`) },
      },
      { name: "b", handlers: { scene: (v) => calls.push(`b scene ${v}`) } },
    ]);
    // "scene" holds a string, so only the top-level lookup applies. "g" has no handler of its own,
    // but "g.reg" runs and marks the key as handled, which keeps the log empty.
    run({ scene: "home", g: { reg: "xocxoc" } });
    expect(calls).toEqual(["a scene home", "b scene home", "a reg xocxoc"]);
    expect(log).toEqual([]);
  });

  it("keeps going when a handler throws, and logs it", () => {
    /** @type {string[]} */
    const calls = [];
    const { run, log } = harness([
      {
        name: "bad",
        handlers: {
          // The throw is caught inside the loop over handlers, so "good" still gets x and the
          // frame goes on to y.
          x: () => {
            throw new Error("boom");
          },
        },
      },
      { name: "good", handlers: { x: () => calls.push("good x"), y: () => calls.push("good y") } },
    ]);
    run({ x: 1, y: 2 });
    expect(calls).toEqual(["good x", "good y"]);
    expect(log.join("\n")).toContain('bad failed on "x": Error: boom');
  });

  it("logs a key that nothing handles", () => {
    const { run, log } = harness([{ name: "a", handlers: { "g.reg": () => {} } }]);
    // The unmatched sub-key is reported once under its parent "g", not as "g.other".
    run({ g: { other: 1 }, z: true });
    expect(log).toEqual(['#1 no handler for "g"', '#1 no handler for "z"']);
  });

  // "a.b.c" has three parts; the other two have an allowed two, one of them empty.
  it.each(["a.b.c", ".a", "a."])("refuses the handler key %s", (key) => {
    expect(() => createRouter([{ name: "f", handlers: { [key]: () => {} } }])).toThrow(/bad handler key/);
  });
});
