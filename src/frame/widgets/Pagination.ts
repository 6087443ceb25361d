import { Component, type Node } from "../../engine";
import { registerComponent } from "../../engine/widgets";
import { mainAudio } from "../audio/MainAudio";
import { Pagination_item } from "./Pagination_item";

/** What a paged list offers its paging control: a request for one page, page 1 when none is given. */
export interface PaginationOwner {
  get_data(page?: number): void;
}

/** How many number buttons the control has. */
export const SLOTS = 5;

/** The number of pages of `total` rows at `kmess` a page; a part-filled last page counts. */
export function pageCount(kmess: number, total: number): number {
  return kmess > 0 && total > 0 ? Math.ceil(total / kmess) : 0;
}

/**
 * Which of the five buttons (1 to 5) shows page `p` of `t`: the middle one where it can, the run of
 * pages pinned to page 1 near the start and to the last page near the end. Null for a page outside
 * 1 to `t`.
 */
export function selectedSlot(p: number, t: number): number | null {
  if (!Number.isInteger(p) || p < 1 || p > t) return null;
  if (p === 1) return 1;
  if (p === 2) return 2;
  if (p === 3 || (t > 5 && p > 3 && p <= t - 2)) return 3;
  if ((t === 4 && p === 4) || (t > 4 && p === t - 1)) return 4;
  if (t > 4 && p === t) return 5;
  return null;
}

/**
 * The row of page buttons under a paged list. It draws the envelope that the owner hands it and turns
 * a press into the owner's `get_data`; it never changes page by itself.
 */
export class Pagination extends Component {
  nodeFirst: Node | null = null;
  nodePrevious: Node | null = null;
  nodePage1: Node | null = null;
  nodePage2: Node | null = null;
  nodePage3: Node | null = null;
  nodePage4: Node | null = null;
  nodePage5: Node | null = null;
  nodeNext: Node | null = null;
  nodeLast: Node | null = null;

  page = 1;
  kmess = 10;
  totall = 0;

  private owner: PaginationOwner | null = null;
  private items: (Pagination_item | null)[] = [];
  private selected: Pagination_item | null = null;

  init(owner: PaginationOwner): void {
    this.owner = owner;
    this.selected = null;
    this.items = this.pageNodes().map((n) => n?.getComponent(Pagination_item) ?? null);
  }

  onSet(page: unknown, kmess: unknown, total: unknown): void {
    const p = Number(page);
    const k = Number(kmess);
    const t = Number(total);
    this.page = p;
    this.kmess = k;
    this.totall = t;
    const pages = pageCount(k, t);
    // A page size of 0 or less cannot be paged: shown like an empty list rather than endless pages.
    if (!(t > 0) || pages === 0) {
      this.node.active = false;
      return;
    }
    this.node.active = true;
    const after = pages - p;
    this.pageNodes().forEach((n, i) => {
      if (n) n.active = pages > 4 || i < pages;
    });
    show(this.nodeFirst, p > 2);
    show(this.nodePrevious, p > 1);
    show(this.nodeNext, after > 0);
    show(this.nodeLast, after > 1);

    const s = selectedSlot(p, pages);
    // A page outside the list selects nothing: the run then starts as near that page as it can.
    const first =
      s === null ? Math.max(1, Math.min((Number.isFinite(p) ? Math.round(p) : 1) - 2, pages - 4)) : p - s + 1;
    this.selected = s === null ? null : (this.items[s - 1] ?? null);
    this.selected?.select(p);
    this.items.forEach((item, i) => {
      if (item && item !== this.selected) this.unSelect(item, first + i);
    });
  }

  select(slot: Pagination_item): void {
    slot.select(this.page);
  }

  unSelect(slot: Pagination_item, number: number): void {
    slot.unSelect(number);
  }

  onClickFirst(): void {
    this.ask(undefined);
    click();
  }

  onClickPrevious(): void {
    const previous = this.current() - 1;
    if (previous > 0) this.ask(previous);
    click();
  }

  /** Bound on each number button with its slot number, 1 to 5, as the custom data. */
  onClickPage(_event: unknown, slot: unknown): void {
    const item = this.items[Number(slot) - 1];
    // The selected button takes no presses; one that slips through asks for nothing and stays silent.
    if (!item || item === this.selected) return;
    this.ask(item.page);
    click();
  }

  onClickNext(): void {
    const next = this.current() + 1;
    if (next <= pageCount(this.kmess, this.totall)) this.ask(next);
    click();
  }

  onClickLast(): void {
    const last = pageCount(this.kmess, this.totall);
    if (last > 0) this.ask(last);
    click();
  }

  private pageNodes(): (Node | null)[] {
    return [this.nodePage1, this.nodePage2, this.nodePage3, this.nodePage4, this.nodePage5];
  }

  /** The selected button's page; the envelope's page while none is selected. */
  private current(): number {
    return this.selected ? this.page : Math.round(Number(this.page)) || 0;
  }

  private ask(page: number | undefined): void {
    if (!this.owner) {
      console.warn("Pagination: a page was asked for before init gave the control its list");
      return;
    }
    if (page === undefined) this.owner.get_data();
    else this.owner.get_data(page);
  }
}

function show(n: Node | null, on: boolean): void {
  if (n) n.active = on;
}

function click(): void {
  mainAudio()?.playClick();
}

registerComponent("Pagination", Pagination);
