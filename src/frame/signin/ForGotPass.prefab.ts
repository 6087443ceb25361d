/*
 * Builds the node tree of the forgotten-password window and hands its boxes to the `ForGotPass`
 * component. `windowFrame` comes first, since the root, the panel and the component it returns are
 * used by the later steps. Buttons are bound to the component's methods by name, and texts get a
 * language key on top of their design-time wording. The finished root is returned.
 */
import type { Node } from "../../engine";
import { localise } from "../lang/localise";
import { bind, button, editBox, windowFrame } from "../ui/kit";
import { TextSize } from "../ui/theme";
import { newPasswordBox, windowCaptcha } from "./CaptchaWindow.prefab";
import { ForGotPass } from "./ForGotPass";
import { localisePlaceholder } from "./PlaceholderLanguage";

export default function buildForGotPass(): Node {
  const w = windowFrame({
    name: "ForGotPass",
    title: "FORGOT PASSWORD",
    component: ForGotPass,
    close: "hide",
    w: 560,
    h: 540,
    style: "dialog",
  });
  const comp = w.component;
  localise(w.title.node, "forgot_password_allcap");
  // The box members assigned here and below are what `ForGotPass.boxes()` lists, which is also the
  // list emptied on closing. The rows are 64 apart, from y 150 down to -106.
  comp.username = editBox(
    "username",
    // Room for blanks around a pasted name, which the code request takes off.
    { placeholder: "Username...", autocomplete: "username", maxLength: 40, tabIndex: 1 },
    { y: 150, w: 400 },
    w.panel,
  );
  comp.newpass = newPasswordBox("newpass", "New password...", 86, 2, w.panel);
  localisePlaceholder(comp.newpass, "new_password");
  comp.renewpass = newPasswordBox("renewpass", "Retype new password...", 22, 3, w.panel);
  localisePlaceholder(comp.renewpass, "retype_new_pass");
  // Box and button share a 400-wide row: the box covers x -200 to 30, the button 50 to 200,
  // leaving a gap of 20.
  comp.otp = editBox(
    "otp",
    { placeholder: "OTP code", autocomplete: "one-time-code", maxLength: 8, tabIndex: 4 },
    { x: -85, y: -42, w: 230 },
    w.panel,
  );
  localisePlaceholder(comp.otp, "otp_code");
  const sendOtp = button(
    "btnOTP",
    {
      style: "secondary",
      text: "Recive OTP",
      textSize: TextSize.small,
      onClick: bind(w.root, ForGotPass, "onClickOTP"),
    },
    { x: 125, y: -42, w: 150, h: 48 },
    w.panel,
  );
  localise(sendOtp.node.getChildByName("Label")!, "recive_otp");
  // Sets both `comp.captcha` and `comp.capchaSprite`, and takes the last tab index.
  windowCaptcha(comp, { placeholder: "Captcha.", y: -106, tabIndex: 5 }, w.panel);
  const reset = button(
    "btnReset",
    { text: "RESET", onClick: bind(w.root, ForGotPass, "onForGotClick") },
    { y: -186, w: 400, h: 56 },
    w.panel,
  );
  localise(reset.node.getChildByName("Label")!, "reset");
  return w.root;
}
