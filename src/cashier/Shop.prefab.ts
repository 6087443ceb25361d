import type { Node } from "../engine";
import { Sprite } from "../engine/widgets";
import { addNode, addText, buildWindowPanel } from "../UI/windowPanel";
import { ChuyenZel } from "./ChuyenZel";
import { NapZel } from "./NapZel";
import { SHOP_TABS, Shop } from "./Shop";
import { shopMuaXu } from "./shopMuaXu";
import { TieuZel } from "./TieuZel";

/** A captcha picture slot of 150 x 50. */
function captchaSlot(parent: Node): Sprite {
  const slot = addNode(parent, "captcha", 150, 50, 0, -40);
  const sprite = slot.addComponent(Sprite);
  sprite.spriteFrame = "panel_inset";
  return sprite;
}

/** The shop window: one page per tab, shown by `superView`. */
export default function buildShop(): Node {
  const w = buildWindowPanel({
    name: "shop",
    title: "SHOP",
    component: Shop,
    close: "hide",
    width: 960,
    height: 600,
  });
  const content = addNode(w.body, "content", w.body.width, w.body.height);
  w.component.content = content;
  w.component.title = w.title;
  for (const code of SHOP_TABS) {
    const tab = addNode(content, code, content.width, content.height);
    tab.active = false;
    addText(tab, "label", code, 120, true);
  }
  const nr = content.getChildByName("NR")!;
  const napZel = nr.addComponent(NapZel);
  napZel.captchaSprite = captchaSlot(nr);

  const tr = content.getChildByName("TR")!;
  const tieuZel = tr.addComponent(TieuZel);
  const muaXu = addNode(tr, "MuaXu", content.width, content.height - 80);
  muaXu.addComponent(shopMuaXu).captchaSprite = captchaSlot(muaXu);
  tieuZel.MuaXu = muaXu;
  tieuZel.MuaTheNap = addNode(tr, "MuaTheNap", content.width, content.height - 80);
  tieuZel.MuaTheNap.active = false;

  content.getChildByName("CR")!.addComponent(ChuyenZel);
  return w.root;
}
