import { Component } from "../core/Component";
import type { Node } from "../core/Node";
import { registerComponent } from "./EventHandler";

/**
 * Pins the node to edges of its parent (or of `target`), in design units:
 * left and right together stretch its width, top and bottom its height; a
 * centre offset places it from the middle. Re-applied whenever the parent or
 * the node resizes (the canvas resizes with the window), and on enable.
 * `target` should be the parent or an ancestor whose box is not transformed
 * relative to the parent (the canvas, a full-screen panel).
 */
export class Widget extends Component {
  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;

  private _target: Node | null = null;

  #watched: Node | null = null;
  #applying = false;

  /** The node aligned to: `target` when set, else the parent. */
  get target(): Node | null {
    return this._target?.isValid ? this._target : (this.node?.parent ?? null);
  }
  set target(n: Node | null) {
    this._target = n;
    if (this.enabledInHierarchy) this.updateAlignment();
  }

  protected onEnable(): void {
    this.node.on("size-changed", this.onResize, this);
    this.updateAlignment();
  }

  protected onDisable(): void {
    this.node.off("size-changed", this.onResize, this);
    this.watch(null);
  }

  /** Aligns now. */
  updateAlignment(): void {
    const t = this.target;
    this.watch(this.enabledInHierarchy ? t : null);
    const n = this.node;
    if (!t || !n?.isValid || this.#applying) return;
    this.#applying = true;
    try {
      const box = this.targetBox(t);
      const sx = Math.abs(n.scaleX) || 1;
      const sy = Math.abs(n.scaleY) || 1;
      if (this.isAlignLeft && this.isAlignRight) n.width = Math.max(0, (box.w - this.left - this.right) / sx);
      if (this.isAlignTop && this.isAlignBottom)
        n.height = Math.max(0, (box.h - this.top - this.bottom) / sy);
      const w = n.width * sx;
      const h = n.height * sy;
      if (this.isAlignLeft) n.x = box.x + this.left + n.anchorX * w;
      else if (this.isAlignRight) n.x = box.x + box.w - this.right - (1 - n.anchorX) * w;
      else if (this.isAlignHorizontalCenter)
        n.x = box.x + box.w / 2 + this.horizontalCenter + (n.anchorX - 0.5) * w;
      if (this.isAlignBottom) n.y = box.y + this.bottom + n.anchorY * h;
      else if (this.isAlignTop) n.y = box.y + box.h - this.top - (1 - n.anchorY) * h;
      else if (this.isAlignVerticalCenter)
        n.y = box.y + box.h / 2 + this.verticalCenter + (n.anchorY - 0.5) * h;
    } finally {
      this.#applying = false;
    }
  }

  /** The target's box in the parent's space. */
  targetBox(t: Node): { x: number; y: number; w: number; h: number } {
    const b = t.getLocalBox();
    const p = this.node.parent;
    if (t === p || !p) return { x: b.x, y: b.y, w: b.width, h: b.height };
    const corner = p.convertToNodeSpaceAR(t.convertToWorldSpaceAR({ x: b.x, y: b.y }));
    const far = p.convertToNodeSpaceAR(t.convertToWorldSpaceAR({ x: b.x + b.width, y: b.y + b.height }));
    return { x: corner.x, y: corner.y, w: far.x - corner.x, h: far.y - corner.y };
  }

  private onResize(): void {
    if (!this.#applying) this.updateAlignment();
  }

  private watch(t: Node | null): void {
    if (t === this.#watched) return;
    if (this.#watched?.isValid) this.#watched.off("size-changed", this.onResize, this);
    this.#watched = t;
    t?.on("size-changed", this.onResize, this);
  }
}

registerComponent("Widget", Widget);
