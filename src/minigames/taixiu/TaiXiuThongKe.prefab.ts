/*
 * Builds the node tree of the statistics panel and hands its parts to the `TaiXiuThongKe`
 * component on the root. Beads, streak cells and chart points are created once, in full number and
 * inactive, so a redraw reuses nodes and never adds them. Child order and child names tie the tree
 * to the component: `init` collects beads, columns and cells by index, painting looks up "disc"
 * and "label" by name, and a tab head is paired with the page of the same name. Buttons reach the
 * component through the method names given to `bind`.
 */
import type { Color, Node } from "../../engine";
import { Graphics, type Label } from "../../engine/widgets";
import { localise } from "../../frame/lang/localise";
import { bind, button, label, node, sprite } from "../../frame/ui/kit";
import { Colors, TextSize } from "../../frame/ui/theme";
import { buildContentMenu } from "../../frame/widgets/tabHead.prefab";
import { TaiXiuThongKe } from "./TaiXiuThongKe";
import { CHART_ROUNDS, COLUMN_CELLS, COLUMNS_KEPT, LINE_COLORS } from "./taixiuStats";

export const PANEL_W = 600;
export const PANEL_H = 480;
const TOP = PANEL_H / 2;

/**
 * Twelve columns of five make 60 beads. `drawGrid` counts while it walks the beads, so a round
 * older than the newest 60 has neither a bead nor a share in the totals.
 */
const GRID_COLS = 12;
const GRID_ROWS = 5;
const BEAD_PITCH = 44;
const BEAD = 36;
const CELL_PITCH = 27;
const CELL = 24;
const DOT = 22;
/** Bottom left of each chart, in the page's space: sum chart above, dice chart below. */
const SUM_ORIGIN = { x: -252, y: 0 };
/**
 * Face 1 sits at height 0 and face 6 at 140, so the dice chart reaches from y -182 up to -42,
 * clear of the sum chart that starts at 0.
 */
const DICE_ORIGIN = { x: -252, y: -182 };
/** Where the views of the first page and the counts under them stand. */
const VIEW_Y = 10;
const COUNTS_Y = -150;

/** A disc with a muted ring, so that the black ones read on the dark panel, and its number on top. */
function disc(
  name: string,
  size: number,
  place: { x: number; y: number },
  parent: Node,
  fill: Readonly<Color>,
): Node {
  const n = node(name, { ...place, w: size, h: size }, parent);
  // Ring and disc differ by 4 units, which leaves a rim 2 wide: a bead of 36 gets a ring of 38 and
  // a disc of 34.
  sprite("ring", "circle", { w: size + 2, h: size + 2 }, n, Colors.muted);
  sprite("disc", "circle", { w: size - 2, h: size - 2 }, n, fill);
  label("label", "", { size: TextSize.foot, bold: true, color: Colors.dark }, { w: size, h: size }, n);
  return n;
}

/** The side captions of one mode with their colours, and the count labels of a page beside them. */
function captions(name: string, left: string, right: string, parent: Node): Node {
  // Both modes build their captions at this same place, so just one of the two nodes may be
  // active. The left caption's box ends at x -90 and its count starts at -80; on the right the
  // edges are 110 and 120.
  const n = node(name, { y: COUNTS_Y }, parent);
  label(
    "left",
    left,
    { size: TextSize.small, bold: true, color: Colors.tai, align: "right" },
    { x: -130, w: 80, h: 28 },
    n,
  );
  label(
    "right",
    right,
    { size: TextSize.small, bold: true, color: Colors.xiu, align: "right" },
    { x: 70, w: 80, h: 28 },
    n,
  );
  return n;
}

/**
 * Returns the left count first, the order in which the callers destructure it. The labels belong
 * to the tab page and not to the captions, so a tab switch swaps the numbers while a mode switch
 * changes just the words beside them.
 */
function counts(page: Node): [Label, Label] {
  const style = { size: TextSize.small, bold: true, align: "left" as const };
  return [
    label("countLeft", "0", style, { x: -40, y: COUNTS_Y, w: 80, h: 28 }, page),
    label("countRight", "0", style, { x: 160, y: COUNTS_Y, w: 80, h: 28 }, page),
  ];
}

/** Bead grid: column by column, top to bottom; the newest round takes the last cell. */
function beadGrid(panel: TaiXiuThongKe, page: Node): void {
  const w = GRID_COLS * BEAD_PITCH;
  const h = GRID_ROWS * BEAD_PITCH;
  sprite("bg", "panel_inset", { y: VIEW_Y, w: w + 24, h: h + 24 }, page);
  // Holds nothing but beads, because `init` takes every child as one; the backdrop is therefore a
  // sibling.
  const grid = node("KetQuaDot", { y: VIEW_Y, w, h }, page);
  const total = GRID_COLS * GRID_ROWS;
  for (let i = 0; i < total; i++) {
    // Position 0 is the newest round, so the index is turned round to place it last. With 60
    // beads, `dot0` gets k = 59, column 11, row 4, the bottom right; `dot59` gets k = 0, the top
    // left.
    const k = total - 1 - i;
    const col = Math.floor(k / GRID_ROWS);
    const row = k % GRID_ROWS;
    const bead = disc(
      `dot${i}`,
      BEAD,
      { x: -w / 2 + BEAD_PITCH * (col + 0.5), y: h / 2 - BEAD_PITCH * (row + 0.5) },
      grid,
      Colors.dark,
    );
    // Beads show a side by colour or picture alone, so the number label that `disc` adds is
    // dropped.
    bead.getChildByName("label")?.destroy();
    bead.active = false;
  }
  panel.KetQuaDot = grid;
  [panel.KetQuaLeft, panel.KetQuaRight] = counts(page);
}

/** Streak columns, oldest at the left, each filled from the top. */
function streakGrid(panel: TaiXiuThongKe, page: Node): void {
  const w = COLUMNS_KEPT * CELL_PITCH;
  const h = COLUMN_CELLS * CELL_PITCH;
  sprite("bg", "panel_inset", { y: VIEW_Y, w: w + 24, h: h + 24 }, page);
  const cols = node("DiemSoCel", { y: VIEW_Y, w, h }, page);
  for (let n = 0; n < COLUMNS_KEPT; n++) {
    // Child n of `cols` shows column n of `streakColumns`, so the order of creation is the order
    // on screen. The half step centres a column in its slot.
    const view = node(`col${n}`, { x: -w / 2 + CELL_PITCH * (n + 0.5), w: CELL_PITCH, h }, cols);
    for (let k = 0; k < COLUMN_CELLS; k++) {
      // Cells are matched by index with the sums of their column, so `cell0` has to be the top
      // one.
      disc(`cell${k}`, CELL, { x: 0, y: h / 2 - CELL_PITCH * (k + 0.5) }, view, Colors.dark).active = false;
    }
    view.active = false;
  }
  panel.DiemSoCel = cols;
  [panel.DiemSoLeft, panel.DiemSoRight] = counts(page);
}

/** One chart line: its drawing and its points, which sit at x = `step` x position from the chart's origin. */
function chartLine(
  key: string,
  origin: { x: number; y: number },
  step: number,
  color: Readonly<Color>,
  page: Node,
): [Graphics, Node[]] {
  // The drawing and the group of points share one origin, so the same coordinates serve both.
  // Being two nodes, they are switched separately; `flipLine` reaches the group as the parent of
  // the first point.
  const lineNode = node(`${key}_line`, origin, page);
  const line = lineNode.addComponent(Graphics);
  line.lineWidth = 3;
  line.strokeColor = color;
  const group = node(`${key}_dots`, origin, page);
  // Only y is set on a redraw, so x is final here, and `step` has to agree with the x of
  // `dicePoint` or `sumPoint`; otherwise the points drift off their line.
  const dots = Array.from({ length: CHART_ROUNDS }, (_, a) => {
    const dot = disc(`dot${a}`, DOT, { x: step * a, y: 0 }, group, color);
    dot.active = false;
    return dot;
  });
  return [line, dots];
}

/** Faint guides of a chart, one per value step, under its lines. */
function guides(origin: { x: number; y: number }, ys: readonly number[], page: Node): void {
  const n = node("guides", origin, page);
  const g = n.addComponent(Graphics);
  g.lineWidth = 1;
  g.strokeColor = Colors.border;
  for (const y of ys) {
    g.moveTo(-12, y);
    // Runs 12 units past the first and last point on either side, measured with the dice step of
    // 28.
    g.lineTo(28 * (CHART_ROUNDS - 1) + 12, y);
  }
  g.stroke();
}

/**
 * Node name, caption, handler method and colour. The row order also decides which mark lands in
 * which field of the panel in `chartsPage`.
 */
const LINE_BUTTONS: readonly [string, string, string, Readonly<Color>][] = [
  ["btnTong", "TOTAL", "showLineTong", LINE_COLORS.tong],
  ["btnDice1", "Dice 1", "showLineDice1", LINE_COLORS.dice1],
  ["btnDice2", "Dice 2", "showLineDice2", LINE_COLORS.dice2],
  ["btnDice3", "Dice 3", "showLineDice3", LINE_COLORS.dice3],
];

/**
 * Fills the second page from back to front: legend buttons, backdrops, guides, then lines with
 * their points. Moving the backdrops after the lines would cover the charts.
 */
function chartsPage(panel: TaiXiuThongKe, root: Node, page: Node): void {
  const marks = LINE_BUTTONS.map(([name, text, handler, color], i) => {
    const b = button(
      name,
      { style: "secondary", onClick: bind(root, TaiXiuThongKe, handler) },
      { x: -204 + 136 * i, y: 184, w: 128, h: 40 },
      page,
    ).node;
    label("Label", text, { size: TextSize.small, bold: true }, { x: 12, w: 90, h: 36 }, b);
    // The ring stays when `flipLine` hides the mark inside it, so a switched-off line shows an
    // empty circle.
    sprite("ring", "circle", { x: -44, w: 18, h: 18 }, b, Colors.muted);
    return sprite("mark", "circle", { x: -44, w: 14, h: 14 }, b, color).node;
  });
  [panel.line_dotT, panel.line_dot1, panel.line_dot2, panel.line_dot3] = marks;

  // The backdrop is centred 70 above the origin, half the chart's height of 140, and at 172 tall
  // it leaves 16 units above and below.
  sprite("sumBg", "panel_inset", { y: SUM_ORIGIN.y + 70, w: 560, h: 172 }, page);
  sprite("diceBg", "panel_inset", { y: DICE_ORIGIN.y + 70, w: 560, h: 172 }, page);
  // Lowest, middle and highest sum, put through the scale of the points: 3 lands at about 0, 10.5
  // at 69.2 and 18 at 138.5. A change of scale has to be made here and in `sumPoint` together.
  guides(
    SUM_ORIGIN,
    [3, 10.5, 18].map((s) => 9.233 * s - 27.7),
    page,
  );
  guides(
    DICE_ORIGIN,
    [1, 2, 3, 4, 5, 6].map((f) => 28 * f - 28),
    page,
  );
  [panel.dice1_line, panel.dice1_dot] = chartLine("dice1", DICE_ORIGIN, 28, LINE_COLORS.dice1, page);
  [panel.dice2_line, panel.dice2_dot] = chartLine("dice2", DICE_ORIGIN, 28, LINE_COLORS.dice2, page);
  [panel.dice3_line, panel.dice3_dot] = chartLine("dice3", DICE_ORIGIN, 28, LINE_COLORS.dice3, page);
  [panel.tong_line, panel.tong_dot] = chartLine("tong", SUM_ORIGIN, 27.7, LINE_COLORS.tong, page);
}

/**
 * The statistics panel of the Tai Xiu window, hidden until its button shows it: the page of the bead
 * grid and the streak columns (two tabs), and the page of the line charts.
 */
export function buildTaiXiuThongKe(): Node {
  const root = node("TX_ThongKe", { x: -300, y: 60, w: PANEL_W, h: PANEL_H });
  const panel = root.addComponent(TaiXiuThongKe);
  // Also the drag handle: `onEnable` attaches no dragging while this field is null, so it is set
  // before the panel can be shown.
  panel.background = sprite("background", "panel", { w: PANEL_W, h: PANEL_H }, root).node;

  const title = label(
    "title",
    "STATISTICS",
    { size: TextSize.body, bold: true, color: Colors.gold },
    { y: TOP - 34, w: 360, h: 36 },
    root,
  );
  localise(title.node, "statistics");
  const changer = button(
    "btnChanger",
    { style: "secondary", icon: "refresh", onClick: bind(root, TaiXiuThongKe, "onChangerClick") },
    { x: -PANEL_W / 2 + 44, y: TOP - 34, w: 48, h: 40 },
    root,
  ).node;
  sprite("icon", "icon_refresh", { w: 28, h: 28 }, changer);
  button(
    "btnClose",
    { style: "close", onClick: bind(root, TaiXiuThongKe, "onToggleClick") },
    { x: PANEL_W / 2 - 40, y: TOP - 34, w: 40, h: 40 },
    root,
  );

  // The page is 72 shorter than the panel and 24 lower, so it spans y -228 to 180 and leaves 60
  // units on top for the title row.
  const node1 = node("node1", { y: -24, w: PANEL_W, h: PANEL_H - 72 }, root);
  const header = node("header", { y: 165, w: 380, h: 40 }, node1);
  const heads = [
    buildContentMenu(
      "KetQua",
      "RESULTS",
      { x: -95, w: 180, h: 40 },
      header,
      bind(root, TaiXiuThongKe, "onSelectHeader", "KetQua"),
    ),
    buildContentMenu(
      "DiemSo",
      "SUMS",
      { x: 95, w: 180, h: 40 },
      header,
      bind(root, TaiXiuThongKe, "onSelectHeader", "DiemSo"),
    ),
  ];
  if (heads[0].text) localise(heads[0].text, "tk_results");
  if (heads[1].text) localise(heads[1].text, "tk_sums");
  // The selected head has to match the page left active below; later `onSelectHeader` moves both
  // together.
  heads[0].select();
  const body = node("body", { w: PANEL_W, h: PANEL_H - 72 }, node1);
  beadGrid(panel, node("KetQua", { w: PANEL_W, h: PANEL_H - 72 }, body));
  const columns = node("DiemSo", { w: PANEL_W, h: PANEL_H - 72 }, body);
  streakGrid(panel, columns);
  columns.active = false;
  panel.nodeTaiXiu = captions("nodeTaiXiu", "TÀI", "XỈU", node1);
  panel.nodeChanLe = captions("nodeChanLe", "CHẴN", "LẺ", node1);
  panel.nodeChanLe.active = false;
  panel.header = header;
  panel.body = body;
  panel.node1 = node1;

  const node2 = node("node2", { y: -24, w: PANEL_W, h: PANEL_H - 72 }, root);
  chartsPage(panel, root, node2);
  // `onChangerClick` gives this page the opposite of `node1`, so the two start out opposed.
  node2.active = false;
  panel.node2 = node2;

  root.active = false;
  return root;
}

export default buildTaiXiuThongKe;
