/*
 * Builds the whole shop window in one go: the frame, a bar of heads, a hidden page for each tab
 * code, and then the tab contents on those pages. One code ties a tab together, as it names the
 * head, names the page and is the argument of the head's click. The heads and pages must exist
 * before the later steps, which look heads up by name and pass pages to the tab builders. The
 * finished parts are stored on the Shop component, and the root node is returned.
 */
import type { Node } from "../engine";
import { Layout } from "../engine/widgets";
import { TextLanguageShop } from "../frame/lang/TextLanguageShop";
import { bind, node, windowFrame } from "../frame/ui/kit";
import { buildHeadMenu } from "../frame/widgets/tabHead.prefab";
import { buildChuyenZel } from "./ChuyenZel.prefab";
import { PAGE_H, PAGE_W, SHOP_H, SHOP_W, SHOP_Y } from "./layout";
import { buildNapIAP } from "./NapIAP.prefab";
import { buildNapZel } from "./NapZel.prefab";
import { buildBank, buildCoin, buildMomo } from "./pay/pay.prefab";
import { SHOP_TABS, Shop } from "./Shop";
import { buildTieuZel } from "./TieuZel.prefab";

/** Each head's cashier text key and its text until the table has come. */
const HEADS: Readonly<Record<(typeof SHOP_TABS)[number], [key: string, text: string]>> = {
  B: ["bank", "BANK"],
  MM: ["mm", "MOMO"],
  NR: ["nt", "TOP UP"],
  TR: ["dt", "SPEND"],
  IAP: ["iap", "STORE"],
  CR: ["c", "TRANSFER"],
  C: ["co", "CRYPTO"],
};

/**
 * Seven heads with six gaps of 8 take 7 * 164 + 48 = 1196 in width; a wider head or a further tab
 * has to fit the window too.
 */
const HEAD_W = 164;

/** The shop window: the bar of tab heads over one body per tab, each named by its code. */
export default function buildShop(): Node {
  const w = windowFrame({
    name: "shop",
    title: "SHOP",
    component: Shop,
    close: "hide",
    w: SHOP_W,
    h: SHOP_H,
  });
  w.root.setPosition(0, SHOP_Y);
  const shop = w.component;
  w.title.node.addComponent(TextLanguageShop).key = "shop";

  const bar = node("header", { y: w.body.height / 2 - 24, w: w.body.width, h: 48 }, w.body);
  const row = bar.addComponent(Layout);
  row.type = "horizontal";
  row.spacingX = 8;
  row.resizeMode = "container";
  shop.headerNode = bar;
  const content = node("content", { y: -32, w: PAGE_W, h: PAGE_H }, w.body);
  shop.content = content;
  const pages: Record<string, Node> = {};
  // The order of SHOP_TABS is the order of the heads in the bar and of the pages under the content
  // node.
  for (const code of SHOP_TABS) {
    const [key, text] = HEADS[code];
    const head = buildHeadMenu(
      code,
      text,
      { w: HEAD_W, h: 48 },
      bar,
      bind(w.root, Shop, "onSelectHead", code),
    );
    // A head has a selected and an unselected look, each with a label of its own. Both get the
    // text key, or the caption would change language in one state only.
    for (const look of [head.nodeSelect, head.nodeUnSelect]) {
      const l = look?.getChildByName("Label");
      if (l) l.addComponent(TextLanguageShop).key = key;
    }
    const page = node(code, { w: PAGE_W, h: PAGE_H }, content);
    // Pages start hidden, so none shows until a tab is selected.
    page.active = false;
    pages[code] = page;
  }
  // These lookups rely on each head's node being named by its tab code; a code that changes in
  // SHOP_TABS must change here as well.
  shop.uiItemHeadBank = bar.getChildByName("B");
  shop.uiItemHeadMomo = bar.getChildByName("MM");
  shop.uiItemHeadNap = bar.getChildByName("NR");
  shop.uiItemHeadRut = bar.getChildByName("TR");
  shop.uiItemHeadNapIAP = bar.getChildByName("IAP");
  shop.uiItemHeadChuyenZel = bar.getChildByName("CR");
  shop.uiItemHeadCoin = bar.getChildByName("C");

  shop.NapZel = buildNapZel(pages.NR);
  shop.TieuZel = buildTieuZel(pages.TR);
  shop.NapIAP = buildNapIAP(pages.IAP);
  shop.ChuyenZel = buildChuyenZel(pages.CR);
  shop.Bank = buildBank(pages.B);
  shop.Momo = buildMomo(pages.MM);
  shop.Coin = buildCoin(pages.C);
  return w.root;
}
