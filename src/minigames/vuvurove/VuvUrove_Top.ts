/*
 * Supplies what the shared top window needs for this game: the request with its currency flag, the
 * row filling and the closing, which does nothing while no popup manager exists.
 */
import type { Node } from "../../engine";
import type { Message } from "../../frame/types";
import { UIPopupManager } from "../../UI/UIPopupManager";
import { MiniTopWindow } from "../shared/MiniTopWindow";
import type { Entry } from "../shared/rowFormat";
import { fillVQZelTop } from "../shared/vqzelTop";

/** The VuvUrove leaderboard window. */
export class VuvUrove_Top extends MiniTopWindow {
  protected request(zel: boolean): Message {
    return { g: { big_babol: { top: zel } } };
  }

  protected fillRow(row: Node, e: Entry): void {
    fillVQZelTop(row, e, 2);
  }

  protected hideWindow(): void {
    UIPopupManager.Instance?.hideGameVuvUrove_Top();
  }
}
