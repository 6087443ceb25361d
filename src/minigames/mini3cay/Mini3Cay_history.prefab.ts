/*
 * Builds the Mini 3 Cay history window from one column table, used for both the headings and the
 * row cells so that the two line up.
 */
import type { Node } from "../../engine";
import { historyWindow, spread } from "../shared/listLayout";
import { Mini3Cay_history } from "./Mini3Cay_history";
import { buildMini3CayIHistory } from "./Mini3Cay_ihistory.prefab";

const W = 760;
/**
 * The first string of an entry is the key the row builder looks up.
 */
const COLUMNS = spread(W - 48, [
  ["time", "Time", "time", 3],
  ["phien", "Round", "round", 2],
  ["cuoc", "Bet", "bet_firstcap", 2],
  ["kq", "Result", "result", 2.4],
  ["win", "Win", "win_firstcap", 2.4],
]);

/** The "Mini 3 Cay" history window. */
export default function buildMini3Cay_history(): Node {
  return historyWindow(
    { name: "Mini3Cay_history", title: "Mini 3 Cay", component: Mini3Cay_history, columns: COLUMNS, w: W },
    (_i, width) => buildMini3CayIHistory(COLUMNS, width),
  );
}
