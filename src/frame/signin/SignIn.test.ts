/*
 * Exercises the sign-in window on a test bed with in-memory storage: what it shows on opening,
 * what it remembers, what it sends and how it answers the keyboard. Account name and toggle choice
 * live in plain storage while the password lives in the credential store, so tests prepare and
 * inspect the two separately. Sign-in requests are collected in `bed.auths`, and refusals are read
 * from `bed.notice()`. Most tests go through `openSignIn`, which waits for the fields to be
 * filled.
 */
import { describe, expect, it } from "vitest";
import { director, KEY, type Node } from "../../engine";
import { type EditBox, Toggle } from "../../engine/widgets";
import type { MemoryCredentialStore, MemoryStorage } from "../../platform";
import type { PlatformKind } from "../../platform/PlatformFlags";
import { offerFieldKey } from "../../render/editBoxFields";
import { eachBed, flush } from "../../UI/testbed";
import { buildFields } from "../GameConfig";
import { SignIn } from "./SignIn";
import { EN, type SignInBed, signInBed } from "./testbed";

let bed: SignInBed;

eachBed(signInBed, (b) => {
  bed = b;
});

/**
 * The casts reach members of the in-memory versions that the tests read, such as `entries()` here
 * and `current` on the credential store.
 */
function storage(): MemoryStorage {
  return bed.platform.storage as MemoryStorage;
}
function credentials(): MemoryCredentialStore {
  return bed.platform.credentials as MemoryCredentialStore;
}

async function openSignIn(): Promise<{ root: Node; w: SignIn }> {
  const root = await bed.open((pm) => pm.showSignIn(), "SignIn");
  // The credential store is asynchronous, so the saved password may arrive after the window is up;
  // without this wait a test could read an empty box, or have its typed values overwritten.
  await flush();
  return { root, w: root.getComponent(SignIn)! };
}

/**
 * The remember option is on unless a test turns it off, so a successful sign-in normally stores
 * the account.
 */
function fill(w: SignIn, name: string, password: string, remember = true): void {
  w.username!.string = name;
  w.password!.string = password;
  w.remember!.isChecked = remember;
}

function enterIn(box: EditBox): void {
  offerFieldKey(box.node, { keyCode: KEY.enter, key: "Enter", shiftKey: false });
}

describe("opening", () => {
  it("fills the fields with the remembered account and sets the toggle from the stored choice", async () => {
    storage().setItem("username", "alice42");
    storage().setItem("remember", "true");
    await credentials().save({ name: "alice42", password: "hunter22" });
    const { w } = await openSignIn();
    expect([w.username!.string, w.password!.string, w.remember!.isChecked]).toEqual([
      "alice42",
      "hunter22",
      true,
    ]);
  });

  // The stored name is alice42 but the credentials belong to bob, so the password must not be
  // filled in beside the wrong name. With no stored `remember`, the toggle falls to off.
  it("leaves the password empty when the store holds another account's, and the toggle off without a choice", async () => {
    storage().setItem("username", "alice42");
    await credentials().save({ name: "bob", password: "hunter22" });
    const { w } = await openSignIn();
    expect([w.username!.string, w.password!.string, w.remember!.isChecked]).toEqual(["alice42", "", false]);
  });

  it("runs the opening animation", async () => {
    const { root } = await openSignIn();
    // Checked before the clock moves, while the window is still growing; after 600 ms it must have
    // full scale and opacity.
    expect(root.scale).toBeLessThan(1);
    bed.h.run(600);
    expect([root.scale, root.opacity]).toEqual([1, 255]);
  });

  it.each<[PlatformKind, boolean, boolean]>([
    ["browser", true, false],
    ["android", true, false],
    ["ios", true, true],
    ["macos", false, true],
  ])("on %s shows Facebook %s and Apple %s, side by side with sign-up", async (kind, fb, apple) => {
    // The platform kind is fixed when a bed is made, so the one already set up is dropped and
    // another is built for this case.
    director.reset();
    bed = await signInBed(kind);
    const { w } = await openSignIn();
    expect([w.btnFb!.active, w.btnApple!.active]).toEqual([fb, apple]);
    // Hidden buttons stay children of the row and are filtered out. Sign-up plus one provider
    // makes 2, and on iOS both providers make 3.
    const row = w.btnFb!.parent!.children.filter((c) => c.active);
    expect(row).toHaveLength(fb && apple ? 3 : 2);
    // Positions are centres, so half a width is added or taken off to compare edges: each button
    // must start beyond the end of the one before it.
    for (let i = 1; i < row.length; i++) {
      expect(row[i].x - row[i].width / 2).toBeGreaterThan(row[i - 1].x + row[i - 1].width / 2);
    }
    // 200 is half of the row's 400 width, so the last button may not stick out on the right.
    expect(row[row.length - 1].x + row[row.length - 1].width / 2).toBeLessThanOrEqual(200);
  });
});

describe("signing in", () => {
  // The cases are a name of two characters, a name with an underscore and a password of five
  // characters.
  it.each([
    ["ab", "secret1", "err_username"],
    ["bob_42", "secret1", "err_username"],
    ["bob42", "12345", "err_pass"],
  ])("%s / %s is refused with %s, still marked as by hand", async (name, pass, key) => {
    const { w } = await openSignIn();
    fill(w, name, pass);
    w.onLoginClick();
    expect(bed.notice()).toEqual({ title: "LOGIN", text: EN[key] });
    expect(bed.auths).toEqual([]);
    // The two stored values differ on purpose: `isAutoLogin` is written even for a refused
    // attempt, while `remember` is left untouched until the input passes the checks.
    expect(storage().getItem("isAutoLogin")).toBe("false");
    expect(storage().getItem("remember")).toBeNull();
  });

  it("with the remember option on, remembers the account and sends it through auth", async () => {
    const { w } = await openSignIn();
    fill(w, "bob42", "secret1");
    w.onLoginClick();
    await flush();
    expect(bed.auths).toEqual([
      { authentication: { username: "bob42", password: "secret1", ...buildFields() } },
    ]);
    expect(storage().entries()).toMatchObject({ isAutoLogin: "false", remember: "true", username: "bob42" });
    expect(credentials().current).toEqual({ name: "bob42", password: "secret1" });
    // The whole of plain storage is searched, so the password may not turn up there under any key;
    // it belongs in the credential store alone.
    expect(JSON.stringify(storage().entries())).not.toContain("secret1");
  });

  // Signing in as bob42 without the option must not replace or erase alice42. The choice itself is
  // stored as "false", which is why the toggle is off at the next opening although the fields are
  // filled.
  it("with it off, keeps the account remembered earlier, shown the next time with the toggle off", async () => {
    storage().setItem("username", "alice42");
    await credentials().save({ name: "alice42", password: "hunter22" });
    const first = await openSignIn();
    fill(first.w, "bob42", "secret1", false);
    first.w.onLoginClick();
    expect(bed.auths).toHaveLength(1);
    expect(storage().getItem("remember")).toBe("false");
    bed.pm.hideSignIn();
    const { w } = await openSignIn();
    expect([w.username!.string, w.password!.string, w.remember!.isChecked]).toEqual([
      "alice42",
      "hunter22",
      false,
    ]);
    expect(w.remember).toBeInstanceOf(Toggle);
  });

  // Unlike the forgotten-password window, which opens above this one, sign-up replaces it.
  it("opens the sign-up window in its place", async () => {
    const { w } = await openSignIn();
    w.onBtnSignUp();
    await flush();
    expect(bed.pm.windowNode("sign_up")).not.toBeNull();
    expect(bed.pm.windowNode("sign_in")).toBeNull();
  });
});

describe("keyboard", () => {
  it("Enter in the password box signs in", async () => {
    const { w } = await openSignIn();
    fill(w, "bob42", "secret1");
    w.password!.focus();
    enterIn(w.password!);
    expect(bed.auths).toHaveLength(1);
    // Submitting from a box also gives up its focus.
    expect(w.password!.isFocused()).toBe(false);
  });

  it("Enter on the canvas signs in, but not under a notice", async () => {
    const { w } = await openSignIn();
    // The name "bo" is too short, so the first Enter raises a notice. The second Enter comes with
    // valid input and must still send nothing, because the notice is now on top.
    fill(w, "bo", "secret1");
    bed.canvasKey(KEY.enter, "Enter");
    expect(bed.notice()?.text).toBe(EN.err_username);
    fill(w, "bob42", "secret1");
    bed.canvasKey(KEY.enter, "Enter");
    expect(bed.auths).toEqual([]);
  });

  // Keys reach the window by two routes, the canvas and a focused field, and both must close it.
  it.each([
    ["on the canvas", () => bed.canvasKey(KEY.escape, "Escape")],
    [
      "in a box",
      (w: SignIn) => offerFieldKey(w.username!.node, { keyCode: 27, key: "Escape", shiftKey: false }),
    ],
  ])("Escape %s closes the window", async (_, press) => {
    const { w } = await openSignIn();
    press(w);
    expect(bed.pm.windowNode("sign_in")).toBeNull();
  });

  it("Tab on the canvas focuses the account name, then Tab in it the password", async () => {
    const { w } = await openSignIn();
    bed.canvasKey(KEY.tab, "Tab");
    expect(w.username!.isFocused()).toBe(true);
    offerFieldKey(w.username!.node, { keyCode: KEY.tab, key: "Tab", shiftKey: false });
    expect(w.password!.isFocused()).toBe(true);
  });

  it("a closed window leaves no key listener behind", async () => {
    const before = director.counts().keyListeners;
    const { w } = await openSignIn();
    // An open window adds exactly one listener, which closing must take away again.
    expect(director.counts().keyListeners).toBe(before + 1);
    // Kept in a variable so the box can still be read once the window is gone.
    const name = w.username!;
    fill(w, "bob42", "secret1");
    bed.pm.hideSignIn();
    expect(director.counts().keyListeners).toBe(before);
    expect(name.string).toBe("");
    // A listener left behind would answer this Enter, so the empty `auths` confirms the count by
    // behaviour.
    bed.canvasKey(KEY.enter, "Enter");
    expect(bed.auths).toEqual([]);
  });
});
