import type { Node } from "../../engine";
import { VQZel_history_item } from "../../slots/shared/VQZel_history_item";
import { ROW_W, VQZelHistoryItemPrefab } from "../../slots/shared/VQZel_history_item.prefab";
import { type Column, type ListWindowOptions, topWindow } from "./listLayout";
import type { MiniTopWindow } from "./MiniTopWindow";
import { amount, dateTime, type Entry, num, setText, winKind } from "./rowFormat";

const SCROLL_GUTTER = 16;

/** The heads over the slot-style leaderboard row, lined up with its cells. */
const VQZEL_COLUMNS: readonly Column[] = [
  { name: "time", head: "Time", key: "time", x: -256, w: 160 },
  { name: "phien", head: "Player", key: "player", x: -102, w: 148 },
  { name: "cuoc", head: "Bet", key: "bet_firstcap", x: 40, w: 136 },
  { name: "line", head: "Win", key: "win_firstcap", x: 184, w: 152 },
  { name: "win", head: "Type", key: null, x: 296, w: 72 },
];

/** A leaderboard of the slot-style row: time, player, bet, win and the kind of win. */
export function vqzelTopWindow<T extends MiniTopWindow>(
  o: Omit<ListWindowOptions<T>, "columns" | "w">,
): Node {
  // A gutter beside the rows keeps the scroll bar off the last column.
  return topWindow({ ...o, columns: VQZEL_COLUMNS, w: ROW_W + 48 + SCROLL_GUTTER }, VQZelHistoryItemPrefab);
}

/** Fills a slot-style leaderboard row; the entry is a jackpot when its `type` is `jackpotType`. */
export function fillVQZelTop(row: Node, e: Entry, jackpotType: number): void {
  const item = row.getComponent(VQZel_history_item);
  setText(item?.time, dateTime(e.time));
  setText(item?.phien, e.name);
  setText(item?.cuoc, amount(e.bet));
  setText(item?.line, amount(e.win));
  setText(item?.win, winKind(num(e.type) === jackpotType));
}
