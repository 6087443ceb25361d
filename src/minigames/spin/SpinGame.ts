/**
 * The spin window that Mini Poker, Mini 3 Cay, RoduvUzuzu and VuvUrove share.
 *
 * How a game plugs in:
 * - Subclass `SpinGame`, register the class by name (`registerComponent`) and pass a `SpinSettings`
 *   to `super(...)`: the record key under `ZelT.setting`, the request key under `g`, the jackpot
 *   list, the timings and the switches' grey, and the popup manager's operations for the help,
 *   history, leaderboard and close.
 * - Implement `onResult(reply)` (a reply with `status` 1: hold the result, put it into the reels and
 *   start them) and `hieuUng()` (the effect chain, built from `playJackpot`, `playBigWin`,
 *   `floatAmount` and ending with `goOn(delayMs)`). Override `makeReels()` and `stopReels()` for
 *   the reels (subclasses of `SpinReel`; card games use `CardReel`, which calls the window's
 *   `onReelsRest()` when the last reel rests), `loadShared()` for what the first window installs in
 *   `ZelT.util`, `spinRequest()` to add fields to the request, `lockables()` to lock more buttons,
 *   `refreshSwitches()` when STOP, AUTO or SPIN show differently, and `onPhien(value)` for a round label.
 * - Build the prefab with `buildSpinWindow` (spinPrefab.ts), which links every node named here.
 * Buttons call the public methods by name; `spin`/`onClickSpin` and `onGetSpin`/`sendSpin` are the
 * same operations under each game's names.
 */
import { Color, type Node, type TimerCallback } from "../../engine";
import type { Label } from "../../engine/widgets";
import { isRecord } from "../../frame/types";
import { markChoice } from "../../frame/ui/kit";
import { ZelT } from "../../frame/ZelT";
import { getLang } from "../../Helper/lang";
import { numberWithCommas } from "../../Helper/numbers";
import { numberTo } from "../../Helper/numberTo";
import { UIPopupManager } from "../../UI/UIPopupManager";
import { playNoHu } from "../effects/EF_NoHu";
import { playBigWin } from "../effects/miniBigWin";
import { MiniGameWindow } from "../MiniGameWindow";
import { floatAmount } from "../shared/floatAmount";

/** The run-state record of one spin game under `ZelT.setting`. */
export interface SpinRecord {
  position?: { x: number; y: number };
  bet?: string;
  zel?: boolean;
  isSpeed?: boolean;
  isAuto?: boolean;
  [more: string]: unknown;
}

/** What sets one spin game apart from the others. */
export interface SpinSettings {
  /** Key of the run-state record under `ZelT.setting` ("minipoker"). */
  record: string;
  /** Key of the spin request under `g` ("mini_poker"). */
  request: string;
  /** Key of the game's rows in the jackpot table ("mini_poker"). */
  jackpotList: string;
  /** How long the jackpot label rolls to a new amount, in ms. */
  huRollMs: number;
  /** Tint of AUTO (and FAST) and their texts while off. */
  offColor: Readonly<Color>;
  /** Whether loading restores fast mode and automatic mode. */
  restoreSpeed: boolean;
  restoreAuto: boolean;
  /** Whether every unlocking also ends automatic mode (the remembered flag keeps its value). */
  unlockEndsAuto: boolean;
  /** The help page's name. */
  helpPage: string;
  /** The popup manager's operations for the history, the leaderboard and destroying the window. */
  showHistory(pm: UIPopupManager): void;
  showTop(pm: UIPopupManager): void;
  hide(pm: UIPopupManager): void;
}

const WHITE = Color.WHITE;
/** SPIN reads as out of reach while a spin is under way. */
const LOCKED_OPACITY = 110;

/** A spin window: bet level, currency, jackpot label, one spin at a time, automatic and fast modes. */
export abstract class SpinGame extends MiniGameWindow {
  nodeEfect: Node | null = null;
  buttonSpin: Node | null = null;
  buttonAuto: Node | null = null;
  txtAuto: Node | null = null;
  buttonSpeed: Node | null = null;
  txtSpeed: Node | null = null;
  buttonStop: Node | null = null;
  buttonAutoDot: Node | null = null;
  buttonSpeedDot: Node | null = null;
  buttonCoint: Node | null = null;
  nodeZel: Node | null = null;
  nodeXu: Node | null = null;
  /** Parent of the bet buttons, each named by its level. */
  bet: Node | null = null;
  /** Layer of the big-win banner and the floating amounts. */
  notice: Node | null = null;
  hu: Label | null = null;

  cuoc = "1000";
  isAuto = false;
  isSpeed = false;
  isSpin = false;
  zel = true;

  /** The last result's gain. */
  win = 0;
  /** The pending automatic spin, if any. */
  timeOut: TimerCallback | null = null;
  /** A spin request is out and its reply has not come: no other may go. */
  private awaitingReply = false;

  protected readonly spinSettings: SpinSettings;

  constructor(settings: SpinSettings) {
    super();
    this.spinSettings = settings;
  }

  // ---- hooks for each game ----

  /** A reply with `status` 1: hold the result, put it into the reels and start them. */
  protected abstract onResult(reply: Record<string, unknown>): void;
  /** The effect chain, run when the reels rest and again at the end of each effect. */
  abstract hieuUng(): void;
  /** Installs what the game shares through `ZelT.util` (card pictures, fonts). */
  protected loadShared(): void {}
  /** Makes the reels, once per window. */
  protected makeReels(): void {}
  /** Ends every reel's turn at once. */
  protected stopReels(): void {}
  /** The `spin` object of the request. */
  protected spinRequest(): Record<string, unknown> {
    return { cuoc: this.cuoc, zel: this.zel };
  }
  /** The round number of a reply. */
  protected onPhien(_phien: unknown): void {}

  // ---- run-state record ----

  /** The game's record under `ZelT.setting`, created empty when absent. */
  get record(): SpinRecord {
    const key = this.spinSettings.record;
    if (!isRecord(ZelT.setting[key])) ZelT.setting[key] = {};
    return ZelT.setting[key] as SpinRecord;
  }

  // ---- life cycle ----

  protected onLoad(): void {
    const r = this.record;
    this.loadShared();
    this.restore(r);
    this.makeReels();
  }

  protected override onEnable(): void {
    this.onGetHu();
    super.onEnable();
  }

  protected override positionRecord(): SpinRecord {
    return this.record;
  }

  // A scene change takes the popup layer out of the tree and back, which disables the window on the
  // way: only the drag listeners go then (the base's disabling), and the closing step waits for the
  // window's destruction.
  protected onDestroy(): void {
    this.onCloseGame();
  }

  private restore(r: SpinRecord): void {
    const s = this.spinSettings;
    this.tintSwitch(this.buttonAuto, this.txtAuto, this.isAuto);
    this.tintSwitch(this.buttonSpeed, this.txtSpeed, this.isSpeed);
    const p = r.position;
    if (isRecord(p) && Number.isFinite(p.x) && Number.isFinite(p.y)) this.node.setPosition(p.x, p.y);
    if (typeof r.bet === "string" && r.bet !== this.cuoc && this.betButton(r.bet)) this.cuoc = r.bet;
    this.showChosenBet();
    if (typeof r.zel === "boolean" && r.zel !== this.zel) this.changerCoint();
    if (s.restoreSpeed && typeof r.isSpeed === "boolean" && r.isSpeed !== this.isSpeed) this.onClickSpeed();
    if (s.restoreAuto && typeof r.isAuto === "boolean" && r.isAuto !== this.isAuto) this.onClickAuto();
  }

  // ---- buttons ----

  protected hideWindow(): void {
    const pm = UIPopupManager.Instance;
    if (pm) this.spinSettings.hide(pm);
  }

  onBtnTutorial(): void {
    UIPopupManager.Instance?.showGameHuongDan(this.spinSettings.helpPage);
  }

  onBtnHistory(): void {
    const pm = UIPopupManager.Instance;
    if (pm) this.spinSettings.showHistory(pm);
  }

  onBtnTop(): void {
    const pm = UIPopupManager.Instance;
    if (pm) this.spinSettings.showTop(pm);
  }

  /** A bet button: its name is the level. */
  changerBet(_event: unknown, level: unknown): void {
    if (this.isSpin || typeof level !== "string" || !this.betButton(level)) return;
    this.cuoc = level;
    this.record.bet = level;
    this.showChosenBet();
    this.onGetHu();
  }

  changerCoint(): void {
    if (this.isSpin) return;
    this.zel = !this.zel;
    this.record.zel = this.zel;
    if (this.nodeZel) this.nodeZel.active = this.zel;
    if (this.nodeXu) this.nodeXu.active = !this.zel;
    this.onGetHu();
  }

  onClickSpeed(): void {
    this.isSpeed = !this.isSpeed;
    this.record.isSpeed = this.isSpeed;
    if (this.buttonSpeedDot) this.buttonSpeedDot.active = this.isSpeed;
    this.tintSwitch(this.buttonSpeed, this.txtSpeed, this.isSpeed);
  }

  onClickAuto(): void {
    this.isAuto = !this.isAuto;
    this.record.isAuto = this.isAuto;
    if (this.buttonAutoDot) this.buttonAutoDot.active = this.isAuto;
    this.tintSwitch(this.buttonAuto, this.txtAuto, this.isAuto);
    // Switched off while the next automatic spin waits: it never goes, and the controls are free.
    if (!this.isAuto && this.timeOut) {
      this.cancelAuto();
      this.offSpin();
    }
    this.refreshSwitches();
  }

  /** Ends automatic mode; the spin under way still plays its effects, then the controls unlock. */
  onClickStop(): void {
    if (this.isAuto) this.onClickAuto();
    if (this.buttonStop) this.buttonStop.active = false;
    this.refreshSwitches();
  }

  spin(): void {
    if (this.isSpin || this.awaitingReply) return;
    this.isSpin = true;
    this.onSpin();
    this.onGetSpin();
  }

  onClickSpin(): void {
    this.spin();
  }

  // ---- the spin ----

  /** Sends the spin request with the current bet level and currency; never a second one while one is out. */
  onGetSpin(): void {
    if (this.awaitingReply) return;
    this.awaitingReply = true;
    ZelT.send({ g: { [this.spinSettings.request]: { spin: this.spinRequest() } } });
  }

  /**
   * The next spin of automatic mode, through the same lock as a press: the controls lock if they
   * were free (a big win unlocks them while its banner shows), and nothing goes while a spin the
   * player started is still waiting for its reply.
   */
  protected autoSpinRequest(): void {
    if (this.awaitingReply) return;
    if (!this.isSpin) {
      this.isSpin = true;
      this.onSpin();
    }
    this.onGetSpin();
  }

  /** Whether a spin request is out without its reply. */
  protected get waitingForReply(): boolean {
    return this.awaitingReply;
  }

  sendSpin(): void {
    this.onGetSpin();
  }

  onData(data: unknown): void {
    if (!isRecord(data)) return;
    if ("status" in data) {
      this.awaitingReply = false;
      if (data.status === 1) this.onResult(data);
      else this.offSpin();
    }
    if (data.phien !== undefined && data.phien !== null) this.onPhien(data.phien);
    if (data.notice !== undefined && data.notice !== null && data.notice !== "") {
      this.addNotice(String(data.notice));
    }
  }

  /** Locks the controls while a spin is under way. */
  onSpin(): void {
    for (const n of this.lockables()) n.pauseSystemEvents(true);
    if (this.buttonSpin) this.buttonSpin.opacity = LOCKED_OPACITY;
  }

  /** Unlocks the controls; the chosen bet button stays paused. */
  offSpin(): void {
    this.isSpin = false;
    if (this.buttonStop) this.buttonStop.active = false;
    if (this.spinSettings.unlockEndsAuto && this.isAuto) {
      this.isAuto = false;
      if (this.buttonAutoDot) this.buttonAutoDot.active = false;
      this.tintSwitch(this.buttonAuto, this.txtAuto, false);
    }
    for (const n of this.lockables()) n.resumeSystemEvents(true);
    if (this.buttonSpin) this.buttonSpin.opacity = 255;
    this.showChosenBet();
    this.refreshSwitches();
  }

  /** The buttons a spin locks: SPIN, the currency button and the bet buttons. */
  protected lockables(): Node[] {
    const list: Node[] = [];
    if (this.buttonSpin) list.push(this.buttonSpin);
    if (this.buttonCoint) list.push(this.buttonCoint);
    if (this.bet) list.push(...this.bet.children);
    return list;
  }

  /** STOP is shown exactly when a spin is under way in automatic mode. */
  protected refreshSwitches(): void {
    if (this.buttonStop) this.buttonStop.active = this.isSpin && this.isAuto;
  }

  /** The reel time in seconds. */
  speed(): number {
    return this.isSpeed ? 1.2 : 2.5;
  }

  /**
   * The end of an effect chain: in automatic mode the next request after `delayMs` (the controls
   * stay locked), otherwise unlock.
   */
  protected goOn(delayMs: number): void {
    if (!this.isAuto) {
      this.offSpin();
      return;
    }
    this.cancelAuto();
    const next: TimerCallback = () => {
      this.timeOut = null;
      this.autoSpinRequest();
    };
    this.timeOut = next;
    this.scheduleOnce(next, delayMs / 1000);
  }

  private cancelAuto(): void {
    if (this.timeOut) this.unschedule(this.timeOut);
    this.timeOut = null;
  }

  /** Runs on destruction: nothing more is sent, and nothing is credited for reels still turning. */
  onCloseGame(): void {
    this.isSpin = false;
    this.awaitingReply = false;
    this.stopReels();
    this.offSpin();
    this.cancelAuto();
    this.hideWindow();
  }

  // ---- effects ----

  /** The jackpot effect over the window, counting to `win`; `then` when it ends or is closed. */
  protected playJackpot(win: number, then: () => void): Node | null {
    return playNoHu(UIPopupManager.Instance?.PrefabNoHu, this.nodeEfect, win, () => {
      if (this.isValid) then();
    });
  }

  /** The big-win banner at (`x`, `y`) in `notice`; `then` when its animation ends. */
  protected playBigWin(win: number, x: number, y: number, then: () => void): Node | null {
    return playBigWin(UIPopupManager.Instance?.prefabBigWin, this.notice, win, this.zel, x, y, () => {
      if (this.isValid) then();
    });
  }

  /**
   * A win that floats up in `notice` from about `from` (over the reels, which have no label of their
   * own), rising as far as to `to` where it crosses no text, and is destroyed there; `then` runs after
   * it is gone.
   */
  protected floatAmount(
    text: string,
    font: unknown,
    size: number,
    from: { x: number; y: number },
    to: { x: number; y: number },
    seconds: number,
    then?: () => void,
  ): Label | null {
    const layer = this.notice;
    if (!layer?.isValid) {
      then?.();
      return null;
    }
    return floatAmount({
      layer,
      beside: { x: from.x, y: from.y, width: 0, height: 0 },
      within: this.node,
      text,
      font,
      size,
      rise: to.y - from.y,
      seconds,
      onGone: () => {
        if (this.isValid) then?.();
      },
    });
  }

  /** The rise of a floating amount, in seconds. */
  protected floatSeconds(): number {
    return this.isSpeed ? 2 : 3.5;
  }

  /** The font of Zel amounts, or of Xu amounts for an Xu bet. */
  protected currencyFont(): unknown {
    return this.zel ? ZelT.util.fontCong : ZelT.util.fontTru;
  }

  /** "+" and the amount with separators. */
  protected plus(amount: number): string {
    return `+${numberWithCommas(amount)}`;
  }

  // ---- jackpot label, balances, notices ----

  /** Rolls the jackpot label to the table's amount for the bet level and currency, when it has one. */
  onGetHu(): void {
    const table = ZelT.setting.topHu?.data;
    if (!isRecord(table) || !this.hu || !this.node.activeInHierarchy) return;
    const rows = table[this.spinSettings.jackpotList];
    if (!Array.isArray(rows)) return;
    const row = rows.find(
      (r) => isRecord(r) && Number(r.type) === Number(this.cuoc) && sameCurrency(r.zel, this.zel),
    );
    if (!isRecord(row)) return;
    const target = Number(row.bet);
    if (!Number.isFinite(target)) return;
    const digits = this.hu.string.replace(/\D/g, "");
    const current = digits === "" ? 0 : Number(digits);
    if (current !== target) numberTo(this.hu, current, target, this.spinSettings.huRollMs, true);
  }

  /** Credits a gain to the balance shown in the header. */
  userData(amount: number): void {
    if (!(amount > 0)) return;
    const lobby = ZelT.MainGame;
    if (this.zel) {
      const zel = toInt(ZelT.user.zel) + amount;
      if (lobby?.dataUser) lobby.dataUser({ zel });
      else ZelT.userData({ zel });
    } else {
      // The lobby's record update takes the Zel balance only; the Xu balance is kept here and shown.
      const xu = toInt(ZelT.user.xu) + amount;
      ZelT.user.xu = xu;
      lobby?.dataUser?.({ xu });
    }
  }

  addNotice(text: string): void {
    UIPopupManager.Instance?.notice?.show({ title: getLang(ZelT.language ?? "en", "notice"), text });
  }

  // ---- inner workings ----

  /** The bet button of `level`, if the window has one. */
  protected betButton(level: string): Node | null {
    return this.bet?.children.find((c) => c.name === level) ?? null;
  }

  /** The chosen button shows its marker and takes no presses; the others the reverse. */
  private showChosenBet(): void {
    for (const b of this.bet?.children ?? []) {
      const chosen = b.name === this.cuoc;
      markChoice(b, chosen);
      if (chosen) b.pauseSystemEvents(true);
      else if (!this.isSpin) b.resumeSystemEvents(true);
    }
  }

  private tintSwitch(button: Node | null, text: Node | null, on: boolean): void {
    const c = on ? WHITE : this.spinSettings.offColor;
    if (button) button.color = c;
    if (text) text.color = c;
  }
}

/** A row's currency flag against the window's: 1 or true for Zel, 0 or false for Xu. */
function sameCurrency(flag: unknown, zel: boolean): boolean {
  return zel ? flag === 1 || flag === true : flag === 0 || flag === false;
}

/** A number from a reply field; anything that is not one counts as 0. */
export function replyNumber(v: unknown): number {
  const n = Number(v ?? 0);
  return Number.isFinite(n) ? n : 0;
}

function toInt(v: unknown): number {
  const n = Number.parseInt(String(v ?? 0), 10);
  return Number.isFinite(n) ? n : 0;
}
