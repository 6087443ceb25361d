/*
 * Runs the three-dice table from the server's frames and the player's clicks. `onData` hands the
 * parts of a frame to the seats, panels, stakes, result and road, and lastly to the clock, whose
 * steps move `statusGame` through betting, result and pause. A bet lowers the balance at once and
 * waits in `pending` until the server echoes it, refuses it or stays silent too long. Totals from
 * the server become labels and chip piles, and `clearUI` empties the board between rounds. The
 * phase limits and key names come from `sicboRules`, so that the rules can be tested without a
 * scene.
 */
import { backOut, call, linear, moveTo, type Node, scaleTo, sequence } from "../../engine";
import { type Animation, type Label, registerComponent, type ScrollView, Sprite } from "../../engine/widgets";
import { mainAudio } from "../../frame/audio/MainAudio";
import { platform } from "../../frame/env";
import { isRecord, type Message } from "../../frame/types";
import type { VKObjectPoolManager } from "../../frame/widgets/VKObjectPoolManager";
import { ZelT } from "../../frame/ZelT";
import { getLang } from "../../Helper/lang";
import { nFormatter, numberWithCommas } from "../../Helper/numbers";
import { ChipStrip } from "../shared/ChipStrip";
import { ChipTable } from "../shared/ChipTable";
import type { LeaderboardPanel } from "../shared/LeaderboardPanel";
import { PendingStakes } from "../shared/PendingStakes";
import { type GameTimes, RoundClock, readGameTimes } from "../shared/RoundClock";
import { fillSeats, type SeatView } from "../shared/SeatView";
import { TABLE_KINDS } from "../shared/tableKinds";
import { riseGainBox, showNotify } from "../shared/tableMotion";
import { tableRecord } from "../shared/tableRecord";
import type { Sicbo_history } from "./Sicbo_history";
import {
  gateTypeOfWin,
  roadPicture,
  SICBO_CHIPS,
  type SicboStatus,
  sicboClockStep,
  timeRemainText,
} from "./sicboRules";
import type { UIGateSicbo } from "./UIGateSicbo";

export const SICBO = TABLE_KINDS.Sicbo;
/** The sound the shaker makes: the table's own source, which follows no shared switch. */
export const SICBO_DICE_SOUND = "spin";
/**
 * Height between neighbouring chips of a pile: the first lands at 5, the second at 10.
 */
const PILE_STEP = 5;
const PILE_KEEP = 10;

/** The Sicbo record in `setting`, emptied at every load. */
export interface SicboRecord {
  bet?: number;
  gamestimes?: GameTimes;
  /**
   * The clock's value, not the received one: a frame of 31 leaves 29 here.
   */
  time_remain?: number;
  chat_active?: boolean;
}

/**
 * Wraps a payload for sending: `{ view: false }` goes out as `{ g: { sicbo: { view: false } } }`.
 */
const sicbo = (payload: Record<string, unknown>): Message => ({ g: { sicbo: payload } });

/** The three-dice table. */
export class UIGamePlaySicbo extends ChipTable {
  gates: UIGateSicbo[] = [];
  userMine: SeatView | null = null;
  users: (SeatView | null)[] = [];
  txtTotalUser: Label | null = null;
  history: Sicbo_history | null = null;
  top: LeaderboardPanel | null = null;
  pool: VKObjectPoolManager | null = null;
  /** The dice animation with "AnimIdleDices" and "AnimShowResuleDices", and the three result dice. */
  dicesAnim: Animation | null = null;
  resultDices: Sprite[] = [];
  /** The big dice of the newest result and the road cells. */
  lastDices: Sprite[] = [];
  roadCells: Sprite[] = [];
  labelSession: Label | null = null;
  labelStatus: Label | null = null;
  labelTime: Label | null = null;
  labelTotalMine: Label | null = null;
  boxNotify: Node | null = null;
  labelNotify: Label | null = null;
  chipBoxes: Node[] = [];
  chipGlow: Node | null = null;
  scrollChip: ScrollView | null = null;
  /** The table node that rests at its home place. */
  table: Node | null = null;
  /**
   * Where the slide at the start of the pause brings `table` back to.
   */
  tableHome = { x: 0, y: 0 };

  /**
   * Undefined until the first clock step. Bets pass in that state, and the first step into betting
   * or the pause counts as a start of that phase.
   */
  statusGame: SicboStatus | undefined = undefined;
  /**
   * The stake of the next click on a gate, equal to the value of the chosen chip.
   */
  cuoc = 0;
  /**
   * The last round times received. They stay when a frame brings none, and without them neither a
   * clock message nor a clock step does anything.
   */
  gamestimes: GameTimes | null = null;
  /** The last total seen per gate; it lives as long as the scene. */
  dataCuocTotal: Record<string, number> = {};

  /**
   * The nodes are passed as functions because these fields are still empty while the object is
   * constructed; plain values would fix the strip to an empty list and null.
   */
  readonly chips = new ChipStrip({
    boxes: () => this.chipBoxes,
    glow: () => this.chipGlow,
    scroll: () => this.scrollChip,
    values: SICBO_CHIPS,
  });
  protected readonly menuSlide = {
    closed: { x: -600, y: -10 },
    open: { x: 50, y: -10 },
    openEasing: backOut(),
    closeEasing: linear,
    seconds: 0.25,
  };
  // The menu's panel buttons open without a click.
  protected override readonly panelClicks = false;
  /**
   * `store` is a function for the same reason that `record` is a getter: onLoad replaces the
   * record object, and a reference taken here would point at the old one.
   */
  readonly clock = new RoundClock({ owner: this, store: () => this.record, step: (t) => this.clockStep(t) });
  readonly pending = new PendingStakes(this, (amount) => this.refund(amount));

  /**
   * Looked up at each use instead of being kept in a field, so callers see the object that onLoad
   * has put in place.
   */
  get record(): SicboRecord {
    return tableRecord<SicboRecord>("sicbo", () => ({}));
  }

  // ---- life cycle ----

  protected override onLoad(): void {
    super.onLoad();
    // Must come before the chat receives the record below and before onEnable writes the bet into
    // it.
    ZelT.setting.sicbo = {};
    this.chips.scrollTo(0);
    if (this.labelTotalMine) this.labelTotalMine.string = "0";
    // A gate drops clicks until it has its owner, so this link is what makes the board playable.
    for (const gate of this.gates) gate.init(this);
    this.chat?.initTable(this, this.record);
    if (this.pool) this.pool.init();
    if (this.boxUI) this.boxUI.active = false;
    // An empty list hides the whole road; the big dice keep their pictures, as there is no newest
    // result to draw.
    this.showHistorys([]);
    this.dicesAnim?.play("AnimIdleDices");
  }

  protected onEnable(): void {
    ZelT.send(sicbo({ regOpen: true, view: true }));
    this.userMine?.init(ZelT.user.name, ZelT.user.zel, ZelT.user.avatar);
    if (this.userMine?.txtBalance)
      this.userMine.txtBalance.string = numberWithCommas(ZelT.user.zel as number);
    // Forgets the earlier choice, so that choosing button 0 next sets both `cuoc` and the record's
    // bet to 1,000 again.
    this.chips.index = -1;
    this.changerBet(null, 0);
  }

  protected onDisable(): void {
    ZelT.send(this.leaveMessage());
    this.clock.stop();
  }

  protected override leaveMessage(): Message {
    return sicbo({ view: false });
  }

  /**
   * Stops the clock before the base class starts to leave, so no step can change the phase or ask
   * for the round during the exit.
   */
  override backGame(): void {
    this.clock.stop();
    super.backGame();
  }

  /** The exit button of the side menu. */
  override signOut(): void {
    this.backGame();
  }

  // ---- frames ----

  onData(m: Message): void {
    const d = m.sicbo;
    // Frames for other games, and those that arrive while the table is being left, are dropped
    // here.
    if (!isRecord(d) || this.isLeaving) return;
    if (d.viewUsers !== undefined) fillSeats(this.users, d.viewUsers, ZelT.user.name, this.txtTotalUser);
    if (d.chat !== undefined) this.chat?.onData(d.chat);
    if (isRecord(d.viewlogs)) this.history?.onData(d.viewlogs.data);
    if (d.tops !== undefined) this.top?.onData(d.tops);
    if (isRecord(d.finish)) this.onFinish(d.finish);
    if (d.notice !== undefined && d.notice !== null) {
      this.showNotify(String(d.notice));
      // A notice under the table's key is the server's refusal of a stake: it goes back.
      this.pending.refuseOldest();
    }
    if (Array.isArray(d.logs)) this.showHistorys(d.logs);
    if (d.session !== undefined && this.labelSession) this.labelSession.string = `#${d.session}`;
    if (isRecord(d.dataMe) && isRecord(d.dataMe.cuoc)) this.onOwnStakes(d.dataMe.cuoc);
    if (isRecord(d.data)) this.onTotals(d.data);
    // The times are stored before time_remain is read, because a single frame can bring both and
    // onTimeRemain gives up without times.
    const times = readGameTimes(d.gamestimes);
    if (times) {
      this.gamestimes = times;
      this.record.gamestimes = times;
    }
    if (d.time_remain !== undefined) this.onTimeRemain(d.time_remain);
  }

  /**
   * Tells the player the phase and starts the clock. The text uses the received value and the
   * clock one two lower: with play 30 and wait 8, 31 reads "ready" while the clock starts at 29,
   * in betting.
   */
  private onTimeRemain(value: unknown): void {
    const t = Math.trunc(Number(value));
    const times = this.gamestimes;
    // Text that is no number gives NaN and is ignored, as is a value that comes before any round
    // times.
    if (!Number.isFinite(t) || !times) return;
    this.showNotify(getLang(ZelT.language ?? "en", timeRemainText(t, times.play_time, times.wait_time)));
    this.clock.start(t - 2);
  }

  /**
   * Shows the player's stakes as the server holds them. `{ dai: 1000, xiu: 2000 }` writes 1k and
   * 2k on the gates and 3k as the total, then passes 3000 to `pending` as confirmed.
   */
  private onOwnStakes(cuoc: Record<string, unknown>): void {
    let sum = 0;
    for (const [key, value] of Object.entries(cuoc)) {
      const amount = Number(value);
      // Written as a negated test so that NaN is skipped too, along with zero and negative
      // amounts.
      if (!(amount > 0)) continue;
      sum += amount;
      this.gates.find((g) => g.gateType === key)?.showMine(nFormatter(amount));
    }
    if (this.labelTotalMine) this.labelTotalMine.string = nFormatter(sum);
    this.pending.echoed(sum);
  }

  private onTotals(data: Record<string, unknown>): void {
    for (const [key, value] of Object.entries(data)) {
      const total = Number(value) || 0;
      // A repeated total would drop new chips and play the sound again. A key not yet seen counts
      // as 0, so a first total of 0 is skipped as well.
      if ((this.dataCuocTotal[key] ?? 0) === total) continue;
      this.dataCuocTotal[key] = total;
      this.effectDatCuoc(key, total);
    }
  }

  // ---- clock ----

  private clockStep(t: number): boolean {
    const times = this.gamestimes;
    // Returning true ends the clock's run; without times no phase can be worked out.
    if (!times) return true;
    // The step is judged against the previous status, which is how a phase start is noticed once
    // and not at each tick.
    const step = sicboClockStep(t, times.play_time, times.wait_time, this.statusGame);
    if (step.bettingStart) {
      mainAudio()?.playStart();
      this.dicesAnim?.play("AnimIdleDices");
      // Betting that opens before the pause has cleared the table (the server's clock moved on)
      // clears it now, not in the middle of the new bets.
      this.unschedule(this.clearUI);
      if (this.statusGame === "Pending") this.clearUI();
    }
    if (step.pendingStart) {
      this.dicesAnim?.play("AnimIdleDices");
      const table = this.table;
      if (table?.isValid) {
        // Ends a slide still running, whose closing call would otherwise come in addition to the
        // new one.
        table.stopAllActions();
        table.runAction(
          sequence(
            moveTo(0.5, this.tableHome.x, this.tableHome.y).easing(linear),
            call(() => {
              // The phase is checked again because betting may open within the 0.5 s slide; a
              // clearing scheduled then would wipe new stakes two seconds later.
              if (this.statusGame === "Pending") this.scheduleOnce(this.clearUI, 2);
            }),
          ),
        );
      }
    }
    // Set after both branches, since the betting branch has to see whether the pause came before
    // it.
    this.statusGame = step.status;
    if (this.labelStatus) this.labelStatus.string = getLang(ZelT.language ?? "en", step.phase);
    if (this.labelTime) this.labelTime.string = String(step.count);
    // At 0 the round is over for this clock: it asks the server again and stops, and the next
    // time_remain starts it anew.
    if (step.resync) ZelT.send(sicbo({ regOpen: true }));
    return step.resync;
  }

  // ---- chips and bets ----

  changerBet(_event: unknown, index: unknown): void {
    mainAudio()?.playClick();
    // When the strip does not accept the choice, the stake and the stored bet stay as they were.
    if (this.chips.choose(Number(index))) {
      this.cuoc = this.chips.value;
      this.record.bet = this.cuoc;
    }
  }

  betOn(gate: UIGateSicbo): void {
    const zel = Number(ZelT.user.zel) || 0;
    // A balance equal to the chip is enough: 1,000 with a 1,000 chip leaves 0, while 999 is
    // refused. This check comes first, so a short balance gives "not_enough" in whatever phase.
    if (zel < this.cuoc) {
      this.showNotify(getLang(ZelT.language ?? "en", "not_enough"));
      return;
    }
    if (this.statusGame === "Result" || this.statusGame === "Pending") {
      this.showNotify(getLang(ZelT.language ?? "en", "bet_next_round"));
      return;
    }
    // The stake is taken before the server answers, so quick clicks cannot spend the same money
    // twice. Each deduction needs its entry in `pending`, the way back for a refused stake: from
    // 10,000, two bets of 1,000 leave 8,000 and one refusal makes it 9,000.
    ZelT.user.zel = zel - this.cuoc;
    this.showOwnBalance();
    this.pending.add(this.cuoc);
    ZelT.send(sicbo({ cuoc: { cuoc: this.cuoc, select: gate.gateType } }));
  }

  private refund(amount: number): void {
    ZelT.user.zel = (Number(ZelT.user.zel) || 0) + amount;
    this.showOwnBalance();
  }

  private showOwnBalance(): void {
    if (this.userMine?.txtBalance)
      this.userMine.txtBalance.string = numberWithCommas(ZelT.user.zel as number);
  }

  // ---- stakes on the board ----

  effectDatCuoc(key: string, total: number): void {
    mainAudio()?.playBetting();
    const gate = this.gates.find((g) => g.gateType === key);
    // A total without a gate of that key, or one not above zero, draws nothing.
    if (!(total > 0) || !gate) return;
    if (gate.labelTotal) gate.labelTotal.string = nFormatter(total);
    const pile = gate.chip;
    if (!pile?.isValid || !this.pool) return;
    // One to five chips fall for a changed total, whatever its size; a random value of 0.5 gives 1
    // + floor(2.5) = 3.
    const count = 1 + Math.floor(platform().random.next() * 5);
    for (let i = 0; i < count; i++) {
      const chip = this.pool.BorrowObject();
      // An exhausted pool means fewer pictures, while the label above already shows the right
      // total.
      if (!chip) continue;
      const sprite = chip.getComponent(Sprite);
      if (sprite)
        sprite.spriteFrame = `chip_${SICBO_CHIPS[Math.floor(platform().random.next() * SICBO_CHIPS.length)]}`;
      chip.removeFromParent();
      pile.addChild(chip);
      // Counted after the chip has joined the pile, so the third chip rests at 15 and falls there
      // from 35.
      const y = PILE_STEP * pile.childrenCount;
      chip.setPosition(0, y + 20);
      chip.runAction(
        sequence(
          moveTo(0.3, 0, y).easing(backOut()),
          call(() => this.trimPile(pile)),
        ),
      );
    }
  }

  /** A pile that ended a landing with ten or more pictures keeps its newest ten. */
  private trimPile(pile: Node): void {
    if (!pile.isValid || pile.childrenCount < PILE_KEEP) return;
    // Children stand oldest first: with 13 chips the first 3 go back to the pool. With exactly ten
    // none goes, but the pile is still laid out anew.
    const extra = pile.children.slice(0, pile.childrenCount - PILE_KEEP);
    for (const chip of extra) {
      chip.stopAllActions();
      this.pool?.GiveBackObject(chip);
    }
    // The remaining chips close the gap and rest at 0 to 45. Stopping their actions first keeps an
    // unfinished landing from pulling a chip to its old height.
    pile.children.forEach((chip, i) => {
      chip.stopAllActions();
      chip.runAction(moveTo(0.3, 0, i * PILE_STEP).easing(backOut()));
    });
  }

  /**
   * Empties the board for a new round, either 2 s after the slide of the pause or straight from
   * the clock when betting opens early. The dice, the road and the phase are left alone.
   */
  clearUI(): void {
    if (this.labelTotalMine) this.labelTotalMine.string = "0";
    for (const gate of this.gates) gate.clear();
    this.pool?.GiveBackAll();
    // Totals start again with the round, so one equal to an earlier round's is drawn again.
    this.dataCuocTotal = {};
    this.pending.reset();
  }

  // ---- the result ----

  private onFinish(finish: Record<string, unknown>): void {
    const dices = Array.isArray(finish.dices) ? finish.dices.map(Number) : null;
    // Any other number of dice leaves the last picture standing, without sound or animation.
    if (dices && dices.length === 3) {
      platform().audio.play(SICBO_DICE_SOUND);
      this.dicesAnim?.play("AnimShowResuleDices");
      this.resultDices.forEach((d, i) => {
        d.spriteFrame = `dice_${dices[i]}`;
      });
    }
    if (isRecord(finish.gatesWin)) {
      // Just the keys matter, and they are translated first: "1" becomes `one` and "point5"
      // becomes `point05`. The glow then stays lit until clearUI.
      const wins = new Set(Object.keys(finish.gatesWin).map(gateTypeOfWin));
      for (const gate of this.gates) if (wins.has(gate.gateType) && gate.glow) gate.glow.active = true;
    }
    if (Array.isArray(finish.bet_users)) {
      const mine = finish.bet_users.find((u) => isRecord(u) && u.name === ZelT.user.name);
      const win = isRecord(mine) ? Number(mine.betwin) : 0;
      // A missing entry, a gain of 0 and NaN all end here without a credit.
      if (win > 0) {
        // The gain is added to the balance from which the stakes were already taken: 10,000 with a
        // gain of 4,000 becomes 14,000.
        const zel = (Number(ZelT.user.zel) || 0) + win;
        ZelT.userData({ zel });
        this.showOwnBalance();
        riseGainBox(
          this.userMine?.boxWin ?? null,
          this.userMine?.txtWin ?? null,
          `+${numberWithCommas(win)}`,
        );
      }
    }
  }

  /** The road: the newest result in the last cell. */
  showHistorys(logs: readonly unknown[]): void {
    const cells = this.roadCells;
    cells.forEach((cell, i) => {
      // Logs run newest first and cells oldest first. With 10 cells and 3 logs, cells 9, 8 and 7
      // take logs 0, 1 and 2, and cells 0 to 6 are hidden.
      const entry = logs[cells.length - 1 - i];
      cell.node.active = Array.isArray(entry);
      if (!Array.isArray(entry)) return;
      cell.spriteFrame = roadPicture(entry.map(Number));
      cell.node.setScale(0);
      cell.node.runAction(scaleTo(0.5, 1).easing(backOut()));
    });
    const newest = logs[0];
    if (Array.isArray(newest)) {
      this.lastDices.forEach((d, i) => {
        d.spriteFrame = `dice_${Number(newest[i])}`;
        d.node.setScale(0);
        d.node.runAction(scaleTo(0.5, 1).easing(backOut()));
      });
    }
  }

  // ---- side menu and panels ----

  showNotify(text: string): void {
    // The bare name is the imported function, not this method, so the call does not recurse.
    showNotify(this.boxNotify, this.labelNotify, text);
  }
}

registerComponent("UIGamePlaySicbo", UIGamePlaySicbo);
