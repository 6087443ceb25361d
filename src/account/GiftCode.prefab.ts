import type { Node } from "../engine";
import { sprite, windowFrame } from "../frame/ui/kit";
import { GiftCode } from "./GiftCode";

/** The gift-code window, with its captcha picture slot. */
export default function buildGiftCode(): Node {
  const w = windowFrame({ name: "giftcode", title: "GIFT CODE", component: GiftCode, close: "hide" });
  w.component.captchaSprite = sprite("captcha", "panel_inset", { y: -40, w: 150, h: 50 }, w.body);
  return w.root;
}
