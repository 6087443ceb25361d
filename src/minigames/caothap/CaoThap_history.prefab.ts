/*
 * Builds the history list's node tree by configuring the shared history window and giving it a
 * callback that makes the rows.
 */
import type { Node } from "../../engine";
import { historyWindow } from "../shared/listLayout";
import { CaoThap_history } from "./CaoThap_history";
import { buildCaoThapHistoryItem, HISTORY_COLUMNS, HISTORY_W } from "./CaoThap_history_item.prefab";

/** The "HIGH LOW" history window. */
export default function buildCaoThap_history(): Node {
  // Column set and width come from the module that builds the rows, so change them there; the
  // callback ignores its first argument, so rows vary only by width.
  return historyWindow(
    {
      name: "CaoThap_history",
      title: "HIGH LOW",
      component: CaoThap_history,
      columns: HISTORY_COLUMNS,
      w: HISTORY_W,
    },
    (_i, width) => buildCaoThapHistoryItem(width),
  );
}
