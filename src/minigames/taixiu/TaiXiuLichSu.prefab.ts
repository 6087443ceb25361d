/*
 * Builds the bet history window with a fixed set of empty rows, which `TaiXiuLichSu` fills and
 * shows as pages arrive. One column table places both the heads and the row labels, so they line
 * up. The window gets references to the row container and the paging control.
 */
import type { Node } from "../../engine";
import { localise } from "../../frame/lang/localise";
import { label, node, sprite, windowFrame } from "../../frame/ui/kit";
import { Colors, TextSize } from "../../frame/ui/theme";
import { Pagination } from "../../frame/widgets/Pagination";
import buildPagination from "../../frame/widgets/Pagination.prefab";
import { headStrip } from "./headStrip";
import { TaiXiuLichSu } from "./TaiXiuLichSu";
import { TaiXiuLichSu_item } from "./TaiXiuLichSu_item";

const W = 1000;
const H = 600;
/** Row views of the list; the practice server's page size is the same. */
export const HISTORY_ROWS = 8;
const ROW_H = 44;

/** Columns left to right: the row label's name, the head's key and text, and the column's width. */
type Column = "time" | "phien" | "dat" | "ketqua" | "cuoc" | "tralai" | "donvi";

/**
 * The first entry is at once the head's name, the row label's name and the `TaiXiuLichSu_item`
 * field that holds the label. The widths add up to 950.
 */
const COLUMNS: readonly [Column, string, string, number][] = [
  ["time", "time", "Time", 180],
  ["phien", "round", "Round", 110],
  ["dat", "bet_side", "Side", 100],
  ["ketqua", "result", "Result", 140],
  ["cuoc", "bet_firstcap", "Bet", 150],
  ["tralai", "repay", "Repay", 120],
  ["donvi", "win_firstcap", "Win", 150],
];

/** The x of each column's centre, the columns spread over `width`. */
function columnXs(width: number): number[] {
  const used = COLUMNS.reduce((s, c) => s + c[3], 0);
  // Half the spare width goes on the left: at 1000 wide, x starts at -475 and the first two
  // centres are -385 and -240.
  let x = -width / 2 + (width - used) / 2;
  return COLUMNS.map(([, , , w]) => {
    const centre = x + w / 2;
    x += w;
    return centre;
  });
}

function buildRow(index: number, width: number, parent: Node): Node {
  // Counted down from the parent's top: with a height of 352, row 0 lies at 154 and row 7 at -154.
  const y = parent.height / 2 - ROW_H * (index + 0.5);
  const row = node(`item${index}`, { y, w: width, h: ROW_H }, parent);
  const stripe = sprite("stripe", "rect", { w: width, h: ROW_H - 4 }, row, Colors.inset);
  stripe.node.active = index % 2 === 0;
  const item = row.addComponent(TaiXiuLichSu_item);
  const xs = columnXs(width);
  COLUMNS.forEach(([name, , , w], i) => {
    item[name] = label(name, "", { size: TextSize.small }, { x: xs[i], w: w - 8, h: ROW_H - 8 }, row);
  });
  // Hidden until a reply has an entry for this position.
  row.active = false;
  return row;
}

/** The bet history window: heads, eight row views and the paging control under them. */
export default function buildTaiXiuLichSu(): Node {
  const w = windowFrame({
    name: "TaiXiu_LichSu",
    title: "HISTORY",
    component: TaiXiuLichSu,
    close: "hide",
    w: W,
    h: H,
  });
  localise(w.title.node, "history");
  const win = w.component;
  const body = w.body;
  win.background = w.root.getChildByName("titlebar");

  const xs = columnXs(body.width);
  headStrip(
    body,
    { y: body.height / 2 - 20, w: body.width, h: 40 },
    COLUMNS.map(([name, key, text, w], i) => ({ name, key, text, x: xs[i], w })),
    TextSize.small,
  );

  const listH = HISTORY_ROWS * ROW_H;
  // The list's top edge is 48 below the body's top, 8 clear of the head strip. `onLoad` collects
  // the rows from this node's children, so they are built here, not on arrival.
  const content = node("content", { y: body.height / 2 - 48 - listH / 2, w: body.width, h: listH }, body);
  for (let i = 0; i < HISTORY_ROWS; i++) buildRow(i, body.width, content);
  win.content = content;

  const paging = buildPagination();
  paging.setPosition(0, -body.height / 2 + 28);
  body.addChild(paging);
  win.page = paging.getComponent(Pagination);
  return w.root;
}
