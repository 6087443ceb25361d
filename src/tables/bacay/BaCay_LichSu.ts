/*
 * Shows the player's past rounds one page at a time. Opening the panel or switching its currency
 * sends a `viewlogs` request; the reply comes back through the table's `onData`, which hands it to
 * the panel to set the pager and fill a fixed set of rows.
 */
import { Component, type Node } from "../../engine";
import { type Label, registerComponent } from "../../engine/widgets";
import { isRecord } from "../../frame/types";
import type { Pagination } from "../../frame/widgets/Pagination";
import { ZelT } from "../../frame/ZelT";
import { numberWithCommas } from "../../Helper/numbers";
import { historyTime, stakedHands } from "./bacayRules";

/** One round of the player's BaCay history. */
export class BaCay_ls_item extends Component {
  time: Label | null = null;
  phien: Label | null = null;
  kq: Label | null = null;
  dat: Label | null = null;
  thang: Label | null = null;

  show(entry: Record<string, unknown>): void {
    const set = (l: Label | null, text: string) => {
      if (l) l.string = text;
    };
    const time = historyTime(entry.time);
    if (time === null)
      console.warn("BaCay history: a round time that is not a time was left empty:", entry.time);
    set(this.time, time ?? "");
    // The loose comparison blanks both null and undefined but still prints a session number of 0.
    set(this.phien, entry.session == null ? "" : String(entry.session));
    set(this.thang, numberWithCommas(Number(entry.betwin) || 0));
    const hands = Array.isArray(entry.kq) ? entry.kq : [];
    // The first hand is the dealer's and its fourth element is the hand's value: `["AD", "2D",
    // "3D", 6]` shows "6".
    const dealer = hands[0];
    set(this.kq, Array.isArray(dealer) && dealer[3] != null ? String(dealer[3]) : "");
    // The entry is passed whole because its stakes sit directly on it, under the pack numbers as
    // keys.
    set(this.dat, stakedHands(entry, hands));
  }
}

/** The player's own paged bet history at the BaCay table, in one currency at a time. */
export class BaCay_LichSu extends Component {
  page: Pagination | null = null;
  content: BaCay_ls_item[] = [];
  cointZel: Node | null = null;
  cointXu: Node | null = null;
  zel = true;

  protected onLoad(): void {
    this.page?.init(this);
  }

  protected onEnable(): void {
    this.get_data();
  }

  get_data(page?: unknown): void {
    // Anything but a positive number, a missing page included, asks for page 1.
    const p = typeof page === "number" && page > 0 ? page : 1;
    ZelT.send({ g: { threecards: { viewlogs: { zel: this.zel, page: p } } } });
  }

  /** The history's own currency toggle: flips the flag and the icons and asks page 1 again. */
  changerCoint(): void {
    this.zel = !this.zel;
    if (this.cointZel) this.cointZel.active = this.zel;
    if (this.cointXu) this.cointXu.active = !this.zel;
    this.get_data(1);
  }

  onData(reply: unknown): void {
    if (!isRecord(reply)) return;
    this.page?.onSet(reply.page, reply.kmess, reply.total);
    const data = Array.isArray(reply.data) ? reply.data : [];
    // Loops over the rows, not the entries: with seven rows and three entries the last four are
    // hidden, and entries beyond the rows are ignored.
    this.content.forEach((row, i) => {
      const entry = data[i];
      if (!row?.node) return;
      row.node.active = isRecord(entry);
      if (isRecord(entry)) row.show(entry);
    });
  }
}

registerComponent("BaCay_ls_item", BaCay_ls_item);
registerComponent("BaCay_LichSu", BaCay_LichSu);
