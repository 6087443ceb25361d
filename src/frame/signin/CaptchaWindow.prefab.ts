import type { ComponentClass, Node } from "../../engine";
import type { EditBox } from "../../engine/widgets";
import { bind, button, editBox, sprite } from "../ui/kit";
import type { CaptchaWindow } from "./CaptchaWindow";

/** A password box of an account window, full width: `new-password`, up to 32 characters. */
export function newPasswordBox(
  name: string,
  placeholder: string,
  y: number,
  tabIndex: number,
  panel: Node,
): EditBox {
  return editBox(
    name,
    { placeholder, password: true, autocomplete: "new-password", maxLength: 32, tabIndex },
    { y, w: 400 },
    panel,
  );
}

/**
 * The captcha answer box of an account window with the picture beside it; a tap on the picture
 * asks for another (`reCaptcha`).
 */
export function windowCaptcha(
  comp: CaptchaWindow,
  opts: { placeholder: string; y: number; tabIndex: number },
  panel: Node,
): void {
  const { placeholder, y, tabIndex } = opts;
  comp.captcha = editBox(
    "captcha",
    { placeholder, autocomplete: "off", maxLength: 8, tabIndex },
    { x: -85, y, w: 230 },
    panel,
  );
  comp.capchaSprite = sprite("capchaSprite", "panel_inset", { x: 125, y, w: 150, h: 50 }, panel);
  const onClick = bind(comp.node, comp.constructor as ComponentClass, "reCaptcha");
  button("btnCaptcha", { style: "plain", onClick }, { x: 125, y, w: 150, h: 50 }, panel);
}
