/*
 * Feeds message frames to the popup manager and checks which window methods receive which part,
 * and in what order. Before each test a new testbed is started and the receiver methods are
 * wrapped on their prototypes, so that each call is noted in `calls` and then still runs for real.
 * A test usually opens the windows it needs, empties `calls`, hands a frame to `pm.onData` and
 * compares the recorded names. Later groups check effects beyond the call list: stored values,
 * form views, picture timing and the delayed sign-out warning. The last group sends thousands of
 * seeded random frames through `deliver`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaoMat } from "../account/BaoMat";
import { DangKyOTP } from "../account/DangKyOTP";
import { GiftCode } from "../account/GiftCode";
import { iMessage } from "../account/iMessage";
import { Profile } from "../account/Profile";
import { ChuyenZel } from "../cashier/ChuyenZel";
import { NapZel } from "../cashier/NapZel";
import { Shop } from "../cashier/Shop";
import { shopMuaXu } from "../cashier/shopMuaXu";
import { director } from "../engine";
import type { Sprite } from "../engine/widgets";
import { deliver, ZelT } from "../frame/ZelT";
import { BauCua } from "../minigames/baucua/BauCua";
import { BauCua_LichSu } from "../minigames/baucua/BauCua_LichSu";
import { BauCua_top } from "../minigames/baucua/BauCua_top";
import { CaoThap } from "../minigames/caothap/CaoThap";
import { CaoThap_history } from "../minigames/caothap/CaoThap_history";
import { CaoThap_top } from "../minigames/caothap/CaoThap_top";
import { DEvent } from "../minigames/event/DEvent";
import { Mini3Cay } from "../minigames/mini3cay/Mini3Cay";
import { Mini3Cay_history } from "../minigames/mini3cay/Mini3Cay_history";
import { Mini3Cay_top } from "../minigames/mini3cay/Mini3Cay_top";
import { MiniPoker } from "../minigames/minipoker/MiniPoker";
import { MiniPoker_LichSu } from "../minigames/minipoker/MiniPoker_LichSu";
import { MiniPoker_Top } from "../minigames/minipoker/MiniPoker_Top";
import { RoduvUzuzu } from "../minigames/roduvuzuzu/RoduvUzuzu";
import { ZirodIdav_history } from "../minigames/roduvuzuzu/ZirodIdav_history";
import { ZirodIdav_top } from "../minigames/roduvuzuzu/ZirodIdav_top";
import { TaiXiuLichSu } from "../minigames/taixiu/TaiXiuLichSu";
import { TaiXiuLichSuPhien } from "../minigames/taixiu/TaiXiuLichSuPhien";
import { TaiXiuMain } from "../minigames/taixiu/TaiXiuMain";
import { VuvUrove } from "../minigames/vuvurove/VuvUrove";
import { VuvUrove_LichSu } from "../minigames/vuvurove/VuvUrove_LichSu";
import { VuvUrove_Top } from "../minigames/vuvurove/VuvUrove_Top";
import type { Harness } from "../testing/harness";
import { PopupPaths as P } from "./popupPaths";
import { INFO_ZEL8 } from "./popupRouting";
import { flush, openEverything, StubForm, settle, showCase, startTestbed, WINDOWS } from "./testbed";
import type { UIPopupManager } from "./UIPopupManager";
import { componentWith } from "./windowComponent";

let h: Harness;
let pm: UIPopupManager;
/** Every receiver call, in order: "<receiver>" with what it got. */
let calls: { to: string; got: unknown }[];
/**
 * The argument list of each `console.warn` call in the running test; tests for refused input only
 * require that it is not empty.
 */
let warnings: unknown[][];

// biome-ignore lint/suspicious/noExplicitAny: the receivers are spied on by their prototypes
const RECEIVERS: [any, string, string][] = [
  [MiniPoker, "onData", "MiniPoker"],
  [MiniPoker_LichSu, "onData", "MiniPoker_LichSu"],
  [MiniPoker_Top, "onData", "MiniPoker_Top"],
  [VuvUrove, "onData", "VuvUrove"],
  [VuvUrove_LichSu, "onData", "VuvUrove_LichSu"],
  [VuvUrove_Top, "onData", "VuvUrove_Top"],
  [BauCua, "onData", "BauCua"],
  [BauCua_top, "onData", "BauCua_top"],
  [BauCua_LichSu, "onData", "BauCua_LichSu"],
  [Mini3Cay, "onData", "Mini3Cay"],
  [Mini3Cay_history, "onData", "Mini3Cay_history"],
  [Mini3Cay_top, "onData", "Mini3Cay_top"],
  [CaoThap, "onData", "CaoThap"],
  [CaoThap_history, "onData", "CaoThap_history"],
  [CaoThap_top, "onData", "CaoThap_top"],
  [RoduvUzuzu, "onData", "RoduvUzuzu"],
  [ZirodIdav_history, "onData", "ZirodIdav_history"],
  [ZirodIdav_top, "onData", "ZirodIdav_top"],
  [TaiXiuMain, "onData", "TX_Main"],
  [TaiXiuLichSu, "onData", "TaiXiuLichSu"],
  [TaiXiuLichSuPhien, "onData", "TaiXiuLichSuPhien"],
  [ChuyenZel, "onDataTransferUserAgency", "agency"],
  [ChuyenZel, "onDataTransferUserUser", "user"],
  [DEvent, "onHU", "DEvent.onHU"],
  [DEvent, "onData", "DEvent"],
  [iMessage, "onData", "iMessage"],
  [Shop, "onData", "Shop"],
  [Profile, "onData", "Profile"],
  [DangKyOTP, "statusOTP", "statusOTP"],
  [NapZel, "initCaptcha", "NapZel.captcha"],
  [shopMuaXu, "initCaptcha", "shopMuaXu.captcha"],
  [GiftCode, "initCaptcha", "GiftCode.captcha"],
  [StubForm, "initCaptcha", "form.captcha"],
];

/** The lobby's jackpot panel, as far as the routing sees it. */
const panel = { onData: (t: unknown) => calls.push({ to: "TopHu", got: t }) };

// Runs anew for each test, so `calls` and `warnings` never carry over. The testbed comes first
// because the tests need its manager and harness; the spies sit on prototypes and therefore also
// catch windows created later.
beforeEach(async () => {
  ({ h, pm } = await startTestbed());
  calls = [];
  warnings = [];
  for (const [cls, method, to] of RECEIVERS) {
    // Read before `spyOn` replaces the member; read afterwards, it would be the spy itself and the
    // wrapper would call itself without end.
    const original = cls.prototype[method];
    // A `function` and not an arrow, because the wrapper needs the window instance as `this` to
    // pass on to the original method. The call is recorded before the original runs, so a receiver
    // that throws still shows up in the list.
    vi.spyOn(cls.prototype, method).mockImplementation(function (this: unknown, got: unknown) {
      calls.push({ to, got });
      return original.call(this, got);
    });
  }
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation((...a) => void warnings.push(a));
  vi.spyOn(console, "error").mockImplementation(() => {});
  // Stands in for the lobby, which these tests do not build. The panel's arrow function looks up
  // `calls` when it is called, so it keeps recording into the current array after a test assigns a
  // new one.
  ZelT.MainGame = { TopHu: panel };
  ZelT.IS_LOGIN = true;
});

// The prototypes outlive a test. Without the restore, the next `beforeEach` would take an already
// installed spy for the original method and wrap it again.
afterEach(() => {
  director.reset();
  vi.restoreAllMocks();
});

const PNG = "data:image/png;base64,iVBORw0KGgo=";
const to = () => calls.map((c) => c.to);

/**
 * Opens the windows with the given paths, in the order of `WINDOWS` and not of `paths`, waits for
 * them to settle, and then forgets what the receivers got while opening. An empty list opens
 * nothing, which is how the closed-window cases are made.
 */
async function openOnly(paths: string[] | "all"): Promise<void> {
  if (paths === "all") await openEverything(pm);
  else for (const w of WINDOWS.filter((x) => paths.includes(x.path))) showCase(pm, w);
  await settle();
  calls = [];
}

describe("routing of incoming data to the open windows", () => {
  // Each row holds the test name, the frame, the windows to open and the exact list of receivers
  // expected. The comparison covers order and count, so an extra, missing or swapped call fails.
  // Frames often list their keys in another order than the expected calls: `event, profile, shop`
  // must still give Shop, Profile, DEvent, which shows that the order comes from the routing and
  // not from the frame.
  it.each<[string, object, string[] | "all", string[]]>([
    [
      "a history part goes to the history alone",
      { mini: { poker: { log: 1 } } },
      [P.gameMiniPoker_LichSu],
      ["MiniPoker_LichSu"],
    ],
    [
      "the main window first gets the whole object, log included, then the history its part",
      { mini: { poker: { log: 1 } } },
      [P.gameMiniPoker, P.gameMiniPoker_LichSu],
      ["MiniPoker", "MiniPoker_LichSu"],
    ],
    [
      "the six games in their order, each with its two sub-windows in theirs",
      {
        mini: {
          arb: { top: 1, log: 1 },
          caothap: { tops: 1, history: 1 },
          bacay: { tops: 1, logs: 1 },
          baucua: { viewlogs: 1, tops: 1 },
          big_babol: { top: 1, log: 1 },
          poker: { top: 1, log: 1 },
        },
      },
      "all",
      [
        "MiniPoker",
        "MiniPoker_LichSu",
        "MiniPoker_Top",
        "VuvUrove",
        "VuvUrove_LichSu",
        "VuvUrove_Top",
        "BauCua",
        "BauCua_top",
        "BauCua_LichSu",
        "Mini3Cay",
        "Mini3Cay_history",
        "Mini3Cay_top",
        "CaoThap",
        "CaoThap_history",
        "CaoThap_top",
        "RoduvUzuzu",
        "ZirodIdav_history",
        "ZirodIdav_top",
      ],
    ],
    ["the tables' own keys under mini are left alone", { mini: { threecards: {}, bacarat: {} } }, "all", []],
    ["a closed window's data is dropped", { mini: { poker: { log: 1, top: 1 }, arb: {} } }, [], []],
    [
      "Tai Xiu first, then the jackpot panel and the events window",
      { TopHu: { mini_poker: [] }, taixiu: { get_log: 1, get_phien: 2 } },
      "all",
      ["TX_Main", "TaiXiuLichSu", "TaiXiuLichSuPhien", "TopHu", "DEvent.onHU"],
    ],
    ["the jackpot table reaches the panel with nothing open", { TopHu: {} }, [], ["TopHu"]],
    [
      "the two transfer replies go to the open shop's transfer tab",
      { transfer_user_user: 2, transfer_user_agency: 1 },
      [P.nameShop],
      ["agency", "user"],
    ],
    [
      "transfer replies with the shop closed are dropped",
      { transfer_user_user: 2, transfer_user_agency: 1 },
      [],
      [],
    ],
    ["an inbox reply goes to the open inbox", { message: { list: [] } }, [P.nameMessage], ["iMessage"]],
    ["an empty inbox reply is dropped", { message: "" }, [P.nameMessage], []],
    ["an inbox reply of zero is dropped", { message: 0 }, [P.nameMessage], []],
    ["an inbox reply of false is dropped", { message: false }, [P.nameMessage], []],
    ["an inbox reply of null is dropped", { message: null }, [P.nameMessage], []],
    [
      "shop, profile and events replies, each to its open window, in that order",
      { event: {}, profile: {}, shop: {} },
      "all",
      ["Shop", "Profile", "DEvent"],
    ],
    [
      "shop, profile and events replies to closed windows are dropped",
      { event: {}, profile: {}, shop: {} },
      [],
      [],
    ],
    [
      "one frame feeds every window it names",
      {
        mini: { caothap: {} },
        taixiu: {},
        TopHu: {},
        phone: "",
        message: { text: "hi" },
        shop: {},
        captcha: { name: "giftcode", data: PNG },
        event: {},
      },
      "all",
      [
        "CaoThap",
        "TX_Main",
        "TopHu",
        "DEvent.onHU",
        "statusOTP",
        "iMessage",
        "Shop",
        "GiftCode.captcha",
        "DEvent",
      ],
    ],
  ])("%s", async (_name, frame, open, expected) => {
    await openOnly(open);
    calls = [];
    pm.onData(frame as Record<string, unknown>);
    expect(to()).toEqual(expected);
  });

  it("the main window gets the whole game object, sub-keys included", async () => {
    await openOnly([P.gameMiniPoker]);
    const poker = { status: 1, log: { page: 1 } };
    pm.onData({ mini: { poker } });
    // Compares the payload as well as the name: the main window must get `status` and `log`
    // together. The history window is closed here, so its part makes no second call.
    expect(calls).toEqual([{ to: "MiniPoker", got: poker }]);
  });

  it("data for a window whose prefab is still loading is dropped", async () => {
    pm.showGameMiniPoker();
    // Sent before the flush, while the window has been asked for but does not exist yet. The later
    // check that the node is there rules out a failed load as the reason for the empty list, and
    // shows that the frame is not kept and replayed once the window lands.
    pm.onData({ mini: { poker: { status: 1 } } });
    await flush();
    expect(pm.windowNode(P.gameMiniPoker)).not.toBeNull();
    expect(to()).toEqual([]);
  });

  it("a receiver that throws keeps the message from no other receiver", async () => {
    await openOnly([P.gameMiniPoker, P.gameMiniPoker_LichSu]);
    // Replaces the recording wrapper for this test, so the throwing MiniPoker leaves no entry. The
    // expected list therefore starts with the history window of the same game and goes on to a
    // later key of the frame.
    vi.mocked(MiniPoker.prototype.onData).mockImplementation(() => {
      throw new Error("broken window");
    });
    pm.onData({ mini: { poker: { log: 1 } }, TopHu: {} });
    expect(to()).toEqual(["MiniPoker_LichSu", "TopHu"]);
  });
});

describe("the jackpot table", () => {
  it("without a lobby panel it is still kept, and the active scene refreshes from it", () => {
    ZelT.MainGame = undefined;
    const onGetHu = vi.fn();
    // The spy takes the place of the active scene's refresh method. Together with the missing
    // lobby panel it shows that storing the table and refreshing the scene do not depend on the
    // panel.
    ZelT.inGame = { onData: () => {}, onGetHu };
    const table = { slot25: [{ type: 100, zel: 1, bet: 5000 }] };
    pm.onData({ TopHu: table });
    // `toBe` asks for the very object from the frame, so a copy of the table would fail here.
    expect(ZelT.setting.topHu.data).toBe(table);
    expect(onGetHu).toHaveBeenCalledTimes(1);
  });

  it("a destroyed lobby panel counts as none", () => {
    // An `isValid` of false marks the panel as destroyed. Its `onData` would record "dead", so the
    // empty list proves that it was not called, while the table is stored all the same.
    ZelT.MainGame = { TopHu: { isValid: false, onData: () => calls.push({ to: "dead", got: 0 }) } };
    pm.onData({ TopHu: { arb: [] } });
    expect(to()).toEqual([]);
    expect(ZelT.setting.topHu.data).toEqual({ arb: [] });
  });

  // The list mixes arrays with other values, so Vitest hands `[1, 2]` over whole; if every case
  // were an array, each would be spread into separate arguments. The table set beforehand makes a
  // wrong overwrite visible.
  it.each([5, "x", null, [1, 2]])("a table that is not an object (%s) replaces nothing", (bad) => {
    ZelT.setting.topHu = { data: { arb: [] } };
    ZelT.MainGame = undefined;
    pm.onData({ TopHu: bad });
    expect(ZelT.setting.topHu.data).toEqual({ arb: [] });
    expect(warnings.length).toBeGreaterThan(0);
  });
});

describe("the registered phone", () => {
  it("is stored under infoZel8 as the whole message, whether the profile is open or not", () => {
    const frame = { phone: "0912345678", other: 1 };
    pm.onData(frame);
    expect(ZelT.user.phone).toBe("0912345678");
    // The stored text is the whole frame, `other` included, while `ZelT.user.phone` takes the
    // number alone.
    expect(h.platform.storage.getItem(INFO_ZEL8)).toBe(JSON.stringify(frame));
  });

  it("switches an open registration form to its registered view with the number", async () => {
    await openOnly([P.nameProfile]);
    pm.onData({ phone: "0912345678" });
    const otp = componentWith<Profile>(pm.windowNode(P.nameProfile), "superView")!.BaoMat!.DangKyOTP!;
    expect(to()).toEqual(["statusOTP"]);
    expect(otp.labelPhone!.string).toBe("0912345678");
    expect(otp.nodeInfo!.active).toBe(true);
    expect(otp.nodeReg!.active).toBe(false);
  });

  it("an empty phone empties the record, shows the form view and leaves the stored record in place", async () => {
    await openOnly([P.nameProfile]);
    pm.onData({ phone: "0912345678" });
    // Taken after the first message, so the last check compares against a real record: the empty
    // phone clears the number in memory but must not touch what is in storage.
    const stored = h.platform.storage.getItem(INFO_ZEL8);
    pm.onData({ phone: "" });
    const otp = componentWith<Profile>(pm.windowNode(P.nameProfile), "superView")!.BaoMat!.DangKyOTP!;
    expect(ZelT.user.phone).toBe("");
    expect(otp.nodeReg!.active).toBe(true);
    expect(otp.nodeInfo!.active).toBe(false);
    expect(h.platform.storage.getItem(INFO_ZEL8)).toBe(stored);
  });

  it("the profile's security tab reaches its form through BaoMat", async () => {
    await openOnly([P.nameProfile]);
    const profile = componentWith<Profile>(pm.windowNode(P.nameProfile), "superView")!;
    expect(profile.BaoMat).toBeInstanceOf(BaoMat);
  });
});

describe("captcha pictures", () => {
  // Each row gives the form in words, the windows to open, the captcha name in the reply and the
  // receivers expected. Two forms live inside the shop window, so opening the shop is what makes
  // them reachable. The `"all"` row needs a cast because the column is typed as a list; `openOnly`
  // still compares it with the text "all" at run time. The name "constructor" exists on every
  // plain object, so a lookup that followed the prototype chain would find something there.
  it.each<[string, string[], string, string[]]>([
    ["sign-up form", [P.nameSignUp], "signUp", ["form.captcha"]],
    ["forgotten-password form", [P.nameForgotName], "forgotpass", ["form.captcha"]],
    ["gift-code form", [P.nameGiftCode], "giftcode", ["GiftCode.captcha"]],
    ["top-up form while the shop is open", [P.nameShop], "chargeCard", ["NapZel.captcha"]],
    ["Xu purchase form while the shop is open", [P.nameShop], "withdrawXu", ["shopMuaXu.captcha"]],
    ["Xu purchase form while the shop is closed", [P.nameProfile], "withdrawXu", []],
    ["gift-code form while closed", [P.nameShop], "giftcode", []],
    ["a name that no form bears", [P.nameShop, P.nameGiftCode, P.nameSignUp], "signIn", []],
    ["a name that is the text of an inherited member", "all" as unknown as string[], "constructor", []],
  ])("reach the %s", async (_name, open, name, expected) => {
    await openOnly(open);
    pm.onData({ captcha: { name, data: PNG } });
    expect(to()).toEqual(expected);
    for (const c of calls) expect(c.got).toBe(PNG);
  });

  it.each([
    "https://example.com/captcha.png",
    "javascript:alert(1)",
    "data:text/html;base64,PHNjcmlwdD4=",
    "data:image/svg+xml;base64,PHN2Zz4=",
    42,
    null,
  ])("are ignored, with a console line, when the source %s is not image data", async (data) => {
    await openOnly([P.nameGiftCode]);
    pm.onData({ captcha: { name: "giftcode", data } });
    // Stricter than checking that no picture appears: the form's `initCaptcha` must not even be
    // called for such a source.
    expect(to()).toEqual([]);
    expect(warnings.length).toBeGreaterThan(0);
  });

  it.each([null, "giftcode", 5, { data: PNG }])(
    "a reply of the wrong shape (%s) changes nothing",
    async (reply) => {
      await openOnly([P.nameGiftCode]);
      pm.onData({ captcha: reply });
      expect(to()).toEqual([]);
    },
  );

  it("an open form shows the picture as 150 x 50, 10 ms after it decoded; a later reply replaces it", async () => {
    await openOnly([P.nameGiftCode]);
    const form = componentWith<GiftCode>(pm.windowNode(P.nameGiftCode), "initCaptcha")!;
    const sprite = form.capchaSprite as Sprite;
    pm.onData({ captcha: { name: "giftcode", data: PNG } });
    // Lets the load promise resolve, which is what starts the 10 ms timer. The ticks then meet the
    // limit exactly: after 9 ms the sprite is still empty, after 9 + 1 = 10 ms it has its picture
    // and size.
    await flush();
    h.tick(9);
    expect(sprite.image).toBeNull();
    h.tick(1);
    expect(sprite.image).not.toBeNull();
    expect([sprite.node.width, sprite.node.height]).toEqual([150, 50]);
    const first = sprite.image;
    pm.onData({ captcha: { name: "giftcode", data: "data:image/gif;base64,R0lGODlh" } });
    await flush();
    h.tick(10);
    expect(sprite.image).not.toBe(first);
  });
});

describe("signed in on another device", () => {
  it("marks the player signed out and warns 500 ms later, not before; the socket stays open", () => {
    // Gives the test an open socket, so that the final `readyState` check has something to look
    // at.
    ZelT.reconnect();
    h.socket().open();
    const show = vi.spyOn(pm.notice!, "show");
    pm.onData({ loginByOther: true });
    h.tick(499);
    expect(ZelT.IS_LOGIN).toBe(true);
    expect(show).not.toHaveBeenCalled();
    h.tick(1);
    expect(ZelT.IS_LOGIN).toBe(false);
    expect(show).toHaveBeenCalledWith({ title: "warning", text: "other_login" });
    expect(h.socket().readyState).toBe("open");
  });

  it("uses the language current when the warning shows", () => {
    ZelT.Frontendlanguages = {
      en: { warning: "Warning" },
      vn: { warning: "Canh bao", other_login: "Dang nhap khac" },
    };
    ZelT.init();
    ZelT.language = "en";
    const show = vi.spyOn(pm.notice!, "show");
    pm.onData({ loginByOther: 1 });
    // Changed after the message but before the 500 ms are over. The expected texts are those of
    // `vn`, so the warning has to look them up when it shows and not when the message arrives.
    ZelT.language = "vn";
    h.tick(500);
    expect(show).toHaveBeenCalledWith({ title: "Canh bao", text: "Dang nhap khac" });
  });

  // Traced on the clock: "a" arrives at 0 ms and is due at 500, "b" arrives at 200 and is due at
  // 700, and null schedules nothing. After 200 + 300 = 500 ms there is one warning, after 700 ms
  // there are two, so a second message neither cancels nor postpones the first.
  it("a second message makes a second warning; a null value makes none", () => {
    const show = vi.spyOn(pm.notice!, "show");
    pm.onData({ loginByOther: "a" });
    h.tick(200);
    pm.onData({ loginByOther: "b" });
    pm.onData({ loginByOther: null });
    h.tick(300);
    expect(show).toHaveBeenCalledTimes(1);
    h.tick(200);
    expect(show).toHaveBeenCalledTimes(2);
  });

  it("the rest of the frame is routed at once", async () => {
    await openOnly([P.gameMiniPoker]);
    // The clock is not advanced before the check, so the game data must get through without
    // waiting for the delayed warning.
    pm.onData({ loginByOther: true, mini: { poker: {} } });
    expect(to()).toEqual(["MiniPoker"]);
  });
});

describe("bad input", () => {
  /** A small seeded generator, so a failure can be replayed. */
  function rng(seed: number) {
    // The state is kept as an unsigned 32-bit number: `>>> 0` wraps it after each addition, and
    // `Math.imul` keeps the low 32 bits of a product that would lose precision as an ordinary one.
    let s = seed >>> 0;
    return () => {
      s = (s + 0x6d2b79f5) >>> 0;
      let t = s;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      // Dividing by 2^32 gives a result from 0 up to but not including 1, so `Math.floor(r() * n)`
      // is always a valid index from 0 to n - 1.
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }

  // The order matters: `frame` draws its top-level keys from the first 12 entries, "loginByOther"
  // to "event", while `value` draws nested keys from the whole list. A new top-level key belongs
  // among the first ones, and the 12 in `frame` has to grow with it.
  const KEYS = [
    "loginByOther",
    "mini",
    "taixiu",
    "transfer_user_agency",
    "transfer_user_user",
    "TopHu",
    "phone",
    "message",
    "shop",
    "profile",
    "captcha",
    "event",
    "poker",
    "big_babol",
    "baucua",
    "bacay",
    "caothap",
    "arb",
    "log",
    "top",
    "tops",
    "logs",
    "viewlogs",
    "history",
    "get_log",
    "get_phien",
    "name",
    "data",
    "list",
    "text",
    "the_cao",
    "the_caos",
    "language",
    "__proto__",
    "constructor",
    "toString",
    "hasOwnProperty",
  ];
  // Five captcha names that forms answer to and one, "x", that none does. The length 6 is written
  // out where this list is indexed.
  const NAMES = ["signUp", "giftcode", "forgotpass", "chargeCard", "withdrawXu", "x"];

  // Builds a random value from 11 equally likely kinds, where 7 to 10 all mean an object. Beyond
  // depth 3 the kinds 8 to 10 become null, which leaves one chance in 11 each for an array or an
  // object. Arrays average 1.5 children and objects at most 2, so a deep value has about 3.5 / 11
  // = 0.32 children on average and the recursion dies out.
  function value(r: () => number, depth: number): unknown {
    const k = Math.floor(r() * 11);
    if (depth > 3 && k > 7) return null;
    switch (k) {
      case 0:
        return null;
      case 1:
        return r() < 0.5;
      case 2:
        return Math.floor(r() * 2e9) - 1e9;
      case 3:
        return [0, -0, Number.NaN, 1e308][Math.floor(r() * 4)];
      case 4:
        // The inner index is drawn even when another entry is picked, so this case always uses two
        // random numbers. Changing the number of draws anywhere shifts all later frames of the
        // same seed.
        return ["", "0912345678", PNG, "data:image/png;base64,@@", "<b>x</b>", NAMES[Math.floor(r() * 6)]][
          Math.floor(r() * 6)
        ];
      case 5:
        return [];
      case 6:
        return Array.from({ length: Math.floor(r() * 4) }, () => value(r, depth + 1));
      default: {
        const o: Record<string, unknown> = {};
        const n = Math.floor(r() * 5);
        // A key drawn twice keeps its last value. Assigning to "__proto__" creates no own key: an
        // object or null becomes the prototype of `o`, and other values are ignored.
        for (let i = 0; i < n; i++) o[KEYS[Math.floor(r() * KEYS.length)]] = value(r, depth + 1);
        return o;
      }
    }
  }

  /** A frame of known keys with random values, or a valid frame with parts swapped out. */
  function frame(r: () => number): Record<string, unknown> {
    if (r() < 0.5) {
      const o: Record<string, unknown> = {};
      const n = 1 + Math.floor(r() * 6);
      // One to six draws from the top-level keys; repeats overwrite each other, so the frame may
      // hold fewer keys than `n`.
      for (let i = 0; i < n; i++) o[KEYS[Math.floor(r() * 12)]] = value(r, 1);
      return o;
    }
    // Built anew on each call, because `mutate` writes into it.
    const valid: Record<string, unknown> = {
      mini: {
        poker: { log: { page: 1 }, top: [] },
        arb: { log: {}, top: [] },
        baucua: { tops: [], viewlogs: {} },
      },
      taixiu: { get_log: {}, get_phien: {} },
      TopHu: { arb: [{ type: 100, zel: 1, bet: 1 }] },
      captcha: { name: NAMES[Math.floor(r() * 6)], data: PNG },
      phone: "0912345678",
      message: { list: [{ _id: 1, read: false }] },
      profile: { the_cao: 1, the_caos: [{ menhGia: 10000 }] },
      shop: { language: { a: "b" } },
      event: { taixiu: {} },
    };
    // Mutate: replace some values anywhere in the tree with random ones.
    const mutate = (o: Record<string, unknown>, depth: number) => {
      for (const k of Object.keys(o)) {
        // Each value has a 30 % chance of being replaced, with its whole subtree. Objects that
        // survive are searched further; arrays are kept or replaced as a whole, and their elements
        // are not visited.
        if (r() < 0.3) o[k] = value(r, depth);
        else if (o[k] && typeof o[k] === "object" && !Array.isArray(o[k]))
          mutate(o[k] as Record<string, unknown>, depth + 1);
      }
    };
    mutate(valid, 1);
    return valid;
  }

  it("thousands of random and mutated frames through the receive path break nothing; the client keeps working", async () => {
    await openEverything(pm);
    const failures: unknown[] = [];
    // From here on, errors are collected instead of silenced, so an exception that is caught and
    // logged on the receive path also fails the test.
    vi.mocked(console.error).mockImplementation((...a) => void failures.push(a));
    ZelT.inGame = { onData: () => {} };
    // The fixed seed makes each run produce the same frames.
    const r = rng(20260101);
    for (let i = 0; i < 5000; i++) {
      const f = frame(r);
      // Every tenth frame takes the way through text. `replace` with a string changes only the
      // first "toString", and `JSON.parse` then makes "__proto__" an own property, which plain
      // assignment in `value` cannot do. The round trip also turns NaN into null.
      if (i % 10 === 0) {
        // also as text through JSON, which makes "__proto__" an own key
        deliver(JSON.parse(JSON.stringify(f).replace('"toString"', '"__proto__"')));
      } else {
        deliver(f);
      }
      // Every 100 frames the clock and pending promises move on, so timers and loads started by
      // earlier frames finish between later ones.
      if (i % 100 === 0) {
        h.tick(16);
        await flush();
      }
    }
    // Longer than the 500 ms delay of the sign-out warning, so the warnings still waiting fire
    // before the errors are counted.
    h.tick(1000);
    await settle();
    // The windows that a frame may open (the bought-cards list) or close are put back.
    await openEverything(pm);
    // Compares the first argument of each logged error with an empty list, so a failing run prints
    // the messages and not just a count.
    expect(failures.map((f) => String((f as unknown[])[0]))).toEqual([]);
    calls = [];
    deliver({ mini: { poker: { status: 1 } } });
    expect(to()).toEqual(["MiniPoker"]);
    // Shows that no "__proto__" key from a frame has replaced the prototype of the settings
    // object.
    expect(Object.getPrototypeOf(ZelT.setting)).toBe(Object.prototype);
  });
});
