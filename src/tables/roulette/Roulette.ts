/*
 * Runs the roulette table: server frames enter through onData, which passes their parts to the
 * seats, history, stakes, result and clock. The phase lengths must be known before a remaining
 * time can start the clock, whose steps set the status that decides whether a bet may go out. A
 * touch on the board picks a gate, and its release takes the stake from the balance, sends it and
 * notes it in pending. A finish frame turns the wheel and schedules four later steps that share
 * the stored result. resetData clears what a round leaves behind.
 */
import {
  call,
  cubicIn,
  cubicOut,
  easingByName,
  linear,
  moveTo,
  type Node,
  type Prefab,
  rotateTo,
  sequence,
  type TouchEvent,
  type Vec2,
} from "../../engine";
import { type Label, registerComponent, type ScrollView, type Sprite } from "../../engine/widgets";
import { mainAudio } from "../../frame/audio/MainAudio";
import { isRecord, type Message } from "../../frame/types";
import type { VKObjectPoolManager } from "../../frame/widgets/VKObjectPoolManager";
import { ZelT } from "../../frame/ZelT";
import { getLang } from "../../Helper/lang";
import { numberWithCommas } from "../../Helper/numbers";
import { ChipStrip } from "../shared/ChipStrip";
import { ChipTable } from "../shared/ChipTable";
import { PendingStakes } from "../shared/PendingStakes";
import { type GameTimes, RoundClock, readGameTimes } from "../shared/RoundClock";
import { fillSeats, type SeatView } from "../shared/SeatView";
import { chipIndexFor, StakeMarker } from "../shared/StakeMarker";
import { StakeStacks } from "../shared/StakeStacks";
import { TABLE_KINDS } from "../shared/tableKinds";
import { riseGainBox, showNotify } from "../shared/tableMotion";
import { tableRecord } from "../shared/tableRecord";
import {
  GATE_NAMES,
  gateIndex,
  gateOfWireKey,
  getColorRouletteByIndex,
  getIndexRouletteTarget,
  glowIndices,
  isCombination,
  POCKET_DEG,
  selectId,
  wheelAngle,
} from "./board";
import type { Roulette_history } from "./Roulette_history";
import { betsOpen, type RouletteStatus, rouletteClockStep } from "./rouletteClock";
import { fillResultStrip, type UIItemLogRoulette } from "./UIItemLogRoulette";

/** The chip table: a chip button's index is its value's place here. */
export const ROULETTE_CHIPS: readonly number[] = [
  1_000, 5_000, 10_000, 50_000, 100_000, 500_000, 1_000_000, 5_000_000, 10_000_000, 50_000_000,
];

export const ROULETTE = TABLE_KINDS.Roulette;

/** The table record in `setting`, emptied at every load. */
export interface RouletteRecord {
  regOpen?: boolean;
  gamestimes?: GameTimes;
  time_remain?: number;
  chat_active?: boolean;
  [field: string]: unknown;
}

/** Where the table node rests, and where it goes to show the wheel. */
const TABLE_REST = { x: -350, y: 0 };
const TABLE_WHEEL = { x: 300, y: 0 };
const MARKER_RULE = { step: 4, trimAt: 10, keep: 9 };
const MARKER_POOL = 30;

/**
 * Wraps a payload in the envelope this table's messages share: { view: false } goes out as { g: {
 * roulette: { view: false } } }.
 */
const roulette = (payload: Record<string, unknown>): Message => ({ g: { roulette: payload } });

/**
 * The roulette table: the server's round on a one-second clock, the player's chips dropped on the
 * board, everyone's stakes stacked on the gates, the wheel turned to the server's number and the
 * player's gain, beside the chat, the seats and the side panels.
 */
export class Roulette extends ChipTable {
  boxRoulette: Node | null = null;
  boxComfirmResult: Node | null = null;
  circleComfirmResult: Node | null = null;
  spriteCircleComfirmResult: Sprite | null = null;
  /**
   * Indexed by getColorRouletteByIndex, so the pictures must stand in the order green, red, black.
   */
  arrSpriteFrameComfirmResult: string[] = [];
  txtComfirmResult: Label | null = null;
  boxChuongResult: Node | null = null;
  effectChuongResult: Node | null = null;
  canvasNode: Node | null = null;
  /**
   * Must follow the order of GATE_NAMES: touches, glows and stakes use one index for both lists,
   * so index 17 is the cell "17" and index 37 the gate "2to1-1st". A shifted list would bet on
   * another gate than the one lit.
   */
  arrGlowCuaMini: Node[] = [];
  scrollChip: ScrollView | null = null;
  arrBoxBet: Node[] = [];
  nodeGlowBet: Node | null = null;
  labelTime: Label | null = null;
  labelStatus: Label | null = null;
  labelSession: Label | null = null;
  boxNotify: Node | null = null;
  labelNotify: Label | null = null;
  labelUserName: Label | null = null;
  labelUserBalance: Label | null = null;
  avatar: Sprite | null = null;
  labelTongCuoc: Label | null = null;
  boxUserMineResult: Node | null = null;
  txtUserMineResult: Label | null = null;
  users: SeatView[] = [];
  labelTotalUser: Label | null = null;
  arrLog: UIItemLogRoulette[] = [];
  history: Roulette_history | null = null;
  top: { onData(rows: unknown): void } | null = null;
  prefabEffectDatCuoc: Prefab | null = null;
  /** The table node that slides to show the wheel. */
  table: Node | null = null;
  /** The wheel with its pointer: shown only while the table has slid to show it, so that a wide screen
   * never shows it at its edge. */
  wheel: Node | null = null;
  /** The node that takes the touches on the board. */
  board: Node | null = null;
  pool: VKObjectPoolManager | null = null;

  /**
   * Undefined until the first clock step. Each step receives the previous status and stores the
   * next one here.
   */
  statusGame: RouletteStatus | undefined = undefined;
  /**
   * The stake of the chosen chip, 0 while none is chosen; datCuoc refuses anything below 100.
   */
  cuoc = 0;
  indexCuaChosing = -1;
  totalCuocMinePhien = 0;
  /**
   * The last total echoed for each gate, by gate name. onStakes compares with it to tell a new
   * total from a repeated one.
   */
  dataDatCuoc: Record<string, number> = {};
  dataFinish: Record<string, unknown> | null = null;
  gamestimes: GameTimes | null = null;

  /**
   * The nodes are handed over as functions because the strip is built together with the instance,
   * when these fields still hold null or an empty list. Passing the values themselves would fix
   * that early state.
   */
  readonly chips = new ChipStrip({
    boxes: () => this.arrBoxBet,
    glow: () => this.nodeGlowBet,
    scroll: () => this.scrollChip,
    values: ROULETTE_CHIPS,
  });
  protected readonly menuSlide = {
    closed: { x: -350, y: 0 },
    open: { x: 0, y: 0 },
    openEasing: easingByName("backCir"),
    closeEasing: easingByName("backCir"),
    seconds: 0.25,
  };
  readonly stacks = new StakeStacks(
    () => this.pool,
    () => this.canvasNode,
    MARKER_RULE,
  );
  /**
   * The clock's store and step are functions for the same reason as the strip's: the record is
   * looked up when it is needed, not when the clock is built.
   */
  readonly clock = new RoundClock({
    owner: this,
    store: () => this.record,
    step: (t) => this.clockStep(t),
  });
  /** Bets sent and not yet echoed: a refusal gives their stakes back to the balance. */
  readonly pending = new PendingStakes(this, (amount) => this.refund(amount));

  /**
   * Looked up at each use and not kept in a field, since onLoad and onData put new objects into
   * ZelT.setting.roulette and a kept reference would go on pointing to an old one.
   */
  get record(): RouletteRecord {
    return tableRecord<RouletteRecord>("roulette", () => ({}));
  }

  /**
   * Built anew at each read and holding only gates with markers: with stakes on "17" and "red"
   * alone it has those two keys, so a reader must expect undefined for the others.
   */
  get arrEffectDatCuaNode(): Record<string, readonly Node[]> {
    return Object.fromEntries(
      GATE_NAMES.map((g) => [g, this.stacks.pile(g)]).filter(([, p]) => p.length > 0),
    );
  }

  // ---- life cycle ----

  protected override onLoad(): void {
    super.onLoad();
    // Emptied before the chat is given the record below, so the chat does not start from what an
    // earlier visit stored.
    ZelT.setting.roulette = {};
    for (const seat of this.users) if (seat?.node) seat.node.active = false;
    if (this.boxUI) this.boxUI.active = false;
    this.isShowBoxUI = false;
    if (this.pool) {
      // The prefab and the first amount are set before init, which is the call that puts them to
      // use.
      this.pool.prefab = this.prefabEffectDatCuoc;
      this.pool.amountFirst = MARKER_POOL;
      this.pool.init();
    }
    this.resetData();
    this.hideWheel();
    // Start and move share a handler, so a finger that is put down and lifted without sliding
    // still lights its gate.
    for (const type of ["touchstart", "touchmove"] as const)
      this.board?.on(type, this.onTouchMoveBoard, this);
    this.board?.on("touchend", this.onTouchEndBoard, this);
    this.board?.on("touchcancel", this.onTouchCancelBoard, this);
    this.processingChoseIndexCua(-1);
    this.chips.scrollTo(0, 0);
    this.chat?.initTable(this, this.record);
  }

  /**
   * Clears the chip choice, asks the server for the table's state and shows the player, then
   * chooses chip 0. Once the strip accepts that choice the stake is 1,000, the first of
   * ROULETTE_CHIPS.
   */
  protected onEnable(): void {
    this.chips.index = -1;
    this.cuoc = 0;
    ZelT.send(roulette({ regOpen: true, view: true }));
    if (this.labelUserName) this.labelUserName.string = String(ZelT.user.name ?? "");
    this.showBalance();
    ZelT.updateAvatar(ZelT.user.avatar, this.avatar);
    this.changerBet(null, 0);
  }

  protected onDisable(): void {
    ZelT.send(this.leaveMessage());
    this.clock.stop();
  }

  protected override onDestroy(): void {
    // Removes the four touch handlers at once, which works because each was registered with this
    // component as its target.
    this.board?.targetOff(this);
    super.onDestroy();
  }

  protected override leaveMessage(): Message {
    return roulette({ view: false });
  }

  override backGame(): void {
    this.clock.stop();
    super.backGame();
  }

  // ---- the server's frames ----

  onData(message: Message): void {
    const data = message.roulette;
    if (!isRecord(data) || this.isLeaving) return;
    if (data.viewUsers !== undefined)
      fillSeats(this.users, data.viewUsers, ZelT.user.name, this.labelTotalUser);
    if (isRecord(data.finish)) this.onFinish(data.finish);
    if (isRecord(data.viewlogs)) this.history?.onData(data.viewlogs.data);
    if (data.tops !== undefined) this.top?.onData(data.tops);
    if (data.notice !== undefined && data.notice !== null) this.onNotice(String(data.notice));
    if (data.regOpen !== undefined) ZelT.setting.roulette = { ...data };
    if (data.chat !== undefined) this.chat?.onData(data.chat);
    if (data.session !== undefined && this.labelSession) this.labelSession.string = `#${data.session}`;
    if (isRecord(data.data)) this.onStakes(data.data);
    if (Array.isArray(data.logs)) fillResultStrip(this.arrLog, data.logs, getColorRouletteByIndex);
    if (Array.isArray(data.users)) this.onUsers(data.users);
    const times = readGameTimes(data.gamestimes);
    if (times) {
      this.gamestimes = times;
      this.record.gamestimes = times;
    }
    if (data.time_remain !== undefined) this.onTimeRemain(data.time_remain);
  }

  /**
   * Cuts the time to whole seconds and starts the clock two lower: 20.9 becomes 20 and starts at
   * 18. A value that gives no finite number is dropped, leaving the clock as it was.
   */
  private onTimeRemain(value: unknown): void {
    const t = Math.trunc(Number(value));
    if (!Number.isFinite(t)) return;
    // Without the phase lengths the clock cannot tell the phases: it waits for them.
    if (!this.gamestimes) {
      console.warn("Roulette: a round clock before the phase lengths was ignored");
      return;
    }
    this.clock.start(t - 2);
  }

  /** Notices under the table's key are the server's refusals of a bet: the oldest unechoed stake goes back. */
  private onNotice(text: string): void {
    this.showNotify(text);
    this.pending.refuseOldest();
  }

  /**
   * Takes the player's stakes from the server's list: { red: 5000, "17": 1000 } gives 6,000, with
   * anything not numeric counted as 0. That sum is reported to pending and replaces the locally
   * kept total. When the player is not in the list, both stay as they are.
   */
  private onUsers(list: unknown[]): void {
    const mine = list.find((u) => isRecord(u) && u.name === ZelT.user.name);
    if (!isRecord(mine)) return;
    const cuoc = isRecord(mine.cuoc) ? mine.cuoc : {};
    const sum = Object.values(cuoc).reduce((s: number, v) => s + (Number(v) || 0), 0);
    this.pending.echoed(sum);
    this.totalCuocMinePhien = sum;
    this.showOwnTotal();
  }

  /**
   * Totals are per gate and cover the whole table, so a marker shows the gate's new total, not the
   * difference. If "17" goes from 5,000 to 15,000, a second marker reading 15,000 lands on the
   * pile and the first loses its label. Unknown keys and totals not above 0 are skipped.
   */
  private onStakes(totals: Record<string, unknown>): void {
    for (const [key, value] of Object.entries(totals)) {
      const total = Number(value);
      const gate = gateOfWireKey(key);
      if (!(total > 0) || gate === null) continue;
      // The server may repeat totals that have not changed; without this check each repeat would
      // stack another marker.
      if ((this.dataDatCuoc[gate] ?? 0) === total) continue;
      this.dataDatCuoc[gate] = total;
      const glow = this.arrGlowCuaMini[gateIndex(gate)];
      const at = this.inLayer(glow);
      if (!at) continue;
      // Only the top marker's label can be read: the ones under it are covered, and not drawn.
      for (const below of this.stacks.pile(gate)) below.getComponent(StakeMarker)?.showLabel(false);
      this.stacks.add(gate, at, (marker) => {
        const m = marker.getComponent(StakeMarker);
        m?.init(chipIndexFor(total, ROULETTE_CHIPS), total);
        m?.showLabel(true);
      });
    }
  }

  // ---- the round clock ----

  private clockStep(t: number): boolean {
    const times = this.gamestimes;
    if (!times) return true;
    const step = rouletteClockStep(t, times.play_time, times.wait_time, this.statusGame);
    if (step.roundStart) {
      mainAudio()?.playStart();
      // A round that starts before the pause's reset came (the server's clock moved on) is not reset
      // again in the middle of its bets or its result.
      this.unschedule(this.resetData);
      this.resetData();
    }
    // The slide takes 0.5 seconds and the reset follows 2 seconds after it, so the last round's
    // markers stay visible for about 2.5 seconds into the pause.
    if (step.pendingStart)
      this.slideTable(TABLE_REST, () => {
        this.hideWheel();
        this.scheduleOnce(this.resetData, 2);
      });
    // Stored only after the step is worked out, because the step needs the status of the tick
    // before to notice a change of phase.
    this.statusGame = step.status;
    if (step.phase && this.labelStatus) this.labelStatus.string = this.lang(step.phase);
    if (this.labelTime) this.labelTime.string = String(step.count);
    if (step.notify) this.showNotify(this.lang(step.notify));
    if (step.resync) ZelT.send(roulette({ regOpen: true }));
    return step.resync;
  }

  // ---- chips and bets ----

  changerBet(_event: unknown, index: unknown): void {
    mainAudio()?.playClick();
    if (this.chips.choose(Number(index))) this.cuoc = this.chips.value;
  }

  /** The left arrow's handler under this table's own name. */
  onBtnSscrollLeft(): void {
    this.onBtnScrollLeft();
  }

  private onTouchMoveBoard(e: TouchEvent): void {
    this.processTouch(e.getLocation());
  }

  /**
   * The order counts: the point of release settles the gate, datCuoc reads that choice, and only
   * then is it cleared. Clearing first would leave datCuoc without a gate.
   */
  private onTouchEndBoard(e: TouchEvent): void {
    this.processTouch(e.getLocation());
    this.datCuoc();
    this.processingChoseIndexCua(-1);
  }

  private onTouchCancelBoard(): void {
    this.processingChoseIndexCua(-1);
  }

  /** Chooses the gate under a point of the scene's space: the last in the list whose area holds it. */
  processTouch(point: Vec2): void {
    // Runs backwards because the combination gates follow the cells in the list and lie over their
    // borders. On the border of 3 and 6 the gate "3-6" is found before either cell.
    for (let i = this.arrGlowCuaMini.length - 1; i >= 0; i--) {
      const gate = this.arrGlowCuaMini[i];
      if (gate?.isValid && gate.hitTest(point)) {
        this.processingChoseIndexCua(i);
        return;
      }
    }
    this.processingChoseIndexCua(-1);
  }

  processingChoseIndexCua(index: number): void {
    // A finger moving within one gate changes nothing, so the glows are not redrawn. Index -1 is
    // let through even when nothing is chosen, which lets onLoad switch off glows that the scene
    // left on.
    if (index !== -1 && index === this.indexCuaChosing) return;
    for (const glow of this.arrGlowCuaMini) if (glow) glow.active = false;
    this.indexCuaChosing = index;
    if (index !== -1) this.showCua();
  }

  showCua(): void {
    for (const i of glowIndices(this.indexCuaChosing)) {
      const glow = this.arrGlowCuaMini[i];
      if (glow) glow.active = true;
    }
  }

  /**
   * Searches by node name, not by index, so the result 17 and the text "17" find the same cell.
   * Gives null when no node bears the name.
   */
  getGlowCua(n: unknown): Node | null {
    return this.arrGlowCuaMini.find((g) => g?.name === String(n)) ?? null;
  }

  /** Places a bet on the chosen gate with the chosen chip, after the local checks in their order. */
  datCuoc(): void {
    mainAudio()?.playBetting();
    // Written as a negated comparison so that NaN is refused too; the balance check below has the
    // same form.
    if (!(this.cuoc >= 100)) {
      this.showNotice({ title: this.lang("notice"), text: this.lang("choose_bet") });
      return;
    }
    // Index -1, a release outside the gates, gives undefined and ends here without a message.
    const gate = GATE_NAMES[this.indexCuaChosing];
    if (gate === undefined) return;
    if (isCombination(gate)) {
      this.showNotify(this.lang("roulette_no_combination"));
      return;
    }
    const select = selectId(gate);
    if (select === null) return;
    if (!((Number(ZelT.user.zel) || 0) >= this.cuoc)) {
      this.showNotify(this.lang("not_enough"));
      return;
    }
    if (!betsOpen(this.statusGame)) {
      this.showNotify(this.lang("bet_next_round"));
      return;
    }
    // The stake is taken before the server answers, so a quick second bet is checked against the
    // reduced balance. With 12,000 and a chip of 5,000, two bets leave 2,000 and a third is turned
    // down. The amount is noted in pending before it is sent, so that a refusal finds it there.
    const amount = this.cuoc;
    ZelT.user.zel = (Number(ZelT.user.zel) || 0) - amount;
    this.totalCuocMinePhien += amount;
    this.showBalance();
    this.showOwnTotal();
    this.pending.add(amount);
    ZelT.send(roulette({ cuoc: { cuoc: amount, select } }));
  }

  /** Gives a refused or unanswered bet's stake back to the balance it was taken from. */
  private refund(amount: number): void {
    ZelT.user.zel = (Number(ZelT.user.zel) || 0) + amount;
    // Held at 0 because a refund can come after resetData has zeroed the total; giving back 5,000
    // would otherwise show -5,000.
    this.totalCuocMinePhien = Math.max(0, this.totalCuocMinePhien - amount);
    this.showBalance();
    this.showOwnTotal();
  }

  // ---- the result ----

  private onFinish(finish: Record<string, unknown>): void {
    this.dataFinish = finish;
    const n = finish.dices;
    // A number missing from the wheel order gives -1, raised here to pocket 0 so that the angle
    // stays defined.
    const i = Math.max(0, getIndexRouletteTarget(n));
    if (this.boxComfirmResult) this.boxComfirmResult.active = false;
    if (this.wheel) this.wheel.active = true;
    this.slideTable(TABLE_WHEEL);
    mainAudio()?.playSpin();
    const wheel = this.boxRoulette;
    if (wheel?.isValid) {
      wheel.stopAllActions();
      // Turned back to 0 first, so the wheel makes its full run: for 32 that is 9.7 * 15 + 1800 =
      // 1945.5 degrees. Without it, a repeated number would find the wheel already at its target.
      wheel.angle = 0;
      wheel.runAction(rotateTo(2, wheelAngle(n)).easing(cubicOut));
    }
    // A second finish frame restarts the show, so steps still waiting from the first are dropped.
    // Unscheduling needs the very function that was scheduled, which is why these steps are arrow
    // fields and not closures made on the spot.
    for (const step of [this.showResultBox, this.tableBack, this.dropBell, this.showGain])
      this.unschedule(step);
    this.resultPocket = i;
    this.scheduleOnce(this.showResultBox, 2);
    this.scheduleOnce(this.tableBack, 3.3);
    this.scheduleOnce(this.dropBell, 4.3);
    this.scheduleOnce(this.showGain, 5.8);
  }

  private resultPocket = 0;

  private readonly showResultBox = (): void => {
    const box = this.boxComfirmResult;
    const n = this.dataFinish?.dices;
    // resetData empties dataFinish, so a step that fires after a reset finds no number and leaves
    // the box hidden. The bell and the gain stop in the same way.
    if (!box?.isValid || n === undefined) return;
    box.stopAllActions();
    box.setPosition(-1300, 210);
    box.active = true;
    // The ring takes the pocket's angle without the wheel's whole turns: 145.5 degrees for 32 in
    // pocket 15.
    if (this.circleComfirmResult) this.circleComfirmResult.angle = POCKET_DEG * this.resultPocket;
    if (this.spriteCircleComfirmResult)
      this.spriteCircleComfirmResult.spriteFrame =
        this.arrSpriteFrameComfirmResult[getColorRouletteByIndex(n)] ?? null;
    if (this.txtComfirmResult) this.txtComfirmResult.string = String(n);
    box.runAction(moveTo(0.3, -720, 210).easing(linear));
  };

  private readonly tableBack = (): void => {
    this.slideTable(TABLE_REST, this.hideWheel);
  };

  private readonly hideWheel = (): void => {
    if (this.wheel?.isValid) this.wheel.active = false;
  };

  private readonly dropBell = (): void => {
    const bell = this.boxChuongResult;
    const at = this.inLayer(this.getGlowCua(this.dataFinish?.dices));
    if (!bell?.isValid || !at) return;
    bell.stopAllActions();
    if (this.effectChuongResult) this.effectChuongResult.active = false;
    // Starts 60 units above the centre of the winning cell and falls onto it; the effect stays off
    // until the bell has landed.
    bell.setPosition(at.x, at.y + 60);
    bell.active = true;
    bell.runAction(
      sequence(
        moveTo(0.5, at.x, at.y).easing(cubicIn),
        call(() => {
          if (this.effectChuongResult?.isValid) this.effectChuongResult.active = true;
        }),
      ),
    );
  };

  private readonly showGain = (): void => {
    const list = this.dataFinish?.bet_users;
    if (!Array.isArray(list)) return;
    for (const entry of list) {
      // The list holds the bets of other players as well. Each winning entry under the player's
      // own name is added to the balance as it stands at that moment.
      if (!isRecord(entry) || entry.name !== ZelT.user.name) continue;
      const win = Number(entry.betwin);
      if (!(win > 0)) continue;
      ZelT.userData({ zel: (Number(ZelT.user.zel) || 0) + win });
      this.showBalance();
      riseGainBox(this.boxUserMineResult, this.txtUserMineResult, `+${numberWithCommas(win)}`);
    }
  };

  // ---- the table ----

  /** A new round: no result, no markers, no remembered totals, the own total 0. */
  readonly resetData = (): void => {
    this.dataFinish = null;
    this.table?.stopAllActions();
    this.stacks.clear();
    this.dataDatCuoc = {};
    this.totalCuocMinePhien = 0;
    this.pending.reset();
    this.showOwnTotal();
    if (this.boxComfirmResult) this.boxComfirmResult.active = false;
    if (this.boxChuongResult) this.boxChuongResult.active = false;
  };

  /**
   * Stopping the earlier slide also drops its callback, so only the latest slide's done can run.
   * Without a valid table node, done is not called at all.
   */
  private slideTable(to: { x: number; y: number }, done?: () => void): void {
    const t = this.table;
    if (!t?.isValid) return;
    t.stopAllActions();
    const move = moveTo(0.5, to.x, to.y).easing(linear);
    t.runAction(done ? sequence(move, call(done)) : move);
  }

  showNotify(text: string): void {
    showNotify(this.boxNotify, this.labelNotify, text);
  }

  // ---- helpers ----

  /** A node's centre in the marker layer. */
  private inLayer(n: Node | null | undefined): Vec2 | null {
    const layer = this.canvasNode;
    if (!n?.isValid || !layer?.isValid) return null;
    return layer.convertToNodeSpaceAR(n.convertToWorldSpaceAR({ x: 0, y: 0 }));
  }

  private showBalance(): void {
    if (this.labelUserBalance) this.labelUserBalance.string = numberWithCommas(Number(ZelT.user.zel) || 0);
  }

  private showOwnTotal(): void {
    if (this.labelTongCuoc) this.labelTongCuoc.string = numberWithCommas(this.totalCuocMinePhien);
  }

  private lang(key: string): string {
    return getLang(ZelT.language ?? "en", key);
  }
}

registerComponent("Roulette", Roulette);
