import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createHarness, type Harness } from "../testing/harness";
import { UIPopupManager } from "../UI/UIPopupManager";
import { setPlatform } from "./env";
import type { SceneController } from "./types";
import { firstConfiguration, resetZelT, ZelT } from "./ZelT";

let h: Harness;
let log: string[];

/** A scene controller and a popup manager that only record what reaches them. */
function receivers() {
  // Only the message's keys are logged, so an expected entry such as "scene:user" stays short and
  // shows which receiver got the frame.
  const scene: SceneController = { onData: (m) => log.push(`scene:${Object.keys(m).join(",")}`) };
  ZelT.inGame = scene;
  const pm = {
    loading: { active: true },
    notice: { show: (d: { title: string; text: string }) => log.push(`notice:${d.title}/${d.text}`) },
    onData: (m: object) => log.push(`popup:${Object.keys(m).join(",")}`),
    hideAll: () => log.push("hideAll"),
  };
  // The cast is needed because the object has just the members the connection code touches: the
  // loading cover, the notice, onData and hideAll.
  UIPopupManager.Instance = pm as unknown as UIPopupManager;
  // IS_LOGIN is read when signOut runs, so the log shows the login state the lobby sees at that
  // moment.
  ZelT.MainGame = { signOut: () => log.push(`signOut IS_LOGIN=${ZelT.IS_LOGIN}`) };
  return pm;
}

beforeEach(() => {
  h = createHarness();
  setPlatform(h.platform);
  // Besides the public fields, this cancels a pending retry and makes a new configuration gate;
  // otherwise a gate opened by one test would already be settled in the next.
  resetZelT();
  log = [];
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  // resetZelT leaves the popup manager's static Instance alone, so it is cleared here to keep
  // recorders from leaking into later tests.
  UIPopupManager.Instance = null;
  vi.restoreAllMocks();
});

describe("connection", () => {
  it("connects to the page's host and asks for the configuration when open", () => {
    ZelT.reconnect();
    expect(h.socket().url).toBe("ws://localhost/websocket");
    // isConnected turns true as soon as the socket is created, before it opens. It guards against
    // a second connection; canSend is what tells whether messages can go out.
    expect(ZelT.isConnected).toBe(true);
    h.socket().open();
    expect(h.sent()).toEqual([{ getConfig: true }]);
  });

  it("a second connect while opening does nothing", () => {
    ZelT.reconnect();
    ZelT.reconnect();
    ZelT.connect("example.org", "/websocket");
    expect(h.platform.socket.connections).toHaveLength(1);
  });

  it("connect builds a secure address with an optional port", () => {
    ZelT.connect("game.example.org", "/websocket", 8443);
    expect(h.socket().url).toBe("wss://game.example.org:8443/websocket");
  });

  it.each([
    ["while opening", () => {}, []],
    ["when open", () => h.socket().open(), [{ getConfig: true }, { a: 1 }]],
    [
      "after close",
      () => {
        h.socket().open();
        h.socket().disconnect();
      },
      [{ getConfig: true }],
    ],
  ])("send %s", (_name, step, expected) => {
    receivers();
    ZelT.reconnect();
    // The first socket is kept because closing an opened one creates a replacement at once, and
    // the assertion concerns what went out on the original.
    const first = h.socket();
    step();
    ZelT.send({ a: 1 });
    expect(first.sentMessages()).toEqual(expected);
    expect(log.filter((l) => l.startsWith("notice"))).toEqual([]);
  });

  it("a failing send hides the cover and shows the localised notice", () => {
    const pm = receivers();
    ZelT.language = "en";
    ZelT.Frontendlanguages = { en: { taixiu_notice: "Notice", not_connect: "No connection" } };
    // init binds the text lookup to ZelT.Frontendlanguages, from which the notice's two texts are
    // resolved.
    ZelT.init();
    ZelT.reconnect();
    h.socket().open();
    // Armed only after open, so the automatic getConfig request has already gone out and the throw
    // hits the test's own message.
    h.socket().throwOnNextSend();
    ZelT.send({ a: 1 });
    expect(pm.loading.active).toBe(false);
    expect(log).toContain("notice:Notice/No connection");
  });

  it("each frame goes to the scene controller, then the popup manager; bad frames are dropped", () => {
    receivers();
    ZelT.reconnect();
    h.socket().open();
    // "[1,2]", "42" and "null" are valid JSON but not records, so they are dropped just like the
    // unparsable text. Two of the six frames reach the receivers.
    for (const f of ['{"user":{}}', "not json", "[1,2]", "42", "null", '{"TopHu":[]}']) h.receive(f);
    expect(log).toEqual(["scene:user", "popup:user", "scene:TopHu", "popup:TopHu"]);
  });

  // Each receiver is called in its own try block, so the scene's exception is logged and the popup
  // manager still gets the message.
  it("a receiver that throws does not keep the frame from the next one", () => {
    receivers();
    ZelT.inGame = {
      onData: () => {
        throw new Error("bad frame");
      },
    };
    ZelT.reconnect();
    h.socket().open();
    h.receive({ x: 1 });
    expect(log).toEqual(["popup:x"]);
  });

  it.each([
    [
      "the first language packs arrive",
      (s: Harness["socket"]) => {
        s().open();
        // A frame without Frontendlanguages must leave the gate shut; the next one, which carries
        // the packs, opens it.
        h.receive({ Social: {} });
        h.receive({ Frontendlanguages: { en: {} }, LocalStorage: {} });
      },
    ],
    ["the socket fails before them", (s: Harness["socket"]) => s().fail()],
    ["the socket closes before them", (s: Harness["socket"]) => s().disconnect()],
  ])("the first configuration settles once %s", async (_case, step) => {
    receivers();
    let settled = false;
    void firstConfiguration().then(() => {
      settled = true;
      log.push("configured");
    });
    ZelT.reconnect();
    // Promise callbacks run as microtasks, so one turn is awaited before looking at the flag. Here
    // it shows that merely starting a connection settles nothing.
    await Promise.resolve();
    expect(settled).toBe(false);
    step(h.socket);
    await Promise.resolve();
    expect(settled).toBe(true);
  });

  it("the first configuration comes after the receivers have handled the packs", async () => {
    receivers();
    const order: string[] = [];
    void firstConfiguration().then(() => order.push("configured"));
    ZelT.reconnect();
    h.socket().open();
    h.receive({ Frontendlanguages: { en: {} } });
    // The receivers' entries are copied synchronously, before the awaited turn lets the promise
    // callback append "configured".
    order.push(...log);
    await Promise.resolve();
    expect(order).toEqual(["scene:Frontendlanguages", "popup:Frontendlanguages", "configured"]);
  });

  it("a close signs out, closes every window and reconnects at once, in that order", () => {
    receivers();
    ZelT.IS_LOGIN = true;
    ZelT.reconnect();
    h.socket().open();
    h.socket().disconnect();
    expect(log).toEqual(["signOut IS_LOGIN=true", "hideAll"]);
    // True again because the replacement socket already exists, although it has not opened yet.
    expect(ZelT.isConnected).toBe(true);
    expect(h.platform.socket.connections).toHaveLength(2);
  });

  it("a socket error hides the cover and shows the fixed notice, then takes the close path", () => {
    const pm = receivers();
    ZelT.reconnect();
    h.socket().fail();
    expect(pm.loading.active).toBe(false);
    // The notice text is fixed rather than looked up, since an error can come before any language
    // pack has arrived. Sign-out and hideAll follow from the close handler.
    expect(log.slice(0, 3)).toEqual([
      "notice:Notice/Can not connect to server!",
      "signOut IS_LOGIN=false",
      "hideAll",
    ]);
  });

  it("attempts that never open back off: 1 s, doubling to 15 s, with jitter up to half; an open resets", () => {
    receivers();
    ZelT.reconnect();
    h.socket().open();
    h.socket().disconnect();
    // The first reconnection after a working connection is immediate.
    expect(h.platform.socket.connections).toHaveLength(2);
    const waits: number[] = [];
    for (let i = 0; i < 6; i++) {
      const count = h.platform.socket.connections.length;
      h.socket().fail();
      // The lobby's own reconnect on reload must not skip the wait.
      ZelT.reconnect();
      let waited = 0;
      // The 60000 ms limit ends the loop even if no retry ever comes, so the range check below
      // fails instead of the test hanging.
      while (h.platform.socket.connections.length === count && waited < 60000) {
        h.tick(50);
        waited += 50;
      }
      waits.push(waited / 1000);
    }
    // The wait doubles per failure up to the cap: the fifth would be 1 * 2^4 = 16 s and is cut to
    // 15. Jitter adds up to half the base, and the extra 0.05 s below allows for the 50 ms clock
    // step.
    const bases = [1, 2, 4, 8, 15, 15];
    waits.forEach((w, i) => {
      expect(w).toBeGreaterThanOrEqual(bases[i]);
      expect(w).toBeLessThanOrEqual(bases[i] * 1.5 + 0.05);
    });
    h.socket().open();
    h.socket().disconnect();
    // Two connections before the loop, six retries within it, and one immediate reconnection after
    // the opened socket closed make nine.
    expect(h.platform.socket.connections).toHaveLength(9);
    const count = h.platform.socket.connections.length;
    h.socket().fail();
    // The open set the failure count back to zero, so this wait is 1 to 1.5 s and fits in 1600 ms;
    // a 15 s wait would not.
    h.run(1600, 50);
    expect(h.platform.socket.connections.length).toBe(count + 1);
  });

  it("the language packs and social record survive a lost connection", () => {
    receivers();
    ZelT.Social = { fanpage2: "https://a" };
    ZelT.Frontendlanguages = { en: {} };
    ZelT.reconnect();
    h.socket().open();
    h.socket().disconnect();
    expect(ZelT.Social).toEqual({ fanpage2: "https://a" });
    expect(ZelT.Frontendlanguages).toEqual({ en: {} });
  });
});

describe("player record", () => {
  // Presence of the key decides, not its value: null overwrites zel, while an absent field keeps
  // the old 1. Keys outside the copied list, such as avatar, never reach the user record.
  it.each([
    ["a field present", { zel: 500 }, { zel: 500, xu: 7 }],
    ["a field null", { zel: null }, { zel: null, xu: 7 }],
    ["a field absent", {}, { zel: 1, xu: 7 }],
    ["foreign fields", { zel: 2, hack: "x", showall: 9, avatar: 3 }, { zel: 2, xu: 7 }],
    ["not a record", "zel", { zel: 1, xu: 7 }],
    ["null", null, { zel: 1, xu: 7 }],
  ])("userData with %s", (_n, record, expected) => {
    ZelT.user = { zel: 1, xu: 7 };
    ZelT.userData(record);
    expect(ZelT.user).toEqual(expected);
  });

  // Leading digits are enough, so "12ab" gives 12; text without any, including the empty string,
  // falls back to avatar 0.
  it.each([
    ["12", "Avatars/avatar12"],
    ["12ab", "Avatars/avatar12"],
    ["ab", "Avatars/avatar0"],
    ["", "Avatars/avatar0"],
    [7, "Avatars/avatar7"],
  ])("updateAvatar(%j) shows %s", (n, frame) => {
    const sprite = { isValid: true, node: { isValid: true }, spriteFrame: "before" };
    ZelT.updateAvatar(n, sprite as never);
    expect(sprite.spriteFrame).toBe(frame);
  });

  it("updateAvatar without a sprite does nothing", () => {
    expect(() => ZelT.updateAvatar("3", null)).not.toThrow();
  });
});

describe("sound switches", () => {
  it.each([
    ["setSoundGame", "isSoundGame", "SOUND_GAME"],
    ["setSoundBackground", "isSoundBackground", "SOUND_BACKGROUND"],
    ["setAutoLogin", "isAutoLogin", "AUTO_LOGIN"],
  ] as const)('%s stores true/false and %s answers true only for "true"', (set, get, key) => {
    expect(ZelT[get]()).toBe(false);
    ZelT[set](true);
    expect(h.platform.storage.getItem(key)).toBe("true");
    expect(ZelT[get]()).toBe(true);
    ZelT[set](false);
    expect(h.platform.storage.getItem(key)).toBe("false");
    expect(ZelT[get]()).toBe(false);
    // Only the exact text "true" counts as on, so an unknown stored value reads as off, as an
    // unset key does.
    h.platform.storage.setItem(key, "yes");
    expect(ZelT[get]()).toBe(false);
  });

  it("format replaces numbered placeholders and keeps the ones without an argument", () => {
    // With two arguments, indexes 0 and 1 are replaced, and {2} stays as written because it is
    // past the end.
    expect(ZelT.format("{0} of {1} {2}", "a", 3)).toBe("a of 3 {2}");
  });
});
