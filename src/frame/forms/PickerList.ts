import { type Component, instantiate, type Node } from "../../engine";
import { toText } from "../../engine/widgets";
import { numberWithCommas } from "../../Helper/numbers";
import { isRecord } from "../types";
import { NapZel_itemOne } from "./NapZel_itemOne";
import { NapZel_itemTT } from "./NapZel_itemTT";

/** The nodes of one choice list of a form. */
export interface PickerParts {
  /** The list panel, shown while the list is open. */
  panel: Node;
  /** Where the rows go (the scroll view's content). */
  content: Node;
  /** The hidden row, copied once per entry; it carries `NapZel_itemOne`. */
  template: Node;
  /** Amount lists: the price table's rows and its hidden row, which carries `NapZel_itemTT`. */
  prices?: Node;
  priceTemplate?: Node;
}

/** An entry of a list the server sends: a network or an amount with its worth. */
export interface PickerEntry {
  name: unknown;
  values?: unknown;
}

/**
 * One choice list of a form: the rows made from the server's entries, the first chosen at once,
 * and, for an amount list, the price table beside it. The rows are kept in the owner's member
 * `listName`; the chosen text goes into the owner's label `labelName`. A second fill replaces the
 * rows instead of adding them again.
 */
export class PickerList {
  private readonly owner: Component & Record<string, unknown>;
  private readonly parts: PickerParts;

  constructor(
    owner: Component,
    readonly listName: string,
    readonly labelName: string,
    parts: PickerParts,
    /** Rows of amounts, grouped by three, with a price row each. */
    readonly amounts: boolean,
  ) {
    this.owner = owner as Component & Record<string, unknown>;
    this.parts = parts;
    parts.panel.active = false;
    parts.template.active = false;
    if (parts.priceTemplate) parts.priceTemplate.active = false;
    this.owner[listName] = [];
  }

  get isOpen(): boolean {
    return this.parts.panel.isValid && this.parts.panel.active;
  }

  toggle(): void {
    if (this.parts.panel.isValid) this.parts.panel.active = !this.parts.panel.active;
  }

  close(): void {
    if (this.parts.panel.isValid) this.parts.panel.active = false;
  }

  /** The rows, in order. */
  get rows(): NapZel_itemOne[] {
    const rows = this.owner[this.listName];
    return Array.isArray(rows) ? (rows as NapZel_itemOne[]) : [];
  }

  /** Fills the list from entries; nothing happens for an empty (or unreadable) list. */
  fill(list: unknown): boolean {
    const entries = Array.isArray(list) ? list.filter(isRecord) : [];
    if (entries.length === 0) return false;
    for (const row of this.rows) if (row.isValid) row.node.destroy();
    const prices = this.parts.prices;
    if (prices) {
      for (const child of [...prices.children]) if (child !== this.parts.priceTemplate) child.destroy();
    }
    const rows: NapZel_itemOne[] = [];
    for (const entry of entries) {
      const node = instantiate(this.parts.template);
      node.name = `item${rows.length}`;
      node.active = true;
      this.parts.content.addChild(node);
      const row = node.getComponent(NapZel_itemOne)!;
      row.init(this.owner, this.listName, this.labelName);
      if (row.text)
        row.text.string = this.amounts ? numberWithCommas(entry.name as string) : toText(entry.name);
      row.unSelect();
      rows.push(row);
      if (this.amounts && prices && this.parts.priceTemplate) {
        const p = instantiate(this.parts.priceTemplate);
        p.active = true;
        prices.addChild(p);
        p.getComponent(NapZel_itemTT)?.init(
          numberWithCommas(entry.name as string),
          numberWithCommas(entry.values as string),
        );
      }
    }
    this.owner[this.listName] = rows;
    rows[0].onSelect();
    const field = this.owner[this.labelName] as { string?: string } | null;
    if (field && rows[0].text) field.string = rows[0].text.string;
    return true;
  }
}
