import type { Node } from "../engine";
import {
  captchaRow,
  caption,
  formBox,
  otpRow,
  pickerField,
  priceTable,
  shopButton,
  shopLabel,
} from "../frame/forms/forms.prefab";
import { bind, label, node } from "../frame/ui/kit";
import { Colors, TextSize } from "../frame/ui/theme";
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
  RIGHT_X,
  ROW_Y,
} from "./layout";
import { shopMuaTheCao } from "./shopMuaTheCao";
import { shopMuaXu } from "./shopMuaXu";
import { TieuZel } from "./TieuZel";

/** A link at the top right of a view that shows the tab's other view. */
function otherView(tab: Node, code: string, key: string, text: string, view: Node): void {
  shopButton(
    `go${code}`,
    key,
    text,
    { style: "secondary", textSize: TextSize.small, onClick: bind(tab, TieuZel, "onSelectHead", code) },
    { x: RIGHT_X + COLUMN_W / 2 - 110, y: PAGE_H / 2 - 28, w: 220, h: 48 },
    view,
  );
}

function buildCardPurchase(tab: Node): Node {
  const view = node("MuaTheNap", { w: PAGE_W, h: PAGE_H }, tab);
  const c = view.addComponent(shopMuaTheCao);
  const form = { node: view, cls: shopMuaTheCao };
  const lists = node("lists", {}, view);
  caption("nm", "Network", CAPTION_X, ROW_Y[0], CAPTION_W, view);
  const nm = pickerField(
    "NhanhMang",
    form,
    "toggleMoreNhaMang",
    { x: FIELD_X, y: ROW_Y[0], w: FIELD_W, rows: 5 },
    view,
    lists,
  );
  caption("mg", "Amount", CAPTION_X, ROW_Y[1], CAPTION_W, view);
  const mg = pickerField(
    "MenhGia",
    form,
    "toggleMoreMenhGia",
    { x: FIELD_X, y: ROW_Y[1], w: FIELD_W, rows: 5 },
    view,
    lists,
  );
  caption("sl", "Quantity", CAPTION_X, ROW_Y[2], CAPTION_W, view);
  c.editSoLuong = formBox(
    "editSoLuong",
    { maxLength: 3, tabIndex: 1, inputMode: "numeric" },
    { x: FIELD_X, y: ROW_Y[2], w: FIELD_W },
    view,
  );
  const otp = otpRow(form, { x: LEFT_X, y: ROW_Y[3], w: COLUMN_W }, view, "1", 2);
  c.editOTP = otp.box;
  label(
    "note",
    "Lưu ý : tỷ lệ rút là 80%",
    { size: TextSize.small, color: Colors.muted },
    { x: LEFT_X, y: ROW_Y[4], w: COLUMN_W, h: 40 },
    view,
  );
  c.btnMua = shopButton(
    "btnMua",
    "mua",
    "BUY",
    { onClick: bind(view, shopMuaTheCao, "onClickMua") },
    { x: LEFT_X, y: BUTTON_Y, w: 280 },
    view,
  );
  const rates = priceTable(
    "bangGia",
    [
      ["mg", "Amount"],
      ["gia", "Price"],
    ],
    { x: RIGHT_X, y: -32, w: COLUMN_W, h: PAGE_H - 80 },
    view,
  );
  otherView(tab, "MuaXu", "muaxu_go", "BUY XU", view);
  c.NhanhMang = nm.field;
  c.MenhGia = mg.field;
  c.nhaMangParts = nm.parts;
  c.menhGiaParts = { ...mg.parts, ...rates };
  lists.setSiblingIndex(view.childrenCount - 1);
  return view;
}

function buildXuPurchase(tab: Node): Node {
  const view = node("MuaXu", { w: PAGE_W, h: PAGE_H }, tab);
  const c = view.addComponent(shopMuaXu);
  const form = { node: view, cls: shopMuaXu };
  caption("zel", "Zel", CAPTION_X, ROW_Y[0], CAPTION_W, view);
  c.zel = formBox(
    "zel",
    { placeholder: "Zel", placeholderKey: "cashier_zel_ph", maxLength: 40, tabIndex: 1 },
    { x: FIELD_X, y: ROW_Y[0], w: FIELD_W },
    view,
  );
  c.zel.textChanged.push(bind(view, shopMuaXu, "onChanger"));
  caption("xu", "Xu", CAPTION_X, ROW_Y[1], CAPTION_W, view);
  c.xu = label(
    "xu",
    "",
    { size: TextSize.body, bold: true, color: Colors.silver, align: "left" },
    { x: FIELD_X, y: ROW_Y[1], w: FIELD_W, h: 48 },
    view,
  );
  caption("mxn", "Captcha", CAPTION_X, ROW_Y[2], CAPTION_W, view);
  const cap = captchaRow(form, { x: FIELD_X, y: ROW_Y[2], w: FIELD_W }, view, 2);
  c.captcha = cap.box;
  c.capchaSprite = cap.picture;
  shopLabel(
    "rate",
    "tlxu",
    "1 Zel = 3 Xu",
    { size: TextSize.small, color: Colors.muted },
    { x: LEFT_X, y: ROW_Y[3], w: COLUMN_W, h: 40 },
    view,
  );
  c.btnMua = shopButton(
    "btnMua",
    "mua",
    "BUY",
    { onClick: bind(view, shopMuaXu, "onClickMua") },
    { x: LEFT_X, y: BUTTON_Y, w: 280 },
    view,
  );
  otherView(tab, "MuaTheNap", "muathe_go", "BUY CARDS", view);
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
