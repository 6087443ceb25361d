/*
 * Drives the sign-in, sign-up, display-name and forgotten-password windows in a browser, mostly
 * through the keyboard. Each test opens a client and calls `openSignIn`, which reloads the page to
 * bring up the sign-in window. Tests that need an existing account make it before that reload.
 * Focus is read from the page's active element, because the boxes are page inputs while the rest
 * of the game has its focus on the canvas.
 */
import { afterEach, describe, expect, it } from "vitest";
import { fresh, makeAccount } from "./accounts";
import { type ClientSession, openClient } from "./browser";
import { closeNotice, dismissNotice } from "./notice";
import "./practiceServer";
import { waitGone } from "./waits";

let s: ClientSession | null = null;
afterEach(async () => {
  await s?.close();
  // Cleared so that a test failing before it opens a client does not close the previous session
  // again.
  s = null;
});

/** A second start in the same browser: the remembered guest gets the sign-in window. */
async function openSignIn(session: ClientSession): Promise<void> {
  await session.waitForScene("MainGame");
  // The guest has to be signed in before the reload, since the sign-in window comes up for a
  // remembered guest.
  await session.waitForSignIn(8000);
  await session.page.reload();
  await session.waitForNode("SignIn/panel/username");
  // Callers click straight after this returns, so the loading cover has to be gone first.
  await session.waitForNode("UIPopupManager/loading", { active: false });
}

/** Clicks a field and replaces what it holds with `text`. */
async function typeInto(session: ClientSession, path: string, text: string): Promise<void> {
  await session.clickNode(path);
  // Selecting everything first makes the typing replace the old text. Without it, a second
  // password would be added to the refused one.
  await session.page.keyboard.press("Control+A");
  await session.page.keyboard.type(text);
}

/** The placeholder of the page input that has the focus, or the focused element's tag. */
function focused(session: ClientSession): Promise<string> {
  return session.page.evaluate(() => {
    // With no input focused this gives the tag name in capitals, such as "CANVAS", which is how
    // the tests tell that the focus is back on the game.
    const el = document.activeElement;
    return el instanceof HTMLInputElement ? el.placeholder : (el?.tagName ?? "");
  });
}

async function signedInName(session: ClientSession): Promise<unknown> {
  return session.page.evaluate(
    () => (window as unknown as { __client: { ZelT: { user: { name?: unknown } } } }).__client.ZelT.user.name,
  );
}

describe("signing in and up", () => {
  it("signs up a new account with the captcha, names it in the display-name window and ends signed in", async () => {
    s = await openClient();
    await openSignIn(s);
    await s.clickNode("SignIn/panel/social/btnSignUp");
    await s.waitForNode("SignUp/panel/captcha");
    await s.waitForNode("UIPopupManager/loading", { active: false });
    const name = fresh("new");
    await s.clickNode("SignUp/panel/username");
    await s.page.keyboard.type(name);
    // Tab walks the form's boxes in order.
    for (const [placeholder, text] of [
      ["Password...", "first-pass"],
      ["Retype password...", "first-pass"],
      ["Captcha...", s.practice.captcha.toLowerCase()],
    ]) {
      await s.page.keyboard.press("Tab");
      // Checked before typing, so a wrong Tab order fails here and not later as text in the wrong
      // box.
      expect(await focused(s)).toBe(placeholder);
      await s.page.keyboard.type(text);
    }
    await s.waitForText("SignUp/panel/captcha", s.practice.captcha.toLowerCase());
    await s.waitForStill("SignUp");
    await s.screenshot("sign-up-filled");
    // Enter in the captcha box presses SIGN UP.
    await s.page.keyboard.press("Enter");
    await s.waitForNode("SignName/panel/username");
    expect(await s.client.find("SignUp")).toBeNull();
    await s.waitForNode("UIPopupManager/loading", { active: false });
    // Cuts the display name to at most 14 characters; a shorter one stays whole.
    const display = fresh("P").slice(0, 14);
    await s.clickNode("SignName/panel/username");
    await s.page.keyboard.type(display);
    await s.waitForText("SignName/panel/username", display);
    await s.waitForStill("SignName");
    await s.screenshot("sign-name");
    await s.clickNode("SignName/panel/btnConfirm");
    await s.waitForSignIn(8000);
    expect(await signedInName(s)).toBe(display);
    await waitGone(s, "SignName");
    // Spreading `localStorage` puts its keys and values into one string to search. Finding the
    // account name shows that something was stored, so the missing password is not just the result
    // of empty storage.
    const stored = await s.page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(stored).toContain(name);
    expect(stored).not.toContain("first-pass");
  });

  it("refuses a wrong password with a notice, and Enter in the password box signs in", async () => {
    s = await openClient();
    const name = fresh("acct");
    await makeAccount(s, name, "right-pass1");
    await openSignIn(s);
    await typeInto(s, "SignIn/panel/username", name);
    await typeInto(s, "SignIn/panel/password", "wrong-pass1");
    await s.page.keyboard.press("Enter");
    await s.waitForText("notice/bg/box/text", "Wrong account name or password.", 8000);
    // A refusal leaves the name in its box, which is why only the password is typed again below.
    expect((await s.client.find("SignIn/panel/username"))?.text).toBe(name);
    await s.screenshot("sign-in-refused");
    // Under the notice the canvas keyboard does not reach the form.
    await s.page.keyboard.press("Escape");
    expect((await s.client.find("SignIn"))?.active).toBe(true);
    await closeNotice(s);
    await typeInto(s, "SignIn/panel/password", "right-pass1");
    await s.page.keyboard.press("Enter");
    await s.waitForSignIn(8000);
    expect(await s.client.find("SignIn")).toBeNull();
  });

  it("Tab moves between the fields and never leaves the game; Escape closes the sign-in window", async () => {
    s = await openClient();
    await openSignIn(s);
    await s.waitForStill("SignIn");
    await s.screenshot("sign-in-window");
    // A click on the title, which is not a box, puts the focus on the canvas, the starting point
    // for the first Tab.
    await s.clickNode("SignIn/panel/title");
    expect(await focused(s)).toBe("CANVAS");
    // From the canvas, Tab focuses the first box; in the boxes it walks them round.
    await s.page.keyboard.press("Tab");
    expect(await focused(s)).toBe("Username");
    await s.page.keyboard.press("Tab");
    expect(await focused(s)).toBe("Password");
    // There are two stops in the ring: Tab from Password wraps to Username, and Shift+Tab from
    // Username wraps back to Password.
    await s.page.keyboard.press("Tab");
    expect(await focused(s)).toBe("Username");
    await s.page.keyboard.press("Shift+Tab");
    expect(await focused(s)).toBe("Password");
    // Escape in a box closes the window as its close button does.
    await s.page.keyboard.press("Escape");
    await waitGone(s, "SignIn", 3000);
    expect(await focused(s)).toBe("CANVAS");
    await s.waitForNode("nodeGuest/btnLogin");
  });

  it("sets a new password with a one-time code from the forgotten-password window, then signs in with it", async () => {
    s = await openClient();
    const name = fresh("lost");
    await makeAccount(s, name, "old-pass1");
    await openSignIn(s);
    await s.clickNode("SignIn/panel/btnForgot");
    await s.waitForNode("ForGotPass/panel/otp");
    await s.waitForNode("UIPopupManager/loading", { active: false });
    // The spaces around the name are deliberate. The code is fetched further down under the bare
    // name, so the request has to work in spite of them.
    await typeInto(s, "ForGotPass/panel/username", ` ${name} `);
    await s.clickNode("ForGotPass/panel/btnOTP");
    await dismissNotice(
      s,
      "If this account exists, a one-time code has been sent for it. It is good for 5 minutes.",
      8000,
    );

    // The notice reads the same whether or not the account exists, so the 200 here is what shows
    // that a code was made. The path has no leading slash and therefore resolves against the
    // practice server's base URL.
    const res = await fetch(new URL(`control/otp/${name}`, s.practice.url));
    expect(res.status).toBe(200);
    const { code } = (await res.json()) as { code: string };
    // Replaces the padded name with the bare one and leaves the focus in this box, from which the
    // Tab presses below start.
    await typeInto(s, "ForGotPass/panel/username", name);
    for (const [placeholder, text] of [
      ["New password...", "new-pass1"],
      ["Retype new password...", "new-pass1"],
      ["OTP code", code],
      ["Captcha.", s.practice.captcha],
    ]) {
      await s.page.keyboard.press("Tab");
      expect(await focused(s)).toBe(placeholder);
      await s.page.keyboard.type(text);
    }
    await s.waitForText("ForGotPass/panel/captcha", s.practice.captcha);
    await s.waitForStill("ForGotPass");
    await s.screenshot("forgot-password");
    await s.clickNode("ForGotPass/panel/btnReset");
    await dismissNotice(s, "Your password has been changed. Sign in with the new password.", 8000);
    // Escape on the canvas closes the newest form only: the sign-in window is back.
    await s.clickNode("ForGotPass/panel/title");
    await s.page.keyboard.press("Escape");
    // The window may take a moment to go, so this looks every 50 ms for up to 3 seconds. The first
    // `null` is what the page function is compared with; the second is its unused argument, which
    // must be there for the options to come third.
    await s.page.waitForFunction(
      () =>
        (window as unknown as { __client: { find(p: string): unknown } }).__client.find("ForGotPass") ===
        null,
      null,
      { polling: 50, timeout: 3000 },
    );
    // The same Escape must not have closed the sign-in window underneath.
    expect((await s.client.find("SignIn"))?.active).toBe(true);
    await typeInto(s, "SignIn/panel/username", name);
    await typeInto(s, "SignIn/panel/password", "new-pass1");
    await s.page.keyboard.press("Enter");
    await s.waitForSignIn(8000);
  });
});
