/*
 * Walks the settings window through one long browser scenario: language, then music, then
 * sign-out. The steps build on each other, so their order matters: after the switch, the expected
 * texts, down to the sign-out notice and the login button, come from the Vietnamese pack. Language
 * and sign-out are checked both in the page's nodes and in the frames the practice server
 * received. The open session sits in a shared variable, so the cleanup hook can close it even when
 * an expectation fails midway.
 */
import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it } from "vitest";
import { type ClientSession, openClient } from "./browser";
import "./practiceServer";

/**
 * Resolved against this module's URL, not the working directory, so the test finds the server's
 * packs wherever it is started from.
 */
const pack = (code: string): Record<string, string> =>
  JSON.parse(readFileSync(new URL(`../server/lang/${code}.json`, import.meta.url), "utf8"));

let s: ClientSession | null = null;
afterEach(async () => {
  await s?.close();
  s = null;
});

/** Waits until the node at `path` is shown (`true`) or hidden (`false`). */
async function waitActive(session: ClientSession, path: string, active: boolean): Promise<void> {
  // The comparison is strict: a node that is not found gives undefined, which equals neither true
  // nor false, so waiting for "hidden" on a missing node times out after 5 s.
  await session.page.waitForFunction(
    ([p, want]) =>
      (window as unknown as { __client: { find(p: string): { active: boolean } | null } }).__client.find(
        p as string,
      )?.active === want,
    [path, active] as const,
    { polling: 50, timeout: 5000 },
  );
}

const soundBackground = (session: ClientSession) =>
  session.page.evaluate(() =>
    (
      window as unknown as { __client: { ZelT: { isSoundBackground(): boolean } } }
    ).__client.ZelT.isSoundBackground(),
  );

describe("settings window in the browser", () => {
  it("switches the language and the music, and signs out through the confirmation", async () => {
    s = await openClient();
    await s.waitForScene("MainGame");
    await s.waitForSignIn(8000);
    const en = pack("en");
    const vn = pack("vn");
    await s.waitForText("TopHu/title", en.jackpot_allcap);

    await s.clickNode("nodeUsers/btnSetting");
    await s.waitForNode("Settings/titlebar/btnClose");
    await s.waitForStill("Settings");
    expect((await s.client.find("rowLanguage/btnLanguage/txtLanguage"))?.text).toBe("English");
    await s.screenshot("settings");

    // The language: the chooser, then Vietnamese; the lobby behind follows.
    await s.clickNode("rowLanguage/btnLanguage");
    await s.waitForNode("boxChose/panel/lang_vn");
    expect((await s.client.find("boxChose/panel/lang_en/mark"))?.active).toBe(true);
    await s.screenshot("settings-languages");
    await s.clickNode("boxChose/panel/lang_vn");
    await waitActive(s, "boxChose", false);
    await s.waitForText("TopHu/title", vn.jackpot_allcap, 5000);
    await s.waitForText("Settings/titlebar/title", vn.button_setting);
    expect((await s.client.find("rowLanguage/btnLanguage/txtLanguage"))?.text).toBe("Tiếng Việt");
    await s.server.waitForReceived((f) => (f as { change_lang?: string }).change_lang === "vn");

    // The music: off in the window, and the header's toggle follows.
    expect((await s.client.find("toggleSound/on"))?.active).toBe(true);
    await s.clickNode("rowMusic/NhacNen");
    await waitActive(s, "toggleSound/on", false);
    // Read once without polling, so it relies on the wait for the header's toggle just before.
    expect(await soundBackground(s)).toBe(false);
    await s.waitForStill("Settings");
    await s.screenshot("settings-vn-music-off");

    // Sign-out: the button only asks; the notice's button signs out.
    const first = await s.server.waitForClient();
    await s.clickNode("Settings/body/btnLogout");
    await s.waitForNode("notice/bg/box/nodeButton");
    expect((await s.client.find("notice/bg/box/title"))?.text).toBe(vn.logout);
    const asked = (await s.server.received()).map((r) => r.frame as Record<string, unknown>);
    // Without this check, a button that signed out at once would still pass the later look at the
    // sent frames.
    expect(asked.some((f) => "authenticationout" in f)).toBe(false);
    await s.screenshot("settings-logout-confirm");
    await s.clickNode("notice/bg/box/nodeButton");

    // Signing out brings a new connection, told apart by the id noted before the click; the
    // sign-out frame itself is looked up under the old id.
    await s.server.waitForClient({ newerThan: first.id, timeout: 8000 });
    const sent = (await s.server.received(first.id)).map((r) => r.frame);
    expect(sent).toContainEqual({ authenticationout: { username: expect.any(String), logout: true } });
    await s.waitForNode("nodeGuest/btnLogin");
    expect(
      await s.page.evaluate(
        () => (window as unknown as { __client: { ZelT: { IS_LOGIN: boolean } } }).__client.ZelT.IS_LOGIN,
      ),
    ).toBe(false);
    // Null is stricter than inactive: the window's node must be gone, not just hidden.
    expect(await s.client.find("Settings/titlebar")).toBeNull();
    await s.waitForText("nodeGuest/btnLogin/Label", vn.login_allcap);
    await s.screenshot("settings-signed-out");
  }, 60_000);
});
