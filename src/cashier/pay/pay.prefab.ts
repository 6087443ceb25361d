import type { ComponentClass, Node } from "../../engine";
import type { Label } from "../../engine/widgets";
import {
  caption,
  formBox,
  otpRow,
  pickerField,
  priceTable,
  shopButton,
} from "../../frame/forms/forms.prefab";
import { TextLanguageShop } from "../../frame/lang/TextLanguageShop";
import { bind, label, node, sprite } from "../../frame/ui/kit";
import { TextSize } from "../../frame/ui/theme";
import type { DropDown } from "../../frame/widgets/DropDown";
import { buildDropDown } from "../../frame/widgets/DropDown.prefab";
import { buildContentMenu } from "../../frame/widgets/tabHead.prefab";
import {
  BUTTON_Y,
  CAPTION_W,
  CAPTION_X,
  COLUMN_W,
  FIELD_W,
  FIELD_X,
  LEFT_X,
  PAGE_H,
  PAGE_W,
  PAY_HEAD_Y,
  PAY_ROW_Y,
  RIGHT_X,
} from "../layout";
import { headedPanels, rulesText } from "../panels.prefab";
import { Bank } from "./Bank";
import { bankNap } from "./bankNap";
import { bankRut } from "./bankRut";
import { Coin } from "./Coin";
import { coinNap } from "./coinNap";
import { coinRut } from "./coinRut";
import { Momo } from "./Momo";
import { momoNap } from "./momoNap";
import { momoRut } from "./momoRut";
import type { PayNap } from "./PayNap";
import type { PayTab } from "./PayTab";

const COPY_W = 104;
const RULES: readonly [string, string][] = [
  ["qdb1", "Transfer to the account shown, with the comment exactly as written."],
  ["qdb2", "The Zel arrive once the transfer has been seen."],
  ["qdb3", "A transfer without the comment cannot be matched to you."],
];
const WITHDRAWAL_RULES: readonly [string, string][] = [
  ["qdr1", "Ask for a one-time code, then type it before sending."],
  ["qdr2", "The Zel are taken at once; the payout follows the review."],
];

type Form = { node: Node; cls: ComponentClass };

/** A value the player reads (and may copy): caption, the text in an inset box, the copy button. */
function valueRow(
  view: Form,
  name: string,
  key: string,
  text: string,
  y: number,
  copy: string | null,
): Label {
  caption(key, text, CAPTION_X, y, CAPTION_W, view.node);
  const w = copy ? FIELD_W - COPY_W - 8 : FIELD_W;
  const x = FIELD_X - FIELD_W / 2 + w / 2;
  sprite(`${name}_bg`, "panel_inset", { x, y, w, h: 48 }, view.node);
  const l = label(name, "", { size: TextSize.small, align: "left" }, { x, y, w: w - 16, h: 48 }, view.node);
  if (copy) {
    shopButton(
      `btn_${copy}_${name}`,
      "copy",
      "COPY",
      { style: "secondary", textSize: TextSize.small, onClick: bind(view.node, view.cls, copy) },
      { x: FIELD_X + FIELD_W / 2 - COPY_W / 2, y, w: COPY_W, h: 48 },
      view.node,
    );
  }
  return l;
}

/** A drop-down with its caption; boxes are raised last so that an open list covers the rows below. */
function dropRow(view: Node, name: string, key: string, text: string, y: number): DropDown {
  caption(key, text, CAPTION_X, y, CAPTION_W, view);
  return buildDropDown(name, { x: FIELD_X, y, w: FIELD_W }, view, { rows: 4 });
}

function raiseDrops(view: Node, drops: readonly (DropDown | null)[]): void {
  // The lowest first, so that the top box ends above every other.
  for (const d of [...drops].reverse()) if (d) d.node.setSiblingIndex(view.childrenCount - 1);
}

/** The deposit view's rate table and rules on the right. */
function rates(form: Form, c: PayNap): void {
  const { header, body, panels } = headedPanels(
    form,
    [
      ["Rates", "ttn", "RATES"],
      ["Rules", "qdn", "RULES"],
    ],
    RIGHT_X,
    form.node,
  );
  c.header = header;
  c.body = body;
  const t = priceTable(
    "bangGia",
    [
      ["mg", "Amount"],
      ["zn", "Zel received"],
    ],
    { w: COLUMN_W - 16, h: body.height - 8 },
    panels.Rates,
  );
  c.bangGia = t.prices;
  c.prefabRight = t.priceTemplate;
  rulesText(RULES, panels.Rules);
}

function view(name: string, parent: Node): Node {
  return node(name, { w: PAGE_W, h: PAGE_H }, parent);
}

function sendButton(form: Form): ReturnType<typeof shopButton> {
  return shopButton(
    "btnSend",
    "gui",
    "SEND",
    { onClick: bind(form.node, form.cls, "onClick") },
    { x: LEFT_X, y: BUTTON_Y, w: 280 },
    form.node,
  );
}

function withdrawalRules(parent: Node): void {
  const panel = sprite(
    "rules",
    "panel_inset",
    { x: RIGHT_X, y: -28, w: COLUMN_W, h: PAGE_H - 72 },
    parent,
  ).node;
  rulesText(WITHDRAWAL_RULES, panel);
}

/** The tab's own two heads, "nap" and "rut"; the deposit view is shown first. */
function heads(tab: PayTab, page: Node, cls: ComponentClass): { nap: Node; rut: Node } {
  const header = node("header", { x: LEFT_X, y: PAY_HEAD_Y, w: COLUMN_W, h: 48 }, page);
  tab.header = header;
  const made = (["nap", "rut"] as const).map((code, i) => {
    const h = buildContentMenu(
      code,
      code === "nap" ? "DEPOSIT" : "WITHDRAW",
      { x: (i - 0.5) * (COLUMN_W / 2), w: COLUMN_W / 2 - 8 },
      header,
      bind(page, cls, "onSelectHead", code),
    );
    if (h.text) h.text.addComponent(TextLanguageShop).key = code;
    if (i === 0) h.select();
    return h.node;
  });
  return { nap: made[0], rut: made[1] };
}

export function buildBank(page: Node): Bank {
  const tab = page.addComponent(Bank);
  const h = heads(tab, page, Bank);
  tab.rutHeadNode = h.rut;

  const napView = view("nap", page);
  const nap = napView.addComponent(bankNap);
  const nf = { node: napView, cls: bankNap };
  nap.nodeDrop = dropRow(napView, "nodeDrop", "nh", "Bank", PAY_ROW_Y[0]);
  nap.labelNumber = valueRow(nf, "labelNumber", "stk", "Account no.", PAY_ROW_Y[1], "copyStk");
  nap.labelName = valueRow(nf, "labelName", "ctk", "Holder", PAY_ROW_Y[2], "copyAccount");
  nap.labelBranch = valueRow(nf, "labelBranch", "cn", "Branch", PAY_ROW_Y[3], "copyBranch");
  nap.labelUID = valueRow(nf, "labelUID", "nd", "Comment", PAY_ROW_Y[4], "copyComment");
  nap.labelTimeout = valueRow(nf, "labelTimeout", "hh", "Expires", PAY_ROW_Y[5], null);
  rates(nf, nap);
  raiseDrops(napView, [nap.nodeDrop]);

  const rutView = view("rut", page);
  rutView.active = false;
  const rut = rutView.addComponent(bankRut);
  const rf = { node: rutView, cls: bankRut };
  rut.nodeBank = dropRow(rutView, "nodeBank", "nh", "Bank", PAY_ROW_Y[0]);
  rut.nodeMenhGia = dropRow(rutView, "nodeMenhGia", "mg", "Amount", PAY_ROW_Y[1]);
  caption("stk", "Account no.", CAPTION_X, PAY_ROW_Y[2], CAPTION_W, rutView);
  rut.editNumber = formBox(
    "editNumber",
    { placeholder: "Account number", placeholderKey: "cashier_account_ph", maxLength: 32, tabIndex: 1 },
    { x: FIELD_X, y: PAY_ROW_Y[2], w: FIELD_W },
    rutView,
  );
  caption("ctk", "Holder", CAPTION_X, PAY_ROW_Y[3], CAPTION_W, rutView);
  rut.editName = formBox(
    "editName",
    { placeholder: "Account holder", placeholderKey: "cashier_holder_ph", maxLength: 64, tabIndex: 2 },
    { x: FIELD_X, y: PAY_ROW_Y[3], w: FIELD_W },
    rutView,
  );
  rut.editOTP = otpRow(rf, { x: LEFT_X, y: PAY_ROW_Y[4], w: COLUMN_W }, rutView, "1", 3).box;
  rut.btnSend = sendButton(rf);
  withdrawalRules(rutView);
  raiseDrops(rutView, [rut.nodeBank, rut.nodeMenhGia]);

  tab.nap = nap;
  tab.rut = rut;
  return tab;
}

export function buildMomo(page: Node): Momo {
  const tab = page.addComponent(Momo);
  const h = heads(tab, page, Momo);
  tab.rutHeadNode = h.rut;

  const napView = view("nap", page);
  const nap = napView.addComponent(momoNap);
  const nf = { node: napView, cls: momoNap };
  nap.labelAccount = valueRow(nf, "labelAccount", "ctk", "Holder", PAY_ROW_Y[0], "copyAccount");
  nap.labelPhone = valueRow(nf, "labelPhone", "sdt", "Phone", PAY_ROW_Y[1], "copySdt");
  nap.labelComment = valueRow(nf, "labelComment", "nd", "Comment", PAY_ROW_Y[2], "copyComment");
  nap.labelTimeOut = valueRow(nf, "labelTimeOut", "hh", "Expires", PAY_ROW_Y[3], null);
  rates(nf, nap);

  const rutView = view("rut", page);
  rutView.active = false;
  const rut = rutView.addComponent(momoRut);
  const rf = { node: rutView, cls: momoRut };
  const lists = node("lists", {}, rutView);
  caption("sdt", "Phone", CAPTION_X, PAY_ROW_Y[0], CAPTION_W, rutView);
  rut.editNumber = formBox(
    "editNumber",
    { placeholder: "Wallet phone", placeholderKey: "cashier_phone_ph", maxLength: 20, tabIndex: 1 },
    { x: FIELD_X, y: PAY_ROW_Y[0], w: FIELD_W },
    rutView,
  );
  caption("ctk", "Holder", CAPTION_X, PAY_ROW_Y[1], CAPTION_W, rutView);
  rut.editName = formBox(
    "editName",
    { placeholder: "Account holder", placeholderKey: "cashier_holder_ph", maxLength: 64, tabIndex: 2 },
    { x: FIELD_X, y: PAY_ROW_Y[1], w: FIELD_W },
    rutView,
  );
  caption("mg", "Amount", CAPTION_X, PAY_ROW_Y[2], CAPTION_W, rutView);
  const mg = pickerField(
    "MenhGia",
    rf,
    "toggleMoreMenhGia",
    { x: FIELD_X, y: PAY_ROW_Y[2], w: FIELD_W, rows: 4 },
    rutView,
    lists,
  );
  rut.editOTP = otpRow(rf, { x: LEFT_X, y: PAY_ROW_Y[3], w: COLUMN_W }, rutView, "1", 3).box;
  rut.btnSend = sendButton(rf);
  const table = priceTable(
    "bangGia",
    [
      ["mg", "Amount"],
      ["zn", "Zel"],
    ],
    { x: RIGHT_X, y: -28, w: COLUMN_W, h: PAGE_H - 72 },
    rutView,
  );
  rut.MenhGia = mg.field;
  rut.menhGiaParts = { ...mg.parts, ...table };
  lists.setSiblingIndex(rutView.childrenCount - 1);

  tab.nap = nap;
  tab.rut = rut;
  return tab;
}

export function buildCoin(page: Node): Coin {
  const tab = page.addComponent(Coin);
  const h = heads(tab, page, Coin);
  tab.napHeadNode = h.nap;

  const napView = view("nap", page);
  const nap = napView.addComponent(coinNap);
  const nf = { node: napView, cls: coinNap };
  nap.nodeDrop = dropRow(napView, "nodeDrop", "vi", "Wallet", PAY_ROW_Y[0]);
  nap.labelNumber = valueRow(nf, "labelNumber", "dc", "Address", PAY_ROW_Y[1], "copyStk");
  nap.labelUID = valueRow(nf, "labelUID", "nd", "Comment", PAY_ROW_Y[2], "copyComment");
  nap.labelTimeout = valueRow(nf, "labelTimeout", "hh", "Expires", PAY_ROW_Y[3], null);
  rates(nf, nap);
  raiseDrops(napView, [nap.nodeDrop]);

  const rutView = view("rut", page);
  rutView.active = false;
  const rut = rutView.addComponent(coinRut);
  const rf = { node: rutView, cls: coinRut };
  rut.nodeBank = dropRow(rutView, "nodeBank", "vi", "Wallet", PAY_ROW_Y[0]);
  caption("dc", "Address", CAPTION_X, PAY_ROW_Y[1], CAPTION_W, rutView);
  rut.editNumber = formBox(
    "editNumber",
    { placeholder: "Wallet address", placeholderKey: "cashier_address_ph", maxLength: 128, tabIndex: 1 },
    { x: FIELD_X, y: PAY_ROW_Y[1], w: FIELD_W },
    rutView,
  );
  rut.nodeMenhGia = dropRow(rutView, "nodeMenhGia", "mg", "Amount", PAY_ROW_Y[2]);
  rut.editOTP = otpRow(rf, { x: LEFT_X, y: PAY_ROW_Y[3], w: COLUMN_W }, rutView, "1", 2).box;
  rut.btnSend = sendButton(rf);
  withdrawalRules(rutView);
  raiseDrops(rutView, [rut.nodeBank, rut.nodeMenhGia]);

  tab.nap = nap;
  tab.rut = rut;
  return tab;
}
