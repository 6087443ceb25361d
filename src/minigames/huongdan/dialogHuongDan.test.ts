/*
 * Drives the help window through a testbed with a real popup manager and checks what a player
 * would see: the page shown, the title and the marked entry. The helpers look the window up again
 * on each call, so they stay valid after it is opened, reused or destroyed. Pages arrive in a load
 * callback, so a test has to let the harness settle before it looks at one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Button, director, Label, type Node } from "../../engine";
import type { Harness } from "../../testing/harness";
import { PopupPaths as P } from "../../UI/popupPaths";
import { startTestbed } from "../../UI/testbed";
import type { UIPopupManager } from "../../UI/UIPopupManager";
import { componentWith } from "../../UI/windowComponent";
import { type dialogHuongDan, HUONG_DAN_GAMES } from "./dialogHuongDan";

let h: Harness;
let pm: UIPopupManager;

beforeEach(async () => {
  ({ h, pm } = await startTestbed());
  vi.spyOn(console, "log").mockImplementation(() => {});
});

// Resetting the director and restoring the spies keeps the scene and the silenced console of one
// test out of the next.
afterEach(() => {
  director.reset();
  vi.restoreAllMocks();
});

const win = () => pm.windowNode(P.gameHuongDan);
const help = () => componentWith<dialogHuongDan>(win(), "selectGame")!;
const entry = (game: string) => win()!.getChildByPath(`body/gameColumn/game/${game}`) as Node;
/**
 * A game counts as marked only if its mark is active and its button is off as well. The
 * component's select sets both from one comparison, so a list of exactly one name shows that they
 * agree and that the other entries were cleared.
 */
const marked = () =>
  Object.keys(HUONG_DAN_GAMES).filter(
    (g) => entry(g).children[0].active && !entry(g).getComponent(Button)!.interactable,
  );
const page = () =>
  win()
    ?.getChildByPath("body/pageFrame/content")
    ?.children.map((n) => n.name) ?? [];

/**
 * Also used on a window that is already open, where it changes the page. Both settles come before
 * any check because the page is put up only once its load has finished.
 */
async function openHelp(game: string): Promise<void> {
  pm.showGameHuongDan(game);
  await h.settle();
  await h.settle();
}

describe("the help window", () => {
  it.each([
    ["TaiXiu", "Tai Xiu - Even Odd"],
    ["MiniPoker", "Mini Poker"],
    ["VuvUrove", "Big Babol"],
    ["BauCua", "Bau Cua"],
    ["CaoThap", "High Low"],
    ["RoduvUzuzu", "Birds War"],
  ])("opened for %s shows its page, its title and its entry marked and unpressable", async (game, title) => {
    await openHelp(game);
    expect(page()).toEqual([`HuongDan${game}`]);
    expect(help().title!.string).toBe(title);
    expect(marked()).toEqual([game]);
  });

  // The content is empty straight after the press because selectGame destroys the old page before
  // it starts the load. The mark and the title move later, together with the new page.
  it("another entry replaces the page and moves the mark and the title", async () => {
    await openHelp("CaoThap");
    h.press(entry("BauCua"));
    expect(page()).toEqual([]);
    await h.settle();
    await h.settle();
    expect(page()).toEqual(["HuongDanBauCua"]);
    expect(help().title!.string).toBe("Bau Cua");
    expect(marked()).toEqual(["BauCua"]);
  });

  // No page is registered for this game, so the load callback ends at its error branch and never
  // reaches select, which is why the title and the mark still belong to Tai Xiu. The loading cover
  // is taken off before that branch, so a failed load does not leave it up.
  it("Mini 3 Cay has no page: the content stays empty, the title and the mark stay as they were", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    await openHelp("TaiXiu");
    await openHelp("Mini3Cay");
    expect(page()).toEqual([]);
    expect(help().title!.string).toBe("Tai Xiu - Even Odd");
    expect(marked()).toEqual(["TaiXiu"]);
    expect(errors).toHaveBeenCalled();
    expect(pm.loading!.active).toBe(false);
  });

  it("a help button of any game, while the window is open, replaces its page in the same window", async () => {
    await openHelp("TaiXiu");
    const first = win();
    await openHelp("RoduvUzuzu");
    expect(win()).toBe(first);
    expect(page()).toEqual(["HuongDanRoduvUzuzu"]);
  });

  // Each choice raises the request number. When the Mini Poker load reports back, its number is
  // one behind the current one and its page is dropped, whichever load finishes first.
  it("two choices in quick succession leave only the later page", async () => {
    await openHelp("TaiXiu");
    help().selectGame(null, "MiniPoker");
    help().selectGame(null, "CaoThap");
    await h.settle();
    await h.settle();
    expect(page()).toEqual(["HuongDanCaoThap"]);
    expect(marked()).toEqual(["CaoThap"]);
  });

  // Text and head blocks become nodes named after their language key, so the child names give the
  // order of the blocks. The seventh child is the prize table, which has no key and is named
  // "table".
  it("the pages' texts are language keys; the head reads the localised guide title", async () => {
    await openHelp("MiniPoker");
    const texts = win()!
      .getChildByPath("body/pageFrame/content/HuongDanMiniPoker/content")!
      .children.map((n) => n.name);
    expect(texts.slice(0, 6)).toEqual([
      "miniPoker_lb1",
      "miniPoker_guide1",
      "guide",
      "miniPoker_guide2",
      "score_calculation",
      "miniPoker_guide3",
    ]);
    expect(texts[6]).toBe("table");
    expect(win()!.getChildByPath("titlebar/title")!.getComponent(Label)).not.toBeNull();
  });

  it("the close button destroys the window", async () => {
    await openHelp("TaiXiu");
    h.press(win()!.getChildByPath("titlebar/btnClose") as Node);
    expect(pm.windowNode(P.gameHuongDan)).toBeNull();
  });
});
