import type { Node } from "../../engine";
import { BlockInputEvents, type Handler, Toggle, Widget } from "../../engine/widgets";
import { localise } from "../lang/localise";
import { MainGame } from "../lobby/MainGame";
import { followEdge } from "../screen/edges";
import { bind, button, FULL_SCREEN, label, node, sprite } from "../ui/kit";
import { Colors, TextSize } from "../ui/theme";
import { Header } from "./Header";

const BAR_H = 88;
const ICON = 48;
/** Left to right on the signed-in row's right side: icon, handler, tab. */
const ICONS: [string, string, string, string?][] = [
  ["btnLichSu", "history", "onBtnProfile", "LichSu"],
  ["btnKetSat", "lock", "onBtnProfile", "KetSat"],
  ["btnGiftcode", "gift", "onBtnGiftcode"],
  ["btnIMessage", "mail", "onBtnIMessage"],
  ["btnEvent", "event", "onBtnEvent"],
  ["btnSetting", "settings", "onBtnSetting"],
];

/** What builds the header: its root (the Header's node) and the lobby's canvas (its click sound). */
interface Parts {
  root: Node;
  canvas: Node;
}

/** A header button's handlers: the Header's own, then the lobby's click sound. */
function onClick(p: Parts, handler: string, data?: string, target: Node = p.root): Handler[] {
  const own = bind(target, target === p.root ? Header : MainGame, handler, data);
  return [own, bind(p.canvas, MainGame, "audioClick")];
}

function textButton(
  p: Parts,
  name: string,
  style: "primary" | "secondary" | "plain",
  text: string,
  place: { x: number; w: number },
  parent: Node,
  handler: string,
  key?: string,
  target?: Node,
): Node {
  const b = button(
    name,
    {
      style,
      text,
      textSize: style === "plain" ? TextSize.small : TextSize.body,
      onClick: onClick(p, handler, undefined, target),
    },
    { ...place, h: style === "plain" ? ICON : 52 },
    parent,
  );
  if (key) localise(b.node.getChildByName("Label")!, key);
  return b.node;
}

function iconButton(
  p: Parts,
  name: string,
  icon: string,
  x: number,
  parent: Node,
  handler: string,
  tab?: string,
) {
  return button(
    name,
    { style: "icon", icon, onClick: onClick(p, handler, tab) },
    { x, w: ICON, h: ICON },
    parent,
  ).node;
}

/** LOGIN, SIGN UP, Facebook, Apple and "Forgot password?", right-aligned. */
function buildGuestRow(p: Parts, h: Header): void {
  const guest = node("nodeGuest", { w: 1280, h: BAR_H }, p.root);
  h.nodeGuest = guest;
  textButton(p, "btnLogin", "primary", "LOGIN", { x: 540, w: 168 }, guest, "onBtnShowSignIn", "login_allcap");
  textButton(
    p,
    "btnSignUp",
    "secondary",
    "SIGN UP",
    { x: 360, w: 168 },
    guest,
    "onBtnSignUp",
    "sign_up_allcap",
  );
  textButton(
    p,
    "btnApple",
    "secondary",
    "Apple",
    { x: 204, w: 120 },
    guest,
    "onBtnLoginApple",
    undefined,
    p.canvas,
  );
  textButton(
    p,
    "btnFacebook",
    "secondary",
    "Facebook",
    { x: 52, w: 160 },
    guest,
    "onBtnLoginFb",
    undefined,
    p.canvas,
  );
  textButton(
    p,
    "btnForgot",
    "plain",
    "Forgot password?",
    { x: -128, w: 180 },
    guest,
    "onBtnForgetPass",
    "button_forgot_pass",
  );
  followEdge(guest, "both");
  for (const b of [...guest.children]) followEdge(b, "right");
}

/** A balance: inset box, coin and amount, in the balance's colour. */
function balanceBox(name: string, coin: string, x: number, w: number, parent: Node, amountW: number) {
  const box = node(name, { x, w, h: ICON }, parent);
  sprite("bg", "panel_inset", { w, h: ICON }, box);
  sprite("coin", coin, { x: -w / 2 + 24, w: 32, h: 32 }, box);
  return label(
    "amount",
    "",
    { size: TextSize.body, bold: true, align: "right", color: Colors.gold },
    { x: -w / 2 + 48 + amountW / 2, w: amountW, h: 36 },
    box,
  );
}

/** Avatar, name, VIP with its bar, the two balances and the window buttons. */
function buildUserRow(p: Parts, h: Header, lobby: MainGame): void {
  const users = node("nodeUsers", { w: 1280, h: BAR_H }, p.root);
  users.active = false;
  h.nodeUsers = users;

  const avatarBtn = button(
    "avatarBox",
    { style: "plain", onClick: onClick(p, "onBtnProfile", "CaNhan") },
    { x: -392, w: 64, h: 64 },
    users,
  );
  h.avatar = sprite("avatar", "Avatars/avatar0", { w: 60, h: 60 }, avatarBtn.node);
  h.userName = label(
    "userName",
    "",
    { size: TextSize.body, bold: true, align: "left" },
    { x: -348, y: 14, w: 168, h: 30, ax: 0 },
    users,
  );
  h.vip = label(
    "vip",
    "VIP0",
    { size: TextSize.foot, bold: true, align: "left", color: Colors.gold },
    { x: -348, y: -16, w: 48, h: 20, ax: 0 },
    users,
  );
  sprite("expBack", "panel_inset", { x: -296, y: -16, w: 116, h: 10, ax: 0 }, users);
  h.exp = sprite("exp", "rect", { x: -296, y: -16, w: 0, h: 10, ax: 0 }, users, Colors.gold).node;
  h.maskFull = 116;

  // The whole Zel box opens the shop; the Xu box only through its plus button.
  const zel = button(
    "zelBox",
    { style: "plain", onClick: onClick(p, "onBtnShop", "B") },
    { x: -62, w: 220, h: ICON },
    users,
  );
  h.userZel = balanceBox("box", "icon_coin_zel", 0, 220, zel.node, 156);
  h.userXu = balanceBox("xuBox", "icon_coin_xu", 170, 200, users, 100);
  h.userXu.node.color = Colors.silver;
  const xuBox = h.userXu.node.parent!;
  button(
    "btnAddXu",
    { style: "icon", icon: "plus", onClick: onClick(p, "onBtnShop", "MuaXu") },
    { x: 100 - 22, w: 40, h: 40 },
    xuBox,
  );

  ICONS.forEach(([name, icon, handler, tab], i) => {
    const n = iconButton(p, name, icon, 318 + i * 56, users, handler, tab);
    if (name === "btnLichSu") h.lichsu = n;
    if (name === "btnKetSat") h.ketsat = n;
    if (name === "btnGiftcode") h.giftcode = n;
    if (name === "btnIMessage") {
      const badge = sprite("badge", "circle", { x: 16, y: 16, w: 22, h: 22 }, n, Colors.loss).node;
      lobby.news = label("count", "", { size: TextSize.foot, bold: true }, { w: 22, h: 22 }, badge);
      badge.active = false;
    }
  });
  // The player's own details keep to the left edge; balances and window buttons to the right one.
  followEdge(users, "both");
  const mine = new Set([avatarBtn.node, h.userName.node, h.vip.node, h.exp, users.getChildByName("expBack")]);
  for (const n of [...users.children]) followEdge(n, mine.has(n) ? "left" : "right");
}

/** The music switch: the "on" picture covers the "off" one while the music plays. */
function buildMusicToggle(p: Parts, h: Header): void {
  const music = node("toggleSound", { x: -502, w: ICON, h: ICON }, p.root);
  sprite("off", "icon_music_off", { w: 40, h: 40 }, music);
  const on = sprite("on", "circle", { w: ICON, h: ICON }, music, Colors.raised).node;
  sprite("icon", "icon_music_on", { w: 40, h: 40 }, on);
  const t = music.addComponent(Toggle);
  t.transition = "scale";
  t.checkMark = on;
  t.checkEvents.push(bind(p.root, Header, "onBtnToggleSound"));
  t.clickEvents.push(bind(p.canvas, MainGame, "audioClick"));
  h.toggleSound = t;
}

/** The social button, and its panel of links that drops below the bar under it. */
function buildSocial(p: Parts, h: Header): void {
  const x = -450;
  iconButton(p, "btnSocial", "chat", x, p.root, "onBtnOpenSocial");
  const links: [string, string, string][] = [
    ["btnMessager", "Messenger", "onBtnMessager"],
    ["btnTelegram", "Telegram", "onBtnTelegram"],
    ["btnFanpage", "Facebook", "onBtnFacebook"],
  ];
  const w = 200;
  const rowH = ICON + 8;
  const hh = 32 + links.length * rowH - 8;
  const panel = sprite(
    "nodeSocial",
    "panel",
    { x: x - ICON / 2 + w / 2, y: -BAR_H / 2 - 8 - hh / 2, w, h: hh },
    p.root,
  ).node;
  panel.addComponent(BlockInputEvents);
  links.forEach(([name, text, handler], i) => {
    button(
      name,
      { style: "secondary", text, onClick: onClick(p, handler) },
      { y: hh / 2 - 16 - ICON / 2 - i * rowH, w: w - 32, h: ICON },
      panel,
    );
  });
  panel.active = false;
  h.nodeSocial = panel;
}

/** The lobby's header bar: guest row, or the player's avatar, name, VIP, balances and buttons. */
export function buildHeader(parent: Node, lobby: MainGame): Header {
  const root = node("Header", { w: 1280, h: BAR_H }, parent);
  const pin = root.addComponent(Widget);
  pin.isAlignTop = true;
  pin.top = 0;
  const h = root.addComponent(Header);
  const p: Parts = { root, canvas: parent };
  sprite("bar", "titlebar", { w: FULL_SCREEN, h: BAR_H }, root);
  label(
    "logo",
    "ZEL",
    { size: TextSize.scene, bold: true, color: Colors.gold },
    { x: -580, w: 100, h: 56 },
    root,
  );
  // The bar spans the visible canvas: the logo, music and social buttons keep to its left edge.
  followEdge(root, "both");
  followEdge(root.getChildByName("logo")!, "left");
  buildGuestRow(p, h);
  buildUserRow(p, h, lobby);
  buildMusicToggle(p, h);
  buildSocial(p, h);
  for (const name of ["toggleSound", "btnSocial", "nodeSocial"])
    followEdge(root.getChildByName(name)!, "left");
  return h;
}
