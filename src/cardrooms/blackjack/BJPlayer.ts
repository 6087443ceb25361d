import { Component, type Node, scaleTo } from "../../engine";
import { type Label, registerComponent, type Sprite } from "../../engine/widgets";
import { Colors } from "../../frame/ui/theme";
import { ZelT } from "../../frame/ZelT";
import { numberWithCommas, ToKMB2 } from "../../Helper/numbers";
import { CARD_BACK, getCardImage } from "../shared/cardImage";
import { asList, asRecord } from "../shared/fields";

/** A card of a hand record: rank letter, suit letter and points. */
export interface BJCard {
  card?: unknown;
  suite?: unknown;
  value?: unknown;
}

/** A hand record of a snapshot. */
export interface BJHand {
  cards?: unknown;
  totalPoint?: unknown;
  blackjack?: unknown;
  isBust?: unknown;
  bet?: unknown;
}

/** A player record of a snapshot. */
export interface BJPlayerRecord {
  UID?: unknown;
  index?: unknown;
  playerName?: unknown;
  chips?: unknown;
  bet?: unknown;
  avatar?: unknown;
  insurance?: unknown;
  handIndex?: unknown;
  hands?: unknown;
}

/** What a seat asks of the table: its sounds. */
export interface BJSounds {
  distributeCard_audio(): void;
  blackjack_audio(): void;
  bust_audio(): void;
  winAudio(): void;
}

/** A number from a server field; 0 for anything that is not a finite number or a text of one. */
export function num(v: unknown): number {
  const n = typeof v === "number" ? v : typeof v === "string" && v.trim() !== "" ? Number(v) : Number.NaN;
  return Number.isFinite(n) ? n : 0;
}

/** A card's rank read from "T" or "10" alike. */
export function rankOf(c: BJCard): string {
  const r = String(c.card ?? "");
  return r === "10" ? "T" : r;
}

/** The picture of a card record; the back for a missing one. */
export function cardPicture(c: unknown): string {
  const r = asRecord(c);
  if (r.card === undefined || r.suite === undefined) return CARD_BACK;
  return getCardImage(`${rankOf(r)}${String(r.suite)}`);
}

/** Which effect a hand shows: blackjack, bust, 21 or none, first match winning. */
export function handEffect(h: BJHand): "blackjack" | "bust" | "21" | null {
  if (h.blackjack === true) return "blackjack";
  if (h.isBust === true) return "bust";
  if (num(h.totalPoint) === 21) return "21";
  return null;
}

/**
 * The card places, point label and effects of one hand (a player's or the dealer's). `sounds` is
 * given for the main seat only.
 */
export class BJPlayerHand extends Component {
  cards: Sprite[] = [];
  point: Label | null = null;
  pointBg: Sprite | null = null;
  effects: Record<"blackjack" | "bust" | "21", Node | null> = { blackjack: null, bust: null, "21": null };
  isMainPlayer = false;

  /** Draws the hand; answers whether a card came that was not shown before. */
  draw(hand: BJHand, sounds: BJSounds | null, backAfterOne = false): boolean {
    const cards = asList(hand.cards);
    let fresh = false;
    this.cards.forEach((place, k) => {
      const showBack = backAfterOne && k === 1 && cards.length === 1;
      const shown = k < cards.length || showBack;
      if (shown && !place.node.active && !showBack) fresh = true;
      place.node.active = shown;
      if (shown) place.spriteFrame = showBack ? CARD_BACK : cardPicture(cards[k]);
    });
    const pointNode = this.point?.node.parent ?? null;
    if (backAfterOne && cards.length < 2) {
      if (pointNode) pointNode.active = false;
      this.showEffect(null, null);
      return fresh;
    }
    const total = num(hand.totalPoint);
    if (this.point) this.point.string = String(total);
    if (this.pointBg) this.pointBg.node.color = total > 21 ? Colors.loss : Colors.inset;
    const effect = handEffect(hand);
    if (pointNode) pointNode.active = effect === null || effect === "bust";
    this.showEffect(effect, sounds);
    return fresh;
  }

  clear(): void {
    for (const c of this.cards) c.node.active = false;
    const pointNode = this.point?.node.parent;
    if (pointNode) pointNode.active = false;
    this.showEffect(null, null);
  }

  /** An effect already showing is not started again; starting one hides the others. */
  private showEffect(which: "blackjack" | "bust" | "21" | null, sounds: BJSounds | null): void {
    for (const [name, n] of Object.entries(this.effects)) {
      if (!n) continue;
      if (name !== which) {
        n.active = false;
        continue;
      }
      if (n.active) continue;
      n.active = true;
      n.setScale(0.3);
      n.runAction(scaleTo(0.3, 1));
      if (sounds) which === "bust" ? sounds.bust_audio() : sounds.blackjack_audio();
    }
  }
}

/** The dealer's row of cards: the second place shows the back while one card is known. */
export class BJDealer extends BJPlayerHand {
  show(hand: unknown, sounds: BJSounds | null): void {
    const h = asRecord(hand) as BJHand;
    if (asList(h.cards).length === 0) {
      this.clear();
      return;
    }
    if (this.draw(h, null, true)) sounds?.distributeCard_audio();
  }
}

/** Chip images by the size of a step against the room's base bet. */
export const CHIP_IMAGES = ["chip_1000", "chip_5000", "chip_10000", "chip_50000"] as const;

export function chipImageOf(step: number, room: number): string {
  if (step <= room) return CHIP_IMAGES[0];
  if (step <= 2 * room) return CHIP_IMAGES[1];
  if (step <= 10 * room) return CHIP_IMAGES[2];
  return CHIP_IMAGES[3];
}

const MAX_CHIPS = 3;
const CHIP_STEP_Y = 8;

/** A seat's stack of at most three chips, the newest on top, labelled with the total staked. */
export class BJPlayerChipPoll extends Component {
  room = 0;
  currentBet = 0;
  /** Makes a chip node (the prefab's); set by the builder. */
  makeChip: (() => { node: Node; image: Sprite; label: Label }) | null = null;
  readonly chips: { node: Node; image: Sprite; label: Label }[] = [];
  private readonly reserve: { node: Node; image: Sprite; label: Label }[] = [];

  setBet(value: unknown): void {
    const bet = Math.max(0, Math.floor(num(value)));
    if (bet === this.currentBet) return;
    // A lower total (a new hand, or a bet given back) starts the stack again: a step is never negative.
    if (bet < this.currentBet) this.clear();
    if (bet === 0) return;
    const step = bet - this.currentBet;
    this.currentBet = bet;
    let chip = this.chips.length >= MAX_CHIPS ? this.chips.shift() : this.reserve.pop();
    chip ??= this.makeChip?.();
    if (!chip) return;
    chip.node.active = true;
    chip.label.string = String(ToKMB2(bet));
    chip.image.spriteFrame = chipImageOf(step, this.room > 0 ? this.room : step);
    this.chips.push(chip);
    this.chips.forEach((c, i) => {
      c.node.setPosition(0, i * CHIP_STEP_Y);
      c.node.setSiblingIndex(i);
    });
  }

  clear(): void {
    for (const c of this.chips) {
      c.node.active = false;
      this.reserve.push(c);
    }
    this.chips.length = 0;
    this.currentBet = 0;
  }
}

/** A countdown ring: its fill runs from full to empty over the given time on the engine's clock. */
export class BJCountdown extends Component {
  fill: Sprite | null = null;
  onEnd: (() => void) | null = null;
  private left = 0;
  private total = 0;

  run(seconds: unknown): void {
    this.total = Math.max(0, num(seconds));
    this.left = this.total;
    this.node.active = this.total > 0;
    if (this.fill) this.fill.fillRange = 1;
    if (this.total <= 0) this.finish();
  }

  stop(): void {
    this.left = 0;
    if (this.fill) this.fill.fillRange = 0;
    this.node.active = false;
  }

  get running(): boolean {
    return this.node.active && this.left > 0;
  }

  update(dt: number): void {
    if (this.left <= 0) return;
    this.left = Math.max(0, this.left - dt);
    if (this.fill?.isValid) this.fill.fillRange = this.total > 0 ? this.left / this.total : 0;
    if (this.left === 0) this.finish();
  }

  private finish(): void {
    this.node.active = false;
    const end = this.onEnd;
    end?.();
  }
}

const BUBBLE_S = 3;

/** One of the five seats: the player's name, balance, avatar, turn ring, hands, chips and bubbles. */
export class BJPlayer extends Component {
  nameLabel: Label | null = null;
  balance: Label | null = null;
  avatar: Sprite | null = null;
  ring: BJCountdown | null = null;
  hands: BJPlayerHand[] = [];
  /** The three places of the hands: the hand in play takes the first. */
  handPlaces: { x: number; y: number }[] = [];
  resultPanel: Node | null = null;
  resultAmount: Label | null = null;
  winPicture: Node | null = null;
  losePicture: Node | null = null;
  bubble: Node | null = null;
  bubbleText: Label | null = null;
  insuranceIcon: Node | null = null;
  chipPoll: BJPlayerChipPoll | null = null;
  isMainPlayer = false;
  data: BJPlayerRecord | null = null;

  /** Shows a player record; `sounds` plays the main seat's sounds. */
  setInfo(p: BJPlayerRecord, room: number, sounds: BJSounds): void {
    this.node.active = true;
    if (this.chipPoll) this.chipPoll.room = room;
    this.data = p;
    if (this.nameLabel) this.nameLabel.string = String(p.playerName ?? "");
    if (this.balance) this.balance.string = numberWithCommas(num(p.chips));
    this.chipPoll?.setBet(p.bet);
    ZelT.updateAvatar(Math.trunc(num(p.avatar)), this.avatar);
    const icon = this.insuranceIcon;
    if (p.insurance === true && icon && !icon.active) {
      icon.active = true;
      icon.setScale(0);
      icon.runAction(scaleTo(0.8, 1));
    }
    this.drawHands(p, sounds);
  }

  private drawHands(p: BJPlayerRecord, sounds: BJSounds): void {
    const hands = asList(p.hands);
    if (hands.length === 0) {
      for (const h of this.hands) h.node.active = false;
      return;
    }
    const inPlay = Math.min(Math.max(0, Math.trunc(num(p.handIndex))), hands.length - 1);
    const others = hands.map((_, k) => k).filter((k) => k !== inPlay);
    const order = [inPlay, ...others];
    let fresh = false;
    this.hands.forEach((view, k) => {
      if (k >= hands.length) {
        view.node.active = false;
        return;
      }
      view.node.active = true;
      const place = this.handPlaces[order.indexOf(k)] ?? { x: 0, y: 0 };
      view.node.setPosition(place.x, place.y);
      if (view.draw(asRecord(hands[k]) as BJHand, this.isMainPlayer ? sounds : null)) fresh = true;
    });
    // The hand in play on top, then the others, the earlier above the later.
    for (const k of [...order].reverse()) {
      const n = this.hands[k]?.node;
      if (n) n.setSiblingIndex(this.node.children.length - 1);
    }
    if (fresh) sounds.distributeCard_audio();
  }

  /** The newest move or a chat line in the bubble for three seconds; each restarts the wait. */
  showBubble(text: string): void {
    if (!this.bubble || !this.bubbleText) return;
    this.bubbleText.string = text;
    this.bubble.active = true;
    this.bubble.setScale(1);
    this.unschedule(this.hideBubble);
    this.scheduleOnce(this.hideBubble, BUBBLE_S);
  }

  hideBubble(): void {
    if (this.bubble) this.bubble.active = false;
  }

  showResult(win: unknown, sounds: BJSounds): void {
    const amount = num(win);
    if (this.resultAmount)
      this.resultAmount.string = amount > 0 ? `+${numberWithCommas(amount)}` : numberWithCommas(amount);
    if (this.resultPanel) this.resultPanel.active = true;
    if (this.winPicture) this.winPicture.active = amount > 0;
    if (this.losePicture) this.losePicture.active = amount <= 0;
    if (amount > 0 && this.isMainPlayer) sounds.winAudio();
  }

  /** A new betting phase: result, hands, insurance, ring and chips go. */
  clearSeat(): void {
    if (this.resultPanel) this.resultPanel.active = false;
    for (const h of this.hands) {
      h.clear();
      h.node.active = false;
    }
    if (this.insuranceIcon) this.insuranceIcon.active = false;
    this.ring?.stop();
    this.chipPoll?.clear();
  }

  /** Nobody on this seat. */
  empty(): void {
    this.clearSeat();
    this.hideBubble();
    this.data = null;
    this.node.active = false;
  }
}

registerComponent("BJPlayerHand", BJPlayerHand);
registerComponent("BJDealer", BJDealer);
registerComponent("BJPlayerChipPoll", BJPlayerChipPoll);
registerComponent("BJCountdown", BJCountdown);
registerComponent("BJPlayer", BJPlayer);
