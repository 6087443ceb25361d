/*
 * Runs the Mini Poker spin window on top of SpinGame. onResult stores the gain, code, text and
 * bonus of a reply, sets the reels' result cards and starts them; when they rest, hieuUng credits
 * the amounts and plays the effects. hieuUng is also the callback of the main effect: its first
 * pass clears winC, so the second one goes on to goOn. Unlike a plain check on the gain, the code
 * decides whether anything is credited.
 */
import { Color, type Prefab } from "../../engine";
import { type Label, registerComponent } from "../../engine/widgets";
import type { Card } from "../../frame/cards/Card";
import { isRecord } from "../../frame/types";
import { ZelT } from "../../frame/ZelT";
import { numberWithCommas } from "../../Helper/numbers";
import { replyNumber, SpinGame } from "../spin/SpinGame";
import type { MiniPoker_reel } from "./MiniPoker_reel";

const GREY = Object.freeze(new Color(206, 206, 206));
const JACKPOT = 9;
const BIG_WINS: readonly number[] = [7, 8];

/** The Mini Poker window: five card reels, a bonus and the round number. */
export class MiniPoker extends SpinGame {
  reels: MiniPoker_reel[] = [];
  /** The bonus font the first window installs. */
  font: string | null = null;
  /** The card pictures, and the prefab of one card cell. */
  card: Card | null = null;
  cardf: Prefab | null = null;
  phien: Label | null = null;

  /**
   * The four result fields are overwritten by each result, so a reply without a code or bonus
   * cannot reuse the previous one's, provided replyNumber turns absent values into zero.
   */
  winC = 0;
  winT = "";
  winTg = 0;

  constructor() {
    super({
      record: "minipoker",
      request: "mini_poker",
      jackpotList: "mini_poker",
      huRollMs: 2000,
      offColor: GREY,
      restoreSpeed: true,
      restoreAuto: true,
      unlockEndsAuto: false,
      helpPage: "MiniPoker",
      showHistory: (pm) => pm.showGameMiniPoker_LichSu(),
      showTop: (pm) => pm.showGameMiniPoker_Top(),
      hide: (pm) => pm.hideGameMiniPoker(),
    });
  }

  protected loadShared(): void {
    this.card?.config();
    // Only fills an empty slot, so a font already installed stays in place.
    if (!ZelT.util.fontEffect && this.font) ZelT.util.fontEffect = this.font;
  }

  protected makeReels(): void {
    for (const reel of this.reels) reel.init(this);
  }

  protected stopReels(): void {
    for (const reel of this.reels) if (reel.isValid) reel.stop();
  }

  protected onPhien(phien: unknown): void {
    if (this.phien) this.phien.string = `#${phien}`;
  }

  protected onResult(reply: Record<string, unknown>): void {
    // STOP shows only once a result is in and automatic mode is on.
    if (this.buttonStop) this.buttonStop.active = this.isAuto;
    this.win = replyNumber(reply.win);
    this.winC = replyNumber(reply.code);
    this.winT = typeof reply.text === "string" ? reply.text : "";
    this.winTg = replyNumber(reply.thuong);
    const cards = Array.isArray(reply.card) ? reply.card : [];
    const pictures = ZelT.util.card as Card | undefined;
    this.reels.forEach((reel, i) => {
      const c = cards[i];
      // Entry i belongs to reel i; a malformed entry sets no new result for its reel.
      if (isRecord(c) && pictures) reel.setResult(pictures.getCard(Number(c.card), Number(c.type)));
    });
    this.autoSpin();
  }

  onReelsRest(): void {
    this.hieuUng();
  }

  /** Starts the reels over new filler. */
  autoSpin(): void {
    this.reels.forEach((reel, i) => {
      reel.random(false);
      reel.spin(i);
    });
  }

  hieuUng(): void {
    // An effect may call back after the window is gone; nothing is credited or scheduled then.
    if (!this.isValid) return;
    // Code 0 skips the gain and the bonus alike, even if the reply carries amounts.
    if (this.winC > 0) {
      const win = this.win;
      if (this.winC === JACKPOT) {
        // Ending automatic mode here means the pass after the jackpot unlocks the controls instead
        // of sending another request.
        if (this.isAuto) this.onClickStop();
        this.playJackpot(win, () => this.hieuUng());
        this.userData(win);
      } else if (BIG_WINS.includes(this.winC)) {
        this.playBigWin(win, 0, 80, () => this.hieuUng());
        this.userData(win);
        this.win = 0;
      } else {
        this.userData(win);
        const to = { x: 0, y: 140 };
        this.floatAmount(
          this.plus(win),
          this.currencyFont(),
          20,
          { x: 0, y: 0 },
          to,
          this.floatSeconds(),
          () => this.hieuUng(),
        );
        if (this.winT !== "") this.addNotice(this.winT);
      }
      // The bonus floats beside whichever main effect was chosen. It takes no callback, because a
      // second call to hieuUng would run goOn twice for one spin.
      if (this.winTg > 0) {
        this.userData(this.winTg);
        const from = { x: 0, y: -28 };
        const to = { x: 0, y: 112 };
        this.floatAmount(numberWithCommas(this.winTg), ZelT.util.fontCong, 23, from, to, this.floatSeconds());
      }
      // Marks this result as paid. With the code still set, the effect's callback would enter this
      // branch again and credit the same gain a second time.
      this.winC = 0;
      return;
    }
    this.goOn(this.isSpeed ? 250 : 1000);
  }
}

registerComponent("MiniPoker", MiniPoker);
