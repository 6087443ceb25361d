/*
 * Runs the three-card table: server frames enter through `onData`, which updates the run-long
 * record, paints the packs and drives the round clock, while the player's presses leave as
 * `threecards` messages. A round starts in `resetData`, gathers stakes through `mergeData` and
 * ends in `onFinish`, which shows the hands and moves the clock on; the player's own result
 * follows after a delay through `status`. The scene object lives for one visit, but the record
 * outlives it, so `onLoad` restores currency and chip from there. Chip and currency must therefore
 * be written to the record whenever they change.
 */
import { call, moveTo, type Node, sequence } from "../../engine";
import { type Label, registerComponent, type Sprite } from "../../engine/widgets";
import { mainAudio } from "../../frame/audio/MainAudio";
import type { Card } from "../../frame/cards/Card";
import { platform } from "../../frame/env";
import { GameScene } from "../../frame/scene/GameScene";
import { isRecord, type Message } from "../../frame/types";
import { ZelT } from "../../frame/ZelT";
import { getLang } from "../../Helper/lang";
import { numberWithCommas } from "../../Helper/numbers";
import { type GameTimes, readGameTimes } from "../shared/RoundClock";
import { fillSeats, type SeatView } from "../shared/SeatView";
import type { TableChat } from "../shared/TableChat";
import type { TableDialog } from "../shared/TableDialog";
import { TABLE_KINDS } from "../shared/tableKinds";
import { keepStakes, tableRecord } from "../shared/tableRecord";
import { WaitBetClock } from "../shared/WaitBetClock";
import type { BaCay_LichSu } from "./BaCay_LichSu";
import type { BaCay_linhVat } from "./BaCay_linhVat";
import { BACAY_CHIPS, BACAY_STAKE_KEYS, PACKS, readHands } from "./bacayRules";

export const BACAY = TABLE_KINDS.BaCay;
/** Dealer hands the record keeps. */
export const MAX_LOGS = 15;
/** The local-storage key written when the table closes. */
export const STORAGE_KEY = "threecards";
/**
 * Holds the player's own result back so that the amount rises after the cards, which `onFinish`
 * shows at once.
 */
const STATUS_DELAY_S = 2;
const NO_CHIP = "Vui lòng chọn mức cược...";

/** The table record in `setting`, kept for the run of the application. */
export interface BaCayRecord {
  /**
   * Turns true when a `mini` frame carries a `regOpen` field, not when the join message is sent.
   * Until then results are not shown and the currency toggle does not repaint stakes.
   */
  regOpen: boolean;
  /**
   * Keyed by `BACAY_STAKE_KEYS`, for example `pos4` for the total on pack 4 and `me4` for the
   * player's own stake there.
   */
  data: Record<string, number>;
  zel: boolean;
  /**
   * A chip's node name, not a number; it must be one of `BACAY_CHIPS` to be restored on the next
   * visit.
   */
  bet: string;
  gamestimes?: GameTimes;
  time_remain?: number;
  /**
   * Newest hand first.
   */
  logs?: string[][];
  chat_active?: boolean;
}

const threecards = (payload: Record<string, unknown>): Message => ({ g: { threecards: payload } });

/** The record of the table, created on the first visit of the run. */
export function bacayRecord(): BaCayRecord {
  // The callback only supplies starting values. Callers change the returned object in place, and
  // that is how state passes from one visit to the next.
  return tableRecord<BaCayRecord>("threecards", () => ({
    regOpen: false,
    data: Object.fromEntries(BACAY_STAKE_KEYS.map((k) => [k, 0])),
    zel: true,
    bet: "1000",
  }));
}

/** A floating amount: the scene's builder makes the label, the controller moves it. */
export type FloatMaker = (
  holder: Node,
  text: string,
  kind: "win" | "loss" | "bonus",
  size: number,
  lineHeight: number,
) => Node;

/**
 * The three-card table: nine packs against the dealer on the wait-and-bet clock, chips, totals and
 * own stakes per pack, every hand shown at once at the end of a round, the own gain and bonus as
 * rising amounts, the seats and the chat.
 */
export class BaCay extends GameScene {
  packs: BaCay_linhVat[] = [];
  dices: Sprite[] = [];
  /**
   * Shown for a card not dealt yet and for a card name that the card set cannot resolve.
   */
  spriteCardEmpty: string | null = null;
  cardSet: Card | null = null;
  chipButtons: Node[] = [];
  nodeZel: Node | null = null;
  nodeXu: Node | null = null;
  me_name: Label | null = null;
  me_balans: Label | null = null;
  labelTime: Label | null = null;
  titleTime: Label | null = null;
  labelCountUser: Label | null = null;
  usersList: SeatView[] = [];
  nodeNotice: Node | null = null;
  chat: TableChat | null = null;
  dialog: TableDialog | null = null;
  history: BaCay_LichSu | null = null;
  top: { onData(rows: unknown): void } | null = null;
  /** The table's root, brought to the front by the chat's button. */
  table: Node | null = null;
  /**
   * While this is null no amounts rise, but wins are still credited.
   */
  makeFloat: FloatMaker | null = null;
  /** The slot design's sound panel, shown and hidden by its button. */
  soundPanel: Node | null = null;

  /**
   * Kept as text because it is compared with chip node names and sent as it stands in the bet.
   */
  cuoc = "1000";
  zel = true;
  /** The currency of the round's stakes, for a win the server reports without one. */
  private stakedZel: boolean | null = null;

  /**
   * The labels are passed as functions because they are still null when this field is initialised.
   * `resetData` is wrapped for a similar reason: it is a field declared further down, so reading
   * it directly here would give undefined.
   */
  readonly clock = new WaitBetClock({
    owner: this,
    record: () => this.record,
    labelTime: () => this.labelTime,
    titleTime: () => this.titleTime,
    onRoundStart: () => this.resetData(),
  });

  get record(): BaCayRecord {
    return bacayRecord();
  }

  get timeInterval(): boolean {
    return this.clock.isRunning;
  }

  // ---- life cycle ----

  protected override onLoad(): void {
    super.onLoad();
    this.cardSet?.init();
    this.dialog?.init();
    for (const seat of this.usersList) if (seat?.node) seat.node.active = false;
    const rec = this.record;
    // Clears the stakes left in the record by an earlier visit before anything is painted from it.
    // It must run before the toggle below, which may repaint from that same record.
    this.resetData();
    const u = ZelT.user;
    if (this.me_name) this.me_name.string = String(u.name ?? "");
    if (this.me_balans) this.me_balans.string = numberWithCommas(Number(u.zel) || 0);
    this.chat?.initTable(this, rec);
    this.clock.resume();
    if (ZelT.IS_LOGIN) {
      // A new scene starts with Zel, so one toggle is enough to reach a recorded Xu and update the
      // icons with it.
      if (rec.zel !== this.zel) this.changerCoint();
      this.intChangerBet();
    }
  }

  protected onEnable(): void {
    this.regEvent();
  }

  protected override onDestroy(): void {
    // The clock holds callbacks into this scene, so it is stopped before the base class tears the
    // scene down.
    this.clock.stop();
    super.onDestroy();
  }

  protected override leaveMessage(): Message {
    return threecards({ view: false });
  }

  regEvent(): void {
    ZelT.send(threecards({ regOpen: true, view: true }));
  }

  closeGame(): void {
    // A second press while the scene is already leaving does nothing.
    if (this.isLeaving) return;
    this.clock.stop();
    mainAudio()?.playUnClick();
    platform().storage.setItem(STORAGE_KEY, "false");
    this.backGame();
  }

  /** The table has no music: the slot sound panel's calls change nothing. */
  playMusic(): void {}

  pauseMusic(): void {}

  setTop(): void {
    // The last sibling is drawn over the others, hence the index of the parent's last child.
    const t = this.table;
    if (t?.parent) t.setSiblingIndex(t.parent.childrenCount - 1);
  }

  // ---- the server's frames ----

  onData(m: Message): void {
    // Frames can still arrive while the scene is being left; they are dropped so that they touch
    // neither the nodes nor the record.
    if (this.isLeaving) return;
    if (isRecord(m.user)) this.userData(m.user);
    // One frame may carry both parts: `threecards` is handled first, then `mini.threecards`. Each
    // field is tested on its own, so a partial frame changes just what it names.
    const own = m.threecards;
    if (isRecord(own)) {
      if (own.viewUsers !== undefined)
        fillSeats(this.usersList, own.viewUsers, ZelT.user.name, this.labelCountUser);
      if (own.chat !== undefined) this.chat?.onData(own.chat);
      if (isRecord(own.data)) this.mergeData(own.data);
      if (isRecord(own.status)) {
        // The constant keeps the checked type inside the delayed callback, where the check on
        // `own.status` would no longer hold.
        const s = own.status;
        this.scheduleOnce(() => this.status(s), STATUS_DELAY_S);
      }
      if (isRecord(own.finish)) this.onFinish(own.finish);
    }
    const mini = isRecord(m.mini) ? m.mini.threecards : undefined;
    if (!isRecord(mini)) return;
    const rec = this.record;
    if (isRecord(mini.user)) this.userData(mini.user);
    if (isRecord(mini.data)) this.mergeData(mini.data);
    if (Array.isArray(mini.logs)) rec.logs = mini.logs as string[][];
    if (mini.tops !== undefined) this.top?.onData(mini.tops);
    // The round lengths go into the record before `playServerTime` is called further down, because
    // the clock works on that same record and one frame may bring both.
    const times = readGameTimes(mini.gamestimes);
    if (times) rec.gamestimes = times;
    if (isRecord(mini.viewlogs)) this.history?.onData(mini.viewlogs);
    if (mini.regOpen !== undefined) rec.regOpen = true;
    if (mini.time_remain !== undefined) this.clock.playServerTime(mini.time_remain, "BaCay");
    if (mini.notice !== undefined && mini.notice !== null) this.addNotice(String(mini.notice));
  }

  override addNotice(text: string): void {
    this.showNotice({ title: this.lang("notice"), text });
  }

  /** The shown balance: Zel when the record holds it (0 included), else Xu. */
  userData(record: Record<string, unknown>): void {
    if (this.me_balans) {
      if (record.zel !== undefined) this.me_balans.string = numberWithCommas(Number(record.zel) || 0);
      else if (record.xu !== undefined) this.me_balans.string = numberWithCommas(Number(record.xu) || 0);
    }
    ZelT.userData(record);
  }

  private mergeData(data: Record<string, unknown>): void {
    // The record is updated as well as the labels, since `changerCoint` later repaints from the
    // record and not from the last frame.
    keepStakes(this.record.data, data, BACAY_STAKE_KEYS);
    this.DataHandling(data);
  }

  DataHandling(data: Record<string, unknown>): void {
    // Pack numbers start at 1 and the array at 0, so `pos4` goes to `packs[3]`. A field missing
    // from the data leaves its label as it was.
    PACKS.forEach((k, i) => {
      const pack = this.packs[i];
      if (!pack) return;
      if (data[`pos${k}`] !== undefined) pack.totallCuoc(data[`pos${k}`]);
      if (data[`me${k}`] !== undefined) pack.meCuoc(data[`me${k}`]);
    });
  }

  // ---- the round ----

  /** A new round: empty cards, no stakes, no marks. */
  readonly resetData = (): void => {
    mainAudio()?.playNewgame();
    const rec = this.record;
    // The keys are set to 0 and not removed: `DataHandling` skips undefined fields, so removed
    // keys would leave the old totals on screen.
    for (const k of BACAY_STAKE_KEYS) rec.data[k] = 0;
    this.DataHandling(rec.data);
    for (const d of this.dices) if (d) d.spriteFrame = this.spriteCardEmpty;
    for (const pack of this.packs) for (const c of pack.arrCard) if (c) c.spriteFrame = this.spriteCardEmpty;
    this.unSelect();
    // Forgets the last round's currency; a win without one then falls back to the table's current
    // choice.
    this.stakedZel = null;
  };

  private onFinish(finish: Record<string, unknown>): void {
    const rec = this.record;
    if (rec.regOpen) {
      const hands = readHands(finish.cards);
      if (!hands) {
        console.warn("BaCay: a result without ten hands of three cards was not shown:", finish.cards);
      } else {
        this.unSelect();
        // Puts the new dealer hand in front and cuts the tail: with 15 hands kept, the sixteenth,
        // which is the oldest, falls off.
        rec.logs = [hands[0], ...(Array.isArray(rec.logs) ? rec.logs : [])].slice(0, MAX_LOGS);
        this.setDice(hands[0]);
        this.showCardPlayers(hands);
      }
    }
    // Stands outside the checks on purpose: the round is over even if its cards could not be
    // shown, so the clock must advance either way.
    this.clock.playNextRound();
  }

  setDice(hand: readonly string[]): void {
    this.dices.forEach((d, i) => {
      if (d) d.spriteFrame = this.cardSet?.getCardByName(hand[i]) ?? this.spriteCardEmpty;
    });
  }

  showCardPlayers(hands: readonly (readonly string[])[]): void {
    this.packs.forEach((pack, i) => {
      // Index 0 is the dealer's hand, so the pack at index 3, pack 4, takes `hands[4]`.
      const hand = hands[i + 1] ?? [];
      pack.arrCard.forEach((c, j) => {
        if (c) c.spriteFrame = this.cardSet?.getCardByName(hand[j]) ?? this.spriteCardEmpty;
      });
    });
  }

  unSelect(): void {
    for (const pack of this.packs) pack.unSelect();
  }

  /** The own result: the amount rises; a win is credited in the staked currency and the balances asked for. */
  status(record: Record<string, unknown>): void {
    mainAudio()?.playChip();
    // The server's flag may be a boolean or the number 1; any other value counts as a loss.
    const win = record.win === true || record.win === 1;
    // A missing or non-numeric amount becomes 0, and fractions are cut off, so NaN never reaches
    // the balance.
    const bet = Math.trunc(Number(record.bet) || 0);
    const thuong = Math.trunc(Number(record.thuong) || 0);
    this.rise(
      `${win ? "+" : "-"}${numberWithCommas(bet)}`,
      win ? "win" : "loss",
      30,
      130,
      { x: 0, y: 90 },
      { x: 0, y: 200 },
      3.5,
    );
    if (win) {
      // The currency is taken from the server's record if it is given there, then from the stake,
      // then from the table's current toggle.
      const inZel = typeof record.zel === "boolean" ? record.zel : (this.stakedZel ?? this.zel);
      const key = inZel ? "zel" : "xu";
      // For example, 100,000 held, a bet of 20,000 and a bonus of 3,000 give 123,000.
      const balance = Math.trunc(Number(ZelT.user[key]) || 0) + bet + thuong;
      ZelT.userData({ [key]: balance });
      // The label changes only if the credited currency is the one the table is set to; a Xu win
      // would otherwise overwrite a Zel figure.
      if (this.me_balans && inZel === this.zel) this.me_balans.string = numberWithCommas(balance);
      // The sum above is a local estimate shown at once; this asks the server for the real
      // balances.
      ZelT.send({ user: { updateCoint: true } });
    }
    if (thuong > 0)
      this.rise(`+${numberWithCommas(thuong)}`, "bonus", 14, 90, { x: 0, y: 0 }, { x: 0, y: 100 }, 3);
  }

  private rise(
    text: string,
    kind: "win" | "loss" | "bonus",
    size: number,
    lineHeight: number,
    from: { x: number; y: number },
    to: { x: number; y: number },
    seconds: number,
  ): void {
    // The result arrives on a delay, so the holder is checked again at the moment of use.
    const holder = this.nodeNotice;
    if (!holder?.isValid || !this.makeFloat) return;
    const n = this.makeFloat(holder, text, kind, size, lineHeight);
    n.setPosition(from.x, from.y);
    n.runAction(
      sequence(
        moveTo(seconds, to.x, to.y),
        call((t) => t.destroy()),
      ),
    );
  }

  // ---- the player's controls ----

  datCuoc(_event: unknown, pack: unknown): void {
    // Written as a negated comparison so that text that is not a number is refused too: NaN >= 100
    // is false, just as 0 >= 100 is.
    if (!(Number(this.cuoc) >= 100)) {
      this.showNotice({ title: this.lang("notice"), text: NO_CHIP });
      return;
    }
    const k = String(pack);
    if (!(PACKS as readonly string[]).includes(k)) return;
    // Noted when the bet is made, so that switching the table's currency afterwards does not
    // redirect the win.
    this.stakedZel = this.zel;
    ZelT.send(threecards({ cuoc: { cuoc: this.cuoc, zel: this.zel, linhVat: k } }));
  }

  changerBet(event: unknown, value?: unknown): void {
    mainAudio()?.playBetting();
    // An explicit value wins over the pressed node's name. If neither is present the name is
    // empty, matches no chip and changes nothing.
    const name = String(value ?? (event as { target?: Node })?.target?.name ?? "");
    if (!(BACAY_CHIPS as readonly string[]).includes(name)) return;
    this.cuoc = name;
    this.markChip(name);
    this.record.bet = name;
  }

  /**
   * Restores the recorded chip on loading, without the betting sound and without writing the
   * record again.
   */
  intChangerBet(): void {
    const name = this.record.bet;
    if (!(BACAY_CHIPS as readonly string[]).includes(name)) return;
    this.cuoc = name;
    this.markChip(name);
  }

  private markChip(name: string): void {
    for (const b of this.chipButtons) {
      // Exactly the matching button is marked and stops taking presses, while the others are
      // resumed, so the previous choice becomes selectable again.
      const chosen = b.name === name;
      const mark = b.children[0];
      if (mark) mark.active = chosen;
      if (chosen) b.pauseSystemEvents(true);
      else b.resumeSystemEvents(true);
    }
  }

  /** The table's own currency toggle. */
  changerCoint(): void {
    this.zel = !this.zel;
    if (this.nodeZel) this.nodeZel.active = this.zel;
    if (this.nodeXu) this.nodeXu.active = !this.zel;
    const rec = this.record;
    if (rec.regOpen) this.DataHandling(rec.data);
    // `onLoad` compares this value with the new scene's default, so leaving it out would lose the
    // currency on the next visit.
    rec.zel = this.zel;
  }

  onBtnChat(): void {
    this.chat?.toggle();
  }

  onBtnSound(): void {
    const panel = this.soundPanel;
    if (!panel?.isValid) return;
    // The sound is picked from the state before the flip: an open panel is about to close.
    if (panel.active) mainAudio()?.playUnClick();
    else mainAudio()?.playClick();
    panel.active = !panel.active;
  }

  private lang(key: string): string {
    return getLang(ZelT.language ?? "en", key);
  }
}

registerComponent("BaCay", BaCay);
