/*
 * Runs the Mini 3 Cay spin window on top of SpinGame. A result goes to onResult, which stores the
 * gain, gives the reels their card pictures and starts them; when they rest, onReelsRest schedules
 * hieuUng. hieuUng credits the gain, starts one effect and passes itself as that effect's
 * callback, so the next pass finds win at zero and hands over to goOn. The win field drives this
 * loop, while winC and winT only choose the effect and the notice.
 */
import { Color, type Prefab } from "../../engine";
import { registerComponent } from "../../engine/widgets";
import { mainAudio } from "../../frame/audio/MainAudio";
import type { Card } from "../../frame/cards/Card";
import { isRecord } from "../../frame/types";
import { ZelT } from "../../frame/ZelT";
import { replyNumber, SpinGame } from "../spin/SpinGame";
import type { Mini3Cay_reel } from "./Mini3Cay_reel";

const GREY = Object.freeze(Color.fromHex("#A0A0A0")!);
const JACKPOT = 6;
const BIG_WINS: readonly number[] = [4, 5];
/** The effect chain starts this long after the last reel rests. */
const CHAIN_DELAY_S = 0.1;

/** The Mini 3 Cay window: three card reels of ranks ace to nine, no bonus and no round number. */
export class Mini3Cay extends SpinGame {
  reels: Mini3Cay_reel[] = [];
  card: Card | null = null;
  cardf: Prefab | null = null;

  /**
   * Set only by a winning reply and read only while win is above zero, so values left from an
   * earlier gain do nothing after a losing one.
   */
  winC = 0;
  winT = "";

  constructor() {
    super({
      record: "mini3cay",
      request: "mini3cay",
      jackpotList: "mini3cay",
      huRollMs: 2000,
      offColor: GREY,
      restoreSpeed: true,
      restoreAuto: true,
      unlockEndsAuto: false,
      helpPage: "Mini3Cay",
      showHistory: (pm) => pm.showGameMini3Cay_history(),
      showTop: (pm) => pm.showGameMini3Cay_top(),
      hide: (pm) => pm.hideGameMini3Cay(),
    });
  }

  playClick(): void {
    mainAudio()?.playClick();
  }

  protected loadShared(): void {
    this.card?.config();
  }

  protected makeReels(): void {
    for (const reel of this.reels) reel.init(this);
  }

  protected stopReels(): void {
    for (const reel of this.reels) if (reel.isValid) reel.stop();
  }

  protected onResult(reply: Record<string, unknown>): void {
    if (this.buttonStop) this.buttonStop.active = this.isAuto;
    const win = replyNumber(reply.win);
    if (win > 0) {
      this.win = win;
      this.winC = replyNumber(reply.code);
      this.winT = typeof reply.text === "string" ? reply.text : "";
    } else {
      this.win = 0;
    }
    // Reel i takes entry i. A missing or malformed entry sets no result, but the reel still gets
    // filler and spins.
    const cards = Array.isArray(reply.card) ? reply.card : [];
    const pictures = ZelT.util.card as Card | undefined;
    this.reels.forEach((reel, i) => {
      const c = cards[i];
      if (isRecord(c) && pictures) reel.setResult(pictures.getCard(Number(c.card), Number(c.type)));
      reel.random(false);
    });
    this.autoSpin();
  }

  autoSpin(): void {
    this.reels.forEach((reel, i) => {
      reel.spin(i);
    });
  }

  onReelsRest(): void {
    this.scheduleOnce(this.chain, CHAIN_DELAY_S);
  }

  /**
   * An arrow field keeps `this` bound when the scheduler calls it.
   */
  private readonly chain = (): void => this.hieuUng();

  hieuUng(): void {
    // A late effect callback on a window that is gone ends here.
    if (!this.isValid) return;
    const win = this.win;
    if (win > 0) {
      this.userData(win);
      // The gain is credited once: the amount goes to the effect and the held one is cleared at once,
      // so an effect closed early cannot credit it again.
      this.win = 0;
      if (this.winC === JACKPOT) {
        this.winC = 0;
        // Leaving automatic mode first keeps goOn from starting another spin after the jackpot.
        if (this.isAuto) this.onClickStop();
        this.playJackpot(win, () => this.hieuUng());
      } else if (BIG_WINS.includes(this.winC)) {
        this.playBigWin(win, 0, 70, () => this.hieuUng());
      } else {
        const from = { x: 0, y: 37 };
        const to = { x: 0, y: 100 };
        this.floatAmount(this.plus(win), ZelT.util.fontCong, 23, from, to, this.floatSeconds(), () =>
          this.hieuUng(),
        );
        if (this.winT !== "") this.addNotice(this.winT);
      }
      return;
    }
    // Reached at once on a losing reply, or on the pass after an effect; the pause is in
    // milliseconds.
    this.goOn(this.isSpeed ? 250 : 1000);
  }
}

registerComponent("Mini3Cay", Mini3Cay);
