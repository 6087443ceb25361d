/*
 * Runs the sign-up and display-name windows inside a real popup manager and checks what leaves
 * them. Two outlets are watched: bed.auths for what reached the lobby's auth, and bed.sent for
 * what went out on the socket. Keys take two paths as well: press offers one to a text box,
 * bed.canvasKey sends one to the canvas. The tests open a window first, since the helpers work on
 * the component that opening returns.
 */
import { describe, expect, it } from "vitest";
import { director, KEY, type Node } from "../../engine";
import type { MemoryCredentialStore, MemoryStorage } from "../../platform";
import { offerFieldKey } from "../../render/editBoxFields";
import { eachBed, flush } from "../../UI/testbed";
import { buildFields } from "../GameConfig";
import { ZelT } from "../ZelT";
import { SignName } from "./SignName";
import { SignUp } from "./SignUp";
import { EN, type SignInBed, signInBed } from "./testbed";

/**
 * Only the arrival and size of a picture are tested, not what it shows.
 */
const PNG = "data:image/png;base64,iVBORw0KGgo=";

let bed: SignInBed;

// Puts the prepared bed where the helpers and tests below can reach it.
eachBed(signInBed, (b) => {
  bed = b;
});

/**
 * Answers whether the box took the key: below, true for Tab and false for Escape.
 */
function press(node: Node, keyCode: number, key: string, shiftKey = false): boolean {
  return offerFieldKey(node, { keyCode, key, shiftKey });
}

describe("sign-up window", () => {
  async function openSignUp(): Promise<SignUp> {
    return (await bed.open((pm) => pm.showSignUp(), "SignUp")).getComponent(SignUp)!;
  }

  // Sets the four texts directly, in the order name, password, retyped password, captcha, without
  // going through typed input.
  function fill(w: SignUp, [name, pass, again, captcha]: readonly string[]): void {
    w.username!.string = name;
    w.password!.string = pass;
    w.repassword!.string = again;
    w.captcha!.string = captcha;
  }

  it("asks for a captcha each time it opens and follows the language in its retype placeholder", async () => {
    // Only the retype text differs from the pack, and it also differs from the prefab's own
    // "Retype password...", so the expected placeholder can only come from the language.
    ZelT.Frontendlanguages = { en: { ...EN, retype_password: "Once more..." } };
    const w = await openSignUp();
    expect(bed.sent()).toEqual([{ captcha: "signUp" }]);
    expect(w.repassword!.placeholder).toBe("Once more...");
    bed.pm.hideSignUp();
    await openSignUp();
    // The list keeps growing over the life of the bed, so the second opening shows up as a second
    // entry.
    expect(bed.sent()).toEqual([{ captcha: "signUp" }, { captcha: "signUp" }]);
  });

  it("shows the captcha picture 10 ms after it arrives, as 150 x 50", async () => {
    const w = await openSignUp();
    bed.pm.onData({ captcha: { name: "signUp", data: PNG } });
    await flush();
    // 9 ms leave the picture empty and 1 more makes the full 10, which pins the delay from both
    // sides.
    bed.h.tick(9);
    expect(w.capchaSprite!.image).toBeNull();
    bed.h.tick(1);
    expect(w.capchaSprite!.image).not.toBeNull();
    expect([w.capchaSprite!.node.width, w.capchaSprite!.node.height]).toEqual([150, 50]);
  });

  it.each([
    ["a short name", ["bo", "secret1", "secret1", "K7MX"], "err_username_len"],
    ["name equal to password", ["secret1", "secret1", "secret1", "K7MX"], "err_user_pass"],
    ["a dash in the name", ["bob-42", "secret1", "secret1", "K7MX"], "err_username_cha"],
    ["a short captcha", ["bob-42", "secret1", "secret1", "K7"], "err_captcha_fill"],
  ] as const)("refuses %s with the sign-up title, storing nothing", async (_, fields, key) => {
    const w = await openSignUp();
    fill(w, fields);
    w.onSignUpClick();
    expect(bed.notice()).toEqual({ title: EN.signup, text: EN[key] });
    expect(bed.auths).toEqual([]);
    // Being empty covers isAutoLogin too: sign-up writes nothing until its check has passed,
    // whereas sign-in writes that mark first.
    expect((bed.platform.storage as MemoryStorage).entries()).toEqual({});
  });

  it("signs up: marks it by hand, remembers the account and stays open; a refusal renews no captcha", async () => {
    const w = await openSignUp();
    fill(w, ["bob42", "secret1", "secret1", "k7mx"]);
    w.onSignUpClick();
    // The window does not wait for the credential store to save, so pending promises get their
    // turn before the stores are read.
    await flush();
    // The captcha goes out as typed, in small letters; the form does not change its case.
    expect(bed.auths).toEqual([
      {
        authentication: {
          username: "bob42",
          password: "secret1",
          register: true,
          captcha: "k7mx",
          ...buildFields(),
        },
      },
    ]);
    // The full contents are compared, so a password landing in local storage would fail here; it
    // belongs in the credential store checked next.
    expect((bed.platform.storage as MemoryStorage).entries()).toEqual({
      isAutoLogin: "false",
      remember: "true",
      username: "bob42",
    });
    expect((bed.platform.credentials as MemoryCredentialStore).current).toEqual({
      name: "bob42",
      password: "secret1",
    });
    bed.pm.onData({ unauth: { title: "x", text: "y" } });
    expect(bed.pm.windowNode("sign_up")).not.toBeNull();
    // Still the single request made on opening, so the refusal asked for no new picture.
    expect(bed.sent()).toEqual([{ captcha: "signUp" }]);
  });

  it("opens the sign-in window in its place", async () => {
    const w = await openSignUp();
    w.onBtnSignIn();
    await flush();
    expect(bed.pm.windowNode("sign_in")).not.toBeNull();
    expect(bed.pm.windowNode("sign_up")).toBeNull();
  });

  it("Tab walks its four boxes in order, Enter in the captcha signs up, Escape is not its key", async () => {
    const w = await openSignUp();
    const order = [w.username!, w.password!, w.repassword!, w.captcha!];
    // No box has the focus yet, so the first Tab goes to the canvas and lands on the first box;
    // later ones are offered to the focused box.
    bed.canvasKey(KEY.tab, "Tab");
    const visited = [order.findIndex((b) => b.isFocused())];
    for (let i = 0; i < 4; i++) {
      const from = order.find((b) => b.isFocused())!;
      expect(press(from.node, KEY.tab, "Tab")).toBe(true);
      visited.push(order.findIndex((b) => b.isFocused()));
    }
    // Index 0 comes from the canvas Tab, and the four presses add 1, 2, 3 and then 0, the step
    // from the captcha back to the name.
    expect(visited).toEqual([0, 1, 2, 3, 0]);
    expect(press(w.captcha!.node, KEY.escape, "Escape")).toBe(false);
    // The box left Escape alone, so it is tried on the canvas too; the window must outlast both.
    bed.canvasKey(KEY.escape, "Escape");
    expect(bed.pm.windowNode("sign_up")).not.toBeNull();
    // Enter runs the same check as the button, so the form has to be valid for an auth to appear.
    fill(w, ["bob42", "secret1", "secret1", "K7MX"]);
    press(w.captcha!.node, KEY.enter, "Enter");
    expect(bed.auths).toHaveLength(1);
  });

  it("empties its boxes and drops its key listener when closed", async () => {
    // Counted before opening, so listeners that were already there do not matter to the
    // comparison.
    const before = director.counts().keyListeners;
    const w = await openSignUp();
    fill(w, ["bob42", "secret1", "secret1", "K7MX"]);
    // The boxes are collected while the window is open, so their texts can still be read after it
    // closes.
    const boxes = [w.username!, w.password!, w.repassword!, w.captcha!];
    bed.pm.hideSignUp();
    expect(boxes.map((b) => b.string)).toEqual(["", "", "", ""]);
    expect(director.counts().keyListeners).toBe(before);
  });
});

describe("display-name window", () => {
  async function openSignName(): Promise<SignName> {
    return (await bed.open((pm) => pm.showSignName(), "SignName")).getComponent(SignName)!;
  }

  it("takes no 15th character, though account names may have 32", async () => {
    const w = await openSignName();
    // 15 letters come in and 14 stay: the box's maxLength cuts the last one before signNameValid
    // is ever asked.
    w.username!._onInput("a".repeat(15));
    expect(w.username!.string).toBe("a".repeat(14));
  });

  it.each([
    ["ab", "2 characters"],
    ["bob_1", "an underscore"],
  ])("refuses %s (%s)", async (name) => {
    const w = await openSignName();
    w.username!.string = name;
    w.onSignNameClick();
    expect(bed.notice()).toEqual({ title: EN.username, text: EN.err_username_check });
    expect(bed.sent()).toEqual([]);
  });

  it("sends the name directly, without the cover, and stays open", async () => {
    const w = await openSignName();
    w.username!.string = "a".repeat(14);
    w.onSignNameClick();
    // The name is found on the socket and not among the auths, which sets this window apart from
    // sign-in and sign-up.
    expect(bed.sent()).toEqual([{ signName: "a".repeat(14) }]);
    expect(bed.auths).toEqual([]);
    expect(bed.pm.loading!.active).toBe(false);
    expect(bed.pm.windowNode("sign_name")).not.toBeNull();
  });

  it("Tab on the canvas focuses its box, Enter confirms, Escape does not close it", async () => {
    const w = await openSignName();
    bed.canvasKey(KEY.tab, "Tab");
    expect(w.username!.isFocused()).toBe(true);
    // With a single box Tab comes round to the same one, yet the key still counts as taken.
    expect(press(w.username!.node, KEY.tab, "Tab")).toBe(true);
    expect(w.username!.isFocused()).toBe(true);
    w.username!.string = "Neo42";
    press(w.username!.node, KEY.enter, "Enter");
    bed.canvasKey(KEY.escape, "Escape");
    // One message in all: Enter sent the name once, while Tab and Escape sent nothing.
    expect(bed.sent()).toEqual([{ signName: "Neo42" }]);
    expect(bed.pm.windowNode("sign_name")).not.toBeNull();
  });
});
