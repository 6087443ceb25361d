/*
 * Drives the game menu by pressing its nodes and advancing time by hand, then checks what the
 * player and the server would notice. Every test builds its own `bed` with `startMenu`, and the
 * helpers read whatever bed was built last, so they have no meaning before that call. Presses go
 * through `bed.h.press`, time through `bed.h.tick` and `bed.h.run`, both in milliseconds, while
 * the menu's own durations are in seconds. Results are read from the stored category, the order of
 * the boxes, the popup manager's mocks and the messages sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, Scene } from "../../engine";
import { node } from "../ui/kit";
import { iconGame } from "./iconGame";
import { type MenuBed, startMenu } from "./testbed";

let bed: MenuBed;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
// Spies on the shared `director` and on `console` would otherwise carry over into the next test.
afterEach(() => vi.restoreAllMocks());

const COMING_SOON = { title: "COMING SOON", text: "Game in Development." };

function stored(): string | null {
  return bed.h.platform.storage.getItem("tabGame");
}

/**
 * Returns names, not a count, so comparing with a one-element list proves both that the right
 * toggle is on and that the other two are off.
 */
function checked(): string[] {
  const m = bed.menu;
  return [m.toggleTableGame, m.toggleSlotGame, m.toggleMiniGame]
    .filter((t) => t!.isChecked)
    .map((t) => t!.node.name);
}

describe("category on lobby load", () => {
  // The last two rows take the fallback branch of `start`: an unknown or absent value ends on the
  // slot games. The mini-game box is the node named "Menu".
  it.each([
    ["TableGame", "boxTableGame", "toggleTableGame"],
    ["SlotGame", "boxSlotGame", "toggleSlotGame"],
    ["MiniGame", "Menu", "toggleMiniGame"],
    ["Other", "boxSlotGame", "toggleSlotGame"],
    [undefined, "boxSlotGame", "toggleSlotGame"],
  ])("a stored %s starts on %s", (tab, box, toggle) => {
    bed = startMenu({ tabGame: tab });
    expect(bed.order()[0]).toBe("TopHu");
    expect(bed.order()[1]).toBe(box);
    expect(checked()).toEqual([toggle]);
  });
});

describe("category buttons", () => {
  it("store the category, put its box right after the jackpot panel and scroll the strip home in 0.4 s", () => {
    bed = startMenu({ tabGame: "SlotGame" });
    const scroll = bed.menu.scrollTabGame!;
    bed.h.tick(16);
    // Jumps to the far end with no duration, so the strip has a distance to cover when the
    // category changes.
    scroll.scrollToPercentHorizontal(1, 0);
    expect(scroll.getScrollOffset().x).toBeGreaterThan(0);
    bed.h.press("toggleMiniGame");
    expect(stored()).toBe("MiniGame");
    // Only the chosen box moves, to index 1; the other two keep their order behind it.
    expect(bed.order()).toEqual(["TopHu", "Menu", "boxSlotGame", "boxTableGame"]);
    expect(checked()).toEqual(["toggleMiniGame"]);
    // 200 ms is half of the 0.4 s scroll, so the strip must still be on its way; the second 200 ms
    // completes it.
    bed.h.tick(200);
    expect(scroll.getScrollOffset().x).toBeGreaterThan(0);
    bed.h.tick(200);
    expect(scroll.getScrollOffset().x).toBe(0);
  });

  it("pressing the checked category leaves it checked", () => {
    bed = startMenu({ tabGame: "TableGame" });
    bed.h.press("toggleTableGame");
    // `showCategory` assigns `isChecked` by comparing categories and does not flip it, so choosing
    // the same category twice gives true both times.
    expect(checked()).toEqual(["toggleTableGame"]);
  });
});

describe("game entries", () => {
  it("a table game while signed out stores its category and opens only the sign-in window", () => {
    bed = startMenu({ signedIn: false, tabGame: "TableGame" });
    // `start` has already stored "TableGame". Overwriting it makes the later check prove that the
    // press itself wrote the category.
    bed.h.platform.storage.setItem("tabGame", "MiniGame");
    bed.h.press("boxTableGame/games/BlackJack/icon");
    expect(stored()).toBe("TableGame");
    expect(bed.sounds()).toContain("click");
    expect(bed.pm.showSignIn).toHaveBeenCalledTimes(1);
    // `openGame` returns at the sign-in check, before the scene lookup, so neither the cover nor
    // the coming-soon notice may appear.
    expect(bed.pm.loading.active).toBe(false);
    expect(bed.pm.notice.show).not.toHaveBeenCalled();
  });

  it("a game whose scene the client lacks gets the coming-soon notice, its category still stored", () => {
    bed = startMenu({ tabGame: "SlotGame" });
    bed.h.platform.storage.setItem("tabGame", "TableGame");
    bed.h.press("boxSlotGame/games/Slot25/icon");
    expect(stored()).toBe("SlotGame");
    expect(bed.pm.notice.show).toHaveBeenCalledWith(COMING_SOON);
    expect(bed.pm.loading.active).toBe(false);
  });

  // The preload callback ignores the outcome, so both rows must end alike: `loadScene` is called
  // and the cover is lowered.
  it.each([
    ["a preload that works", () => () => new Scene("Bacarat")],
    [
      "a preload that fails",
      () => {
        throw new Error("chunk lost");
      },
    ],
  ])("a game scene loads under the cover after %s, and the cover comes down", async (_case, loader) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    bed = startMenu({ tabGame: "TableGame" });
    // Registering the name makes `director.hasScene` true; without it the press would end in the
    // coming-soon notice.
    director.registerScene("Bacarat", loader as () => () => Scene);
    const load = vi.spyOn(director, "loadScene");
    bed.h.press("boxTableGame/games/Bacarat/icon");
    // The cover goes up within the press itself, before the preload finishes, so this must be
    // checked before `settle`.
    expect(bed.pm.loading.active).toBe(true);
    await bed.h.settle();
    expect(load).toHaveBeenCalledWith("Bacarat");
    expect(bed.pm.loading.active).toBe(false);
  });

  it("XocXoc asks the server under the cover", () => {
    bed = startMenu({ tabGame: "TableGame" });
    bed.h.platform.storage.setItem("tabGame", "SlotGame");
    bed.h.press("boxTableGame/games/XocXoc/icon");
    expect(stored()).toBe("TableGame");
    expect(bed.sent()).toEqual([{ g: { reg: "XocXoc" } }]);
    // No `toGame` answer arrives here, so the cover raised for the request stays up.
    expect(bed.pm.loading.active).toBe(true);
  });

  it("XocXoc while signed out opens the sign-in window and sends nothing", () => {
    bed = startMenu({ signedIn: false, tabGame: "TableGame" });
    bed.h.press("boxTableGame/games/XocXoc/icon");
    expect(bed.pm.showSignIn).toHaveBeenCalled();
    expect(bed.sent()).toEqual([]);
    expect(stored()).toBe("TableGame");
  });

  // `openMiniGame` writes no storage and plays no click, unlike the entries for full scenes. The
  // value set by hand differs from the "MiniGame" stored at start, so any write would show.
  it.each([true, false])("a mini game (signed in: %s) never changes the stored category", (signedIn) => {
    bed = startMenu({ signedIn, tabGame: "MiniGame" });
    bed.h.platform.storage.setItem("tabGame", "TableGame");
    bed.h.press("Menu/games/TaiXiu/icon");
    expect(stored()).toBe("TableGame");
    expect(bed.sounds()).not.toContain("click");
    if (signedIn) expect(bed.pm.showGame).toHaveBeenCalledWith("Game/TaiXiu");
    else expect(bed.pm.showSignIn).toHaveBeenCalled();
  });
});

describe("advertising carousel", () => {
  const page = () => bed.menu.adsContent!.getCurrentPageIndex();
  const ads = () => bed.menu.adsContent!.node;

  // The first turn comes at 5,000 ms, split as 4,990 + 10 to pin the moment. Another 10,000 ms
  // brings two turns, from page 1 to page 3, the last one; the next wait wraps to page 0. The page
  // index is expected to change as soon as a turn starts, not when its scroll ends.
  it("turns a page every adsTimeNext seconds in 0.85 s and wraps from the last to the first in 1.5 s", () => {
    bed = startMenu();
    const pv = bed.menu.adsContent!;
    const turn = vi.spyOn(pv, "scrollToPage");
    bed.h.tick(4990);
    expect(page()).toBe(0);
    bed.h.tick(10);
    expect(turn).toHaveBeenLastCalledWith(1, 0.85);
    bed.h.run(10_000);
    expect(page()).toBe(3);
    bed.h.run(5000);
    expect(turn).toHaveBeenLastCalledWith(0, 1.5);
    expect(page()).toBe(0);
  });

  /** The pointer or a finger over the pages, then away from them. */
  const INPUT: Record<string, (at: { x: number; y: number }) => void> = {
    touchstart: (at) => director.input.dispatchTouch("touchstart", at, 5),
    touchend: (at) => director.input.dispatchTouch("touchend", at, 5),
    touchcancel: (at) => director.input.dispatchTouch("touchcancel", at, 5),
    mouseenter: (at) => director.input.dispatchMouseMove(at),
    // Leaving is simulated by moving the mouse to a fixed point away from the pages, so `at` is
    // not needed.
    mouseleave: () => director.input.dispatchMouseMove({ x: 600, y: 340 }),
  };

  it.each([
    ["touchstart", "touchend"],
    ["touchstart", "touchcancel"],
    ["mouseenter", "mouseleave"],
  ])("%s stops the timer and %s restarts the full wait", (stop, resume) => {
    bed = startMenu();
    const box = ads().getBoundingBoxToWorld();
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    bed.h.tick(4000);
    INPUT[stop](at);
    // 4,000 ms had already passed, so a timer still running would have turned the page during this
    // wait.
    bed.h.tick(6000);
    expect(page()).toBe(0);
    INPUT[resume](at);
    // The wait starts again from zero: a timer that kept its remaining 1,000 ms would turn the
    // page within this tick.
    bed.h.tick(4990);
    expect(page()).toBe(0);
    bed.h.tick(10);
    expect(bed.menu.adsContent!.getCurrentPageIndex()).toBe(1);
  });

  it("destroying the menu clears the timer", () => {
    bed = startMenu();
    bed.menu.destroy();
    // Long enough for four waits of 5 s, so a timer left scheduled would have moved the page.
    bed.h.run(20_000, 100);
    expect(page()).toBe(0);
  });
});

describe("category filter", () => {
  it("shows the icons of the pressed head's flag, marks that head and pauses its presses", () => {
    bed = startMenu();
    const menu = bed.menu;
    menu.games = bed.root.getChildByPath("scrollTabGame/content/boxTableGame/games");
    const bar = node("heads");
    const heads = ["all", "bai", "khac"].map((n) => node(n, {}, bar));
    // `onHeadSelect` treats a head's first child as its mark, so each head needs one.
    for (const head of heads) node("mark", {}, head);
    menu.onHeadSelect({ currentTarget: heads[1] });
    const shown = menu.games!.children.filter((c) => c.active).map((c) => c.name);
    expect(shown).toEqual(["PokerRooms"]);
    // The mark is hidden on the pressed head and shown on the others, the reverse of `_paused`
    // below.
    expect(heads.map((h) => h.children[0].active)).toEqual([true, false, true]);
    expect(heads.map((h) => h._paused)).toEqual([false, true, false]);
    menu.onHeadSelect({ currentTarget: heads[0] });
    expect(menu.games!.children.every((c) => c.active)).toBe(true);
    // The filter skips children without an `iconGame`, so this confirms that it really governs all
    // of them.
    expect(menu.games!.children.every((c) => c.getComponent(iconGame))).toBe(true);
  });
});
