import type { Node } from "../../engine";
import { Button, Layout, Sprite } from "../../engine/widgets";
import { numberWithCommas } from "../../Helper/numbers";
import { bind, button, label, node, type Place, sprite } from "../ui/kit";
import { Colors, TextSize } from "../ui/theme";
import { MenuRoom, ROOM_BETS } from "./MenuRoom";

const ROOM_W = 140;
const ROOM_H = 196;
const RIBBON_H = 44;

/**
 * The two sets of room pictures: card faces, queen to ace for the three tiers of bets, a black suit
 * for the Xu rooms and a red one for the Zel rooms.
 */
const TABLE1 = ["card_QC", "card_KC", "card_AC", "card_QD", "card_KD", "card_AD"];
const TABLE2 = ["card_QS", "card_KS", "card_AS", "card_QH", "card_KH", "card_AH"];

/** A currency button: its selection mark first, its label second. */
function currencyHead(name: string, text: string, x: number, root: Node, parent: Node): Node {
  const head = sprite(name, "tab_off", { x, w: 120, h: 48 }, parent).node;
  sprite("mark", "tab_on", { w: 120, h: 48 }, head);
  label("Label", text, { size: TextSize.body, bold: true }, { w: 104, h: 44 }, head);
  const b = head.addComponent(Button);
  b.transition = "scale";
  b.clickEvents.push(bind(root, MenuRoom, "selectCoint", name));
  return head;
}

/**
 * The card-room list, hidden until a card-game icon opens it over the game menu `menu`: back button,
 * title, the currency buttons "zel" and "xu", and the twelve rooms, each named by its bet.
 */
export function buildMenuRoom(place: Place, parent: Node, menu: Node): MenuRoom {
  const w = place.w ?? 1232;
  const h = place.h ?? 560;
  const root = sprite("MenuRoom", "panel", { ...place, w, h }, parent).node;
  const room = root.addComponent(MenuRoom);
  room.menu = menu;
  room.table1 = [...TABLE1];
  room.table2 = [...TABLE2];

  const top = h / 2 - 44;
  button(
    "btnBack",
    { style: "icon", icon: "back", onClick: bind(root, MenuRoom, "onBack") },
    { x: -w / 2 + 48, y: top, w: 48, h: 48 },
    root,
  );
  room.title = label(
    "title",
    "POKER",
    { size: TextSize.window, bold: true, color: Colors.gold },
    { y: top, w: 480, h: 40 },
    root,
  );
  const head = node("head", { x: w / 2 - 160, y: top, w: 256, h: 48 }, root);
  room.head = [currencyHead("zel", "ZEL", -64, root, head), currencyHead("xu", "XU", 64, root, head)];

  const rooms = node("rooms", { y: -36, w: 6 * ROOM_W + 5 * 48, h: 2 * ROOM_H + 24 }, root);
  const grid = rooms.addComponent(Layout);
  grid.type = "grid";
  grid.spacingX = 48;
  grid.spacingY = 24;
  for (const bet of ROOM_BETS) {
    const cell = node(String(bet), { w: ROOM_W, h: ROOM_H }, rooms);
    const picture = cell.addComponent(Sprite);
    picture.spriteFrame = TABLE2[0];
    const press = cell.addComponent(Button);
    press.transition = "scale";
    press.clickEvents.push(bind(root, MenuRoom, "onClickRoom"));
    const ribbon = sprite(
      "ribbon",
      "rect",
      { y: -ROOM_H / 2 + RIBBON_H / 2 + 6, w: ROOM_W - 12, h: RIBBON_H },
      cell,
    );
    ribbon.node.color = Colors.bgDeep;
    ribbon.node.opacity = 225;
    const coin = sprite("coin", "icon_coin_zel", { x: -44, w: 26, h: 26 }, ribbon.node);
    label(
      "bet",
      numberWithCommas(bet),
      { size: TextSize.small, bold: true },
      { x: 14, w: 88, h: 32 },
      ribbon.node,
    );
    room.rooms.push(picture);
    room.coins.push(coin);
  }
  root.active = false;
  return room;
}
