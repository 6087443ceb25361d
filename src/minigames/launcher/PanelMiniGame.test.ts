/*
 * Places the launcher bar in a test scene and checks its slide, its buttons and what each of them
 * opens. Time moves only by the ticks a test asks for, which lets it look at the bar in the middle
 * of a slide. The variables bar and c are set anew by placeBar, and the helpers read c on each
 * call, so they follow the bar placed last.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, instantiate, type Node, resources, ScrollView } from "../../engine";
import { ZelT } from "../../frame/ZelT";
import type { Harness } from "../../testing/harness";
import { MINI_GAME_PATHS } from "../../UI/popupPaths";
import { settle, startTestbed } from "../../UI/testbed";
import type { UIPopupManager } from "../../UI/UIPopupManager";
import { BAR_IN_X, BAR_OUT_X, PanelMiniGame } from "./PanelMiniGame";
import { BAR_BUTTONS } from "./PanelMiniGame.prefab";
import { LAUNCHER_PATH } from "./paths";

let h: Harness;
let pm: UIPopupManager;
let bar: Node;
let c: PanelMiniGame;

/** Adds the bar to the running scene's canvas, the way a game scene places it. */
async function placeBar(): Promise<void> {
  // Loads by path, as the game does, so the registration of the prefab is tested along with the
  // bar.
  const prefab = await resources.load(LAUNCHER_PATH);
  if (!prefab) throw new Error("the launcher bar did not load");
  bar = instantiate(prefab);
  director.getScene()!.getChildByName("Canvas")!.addChild(bar);
  c = bar.getComponent(PanelMiniGame)!;
}

beforeEach(async () => {
  ({ h, pm } = await startTestbed());
  vi.spyOn(console, "log").mockImplementation(() => {});
  // Set before each test, so the one that signs the player out does not affect those after it.
  ZelT.IS_LOGIN = true;
  await placeBar();
});

afterEach(() => {
  director.reset();
  vi.restoreAllMocks();
});

const panel = () => c.panel!;
/**
 * The three facts that describe the bar: whether it counts as out, whether its panel is active,
 * and where the panel stands. The position is rounded because a slide can end on a fraction.
 */
const state = () => [c.isShow, panel().active, Math.round(panel().x)];
/**
 * Looks only at the paths of the mini games, so other windows, such as the sign-in window, do not
 * appear in the result.
 */
const openWindows = () => MINI_GAME_PATHS.filter((p) => pm.windowNode(p));

describe("the launcher bar", () => {
  it("starts in: shown, out of sight", () => {
    expect(state()).toEqual([false, true, BAR_IN_X]);
  });

  // The ticks add up to 510 ms, just past the half second of the slide, so the end position is
  // reached. isShow changes at the press, but the panel stays active until the slide in has ended.
  it("the toggle slides it out over half a second, and in again, hidden at the end", () => {
    h.press(bar.getChildByName("BtnMini")!);
    expect(c.isShow).toBe(true);
    h.tick(250);
    expect(panel().x).toBeGreaterThan(0);
    h.tick(260);
    expect(state()).toEqual([true, true, BAR_OUT_X]);
    h.press(bar.getChildByName("BtnMini")!);
    expect(c.isShow).toBe(false);
    h.tick(510);
    expect(state()).toEqual([false, false, BAR_IN_X]);
  });

  // The second press comes 200 ms into the slide out and starts a slide of its own. After 250 ms
  // of it the panel is still active; after 550 ms it has ended and the panel is hidden. Had the
  // first slide gone on, the panel would have finished out in view.
  it("pressing the toggle twice within half a second leaves it sliding in, hidden at the end", () => {
    c.onBtnToggle();
    h.tick(200);
    c.onBtnToggle();
    expect(c.isShow).toBe(false);
    h.tick(250);
    expect(panel().active).toBe(true);
    h.tick(300);
    expect(state()).toEqual([false, false, BAR_IN_X]);
  });

  // The position is read right after show, with no tick between, so the jump back has to happen in
  // the call itself. The last check also shows that the interrupted slide in no longer hides the
  // panel.
  it("a show during a slide in starts again from out of sight", () => {
    c.show();
    h.tick(600);
    c.hide();
    h.tick(100);
    c.show();
    expect(Math.round(panel().x)).toBe(BAR_IN_X);
    h.tick(510);
    expect(state()).toEqual([true, true, BAR_OUT_X]);
  });

  it("holds the seven game buttons in their order", () => {
    const strip = panel().getChildByPath("view/content")!;
    expect(strip.children.map((b) => b.name)).toEqual(BAR_BUTTONS.map(([name]) => name));
  });

  // The strip is 7 * 92 = 644 wide and the view 5 * 92 = 460, so the buttons at index 5 and 6
  // start outside it and need the scroll before a press can reach them. Comparing the whole list
  // also shows that no second game opened.
  it.each(BAR_BUTTONS.map(([name, game], i) => [name, game, i]))(
    "%s opens Game/%s",
    async (name, game, i) => {
      c.show();
      h.tick(510);
      // The strip is wider than the bar: the last buttons come into view when it is scrolled.
      if (i >= 5) panel().getChildByName("view")!.getComponent(ScrollView)!.scrollToRight();
      h.press(panel().getChildByPath(`view/content/${name}`)!);
      await settle();
      expect(openWindows()).toEqual([`Game/${game}`]);
    },
  );

  // The argument comes from a button's settings and may be anything, so an unknown name, an empty
  // string and a number are all tried.
  it.each(["BaCay", "HuongDan", "", 7])("a button with the game name %s opens nothing", async (name) => {
    c.openMiniGame(null, name);
    await settle();
    expect(openWindows()).toEqual([]);
  });

  // The game's window is still expected to open; the sign-in window comes in addition to it, not
  // in its place.
  it("a signed-out player who presses a game is sent to the sign-in window", async () => {
    ZelT.IS_LOGIN = false;
    c.openMiniGame(null, "CaoThap");
    await settle();
    expect(pm.windowNode("Game/CaoThap")).not.toBeNull();
    expect(pm.windowNode("sign_in")).not.toBeNull();
  });

  // Whether the bar is out belongs to the component instance, so a new bar does not inherit it
  // from the destroyed one.
  it("a bar placed in a newly loaded scene starts in again", async () => {
    c.show();
    h.tick(510);
    bar.destroy();
    await placeBar();
    expect(state()).toEqual([false, true, BAR_IN_X]);
  });
});
