import { Component } from "../../engine";
import type { Label, Slider, Toggle } from "../../engine/widgets";
import { isRecord } from "../../frame/types";
import { ZelT } from "../../frame/ZelT";
import { numberWithCommas } from "../../Helper/numbers";

/** Buy-ins of a million or more move in steps of a million, smaller ones in steps of a thousand. */
const SMALL_STEP = 1000;
const BIG_STEP = 1_000_000;

/** The poker buy-in panel: choose the amount to sit down with. */
export class PokerNap extends Component {
  labelMin: Label | null = null;
  labelMax: Label | null = null;
  labelBuyIn: Label | null = null;
  slider: Slider | null = null;
  /** Automatic top-up. */
  toggleAuto: Toggle | null = null;

  /** The table id and the limits of the room the panel was prepared for. */
  id: unknown = null;
  minBuyIn = 0;
  maxBuyIn = 0;
  step = SMALL_STEP;
  buyIn = 0;

  /** Prepares the panel for a room record (`id`, `minBuyIn`, `maxBuyIn`). */
  init(room: unknown): void {
    const min = isRecord(room) ? Math.floor(Number(room.minBuyIn)) : Number.NaN;
    const max = isRecord(room) ? Math.floor(Number(room.maxBuyIn)) : Number.NaN;
    if (!isRecord(room) || !Number.isFinite(min) || !Number.isFinite(max) || min < 0) {
      console.warn("PokerNap: a room without usable buy-in limits:", room);
      return;
    }
    this.id = room.id;
    this.minBuyIn = min;
    this.maxBuyIn = Math.max(min, max);
    this.step = min >= BIG_STEP ? BIG_STEP : SMALL_STEP;
    if (this.labelMin) this.labelMin.string = numberWithCommas(this.minBuyIn);
    if (this.labelMax) this.labelMax.string = numberWithCommas(this.maxBuyIn);
    if (this.slider) this.slider.progress = 0;
    if (this.toggleAuto) this.toggleAuto.isChecked = true;
    this.setBuyIn(this.minBuyIn);
  }

  /** The slider moved: the amount follows it in whole steps, the top end being the maximum. */
  onSlide(slider: Slider | null = this.slider): void {
    const p = slider ? slider.progress : 0;
    const range = this.maxBuyIn - this.minBuyIn;
    const amount = p >= 1 ? this.maxBuyIn : this.minBuyIn + Math.round((p * range) / this.step) * this.step;
    this.setBuyIn(Math.min(this.maxBuyIn, amount));
  }

  /** Sits down with the chosen amount, under the scene's loading cover. */
  onClickOK(): void {
    const cover = ZelT.inGame?.loading;
    if (cover?.isValid) cover.active = true;
    ZelT.send({
      g: {
        poker: {
          seatin: { id: this.id, buyin: String(this.buyIn), auto: this.toggleAuto?.isChecked ?? true },
        },
      },
    });
  }

  onClickCancel(): void {
    this.node.active = false;
  }

  private setBuyIn(amount: number): void {
    this.buyIn = amount;
    if (this.labelBuyIn) this.labelBuyIn.string = numberWithCommas(amount);
  }
}
