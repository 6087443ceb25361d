/*
 * Builds the history window from the shared layout, passing the same column set that the row
 * builder reads its cells from, so that headings and cells agree on their places.
 */
import type { Node } from "../../engine";
import { historyWindow, rowNode } from "../shared/listLayout";
import { ZirodIdav_history } from "./ZirodIdav_history";
import { buildZirodIdavHistoryItem, HISTORY_COLUMNS, HISTORY_W } from "./ZirodIdav_history_item.prefab";

/** The "DOZAVARE" history window. */
export default function buildZirodIdav_history(): Node {
  return historyWindow(
    {
      name: "ZirodIdav_history",
      title: "DOZAVARE",
      component: ZirodIdav_history,
      columns: HISTORY_COLUMNS,
      w: HISTORY_W,
    },
    (_i, w) => buildZirodIdavHistoryItem(rowNode("ZirodIdav_history_item", w)),
  );
}
