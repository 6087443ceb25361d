/*
 * Drives the real paging control, built from its prefab in a test scene, and reads back what a
 * player would see and what the owner is asked for. The owner is a stub that only records page
 * requests, so the control never receives a new envelope unless a test calls onSet itself. Drawing
 * is checked through a one-line text of the row, presses through the recorded pages and the number
 * of click sounds.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { director, type Node, Scene } from "../../engine";
import { Label } from "../../engine/widgets";
import { createHarness, type Harness } from "../../testing/harness";
import { buildAudio } from "../audio/audio.prefab";
import { MainAudio } from "../audio/MainAudio";
import { setPlatform } from "../env";
import { resetZelT, ZelT } from "../ZelT";
import { Pagination, pageCount, selectedSlot } from "./Pagination";
import buildPagination from "./Pagination.prefab";

let h: Harness;
let root: Node;
let pager: Pagination;
let asked: (number | undefined)[];

const clicks = () => h.platform.audio.played.filter((p) => p.name === "click").length;

/** The row as a player reads it: shown number buttons, the selected one in brackets, and the arrows. */
function row(): string {
  // Hidden buttons are left out, so the text also proves which ones are shown: page 2 of 3 reads
  // "previous 1 [2] 3 next".
  const parts: string[] = [];
  for (const name of ["first", "previous"]) if (root.getChildByName(name)!.active) parts.push(name);
  for (let i = 1; i <= 5; i++) {
    const n = root.getChildByName(`page${i}`)!;
    if (!n.active) continue;
    const text = n.getChildByName("number")!.getComponent(Label)!.string;
    parts.push(n.getChildByName("bg_select")!.active ? `[${text}]` : text);
  }
  for (const name of ["next", "last"]) if (root.getChildByName(name)!.active) parts.push(name);
  return parts.join(" ");
}

beforeEach(() => {
  h = createHarness();
  setPlatform(h.platform);
  resetZelT();
  ZelT.audio = buildAudio().getComponent(MainAudio);
  const scene = new Scene("S");
  director.runScene(scene);
  root = buildPagination();
  scene.addChild(root);
  pager = root.getComponent(Pagination)!;
  asked = [];
  // init collects the number items from the page nodes, so it has to run after the prefab has
  // filled them and before the first onSet. A request without a page is recorded as undefined.
  pager.init({ get_data: (page?: number) => asked.push(page) });
  h.tick(16);
});

describe("Pagination drawing", () => {
  // Page 6 of 10 as an example: it falls in slot 3, so the run starts at 6 - 3 + 1 = 4 and shows 4
  // to 8; four pages follow, so both next and last are shown.
  it.each([
    // page, kmess, total, what shows
    [1, 10, 1, "[1]"],
    [1, 10, 10, "[1]"],
    [1, 10, 25, "[1] 2 3 next last"],
    [2, 10, 25, "previous 1 [2] 3 next"],
    [3, 10, 25, "first previous 1 2 [3]"],
    [4, 10, 40, "first previous 1 2 3 [4]"],
    [1, 10, 100, "[1] 2 3 4 5 next last"],
    [2, 10, 100, "previous 1 [2] 3 4 5 next last"],
    [6, 10, 100, "first previous 4 5 [6] 7 8 next last"],
    [9, 10, 100, "first previous 6 7 8 [9] 10 next"],
    [10, 10, 100, "first previous 6 7 8 9 [10]"],
    [4, 10, 60, "first previous 2 3 [4] 5 6 next last"],
    [3, 10, 60, "first previous 1 2 [3] 4 5 next last"],
    [5, 10, 50, "first previous 1 2 3 4 [5]"],
  ])("page %i of %i a page, %i rows: %s", (page, kmess, total, expected) => {
    pager.onSet(page, kmess, total);
    expect(root.active).toBe(true);
    expect(row()).toBe(expected);
  });

  it.each([
    [1, 10, 0],
    [1, 10, -5],
    [1, 0, 20],
    [1, 10, "x"],
  ])("page %j, %j a page, %j rows hides the control", (page, kmess, total) => {
    // Shown first with three pages, so that the hiding is the work of the second call and not the
    // prefab's initial state.
    pager.onSet(1, 10, 30);
    pager.onSet(page, kmess, total);
    expect(root.active).toBe(false);
  });

  it("the shown buttons close up into one row, left to right", () => {
    pager.onSet(2, 10, 25);
    h.tick(16);
    const xs = root.children.filter((n) => n.active).map((n) => n.x);
    expect(xs).toHaveLength(5);
    // One button and one gap: 48 + 8 = 56. Hidden buttons must take no room, or the steps would be
    // uneven.
    for (let i = 1; i < xs.length; i++) expect(xs[i] - xs[i - 1]).toBe(56);
  });

  it("takes the envelope's numbers as texts too", () => {
    pager.onSet("2", "10", "25");
    expect(row()).toBe("previous 1 [2] 3 next");
  });

  it("a page outside the list selects nothing and shows the pages nearest to it", () => {
    // With ten pages no slot holds page 12, so the run starts at min(12 - 2, 10 - 4) = 6. The
    // count of pages after it is -2, which hides next and last.
    pager.onSet(12, 10, 100);
    expect(row()).toBe("first previous 6 7 8 9 10");
  });

  it("for every page of every length exactly one button is selected, showing that page", () => {
    for (let t = 1; t <= 12; t++) {
      for (let p = 1; p <= t; p++) {
        const s = selectedSlot(p, t);
        expect(s, `page ${p} of ${t}`).not.toBeNull();
        // States the start of the run without going through selectedSlot: two pages before p, held
        // between 1 and t - 4. For page 9 of 10 that is 6, and slot 4 then shows 6 + 4 - 1 = 9.
        const first = Math.max(1, Math.min(p - 2, t - 4));
        expect(first + s! - 1, `page ${p} of ${t}`).toBe(p);
      }
    }
    expect(pageCount(10, 25)).toBe(3);
  });
});

describe("Pagination presses", () => {
  const press = (name: string) => h.press(root.getChildByName(name)!);

  it("each arrow and number asks the owner for its page and clicks", () => {
    pager.onSet(6, 10, 100);
    h.tick(16);
    press("first");
    press("previous");
    press("page1");
    press("next");
    press("last");
    // The first arrow passes no page and leaves the default to the owner. The run is 4 to 8, so
    // page1 asks for 4; the others count from page 6, which stays current throughout.
    expect(asked).toEqual([undefined, 5, 4, 7, 10]);
    expect(clicks()).toBe(5);
  });

  it("pressing the selected number does nothing and plays no sound", () => {
    pager.onSet(6, 10, 100);
    h.tick(16);
    press("page3");
    // The button itself ignores the press above, so the handler is called directly to cover its
    // own check for the selected item.
    pager.onClickPage(null, "3");
    expect(asked).toEqual([]);
    expect(clicks()).toBe(0);
  });

  it("a press does not move the selection; the next envelope does", () => {
    pager.onSet(1, 10, 100);
    h.tick(16);
    press("page4");
    expect(asked).toEqual([4]);
    expect(row()).toBe("[1] 2 3 4 5 next last");
    pager.onSet(4, 10, 100);
    expect(row()).toBe("first previous 2 3 [4] 5 6 next last");
  });

  it("previous on page 1 and next on the last page ask for nothing but still click", () => {
    pager.onSet(1, 10, 30);
    // Called directly because the arrow is hidden on page 1. The target would be 0 here, and 4 of
    // 3 for next below; both are refused, but the click sound plays either way.
    pager.onClickPrevious();
    pager.onSet(3, 10, 30);
    pager.onClickNext();
    expect(asked).toEqual([]);
    expect(clicks()).toBe(2);
  });

  it("before init a press asks nothing and says so", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const lone = buildPagination().getComponent(Pagination)!;
    lone.onClickFirst();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
