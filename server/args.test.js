// @ts-check
import { describe, expect, it } from "vitest";
import { portFrom } from "./args.js";

describe("portFrom", () => {
  // The flag beats PORT, so 9100 wins over 9000, and 0 is kept rather than replaced by 8080.
  it.each([
    [[], {}, 8080],
    [[], { PORT: "9000" }, 9000],
    [["--port", "9100"], { PORT: "9000" }, 9100],
    [["--port=9200"], {}, 9200],
    [["--port", "0"], {}, 0],
  ])("reads %j with %j as %i", (args, env, port) => {
    expect(portFrom(args, env)).toBe(port);
  });

  // `-1` fails the digits-only pattern, 70000 the 65535 limit, and a bare `--port` the
  // missing-value check.
  it.each([[["--port", "http"]], [["--port=70000"]], [["--port", "-1"]], [["--port"]]])(
    "refuses %j",
    (args) => {
      expect(() => portFrom(args, {})).toThrow(/port/);
    },
  );
});
