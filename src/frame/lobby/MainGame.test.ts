/*
 * Runs the whole lobby scene against a test harness that stands in for the connection, clock,
 * storage and other platform services. A typical test starts the lobby, feeds it server frames,
 * moves the clock or lets pending work settle, and then looks at the frames sent, the shared
 * context, the open windows and the header. The context and the popup manager are global, so each
 * test begins by resetting the lobby's state. The last part sends random frames to show that
 * malformed data does not stop the receiver.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../engine";
import { registerAll } from "../../registry";
import { createHarness, type Harness } from "../../testing/harness";
import { UIPopupManager } from "../../UI/UIPopupManager";
import { setPlatform } from "../env";
import { GameConfig } from "../GameConfig";
import { EventDispatcher } from "../lang/EventDispatcher";
import { ZelT } from "../ZelT";
import type { MainGame } from "./MainGame";
import { resetLobbyState } from "./testbed";

let h: Harness;

/**
 * Only the English pack has texts, the two that the missing-connection notice shows.
 */
const PACKS = { en: { taixiu_notice: "Notice", not_connect: "No connection" }, vn: {}, de: {} };

async function startLobby(opts: { open?: boolean } = {}): Promise<MainGame> {
  registerAll();
  director.loadScene("MainGame");
  // Loading is asynchronous: the controller and its socket are used only after this wait.
  await h.settle();
  // With open set to false the socket stays closed, so a test can act before the connection is
  // there.
  if (opts.open !== false) h.socket().open();
  return ZelT.MainGame as MainGame;
}

function pm(): UIPopupManager {
  return UIPopupManager.Instance!;
}

/** Paths of the windows open now. */
function openWindows(): string[] {
  // The registry is not public, hence the cast. It can hold empty entries, so only keys with a
  // value count as open windows.
  const reg = (pm() as unknown as { popupArr: Record<string, unknown> }).popupArr;
  return Object.keys(reg).filter((k) => reg[k]);
}

beforeEach(() => {
  h = createHarness();
  setPlatform(h.platform);
  resetLobbyState(true);
  // Set before the lobby starts, so the guest registration has a known password to send and to
  // compare.
  GameConfig.guestPassword = "guest-secret";
  // Silences the output and also records it: the logFBEvent test reads these calls.
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  // The guest's name is taken from the clock, so a fixed time makes it predictable.
  vi.spyOn(Date, "now").mockReturnValue(1766725200123);
});

// Puts back the clock and console, and removes spies that single tests placed on shared objects.
afterEach(() => vi.restoreAllMocks());

describe("lobby start-up", () => {
  it("publishes the context, connects and asks for the configuration", async () => {
    const lobby = await startLobby();
    expect(ZelT.MainGame).toBe(lobby);
    expect(ZelT.inGame).toBe(lobby);
    expect(ZelT.language).toBe("en");
    expect(ZelT.audio).toBeTruthy();
    expect(ZelT.util.fontCong).toBe("fontCong");
    expect(h.platform.cookies.cookies).toEqual([GameConfig.pageCookie]);
    // The exact list also proves that nothing else is sent before the server has answered.
    expect(h.sent()).toEqual([{ getConfig: true }]);
    expect(h.platform.storage.getItem("SOUND_BACKGROUND")).toBe("true");
    expect(h.platform.audio.playingNames()).toContain("lobbyMusic");
  });

  it("first start without a remembered account registers a guest 500 ms after the packs, once per run", async () => {
    await startLobby();
    h.receive({
      Social: { fanpage2: "https://fan.example" },
      Frontendlanguages: PACKS,
      LocalStorage: { a: 1 },
    });
    // Stops one millisecond short of the delay: at 499 only getConfig has gone out, and the next
    // tick reaches 500 and sends the registration.
    h.tick(499);
    expect(h.sent()).toHaveLength(1);
    h.tick(1);
    // Skips the first message, which is getConfig.
    const [, reg] = h.sent() as { authentication: Record<string, unknown> }[];
    expect(reg).toEqual({
      authentication: {
        customer: 1766725200123,
        password: "guest-secret",
        isStore: true,
        store: "android",
        version: 37,
      },
    });
    // The number sent as customer is stored as text, since storage holds strings.
    expect(h.platform.storage.getItem("username")).toBe("1766725200123");
    expect(h.platform.storage.getItem("isAutoLogin")).toBe("true");
    expect(h.platform.credentials.current).toEqual({ name: "1766725200123", password: "guest-secret" });
    // The password never reaches local storage.
    expect(Object.values(h.platform.storage.entries()).some((v) => v.includes("guest-secret"))).toBe(false);
    // The cover stays up because the server has not answered the registration yet.
    expect(pm().loading!.active).toBe(true);

    // A lost connection reloads the lobby; neither the registration nor the window comes again.
    h.socket().disconnect();
    await h.settle();
    h.socket().open();
    h.receive({ Frontendlanguages: PACKS });
    // Twice the 500 ms delay, so a second registration would have shown up by now. The list
    // checked next holds only what the new connection sent.
    h.tick(1000);
    expect(h.sent()).toEqual([{ getConfig: true }]);
    expect(openWindows()).toEqual([]);
  });

  it("a later start with a remembered account opens the sign-in window and sends nothing", async () => {
    // Stored before the lobby starts, so that the start finds a remembered account and registers
    // no guest.
    h.platform.storage.setItem("username", "alice");
    await startLobby();
    h.receive({ Frontendlanguages: PACKS });
    h.tick(500);
    await h.settle();
    expect(openWindows()).toEqual(["sign_in"]);
    expect(h.sent()).toEqual([{ getConfig: true }]);
  });

  it("second Social and Frontendlanguages frames change nothing", async () => {
    await startLobby();
    h.receive({ Social: { fanpage2: "https://a.example" }, Frontendlanguages: PACKS });
    // Both records differ from the first ones, so a receiver that overwrote them would fail the
    // checks below.
    h.receive({ Social: { fanpage2: "https://b.example" }, Frontendlanguages: { en: { x: "y" } } });
    expect(ZelT.Social).toEqual({ fanpage2: "https://a.example" });
    expect(ZelT.Frontendlanguages).toEqual(PACKS);
  });

  it("raises changeLanguage with the language when the first packs arrive", async () => {
    await startLobby();
    const heard: unknown[] = [];
    // Registered before the packs arrive, because the event is raised while that frame is handled.
    EventDispatcher.addEventListener("changeLanguage", {
      changeLanguage: (e: { data: unknown }) => heard.push(e.data),
    });
    h.receive({ Frontendlanguages: PACKS });
    expect(heard).toEqual(["en"]);
    expect(pm().loading!.active).toBe(false);
  });
});

describe("signing in", () => {
  // The stored flag matters only when sign-in fails: after "false" the player is left with the
  // "sign_name" window, after "true" with none. A success closes every window whatever the flag
  // says.
  it.each([
    // answer, how the last sign-in was made, windows open afterwards, signed in
    [true, "false", [], true],
    [true, "true", [], true],
    [false, "false", ["sign_name"], false],
    [false, "true", [], false],
  ])("Authorized %s after isAutoLogin %s", async (ok, auto, windows, signedIn) => {
    const lobby = await startLobby();
    // Opened first, so that an empty list afterwards proves the window was closed and not merely
    // never shown.
    pm().showSignIn();
    await h.settle();
    h.platform.storage.setItem("isAutoLogin", auto);
    h.receive({ Authorized: ok });
    await h.settle();
    expect(openWindows()).toEqual(windows);
    expect(ZelT.IS_LOGIN).toBe(signedIn);
    expect(lobby.header!.nodeUsers!.active).toBe(signedIn);
    expect(pm().loading!.active).toBe(false);
  });

  it("auth sends at once when open, else once 300 ms later", async () => {
    // The socket is still closed, so auth cannot send at once and has to rely on its retry.
    const lobby = await startLobby({ open: false });
    lobby.auth({ authentication: { username: "a" } });
    expect(pm().loading!.active).toBe(true);
    h.socket().open();
    // The connection opened in the meantime, so getConfig goes out before the delayed message, and
    // the list shows that message exactly once.
    h.tick(300);
    expect(h.sent()).toEqual([{ getConfig: true }, { authentication: { username: "a" } }]);
  });

  it("auth whose retry finds no connection takes the cover down and says so", async () => {
    const lobby = await startLobby({ open: false });
    // Written straight into the context, since no frame can arrive over a closed connection. The
    // notice takes its title and text from here.
    ZelT.Frontendlanguages = PACKS;
    const shown = vi.spyOn(pm().notice!, "show");
    lobby.auth({ authentication: { username: "a" } });
    h.tick(300);
    expect(pm().loading!.active).toBe(false);
    expect(shown).toHaveBeenCalledWith({ title: "Notice", text: "No connection" });
  });

  // The first record has neither title nor text, so the default notice is shown in full; the
  // second is passed on unchanged.
  it.each([
    [{ message: "bad" }, { title: "SIGN UP", text: "An error occurred, please try again..." }],
    [
      { title: "LOGIN", text: "Wrong password" },
      { title: "LOGIN", text: "Wrong password" },
    ],
  ])("unauth %j shows its notice", async (record, shownWith) => {
    await startLobby();
    const shown = vi.spyOn(pm().notice!, "show");
    // Raised by hand so that the check below can see the answer take it down.
    pm().loading!.active = true;
    h.receive({ unauth: record });
    expect(pm().loading!.active).toBe(false);
    expect(shown).toHaveBeenCalledWith(shownWith);
  });

  it("returning to the lobby signed in announces home and fills the header from the record", async () => {
    await startLobby();
    h.receive({
      Authorized: true,
      user: { name: "Bob", zel: 1234567, xu: 5000, level: 2, vipHT: 50, vipNext: 100, avatar: 4, showall: 3 },
    });
    // Loads the scene a second time while the sign-in and the user record live on in the context,
    // as on a return from a game.
    director.loadScene("MainGame");
    await h.settle();
    // Read again because the reload created a new controller.
    const lobby = ZelT.MainGame as MainGame;
    const hd = lobby.header!;
    expect(h.sent().at(-1)).toEqual({ scene: "home" });
    expect([hd.userName!.string, hd.userZel!.string, hd.userXu!.string, hd.vip!.string]).toEqual([
      "Bob",
      "1.234.567",
      "5.000",
      "VIP2",
    ]);
    expect(hd.avatar!.spriteFrame).toBe("Avatars/avatar4");
    // vipHT 50 of vipNext 100 fills half of the bar's full width.
    expect(hd.exp!.width).toBe(hd.maskFull / 2);
  });
});

describe("the lobby's receiver", () => {
  it("a user record updates the record and the header, xu included", async () => {
    const lobby = await startLobby();
    // The avatar arrives as updateAvatar but is kept in the record as avatar, and showall 0 hides
    // the ketsat node.
    h.receive({ user: { name: "Ann", zel: 10, xu: 2500, showall: 0, updateAvatar: "7" } });
    expect(ZelT.user).toMatchObject({ name: "Ann", zel: 10, xu: 2500, showall: 0, avatar: "7" });
    expect(lobby.header!.userXu!.string).toBe("2.500");
    expect(lobby.header!.avatar!.spriteFrame).toBe("Avatars/avatar7");
    expect(lobby.header!.ketsat!.active).toBe(false);
  });

  it("notice, loading, LocalStorage, news and logFBEvent reach their owners", async () => {
    await startLobby();
    const shown = vi.spyOn(pm().notice!, "show");
    h.receive({
      notice: { title: "T", text: "x" },
      LocalStorage: { k: 1 },
      loading: { active: true, text: "wait" },
    });
    expect(shown).toHaveBeenCalledWith({ title: "T", text: "x" });
    expect(ZelT.LocalStorage).toEqual({ k: 1 });
    expect(pm().loading!.active).toBe(true);
    h.receive({ logFBEvent: { eventName: "level_up", param: { n: 1 } } });
    expect(console.log).toHaveBeenCalledWith("logEvent level_up");
  });

  it("toGame loads only a scene the client has", async () => {
    await startLobby();
    const load = vi.spyOn(director, "preloadScene");
    h.receive({ toGame: "../../evil" });
    // An empty name must be refused just like an unknown one.
    h.receive({ toGame: "" });
    expect(load).not.toHaveBeenCalled();
    h.receive({ toGame: "MainGame" });
    expect(load).toHaveBeenCalledWith("MainGame", expect.any(Function));
  });

  it("a lost connection signs out locally and forgets the phone record", async () => {
    await startLobby();
    h.receive({ Authorized: true, user: { name: "Bob", showall: 5 } });
    // Written after the sign-in, so its absence later can only come from the lost connection.
    h.platform.storage.setItem("infoZel8", "{}");
    h.socket().disconnect();
    expect(ZelT.IS_LOGIN).toBe(false);
    // The record is replaced, not merged: the name is gone and showall drops from 5 to 0.
    expect(ZelT.user).toEqual({ showall: 0 });
    expect(h.platform.storage.getItem("infoZel8")).toBeNull();
    await h.settle();
    // The lobby is loaded again after the loss, so the player ends up in the same scene.
    expect(director.getScene()?.name).toBe("MainGame");
  });
});

describe("services", () => {
  it.each([
    [true, true],
    [false, false],
  ])("copyText says 'Copy successed' only when the clipboard took it (%s)", async (succeeds, noticed) => {
    const lobby = await startLobby();
    h.platform.clipboard.succeeds = succeeds;
    const shown = vi.spyOn(pm().notice!, "show");
    lobby.copyText("ACC-123");
    await h.settle();
    // Compares whether there was a notice at all, so the failing copy must stay silent.
    expect(shown.mock.calls.length > 0).toBe(noticed);
    if (noticed) expect(shown).toHaveBeenCalledWith({ title: "NOTICE", text: "Copy successed : ACC-123" });
  });

  it("dataUser writes the record in any case and the header while it exists", async () => {
    const lobby = await startLobby();
    lobby.dataUser({ zel: 999999, ketSat: 5, UID: 9, joinedOn: 1 });
    expect(ZelT.user).toMatchObject({ zel: 999999, ketSat: 5, UID: 9, joinedOn: 1 });
    expect(lobby.header!.userZel!.string).toBe("999.999");
    // With the header gone, dataUser must still update the record and only skip the display.
    lobby.header!.node.destroy();
    expect(() => lobby.dataUser({ zel: 1, name: "x", level: 2 })).not.toThrow();
    expect(ZelT.user.zel).toBe(1);
  });

  it("checkShowAllGame answers true at level 0", async () => {
    const lobby = await startLobby();
    ZelT.user = { showall: 0 };
    expect(lobby.checkShowAllGame()).toBe(true);
  });

  it("social links open nothing before the record, then only its http(s) links", async () => {
    const lobby = await startLobby();
    lobby.fanpage();
    expect(h.platform.urls.opened).toEqual([]);
    // The second link has a scheme other than http or https, so chat opens nothing. The first
    // comes out with a slash at its end, as a URL parser writes a bare host.
    h.receive({ Social: { fanpage2: "https://fan.example", chat_link2: "javascript:alert(1)" } });
    lobby.fanpage();
    lobby.chat();
    expect(h.platform.urls.opened).toEqual(["https://fan.example/"]);
  });

  it("the footer's buttons each open their link as the player presses them", async () => {
    const lobby = await startLobby();
    // Base for the "ios" and "android" pages; the other buttons take their links from the Social
    // record, where two pairs share one link each.
    lobby.url = "https://pages.example";
    h.receive({
      Social: {
        fanpage2: "https://fan.example/page",
        chat_link2: "https://chat.example/",
        privacy_link2: "https://example.com/privacy",
      },
    });
    const opened: Record<string, string | undefined> = {};
    for (const name of ["fanpage", "support", "chat", "telegram", "openPrivate", "ios", "android"]) {
      // Counting around each press proves that this button opened exactly one link; otherwise the
      // last entry could be left over from the button before.
      const before = h.platform.urls.opened.length;
      h.press(`Canvas/footer/${name}`);
      expect(h.platform.urls.opened.length).toBe(before + 1);
      opened[name] = h.platform.urls.opened.at(-1);
    }
    expect(opened).toEqual({
      fanpage: "https://fan.example/page",
      support: "https://chat.example/",
      chat: "https://chat.example/",
      telegram: "https://example.com/privacy",
      openPrivate: "https://example.com/privacy",
      ios: "https://pages.example/help/ios",
      android: "https://pages.example/download/Game.apk",
    });
  });

  // With nothing stored, sound is on and "true" is written back; a stored choice is kept as it is.
  it.each([
    [null, true, "true"],
    ["false", false, "false"],
    ["true", true, "true"],
  ])("setMusic with SOUND_GAME %s", async (stored, sound, after) => {
    // Must come before the start, because the lobby reads the setting while it loads.
    if (stored !== null) h.platform.storage.setItem("SOUND_GAME", stored);
    await startLobby();
    expect(ZelT.IS_SOUND).toBe(sound);
    expect(h.platform.storage.getItem("SOUND_GAME")).toBe(after);
  });
});

describe("bad frames", () => {
  // Top-level keys of a frame. Real names are used so that random values reach the receiver's
  // handlers.
  const KEYS = [
    "unauth",
    "multi_lang",
    "Authorized",
    "user",
    "Social",
    "Frontendlanguages",
    "LocalStorage",
    "notice",
    "news",
    "pushnohu",
    "loading",
    "toGame",
    "logFBEvent",
    "TopHu",
    "phone",
    "captcha",
    "loginByOther",
    "mini",
    "taixiu",
  ];
  // Names for nested fields, mixing ones the lobby reads with names that every object inherits,
  // such as "toString", which a careless lookup would find on an empty record.
  const FIELDS = [
    "name",
    "zel",
    "xu",
    "showall",
    "language",
    "updateAvatar",
    "level",
    "vipHT",
    "vipNext",
    "avatar",
    "title",
    "text",
    "button",
    "load",
    "active",
    "type",
    "__proto__",
    "constructor",
    "toString",
    "message",
  ];

  function value(r: () => number, depth: number): unknown {
    // Picks 7 and 8 build arrays and objects. They are ruled out from depth 3 on, so the recursion
    // ends after at most three nested containers.
    const pick = Math.floor(r() * (depth > 2 ? 7 : 9));
    switch (pick) {
      case 0:
        return null;
      case 1:
        return r() < 0.5;
      case 2:
        // Whole numbers of either sign, up to about 5e11 in size.
        return Math.floor((r() - 0.5) * 1e12);
      case 3:
        // Huge but finite, so JSON carries them as numbers; an infinite value would turn into
        // null.
        return r() * 1e308 * (r() < 0.5 ? -1 : 1);
      case 4:
        return ["", "0", "12ab", "<b>x</b>", "th", "us", "MainGame", "sign_out", "\u0000", "💥".repeat(50)][
          Math.floor(r() * 10)
        ];
      case 5:
        return "x".repeat(Math.floor(r() * 3000));
      case 6:
        return FIELDS[Math.floor(r() * FIELDS.length)];
      case 7:
        // Zero to three elements, so empty arrays occur as well.
        return Array.from({ length: Math.floor(r() * 4) }, () => value(r, depth + 1));
      default: {
        const o: Record<string, unknown> = {};
        // Zero to four draws; a name drawn twice keeps its last value.
        for (let i = Math.floor(r() * 5); i > 0; i--)
          o[FIELDS[Math.floor(r() * FIELDS.length)]] = value(r, depth + 1);
        return o;
      }
    }
  }

  it("thousands of random frames for the lobby break nothing, and a good frame works afterwards", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    await startLobby();
    // Draws from the harness platform's random source instead of Math.random.
    const r = () => h.platform.random.next();
    for (let i = 0; i < 4000; i++) {
      const frame: Record<string, unknown> = {};
      // One to three draws per frame, so handlers also run in combination; a repeated key leaves
      // fewer.
      for (let k = 1 + Math.floor(r() * 3); k > 0; k--)
        frame[KEYS[Math.floor(r() * KEYS.length)]] = value(r, 0);
      h.receive(JSON.stringify(frame));
      // Moves the clock on every 50th frame, 80 times 100 ms in all, so that timers started by
      // earlier frames fire between later ones.
      if (i % 50 === 0) h.tick(100);
    }
    await h.settle();
    // The receive path catches a throwing receiver, but none should have thrown.
    const failures = errors.mock.calls.filter((c) => String(c[0]).includes("failed on a message"));
    // Other errors on the console are allowed; only those reporting a receiver that threw count
    // here.
    expect(failures).toEqual([]);
    h.receive({ Authorized: true, user: { name: "Alive", zel: 42, showall: 1 } });
    // Taken from the context only now, because a random frame may have loaded the lobby again and
    // replaced the first controller.
    const lobby = ZelT.MainGame as MainGame;
    expect(lobby.isValid).toBe(true);
    expect(lobby.header!.userName!.string).toBe("Alive");
    expect(ZelT.IS_LOGIN).toBe(true);
  });
});
