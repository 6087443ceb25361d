import { Component, type Node } from "../../engine";
import { isRecord } from "../../frame/types";
import { markChoice } from "../../frame/ui/kit";
import { UIPopupManager } from "../../UI/UIPopupManager";
import type { EventMiniPoker } from "./EventMiniPoker";
import { type EventTaiXiu, tabName } from "./EventTaiXiu";
import type { EventVuvUrove } from "./EventVuvUrove";
import type { EventZirodidav } from "./EventZirodidav";

/**
 * The events window: a tab per running promotion. It takes the `event` replies and every jackpot
 * table while it is open.
 */
export class DEvent extends Component {
  /** The tab buttons, a vertical list; each names its page in `content`. */
  menu: Node | null = null;
  content: Node | null = null;
  EventTaiXiu: EventTaiXiu | null = null;
  EventMiniPoker: EventMiniPoker | null = null;
  EventVuvUrove: EventVuvUrove | null = null;
  EventZirodidav: EventZirodidav | null = null;

  selectEvent(event: unknown, data?: unknown): void {
    const name = tabName(event, data);
    for (const tab of this.menu?.children ?? []) markChoice(tab, tab.name === name);
    for (const page of this.content?.children ?? []) page.active = page.name === name;
  }

  onData(event: unknown): void {
    if (isRecord(event) && event.taixiu !== undefined) this.EventTaiXiu?.onData(event.taixiu);
  }

  /** The jackpot table: each jackpot page takes its game's rows. */
  onHU(topHu: unknown): void {
    if (!isRecord(topHu)) return;
    if (topHu.mini_poker !== undefined) this.EventMiniPoker?.onData(topHu.mini_poker);
    if (topHu.arb !== undefined) this.EventZirodidav?.onData(topHu.arb);
    if (topHu.big_babol !== undefined) this.EventVuvUrove?.onData(topHu.big_babol);
  }

  hide(): void {
    UIPopupManager.Instance?.hideEvent();
  }
}
