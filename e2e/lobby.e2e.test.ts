/*
 * Checks the lobby's start in a real browser: the first frames sent to the server, the canvas's
 * fit to windows of several shapes and after a resize, and the path of clicks and keys into the
 * scene. Sizes are read from the page, and node rectangles from the client, both in window pixels,
 * so the two can be compared directly. Each test starts a client of its own in the shared variable
 * s, closed by the hook.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type ClientSession, openClient } from "./browser";
import "./practiceServer";

let s: ClientSession | null = null;

afterEach(async () => {
  await s?.close();
  s = null;
});

/** The canvas's box on the page and the design area it shows. */
async function canvasFit(session: ClientSession) {
  // Measured in the page, since the canvas's box exists only there; the plain numbers are copied
  // out because a DOM rectangle would not come over as such.
  return session.page.evaluate(() => {
    const c = document.querySelector("canvas")!.getBoundingClientRect();
    return { width: c.width, height: c.height, inner: { width: innerWidth, height: innerHeight } };
  });
}

describe("lobby in the browser", () => {
  it("connects, asks for the configuration and registers a guest on first start", async () => {
    s = await openClient();
    await s.waitForScene("MainGame");
    // The id ties the following checks to this connection's frames.
    const first = await s.server.waitForClient();
    await s.server.waitForReceived((f) => "authentication" in (f as object), { clientId: first.id });
    const received = (await s.server.received(first.id)).map((r) => r.frame as Record<string, unknown>);
    // The order counts: the configuration is requested before anything else, sign-in included.
    expect(received[0]).toEqual({ getConfig: true });
    const auth = received.find((f) => "authentication" in f)!.authentication as Record<string, unknown>;
    // The record shows the password masked. The customer number is not fixed, so just its type is
    // checked below.
    expect(auth).toMatchObject({ password: "***", isStore: true, store: "android", version: 37 });
    expect(typeof auth.customer).toBe("number");
    await s.screenshot("lobby-guest");
  });

  it.each([
    ["16:9", 1280, 720],
    ["21:9", 1680, 720],
    ["4:3", 1024, 768],
    ["portrait", 540, 960],
  ])("the canvas fills a %s window and keeps the header on screen", async (_n, width, height) => {
    s = await openClient({ viewport: { width, height } });
    await s.waitForScene("MainGame");
    const fit = await canvasFit(s);
    expect(fit.width).toBe(width);
    expect(fit.height).toBe(height);
    // The first start signs in as a guest; the header's rightmost button must be inside the window.
    await s.waitForSignIn();
    const edge = await s.waitForNode("nodeUsers/btnSetting");
    expect(edge.rect.x).toBeGreaterThanOrEqual(0);
    // Half a pixel is allowed for rounding when the scene is scaled to the window.
    expect(edge.rect.x + edge.rect.width).toBeLessThanOrEqual(width + 0.5);
    expect(edge.rect.y).toBeGreaterThanOrEqual(0);
    await s.screenshot(`lobby-${width}x${height}`);
  });

  it("resizing the window refits the canvas", async () => {
    s = await openClient({ viewport: { width: 1280, height: 720 } });
    await s.waitForScene("MainGame");
    await s.waitForSignIn();
    const before = await s.waitForNode("nodeUsers/btnSetting");
    await s.page.setViewportSize({ width: 1024, height: 768 });
    await s.page.waitForFunction(
      () => document.querySelector("canvas")!.getBoundingClientRect().width === 1024,
    );
    // The next frame lays the header out for the new size.
    await s.waitForFrames();
    const after = (await s.client.find("nodeUsers/btnSetting"))!;
    // The window went from 1280 to 1024 wide, so the header is drawn smaller, and the button with
    // it.
    expect(after.rect.width).toBeLessThan(before.rect.width);
    expect(after.rect.x + after.rect.width).toBeLessThanOrEqual(1024.5);
  });

  it("a click reaches the node under it, and typing reaches the edit box", async () => {
    s = await openClient();
    await s.waitForSignIn();
    // A later start with a remembered account opens the sign-in window.
    await s.page.reload();
    await s.waitForNode("SignIn/panel/username");
    // The loading cover lies over the scene until it is switched off, and would take the click.
    await s.waitForNode("UIPopupManager/loading", { active: false });
    await s.clickNode("SignIn/panel/username");
    // Selects what the box already holds, so that the typed name replaces it.
    await s.page.keyboard.press("Control+A");
    await s.page.keyboard.type("alice42");
    await s.waitForText("SignIn/panel/username", "alice42");
    await s.screenshot("sign-in");
    await s.clickNode("SignIn/panel/social/btnSignUp");
    await s.waitForNode("SignUp/panel/repassword");
    expect(await s.client.find("SignIn")).toBeNull();
  });
});
