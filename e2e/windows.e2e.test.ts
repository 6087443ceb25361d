/*
 * Checks, through a client page and a server the test can command, that interface above the scenes
 * outlives what happens beneath it: a scene load in the first test, a forced sign-out in the
 * second. Both tests open a session into the shared `s`, sign in as a guest and have the server
 * send frames, then wait for the page's nodes to show the effect. The hook closes the session
 * after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type ClientSession, openClient, signInAsGuest } from "./browser";
import "./practiceServer";

let s: ClientSession | null = null;
// If `openClient` fails, `s` is still null and `?.` skips the close.
afterEach(async () => {
  await s?.close();
  s = null;
});

describe("windows over scenes", () => {
  it("a window opened over the lobby stays open and usable after another scene is loaded", async () => {
    s = await openClient();
    await signInAsGuest(s);
    await s.clickNode("Menu/games/TaiXiu/icon");
    await s.waitForNode("TaiXiu/TX_Main/btnClose");
    // The old header stays on the page's own `window` so that the wait below can compare identity:
    // a different object proves the lobby was rebuilt, where node names alone would look the same.
    await s.page.evaluate(() => {
      (window as unknown as { __oldHeader: unknown }).__oldHeader = (
        window as unknown as { __client: { ZelT: { MainGame: { header: unknown } } } }
      ).__client.ZelT.MainGame.header;
    });
    // The server names a scene to load; the lobby is built again from scratch.
    await s.server.push({ toGame: "MainGame" });
    await s.page.waitForFunction(
      () => {
        const w = window as unknown as {
          __oldHeader: unknown;
          __client: { ZelT: { MainGame: { header: unknown } } };
        };
        return w.__client.ZelT.MainGame.header !== w.__oldHeader;
      },
      null,
      { polling: 50 },
    );
    // The scene a server names takes its loading cover down when it is ready; the lobby leaves it to the server.
    await s.server.push({ loading: { active: false } });
    await s.waitForNode("UIPopupManager/loading", { active: false });
    expect((await s.waitForNode("TaiXiu/TX_Main/btnClose")).active).toBe(true);
    await s.waitForStill("TaiXiu/TX_Main/btnClose");
    await s.screenshot("window-after-scene-load");
    await s.clickNode("TaiXiu/TX_Main/btnClose");
    // `find` gives null once the window has left the tree, so this proves that the click still
    // worked after the scene load.
    await s.page.waitForFunction(
      () =>
        (window as unknown as { __client: { find(p: string): unknown } }).__client.find("TaiXiu/TX_Main") ===
        null,
      null,
      { polling: 50, timeout: 3000 },
    );
  });

  it("a sign-in elsewhere signs the player out with its warning, the socket staying open", async () => {
    s = await openClient();
    await signInAsGuest(s);
    const client = await s.server.waitForClient();
    await s.server.loginByOther(client.id);
    await s.waitForNode("UIPopupManager/notice");
    await s.waitForText("notice/bg/box/title", "WARNING", 5000);
    await s.waitForText("notice/bg/box/text", "Your account has been signed in on another device.", 5000);
    const signedIn = await s.page.evaluate(() => {
      const z = (window as unknown as { __client: { ZelT: { IS_LOGIN: boolean; isConnected: boolean } } })
        .__client.ZelT;
      return { IS_LOGIN: z.IS_LOGIN, isConnected: z.isConnected };
    });
    expect(signedIn.IS_LOGIN).toBe(false);
    expect(signedIn.isConnected).toBe(true);
    await s.screenshot("login-by-other");
  });
});
