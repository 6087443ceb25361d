/*
 * Builds the card top-up tab: the rates and rules panels on one side, the form's fields and
 * confirm button on the other. The nodes and widgets made here are stored in fields of the form
 * component, which reads them when the player types, switches a panel or submits. The price table
 * comes out of the panels' builder and is needed by the amount field, so the panels are built
 * before the fields.
 */
import type { Node } from "../engine";
import { FormColumn } from "../frame/forms/FormColumn";
import { type priceTable, shopButton } from "../frame/forms/forms.prefab";
import { bind } from "../frame/ui/kit";
import type { CardForm } from "./CardForm";
import { BUTTON_Y, FORM_COLUMN, LEFT_X, RIGHT_X } from "./layout";
import { NapZel } from "./NapZel";
import { depositRates } from "./panels.prefab";

/** The network and amount fields of a card form: the picker lists and the amounts' price table. */
export function cardFields(col: FormColumn, c: CardForm, prices: ReturnType<typeof priceTable>): void {
  const nm = col.picker("NhanhMang", "nm", "Network", "toggleMoreNhaMang");
  const mg = col.picker("MenhGia", "mg", "Amount", "toggleMoreMenhGia");
  c.NhanhMang = nm.field;
  c.MenhGia = mg.field;
  c.nhaMangParts = nm.parts;
  // The price table's parts are spread last, so they win where both objects have a key of the same
  // name.
  c.menhGiaParts = { ...mg.parts, ...prices };
}

/** The card top-up tab, on its page "NR". */
export function buildNapZel(page: Node): NapZel {
  const c = page.addComponent(NapZel);
  const form = { node: page, cls: NapZel };
  const {
    header,
    body,
    table: rates,
  } = depositRates(
    form,
    [
      ["ThongTinNapZel", "ttn", "Rates"],
      ["QuyDinhNapZel", "qdn", "Rules"],
    ],
    [
      ["qd1", "Choose the network and the amount printed on the card."],
      ["qd2", "Type the card code and the serial exactly as they are printed."],
      ["qd3", "A card sent with a wrong amount may be lost."],
    ],
    RIGHT_X,
    page,
  );
  // NapZel.onSelectHead hands the children of these two nodes to switchTab, so both must be set
  // before a panel head is pressed.
  c.header = header;
  c.body = body;

  const col = new FormColumn(form, FORM_COLUMN);
  cardFields(col, c, rates);
  c.SoThe = col.box("SoThe", "mt", "Card code", {
    placeholder: "Card code",
    placeholderKey: "cashier_card_code_ph",
    maxLength: 24,
    tabIndex: 1,
  });
  c.SoSeri = col.box("SoSeri", "sr", "Serial", {
    placeholder: "Serial",
    placeholderKey: "cashier_serial_ph",
    maxLength: 24,
    tabIndex: 2,
  });
  const cap = col.captcha("mxn", "Captcha", 3);
  c.captcha = cap.box;
  c.capchaSprite = cap.picture;
  // The form's lock looks btnNap up through a function, so it is enough that the button is stored
  // here, after the component was created.
  c.btnNap = shopButton(
    "btnNap",
    "xn",
    "TOP UP",
    { onClick: bind(page, NapZel, "onNapClick") },
    { x: LEFT_X, y: BUTTON_Y, w: 280 },
    page,
  );
  col.done();
  return c;
}
