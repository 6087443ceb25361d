/*
 * Runs the baccarat table scene by turning server frames into clock, stake, card and balance
 * changes. Frames enter through onData: stakes go to the kept record and then to the gates and
 * chip piles, while a finish starts a timed deal whose last step shows the result and pays out the
 * held gain. The clock drives the rounds by calling resetData when betting starts and by asking
 * for a result that has not come. The record outlives the scene, so a later visit resumes from it
 * after the stakes are zeroed.
 */
import { backOut, easingByName, type Node, type Prefab } from "../../engine";
import { type Label, registerComponent, type ScrollView, Sprite } from "../../engine/widgets";
import { mainAudio } from "../../frame/audio/MainAudio";
import type { Card } from "../../frame/cards/Card";
import { platform } from "../../frame/env";
import { isRecord, type Message } from "../../frame/types";
import type { VKObjectPoolManager } from "../../frame/widgets/VKObjectPoolManager";
import { ZelT } from "../../frame/ZelT";
import { getLang } from "../../Helper/lang";
import { numberWithCommas, ToKMB } from "../../Helper/numbers";
import { ChipStrip } from "../shared/ChipStrip";
import { ChipTable } from "../shared/ChipTable";
import { type GameTimes, readGameTimes } from "../shared/RoundClock";
import { fillSeats, type SeatView } from "../shared/SeatView";
import type { Skeleton } from "../shared/Skeleton";
import { StakeStacks } from "../shared/StakeStacks";
import { TABLE_KINDS } from "../shared/tableKinds";
import { riseGainBox } from "../shared/tableMotion";
import { keepStakes, tableRecord } from "../shared/tableRecord";
import { WaitBetClock } from "../shared/WaitBetClock";
import type { Bacarat_history } from "./Bacarat_history";
import {
  BACARAT_CHIPS,
  type CardRecord,
  covertCardName,
  type DealStep,
  dealSchedule,
  GATES,
  pointCards,
  readHand,
  STAKE_KEYS,
  winningGates,
} from "./bacaratRules";
import type { UICardBacarat } from "./UICardBacarat";
import type { GateOwner, UIGateBacarat } from "./UIGateBacarat";

export const BACARAT = TABLE_KINDS.Bacarat;

/** The table record in `setting`, kept for the run of the application. */
export interface BacaratRecord {
  /**
   * Allows a finish to be dealt as cards. The server's frames only ever turn it on, and while it
   * is off a finish still moves the road and the clock.
   */
  regOpen: boolean;
  data: Record<string, number>;
  /**
   * The chosen chip's value as text, rewritten whenever a chip is chosen.
   */
  bet: string;
  gamestimes?: GameTimes;
  time_remain?: number;
  /**
   * Newest first; updateLogs cuts the list to ROAD_CELLS entries.
   */
  logs: Record<string, unknown>[];
  chat_active?: boolean;
}

/** The road's cells. */
export const ROAD_CELLS = 10;
/**
 * The upper limit of a random drop: each new own stake throws 1 to 5 chips, whatever its amount.
 */
const CHIPS_PER_DROP = 5;
const PILE_RULE = { step: 5, trimAt: 10, keep: 10, countSelf: true };

const bacarat = (payload: Record<string, unknown>): Message => ({ g: { bacarat: payload } });

/** The record of the table, created on the first visit of the run. */
export function bacaratRecord(): BacaratRecord {
  return tableRecord<BacaratRecord>("bacarat", () => ({
    regOpen: false,
    data: Object.fromEntries(STAKE_KEYS.map((k) => [k, 0])),
    bet: "1000",
    logs: [],
  }));
}

/**
 * The baccarat table: the server's round on the wait-and-bet clock, chips on five gates, everyone's
 * stakes as falling chips, the dealer dealing and turning the cards on a fixed schedule, the result,
 * the player's gain, the road of the last ten outcomes, the seats and the chat.
 */
export class UIGameplayBacarat extends ChipTable implements GateOwner {
  /**
   * The order matters: winningGates returns positions in this array, while stakes and chips find
   * their gate by gateType.
   */
  gates: UIGateBacarat[] = [];
  playerCards: UICardBacarat[] = [];
  bankerCards: UICardBacarat[] = [];
  history: Bacarat_history | null = null;
  top: { onData(rows: unknown): void } | null = null;
  usersList: SeatView[] = [];
  userMine: SeatView | null = null;
  pool: VKObjectPoolManager | null = null;
  chipPrefab: Prefab | null = null;
  cardSet: Card | null = null;
  arrChips: string[] = [];
  scrollChip: ScrollView | null = null;
  arrBoxBet: Node[] = [];
  nodeGlowBet: Node | null = null;
  dealer: Skeleton | null = null;
  winPlayer: Skeleton | null = null;
  winBanker: Skeleton | null = null;
  txtPointPlayer: Label | null = null;
  txtPointBanker: Label | null = null;
  arrLog: Sprite[] = [];
  /** The road's pictures for player, banker and tie. */
  roadPictures: Record<string, string> = {};
  labelTime: Label | null = null;
  titleTime: Label | null = null;
  txtPhien: Label | null = null;
  txtCuoc: Label | null = null;
  labelCountUser: Label | null = null;

  /**
   * True once a result has arrived or has been asked for in this round, which keeps the wait ticks
   * from sending another request. A new round clears it.
   */
  receivedFinish = false;
  /**
   * The player's gain, held back until the deal ends so that the balance does not give the outcome
   * away.
   */
  dataStatus: Record<string, unknown> | null = null;
  dataFinish: Record<string, unknown> | null = null;
  /**
   * The last known own stake per gate, keyed by the gate's own-stake key. It is the baseline that
   * tells a changed stake from a repeated one.
   */
  dataMeCuoc: Record<string, number> = {};
  /** The pending deal steps, stopped together. */
  animsTimeout: (() => void)[] = [];
  cuoc = 0;

  /**
   * The nodes are passed as functions because these fields are still empty while the object is
   * being constructed; they are read when the strip needs them.
   */
  readonly chips = new ChipStrip({
    boxes: () => this.arrBoxBet,
    glow: () => this.nodeGlowBet,
    scroll: () => this.scrollChip,
    values: BACARAT_CHIPS,
  });
  protected readonly menuSlide = {
    closed: { x: -600, y: -10 },
    open: { x: 50, y: -10 },
    openEasing: backOut(),
    closeEasing: easingByName("backCir"),
    seconds: 0.25,
  };
  readonly clock = new WaitBetClock({
    owner: this,
    record: () => this.record,
    labelTime: () => this.labelTime,
    titleTime: () => this.titleTime,
    // The arrow is needed: resetData is a field initialized further down, so passing it directly
    // here would hand over undefined.
    onRoundStart: () => this.resetData(),
    onWaitTick: (previous) => {
      // The finish request goes once, on a wait tick that follows another wait display.
      if (this.receivedFinish || previous !== "wait") return;
      this.receivedFinish = true;
      ZelT.send(bacarat({ finish: true }));
    },
  });
  /**
   * One set of piles for each gate, keyed by gateType and filled in onLoad.
   */
  private stacks = new Map<string, StakeStacks>();
  /** Set while a deal runs, until its end. */
  private dealing = false;

  get record(): BacaratRecord {
    return bacaratRecord();
  }

  get timeInterval(): boolean {
    return this.clock.isRunning;
  }

  // ---- life cycle ----

  protected override onLoad(): void {
    super.onLoad();
    if (this.pool) {
      // The pool needs its prefab before init, and the chip piles take their chips from this pool.
      this.pool.prefab = this.chipPrefab;
      this.pool.init();
    }
    this.cardSet?.init();
    this.chips.scrollTo(0);
    this.receivedFinish = false;
    for (const seat of this.usersList) if (seat?.node) seat.node.active = false;
    const rec = this.record;
    for (const gate of this.gates) {
      this.stacks.set(
        gate.gateType,
        new StakeStacks(
          () => this.pool,
          () => gate.chip,
          PILE_RULE,
        ),
      );
    }
    // Zeroes the stakes in the kept record, so a returning player starts with empty gates even if
    // the last visit ended in mid-round.
    this.resetData();
    this.dataMeCuoc = {};
    if (this.txtCuoc) this.txtCuoc.string = "0";
    this.chat?.initTable(this, rec);
    for (const gate of this.gates) gate.init(this);
    this.updateLogs();
    // Comes last because a round start calls resetData, which works on the gates, piles and road
    // prepared above.
    this.clock.resume();
  }

  protected onEnable(): void {
    ZelT.send(bacarat({ regOpen: true, view: true }));
    const u = ZelT.user;
    const mine = this.userMine;
    if (mine) {
      if (mine.txtName) mine.txtName.string = String(u.name ?? "");
      if (mine.txtBalance) mine.txtBalance.string = numberWithCommas(Number(u.zel) || 0);
      ZelT.updateAvatar(u.avatar, mine.avatar);
    }
    // Every time the table is enabled the choice goes back to the first chip, overwriting the bet
    // kept in the record.
    this.chooseChip(0);
  }

  protected onDisable(): void {
    ZelT.send(this.leaveMessage());
    this.receivedFinish = false;
    this.clock.stop();
    // Without this, deal steps still scheduled could act on a table that is no longer shown.
    this.stopDeal();
  }

  protected override leaveMessage(): Message {
    return bacarat({ view: false });
  }

  /** The table's exit: back to the lobby. */
  override signOut(): void {
    this.receivedFinish = false;
    this.clock.stop();
    this.backGame();
  }

  // ---- the server's frames ----

  onData(m: Message): void {
    // Frames that arrive while the scene is being left are dropped whole, including any balance
    // they carry.
    if (this.isLeaving) return;
    // A balance beside the table's replies, or alone: the own seat and the player record follow it.
    if (isRecord(m.user)) this.userData(m.user);
    const own = m.bacarat;
    if (isRecord(own)) {
      if (own.chat !== undefined) this.chat?.onData(own.chat);
      if (own.viewUsers !== undefined)
        fillSeats(this.usersList, own.viewUsers, ZelT.user.name, this.labelCountUser);
      if (isRecord(own.finish)) this.onFinish(own.finish);
      if (isRecord(own.finish_wait)) this.onFinishWait(own.finish_wait);
      // Stored, not shown. Even when it shares a frame with the finish it is in time, since the
      // deal reads it only at its end step.
      if (isRecord(own.status)) this.dataStatus = own.status;
      if (isRecord(own.data)) this.mergeData(own.data);
    }
    const mini = isRecord(m.mini) ? m.mini.bacarat : undefined;
    // The two branches are independent: a frame may carry either or both, and the top-level one
    // has been handled by now.
    if (!isRecord(mini)) return;
    const rec = this.record;
    if (isRecord(mini.viewlogs)) this.history?.onData(mini.viewlogs.data);
    if (mini.tops !== undefined) this.top?.onData(mini.tops);
    if (isRecord(mini.user)) this.userData(mini.user);
    if (Array.isArray(mini.logs)) {
      rec.logs = mini.logs.filter(isRecord);
      this.updateLogs();
    }
    const times = readGameTimes(mini.gamestimes);
    // Stored ahead of the remaining time, because the clock works from the record and needs the
    // phase lengths to place that time.
    if (times) rec.gamestimes = times;
    if (mini.time_remain !== undefined) this.clock.playServerTime(mini.time_remain, "Bacarat");
    // The presence of the key is what counts, so a value of false opens the table too.
    if (mini.regOpen !== undefined) rec.regOpen = true;
    if (mini.notice !== undefined && mini.notice !== null) this.addNotice(String(mini.notice));
    if (isRecord(mini.data)) this.mergeData(mini.data);
    if (mini.session !== undefined && this.txtPhien) this.txtPhien.string = `#${mini.session}`;
  }

  /** A server notice: the scene's notice window under the "notice" title. */
  override addNotice(text: string): void {
    this.showNotice({ title: this.lang("notice"), text });
  }

  /** Shows a present, non-zero Zel balance in the own seat and keeps the record. */
  userData(record: Record<string, unknown>): void {
    // A balance of null, 0 or a non-number leaves the label as it is, yet the record is passed on
    // to ZelT in every case.
    const zel = Number(record.zel);
    if (record.zel !== undefined && zel !== 0 && Number.isFinite(zel) && this.userMine?.txtBalance)
      this.userMine.txtBalance.string = numberWithCommas(zel);
    ZelT.userData(record);
  }

  private mergeData(data: Record<string, unknown>): void {
    // The record takes the stakes for later visits, while the display gets only this frame, so
    // gates it does not mention keep what they show.
    keepStakes(this.record.data, data, STAKE_KEYS);
    this.DataHandling(data);
  }

  // ---- stakes ----

  DataHandling(data: Record<string, unknown>): void {
    for (const gate of this.gates) {
      const total = data[gate.gateType];
      if (total !== undefined) gate.totallCuoc(total);
    }
    for (const { gateType, own } of GATES) {
      // A missing key means no news, whereas an explicit 0 clears the own stake on that gate.
      if (data[own] === undefined) continue;
      const amount = Number(data[own]) || 0;
      this.gates.find((g) => g.gateType === gateType)?.meCuoc(amount);
      const before = this.dataMeCuoc[own] ?? 0;
      // Updated before the effect and the sum, so both the next comparison and the total below use
      // the new amount.
      this.dataMeCuoc[own] = amount;
      // The server repeats unchanged stakes: only a change drops chips.
      if (amount !== before) this.effectDatCuoc(gateType, amount);
    }
    // Sums the remembered stakes, not the frame. With 5,000 on banker already known, a frame
    // naming only 2,000 on tie gives 7,000, shown as 7K.
    const sum = Object.values(this.dataMeCuoc).reduce((s, v) => s + v, 0);
    if (this.txtCuoc) this.txtCuoc.string = String(ToKMB(sum));
  }

  effectDatCuoc(gateType: string, amount: number): void {
    mainAudio()?.playBetting();
    // A stake that drops to 0 is a change and sounds, but throws no chips.
    if (!(amount > 0)) return;
    const stacks = this.stacks.get(gateType);
    if (!stacks) return;
    const random = platform().random;
    // A random value of 0.5 gives 1 + floor(2.5), which is 3 chips.
    const k = 1 + Math.floor(random.next() * CHIPS_PER_DROP);
    for (let i = 0; i < k; i++) {
      // With no chip pictures the index finds nothing and the chip gets a null picture.
      const picture = this.arrChips[Math.floor(random.next() * this.arrChips.length)] ?? null;
      stacks.add(gateType, { x: 0, y: 0 }, (chip) => {
        const sprite = chip.getComponent(Sprite);
        if (sprite) sprite.spriteFrame = picture;
      });
    }
  }

  /** The chips on a gate, oldest first. */
  chipsOn(gateType: string): readonly Node[] {
    return this.stacks.get(gateType)?.pile(gateType) ?? [];
  }

  // ---- the round ----

  private onFinish(finish: Record<string, unknown>): void {
    const rec = this.record;
    // Set even when the table is not open for dealing, so that the wait ticks do not ask for a
    // result already received.
    this.receivedFinish = true;
    const results = isRecord(finish.results) ? finish.results : null;
    if (rec.regOpen) {
      this.dataFinish = finish;
      this.dealerDrawCards(isRecord(finish.hand) ? finish.hand : {}, finish);
    }
    if (results) {
      // Put in front because the list runs newest first. The road shows the outcome as soon as the
      // frame arrives, ahead of the timed cards.
      rec.logs = [results, ...(Array.isArray(rec.logs) ? rec.logs : [])];
      this.updateLogs();
    }
    if (finish.session !== undefined && this.txtPhien) this.txtPhien.string = `#${finish.session}`;
    this.clock.playNextRound();
  }

  private onFinishWait(late: Record<string, unknown>): void {
    const results = isRecord(late.results) ? late.results : {};
    // Passing false leaves any held gain untouched; only the end of a deal pays it out.
    this.showResult(readHand(late.playerCards), readHand(late.bankerCards), results, false);
  }

  /** Deals the hands on the timed schedule; a hand with fewer than two cards is not dealt. */
  dealerDrawCards(hand: Record<string, unknown>, frame: Record<string, unknown>): void {
    // Each hand is cut to three cards, the most that the schedule and the slots provide for.
    const player = readHand(hand.playerCards).slice(0, 3);
    const banker = readHand(hand.bankerCards).slice(0, 3);
    if (player.length < 2 || banker.length < 2) {
      console.warn("Bacarat: a result without two cards a hand was not dealt:", hand);
      // Returns before stopDeal, so an unusable hand does not interrupt a deal that is already
      // running.
      return;
    }
    // Must come before the flag is set, since stopDeal clears it. It also keeps the steps of an
    // earlier deal from mixing with the new ones.
    this.stopDeal();
    this.dealing = true;
    if (this.dealer) this.dealer.timeScale = 2;
    const results = isRecord(frame.results) ? frame.results : {};
    const slots = { player: this.playerCards, banker: this.bankerCards };
    const cards = { player, banker };
    const run = (step: DealStep) => {
      switch (step.kind) {
        case "dealer":
          this.dealer?.setAnimation(0, step.anim, false);
          return;
        case "deal":
          slots[step.hand][step.slot]?.drawCard(step.slot);
          return;
        case "turn": {
          const card = cards[step.hand][step.slot];
          if (card) slots[step.hand][step.slot]?.openCard(card, this.picture(card));
          return;
        }
        case "points": {
          const l = step.hand === "player" ? this.txtPointPlayer : this.txtPointBanker;
          if (l) {
            // Counts only the cards turned so far: J Q 4 shows 0 after two cards and 4 after
            // three.
            l.string = String(pointCards(cards[step.hand].slice(0, step.cards)));
            l.node.active = true;
          }
          return;
        }
        case "end":
          // Cleared before the result is shown, so isDealing is already false while the gain and
          // the glows appear.
          this.dealing = false;
          this.showResult(player, banker, results, true);
      }
    };
    // The two flags say whether each hand has a third card, which decides the steps and their
    // times.
    for (const step of dealSchedule(player.length === 3, banker.length === 3)) {
      // A step at time 0 runs within this call, so the dealer's first movement is visible at once
      // instead of waiting for the scheduler.
      if (step.at === 0) {
        run(step);
        continue;
      }
      const timer = () => run(step);
      // The same function object has to be kept, because unschedule finds a timer by its callback.
      this.animsTimeout.push(timer);
      // Steps are timed in milliseconds but the scheduler takes seconds, so 7600 becomes 7.6.
      this.scheduleOnce(timer, step.at / 1000);
    }
  }

  private stopDeal(): void {
    for (const timer of this.animsTimeout) this.unschedule(timer);
    this.animsTimeout = [];
    this.dealing = false;
  }

  /** The end of a round: own gain, the dealer's result, the toast, every card's face and the glows. */
  private showResult(
    player: readonly CardRecord[],
    banker: readonly CardRecord[],
    results: Record<string, unknown>,
    withStatus: boolean,
  ): void {
    if (withStatus && this.dataStatus) {
      const s = this.dataStatus;
      // Cleared before use, so one gain can be added to the balance only once.
      this.dataStatus = null;
      this.status(s);
    }
    this.dealerShowWin(results);
    this.showWinNotify(results);
    // Setting the faces directly also cancels any flip still pending. The slot's angle is not
    // touched, so a third card dealt across stays that way.
    this.showCardPlayer(player);
    this.showCardBanker(banker);
    this.showGatesWin(results);
  }

  dealerShowWin(results: Record<string, unknown>): void {
    // Any outcome other than player or banker, including a missing one, plays the tie animation.
    const anim =
      results.outcome === "player"
        ? "ResultPlayer"
        : results.outcome === "banker"
          ? "ResultBanker"
          : "ResultTie";
    this.dealer?.setAnimation(0, anim, false);
  }

  showWinNotify(results: Record<string, unknown>): void {
    const toast =
      results.outcome === "player" ? this.winPlayer : results.outcome === "banker" ? this.winBanker : null;
    if (!toast?.node) return;
    toast.node.active = true;
    toast.setAnimation(0, "toast_ngan", false);
  }

  showCardPlayer(cards: readonly CardRecord[]): void {
    this.showFaces(this.playerCards, cards);
  }

  showCardBanker(cards: readonly CardRecord[]): void {
    this.showFaces(this.bankerCards, cards);
  }

  showGatesWin(results: Record<string, unknown>): void {
    // For a tie with both pairs this yields positions 2, 3 and 4. Glows are only switched on here;
    // clearing the gates is left to resetData.
    for (const i of winningGates(results.outcome, results.pair)) {
      const glow = this.gates[i]?.glow;
      if (glow) glow.active = true;
    }
  }

  private showFaces(slots: readonly UICardBacarat[], cards: readonly CardRecord[]): void {
    cards.slice(0, 3).forEach((card, i) => {
      // Slots beyond the end of the hand are left as they are.
      slots[i]?.setCard(this.picture(card));
    });
  }

  private picture(card: CardRecord): string | null {
    const [rank, suit] = covertCardName(card);
    return this.cardSet?.getCard(rank, suit) ?? null;
  }

  /** The player's own gain, shown only for a win: the gain box rises and the balance grows. */
  status(record: Record<string, unknown>): void {
    // Accepts only the number 1 or true; a loss or any other value changes nothing.
    if (!(record.win === 1 || record.win === true)) return;
    const bet = Math.trunc(Number(record.bet) || 0);
    const mine = this.userMine;
    // Added to the balance held locally: 100,000 with a bet of 20,000 becomes 120,000. Fractions
    // are cut off on both sides.
    const zel = Math.trunc(Number(ZelT.user.zel) || 0) + bet;
    if (mine?.txtBalance) mine.txtBalance.string = numberWithCommas(zel);
    ZelT.userData({ zel });
    riseGainBox(mine?.boxWin ?? null, mine?.txtWin ?? null, `+${ToKMB(bet)}`);
  }

  /** The road: the ten newest outcomes, the oldest shown in the first cell. */
  updateLogs(): void {
    const rec = this.record;
    for (const cell of this.arrLog) if (cell?.node) cell.node.active = false;
    const logs = (Array.isArray(rec.logs) ? rec.logs : []).slice(0, ROAD_CELLS);
    // Writes the shortened list back, so the record does not grow by one entry with every round.
    rec.logs = logs;
    const count = logs.length;
    for (let e = 0; e < count && e < this.arrLog.length; e++) {
      const cell = this.arrLog[e];
      // Reads the list backwards. With three entries, cell 0 shows logs[2], cell 2 shows logs[0]
      // and the remaining cells stay hidden.
      const entry = logs[count - 1 - e];
      const picture = isRecord(entry) ? this.roadPictures[String(entry.outcome)] : undefined;
      // An outcome without a picture leaves its own cell hidden, and the other entries keep their
      // places.
      if (!cell?.node || !picture) continue;
      cell.spriteFrame = picture;
      cell.node.active = true;
    }
  }

  /** A new round: nothing dealt, no stakes, no chips, the dealer idle. */
  readonly resetData = (): void => {
    // Comes first so that no pending step can put cards or points back on the table after it is
    // cleared.
    this.stopDeal();
    this.receivedFinish = false;
    this.dataStatus = null;
    this.dataFinish = null;
    if (this.txtPointPlayer) this.txtPointPlayer.node.active = false;
    if (this.txtPointBanker) this.txtPointBanker.node.active = false;
    // Has to be emptied before DataHandling runs below. The zeros then match the baseline of 0, so
    // the reset makes no betting sound.
    this.dataMeCuoc = {};
    if (this.dealer) this.dealer.setAnimation(0, "Idle", true);
    for (const stacks of this.stacks.values()) stacks.clear();
    for (const toast of [this.winPlayer, this.winBanker]) if (toast?.node) toast.node.active = false;
    if (this.txtCuoc) this.txtCuoc.string = "0";
    for (const gate of this.gates) gate.clearUI();
    for (const slot of [...this.playerCards, ...this.bankerCards]) slot?.clearUI();
    const rec = this.record;
    // Zeroed in place, so whoever holds the record's data object sees the cleared stakes as well.
    for (const k of STAKE_KEYS) rec.data[k] = 0;
    this.DataHandling(rec.data);
  };

  get isDealing(): boolean {
    return this.dealing;
  }

  // ---- the player's controls ----

  changerBet(_event: unknown, index: unknown): void {
    mainAudio()?.playClick();
    this.chooseChip(Number(index));
  }

  private chooseChip(index: number): void {
    // Choosing the current chip again still refreshes the stake; an index that is refused and is
    // not the current one leaves it unchanged.
    if (this.chips.choose(index) || this.chips.index === index) {
      this.cuoc = this.chips.value;
      this.record.bet = String(this.cuoc);
    }
  }

  /** A gate was pressed: the chip goes to the server when the balance covers it. */
  betOn(gateType: string): void {
    // A balance equal to the chip is enough: 1,000 covers a chip of 1,000, while 900 brings up the
    // notice and sends nothing.
    if ((Number(ZelT.user.zel) || 0) < this.cuoc) {
      this.showNotice({ title: this.lang("notice"), text: this.lang("not_enough") });
      return;
    }
    // Nothing is booked locally. The stake and its chips appear once the server sends the new own
    // stake back.
    ZelT.send(bacarat({ cuoc: { cuoc: this.cuoc, linhVat: gateType } }));
  }

  private lang(key: string): string {
    return getLang(ZelT.language ?? "en", key);
  }
}

registerComponent("UIGameplayBacarat", UIGameplayBacarat);
