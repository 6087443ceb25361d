/*
 * Shows a sprite widget through one Pixi sprite whose texture is borrowed from the texture store
 * in the draw context. Each update borrows the texture for the current size, gives back the
 * previous one, and then applies the fill as a cropped view or a mask. The key of the borrowed
 * texture is kept so that it is given back exactly once, on the next update or on destroy.
 */
import { Container, Graphics, Sprite as PixiSprite, Rectangle, Texture } from "pixi.js";
import type { Node } from "../engine";
import type { Sprite } from "../engine/widgets/Sprite";
import type { Drawable, DrawContext } from "./Drawable";
import { fillCrop, fillPie } from "./fillGeometry";
import { flatBox } from "./screenSpace";

/**
 * A sprite: the art module draws the frame at the node's size and the device
 * resolution (no stretching of drawn frames); a decoded picture is stretched
 * to the node's box. Linear fills crop the texture, radial ones use a pie mask.
 */
export class SpriteDrawable implements Drawable<Sprite> {
  readonly display = new Container();
  private readonly sprite = new PixiSprite();
  private key: string | null = null;
  private texture: Texture | null = null;
  private cropped: Texture | null = null;
  private pie: Graphics | null = null;
  /**
   * Kept from the last update because destroy receives no context but still has to release the
   * texture.
   */
  private ctx: DrawContext | null = null;

  constructor() {
    this.display.addChild(this.sprite);
  }

  update(node: Node, sp: Sprite, _flags: number, ctx: DrawContext): void {
    this.ctx = ctx;
    const box = flatBox(node);
    // An empty box never reaches the gate, and without a gate the node counts as admitted.
    const drawn = box.width > 0 && box.height > 0 && (ctx.gate?.admit(node) ?? true);
    const next = drawn ? this.acquire(sp, box.width, box.height, ctx) : null;
    // Releasing comes after acquiring: when the key has not changed, its use count goes from 1 to
    // 2 and back instead of touching zero in between.
    this.releaseCurrent();
    if (!next) {
      this.sprite.visible = false;
      this.setPie(null);
      return;
    }
    [this.key, this.texture] = next;
    this.sprite.visible = true;

    let area = box;
    let texture = this.texture;
    const filled = sp.type === "filled";
    if (filled && sp.fillType !== "radial") {
      area = fillCrop(box, sp.fillType, sp.fillStart, sp.fillRange);
      const src = this.texture.frame;
      // The filled part as fractions of the box, carried over to the texture. A box 200 wide
      // filled from 50 over 100 gives fx 0.25 and fw 0.5; on a frame 400 wide that is 200 pixels
      // starting at 100. The box sides are above zero here, so the divisions hold.
      const fx = (area.x - box.x) / box.width;
      const fy = (area.y - box.y) / box.height;
      const fw = area.width / box.width;
      const fh = area.height / box.height;
      if (area.width <= 0 || area.height <= 0) {
        this.sprite.visible = false;
      } else if (fw < 1 || fh < 1) {
        // A second view on the borrowed source, owned by this object; the pixels are not copied.
        this.cropped = new Texture({
          source: this.texture.source,
          frame: new Rectangle(
            src.x + fx * src.width,
            src.y + fy * src.height,
            fw * src.width,
            fh * src.height,
          ),
        });
        texture = this.cropped;
      }
    }
    this.sprite.texture = texture;
    this.sprite.position.set(area.x, area.y);
    // setSize works out the scale from the texture in place, so the texture has to be assigned
    // first.
    this.sprite.setSize(Math.max(0, area.width), Math.max(0, area.height));
    this.setPie(filled && sp.fillType === "radial" ? fillPie(box, sp.fillStart, sp.fillRange) : null);
  }

  setTint(tint: number): void {
    this.sprite.tint = tint;
  }

  destroy(): void {
    this.releaseCurrent();
    this.setPie(null);
    this.display.destroy({ children: true });
  }

  private acquire(sp: Sprite, w: number, h: number, ctx: DrawContext): [string, Texture] | null {
    // A picture takes precedence over a frame name, and a null from it is returned as it is,
    // without falling back to the frame.
    if (sp.image) return ctx.textures.image(sp.image, sp.grayscale);
    // Whole design units: a bar whose length is tweened gets a new drawing per unit, not per frame.
    const fw = Math.max(1, Math.round(w));
    const fh = Math.max(1, Math.round(h));
    if (sp.spriteFrame) return ctx.textures.frame(sp.spriteFrame, fw, fh, ctx.resolution, sp.grayscale);
    return null;
  }

  private releaseCurrent(): void {
    // The sprite lets go of the cropped view before it is destroyed, and false leaves the shared
    // source alive for its other users.
    if (this.cropped) {
      this.sprite.texture = Texture.EMPTY;
      this.cropped.destroy(false);
      this.cropped = null;
    }
    if (this.key) this.ctx?.textures.release(this.key);
    this.key = null;
    this.texture = null;
  }

  /** null: no mask; [] hides everything; otherwise the pie's outline. */
  private setPie(points: number[] | null): void {
    if (points === null) {
      if (this.pie) {
        this.display.mask = null;
        this.pie.destroy();
        this.pie = null;
      }
      return;
    }
    // An existing pie stays in place for reuse. Update makes the sprite visible again before it
    // calls this, so the hiding lasts only while the outline is empty.
    if (points.length === 0) {
      this.sprite.visible = false;
      return;
    }
    if (!this.pie) {
      this.pie = new Graphics();
      this.display.addChild(this.pie);
      this.display.mask = this.pie;
    }
    this.pie.clear().poly(points).fill(0xffffff);
  }
}
