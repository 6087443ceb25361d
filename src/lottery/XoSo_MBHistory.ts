/*
 * Shows the player's bets one page at a time. The first time the view is enabled it hands itself
 * to the pagination and requests page 1; the reply comes back later through onData, which updates
 * the pagination and refills a fixed set of row components. Rows are reused between pages, so each
 * show call overwrites every label it has.
 */
import { Color, Component, type Node } from "../engine";
import { type Label, registerComponent } from "../engine/widgets";
import { isRecord } from "../frame/types";
import type { Pagination } from "../frame/widgets/Pagination";
import { ZelT } from "../frame/ZelT";
import { numberWithCommas } from "../Helper/numbers";
import { getStringDateByTime } from "../Helper/time";
import { historyLabel } from "./kinds";

export const SETTLED = { text: "Đã Sổ", color: new Color(0, 255, 0, 255) } as const;
export const OPEN = { text: "Chờ Sổ", color: new Color(255, 214, 0, 255) } as const;

/** One row of the bet history. */
export class XoSo_MBHistory_item extends Component {
  bg: Node | null = null;
  time: Label | null = null;
  loai: Label | null = null;
  so: Label | null = null;
  diem: Label | null = null;
  cuoc: Label | null = null;
  win: Label | null = null;
  status: Label | null = null;

  show(record: Record<string, unknown>, index: number): void {
    this.node.active = true;
    if (this.bg) this.bg.active = index % 2 === 1;
    const set = (l: Label | null, v: string) => {
      if (l) l.string = v;
    };
    set(
      this.time,
      typeof record.time === "number" || typeof record.time === "string"
        ? getStringDateByTime(record.time)
        : "",
    );
    set(this.loai, historyLabel(record.type));
    set(this.so, Array.isArray(record.so) ? record.so.map(String).join(", ") : "");
    set(this.diem, numberWithCommas(amount(record.diem)));
    set(this.cuoc, numberWithCommas(amount(record.cuoc)));
    set(this.win, numberWithCommas(amount(record.win)));
    // Only a literal true counts as settled; a missing value, 1 or "true" shows the bet as open.
    const state = record.thanhtoan === true ? SETTLED : OPEN;
    set(this.status, state.text);
    if (this.status) this.status.node.color = state.color;
  }
}

function amount(v: unknown): number | string {
  // A missing or odd-typed amount becomes 0, so a record without win still shows a number.
  return typeof v === "number" || typeof v === "string" ? v : 0;
}

/** The player's paged northern bet history. */
export class XoSo_MBHistory extends Component {
  /** The rows, in order. */
  rows: XoSo_MBHistory_item[] = [];
  pagination: Pagination | null = null;

  private started = false;

  /**
   * Runs its body once; enabling the view again keeps the page already shown and sends no new
   * request.
   */
  protected onEnable(): void {
    if (this.started) return;
    this.started = true;
    this.pagination?.init(this);
    this.get_data(1);
  }

  get_data(page?: unknown): void {
    // Anything but a positive number falls back to page 1, so 0, undefined and the string "2" all
    // request the first page.
    const p = typeof page === "number" && page > 0 ? page : 1;
    ZelT.send({ g: { xs: { mb: { history: p } } } });
  }

  onData(reply: unknown): void {
    if (!isRecord(reply)) return;
    const data = Array.isArray(reply.data) ? reply.data : null;
    // A reply without a data list leaves the rows and pagination as they were.
    if (!data) return;
    this.pagination?.onSet(reply.page, reply.kmess, reply.total);
    this.rows.forEach((row, i) => {
      // With one record and several rows, data[1] is undefined, so the second row and those after
      // it are hidden; records beyond the last row are not shown.
      const record = data[i];
      if (isRecord(record)) row.show(record, i);
      else row.node.active = false;
    });
  }
}

registerComponent("XoSo_MBHistory_item", XoSo_MBHistory_item);
registerComponent("XoSo_MBHistory", XoSo_MBHistory);
