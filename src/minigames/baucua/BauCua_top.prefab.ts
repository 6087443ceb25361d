/*
 * Assembles the leaderboard window from the shared frame, the row prefab and the same columns that
 * the row's cells are placed by.
 */
import type { Node } from "../../engine";
import { topWindow } from "../shared/listLayout";
import { BauCua_top } from "./BauCua_top";
import { BauCuaTopItemPrefab, TOP_COLUMNS, TOP_W } from "./BauCua_top_item.prefab";

/** The "BAU CUA - TOP" leaderboard window. */
export default function buildBauCua_top(): Node {
  return topWindow(
    { name: "BauCua_top", title: "BAU CUA - TOP", component: BauCua_top, columns: TOP_COLUMNS, w: TOP_W },
    BauCuaTopItemPrefab,
  );
}
