import { Color, instantiate, type Node, type Prefab, type Vec2 } from "../../engine";
import { type Animation, Button, type Label, type Sprite } from "../../engine/widgets";
import { isRecord } from "../../frame/types";
import { ZelT } from "../../frame/ZelT";
import { getLang } from "../../Helper/lang";
import { numberPad, numberWithCommas } from "../../Helper/numbers";
import { UIPopupManager } from "../../UI/UIPopupManager";
import { floatAmount } from "../shared/floatAmount";
import { RoundWindow } from "../shared/RoundWindow";
import { addToast } from "../toast/mini_warning.prefab";
import type { BauCua_linhVat } from "./BauCua_linhVat";
import { BauCua_logMini } from "./BauCua_logMini";
import type { BauCuaChat } from "./BauCuaChat";
import {
  ANIMALS,
  type BauCuaRecord,
  type BauCuaTimes,
  baucuaRecord,
  emptyStakes,
  MAX_LOGS,
  meField,
  parseStakeField,
  readDice,
  totalField,
} from "./baucuaRecord";

const NO_LEVEL = "Vui lòng chọn mức cược...";
const PAUSE_RED = Object.freeze(new Color(255, 0, 0, 255));
const WHITE = Object.freeze(new Color(255, 255, 255, 255));
/** Seconds between a result and its float. */
const STATUS_DELAY_S = 2;

/**
 * The Bau Cua window: the shared round on six animals. The server drives the clock and decides
 * dice, accepted stakes and gains; the window shows them and keeps what outlives it in the record.
 */
export class BauCua extends RoundWindow {
  chat: BauCuaChat | null = null;
  linhVat: BauCua_linhVat[] = [];
  /** Small animal pictures by index: the recent strip and the history window. */
  iconMini: string[] = [];
  /** Large animal pictures by index: the three dice. */
  iconLV: string[] = [];
  dices: Sprite[] = [];
  logHuou: Label | null = null;
  logBau: Label | null = null;
  logGa: Label | null = null;
  logCa: Label | null = null;
  logCua: Label | null = null;
  logTom: Label | null = null;
  titleTime: Label | null = null;
  labelTime: Label | null = null;
  Animation: Animation | null = null;
  bet: Node | null = null;
  nodeZel: Node | null = null;
  nodeXu: Node | null = null;
  logs: Node | null = null;
  prefabLogs: Prefab | null = null;
  notice: Node | null = null;
  /** The covered plate shown while the bowl is hidden. */
  waiting: Node | null = null;
  /** Toasts of the window (the chat's empty line). */
  toast: Node | null = null;

  cuoc = "1000";
  zel = true;
  gamestimes: BauCuaTimes | null = null;
  ttOffset: Vec2 | null = null;

  private get record(): BauCuaRecord {
    return baucuaRecord();
  }

  // ---- life cycle ----

  protected onLoad(): void {
    const rec = this.record;
    this.chat?.init(this, rec);
    if (rec.position) this.node.setPosition(rec.position.x, rec.position.y);
    if (ZelT.IS_LOGIN === true) {
      this.showCounts(rec.logLV);
      this.redrawStakes();
      if (rec.zel !== this.zel) this.changerCoint();
      if (rec.logs) this.addLogs();
      const chosen = this.bet?.children.find((b) => b.name === rec.bet);
      if (chosen) {
        this.markBet(chosen);
        this.cuoc = chosen.name;
      }
    }
    this.Animation?.on("finished", this.AnimationFinish, this);
  }

  protected override positionRecord(): BauCuaRecord {
    return this.record;
  }

  protected onDestroy(): void {
    this.unschedule(this.playTime);
    this.Animation?.off("finished", this.AnimationFinish, this);
  }

  protected hideWindow(): void {
    UIPopupManager.Instance?.hideGameBauCua();
  }

  /** Asks to follow the round (with `regOpen`) or to stop receiving it. */
  regEvent(view: boolean): void {
    ZelT.send({ g: { baucua: view ? { view: true, regOpen: true } : { view: false } } });
  }

  // ---- the player's buttons ----

  datCuoc(_event: unknown, linhVat: string): void {
    if (!(Number(this.cuoc) >= 100)) {
      this.addNotice(NO_LEVEL);
      return;
    }
    ZelT.send({ g: { baucua: { cuoc: { cuoc: this.cuoc, zel: this.zel, linhVat: String(linhVat) } } } });
  }

  changerBet(_event: unknown, amount: string): void {
    const pressed = this.bet?.children.find((b) => b.name === String(amount));
    this.cuoc = String(amount);
    if (pressed) this.markBet(pressed);
  }

  changerCoint(): void {
    this.zel = !this.zel;
    if (this.nodeZel) this.nodeZel.active = this.zel;
    if (this.nodeXu) this.nodeXu.active = !this.zel;
    const rec = this.record;
    if (rec.regOpen) this.redrawStakes();
    rec.zel = this.zel;
  }

  onBtnTutorial(): void {
    UIPopupManager.Instance?.showGameHuongDan("BauCua");
  }

  onBtnHistory(): void {
    UIPopupManager.Instance?.showGameBauCuaLichSu();
  }

  onBtnTop(): void {
    UIPopupManager.Instance?.showGameBauCuaTop();
  }

  /** A text in the notice window, under the localised title "notice". */
  addNotice(text: string): void {
    UIPopupManager.Instance?.notice?.show({ title: this.lang("notice"), text: String(text) });
  }

  /** Stops following the round until a reply carries `regOpen` again. */
  newGame(): void {
    this.record.regOpen = false;
    this.unschedule(this.playTime);
  }

  // ---- replies ----

  override onData(data: unknown): void {
    if (!isRecord(data)) return;
    const rec = this.record;
    if (data.chat !== undefined) this.chat?.onData(data.chat);
    if (data.err !== undefined) this.onChatError(data.err);
    if (isRecord(data.data)) this.onStakes(data.data);
    if (isRecord(data.logLV) || Array.isArray(data.logLV)) this.onCounts(data.logLV);
    const times = readTimes(data.gamesTimes);
    if (times) {
      this.gamestimes = times;
      rec.gamestimes = times;
    }
    if (isRecord(data.status)) this.onStatus(data.status);
    if (Array.isArray(data.logs)) {
      rec.logs = data.logs.map(readDice).filter((d): d is number[] => d !== null);
      this.addLogs();
    }
    if (data.regOpen !== undefined) rec.regOpen = true;
    if (data.time_remain !== undefined) {
      const beside = readTimes(data.gamestimes);
      if (beside) {
        this.gamestimes = beside;
        rec.gamestimes = beside;
      }
      const r = Number(data.time_remain);
      if (Number.isFinite(r)) {
        rec.time_remain = Math.trunc(r);
        this.startClock();
      }
    }
    if (isRecord(data.finish)) this.onFinish(data.finish);
    if (data.notice !== undefined && data.notice !== null) this.addNotice(String(data.notice));
  }

  private onStakes(fields: Record<string, unknown>): void {
    const rec = this.record;
    for (const [name, value] of Object.entries(fields)) {
      const field = parseStakeField(name);
      if (!field) continue;
      const amount = Number(value) || 0;
      rec.data[name] = amount;
      if (field.zel !== this.zel) continue;
      const box = this.linhVat[field.animal];
      if (field.me) box?.meCuoc(amount);
      else box?.totallCuoc(amount);
    }
  }

  private onCounts(counts: Record<string, unknown> | unknown[]): void {
    const rec = this.record;
    const shown: Record<string, number> = {};
    for (let i = 0; i < ANIMALS.length; i++) {
      const raw = (counts as Record<string, unknown>)[i];
      if (raw === undefined) continue;
      const n = Number(raw) || 0;
      rec.logLV[i] = n;
      shown[i] = n;
    }
    this.showCounts(shown);
  }

  private onFinish(finish: Record<string, unknown>): void {
    const rec = this.record;
    const dice = readDice(finish.dices);
    if (rec.regOpen) {
      for (const box of this.linhVat) box.unSelect();
      this.unschedule(this.playTime);
      if (dice) {
        rec.logs = [dice, ...(rec.logs ?? [])].slice(0, MAX_LOGS);
        dice.forEach((d, i) => {
          const die = this.dices[i];
          if (die) die.spriteFrame = this.iconLV[d] ?? null;
        });
        this.showBowl(true);
        this.Animation?.play();
      } else {
        console.warn("Bau Cua: a finish without three dice", finish.dices);
      }
    }
    const times = this.gamestimes ?? rec.gamestimes;
    if (!times) {
      console.warn("Bau Cua: a finish before the round timing; the clock waits for the next time_remain");
      return;
    }
    rec.time_remain = times.total_time + 1;
    this.startClock();
  }

  /** The chat's empty-line text, as a toast over the window. */
  private onChatError(err: unknown): void {
    addToast(this.toast, err);
  }

  // ---- the player's result ----

  private onStatus(status: Record<string, unknown>): void {
    const win = status.win === true || status.win === 1 || status.win === "true";
    const amount = Number(status.bet) || 0;
    const bonus = Number(status.thuong) || 0;
    this.scheduleOnce(() => {
      const layer = this.notice;
      if (!layer?.isValid) return;
      const font = win ? ZelT.util.fontCong : ZelT.util.fontTru;
      // Beside the player's own stake; without one, where the window's floats have always started.
      const at = {
        layer,
        beside: this.ownStake(win) ?? { x: 0, y: 90, width: 0, height: 0 },
        within: this.node,
      };
      const text = `${win ? "+" : "-"}${numberWithCommas(amount)}`;
      floatAmount({ ...at, text, font, size: 30, rise: 110, seconds: 3.5 });
      if (win) ZelT.send({ user: { updateCoint: true } });
      if (bonus > 0) {
        const extra = `+${numberWithCommas(bonus)}`;
        floatAmount({ ...at, text: extra, font: ZelT.util.fontEffect, size: 14, rise: 100, seconds: 3 });
      }
    }, STATUS_DELAY_S);
  }

  /**
   * The badge of the player's own stake the result belongs to: on a win one on an animal that came up,
   * else any; null when the player has no stake on the board.
   */
  private ownStake(win: boolean): Node | null {
    const mine = this.linhVat.filter((b) => b.nodeMe?.activeInHierarchy && b.me);
    const hit = mine.find((b) => b.nodeSelect?.activeInHierarchy);
    return ((win ? (hit ?? mine[0]) : mine[0])?.me?.node ?? null) as Node | null;
  }

  // ---- the round clock ----

  /**
   * Every tick comes a second after the one before, the first a second after the start; until
   * then the clock shows the moment it starts from, not what it showed last.
   */
  private startClock(): void {
    this.unschedule(this.playTime);
    this.showMoment();
    this.schedule(this.playTime, 1);
  }

  /** The clock's reading for the seconds left now, without counting one down. */
  private showMoment(): void {
    if (!ZelT.language) return;
    const rec = this.record;
    const times = this.gamestimes ?? rec.gamestimes;
    const r = rec.time_remain;
    if (!times || r === undefined) return;
    const P = times.play_time;
    if (r > P) this.setClock(numberPad(r - (P + 1), 2), PAUSE_RED, "next_round");
    else this.setClock(numberPad(Math.max(0, r), 2), WHITE, "betting");
  }

  /** One second of the round clock; stops itself at the end of the betting phase. */
  playTime(): void {
    if (!ZelT.language) return;
    const rec = this.record;
    const times = this.gamestimes ?? rec.gamestimes;
    const r = rec.time_remain;
    if (!times || r === undefined) {
      this.unschedule(this.playTime);
      return;
    }
    const P = times.play_time;
    if (r > P + 1) {
      this.setClock(numberPad(r - (P + 2), 2), PAUSE_RED, "next_round");
    } else {
      this.showBowl(false);
      if (rec.regOpen && r === P + 1) this.clearRound();
      if (r > 0) this.setClock(numberPad(r - 1, 2), WHITE, "betting");
      else {
        if (this.titleTime) this.titleTime.string = this.lang("betting");
        this.unschedule(this.playTime);
      }
    }
    rec.time_remain = r - 1;
  }

  private showBowl(on: boolean): void {
    if (this.Animation) this.Animation.node.active = on;
    if (this.waiting) this.waiting.active = !on;
  }

  private setClock(text: string, colour: Readonly<Color>, title: string): void {
    if (this.labelTime) {
      this.labelTime.string = text;
      this.labelTime.node.color = colour;
    }
    if (this.titleTime) this.titleTime.string = this.lang(title);
  }

  /** A new round: every stake back to 0 and no box marked. */
  private clearRound(): void {
    const rec = this.record;
    rec.data = emptyStakes();
    this.redrawStakes();
    for (const box of this.linhVat) box.unSelect();
  }

  // ---- the result, once the bowl is off ----

  AnimationFinish(): void {
    const rec = this.record;
    this.addLogs();
    const newest = rec.logs?.[0];
    if (!newest) return;
    const hits = new Map<number, number>();
    for (const d of newest) {
      rec.logLV[d] = (Number(rec.logLV[d]) || 0) + 1;
      hits.set(d, (hits.get(d) ?? 0) + 1);
    }
    for (const [animal, count] of hits) this.linhVat[animal]?.Select(count);
    this.showCounts(rec.logLV);
  }

  /** Rebuilds the recent strip from the record, newest first; only the newest carries the marks. */
  addLogs(): void {
    const strip = this.logs;
    if (!strip || !this.prefabLogs) return;
    strip.destroyAllChildren();
    (this.record.logs ?? []).forEach((dice, i) => {
      const item = instantiate(this.prefabLogs as Prefab);
      const log = item.getComponent(BauCua_logMini);
      log?.icon.forEach((icon, k) => {
        icon.spriteFrame = this.iconMini[dice[k]] ?? null;
        const mark = icon.node.children[0];
        if (mark) mark.active = i === 0;
      });
      strip.addChild(item);
    });
  }

  // ---- drawing ----

  private redrawStakes(): void {
    const data = this.record.data;
    this.linhVat.forEach((box, i) => {
      box.totallCuoc(data[totalField(this.zel, i)]);
      box.meCuoc(data[meField(this.zel, i)]);
    });
  }

  private showCounts(counts: Record<string, number>): void {
    const labels = [this.logHuou, this.logBau, this.logGa, this.logCa, this.logCua, this.logTom];
    labels.forEach((l, i) => {
      if (l) l.string = numberWithCommas(counts[i] ?? 0);
    });
  }

  /** The chosen level's marker shows and its button ignores presses; the others the reverse. */
  private markBet(chosen: Node): void {
    for (const b of this.bet?.children ?? []) {
      const on = b === chosen;
      const marker = b.children[0];
      if (marker) marker.active = on;
      const btn = b.getComponent(Button);
      if (btn) btn.interactable = !on;
    }
    this.record.bet = chosen.name;
  }

  private lang(key: string): string {
    return getLang(ZelT.language ?? "en", key);
  }
}

function readTimes(value: unknown): BauCuaTimes | null {
  if (!isRecord(value)) return null;
  const total = Number(value.total_time);
  const play = Number(value.play_time);
  if (!Number.isFinite(total) || !Number.isFinite(play)) return null;
  return { total_time: Math.trunc(total), play_time: Math.trunc(play) };
}
