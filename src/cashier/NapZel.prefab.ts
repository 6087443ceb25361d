import type { Node } from "../engine";
import {
  captchaRow,
  caption,
  formBox,
  pickerField,
  priceTable,
  shopButton,
} from "../frame/forms/forms.prefab";
import { bind, node } from "../frame/ui/kit";
import { BUTTON_Y, CAPTION_W, CAPTION_X, COLUMN_W, FIELD_W, FIELD_X, LEFT_X, RIGHT_X, ROW_Y } from "./layout";
import { NapZel } from "./NapZel";
import { headedPanels, rulesText } from "./panels.prefab";

/** The card top-up tab, on its page "NR". */
export function buildNapZel(page: Node): NapZel {
  const c = page.addComponent(NapZel);
  const form = { node: page, cls: NapZel };
  const lists = node("lists", {}, page);
  caption("nm", "Network", CAPTION_X, ROW_Y[0], CAPTION_W, page);
  const nm = pickerField(
    "NhanhMang",
    form,
    "toggleMoreNhaMang",
    { x: FIELD_X, y: ROW_Y[0], w: FIELD_W, rows: 5 },
    page,
    lists,
  );
  caption("mg", "Amount", CAPTION_X, ROW_Y[1], CAPTION_W, page);
  const mg = pickerField(
    "MenhGia",
    form,
    "toggleMoreMenhGia",
    { x: FIELD_X, y: ROW_Y[1], w: FIELD_W, rows: 5 },
    page,
    lists,
  );
  caption("mt", "Card code", CAPTION_X, ROW_Y[2], CAPTION_W, page);
  c.SoThe = formBox(
    "SoThe",
    { placeholder: "Card code", placeholderKey: "cashier_card_code_ph", maxLength: 24, tabIndex: 1 },
    { x: FIELD_X, y: ROW_Y[2], w: FIELD_W },
    page,
  );
  caption("sr", "Serial", CAPTION_X, ROW_Y[3], CAPTION_W, page);
  c.SoSeri = formBox(
    "SoSeri",
    { placeholder: "Serial", placeholderKey: "cashier_serial_ph", maxLength: 24, tabIndex: 2 },
    { x: FIELD_X, y: ROW_Y[3], w: FIELD_W },
    page,
  );
  caption("mxn", "Captcha", CAPTION_X, ROW_Y[4], CAPTION_W, page);
  const cap = captchaRow(form, { x: FIELD_X, y: ROW_Y[4], w: FIELD_W }, page, 3);
  c.captcha = cap.box;
  c.capchaSprite = cap.picture;
  c.btnNap = shopButton(
    "btnNap",
    "xn",
    "TOP UP",
    { onClick: bind(page, NapZel, "onNapClick") },
    { x: LEFT_X, y: BUTTON_Y, w: 280 },
    page,
  );

  const { header, body, panels } = headedPanels(
    { node: page, cls: NapZel },
    [
      ["ThongTinNapZel", "ttn", "Rates"],
      ["QuyDinhNapZel", "qdn", "Rules"],
    ],
    RIGHT_X,
    page,
  );
  c.header = header;
  c.body = body;
  const rates = priceTable(
    "bangGia",
    [
      ["mg", "Amount"],
      ["zn", "Zel"],
    ],
    { w: COLUMN_W - 16, h: body.height - 8 },
    panels.ThongTinNapZel,
  );
  rulesText(
    [
      ["qd1", "Choose the network and the amount printed on the card."],
      ["qd2", "Type the card code and the serial as they are printed."],
      ["qd3", "A card of a wrong amount may be lost."],
    ],
    panels.QuyDinhNapZel,
  );

  c.NhanhMang = nm.field;
  c.MenhGia = mg.field;
  c.nhaMangParts = nm.parts;
  c.menhGiaParts = { ...mg.parts, ...rates };
  lists.setSiblingIndex(page.childrenCount - 1);
  return c;
}
