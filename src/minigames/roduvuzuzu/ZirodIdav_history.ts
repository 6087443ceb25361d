/*
 * Supplies the two game-specific parts of a paged history: the request for a page in one currency
 * and the filling of a row. The base class sends page 1 on opening and after a currency switch.
 */
import type { Node } from "../../engine";
import type { Message } from "../../frame/types";
import { UIPopupManager } from "../../UI/UIPopupManager";
import { MiniHistoryWindow } from "../shared/MiniHistoryWindow";
import { type Entry, showPlay } from "../shared/rowFormat";
import { ZirodIdav_history_item } from "./ZirodIdav_history_item";

/** The RoduvUzuzu history window. */
export class ZirodIdav_history extends MiniHistoryWindow {
  protected request(zel: boolean, page: number): Message {
    return { g: { zirodidav: { log: { zel, page } } } };
  }

  protected fillRow(row: Node, e: Entry): void {
    const item = row.getComponent(ZirodIdav_history_item);
    // A row without its component passes undefined labels.
    showPlay(e, item?.time, item?.phien, item?.cuoc, item?.win);
  }

  protected hideWindow(): void {
    UIPopupManager.Instance?.hideGameRoduvUzuzu_history();
  }
}
