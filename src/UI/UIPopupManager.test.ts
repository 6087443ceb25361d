/*
 * Checks the popup manager from the outside: a test calls a show or hide, lets the pending loads
 * settle, then reads the registry, the children of the popup node and the loading cover. Every
 * test starts with the manager and harness that the testbed hands out. Showing is asynchronous on
 * a window's first opening and immediate once its node exists, so where a test settles, and where
 * it doesn't, is part of what it checks. Later groups cover shows that overlap a load, the mini
 * games, scene changes and the manager's own set-up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Profile } from "../account/Profile";
import type { Shop } from "../cashier/Shop";
import { director, findByPath, type Node, resources } from "../engine";
import { Label } from "../engine/widgets";
import { ZelT } from "../frame/ZelT";
import { MiniPoker } from "../minigames/minipoker/MiniPoker";
import type { Harness } from "../testing/harness";
import { PopupPaths as P } from "./popupPaths";
import {
  flush,
  openEverything,
  STUB_PATHS,
  settle,
  showCase,
  startTestbed,
  tinyScene,
  WINDOWS,
} from "./testbed";
import { UIPopupManager } from "./UIPopupManager";
import { componentWith } from "./windowComponent";

let pm: UIPopupManager;
let h: Harness;
/**
 * One argument list per console.log or console.error call, so success and failure messages land in
 * the same place.
 */
let logs: unknown[][];

beforeEach(async () => {
  ({ h, pm } = await startTestbed());
  logs = [];
  vi.spyOn(console, "log").mockImplementation((...a) => void logs.push(a));
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation((...a) => void logs.push(a));
});

// Restoring also undoes the spy one test puts on MiniPoker.prototype, which would otherwise reach
// the tests after it.
afterEach(() => {
  director.reset();
  vi.restoreAllMocks();
});

/**
 * Only looks a window up and opens nothing; null for one never created, still loading or already
 * hidden.
 */
const open = (path: string) => pm.windowNode(path);
const windows = () => pm.nodePopup!.children.map((n) => n.name);
/**
 * Shop and Profile are imported as types only, so the component is found by its superView method;
 * the path decides which window is searched.
 */
const shop = () => componentWith<Shop>(open(P.nameShop), "superView");
const profile = () => componentWith<Profile>(open(P.nameProfile), "superView");

describe("showing and hiding", () => {
  it("showSignIn does nothing while signed in", async () => {
    ZelT.IS_LOGIN = true;
    pm.showSignIn();
    await settle();
    expect(windows()).toEqual([]);
  });

  // The sign-in state is left as the testbed sets it. The shop checks for exactly true and
  // otherwise hands over to showSignIn, dropping the tab.
  it("showShop while signed out opens the sign-in window and not the shop", async () => {
    pm.showShop("B");
    await settle();
    expect(windows()).toEqual([P.nameSignIn]);
  });

  // Levels 1 to 4 keep the requested tab B, 5 and 6 turn it into C, and the other rows, undefined
  // included, end on IAP. The text "6" must count like the number 6.
  it.each([
    [0, "IAP"],
    [1, "B"],
    [2, "B"],
    [3, "B"],
    [4, "B"],
    [5, "C"],
    [6, "C"],
    [7, "IAP"],
    [8, "IAP"],
    [9, "IAP"],
    ["6", "C"],
    [undefined, "IAP"],
  ])("showShop asked for the bank tab at visibility level %s opens tab %s", async (level, tab) => {
    ZelT.IS_LOGIN = true;
    ZelT.user.showall = level;
    pm.showShop("B");
    await settle();
    expect(shop()?.tab).toBe(tab);
  });

  it("a window that is open keeps its node and only repeats the follow-up; after hide a fresh node comes", async () => {
    pm.showProfile("KetSat");
    await settle();
    const first = open(P.nameProfile)!;
    expect(profile()?.tab).toBe("KetSat");

    // The node exists by now, so the follow-up runs inside the call and the new tab can be read
    // without settling.
    pm.showProfile("BaoMat");
    expect(open(P.nameProfile)).toBe(first);
    expect(profile()?.tab).toBe("BaoMat");
    expect(windows()).toEqual(["profile"]);

    pm.hideProfile();
    expect(first.isValid).toBe(false);
    // Hiding sets the entry to null but keeps its key, and the next show takes null as a reason to
    // load again.
    expect(pm.popupArr[P.nameProfile]).toBeNull();
    pm.showProfile("LichSu");
    await flush();
    const second = open(P.nameProfile)!;
    expect(second).not.toBe(first);
    expect(profile()?.tab).toBe("LichSu");
  });

  it("a window that only deactivated itself is shown again by its show", async () => {
    pm.showGiftcode();
    await settle();
    const node = open(P.nameGiftCode)!;
    // Switching the node off directly bypasses the manager, so the registry still holds it and the
    // next show only has to activate it.
    node.active = false;
    pm.showGiftcode();
    expect(node.active).toBe(true);
  });

  it("the cover is shown while a prefab loads and hidden when it has loaded", async () => {
    pm.showEvent();
    // The cover goes up before the load is requested, so it is visible as soon as the show
    // returns.
    expect(pm.loading!.active).toBe(true);
    await settle();
    expect(pm.loading!.active).toBe(false);
    expect(logs).toContainEqual(["loadPrefabPopup Success"]);
  });

  it("a prefab that fails to load leaves no entry, shows nothing and hides the cover", async () => {
    resources.register(P.gameMiniPoker, () => Promise.reject(new Error("offline")));
    ZelT.IS_LOGIN = true;
    pm.showGameMiniPoker();
    expect(pm.loading!.active).toBe(true);
    await settle();
    expect(pm.loading!.active).toBe(false);
    // Stricter than a null check: the entry is written only after the node was made, so a failed
    // load must not even leave a key.
    expect(P.gameMiniPoker in pm.popupArr).toBe(false);
    expect(windows()).toEqual([]);
    expect(logs.some((l) => l[0] === "Err load prefab bundle:")).toBe(true);
  });

  // The loader succeeds here and hands back a builder that throws. The cover still goes away
  // because the manager takes it down before it looks at the outcome.
  it("a prefab whose builder throws is a failed load too", async () => {
    resources.register(P.gameCaoThap, () => () => {
      throw new Error("broken layout");
    });
    pm.showGameCaoThap();
    await settle();
    expect(open(P.gameCaoThap)).toBeNull();
    expect(pm.loading!.active).toBe(false);
  });

  // A hide that finds no node returns before writing null, so the registry must stay free of keys.
  it("hide operations of windows that do not exist, and hideAll on an empty registry, do nothing", () => {
    for (const w of WINDOWS) w.hide(pm);
    pm.hideAll();
    expect(pm.popupArr).toEqual({});
  });

  it("hideAll destroys every window; the notice and the cover stay", async () => {
    await openEverything(pm);
    expect(windows()).toHaveLength(WINDOWS.length);
    pm.hideAll();
    expect(Object.values(pm.popupArr).every((n) => n === null)).toBe(true);
    // The keys outlive the windows: each path keeps an entry, now null.
    expect(Object.keys(pm.popupArr)).toHaveLength(WINDOWS.length);
    expect(windows()).toEqual([]);
    expect(pm.notice?.isValid).toBe(true);
    expect(pm.loading?.isValid).toBe(true);
  });

  // The path stands in front of its case because %s prints the first item as the test's title.
  it.each(WINDOWS.filter((w) => !STUB_PATHS.includes(w.path)).map((w) => [w.path, w] as const))(
    "the close button of %s closes it",
    async (_path, w) => {
      showCase(pm, w);
      await settle();
      const node = open(w.path)!;
      // Windows with a layout of their own keep their close button elsewhere than on the title bar.
      h.press((node.getChildByPath("titlebar/btnClose") ?? findByPath(node, "btnClose"))!);
      expect(node.isValid).toBe(false);
      // A null entry shows that the button closed the window through the manager; a window that
      // merely destroyed itself would leave its dead node registered.
      expect(pm.popupArr[w.path]).toBeNull();
    },
  );

  // A window joins the layer when its load ends, not when it is asked for, so the first one is
  // settled before the second show.
  it("windows lie above each other in the order of their creation", async () => {
    pm.showEvent();
    await settle();
    pm.showIMessage();
    await settle();
    expect(windows()).toEqual(["Event", "iMesssage"]);
  });
});

describe("showing while the prefab still loads", () => {
  // The second show adds its follow-up to the load under way. Both then run on the one node,
  // KetSat first and BaoMat last, so BaoMat is the tab that remains.
  it("a second show waits for the first load: one window, each follow-up once, in order", async () => {
    pm.showProfile("KetSat");
    pm.showProfile("BaoMat");
    await settle();
    expect(windows()).toEqual(["profile"]);
    const node = open(P.nameProfile)!;
    expect(profile()?.tab).toBe("BaoMat");
    // the registry entry is the one window on screen, so its hide reaches it
    pm.hideProfile();
    expect(node.isValid).toBe(false);
    expect(windows()).toEqual([]);
  });

  it("follow-ups made while loading run after the window's enable handling, in the order of the shows", async () => {
    ZelT.IS_LOGIN = true;
    const calls: string[] = [];
    // The spy sits on the prototype because no instance exists yet, and it is a plain function so
    // that this is the component being opened.
    vi.spyOn(MiniPoker.prototype, "openGame").mockImplementation(function (this: MiniPoker) {
      calls.push(`openGame active=${this.node.activeInHierarchy}`);
    });
    pm.showGameMiniPoker();
    pm.showGame(P.gameMiniPoker);
    await settle();
    // The node is added to the layer before the queued follow-ups run, so both must find it
    // active. The two ways of opening share one load as they use the same path.
    expect(calls).toEqual(["openGame active=true", "openGame active=true"]);
    expect(windows()).toEqual(["MiniPoker"]);
  });

  // Hiding removes the pending load, and a finished load that is no longer the pending one creates
  // nothing. The cover is lowered before that check.
  it("a hide while the prefab loads calls the show off", async () => {
    pm.showEvent();
    pm.hideEvent();
    await settle();
    expect(windows()).toEqual([]);
    expect(pm.loading!.active).toBe(false);
  });

  // Neither window is in the registry yet, so walking its keys would miss them; hideAll has to
  // clear the pending loads as well. Being signed in makes showShop load the shop itself.
  it("hideAll while prefabs load calls every show off", async () => {
    ZelT.IS_LOGIN = true;
    pm.showShop("NR");
    pm.showGameTaiXiu();
    pm.hideAll();
    await settle();
    expect(windows()).toEqual([]);
  });

  // The second show starts a load record of its own. When the first load ends it finds a different
  // record under the path and gives up, so only the second makes a window.
  it("hide then show again while loading makes exactly one window", async () => {
    pm.showEvent();
    pm.hideEvent();
    pm.showEvent();
    await settle();
    expect(windows()).toEqual(["Event"]);
  });
});

describe("mini games", () => {
  it.each([
    P.gameTaiXiu,
    P.gameBauCua,
    P.gameCaoThap,
    P.gameRoduvUzuzu,
    P.gameVuvUrove,
    P.gameMiniPoker,
    P.gameMini3Cay,
  ])("showGame opens %s", async (path) => {
    ZelT.IS_LOGIN = true;
    pm.showGame(path);
    await settle();
    expect(open(path)?.activeInHierarchy).toBe(true);
  });

  // The first two are paths of windows the manager can open, but not games. Number and null fail
  // the type check before the list is searched.
  it.each([P.gameHuongDan, P.gameMiniPoker_LichSu, "Game/Nope", "", 7, null])(
    "showGame with %s does nothing",
    async (path) => {
      pm.showGame(path);
      await settle();
      expect(windows()).toEqual([]);
    },
  );

  // The manager opens a game without looking at the sign-in state. The sign-in window is asked for
  // only once the game window exists, so its load needs the second settle.
  it("for a signed-out player the game window opens and stays, with the sign-in window beside it", async () => {
    pm.showGameBauCua();
    await settle();
    await settle();
    expect(open(P.gameBauCua)?.activeInHierarchy).toBe(true);
    expect(windows()).toEqual(["BauCua", P.nameSignIn]);
  });

  it("the help window opens on the page of the game it is asked for", async () => {
    pm.showGameHuongDan("CaoThap");
    await settle();
    const help = open(P.gameHuongDan)!;
    const title = help.getChildByPath("body/title")!;
    expect(title.getComponent(Label)?.string).toBe("High Low");
  });

  // The history's follow-up looks the game window up at the moment it runs, so the game has to be
  // open first; otherwise there would be none to hand over.
  it("the Bau Cua history is handed the open Bau Cua window", async () => {
    ZelT.IS_LOGIN = true;
    pm.showGameBauCua();
    await settle();
    pm.showGameBauCuaLichSu();
    await settle();
    const history = componentWith<{ bauCua: unknown; show(): void }>(open(P.gameBauCua_LichSu), "show");
    expect(history?.bauCua).toBe(componentWith(open(P.gameBauCua), "openGame"));
  });
});

describe("across scenes", () => {
  it("a window shown in the lobby stays open and usable after another scene loads", async () => {
    director.registerScene("MainGame", () => () => tinyScene("MainGame", true));
    director.registerScene("Slot25", () => () => tinyScene("Slot25", false, 40));
    ZelT.IS_LOGIN = true;
    pm.showGameMiniPoker();
    await settle();
    const node = open(P.gameMiniPoker)!;

    director.loadScene("Slot25");
    await settle();
    expect(node.isValid).toBe(true);
    expect(node.activeInHierarchy).toBe(true);
    expect(pm.node.parent).toBe(director.getScene());
    // On being enabled in a scene the manager takes the position of the Canvas beside it, here x =
    // 40; back in MainGame it must return to 0 and not keep the 40.
    expect(pm.node.x).toBe(40);

    director.loadScene("MainGame");
    await settle();
    const managers = director.getScene()!.children.filter((n) => n.name === "UIPopupManager");
    // Coming back must leave a single manager node, the persistent one, or the open windows would
    // belong to a manager that Instance no longer names.
    expect(managers).toEqual([pm.node]);
    expect(UIPopupManager.Instance).toBe(pm);
    expect(open(P.gameMiniPoker)).toBe(node);
    expect(pm.node.x).toBe(0);
    pm.hideGameMiniPoker();
    expect(node.isValid).toBe(false);
  });
});

describe("the manager itself", () => {
  it("is persistent, is the Instance and initialises its notice with itself", () => {
    expect(director.isPersistRootNode(pm.node)).toBe(true);
    expect(UIPopupManager.Instance).toBe(pm);
    // the notice's reg_otp button opens the profile through its host
    pm.notice!.show({ button: { type: "reg_otp", text: "OK" } });
    pm.notice!.onClickButton();
    // The raised cover is enough to show that a load began, so the test needn't wait for the
    // profile.
    expect(pm.loading!.active).toBe(true);
  });

  // The node starts small and transparent so that the change shows. Halfway, at 250 ms, the scale
  // is already past 1, and at 500 ms it has come back to it.
  it("actionShow is a fresh opening animation each call: scale 1 with an overshoot, fully opaque, in 0.5 s", () => {
    const a = pm.actionShow();
    expect(pm.actionShow()).not.toBe(a);
    const node: Node = pm.nodePopup!;
    node.setScale(0.5);
    node.opacity = 0;
    node.runAction(a);
    director.tick(250);
    expect(node.scale).toBeGreaterThan(1);
    director.tick(250);
    expect(node.scale).toBeCloseTo(1);
    expect(node.opacity).toBe(255);
  });

  it("loads the big-win and jackpot effect prefabs with the first mini game, not before", async () => {
    // Settling first gives an early load time to finish, so the null checks prove that none was
    // requested.
    await settle();
    expect(pm.prefabBigWin).toBeNull();
    expect(pm.PrefabNoHu).toBeNull();
    pm.showGame(P.gameTaiXiu);
    await settle();
    expect(pm.prefabBigWin?.path).toBe("miniBigWin");
    expect(pm.PrefabNoHu?.path).toBe("EF_NoHu");
    const overlay = pm.PrefabNoHu!.create();
    // Pins the amount as the seventh child, so reordering the overlay's children breaks this.
    expect(overlay.children[6].name).toBe("amount");
    // The overlay was made directly from the prefab and is in no registry, so the test destroys it
    // itself.
    overlay.destroy();
  });
});
