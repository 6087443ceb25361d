import type { Node } from "../../engine";
import { Colors } from "../../frame/ui/theme";
import { cellLabel, historyWindow, rowNode, spread } from "../shared/listLayout";
import { VuvUrove_LichSu } from "./VuvUrove_LichSu";

const W = 720;
const COLUMNS = spread(W - 48, [
  ["time", "Time", "time", 3],
  ["round", "Round", "round", 2],
  ["bet", "Bet", "bet_firstcap", 2],
  ["result", "Result", "result", 2.5],
  ["win", "Win", "win_firstcap", 2.5],
]);

/** A row: date and time, round, bet, result and win labels, in that order, on its own stripe. */
function row(_i: number, width: number): Node {
  const root = rowNode("item", width, true);
  COLUMNS.forEach((col) => {
    cellLabel(col, root, col.name === "time" ? Colors.muted : Colors.text);
  });
  return root;
}

/** The "DUZOR" history window. */
export default function buildVuvUrove_LichSu(): Node {
  return historyWindow(
    { name: "VuvUrove_LichSu", title: "DUZOR", component: VuvUrove_LichSu, columns: COLUMNS, w: W },
    row,
  );
}
