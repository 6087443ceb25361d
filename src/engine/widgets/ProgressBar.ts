import { Component } from "../core/Component";
import { registerComponent } from "./EventHandler";
import type { Sprite } from "./Sprite";

export type ProgressBarMode = "horizontal" | "vertical" | "filled";

/**
 * Shows `progress` (0-1; values outside are drawn clamped) on `barSprite`:
 * horizontal and vertical modes set the bar node's width or height to
 * `totalLength` x progress, growing from its left (bottom) end, or from its
 * right (top) end when `reverse`; filled mode sets the sprite's fill.
 * `totalLength` 0 takes the bar's length when first drawn.
 */
export class ProgressBar extends Component {
  private _barSprite: Sprite | null = null;
  private _mode: ProgressBarMode = "horizontal";
  private _totalLength = 0;
  private _progress = 1;
  private _reverse = false;

  get barSprite(): Sprite | null {
    return this._barSprite?.isValid ? this._barSprite : null;
  }
  set barSprite(s: Sprite | null) {
    this._barSprite = s;
    this.apply();
  }

  get mode(): ProgressBarMode {
    return this._mode;
  }
  set mode(m: ProgressBarMode) {
    this._mode = m;
    this.apply();
  }

  get totalLength(): number {
    return this._totalLength;
  }
  set totalLength(v: number) {
    this._totalLength = Number.isFinite(v) && v > 0 ? v : 0;
    this.apply();
  }

  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    this._progress = Number.isFinite(v) ? v : 0;
    this.apply();
  }

  get reverse(): boolean {
    return this._reverse;
  }
  set reverse(v: boolean) {
    this._reverse = !!v;
    this.apply();
  }

  protected onLoad(): void {
    this.apply();
  }

  private apply(): void {
    const sprite = this.barSprite;
    if (!sprite) return;
    const bar = sprite.node;
    const p = Math.max(0, Math.min(1, this._progress));
    if (this._mode === "filled") {
      sprite.type = "filled";
      sprite.fillStart = this._reverse ? 1 : 0;
      sprite.fillRange = this._reverse ? -p : p;
      return;
    }
    const horizontal = this._mode === "horizontal";
    if (this._totalLength <= 0) this._totalLength = horizontal ? bar.width : bar.height;
    // Keep the growing end fixed where the bar's box starts, whatever its anchor was.
    const anchor = this._reverse ? 1 : 0;
    if (horizontal && bar.anchorX !== anchor) {
      bar.x += (anchor - bar.anchorX) * bar.width;
      bar.anchorX = anchor;
    } else if (!horizontal && bar.anchorY !== anchor) {
      bar.y += (anchor - bar.anchorY) * bar.height;
      bar.anchorY = anchor;
    }
    if (horizontal) bar.width = this._totalLength * p;
    else bar.height = this._totalLength * p;
  }
}

registerComponent("ProgressBar", ProgressBar);
