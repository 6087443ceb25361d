/*
 * Builds the history window by giving the shared frame the row module's columns and width, so the
 * header and the rows are laid out from one definition.
 */
import type { Node } from "../../engine";
import { historyWindow } from "../shared/listLayout";
import { BauCua_LichSu } from "./BauCua_LichSu";
import { buildBauCuaLsItem, HISTORY_COLUMNS, HISTORY_W } from "./BauCua_ls_item.prefab";

/** The "BAU CUA" history window. */
export default function buildBauCua_LichSu(): Node {
  return historyWindow(
    {
      name: "BauCua_LichSu",
      title: "BAU CUA",
      component: BauCua_LichSu,
      columns: HISTORY_COLUMNS,
      w: HISTORY_W,
    },
    (_i, width) => buildBauCuaLsItem(width),
  );
}
