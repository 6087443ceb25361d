import type { Node } from "../engine";
import type { Sprite } from "../engine/widgets";
import { node, sprite, tabPages, windowFrame } from "../frame/ui/kit";
import { ChuyenZel } from "./ChuyenZel";
import { NapZel } from "./NapZel";
import { SHOP_TABS, Shop } from "./Shop";
import { shopMuaXu } from "./shopMuaXu";
import { TieuZel } from "./TieuZel";

/** A captcha picture slot of 150 x 50. */
function captchaSlot(parent: Node): Sprite {
  return sprite("captcha", "panel_inset", { y: -40, w: 150, h: 50 }, parent);
}

/** The shop window: one page per tab, shown by `superView`. */
export default function buildShop(): Node {
  const w = windowFrame({
    name: "shop",
    title: "SHOP",
    component: Shop,
    close: "hide",
    w: 960,
    h: 600,
  });
  const content = tabPages(w.body, SHOP_TABS);
  w.component.content = content;
  w.component.title = w.title;
  const nr = content.getChildByName("NR")!;
  const napZel = nr.addComponent(NapZel);
  napZel.captchaSprite = captchaSlot(nr);

  const tr = content.getChildByName("TR")!;
  const tieuZel = tr.addComponent(TieuZel);
  const muaXu = node("MuaXu", { w: content.width, h: content.height - 80 }, tr);
  muaXu.addComponent(shopMuaXu).captchaSprite = captchaSlot(muaXu);
  tieuZel.MuaXu = muaXu;
  tieuZel.MuaTheNap = node("MuaTheNap", { w: content.width, h: content.height - 80 }, tr);
  tieuZel.MuaTheNap.active = false;

  content.getChildByName("CR")!.addComponent(ChuyenZel);
  return w.root;
}
