/*
 * Drives the settings window inside a running lobby, through the same presses a player makes.
 * `signedInLobby` must come first, as it loads the scene, opens the socket and feeds in the
 * language packs and the player; `openSettings` then presses the header's button and waits out the
 * animation. The checks follow each choice to where it must arrive: the device storage, `ZelT`,
 * the header's toggle, the sent messages and the window itself. Presses act at once, while closing
 * a window and moving a knob need frames to pass.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, type Node } from "../../engine";
import { Label, Sprite, type Toggle } from "../../engine/widgets";
import { registerAll } from "../../registry";
import { createHarness, type Harness } from "../../testing/harness";
import { UIPopupManager } from "../../UI/UIPopupManager";
import { setPlatform } from "../env";
import { GameConfig } from "../GameConfig";
import { EventDispatcher } from "../lang/EventDispatcher";
import type { MainGame } from "../lobby/MainGame";
import { KNOB_X } from "../widgets/CheckOut";
import { resetZelT, ZelT } from "../ZelT";
import { Settings } from "./Settings";
import { SETTINGS_LANGUAGES } from "./settingsLanguages";

let h: Harness;

/**
 * Japanese is left out on purpose of the packs: one test relies on its texts not having arrived.
 */
const PACKS = {
  en: {
    button_setting: "Settings",
    logout: "LOG OUT",
    logout_warn: "Do you want to sign out?",
    music: "Music",
  },
  vn: { button_setting: "Cài đặt", logout: "ĐĂNG XUẤT", logout_warn: "Đăng xuất?", music: "Nhạc nền" },
  de: { button_setting: "Einstellungen", logout: "ABMELDEN", logout_warn: "Abmelden?", music: "Musik" },
};

/** The lobby, connected, with its packs and a signed-in player. */
async function signedInLobby(): Promise<MainGame> {
  // The order counts: scenes are registered before one is loaded by name, and the load has settled
  // before the socket opens and messages come in.
  registerAll();
  director.loadScene("MainGame");
  await h.settle();
  h.socket().open();
  h.receive({ Frontendlanguages: PACKS });
  h.receive({ Authorized: true, user: { name: "player1", zel: 100 } });
  h.tick(16);
  return ZelT.MainGame as MainGame;
}

/** Opens the window from the header's settings button; the opening animation ends. */
async function openSettings(): Promise<Settings> {
  h.press("nodeUsers/btnSetting");
  await h.settle();
  // 600 ms outlast the opening animation, so the presses that follow meet a window at rest.
  h.run(600);
  const s = h.get("Settings").getComponent(Settings);
  if (!s) throw new Error("no settings window");
  return s;
}

/**
 * Reads what the player sees, the knob's place and the track's picture, rather than `isChecked`,
 * so a switch whose state and look disagree is noticed.
 */
function knob(which: "NhacNen" | "NhacGame"): { x: number; track: string | null } {
  const sw = h.get(`Settings/body/${which === "NhacNen" ? "rowMusic" : "rowSound"}/${which}`);
  return { x: sw.getChildByName("nut")!.x, track: sw.getComponent(Sprite)!.spriteFrame };
}

const headerMusic = () => (ZelT.MainGame!.header as { toggleSound: Toggle }).toggleSound.isChecked;
/**
 * Lists every language with a visible mark, so a mark left on from an earlier choice also fails
 * the comparison.
 */
const marksShown = (s: Settings) => SETTINGS_LANGUAGES.filter((l) => s[l.mark]?.active).map((l) => l.code);
const shownLanguage = (s: Settings) => ({
  name: s.txtLanguage!.string,
  code: s.SpriteLanguage!.node.getChildByName("code")!.getComponent(Label)!.string,
});

beforeEach(() => {
  h = createHarness();
  setPlatform(h.platform);
  // `ZelT`, the dispatcher and `GameConfig` are shared by the whole module and would carry state
  // from one test to the next.
  resetZelT();
  EventDispatcher.reset();
  GameConfig.isFirstOpenGame = false;
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  director.reset();
  vi.restoreAllMocks();
});

describe("settings window", () => {
  it("opens from the header with the stored switches, the language in force and the opening animation", async () => {
    await signedInLobby();
    // Written after the lobby has started, so the switch can show off only if the stored value is
    // read when the window opens.
    h.platform.storage.setItem("SOUND_GAME", "false");
    h.press("nodeUsers/btnSetting");
    await h.settle();
    const root = h.get("Settings");
    // Still smaller than full size, which shows that the animation has begun and not yet ended.
    expect(root.scale).toBeLessThan(1);
    h.run(600);
    expect(root.scale).toBeCloseTo(1);
    const s = root.getComponent(Settings)!;
    expect(s.NhacNen!.isChecked).toBe(true);
    expect(s.NhacGame!.isChecked).toBe(false);
    expect(knob("NhacGame")).toEqual({ x: -KNOB_X, track: "tab_off" });
    expect(shownLanguage(s)).toEqual({ name: "English", code: "EN" });
    expect(s.boxChose!.active).toBe(false);
  });

  it("switching the music off pauses the music, stores it, turns the header's toggle off; reopened it shows off at once", async () => {
    const lobby = await signedInLobby();
    const pause = vi.spyOn(lobby, "pauseMusic");
    await openSettings();
    expect(headerMusic()).toBe(true);
    h.press("rowMusic/NhacNen");
    expect(pause).toHaveBeenCalledTimes(1);
    expect(h.platform.storage.getItem("SOUND_BACKGROUND")).toBe("false");
    expect(headerMusic()).toBe(false);
    expect(h.platform.audio.playingNames()).not.toContain("lobbyMusic");
    // The knob moves over 0.1 s; its own event does not cut the move short.
    h.tick(50);
    expect(knob("NhacNen").x).toBeGreaterThan(-KNOB_X);
    h.run(100);
    expect(knob("NhacNen")).toEqual({ x: -KNOB_X, track: "tab_off" });

    h.press("Settings/titlebar/btnClose");
    // The window leaves the tree only once a frame has passed.
    h.tick(16);
    expect(h.find("Settings")).toBeNull();
    h.press("nodeUsers/btnSetting");
    await h.settle();
    // No time is run after reopening, so the knob must be built in its place and not slide there.
    expect(knob("NhacNen")).toEqual({ x: -KNOB_X, track: "tab_off" });
  });

  it("switching the music on again plays it", async () => {
    const lobby = await signedInLobby();
    const play = vi.spyOn(lobby, "playMusic");
    await openSettings();
    h.press("rowMusic/NhacNen");
    // Lets the first move of 0.1 s finish before the second press.
    h.run(200);
    h.press("rowMusic/NhacNen");
    expect(play).toHaveBeenCalled();
    expect(h.platform.storage.getItem("SOUND_BACKGROUND")).toBe("true");
    expect(headerMusic()).toBe(true);
  });

  it("the header's toggle moves the window's music switch at once", async () => {
    await signedInLobby();
    const s = await openSettings();
    h.press("toggleSound");
    expect(ZelT.isSoundBackground()).toBe(false);
    expect(s.NhacNen!.isChecked).toBe(false);
    // Read without a tick: a change from outside places the knob directly, while a press on the
    // switch itself lets it glide.
    expect(knob("NhacNen").x).toBe(-KNOB_X);
  });

  it("switching effects off silences them at once and survives a restart", async () => {
    await signedInLobby();
    const s = await openSettings();
    h.press("rowSound/NhacGame");
    expect(ZelT.IS_SOUND).toBe(false);
    expect(h.platform.storage.getItem("SOUND_GAME")).toBe("false");
    s.hide();
    h.tick(16);

    // A new run on the same device.
    resetZelT();
    // The harness is kept, and with it the device's storage, while the shared state is cleared.
    // The effects setting can therefore come back only from what was stored.
    EventDispatcher.reset();
    director.reset();
    await signedInLobby();
    expect(ZelT.IS_SOUND).toBe(false);
    const again = await openSettings();
    expect(again.NhacGame!.isChecked).toBe(false);
  });

  // Only the exact text "true" counts as on; another case, "1" or no value at all shows the switch
  // off.
  it.each([
    [null, false],
    ["true", true],
    ["false", false],
    ["TRUE", false],
    ["1", false],
  ])("a stored music value of %j shows the switch %s", async (stored, on) => {
    await signedInLobby();
    // Removed explicitly, because after a plain start the music switch shows on.
    if (stored === null) h.platform.storage.removeItem("SOUND_BACKGROUND");
    else h.platform.storage.setItem("SOUND_BACKGROUND", stored);
    const s = await openSettings();
    expect(s.NhacNen!.isChecked).toBe(on);
  });

  it("the chooser opened with German in force shows only the German mark", async () => {
    await signedInLobby();
    // Set directly, without a choice in the window, so the mark must come from the language in
    // force and not from a press.
    ZelT.language = "de";
    const s = await openSettings();
    h.press("rowLanguage/btnLanguage");
    expect(s.boxChose!.active).toBe(true);
    expect(marksShown(s)).toEqual(["de"]);
    // A press on the background closes it.
    h.press("boxChose/bg");
    expect(s.boxChose!.active).toBe(false);
  });

  it("choosing a language switches the lobby's texts, shows its flag and name, and closes the chooser", async () => {
    await signedInLobby();
    const s = await openSettings();
    h.press("rowLanguage/btnLanguage");
    h.press("boxChose/panel/lang_vn");
    // The Vietnamese pack is already here, so the language changes within the press, with no reply
    // awaited.
    expect(ZelT.language).toBe("vn");
    expect(h.sent()).toContainEqual({ change_lang: "vn" });
    expect(h.get("Settings/titlebar/title").getComponent(Label)!.string).toBe("Cài đặt");
    expect(shownLanguage(s)).toEqual({ name: "Tiếng Việt", code: "VN" });
    expect(s.boxChose!.active).toBe(false);
  });

  it("a language whose texts are not here yet is asked for, and its flag shows at once", async () => {
    await signedInLobby();
    const s = await openSettings();
    h.press("rowLanguage/btnLanguage");
    h.press("boxChose/panel/lang_jp");
    // Without a pack the texts are requested and the language in force stays English. The flag and
    // the name already show the choice, so the two differ until the texts arrive.
    expect(h.sent()).toContainEqual({ multi_lang: "jp" });
    expect(ZelT.language).toBe("en");
    expect(shownLanguage(s)).toEqual({ name: "日本語", code: "JP" });
  });

  it("a code outside the table leaves the flag and the name as they are", async () => {
    await signedInLobby();
    const s = await openSettings();
    // An unknown code and a missing one must both be ignored, without an error and without
    // blanking the display.
    s.initLanguage("xx");
    s.initLanguage(undefined);
    expect(shownLanguage(s)).toEqual({ name: "English", code: "EN" });
  });

  it("log out only asks; the notice's button signs out, closing the socket and the window", async () => {
    await signedInLobby();
    await openSettings();
    // Counted after the window is open, so that any message sent from here on would come from the
    // log-out press.
    const sentBefore = h.sent().length;
    h.press("Settings/body/btnLogout");
    const notice = UIPopupManager.Instance!.notice!;
    expect(notice.node.active).toBe(true);
    expect(notice.title!.string).toBe("LOG OUT");
    expect(notice.text!.string).toBe("Do you want to sign out?");
    expect(notice.button!.string).toBe("LOG OUT");
    expect(h.sent().length).toBe(sentBefore);

    notice.onClickButton();
    expect(h.sent()).toContainEqual({ authenticationout: { username: "player1", logout: true } });
    // Signing out only requests the close. The harness then plays the actual disconnect, and the
    // checks on the login flag and the window come after it.
    expect(h.socket().closeRequest).not.toBeNull();
    h.socket().disconnect();
    await h.settle();
    expect(ZelT.IS_LOGIN).toBe(false);
    expect(h.find("Settings")).toBeNull();
  });

  it("closing the window stops it listening", async () => {
    await signedInLobby();
    // Others in the lobby may listen to the same event, so the test compares with this count and
    // not with zero.
    const before = EventDispatcher.count("updateMusic");
    const s = await openSettings();
    expect(EventDispatcher.count("updateMusic")).toBe(before + 1);
    s.hide();
    // The listener is expected to be gone after the frame that removes the window; one left behind
    // would call into a destroyed node.
    h.tick(16);
    expect(EventDispatcher.count("updateMusic")).toBe(before);
    expect((s.node as Node).isValid).toBe(false);
  });
});
