/*
 * Runs the betting panel of a dice game. Server messages enter through onData, which merges stakes
 * into a cache and hands results, status and timing to their handlers. One repeating timer counts
 * time_remain down and picks the phase: above play_time + 1 the dice and result are shown,
 * otherwise betting is open. Mode, currency, nan mode, position, results and clock are kept in the
 * object from taixiuRecord, from which init and the delayed restore rebuild a reopened panel. That
 * rebuilding waits until a result list has been received once, which getLogs records.
 */
import { Color, Component, type Node, type Prefab, REPEAT_FOREVER } from "../../engine";
import { type Animation, type EditBox, type Label, registerComponent, Sprite } from "../../engine/widgets";
import {
  focusGame,
  inBrowser,
  inputAddEvent,
  inputRemoveEvent,
  type PageKey,
} from "../../frame/keys/BrowserUtil";
import { ZelT } from "../../frame/ZelT";
import { getLang } from "../../Helper/lang";
import { getOnlyNumberInString, numberWithCommas } from "../../Helper/numbers";
import { UIPopupManager } from "../../UI/UIPopupManager";
import type { TaiXiuChat } from "../chat/TaiXiuChat";
import { dragBy } from "../shared/drag";
import { floatAmount } from "../shared/floatAmount";
import { addToast } from "../toast/mini_warning.prefab";
import type { TaiXiu_efScale } from "./TaiXiu_efScale";
import type { AmountField, TaiXiuBoard } from "./TaiXiuBoard";
import { TaiXiuMain_logTips } from "./TaiXiuMain_logTips";
import { MAX_LOGS, type TaiXiuData, taixiuLogs, taixiuRecord } from "./taixiuRecord";
import {
  clockText,
  dotFrameFor,
  facesOf,
  isLeftSum,
  mergeNumbers,
  resultText,
  sumOf,
  zeroStakes,
} from "./taixiuRules";

/** What the game panel uses of its root window. */
export interface TaiXiuRoot {
  readonly node: Node;
  readonly isValid: boolean;
  /** Edit-box amount fields (true) or label fields that only the keypad fills. */
  board: boolean;
  setTop(): void;
  /**
   * Both panels and their hooks are optional, so calls to them go through optional chaining and do
   * nothing when one is absent.
   */
  TX_ThongKe?: { dataLogs?(): void; onChangerGame?(): void; onToggleClick?(): void } | null;
  TX_Top?: { onData?(rows: unknown): void; onToggleClick?(): void } | null;
}

/**
 * These two instances are reused for the clock on every betting second; freezing keeps a stray
 * property write from changing the colour for later ticks.
 */
const RED = Object.freeze(new Color(255, 69, 69));
const WHITE = Object.freeze(new Color(255, 255, 255));
const ZEL_TOTAL = "#FFEB0A";
const XU_TOTAL = "#FFFFFF";
const MIN_BET = 1000;
/**
 * This delay and the three durations below are in seconds.
 */
const RESTORE_S = 0.05;
const STATUS_S = 2;
const NOTICE_CLOSE_S = 4;
const FLOAT_S = 3;

function lang(key: string): string {
  return getLang(ZelT.language ?? "", key);
}

/**
 * Arrays are ruled out explicitly because typeof reports "object" for them too.
 */
function isRecordLike(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === "object" && !Array.isArray(v);
}

/**
 * Accepts finite numbers and numeric strings and gives null for the rest. Blank text is caught
 * first because Number("") is 0: "12" gives 12, while " " gives null instead of a false zero.
 */
function num(v: unknown): number | null {
  const n = typeof v === "number" ? v : typeof v === "string" && v.trim() !== "" ? Number(v) : Number.NaN;
  return Number.isFinite(n) ? n : null;
}

/**
 * The Tai Xiu game panel: the round clock it counts down itself between the server's messages, the
 * stakes of both sides, the dice and the result list, the bet and the player's own result. What
 * must outlive the window is kept in the run's Tai Xiu record.
 */
export class TaiXiuMain extends Component {
  /**
   * The node and widget references may stay null; the methods below check before using them, so a
   * layout can leave parts out.
   */
  background: Node | null = null;
  totalLeft: Label | null = null;
  totalRight: Label | null = null;
  myLeft: Label | null = null;
  myRight: Label | null = null;
  playerLeft: Label | null = null;
  playerRight: Label | null = null;
  nodeTaiXiu: Node | null = null;
  nodeChanLe: Node | null = null;
  efTai: TaiXiu_efScale | null = null;
  efXiu: TaiXiu_efScale | null = null;
  efChan: TaiXiu_efScale | null = null;
  efLe: TaiXiu_efScale | null = null;
  /**
   * Die i shows face i of a round. The visibility of the first die also tells bettingFiring
   * whether the previous result still has to be cleared.
   */
  dice: Sprite[] = [];
  /** Face n is entry n - 1. */
  diceSF: string[] = ["dice_1", "dice_2", "dice_3", "dice_4", "dice_5", "dice_6"];
  diceAnimation: Animation | null = null;
  nodeKetQua: Node | null = null;
  labelKetQua: Label | null = null;
  nodeTimeWait: Node | null = null;
  timeWait: Label | null = null;
  timeCuoc: Label | null = null;
  labelPhien: Label | null = null;
  dotLogs: Node | null = null;
  /**
   * dotFrameFor returns the name of one of these dot fields and dataLogs reads the picture through
   * it, so renaming a field here must be matched there.
   */
  dot_black = "taixiu_dot_black";
  dot_white = "taixiu_dot_white";
  dot_yellow = "taixiu_dot_yellow";
  diaNan: Node | null = null;
  spriteNan: Sprite | null = null;
  /** Nan-mode button pictures: off, on. */
  frameNan: string[] = ["taixiu_nan_off", "taixiu_nan_on"];
  cointZEL: Node | null = null;
  cointXU: Node | null = null;
  gameCover: Label | null = null;
  inputL: Node | null = null;
  inputR: Node | null = null;
  inputLTxt: Label | null = null;
  inputRTxt: Label | null = null;
  inputLeft: EditBox | null = null;
  inputRight: EditBox | null = null;
  WIN_HT: Label | null = null;
  WIN_DN: Label | null = null;
  LOST_HT: Label | null = null;
  LOST_DN: Label | null = null;
  notice: Node | null = null;
  mini_warning: Prefab | null = null;
  fontCong = "fontCong";
  fontTru = "fontTru";
  TX_Board: TaiXiuBoard | null = null;
  TX_Chat: TaiXiuChat | null = null;
  /** Currency shown: true Zel, false Xu. */
  zel = true;
  /** Mode shown: true Tai Xiu, false Chan Le. */
  taixiu = true;

  /**
   * While on, a finished round lies under diaNan: the dots, result label and effects are held
   * back, and the personal result is not announced.
   */
  isNan = false;
  /** The amount field in use, which the keypad writes into. */
  input: AmountField | null = null;
  /**
   * The side last selected. The bet takes its side from here, while input only supplies the
   * amount, so the two must be set together as onSelectInput does.
   */
  inputOld: "left" | "right" | null = null;
  diemSo = 0;
  root: TaiXiuRoot | null = null;

  private detachDrag: (() => void) | null = null;
  /**
   * Remembers that key listeners were attached, so onDisable removes them even if the board()
   * answer has changed since onEnable.
   */
  private keysOn = false;

  // ---- creation and restore ----

  init(root: TaiXiuRoot): void {
    this.root = root;
    const rec = taixiuRecord();
    const data = (isRecordLike(rec.data) ? rec.data : {}) as Partial<TaiXiuData>;
    // Rebuilds the cache around whatever parts are usable: a valid section is kept as the same
    // object, a missing or malformed one becomes empty. The merging and label code can then rely
    // on all three being there.
    rec.data = {
      taixiu: isRecordLike(data.taixiu) ? data.taixiu : {},
      chanle: isRecordLike(data.chanle) ? data.chanle : {},
      du_day: isRecordLike(data.du_day) ? data.du_day : {},
    };
    this.isNan = false;
    // The first value set wins, so fonts already registered by other code are left alone.
    ZelT.util.fontCong ??= this.fontCong;
    ZelT.util.fontTru ??= this.fontTru;
    // A stored boolean is the choice made in an earlier window and is kept; otherwise the record
    // is seeded with this panel's defaults. The panel's own flags are brought into line later, in
    // restore.
    if (typeof rec.zel !== "boolean") rec.zel = this.zel;
    if (typeof rec.taixiu !== "boolean") rec.taixiu = this.taixiu;
    if (typeof rec.getLogs !== "boolean") rec.getLogs = false;
    if (typeof rec.isNan !== "boolean") rec.isNan = false;
    // Before the first result list there is nothing to restore, so the panel waits for onData with
    // its default look.
    if (!rec.getLogs) return;
    const p = rec.position;
    if (p && Number.isFinite(p.x) && Number.isFinite(p.y)) this.node.setPosition(p.x, p.y);
    if (typeof rec.time_remain === "number") {
      // tick stores the number for the following second, so one is added to get back the second
      // last drawn. A tick at 40 stored 39; 39 + 1 is 40, and the bet clock reads 39 again. The
      // timer is not started here: that waits for a message with time_remain or finish.
      rec.time_remain += 1;
      this.nextRealTime();
    }
    this.reLoadGame();
  }

  /** The one-off phase display of a reopened window, from the time stored at its last closing. */
  private nextRealTime(): void {
    const rec = taixiuRecord();
    const r = rec.time_remain ?? 0;
    const t = rec.gamestimes;
    if (!t) return;
    const newest = taixiuLogs()[0];
    if (r > t.play_time + 1) {
      if (newest) this.showDice(newest.dice);
      this.show(this.nodeTimeWait, true);
      if (this.timeWait) this.timeWait.string = clockText(r - t.play_time - 2);
      this.show(this.timeCuoc?.node, false);
    } else {
      this.show(this.nodeTimeWait, false);
      this.show(this.timeCuoc?.node, true);
      // At zero or below the clock text is left alone, since r - 1 would be negative.
      if (r > 0) this.writeBetClock(r);
    }
  }

  reLoadGame(): void {
    this.setPhien();
    this.scheduleOnce(this.restore, RESTORE_S);
  }

  /**
   * The switch methods flip a flag, so each is called only where the record and the panel differ,
   * after which both agree. onChangerGame redraws the dots itself once results are known, hence
   * dataLogs only in the other branch.
   */
  private restore(): void {
    const rec = taixiuRecord();
    if (rec.zel !== this.zel) this.onChangerZEL();
    if (rec.taixiu !== this.taixiu) this.onChangerGame();
    else this.dataLogs();
    if (rec.isNan !== this.isNan) this.onChangerNan();
    this.onDuDay();
    this.showCachedTotals();
  }

  protected onLoad(): void {
    const self = this;
    // The amount board gets getters and a function instead of values, because input and zel change
    // after this call and copies would go stale. Inside a getter "this" is the literal itself,
    // which is why self is needed.
    this.TX_Board?.init({
      get input() {
        return self.input;
      },
      get zel() {
        return self.zel;
      },
      board: () => self.board(),
    });
    this.TX_Chat?.init(this, taixiuRecord());
    this.diceAnimation?.node.on("finished", this.onDiceAnimationFinish, this);
    // Exactly one kind of amount field is visible, edit boxes or labels, matching the field
    // onSelectInput will pick.
    const boxes = this.board();
    this.show(this.inputL, !boxes);
    this.show(this.inputR, !boxes);
    this.show(this.inputLeft?.node, boxes);
    this.show(this.inputRight?.node, boxes);
    if (this.TX_Board) this.TX_Board.node.active = false;
  }

  protected onEnable(): void {
    const handle = this.background ?? this.node;
    this.detachDrag = dragBy(handle, this.node, {
      onStart: () => this.setTop(),
      // The dropped position goes into the record, where init of the next window reads it.
      onEnd: (p) => {
        taixiuRecord().position = p;
      },
    });
    if (inBrowser() && this.board()) {
      this.keysOn = true;
      for (const box of [this.inputLeft, this.inputRight]) {
        inputAddEvent(box, "keydown", this.onPageKey, this);
      }
    }
  }

  protected onDisable(): void {
    this.detachDrag?.();
    this.detachDrag = null;
    for (const box of [this.inputLeft, this.inputRight]) {
      if (this.keysOn) {
        inputRemoveEvent(box, "keydown", this.onPageKey, this);
      }
      // Typed but unsent amounts are dropped when the panel is hidden; the check skips boxes that
      // are already destroyed.
      if (box?.isValid) box.string = "";
    }
    this.keysOn = false;
  }

  private board(): boolean {
    // Without a root this answers true, so edit boxes are the default.
    return this.root?.board !== false;
  }

  /** Brings the whole window to the front. */
  setTop(): void {
    this.root?.setTop();
  }

  /** Takes the wanted mode (true, or the code "1", for Tai Xiu) and switches when it differs. */
  initGame(mode: unknown = true): void {
    // Any other value, such as "0" or null, means Chan Le; a missing argument falls back to Tai
    // Xiu.
    const wanted = mode === true || mode === "1" || mode === 1;
    if (wanted !== this.taixiu) this.onChangerGame();
  }

  // ---- incoming ----

  onData(data: unknown): void {
    if (!isRecordLike(data)) return;
    const rec = taixiuRecord();
    const cache = this.cache();
    // The timing is read first because the result list and the clock further down compare against
    // it. It is replaced only when both numbers are readable, so a partial message keeps the old
    // pair.
    if (isRecordLike(data.gamestimes)) {
      const p = num(data.gamestimes.play_time);
      const t = num(data.gamestimes.total_time);
      if (p !== null && t !== null) rec.gamestimes = { play_time: p, total_time: t };
    }
    if (data.err !== undefined) this.toast(data.err);
    if (data.du_day !== undefined) {
      mergeNumbers(cache.du_day, data.du_day);
      this.onDuDay();
    }
    // Stakes are merged even for the mode not on screen; its labels are drawn from the cache when
    // the player switches.
    if (data.taixiu !== undefined) {
      mergeNumbers(cache.taixiu, data.taixiu);
      if (this.taixiu) this.onDataTaiXiu(cache.taixiu);
    }
    if (data.chanle !== undefined) {
      mergeNumbers(cache.chanle, data.chanle);
      if (!this.taixiu) this.onDataChanLe(cache.chanle);
    }
    if (data.get_top !== undefined) this.root?.TX_Top?.onData?.(data.get_top);
    if (data.chat !== undefined) this.TX_Chat?.onData(data.chat);
    if (isRecordLike(data.status)) this.onStatus(data.status);
    if (Array.isArray(data.logs)) this.onLogs(data.logs);
    if (data.time_remain !== undefined) {
      const r = num(data.time_remain);
      if (r !== null) {
        rec.time_remain = r;
        this.playTime();
      }
    }
    // Handled last, so a finish in the same message has the final word on the clock and restarts
    // it from total_time.
    if (isRecordLike(data.finish)) this.onFinish(data.finish);
  }

  private cache(): TaiXiuData {
    const rec = taixiuRecord();
    if (!rec.data) rec.data = { taixiu: {}, chanle: {}, du_day: {} };
    return rec.data;
  }

  private onLogs(list: unknown[]): void {
    const rec = taixiuRecord();
    // Unreadable entries are dropped one by one. A round with good dice but no readable number is
    // kept with number 0.
    const rounds = list.flatMap((e) => {
      if (!isRecordLike(e)) return [];
      const dice = facesOf(e.dice);
      return dice ? [{ dice, phien: num(e.phien) ?? 0 }] : [];
    });
    // A list of nothing but broken rounds says nothing: the results shown stay.
    if (rounds.length === 0 && list.length > 0) {
      console.warn("taixiu: a result list without one readable round was ignored");
      return;
    }
    rec.logs = rounds;
    this.dataLogs();
    this.setPhien();
    const t = rec.gamestimes;
    const newest = rec.logs[0];
    if (t && newest && (rec.time_remain ?? 0) > t.play_time + 1) {
      this.showDice(newest.dice);
      this.show(this.nodeTimeWait, true);
      this.show(this.timeCuoc?.node, false);
    }
    // From here on finishes are added to the list, mode switches redraw from the cache, and a
    // reopened window restores itself.
    rec.getLogs = true;
  }

  // ---- the round clock ----

  playTime(): void {
    // Removing the old timer first keeps a single countdown running; two would make the clock lose
    // two seconds at a time. The first tick comes one second from now.
    this.unschedule(this.tick);
    this.schedule(this.tick, 1, REPEAT_FOREVER, 1);
  }

  private stopTime(): void {
    this.unschedule(this.tick);
  }

  /**
   * With play_time 50 and total_time 65, values 65 to 52 belong to the result phase and 51 down to
   * 0 to betting. The lowered value is stored after drawing, so between ticks the record holds the
   * number to be drawn next.
   */
  private tick(): void {
    const rec = taixiuRecord();
    const r = rec.time_remain ?? 0;
    const t = rec.gamestimes;
    // Without the round timing there is no phase to show; the clock only runs down.
    if (t) {
      if (r > t.play_time + 1) this.resultFiring(r, t.play_time);
      else this.bettingFiring(r);
    } else if (r <= 0) this.stopTime();
    rec.time_remain = r - 1;
  }

  private resultFiring(r: number, p: number): void {
    this.show(this.nodeTimeWait, true);
    this.show(this.timeCuoc?.node, false);
    // The wait clock ends at zero just before betting opens: with p = 50, r = 65 gives 13 and r =
    // 52 gives 0.
    if (this.timeWait) this.timeWait.string = clockText(r - p - 2);
    const newest = taixiuLogs()[0];
    if (!newest) return;
    this.showDice(newest.dice);
    const sum = sumOf(newest.dice);
    this.diemSo = sum;
    if (this.labelKetQua) this.labelKetQua.string = String(sum);
    // In nan mode a bowl still on the dice keeps the result hidden.
    const covered = this.isNan && this.diaNan?.active === true;
    // Continuing with p = 50: the winning sides pulse from 65 to 61 and stop from 60 on. The
    // result label stays until 56; from 55 it is hidden and the bowl is taken off, which leaves
    // the dice in view for the rest of the phase.
    if (r >= p + 11 && !covered) this.pulse(sum);
    else if (r <= p + 10) this.efStop();
    if (r >= p + 6) this.show(this.nodeKetQua, !covered);
    else {
      this.show(this.nodeKetQua, false);
      if (this.isNan) this.show(this.diaNan, false);
    }
  }

  private bettingFiring(r: number): void {
    // Visible dice mark the first betting second after a result. Hiding them makes the reset run
    // once per round; repeated each second, it would wipe the stakes that come in during betting.
    if (this.dice[0]?.node.active) {
      for (const d of this.dice) d.node.active = false;
      this.reset();
    }
    this.efStop();
    this.show(this.nodeTimeWait, false);
    this.show(this.nodeKetQua, false);
    this.show(this.diaNan, false);
    this.show(this.timeCuoc?.node, true);
    // Brings back the nan button, which onFinish hides while a bowl covers the dice.
    this.show(this.spriteNan?.node, true);
    if (r > 0) this.writeBetClock(r);
    else this.stopTime();
  }

  private writeBetClock(r: number): void {
    const clock = this.timeCuoc;
    if (!clock) return;
    clock.string = clockText(r - 1);
    // The text is one less than r, so red starts at r = 10, when the clock shows nine seconds.
    clock.node.color = r <= 10 ? RED : WHITE;
  }

  /** The start of betting: the next round's label and empty stakes. */
  private reset(): void {
    this.setPhien();
    // In nan mode the dots were not updated at the finish, as they would have given the covered
    // result away; they catch up here.
    if (this.isNan) this.dataLogs();
    const cache = this.cache();
    // The cached stakes are zeroed together with the labels, otherwise a mode or currency switch
    // would bring back last round's numbers. The streaks in du_day are kept.
    Object.assign(cache.taixiu, zeroStakes(true));
    Object.assign(cache.chanle, zeroStakes(false));
    for (const l of [
      this.totalLeft,
      this.totalRight,
      this.myLeft,
      this.myRight,
      this.playerLeft,
      this.playerRight,
    ])
      if (l) l.string = "0";
  }

  private onFinish(f: Record<string, unknown>): void {
    const rec = taixiuRecord();
    if (isRecordLike(f.gamestimes)) {
      const p = num(f.gamestimes.play_time);
      const t = num(f.gamestimes.total_time);
      if (p !== null && t !== null) rec.gamestimes = { play_time: p, total_time: t };
    }
    const faces = facesOf(f.dices);
    // Without an earlier result list or with unreadable dice the round is not recorded, but the
    // clock below still restarts.
    if (rec.getLogs && faces) {
      this.stopTime();
      // Works on a copy and puts the new round first, since the rest of the panel takes entry 0 as
      // the newest. The oldest entries beyond MAX_LOGS fall off.
      const logs = taixiuLogs().slice();
      logs.unshift({ dice: faces, phien: num(f.phien) ?? 0 });
      if (logs.length > MAX_LOGS) logs.length = MAX_LOGS;
      rec.logs = logs;
      const sum = sumOf(faces);
      this.diemSo = sum;
      if (this.labelKetQua) this.labelKetQua.string = String(sum);
      const anim = this.diceAnimation;
      if (this.isNan) {
        if (this.diaNan) {
          // The bowl returns to its fixed spot over the dice before it is shown. The call below
          // then lays out the dice beneath it and, in nan mode, skips the dots, label and pulse.
          this.diaNan.setPosition(0, -11.5);
          this.diaNan.active = true;
        }
        this.show(this.spriteNan?.node, false);
        this.onDiceAnimationFinish();
      } else if (anim && this.node.activeInHierarchy) {
        // The still dice give way to the rolling animation, whose "finished" event shows them
        // again. If play reports failure, or the panel is not active on screen, the end handler is
        // called directly so the result still appears.
        for (const d of this.dice) d.node.active = false;
        anim.node.active = true;
        if (!anim.play()) this.onDiceAnimationFinish();
      } else this.onDiceAnimationFinish();
      this.show(this.nodeTimeWait, true);
      this.show(this.timeCuoc?.node, false);
      // Until the first tick a second from now, the wait clock shows this moment, not the last pause's end.
      const t = rec.gamestimes;
      if (t && this.timeWait) this.timeWait.string = clockText(t.total_time - t.play_time - 1);
    }
    // With no known timing the old count goes on, since there is no total to restart from.
    if (rec.gamestimes) rec.time_remain = rec.gamestimes.total_time;
    this.playTime();
  }

  onDiceAnimationFinish(): void {
    const newest = taixiuLogs()[0];
    if (newest) this.showDice(newest.dice);
    if (!this.isNan && newest) {
      this.dataLogs();
      this.show(this.nodeKetQua, true);
      this.pulse(sumOf(newest.dice));
    }
    this.show(this.diceAnimation?.node, false);
  }

  private showDice(faces: readonly number[]): void {
    this.dice.forEach((d, i) => {
      const f = faces[i];
      // A face outside 1 to 6 leaves the die's former picture in place; the die is shown either
      // way.
      if (typeof f === "number" && f >= 1 && f <= 6) d.spriteFrame = this.diceSF[f - 1] ?? `dice_${f}`;
      d.node.active = true;
    });
  }

  private pulse(sum: number): void {
    // A roll of 4, 5 and 6 sums to 15: above 10 plays efTai and odd plays efLe. One effect from
    // each pair runs, whichever mode is shown.
    (sum > 10 ? this.efTai : this.efXiu)?.play();
    (sum % 2 === 1 ? this.efLe : this.efChan)?.play();
  }

  efStop(): void {
    for (const ef of [this.efTai, this.efXiu, this.efChan, this.efLe]) ef?.stop();
  }

  // ---- totals and streaks ----

  private showCachedTotals(): void {
    const cache = this.cache();
    if (this.taixiu) this.onDataTaiXiu(cache.taixiu);
    else this.onDataChanLe(cache.chanle);
  }

  onDataTaiXiu(stakes: Record<string, number>): void {
    const scene = ZelT.inGame as { onGetTaiXiu?(tai: unknown, xiu: unknown): void } | undefined;
    // The running scene gets the Zel totals whatever currency the panel shows.
    if (typeof scene?.onGetTaiXiu === "function") scene.onGetTaiXiu(stakes.zel_tai, stakes.zel_xiu);
    this.sideLabels(stakes, "tai", "xiu");
  }

  onDataChanLe(stakes: Record<string, number>): void {
    this.sideLabels(stakes, "chan", "le");
  }

  private sideLabels(stakes: Record<string, number>, left: string, right: string): void {
    const c = this.zel ? "zel" : "xu";
    const put = (l: Label | null, key: string) => {
      // A key that is absent leaves its label untouched, so partial stakes do not blank the
      // others. Keys are built from currency and side, for example "zel_me_tai" for the player's
      // own Tai stake.
      if (l && Object.hasOwn(stakes, key)) l.string = numberWithCommas(stakes[key]);
    };
    put(this.totalLeft, `${c}_${left}`);
    put(this.totalRight, `${c}_${right}`);
    put(this.myLeft, `${c}_me_${left}`);
    put(this.myRight, `${c}_me_${right}`);
    put(this.playerLeft, `${c}_player_${left}`);
    put(this.playerRight, `${c}_player_${right}`);
  }

  /**
   * Builds keys such as "tLineWinZelH" from mode and currency. Unlike the stakes, a missing streak
   * is written as 0, because the old text may belong to the other mode or currency.
   */
  onDuDay(): void {
    const d = this.cache().du_day;
    const p = this.taixiu ? "t" : "c";
    const c = this.zel ? "Zel" : "Xu";
    const put = (l: Label | null, key: string) => {
      if (l) l.string = numberWithCommas(d[key] ?? 0);
    };
    put(this.WIN_HT, `${p}LineWin${c}H`);
    put(this.WIN_DN, `${p}LineWin${c}`);
    put(this.LOST_HT, `${p}LineLost${c}H`);
    put(this.LOST_DN, `${p}LineLost${c}`);
  }

  // ---- amounts and the bet ----

  onSelectInput(_event: unknown, side: unknown): void {
    const s = side === "right" ? "right" : "left";
    if (this.TX_Board) this.TX_Board.node.active = true;
    this.inputOld = s;
    if (this.board()) this.input = s === "left" ? this.inputLeft : this.inputRight;
    else this.input = s === "left" ? this.inputLTxt : this.inputRTxt;
  }

  /** Keeps only the digits of an edit box, grouped by three; "0" becomes empty. */
  onChangerInput(...args: unknown[]): void {
    // Looks for the edited box among the arguments by identity, so their order does not matter; if
    // neither box is passed, both are tidied.
    const own = args.find((a) => a !== null && (a === this.inputLeft || a === this.inputRight));
    const boxes = own ? [own as EditBox] : [this.inputLeft, this.inputRight];
    for (const b of boxes as (EditBox | null)[]) {
      if (!b?.isValid) continue;
      const digits = getOnlyNumberInString(b.string);
      const text = digits === "" ? "" : numberWithCommas(digits);
      const next = text === "0" ? "" : text;
      if (next !== b.string) b.string = next;
    }
  }

  private onPageKey(key: PageKey): void {
    if (key.keyCode === 9 || key.key === "Tab") {
      key.handled = true;
      const focused = [this.inputLeft, this.inputRight].find((b) => b?.isValid && b.isFocused());
      if (!focused) this.inputRight?.focus();
    } else if (key.keyCode === 13 || key.key === "Enter") {
      key.handled = true;
      const focused = [this.inputLeft, this.inputRight].find((b) => b?.isValid && b.isFocused());
      // Enter in a box selects that box first, so the bet takes its amount and side. With no box
      // focused, the last selected field is used.
      if (focused) this.onSelectInput(null, focused === this.inputLeft ? "left" : "right");
      focusGame();
      this.onCuocClick();
    }
  }

  onCuocClick(): void {
    const field = this.input;
    if (!field) return;
    // The digits must be read before the next line replaces the field's text.
    const digits = getOnlyNumberInString(field.string);
    field.string = this.board() ? "" : lang("bet_amount");
    if (this.TX_Board) this.TX_Board.node.active = false;
    const bet = digits === "" ? 0 : Number(digits);
    // Written as a negation so that NaN is refused too; an empty field counts as 0, and exactly
    // 1000 passes.
    if (!(bet >= MIN_BET)) {
      this.toast(`Bet amount must be greater than 1.000 ${this.zel ? "QAVI" : "Xu"}`);
      return;
    }
    // Only the request goes out here. The stake labels change when the server's next totals
    // arrive. select is true for the left side, which onStatus expects back in the same form.
    ZelT.send({
      taixiu: { cuoc: { zel: this.zel, taixiu: this.taixiu, select: this.inputOld === "left", bet } },
    });
  }

  private toast(text: unknown): void {
    addToast(this.notice, text, { prefab: this.mini_warning ?? undefined, y: 150 });
  }

  // ---- the personal result ----

  private onStatus(s: Record<string, unknown>): void {
    const win = s.win === true;
    const bet = num(s.bet) ?? 0;
    const left = s.select === true;
    const bonus = num(s.thuong) ?? 0;
    // Nan mode is read when the delay ends, not when the message came, so a switch in between
    // counts. The get_new request is sent in either case.
    this.scheduleOnce(() => {
      if (!this.isNan) {
        this.showPopupNotifyStatus(win, bet);
        const sign = win ? "+" : "-";
        // Beside the player's own stake on the side they chose; the bonus keeps out of its way.
        const stake = (left ? this.myLeft : this.myRight)?.node ?? null;
        this.floatAmount(
          `${sign}${numberWithCommas(bet)}`,
          win ? this.fontCong : this.fontTru,
          22,
          stake,
          180,
        );
        if (bonus > 0) {
          const font = typeof ZelT.util.fontEffect === "string" ? ZelT.util.fontEffect : "";
          this.floatAmount(`${sign}${numberWithCommas(bonus)}`, font, 14, stake, 100);
        }
      }
      ZelT.send({ taixiu: { get_new: true } });
    }, STATUS_S);
  }

  showPopupNotifyStatus(win: boolean, bet: number): void {
    const notice = UIPopupManager.Instance?.notice;
    if (!notice) return;
    const { key, amount } = resultText(win, bet, this.cache());
    notice.show({ title: lang("taixiu_notice"), text: lang(key) + numberWithCommas(amount) });
    // The notice may have been destroyed before the four seconds are up, hence the check before
    // closing.
    this.scheduleOnce(() => notice.isValid && notice.close(), NOTICE_CLOSE_S);
  }

  private floatAmount(text: string, font: string, size: number, beside: Node | null, rise: number): void {
    // The result notice opens with it: the amount keeps out from under its box.
    const notice = UIPopupManager.Instance?.notice?.title?.node.parent;
    const at = { layer: this.notice, beside, within: this.node, avoid: [notice] };
    // Without "this." the name refers to the imported helper, not to this method, so the call does
    // not recurse.
    floatAmount({ ...at, text, font, size, rise, seconds: FLOAT_S });
  }

  // ---- switches ----

  onChangerGame(): void {
    this.taixiu = !this.taixiu;
    const rec = taixiuRecord();
    rec.taixiu = this.taixiu;
    // The cover names the mode a switch would lead to, not the one being shown.
    if (this.gameCover) this.gameCover.string = this.taixiu ? lang("even_odd") : "Tai Xiu";
    this.show(this.nodeTaiXiu, this.taixiu);
    this.show(this.nodeChanLe, !this.taixiu);
    this.root?.TX_ThongKe?.onChangerGame?.();
    if (rec.getLogs) {
      this.dataLogs();
      this.showCachedTotals();
      this.onDuDay();
    }
  }

  onChangerZEL(): void {
    this.zel = !this.zel;
    taixiuRecord().zel = this.zel;
    this.show(this.cointZEL, this.zel);
    this.show(this.cointXU, !this.zel);
    const colour = Color.fromHex(this.zel ? ZEL_TOTAL : XU_TOTAL);
    // If the hex text cannot be parsed, the labels keep their colour.
    if (colour) for (const l of [this.totalLeft, this.totalRight]) if (l) l.node.color = colour;
    this.showCachedTotals();
    this.onDuDay();
  }

  onChangerNan(): void {
    // Only the flag and the button picture change at once; a result already on screen follows at
    // the next tick.
    this.isNan = !this.isNan;
    taixiuRecord().isNan = this.isNan;
    const frame = this.frameNan[this.isNan ? 1 : 0];
    if (this.spriteNan && frame) this.spriteNan.spriteFrame = frame;
  }

  // ---- dots, round label, buttons ----

  dataLogs(): void {
    const logs = taixiuLogs();
    // An empty list leaves the dots as they are.
    if (logs.length === 0) return;
    const dots = this.dotLogs?.children ?? [];
    dots.forEach((dot, i) => {
      const round = logs[i];
      // Dot 0 holds the newest round, and dots beyond the end of the list are hidden.
      dot.active = !!round;
      if (!round) return;
      const sprite = dot.getComponent(Sprite);
      const frame = dotFrameFor(sumOf(round.dice), this.taixiu);
      if (sprite) sprite.spriteFrame = this[frame];
      const tips = dot.getComponent(TaiXiuMain_logTips);
      if (tips) {
        tips.phien = round.phien;
        tips.setTip(round.dice.join("-"));
      }
      (dot as Node & { phien?: number }).phien = round.phien;
    });
    this.root?.TX_ThongKe?.dataLogs?.();
  }

  setPhien(): void {
    const newest = taixiuLogs()[0];
    // Betting is for the round after the newest result: with 900 on top the label reads "#901".
    // Without results it is left unchanged.
    if (newest && this.labelPhien) this.labelPhien.string = `#${newest.phien + 1}`;
  }

  onBtnTutorial(): void {
    UIPopupManager.Instance?.showGameHuongDan("TaiXiu");
  }

  onBtnHistory(): void {
    UIPopupManager.Instance?.showGameTaiXiu_LichSu(this.root as never);
  }

  onBtnHistoryPhien(event: unknown): void {
    UIPopupManager.Instance?.showGameTaiXiu_LichSuPhien(this.root as never, event);
  }

  onBtnThongKe(): void {
    this.root?.TX_ThongKe?.onToggleClick?.();
  }

  onBtnTop(): void {
    this.root?.TX_Top?.onToggleClick?.();
  }

  onBtnChat(): void {
    this.TX_Chat?.toggle();
  }

  /** Back to a fresh state for the legacy panel's new game. */
  setDefautl(): void {
    // Clearing the flag makes the panel wait for a fresh result list before it records finishes
    // again; the stored results themselves are not removed.
    taixiuRecord().getLogs = false;
    this.stopTime();
    this.TX_Chat?.reset();
  }

  private show(n: Node | null | undefined, on: boolean): void {
    // Accepts missing and destroyed nodes, so callers need no checks of their own.
    if (n?.isValid) n.active = on;
  }

  /** Which side a sum falls on in the shown mode. */
  isLeft(sum: number): boolean {
    return isLeftSum(sum, this.taixiu);
  }
}

registerComponent("TaiXiuMain", TaiXiuMain);
