/*
 * Connects the shared history window to Mini 3 Cay: it builds the request for a page, writes an
 * entry into the row's Mini3Cay_ihistory component and closes through the popup manager.
 */
import type { Node } from "../../engine";
import type { Message } from "../../frame/types";
import { UIPopupManager } from "../../UI/UIPopupManager";
import { MiniHistoryWindow } from "../shared/MiniHistoryWindow";
import { type Entry, showCards, showPlay } from "../shared/rowFormat";
import { Mini3Cay_ihistory } from "./Mini3Cay_ihistory";

/** The Mini 3 Cay history window. */
export class Mini3Cay_history extends MiniHistoryWindow {
  protected request(zel: boolean, page: number): Message {
    return { g: { mini3cay: { logs: { zel, page } } } };
  }

  protected fillRow(row: Node, e: Entry): void {
    const item = row.getComponent(Mini3Cay_ihistory);
    // A row without the component passes undefined labels here and an empty card list below.
    showPlay(e, item?.time, item?.phien, item?.cuoc, item?.win);
    showCards(item?.kq ?? [], e.kq);
  }

  protected hideWindow(): void {
    UIPopupManager.Instance?.hideGameMini3Cay_history();
  }
}
