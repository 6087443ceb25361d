/*
 * Builds the store tab on the page it is given: a title, then one card button per bundle key. Each
 * card carries its own UIItemNapIAP, whose two labels are filled here from the fixed texts, and
 * the items are gathered in the tab's uiItemArr in key order. A press goes to the card's own item
 * with the bundle key as its argument.
 */
import type { Node } from "../engine";
import { shopLabel } from "../frame/forms/forms.prefab";
import { bind, button, label, sprite } from "../frame/ui/kit";
import { Colors, TextSize } from "../frame/ui/theme";
import { BUNDLE_KEYS } from "../sdk/sdk_config";
import { PAGE_H } from "./layout";
import { NapIAP } from "./NapIAP";
import { UIItemNapIAP } from "./UIItemNapIAP";

/** The bundles' texts, fixed in the layout: price and Zel. */
const BUNDLES: Readonly<Record<(typeof BUNDLE_KEYS)[number], [price: string, zel: string]>> = {
  bundle_1: ["0.99$", "15.000"],
  bundle_2: ["4.99$", "75.000"],
  bundle_3: ["9.99$", "150.000"],
  bundle_4: ["24.99$", "375.000"],
  bundle_5: ["49.99$", "750.000"],
};

const CARD_W = 184;
const CARD_H = 260;

/** The store tab, on its page "IAP": its title and the five bundle buttons in a row. */
export function buildNapIAP(page: Node): NapIAP {
  const tab = page.addComponent(NapIAP);
  shopLabel(
    "title",
    "iapt",
    "Nạp IAP",
    { size: TextSize.window, bold: true },
    { y: PAGE_H / 2 - 48, w: 600, h: 48 },
    page,
  );
  BUNDLE_KEYS.forEach((key, i) => {
    // Index 2 is the middle of the five cards, and one step is 184 + 16 = 200, so they stand at x
    // = -400, -200, 0, 200 and 400. Another number of bundles needs another middle index to stay
    // centred.
    const x = (i - 2) * (CARD_W + 16);
    const b = button(key, { style: "plain" }, { x, y: -20, w: CARD_W, h: CARD_H }, page);
    const item = b.node.addComponent(UIItemNapIAP);
    b.clickEvents.push(bind(b.node, UIItemNapIAP, "onBtnClick", key));
    sprite("bg", "panel", { w: CARD_W, h: CARD_H }, b.node);
    sprite("coin", "icon_coin_zel", { y: 50, w: 72, h: 72 }, b.node);
    item.labelCoin = label(
      "labelCoin",
      BUNDLES[key][1],
      { size: TextSize.window, bold: true, color: Colors.gold },
      { y: -20, w: CARD_W - 16, h: 40 },
      b.node,
    );
    // The price label hangs under this plate and not under the card, so it needs no y of its own.
    const price = sprite("price", "btn_primary", { y: -90, w: CARD_W - 32, h: 48 }, b.node).node;
    item.labelVnd = label(
      "labelVnd",
      BUNDLES[key][0],
      { size: TextSize.body, bold: true, color: Colors.dark },
      { w: CARD_W - 48, h: 48 },
      price,
    );
    tab.uiItemArr.push(item);
  });
  return tab;
}
