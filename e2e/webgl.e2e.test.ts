import { afterEach, describe, expect, it } from "vitest";
import { type ClientSession, openClient, signInAsGuest } from "./browser";

let s: ClientSession | null = null;
afterEach(async () => {
  await s?.close();
  s = null;
});

// The other browser tests draw with the 2D canvas (see chromiumArgs); this one keeps WebGL covered.
describe("drawing", () => {
  it.each([
    [true, "webgl"],
    [false, "canvas"],
  ])("with WebGL %s the lobby draws with %s", async (webgl, backend) => {
    s = await openClient({ webgl });
    await signInAsGuest(s);
    expect(
      await s.page.evaluate(() =>
        (window as unknown as { __client: { backend(): string } }).__client.backend(),
      ),
    ).toBe(backend);
    await s.waitForNode("Header/nodeUsers/zelBox/box/amount");
    await s.waitForFrames();
    await s.screenshot(`lobby-${backend}`);
    expect(s.console.filter((l) => l.startsWith("pageerror") || l.startsWith("error"))).toEqual([]);
  });
});
