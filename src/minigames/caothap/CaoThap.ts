import { Color, type Node, type Prefab, type TimerCallback, type Vec2 } from "../../engine";
import { Button, type Label, registerComponent, Sprite } from "../../engine/widgets";
import type { Card } from "../../frame/cards/Card";
import { isRecord } from "../../frame/types";
import { markChoice } from "../../frame/ui/kit";
import { ZelT } from "../../frame/ZelT";
import { getLang } from "../../Helper/lang";
import { getOnlyNumberInString, numberWithCommas } from "../../Helper/numbers";
import { numberTo } from "../../Helper/numberTo";
import { numberToTime } from "../../Helper/time";
import { UIPopupManager } from "../../UI/UIPopupManager";
import { playNoHu } from "../effects/EF_NoHu";
import { MiniGameWindow } from "../MiniGameWindow";
import { floatAmount } from "../shared/floatAmount";
import type { CaoThap_reels } from "./CaoThap_reels";
import {
  type CaoThapRecord,
  type CardRecord,
  caothapRecord,
  readAmount,
  readCard,
  readCards,
  readClick,
} from "./caothapRecord";

const ENABLED = Object.freeze(new Color(255, 255, 255, 255));
const DISABLED = Object.freeze(new Color(155, 155, 155, 255));
/** Seconds the player has for each decision. */
export const GUESS_S = 120;
const HU_COUNT_MS = 2000;
const RESTORE_DELAY_S = 0.1;
const RECONNECT_DELAY_S = 0.01;
const LOG_W = 32.77;
const LOG_H = 46.69;
const FLOAT_S = 3.5;

/**
 * The High Low window: the server deals every card and decides every amount; the window sends the
 * player's choices, draws the steps and keeps the hand in the run's record, so that it survives
 * closing and reopening.
 */
export class CaoThap extends MiniGameWindow {
  reels: CaoThap_reels | null = null;
  /** The row of small cards of the hand in play. */
  logs: Node | null = null;
  listA: Sprite[] = [];
  buttonPlay: Node | null = null;
  buttonCoint: Node | null = null;
  nodeZel: Node | null = null;
  nodeXu: Node | null = null;
  bet: Node | null = null;
  buttonAnNon: Node | null = null;
  txtAnNon: Node | null = null;
  buttonCao: Node | null = null;
  buttonThap: Node | null = null;
  hu: Label | null = null;
  time: Label | null = null;
  win: Label | null = null;
  winUp: Label | null = null;
  winDown: Label | null = null;
  notice: Node | null = null;
  nodeEfect: Node | null = null;
  PrefabNoHu: Prefab | null = null;
  card: Card | null = null;
  cardf: Prefab | null = null;

  cuoc = "1000";
  isPlay = false;
  zel = true;
  /** The jackpot paid with the last step; false when none. */
  nohu: number | false = false;
  /** A take was sent for this step: no second one until the server has answered it. */
  private takeSent = false;
  /** The running guess clock, if any. */
  timeInterval: TimerCallback | null = null;
  ttOffset: Vec2 | null = null;

  private get record(): CaoThapRecord {
    return caothapRecord();
  }

  // ---- life cycle ----

  protected onLoad(): void {
    this.card?.config();
    const rec = this.record;
    if (rec.position) this.node.setPosition(rec.position.x, rec.position.y);
    if (rec.cuoc !== undefined && rec.cuoc !== this.cuoc) {
      const chosen = this.betButton(rec.cuoc);
      if (chosen) {
        this.cuoc = rec.cuoc;
        this.markBet(chosen);
      }
    }
    if (rec.zel !== undefined && rec.zel !== this.zel) this.changerCoint();
    this.reels?.init(this);
    if (rec.isPlay !== true) {
      this.offPlay();
      return;
    }
    this.isPlay = true;
    this.lockPlay();
    // The server may have moved on while the window was closed (a reply is dropped then): ask it.
    this.reconnect();
    // A hand whose first card never arrived has no step to draw: it waits for the server's answer.
    if (!readCard(rec.card)) return;
    this.resumeGame();
    if (rec.win && this.isPlay) {
      rec.time_remain = readAmount(rec.time_remain) + 1;
      this.playTime();
    }
    this.scheduleOnce(() => {
      this.showCurrentCard();
      this.rebuildLogs();
    }, RESTORE_DELAY_S);
  }

  protected override onEnable(): void {
    this.onGetHu();
    super.onEnable();
  }

  protected override positionRecord(): CaoThapRecord {
    return this.record;
  }

  protected onDestroy(): void {
    this.stopTime();
  }

  protected hideWindow(): void {
    this.node.active = false;
    UIPopupManager.Instance?.hideGameCaoThap();
  }

  // ---- the server's replies ----

  onData(data: unknown): void {
    if (!isRecord(data)) return;
    this.takeAnswered(data);
    if (data.status !== undefined) {
      if (data.status === 1) this.onStep(data);
      else this.offPlay();
    }
    if (data.annon !== undefined) this.onTake(data.annon);
    if (data.reconnect !== undefined) this.connect(data.reconnect);
    if (data.isAnNon !== undefined) this.setEnabled(this.buttonAnNon, !!data.isAnNon, this.txtAnNon);
    if (data.down !== undefined) this.setEnabled(this.buttonThap, !!data.down);
    if (data.up !== undefined) this.setEnabled(this.buttonCao, !!data.up);
    if (data.notice !== undefined && data.notice !== null) this.showNotice(String(data.notice));
  }

  private onStep(data: Record<string, unknown>): void {
    const rec = this.record;
    const card = readCard(data.card);
    if (!card) console.warn("CaoThap: a step without a readable card:", data.card);
    rec.time_remain = GUESS_S;
    rec.win = data.win;
    rec.card = card;
    storeStep(rec, data);
    if (card) rec.logs.push(card);
    if (data.nohu !== undefined && data.nohu !== null && data.nohu !== false) {
      this.nohu = readAmount(data.nohu);
    }
    const first = this.reels?.card[0];
    if (first) first.spriteFrame = this.picture(card);
    this.reels?.random(false);
    this.reels?.spin();
    this.playTime();
  }

  /** The pot taken: a Zel gain reaches the balance at once; the server's balances follow. */
  private onTake(amount: unknown): void {
    const n = Number(amount);
    if (!Number.isFinite(n)) {
      console.warn("CaoThap: a take without an amount:", amount);
      return;
    }
    if (this.zel) ZelT.MainGame?.dataUser?.({ zel: readAmount(ZelT.user.zel) + n });
    this.stopTime();
    this.floatAmount(n);
  }

  /** Restores a hand in play from the server's record of it. */
  private connect(r: unknown): void {
    if (!isRecord(r)) return;
    const rec = this.record;
    this.lockPlay();
    if (r.zel !== undefined && !!r.zel !== this.zel) this.changerCoint();
    if (r.cuoc !== undefined && String(r.cuoc) !== this.cuoc) {
      const chosen = this.betButton(String(r.cuoc));
      this.cuoc = String(r.cuoc);
      rec.cuoc = this.cuoc;
      if (chosen) this.markBet(chosen);
    }
    this.isPlay = true;
    rec.isPlay = true;
    rec.time_remain = readAmount(r.time_remain);
    rec.card = readCard(r.card);
    storeStep(rec, r);
    rec.win = true;
    this.showAces();
    this.scheduleOnce(() => this.showCurrentCard(), RECONNECT_DELAY_S);
    this.playTime();
    this.showAmounts();
    this.showButtons();
  }

  // ---- buttons ----

  onClickPlay(): void {
    if (this.isPlay) return;
    this.isPlay = true;
    this.record.isPlay = true;
    this.sendPlay();
    this.lockPlay();
    this.logs?.destroyAllChildren();
    this.record.logs = [];
  }

  sendPlay(): void {
    ZelT.send({ g: { caothap: { play: { newGame: { cuoc: this.cuoc, zel: this.zel } } } } });
  }

  /** High with data "1", low otherwise; the buttons come back with the next step. */
  selectGame(_event: unknown, data: unknown): void {
    for (const b of [this.buttonAnNon, this.buttonCao, this.buttonThap]) this.setInteractable(b, false);
    if (!this.isPlay) return;
    ZelT.send({ g: { caothap: { play: { select: data === "1" } } } });
  }

  /** One take per step: the button takes no press from here until the server answers. */
  onAnNon(): void {
    if (!this.isPlay || this.takeSent) return;
    this.takeSent = true;
    this.setInteractable(this.buttonAnNon, false);
    ZelT.send({ g: { caothap: { play: { annon: true } } } });
  }

  /**
   * After a take: a new step or the end of the hand sets the buttons itself, and a pot taken stays
   * taken; any other answer (a refusal with its notice) gives the take back as the step allowed it.
   */
  private takeAnswered(data: Record<string, unknown>): void {
    if (!this.takeSent) return;
    const settles = data.status !== undefined || data.annon !== undefined || data.isAnNon !== undefined;
    if (data.status !== undefined) this.takeSent = false;
    else if (!settles && (data.notice !== undefined || data.reconnect !== undefined)) {
      this.takeSent = false;
      if (this.isPlay) this.setEnabled(this.buttonAnNon, readClick(this.record.click).isAnNon, this.txtAnNon);
    }
  }

  /** Asks the server for the hand in play. */
  reconnect(): void {
    ZelT.send({ g: { caothap: { play: { reconnect: true } } } });
  }

  changerBet(event: unknown, data?: unknown): void {
    if (this.isPlay) {
      this.betInteractable();
      return;
    }
    const pressed = this.pressedBet(event) ?? (typeof data === "string" ? this.betButton(data) : null);
    if (!pressed) return;
    this.cuoc = pressed.name;
    this.record.cuoc = pressed.name;
    this.markBet(pressed);
    this.betInteractable();
    this.onGetHu();
  }

  changerCoint(): void {
    if (this.isPlay) {
      this.setInteractable(this.buttonCoint, false);
      return;
    }
    this.zel = !this.zel;
    this.record.zel = this.zel;
    if (this.nodeZel) this.nodeZel.active = this.zel;
    if (this.nodeXu) this.nodeXu.active = !this.zel;
    this.onGetHu();
  }

  onBtnTutorial(): void {
    UIPopupManager.Instance?.showGameHuongDan("CaoThap");
  }

  onBtnHistory(): void {
    UIPopupManager.Instance?.showGameCaoThap_history();
  }

  onBtnTop(): void {
    UIPopupManager.Instance?.showGameCaoThap_top();
  }

  // ---- drawing a step ----

  /** Called by the strip when it stops: the step in the record, drawn. */
  resumeGame(): void {
    const rec = this.record;
    this.showAmounts();
    this.showButtons();
    this.showAces();
    if (rec.win) {
      if (this.nohu !== false) this.playJackpot(this.nohu);
      return;
    }
    this.offPlay();
    this.showNotice(this.lang("high_low_end"));
  }

  /** Appends the card in view to the hand row. */
  addMainLog(): void {
    const card = readCard(this.record.card);
    if (card) this.addLog(card);
  }

  /** Back to no hand: the strip stopped, the hand row and the record's cards emptied. */
  newGame(): void {
    this.offPlay();
    this.reels?.stop();
    this.logs?.destroyAllChildren();
    this.record.logs = [];
  }

  /** The jackpot of the chosen bet level and currency, counted to on the label. */
  onGetHu(): void {
    const table = ZelT.setting.topHu?.data;
    if (!isRecord(table) || !this.node.activeInHierarchy || !this.hu) return;
    const rows = Array.isArray(table.caothap) ? table.caothap : [];
    const level = Number(this.cuoc);
    const row = rows.find(
      (r): r is Record<string, unknown> =>
        isRecord(r) && Number(r.type) === level && (r.zel === true || Number(r.zel) === 1) === this.zel,
    );
    if (!row) return;
    const shown = Number(getOnlyNumberInString(this.hu.string)) || 0;
    const bet = Number(row.bet);
    if (Number.isFinite(bet) && bet !== shown) numberTo(this.hu, shown, bet, HU_COUNT_MS, true);
  }

  // ---- the guess clock ----

  playTime(): void {
    this.stopTime();
    const tick: TimerCallback = () => {
      const rec = this.record;
      const left = readAmount(rec.time_remain);
      if (left > 0) {
        if (this.time) this.time.string = numberToTime(left);
      } else {
        this.stopTime();
      }
      rec.time_remain = left - 1;
    };
    this.timeInterval = tick;
    this.schedule(tick, 1);
  }

  private stopTime(): void {
    if (this.timeInterval) this.unschedule(this.timeInterval);
    this.timeInterval = null;
  }

  // ---- inner workings ----

  /** End of the hand: the play controls open again, the decisions closed. */
  private offPlay(): void {
    this.isPlay = false;
    this.takeSent = false;
    this.record.isPlay = false;
    if (this.buttonPlay) this.buttonPlay.active = true;
    this.setInteractable(this.buttonCoint, true);
    this.betInteractable();
    this.setEnabled(this.buttonAnNon, false, this.txtAnNon);
    this.setEnabled(this.buttonCao, false);
    this.setEnabled(this.buttonThap, false);
    this.stopTime();
  }

  private lockPlay(): void {
    if (this.buttonPlay) this.buttonPlay.active = false;
    this.setInteractable(this.buttonCoint, false);
    for (const b of this.bet?.children ?? []) this.setInteractable(b, false);
  }

  private playJackpot(amount: number): void {
    const prefab = this.PrefabNoHu ?? UIPopupManager.Instance?.PrefabNoHu ?? null;
    playNoHu(prefab, this.nodeEfect, amount, () => {
      if (!this.isValid) return;
      this.nohu = false;
      this.offPlay();
      this.record.win = 0;
    });
  }

  private showAmounts(): void {
    const rec = this.record;
    if (this.win) this.win.string = numberWithCommas(readAmount(rec.bet));
    const up = readAmount(rec.winUp);
    const down = readAmount(rec.winDown);
    if (this.winUp) this.winUp.string = up > 0 ? numberWithCommas(up) : "";
    if (this.winDown) this.winDown.string = down > 0 ? numberWithCommas(down) : "";
  }

  private showButtons(): void {
    const click = readClick(this.record.click);
    this.setEnabled(this.buttonAnNon, click.isAnNon, this.txtAnNon);
    this.setEnabled(this.buttonCao, click.up);
    this.setEnabled(this.buttonThap, click.down);
  }

  private showAces(): void {
    const aces = readCards(this.record.a);
    this.listA.forEach((slot, i) => {
      const ace = aces[i];
      slot.node.active = !!ace;
      if (ace) slot.spriteFrame = this.picture(ace);
    });
  }

  /** The current card on the strip's last place, the one the mask shows at rest. */
  private showCurrentCard(): void {
    const last = this.reels?.card[this.reels.card.length - 1];
    const card = readCard(this.record.card);
    if (last && card) last.spriteFrame = this.picture(card);
  }

  private rebuildLogs(): void {
    this.logs?.destroyAllChildren();
    for (const card of readCards(this.record.logs)) this.addLog(card);
  }

  private addLog(card: CardRecord): void {
    if (!this.logs || !this.cardf) return;
    const n = this.cardf.create();
    n.setContentSize(LOG_W, LOG_H);
    (n.getComponent(Sprite) ?? n.addComponent(Sprite)).spriteFrame = this.picture(card);
    this.logs.addChild(n);
  }

  private floatAmount(amount: number): void {
    if (!this.notice?.isValid || !this.win?.node.isValid) return;
    floatAmount({
      layer: this.notice,
      beside: this.win.node,
      within: this.node,
      text: `+${numberWithCommas(amount)}`,
      font: this.zel ? ZelT.util.fontCong : ZelT.util.fontTru,
      size: 20,
      rise: 115,
      seconds: FLOAT_S,
      fade: true,
    });
  }

  private showNotice(text: string): void {
    UIPopupManager.Instance?.notice?.show({ title: this.lang("notice"), text });
  }

  private picture(card: CardRecord | null): string | null {
    if (!card) return null;
    const deck = (ZelT.util.card as Card | undefined) ?? this.card;
    return deck?.getCard(card.card, card.type) ?? null;
  }

  /** Enabled: white and pressable; disabled: grey and ignoring presses. */
  private setEnabled(target: Node | null, on: boolean, text?: Node | null): void {
    if (!target?.isValid) return;
    target.color = on ? ENABLED : DISABLED;
    if (text?.isValid) text.color = on ? ENABLED : DISABLED;
    this.setInteractable(target, on);
  }

  private setInteractable(target: Node | null, on: boolean): void {
    const b = target?.isValid ? target.getComponent(Button) : null;
    if (b) b.interactable = on;
  }

  /** During a hand no bet button takes presses; otherwise all but the chosen one do. */
  private betInteractable(): void {
    for (const b of this.bet?.children ?? []) this.setInteractable(b, !this.isPlay && b.name !== this.cuoc);
  }

  private markBet(chosen: Node): void {
    for (const b of this.bet?.children ?? []) markChoice(b, b === chosen);
  }

  private betButton(name: string): Node | null {
    return this.bet?.children.find((b) => b.name === name) ?? null;
  }

  /** The bet button a press came from: the event's node or its ancestor under `bet`. */
  private pressedBet(event: unknown): Node | null {
    const ev = isRecord(event) ? event : null;
    let n = (ev?.currentTarget ?? ev?.target ?? null) as Node | null;
    while (n && n.parent !== this.bet) n = n.parent;
    return n ?? null;
  }

  private lang(key: string): string {
    return getLang(ZelT.language ?? "en", key);
  }
}

/** The aces, the pot, the decisions allowed and the two next pots of a step, into the record. */
function storeStep(rec: CaoThapRecord, step: Record<string, unknown>): void {
  rec.a = readCards(step.a);
  rec.bet = readAmount(step.bet);
  rec.click = readClick(step.click);
  rec.winUp = readAmount(step.winUp);
  rec.winDown = readAmount(step.winDown);
}

registerComponent("CaoThap", CaoThap);
