/*
 * Builds one leaderboard row as a prefab and defines the columns shared with the window's header.
 * `BauCua_top.fillRow` writes entries into the labels stored here.
 */
import { type Node, Prefab } from "../../engine";
import { Colors } from "../../frame/ui/theme";
import { cellLabel, column, rowNode, spread } from "../shared/listLayout";
import { BauCua_top_item } from "./BauCua_top_item";

export const TOP_W = 560;

export const TOP_COLUMNS = spread(TOP_W - 48, [
  ["stt", "No", null, 1],
  ["nick", "Player", "player", 3],
  ["win", "Win", "win_firstcap", 3],
]);

/** One row of the Bau Cua leaderboard: the stripe, then rank, player and win. */
export function buildBauCuaTopItem(): Node {
  // The row takes the same width the columns are spread over, 560 - 48 = 512; change both together
  // or the cells no longer fit the stripe.
  const root = rowNode("BauCua_top_item", TOP_W - 48);
  const item = root.addComponent(BauCua_top_item);
  item.stt = cellLabel(column(TOP_COLUMNS, "stt"), root, Colors.muted);
  item.nick = cellLabel(column(TOP_COLUMNS, "nick"), root);
  item.win = cellLabel(column(TOP_COLUMNS, "win"), root, Colors.gold);
  return root;
}

export const BauCuaTopItemPrefab = new Prefab("BauCua_top_item", buildBauCuaTopItem);
