import type { Node } from "../../engine";
import { Label, Toggle, Widget } from "../../engine/widgets";
import { localise } from "../lang/localise";
import type { MainGame } from "../lobby/MainGame";
import { bind, button, FULL_SCREEN, label, node, sprite } from "../ui/kit";
import { Colors, TextSize } from "../ui/theme";
import { Header } from "./Header";

function iconButton(
  name: string,
  icon: string,
  x: number,
  parent: Node,
  handler: string,
  data?: string,
): Node {
  return button(
    name,
    { style: "icon", icon, onClick: bind(parent.parent!, Header, handler, data) },
    { x, w: 44, h: 44 },
    parent,
  ).node;
}

/** A balance box: inset field, coin, amount; the whole box opens the shop on `tab`. */
function balanceBox(
  name: string,
  coin: string,
  x: number,
  w: number,
  parent: Node,
  header: Node,
  tab: string,
) {
  const box = button(
    name,
    { style: "plain", onClick: bind(header, Header, "onBtnShop", tab) },
    { x, w, h: 44 },
    parent,
  ).node;
  sprite("bg", "panel_inset", { w, h: 44 }, box);
  sprite("coin", coin, { x: -w / 2 + 24, w: 32, h: 32 }, box);
  return label(
    "amount",
    "",
    { size: TextSize.body, bold: true, align: "right", color: Colors.gold },
    { x: 12, w: w - 76, h: 36 },
    box,
  );
}

/** The lobby's header bar: guest row, or the player's avatar, name, VIP, balances and buttons. */
export function buildHeader(parent: Node, lobby: MainGame): Header {
  const root = node("Header", { w: 1280, h: 88 }, parent);
  const pin = root.addComponent(Widget);
  pin.isAlignTop = true;
  pin.top = 0;
  const h = root.addComponent(Header);
  sprite("bar", "titlebar", { w: FULL_SCREEN, h: 88 }, root);
  label(
    "logo",
    "ZEL",
    { size: TextSize.scene, bold: true, color: Colors.gold },
    { x: -580, w: 100, h: 56 },
    root,
  );

  const guest = node("nodeGuest", { w: 1280, h: 88 }, root);
  h.nodeGuest = guest;
  const login = button(
    "btnLogin",
    { text: "LOGIN", onClick: bind(root, Header, "onBtnShowSignIn") },
    { x: 536, w: 176, h: 52 },
    guest,
  );
  localise(login.node.getChildByName("Label")!, "login_allcap");
  const signUp = button(
    "btnSignUp",
    { style: "secondary", text: "SIGN UP", onClick: bind(root, Header, "onBtnSignUp") },
    { x: 346, w: 176, h: 52 },
    guest,
  );
  localise(signUp.node.getChildByName("Label")!, "sign_up_allcap");
  button(
    "btnFacebook",
    { style: "secondary", text: "Facebook", onClick: bind(parent, "MainGame", "onBtnLoginFb") },
    { x: 166, w: 156, h: 52 },
    guest,
  );
  const forgot = button(
    "btnForgot",
    {
      style: "plain",
      text: "Forgot password?",
      textSize: TextSize.small,
      onClick: bind(root, Header, "onBtnForgetPass"),
    },
    { x: -10, w: 180, h: 44 },
    guest,
  );
  localise(forgot.node.getChildByName("Label")!, "button_forgot_pass");

  const users = node("nodeUsers", { w: 1280, h: 88 }, root);
  users.active = false;
  h.nodeUsers = users;
  const avatarBtn = button(
    "avatarBox",
    { style: "plain", onClick: bind(root, Header, "onBtnProfile", "CaNhan") },
    { x: -440, w: 64, h: 64 },
    users,
  );
  h.avatar = sprite("avatar", "Avatars/avatar0", { w: 60, h: 60 }, avatarBtn.node);
  h.userName = label(
    "userName",
    "",
    { size: TextSize.body, bold: true, align: "left" },
    { x: -400, y: 14, w: 200, h: 30, ax: 0 },
    users,
  );
  h.vip = label(
    "vip",
    "VIP0",
    { size: TextSize.foot, bold: true, align: "left", color: Colors.gold },
    { x: -400, y: -16, w: 56, h: 20, ax: 0 },
    users,
  );
  sprite("expBack", "panel_inset", { x: -340, y: -16, w: 140, h: 10, ax: 0 }, users);
  h.exp = sprite("exp", "rect", { x: -340, y: -16, w: 0, h: 10, ax: 0 }, users, Colors.gold).node;
  h.maskFull = 140;
  h.userZel = balanceBox("zelBox", "icon_coin_zel", -70, 220, users, root, "B");
  h.userXu = balanceBox("xuBox", "icon_coin_xu", 170, 200, users, root, "MuaXu");
  h.userXu.node.color = Colors.silver;
  button(
    "btnAddXu",
    { style: "icon", icon: "plus", onClick: bind(root, Header, "onBtnShop", "MuaXu") },
    { x: 290, w: 36, h: 36 },
    users,
  );

  h.lichsu = iconButton("btnLichSu", "history", 340, users, "onBtnProfile", "LichSu");
  h.ketsat = iconButton("btnKetSat", "lock", 392, users, "onBtnProfile", "KetSat");
  h.giftcode = iconButton("btnGiftcode", "gift", 444, users, "onBtnGiftcode");
  const inbox = iconButton("btnIMessage", "mail", 496, users, "onBtnIMessage");
  const badge = sprite("badge", "circle", { x: 16, y: 16, w: 22, h: 22 }, inbox, Colors.loss).node;
  label("count", "", { size: TextSize.foot, bold: true }, { w: 22, h: 22 }, badge);
  badge.active = false;
  lobby.news = badge.getChildByName("count")!.getComponent(Label);
  iconButton("btnEvent", "event", 548, users, "onBtnEvent");
  iconButton("btnSetting", "settings", 600, users, "onBtnSetting");

  const music = node("toggleSound", { x: -505, w: 44, h: 44 }, root);
  sprite("off", "icon_music_off", { w: 40, h: 40 }, music);
  // The check mark covers the "off" picture while the music is on.
  const on = sprite("on", "circle", { w: 44, h: 44 }, music, Colors.raised).node;
  sprite("icon", "icon_music_on", { w: 40, h: 40 }, on);
  const t = music.addComponent(Toggle);
  t.checkMark = on;
  t.checkEvents.push(bind(root, Header, "onBtnToggleSound"));
  h.toggleSound = t;
  return h;
}
