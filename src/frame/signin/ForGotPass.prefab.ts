import type { Node } from "../../engine";
import { localise } from "../lang/localise";
import { bind, button, editBox, sprite, windowFrame } from "../ui/kit";
import { TextSize } from "../ui/theme";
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
  comp.username = editBox(
    "username",
    // Room for blanks around a pasted name, which the code request takes off.
    { placeholder: "Username...", autocomplete: "username", maxLength: 40, tabIndex: 1 },
    { y: 150, w: 400 },
    w.panel,
  );
  comp.newpass = editBox(
    "newpass",
    {
      placeholder: "New password...",
      password: true,
      autocomplete: "new-password",
      maxLength: 32,
      tabIndex: 2,
    },
    { y: 86, w: 400 },
    w.panel,
  );
  localisePlaceholder(comp.newpass, "new_password");
  comp.renewpass = editBox(
    "renewpass",
    {
      placeholder: "Retype new password...",
      password: true,
      autocomplete: "new-password",
      maxLength: 32,
      tabIndex: 3,
    },
    { y: 22, w: 400 },
    w.panel,
  );
  localisePlaceholder(comp.renewpass, "retype_new_pass");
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
  comp.captcha = editBox(
    "captcha",
    { placeholder: "Captcha.", autocomplete: "off", maxLength: 8, tabIndex: 5 },
    { x: -85, y: -106, w: 230 },
    w.panel,
  );
  comp.capchaSprite = sprite("capchaSprite", "panel_inset", { x: 125, y: -106, w: 150, h: 50 }, w.panel);
  button(
    "btnCaptcha",
    { style: "plain", onClick: bind(w.root, ForGotPass, "reCaptcha") },
    { x: 125, y: -106, w: 150, h: 50 },
    w.panel,
  );
  const reset = button(
    "btnReset",
    { text: "RESET", onClick: bind(w.root, ForGotPass, "onForGotClick") },
    { y: -186, w: 400, h: 56 },
    w.panel,
  );
  localise(reset.node.getChildByName("Label")!, "reset");
  return w.root;
}
