import {
  type Color,
  call,
  delay,
  moveTo,
  Node,
  type Prefab,
  sequence,
  type TimerCallback,
} from "../../engine";
import { Animation, Label, Sprite } from "../../engine/widgets";
import { mainAudio } from "../../frame/audio/MainAudio";
import { platform } from "../../frame/env";
import { GameScene } from "../../frame/scene";
import { isRecord, type Message } from "../../frame/types";
import { ZelT } from "../../frame/ZelT";
import { getLang } from "../../Helper/lang";
import { getOnlyNumberInString, numberWithCommas } from "../../Helper/numbers";
import { numberTo } from "../../Helper/numberTo";
import type { SoundHandle } from "../../platform/AudioPlayer";
import { SOUNDS } from "../../platform/AudioPlayer";
import { UIPopupManager } from "../../UI/UIPopupManager";
import type { SlotBonus } from "./SlotBonus";
import type { SlotDialog } from "./SlotDialog";
import type { SlotLine } from "./SlotLine";
import type { SlotReel } from "./SlotReel";
import {
  AUTO_SPIN_MS,
  type AutoLook,
  BET_STRINGS,
  EFFECT_COUNT_DELAY_S,
  EFFECT_COUNT_MS,
  FLOAT_S,
  JACKPOT_CLOSE_AFTER_S,
  ONE_LINE_S,
  type SlotGame,
  SPIN_REPLY_TIMEOUT_S,
} from "./slotGames";
import { refreshSlotJackpot } from "./slotJackpot";

/** The float of a win: where it starts and ends under `nodeNotice`, its font size and line height. */
const FLOAT_FROM = { x: 0, y: 21 };
const FLOAT_TO = { x: 0, y: 105 };
const FLOAT_SIZE = 25;
const FLOAT_LINE_HEIGHT = 130;

/** The controller's own clips (CoTrang and Slot25), and the music source. */
const CLIPS = {
  audioClick: SOUNDS.click,
  audioClickSpin: SOUNDS.spin,
  audioWin: SOUNDS.win,
  audioBigWin: SOUNDS.win,
  audioJackpot: SOUNDS.jackpotNotice,
  audioBG: SOUNDS.lobbyMusic,
} as const;
const MUSIC_VOLUME = 0.35;

/** An amount from a record field; anything that is not a finite number counts as missing. */
function amountOf(v: unknown): number | null {
  if (v === null || v === undefined || v === "" || typeof v === "boolean") return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
}

/** A count or amount of a reply: anything that is not a finite number is 0. */
function replyNumber(v: unknown): number {
  return amountOf(v) ?? 0;
}

/**
 * The controller of a slot scene, the same for the four machines: the game's row of the table
 * (`SlotGame`) says where they differ. It keeps the bet level, the currency and the chosen lines,
 * sends spins, turns each reply into five stopping reels and then runs the effects chain `hieuUng`:
 * big win, jackpot, bonus round, free spins won, the floating win, then the next automatic or free
 * spin or the controls back.
 */
export abstract class SlotScene extends GameScene {
  // ---- labels ----
  taikhoan: Label | null = null;
  hu: Label | null = null;
  bet: Label | null = null;
  labelLine: Label | null = null;
  tong: Label | null = null;
  vuathang: Label | null = null;
  freeLabel: Label | null = null;
  phien: Label | null = null;
  BigWin_Label: Label | null = null;
  NoHu_Label: Label | null = null;

  // ---- effects ----
  BigWin: Node | null = null;
  NoHu: Node | null = null;
  NoHu_close: Node | null = null;
  EF_Bonus: Node | null = null;
  EF_Free: Node | null = null;
  nodeNotice: Node | null = null;

  // ---- controls ----
  buttonSpin: Node | null = null;
  buttonAuto: Node | null = null;
  textAuto: Node | null = null;
  buttonLine: Node | null = null;
  buttonCoint: Node | null = null;
  buttonBet: Node | null = null;
  nodeChangerBetL: Node | null = null;
  nodeChangerBetR: Node | null = null;
  buttonStop: Node | null = null;
  buttonFree: Node | null = null;
  nodeZel: Node | null = null;
  nodeXu: Node | null = null;
  /** The audio button's two pictures, off then on (CoTrang, Slot25). */
  audioIcons: Node[] = [];
  /** The prize table that VuongQuocZel toggles. */
  bangThuong: Node | null = null;

  // ---- parts ----
  reels: SlotReel[] = [];
  /** The cell prefab of the reels. */
  icon: Prefab | null = null;
  /** The symbol pictures. */
  icons: string[] = [];
  Line: SlotLine | null = null;
  gameBonus: SlotBonus | null = null;
  dialog: SlotDialog | null = null;

  // ---- state ----
  zel = true;
  betSelect = 0;
  readonly betString: readonly string[] = BET_STRINGS;
  isSpin = false;
  isAuto = false;
  isFreeSpin = false;
  speed = AUTO_SPIN_MS;
  timeOut: TimerCallback | null = null;
  m_user: Record<string, unknown> | null = null;
  H_line_win: unknown[] = [];
  H_win = 0;
  H_free = 0;
  isBonus: number | boolean = false;
  isNoHu = false;
  isBigWin = false;
  isFree = false;
  eflineN = 0;
  oldBigWin = false;

  /** True from a spin request until its reply or its time-out. */
  private awaitingReply = false;
  private replyTimer: TimerCallback | null = null;
  private music: SoundHandle | null = null;

  /** The machine's row of the table. */
  abstract readonly game: SlotGame;

  /**
   * Offered only by the machines that have them: the sound switches floating over the scene call
   * them when they exist, and the lobby's jackpot panel calls `onGetHu` after each new table.
   */
  declare playMusic?: () => void;
  declare pauseMusic?: () => void;
  declare onGetHu?: () => void;

  /** Height of the reels' window. */
  get windowHeight(): number {
    return this.game.windowHeight;
  }

  protected announcement(): Message {
    return { scene: this.game.request };
  }

  // ---- life cycle ----

  protected onLoad(): void {
    super.onLoad();
    if (this.game.music) {
      this.playMusic = () => this.startMusic();
      this.pauseMusic = () => this.stopMusic();
    }
    if (this.game.topHuRefresh) this.onGetHu = () => this.refreshJackpot();
    this.Line?.init(this);
    this.listenEffects();
    this.gameBonus?.init(this);
    this.dialog?.init();
    for (const reel of this.reels) reel.init(this);
    this.zel = true;
    this.speed = AUTO_SPIN_MS;
    this.showBalance(ZelT.user.zel);
    if (this.bet) this.bet.string = this.betString[this.betSelect];
    // The lobby holds the jackpot table already: the label shows its amount from the start, not "0".
    this.refreshJackpot();
    this.showAutoLook();
    if (this.game.music) {
      const on = ZelT.isSoundBackground();
      if (on) this.startMusic();
      this.showAudioIcon(on);
    }
  }

  protected onDestroy(): void {
    this.stopMusic();
    super.onDestroy();
  }

  /** The scene's music, `audioBG`. */
  private startMusic(): void {
    if (!this.game.music || this.music?.playing) return;
    this.music = platform().audio.play(CLIPS.audioBG, { loop: true, volume: MUSIC_VOLUME });
  }

  private stopMusic(): void {
    this.music?.stop();
    this.music = null;
  }

  // ---- messages ----

  onData(message: Message): void {
    // The player's record is kept even while the scene goes: the lobby shows it next.
    if (message.user !== undefined) this.onUser(message.user);
    if (this.isLeaving) return;
    const reply = message[this.game.reply];
    if (isRecord(reply)) this.onReply(reply);
    // A jackpot table reaches the scene before the lobby's panel replaces the shared one; the panel
    // calls `onGetHu` once it has, so the label shows this very table.
  }

  private onUser(record: unknown): void {
    if (!isRecord(record)) return;
    // A balance that is not a number would turn the player's into NaN: it is left out.
    const clean = { ...record };
    for (const key of ["zel", "xu"]) {
      if (Object.hasOwn(clean, key) && amountOf(clean[key]) === null) {
        console.warn(`${this.game.scene}: a balance that is not a number left out:`, clean[key]);
        delete clean[key];
      }
    }
    this.m_user = clean;
    ZelT.userData(clean);
    this.userData(clean);
  }

  /** Shows a record's balance of the chosen currency, or the player's own where the record has none. */
  userData(record: Record<string, unknown>): void {
    const key = this.zel ? "zel" : "xu";
    this.showBalance(Object.hasOwn(record, key) ? record[key] : ZelT.user[key]);
  }

  private showBalance(value: unknown): void {
    if (this.taikhoan?.isValid) this.taikhoan.string = numberWithCommas(amountOf(value) ?? 0);
  }

  /** Whether an optional reply field is acted on. */
  private given(v: unknown): boolean {
    if (v === undefined) return false;
    if (this.game.optionalFields === "present") return true;
    if (v === null || v === false || v === 0 || v === "") return false;
    return !(Array.isArray(v) && v.length === 0);
  }

  private onReply(r: Record<string, unknown>): void {
    if ("status" in r) {
      if (!this.awaitingReply) {
        console.warn(`${this.game.scene}: a spin answer came with no spin waiting for one; dropped`);
      } else {
        this.endWait();
        if (r.status === 1) this.onSpinResult(r);
        else this.resetSpin();
      }
    }
    if (this.game.roundLabel && this.given(r.phien) && this.phien?.isValid) this.phien.string = `#${r.phien}`;
    if (this.given(r.bonus)) this.gameBonus?.onData(r.bonus);
    if (this.given(r.log)) this.dialog?.onHistory(r.log);
    if (this.given(r.top)) this.dialog?.onTop(r.top);
    if (this.given(r.notice)) this.addNotice(String(r.notice ?? ""));
  }

  private onSpinResult(r: Record<string, unknown>): void {
    if (this.game.stopButton) {
      if (this.buttonStop) this.buttonStop.active = this.isAuto;
      if (this.buttonAuto) this.buttonAuto.active = !this.isAuto;
    }
    const cel = Array.isArray(r.cel) ? r.cel : [];
    this.reels.forEach((reel, i) => {
      reel.setResult(Array.isArray(cel[i]) ? cel[i] : []);
    });
    this.reels.forEach((reel, i) => {
      reel.spin(i);
    });
    this.H_line_win = Array.isArray(r.line_win) ? r.line_win : [];
    this.H_win = replyNumber(r.win);
    this.H_free = replyNumber(r.free);
    this.isBonus = typeof r.isBonus === "number" ? replyNumber(r.isBonus) : r.isBonus === true;
    this.isNoHu = r.isNoHu === true;
    this.isBigWin = r.isBigWin === true;
    this.isFree = r.isFree === true;
    this.isFreeSpin = this.H_free !== 0;
  }

  /**
   * A notice over the scene in the popup manager's notice window; the games' own toasts are the
   * table scenes'.
   */
  override addNotice(text: string): void {
    UIPopupManager.Instance?.notice?.show({ title: getLang(ZelT.language ?? "en", "notice"), text });
  }

  // ---- spinning ----

  /** The bet level of one line, from the bet label's digits. */
  betLevel(): number {
    const digits = getOnlyNumberInString(this.bet?.string ?? this.betString[this.betSelect]);
    return digits === "" ? 0 : Number(digits);
  }

  onClickSpin(): void {
    this.onSpin();
  }

  onSpin(): void {
    if ((this.Line?.data.length ?? 0) === 0) {
      this.addNotice(getLang(ZelT.language ?? "en", "oneline_least"));
      return;
    }
    if (this.isSpin) return;
    // The reels are not played under an open chooser.
    this.Line?.closeForSpin();
    this.spinSound();
    this.stopLineCycle();
    this.isSpin = true;
    this.setSpin(true);
    this.sendSpin();
  }

  /** The next automatic or free spin: the controls are still locked from the first of the series. */
  onAutoSpin(): void {
    this.timeOut = null;
    if (this.isLeaving) return;
    // A spin never goes out without a line; the series ends instead.
    if ((this.Line?.data.length ?? 0) === 0) {
      this.resetSpin();
      return;
    }
    this.spinSound();
    this.sendSpin();
  }

  private sendSpin(): void {
    ZelT.send({
      g: {
        [this.game.request]: {
          spin: { cuoc: String(this.betLevel()), zel: this.zel, line: [...(this.Line?.data ?? [])] },
        },
      },
    });
    this.endWait();
    this.awaitingReply = true;
    const timer: TimerCallback = () => this.onNoReply();
    this.replyTimer = timer;
    this.scheduleOnce(timer, SPIN_REPLY_TIMEOUT_S);
  }

  private endWait(): void {
    this.awaitingReply = false;
    if (this.replyTimer) this.unschedule(this.replyTimer);
    this.replyTimer = null;
  }

  /** No answer in time: the controls come back and automatic play stops. */
  private onNoReply(): void {
    this.replyTimer = null;
    this.awaitingReply = false;
    this.resetSpin();
    this.addNotice(getLang(ZelT.language ?? "en", "not_connect"));
  }

  /** Locks or unlocks the lines button, the spin button, the currency button and the bet control. */
  setSpin(locked: boolean): void {
    for (const n of [
      this.buttonLine,
      this.buttonSpin,
      this.buttonFree,
      this.buttonCoint,
      this.buttonBet,
      this.nodeChangerBetL,
      this.nodeChangerBetR,
    ]) {
      if (!n?.isValid) continue;
      if (locked) n.pauseSystemEvents(true);
      else n.resumeSystemEvents(true);
    }
  }

  /** The series is over: automatic spinning off, controls live. */
  resetSpin(): void {
    if (this.isAuto) this.onAuto();
    this.isSpin = false;
    this.setSpin(false);
    if (this.game.stopButton) {
      if (this.buttonStop) this.buttonStop.active = false;
      if (this.buttonAuto) this.buttonAuto.active = true;
    }
  }

  onClickAuto(): void {
    this.clickSound();
    this.onAuto();
  }

  /** Switches automatic spinning; it never spins by itself. */
  onAuto(): void {
    this.isAuto = !this.isAuto;
    this.showAutoLook();
    if (this.game.stopButton) {
      const stop = this.isSpin && this.isAuto;
      if (this.buttonStop) this.buttonStop.active = stop;
      if (this.buttonAuto) this.buttonAuto.active = !stop;
    }
  }

  onClickStop(): void {
    this.clickSound();
    this.onStop();
  }

  onStop(): void {
    this.isAuto = false;
    if (this.buttonStop) this.buttonStop.active = false;
    if (this.buttonAuto) this.buttonAuto.active = true;
    this.showAutoLook();
  }

  private showAutoLook(): void {
    const look: AutoLook = this.isAuto ? this.game.autoOn : this.game.autoOff;
    const b = this.buttonAuto;
    if (b?.isValid) {
      b.color = look.button as Color;
      const sprite = b.getComponent(Sprite);
      if (look.frame && sprite) sprite.spriteFrame = look.frame;
    }
    if (this.textAuto?.isValid) this.textAuto.color = look.caption as Color;
  }

  // ---- bet level and currency ----

  onChangerBet(): void {
    this.stepBet(1);
  }

  onChangerBetR(): void {
    this.stepBet(1);
  }

  onChangerBetL(): void {
    this.stepBet(-1);
  }

  private stepBet(step: number): void {
    if (this.isSpin) return;
    this.clickSound();
    const n = this.betString.length;
    this.betSelect = (this.betSelect + step + n) % n;
    if (this.bet) this.bet.string = this.betString[this.betSelect];
    if (this.tong?.isValid)
      this.tong.string = numberWithCommas((this.Line?.data.length ?? 0) * this.betLevel());
    this.refreshJackpot();
  }

  changerCoint(): void {
    if (this.isSpin) return;
    this.zel = !this.zel;
    if (this.nodeZel) this.nodeZel.active = !this.nodeZel.active;
    if (this.nodeXu) this.nodeXu.active = !this.nodeXu.active;
    this.showBalance(this.zel ? ZelT.user.zel : ZelT.user.xu);
    this.refreshJackpot();
  }

  /**
   * The jackpot label counts to the shared table's amount for the bet level and currency. Candy
   * refreshes it only on its own bet and currency changes; the others also through `onGetHu`, which
   * the lobby's jackpot panel calls once it holds a new table.
   */
  refreshJackpot(): void {
    refreshSlotJackpot({ key: this.game.jackpot, betLabel: this.bet, zel: this.zel, huLabel: this.hu });
  }

  // ---- reels ----

  /** When the first reel lands: every reel's resting cells take its result. */
  copy(): void {
    for (const reel of this.reels) reel.copyResult();
  }

  /** When the last reel lands: new filler on every reel for the next spin. */
  random(): void {
    for (const reel of this.reels) reel.refill();
  }

  /** When the last reel lands: the winning lines, the win and the free spins left. */
  EF_vuathang(): void {
    this.showLineWin(true);
    if (this.vuathang?.isValid) this.vuathang.string = numberWithCommas(this.H_win);
    const free = this.H_free !== 0;
    if (this.game.freeShown === "button") {
      if (this.freeLabel?.isValid) this.freeLabel.string = String(this.H_free);
      if (this.buttonFree) this.buttonFree.active = free;
      if (this.buttonSpin) this.buttonSpin.active = !free;
    } else {
      if (this.buttonSpin) this.buttonSpin.active = !free;
      if (this.freeLabel?.isValid) {
        this.freeLabel.string = `Free: ${this.H_free}`;
        this.freeLabel.node.active = free;
      }
    }
  }

  // ---- the effects chain ----

  /** Runs the first step whose condition holds; each step's end calls it again. */
  hieuUng(): void {
    if (this.isLeaving) return;
    if (this.isBigWin && !this.isNoHu) this.playBigWin();
    else if (this.isNoHu) this.playJackpot();
    else if (this.isBonus) this.playBonus();
    else if (this.isFree) this.playFree();
    else if (this.H_win > 0) this.playWin();
    else this.endChain();
  }

  private listenEffects(): void {
    this.effectAnim(this.BigWin)?.on("play", this.onBigWinStart, this);
    this.effectAnim(this.BigWin)?.on("finished", this.onBigWinEnd, this);
    this.effectAnim(this.NoHu)?.on("play", this.onJackpotStart, this);
    if (this.game.jackpotEnding !== "waitForClose")
      this.effectAnim(this.NoHu)?.on("finished", this.onJackpotEnd, this);
    this.effectAnim(this.EF_Bonus)?.on("finished", this.onBonusEnd, this);
    this.effectAnim(this.EF_Free)?.on("finished", this.onFreeEnd, this);
  }

  private effectAnim(n: Node | null): Animation | null {
    return n?.isValid ? n.getComponent(Animation) : null;
  }

  /** Shows the effect and plays it; without its animation the step ends at once. */
  private playEffect(n: Node | null, end: () => void): void {
    const anim = this.effectAnim(n);
    if (!n || !anim) {
      end();
      return;
    }
    n.active = true;
    if (!anim.play()) end();
  }

  private playBigWin(): void {
    if (this.game.sounds === "own") this.oldBigWin = true;
    this.playEffect(this.BigWin, () => this.onBigWinEnd());
  }

  private onBigWinStart(): void {
    const win = this.H_win;
    this.scheduleOnce(() => {
      this.effectSound("audioBigWin", "megaWin");
      numberTo(this.BigWin_Label, 0, win, EFFECT_COUNT_MS, true);
    }, EFFECT_COUNT_DELAY_S);
  }

  private onBigWinEnd(): void {
    this.isBigWin = false;
    if (this.BigWin) this.BigWin.active = false;
    if (this.BigWin_Label?.isValid) this.BigWin_Label.string = "";
    this.showLineWin(false);
    this.hieuUng();
  }

  private playJackpot(): void {
    this.playEffect(this.NoHu, () => this.endJackpot());
  }

  private onJackpotStart(): void {
    const win = this.H_win;
    if (this.game.jackpotEnding !== "hideAtEnd" && this.NoHu_Label?.isValid) this.NoHu_Label.string = "";
    this.scheduleOnce(() => {
      this.effectSound("audioJackpot", "jackpot");
      numberTo(this.NoHu_Label, 0, win, EFFECT_COUNT_MS, true);
    }, EFFECT_COUNT_DELAY_S);
    if (this.game.jackpotEnding === "waitForClose") {
      this.scheduleOnce(() => {
        if (this.NoHu_close) this.NoHu_close.active = true;
      }, JACKPOT_CLOSE_AFTER_S);
    }
  }

  private onJackpotEnd(): void {
    if (this.game.jackpotEnding === "hideAtEnd") {
      if (this.NoHu) this.NoHu.active = false;
      if (this.NoHu_Label?.isValid) this.NoHu_Label.string = "";
    } else if (this.NoHu_close) {
      this.NoHu_close.active = true;
    }
    this.endJackpot();
  }

  /** The jackpot's close button: hides the effect; in CoTrang and Slot25 it also ends the step. */
  NoHuClose(): void {
    const waiting = this.game.jackpotEnding === "waitForClose" && this.isNoHu;
    if (this.NoHu) this.NoHu.active = false;
    if (this.NoHu_close) this.NoHu_close.active = false;
    if (waiting) this.endJackpot();
  }

  private endJackpot(): void {
    if (!this.isNoHu) return;
    this.isNoHu = false;
    if (this.isAuto) this.onAuto();
    this.showLineWin(false);
    this.hieuUng();
  }

  private playBonus(): void {
    mainAudio()?.playEf("bonus");
    this.playEffect(this.EF_Bonus, () => this.onBonusEnd());
  }

  private onBonusEnd(): void {
    if (this.EF_Bonus) this.EF_Bonus.active = false;
    const picks = this.game.bonusPicks === "ten" ? 10 : replyNumber(this.isBonus);
    this.isBonus = typeof this.isBonus === "number" ? 0 : false;
    this.showLineWin(false);
    // The round goes on with the chain when the player confirms its result.
    if (this.gameBonus) this.gameBonus.onPlay(picks);
    else this.hieuUng();
  }

  private playFree(): void {
    this.playEffect(this.EF_Free, () => this.onFreeEnd());
  }

  private onFreeEnd(): void {
    this.isFree = false;
    if (this.EF_Free) this.EF_Free.active = false;
    this.showLineWin(false);
    this.hieuUng();
  }

  /** The win step: the win is credited to the spin's currency and floats up from the win label. */
  private playWin(): void {
    const win = this.H_win;
    this.creditWin(win);
    const silent = this.oldBigWin;
    this.H_win = 0;
    this.oldBigWin = false;
    if (this.game.sounds === "own" && !silent) this.ownClip("audioWin");
    const layer = this.nodeNotice;
    if (!layer?.isValid) {
      this.afterFloat(null);
      return;
    }
    const n = new Node("float");
    n.setPosition(FLOAT_FROM.x, FLOAT_FROM.y);
    const l = n.addComponent(Label);
    const font = ZelT.util.fontCong;
    if (typeof font === "string") l.fontFamily = font;
    l.fontSize = FLOAT_SIZE;
    l.lineHeight = FLOAT_LINE_HEIGHT;
    l.string = `+${numberWithCommas(win)}`;
    layer.addChild(n);
    n.runAction(
      sequence(
        moveTo(FLOAT_S, FLOAT_TO.x, FLOAT_TO.y),
        call(() => this.afterFloat(n)),
      ),
    );
  }

  private afterFloat(label: Node | null): void {
    this.speed = 0;
    if (label?.isValid) label.destroy();
    if (this.isLeaving) return;
    this.hieuUng();
    this.showLineWin(false);
  }

  /**
   * Adds the win to the balance of the spin's currency: to the last `user` record's when it holds
   * that balance, else to the player's balance as it stands (a record may leave a field out).
   */
  private creditWin(win: number): void {
    const key = this.zel ? "zel" : "xu";
    const fromRecord = this.m_user ? amountOf(this.m_user[key]) : null;
    const base = fromRecord ?? amountOf(ZelT.user[key]) ?? 0;
    const record = { [key]: base + win };
    ZelT.userData(record);
    this.userData(record);
    this.m_user = null;
  }

  /** The end of the chain: the next automatic or free spin, or the controls back. */
  private endChain(): void {
    if (this.isAuto || this.isFreeSpin) {
      if (this.timeOut) this.unschedule(this.timeOut);
      const next: TimerCallback = () => this.onAutoSpin();
      this.timeOut = next;
      this.scheduleOnce(next, this.speed / 1000);
      this.speed = AUTO_SPIN_MS;
      return;
    }
    this.resetSpin();
  }

  // ---- winning lines ----

  /** Marks (or unmarks) every winning line of the last spin. */
  onLineWin(on: boolean): void {
    for (const entry of this.H_line_win) this.markLine(entry, on);
  }

  /**
   * Marks or unmarks the winning lines; after unmarking, an idle scene shows them one at a time.
   */
  showLineWin(on: boolean): void {
    this.onLineWin(on);
    if (on || this.isNoHu || this.isBigWin || this.isAuto || this.isFreeSpin) return;
    this.eflineN = 0;
    this.efLineWin();
  }

  /** One winning line at a time, 1.5 s each, round and round until the next spin. */
  efLineWin(): void {
    if (this.H_line_win.length === 0) return;
    this.node.stopAllActions();
    if (this.eflineN >= this.H_line_win.length) this.eflineN = 0;
    this.efOneLineWin(true);
    this.node.runAction(
      sequence(
        delay(ONE_LINE_S),
        call(() => {
          this.efOneLineWin(false);
          this.eflineN += 1;
          this.efLineWin();
        }),
      ),
    );
  }

  efOneLineWin(on: boolean): void {
    this.markLine(this.H_line_win[this.eflineN], on);
  }

  private stopLineCycle(): void {
    this.node.stopAllActions();
    if (this.H_line_win.length > 0) this.efOneLineWin(false);
    this.eflineN = 0;
  }

  private markLine(entry: unknown, on: boolean): void {
    this.Line?.markLine(isRecord(entry) ? entry.line : undefined, on);
  }

  // ---- sounds ----

  /** The click of the bet, auto, stop and lines controls. */
  clickSound(): void {
    if (this.game.sounds === "own") this.ownClip("audioClick");
    else mainAudio()?.playClick();
  }

  /** The line chooser, the bonus panel and the lines button play the controller's own click. */
  playClick(): void {
    this.clickSound();
  }

  /** Closing the line chooser: CoTrang and Slot25 click, the others play the shared back sound. */
  backSound(): void {
    if (this.game.sounds === "own") this.clickSound();
    else mainAudio()?.playUnClick();
  }

  private spinSound(): void {
    if (this.game.sounds === "own") this.ownClip("audioClickSpin");
    else if (this.game.sounds === "spinClick") this.ownClip("audioClick");
  }

  private effectSound(own: keyof typeof CLIPS, shared: string): void {
    if (this.game.sounds === "own") this.ownClip(own);
    else mainAudio()?.playEf(shared);
  }

  /** One of the controller's own clips, silent while the effects switch is off. */
  private ownClip(name: keyof typeof CLIPS): void {
    if (ZelT.IS_SOUND !== true) return;
    try {
      platform().audio.play(CLIPS[name]);
    } catch (e) {
      console.error(`sound "${name}" failed:`, e);
    }
  }

  /** The audio button of CoTrang and Slot25: music and effects together. */
  onSetAudio(): void {
    const on = !ZelT.isSoundBackground();
    ZelT.setSoundBackground(on);
    ZelT.setSoundGame(on);
    ZelT.IS_SOUND = on;
    if (on) this.startMusic();
    else this.stopMusic();
    this.showAudioIcon(on);
  }

  private showAudioIcon(on: boolean): void {
    this.audioIcons.forEach((n, i) => {
      if (n?.isValid) n.active = i === (on ? 1 : 0);
    });
  }

  /** VuongQuocZel's prize table. */
  BangThuongToggle(): void {
    mainAudio()?.playClick();
    if (this.bangThuong) this.bangThuong.active = !this.bangThuong.active;
  }

  // ---- leaving ----

  override backGame(): void {
    if (this.timeOut) this.unschedule(this.timeOut);
    this.timeOut = null;
    this.endWait();
    super.backGame();
  }
}
