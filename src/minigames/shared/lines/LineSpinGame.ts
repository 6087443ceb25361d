import { call, delay, Node, sequence } from "../../../engine";
import { Label } from "../../../engine/widgets";
import { numberTo } from "../../../Helper/numberTo";
import { SpinGame } from "../../spin/SpinGame";

const ROLL_MS = 600;
const SHOW_S = 1.5;
const AUTO_DELAY_MS = 300;

/** Where a line game shows its big-win banner and its rolling gain, in `notice`. */
export interface LineEffectPlaces {
  banner: { x: number; y: number };
  amount: { x: number; y: number };
}

/**
 * A spin game paid on lines: the reply names the winning lines, and the effect chain is the jackpot,
 * else the big-win banner, else the gain rolling up for 1.5 s with the winning lines on show. Every
 * unlocking ends automatic mode; a new result clears what the last one left on show.
 */
export abstract class LineSpinGame extends SpinGame {
  nohu = false;
  isBigWin = false;
  /** The winning lines of the last reply that carried them. */
  line_win: unknown[] = [];

  protected abstract readonly places: LineEffectPlaces;
  /** Shows the held winning lines. */
  abstract onLineWin(): void;
  /** Hides every line shown. */
  abstract offLineWin(): void;

  onData(data: unknown): void {
    super.onData(data);
    const lines = (data as { line_win?: unknown } | null)?.line_win;
    if (Array.isArray(lines)) this.line_win = lines;
  }

  /** The first steps of an accepted reply: the last result's leftovers go, the gains are held. */
  protected holdResult(reply: Record<string, unknown>): void {
    this.notice?.destroyAllChildren();
    this.offLineWin();
    this.win = amount(reply.win);
    this.nohu = reply.nohu === true;
    this.isBigWin = reply.isBigWin === true;
    this.refreshSwitches();
  }

  /** The numbers of the held winning lines. */
  protected winningLines(): string[] {
    return this.line_win.flatMap((e) => {
      const n = (e as { line?: unknown } | null)?.line;
      return typeof n === "number" || typeof n === "string" ? [String(n)] : [];
    });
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
      const at = this.places.banner;
      this.playBigWin(win, at.x, at.y, () => this.afterBigWin());
      this.userData(win);
      this.win = 0;
      if (!this.isAuto) this.offSpin();
      return;
    }
    if (this.win > 0) {
      const win = this.win;
      this.userData(win);
      this.rollAmount(win, () => {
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
   * The banner has ended: in automatic mode the next spin goes at once (unless the player's own is
   * already out). Out of it the controls unlock, unless a spin the player started since is waiting
   * for its reply; STOP pressed during the banner of an automatic spin lands here too.
   */
  private afterBigWin(): void {
    if (this.isAuto) this.autoSpinRequest();
    else if (!this.waitingForReply) this.offSpin();
  }

  /**
   * A label in `notice` rolling from 0 to `win` in the currency's font; 1.5 s later it goes and
   * `then` runs. A new result that clears the layer takes the label and its timer with it.
   */
  private rollAmount(win: number, then: () => void): void {
    const layer = this.notice;
    if (!layer?.isValid) {
      then();
      return;
    }
    const n = new Node("amount");
    n.setPosition(this.places.amount.x, this.places.amount.y);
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
  }
}

/** Result columns of a reply: lists of whole numbers (anything else in a list becomes NaN). */
export function columns(v: unknown): number[][] {
  if (!Array.isArray(v)) return [];
  return v.map((col) => (Array.isArray(col) ? col.map((x) => (Number.isInteger(x) ? x : Number.NaN)) : []));
}

function amount(v: unknown): number {
  const n = Number(v ?? 0);
  return Number.isFinite(n) ? n : 0;
}
