/*
 * Fills a set of reusable history rows from one page of results and switches between two
 * currencies. Enabling the list or flipping the currency sends a log request through ZelT. The
 * request returns nothing: the page arrives separately in onData, which updates the pagination and
 * gives each row the entry at its own index.
 */
import { Component, type Node } from "../../engine";
import { type Label, registerComponent, type Sprite } from "../../engine/widgets";
import { isRecord } from "../../frame/types";
import { Colors } from "../../frame/ui/theme";
import type { Pagination } from "../../frame/widgets/Pagination";
import { ZelT } from "../../frame/ZelT";
import { numberWithCommas } from "../../Helper/numbers";
import { getStringDateByTime } from "../../Helper/time";
import { BOXES, type Box, dotNumber, dotOf, readCoins, redCount, winningBoxes } from "./xocxocRules";

const YELLOW = Colors.gold;
const WHITE = Colors.text;

/** One round of the player's XocXoc history. */
export class XocXoc_history_item extends Component {
  bg: Node | null = null;
  time: Label | null = null;
  phien: Label | null = null;
  kqLabel: Label | null = null;
  kqSprite: Sprite | null = null;
  win: Label | null = null;
  /** The six box columns, by box. */
  cells: Partial<Record<Box, Label>> = {};

  /**
   * Returns false and hides the row unless kq holds four booleans, so an unreadable result is not
   * drawn as zero reds.
   */
  show(row: Record<string, unknown>, index: number): boolean {
    const coins = readCoins(row.kq);
    if (!coins) {
      this.node.active = false;
      return false;
    }
    this.node.active = true;
    if (this.bg) this.bg.active = index % 2 === 1;
    const r = redCount(coins);
    const t = row.time;
    if (this.time)
      this.time.string = typeof t === "number" || typeof t === "string" ? getStringDateByTime(t) : "";
    if (this.phien) this.phien.string = row.phien == null ? "" : String(row.phien);
    // Dot and number belong together: four reds and no reds both show 4, told apart only by the
    // red or white dot.
    if (this.kqSprite) this.kqSprite.spriteFrame = dotOf(r) === "dot_red" ? "dot_red" : "dot_white";
    if (this.kqLabel) this.kqLabel.string = String(dotNumber(r));
    const won = new Set<Box>(winningBoxes(r));
    for (const box of BOXES) {
      const l = this.cells[box];
      if (!l) continue;
      const v = row[box];
      l.string = numberWithCommas(typeof v === "number" || typeof v === "string" ? v : 0);
      // Sets both colours because a reused label may still be yellow from the previous page.
      l.node.color = won.has(box) ? YELLOW : WHITE;
    }
    if (this.win) this.win.string = numberWithCommas(row.betwin as number);
    return true;
  }
}

/** The player's paged XocXoc bet history, in one currency at a time. */
export class XocXoc_history extends Component {
  rows: XocXoc_history_item[] = [];
  pagination: Pagination | null = null;
  zel = true;
  cointZel: Node | null = null;
  cointXu: Node | null = null;

  protected onLoad(): void {
    this.pagination?.init(this);
  }

  protected onEnable(): void {
    this.get_data();
  }

  get_data(page?: unknown): void {
    // NaN, zero, negative and non-number pages fall back to page 1.
    const p = typeof page === "number" && page > 0 ? page : 1;
    ZelT.send({ g: { xocxoc: { log: { zel: this.zel, page: p } } } });
  }

  changerCoint(): void {
    // Must flip before get_data, which reads this flag for the request.
    this.zel = !this.zel;
    if (this.cointZel) this.cointZel.active = this.zel;
    if (this.cointXu) this.cointXu.active = !this.zel;
    this.get_data(1);
  }

  onData(history: unknown): void {
    if (!isRecord(history)) return;
    this.pagination?.onSet(history.page, history.kmess, history.total);
    const data = Array.isArray(history.data) ? history.data : [];
    // Walks the rows, not the data: with three entries, rows from index 3 on are hidden, and
    // entries beyond the last row are dropped.
    this.rows.forEach((row, k) => {
      const entry = data[k];
      if (isRecord(entry)) row.show(entry, k);
      else row.node.active = false;
    });
  }
}

registerComponent("XocXoc_history_item", XocXoc_history_item);
registerComponent("XocXoc_history", XocXoc_history);
