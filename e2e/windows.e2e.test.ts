import { afterEach, describe, expect, it } from "vitest";
import { type ClientSession, openClient } from "./browser";
import "./practiceServer";

let s: ClientSession | null = null;
afterEach(async () => {
  await s?.close();
  s = null;
});

/** Waits until the node's text is `text`. */
async function waitForText(
  session: ClientSession,
  path: string,
  text: string,
  timeout = 5000,
): Promise<void> {
  await session.page.waitForFunction(
    ([p, t]) =>
      (window as unknown as { __client: { find(p: string): { text: string } | null } }).__client.find(
        p as string,
      )?.text === t,
    [path, text],
    { timeout, polling: 50 },
  );
}

/** Starts as a new player: the guest registration, then the sign-in by hand and a display name. */
async function signInAsNewPlayer(session: ClientSession, name: string): Promise<void> {
  await session.waitForScene("MainGame");
  await session.server.waitForReceived((f) => "authentication" in (f as object));
  await session.waitForNode("UIPopupManager/loading", { active: false });
  await session.clickNode("nodeGuest/btnLogin");
  await session.waitForNode("SignIn/panel/password");
  // The remembered guest account fills the form; the password comes from the credential store.
  await session.page
    .waitForFunction(
      () =>
        ((window as unknown as { __client: { find(p: string): { text: string } | null } }).__client.find(
          "SignIn/panel/password",
        )?.text.length ?? 0) > 0,
      null,
      { timeout: 3000 },
    )
    .catch(async () => {
      // A browser without a credential store keeps the password for the run only: type it.
      await session.clickNode("SignIn/panel/password");
      await session.page.keyboard.type("zel-guest-2026");
    });
  await session.clickNode("SignIn/panel/btnLogin");
  await session.waitForNode("SignName/panel/username");
  await session.clickNode("SignName/panel/username");
  await session.page.keyboard.type(name);
  await session.clickNode("SignName/panel/btnConfirm");
  await waitForText(session, "nodeUsers/userName", name);
}

describe("windows over scenes", () => {
  it("a window opened over the lobby stays open and usable after another scene is loaded", async () => {
    s = await openClient();
    await s.waitForScene("MainGame");
    await s.server.waitForReceived((f) => "authentication" in (f as object));
    await s.waitForNode("UIPopupManager/loading", { active: false });
    await s.clickNode("nodeGuest/btnLogin");
    await s.waitForNode("SignIn/panel/username");
    const lobbyBefore = await s.client.find("Canvas/Header");
    // The server names a scene to load; the lobby loads it again from scratch.
    await s.server.push({ toGame: "MainGame" });
    await s.page.waitForFunction(
      () =>
        (
          window as unknown as {
            __client: { ZelT: { MainGame: { header: { node: { isValid: boolean } } } } };
          }
        ).__client.ZelT.MainGame.header.node.isValid,
      null,
      { polling: 50 },
    );
    // The scene a server names takes its loading cover down when it is ready; the lobby leaves it to the server.
    await s.server.push({ loading: { active: false } });
    await s.waitForNode("UIPopupManager/loading", { active: false });
    const w = await s.waitForNode("SignIn/panel/username");
    expect(w.active).toBe(true);
    expect(lobbyBefore).not.toBeNull();
    await s.clickNode("SignIn/panel/username");
    await s.page.keyboard.press("Control+A");
    await s.page.keyboard.type("bob77");
    await waitForText(s, "SignIn/panel/username", "bob77");
    await s.screenshot("window-after-scene-load");
  });

  it("a sign-in elsewhere signs the player out with its warning, the socket staying open", async () => {
    s = await openClient();
    await signInAsNewPlayer(s, "Tester1");
    const client = await s.server.waitForClient();
    await s.server.loginByOther(client.id);
    await s.waitForNode("UIPopupManager/notice");
    await waitForText(s, "notice/bg/box/title", "WARNING");
    await waitForText(s, "notice/bg/box/text", "Your account has been signed in on another device.");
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
