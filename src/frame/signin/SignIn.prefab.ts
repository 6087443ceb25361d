/*
 * Builds the node tree of the sign-in window and hands its boxes, toggle and provider buttons to
 * the `SignIn` component. The frame is made first because it supplies the root for button
 * bindings, the panel for the children and the component to fill. Visible texts on labels and
 * buttons get language keys, except the two provider names. The finished root is returned.
 */
import type { Node } from "../../engine";
import { Toggle } from "../../engine/widgets";
import { localise } from "../lang/localise";
import { bind, button, editBox, label, node, sprite, windowFrame } from "../ui/kit";
import { Colors, TextSize } from "../ui/theme";
import { SignIn } from "./SignIn";

export default function buildSignIn(): Node {
  const w = windowFrame({
    name: "SignIn",
    title: "LOGIN",
    component: SignIn,
    close: "hide",
    w: 560,
    h: 480,
    style: "dialog",
  });
  const comp = w.component;
  localise(w.title.node, "login_allcap");
  comp.username = editBox(
    "username",
    { placeholder: "Username", autocomplete: "username", maxLength: 32, tabIndex: 1 },
    { y: 110, w: 400 },
    w.panel,
  );
  // `current-password` tells browsers and password managers to offer a saved password, unlike the
  // `new-password` boxes of the forms that set one.
  comp.password = editBox(
    "password",
    { placeholder: "Password", password: true, autocomplete: "current-password", maxLength: 32, tabIndex: 2 },
    { y: 44, w: 400 },
    w.panel,
  );
  const remember = node("remember", { x: -110, y: -14, w: 180, h: 40 }, w.panel);
  sprite("box", "panel_inset", { x: -74, w: 28, h: 28 }, remember);
  const mark = sprite("checkmark", "icon_check", { x: -74, w: 24, h: 24 }, remember, Colors.gold).node;
  // The toggle sits on the parent of the box, the check mark and the label, so the option is one
  // control. `checkMark` is the node that shows its state.
  const t = remember.addComponent(Toggle);
  t.checkMark = mark;
  localise(
    label(
      "Label",
      "Save password?",
      { size: TextSize.small, align: "left", color: Colors.muted },
      { x: 38, w: 180, h: 32 },
      remember,
    ).node,
    "button_remember",
  );
  comp.remember = t;
  const forgot = button(
    "btnForgot",
    {
      style: "plain",
      text: "Forgot password?",
      textSize: TextSize.small,
      onClick: bind(w.root, SignIn, "onBtnForgetPass"),
    },
    { x: 120, y: -14, w: 200, h: 40 },
    w.panel,
  );
  localise(forgot.node.getChildByName("Label")!, "button_forgot_pass");
  const login = button(
    "btnLogin",
    { text: "LOGIN", onClick: bind(w.root, SignIn, "onLoginClick") },
    { y: -90, w: 400, h: 56 },
    w.panel,
  );
  // The button shares the title's key, so both change together when that text is edited.
  localise(login.node.getChildByName("Label")!, "login_allcap");
  // Children of this row are placed from its centre, so its 400 width reaches from x -200 to 200.
  const row = node("social", { y: -170, w: 400, h: 48 }, w.panel);
  const signUp = button(
    "btnSignUp",
    { style: "secondary", text: "SIGN UP", onClick: bind(w.root, SignIn, "onBtnSignUp") },
    { x: -104, w: 192, h: 48 },
    row,
  );
  localise(signUp.node.getChildByName("Label")!, "sign_up_allcap");
  // Both provider buttons start at x 104, on top of each other. Which are shown, and where, is
  // settled later for the platform; the component needs both nodes for that.
  comp.btnFb = button(
    "btnFb",
    { style: "secondary", text: "Facebook", onClick: bind(w.root, SignIn, "onBtnLoginFb") },
    { x: 104, w: 192, h: 48 },
    row,
  ).node;
  comp.btnApple = button(
    "btnApple",
    { style: "secondary", text: "Apple", onClick: bind(w.root, SignIn, "onBtnLoginApple") },
    { x: 104, w: 192, h: 48 },
    row,
  ).node;
  return w.root;
}
