/*
 * Connects the shared leaderboard window to Mini Poker, leaving the row contents to fillVQZelTop.
 */
import type { Node } from "../../engine";
import type { Message } from "../../frame/types";
import { UIPopupManager } from "../../UI/UIPopupManager";
import { MiniTopWindow } from "../shared/MiniTopWindow";
import type { Entry } from "../shared/rowFormat";
import { fillVQZelTop } from "../shared/vqzelTop";

/** The Mini Poker leaderboard window; its jackpots are the wins of type 9. */
export class MiniPoker_Top extends MiniTopWindow {
  protected request(zel: boolean): Message {
    return { g: { mini_poker: { top: zel } } };
  }

  protected fillRow(row: Node, e: Entry): void {
    // The 9 equals the code that MiniPoker plays as a jackpot, so the two must change together.
    fillVQZelTop(row, e, 9);
  }

  protected hideWindow(): void {
    UIPopupManager.Instance?.hideGameMiniPoker_Top();
  }
}
