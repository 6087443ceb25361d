/*
 * Builds the node trees of the bank, e-wallet and crypto tabs and fills in the fields their
 * components work with. Each builder makes the two heads, then the deposit view with its rates,
 * then the withdrawal form, and last hands both views to the tab component. Handlers are given as
 * method names in plain strings, such as "copyStk", so renaming such a method in its class needs
 * the same change here.
 */
import type { ComponentClass, Node } from "../../engine";
import { FormColumn } from "../../frame/forms/FormColumn";
import { priceTable, shopButton } from "../../frame/forms/forms.prefab";
import { localiseShop } from "../../frame/lang/TextLanguageShop";
import { bind, node, sprite } from "../../frame/ui/kit";
import { contentHeadRow } from "../../frame/widgets/tabHead.prefab";
import { BUTTON_Y, COLUMN_W, LEFT_X, PAGE_H, PAGE_W, PAY_COLUMN, PAY_HEAD_Y, RIGHT_X } from "../layout";
import { depositRates, rulesText } from "../panels.prefab";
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
import type { PayRut } from "./PayRut";
import type { PayTab } from "./PayTab";

/**
 * Pairs of text key and English text, stacked from the top in this order. All three deposit views
 * show them.
 */
const RULES: readonly [string, string][] = [
  ["qdb1", "Transfer to the account shown, with the comment exactly as written."],
  ["qdb2", "The Zel arrive once the transfer has been seen."],
  ["qdb3", "A transfer without the comment cannot be matched to you."],
];
/**
 * Shown beside the bank and crypto forms; the e-wallet form has its price table in that place.
 */
const WITHDRAWAL_RULES: readonly [string, string][] = [
  ["qdr1", "Ask for a one-time code, then type it before sending."],
  ["qdr2", "The Zel are taken at once; the payout follows the review."],
];

/** The edit boxes of the withdrawal forms. */
const BOXES = {
  account: { placeholder: "Account number", placeholderKey: "cashier_account_ph", maxLength: 32 },
  holder: { placeholder: "Account holder", placeholderKey: "cashier_holder_ph", maxLength: 64 },
  phone: { placeholder: "Wallet phone", placeholderKey: "cashier_phone_ph", maxLength: 20 },
  address: { placeholder: "Wallet address", placeholderKey: "cashier_address_ph", maxLength: 128 },
} as const;

/** A view of the tab, over the whole page, with its component. */
function view<T extends PayNap | PayRut>(
  name: string,
  page: Node,
  cls: new () => T,
): { c: T; col: FormColumn } {
  const v = node(name, { w: PAGE_W, h: PAGE_H }, page);
  // The name decides what is seen first: "nap" starts active and "rut" inactive. This is set
  // before the component is added, so a withdrawal form, whose `onEnable` sends requests, joins a
  // node that is already inactive.
  v.active = name === "nap";
  const c = v.addComponent(cls);
  return { c, col: new FormColumn({ node: v, cls: cls as unknown as ComponentClass }, PAY_COLUMN) };
}

/** The deposit view's rate table and rules on the right. */
function rates(c: PayNap): void {
  // `c.constructor` is the concrete class, such as `bankNap`, so one function serves all three
  // views while the heads are bound to the component really on the node. The pairs go by position:
  // rates first, then rules.
  const { header, body, table } = depositRates(
    { node: c.node, cls: c.constructor as ComponentClass },
    [
      ["Rates", "ttn", "RATES"],
      ["Rules", "qdn", "RULES"],
    ],
    RULES,
    RIGHT_X,
    c.node,
  );
  // `onSelectHead` of `PayNap` switches between the children of these two nodes.
  c.header = header;
  c.body = body;
  // `showRates` copies the template for each entry and spares it when it clears old rows; with
  // either field null it draws nothing.
  c.bangGia = table.prices;
  c.prefabRight = table.priceTemplate;
}

/** The withdrawal form's code row, send button and, unless it has a price table there, its rules. */
function withdrawal(c: PayRut, col: FormColumn, tabIndex: number, rules = true): void {
  // The "1" matches the value `PayRut` starts its `OtpChannel` with. The code row closes the
  // column, so a builder must add its other rows before calling this.
  c.editOTP = col.otp("1", tabIndex);
  // Kept on the form because its `SubmitLock` looks the button up through this field.
  c.btnSend = shopButton(
    "btnSend",
    "gui",
    "SEND",
    { onClick: bind(c.node, c.constructor as ComponentClass, "onClick") },
    { x: LEFT_X, y: BUTTON_Y, w: 280 },
    c.node,
  );
  // This panel has the same position and size as the e-wallet's price table, so a form that has
  // the table passes false.
  if (rules)
    rulesText(
      WITHDRAWAL_RULES,
      sprite("rules", "panel_inset", { x: RIGHT_X, y: -28, w: COLUMN_W, h: PAGE_H - 72 }, c.node).node,
    );
  col.done();
}

/** The tab's own two heads, "nap" and "rut"; the deposit view is shown first. */
function heads<T extends PayTab>(page: Node, cls: new () => T): { tab: T; nap: Node; rut: Node } {
  const tab = page.addComponent(cls);
  const header = node("header", { x: LEFT_X, y: PAY_HEAD_Y, w: COLUMN_W, h: 48 }, page);
  tab.header = header;
  // The names "nap" and "rut" are the codes `onSelectHead` receives. The destructuring relies on
  // the heads coming back in the order of the pairs. Each is 8 narrower than its step of half a
  // column, which leaves a gap.
  const [nap, rut] = contentHeadRow(
    header,
    { node: page, cls: cls as unknown as ComponentClass },
    [
      ["nap", "nap", "DEPOSIT"],
      ["rut", "rut", "WITHDRAW"],
    ],
    { w: COLUMN_W / 2 - 8, step: COLUMN_W / 2 },
    localiseShop,
  ).map((h) => h.node);
  return { tab, nap, rut };
}

export function buildBank(page: Node): Bank {
  const { tab, rut: rutHead } = heads(page, Bank);
  // `Bank` hides this head at levels 2 and 4 whenever the tab is enabled.
  tab.rutHeadNode = rutHead;

  const { c: nap, col: n } = view("nap", page, bankNap);
  // `onLoad` of `bankNap` hangs its callback on this drop-down, so it has to be set before that
  // runs, or a choice would not change the account shown.
  nap.nodeDrop = n.drop("nodeDrop", "nh", "Bank");
  nap.labelNumber = n.value("labelNumber", "stk", "Account no.", "copyStk");
  nap.labelName = n.value("labelName", "ctk", "Holder", "copyAccount");
  nap.labelBranch = n.value("labelBranch", "cn", "Branch", "copyBranch");
  nap.labelUID = n.value("labelUID", "nd", "Comment", "copyComment");
  // Null stands where the other rows name their copy method: the expiry has none.
  nap.labelTimeout = n.value("labelTimeout", "hh", "Expires", null);
  rates(nap);
  n.done();

  const { c: rut, col: r } = view("rut", page, bankRut);
  rut.nodeBank = r.drop("nodeBank", "nh", "Bank");
  rut.nodeMenhGia = r.drop("nodeMenhGia", "mg", "Amount");
  rut.editNumber = r.box("editNumber", "stk", "Account no.", { ...BOXES.account, tabIndex: 1 });
  rut.editName = r.box("editName", "ctk", "Holder", { ...BOXES.holder, tabIndex: 2 });
  // The code box takes tab index 3, following the number and holder boxes at 1 and 2.
  withdrawal(rut, r, 3);

  // `Bank` passes incoming accounts and banks on through these two fields, and `onSelectHead`
  // finds the views by them; while they are null, such data is dropped.
  tab.nap = nap;
  tab.rut = rut;
  return tab;
}

export function buildMomo(page: Node): Momo {
  const { tab, rut: rutHead } = heads(page, Momo);
  tab.rutHeadNode = rutHead;

  const { c: nap, col: n } = view("nap", page, momoNap);
  nap.labelAccount = n.value("labelAccount", "ctk", "Holder", "copyAccount");
  nap.labelPhone = n.value("labelPhone", "sdt", "Phone", "copySdt");
  nap.labelComment = n.value("labelComment", "nd", "Comment", "copyComment");
  nap.labelTimeOut = n.value("labelTimeOut", "hh", "Expires", null);
  rates(nap);
  n.done();

  const { c: rut, col: r } = view("rut", page, momoRut);
  // Stands in the right column, where the other two forms have their rules.
  const table = priceTable(
    "bangGia",
    [
      ["mg", "Amount"],
      ["zn", "Zel"],
    ],
    { x: RIGHT_X, y: -28, w: COLUMN_W, h: PAGE_H - 72 },
    rut.node,
  );
  rut.editNumber = r.box("editNumber", "sdt", "Phone", { ...BOXES.phone, tabIndex: 1 });
  rut.editName = r.box("editName", "ctk", "Holder", { ...BOXES.holder, tabIndex: 2 });
  const mg = r.picker("MenhGia", "mg", "Amount", "toggleMoreMenhGia", 4);
  rut.MenhGia = mg.field;
  // The picker's own parts and the table's are merged, since one `PickerList` is built from both.
  // They should be in place before the tab's `init`, or the list is not built until a reply
  // arrives.
  rut.menhGiaParts = { ...mg.parts, ...table };
  withdrawal(rut, r, 3, false);

  tab.nap = nap;
  tab.rut = rut;
  return tab;
}

export function buildCoin(page: Node): Coin {
  const { tab, nap: napHead } = heads(page, Coin);
  // Here it is the deposit head that the level may hide, at 6 and 8; the withdrawal head needs no
  // field.
  tab.napHeadNode = napHead;

  const { c: nap, col: n } = view("nap", page, coinNap);
  // `coinNap` reads the wallet's name from this drop-down's caption, not its index, to find the
  // address.
  nap.nodeDrop = n.drop("nodeDrop", "vi", "Wallet");
  nap.labelNumber = n.value("labelNumber", "dc", "Address", "copyStk");
  nap.labelUID = n.value("labelUID", "nd", "Comment", "copyComment");
  nap.labelTimeout = n.value("labelTimeout", "hh", "Expires", null);
  rates(nap);
  n.done();

  const { c: rut, col: r } = view("rut", page, coinRut);
  rut.nodeBank = r.drop("nodeBank", "vi", "Wallet");
  rut.editNumber = r.box("editNumber", "dc", "Address", { ...BOXES.address, tabIndex: 1 });
  rut.nodeMenhGia = r.drop("nodeMenhGia", "mg", "Amount");
  // Only the address box comes before the code, so the code box takes tab index 2.
  withdrawal(rut, r, 2);

  tab.nap = nap;
  tab.rut = rut;
  return tab;
}
