/*
 * Builds a leaderboard row and exports the width and column table that the window builder uses as
 * well, so the window and its rows are laid out from the same numbers.
 */
import { type Node, Prefab } from "../../engine";
import { Colors } from "../../frame/ui/theme";
import { cellLabel, column, rowNode, spread } from "../shared/listLayout";
import { CaoThap_top_item } from "./CaoThap_top_item";

export const TOP_W = 720;

/**
 * The columns share 720 - 48 = 672, the same width the row node gets. The first string is the key
 * for column() below, so change both together.
 */
export const TOP_COLUMNS = spread(TOP_W - 48, [
  ["time", "Time", "time", 3],
  ["nick", "Player", "player", 2.4],
  ["cuoc", "Bet", "bet_firstcap", 2],
  ["win", "Win", "win_firstcap", 2.4],
  ["nohu", "Type", null, 1.6],
]);

/** One row of the Cao Thap leaderboard: the stripe, then time, player, stake, win and kind of win. */
export function buildCaoThapTopItem(): Node {
  const root = rowNode("CaoThap_top_item", TOP_W - 48);
  const item = root.addComponent(CaoThap_top_item);
  item.time = cellLabel(column(TOP_COLUMNS, "time"), root, Colors.muted);
  item.nick = cellLabel(column(TOP_COLUMNS, "nick"), root);
  item.cuoc = cellLabel(column(TOP_COLUMNS, "cuoc"), root);
  item.win = cellLabel(column(TOP_COLUMNS, "win"), root, Colors.gold);
  item.nohu = cellLabel(column(TOP_COLUMNS, "nohu"), root);
  return root;
}

export const CaoThapTopItemPrefab = new Prefab("CaoThap_top_item", buildCaoThapTopItem);
