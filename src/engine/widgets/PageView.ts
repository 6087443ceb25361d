import type { Node } from "../core/Node";
import { EventHandler, type Handler, registerComponent } from "./EventHandler";
import { ScrollView } from "./ScrollView";

export type PageViewDirection = "horizontal" | "vertical";

/**
 * Pages (the children of `content`), each the size of the view, side by side
 * (left to right, or top to bottom). A drag past `scrollThreshold` of a page
 * turns one page that way, a shorter one springs back. When the current page
 * changes, "page-turning" is emitted on the node (with the page view) and
 * `pageEvents` run (with the page view and "page-turning") once the scroll ends.
 */
export class PageView extends ScrollView {
  /** Share of a page a drag must cover to turn it. */
  scrollThreshold = 0.3;
  /** Seconds a page turn takes after a drag. */
  pageTurningTime = 0.3;
  pageEvents: Handler[] = [];

  private _direction: PageViewDirection = "horizontal";

  #current = 0;
  #reported = 0;

  constructor() {
    super();
    this.horizontal = true;
    this.vertical = false;
    // Pages turn one at a time; where a page view shows which, it has its own marks.
    this.scrollBar = false;
  }

  get direction(): PageViewDirection {
    return this._direction;
  }
  set direction(d: PageViewDirection) {
    this._direction = d;
    this.horizontal = d === "horizontal";
    this.vertical = d === "vertical";
    this.updatePages();
  }

  getPages(): Node[] {
    return this.content ? [...this.content.children] : [];
  }

  getCurrentPageIndex(): number {
    return this.#current;
  }

  /** Shows page `index` at once. */
  setCurrentPageIndex(index: number): void {
    this.scrollToPage(index, 0);
  }

  /** Turns to page `index` (clamped) over `time` seconds. */
  scrollToPage(index: number, time = this.pageTurningTime): void {
    const n = this.getPages().length;
    if (n === 0) return;
    this.updatePages();
    const i = Math.max(0, Math.min(n - 1, Math.floor(Number.isFinite(index) ? index : 0)));
    this.#current = i;
    const size = this.pageSize();
    this.scrollToOffset(this.horizontal ? { x: i * size, y: 0 } : { x: 0, y: i * size }, time);
  }

  addPage(page: Node): void {
    this.insertPage(page, this.getPages().length);
  }

  insertPage(page: Node, index: number): void {
    const c = this.content;
    if (!c || !page?.isValid) return;
    c.addChild(page, index);
    this.updatePages();
    this.scrollToPage(this.#current, 0);
  }

  /** Takes a page out (it stays valid, for the caller to reuse or destroy). */
  removePage(page: Node): void {
    const c = this.content;
    if (!c || page?.parent !== c) return;
    c.removeChild(page);
    this.afterRemoval();
  }

  removePageAtIndex(index: number): void {
    const page = this.getPages()[index];
    if (page) this.removePage(page);
  }

  /** Destroys every page. */
  removeAllPages(): void {
    this.content?.destroyAllChildren();
    this.afterRemoval();
  }

  /** Sizes the pages to the view and lines them up in the content. */
  updatePages(): void {
    const c = this.content;
    if (!c) return;
    const vb = this.view.getLocalBox();
    const pages = c.children;
    if (this.horizontal) c.setContentSize(vb.width * pages.length, vb.height);
    else c.setContentSize(vb.width, vb.height * pages.length);
    const left = -c.anchorX * c.width;
    const top = (1 - c.anchorY) * c.height;
    pages.forEach((p, i) => {
      p.setContentSize(vb.width, vb.height);
      if (this.horizontal)
        p.setPosition(left + vb.width * (i + p.anchorX), top - vb.height * (1 - p.anchorY));
      else p.setPosition(left + vb.width * p.anchorX, top - vb.height * (i + 1 - p.anchorY));
    });
  }

  protected override onEnable(): void {
    super.onEnable();
    if (this.getPages().length > 0) this.scrollToPage(this.#current, 0);
  }

  protected override onDragEnded(): void {
    const size = this.pageSize();
    if (size <= 0) return;
    const off = this.getScrollOffset();
    const moved = (this.horizontal ? off.x : off.y) - this.#current * size;
    let next = this.#current;
    if (moved > size * this.scrollThreshold) next++;
    else if (moved < -size * this.scrollThreshold) next--;
    this.scrollToPage(next, this.pageTurningTime);
  }

  protected override onScrollSettled(): void {
    if (this.#reported === this.#current) return;
    this.#reported = this.#current;
    if (!this.node.isValid) return;
    this.node.emit("page-turning", this);
    EventHandler.emitEvents(this.pageEvents, this, "page-turning");
  }

  private pageSize(): number {
    const vb = this.view.getLocalBox();
    return this.horizontal ? vb.width : vb.height;
  }

  private afterRemoval(): void {
    this.updatePages();
    const n = this.getPages().length;
    this.#current = Math.min(this.#current, Math.max(0, n - 1));
    if (n > 0) this.scrollToPage(this.#current, 0);
  }
}

registerComponent("PageView", PageView);
