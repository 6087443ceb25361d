/*
 * Runs the blackjack table on the client: server snapshots come in through BJGamePlay.onData, and
 * the player's presses go out as user actions. Each snapshot is stored, drawn on the seats and
 * then applied according to its state, with some steps taken only when that state has just begun.
 * The pure functions at the top decide what may be offered, while the component shows or hides the
 * matching buttons. A press sends a message without changing the hands locally; they change with
 * the next snapshot.
 */
import { Component, type Node } from "../../engine";
import { type Label, registerComponent, type Sprite } from "../../engine/widgets";
import { markChoice } from "../../frame/ui/kit";
import { ZelT } from "../../frame/ZelT";
import { getLang } from "../../Helper/lang";
import { ToKMB2 } from "../../Helper/numbers";
import { toggleSlideMenu } from "../../tables/shared/tableMotion";
import { asList, asRecord } from "../shared/fields";
import { CARD_MENU_SLIDE } from "../shared/menuSlide";
import { getUIClientIndex } from "../shared/seats";
import {
  type BJCountdown,
  type BJDealer,
  type BJHand,
  type BJPlayer,
  type BJPlayerRecord,
  type BJSounds,
  handEffect,
  num,
  rankOf,
} from "./BJPlayer";
import type { BlackJackChat } from "./BlackJackChat";

export const SEAT_COUNT = 5;

/** A table snapshot, as far as the table reads it. */
export interface BJSnapshot {
  /**
   * Every field is unknown because it comes straight from a message; readers pass it through num,
   * asList, asRecord or String first.
   */
  id?: unknown;
  room?: unknown;
  state?: unknown;
  countDown?: unknown;
  currentPlayer?: unknown;
  players?: unknown;
  dealerHand?: unknown;
  actions?: unknown;
  result?: unknown;
}

/** The scene controller as the table needs it. */
export interface BJRoot extends BJSounds {
  turn_audio(): void;
  betting_audio(): void;
}

/** What the own turn offers with a hand: nothing at 21, bust or blackjack; else hit and stand, and more with two cards. */
export function turnOffers(
  hand: BJHand | null,
): { hit: boolean; stand: boolean; double: boolean; split: boolean } | null {
  // A null answer makes ownTurnOffers hide the whole turn group.
  if (!hand || handEffect(hand) !== null || num(hand.totalPoint) > 21) return null;
  const cards = asList(hand.cards).map(asRecord);
  const two = cards.length === 2;
  // Equal ranks may split, and so may two different cards that are both worth 10, such as a king
  // and a queen with value 10. The test on `two` comes first so that cards[1] exists when it is
  // read.
  const split =
    two &&
    (rankOf(cards[0]) === rankOf(cards[1]) || (num(cards[0].value) === 10 && num(cards[1].value) === 10));
  return { hit: true, stand: true, double: two, split };
}

/** The review's one offer: insurance against a dealer's ace, else surrender; none without a bet. */
export function reviewOffer(dealerHand: unknown, ownBet: number | null): "insurance" | "surrender" | null {
  // A null bet means the player has no record at the table.
  if (ownBet === null || ownBet <= 0) return null;
  // Only the dealer's first card decides; an ace further along does not bring insurance.
  const first = asRecord(asList(asRecord(dealerHand).cards)[0]);
  return rankOf(first) === "A" ? "insurance" : "surrender";
}

/** The bubble's text key of a move: "double" is the table's own. */
export function moveKey(action: unknown): string {
  const a = String(action ?? "");
  // The result is used as a language key by newestMove; other moves use their own name as the key.
  return a === "double" ? "blackjack_double" : a;
}

/** The four chips of the picker: the room's base bet times 1, 2, 10 and 20. */
export class BJBetUIControl extends Component {
  /**
   * `chips`, `images`, `values` and `bets` run in parallel: one index means the same chip in all
   * four.
   */
  chips: Node[] = [];
  /** The chips' pictures: each prints its amount, so it follows the room's amounts. */
  images: Sprite[] = [];
  values: Label[] = [];
  bets: number[] = [];
  /**
   * The amount that onBet_Click sends.
   */
  bet = 0;

  init(_gameplay: unknown, table: BJSnapshot): void {
    const room = num(table.room);
    // A room of 500 gives 500, 1000, 5000 and 10000.
    this.bets = [1, 2, 10, 20].map((k) => room * k);
    this.bets.forEach((v, i) => {
      if (this.values[i]) this.values[i].string = String(ToKMB2(v));
      // With a room of 0 the pictures stay as they are, since there would be no amount to name
      // them by.
      if (this.images[i] && v > 0) this.images[i].spriteFrame = `chip_${v}`;
    });
    // This must follow the filling of `bets`, as choose ignores an index outside it. Each init
    // therefore goes back to the smallest chip.
    this.choose(0);
  }

  /** A chip's press; its index comes with the press. */
  onChip(_e: unknown, index: unknown): void {
    this.choose(Math.trunc(num(index)));
  }

  choose(i: number): void {
    // Before init `bets` is empty, so every press is ignored and `bet` stays 0.
    if (i < 0 || i >= this.bets.length) return;
    this.bet = this.bets[i];
    for (const [k, c] of this.chips.entries()) markChoice(c, k === i);
  }
}

/**
 * The blackjack table: draws every snapshot the server sends (seats, hands, the dealer, the chips,
 * the turn rings, the offers and the results) and sends the player's moves.
 */
export class BJGamePlay extends Component {
  root: BJRoot | null = null;
  bjChat: BlackJackChat | null = null;
  players: BJPlayer[] = [];
  dealer: BJDealer | null = null;
  betUI: BJBetUIControl | null = null;
  minLabel: Label | null = null;
  maxLabel: Label | null = null;
  betHint: Node | null = null;
  bettingRing: BJCountdown | null = null;
  reviewBanner: Node | null = null;
  reviewRing: BJCountdown | null = null;
  turnGroup: Node | null = null;
  btnHit: Node | null = null;
  btnStand: Node | null = null;
  btnDouble: Node | null = null;
  btnSplit: Node | null = null;
  reviewGroup: Node | null = null;
  btnInsurance: Node | null = null;
  btnSurrender: Node | null = null;
  boxUI: Node | null = null;

  /**
   * The latest snapshot; own() and the table id in outgoing messages are read from it.
   */
  data: BJSnapshot | null = null;
  /**
   * The state of the last snapshot handled. An empty string means none yet, so the next one with a
   * named state counts as the first of its state.
   */
  clientState = "";
  /**
   * Opened by a BETTING snapshot and closed when the betting ring runs out; while false,
   * onBet_Click sends nothing.
   */
  canBetting = false;
  /**
   * Position in the snapshot's `actions` of the last move shown as a bubble; -1 when none was
   * shown this round.
   */
  lastActionIndex = -1;
  /** The own seat's `index`; null while the player is not in the list. */
  myIndex: number | null = null;
  isShowBoxUI = false;

  init(root: BJRoot): void {
    this.root = root;
  }

  protected onLoad(): void {
    if (this.bettingRing)
      this.bettingRing.onEnd = () => {
        this.canBetting = false;
      };
    if (this.reviewRing)
      this.reviewRing.onEnd = () => {
        if (this.reviewBanner) this.reviewBanner.active = false;
      };
  }

  protected onEnable(): void {
    this.clientState = "";
  }

  onData(payload: Record<string, unknown>): void {
    const event = asRecord(payload.onTableEvent);
    // A table event takes precedence: a playerJoin in the same payload is not looked at.
    if (payload.onTableEvent !== undefined) {
      this.handle(event);
      return;
    }
    if (payload.playerJoin === undefined) return;
    // Only the first join of a visit sets the table up, but it does so even after a snapshot came first.
    const table = asRecord(asRecord(payload.playerJoin).table_info);
    if (this.chatTid === table.id && this.clientState !== "") return;
    // The join's table is drawn only if no snapshot has been handled, so a join that arrives after
    // a table event leaves the event's drawing in place.
    if (this.clientState === "") this.handle(table);
    this.betUI?.init(this, table);
    this.chatTid = table.id;
    this.bjChat?.init(table.id);
  }
  /**
   * The table id the chips and chat were last set up for; a repeated join with the same id is
   * skipped.
   */
  private chatTid: unknown = undefined;

  /** Each time the table shows again, the next join sets it up anew. */
  resetForJoin(): void {
    this.clientState = "";
    this.chatTid = undefined;
  }

  onChat(chat: unknown): void {
    this.bjChat?.onData(chat);
    const message = asRecord(asRecord(chat).message);
    // The chat panel has already received the message; without a user there is just no seat to
    // give a bubble to.
    if (message.user === undefined) return;
    this.seatNamed(message.user)?.showBubble(String(message.value ?? ""));
  }

  private seatNamed(name: unknown): BJPlayer | undefined {
    // Seats are found by the name drawn on them, so drawSeats must have run first. Inactive seats
    // are passed over because their label may still hold an earlier name.
    return this.players.find((p) => p.node.active && p.nameLabel?.string === String(name));
  }

  private own(): BJPlayerRecord | null {
    const uid = ZelT.user?.UID;
    const me = asList(this.data?.players)
      .map(asRecord)
      .find((p) => uid !== undefined && p.UID === uid);
    return me ?? null;
  }

  private handle(snap: BJSnapshot): void {
    // The order matters: own() reads `data`, drawSeats needs `myIndex`, and `clientState` is
    // updated last because `first` compares the new state with the previous one.
    this.data = snap;
    const me = this.own();
    this.myIndex = me ? Math.trunc(num(me.index)) : null;
    this.drawSeats(snap);
    const room = num(snap.room);
    if (this.minLabel) this.minLabel.string = `MIN: ${ToKMB2(room)}`;
    // The maximum is a hundred times the base bet: a room of 500 allows 50000.
    if (this.maxLabel) this.maxLabel.string = `MAX: ${ToKMB2(100 * room)}`;
    const state = String(snap.state ?? "");
    const first = state !== this.clientState;
    this.applyState(state, first, snap);
    this.clientState = state;
  }

  private sounds(): BJSounds {
    const r = this.root;
    // Seats and dealer get these wrappers instead of the root, so they can play sounds even when
    // no root is set; the calls then do nothing.
    return {
      distributeCard_audio: () => r?.distributeCard_audio(),
      blackjack_audio: () => r?.blackjack_audio(),
      bust_audio: () => r?.bust_audio(),
      winAudio: () => r?.winAudio(),
    };
  }

  private drawSeats(snap: BJSnapshot): void {
    const used = new Set<BJPlayer>();
    const room = num(snap.room);
    for (const raw of asList(snap.players)) {
      const p = asRecord(raw) as BJPlayerRecord;
      const index = Math.trunc(num(p.index));
      // When the player is not seated, the server's index is the view's index; otherwise
      // getUIClientIndex works it out from both indexes and the seat count.
      const view = this.myIndex === null ? index : getUIClientIndex(index, this.myIndex, SEAT_COUNT);
      const seat = this.players[view];
      // An index without a view, or a second record for a view already filled, is logged and
      // skipped, so the first record wins.
      if (!seat || used.has(seat)) {
        console.log("BlackJack: no seat view for", p.index);
        continue;
      }
      used.add(seat);
      seat.setInfo(p, room, this.sounds());
    }
    // Players who left are simply not in the list, so each view that was not filled this time is
    // emptied.
    for (const seat of this.players) if (!used.has(seat)) seat.empty();
  }

  private applyState(state: string, first: boolean, snap: BJSnapshot): void {
    const show = (n: Node | null, on: boolean) => {
      if (n) n.active = on;
    };
    // A state not listed here changes no controls, though the seats are already drawn and handle
    // still remembers the state.
    switch (state) {
      case "JOIN":
        show(this.turnGroup, false);
        show(this.reviewGroup, false);
        show(this.reviewBanner, false);
        // The next round's actions count from 0 again; without the reset, a first move could have
        // the remembered index and get no bubble.
        this.lastActionIndex = -1;
        break;
      case "BETTING":
        show(this.betHint, true);
        show(this.turnGroup, false);
        show(this.reviewGroup, false);
        show(this.reviewBanner, false);
        this.canBetting = true;
        // Further BETTING snapshots, for instance after another player's bet, must not restart the
        // ring or wipe the table.
        if (first) {
          this.bettingRing?.run(snap.countDown);
          this.dealer?.clear();
          for (const seat of this.players) seat.clearSeat();
          // The clearing took the chips of this snapshot's bets too: draw them again.
          this.drawSeats(snap);
        }
        break;
      case "HAND_REVIEW":
        show(this.betHint, false);
        this.newestMove(snap);
        // Done on entry only, so later snapshots of the same review do not restart its ring.
        if (first) this.reviewOffers(snap);
        break;
      case "USER_ACTION":
        this.newestMove(snap);
        this.turnRings(snap);
        this.ownTurnOffers(snap);
        break;
      case "DEALER_ACTION":
        this.newestMove(snap);
        // The dealer's hand is drawn from the snapshot each time, so cards drawn one after another
        // appear as they come.
        this.dealer?.show(snap.dealerHand, this.sounds());
        this.turnRings(snap);
        this.ownTurnOffers(snap);
        break;
      case "RESULT":
        this.results(snap);
        break;
    }
  }

  private newestMove(snap: BJSnapshot): void {
    const actions = asList(snap.actions);
    const last = actions.length - 1;
    // Only the position is compared. With three actions `last` is 2; a second snapshot with the
    // same three shows nothing. If two moves arrive together, only the newer gets a bubble.
    if (last < 0 || last === this.lastActionIndex) return;
    this.lastActionIndex = last;
    const move = asRecord(actions[last]);
    const key = moveKey(move.action);
    this.seatNamed(move.playerName)?.showBubble(getLang(ZelT.language ?? "en", key));
  }

  private turnRings(snap: BJSnapshot): void {
    const current = Math.trunc(num(snap.currentPlayer));
    for (const seat of this.players) {
      // Empty seats have no index to compare with the current player's.
      if (!seat.node.active || !seat.data) continue;
      if (Math.trunc(num(seat.data.index)) === current) seat.ring?.run(snap.countDown);
      else seat.ring?.stop();
    }
  }

  private ownTurnOffers(snap: BJSnapshot): void {
    // The review is over once turns begin, whether or not the player used its offer.
    if (this.reviewGroup) this.reviewGroup.active = false;
    const me = this.own();
    const mine = me !== null && this.myIndex !== null && Math.trunc(num(snap.currentPlayer)) === this.myIndex;
    const hands = asList(me?.hands);
    // After a split the record holds several hands, and `handIndex` tells which of them is being
    // played.
    const hand = mine ? (asRecord(hands[Math.trunc(num(me?.handIndex))]) as BJHand) : null;
    const offers = mine ? turnOffers(hand) : null;
    // Reached when it is another player's turn and also when the own hand can take no more moves.
    if (!offers) {
      if (this.turnGroup) this.turnGroup.active = false;
      return;
    }
    this.root?.turn_audio();
    if (this.turnGroup) this.turnGroup.active = true;
    if (this.btnHit) this.btnHit.active = offers.hit;
    if (this.btnStand) this.btnStand.active = offers.stand;
    if (this.btnDouble) this.btnDouble.active = offers.double;
    if (this.btnSplit) this.btnSplit.active = offers.split;
  }

  private reviewOffers(snap: BJSnapshot): void {
    this.dealer?.show(snap.dealerHand, this.sounds());
    if (this.reviewBanner) this.reviewBanner.active = true;
    this.reviewRing?.run(snap.countDown);
    const me = this.own();
    // A null bet, for a player not in the list, makes reviewOffer answer null, so onlookers see
    // the dealer and the ring but no buttons.
    const offer = reviewOffer(snap.dealerHand, me ? num(me.bet) : null);
    if (this.turnGroup) this.turnGroup.active = false;
    if (!offer) {
      if (this.reviewGroup) this.reviewGroup.active = false;
      return;
    }
    this.root?.turn_audio();
    if (this.reviewGroup) this.reviewGroup.active = true;
    if (this.btnInsurance) this.btnInsurance.active = offer === "insurance";
    if (this.btnSurrender) this.btnSurrender.active = offer === "surrender";
  }

  private results(snap: BJSnapshot): void {
    const results = asList(snap.result).map(asRecord);
    for (const seat of this.players) {
      if (!seat.node.active || !seat.data) continue;
      // Results are matched by player name, not by seat index; a seat without an entry is left as
      // it is.
      const r = results.find((x) => x.playerName === seat.data?.playerName);
      if (r) seat.showResult(r.win, this.sounds());
    }
  }

  // The player's moves.

  private send(action: Record<string, unknown>): void {
    // `tid` comes from the latest snapshot, so a move always names the table last drawn.
    ZelT.send({ g: { blackjack: { user_action: action, tid: this.data?.id } } });
  }

  /** The hand in play of the own record: after a split the moves name it, not always the first. */
  private handInPlay(): number {
    // A missing record or a negative index falls back to the first hand: -1 becomes 0.
    return Math.max(0, Math.trunc(num(this.own()?.handIndex)));
  }

  onBet_Click(): void {
    if (!this.canBetting) return;
    this.root?.betting_audio();
    this.send({ action: "bet", amount: this.betUI?.bet ?? 0 });
  }
  onHit_Click(): void {
    this.send({ action: "hit", handIndex: this.handInPlay() });
  }
  onStand_Click(): void {
    this.send({ action: "stand", handIndex: this.handInPlay() });
  }
  onDouble_Click(): void {
    this.send({ action: "double", handIndex: this.handInPlay() });
  }
  onSplit_Click(): void {
    this.send({ action: "split", handIndex: this.handInPlay() });
  }
  onInsurance_Click(): void {
    // Insurance and surrender name no hand, unlike the moves of a turn.
    this.send({ action: "insurance" });
  }
  onSurrender_Click(): void {
    this.send({ action: "surrender" });
  }

  backToChooseRoom(): void {
    // The slide menu is closed first, so it is not still open when the table is shown again.
    if (this.isShowBoxUI) this.onBtnToggleBoxUI();
    ZelT.send({ g: { blackjack: { outTable: this.data?.id } } });
  }

  onBtnToggleBoxUI(): void {
    if (!this.boxUI) return;
    // toggleSlideMenu's answer is kept as the new state, because the next press and
    // backToChooseRoom both depend on it.
    this.isShowBoxUI = toggleSlideMenu(this.boxUI, this.isShowBoxUI, CARD_MENU_SLIDE);
  }
}

registerComponent("BJBetUIControl", BJBetUIControl);
registerComponent("BJGamePlay", BJGamePlay);
