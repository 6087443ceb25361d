import { Color, call, delay, Node, type Prefab, sequence } from "../../engine";
import { Label, registerComponent } from "../../engine/widgets";
import { numberTo } from "../../Helper/numberTo";
import { SpinGame } from "../spin/SpinGame";
import type { RoduvUzuzu_reelsL, RoduvUzuzu_reelsR } from "./RoduvUzuzu_reels";

const GREY = Object.freeze(new Color(155, 155, 155));
const AMOUNT_AT = { x: 0, y: 98 };
const ROLL_MS = 600;
const SHOW_S = 1.5;
const AUTO_DELAY_MS = 300;

/**
 * Birds War: three symbol reels on 27 lines and two multiplier reels. Every unlocking ends automatic
 * mode; a new result clears what the last one left on show.
 */
export class RoduvUzuzu extends SpinGame {
  /** The line pictures "1" to "27" over the symbol reels. */
  line: Node | null = null;
  reelsL: RoduvUzuzu_reelsL[] = [];
  reelsR: RoduvUzuzu_reelsR[] = [];
  icons: string[] = [];
  iconsX: string[] = [];
  iconLPrefab: Prefab | null = null;
  iconRPrefab: Prefab | null = null;

  nohu = false;
  isBigWin = false;
  line_win: unknown[] = [];

  constructor() {
    super({
      record: "zirodidav",
      request: "zirodidav",
      jackpotList: "arb",
      huRollMs: 1500,
      offColor: GREY,
      restoreSpeed: false,
      restoreAuto: false,
      unlockEndsAuto: true,
      helpPage: "RoduvUzuzu",
      showHistory: (pm) => pm.showGameRoduvUzuzu_history(),
      showTop: (pm) => pm.showGameRoduvUzuzu_top(),
      hide: (pm) => pm.hideGameRoduvUzuzu(),
    });
  }

  /** Closes without a sound. */
  closeGame(): void {
    this.hideWindow();
  }

  protected makeReels(): void {
    for (const reel of this.reels()) reel.init(this);
  }

  protected stopReels(): void {
    for (const reel of this.reels()) if (reel.isValid) reel.stop();
  }

  onData(data: unknown): void {
    super.onData(data);
    const lines = (data as { line_win?: unknown } | null)?.line_win;
    if (Array.isArray(lines)) this.line_win = lines;
  }

  protected onResult(reply: Record<string, unknown>): void {
    this.notice?.destroyAllChildren();
    this.offLineWin();
    this.win = amount(reply.win);
    this.nohu = reply.nohu === true;
    this.isBigWin = reply.isBigWin === true;
    this.refreshSwitches();
    const celR = columns(reply.celR);
    const cel = columns(reply.cel);
    this.reelsR.forEach((r, i) => {
      r.setResult(celR[i] ?? []);
    });
    this.reelsL.forEach((r, i) => {
      r.setResult(cel[i] ?? []);
    });
    this.autoSpin();
  }

  autoSpin(): void {
    this.reels().forEach((reel, i) => {
      reel.spin(i);
    });
  }

  onSpin(): void {
    super.onSpin();
    this.refreshSwitches();
  }

  /** STOP in AUTO's place while an automatic spin runs; SPIN only while no spin is under way. */
  protected refreshSwitches(): void {
    const stop = this.isSpin && this.isAuto;
    if (this.buttonStop) this.buttonStop.active = stop;
    if (this.buttonAuto) this.buttonAuto.active = !stop;
    if (this.buttonSpin) this.buttonSpin.active = !this.isSpin;
  }

  hieuUng(): void {
    if (!this.isValid) return;
    if (this.nohu) {
      this.nohu = false;
      this.isBigWin = false;
      if (this.isAuto) this.onClickStop();
      const win = this.win;
      this.playJackpot(win, () => {
        this.win = 0;
        this.hieuUng();
      });
      this.userData(win);
      return;
    }
    if (this.isBigWin) {
      this.isBigWin = false;
      const win = this.win;
      this.playBigWin(win, AMOUNT_AT.x, AMOUNT_AT.y, () => this.afterBigWin());
      this.userData(win);
      this.win = 0;
      if (!this.isAuto) this.offSpin();
      return;
    }
    if (this.win > 0) {
      const win = this.win;
      this.userData(win);
      this.rollAmount(win, AMOUNT_AT.x, AMOUNT_AT.y, () => {
        this.hieuUng();
        this.offLineWin();
      });
      this.win = 0;
      this.onLineWin();
      return;
    }
    this.goOn(AUTO_DELAY_MS);
  }

  /**
   * The banner has ended: in automatic mode the next spin goes at once. Out of it the controls were
   * unlocked when the banner came, and a spin the player has started since keeps them locked.
   */
  private afterBigWin(): void {
    if (this.isAuto) this.onGetSpin();
    else if (!this.isSpin) this.offSpin();
  }

  /**
   * A label in `notice` at (`x`, `y`) rolling from 0 to `win`, in the currency's font; 1.5 s later it
   * goes and `then` runs. A new result that clears the layer takes the label and its timer with it.
   */
  protected rollAmount(win: number, x: number, y: number, then: () => void): Label | null {
    const layer = this.notice;
    if (!layer?.isValid) {
      then();
      return null;
    }
    const n = new Node("amount");
    n.setPosition(x, y);
    const l = n.addComponent(Label);
    const font = this.currencyFont();
    if (typeof font === "string") l.fontFamily = font;
    l.fontSize = 25;
    l.lineHeight = 130;
    l.string = "0";
    layer.addChild(n);
    numberTo(l, 0, win, ROLL_MS, true);
    n.runAction(
      sequence(
        delay(SHOW_S),
        call(() => {
          n.destroy();
          if (this.isValid) then();
        }),
      ),
    );
    return l;
  }

  /** Shows the line picture of every held winning line. */
  onLineWin(): void {
    for (const entry of this.line_win) {
      const n = (entry as { line?: unknown } | null)?.line;
      const picture = this.line?.getChildByName(String(n));
      if (picture) picture.active = true;
    }
  }

  offLineWin(): void {
    for (const picture of this.line?.children ?? []) picture.active = false;
  }

  private reels(): (RoduvUzuzu_reelsL | RoduvUzuzu_reelsR)[] {
    return [...this.reelsL, ...this.reelsR];
  }
}

/** Result columns of a reply: lists of whole numbers, anything else dropped. */
export function columns(v: unknown): number[][] {
  if (!Array.isArray(v)) return [];
  return v.map((col) => (Array.isArray(col) ? col.map((x) => (Number.isInteger(x) ? x : Number.NaN)) : []));
}

function amount(v: unknown): number {
  const n = Number(v ?? 0);
  return Number.isFinite(n) ? n : 0;
}

registerComponent("RoduvUzuzu", RoduvUzuzu);
