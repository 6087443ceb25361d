import type { ImageHandle } from "../../platform/ImageLoader";
import { Component } from "../core/Component";
import { registerComponent } from "./EventHandler";

export type SpriteSizeMode = "custom" | "raw" | "trimmed";
export type SpriteType = "simple" | "filled";
export type SpriteFillType = "horizontal" | "vertical" | "radial";

export interface FrameSize {
  width: number;
  height: number;
}

function unit(v: number, lo: number): number {
  return Number.isFinite(v) ? Math.max(lo, Math.min(1, v)) : 0;
}

/**
 * A picture: a frame drawn by the art module, or a decoded image (which wins).
 * The tint is the node's colour.
 *
 * Size: "raw" and "trimmed" give the node the picture's natural size whenever
 * the picture changes; "custom" keeps the node's size, except that a node with
 * no size yet (0 x 0) takes the natural size, so a sprite never vanishes for
 * want of one.
 */
export class Sprite extends Component {
  /** Set by the renderer: the natural size of a frame, null when unknown. */
  static naturalSize: ((frame: string) => FrameSize | null) | null = null;

  private _spriteFrame: string | null = null;
  private _image: ImageHandle | null = null;
  private _sizeMode: SpriteSizeMode = "custom";
  private _type: SpriteType = "simple";
  private _fillType: SpriteFillType = "horizontal";
  private _fillStart = 0;
  private _fillRange = 1;
  private _grayscale = false;

  get spriteFrame(): string | null {
    return this._spriteFrame;
  }
  set spriteFrame(v: string | null) {
    v = typeof v === "string" && v !== "" ? v : null;
    if (v === this._spriteFrame) return;
    this._spriteFrame = v;
    this.changed();
    this.applySize();
  }

  get image(): ImageHandle | null {
    return this._image;
  }
  set image(v: ImageHandle | null) {
    v = v ?? null;
    if (v === this._image) return;
    this._image = v;
    this.changed();
    this.applySize();
  }

  get sizeMode(): SpriteSizeMode {
    return this._sizeMode;
  }
  set sizeMode(v: SpriteSizeMode) {
    if (v === this._sizeMode) return;
    this._sizeMode = v;
    this.applySize();
  }

  get type(): SpriteType {
    return this._type;
  }
  set type(v: SpriteType) {
    if (v === this._type) return;
    this._type = v;
    this.changed();
  }

  get fillType(): SpriteFillType {
    return this._fillType;
  }
  set fillType(v: SpriteFillType) {
    if (v === this._fillType) return;
    this._fillType = v;
    this.changed();
  }

  /** Where the fill begins, 0-1. */
  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(v: number) {
    v = unit(v, 0);
    if (v === this._fillStart) return;
    this._fillStart = v;
    this.changed();
  }

  /** How much is filled, 0-1; negative fills the other way. */
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    v = unit(v, -1);
    if (v === this._fillRange) return;
    this._fillRange = v;
    this.changed();
  }

  get grayscale(): boolean {
    return this._grayscale;
  }
  set grayscale(v: boolean) {
    v = !!v;
    if (v === this._grayscale) return;
    this._grayscale = v;
    this.changed();
  }

  /** The natural size of what is shown: the image's, or the frame's as the renderer knows it. */
  getNaturalSize(): FrameSize | null {
    if (this._image) return { width: this._image.width, height: this._image.height };
    if (this._spriteFrame && Sprite.naturalSize) {
      try {
        return Sprite.naturalSize(this._spriteFrame);
      } catch (e) {
        console.error(`natural size of "${this._spriteFrame}" failed:`, e);
      }
    }
    return null;
  }

  private changed(): void {
    this.node?.markContentDirty();
  }

  private applySize(): void {
    const n = this.node;
    if (!n) return;
    const empty = n.width === 0 && n.height === 0;
    if (this._sizeMode === "custom" && !empty) return;
    const s = this.getNaturalSize();
    if (s && s.width >= 0 && s.height >= 0) n.setContentSize(s.width, s.height);
  }
}

registerComponent("Sprite", Sprite);
