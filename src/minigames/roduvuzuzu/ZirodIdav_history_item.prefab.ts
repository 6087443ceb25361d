/*
 * Defines the history's columns and builds a row from them, storing each label on the row's
 * component so that the window can fill it later.
 */
import type { Node } from "../../engine";
import { Colors } from "../../frame/ui/theme";
import { cellLabel, column, spread } from "../shared/listLayout";
import { ZirodIdav_history_item } from "./ZirodIdav_history_item";

export const HISTORY_W = 720;

/**
 * Shares out 720 - 48 = 672 units. The row builder looks columns up by these keys, so rename them
 * in both places.
 */
export const HISTORY_COLUMNS = spread(HISTORY_W - 48, [
  ["time", "Time", "time", 3],
  ["phien", "Round", "round", 2],
  ["cuoc", "Bet", "bet_firstcap", 2.5],
  ["win", "Win", "win_firstcap", 2.5],
]);

/** One row of the RoduvUzuzu history: the stripe, then time, round, bet and win. */
export function buildZirodIdavHistoryItem(root: Node): Node {
  const item = root.addComponent(ZirodIdav_history_item);
  item.time = cellLabel(column(HISTORY_COLUMNS, "time"), root, Colors.muted);
  item.phien = cellLabel(column(HISTORY_COLUMNS, "phien"), root);
  item.cuoc = cellLabel(column(HISTORY_COLUMNS, "cuoc"), root);
  item.win = cellLabel(column(HISTORY_COLUMNS, "win"), root, Colors.gold);
  return root;
}
