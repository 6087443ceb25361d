/*
 * Supplies what the shared leaderboard window needs for this game: the request message, the
 * filling of a row from an entry, and the call that hides the window.
 */
import type { Node } from "../../engine";
import type { Message } from "../../frame/types";
import { UIPopupManager } from "../../UI/UIPopupManager";
import { MiniTopWindow } from "../shared/MiniTopWindow";
import { amount, type Entry, setText } from "../shared/rowFormat";
import { BauCua_top_item } from "./BauCua_top_item";

/** The Bau Cua leaderboard window. */
export class BauCua_top extends MiniTopWindow {
  protected request(zel: boolean): Message {
    return { g: { baucua: { tops: zel } } };
  }

  protected fillRow(row: Node, e: Entry, index: number): void {
    const item = row.getComponent(BauCua_top_item);
    // Rank is the row's position, not a field of the entry: index 0 shows 1.
    setText(item?.stt, index + 1);
    setText(item?.nick, e.name);
    setText(item?.win, amount(e.bet));
  }

  protected hideWindow(): void {
    UIPopupManager.Instance?.hideGameBauCuaTop();
  }
}
