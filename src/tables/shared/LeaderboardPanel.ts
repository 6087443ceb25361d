/*
 * Requests a table's big wins and draws the reply as rows. Requests go out through ZelT when the
 * panel is enabled or the currency is switched; the rows arrive separately through onData, which
 * rebuilds the whole list. The table kind has to be set before the panel is enabled, or that first
 * request is silently skipped.
 */
import { Component, instantiate, type Node, type Prefab } from "../../engine";
import { Label, registerComponent, ScrollView } from "../../engine/widgets";
import { isRecord } from "../../frame/types";
import { ZelT } from "../../frame/ZelT";
import { numberWithCommas } from "../../Helper/numbers";
import { type TableKind, tableRequest } from "./tableKinds";

const text = (row: Node, name: string, value: unknown) => {
  // A row prefab without this child or label is passed over; null gives a blank, while 0 still
  // shows as "0".
  const l = row.getChildByName(name)?.getComponent(Label);
  if (l) l.string = value == null ? "" : String(value);
};

/**
 * A table's leaderboard of big wins: asks on every showing and after each currency change, and
 * fills one row per entry in the server's order, the stripe on every other row.
 */
export class LeaderboardPanel extends Component {
  kind: TableKind | null = null;
  item: Prefab | null = null;
  content: Node | null = null;
  cointZel: Node | null = null;
  cointXu: Node | null = null;
  zel = true;

  protected onEnable(): void {
    this.ask();
  }

  changerCoint(): void {
    this.zel = !this.zel;
    // Each node flips its own state rather than following the flag, so the two must start out
    // opposite to each other.
    if (this.cointZel) this.cointZel.active = !this.cointZel.active;
    if (this.cointXu) this.cointXu.active = !this.cointXu.active;
    this.ask();
  }

  onData(rows: unknown): void {
    if (this.kind?.top === "empty") return;
    const list = this.content;
    // Checked before the old rows are destroyed, so a bad reply leaves them standing.
    if (!Array.isArray(rows)) {
      console.warn(`${this.constructor.name}: a leaderboard that is not a list was ignored`);
      return;
    }
    if (!list?.isValid || !this.item) return;
    list.destroyAllChildren();
    rows.forEach((entry, i) => {
      // A skipped entry still uses up its index: with the second of three malformed, the ranks
      // read 1 and 3.
      if (!isRecord(entry) || !this.item) return;
      const row = instantiate(this.item);
      if (this.kind?.top === "ranks") {
        text(row, "stt", i + 1);
        text(row, "nick", entry.name);
      } else {
        text(row, "userName", entry.name);
      }
      text(row, "win", numberWithCommas(entry.bet as number));
      // The stripe is found by position, so it must stay the prefab's first child.
      const stripe = row.children[0];
      if (stripe) stripe.active = i % 2 === 0;
      list.addChild(row);
    });
    list.parent?.getComponent(ScrollView)?.scrollToTop();
  }

  private ask(): void {
    if (!this.kind || this.kind.top === "empty") return;
    ZelT.send(tableRequest(this.kind, { tops: this.zel }));
  }
}

registerComponent("LeaderboardPanel", LeaderboardPanel);
