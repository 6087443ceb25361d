/*
 * Connects the shared history window to Mini Poker. The cells of the rows are looked up once in
 * onLoad and kept by row index, and fillRow then writes entries through that list.
 */
import type { Node } from "../../engine";
import { Sprite } from "../../engine/widgets";
import type { Message } from "../../frame/types";
import { UIPopupManager } from "../../UI/UIPopupManager";
import { MiniHistoryWindow } from "../shared/MiniHistoryWindow";
import { type Entry, type PlayCells, playCells, showCards, showPlay } from "../shared/rowFormat";

/** The plain cells of a row view, and the five cards of its result. */
interface Cells extends PlayCells {
  cards: (Sprite | null)[];
}

/** The Mini Poker history window. */
export class MiniPoker_LichSu extends MiniHistoryWindow {
  /**
   * Index i matches rows[i], the same index fillRow receives.
   */
  private cells: Cells[] = [];

  protected override onLoad(): void {
    // Must come first, as the rows are read right after it.
    super.onLoad();
    this.cells = this.rows.map((row) => {
      const c = playCells(row);
      // A row without a result group gets an empty card list.
      return { ...c, cards: (c.result?.children ?? []).map((n) => n.getComponent(Sprite)) };
    });
  }

  protected request(zel: boolean, page: number): Message {
    return { g: { mini_poker: { log: { zel, page } } } };
  }

  protected fillRow(_row: Node, e: Entry, i: number): void {
    const c = this.cells[i];
    if (!c) return;
    showPlay(e, c.time, c.round, c.bet, c.win);
    showCards(c.cards, e.kq);
  }

  protected hideWindow(): void {
    UIPopupManager.Instance?.hideGameMiniPoker_LichSu();
  }
}
