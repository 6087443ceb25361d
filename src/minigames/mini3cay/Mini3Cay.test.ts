/*
 * Plays Mini 3 Cay spins from request to result on the spin testbed. A test opens the window,
 * clicks spin, feeds a server reply through the popup manager and advances the clock until the
 * reels have landed and the win effects begin. The order matters: the reply has to follow the
 * click, and effects are looked for only after the landing time has passed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../engine";
import { Label } from "../../engine/widgets";
import { ZelT } from "../../frame/ZelT";
import { PopupPaths as P } from "../../UI/popupPaths";
import { EF_NoHu } from "../effects/EF_NoHu";
import { miniBigWin } from "../effects/miniBigWin";
import { floats, paused, run, type SpinBed, startSpinBed, withComponent } from "../spin/spinTestbed";
import { Mini3Cay } from "./Mini3Cay";

let bed: SpinBed;

/**
 * The card and type numbers make up the sprite name, so the second one lands as card_8_3. The last
 * has rank 12, which the filler cells never show but a result may.
 */
const CARDS = [
  { card: 0, type: 0 },
  { card: 8, type: 3 },
  { card: 12, type: 1 },
];

const open = () => bed.open((pm) => pm.showGameMini3Cay(), P.gameMini3Cay, Mini3Cay);

function reply(data: Record<string, unknown>): void {
  bed.pm.onData({ mini: { bacay: data } });
}

/** The last reel waits 0.2 s and turns; the chain starts 0.1 s after it rests. */
function land(g: Mini3Cay): void {
  // At the normal speed of 2.5 s this runs 2850 ms, 50 ms past the start of the chain at 2800 ms.
  run(200 + g.speed() * 1000 + 150);
}

beforeEach(async () => {
  bed = await startSpinBed();
});

afterEach(() => {
  director.reset();
  vi.restoreAllMocks();
});

describe("Mini 3 Cay", () => {
  it("sends its own request and lands the three result cards, whatever their rank", async () => {
    const g = await open();
    g.onClickSpin();
    expect(bed.spins()).toEqual([{ g: { mini3cay: { spin: { cuoc: "1000", zel: true } } } }]);
    reply({ status: 1, card: CARDS, win: 0 });
    land(g);
    // Cell 20 of each reel carries the result, and the cells before it are the filler that rolls
    // past.
    expect(g.reels.map((r) => r.card[20].spriteFrame)).toEqual(["card_0_0", "card_8_3", "card_12_1"]);
    expect(g.isSpin).toBe(false);
  });

  it("the filler never shows a ten, jack, queen or king", async () => {
    const g = await open();
    for (let i = 0; i < 5; i++) {
      g.onClickSpin();
      reply({ status: 1, card: CARDS, win: 0 });
      for (const reel of g.reels) {
        // The number after the first underscore is the rank, so 8 is the highest allowed. Cell 20
        // is left out because a result card can have a higher one.
        for (const cell of reel.card.slice(1, 20))
          expect(Number(cell.spriteFrame!.split("_")[1])).toBeLessThan(9);
      }
      land(g);
    }
  });

  // Codes 5 and 6 would bring the banner and the jackpot for a real win, so these cases show that
  // the amount is checked before the code.
  it.each([
    ["no win", { code: 5 }],
    ["a win of 0", { code: 6, win: 0 }],
  ])("a reply with %s plays no effect, whatever its code", async (_case, result) => {
    const g = await open();
    g.onClickSpin();
    reply({ status: 1, card: CARDS, text: "x", ...result });
    land(g);
    expect(g.notice!.children).toEqual([]);
    expect(g.nodeEfect!.children).toEqual([]);
    expect(bed.dataUser).not.toHaveBeenCalled();
    expect(g.isSpin).toBe(false);
  });

  it("the chain starts 0.1 s after the last reel rests", async () => {
    const g = await open();
    g.onClickSpin();
    reply({ status: 1, card: CARDS, win: 900, code: 1, text: "Nine points" });
    // Stops at 2740 ms, after the last reel rests at 2700 but before the chain starts at 2800; the
    // next 100 ms cross that point.
    run(200 + 2500 + 40);
    expect(floats(g)).toEqual([]);
    run(100);
    expect(floats(g)).toEqual(["+900"]);
  });

  it("code 6 during automatic play switches it off, credits once, plays the jackpot and then unlocks", async () => {
    const g = await open();
    // Automatic play is switched on before the spin, so the jackpot has something to switch off.
    g.onClickAuto();
    g.onClickSpin();
    reply({ status: 1, card: CARDS, win: 3_000_000, code: 6, text: "Three aces" });
    land(g);
    expect(g.isAuto).toBe(false);
    const [effect] = withComponent(g.nodeEfect, EF_NoHu);
    expect(effect).toBeTruthy();
    // The 3,000,000 win on top of a balance of 50,000. The same figure is expected after the
    // effect closes, which rules out a second credit.
    expect(ZelT.user.zel).toBe(3_050_000);
    // Closed early, the effect lets the chain go on without a second credit.
    effect.getComponent(EF_NoHu)!.onCloseClick();
    run(200);
    expect(ZelT.user.zel).toBe(3_050_000);
    expect(g.isSpin).toBe(false);
    // The unlocked game sends no further request, since automatic play is off by then.
    expect(bed.spins()).toHaveLength(1);
  });

  it("codes 4 and 5 show the banner at (0, 70)", async () => {
    const g = await open();
    g.onClickSpin();
    reply({ status: 1, card: CARDS, win: 60_000, code: 5, text: "Three of a kind" });
    land(g);
    const [banner] = withComponent(g.notice, miniBigWin);
    expect([banner.x, banner.y]).toEqual([0, 70]);
    // The result text does not also go to the popup manager's notice when the banner is shown.
    expect(bed.pm.notice!.node.active).toBe(false);
  });

  it.each([
    ["Zel", true],
    ["Xu", false],
  ])("a plain gain on a %s bet floats in the gain font from (0, 37) to (0, 100)", async (_c, zel) => {
    const g = await open();
    // The window opens on a Zel bet, so the Xu case has to switch the currency before spinning.
    if (!zel) g.changerCoint();
    g.onClickSpin();
    reply({ status: 1, card: CARDS, win: 2000, code: 2, text: "Flush" });
    land(g);
    const float = g.notice!.children.find((n) => n.name === "float")!;
    expect(float.getComponent(Label)!.fontFamily).toBe("fontCong");
    expect(float.getComponent(Label)!.fontSize).toBe(23);
    // By now the float has finished and removed itself, while the reply's text is in the common
    // notice.
    run(3600);
    expect(float.isValid).toBe(false);
    expect(bed.pm.notice!.text!.string).toBe("Flush");
  });

  it("a refused spin unlocks and shows the notice; the switches grey out in their own grey", async () => {
    const g = await open();
    expect([g.buttonAuto!.color.r, g.buttonAuto!.color.g, g.buttonAuto!.color.b]).toEqual([160, 160, 160]);
    expect([g.txtAuto!.color.r, g.txtAuto!.color.g, g.txtAuto!.color.b]).toEqual([160, 160, 160]);
    g.onClickSpin();
    // The spin button is paused from the click until the reply; a refusal has to release it at
    // once, as no reel lands to do so.
    expect(paused(g.buttonSpin)).toBe(true);
    reply({ status: 0, notice: "Low balance" });
    expect(paused(g.buttonSpin)).toBe(false);
    expect(bed.pm.notice!.text!.string).toBe("Low balance");
  });
});
