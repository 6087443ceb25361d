import { Component, type Node, repeat, scaleTo, scheduler, sequence } from "../../engine";
import { type Label, registerComponent, type Slider, type Sprite } from "../../engine/widgets";
import { isCardCode } from "../shared/cardImage";
import { Hand } from "./Hand";

/** The legend entry lit for each message. */
export const LEGEND: Readonly<Record<string, string>> = {
  "High Card": "rank_HighCard",
  "One Pair": "rank_1Pair",
  "Two Pair": "rank_2Pair",
  "Three of a Kind": "rank_3Kind",
  Straight: "rank_straight",
  Flush: "rank_flush",
  "Full House": "rank_fullHouse",
  "Four of a kind": "rank_4Kind",
  "Straight Flush": "rank_straightFlush",
  "Royal Flush": "rank_royalFlush",
};

const DIM = 140;
const BAR_S = 0.6;

/**
 * Names the player's best hand with the board, lights it in the legend of the ten categories, and
 * moves a strength bar.
 */
export class HandRank extends Component {
  /** The rank label, inside its box. */
  Rank: Label | null = null;
  /** The legend panel with one entry per category. */
  HandRank: Node | null = null;
  hideHandObj: Node | null = null;
  btnHandRank: Node | null = null;
  progress: Sprite | null = null;
  numberRank: Slider | null = null;
  number: Label | null = null;

  current = "";
  private barFrom = 0;
  private barTo = 0;
  private barStart = 0;

  /**
   * Names the hand of the board's cards followed by the own cards. A list that holds a hidden card
   * (the own cards of a waiting seat, of the join snapshot) is no hand of the player: nothing shows.
   */
  calculateMyRank(cards: readonly unknown[]): void {
    const list = Array.isArray(cards) ? cards : [];
    if (list.length === 0 || !list.every(isCardCode)) {
      this.reset();
      return;
    }
    const hand = new Hand(list);
    console.log("HandRank:", hand.message, hand.rank);
    if (this.Rank) this.Rank.string = hand.message;
    this.setCurrentRank(hand.message);
    this.moveBar(Math.floor(100 * Math.random()));
  }

  setCurrentRank(message: string): void {
    if (message === this.current) return;
    this.current = message;
    const box = this.Rank?.node.parent;
    if (box) box.active = message !== "";
    const lit = LEGEND[message];
    for (const [, name] of Object.entries(LEGEND)) {
      const entry = this.HandRank?.getChildByName(name);
      if (entry) entry.opacity = message === "" || name === lit ? 255 : DIM;
    }
    if (message !== "" && message !== "High Card" && this.btnHandRank) {
      const b = this.btnHandRank;
      b.stopAllActions();
      b.setScale(1);
      b.runAction(repeat(sequence(scaleTo(0.5, 1.3), scaleTo(0.5, 1)), 5));
    }
  }

  reset(): void {
    if (this.Rank) this.Rank.string = "";
    const box = this.Rank?.node.parent;
    if (box) box.active = false;
    this.barTo = 0;
    this.barFrom = 0;
    this.barStart = 0;
    this.setBar(0);
    for (const name of Object.values(LEGEND)) {
      const entry = this.HandRank?.getChildByName(name);
      if (entry) entry.opacity = 255;
    }
    this.current = "";
  }

  onHandRankClick(): void {
    const show = !(this.HandRank?.active ?? false);
    if (this.HandRank) this.HandRank.active = show;
    if (this.hideHandObj) this.hideHandObj.active = show;
  }

  hideHandRank(): void {
    this.onHandRankClick();
  }

  private moveBar(value: number): void {
    this.barFrom = (this.progress?.fillRange ?? 0) * 100;
    this.barTo = value;
    this.barStart = scheduler.now();
  }

  update(): void {
    if (this.barStart === 0) return;
    const t = Math.min(1, (scheduler.now() - this.barStart) / 1000 / BAR_S);
    this.setBar(this.barFrom + (this.barTo - this.barFrom) * t);
    if (t >= 1) this.barStart = 0;
  }

  private setBar(value: number): void {
    if (this.progress?.isValid) this.progress.fillRange = value / 100;
    if (this.numberRank?.isValid) this.numberRank.progress = value / 100;
    if (this.number?.isValid) this.number.string = String(Math.floor(value));
  }
}

registerComponent("HandRank", HandRank);
