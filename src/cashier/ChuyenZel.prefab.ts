/*
 * Builds the transfer tab's nodes on a given page and hands them to its component.
 * `buildChuyenZel` adds the component, makes a row of three heads with one body per head, then
 * fills the bodies with the form, the agent list and the rules. The builders write boxes, labels
 * and buttons into the component's fields, and bind taps and edits to its methods by name, so
 * those names have to match. The bodies must exist before they are filled, since each is looked up
 * by its node name.
 */
import type { ComponentClass, Node } from "../engine";

import { FormColumn } from "../frame/forms/FormColumn";
import { scrollList, shopButton, shopLabel } from "../frame/forms/forms.prefab";
import { localiseShop } from "../frame/lang/TextLanguageShop";
import { bind, button, label, node, sprite } from "../frame/ui/kit";
import { Colors, TextSize } from "../frame/ui/theme";
import { contentHeadRow } from "../frame/widgets/tabHead.prefab";
import { ChuyenZel } from "./ChuyenZel";
import { ChuyenZel_daily } from "./ChuyenZel_daily";
import { COLUMN_W, LEFT_X, PAGE_H, PAGE_W, PAY_COLUMN, RIGHT_X } from "./layout";
import { rulesText } from "./panels.prefab";

/**
 * The 64 taken off is the strip for the heads. With the bodies centred at -32, their top lies 64
 * below the page's top and their bottom meets the page's bottom.
 */
const BODY_H = PAGE_H - 64;
const ROW_H = 48;
/** The agents' columns: centre and width. */
const COLS = {
  STT: [-470, 60],
  DaiLy: [-300, 240],
  NICKNAME: [-60, 220],
  Phone: [170, 220],
  pick: [360, 120],
  fb: [470, 56],
} as const;

function buildForm(tab: ChuyenZel, body: Node): void {
  // Both form columns take the tab's class, so that their bindings reach the tab even where the
  // boxes hang in `body`.
  const form = { node: tab.node, cls: ChuyenZel as unknown as ComponentClass };
  const col = new FormColumn({ node: body, cls: form.cls }, { ...PAY_COLUMN, rows: [130, 74, 18, -38, -94] });
  const nick = bind(tab.node, ChuyenZel, "onChangerNick");
  tab.nickname = col.box("nickname", "nv", "Recipient", { maxLength: 32, tabIndex: 1 });
  // Only the first name box reports its edits, because the preview depends on who receives; the
  // repeated name is compared when the player sends.
  tab.nickname.textChanged.push(nick);
  tab.renickname = col.box("renickname", "nnv", "Recipient again", { maxLength: 32, tabIndex: 2 });
  tab.zel = col.box("zel", "cz_zel", "Amount", { maxLength: 24, tabIndex: 3, inputMode: "numeric" });
  tab.zel.textChanged.push(bind(tab.node, ChuyenZel, "onChangerZel"));
  tab.messenger = col.box("messenger", "cz_msg", "Message", { maxLength: 120, tabIndex: 4 });
  // The code row lives in this body, but its toggles and button belong to the tab.
  const row = new FormColumn(form, { ...PAY_COLUMN, rows: [-150] });
  tab.otp = row.otp("1", 5);
  // `row` was built on the tab's node, so these three start as the tab's children. Moving them
  // into the form's body makes them hide with it when another head is chosen. This has to come
  // after `row.otp`.
  for (const name of ["editOTP", "typeOTP", "btnOTP"]) {
    const n = tab.node.getChildByName(name);
    if (n) n.parent = body;
  }
  col.done();
  const preview = sprite(
    "preview",
    "panel_inset",
    { x: RIGHT_X, y: 60, w: COLUMN_W - 40, h: 150 },
    body,
  ).node;
  shopLabel(
    "cap_tc",
    "tc",
    "They receive",
    { size: TextSize.small, color: Colors.muted },
    { y: 40, w: 400, h: 36 },
    preview,
  );
  tab.zelnhan = label(
    "zelnhan",
    "",
    { size: TextSize.window, bold: true, color: Colors.gold },
    { y: -16, w: 400, h: 56 },
    preview,
  );
  tab.btnSend = shopButton(
    "btnSend",
    "cz_send",
    "SEND",
    { onClick: bind(tab.node, ChuyenZel, "onChuyenClick") },
    { x: RIGHT_X, y: -120, w: 260 },
    body,
  );
}

function buildAgents(tab: ChuyenZel, body: Node): void {
  // The number and the two button columns get no head.
  const heads: [keyof typeof COLS, string][] = [
    ["DaiLy", "Đại lý"],
    ["NICKNAME", "Tên"],
    ["Phone", "Số điện thoại"],
  ];
  for (const [c, text] of heads) {
    const [x, w] = COLS[c];
    label(
      `head_${c}`,
      text,
      { size: TextSize.small, bold: true, color: Colors.gold },
      { x, y: BODY_H / 2 - 20, w, h: 36 },
      body,
    );
  }
  // The list's top is 45 below the body's top, clear of the heads, which end at 38. The heads stay
  // outside the scrolled content and so keep their place.
  const { content } = scrollList("scrollview", { y: -20, w: PAGE_W - 16, h: BODY_H - 50 }, body);
  tab.scrollview = content;
  // This row is the pattern for the agents' rows, not an agent itself.
  const t = node("item", { w: PAGE_W - 16, h: ROW_H }, content);
  const row = t.addComponent(ChuyenZel_daily);
  // The highlight of the chosen agent's row: it is added before the labels so that it lies behind
  // them, and stays off until a name matches.
  row.bg = sprite("bg", "rect", { w: PAGE_W - 16, h: ROW_H - 4 }, t, Colors.gold).node;
  row.bg.opacity = 60;
  row.bg.active = false;
  for (const c of ["STT", "DaiLy", "NICKNAME", "Phone"] as const) {
    const [x, w] = COLS[c];
    // The column name doubles as the name of the row's field. The cast hides a mismatch from the
    // type checker, so a column renamed in `COLS` must be renamed in `ChuyenZel_daily` too.
    (row as unknown as Record<string, unknown>)[c] = label(
      c,
      "",
      { size: TextSize.small },
      { x, w, h: ROW_H },
      t,
    );
  }
  button(
    "btnChuyen",
    {
      style: "secondary",
      text: "CHUYỂN",
      textSize: TextSize.small,
      onClick: bind(t, ChuyenZel_daily, "onChuyenClick"),
    },
    { x: COLS.pick[0], w: COLS.pick[1], h: 40 },
    t,
  );
  button(
    "btnFB",
    {
      style: "secondary",
      text: "f",
      textSize: TextSize.small,
      onClick: bind(t, ChuyenZel_daily, "onFBClick"),
    },
    { x: COLS.fb[0], w: COLS.fb[1], h: 40 },
    t,
  );
  // Hidden, so that the empty pattern does not show in the list.
  t.active = false;
  tab.prefabDaiLy = t;
}

/** The transfer tab, on its page "CR": the form, the agents and the rules under their heads. */
export function buildChuyenZel(page: Node): ChuyenZel {
  const tab = page.addComponent(ChuyenZel);
  const header = node("header", { y: PAGE_H / 2 - 28, w: PAGE_W, h: 48 }, page);
  const bodies = node("body", { y: -32, w: PAGE_W, h: BODY_H }, page);
  // Node name of the body, text key and caption until the language is applied. The first entry is
  // the body shown at the start.
  const panels: [string, string, string][] = [
    ["ChuyenZel_Chuyen", "c", "TRANSFER"],
    ["ChuyenZel_DaiLy", "dl", "AGENTS"],
    ["ChuyenZel_QuyDinh", "cz_rules", "RULES"],
  ];
  contentHeadRow(header, { node: page, cls: ChuyenZel }, panels, { w: 220, step: 230 }, localiseShop);
  panels.forEach(([name], i) => {
    const body = node(name, { w: PAGE_W, h: BODY_H }, bodies);
    body.active = i === 0;
  });
  tab.headerNode = header;
  tab.bodyNode = bodies;
  buildForm(tab, bodies.getChildByName("ChuyenZel_Chuyen")!);
  buildAgents(tab, bodies.getChildByName("ChuyenZel_DaiLy")!);
  const rules = sprite(
    "rules",
    "panel_inset",
    { x: LEFT_X + 270, w: PAGE_W - 40, h: BODY_H - 20 },
    bodies.getChildByName("ChuyenZel_QuyDinh")!,
  ).node;
  rulesText(
    [
      ["cz_rule1", "Type the recipient's name twice; letter case counts."],
      ["cz_rule2", "The least transfer is 10.000. A fee by the rate table is taken from what arrives."],
      ["cz_rule3", "Every transfer needs a one-time code."],
    ],
    rules,
  );
  return tab;
}
