/*
 * Builds the row node used by both the history and the leaderboard, and stores its labels and card
 * sprites in the Mini3Cay_ihistory component, through which the windows fill it.
 */
import type { Node } from "../../engine";
import { sprite } from "../../frame/ui/kit";
import { Colors } from "../../frame/ui/theme";
import { type Column, cellLabel, cellRow, column, rowNode } from "../shared/listLayout";
import { Mini3Cay_ihistory } from "./Mini3Cay_ihistory";

const CARD_W = 26;
const CARD_H = 36;

/** A Mini 3 Cay row laid out on `columns` (time, phien, cuoc, win and kq in any order). */
export function buildMini3CayIHistory(columns: readonly Column[], width: number): Node {
  const root = rowNode("Mini3Cay_ihistory", width);
  const item = root.addComponent(Mini3Cay_ihistory);
  item.time = cellLabel(column(columns, "time"), root, Colors.muted);
  item.phien = cellLabel(column(columns, "phien"), root);
  item.cuoc = cellLabel(column(columns, "cuoc"), root);
  item.win = cellLabel(column(columns, "win"), root, Colors.gold);
  // Three positions for cards 26 wide with 4 added, kept in kq in the order showCards receives
  // them.
  item.kq = cellRow(column(columns, "kq"), 3, CARD_W + 4).map((x, i) =>
    sprite(`kq${i + 1}`, "card_back_blue", { x, w: CARD_W, h: CARD_H }, root),
  );
  return root;
}
