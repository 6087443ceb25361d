/*
 * Gives a shared leaderboard window its request, its row filling and its hiding. An entry's values
 * go to the labels held by CaoThap_top_item, and isJackpot turns the entry's `a` into the flag
 * from which winKind gets the last cell.
 */
import type { Node } from "../../engine";
import type { Message } from "../../frame/types";
import { UIPopupManager } from "../../UI/UIPopupManager";
import { MiniTopWindow } from "../shared/MiniTopWindow";
import { amount, dateTime, type Entry, num, setText, winKind } from "../shared/rowFormat";
import { CaoThap_top_item } from "./CaoThap_top_item";

/** A jackpot flag that is true or a number other than 0. */
function isJackpot(a: unknown): boolean {
  if (a === true) return true;
  if (a === false || a === null || a === undefined || a === "") return false;
  const n = num(a);
  // NaN !== 0 is true, so without the finite check a value that gives NaN would count as a
  // jackpot.
  return Number.isFinite(n) && n !== 0;
}

/** The Cao Thap leaderboard window. */
export class CaoThap_top extends MiniTopWindow {
  protected request(zel: boolean): Message {
    return { g: { caothap: { tops: zel } } };
  }

  protected fillRow(row: Node, e: Entry): void {
    const item = row.getComponent(CaoThap_top_item);
    setText(item?.time, dateTime(e.time));
    setText(item?.nick, e.name);
    setText(item?.cuoc, amount(e.goc));
    setText(item?.win, amount(e.bet));
    setText(item?.nohu, winKind(isJackpot(e.a)));
  }

  protected hideWindow(): void {
    UIPopupManager.Instance?.hideGameCaoThap_top();
  }
}
