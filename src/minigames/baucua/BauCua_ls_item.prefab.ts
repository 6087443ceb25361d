/*
 * Builds one history row and defines the width and columns its cells are placed by. Labels start
 * blank and pictures start on a default face; `BauCua_LichSu.fillRow` later writes an entry
 * through the `BauCua_ls_item` fields set here.
 */
import type { Node } from "../../engine";
import { Layout } from "../../engine/widgets";
import { label, node, sprite } from "../../frame/ui/kit";
import { Colors, TextSize } from "../../frame/ui/theme";
import { cellLabel, cellRow, column, ROW_H, rowNode, spread } from "../shared/listLayout";
import { BauCua_ls_item } from "./BauCua_ls_item";

export const HISTORY_W = 840;

export const HISTORY_COLUMNS = spread(HISTORY_W - 48, [
  ["time", "Time", "time", 2.6],
  ["phien", "Round", "round", 1.5],
  ["kq", "Result", "result", 1.9],
  ["dat", "Bet", "bet_firstcap", 4.6],
  ["thang", "Win", "win_firstcap", 2],
]);

const ICON = 30;
const CELL_W = 50;
const STAKE_ICON = 18;

/** One row of the Bau Cua history; the stake cells line up in a row that closes over hidden ones. */
export function buildBauCuaLsItem(width: number): Node {
  const root = rowNode("BauCua_ls_item", width);
  const item = root.addComponent(BauCua_ls_item);
  const cols = HISTORY_COLUMNS;
  item.time = cellLabel(column(cols, "time"), root, Colors.muted);
  item.phien = cellLabel(column(cols, "phien"), root);
  item.kq = cellRow(column(cols, "kq"), 3, ICON + 4).map((x, i) =>
    sprite(`kq${i + 1}`, "dice_1", { x, w: ICON, h: ICON }, root),
  );
  const dat = column(cols, "dat");
  const stakes = node("dat", { x: dat.x, w: dat.w, h: ROW_H }, root);
  const line = stakes.addComponent(Layout);
  line.type = "horizontal";
  line.resizeMode = "container";
  line.spacingX = 2;
  for (let a = 0; a < 6; a++) {
    const cell = node(`cell${a}`, { w: CELL_W, h: ROW_H - 8 }, stakes);
    item.datIcon.push(
      sprite("icon", "dice_1", { x: -CELL_W / 2 + STAKE_ICON / 2, w: STAKE_ICON, h: STAKE_ICON }, cell),
    );
    // Inside a 50-wide cell the icon spans -25 to -7 and this label -5 to 25, leaving a gap of 2.
    // The label must be a direct child of the cell, because `fillRow` shows or hides the label's
    // parent.
    item.datLabel.push(
      label(
        "datLabel",
        "",
        { size: TextSize.foot, align: "left" },
        { x: STAKE_ICON / 2 + 1, w: CELL_W - STAKE_ICON - 2, h: ROW_H - 12 },
        cell,
      ),
    );
    // Hidden until `fillRow` finds a stake above 0 for this animal, so an unfilled row shows no
    // default dice face here.
    cell.active = false;
  }
  item.thang = cellLabel(column(cols, "thang"), root, Colors.gold);
  return root;
}
