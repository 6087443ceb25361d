/*
 * Builds the node tree of the lottery scene and hands its parts to the components that run it. The
 * home view comes first, then the hidden betting panel and the top bar, and the controller keeps
 * references to the nodes it works with. The betting panel is nested: a main tab holds sub-tabs, a
 * sub-tab holds the panel of one bet kind, and that panel carries a picker, its number input and a
 * ticket column. Node names carry control, since a tab head opens the panel of the same name.
 * Handlers are bound to the node that carries the component, so the two must stay together.
 */
import type { Component, ComponentClass } from "../engine";
import { type Node, Prefab, type Scene } from "../engine";
import type { EditBox, Label } from "../engine/widgets";
import { localise } from "../frame/lang/localise";
import { buildGameScene } from "../frame/scene";
import { bind, button, editBox, label, node, sprite } from "../frame/ui/kit";
import { Colors, TextSize } from "../frame/ui/theme";
import { Pagination } from "../frame/widgets/Pagination";
import buildPagination from "../frame/widgets/Pagination.prefab";
import buildMiniPanel from "../minigames/legacy/miniPanel.prefab";
import { MINI_PANEL_PATH } from "../minigames/legacy/paths";
import { LOTTERY_KINDS, type LotteryKind, MAIN_TABS, ruleLine } from "./kinds";
import { kq_xsmb, PRIZE_ROWS, type PrizeKey } from "./kq_xsmb";
import { MienBac_dauduoi } from "./MienBac_dauduoi";
import { type CellMaker, MienBac_lo2so } from "./MienBac_lo2so";
import { MienBac_lo3so } from "./MienBac_lo3so";
import { MienBac_lo4so } from "./MienBac_lo4so";
import { MienBac_loxien } from "./MienBac_loxien";
import type { MienBac_picker } from "./MienBac_picker";
import { XOSO_SCENE_NAME } from "./sceneName";
import { MienBac_lo, type TabBar, XoSo_MienBac } from "./TabBar";
import { XoSo } from "./XoSo";
import { XoSo_History, XoSo_KetQua, XoSo_Main, XoSo_Main_Main } from "./XoSo_Main";
import { XoSo_MBHistory, XoSo_MBHistory_item } from "./XoSo_MBHistory";
import { XoSo_select_item } from "./XoSo_select_item";

/**
 * Eight rows, 56 apart from y 186, end at y -206, which leaves room for the pager at -268.
 */
const HISTORY_ROWS = 8;
// Clear of the mini games' launcher tab, which keeps to the window's left edge.
const GRID_LEFT = -584;

/**
 * Binds a press to a method of the scene controller. The node passed must be the one that carries
 * XoSo, here the canvas; data reaches the handler as an extra argument.
 */
const on = (n: Node, handler: string, data?: string) => bind(n, XoSo, handler, data);

/** The lottery scene: top bar, home view with its five boxes and right-hand panel, and the betting panel. */
export default function buildXoSo(): Scene {
  const { scene, canvas, controller, content } = buildGameScene(XOSO_SCENE_NAME, XoSo, {
    background: "bg_game",
  });
  controller.MiniPanelPrefab = new Prefab(MINI_PANEL_PATH, buildMiniPanel);
  // Passed as a function, so each call reads the clock afresh instead of keeping the time the
  // scene was built.
  controller.now = () => Date.now();

  // At 640 high and shifted down by 40, the area ends at y 280, just under the title bar, whose
  // lower edge is at 292.
  const games = node("games", { y: -40, w: 1280, h: 640 }, content);
  controller.games = games;
  const home = node("Main", {}, games);
  const main = home.addComponent(XoSo_Main);
  controller.XoSo_Main = main;
  buildBoxes(home, canvas);
  buildRight(home, main);
  const betting = node("MienBac", {}, games);
  // Home and betting panel share the same area, so the scene opens with the betting panel hidden
  // and home showing.
  betting.active = false;
  buildBetting(betting);

  // The top bar; the legacy mini panel joins it when the scene loads.
  const header = node("header", { w: 1280, h: 720 }, canvas);
  controller.header = header;
  const bar = sprite("bar", "titlebar", { y: 326, w: 1280, h: 68 }, header).node;
  button(
    "btnBack",
    { style: "icon", icon: "back", onClick: on(canvas, "backGame") },
    { x: -600, w: 56, h: 56 },
    bar,
  );
  label(
    "title",
    "XỔ SỐ",
    { size: TextSize.window, bold: true, color: Colors.gold },
    { x: -470, w: 160, h: 48 },
    bar,
  );
  sprite("avatarIcon", "icon_profile", { x: -340, w: 36, h: 36 }, bar);
  controller.username = label(
    "username",
    "",
    { size: TextSize.body, align: "left" },
    { x: -200, w: 240, h: 40 },
    bar,
  );
  sprite("zelIcon", "icon_coin_zel", { x: -40, w: 36, h: 36 }, bar);
  controller.balans = label(
    "balans",
    "0",
    { size: TextSize.body, bold: true, color: Colors.gold, align: "left" },
    { x: 100, w: 240, h: 40 },
    bar,
  );
  controller.today = label(
    "today",
    "",
    { size: TextSize.small, color: Colors.muted },
    // Left of the mini games' light button in the top right corner.
    { x: 400, w: 270, h: 40 },
    bar,
  );
  // The top bar sits over the content but below the toasts, the notice and the cover.
  header.setSiblingIndex(content.getSiblingIndex() + 1);
  return scene;
}

// ---- home view ----

const BOXES: readonly { name: string; title: string; north?: boolean; badge?: string }[] = [
  { name: "XoSo1s", title: "XỔ SỐ 1 GIÂY", badge: "1s" },
  { name: "XoSo5p", title: "XỔ SỐ 5 PHÚT" },
  { name: "MienBac", title: "XỔ SỐ MIỀN BẮC", north: true },
  { name: "MienTrung", title: "XỔ SỐ MIỀN TRUNG" },
  { name: "MienNam", title: "XỔ SỐ MIỀN NAM" },
];
const BOX_ACTIONS = ["Đặt Số", "Lịch Sử", "Kết Quả", "Thống Kê"] as const;

/**
 * Stacks the boxes from y 240 downwards in steps of 120; at 112 high they keep a gap of 8. Both
 * nodes are needed because the bet button calls the controller on the canvas, while history and
 * results call XoSo_Main on home.
 */
function buildBoxes(home: Node, canvas: Node): void {
  const list = node("boxes", { x: -330, w: 600, h: 600 }, home);
  BOXES.forEach((b, i) => {
    const box = sprite(b.name, "panel", { y: 240 - i * 120, w: 600, h: 112 }, list).node;
    label(
      "title",
      b.title,
      { size: TextSize.body, bold: true, color: Colors.gold, align: "left" },
      { x: -110, y: 26, w: 340, h: 36 },
      box,
    );
    if (b.badge)
      label(
        "badge",
        b.badge,
        { size: TextSize.small, bold: true, color: Colors.win },
        { x: 90, y: 26, w: 48, h: 28 },
        box,
      );
    // The countdown component goes on the box itself, and just the box marked north gets one.
    if (b.north) {
      const clock = box.addComponent(XoSo_Main_Main);
      clock.time_mb = label(
        "time_mb",
        "00:00:00",
        { size: TextSize.body, bold: true, color: Colors.loss },
        { x: 200, y: 26, w: 160, h: 36 },
        box,
      );
    }
    BOX_ACTIONS.forEach((text, k) => {
      // The fourth button has no handler in any box, and boxes not marked north have none at all.
      // In the north box, button 0 opens betting, 1 the history and 2 the results, with "MienBac"
      // as the argument.
      const handler =
        !b.north || k === 3
          ? undefined
          : k === 0
            ? on(canvas, "onSelectDat", "MienBac")
            : bind(home, XoSo_Main, k === 1 ? "onHistoryClick" : "onKetQuaClick", "MienBac");
      const btn = button(
        `btn${k}`,
        {
          style: b.north && k === 0 ? "primary" : "secondary",
          text,
          textSize: TextSize.small,
          onClick: handler,
        },
        { x: -216 + k * 144, y: -24, w: 136, h: 48 },
        box,
      );
      // A button without a handler stays visible but cannot be pressed.
      if (!handler) btn.interactable = false;
    });
  });
}

/**
 * Fills one panel with three views in the same place: the welcome text, the history and the
 * results. The last two start hidden, so the welcome text is what shows first. XoSo_Main receives
 * the panel and both view components to switch between them.
 */
function buildRight(home: Node, main: XoSo_Main): void {
  const right = sprite("right", "panel", { x: 310, w: 620, h: 600 }, home).node;
  main.right = right;

  const welcome = node("Main", {}, right);
  label(
    "title",
    "XỔ SỐ MIỀN BẮC",
    { size: TextSize.window, bold: true, color: Colors.gold },
    { y: 200, w: 560, h: 48 },
    welcome,
  );
  const line = label("text", "", { size: TextSize.body, wrap: true }, { y: 60, w: 540, h: 160 }, welcome);
  localise(line.node, "xs_welcome");

  const history = node("History", {}, right);
  history.active = false;
  // Two levels are kept apart here: the outer node is the view that is shown or hidden, and its
  // MienBac field holds the northern sheet inside it.
  main.History = history.addComponent(XoSo_History);
  main.History.MienBac = buildHistory(history);

  const results = node("KetQua", {}, right);
  results.active = false;
  main.KetQua = results.addComponent(XoSo_KetQua);
  main.KetQua.MienBac = buildResultSheet(results);
}

/**
 * Each entry is a field of the row component, the column title and the column width. The field
 * name is also used to store the label on the row, so it must match a real field. The widths add
 * up to 590, which fills -295 to 295 exactly; widening one column means narrowing another.
 */
const HISTORY_COLUMNS: readonly [keyof XoSo_MBHistory_item & string, string, number][] = [
  ["time", "Thời Gian", 108],
  ["loai", "Thể Loại", 82],
  ["so", "Số Chọn", 84],
  ["diem", "Điểm", 50],
  ["cuoc", "Tiền Cược", 86],
  ["win", "Tiền Thắng", 90],
  ["status", "Trạng Thái", 90],
];

/** A northern sheet of the right panel: the view "MienBac" with its component under a gold title. */
function northSheet<T extends Component>(
  parent: Node,
  cls: new () => T,
  title: string,
  place: { y: number; h: number },
): { view: Node; comp: T } {
  // The sheet itself stays active; whether it is seen depends on the hidden parent view around it.
  const view = node("MienBac", {}, parent);
  const comp = view.addComponent(cls);
  label("title", title, { size: TextSize.body, bold: true, color: Colors.gold }, { ...place, w: 580 }, view);
  return { view, comp };
}

function buildHistory(parent: Node): XoSo_MBHistory {
  const { view, comp: history } = northSheet(parent, XoSo_MBHistory, "MIỀN BẮC - LỊCH SỬ CHỌN SỐ", {
    y: 264,
    h: 36,
  });
  const heads = node("heads", { y: 222, w: 600, h: 36 }, view);
  // Holds the left edge of the next column. The first column is 108 wide, so its centre is -295 +
  // 54 = -241 and the second starts at -187.
  let x = -295;
  for (const [, title, w] of HISTORY_COLUMNS) {
    label(
      title,
      title,
      { size: TextSize.foot, bold: true, color: Colors.muted },
      { x: x + w / 2, w: w - 4, h: 32 },
      heads,
    );
    x += w;
  }
  const rows = node("rows", { y: 0 }, view);
  // Rows are made once, in order from top to bottom, and pushed to the history in that order. They
  // are kept hidden and empty until they have something to show.
  for (let i = 0; i < HISTORY_ROWS; i++) {
    const row = node(`row${i}`, { y: 186 - i * 56, w: 600, h: 52 }, rows);
    const item = row.addComponent(XoSo_MBHistory_item);
    item.bg = sprite("bg", "panel_inset", { w: 600, h: 52 }, row).node;
    let cx = -295;
    // Walks the same widths as the titles above, so the cells line up under them.
    for (const [field, , w] of HISTORY_COLUMNS) {
      // The chosen numbers can be long, so this column alone wraps its text.
      const l = label(
        field,
        "",
        { size: TextSize.foot, wrap: field === "so" },
        { x: cx + w / 2, w: w - 4, h: 48 },
        row,
      );
      // Stores the label under the field the column names, for example "time" on item.time. The
      // cast turns off type checking here, so the keyof in HISTORY_COLUMNS is what guards the
      // name.
      (item as unknown as Record<string, Label>)[field] = l;
      cx += w;
    }
    row.active = false;
    history.rows.push(item);
  }
  // The pager is built directly as a node, so it has to be placed and attached by hand. It starts
  // hidden, and the history gets its component rather than the node.
  const pager = buildPagination();
  pager.setPosition(0, -268);
  view.addChild(pager);
  pager.active = false;
  history.pagination = pager.getComponent(Pagination);
  return history;
}

/**
 * Lays out the date bar on top, the prize table on the left and the digit table on the right. The
 * labels are stored on the sheet by prize key and by digit, so the sheet can write results without
 * looking up nodes.
 */
function buildResultSheet(parent: Node): kq_xsmb {
  const { view, comp: sheet } = northSheet(parent, kq_xsmb, "MIỀN BẮC - KẾT QUẢ XSMB", { y: 268, h: 34 });
  const dates = node("dates", { y: 226, w: 600, h: 44 }, view);
  button(
    "btnPre",
    { style: "icon", icon: "arrow_left", onClick: bind(view, kq_xsmb, "onDatePre") },
    { x: -280, w: 44, h: 44 },
    dates,
  );
  sheet.datePre = label(
    "datePre",
    "",
    { size: TextSize.small, color: Colors.muted },
    { x: -170, w: 150, h: 36 },
    dates,
  );
  sheet.date = label("date", "", { size: TextSize.body, bold: true }, { x: 0, w: 170, h: 36 }, dates);
  sheet.dateNext = label(
    "dateNext",
    "",
    { size: TextSize.small, color: Colors.muted },
    { x: 170, w: 150, h: 36 },
    dates,
  );
  button(
    "btnNext",
    { style: "icon", icon: "arrow_right", onClick: bind(view, kq_xsmb, "onDateNext") },
    { x: 280, w: 44, h: 44 },
    dates,
  );

  // The Record type demands a title for each prize key, so a new key without one does not compile.
  const titles: Record<PrizeKey, string> = {
    gdb: "Giải đặc biệt:",
    g1: "Giải nhất:",
    g2: "Giải nhì:",
    g3: "Giải 3:",
    g4: "Giải 4:",
    g5: "Giải 5:",
    g6: "Giải 6:",
    g7: "Giải 7:",
  };
  const table = node("prizes", { x: -90, y: 40, w: 400, h: 320 }, view);
  // Heights go by position and must follow the order of PRIZE_ROWS. A row whose numbers take two
  // lines needs 2 × 28 = 56 units, hence 62; a single line fits in 34. A row past the end of this
  // list falls back to 34.
  const rowH = [34, 34, 34, 62, 34, 62, 34, 34];
  // Holds the top edge of the next row, not its centre. The first row is 34 high, so its centre is
  // at 133 and the next row starts at 116.
  let y = 150;
  PRIZE_ROWS.forEach(([key, count, empty], r) => {
    const h = rowH[r] ?? 34;
    const row = node(key, { y: y - h / 2, w: 400, h }, table);
    if (r % 2 === 0) sprite("bg", "panel_inset", { w: 400, h }, row);
    label(
      "title",
      titles[key],
      { size: TextSize.foot, bold: true, color: key === "gdb" ? Colors.loss : Colors.muted, align: "left" },
      { x: -140, w: 116, h: 30 },
      row,
    );
    // Up to four numbers share one line; more are set three to a line. Six numbers make two lines
    // of three, while four stay on one line.
    const perLine = count > 4 ? 3 : count;
    const labels: Label[] = [];
    for (let i = 0; i < count; i++) {
      const line = Math.floor(i / perLine);
      const lines = Math.ceil(count / perLine);
      const col = i % perLine;
      // The 270 units right of the title are shared evenly: three to a line gives 90 each, with
      // centres at -20, 70 and 160. Two lines sit at y 14 and -14, a single line at 0.
      const w = 270 / perLine;
      const l = label(
        `${key}_${i}`,
        empty,
        {
          size: key === "gdb" ? TextSize.body : TextSize.small,
          bold: true,
          color: key === "gdb" ? Colors.loss : Colors.text,
        },
        { x: -65 + w * col + w / 2, y: (lines - 1) * 14 - line * 28, w: w - 4, h: 28 },
        row,
      );
      labels.push(l);
    }
    // The position in the list is the order of drawing, left to right and then down, so result
    // number i of a prize belongs in labels[i].
    sheet.prizes[key] = labels;
    y -= h;
  });

  const heads = node("heads", { x: 210, y: 40, w: 180, h: 340 }, view);
  label(
    "title",
    "Đầu",
    { size: TextSize.foot, bold: true, color: Colors.muted },
    { x: -60, y: 156, w: 50, h: 26 },
    heads,
  );
  label(
    "title2",
    "Đuôi",
    { size: TextSize.foot, bold: true, color: Colors.muted },
    { x: 30, y: 156, w: 110, h: 26 },
    heads,
  );
  // One row for each digit from 0 to 9, going down from y 126 in steps of 30.
  for (let d = 0; d < 10; d++) {
    const row = node(`head${d}`, { y: 126 - d * 30, w: 180, h: 28 }, heads);
    if (d % 2 === 0) sprite("bg", "panel_inset", { w: 180, h: 28 }, row);
    label(
      "d",
      String(d),
      { size: TextSize.small, bold: true, color: Colors.gold },
      { x: -60, w: 40, h: 26 },
      row,
    );
    // Pushed in digit order, so tk[d] is the label beside digit d; the order must not change.
    sheet.tk.push(label(`tk${d}`, "-", { size: TextSize.foot }, { x: 30, w: 116, h: 26 }, row));
  }
  return sheet;
}

// ---- betting panel ----

function buildBetting(panel: Node): void {
  label(
    "title",
    "ĐẶT CƯỢC",
    { size: TextSize.window, bold: true, color: Colors.gold },
    { y: 284, w: 400, h: 40 },
    panel,
  );
  // The main tab bar sits on the panel itself, and the heads bind their presses to that same node.
  const bar = panel.addComponent(XoSo_MienBac);
  bar.header = node("header", { y: 236, w: 1240, h: 48 }, panel);
  bar.body = node("body", { y: -40, w: 1240, h: 520 }, panel);
  MAIN_TABS.forEach(([name, title], i) => {
    // With five tabs the centres run from -496 to 496 in steps of 248, symmetric around the
    // middle.
    tabHead(bar.header!, name, title, -496 + i * 248, 236, bar, XoSo_MienBac);
    // A kind joins the main tab whose name equals its tab field. Every main tab needs at least one
    // kind, because buildSubTabs reads the first one to select it.
    const kinds = LOTTERY_KINDS.filter((k) => k.tab === name);
    buildSubTabs(bar.body!, name, kinds);
  });
  // Must come after the loop, since selecting walks the heads and panels that already exist. It
  // also shows the first tab's content, which buildSubTabs left hidden. Calling selectByName
  // directly plays no click sound.
  bar.selectByName(MAIN_TABS[0]![0]);
}

function tabHead(
  parent: Node,
  name: string,
  title: string,
  x: number,
  w: number,
  owner: TabBar,
  kind: typeof TabBar,
): void {
  // The head takes the name of the panel it opens, as onSelectType passes on nothing but the
  // pressed node's name. The class is given by the caller because main tabs and sub-tabs use
  // different TabBar subclasses.
  const head = button(
    name,
    { style: "plain", onClick: bind(owner.node, kind, "onSelectType") },
    { x, w: w - 8, h: 44 },
    parent,
  ).node;
  // TabBar finds this child by the name "bg" and the caption by "Label", so both names must stay.
  // All heads start in the chosen look, and the selectByName call that follows the building sets
  // the right one.
  sprite("bg", "tab_on", { w: w - 8, h: 44 }, head);
  label("Label", title, { size: TextSize.small, bold: true, color: Colors.dark }, { w: w - 16, h: 40 }, head);
}

function buildSubTabs(body: Node, name: string, kinds: readonly LotteryKind[]): void {
  const tab = node(name, {}, body);
  const bar = tab.addComponent(MienBac_lo);
  bar.header = node("header", { y: 218, w: 1240, h: 44 }, tab);
  bar.body = node("body", { y: -40, w: 1240, h: 470 }, tab);
  // Heads share the full 1240 units but never grow past 240. Four kinds get 240 each, as 310 would
  // be too wide; with six, each gets about 206. They are laid out from the left edge at -620.
  const w = Math.min(240, 1240 / kinds.length);
  kinds.forEach((k, i) => {
    tabHead(bar.header!, k.sub, k.subTitle, -620 + w / 2 + i * w, w, bar, MienBac_lo);
    buildKindPanel(bar.body!, k);
  });
  // The first sub-tab is chosen while the tab is being built, so it is ready when its main tab is
  // first shown. Hiding the tab afterwards leaves that choice in place.
  bar.selectByName(kinds[0]!.sub);
  tab.active = false;
}

/** A grid cell: the plain and the chosen picture under its number. */
function cellMaker(w: number, h: number, cols: number, top: number): CellMaker {
  // Runs when the picker loads and fills its grid, not while the scene is built. The index runs
  // left to right, then down. With cells of 56 by 38, ten columns and top 190, index 23 is column
  // 3, row 2: x = -584 + 28 + 180 = -376 and y = 190 - 84 = 106.
  return (grid, i) => {
    const col = i % cols;
    const row = Math.floor(i / cols);
    const btn = button(
      `cell${i}`,
      { style: "plain" },
      { x: GRID_LEFT + w / 2 + col * (w + 4), y: top - row * (h + 4), w, h },
      grid,
    );
    const b = btn.node;
    const item = b.addComponent(XoSo_select_item);
    // Both pictures are active at this point; buildCells calls selectOff on the new cell to leave
    // the plain look. The number is added last so that it lies over both pictures.
    item.off = sprite("off", "tab_off", { w, h }, b).node;
    item.on = sprite("on", "tab_on", { w, h }, b).node;
    item.text = label("text", "", { size: TextSize.small, bold: true }, { w: w - 4, h: h - 4 }, b);
    // Bound after creation because the handler lives on the button's own node, which does not
    // exist when the button call is written. The cell takes the press itself and tells the picker
    // through its owner.
    btn.clickEvents.push(bind(b, XoSo_select_item, "onClickSelect"));
    return item;
  };
}

function buildKindPanel(body: Node, kind: LotteryKind): void {
  const panel = node(kind.sub, {}, body);
  // Stays hidden until the sub-tab bar selects the kind by its name.
  panel.active = false;
  const grid = node("grid", {}, panel);
  // Each case must set the picker, as the lines after the switch use it for all kinds. The
  // compiler rejects a picker kind that has no case here.
  let picker: MienBac_picker;
  switch (kind.picker) {
    case "lo2so":
    case "loxien": {
      // Both classes share one layout and differ in what counts as a full ticket: loxien asks for
      // exactly max numbers, lo2so for any count up to max.
      const p = panel.addComponent(kind.picker === "lo2so" ? MienBac_lo2so : MienBac_loxien);
      p.grid = grid;
      // A hundred cells make ten rows, from y 190 down to -188, and end at x 12, left of the
      // ticket column that starts at 70.
      p.makeCell = cellMaker(56, 38, 10, 190);
      picker = p;
      break;
    }
    case "dauduoi": {
      const p = panel.addComponent(MienBac_dauduoi);
      p.grid = grid;
      label(
        "title",
        kind.title ?? "",
        { size: TextSize.body, bold: true, color: Colors.gold },
        { x: GRID_LEFT + 290, y: 160, w: 300, h: 40 },
        panel,
      );
      // Ten cells in five columns give two rows, so they can be much larger than in the
      // hundred-cell grids.
      p.makeCell = cellMaker(108, 64, 5, 80);
      picker = p;
      break;
    }
    case "lo3so": {
      const p = panel.addComponent(MienBac_lo3so);
      p.grid = grid;
      // Cells are lower and start further down than in the two-digit grid, to leave room for two
      // rows of block buttons above them.
      p.makeCell = cellMaker(56, 32, 10, 120);
      const blocks = node("blocks", {}, panel);
      for (let b = 0; b < 10; b++) {
        // The name is used as data: the picker turns it into the first number of the block. For b
        // = 3 it is "300", the caption reads "300 - 399", and the cells show 300 to 399.
        const name = String(b * 100).padStart(3, "0");
        const btn = button(
          name,
          {
            style: "secondary",
            text: `${name} - ${String(b * 100 + 99).padStart(3, "0")}`,
            textSize: TextSize.foot,
            onClick: bind(panel, MienBac_lo3so, "onSelectH"),
          },
          { x: GRID_LEFT + 58 + (b % 5) * 120, y: 200 - Math.floor(b / 5) * 44, w: 112, h: 40 },
          blocks,
        );
        // The picker lists chosen numbers block by block in this order, so pushing from "000" to
        // "900" keeps the ticket text ascending by block.
        p.blocks.push(btn.node);
      }
      picker = p;
      break;
    }
    case "lo4so": {
      const p = panel.addComponent(MienBac_lo4so);
      // Typing here changes nothing on the ticket; the text is read when the choose button below
      // is pressed.
      p.inputSo = editBox(
        "inputSo",
        { placeholder: "Số chọn...", inputMode: "singleline" },
        { x: GRID_LEFT + 250, y: 160, w: 500, h: 52 },
        panel,
      );
      button(
        "btnChon",
        { text: "CHỌN", onClick: bind(panel, MienBac_lo4so, "onClickChon") },
        { x: GRID_LEFT + 590, y: 160, w: 140, h: 52 },
        panel,
      );
      label(
        "howTitle",
        "Cách Nhập:",
        { size: TextSize.body, bold: true, color: Colors.gold, align: "left" },
        { x: GRID_LEFT + 150, y: 80, w: 300, h: 32 },
        panel,
      );
      localise(
        label(
          "how",
          "",
          { size: TextSize.small, align: "left", wrap: true },
          { x: GRID_LEFT + 330, y: 40, w: 660, h: 48 },
          panel,
        ).node,
        "xs_how_to_type",
      );
      label(
        "exampleTitle",
        "Ví dụ:",
        { size: TextSize.body, bold: true, color: Colors.gold, align: "left" },
        { x: GRID_LEFT + 150, y: -10, w: 300, h: 32 },
        panel,
      );
      label(
        "example",
        "1234, 5678, 0912",
        { size: TextSize.small, align: "left" },
        { x: GRID_LEFT + 330, y: -46, w: 660, h: 32 },
        panel,
      );
      picker = p;
      break;
    }
  }
  // The kind's own values replace the class defaults, such as the max of 8 in MienBac_lo3so. For a
  // combination, max is also the exact count the ticket must have.
  picker.game = kind.game;
  picker.max = kind.max;
  picker.giaDiem = kind.giaDiem;
  buildTicket(panel, picker, kind);
}

/** The ticket column: the rule, the chosen numbers, the points, the total, clear and bet. */
function buildTicket(panel: Node, picker: MienBac_picker, kind: LotteryKind): void {
  // Takes the concrete class of the picker on this panel, because the handlers below are bound by
  // class and MienBac_picker itself is abstract. One ticket builder can then serve all kinds.
  const cls = picker.constructor as ComponentClass;
  const col = node("ticket", { x: 340, w: 540, h: 470 }, panel);
  label(
    "rule",
    ruleLine(kind),
    { size: TextSize.foot, align: "left", wrap: true, color: Colors.muted },
    { y: 190, w: 520, h: 64 },
    col,
  );
  // Draws the title and returns the place for the value beside it, so both share one y. The title
  // ends at x -120, where the value begins; row("soDiem", "Tổng Điểm:", -24) returns x 70, y -24,
  // w 380, h 40.
  const row = (name: string, title: string, y: number, h = 40) => {
    label(
      `${name}Title`,
      title,
      { size: TextSize.small, bold: true, color: Colors.muted, align: "left" },
      { x: -190, y, w: 140, h: 36 },
      col,
    );
    return { x: 70, y, w: 380, h };
  };
  // Holds the chosen numbers as text, and this text is what the bet sends. It wraps and shrinks
  // because a full ticket can be long.
  picker.soCuoc = label(
    "soCuoc",
    "",
    { size: TextSize.small, align: "left", wrap: true, overflow: "shrink" },
    row("soCuoc", "Số Chọn:", 112, 80),
    col,
  );
  const entry: EditBox = editBox(
    "inputSoDiem",
    { placeholder: "Nhập...", inputMode: "singleline", maxLength: 12 },
    row("inputSoDiem", "Điểm:", 40, 52),
    col,
  );
  // Each change runs the points rule, which may cap the entry, writes the accepted text back into
  // the box, copies it to soDiem and refreshes the total.
  entry.textChanged.push(bind(panel, cls, "onChangerDiem"));
  picker.inputSoDiem = entry;
  // The total and the bet read the points from this label, not from the input box. "0" means no
  // points yet, and onClickCuoc refuses to send while it stands.
  picker.soDiem = label(
    "soDiem",
    "0",
    { size: TextSize.body, bold: true, align: "left" },
    row("soDiem", "Tổng Điểm:", -24),
    col,
  );
  picker.tongTien = label(
    "tongTien",
    "0",
    { size: TextSize.body, bold: true, color: Colors.gold, align: "left" },
    row("tongTien", "Thành Tiền:", -76),
    col,
  );
  button(
    "btnHuy",
    { style: "secondary", text: "HỦY", onClick: bind(panel, cls, "onClickHuy") },
    { x: -130, y: -170, w: 220, h: 56 },
    col,
  );
  // Built without a caption, then localised through the button's child named "Label"; the line
  // below relies on that child being there.
  const bet = button(
    "btnCuoc",
    { text: "", onClick: bind(panel, cls, "onClickCuoc") },
    { x: 130, y: -170, w: 220, h: 56 },
    col,
  );
  localise(bet.node.getChildByName("Label")!, "xs_bet");
}
