/*
 * Builds the node tree of the round-detail window and hands its labels, nodes and scroll views to
 * the TaiXiuLichSuPhien component, which fills them when a reply arrives. Both sides share one
 * column table, so heads, bettor rows and the two totals line up without separate positions.
 * Bettor rows are not built here: the component gets a prefab that runs buildItem once per row.
 * Nodes whose visibility depends on a round or on the game shown start hidden and are switched by
 * the component.
 */
import { type Node, Prefab } from "../../engine";
import { Label, type ScrollView } from "../../engine/widgets";
import { localise } from "../../frame/lang/localise";
import { bind, button, label, node, sprite, windowFrame } from "../../frame/ui/kit";
import { Colors, TextSize } from "../../frame/ui/theme";
import { currencyButton } from "../shared/currencyButton";
import { scrollList } from "../shared/scrollList";
import { headStrip } from "./headStrip";
import { TaiXiuLichSuPhien } from "./TaiXiuLichSuPhien";
import { TaiXiuLichSuPhien_item } from "./TaiXiuLichSuPhien_item";

const W = 1000;
const H = 640;
/**
 * Must equal the sum of the COLUMNS widths: 92 + 156 + 108 + 96 = 452. The columns are laid out
 * from the left edge, so a wider sum would run past the right one.
 */
const SIDE_W = 452;
const ROW_H = 36;
const LIST_H = 252;

/** A side's columns: the row label's name, the head's key and text, and the column's width. */
type Column = "time" | "user" | "cuoc" | "tralai";

const COLUMNS: readonly [Column, string, string, number][] = [
  ["time", "time", "Time", 92],
  ["user", "player", "Player", 156],
  ["cuoc", "bet_firstcap", "Bet", 108],
  ["tralai", "repay", "Repay", 96],
];

function columnXs(): number[] {
  // Positions are centres measured from the middle of the side, so the walk starts at the left
  // edge, -226. The centres come out as -180, -56, 76 and 178.
  let x = -SIDE_W / 2;
  return COLUMNS.map(([, , , w]) => {
    const centre = x + w / 2;
    x += w;
    return centre;
  });
}

/** One bettor row; the first child is its stripe. */
function buildItem(): Node {
  const row = node("item", { w: SIDE_W, h: ROW_H });
  sprite("stripe", "rect", { w: SIDE_W, h: ROW_H - 4 }, row, Colors.inset);
  const item = row.addComponent(TaiXiuLichSuPhien_item);
  const xs = columnXs();
  // The column names double as field names of TaiXiuLichSuPhien_item, so renaming a column means
  // renaming the field too. The texts stay empty until the component's fill writes them.
  COLUMNS.forEach(([name, , , w], i) => {
    item[name] = label(
      name,
      "",
      { size: TextSize.small, color: name === "cuoc" ? Colors.gold : Colors.text },
      { x: xs[i], w: w - 8, h: ROW_H - 6 },
      row,
    );
  });
  return row;
}

/** One side: its heads, the scrolled list of bettors and the SUM line with the two totals. */
function buildSide(name: string, x: number, body: Node): { list: ScrollView; cuoc: Label; tralai: Label } {
  const side = node(name, { x, y: -40, w: SIDE_W, h: 380 }, body);
  const xs = columnXs();
  headStrip(
    side,
    { y: 164, w: SIDE_W, h: 36 },
    COLUMNS.map(([name, key, text, w], i) => ({ name, key, text, x: xs[i], w })),
    TextSize.foot,
  );

  // Keeps the list's top at 140 whatever LIST_H is: with 252 the centre lies at 14 and the bottom
  // at -112, above the SUM line.
  const view = node("list", { y: 140 - LIST_H / 2, w: SIDE_W, h: LIST_H }, side);
  const { scroll } = scrollList(view);

  const sum = node("sum", { y: -170, w: SIDE_W, h: 36 }, side);
  sprite("bg", "panel_inset", { w: SIDE_W, h: 36 }, sum);
  const caption = label(
    "caption",
    "SUM",
    { size: TextSize.small, bold: true, color: Colors.muted },
    { x: xs[0] + 40, w: 160, h: 32 },
    sum,
  );
  localise(caption.node, "sum");
  const cuoc = label(
    "cuoc",
    "0",
    { size: TextSize.small, bold: true, color: Colors.gold },
    { x: xs[2], w: COLUMNS[2][3], h: 32 },
    sum,
  );
  const tralai = label(
    "tralai",
    "0",
    { size: TextSize.small, bold: true },
    { x: xs[3], w: COLUMNS[3][3], h: 32 },
    sum,
  );
  return { list: scroll, cuoc, tralai };
}

/** A side's head: the Tai Xiu caption and the Chan Le one on the same spot. */
function heads(x: number, taiXiu: string, chanLe: [string, string], body: Node): [Node, Node] {
  const style = { size: TextSize.window, bold: true };
  // The node name is chosen by comparing the caption itself, so the left side must pass exactly
  // "TÀI"; a different spelling would be named nodeXiu.
  const tx = label(
    taiXiu === "TÀI" ? "nodeTai" : "nodeXiu",
    taiXiu,
    style,
    { x, y: 186, w: 200, h: 40 },
    body,
  ).node;
  const cl = label(chanLe[0], chanLe[1], style, { x, y: 186, w: 200, h: 40 }, body).node;
  localise(cl, chanLe[0] === "nodeChan" ? "even" : "odd");
  // Both captions share one spot, so one has to start off; onChangerGame later swaps them by the
  // game shown.
  cl.active = false;
  return [tx, cl];
}

/** The round-detail window: round label with its steps, the dice, and the two sides' bettors. */
export default function buildTaiXiuLichSuPhien(): Node {
  const w = windowFrame({
    name: "TaiXiu_LichSuPhien",
    title: "HISTORY",
    component: TaiXiuLichSuPhien,
    close: "hide",
    w: W,
    h: H,
  });
  localise(w.title.node, "history");
  const win = w.component;
  const root = w.root;
  const body = w.body;
  win.background = root.getChildByName("titlebar");
  win.itemPrefab = new Prefab("TaiXiuLichSuPhien_item", buildItem);

  const top = body.height / 2 - 28;
  win.nodePrevious = button(
    "nodePrevious",
    { style: "secondary", text: "‹", onClick: bind(root, TaiXiuLichSuPhien, "onPreviousClick") },
    { x: -250, y: top, w: 56, h: 48 },
    body,
  ).node;
  win.nodeNext = button(
    "nodeNext",
    { style: "secondary", text: "›", onClick: bind(root, TaiXiuLichSuPhien, "onNextClick") },
    { x: 250, y: top, w: 56, h: 48 },
    body,
  ).node;
  // Hidden until a reply sets phienShown. Before that it is 0, and a step would ask for round -1
  // or 1.
  win.nodePrevious.active = false;
  win.nodeNext.active = false;
  sprite("phienBg", "panel_inset", { y: top, w: 420, h: 48 }, body);
  win.phien = label("phien", "", { size: TextSize.body, bold: true }, { y: top, w: 400, h: 40 }, body);

  const game = button(
    "btnGame",
    {
      style: "secondary",
      text: "Even Odd",
      textSize: TextSize.small,
      onClick: bind(root, TaiXiuLichSuPhien, "onChangerGameClick"),
    },
    { x: -body.width / 2 + 80, y: top, w: 160, h: 48 },
    body,
  );
  win.labelGame = game.node.getChildByName("Label")?.getComponent(Label) ?? null;
  const coin = currencyButton(
    bind(root, TaiXiuLichSuPhien, "onChangerCointClick"),
    { x: body.width / 2 - 40, y: top, size: 48, icon: 36, zelName: "nodeZEL", xuName: "nodeXU" },
    body,
  );
  win.nodeZEL = coin.zel;
  win.nodeXU = coin.xu;

  // The order matters: the component puts face i of the reply on sprite i.
  win.dice = [-72, 0, 72].map((x, i) => sprite(`dice${i + 1}`, "dice_1", { x, y: 172, w: 60, h: 60 }, body));
  [win.nodeTai, win.nodeChan] = heads(-240, "TÀI", ["nodeChan", "EVEN"], body);
  [win.nodeXiu, win.nodeLe] = heads(240, "XỈU", ["nodeLe", "ODD"], body);

  // The left side receives dataL and the tong_L totals, the right one dataR and tong_R. At ±240
  // with a width of 452 they leave a gap of 28 between them.
  const left = buildSide("left", -240, body);
  const right = buildSide("right", 240, body);
  win.scrollViewLeft = left.list;
  win.scrollViewRight = right.list;
  win.leftCuoc = left.cuoc;
  win.leftTraLai = left.tralai;
  win.rightCuoc = right.cuoc;
  win.rightTraLai = right.tralai;
  return root;
}
