/*
 * Drives the lobby's header through a fake platform: each test loads the MainGame scene, feeds
 * server messages in through the harness's socket, presses nodes by path, and reads back what the
 * header shows. The helpers look up the live lobby, header and popup manager through global state,
 * so a test has to await startLobby before it uses them, and signIn needs the socket that
 * startLobby opens. Results are checked in the header's own nodes and in the harness's records of
 * stored values, playing music and opened addresses. State outside the scene outlives a scene
 * load, which is why the set-up resets it before each test and some tests rely on it surviving.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Profile } from "../../account/Profile";
import { director } from "../../engine";
import type { Toggle } from "../../engine/widgets";
import { registerAll } from "../../registry";
import { createHarness, type Harness } from "../../testing/harness";
import { UIPopupManager } from "../../UI/UIPopupManager";
import { setPlatform } from "../env";
import { EventDispatcher } from "../lang/EventDispatcher";
import type { MainGame } from "../lobby/MainGame";
import { resetLobbyState } from "../lobby/testbed";
import { Settings } from "../settings/Settings";
import { resetZelT, ZelT } from "../ZelT";
import type { Header } from "./Header";

/**
 * Replaced before each test, and once more inside the restart test; the helpers read it when
 * called, so they follow whichever harness is current.
 */
let h: Harness;

/**
 * Components are registered before the scene that uses them is loaded, and the socket is opened
 * last, once the load has settled, so that a test can deliver messages straight away.
 */
async function startLobby(): Promise<MainGame> {
  registerAll();
  director.loadScene("MainGame");
  await h.settle();
  h.socket().open();
  return ZelT.MainGame as MainGame;
}

/**
 * Looked up afresh at each call, so after the lobby is loaded again a test reads the new header
 * instead of one kept from the old scene.
 */
function header(): Header {
  return (ZelT.MainGame as MainGame).header!;
}

function pm(): UIPopupManager {
  return UIPopupManager.Instance!;
}

/**
 * A key in popupArr is not enough to count as open; the window must also have a node at present.
 */
function openWindows(): string[] {
  return Object.keys(pm().popupArr).filter((k) => pm().windowNode(k));
}

/**
 * Fields in `user` override the defaults, so signIn({ showall: 0 }) keeps the name and balances
 * but hides the buttons that depend on the level. The default of 9 leaves them visible.
 */
async function signIn(user: Record<string, unknown> = {}): Promise<void> {
  h.receive({ Authorized: true, user: { name: "Ann", zel: 1500, xu: 20, showall: 9, ...user } });
  await h.settle();
}

/** The player's name and the two balances as the header shows them. */
function shownAccount(): string[] {
  return [header().userName!.string, header().userZel!.string, header().userXu!.string];
}

/**
 * Guest row first, player's row second: [true, false] means signed out.
 */
function rows(): [boolean, boolean] {
  return [header().nodeGuest!.active, header().nodeUsers!.active];
}

// The platform is set before the lobby state is reset, and both happen before any scene loads.
// Console output is silenced for the length of the test.
beforeEach(() => {
  h = createHarness();
  setPlatform(h.platform);
  resetLobbyState();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "info").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

// Takes off the console spies and those a test puts on the lobby or the popup manager.
afterEach(() => vi.restoreAllMocks());

describe("the header's rows", () => {
  it("a guest sees the guest row; a sign-in switches to the player's row", async () => {
    await startLobby();
    expect(rows()).toEqual([true, false]);
    await signIn();
    expect(rows()).toEqual([false, true]);
    expect(shownAccount()).toEqual(["Ann", "1.500", "20"]);
  });

  // No second Authorized message follows the reload, so the row has to come from the sign-in state
  // kept outside the scene. A dropped socket then counts as a sign-out.
  it("a lobby loaded again while signed in starts in the player's row; after a sign-out, in the guest row", async () => {
    await startLobby();
    await signIn();
    director.loadScene("MainGame");
    await h.settle();
    expect(rows()).toEqual([false, true]);
    h.socket().disconnect();
    await h.settle();
    expect(rows()).toEqual([true, false]);
  });

  it("isSignOut empties the name and the balances", async () => {
    await startLobby();
    await signIn();
    header().isSignOut();
    expect(rows()).toEqual([true, false]);
    expect(shownAccount()).toEqual(["", "", ""]);
  });

  // Unlike a disconnect, this clears IS_LOGIN yet leaves the row alone, so the row on show is no
  // proof of being signed in.
  it("a sign-in elsewhere leaves the header in the player's row", async () => {
    await startLobby();
    await signIn();
    h.receive({ loginByOther: true });
    h.tick(500);
    expect(ZelT.IS_LOGIN).toBe(false);
    expect(rows()).toEqual([false, true]);
  });
});

describe("visibility level", () => {
  /** Whether the safe, history and gift-code buttons show. */
  function levelButtons(): boolean[] {
    const hd = header();
    return [hd.ketsat!.active, hd.lichsu!.active, hd.giftcode!.active];
  }

  it("before any record the three buttons are hidden", async () => {
    await startLobby();
    ZelT.user = {};
    header().updateShowAll();
    expect(levelButtons()).toEqual([false, false, false]);
  });

  // The level is judged as a number: the text "3" shows the buttons, while null and "abc" count as
  // no level.
  it.each([
    [0, false],
    [null, false],
    ["abc", false],
    [1, true],
    ["3", true],
    [9, true],
  ])("showall %j shows them: %s", async (showall, shown) => {
    await startLobby();
    await signIn({ showall });
    expect(levelButtons()).toEqual([shown, shown, shown]);
  });

  // The second record carries just a balance; a missing showall must not be read as zero, or every
  // balance update would hide the buttons.
  it("a later record without showall leaves the level as it was", async () => {
    await startLobby();
    await signIn({ showall: 2 });
    h.receive({ user: { zel: 5 } });
    expect(levelButtons()).toEqual([true, true, true]);
  });
});

describe("VIP level and progress", () => {
  it.each([
    [3, "VIP3"],
    ["7", "VIP7"],
    [undefined, "VIP"],
  ])("level(%j) shows %s", async (n, text) => {
    await startLobby();
    header().level(n);
    expect(header().vip!.string).toBe(text);
  });

  // The share is points divided by the next level's points, times maskFull. With the built width
  // of 116, 50 of 100 gives 58 and 150 of 100 gives 174, past the end of the bar. A zero divisor,
  // a non-number or a negative value draws nothing.
  it.each([
    [50, 100, 0.5],
    [100, 100, 1],
    [150, 100, 1.5],
    [0, 100, 0],
    [10, 0, 0],
    ["x", 100, 0],
    [-20, 100, 0],
  ])("updateEXP(%j, %j) draws %j of the full width, not clamped above", async (cur, next, part) => {
    await startLobby();
    header().updateEXP(cur, next);
    expect(header().exp!.width).toBeCloseTo(part * header().maskFull);
  });

  // 30 of 120 points is a quarter of the bar.
  it("reset takes the record's level and points", async () => {
    await startLobby();
    ZelT.user = { level: 4, vipHT: 30, vipNext: 120 };
    header().reset();
    expect(header().vip!.string).toBe("VIP4");
    expect(header().exp!.width).toBeCloseTo(header().maskFull / 4);
  });
});

describe("music toggle", () => {
  function toggle(): Toggle {
    return header().toggleSound!;
  }

  it("switches the stored switch, tells the settings window and the scene's music", async () => {
    const lobby = await startLobby();
    const heard: unknown[] = [];
    // The dispatcher calls the listener's method named after the event, so a plain object with
    // updateMusic can stand for the settings window.
    const settings = { updateMusic: (e: { data: unknown }) => heard.push(e.data) };
    EventDispatcher.addEventListener("updateMusic", settings);
    const scene = { onData() {}, playMusic: vi.fn(), pauseMusic: vi.fn() };
    expect(toggle().isChecked).toBe(true);
    expect(h.platform.audio.playingNames()).toContain("lobbyMusic");

    h.press("Header/toggleSound");
    expect([toggle().isChecked, h.platform.storage.getItem("SOUND_BACKGROUND"), heard]).toEqual([
      false,
      "false",
      [false],
    ]);
    expect(h.platform.audio.playingNames()).not.toContain("lobbyMusic");

    // Over another scene the active controller's music is the one switched.
    ZelT.inGame = scene;
    h.press("Header/toggleSound");
    expect([toggle().isChecked, h.platform.storage.getItem("SOUND_BACKGROUND"), heard]).toEqual([
      true,
      "true",
      [false, true],
    ]);
    // The scene became active after the first press, so it sees just the second one, which
    // switches the music on: one play and no pause.
    expect([scene.playMusic.mock.calls.length, scene.pauseMusic.mock.calls.length]).toEqual([1, 0]);
    expect(lobby.isValid).toBe(true);
  });

  it("switched off in the header, it is off in an open settings window too", async () => {
    await startLobby();
    await signIn();
    pm().showSetting();
    await h.settle();
    const settings = pm().windowNode("setting")!.getComponent(Settings)!;
    expect(settings.NhacNen!.isChecked).toBe(true);
    toggle().toggle();
    expect(settings.NhacNen!.isChecked).toBe(false);
  });

  // Storing and announcing are separate steps; the value is stored first, as a window would do it,
  // and the event then makes the header's toggle follow.
  it("follows the switch another window stores and announces", async () => {
    await startLobby();
    ZelT.setSoundBackground(false);
    EventDispatcher.dispatchEvent({ type: "updateMusic", data: false });
    expect(toggle().isChecked).toBe(false);
  });

  // The new harness gets the old storage while the global state and the listeners are reset, so
  // the stored "false" is what carries the choice over.
  it("the switch survives a restart, and the music stays off", async () => {
    await startLobby();
    h.press("Header/toggleSound");
    const stored = h.platform.storage;
    h = createHarness({ storage: stored });
    setPlatform(h.platform);
    resetZelT();
    EventDispatcher.reset();
    await startLobby();
    expect(toggle().isChecked).toBe(false);
    expect(h.platform.audio.playingNames()).not.toContain("lobbyMusic");
  });

  // A listener left behind would go on being called for a destroyed header, and each reload of the
  // lobby would add another.
  it("stops listening when the header is destroyed", async () => {
    await startLobby();
    expect(EventDispatcher.count("updateMusic")).toBe(1);
    header().node.destroy();
    expect(EventDispatcher.count("updateMusic")).toBe(0);
  });
});

describe("social panel and links", () => {
  // The third address has a script scheme, so it must be refused even though the record supplies
  // it.
  const SOCIAL = {
    chat_link2: "https://m.example/chat",
    privacy_link2: "https://t.example/group",
    fanpage2: "javascript:alert(1)",
  };

  // Later siblings are drawn over earlier ones; the place directly before the loading cover puts
  // the header above the rest of the lobby.
  it("the bar is drawn over the lobby's content, so the panel drops over it, and under the loading cover", async () => {
    const lobby = await startLobby();
    const siblings = header().node.parent!.children;
    expect(siblings.indexOf(header().node)).toBe(siblings.indexOf(lobby.loading!) - 1);
  });

  it("the social button opens and closes the panel", async () => {
    await startLobby();
    const panel = header().nodeSocial!;
    expect(panel.active).toBe(false);
    h.press("Header/btnSocial");
    expect(panel.active).toBe(true);
    h.press("Header/btnSocial");
    expect(panel.active).toBe(false);
  });

  // The list of opened addresses accumulates over both rounds, so two entries at the end also show
  // that the third button opened nothing.
  it("the links open nothing before the social record, then only its http(s) addresses", async () => {
    await startLobby();
    h.press("Header/btnSocial");
    for (const b of ["btnMessager", "btnTelegram", "btnFanpage"]) h.press(`nodeSocial/${b}`);
    expect(h.platform.urls.opened).toEqual([]);
    h.receive({ Social: SOCIAL });
    for (const b of ["btnMessager", "btnTelegram", "btnFanpage"]) h.press(`nodeSocial/${b}`);
    expect(h.platform.urls.opened).toEqual(["https://m.example/chat", "https://t.example/group"]);
  });

  it("a link that is not a text opens nothing", async () => {
    await startLobby();
    h.receive({ Social: { chat_link2: { href: "https://m.example" } } });
    header().onBtnMessager();
    expect(h.platform.urls.opened).toEqual([]);
  });
});

describe("buttons", () => {
  /** A press on `path` plays the click once and calls the popup manager's `method` with `args`. */
  function expectPressShows(path: string, method: string, args: unknown[]): void {
    // Both spies are set before the press and still run the real methods. The cast merely
    // satisfies spyOn's typing; `method` is the name actually spied on.
    const click = vi.spyOn(ZelT.MainGame as MainGame, "audioClick");
    const show = vi.spyOn(pm(), method as "showSignIn");
    h.press(path);
    expect(show).toHaveBeenCalledWith(...args);
    expect(click).toHaveBeenCalledTimes(1);
  }

  it.each([
    ["nodeGuest/btnLogin", "showSignIn", []],
    ["nodeGuest/btnSignUp", "showSignUp", []],
    ["nodeGuest/btnForgot", "showForgetPass", []],
  ])("%s calls the popup manager's %s", async (path, method, args) => {
    await startLobby();
    expectPressShows(path, method, args);
  });

  // These two handlers belong to the lobby, not the header, and are stubbed so that the press
  // starts no real sign-in.
  it.each([
    ["nodeGuest/btnFacebook", "onBtnLoginFb"],
    ["nodeGuest/btnApple", "onBtnLoginApple"],
  ])("%s is the lobby's %s", async (path, method) => {
    const lobby = await startLobby();
    const handler = vi.spyOn(lobby, method as "onBtnLoginFb").mockImplementation(() => {});
    h.press(path);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  // The last column is the data bound to each button, passed on as the tab to open. The whole Zel
  // box is a button, whereas the Xu box reacts through its plus button.
  it.each([
    ["nodeUsers/avatarBox", "showProfile", ["CaNhan"]],
    ["nodeUsers/btnLichSu", "showProfile", ["LichSu"]],
    ["nodeUsers/btnKetSat", "showProfile", ["KetSat"]],
    ["nodeUsers/zelBox", "showShop", ["B"]],
    ["xuBox/btnAddXu", "showShop", ["MuaXu"]],
    ["nodeUsers/btnGiftcode", "showGiftcode", []],
    ["nodeUsers/btnIMessage", "showIMessage", []],
    ["nodeUsers/btnEvent", "showEvent", []],
    ["nodeUsers/btnSetting", "showSetting", []],
  ])("%s calls the popup manager's %s %j", async (path, method, args) => {
    await startLobby();
    await signIn();
    expectPressShows(path, method, args);
  });

  // Follows the tab name past the popup manager to the built Profile window, which is there to
  // inspect once the harness has settled.
  it.each([
    ["nodeUsers/btnKetSat", "KetSat"],
    ["nodeUsers/btnLichSu", "LichSu"],
  ])("%s opens the profile on its %s tab", async (path, tab) => {
    await startLobby();
    await signIn();
    h.press(path);
    await h.settle();
    expect(openWindows()).toEqual(["profile"]);
    expect(pm().windowNode("profile")!.getComponent(Profile)!.tab).toBe(tab);
  });
});
