/*
 * Supplies the leaderboard's request, row filling and closing, while the base class decides when
 * to ask and rebuilds the list on each reply.
 */
import type { Node } from "../../engine";
import type { Message } from "../../frame/types";
import { UIPopupManager } from "../../UI/UIPopupManager";
import { MiniTopWindow } from "../shared/MiniTopWindow";
import type { Entry } from "../shared/rowFormat";
import { fillVQZelTop } from "../shared/vqzelTop";

/** The RoduvUzuzu leaderboard window. */
export class ZirodIdav_top extends MiniTopWindow {
  protected request(zel: boolean): Message {
    // The currency flag is itself the value of `top`; there is no page to send.
    return { g: { zirodidav: { top: zel } } };
  }

  protected fillRow(row: Node, e: Entry): void {
    fillVQZelTop(row, e, 2);
  }

  protected hideWindow(): void {
    UIPopupManager.Instance?.hideGameRoduvUzuzu_top();
  }
}
