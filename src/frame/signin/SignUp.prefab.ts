import type { Node } from "../../engine";
import { localise } from "../lang/localise";
import { bind, button, editBox, sprite, windowFrame } from "../ui/kit";
import { localisePlaceholder } from "./PlaceholderLanguage";
import { SignUp } from "./SignUp";

export default function buildSignUp(): Node {
  const w = windowFrame({
    name: "SignUp",
    title: "SIGN UP",
    component: SignUp,
    close: "hide",
    w: 560,
    h: 560,
    style: "dialog",
  });
  const comp = w.component;
  localise(w.title.node, "sign_up_allcap");
  comp.username = editBox(
    "username",
    { placeholder: "Username...", autocomplete: "username", maxLength: 32, tabIndex: 1 },
    { y: 160, w: 400 },
    w.panel,
  );
  comp.password = editBox(
    "password",
    { placeholder: "Password...", password: true, autocomplete: "new-password", maxLength: 32, tabIndex: 2 },
    { y: 96, w: 400 },
    w.panel,
  );
  comp.repassword = editBox(
    "repassword",
    {
      placeholder: "Retype password...",
      password: true,
      autocomplete: "new-password",
      maxLength: 32,
      tabIndex: 3,
    },
    { y: 32, w: 400 },
    w.panel,
  );
  localisePlaceholder(comp.repassword, "retype_password");
  comp.captcha = editBox(
    "captcha",
    { placeholder: "Captcha...", autocomplete: "off", maxLength: 8, tabIndex: 4 },
    { x: -85, y: -32, w: 230 },
    w.panel,
  );
  const pic = sprite("capchaSprite", "panel_inset", { x: 125, y: -32, w: 150, h: 50 }, w.panel);
  comp.capchaSprite = pic;
  button(
    "btnCaptcha",
    { style: "plain", onClick: bind(w.root, SignUp, "reCaptcha") },
    { x: 125, y: -32, w: 150, h: 50 },
    w.panel,
  );
  const signUp = button(
    "btnSignUp",
    { text: "SIGN UP", onClick: bind(w.root, SignUp, "onSignUpClick") },
    { y: -120, w: 400, h: 56 },
    w.panel,
  );
  localise(signUp.node.getChildByName("Label")!, "sign_up_allcap");
  const signIn = button(
    "btnSignIn",
    { style: "secondary", text: "LOGIN", onClick: bind(w.root, SignUp, "onBtnSignIn") },
    { y: -196, w: 400, h: 48 },
    w.panel,
  );
  localise(signIn.node.getChildByName("Label")!, "login_allcap");
  return w.root;
}
