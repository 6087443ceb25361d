/*
 * Runs the Facebook and Apple sign-ins through the real lobby on a simulated platform.
 * `startLobby` must come first: it builds the harness that the other helpers read, loads the
 * scene, opens the socket and delivers the language pack. A test then sets the native kit's
 * answers, sends the social record where Facebook needs it, and presses a button or fires a native
 * listener slot. The outcome is read from the authentication messages sent, the native calls
 * recorded, the notice shown and the windows left open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../engine";
import { setPlatform } from "../frame/env";
import { GameConfig } from "../frame/GameConfig";
import { EventDispatcher } from "../frame/lang/EventDispatcher";
import { MainGame } from "../frame/lobby/MainGame";
import { resetZelT, ZelT } from "../frame/ZelT";
import { flagsFor, type PlatformKind } from "../platform";
import { registerAll } from "../registry";
import { createHarness, type Harness } from "../testing/harness";
import { UIPopupManager } from "../UI/UIPopupManager";
import { APPLE_FAILED, APPLE_OLD_IOS, APPLE_ONLY, APPLE_TITLE } from "./appleSignIn";
import { FACEBOOK_KIT, FACEBOOK_LOGIN_SLOT } from "./FacebookKit";
import { FacebookManager } from "./FacebookManager";
import { signInWithFacebook } from "./facebookSignIn";

/**
 * Until this record arrives, `signInWithFacebook` goes no further than storing `isAutoLogin`.
 */
const SOCIAL = { fb_app_id: "111", fb_app_id2: "222", fanpage2: "https://fan.example" };
/**
 * Holds just the two keys the "not available" notice looks up. The wording is this file's own, so
 * a match shows the text came from the received pack.
 */
const PACKS = { en: { taixiu_notice: "Notice", err_fb_unavailable: "No Facebook here." } };
/**
 * What `buildFields()` adds to every authentication message, beside the token or the identity.
 */
const BUILD = { isStore: true, store: "android", version: 37 };

let h: Harness;

function pm(): UIPopupManager {
  return UIPopupManager.Instance!;
}

/**
 * A key in `popupArr` does not by itself mean an open window; it counts only if `windowNode` gives
 * a node for it.
 */
function openWindows(): string[] {
  return Object.keys(pm().popupArr).filter((k) => pm().windowNode(k));
}

/** The lobby on a platform of the given kind, connected, with the language packs. */
async function startLobby(kind: PlatformKind, opts: { kit?: boolean } = {}): Promise<MainGame> {
  h = createHarness({ flags: flagsFor(kind) });
  // The sign-in code finds its flags, bridge and storage through `platform()`, so the harness
  // platform has to be in place before the scene loads.
  setPlatform(h.platform);
  resetZelT();
  // Set before the scene loads, so the kit is already present whenever the lobby's code first asks
  // for it.
  if (opts.kit) h.platform.native.setReturn(FACEBOOK_KIT, "isAvailable", true);
  registerAll();
  director.loadScene("MainGame");
  await h.settle();
  h.socket().open();
  h.receive({ Frontendlanguages: PACKS });
  return ZelT.MainGame as MainGame;
}

/** The native kit's state: whether a person is logged in, and the token and id it gives. */
function kitAnswers(loggedIn: boolean, token = "tok-1", userID = "fb-42"): void {
  // `signInWithFacebook` asks the kit at the moment of the press, so these answers may be set
  // after the lobby has loaded, but must be set before the press or the listener call.
  const n = h.platform.native;
  n.setReturn(FACEBOOK_KIT, "isLoggedIn", loggedIn);
  n.setReturn(FACEBOOK_KIT, "getAccessToken", token);
  n.setReturn(FACEBOOK_KIT, "getUserID", userID);
}

/** The calls of the sign-in kits (the analytics and store kits' are another matter). */
function nativeCalls(): string[] {
  // On a phone the store and analytics managers may call their own kits while loading, which would
  // upset the exact lists the tests compare.
  return h.platform.native.calls
    .map((c) => `${c.className}.${c.methodName}`)
    .filter((c) => !c.startsWith("FirebaseAnalytics.") && !c.startsWith("StoreKit."));
}

/**
 * Other traffic is left out, so an empty result means no sign-in was sent, not that the socket was
 * silent.
 */
function sentAuth(): unknown[] {
  return h.sent().filter((f) => "authentication" in (f as object));
}

async function openSignIn(): Promise<void> {
  pm().showSignIn();
  await h.settle();
  // Confirms the window is really open, so that a later empty list proves it was closed.
  expect(openWindows()).toEqual(["sign_in"]);
}

beforeEach(() => {
  // These values are static and outlive a test, so they are put back before each one.
  EventDispatcher.reset();
  MainGame.lang.pending = null;
  GameConfig.isFirstOpenGame = false;
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "info").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe("Facebook sign-in", () => {
  it.each<PlatformKind>(["browser", "macos"])(
    "in the %s build tells the player it is not available, loading nothing",
    async (kind) => {
      await startLobby(kind);
      h.receive({ Social: SOCIAL });
      // The spy still calls the real `show`; it only records the arguments.
      const shown = vi.spyOn(pm().notice!, "show");
      h.press("nodeGuest/btnFacebook");
      expect(shown).toHaveBeenCalledWith({ title: "Notice", text: "No Facebook here." });
      expect(sentAuth()).toEqual([]);
      expect(nativeCalls()).toEqual([]);
      expect(ZelT.inGame?.sdk).toBeNull();
      // `isAutoLogin` is written before any other check, so it is "false" even when no sign-in can
      // start.
      expect(h.platform.storage.getItem("isAutoLogin")).toBe("false");
    },
  );

  // The kit is present and has a person logged in, so the missing social record is the only thing
  // that can hold the sign-in back. In a browser even the "not available" notice waits for that
  // record.
  it.each<PlatformKind>(["browser", "android"])(
    "does nothing before the social record on %s but mark the sign-in as by hand",
    async (kind) => {
      await startLobby(kind, { kit: true });
      kitAnswers(true);
      const shown = vi.spyOn(pm().notice!, "show");
      h.press("nodeGuest/btnFacebook");
      expect(shown).not.toHaveBeenCalled();
      expect(sentAuth()).toEqual([]);
      expect(h.platform.storage.getItem("isAutoLogin")).toBe("false");
    },
  );

  it.each<PlatformKind>(["android", "ios"])(
    "on %s the kit is set up with the first social record only",
    async (kind) => {
      await startLobby(kind, { kit: true });
      h.receive({ Social: SOCIAL });
      // A second record with another app id, and then a direct call, both try to set the kit up
      // again; the count must stay at one.
      h.receive({ Social: { ...SOCIAL, fb_app_id: "other" } });
      FacebookManager.Instance!.initPluginFacebook();
      expect(nativeCalls().filter((c) => c === `${FACEBOOK_KIT}.init`)).toHaveLength(1);
    },
  );

  // On iOS the social record leads to one question, whether the kit is there, and the answer ends
  // the setup. A browser build does not even ask.
  it.each<[PlatformKind, string[]]>([
    ["browser", []],
    ["ios", [`${FACEBOOK_KIT}.isAvailable`]],
  ])("on %s without the kit nothing is set up and a press asks for no login", async (kind, calls) => {
    await startLobby(kind);
    h.receive({ Social: SOCIAL });
    expect(nativeCalls()).toEqual(calls);
    h.press("nodeGuest/btnFacebook");
    expect(nativeCalls()).not.toContain(`${FACEBOOK_KIT}.login`);
    expect(sentAuth()).toEqual([]);
  });

  it("a kit that has a person logged in signs in at once, the lobby closing the sign-in window", async () => {
    const lobby = await startLobby("android", { kit: true });
    h.receive({ Social: SOCIAL });
    kitAnswers(true);
    await openSignIn();
    // The lobby's handler has the window closed before the message is sent, unlike the window's
    // own press in the next test.
    lobby.onBtnLoginFb();
    expect(sentAuth()).toEqual([
      { authentication: { fb: { accessToken: "tok-1", userID: "fb-42", ...BUILD } } },
    ]);
    expect(openWindows()).toEqual([]);
    expect(pm().loading!.active).toBe(true);
  });

  it("the sign-in window's own press leaves the window to the answer", async () => {
    await startLobby("ios", { kit: true });
    h.receive({ Social: SOCIAL });
    kitAnswers(true);
    await openSignIn();
    signInWithFacebook({ hideSignIn: false });
    expect(sentAuth()).toHaveLength(1);
    expect(openWindows()).toEqual(["sign_in"]);
  });

  it("a kit with nobody logged in asks for a login; the listener signs in on success only", async () => {
    await startLobby("android", { kit: true });
    h.receive({ Social: SOCIAL });
    // The token and id are already available here, so the first empty result below is due to the
    // login being reported as failed, not to missing credentials.
    kitAnswers(false);
    h.press("nodeGuest/btnFacebook");
    const login = h.platform.native.calls.find((c) => c.methodName === "login");
    // The permissions travel as one array argument, hence the nested list.
    expect(login?.args).toEqual([["public_profile", "email"]]);
    expect(sentAuth()).toEqual([]);

    h.platform.native.trigger(FACEBOOK_KIT, FACEBOOK_LOGIN_SLOT, false);
    expect(sentAuth()).toEqual([]);
    h.platform.native.trigger(FACEBOOK_KIT, FACEBOOK_LOGIN_SLOT, true);
    expect(sentAuth()).toEqual([
      { authentication: { fb: { accessToken: "tok-1", userID: "fb-42", ...BUILD } } },
    ]);
  });

  // Each row leaves the other value filled, so both halves of the check in `sendFacebookSignIn`
  // are covered.
  it.each([
    ["", "fb-42"],
    ["tok-1", ""],
  ])("a kit that gives token %j and id %j sends nothing", async (token, id) => {
    await startLobby("android", { kit: true });
    h.receive({ Social: SOCIAL });
    kitAnswers(true, token, id);
    h.press("nodeGuest/btnFacebook");
    expect(sentAuth()).toEqual([]);
  });

  it("from the header on a phone, an account without a display name gets the display-name window", async () => {
    await startLobby("android", { kit: true });
    h.receive({ Social: SOCIAL });
    kitAnswers(false);
    h.press("nodeGuest/btnFacebook");
    h.platform.native.trigger(FACEBOOK_KIT, FACEBOOK_LOGIN_SLOT, true);
    // The server's answer to the sign-in; false here leads to the display-name window, which needs
    // a settle before it shows.
    h.receive({ Authorized: false });
    await h.settle();
    expect(openWindows()).toEqual(["sign_name"]);
  });

  it("outside the lobby nothing is sent", async () => {
    await startLobby("android", { kit: true });
    h.receive({ Social: SOCIAL });
    kitAnswers(false);
    h.press("nodeGuest/btnFacebook");
    // The login was started in the lobby but finishes under a controller without `auth`. The
    // controller is looked up when the kit reports, so the message is dropped.
    ZelT.inGame = { onData() {} };
    h.platform.native.trigger(FACEBOOK_KIT, FACEBOOK_LOGIN_SLOT, true);
    expect(sentAuth()).toEqual([]);
  });
});

describe("Apple sign-in", () => {
  it.each<[PlatformKind, string]>([
    ["ios", "AppleSignin.showAppleSignin"],
    ["macos", "MacBridge.macOSAppleSignIn"],
  ])("on %s asks the native sign-in", async (kind, call) => {
    await startLobby(kind);
    const shown = vi.spyOn(pm().notice!, "show");
    h.press("nodeGuest/btnApple");
    // No social record is sent in this test, so the Facebook kit is not asked anything and the
    // list holds the Apple call alone.
    expect(nativeCalls()).toEqual([call]);
    expect(shown).not.toHaveBeenCalled();
  });

  // Android has a native bridge too, but the Apple request goes only to iOS and macOS. The notice
  // uses fixed texts, not the language pack.
  it.each<PlatformKind>(["android", "browser"])(
    "on %s the header's button says it needs an Apple device",
    async (kind) => {
      await startLobby(kind);
      const shown = vi.spyOn(pm().notice!, "show");
      h.press("nodeGuest/btnApple");
      expect(shown).toHaveBeenCalledWith({ title: APPLE_TITLE, text: APPLE_ONLY });
      expect(nativeCalls()).toEqual([]);
    },
  );

  // Any code of 0 or above counts as success, and a numeric string is converted first, so "0"
  // behaves like 0.
  it.each([0, "0", 3])("result code %j signs in with the identity", async (code) => {
    await startLobby("ios");
    await openSignIn();
    // Starts at "true" so that the "false" checked below can only come from the sign-in.
    h.platform.storage.setItem("isAutoLogin", "true");
    // The arguments after the code are id, first name, name and email: "Ann" becomes `first_name`
    // and "Lee" becomes `name`.
    expect(
      h.platform.native.trigger("AppleNative", "onLoginFinished", code, "apl.1", "Ann", "Lee", "a@b.c"),
    ).toBe(true);
    expect(sentAuth()).toEqual([
      {
        authentication: { apple: { id: "apl.1", email: "a@b.c", first_name: "Ann", name: "Lee", ...BUILD } },
      },
    ]);
    expect(openWindows()).toEqual([]);
    expect(h.platform.storage.getItem("isAutoLogin")).toBe("false");
  });

  // Only -2 has a text of its own. "x" and undefined become NaN, which fails the `>= 0` test and
  // equals no code, so they get the general failure. A code of 0 without a user id ends there as
  // well.
  it.each([
    [-2, "apl.1", APPLE_OLD_IOS],
    [-1, "apl.1", APPLE_FAILED],
    ["x", "apl.1", APPLE_FAILED],
    [undefined, "apl.1", APPLE_FAILED],
    [0, "", APPLE_FAILED],
    [0, null, APPLE_FAILED],
  ])("result code %j with id %j shows a notice and sends nothing", async (code, id, text) => {
    await startLobby("macos");
    const shown = vi.spyOn(pm().notice!, "show");
    h.platform.native.trigger("AppleNative", "onLoginFinished", code, id, "", "", "");
    expect(shown).toHaveBeenCalledWith({ title: APPLE_TITLE, text });
    expect(sentAuth()).toEqual([]);
  });

  // The second load creates a new lobby controller, and the spy is put on that one. A single call
  // shows that the result reaches the current lobby and is not delivered twice after the reload.
  it("the result slot is filled again by every lobby load", async () => {
    await startLobby("ios");
    h.receive({ Authorized: true });
    director.loadScene("MainGame");
    await h.settle();
    const lobby = ZelT.MainGame as MainGame;
    const auth = vi.spyOn(lobby, "auth");
    h.platform.native.trigger("AppleNative", "onLoginFinished", 0, "apl.2", "", "", "");
    expect(auth).toHaveBeenCalledTimes(1);
  });
});
