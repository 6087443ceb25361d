/*
 * Plays the game through its real window, with server replies fed in by hand and time moved on by
 * director.tick. Most cases follow one path: open the window, click SPIN, reply with a result,
 * land the reels, then check the balance, the effects and the requests sent. Each case starts from
 * a fresh bed, and the director is reset afterwards. Because the clock moves only on a tick, the
 * checks between ticks see exact stages of a spin.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../engine";
import { ZelT } from "../../frame/ZelT";
import type { Harness } from "../../testing/harness";
import { PopupPaths as P } from "../../UI/popupPaths";
import type { UIPopupManager } from "../../UI/UIPopupManager";
import { lineGameSharedTests, soundOn } from "../shared/lines/lineTestbed";
import { paused, type SpinBed, startSpinBed } from "../spin/spinTestbed";
import { RoduvUzuzu } from "./RoduvUzuzu";

let bed: SpinBed;
let pm: UIPopupManager;
let h: Harness;

/**
 * One inner array per reel, not per row: [3, 1, 5] is the whole second reel. Symbol values stay
 * within 0-5 and multiplier values within 0-3.
 */
const CEL = [
  [0, 1, 2],
  [3, 1, 5],
  [4, 1, 0],
];
const CEL_R = [
  [0, 2, 1],
  [3, 0, 0],
];

const open = () => bed.open((pm) => pm.showGameRoduvUzuzu(), P.gameRoduvUzuzu, RoduvUzuzu);

function reply(data: Record<string, unknown>): void {
  // Replies arrive under "arb", while requests go out under "zirodidav".
  pm.onData({ mini: { arb: data } });
}

const result = (more: Record<string, unknown> = {}) => ({
  status: 1,
  cel: CEL,
  celR: CEL_R,
  win: 0,
  ...more,
});
const spins = () => bed.spins();
/**
 * Names come in child order, so lines read in ascending number whatever order the reply used.
 */
const shownLines = (g: RoduvUzuzu) => g.line!.children.filter((n) => n.active).map((n) => n.name);
const layer = (g: RoduvUzuzu) => g.notice!.children.map((n) => n.name);
const effects = (g: RoduvUzuzu) => g.nodeEfect!.children.length;
/** The last (multiplier) reel waits 0.6 s and turns 1.5 s. */
const land = () => director.tick(2150);

beforeEach(async () => {
  bed = await startSpinBed();
  ({ pm, h } = bed);
  soundOn();
});

afterEach(() => {
  director.reset();
  vi.restoreAllMocks();
});

describe("Birds War", () => {
  it("SPIN sends one request under its own key, locks the controls and hides itself", async () => {
    const g = await open();
    g.onClickSpin();
    // The first spin is still unanswered, so this click must not add a second request.
    g.onClickSpin();
    expect(spins()).toEqual([{ g: { zirodidav: { spin: { cuoc: "1000", zel: true } } } }]);
    expect(paused(g.buttonCoint)).toBe(true);
    expect(g.bet!.children.every(paused)).toBe(true);
    expect(g.buttonSpin!.active).toBe(false);
  });

  it("lands the symbols and multipliers, floats the gain with the winning lines for 1.5 s, then unlocks", async () => {
    const g = await open();
    g.onClickSpin();
    reply(result({ win: 4000, line_win: [{ line: 1 }, { line: 14 }] }));
    land();
    expect(g.reelsL.map((r) => r.icons.slice(-3).map((c) => c.value))).toEqual(CEL);
    expect(g.reelsR.map((r) => r.icons.slice(-3).map((c) => c.value))).toEqual(CEL_R);
    // Cell 19 lies between the filler (3-13) and the result copies (20-22), so it still has the
    // picture the prefab gave it.
    expect(g.reelsR[0].icons[19].icon!.spriteFrame).toBe("roduvuzuzu_sym_0");
    // Cell 21 is the middle copy of [0, 2, 1]: value 2 shows the second multiplier picture.
    expect(g.reelsR[0].icons[21].icon!.spriteFrame).toBe("roduvuzuzu_x_2");
    // The balance starts at 50,000 and the win of 4,000 is added once the reels have landed.
    expect(ZelT.user.zel).toBe(54_000);
    expect(shownLines(g)).toEqual(["1", "14"]);
    director.tick(700);
    expect(layer(g)).toEqual(["amount"]);
    // 700 + 900 = 1,600 ms, just past the 1.5 s for which the gain and its lines stay up.
    director.tick(900);
    expect(layer(g)).toEqual([]);
    expect(shownLines(g)).toEqual([]);
    expect(g.isSpin).toBe(false);
    expect(g.buttonSpin!.active).toBe(true);
    expect(paused(g.buttonSpin)).toBe(false);
  });

  it("a jackpot that is also a big win plays the jackpot only, ends automatic mode and unlocks after it", async () => {
    const g = await open();
    g.onClickAuto();
    g.onClickSpin();
    reply(result({ win: 900_000, nohu: true, isBigWin: true, line_win: [{ line: 2 }] }));
    land();
    expect(effects(g)).toBe(1);
    expect(layer(g)).toEqual([]);
    expect(shownLines(g)).toEqual([]);
    expect(g.isAuto).toBe(false);
    expect(ZelT.user.zel).toBe(950_000);
    director.tick(6000);
    expect(effects(g)).toBe(0);
    expect(g.isSpin).toBe(false);
    // Six seconds would leave ample time for another automatic spin, so a single request shows
    // that the mode really ended.
    expect(spins()).toHaveLength(1);
  });

  it("a big win in automatic mode sends the next spin as soon as the banner ends", async () => {
    const g = await open();
    g.onClickAuto();
    g.onClickSpin();
    reply(result({ win: 50_000, isBigWin: true }));
    land();
    expect(layer(g)).toHaveLength(1);
    expect(shownLines(g)).toEqual([]);
    expect(g.isSpin).toBe(true);
    // Small steps stop the clock at the tick that sends the second request, so the next check sees
    // the layer at that very moment.
    for (let t = 0; t < 6000 && spins().length === 1; t += 20) director.tick(20);
    expect(spins()).toHaveLength(2);
    expect(layer(g)).toEqual([]);
  });

  it("out of automatic mode a big win unlocks when the banner shows; a new result clears the banner", async () => {
    const g = await open();
    g.onClickSpin();
    reply(result({ win: 50_000, isBigWin: true }));
    land();
    expect(layer(g)).toHaveLength(1);
    expect(g.isSpin).toBe(false);
    // The banner is still up here; a spin may start under it, and only the reply takes it down.
    g.onClickSpin();
    expect(spins()).toHaveLength(2);
    reply(result());
    expect(layer(g)).toEqual([]);
    director.tick(6000);
    expect(spins()).toHaveLength(2);
  });

  it("nothing won in automatic mode: the next spin 300 ms after the reels rest", async () => {
    const g = await open();
    g.onClickAuto();
    g.onClickSpin();
    expect(g.buttonStop!.active).toBe(true);
    expect(g.buttonAuto!.active).toBe(false);
    reply(result());
    land();
    // 280 ms is short of the 300 ms pause and 280 + 40 = 320 ms is past it, which pins the delay
    // from both sides.
    director.tick(280);
    expect(spins()).toHaveLength(1);
    director.tick(40);
    expect(spins()).toHaveLength(2);
  });

  it("a refused spin unlocks, ends automatic mode and shows the notice", async () => {
    const g = await open();
    g.onClickAuto();
    g.onClickSpin();
    reply({ status: 0, notice: "Too low" });
    expect(g.isSpin).toBe(false);
    expect(g.isAuto).toBe(false);
    // Only the window's own flag is dropped; the stored setting keeps the player's choice.
    expect(ZelT.setting.zirodidav.isAuto).toBe(true);
    expect(g.buttonAuto!.active).toBe(true);
    expect(g.buttonStop!.active).toBe(false);
    expect(pm.notice!.node.active).toBe(true);
  });

  it("keeps its filler from one turn to the next", async () => {
    const g = await open();
    // Cells 3 to 13 are drawn once in init. A turn rewrites only the result cells and their
    // copies, so these pictures must survive three spins.
    const filler = () => g.reelsL.map((r) => r.icons.slice(3, 14).map((c) => c.icon!.spriteFrame));
    const before = filler();
    for (let i = 0; i < 3; i++) {
      g.onClickSpin();
      reply(result());
      land();
    }
    expect(filler()).toEqual(before);
  });

  it("reopens where it was left, with its bet and currency but not automatic mode; closes without a sound", async () => {
    let g = await open();
    g.node.setPosition(120, -40);
    // A touch start and end without a move, after the window was placed by hand. In dragBy an end
    // reports a position only if a start came before it.
    g.background!.emit("touchstart", { location: { x: 0, y: 0 }, getLocation: () => ({ x: 0, y: 0 }) });
    g.background!.emit("touchend", {});
    g.changerBet(null, "10000");
    g.changerCoint();
    g.onClickAuto();
    const before = h.platform.audio.played.length;
    // Makes sure that sounds are being recorded at all; otherwise the equal count after closing
    // would prove nothing.
    expect(before).toBeGreaterThan(0);
    g.closeGame();
    expect(h.platform.audio.played.length).toBe(before);
    expect(pm.windowNode(P.gameRoduvUzuzu)).toBeNull();
    g = await open();
    expect(g.cuoc).toBe("10000");
    expect(g.zel).toBe(false);
    expect(g.isAuto).toBe(false);
    expect(g.node.x).toBe(120);
    g.onClickSpin();
    expect(spins().at(-1)).toEqual({ g: { zirodidav: { spin: { cuoc: "10000", zel: false } } } });
  });

  it("a closed window sends nothing more and credits nothing for reels still turning", async () => {
    const g = await open();
    g.onClickAuto();
    g.onClickSpin();
    reply(result({ win: 500 }));
    // Closed in mid-turn: 5,000 ms outlasts the 2.1 s the last reel needs, yet the balance must
    // stay at 50,000 rather than reach 50,500.
    g.closeGame();
    director.tick(5000);
    expect(spins()).toHaveLength(1);
    expect(ZelT.user.zel).toBe(50_000);
  });

  // The cases shared by the line games, run with this game's reply shape and jackpot key. The
  // 1,600 ms roll time is a little over the 1,500 given as huRollMs in the constructor.
  lineGameSharedTests({
    open,
    reply,
    lineWin: result({ win: 4000, line_win: [{ line: 1 }] }),
    land,
    jackpotKey: "arb",
    otherJackpotKey: "big_babol",
    jackpotRollMs: 1600,
  });
});
