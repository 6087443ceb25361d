import { Component, type Node, scheduler } from "../../engine";
import { type Label, registerComponent } from "../../engine/widgets";
import { ZelT } from "../../frame/ZelT";
import { getLang } from "../../Helper/lang";
import { numberWithCommas } from "../../Helper/numbers";
import { COIN_FLIGHT, flyCoins, parkCoins } from "../shared/coinFlight";
import { amount } from "./actionBar";
import { actionText, type Poker_Player } from "./Poker_Player";

/** What the winners display needs of the table view. */
export interface WinnersTable {
  /** The snapshot the sequence starts from. */
  readonly data: Record<string, unknown> | null;
  getUIWithName(name: unknown): Poker_Player | null;
  /** Rolls the pot label to a value. */
  updatePot(value: number): void;
  /** The layer of the seat views, where the dimming background stands behind the winner. */
  readonly seatLayer: Node | null;
}

interface WinnerEntry {
  playerName?: unknown;
  amount?: unknown;
  isReturn?: unknown;
  baseAmount?: unknown;
}

const STEP_S = 0.1;
const WIN_HOLD_S = 2.5;

/** The next-hand countdown's text: the first "00" of the key's text becomes the seconds. */
export function countdownText(seconds: number): string {
  const text = getLang(ZelT.language ?? "", "new_game_start_in");
  return text.replace("00", seconds < 10 ? `0${seconds}` : String(seconds));
}

/**
 * The end of a hand: the next-hand countdown and, winner by winner from the last to the first, the
 * pot's coins flying to the winner's seat with the amount shown there. A sequence acts on the hand it
 * began with only: the next hand's first snapshot ends it.
 */
export class PokerWinningResult extends Component {
  /** The countdown box and its label. */
  timeBox: Node | null = null;
  timeLabel: Label | null = null;
  /** The dimming background shown behind a winner. */
  background: Node | null = null;
  /** The pot's coin group. */
  coinGroup: Node | null = null;

  time = COIN_FLIGHT.duration;
  startScale = COIN_FLIGHT.startScale;
  endScale = COIN_FLIGHT.endScale;
  stagger = COIN_FLIGHT.stagger;

  private seconds = 0;
  /** Which sequence is running: a step of an older one does nothing. */
  private run = 0;
  private running = false;
  /** The pot of the hand the sequence began with, as it goes down. */
  private pot = 0;

  get isRunning(): boolean {
    return this.running;
  }

  protected onLoad(): void {
    parkCoins(this.coinGroup?.children ?? []);
  }

  protected onDestroy(): void {
    this.run++;
  }

  handleWinResult(table: WinnersTable): void {
    const snap = table.data;
    const players = snap?.players;
    if (!snap || !Array.isArray(players) || players.length === 0) return;
    this.startGameTimmer(snap.idleTime, snap.idleServerTime, snap.serverTime);
    const winners = Array.isArray(snap.gameWinners) ? ([...snap.gameWinners] as WinnerEntry[]) : [];
    const game = (snap.game ?? {}) as Record<string, unknown>;
    this.pot = amount(game.pot);
    const run = ++this.run;
    this.running = true;
    const next = (i: number): void => {
      if (run !== this.run) return;
      if (i < 0) {
        this.running = false;
        return;
      }
      const w = winners[i] ?? {};
      const view = table.getUIWithName(w.playerName);
      if (!view) {
        console.log("PokerWinningResult: no seat for winner", w.playerName);
        next(i - 1);
        return;
      }
      const won = amount(w.amount);
      if (w.isReturn === true) {
        view.showText(`${actionText(getLang(ZelT.language ?? "", "repay"))} + ${numberWithCommas(won)}`);
        next(i - 1);
        return;
      }
      this.bringForward(view.node, table.seatLayer);
      this.scheduleOnce(() => {
        if (run !== this.run) return;
        const base =
          w.baseAmount === undefined || w.baseAmount === null
            ? Math.floor((100 * won) / 98)
            : amount(w.baseAmount);
        this.pot = Math.max(0, this.pot - base);
        table.updatePot(this.pot);
        this.flyTo(view.targetTweenCoinNode ?? view.node, () => {
          if (run !== this.run) return;
          view.showText(
            `${actionText(getLang(ZelT.language ?? "", "win_allcap"))} + ${numberWithCommas(won)}`,
          );
          this.scheduleOnce(() => {
            if (run !== this.run) return;
            if (this.background) this.background.active = false;
            next(i - 1);
          }, WIN_HOLD_S);
        });
      }, STEP_S);
    };
    next(winners.length - 1);
  }

  /** Ends a running sequence at once (a new hand began): coins parked, background hidden. */
  endSequence(): void {
    this.run++;
    this.running = false;
    parkCoins(this.coinGroup?.children ?? []);
    if (this.background) this.background.active = false;
  }

  /** Hides the next-hand countdown; a running winners sequence goes on. */
  stopWinningAction(): void {
    this.unschedule(this.tick);
    if (this.timeBox) this.timeBox.active = false;
  }

  startGameTimmer(idleTime: unknown, idleServerTime: unknown, serverTime: unknown): void {
    const now = scheduler.now();
    const began = typeof idleServerTime === "number" ? idleServerTime : now;
    const at = typeof serverTime === "number" ? serverTime : now;
    this.seconds = Math.floor(amount(idleTime) - (at - began) / 1000);
    this.unschedule(this.tick);
    if (this.timeBox) this.timeBox.active = true;
    if (this.timeLabel) this.timeLabel.string = countdownText(Math.max(0, this.seconds));
    this.schedule(this.tick, 1);
  }

  private tick(): void {
    this.seconds -= 1;
    if (this.seconds <= 0) {
      this.stopWinningAction();
      return;
    }
    if (this.timeLabel) this.timeLabel.string = countdownText(this.seconds);
  }

  tweenCoin(target: Node, x: number, y: number, done: () => void): void {
    const coins = this.coinGroup?.children ?? [];
    const settings = {
      duration: this.time,
      startScale: this.startScale,
      endScale: this.endScale,
      stagger: this.stagger,
    };
    void target;
    flyCoins(coins, { x: 0, y: 0 }, { x, y }, done, settings);
  }

  private flyTo(target: Node, done: () => void): void {
    const group = this.coinGroup;
    if (!group?.isValid || !target.isValid) {
      done();
      return;
    }
    if (!group.active) group.active = true;
    const world = target.convertToWorldSpaceAR({ x: 0, y: 0 });
    const local = group.convertToNodeSpaceAR(world);
    this.tweenCoin(target, local.x, local.y, done);
  }

  private bringForward(view: Node, layer: Node | null): void {
    const parent = layer ?? view.parent;
    if (!parent) return;
    view.setSiblingIndex(parent.childrenCount - 1);
    const bg = this.background;
    if (bg?.isValid && bg.parent === parent) {
      bg.active = true;
      bg.setSiblingIndex(parent.childrenCount - 2);
    }
  }
}

registerComponent("PokerWinningResult", PokerWinningResult);
