/*
 * Builds the Mini Poker history window, drawing the headings and each row from the same column
 * table. The rows have no component of their own; MiniPoker_LichSu finds their cells in the node
 * tree.
 */
import type { Node } from "../../engine";
import { node, sprite } from "../../frame/ui/kit";
import { Colors } from "../../frame/ui/theme";
import { cellLabel, cellRow, column, historyWindow, rowNode, spread } from "../shared/listLayout";
import { MiniPoker_LichSu } from "./MiniPoker_LichSu";

const W = 800;
const COLUMNS = spread(W - 48, [
  ["time", "Time", "time", 3],
  ["round", "Round", "round", 1.8],
  ["bet", "Bet", "bet_firstcap", 2],
  ["result", "Result", "result", 3.2],
  ["win", "Win", "win_firstcap", 2.2],
]);
const CARD_W = 26;
const CARD_H = 36;

/** A row: date and time, round and bet labels, the group of five cards, the win label. */
function row(_i: number, width: number): Node {
  const root = rowNode("item", width, true);
  // Columns are taken by position, with the result column skipped, so this line must follow the
  // order of COLUMNS.
  const [time, round, bet, , win] = COLUMNS;
  cellLabel(time, root, Colors.muted);
  cellLabel(round, root);
  cellLabel(bet, root);
  // The cards share one parent and are its only children, in display order, so the window class
  // can collect a result's sprites from a single node.
  const group = node("kq", { x: 0, w: width, h: CARD_H }, root);
  for (const [i, x] of cellRow(column(COLUMNS, "result"), 5, CARD_W + 4).entries()) {
    sprite(`card${i + 1}`, "card_back_blue", { x, w: CARD_W, h: CARD_H }, group);
  }
  cellLabel(win, root, Colors.gold);
  return root;
}

/** The "MINI POKER" history window. */
export default function buildMiniPoker_LichSu(): Node {
  return historyWindow(
    { name: "MiniPoker_LichSu", title: "MINI POKER", component: MiniPoker_LichSu, columns: COLUMNS, w: W },
    row,
  );
}
