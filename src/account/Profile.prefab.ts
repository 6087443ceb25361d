/*
 * Builds the node tree of the profile window in code and wires it to its components. buildProfile
 * makes the frame, the bar of heads and one hidden page per tab, then hands each page to its
 * builder, which attaches the tab's component and stores in its fields the nodes that the
 * component later updates. Button handlers are bound by component class and method name, so both
 * must match the component. One code names a tab's head, its page and the argument of its press,
 * which is how the three stay linked.
 */
import type { Node } from "../engine";
import { BlockInputEvents, Label, Layout } from "../engine/widgets";
import { formBox, otpRow } from "../frame/forms/forms.prefab";
import { localise } from "../frame/lang/localise";
import { PlaceholderLanguage } from "../frame/signin/PlaceholderLanguage";
import { bind, button, label, node, sprite, windowFrame } from "../frame/ui/kit";
import { Colors, TextSize } from "../frame/ui/theme";
import { buildHeadMenu, contentHeadRow } from "../frame/widgets/tabHead.prefab";
import { infoRow, langLabel } from "./account.prefab";
import { buildBaoMat } from "./BaoMat.prefab";
import { CaNhan, VIP_BADGES } from "./CaNhan";
import { ChooseAvatarPopup } from "./ChooseAvatarPopup";
import { KetSat } from "./KetSat";
import { buildLichSu } from "./LichSu.prefab";
import { HEAD_H, PAGE_H, PAGE_W, PROFILE_H, PROFILE_W, PROFILE_Y } from "./layout";
import { PROFILE_TABS, Profile } from "./Profile";

/** Each head's text key and its text until the packs have come. */
const HEADS: Readonly<Record<(typeof PROFILE_TABS)[number], [key: string, text: string]>> = {
  CaNhan: ["information", "INFORMATION"],
  KetSat: ["thung", "SAFE"],
  LichSu: ["history", "HISTORY"],
  BaoMat: ["security", "SECURITY"],
};
/**
 * Four heads of this width with the bar's spacing of 8 take 4 × 220 + 3 × 8 = 904.
 */
const HEAD_W = 220;

/** The reward rows' layout figures: the points at which a level starts, and its reward. */
const REWARDS: Readonly<Record<number, [points: string, qavi: string]>> = {
  2: ["1.000", "250"],
  3: ["5.000", "300"],
  4: ["10.000", "425"],
  5: ["25.000", "500"],
  6: ["50.000", "600"],
  7: ["100.000", "750"],
  8: ["200.000", "900"],
  9: ["500.000", "1.050"],
};

const _small = { size: TextSize.small, color: Colors.muted };

/**
 * Fills the personal page. The fields are split between two owners: the identity labels and the
 * picture belong to the window component w, the VIP labels, badges and reward rows to the returned
 * CaNhan.
 */
function buildCaNhan(page: Node, w: Profile): CaNhan {
  const c = page.addComponent(CaNhan);
  // Bound to the window's node, not to this page, because avatar_click is a method of Profile.
  const avatarBtn = button(
    "avatarBox",
    { style: "plain", onClick: bind(w.node, Profile, "avatar_click") },
    { x: -468, y: 130, w: 124, h: 124 },
    page,
  );
  sprite("ring", "circle", { w: 124, h: 124 }, avatarBtn.node, Colors.gold);
  w.avatarImg = sprite("avatarImg", "Avatars/avatar0", { w: 112, h: 112 }, avatarBtn.node);
  label(
    "hint",
    "✎",
    { size: TextSize.small, color: Colors.gold },
    { x: 52, y: -52, w: 28, h: 28 },
    avatarBtn.node,
  );
  const id = { x: -236, w: 320, captionW: 124 };
  w.UID = infoRow("UID", "UID:", { ...id, y: 180 }, page);
  w.username = infoRow("username", "Username:", { ...id, y: 140 }, page);
  w.phone = infoRow("phone", "Number:", { ...id, y: 100 }, page);
  w.joinedOn = infoRow("joinedOn", "Joined date:", { ...id, y: 60 }, page);
  sprite("line", "rect", { x: -300, y: 20, w: 460, h: 2 }, page, Colors.muted).node.opacity = 80;
  const vip = { x: -300, w: 460, captionW: 260 };
  c.vipLevel = infoRow("vipLevel", "Vip level:", { ...vip, y: -20 }, page);
  c.vipHien = infoRow("vipHien", "Vip Point:", { ...vip, y: -64 }, page);
  c.vipTiep = infoRow("vipTiep", "Point to next VIP level", { ...vip, y: -108 }, page);
  c.vipTong = infoRow("vipTong", "Total VIP point:", { ...vip, y: -152 }, page);
  c.vipLevel.node.color = Colors.gold;

  // The badges, and the reward list under them, one row per badge.
  const rightX = 238;
  const rank = node("nodeRank", { x: rightX, y: 176, w: 576, h: 60 }, page);
  // Each badge node is named by its level. Eight badges at a step of 72 run from x = -252 to 252,
  // centred on the strip. Their order must stay that of VIP_BADGES, since badges and reward rows
  // are both read by position.
  VIP_BADGES.forEach((n, i) => {
    const b = sprite(String(n), "tab_on", { x: -252 + i * 72, w: 60, h: 52 }, rank).node;
    label("Label", `VIP${n}`, { size: TextSize.foot, bold: true, color: Colors.dark }, { w: 56, h: 52 }, b);
  });
  c.nodeRank = rank;
  // Column centres shared by the table's heads and every reward row, so a change here moves both
  // together.
  const colX = [-220, -70, 70, 220];
  const table = sprite("table", "panel_inset", { x: rightX, y: -40, w: 590, h: 344 }, page).node;
  ["Level", "VIP POINT", "QAVI", "Reward"].forEach((t, i) => {
    label(
      `head${i}`,
      t,
      { size: TextSize.small, bold: true, color: Colors.gold },
      { x: colX[i], y: 150, w: 140, h: 32 },
      table,
    );
  });
  // Eight rows of 36 make 288. The first row's centre is at 288 / 2 - 18 = 126 and the last at 126
  // - 7 × 36 = -126, so the rows fill the list exactly.
  const list = node("nodeNhan", { y: -20, w: 576, h: 8 * 36 }, table);
  VIP_BADGES.forEach((n, i) => {
    const row = node(`row${n}`, { y: 126 - i * 36, w: 576, h: 34 }, list);
    // The highlight is the row's first child, so the texts added after it lie on top. It starts
    // hidden, and the level data decides which row shows it.
    const mark = sprite("current", "rect", { w: 576, h: 34 }, row, Colors.gold).node;
    mark.opacity = 70;
    mark.active = false;
    // Every number in VIP_BADGES needs an entry in REWARDS; without one this destructuring throws
    // while the window is being built.
    const [points, qavi] = REWARDS[n];
    label("level", `VIP ${n}`, { size: TextSize.small }, { x: colX[0], w: 140, h: 34 }, row);
    label("points", points, { size: TextSize.small }, { x: colX[1], w: 140, h: 34 }, row);
    label("qavi", qavi, { size: TextSize.small, color: Colors.gold }, { x: colX[2], w: 140, h: 34 }, row);
    // The handler is bound with no event data, so a press does not tell which row it came from.
    const take = button(
      "take",
      {
        style: "secondary",
        text: "Take",
        textSize: TextSize.foot,
        onClick: bind(page, CaNhan, "onNhanThuong"),
      },
      { x: colX[3], w: 96, h: 30 },
      row,
    );
    localise(take.node.getChildByName("Label")!, "take");
  });
  c.nodeNhan = list;
  return c;
}

/**
 * Plain text with the figures written in: changing a limit or fee elsewhere does not change this
 * note.
 */
const NOTE =
  "Notes: - Secure account to use this function. - Minimum QAVI per deposit and withdrawal is 10,000 QAVI. - A fee of 1,000 QAVI for each QAVI withdrawal from the safe.";

/**
 * Adds four buttons centred on x = -270, the middle of the amount box: their centres are -456,
 * -332, -208 and -84. The amount travels as a digit string in the event data. The handler is not
 * told which side it was pressed on, so KetSat has to pick the box from its current mode.
 */
function quickAmounts(page: Node, body: Node, y: number): void {
  (
    [
      ["1M", "1000000"],
      ["5M", "5000000"],
      ["10M", "10000000"],
      ["20M", "20000000"],
    ] as const
  ).forEach(([text, amount], i) => {
    button(
      `add${text}`,
      {
        style: "secondary",
        text,
        textSize: TextSize.small,
        onClick: bind(page, KetSat, "onClickAdd", amount),
      },
      { x: -270 - 186 + i * 124, y, w: 112, h: 44 },
      body,
    );
  });
}

/**
 * Builds the safe page: the balances, the action buttons and the note sit on the page itself and
 * serve both modes, while the amount boxes and the code row sit in the two side nodes that the
 * heads switch.
 */
function buildKetSat(page: Node): KetSat {
  const k = page.addComponent(KetSat);
  const heads = node("header", { x: -270, y: 184, w: 500, h: HEAD_H }, page);
  contentHeadRow(
    heads,
    { node: page, cls: KetSat },
    [
      ["GiuZel", "send_qavi", "SEND QAVI"],
      ["RutZel", "wd_qavi", "WITHDRAW QAVI"],
    ],
    { w: 240, step: 252 },
    localise,
  );
  k.headerNode = heads;
  const bal = { x: -270, w: 500, captionW: 200 };
  k.zelHT = infoRow("zelHT", "QAVI existing:", { ...bal, y: 128 }, page);
  k.zelKet = infoRow("zelKet", "QAVI in safe:", { ...bal, y: 88 }, page);
  k.zelKet.node.color = Colors.gold;
  const body = node("body", { w: PAGE_W, h: PAGE_H }, page);
  k.body = body;
  // The side nodes carry the same names as the heads above; keep each pair equal, since
  // onSelectHead is given that name.
  const gui = node("GiuZel", { w: PAGE_W, h: PAGE_H }, body);
  const rut = node("RutZel", { w: PAGE_W, h: PAGE_H }, body);
  // The deposit side is the one visible at first, in step with KetSat starting in deposit mode.
  rut.active = false;
  const change = bind(page, KetSat, "onChangerInput");
  /** An amount box of one side of the safe, with the quick amounts under it. */
  const amount = (name: string, placeholder: string, placeholderKey: string, side: Node) => {
    const box = formBox(
      name,
      { placeholder, placeholderKey, maxLength: 24, inputMode: "numeric" },
      { x: -270, y: 36, w: 500 },
      side,
    );
    // Both boxes share one change handler on the page's component.
    box.textChanged.push(change);
    quickAmounts(page, side, -20);
    return box;
  };
  k.inputGui = amount("inputGui", "Enter money...", "account_amount_ph", gui);
  k.inputRut = amount("inputRut", "Enter money-withdraw...", "account_amount_out_ph", rut);
  // The code row goes under the withdrawal side only, so a deposit shows no code box.
  const otp = otpRow({ node: page, cls: KetSat }, { x: -270, y: -76, w: 500 }, rut, "1");
  k.inputOTP = otp.box;
  // The text covers the time until a language pack applies; the key, where the box has a
  // PlaceholderLanguage, lets the pack replace it with the account's own wording.
  k.inputOTP.placeholder = "OTP Code...";
  const ph = k.inputOTP.getComponent(PlaceholderLanguage);
  if (ph) ph.key = "account_otp_ph";
  const y = -150;
  const all = button(
    "btnAll",
    { style: "secondary", text: "SEND ALL", onClick: bind(page, KetSat, "onClickALL") },
    { x: -440, y, w: 160 },
    page,
  );
  // The label is kept because KetSat rewrites it when the mode changes, as it does with buttonAc
  // below.
  k.buttonALL = all.node.getChildByName("Label")!.getComponent(Label)!;
  k.btnAc = button(
    "btnAc",
    { text: "SEND", onClick: bind(page, KetSat, "onClickAC") },
    { x: -270, y, w: 160 },
    page,
  );
  k.buttonAc = k.btnAc.node.getChildByName("Label")!.getComponent(Label)!;
  button(
    "btnHuy",
    { style: "secondary", text: "CANCEL", onClick: bind(page, KetSat, "onClickHuy") },
    { x: -100, y, w: 160 },
    page,
  );
  const note = sprite("noteBox", "panel_inset", { x: 270, y: 0, w: 480, h: 360 }, page).node;
  label(
    "note",
    NOTE,
    { size: TextSize.small, color: Colors.muted, align: "left", wrap: true, overflow: "shrink" },
    { w: 440, h: 320 },
    note,
  );
  return k;
}

/**
 * The chooser is a panel over the whole window body, not part of the personal page. It holds one
 * hidden template choice, from which the popup fills its grid.
 */
function buildChooser(w: Profile, parent: Node): ChooseAvatarPopup {
  const panel = sprite("chooseAvatar", "panel", { y: -32, w: PAGE_W, h: PAGE_H + 40 }, parent).node;
  const c = panel.addComponent(ChooseAvatarPopup);
  // Keeps presses on the panel from reaching the tab controls underneath.
  panel.addComponent(BlockInputEvents);
  langLabel(
    "title",
    "account_avatar",
    "CHOOSE AVATAR",
    { size: TextSize.window, bold: true },
    { y: PAGE_H / 2 - 20, w: 600, h: 40 },
    panel,
  );
  button(
    "btnClose",
    { style: "close", onClick: bind(panel, ChooseAvatarPopup, "hidePopup") },
    { x: PAGE_W / 2 - 40, y: PAGE_H / 2 - 20, w: 40, h: 40 },
    panel,
  );
  // Each cell takes 110 + 10 across and 110 + 20 down, so 8 columns and 2 rows fit: room for 16
  // pictures.
  const content = node("content", { y: -20, w: 8 * 120, h: 2 * 130 }, panel);
  const grid = content.addComponent(Layout);
  grid.type = "grid";
  grid.startAxis = "horizontal";
  grid.constraint = "fixed_col";
  grid.constraintNum = 8;
  grid.cellSize = { width: 110, height: 110 };
  grid.spacingX = 10;
  grid.spacingY = 20;
  c.content = content;
  const template = button(
    "choice",
    { style: "plain", onClick: bind(panel, ChooseAvatarPopup, "avatar_click", "0") },
    { w: 110, h: 110 },
    content,
  ).node;
  sprite("ring", "circle", { w: 110, h: 110 }, template, Colors.muted);
  sprite("picture", "Avatars/avatar0", { w: 100, h: 100 }, template);
  // The template lies in the same container as the choices made from it, so it must stay inactive
  // or it would show as an extra picture.
  template.active = false;
  c.prefab = template;
  c.profile = w;
  panel.active = false;
  return c;
}

/** The profile window: the bar of tab heads over one body per tab, each named by its code. */
export default function buildProfile(): Node {
  const w = windowFrame({
    name: "profile",
    title: "PROFILE",
    component: Profile,
    close: "hide",
    w: PROFILE_W,
    h: PROFILE_H,
  });
  w.root.setPosition(0, PROFILE_Y);
  const p = w.component;
  localise(w.title.node, "account_profile");
  p.title = w.title;
  // The bar's centre is half its height below the body's top edge, so the two top edges meet.
  const bar = node("header", { y: w.body.height / 2 - HEAD_H / 2, w: w.body.width, h: HEAD_H }, w.body);
  const row = bar.addComponent(Layout);
  row.type = "horizontal";
  row.spacingX = 8;
  row.resizeMode = "container";
  p.headerNode = bar;
  const content = node("content", { y: -32, w: PAGE_W, h: PAGE_H }, w.body);
  p.content = content;
  const pages: Record<string, Node> = {};
  // The order of PROFILE_TABS is the order of the heads, as each one is added to the bar in turn.
  for (const code of PROFILE_TABS) {
    const [key, text] = HEADS[code];
    const head = buildHeadMenu(
      code,
      text,
      { w: HEAD_W, h: HEAD_H },
      bar,
      bind(w.root, Profile, "onSelectHead", code),
    );
    // A head has a selected and an unselected look, each with its own label; both need the key, or
    // the wording would change with the selection.
    for (const look of [head.nodeSelect, head.nodeUnSelect]) {
      const l = look?.getChildByName("Label");
      if (l) localise(l, key);
    }
    const page = node(code, { w: PAGE_W, h: PAGE_H }, content);
    // Pages are switched off before their components are added. Components such as the history
    // lists send a request when enabled, so nothing is asked for until a tab is shown.
    page.active = false;
    pages[code] = page;
  }
  // Looked up after the loop, when the heads exist. These two are held in fields because their
  // visibility depends on the user's level.
  p.uiItemKetSat = bar.getChildByName("KetSat");
  p.uiItemLichSu = bar.getChildByName("LichSu");
  p.CaNhan = buildCaNhan(pages.CaNhan, p);
  p.KetSat = buildKetSat(pages.KetSat);
  p.LichSu = buildLichSu(pages.LichSu);
  p.BaoMat = buildBaoMat(pages.BaoMat);
  // Built last, so the panel follows the header and the pages among the body's children and is
  // drawn over them.
  p.chooseAvatar = buildChooser(p, w.body);
  return w.root;
}
