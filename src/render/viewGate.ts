import type { Node, Rect } from "../engine";

function overlaps(a: Rect, b: Rect): boolean {
  return a.x <= b.x + b.width && a.x + a.width >= b.x && a.y <= b.y + b.height && a.y + a.height >= b.y;
}

/**
 * Art that is not on screen waits to be drawn: a picture whose box lies outside the window, or outside a
 * box that clips it (a scroll view's), is drawn when it first comes into view, so a screen costs what it
 * shows. Boxes are taken through every transform, so a picture that may show is never held back.
 */
export class ViewGate {
  private view: Rect = { x: -Infinity, y: -Infinity, width: Infinity, height: Infinity };
  private readonly waiting = new Set<Node>();

  /** The visible part of the scene root's space, `width` x `height` around its origin. */
  setView(width: number, height: number): void {
    this.view = { x: -width / 2, y: -height / 2, width, height };
  }

  /** Whether the node's picture may be drawn now; one that may not waits until it comes into view. */
  admit(node: Node): boolean {
    if (this.inView(node)) {
      this.waiting.delete(node);
      return true;
    }
    this.waiting.add(node);
    return false;
  }

  /** Asks a redraw of each waiting picture now in view; forgets the ones whose node is gone. */
  check(): void {
    for (const node of this.waiting) {
      if (!node.isValid) this.waiting.delete(node);
      else if (node.activeInHierarchy && this.inView(node)) {
        this.waiting.delete(node);
        node.markContentDirty();
      }
    }
  }

  forget(node: Node): void {
    this.waiting.delete(node);
  }

  /** Pictures waiting to come into view. */
  get size(): number {
    return this.waiting.size;
  }

  private inView(node: Node): boolean {
    const box = node.getBoundingBoxToWorld();
    if (!overlaps(box, this.view)) return false;
    for (let p = node.parent; p; p = p.parent) {
      if (p._clipsChildren && !overlaps(box, p.getBoundingBoxToWorld())) return false;
    }
    return true;
  }
}
