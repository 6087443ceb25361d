import { Component, type Node, scaleTo, scheduler } from "../../engine";
import { type Label, registerComponent, type Sprite } from "../../engine/widgets";
import { ZelT } from "../../frame/ZelT";
import { numberWithCommas } from "../../Helper/numbers";
import { CARD_BACK, getCardImage, isCardCode } from "../shared/cardImage";
import { amount } from "./actionBar";
import type { tweenCoinAnim } from "./tweenCoinAnim";

/** A player entry of a table snapshot, as far as a seat reads it. */
export interface PlayerEntry {
  UID?: unknown;
  id?: unknown;
  playerName?: unknown;
  chips?: unknown;
  cards?: unknown;
  folded?: unknown;
  avatar?: unknown;
  isPlayerToAdd?: boolean;
}

/** Opacity of a folded or waiting seat. */
const DIMMED = 100;
const BUBBLE_S = 3;
const FACE_GROW_S = 0.5;

/** Texts of an action label: the verb with its first letter upper-cased. */
export function actionText(action: unknown, withAmount?: unknown): string {
  const verb = typeof action === "string" ? action : String(action ?? "");
  const text = verb.charAt(0).toUpperCase() + verb.slice(1);
  return withAmount === undefined ? text : `${text} ${numberWithCommas(amount(withAmount))}`;
}

/** One seat of the poker table. */
export class Poker_Player extends Component {
  nickname: Label | null = null;
  balans: Label | null = null;
  totalBet: Label | null = null;
  actionBox: Node | null = null;
  actionName: Label | null = null;
  cardGroup: Node | null = null;
  cards: Sprite[] = [];
  /** The turn bar's fill, 0 to 1. */
  Progress: Sprite | null = null;
  avatar: Sprite | null = null;
  bubble: Node | null = null;
  bubbleText: Label | null = null;
  roomMaster: Node | null = null;
  dealerIcon: Node | null = null;
  targetTweenCoinNode: Node | null = null;
  coins: tweenCoinAnim | null = null;

  /** The occupant shown; -1 when the view was hidden. */
  id: unknown = -1;
  entry: PlayerEntry | null = null;
  private turnStart = 0;
  private turnLength = 0;
  private everShown = false;

  protected onEnable(): void {
    this.stopTimer();
    this.stopAction();
  }

  protected onDisable(): void {
    if (this.cardGroup) this.cardGroup.active = false;
    this.id = -1;
  }

  /** Shows a player; a new occupant resets the view, the same one only gets its amounts. */
  setInfo(entry: PlayerEntry, _table: unknown, roundBet: unknown): void {
    if (entry.id !== this.id) {
      this.stopAction();
      this.hideBubble();
      if (this.dealerIcon) this.dealerIcon.active = false;
      if (!this.everShown && this.cardGroup) this.cardGroup.active = false;
      this.everShown = true;
      this.id = entry.id;
      this.entry = entry;
      if (this.nickname) this.nickname.string = String(entry.playerName ?? "");
      this.showBalance(entry);
      const waiting = entry.isPlayerToAdd === true;
      if (entry.folded === true || waiting) this.node.opacity = DIMMED;
      else this.node.opacity = 255;
      if (waiting) {
        this.stopTimer();
        this.stopAction();
      }
      ZelT.updateAvatar(entry.avatar, this.avatar);
    } else {
      this.entry = entry;
      this.showBalance(entry);
    }
    const bet = amount(roundBet);
    if (this.totalBet) {
      this.totalBet.string = numberWithCommas(bet);
      // No chips in front of the seat: nothing to show there.
      const spot = this.totalBet.node.parent;
      if (spot) spot.active = bet > 0;
    }
  }

  private showBalance(entry: PlayerEntry): void {
    if (this.balans) this.balans.string = numberWithCommas(amount(entry.chips));
  }

  newSession(): void {
    for (const c of this.cards) if (c?.isValid) c.spriteFrame = CARD_BACK;
    if (this.cardGroup) this.cardGroup.active = false;
    this.node.opacity = 255;
    this.stopTimer();
    this.stopAction();
  }

  /** Draws the seat's two cards; a folded seat is dimmed and shows none, but keeps its look at a showdown. */
  setCard(cards: unknown, entry: PlayerEntry, showdown: boolean): void {
    if (!this.entry) return;
    if (entry.folded === true) {
      if (!showdown) {
        this.node.opacity = DIMMED;
        if (this.cardGroup) this.cardGroup.active = false;
      }
      return;
    }
    this.node.opacity = 255;
    if (this.cardGroup) this.cardGroup.active = true;
    const list = Array.isArray(cards) ? cards : [];
    const pictures =
      list.length === 2
        ? [getCardImage(list[0]), getCardImage(list[1])]
        : list.length === 1
          ? [getCardImage(list[0]), CARD_BACK]
          : [CARD_BACK, CARD_BACK];
    pictures.forEach((picture, i) => {
      const sprite = this.cards[i];
      if (!sprite?.isValid || sprite.spriteFrame === picture) return;
      sprite.spriteFrame = picture;
      if (isCardCode(list[i])) {
        sprite.node.stopAllActions();
        sprite.node.setScale(0.2);
        sprite.node.runAction(scaleTo(FACE_GROW_S, 1));
      }
    });
  }

  doAction(action: unknown, withAmount?: unknown): void {
    if (action === "fold") {
      if (this.cardGroup) this.cardGroup.active = false;
      this.node.opacity = DIMMED;
    }
    if (this.actionName) this.actionName.string = actionText(action, withAmount);
    if (this.actionBox) this.actionBox.active = true;
  }

  /** Shows a ready text in the action box ("Small Blind", a win). */
  showText(text: string): void {
    if (this.actionName) this.actionName.string = text;
    if (this.actionBox) this.actionBox.active = true;
  }

  stopAction(): void {
    if (this.actionBox) this.actionBox.active = false;
  }

  /** Runs the turn bar: 15 s at a fast table, 30 s at others. */
  startTimer(gameMode: unknown): void {
    this.runTimer(gameMode === "fast" ? 15 : 30);
  }

  stopTimer(): void {
    this.runTimer(0);
  }

  private runTimer(seconds: number): void {
    this.turnStart = scheduler.now();
    this.turnLength = seconds;
    this.setBar(0);
  }

  get timerRunning(): boolean {
    return this.turnLength > 0;
  }

  update(): void {
    if (this.turnLength <= 0) return;
    // From the clock's time since the start, so dropped frames do not slow the bar.
    const done = (scheduler.now() - this.turnStart) / 1000 / this.turnLength;
    if (done >= 1) this.stopTimer();
    else this.setBar(done);
  }

  private setBar(fill: number): void {
    const bar = this.Progress;
    if (!bar?.isValid) return;
    bar.fillRange = fill;
    bar.node.active = fill > 0;
  }

  showDealer(): void {
    if (this.dealerIcon) this.dealerIcon.active = true;
  }

  hideDealer(): void {
    if (this.dealerIcon) this.dealerIcon.active = false;
  }

  showRoomMaster(on: boolean): void {
    if (this.roomMaster) this.roomMaster.active = on;
  }

  Chat(text: unknown): void {
    if (!this.bubble) return;
    if (this.bubbleText) this.bubbleText.string = String(text ?? "");
    this.bubble.active = true;
    this.unschedule(this.hideBubble);
    this.scheduleOnce(this.hideBubble, BUBBLE_S);
  }

  private hideBubble(): void {
    if (this.bubble?.isValid) this.bubble.active = false;
  }

  moveCoinToPot(): void {
    this.coins?.fly();
  }
}

registerComponent("Poker_Player", Poker_Player);
