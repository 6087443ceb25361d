/*
 * Builds the gift-code window as a node tree and stores its boxes, captcha picture and button in
 * the GiftCode component that comes with the window frame. The component reads its input through
 * these fields, so they are filled before the root is returned.
 */
import type { Node } from "../engine";
import { captchaRow, formBox } from "../frame/forms/forms.prefab";
import { localise } from "../frame/lang/localise";
import { bind, button, label, windowFrame } from "../frame/ui/kit";
import { Colors, TextSize } from "../frame/ui/theme";
import { GiftCode } from "./GiftCode";

/** The gift-code window: the code, the captcha answer beside its picture, and "CONFIRM". */
export default function buildGiftCode(): Node {
  const w = windowFrame({
    name: "giftcode",
    title: "GIFT CODE",
    component: GiftCode,
    close: "hide",
    w: 640,
    h: 400,
  });
  const g = w.component;
  const form = { node: w.root, cls: GiftCode };
  label(
    "cap_code",
    "Gift code:",
    { size: TextSize.small, color: Colors.muted, align: "left" },
    { x: -200, y: 70, w: 160, h: 48 },
    w.body,
  );
  // GiftCode reads an unset box as an empty text, so leaving out this assignment would make each
  // send fail the length check instead of throwing.
  g.giftcode = formBox(
    "giftcode",
    { placeholder: "Gift code...", placeholderKey: "account_giftcode_ph", maxLength: 40, tabIndex: 1 },
    { x: 70, y: 70, w: 380 },
    w.body,
  );
  label(
    "cap_captcha",
    "Captcha:",
    { size: TextSize.small, color: Colors.muted, align: "left" },
    { x: -200, y: 0, w: 160, h: 48 },
    w.body,
  );
  const cap = captchaRow(form, { x: 70, y: 0, w: 380 }, w.body, 2);
  g.captcha = cap.box;
  g.captcha.placeholder = "Captcha...";
  g.capchaSprite = cap.picture;
  // The handler is bound by its name as a string, so renaming onSendClick in GiftCode means
  // changing it here too.
  g.btnConfirm = button(
    "btnConfirm",
    { text: "CONFIRM", onClick: bind(w.root, GiftCode, "onSendClick") },
    { y: -90, w: 240 },
    w.body,
  );
  localise(g.btnConfirm.node.getChildByName("Label")!, "confirm");
  return w.root;
}
