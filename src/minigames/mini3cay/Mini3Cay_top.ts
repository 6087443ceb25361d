/*
 * Connects the shared leaderboard window to Mini 3 Cay: it builds the request, fills the shared
 * row component from an entry and closes through the popup manager.
 */
import type { Node } from "../../engine";
import type { Message } from "../../frame/types";
import { UIPopupManager } from "../../UI/UIPopupManager";
import { MiniTopWindow } from "../shared/MiniTopWindow";
import { amount, dateTime, type Entry, setText, showCards } from "../shared/rowFormat";
import { Mini3Cay_ihistory } from "./Mini3Cay_ihistory";

/** The Mini 3 Cay leaderboard window. */
export class Mini3Cay_top extends MiniTopWindow {
  protected request(zel: boolean): Message {
    // The currency flag is itself the value of `tops`; unlike the history request, no page is
    // sent.
    return { g: { mini3cay: { tops: zel } } };
  }

  protected fillRow(row: Node, e: Entry): void {
    const item = row.getComponent(Mini3Cay_ihistory);
    setText(item?.time, dateTime(e.time));
    // The round label of the shared row carries the player's name here.
    setText(item?.phien, e.name);
    setText(item?.cuoc, amount(e.bet));
    setText(item?.win, amount(e.win));
    showCards(item?.kq ?? [], e.kq);
  }

  protected hideWindow(): void {
    UIPopupManager.Instance?.hideGameMini3Cay_top();
  }
}
