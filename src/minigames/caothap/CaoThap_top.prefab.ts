/*
 * Builds the leaderboard window by handing the shared topWindow builder this game's title, window
 * component, column table, width and row prefab.
 */
import type { Node } from "../../engine";
import { topWindow } from "../shared/listLayout";
import { CaoThap_top } from "./CaoThap_top";
import { CaoThapTopItemPrefab, TOP_COLUMNS, TOP_W } from "./CaoThap_top_item.prefab";

/** The "HIGHT LOW - TOP" leaderboard window. */
export default function buildCaoThap_top(): Node {
  return topWindow(
    { name: "CaoThap_top", title: "HIGHT LOW - TOP", component: CaoThap_top, columns: TOP_COLUMNS, w: TOP_W },
    CaoThapTopItemPrefab,
  );
}
