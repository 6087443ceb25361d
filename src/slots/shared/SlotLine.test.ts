/*
 * Exercises the line chooser on running scenes: choosing lines, refusing to close on none, feeding
 * the chosen lines into a spin, and showing winning lines afterwards. Tests press the real
 * buttons, then compare the chooser's `data` with the scene's count and total bet. The
 * winning-line tests answer a spin and step the clock through reel stop, float and idle cycle.
 * Lines are numbered from 1, whereas `markers` is indexed from 0.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../engine";
import { mainAudio } from "../../frame/audio/MainAudio";
import type { Harness } from "../../testing/harness";
import type { SlotScene } from "./SlotScene";
import { ONE_LINE_S, REEL_STAGGER_S, REEL_TURN_S, SLOT_GAMES } from "./slotGames";
import type { SlotScene as SlotSceneName } from "./slotJackpot";
import { LINES_20, LINES_25 } from "./slotLines.js";
import { answerSpin, popupNotice, spinsSince, startSlot, useSlotHarness } from "./slotTestbed";

const harness = useSlotHarness();
let h: Harness;
beforeEach(() => {
  h = harness();
});

/**
 * Milliseconds until the last reel rests, which is when winning lines are first marked.
 */
const STOP = Math.round((REEL_STAGGER_S * 4 + REEL_TURN_S) * 1000);
const ONE = Math.round(ONE_LINE_S * 1000);
const chooserOf = (c: SlotScene) => c.Line!;
/**
 * The path is relative to the chooser's own node, and a wrong one fails the test at once.
 */
const press = (c: SlotScene, path: string) => h.press(chooserOf(c).node.getChildByPath(path)!);
const open = (c: SlotScene) => h.press(c.buttonLine!);
/** Lines whose marker shows its line over the reels. */
const shownLines = (c: SlotScene) =>
  chooserOf(c)
    .markers.map((m, i) => (m.node.children[1]?.active ? i + 1 : 0))
    .filter((n) => n > 0);
/**
 * Rounding up here and down in `even` splits an odd total correctly: 25 lines give 13 odd and 12
 * even.
 */
const odd = (n: number) => Array.from({ length: Math.ceil(n / 2) }, (_, i) => 2 * i + 1);
const even = (n: number) => Array.from({ length: Math.floor(n / 2) }, (_, i) => 2 * i + 2);
const all = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

describe("the slot line chooser", () => {
  it.each([
    ["CoTrang", 25, "2.500"],
    ["Slot25", 25, "2.500"],
    ["Candy", 20, "2.000"],
    ["VuongQuocZel", 20, "2.000"],
  ] as const)("%s starts on all %i lines, a total bet of %s at 100", async (name, lines, tong) => {
    const c = await startSlot(h, name);
    expect(chooserOf(c).data).toEqual(all(lines));
    expect(c.labelLine?.string).toBe(String(lines));
    // The total is lines times the bet for one line: 25 × 100 is shown as "2.500".
    expect(c.tong?.string).toBe(tong);
    expect(chooserOf(c).node.active).toBe(false);
  });

  // Two games with four buttons each make eight cases, and the expected lines come from each
  // game's own line count, so 20 and 25 lines are both covered.
  const cases: [SlotSceneName, string, number[]][] = [];
  for (const name of ["Candy", "CoTrang"] as const) {
    const n = SLOT_GAMES[name].lines;
    cases.push([name, "Chan", even(n)], [name, "Le", odd(n)], [name, "All", all(n)], [name, "bo", []]);
  }
  it.each(cases)("%s: %s chooses %j and keeps the count and the total bet", async (name, button, want) => {
    const c = await startSlot(h, name);
    open(c);
    // Clearing first means the result comes from the tested button alone. Without it, "All" would
    // pass without doing anything, as a scene starts with all lines chosen.
    press(c, "bo");
    press(c, button);
    expect(chooserOf(c).data).toEqual(want);
    expect(c.labelLine?.string).toBe(String(want.length));
    // German number format puts a dot between thousands, as the labels do: CoTrang's 13 odd lines
    // make "1.300".
    expect(c.tong?.string).toBe(want.length === 0 ? "0" : (want.length * 100).toLocaleString("de-DE"));
  });

  it("adds one more toggle to the even lines", async () => {
    const c = await startSlot(h, "VuongQuocZel");
    open(c);
    press(c, "Chan");
    press(c, "nodeLine/7");
    expect(chooserOf(c).data).toHaveLength(11);
    expect(chooserOf(c).data).toContain(7);
    expect(c.labelLine?.string).toBe("11");
  });

  it.each([
    ["Candy", "warning", "oneline_least"],
    ["CoTrang", "warning", "oneline_least"],
  ] as const)(
    "%s will not close with no line: the scene's notice says %s / %s",
    async (name, title, text) => {
      const c = await startSlot(h, name);
      open(c);
      press(c, "bo");
      press(c, "btnClose");
      // The refused close leaves the chooser open beneath the notice.
      expect(chooserOf(c).node.active).toBe(true);
      expect(c.notice?.node.active).toBe(true);
      expect(c.notice?.title?.string).toBe(title);
      expect(c.notice?.text?.string).toBe(text);
      // With the notice put away, a single chosen line is enough for the same button to close the
      // chooser.
      c.notice!.node.active = false;
      press(c, "nodeLine/4");
      press(c, "btnClose");
      expect(chooserOf(c).node.active).toBe(false);
    },
  );

  it.each([
    ["Candy", 1],
    ["VuongQuocZel", 1],
    ["CoTrang", 0],
  ] as const)("%s closing the chooser plays the shared back sound %i time(s)", async (name, times) => {
    const c = await startSlot(h, name);
    const audio = mainAudio();
    expect(audio).toBeTruthy();
    // The spy is in place before the chooser opens, so a back sound played on opening would be
    // counted too.
    const back = vi.spyOn(audio!, "playUnClick");
    open(c);
    press(c, "btnClose");
    expect(back).toHaveBeenCalledTimes(times);
  });

  it("VuongQuocZel refuses in the popup manager's notice with its own words", async () => {
    const c = await startSlot(h, "VuongQuocZel");
    open(c);
    press(c, "bo");
    press(c, "btnClose");
    // Here too the refusal leaves the chooser open; only the place and wording of the notice
    // differ.
    expect(chooserOf(c).node.active).toBe(true);
    expect(popupNotice()).toEqual({ shown: true, text: "Chọn ít nhất 1 dòng" });
  });

  it("a spin closes an open chooser first and carries its lines", async () => {
    const c = await startSlot(h, "Candy");
    open(c);
    press(c, "Le");
    // Marks the end of the messages so far, so that `spinsSince` finds only the spin made below.
    const from = h.sent().length;
    c.onClickSpin();
    expect(chooserOf(c).node.active).toBe(false);
    const spin = spinsSince(h, c, from)[0] as { g: { candy: { spin: { line: number[] } } } };
    // The message carries the line numbers themselves, 1, 3, 5 up to 19, not their count.
    expect(spin.g.candy.spin.line).toEqual(odd(20));
  });

  it("an open chooser with no line keeps the reels still: nothing is sent", async () => {
    const c = await startSlot(h, "Slot25");
    open(c);
    press(c, "bo");
    const from = h.sent().length;
    c.onClickSpin();
    // The spin has to close the chooser first, and with no line chosen that close is refused, so
    // the spin stops there as well.
    expect(spinsSince(h, c, from)).toEqual([]);
    expect(chooserOf(c).node.active).toBe(true);
  });

  it("marks the winning lines, then shows them one at a time every 1.5 s while idle", async () => {
    const c = await startSlot(h, "CoTrang");
    c.onClickSpin();
    answerSpin(h, c, { win: 700, line_win: [{ line: 3 }, { line: 21 }] });
    h.run(STOP, 20);
    // At reel stop the winning lines appear together; they take turns only once the effects are
    // over.
    expect(shownLines(c)).toEqual([3, 21]);
    // The float ends the effects: the idle cycle begins with the first line.
    h.run(1300, 20);
    expect(shownLines(c)).toEqual([3]);
    h.run(ONE, 20);
    expect(shownLines(c)).toEqual([21]);
    h.run(ONE, 20);
    // After the last winning line the cycle returns to the first.
    expect(shownLines(c)).toEqual([3]);
    // The next spin puts the lines away.
    c.onClickSpin();
    expect(shownLines(c)).toEqual([]);
  });

  it("repeats a single winning line; a win with no line shows none", async () => {
    const c = await startSlot(h, "Candy");
    c.onClickSpin();
    answerSpin(h, c, { win: 300, line_win: [{ line: 5 }] });
    h.run(STOP + 1300, 20);
    // With one winning line the cycle hands over to itself. Each pass looks at the start of a
    // period and again 40 ms before its end, then completes it, so the line must stay visible
    // across three changes.
    for (let i = 0; i < 3; i++) {
      expect(shownLines(c)).toEqual([5]);
      h.run(ONE - 40, 20);
      expect(shownLines(c)).toEqual([5]);
      h.run(40, 20);
    }
    c.onClickSpin();
    answerSpin(h, c, { win: 0, line_win: [] });
    // Waits three whole periods past the stop, so that a cycle left over from the earlier win
    // would show itself.
    h.run(STOP + 3 * ONE, 20);
    expect(shownLines(c)).toEqual([]);
  });

  it("keeps a marked line shown when the mouse passes over its marker and leaves", async () => {
    const c = await startSlot(h, "Slot25");
    c.onClickSpin();
    answerSpin(h, c, { win: 100, line_win: [{ line: 2 }] });
    h.run(STOP, 20);
    const marker = chooserOf(c).markers[1].node;
    // The pointer is sent to the middle of the marker's box in world coordinates, so the hover
    // passes through the director's input and is not set by hand.
    const box = marker.getBoundingBoxToWorld();
    director.input.dispatchMouseMove({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
    // Moving to the corner takes the mouse off the marker. Leaving must not hide a line that is
    // marked as winning.
    director.input.dispatchMouseMove({ x: 0, y: 0 });
    expect(shownLines(c)).toEqual([2]);
    // An unmarked marker shows its line only under the mouse.
    const other = chooserOf(c).markers[9].node.getBoundingBoxToWorld();
    director.input.dispatchMouseMove({ x: other.x + other.width / 2, y: other.y + other.height / 2 });
    expect(shownLines(c)).toEqual([2, 10]);
    director.input.dispatchMouseMove({ x: 0, y: 0 });
    expect(shownLines(c)).toEqual([2]);
  });

  it("VuongQuocZel lights each winning line's cells; lines 1 and 16 share the middle of reels 2-4", async () => {
    const c = await startSlot(h, "VuongQuocZel");
    // Writes each reel as a string with one digit for each frame, 1 for lit: "010" is a reel with
    // only its middle cell lit.
    const lit = () => {
      const frames = chooserOf(c).efline!.children;
      return frames.map((reel) => reel.children.map((f) => (f.active ? 1 : 0)).join(""));
    };
    expect(lit()).toEqual(["000", "000", "000", "000", "000"]);
    chooserOf(c).markLine(1, true);
    chooserOf(c).markLine(16, true);
    expect(lit()).toEqual(["110", "010", "010", "010", "110"]);
    chooserOf(c).markLine(16, false);
    // Frames shared with line 16 go with it; line 1 keeps only its own.
    expect(lit()).toEqual(["010", "000", "000", "000", "010"]);
  });

  it("draws and pays by one table of lines", async () => {
    const { SLOT_TABLES } = await import("../../../server/families/slots/payTables.js");
    // `toBe` compares identity, so the server must use the very same array; a copy with equal
    // lines would fail.
    expect(SLOT_TABLES.candy.lines).toBe(LINES_20);
    expect(SLOT_TABLES.vq_zel.lines).toBe(LINES_20);
    expect(SLOT_TABLES.longlan.lines).toBe(LINES_25);
    expect(SLOT_TABLES.slot25.lines).toBe(LINES_25);
  });
});
