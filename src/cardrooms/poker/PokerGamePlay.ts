/*
 * Turns server snapshots of one hold'em table into what the player sees, and sends the player's
 * actions back. The room controller calls show on joining, then passes later pushes to the
 * handlers. A running hand first has its seats laid out, which fixes the own index and cards, and
 * then takes one of three paths: end of a betting round, dealing, or the next turn. Later steps
 * rely on that own index to find views, bets and chips, so the layout must come first. Between
 * snapshots the view remembers the last round bets, pot and action index, so that it animates only
 * what changed.
 */
import { Component, type Node, scaleTo } from "../../engine";
import { type Label, registerComponent, type Slider, type Sprite } from "../../engine/widgets";
import type { Message } from "../../frame/types";
import { ZelT } from "../../frame/ZelT";
import { numberWithCommas } from "../../Helper/numbers";
import { numberTo } from "../../Helper/numberTo";
import { getCardImage } from "../shared/cardImage";
import { asList, asRecord } from "../shared/fields";
import { getUIClientIndex } from "../shared/seats";
import { amount, decideOffer, getMinRaise, raiseAmount, sliderFloor, sliderValue } from "./actionBar";
import type { HandRank } from "./HandRank";
import type { PlayerEntry, Poker_Player } from "./Poker_Player";
import type { PokerChat } from "./PokerChat";
import type { PokerWinningResult } from "./PokerWinningResult";

/**
 * Server data with no fixed shape: fields are checked or converted through record, list and amount
 * where they are read.
 */
export type Snapshot = Record<string, unknown>;

/** What the table view uses of the room controller. */
export interface PokerRoom {
  /**
   * Returns false when the request was not sent; perform relies on this to keep the action bar
   * open.
   */
  sendData(payload: Record<string, unknown>): boolean;
  player: Poker_Player[];
  distributeCard_audio(): void;
  updatePot_audio(): void;
  winAudio(): void;
  turn_audio(): void;
  /** Leaves the table for the lobby, after a confirmation while in the hand. */
  showBackGameConfirm(): void;
}

const POT_ROLL_MS = 1000;
const BOARD_GROW_S = 0.5;

const list = asList;
const record = asRecord;

/**
 * The hold'em table: draws each snapshot the server pushes on nine seats with the player's own at the
 * bottom, runs the turn bars and offers the player's own actions on the own turn.
 */
export class PokerGamePlay extends Component {
  board: Sprite[] = [];
  potLabel: Label | null = null;
  ownerPanel: Node | null = null;
  btnStart: Node | null = null;
  startLabel: Label | null = null;
  acGroup: Node | null = null;
  acCheck: Node | null = null;
  acCall: Node | null = null;
  callValue: Label | null = null;
  acFold: Node | null = null;
  acRaise: Node | null = null;
  acAllin: Node | null = null;
  acBet: Node | null = null;
  sliderPrice: Slider | null = null;
  sliderLabel: Label | null = null;
  handRank: HandRank | null = null;
  winning: PokerWinningResult | null = null;
  chat: PokerChat | null = null;
  /** The layer of the seat views. */
  seatLayer: Node | null = null;

  root: PokerRoom | null = null;
  /**
   * The latest table snapshot, held by reference. The action methods read chips, bets and the
   * table id from it at the moment of the click.
   */
  data: Snapshot | null = null;
  player: Poker_Player[] = [];
  /**
   * The player's position in the hand's players followed by the waiting ones. It is 0 as well when
   * the player is not seated at all, so the index alone does not prove a seat; isInHand does.
   */
  myIndex = 0;
  myCards: unknown[] = [];
  /**
   * Index of the last action already shown on a seat, or -1 when none was.
   */
  lastActionIndex = -1;
  /**
   * Each position's round bet from the previous snapshot of a running hand, kept to see whose bet
   * changed when the round ends. Null until one has been received.
   */
  roundBets: number[] | null = null;
  potValue = 0;
  minRaise = 0;
  /** Whether the own turn's action was sent: one action per turn. */
  private acted = false;
  private startCount = 0;
  private startRunning = false;

  get tid(): unknown {
    return this.data?.tid;
  }

  /**
   * Resets what was remembered of an earlier table before drawing the first snapshot. The room and
   * its seat views must be set first, because handleTableEvent uses both.
   */
  show(root: PokerRoom, snapshot: Snapshot): void {
    this.root = root;
    this.data = snapshot;
    this.player = root.player;
    this.node.active = true;
    for (const b of this.board) if (b?.isValid) b.node.active = false;
    this.roundBets = null;
    this.potValue = 0;
    this.lastActionIndex = -1;
    // A new table: no winners sequence of another table goes on here.
    this.winning?.endSequence();
    // The two flags are forced on the received object so that joining a running hand takes the
    // dealing path, which draws the cards already on the board and in the seats.
    snapshot.isDistributeCard = true;
    snapshot.isEndOfBettingRound = false;
    this.handleTableEvent(snapshot);
    this.chat?.init(snapshot.tid);
  }

  /**
   * The countdown has to be stopped here as well, so that its running flag does not block a new
   * one at the next table.
   */
  hide(): void {
    this.node.active = false;
    this.stopStartCountdown();
  }

  protected onDestroy(): void {
    this.stopStartCountdown();
  }

  /**
   * Only resets the table for the coming hand; the cards arrive with a later table event.
   */
  handleStartgame(snapshot: Snapshot): void {
    this.data = snapshot;
    this.updateOwner(snapshot);
    this.clearForNewHand();
  }

  handleUpdatePlayer(snapshot: Snapshot): void {
    this.layoutSeats(snapshot);
  }

  /**
   * Stores the snapshot, updates the start panel, then either draws the running hand or clears the
   * table. Any state other than IN_PROGRESS counts as no hand running.
   */
  handleTableEvent(snapshot: Snapshot): void {
    if (snapshot === null || typeof snapshot !== "object") return;
    this.data = snapshot;
    this.updateOwner(snapshot);
    if (snapshot.state === "IN_PROGRESS") {
      this.layoutSeats(snapshot);
      this.updatePotDisplay(snapshot);
      const game = record(snapshot.game);
      // The end of a round wins over dealing when both flags are set. The flag may come as true or
      // as 1.
      if (snapshot.isEndOfBettingRound === true || snapshot.isEndOfBettingRound === 1) {
        this.hideActionBar();
        for (const v of this.shownViews()) v.stopTimer();
        // The bets of the previous snapshot, read before they are overwritten below. With [20, 40,
        // 40] before and [40, 40, 40] now, only position 0 sends its coins to the pot.
        const copy = this.roundBets;
        const now = Array.isArray(game.roundBets) ? game.roundBets.map(amount) : null;
        if (copy && now) {
          list(snapshot.players).forEach((p, pos) => {
            if (pos >= now.length || now[pos] === copy[pos]) return;
            this.getUIWithName(record(p).playerName)?.moveCoinToPot();
          });
        }
      } else if (snapshot.isDistributeCard === true) {
        this.dealing(snapshot, game);
      } else {
        this.checkAction(snapshot);
      }
      // Must come after the comparison above, or old and new bets would be equal and no coins
      // would move. A snapshot without round bets leaves the remembered ones in place.
      if (Array.isArray(game.roundBets)) this.roundBets = game.roundBets.map(amount);
      this.showLastAction(snapshot);
    } else {
      this.layoutSeats(snapshot);
      this.clearForNewHand();
      this.handRank?.reset();
      // The next hand starts its action list afresh, so its first action must not be taken for one
      // already shown.
      this.lastActionIndex = -1;
    }
  }

  /**
   * Draws the cards of a deal or a showdown. The blinds and the dealer mark are set only at the
   * start of a hand.
   */
  private dealing(snapshot: Snapshot, game: Record<string, unknown>): void {
    for (const v of this.shownViews()) {
      v.stopTimer();
      v.stopAction();
    }
    this.hideActionBar();
    const winners = list(snapshot.gameWinners);
    // Any listed winner makes this a showdown: the winners display runs instead of the dealing
    // sound, and the seats are told so when their cards are set.
    const showdown = winners.length > 0;
    const boardCards = list(snapshot.board);
    // An empty board together with a list of blinds marks the first deal of a hand.
    const newHand = boardCards.length === 0 && Array.isArray(game.blinds);
    // The next hand's first snapshot ends what is left of the last hand's sequence.
    if (newHand && !showdown) this.winning?.endSequence();
    if (showdown) {
      this.winning?.handleWinResult(this);
      if (list(snapshot.players).length > 0) {
        const me = ZelT.user.name;
        // Winners are matched by name, and the sound is asked for once per matching entry.
        for (const w of winners) if (record(w).playerName === me) this.root?.winAudio();
      }
    } else {
      this.root?.distributeCard_audio();
    }
    this.drawCards(snapshot, showdown);
    // Uses the own cards that layoutSeats has just stored; a spectator or waiting player has none,
    // which leaves the board cards alone.
    this.handRank?.calculateMyRank([...boardCards, ...this.myCards]);
    if (newHand) {
      if (!showdown) this.winning?.stopWinningAction();
      this.lastActionIndex = -1;
      const blinds = list(game.blinds);
      // The blinds are positions in the players list: small first, then big. A missing one finds
      // no view and shows nothing.
      this.viewAt(blinds[0])?.showText("Small Blind");
      this.viewAt(blinds[1])?.showText("Big Blind");
      if (snapshot.dealer !== undefined && snapshot.dealer !== null) {
        const dealer = this.viewAt(snapshot.dealer);
        // Clears the mark from every other seat, hidden ones too, so that only one dealer is
        // shown.
        for (const v of this.player) if (v !== dealer) v.hideDealer();
        dealer?.showDealer();
      }
    }
  }

  /** The seat view of a position of `players`. */
  private viewAt(position: unknown): Poker_Player | null {
    // Positions come straight from the server, so anything but a whole number from 0 up gives no
    // view instead of a wrong seat.
    if (typeof position !== "number" || !Number.isInteger(position) || position < 0) return null;
    return this.player[getUIClientIndex(position, this.myIndex, this.player.length)] ?? null;
  }

  private shownViews(): Poker_Player[] {
    return this.player.filter((v) => v?.isValid && v.node.active);
  }

  /**
   * Compares with the nickname text on the visible seats and returns the first match, so it works
   * only after layoutSeats has filled them in.
   */
  getUIWithName(name: unknown): Poker_Player | null {
    return this.shownViews().find((v) => v.nickname?.string === name) ?? null;
  }

  /** Seats of the players of the hand, then of those waiting for the next one. */
  private layoutSeats(snapshot: Snapshot): void {
    const players = list(snapshot.players).map(record) as PlayerEntry[];
    // Someone listed both as playing and as waiting is seated once, as playing. Players A, B, C
    // with B and D waiting give the seats A, B, C, D.
    const uids = new Set(players.map((p) => p.UID));
    const waiting = list(snapshot.playersToAdd)
      .map(record)
      .filter((p) => !uids.has(p.UID))
      .map((p) => ({ ...p, isPlayerToAdd: true }) as PlayerEntry);
    const seats = [...players, ...waiting];
    const uid = ZelT.user.UID;
    // Without a known user id nobody is the own player; otherwise an entry lacking a UID would
    // match undefined.
    const own = uid === undefined ? -1 : seats.findIndex((p) => p.UID === uid);
    // If D is the own player in A, B, C, D, the index is 3 and D's seat is drawn from there. Not
    // found gives -1, which becomes 0, so a spectator sees the table from the first player.
    this.myIndex = Math.max(own, 0);
    // A waiting seat's cards are not the player's hand.
    const mine = own >= 0 && seats[own].isPlayerToAdd !== true ? seats[own].cards : null;
    this.myCards = Array.isArray(mine) ? [...mine] : [];
    const bets = Array.isArray(record(snapshot.game).bets) ? (record(snapshot.game).bets as unknown[]) : null;
    const used = new Set<Poker_Player>();
    for (let n = 0; n < seats.length; n++) {
      const view = this.player[getUIClientIndex(n, this.myIndex, this.player.length)];
      if (!view) {
        console.log("Players in this table more than UI of client");
        break;
      }
      used.add(view);
      view.node.active = true;
      view.showRoomMaster(seats[n].UID === snapshot.creator);
      // Entries beyond the bets list, such as waiting players, get a bet of 0.
      view.setInfo(seats[n], this, bets && n < bets.length ? bets[n] : 0);
    }
    // Views no entry took are hidden, also when the layout stopped early.
    for (const v of this.player) if (v?.isValid && !used.has(v)) v.node.active = false;
  }

  /**
   * Shows the start button and countdown to the table's creator while the state is JOIN, and takes
   * them away in any other state or for anyone else.
   */
  private updateOwner(snapshot: Snapshot): void {
    if (snapshot.state === "JOIN") {
      this.winning?.stopWinningAction();
      this.lastActionIndex = -1;
      const creator = ZelT.user.UID !== undefined && ZelT.user.UID === snapshot.creator;
      if (creator) {
        if (this.ownerPanel) this.ownerPanel.active = true;
        const timer = amount(snapshot.timerStartGame);
        if (timer <= 0) {
          this.stopStartCountdown();
          if (this.startLabel) this.startLabel.node.active = false;
        } else if (!this.startRunning) {
          this.startCount = timer;
          this.startRunning = true;
          this.schedule(this.startTick, 1);
          if (this.startLabel) this.startLabel.node.active = true;
        }
      } else {
        if (this.ownerPanel) this.ownerPanel.active = false;
        this.stopStartCountdown();
        if (this.startLabel) this.startLabel.node.active = false;
      }
    } else {
      if (this.ownerPanel) this.ownerPanel.active = false;
      this.stopStartCountdown();
      for (const v of this.shownViews()) v.showRoomMaster(false);
    }
  }

  /**
   * Runs once a second. From 3 it writes 2, 1 and 0, and the fourth tick stops the schedule.
   */
  private startTick(): void {
    if (this.startCount - 1 < 0) {
      this.stopStartCountdown();
      return;
    }
    this.startCount -= 1;
    if (this.startLabel) this.startLabel.string = String(this.startCount);
  }

  private stopStartCountdown(): void {
    this.unschedule(this.startTick);
    // Clearing the flag lets the next JOIN snapshot with a positive timer start a new countdown.
    this.startRunning = false;
  }

  private clearForNewHand(): void {
    for (const v of this.player) if (v?.isValid) v.newSession();
    if (this.potLabel) this.potLabel.node.active = false;
    // The next pot then rolls up from 0 instead of from the last hand's total.
    this.potValue = 0;
    this.hideActionBar();
  }

  /** Rolls the pot label to the snapshot's pot. */
  private updatePotDisplay(snapshot: Snapshot): void {
    // A snapshot without game data says nothing about the pot, so the label keeps its value.
    if (!snapshot.game) return;
    this.updatePot(amount(record(snapshot.game).pot));
  }

  updatePot(target: number): void {
    const label = this.potLabel;
    if (!label?.isValid) return;
    label.node.active = true;
    // The chips sound belongs to a growing pot only; an equal or smaller amount is shown silently.
    if (target > this.potValue) this.root?.updatePot_audio();
    const from = this.potValue;
    // Set before the roll is finished, so the next update starts from this target. After 100 to
    // 250, a pot of 400 rolls from 250.
    this.potValue = target;
    try {
      numberTo(label, from, target, POT_ROLL_MS, true);
    } catch (e) {
      console.warn("PokerGamePlay: the pot did not roll:", e);
      // If the roll throws, the final amount is written at once, so the player still sees the
      // right pot.
      label.string = numberWithCommas(target);
    }
  }

  /**
   * Gives each player's cards to the seat view, then brings the board in line with the snapshot.
   */
  private drawCards(snapshot: Snapshot, showdown: boolean): void {
    list(snapshot.players).forEach((p, pos) => {
      const view = this.viewAt(pos);
      if (!view) {
        console.log("PokerGamePlay: no seat view for position", pos);
        return;
      }
      const entry = record(p) as PlayerEntry;
      view.setCard(entry.cards, entry, showdown);
    });
    const cards = list(snapshot.board);
    this.board.forEach((picture, k) => {
      if (!picture?.isValid) return;
      // Pictures past the end of the board are hidden, so an empty board at a new hand clears all
      // five.
      if (k >= cards.length) {
        picture.node.active = false;
        return;
      }
      // A card already shown is left alone. When the board goes from three cards to four, only the
      // fourth is set and grows from 0.8 to full size.
      if (picture.node.active) return;
      picture.spriteFrame = getCardImage(cards[k]);
      picture.node.setScale(0.8);
      picture.node.active = true;
      picture.node.runAction(scaleTo(BOARD_GROW_S, 1));
    });
  }

  /** The turn: whose bar runs and, on the own turn, which actions are offered. */
  private checkAction(snapshot: Snapshot): void {
    const current = snapshot.currentPlayer;
    const turnView = this.viewAt(current);
    for (const v of this.shownViews()) {
      if (v === turnView) v.startTimer(snapshot.gameMode);
      else v.stopTimer();
    }
    // The index check is not enough: a spectator's index is 0 and would match whenever position 0
    // is to act. The own UID must be among the hand's players too.
    const mine = typeof current === "number" && current === this.myIndex && this.isInHand();
    if (!mine) {
      this.hideActionBar();
      return;
    }
    // A new own turn allows one action again; perform sets the flag once it is sent.
    this.acted = false;
    if (this.acGroup) this.acGroup.active = true;
    this.root?.turn_audio();
    // A raise panel left open would show an amount worked out for an earlier turn.
    if (this.acBet) this.acBet.active = false;
    const game = record(snapshot.game);
    const bets = Array.isArray(game.bets) ? game.bets.map(amount) : null;
    // Kept in a field because the raise slider needs the same minimum later.
    this.minRaise = getMinRaise({
      bigBlind: snapshot.bigBlind,
      roundName: game.roundName,
      betList: game.betList,
    });
    // A failure here leaves the bar open with the buttons as they were set so far, so the turn is
    // not lost to an exception.
    try {
      const offer = decideOffer({ bets, own: this.myIndex, chips: this.myChips(), minRaise: this.minRaise });
      this.setShown(this.acCheck, offer.check);
      this.setShown(this.acCall, offer.call);
      this.setShown(this.acFold, offer.fold);
      this.setShown(this.acRaise, offer.raise);
      this.setShown(this.acAllin, offer.allin);
      if (this.callValue) this.callValue.string = numberWithCommas(offer.callAmount);
    } catch (e) {
      console.warn("PokerGamePlay: the amount to call failed:", e);
    }
  }

  /** The own entry is among the hand's players (not a waiting one). */
  private isInHand(): boolean {
    const uid = ZelT.user.UID;
    return list(this.data?.players).some((p) => uid !== undefined && record(p).UID === uid);
  }

  /**
   * Holds for the own player only while in the hand, because the index is looked up in the players
   * list without the waiting ones.
   */
  private myEntry(): Record<string, unknown> {
    return record(list(this.data?.players)[this.myIndex]);
  }

  private myChips(): number {
    return amount(this.myEntry().chips);
  }

  private myBet(): number {
    const bets = record(this.data?.game).bets;
    return Array.isArray(bets) ? amount(bets[this.myIndex]) : 0;
  }

  private setShown(n: Node | null, on: boolean): void {
    if (n?.isValid) n.active = on;
  }

  private hideActionBar(): void {
    if (this.acGroup) this.acGroup.active = false;
    if (this.acBet) this.acBet.active = false;
  }

  private showLastAction(snapshot: Snapshot): void {
    const actions = list(snapshot.actions);
    // The list grows through the hand, so its last index tells whether anything is new: with three
    // actions and an index of 2 already shown, nothing happens. If several arrive at once, only
    // the newest is shown.
    if (actions.length === 0 || actions.length - 1 === this.lastActionIndex) return;
    this.lastActionIndex = actions.length - 1;
    const a = record(actions[this.lastActionIndex]);
    const view = this.getUIWithName(a.playerName);
    if (!view) {
      console.log("PokerGamePlay: no seat for the action", a);
      return;
    }
    view.doAction(a.action);
  }

  /**
   * Sends one action of the own turn. The bar hides once it is sent; when the socket cannot take it,
   * the bar stays for another try.
   */
  private perform(action: string, amt?: number): void {
    // Stops a second click from sending another action before the next snapshot arrives.
    if (this.acted || !this.root) return;
    const payload: Record<string, unknown> = { tid: this.tid, action };
    if (amt !== undefined) payload.amt = amt;
    // The flag and the hiding below wait for a successful send; setting them earlier would leave
    // the player without buttons and without an action sent.
    if (!this.root.sendData({ performAction: payload })) return;
    this.acted = true;
    this.hideActionBar();
  }

  check(): void {
    this.perform("Check");
  }

  call(): void {
    this.perform("Call");
  }

  fold(): void {
    this.perform("Fold");
  }

  allin(): void {
    this.perform("Allin");
  }

  /**
   * Opens the raise panel without sending anything; bet sends the amount. The minimum is worked
   * out before slide, which uses it for the lowest position.
   */
  raise(): void {
    this.minRaise = getMinRaise({
      bigBlind: this.data?.bigBlind,
      roundName: record(this.data?.game).roundName,
      betList: record(this.data?.game).betList,
    });
    if (this.acBet) this.acBet.active = true;
    this.setShown(this.acRaise, false);
    // Starting at 0 lets slide lift the knob to the lowest allowed raise.
    if (this.sliderPrice) this.sliderPrice.progress = 0;
    this.slide();
  }

  /**
   * Runs on each knob move and when the panel opens. Chips and bet are read again from the latest
   * snapshot.
   */
  slide(): void {
    const chips = this.myChips();
    const own = this.myBet();
    const floor = sliderFloor(chips, own, this.minRaise);
    // Pushes the knob back up to the floor, so the label does not show less than the minimum
    // raise.
    if (this.sliderPrice && this.sliderPrice.progress < floor) this.sliderPrice.progress = floor;
    const value = sliderValue(this.sliderPrice?.progress ?? floor, chips, own, this.minRaise);
    if (this.sliderLabel) this.sliderLabel.string = numberWithCommas(value);
  }

  bet(): void {
    const chips = this.myChips();
    const own = this.myBet();
    const value = sliderValue(this.sliderPrice?.progress ?? 0, chips, own, this.minRaise);
    const amt = raiseAmount(value, chips, own);
    // No valid amount means nothing is sent, and the panel stays open for another choice.
    if (amt === null) return;
    this.perform("Bet", amt);
  }

  /**
   * The countdown stops whether or not the request could be sent.
   */
  sendStartGame(): void {
    this.root?.sendData({ StartGame: { room: this.tid } });
    this.stopStartCountdown();
  }

  /**
   * The chat panel gets the whole payload, while a single new line is also shown at the seat whose
   * nickname matches the sender. Past lines, which come as logs, appear in the panel only.
   */
  onChat(chat: unknown): void {
    this.chat?.onData(chat);
    const message = record(chat).message;
    if (message === undefined) return;
    const m = record(message);
    const view = this.player.find((v) => v?.isValid && v.nickname?.string === m.user);
    view?.Chat(m.value);
  }

  getCardImage(code: unknown): string {
    return getCardImage(code);
  }

  getUIClientIndex(position: number, own: number): number {
    return getUIClientIndex(position, own, this.player.length);
  }

  /** Back to the lobby: at once, unless the player is in the hand, who is asked first. */
  exitConfirmPopup(): void {
    // Without a snapshot that lists players there is no hand to give up, so no question is needed.
    if (!this.data || !Array.isArray(this.data.players)) {
      this.backGame();
      return;
    }
    if (this.isInHand()) this.root?.showBackGameConfirm();
    else this.backGame();
  }

  /** Leaves the table; the room list's answer brings the lobby back. */
  backGame(): void {
    // Leaving goes out before the list request, so the list is asked for after the seat is given
    // up.
    this.root?.sendData({ leaveTable: { tid: this.tid } });
    ZelT.send({ g: { poker: { listActiveTables: true } } } as Message);
  }
}

registerComponent("PokerGamePlay", PokerGamePlay);
