/*
 * Builds the Mini 3 Cay leaderboard window, reusing the history row with its own column order and
 * widths.
 */
import { type Node, Prefab } from "../../engine";
import { spread, topWindow } from "../shared/listLayout";
import { buildMini3CayIHistory } from "./Mini3Cay_ihistory.prefab";
import { Mini3Cay_top } from "./Mini3Cay_top";

const W = 760;
/**
 * The key stays "phien" under the Player heading because the shared row has no separate name
 * label; Mini3Cay_top writes the name there.
 */
const COLUMNS = spread(W - 48, [
  ["time", "Time", "time", 3],
  ["phien", "Player", "player", 2.4],
  ["cuoc", "Bet", "bet_firstcap", 2],
  ["win", "Win", "win_firstcap", 2.4],
  ["kq", "Result", "result", 2.4],
]);

const ROW = new Prefab("Mini3Cay_ihistory", () => buildMini3CayIHistory(COLUMNS, W - 48));

/** The "TOP MINI 3 CAY" leaderboard window. */
export default function buildMini3Cay_top(): Node {
  return topWindow(
    { name: "Mini3Cay_top", title: "TOP MINI 3 CAY", component: Mini3Cay_top, columns: COLUMNS, w: W },
    ROW,
  );
}
