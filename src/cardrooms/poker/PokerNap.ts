import { Component, type Node, scaleTo, type TouchEvent } from "../../engine";
import type { Label, Toggle } from "../../engine/widgets";
import { isRecord } from "../../frame/types";
import { ZelT } from "../../frame/ZelT";
import { getOnlyNumberInString, numberWithCommas } from "../../Helper/numbers";

/** Buy-ins from a million up move in whole millions, smaller ones in thousands. */
const SMALL_UNIT = 1000;
const BIG_UNIT = 1_000_000;
/** Length of the knob's track. */
export const TRACK = 401;
const PRESSED = 0.7;
const RELEASED = 0.6;
const KNOB_S = 0.1;

/** The poker buy-in window: choose the amount to sit down with, between the table's limits. */
export class PokerNap extends Component {
  /** The knob, dragged along the track. */
  touch: Node | null = null;
  /** The filled bar, as wide as the knob's position. */
  mask: Node | null = null;
  labelBet: Label | null = null;
  labelMin: Label | null = null;
  labelMax: Label | null = null;
  /** Automatic top-up. */
  toggle: Toggle | null = null;

  /** The room: its table id and limits. */
  id: unknown = null;
  unit = SMALL_UNIT;
  /** The limits, in units. */
  min = 0;
  max = 0;
  private pressX = 0;
  private knobX = 0;

  protected onLoad(): void {
    const knob = this.touch;
    if (!knob) return;
    knob.on("touchstart", this.onPress, this);
    knob.on("touchmove", this.onMove, this);
    knob.on("touchend", this.onRelease, this);
    knob.on("touchcancel", this.onRelease, this);
  }

  protected onDisable(): void {
    this.place(0);
  }

  /** Prepares the window for a room record (`id`, `minBuyIn`, `maxBuyIn`); a record without usable limits changes nothing. */
  init(room: unknown): void {
    const minBuyIn = isRecord(room) ? Math.floor(Number(room.minBuyIn)) : Number.NaN;
    const maxBuyIn = isRecord(room) ? Math.floor(Number(room.maxBuyIn)) : Number.NaN;
    if (!isRecord(room) || !Number.isFinite(minBuyIn) || !Number.isFinite(maxBuyIn) || minBuyIn <= 0) {
      console.warn("PokerNap: a room without usable buy-in limits:", room);
      return;
    }
    this.id = room.id;
    this.unit = minBuyIn >= BIG_UNIT ? BIG_UNIT : SMALL_UNIT;
    if (this.labelMin) this.labelMin.string = numberWithCommas(minBuyIn);
    if (this.labelBet) this.labelBet.string = numberWithCommas(minBuyIn);
    if (this.labelMax) this.labelMax.string = numberWithCommas(Math.max(minBuyIn, maxBuyIn));
    this.min = minBuyIn / this.unit;
    this.max = Math.max(minBuyIn, maxBuyIn) / this.unit;
    this.place(0);
    if (this.toggle) this.toggle.isChecked = true;
  }

  /** The amount the label shows, as digits. */
  get buyIn(): string {
    return getOnlyNumberInString(this.labelBet?.string ?? "");
  }

  private onPress(e: TouchEvent): void {
    this.touch?.stopAllActions();
    this.touch?.runAction(scaleTo(KNOB_S, PRESSED));
    this.pressX = this.trackX(e);
    this.knobX = this.touch?.x ?? 0;
  }

  private onMove(e: TouchEvent): void {
    // The knob follows the drag from where it stood, so it never jumps at the first move.
    this.moveTo(this.knobX + this.trackX(e) - this.pressX);
  }

  private onRelease(): void {
    this.touch?.stopAllActions();
    this.touch?.runAction(scaleTo(KNOB_S, RELEASED));
  }

  /** Puts the knob at `x` on the track and shows the amount there, in whole units. */
  moveTo(x: number): void {
    const at = Math.min(TRACK, Math.max(0, x));
    this.place(at);
    const units = Math.floor((at / TRACK) * (this.max - this.min) + this.min);
    if (this.labelBet) this.labelBet.string = numberWithCommas(units * this.unit);
  }

  private place(x: number): void {
    if (this.mask) this.mask.width = x;
    if (this.touch) this.touch.x = x;
  }

  /** The touch's x in the track's space. */
  private trackX(e: TouchEvent): number {
    const track = this.touch?.parent;
    return track ? e.getLocationIn(track).x : e.getLocation().x;
  }

  onOkClick(): void {
    const cover = ZelT.inGame?.loading;
    if (cover?.isValid) cover.active = true;
    ZelT.send({
      g: { poker: { seatin: { id: this.id, buyin: this.buyIn, auto: this.toggle?.isChecked ?? true } } },
    });
  }

  onCancelClick(): void {
    this.node.active = false;
  }
}
