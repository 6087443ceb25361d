/*
 * Plays the game window on a test bed: tests press buttons or call handlers, feed replies through
 * the popup manager and move time by hand with director.tick, then read the sent messages, markers
 * and reels. A full round goes spin, reply, land, and later ticks cover the gain or jackpot. Every
 * test gets a new bed, and the director and mocks are reset afterwards so that no timer or spy
 * reaches the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, type Node } from "../../engine";
import { Animation } from "../../engine/widgets";
import { ZelT } from "../../frame/ZelT";
import type { Harness } from "../../testing/harness";
import { PopupPaths as P } from "../../UI/popupPaths";
import type { UIPopupManager } from "../../UI/UIPopupManager";
import { lineGameSharedTests, soundOn } from "../shared/lines/lineTestbed";
import { paused, type SpinBed, startSpinBed } from "../spin/spinTestbed";
import { VuvUrove } from "./VuvUrove";

let bed: SpinBed;
let pm: UIPopupManager;
let h: Harness;

/**
 * One inner array per reel, so the middle reel shows 3, 4, 5. Together they hold all six symbols.
 */
const CEL = [
  [0, 4, 2],
  [3, 4, 5],
  [1, 4, 0],
];
const ALL = Array.from({ length: 20 }, (_, i) => i + 1);

const open = () => bed.open((pm) => pm.showGameVuvUrove(), P.gameVuvUrove, VuvUrove);

const reply = (data: Record<string, unknown>) => pm.onData({ mini: { big_babol: data } });
/**
 * The extra fields are spread last, so a test can override the win of 0.
 */
const result = (more: Record<string, unknown> = {}) => ({ status: 1, cel: CEL, win: 0, phien: 123, ...more });
const spins = () => bed.spins() as { g: { big_babol: { spin: { line: number[] } } } }[];
const lastLines = () => spins().at(-1)?.g.big_babol.spin.line;
const press = (g: VuvUrove, path: string) => h.press(g.line!.node.getChildByPath(path)!);
/**
 * Lines count from 1 but the array from 0: marker 4 is mainLine[3].
 */
const marker = (g: VuvUrove, n: number) => g.line!.mainLine[n - 1].node;
/**
 * Cut to six digits, so an alpha part after the colour would not affect the comparison.
 */
const hex = (n: Node) => n.color.toHex().toUpperCase().replace("#", "").slice(0, 6);
/** Reel 2 waits 0.2 s and turns 1 s. */
const land = () => director.tick(1250);

beforeEach(async () => {
  bed = await startSpinBed();
  ({ pm, h } = bed);
  soundOn();
});

afterEach(() => {
  director.reset();
  vi.restoreAllMocks();
});

describe("Big Babol", () => {
  it("the first opening chooses all twenty lines and spins on them", async () => {
    const g = await open();
    expect(g.labelLine!.string).toBe("20");
    g.onClickSpin();
    expect(spins()).toEqual([{ g: { big_babol: { spin: { cuoc: "1000", zel: true, line: ALL } } } }]);
    // LINES is among the window's lockables, so the choice cannot change through it during a
    // round.
    expect(paused(g.buttonLine)).toBe(true);
  });

  it.each([
    ["Chan", ALL.filter((n) => n % 2 === 0)],
    ["Le", ALL.filter((n) => n % 2 === 1)],
    ["All", ALL],
  ])("%s chooses its lines, and the spin goes on them", async (shortcut, want) => {
    const g = await open();
    g.line!.toggle();
    // Empties the choice of twenty made by the first opening, so the count comes from the shortcut
    // alone.
    press(g, "bo");
    press(g, shortcut);
    expect(g.labelLine!.string).toBe(String(want.length));
    g.onClickSpin();
    expect(lastLines()).toEqual(want);
  });

  it("with no line chosen LINES keeps the chooser open and SPIN sends nothing", async () => {
    const g = await open();
    h.press(g.buttonLine!);
    expect(g.line!.node.active).toBe(true);
    press(g, "bo");
    expect(g.labelLine!.string).toBe("0");
    h.press(g.buttonLine!);
    // This second press would otherwise close the chooser; with no line chosen it has to stay
    // open.
    expect(g.line!.node.active).toBe(true);
    g.onClickSpin();
    expect(spins()).toEqual([]);
    expect(pm.notice!.node.active).toBe(true);
  });

  it("reopens with the chosen lines, their colours and count; none chosen stays none", async () => {
    let g = await open();
    g.line!.toggle();
    press(g, "bo");
    // Pressed out of order, while the request is expected to carry them ascending as 3, 7, 12.
    for (const n of ["12", "3", "7"]) press(g, `nodeLine/${n}`);
    g.closeGame();
    g = await open();
    expect(g.labelLine!.string).toBe("3");
    expect(hex(marker(g, 7))).toBe("31E60F");
    expect(hex(marker(g, 8))).toBe("FFB800");
    g.onClickSpin();
    expect(lastLines()).toEqual([3, 7, 12]);
    director.tick(5000);
    g.line!.toggle();
    press(g, "bo");
    g.closeGame();
    g = await open();
    expect(g.labelLine!.string).toBe("0");
    // The earlier spin is already in the list, so the check compares counts instead of expecting
    // an empty list.
    const before = spins().length;
    g.onClickSpin();
    expect(spins()).toHaveLength(before);
  });

  it("a spin closes the chooser, which stays closed after; the round shows as it came", async () => {
    const g = await open();
    g.line!.toggle();
    g.onClickSpin();
    expect(g.line!.node.active).toBe(false);
    reply(result());
    expect(g.phien!.string).toBe("123");
    land();
    director.tick(500);
    expect(g.line!.node.active).toBe(false);
    // Cells 23-25 are the ones seen at rest, so this reads what the player sees after the turn.
    expect(g.reels.map((r) => r.icons.slice(23).map((c) => c.value))).toEqual(CEL);
    expect(paused(g.buttonLine)).toBe(false);
  });

  it("a winning line stays shown for the 1.5 s of the gain, whatever the mouse does", async () => {
    const g = await open();
    g.onClickSpin();
    reply(result({ win: 3000, line_win: [{ line: 4 }] }));
    land();
    const m = marker(g, 4);
    expect(m.children[1].active).toBe(true);
    const box = m.getBoundingBoxToWorld();
    // The mouse goes onto the marker and off again. Leaving must not hide the line, because a
    // winning overlay is pinned until offLineWin releases it.
    director.input.dispatchMouseMove({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
    director.input.dispatchMouseMove({ x: -2000, y: -2000 });
    // The line is still shown after 1400 ms and gone after 200 more, which puts the checks on
    // either side of the 1.5 s.
    director.tick(1400);
    expect(m.children[1].active).toBe(true);
    expect(ZelT.user.zel).toBe(53_000);
    director.tick(200);
    expect(m.children[1].active).toBe(false);
    expect(hex(m)).toBe("31E60F");
    expect(g.isSpin).toBe(false);
  });

  it("a jackpot that is also a big win shows the jackpot only and no lines", async () => {
    const g = await open();
    g.onClickSpin();
    reply(result({ win: 700_000, nohu: true, isBigWin: true, line_win: [{ line: 2 }] }));
    land();
    expect(g.nodeEfect!.children).toHaveLength(1);
    expect(g.notice!.children).toHaveLength(0);
    expect(marker(g, 2).children[1].active).toBe(false);
    director.tick(6000);
    expect(g.isSpin).toBe(false);
  });

  it("restores automatic mode, which a refused spin ends with the notice shown", async () => {
    let g = await open();
    g.onClickAuto();
    g.closeGame();
    g = await open();
    expect(g.isAuto).toBe(true);
    // Restoring the mode does not start a round; the player still has to press SPIN.
    expect(spins()).toEqual([]);
    g.onClickSpin();
    // STOP replaces AUTO only while a spin runs in automatic mode, so it needs both the restored
    // mode and this spin.
    expect(g.buttonStop!.active).toBe(true);
    expect(g.buttonAuto!.active).toBe(false);
    reply({ status: 0, notice: "Too low" });
    expect(g.isAuto).toBe(false);
    expect(g.buttonAuto!.active).toBe(true);
    expect(pm.notice!.node.active).toBe(true);
  });

  it("automatic play goes on 300 ms after a spin that won nothing; closing plays the unclick", async () => {
    const g = await open();
    g.onClickAuto();
    g.onClickSpin();
    reply(result());
    land();
    // Just past the 300 ms pause, the second request has gone out without another press.
    director.tick(320);
    expect(spins()).toHaveLength(2);
    const before = h.platform.audio.played.length;
    g.closeGame();
    expect(h.platform.audio.played.length).toBe(before + 1);
    // The second spin is still unanswered when the window closes; no third request may follow,
    // though automatic mode was on.
    director.tick(3000);
    expect(spins()).toHaveLength(2);
  });

  it("draws new filler after every turn, with no animation in it", async () => {
    const g = await open();
    const filler = () => g.reels.flatMap((r) => r.filler());
    // Cells are built with pulsing special symbols; the reel's init destroys those animations in
    // cells 3-22 only.
    expect(filler().every((c) => c.node.children.every((n) => !n.getComponent(Animation)))).toBe(true);
    const seen = new Set<string>();
    for (let i = 0; i < 4; i++) {
      g.onClickSpin();
      reply(result());
      land();
      director.tick(400);
      // A cell's mark is the index of its shown child plus its picture frame. There are 60 filler
      // cells of six possible values, so four identical draws are practically impossible.
      seen.add(
        filler()
          .map((c) => `${c.node.children.findIndex((n) => n.active)}${c.icon!.spriteFrame}`)
          .join(),
      );
    }
    expect(seen.size).toBeGreaterThan(1);
  });

  // The roll time of 2100 ms is just over the window's own huRollMs of 2000, so the jackpot count
  // has finished by then.
  lineGameSharedTests({
    open,
    reply,
    lineWin: result({ win: 3000, line_win: [{ line: 4 }] }),
    land,
    jackpotKey: "big_babol",
    otherJackpotKey: "arb",
    jackpotRollMs: 2100,
  });
});
