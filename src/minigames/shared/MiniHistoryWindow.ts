import type { Node } from "../../engine";
import { isRecord, type Message } from "../../frame/types";
import { Pagination, type PaginationOwner } from "../../frame/widgets/Pagination";
import buildPagination from "../../frame/widgets/Pagination.prefab";
import { ZelT } from "../../frame/ZelT";
import { MiniListWindow } from "../MiniListWindow";
import { type Entry, num } from "./rowFormat";

/** Room between the bottom row and the paging control's centre. */
const PAGE_GAP = 32;

/**
 * A player's own history of one mini game, one page at a time. The layout holds a fixed set of row
 * views under `content`; row view i shows entry i of the page on display. Each game gives its request
 * and how a row view shows an entry.
 */
export abstract class MiniHistoryWindow extends MiniListWindow implements PaginationOwner {
  content: Node | null = null;
  cointZel: Node | null = null;
  cointXu: Node | null = null;
  zel = true;
  page: Pagination | null = null;

  protected rows: Node[] = [];

  /** The request for one page in one currency. */
  protected abstract request(zel: boolean, page: number): Message;

  /** Shows one entry in one row view. */
  protected abstract fillRow(row: Node, entry: Entry, index: number): void;

  protected onLoad(): void {
    const pager = buildPagination();
    const list = this.content;
    const host = list?.parent ?? this.node;
    host.addChild(pager);
    if (list) pager.setPosition(list.x, list.y - list.height * list.anchorY - PAGE_GAP);
    this.page = pager.getComponent(Pagination);
    this.page?.init(this);
    this.rows = [...(list?.children ?? [])];
  }

  protected override onEnable(): void {
    this.get_data(1);
    super.onEnable();
  }

  protected override dragHandle(): Node {
    return this.background ?? this.node;
  }

  get_data(page: number = 1): void {
    ZelT.send(this.request(this.zel, page));
  }

  changerCoint(): void {
    this.zel = !this.zel;
    if (this.cointZel) this.cointZel.active = this.zel;
    if (this.cointXu) this.cointXu.active = !this.zel;
    this.get_data(1);
  }

  override onData(data: unknown): void {
    // A refused request leaves the page on display as it was.
    if (!isRecord(data) || !Array.isArray(data.data)) {
      console.warn(`${this.constructor.name}: a history reply that is not a page was ignored`);
      return;
    }
    this.page?.onSet(num(data.page), num(data.kmess), num(data.total));
    const list = data.data;
    this.rows.forEach((row, i) => {
      const entry = list[i];
      row.active = isRecord(entry);
      if (!isRecord(entry)) return;
      try {
        this.fillRow(row, entry, i);
      } catch (e) {
        // One odd entry must not leave the rest of the page unfilled.
        console.error(`${this.constructor.name}: a history row could not be shown`, e);
      }
    });
  }
}
