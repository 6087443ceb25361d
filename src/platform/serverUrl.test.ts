/*
 * Checks how the server address is derived from the build setting and the page. A configured host
 * gives a wss address whatever the page's scheme; an unset or empty one falls back to the page's
 * host, with wss for https and ws for http. The remaining tables cover settings and pages that
 * must throw.
 */
import { describe, expect, it } from "vitest";
import { resolveServerUrl } from "./serverUrl";

const HTTPS_PAGE = { protocol: "https:", host: "play.example.com" };
const HTTP_PAGE = { protocol: "http:", host: "127.0.0.1:8080" };

describe("resolveServerUrl", () => {
  it.each([
    ["game.example.com", HTTPS_PAGE, "wss://game.example.com/websocket"],
    ["game.example.com:8443", HTTP_PAGE, "wss://game.example.com:8443/websocket"],
    ["localhost", HTTP_PAGE, "wss://localhost/websocket"],
    ["10.0.0.2:9000", HTTPS_PAGE, "wss://10.0.0.2:9000/websocket"],
    ["[::1]:9000", HTTP_PAGE, "wss://[::1]:9000/websocket"],
    [undefined, HTTPS_PAGE, "wss://play.example.com/websocket"],
    ["", HTTPS_PAGE, "wss://play.example.com/websocket"],
    [undefined, HTTP_PAGE, "ws://127.0.0.1:8080/websocket"],
    ["", { protocol: "http:", host: "localhost" }, "ws://localhost/websocket"],
  ])("build host %j on %j gives %s", (buildHost, page, expected) => {
    expect(resolveServerUrl(buildHost, page)).toBe(expected);
  });

  it.each([
    ["wss://game.example.com"],
    ["game.example.com/websocket"],
    ["game example.com"],
    [" game.example.com"],
    ["game.example.com:"],
    ["game.example.com:0"],
    ["game.example.com:70000"],
    ["user@game.example.com"],
    ["game.example.com?x=1"],
    ["-bad.example.com"],
    ["game..example.com"],
  ])("rejects the build host %j with a clear error", (buildHost) => {
    // Matching the message shows that the setting was blamed, not the page. Port 70000 has five
    // digits and passes the pattern, then fails the 65535 limit; port 0 fails the lower limit.
    expect(() => resolveServerUrl(buildHost, HTTPS_PAGE)).toThrow(/Server host setting/);
  });

  it.each([[{ protocol: "file:", host: "" }], [{ protocol: "https:", host: "" }]])(
    "rejects a page it cannot derive an address from: %j",
    (page) => {
      // The two pages fail at different steps: "file:" has no matching socket scheme, while the
      // https page gets past that and fails on its empty host.
      expect(() => resolveServerUrl(undefined, page)).toThrow();
    },
  );
});
