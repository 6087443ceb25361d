import type { Node } from "../engine";
import { Sprite } from "../engine/widgets";
import { addNode, buildWindowPanel } from "../UI/windowPanel";
import { GiftCode } from "./GiftCode";

/** The gift-code window, with its captcha picture slot. */
export default function buildGiftCode(): Node {
  const w = buildWindowPanel({ name: "giftcode", title: "GIFT CODE", component: GiftCode, close: "hide" });
  const slot = addNode(w.body, "captcha", 150, 50, 0, -40);
  const sprite = slot.addComponent(Sprite);
  sprite.spriteFrame = "panel_inset";
  w.component.captchaSprite = sprite;
  return w.root;
}
