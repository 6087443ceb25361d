/*
 * Supplies the parts of a shared history window that belong to one game: the request message, the
 * filling of a row from an entry, and the hiding through UIPopupManager. A filled row shows its
 * values in the widgets that CaoThap_history_item holds.
 */
import type { Node } from "../../engine";
import { isRecord, type Message } from "../../frame/types";
import { UIPopupManager } from "../../UI/UIPopupManager";
import { MiniHistoryWindow } from "../shared/MiniHistoryWindow";
import { amount, dateTime, type Entry, num, setText, showCard } from "../shared/rowFormat";
import { CaoThap_history_item } from "./CaoThap_history_item";

/** The Cao Thap history window. */
export class CaoThap_history extends MiniHistoryWindow {
  protected request(zel: boolean, page: number): Message {
    return { g: { caothap: { history: { zel, page } } } };
  }

  protected fillRow(row: Node, e: Entry): void {
    const item = row.getComponent(CaoThap_history_item);
    if (!item) return;
    setText(item.time, dateTime(e.time));
    setText(item.phien, e.id);
    setText(item.cuoc, amount(e.cuoc));
    setText(item.buoc, e.buoc);
    setText(item.win, amount(e.bet));
    showCard(item.card1, e.card1);
    const chon = e.chon;
    if (item.select) {
      // 0, null and undefined hide the marker. A pick of 1 shows it upright, and 2 flips it with
      // scaleY -1.
      item.select.active = chon !== undefined && chon !== null && num(chon) !== 0;
      // Mirrored for the lower pick.
      item.select.scaleY = num(chon) === 2 ? -1 : 1;
    }
    // A card2 without a `card` field counts as no second card, so showCard gets null.
    const second = isRecord(e.card2) && e.card2.card !== undefined ? e.card2 : null;
    showCard(item.card2, second);
  }

  protected hideWindow(): void {
    UIPopupManager.Instance?.hideGameCaoThap_history();
  }
}
