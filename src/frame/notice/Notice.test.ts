/*
 * Drives the notice window as its prefab builds it: show gets varied data, taps and presses
 * follow, and the tests read back the visible state, the sounds, the messages sent and the profile
 * tabs asked for. beforeEach builds a new scene, hands the loading cover and a profile callback to
 * init, and opens the window with the texts T0 and M0, which later cases rely on as the previous
 * contents. Sign-out cases that need a socket call connect first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, type Node, Scene } from "../../engine";
import type { Label, RichText } from "../../engine/widgets";
import { createHarness, type Harness } from "../../testing/harness";
import { buildAudio } from "../audio/audio.prefab";
import { MainAudio } from "../audio/MainAudio";
import { setPlatform } from "../env";
import { resetZelT, ZelT } from "../ZelT";
import { bgLoading } from "./bgLoading";
import { buildLoadingCover } from "./bgLoading.prefab";
import { Notice, type NoticeData, TEXT_Y_WITH_BUTTON, TEXT_Y_WITHOUT_BUTTON } from "./Notice";
import { buildNotice } from "./Notice.prefab";

// The notice needs no more of the popup manager than its shared slot.
vi.mock("../../UI/UIPopupManager", () => ({ UIPopupManager: { Instance: null } }));

let h: Harness;
let scene: Scene;
let root: Node;
let notice: Notice;
let cover: Node;
let profileTabs: string[];

/** What a player sees of the notice. */
function seen() {
  const box = root.getChildByPath("bg/box")!;
  const button = box.getChildByName("nodeButton")!;
  // The button reads as null while its node is inactive, because its label keeps the old string
  // after show hides the button.
  return {
    open: root.activeInHierarchy,
    title: (notice.title as Label).string,
    text: (notice.text as RichText).string,
    button: button.active ? (notice.button as Label).string : null,
    textY: box.getChildByName("text")!.y,
    cover: cover.active,
  };
}

const played = () => h.platform.audio.played.map((p) => p.name);

/** Touches and releases a point of the scene root's space. */
function tapAt(x: number, y: number): void {
  director.input.dispatchTouch("touchstart", { x, y }, 7);
  director.input.dispatchTouch("touchend", { x, y }, 7);
}

beforeEach(() => {
  h = createHarness();
  setPlatform(h.platform);
  resetZelT();
  ZelT.audio = buildAudio().getComponent(MainAudio);
  scene = new Scene("S");
  director.runScene(scene);
  cover = buildLoadingCover();
  root = buildNotice();
  scene.addChild(cover);
  // Added after the cover, so it lies in front and its taps arrive although the shown cover takes
  // the touches of what is below it.
  scene.addChild(root);
  notice = root.getComponent(Notice)!;
  profileTabs = [];
  notice.init({ loading: cover, showProfile: (tab) => profileTabs.push(tab) });
  notice.show({ title: "T0", text: "M0" });
  // The cover is built hidden; it is switched on here so that a show with load has something to
  // hide.
  cover.active = true;
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("Notice.show", () => {
  it("is hidden until shown, with the names other parts find it by", () => {
    const fresh = buildNotice();
    expect(fresh.active).toBe(false);
    for (const path of [
      "bg",
      "bg/box",
      "bg/box/title",
      "bg/box/text",
      "bg/box/nodeButton/button",
      "bg/box/btnClose",
    ]) {
      expect(fresh.getChildByPath(path), path).not.toBeNull();
    }
    fresh.destroy();
  });

  const NO_BUTTON = { button: null, textY: TEXT_Y_WITHOUT_BUTTON };
  // Each row gives the data for show and the part of seen() it must lead to. For load the presence
  // of the key counts, not its value, so null and false hide the cover too. Texts may be strings
  // or finite numbers: 1.5 is handed to the rich text and reads back as "1.5", while an object or
  // an array is skipped and the previous text stays.
  it.each<[string, unknown, Partial<ReturnType<typeof seen>>]>([
    ["no fields: previous texts, no button", {}, { title: "T0", text: "M0", ...NO_BUTTON, cover: true }],
    ["text only keeps the title", { text: "M1" }, { title: "T0", text: "M1", ...NO_BUTTON }],
    ["title only keeps the text", { title: "T1" }, { title: "T1", text: "M0" }],
    ["both texts", { title: "T1", text: "M1" }, { title: "T1", text: "M1", ...NO_BUTTON }],
    [
      "a button raises the text and shows its label",
      { text: "M1", button: { type: "sign_out", text: "SIGN OUT" } },
      { text: "M1", button: "SIGN OUT", textY: TEXT_Y_WITH_BUTTON },
    ],
    ["a button without a label", { button: { type: "reg_otp" } }, { button: "", textY: TEXT_Y_WITH_BUTTON }],
    ["a null button is no button", { button: null }, NO_BUTTON],
    ["a button that is not a record is no button", { button: "sign_out" }, NO_BUTTON],
    ["load alone hides the cover", { load: true }, { title: "T0", text: "M0", cover: false }],
    ["load with any value hides the cover", { text: "M1", load: null }, { text: "M1", cover: false }],
    ["load false still hides the cover", { load: false }, { cover: false }],
    ["without load the cover stays", { title: "T1", text: "M1" }, { cover: true }],
    ["a number is shown as text", { title: 5, text: 1.5 }, { title: "5", text: "1.5" }],
    [
      "a text that is not a text leaves the previous",
      { title: {}, text: ["x"] },
      { title: "T0", text: "M0" },
    ],
    [
      "markup reaches the rich text as it is",
      { text: "<b>Hi</b> <color=#ff0000>x</color>" },
      {
        text: "<b>Hi</b> <color=#ff0000>x</color>",
      },
    ],
    [
      "data that is not a record opens with the previous texts",
      "oops",
      { open: true, title: "T0", text: "M0" },
    ],
    ["null data opens with the previous texts", null, { open: true, title: "T0", ...NO_BUTTON }],
  ])("%s", (_name, data, expected) => {
    // Closing first makes show reopen the window; the texts survive because closing switches the
    // node off without touching the labels.
    notice.close();
    notice.show(data as NoticeData);
    expect(seen()).toMatchObject({ open: true, ...expected });
  });

  it("replaces a notice with a button in place; the next one without a button hides it again", () => {
    notice.show({ title: "A", text: "a", button: { type: "reg_otp", text: "REGISTER" } });
    expect(seen()).toMatchObject({ title: "A", button: "REGISTER", textY: TEXT_Y_WITH_BUTTON });
    // There is no title here, so A stays; the missing button clears the action, hides the button
    // node and moves the text from 8 back to -14.
    notice.show({ text: "b" });
    expect(seen()).toMatchObject({
      open: true,
      title: "A",
      text: "b",
      button: null,
      textY: TEXT_Y_WITHOUT_BUTTON,
    });
  });

  it("keeps its texts while hidden", () => {
    notice.close();
    expect(seen()).toMatchObject({ open: false, title: "T0", text: "M0" });
  });
});

describe("closing the notice", () => {
  it("a tap on the box does not close it; a tap on the background around it does, with the unclick sound", () => {
    // The box reaches 300 to each side and 170 up and down, so both points lie on it and
    // DisableClick stops them before the background's button hears them. The later tap at 330 is
    // above the box and lands on the background.
    tapAt(0, 0);
    tapAt(-200, 100);
    expect(seen().open).toBe(true);
    expect(played()).toEqual([]);
    tapAt(0, 330);
    expect(seen().open).toBe(false);
    expect(played()).toEqual(["unclick"]);
  });

  it("the close button closes it", () => {
    h.press("bg/box/btnClose");
    expect(seen().open).toBe(false);
    expect(played()).toEqual(["unclick"]);
  });

  it("is silent while sound is off", () => {
    // Notice.close calls playUnClick whatever this setting is, so the silence has to come from the
    // audio component.
    ZelT.IS_SOUND = false;
    h.press("bg/box/btnClose");
    expect(seen().open).toBe(false);
    expect(played()).toEqual([]);
  });
});

describe("the action button", () => {
  function connect() {
    ZelT.reconnect();
    h.socket().open();
    ZelT.user.name = "player1";
  }
  const signOuts = () => h.sent().filter((m) => Object.hasOwn(m as object, "authenticationout"));

  it('"sign_out" sends the sign-out once, closes the socket and hides the notice', () => {
    connect();
    notice.show({ title: "T", text: "Sign out?", button: { type: "sign_out", text: "OK" } });
    h.press("bg/box/nodeButton");
    // The press has already hidden the window, so the handler is called directly. The first run
    // set buttonType to null, hence no second sign-out, but the click sound comes before that
    // check and is heard twice.
    notice.onClickButton();
    expect(signOuts()).toEqual([{ authenticationout: { username: "player1", logout: true } }]);
    expect(h.socket().closeRequest).not.toBeNull();
    expect(seen().open).toBe(false);
    expect(played()).toEqual(["click", "click"]);
  });

  it('"sign_out" goes through the lobby\'s auth when there is one', () => {
    connect();
    // Passing the message on to ZelT.send lets signOuts count it; a length of 1 shows that signOut
    // did not also send it directly.
    const auth = vi.fn((m: Record<string, unknown>) => ZelT.send(m));
    ZelT.inGame = { onData() {}, auth };
    notice.show({ button: { type: "sign_out", text: "OK" } });
    h.press("bg/box/nodeButton");
    expect(auth).toHaveBeenCalledTimes(1);
    expect(signOuts()).toHaveLength(1);
    expect(h.socket().closeRequest).not.toBeNull();
  });

  it('"sign_out" without a connection sends nothing and does not throw', () => {
    notice.show({ button: { type: "sign_out", text: "OK" } });
    // signOut runs before hide, so an exception caused by the absent connection would also leave
    // the window open.
    expect(() => h.press("bg/box/nodeButton")).not.toThrow();
    expect(seen().open).toBe(false);
  });

  it('"reg_otp" hides the notice and opens the profile on its security tab', () => {
    notice.show({ button: { type: "reg_otp", text: "REGISTER" } });
    h.press("bg/box/nodeButton");
    expect(seen().open).toBe(false);
    expect(profileTabs).toEqual(["BaoMat"]);
  });

  // show keeps a string type as it is and turns undefined or 42 into null; none of the four
  // matches a branch of onClickButton, which then plays the click and does nothing more.
  it.each([["other"], [""], [undefined], [42]])("type %j does nothing and the notice stays open", (type) => {
    connect();
    const before = h.sent().length;
    notice.show({ button: { type: type as string, text: "?" } });
    h.press("bg/box/nodeButton");
    expect(seen()).toMatchObject({ open: true, button: "?" });
    expect(h.sent()).toHaveLength(before);
    expect(profileTabs).toEqual([]);
    expect(played()).toEqual(["click"]);
  });
});

describe("a notice with no manager at all", () => {
  it("still shows; its load hides no cover and reg_otp only closes it", () => {
    const own = buildNotice();
    scene.addChild(own);
    // init is not called on this one and the mocked UIPopupManager.Instance is null, so host()
    // gives null and both the cover and the profile step are skipped.
    const n = own.getComponent(Notice)!;
    n.show({ text: "x", load: true, button: { type: "reg_otp", text: "R" } });
    expect(cover.active).toBe(true);
    n.onClickButton();
    expect(own.active).toBe(false);
    expect(profileTabs).toEqual([]);
  });
});

describe("leaks", () => {
  it("building, using and destroying the notice and the cover leaves the engine's counts where they were", () => {
    const before = director.counts();
    const n = buildNotice();
    const c = buildLoadingCover();
    scene.addChild(n);
    scene.addChild(c);
    const comp = n.getComponent(Notice)!;
    comp.init({ loading: c });
    c.active = true;
    comp.show({ title: "a", text: "b", button: { type: "reg_otp", text: "R" }, load: 1 });
    // The load key above has just hidden this cover; showing it again keeps its spinner turning
    // during the run, so the cover is destroyed with its endless action started.
    c.getComponent(bgLoading)!.onData({ active: true, text: "wait" });
    h.run(500);
    h.press(n.getChildByPath("bg/box/btnClose")!);
    n.destroy();
    c.destroy();
    h.tick(16);
    expect(director.counts()).toEqual(before);
  });
});
