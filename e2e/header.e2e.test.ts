/*
 * Checks the lobby's header in a real browser: its fit at several window sizes, the windows its
 * buttons open, the social panel, the stored music switch and the notices of two sign-in buttons.
 * Every test starts with `signedIn`, which returns only when the guest's header is ready for
 * clicks, and keeps the session in `s` for the hook to close. Tests that reload the page rely on
 * local storage outliving the reload while the client starts afresh.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type ClientSession, openClient } from "./browser";
import { closeNotice } from "./notice";
import "./practiceServer";
import { waitGone } from "./waits";

let s: ClientSession | null = null;

afterEach(async () => {
  await s?.close();
  s = null;
});

/** Waits until no node answers to `path`. */
function storedMusic(session: ClientSession): Promise<string | null> {
  return session.page.evaluate(() => localStorage.getItem("SOUND_BACKGROUND"));
}

/** A first start signs in as a guest, whom the practice server gives every visibility level. */
async function signedIn(viewport?: { width: number; height: number }): Promise<ClientSession> {
  // Without a viewport the option is left out altogether, so `openClient` uses its own default
  // size.
  const session = await openClient(viewport ? { viewport } : {});
  await session.waitForScene("MainGame");
  await session.waitForSignIn(8000);
  await session.waitForNode("UIPopupManager/loading", { active: false });
  // The safe button belongs to the signed-in row, so finding it shows that the row is up and not
  // just that the sign-in went through.
  await session.waitForNode("Header/nodeUsers/btnKetSat");
  return session;
}

describe("header in the browser", () => {
  it.each([
    ["16:9", 1280, 720],
    ["21:9", 1680, 720],
    ["4:3", 1024, 768],
    ["portrait", 540, 960],
  ])("the signed-in header fits a %s window", async (_n, width, height) => {
    s = await signedIn({ width, height });
    // The logo stands for the left end of the bar and the settings button for the right end. If
    // both lie inside the window, the bar fits its width.
    const first = await s.waitForNode("Header/logo");
    const last = await s.waitForNode("Header/nodeUsers/btnSetting");
    expect(first.rect.x).toBeGreaterThanOrEqual(0);
    // Half a pixel is allowed for rounding in the scaled layout: at 1280 wide a right edge of
    // 1280.4 passes and 1281 fails.
    expect(last.rect.x + last.rect.width).toBeLessThanOrEqual(width + 0.5);
    expect(last.rect.y).toBeGreaterThanOrEqual(0);
    await s.waitForStill("Header");
    await s.screenshot(`header-${width}x${height}`);
  });

  it("each button opens its window, the safe and history buttons on their profile tabs", async () => {
    s = await signedIn();
    // Each row holds the button, the window it opens and, where the button leads to a certain tab,
    // the page expected inside it.
    const cases: [string, string, string?][] = [
      ["Header/nodeUsers/avatarBox", "profile", "profile/body/content/CaNhan"],
      ["Header/nodeUsers/btnKetSat", "profile", "profile/body/content/KetSat"],
      ["Header/nodeUsers/btnLichSu", "profile", "profile/body/content/LichSu"],
      ["Header/nodeUsers/zelBox", "shop"],
      ["Header/nodeUsers/xuBox/btnAddXu", "shop"],
      ["Header/nodeUsers/btnGiftcode", "giftcode"],
      ["Header/nodeUsers/btnIMessage", "iMesssage"],
      ["Header/nodeUsers/btnEvent", "Event"],
      ["Header/nodeUsers/btnSetting", "Settings"],
    ];
    for (const [button, window, page] of cases) {
      await s.clickNode(button);
      await s.waitForNode(`${window}/titlebar/btnClose`);
      if (page) await s.waitForNode(page);
      if (button.endsWith("btnKetSat")) {
        await s.waitForStill(window);
        await s.screenshot("header-profile-safe");
      }
      await s.clickNode(`${window}/titlebar/btnClose`);
      // The first three buttons open the same `profile` window. Without this wait the next round
      // could find the close button of the window still closing and pass without a new one.
      await waitGone(s, `${window}/titlebar`);
      await s.waitForNode("Header/nodeUsers");
    }
  });

  it("the social button opens its panel of links over the bar", async () => {
    s = await signedIn();
    await s.clickNode("Header/btnSocial");
    const panel = await s.waitForNode("Header/nodeSocial");
    expect(panel.rect.y).toBeGreaterThanOrEqual(0);
    await s.waitForNode("nodeSocial/btnTelegram");
    await s.screenshot("header-social");
    await s.clickNode("Header/btnSocial");
    // The second click hides the panel but keeps its node, so the wait is for an inactive node and
    // not a missing one.
    await s.waitForNode("Header/nodeSocial", { active: false });
  });

  it("the music toggle stores its switch, and a reload shows the stored one", async () => {
    s = await signedIn();
    await s.waitForNode("Header/toggleSound/on");
    // Local storage holds strings, so the switch is compared with "true" and not with a boolean.
    expect(await storedMusic(s)).toBe("true");
    await s.clickNode("Header/toggleSound");
    await s.waitForNode("Header/toggleSound/on", { active: false });
    // The `?.` makes a missing node give undefined, which is not false, so this passes only if the
    // node exists and is inactive.
    expect((await s.client.find("Header/toggleSound/on"))?.active).toBe(false);
    expect(await storedMusic(s)).toBe("false");

    await s.page.reload();
    await s.waitForScene("MainGame");
    // Waits for the toggle itself, because its `on` child is expected to be inactive after this
    // reload.
    await s.waitForNode("Header/toggleSound");
    expect((await s.client.find("Header/toggleSound/on"))?.active).toBe(false);
    expect(await storedMusic(s)).toBe("false");
  });

  it("in the browser the Facebook and Apple buttons say why they cannot sign in", async () => {
    s = await signedIn();
    // A later start with a remembered account opens the sign-in window over the guest row.
    await s.page.reload();
    await s.waitForNode("SignIn/panel/btnClose");
    await s.waitForNode("UIPopupManager/loading", { active: false });
    await s.clickNode("SignIn/panel/btnClose");
    // The guest row lies under the sign-in window, so its buttons are clicked only once the panel
    // has gone.
    await waitGone(s, "SignIn/panel");

    await s.clickNode("Header/nodeGuest/btnFacebook");
    await s.waitForText(
      "notice/bg/box/text",
      "Facebook sign-in is not available in the browser. Please sign in with your account name and password.",
      5000,
    );
    await s.waitForStill("notice/bg/box");
    await s.screenshot("header-facebook-notice");
    // Closed before the next button is tried, so that the Apple notice is not mixed up with this
    // one.
    await closeNotice(s);

    await s.clickNode("Header/nodeGuest/btnApple");
    await s.waitForText("notice/bg/box/title", "Apple signin", 5000);
    await s.waitForText("notice/bg/box/text", "This feature is only available on Apple devices.", 5000);
  });
});
