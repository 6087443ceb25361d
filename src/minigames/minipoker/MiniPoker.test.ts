/*
 * Tests the Mini Poker window from outside, through a test bed that opens it, feeds server replies
 * and records requests and balance changes. A typical case opens the window, presses SPIN,
 * delivers a reply, runs time forward with land or run, and then checks balance, floating amounts,
 * effects and locks. Time moves by explicit steps, so the durations in the cases must cover the
 * reels, the effect and the pause before the next step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../engine";
import { Label } from "../../engine/widgets";
import { ZelT } from "../../frame/ZelT";
import { PopupPaths as P } from "../../UI/popupPaths";
import { EF_NoHu } from "../effects/EF_NoHu";
import { miniBigWin } from "../effects/miniBigWin";
import { floats, paused, run, type SpinBed, startSpinBed, withComponent } from "../spin/spinTestbed";
import { MiniPoker } from "./MiniPoker";

/**
 * Replaced before each test, so no case sees the balance or requests of another.
 */
let bed: SpinBed;

/**
 * One entry per reel, left to right; card 12 of type 3 becomes the picture "card_12_3".
 */
const CARDS = [
  { card: 0, type: 0 },
  { card: 12, type: 3 },
  { card: 5, type: 1 },
  { card: 9, type: 2 },
  { card: 1, type: 1 },
];

const open = () => bed.open((pm) => pm.showGameMiniPoker(), P.gameMiniPoker, MiniPoker);

/**
 * Replies arrive under mini.poker, although requests go out under g.mini_poker.
 */
function reply(data: Record<string, unknown>): void {
  bed.pm.onData({ mini: { poker: data } });
}

/** Runs the reels of an accepted reply to rest: the last reel waits 0.4 s, then turns. */
function land(g: MiniPoker): void {
  // The extra 50 ms lets the rest handler run, which in Mini Poker starts the effects straight
  // away. In fast mode speed() is 1.2, giving 400 + 1200 + 50 = 1650 ms.
  run(400 + g.speed() * 1000 + 50);
}

const noticeShown = () => bed.pm.notice!.node.active;
const noticeText = () => bed.pm.notice!.text!.string;

beforeEach(async () => {
  bed = await startSpinBed();
});

afterEach(() => {
  director.reset();
  vi.restoreAllMocks();
});

describe("spinning", () => {
  // The second press must be swallowed while the first request is unanswered, so exactly one
  // message is recorded. The bet travels as a string.
  it("SPIN sends one request with the bet and currency and locks the controls", async () => {
    const g = await open();
    g.spin();
    g.spin();
    expect(bed.spins()).toEqual([{ g: { mini_poker: { spin: { cuoc: "1000", zel: true } } } }]);
    expect(paused(g.buttonSpin)).toBe(true);
    expect(paused(g.buttonCoint)).toBe(true);
    expect(g.bet!.children.every(paused)).toBe(true);
  });

  it("an accepted reply lands the result cards and a plain gain credits, floats and tells the text", async () => {
    const g = await open();
    g.spin();
    reply({ status: 1, card: CARDS, win: 2500, code: 2, text: "Two pairs", phien: 77 });
    expect(g.phien!.string).toBe("#77");
    land(g);
    // The result sits in cell 25, the last of the reel's 26 cells.
    expect(g.reels.map((r) => r.card[25].spriteFrame)).toEqual([
      "card_0_0",
      "card_12_3",
      "card_5_1",
      "card_9_2",
      "card_1_1",
    ]);
    // The bed starts with 50,000 Zel, so a gain of 2,500 makes 52,500.
    expect(bed.dataUser).toHaveBeenCalledWith({ zel: 52_500 });
    expect(floats(g)).toEqual(["+2.500"]);
    expect(noticeShown()).toBe(true);
    expect(noticeText()).toBe("Two pairs");
    // Long enough for the floating amount to end and for the 1000 ms pause after it, when the
    // controls unlock. The button of the current bet stays paused because it is already chosen.
    run(3600);
    expect(floats(g)).toEqual([]);
    expect(g.isSpin).toBe(false);
    expect(paused(g.buttonSpin)).toBe(false);
    expect(paused(g.bet!.getChildByName("1000"))).toBe(true);
    expect(paused(g.bet!.getChildByName("100"))).toBe(false);
  });

  // The Xu balance starts at 7,000, so a gain of 300 makes 7,300; the Zel balance is not part of
  // the update.
  it("an Xu gain floats in the Xu font and adds to the Xu balance", async () => {
    const g = await open();
    g.changerCoint();
    g.spin();
    reply({ status: 1, card: CARDS, win: 300, code: 1, text: "Pair" });
    land(g);
    expect(ZelT.user.xu).toBe(7_300);
    expect(bed.dataUser).toHaveBeenCalledWith({ xu: 7_300 });
    const label = g.notice!.children.find((n) => n.name === "float")!;
    expect(label.getComponent(Label)!.fontFamily).toBe("fontTru");
    expect(floats(g)).toEqual(["+300"]);
  });

  it("code 7 or 8 shows the banner at (0, 80) and no notice window; it goes when its animation ends", async () => {
    const g = await open();
    g.spin();
    reply({ status: 1, card: CARDS, win: 100_000, code: 8, text: "Straight flush" });
    land(g);
    const [banner] = withComponent(g.notice, miniBigWin);
    expect(banner).toBeTruthy();
    expect([banner.x, banner.y]).toEqual([0, 80]);
    expect(noticeShown()).toBe(false);
    // The gain is credited when the banner starts, not when it ends: 50,000 + 100,000.
    expect(bed.dataUser).toHaveBeenCalledWith({ zel: 150_000 });
    run(3500);
    expect(withComponent(g.notice, miniBigWin)).toEqual([]);
    expect(g.isSpin).toBe(false);
    expect(g.win).toBe(0);
  });

  // The bonus is credited and floated alongside the jackpot effect, without a plus sign. Automatic
  // mode is already off when the effect starts, both in the window and in the saved setting, so
  // the request count stays at one.
  it("code 9 in automatic mode switches it off, plays the jackpot with the bonus rising, then unlocks", async () => {
    const g = await open();
    g.onClickAuto();
    g.spin();
    reply({ status: 1, card: CARDS, win: 5_000_000, code: 9, thuong: 20_000, text: "Royal" });
    expect(g.buttonStop!.active).toBe(true);
    land(g);
    expect(g.isAuto).toBe(false);
    expect(ZelT.setting.minipoker.isAuto).toBe(false);
    expect(withComponent(g.nodeEfect, EF_NoHu)).toHaveLength(1);
    expect(floats(g)).toEqual(["20.000"]);
    expect(ZelT.user.zel).toBe(50_000 + 5_000_000 + 20_000);
    run(4500);
    expect(withComponent(g.nodeEfect, EF_NoHu)).toEqual([]);
    expect(g.isSpin).toBe(false);
    expect(bed.spins()).toHaveLength(1);
  });

  // A bonus counts only with a code above zero. The first row sends 5,000 with code 0 and the
  // balance stays at 50,000; the second credits both amounts, 50,000 + 1,000 + 5,000 = 56,000.
  it.each([
    ["no bonus with code 0", { code: 0, win: 0, thuong: 5000 }, [], 50_000],
    [
      "bonus with a plain gain",
      { code: 3, win: 1000, thuong: 5000, text: "Three" },
      ["+1.000", "5.000"],
      56_000,
    ],
  ])("%s", async (_case, result, shown, balance) => {
    const g = await open();
    g.spin();
    reply({ status: 1, card: CARDS, ...result });
    land(g);
    expect(floats(g)).toEqual(shown);
    expect(ZelT.user.zel).toBe(balance);
  });

  it("bet and currency buttons pressed while a spin is under way do nothing; the chosen bet does nothing", async () => {
    const g = await open();
    expect(paused(g.bet!.getChildByName("1000"))).toBe(true);
    g.spin();
    g.changerBet(null, "100");
    g.changerCoint();
    expect([g.cuoc, g.zel]).toEqual(["1000", true]);
    // A refusal ends the spin, so the same bet change that was ignored a moment ago now works.
    reply({ status: 0 });
    g.changerBet(null, "100");
    expect(g.cuoc).toBe("100");
    expect(g.bet!.getChildByName("100")!.children[0].active).toBe(true);
    expect(g.bet!.getChildByName("1000")!.children[0].active).toBe(false);
    expect(paused(g.bet!.getChildByName("100"))).toBe(true);
    g.changerBet(null, "5000");
    expect(g.cuoc).toBe("100");
  });
});

describe("automatic mode", () => {
  it("after the effects the next request goes 1000 ms later (250 ms in fast mode) with the controls locked", async () => {
    const g = await open();
    g.onClickAuto();
    g.spin();
    reply({ status: 1, card: CARDS, win: 0, code: 0 });
    land(g);
    // Still short of the 1000 ms pause, so no second request yet; the next 100 ms step crosses it.
    run(950);
    expect(bed.spins()).toHaveLength(1);
    run(100);
    expect(bed.spins()).toHaveLength(2);
    expect(paused(g.buttonSpin)).toBe(true);
    // Pressed before the reply arrives, so this spin already turns at the fast speed and is
    // followed by the 250 ms pause.
    g.onClickSpeed();
    reply({ status: 1, card: CARDS, win: 0, code: 0 });
    run(400 + 1200 + 50);
    run(260);
    expect(bed.spins()).toHaveLength(3);
  });

  // The three requests are the refused one, the one from the second SPIN and the automatic one
  // that follows it after 1000 ms.
  it("a refused spin stops the chain with the mode still on; the next SPIN resumes it", async () => {
    const g = await open();
    g.onClickAuto();
    g.spin();
    reply({ status: 0, notice: "Your balance is too low for this bet." });
    expect(g.isSpin).toBe(false);
    expect(g.isAuto).toBe(true);
    expect(noticeText()).toBe("Your balance is too low for this bet.");
    run(3000);
    expect(bed.spins()).toHaveLength(1);
    g.spin();
    reply({ status: 1, card: CARDS, win: 0, code: 0 });
    land(g);
    run(1050);
    expect(bed.spins()).toHaveLength(3);
  });

  // The STOP button goes at once, but the running spin keeps its locks until its reels, effects
  // and closing pause are over.
  it("STOP ends the mode; the spin under way plays out, then the controls unlock", async () => {
    const g = await open();
    g.onClickAuto();
    g.spin();
    reply({ status: 1, card: CARDS, win: 0, code: 0 });
    g.onClickStop();
    expect(g.buttonStop!.active).toBe(false);
    land(g);
    run(1100);
    expect(bed.spins()).toHaveLength(1);
    expect(g.isSpin).toBe(false);
  });

  it("closing with the reels turning and a banner on show leaves nothing behind and credits nothing more", async () => {
    // One open and close before the baseline leaves whatever a first opening installs out of the
    // comparison.
    (await open()).closeGame();
    run(100);
    const before = director.counts();
    const g = await open();
    g.onClickAuto();
    g.spin();
    reply({ status: 1, card: CARDS, win: 100_000, code: 7 });
    land(g);
    g.spin();
    reply({ status: 1, card: CARDS, win: 100_000, code: 7 });
    // The second result is closed 500 ms in, before its reels can rest, so only the first gain is
    // credited: 50,000 + 100,000 = 150,000.
    run(500);
    g.closeGame();
    run(5000);
    expect(ZelT.user.zel).toBe(150_000);
    expect(director.counts()).toEqual(before);
  });

  // The window closes inside the 1000 ms pause, and the pending next step must go with it.
  it("closing during the automatic delay sends nothing more", async () => {
    const g = await open();
    g.onClickAuto();
    g.spin();
    reply({ status: 1, card: CARDS, win: 0, code: 0 });
    land(g);
    g.closeGame();
    expect(bed.pm.windowNode(P.gameMiniPoker)).toBeNull();
    run(3000);
    expect(bed.spins()).toHaveLength(1);
  });
});

describe("remembered state and the jackpot label", () => {
  it("reopening restores position, bet, currency, fast and automatic mode; nothing goes until SPIN", async () => {
    const g = await open();
    g.changerBet(null, "10000");
    g.changerCoint();
    g.onClickSpeed();
    g.onClickAuto();
    g.node.setPosition(120, -40);
    // The position is saved by hand because setPosition bypasses the drag that normally records
    // it.
    ZelT.setting.minipoker.position = { x: 120, y: -40 };
    g.closeGame();
    const again = await open();
    expect(again).not.toBe(g);
    expect([again.node.x, again.node.y]).toEqual([120, -40]);
    expect([again.cuoc, again.zel, again.isSpeed, again.isAuto]).toEqual(["10000", false, true, true]);
    expect(again.nodeXu!.active).toBe(true);
    expect(again.buttonAutoDot!.active).toBe(true);
    expect(again.speed()).toBe(1.2);
    run(3000);
    expect(bed.spins()).toEqual([]);
    again.spin();
    expect(bed.spins()).toEqual([{ g: { mini_poker: { spin: { cuoc: "10000", zel: false } } } }]);
  });

  // The row must match in both bet and currency, whatever form they take: "1000" with true is
  // chosen over 1000 with 0. Replacing the table alone leaves the label at 2.000.000 until the bet
  // changes. A table without a mini_poker list leaves the last amount standing.
  it("rolls to the table's row for the bet and currency over 2 s; a table arriving later waits for a change", async () => {
    ZelT.setting.topHu = {
      data: {
        mini_poker: [
          { type: 1000, zel: 0, bet: 111 },
          { type: "1000", zel: true, bet: 2_000_000 },
          { type: 100, zel: 1, bet: 300_000 },
        ],
      },
    };
    const g = await open();
    run(2100);
    expect(g.hu!.string).toBe("2.000.000");
    ZelT.setting.topHu = { data: { mini_poker: [{ type: 100, zel: 1, bet: 400_000 }] } };
    run(2100);
    expect(g.hu!.string).toBe("2.000.000");
    g.changerBet(null, "100");
    run(2100);
    expect(g.hu!.string).toBe("400.000");
    ZelT.setting.topHu = { data: { slot25: [] } };
    g.changerCoint();
    run(2100);
    expect(g.hu!.string).toBe("400.000");
  });

  it("dragging the backdrop moves the window and remembers where it was left", async () => {
    const g = await open();
    const bg = g.background!;
    // The touch starts 20 units inside the backdrop's corner so that it hits the backdrop itself.
    const at = bg.getBoundingBoxToWorld();
    const from = { x: at.x + 20, y: at.y + 20 };
    director.input.dispatchTouch("touchstart", from, 1);
    director.input.dispatchTouch("touchmove", { x: from.x + 50, y: from.y - 30 }, 1);
    director.input.dispatchTouch("touchend", { x: from.x + 50, y: from.y - 30 }, 1);
    expect(ZelT.setting.minipoker.position).toEqual({ x: g.node.x, y: g.node.y });
    expect(g.node.x).not.toBe(0);
  });

  it("the first window installs the shared card pictures and the bonus font", async () => {
    // Both shared values are cleared first, since an earlier window may have installed them
    // already.
    ZelT.util.card = undefined;
    ZelT.util.fontEffect = undefined;
    await open();
    expect(ZelT.util.card.getCard(12, 3)).toBe("card_12_3");
    expect(ZelT.util.fontEffect).toBe("fontEffect");
  });
});
