/*
 * Builds the sign-up window and stores its boxes on the SignUp component, which reads them when
 * the form is sent. The boxes run downwards in the order Tab visits them, with the sign-up button
 * and the way back to sign-in below.
 */
import type { Node } from "../../engine";
import { localise } from "../lang/localise";
import { bind, button, editBox, windowFrame } from "../ui/kit";
import { newPasswordBox, windowCaptcha } from "./CaptchaWindow.prefab";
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
  // 32 is also the longest name signUpFault accepts.
  comp.username = editBox(
    "username",
    { placeholder: "Username...", autocomplete: "username", maxLength: 32, tabIndex: 1 },
    { y: 160, w: 400 },
    w.panel,
  );
  // The two numbers are height and tab order: 96 and 2 here, between 160 and 1 for the name and 32
  // and 3 for the retyped password.
  comp.password = newPasswordBox("password", "Password...", 96, 2, w.panel);
  comp.repassword = newPasswordBox("repassword", "Retype password...", 32, 3, w.panel);
  localisePlaceholder(comp.repassword, "retype_password");
  // Takes the component itself, as the captcha needs more than one of its fields: the box and the
  // picture.
  windowCaptcha(comp, { placeholder: "Captcha...", y: -32, tabIndex: 4 }, w.panel);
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
