import { instantiate, type Node, type Prefab } from "../../engine";
import { ScrollView } from "../../engine/widgets";
import { isRecord, type Message } from "../../frame/types";
import { ZelT } from "../../frame/ZelT";
import { MiniListWindow } from "../MiniListWindow";
import type { Entry } from "./rowFormat";

/**
 * The leaderboard of big wins of one mini game: each reply empties the list and adds one row view
 * from `item` per entry, in the server's order, striped on the first, third, fifth ... row.
 */
export abstract class MiniTopWindow extends MiniListWindow {
  content: Node | null = null;
  cointZel: Node | null = null;
  cointXu: Node | null = null;
  zel = true;
  item: Prefab | null = null;

  /** The request for the list in one currency. */
  protected abstract request(zel: boolean): Message;

  /** Shows one entry in a fresh row view; `index` counts from 0. */
  protected abstract fillRow(row: Node, entry: Entry, index: number): void;

  protected override onEnable(): void {
    this.get_data();
    super.onEnable();
  }

  protected override dragHandle(): Node {
    return this.background ?? this.node;
  }

  /** A leaderboard has no pages: the argument is ignored. */
  get_data(_page?: number): void {
    ZelT.send(this.request(this.zel));
  }

  changerCoint(): void {
    this.zel = !this.zel;
    if (this.cointZel) this.cointZel.active = this.zel;
    if (this.cointXu) this.cointXu.active = !this.zel;
    this.get_data();
  }

  override onData(data: unknown): void {
    const list = this.content;
    if (!Array.isArray(data)) {
      console.warn(`${this.constructor.name}: a leaderboard reply that is not a list was ignored`);
      return;
    }
    if (!list || !this.item) return;
    list.destroyAllChildren();
    data.forEach((entry, i) => {
      if (!isRecord(entry) || !this.item) return;
      const row = instantiate(this.item);
      try {
        this.fillRow(row, entry, i);
      } catch (e) {
        console.error(`${this.constructor.name}: a leaderboard row could not be shown`, e);
      }
      const stripe = row.children[0];
      if (stripe) stripe.active = i % 2 === 0;
      list.addChild(row);
    });
    list.parent?.getComponent(ScrollView)?.scrollToTop();
  }
}
