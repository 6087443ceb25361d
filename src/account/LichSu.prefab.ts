/*
 * Builds the history tab: a row of heads, one table per history list and a shared paging control.
 * buildLichSu puts the LichSu component on the page first, then has buildList make each body with
 * its HistoryList, and finally stores the nodes the component works with. Table rows are made
 * once, empty and hidden, in a fixed number per page. Column order comes from HISTORY_COLUMNS, so
 * heads and cells line up by index.
 */
import type { Node } from "../engine";
import { localise } from "../frame/lang/localise";
import { bind, button, label, node, sprite } from "../frame/ui/kit";
import { Colors, TextSize } from "../frame/ui/theme";
import { Pagination } from "../frame/widgets/Pagination";
import buildPagination from "../frame/widgets/Pagination.prefab";
import { contentHeadRow } from "../frame/widgets/tabHead.prefab";
import { HISTORY_COLUMNS, HISTORY_NAMES, type HistoryName } from "./historyRows";
import { HistoryList, LichSu } from "./LichSu";
import { HEAD_H, PAGE_H, PAGE_W } from "./layout";

/** Rows one page of a list shows. */
export const HISTORY_ROWS = 6;
const ROW_H = 40;
/**
 * Leaves 8 units free on each side of the table's panel, which is as wide as the page.
 */
const TABLE_W = PAGE_W - 16;

/** Each head's text key (none for a fixed text) and its text. */
const HEADS: Readonly<Record<HistoryName, [key: string | null, text: string]>> = {
  LichSuNap: ["recharge_qavi", "RECHARGE QAVI"],
  LichSuRut: ["b_c", "BUY CARDS"],
  LichSuMuaXu: [null, "MUA XU"],
  LichSuChuyen: ["transfer_qavi", "TRANSFER QAVI"],
  LichSuBank: ["bank", "BANK"],
  LichSuMomo: ["mm", "E-WALLET"],
};

/** The column heads: a text key (none for a fixed text) and the text. */
const COLUMN_HEADS: Readonly<Record<string, [key: string | null, text: string]>> = {
  id: ["id_trans", "ID Transaction"],
  time: ["account_time", "Time"],
  carrier: [null, "Carrier"],
  value: [null, "Value"],
  received: [null, "Get"],
  serial: [null, "Serial"],
  status: [null, "Status"],
  quantity: [null, "Number"],
  cost: [null, "Cost"],
  zel: [null, "ZEL BUY"],
  xu: [null, "Số XU Nhận Được"],
  from: [null, "Transfere"],
  to: [null, "Recipient"],
  sent: [null, "ZEL sent"],
  bank: ["bank", "BANK"],
  action: [null, "Type"],
  amount: [null, "Money"],
  detail: [null, "Detail"],
};

function buildList(name: HistoryName, parent: Node): HistoryList {
  const body = node(name, { w: PAGE_W, h: PAGE_H - HEAD_H }, parent);
  // One body starts visible, that of the first sub-tab, so the lists do not show on top of each
  // other.
  body.active = name === "LichSuNap";
  const list = body.addComponent(HistoryList);
  list.list = name;
  // Copied because the button columns are pushed below; pushing onto the shared array would add
  // another column at every build.
  const cols = [...HISTORY_COLUMNS[name]];
  if (name === "LichSuRut") cols.push("btnInfo");
  if (name === "LichSuChuyen") cols.push("btnMessage");
  const colW = TABLE_W / cols.length;
  // Centre of column i, measured from the middle of the table. With five columns the centres lie
  // at -0.4, -0.2, 0, 0.2 and 0.4 of TABLE_W.
  const x = (i: number) => -TABLE_W / 2 + colW * (i + 0.5);
  const table = sprite(
    "table",
    "panel_inset",
    { y: 14, w: PAGE_W, h: ROW_H * (HISTORY_ROWS + 1) + 16 },
    body,
  ).node;
  // Centre of the head line, 8 units below the panel's upper edge. Six rows give a height of 40 *
  // 7 + 16 = 296, so top is 148 - 8 - 20 = 120.
  const top = table.height / 2 - 8 - ROW_H / 2;
  cols.forEach((c, i) => {
    const head =
      c === "received" && name === "LichSuChuyen" ? ([null, "ZEL received"] as const) : COLUMN_HEADS[c];
    // The button columns have no entry in COLUMN_HEADS: they take up a column's width but get no
    // head.
    if (!head) return;
    const l = label(
      `head_${c}`,
      head[1],
      { size: TextSize.foot, bold: true, color: Colors.gold },
      { x: x(i), y: top, w: colW - 6, h: ROW_H },
      table,
    );
    if (head[0]) localise(l.node, head[0]);
  });
  const content = node("content", { w: TABLE_W, h: ROW_H * HISTORY_ROWS }, table);
  for (let r = 0; r < HISTORY_ROWS; r++) {
    // Row centres step down from the head line: 80 for row 0 and -120 for row 5, which leaves the
    // same 8 units at the bottom. The values are the table's own, which fits because content is
    // given no offset.
    const row = node(`row${r}`, { y: top - ROW_H * (r + 1), w: TABLE_W, h: ROW_H }, content);
    if (r % 2 === 0)
      sprite("stripe", "rect", { w: TABLE_W, h: ROW_H - 2 }, row, Colors.muted).node.opacity = 24;
    cols.forEach((c, i) => {
      if (c === "btnInfo" || c === "btnMessage") {
        const method = c === "btnInfo" ? "onInfoClick" : "onShowMesenger";
        // The click carries the row's index as text, "0" to "5", so one method on the list serves
        // every row.
        button(
          c,
          {
            style: "secondary",
            text: c === "btnInfo" ? "i" : "✉",
            textSize: TextSize.small,
            onClick: bind(body, HistoryList, method, String(r)),
          },
          { x: x(i), w: 44, h: 32 },
          row,
        );
        return;
      }
      // Each cell is named after its column key and starts empty, so it can be found by that key
      // when a row is filled.
      label(c, "", { size: TextSize.foot }, { x: x(i), w: colW - 6, h: ROW_H }, row);
    });
    row.active = false;
  }
  list.content = content;
  if (name === "LichSuChuyen") {
    // The table sits 14 units up in the body, so its lower edge is at -134. This button's centre
    // is at -158 and its top at -136, just clear of the table.
    const b = button(
      "btnTransfer",
      {
        text: "TRANSFER QAVI",
        textSize: TextSize.small,
        onClick: bind(parent.parent!, LichSu, "openTransfer"),
      },
      { x: PAGE_W / 2 - 130, y: -table.height / 2 - 10, w: 240, h: 44 },
      body,
    );
    localise(b.node.getChildByName("Label")!, "transfer_qavi");
  }
  return list;
}

/** The history tab on its page: one head per list over the lists, and the paging control under them. */
export function buildLichSu(page: Node): LichSu {
  const t = page.addComponent(LichSu);
  const heads = node("header", { y: PAGE_H / 2 - HEAD_H / 2, w: PAGE_W, h: HEAD_H }, page);
  // Fills the page below the heads, shifted 4 units down to leave a gap under them.
  const bodies = node("body", { y: -HEAD_H / 2 - 4, w: PAGE_W, h: PAGE_H - HEAD_H }, page);
  // Joins name, key and text into one tuple, such as LichSuNap, recharge_qavi, RECHARGE QAVI.
  const named = HISTORY_NAMES.map((name) => [name, ...HEADS[name]] as const);
  contentHeadRow(heads, { node: page, cls: LichSu }, named, { w: 170, step: 178 }, localise);
  for (const name of HISTORY_NAMES) t.lists[name] = buildList(name, bodies);
  t.headerNode = heads;
  t.bodyNode = bodies;
  t.uiItemHeadNapZel = heads.getChildByName("LichSuNap");
  // Field and node names do not match word for word: this one holds the LichSuRut head, labelled
  // "BUY CARDS".
  t.uiItemHeadMuaZel = heads.getChildByName("LichSuRut");
  t.uiItemHeadBank = heads.getChildByName("LichSuBank");
  t.uiItemHeadMomo = heads.getChildByName("LichSuMomo");
  t.uiItemHeadChuyenZel = heads.getChildByName("LichSuChuyen");
  const pager = buildPagination();
  pager.setPosition(0, -PAGE_H / 2 + 26);
  page.addChild(pager);
  // Starts hidden, since no list has been loaded when the page is built.
  pager.active = false;
  t.pagination = pager.getComponent(Pagination);
  return t;
}
