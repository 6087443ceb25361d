import { Component } from "../core/Component";
import type { Node } from "../core/Node";
import { registerComponent } from "./EventHandler";
import { Label } from "./Label";
import { RichText } from "./RichText";

export type LayoutType = "none" | "horizontal" | "vertical" | "grid";
export type LayoutResizeMode = "none" | "container" | "children";
export type LayoutAxis = "horizontal" | "vertical";
export type HorizontalDirection = "left_to_right" | "right_to_left";
export type VerticalDirection = "top_to_bottom" | "bottom_to_top";
export type GridConstraint = "none" | "fixed_row" | "fixed_col";

interface Item {
  node: Node;
  w: number;
  h: number;
}

/**
 * Lines up the active children: a row (sets x only), a column (sets y only),
 * or a grid (both). "container" makes the node follow its children (a row's
 * width, a column's height, a grid's extent along its wrapping direction),
 * "children" gives every child `cellSize` (a row: its width, a column: its
 * height, a grid: both). Lays out again in the next update after a child is
 * added, removed, shown, hidden or resized, or the node resizes;
 * `updateLayout()` does it at once. Changes to a child's anchor or scale need
 * `updateLayout()`.
 */
export class Layout extends Component {
  type: LayoutType = "none";
  resizeMode: LayoutResizeMode = "none";
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;
  /** The direction a grid fills first. */
  startAxis: LayoutAxis = "horizontal";
  horizontalDirection: HorizontalDirection = "left_to_right";
  verticalDirection: VerticalDirection = "top_to_bottom";
  cellSize = { width: 40, height: 40 };
  /** A grid wraps after `constraintNum` rows or columns instead of at the node's edge. */
  constraint: GridConstraint = "none";
  constraintNum = 2;
  /** Children count at their scaled size. */
  affectedByScale = false;

  #dirty = true;
  #applying = false;
  #watched: Node[] = [];
  #watchedActive: boolean[] = [];

  /** Lays out again in the next update. */
  markDirty(): void {
    this.#dirty = true;
  }

  protected onEnable(): void {
    this.node.on("size-changed", this.onSizeChanged, this);
    this.#dirty = true;
    this.watchChildren();
  }

  protected onDisable(): void {
    this.node.off("size-changed", this.onSizeChanged, this);
    for (const c of this.#watched) if (c.isValid) c.off("size-changed", this.onSizeChanged, this);
    this.#watched = [];
    this.#watchedActive = [];
  }

  update(): void {
    // Texts changed this frame size their nodes first, so the layout sees them now rather than next frame.
    for (const c of this.node.children) {
      for (const comp of c.components)
        if (comp instanceof Label || comp instanceof RichText) comp.updateSize();
    }
    if (this.childrenChanged()) {
      this.watchChildren();
      this.#dirty = true;
    }
    if (this.#dirty) this.updateLayout();
  }

  /** Lays out now (first any dirty layouts among the children). */
  updateLayout(): void {
    this.#dirty = false;
    if (!this.node?.isValid || this.type === "none") return;
    this.#applying = true;
    try {
      for (const c of this.node.children) {
        if (!c.activeInHierarchy) continue;
        const inner = c.getComponent(Layout);
        if (inner?.enabledInHierarchy && inner.#dirty) inner.updateLayout();
      }
      const items = this.items();
      if (this.type === "horizontal") this.layoutRow(items);
      else if (this.type === "vertical") this.layoutColumn(items);
      else this.layoutGrid(items);
    } finally {
      this.#applying = false;
    }
  }

  private onSizeChanged(): void {
    if (!this.#applying) this.#dirty = true;
  }

  private childrenChanged(): boolean {
    const kids = this.node.children;
    if (kids.length !== this.#watched.length) return true;
    for (let i = 0; i < kids.length; i++) {
      if (kids[i] !== this.#watched[i] || kids[i].active !== this.#watchedActive[i]) return true;
    }
    return false;
  }

  private watchChildren(): void {
    for (const c of this.#watched) if (c.isValid) c.off("size-changed", this.onSizeChanged, this);
    this.#watched = [...this.node.children];
    this.#watchedActive = this.#watched.map((c) => c.active);
    for (const c of this.#watched) c.on("size-changed", this.onSizeChanged, this);
  }

  private items(): Item[] {
    const out: Item[] = [];
    for (const node of this.node.children) {
      if (!node.active) continue;
      for (const comp of node.components)
        if (comp instanceof Label || comp instanceof RichText) comp.updateSize();
      if (this.resizeMode === "children") {
        if (this.type !== "vertical") node.width = this.cellSize.width;
        if (this.type !== "horizontal") node.height = this.cellSize.height;
      }
      const sx = this.affectedByScale ? Math.abs(node.scaleX) : 1;
      const sy = this.affectedByScale ? Math.abs(node.scaleY) : 1;
      out.push({ node, w: node.width * sx, h: node.height * sy });
    }
    return out;
  }

  private layoutRow(items: Item[]): void {
    const n = this.node;
    if (this.resizeMode === "container") {
      const sum = items.reduce((s, it) => s + it.w, 0);
      n.width = this.paddingLeft + sum + this.spacingX * Math.max(0, items.length - 1) + this.paddingRight;
    }
    const ltr = this.horizontalDirection === "left_to_right";
    let cursor = ltr
      ? -n.anchorX * n.width + this.paddingLeft
      : (1 - n.anchorX) * n.width - this.paddingRight;
    for (const it of items) {
      const ax = it.node.anchorX;
      it.node.x = ltr ? cursor + ax * it.w : cursor - (1 - ax) * it.w;
      cursor += (ltr ? 1 : -1) * (it.w + this.spacingX);
    }
  }

  private layoutColumn(items: Item[]): void {
    const n = this.node;
    if (this.resizeMode === "container") {
      const sum = items.reduce((s, it) => s + it.h, 0);
      n.height = this.paddingTop + sum + this.spacingY * Math.max(0, items.length - 1) + this.paddingBottom;
    }
    const ttb = this.verticalDirection === "top_to_bottom";
    let cursor = ttb
      ? (1 - n.anchorY) * n.height - this.paddingTop
      : -n.anchorY * n.height + this.paddingBottom;
    for (const it of items) {
      const ay = it.node.anchorY;
      it.node.y = ttb ? cursor - (1 - ay) * it.h : cursor + ay * it.h;
      cursor += (ttb ? -1 : 1) * (it.h + this.spacingY);
    }
  }

  /**
   * Places items in lines along the start axis, wrapping at the node's inner
   * edge or after `constraintNum` items; offsets are measured from the
   * starting corner, then turned into positions once the size is known.
   */
  private layoutGrid(items: Item[]): void {
    const n = this.node;
    const rowsFirst = this.startAxis === "horizontal";
    const fixed =
      (rowsFirst && this.constraint === "fixed_col") || (!rowsFirst && this.constraint === "fixed_row")
        ? Math.max(1, Math.floor(this.constraintNum))
        : 0;
    const along = (it: Item) => (rowsFirst ? it.w : it.h);
    const across = (it: Item) => (rowsFirst ? it.h : it.w);
    const gapAlong = rowsFirst ? this.spacingX : this.spacingY;
    const gapAcross = rowsFirst ? this.spacingY : this.spacingX;
    const room = rowsFirst
      ? n.width - this.paddingLeft - this.paddingRight
      : n.height - this.paddingTop - this.paddingBottom;

    const placed: { it: Item; a: number; b: number }[] = [];
    let a = 0;
    let b = 0;
    let lineSize = 0;
    let inLine = 0;
    let extentAlong = 0;
    for (const it of items) {
      const wraps = inLine > 0 && (fixed > 0 ? inLine >= fixed : a + along(it) > room + 1e-6);
      if (wraps) {
        b += lineSize + gapAcross;
        a = 0;
        lineSize = 0;
        inLine = 0;
      }
      placed.push({ it, a, b });
      extentAlong = Math.max(extentAlong, a + along(it));
      a += along(it) + gapAlong;
      lineSize = Math.max(lineSize, across(it));
      inLine++;
    }
    const extentAcross = items.length > 0 ? b + lineSize : 0;

    if (this.resizeMode === "container") {
      const padAlong = rowsFirst
        ? this.paddingLeft + this.paddingRight
        : this.paddingTop + this.paddingBottom;
      const padAcross = rowsFirst
        ? this.paddingTop + this.paddingBottom
        : this.paddingLeft + this.paddingRight;
      if (rowsFirst) {
        if (fixed > 0) n.width = extentAlong + padAlong;
        n.height = extentAcross + padAcross;
      } else {
        if (fixed > 0) n.height = extentAlong + padAlong;
        n.width = extentAcross + padAcross;
      }
    }

    const ltr = this.horizontalDirection === "left_to_right";
    const ttb = this.verticalDirection === "top_to_bottom";
    const left = -n.anchorX * n.width + this.paddingLeft;
    const right = (1 - n.anchorX) * n.width - this.paddingRight;
    const top = (1 - n.anchorY) * n.height - this.paddingTop;
    const bottom = -n.anchorY * n.height + this.paddingBottom;
    for (const { it, a: pa, b: pb } of placed) {
      const dx = rowsFirst ? pa : pb;
      const dy = rowsFirst ? pb : pa;
      const { anchorX: ax, anchorY: ay } = it.node;
      it.node.setPosition(
        ltr ? left + dx + ax * it.w : right - dx - (1 - ax) * it.w,
        ttb ? top - dy - (1 - ay) * it.h : bottom + dy + ay * it.h,
      );
    }
  }
}

registerComponent("Layout", Layout);
