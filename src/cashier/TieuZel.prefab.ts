/*
 * Builds the spending tab as two sibling views on one page, each with its own form component. A
 * builder makes the view, adds the component, lays out the rows and stores the boxes, labels and
 * button it gets back on the component's fields, through which the form reads them later. The tab
 * component goes on the page first, since each view's link button is bound to it.
 */
import type { Node } from "../engine";
import { FormColumn } from "../frame/forms/FormColumn";
import { priceTable, shopButton, shopLabel } from "../frame/forms/forms.prefab";
import { bind, label, node } from "../frame/ui/kit";
import { Colors, TextSize } from "../frame/ui/theme";
import { BUTTON_Y, COLUMN_W, FORM_COLUMN, LEFT_X, PAGE_H, PAGE_W, RIGHT_X } from "./layout";
import { cardFields } from "./NapZel.prefab";
import { shopMuaTheCao } from "./shopMuaTheCao";
import { shopMuaXu } from "./shopMuaXu";
import { TieuZel } from "./TieuZel";

/** A link at the top right of a view that shows the tab's other view (the tab has no heads). */
function otherView(tab: Node, code: string, key: string, text: string, view: Node): void {
  // The right edge meets the table column's: 270 + 250 - 110 puts the centre at 410, and half of
  // 220 more gives 520.
  shopButton(
    `go${code}`,
    key,
    text,
    { style: "secondary", textSize: TextSize.small, onClick: bind(tab, TieuZel, "onSelectHead", code) },
    { x: RIGHT_X + COLUMN_W / 2 - 110, y: PAGE_H / 2 - 28, w: 220, h: 48 },
    view,
  );
}

function buyButton(view: Node, cls: typeof shopMuaTheCao | typeof shopMuaXu) {
  return shopButton(
    "btnMua",
    "mua",
    "BUY",
    { onClick: bind(view, cls, "onClickMua") },
    { x: LEFT_X, y: BUTTON_Y, w: 280 },
    view,
  );
}

function buildCardPurchase(tab: Node): Node {
  const view = node("MuaTheNap", { w: PAGE_W, h: PAGE_H }, tab);
  const c = view.addComponent(shopMuaTheCao);
  // Made before the card fields, which are handed it. With a height of 344 around -32 it ends at
  // 140 on top, below the link button, whose lower edge is at 160.
  const prices = priceTable(
    "bangGia",
    [
      ["mg", "Amount"],
      ["gia", "Price (Zel)"],
    ],
    { x: RIGHT_X, y: -32, w: COLUMN_W, h: PAGE_H - 80 },
    view,
  );
  const col = new FormColumn({ node: view, cls: shopMuaTheCao }, FORM_COLUMN);
  cardFields(col, c, prices);
  c.editSoLuong = col.box("editSoLuong", "sl", "Quantity", {
    maxLength: 3,
    tabIndex: 1,
    inputMode: "numeric",
  });
  c.editOTP = col.otp("1", 2);
  label(
    "note",
    "Lưu ý : tỷ lệ rút là 80%",
    { size: TextSize.small, color: Colors.muted },
    { x: LEFT_X, y: col.row(), w: COLUMN_W, h: 40 },
    view,
  );
  c.btnMua = buyButton(view, shopMuaTheCao);
  otherView(tab, "MuaXu", "muaxu_go", "BUY XU", view);
  col.done();
  return view;
}

function buildXuPurchase(tab: Node): Node {
  const view = node("MuaXu", { w: PAGE_W, h: PAGE_H }, tab);
  const c = view.addComponent(shopMuaXu);
  const col = new FormColumn({ node: view, cls: shopMuaXu }, FORM_COLUMN);
  c.zel = col.box("zel", "zel", "Zel", {
    placeholder: "Zel",
    placeholderKey: "cashier_zel_ph",
    maxLength: 40,
    tabIndex: 1,
  });
  // Each edit has to reach the form, which regroups the digits and works out the Xu: 5000 becomes
  // 5.000 and buys 15.000. The dots count towards the box's 40 characters, so 30 digits with nine
  // dots still fit.
  c.zel.textChanged.push(bind(view, shopMuaXu, "onChanger"));
  c.xu = col.text("xu", "xu", "Xu you get", { size: TextSize.body, bold: true, color: Colors.silver });
  const cap = col.captcha("mxn", "Captcha", 2);
  c.captcha = cap.box;
  c.capchaSprite = cap.picture;
  shopLabel(
    "rate",
    "tlxu",
    "1 Zel = 3 Xu",
    { size: TextSize.small, color: Colors.muted },
    { x: LEFT_X, y: col.row(), w: COLUMN_W, h: 40 },
    view,
  );
  c.btnMua = buyButton(view, shopMuaXu);
  otherView(tab, "MuaTheNap", "muathe_go", "BUY CARDS", view);
  col.done();
  // Only one view may show at a time; from here on the tab's `onSelectHead` swaps them.
  view.active = false;
  return view;
}

/** The spending tab, on its page "TR": the card purchase view first, the Xu purchase hidden. */
export function buildTieuZel(page: Node): TieuZel {
  const t = page.addComponent(TieuZel);
  t.MuaTheCao = buildCardPurchase(page);
  t.MuaXu = buildXuPurchase(page);
  return t;
}
