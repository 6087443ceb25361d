/*
 * Lays out one history row. The column table divides the width, and the builder puts a label or
 * sprite in each cell and stores it on the row's CaoThap_history_item, where the window finds it.
 */
import type { Node } from "../../engine";
import { sprite } from "../../frame/ui/kit";
import { Colors } from "../../frame/ui/theme";
import { cellLabel, cellRow, column, rowNode, spread } from "../shared/listLayout";
import { CaoThap_history_item } from "./CaoThap_history_item";

export const HISTORY_W = 800;

/**
 * column() looks these up by the first string, so a renamed key must change in the builder too.
 */
export const HISTORY_COLUMNS = spread(HISTORY_W - 48, [
  ["time", "Time", "time", 3],
  ["phien", "Round", "round", 1.8],
  ["cuoc", "Bet", "bet_firstcap", 2],
  ["buoc", "Step", "step", 1.2],
  ["pick", "Pick", "card_pick", 2.4],
  ["win", "Win", "win_firstcap", 2.2],
]);

const CARD_W = 26;
const CARD_H = 36;

/** One row of the Cao Thap history. */
export function buildCaoThapHistoryItem(width: number): Node {
  const root = rowNode("CaoThap_history_item", width);
  const item = root.addComponent(CaoThap_history_item);
  const cols = HISTORY_COLUMNS;
  item.time = cellLabel(column(cols, "time"), root, Colors.muted);
  item.phien = cellLabel(column(cols, "phien"), root);
  item.cuoc = cellLabel(column(cols, "cuoc"), root);
  item.buoc = cellLabel(column(cols, "buoc"), root);
  // The pick cell holds three things side by side, with a step of 26 + 8 = 34.
  const [x1, xs, x2] = cellRow(column(cols, "pick"), 3, CARD_W + 8);
  item.card1 = sprite("card1", "card_back_blue", { x: x1, w: CARD_W, h: CARD_H }, root);
  // The field takes the node because fillRow sets `active` and `scaleY` on it.
  item.select = sprite("select", "icon_arrow_up", { x: xs, w: 22, h: 22 }, root, Colors.gold).node;
  item.card2 = sprite("card2", "card_back_blue", { x: x2, w: CARD_W, h: CARD_H }, root);
  item.win = cellLabel(column(cols, "win"), root, Colors.gold);
  return root;
}
