import type { Node } from "../../engine";
import { Button, Label, Layout, ScrollView, Toggle } from "../../engine/widgets";
import { localise } from "../lang/localise";
import { followEdge } from "../screen/edges";
import { bind, button, label, node, sprite } from "../ui/kit";
import { Colors, TextSize } from "../ui/theme";
import { buildAds } from "./adsPages.prefab";
import { hoverScale } from "./hoverScale";
import { ItemNotice } from "./ItemNotice";
import { iconGame } from "./iconGame";
import { iconGameBai } from "./iconGameBai";
import { type LobbyEntry, MINI_ENTRIES, POKER_ROOMS, SLOT_ENTRIES, TABLE_ENTRIES } from "./lobbyGames";
import { Menu } from "./Menu";
import type { MenuRoom } from "./MenuRoom";
import { buildMenuRoom } from "./MenuRoom.prefab";

/** The menu's area under the header: the lobby's content width, from the header down to the news line. */
const AREA = { y: -24, w: 1232, h: 560 };
/** The left column: carousel over the category buttons. */
const SIDE_W = 264;
const ADS_H = 328;
const TOGGLE_H = 64;
const GAP = 16;
const TILE = 160;
const CELL_H = 196;
/** Width of a box of the game strip whose grid has `count` tiles in two rows. */
const boxWidth = (count: number) => {
  const columns = Math.max(1, Math.ceil(count / 2));
  return columns * TILE + (columns - 1) * 24;
};
const BOX_H = 460;
const TITLE_W = 400;
/** Room between the strip's boxes, wider than between tiles so that the categories stand apart. */
const BOX_GAP = 32;

/** A game's icon grows this much under the mouse pointer, over this many seconds. */
const HOVER_SCALE = 1.06;
const HOVER_TIME = 0.1;

type Flag = "slot" | "mini" | "bai" | "khac";

export interface LobbyMenuParts {
  /** The game menu's node: carousel, category buttons and the game strip. */
  root: Node;
  menu: Menu;
  room: MenuRoom;
  /** Each game's tile ("icon" node) by entry name; the card-game icon under its own name. */
  icons: Record<string, Node>;
}

export interface LobbyMenuOptions {
  /** The game strip's content, the jackpot panel already its first child. */
  strip: Node;
  /** The slot games' box, whose "games" node holds a cell per slot game with its "icon". */
  slotBox: Node | null;
}

function marks(cell: Node, flag: Flag): void {
  cell.addComponent(iconGame)[flag] = true;
  const hover = cell.addComponent(hoverScale);
  hover.pressedScale = HOVER_SCALE;
  hover.transDuration = HOVER_TIME;
}

/** A game cell: the tile that opens it, its title under it. */
function cell(entry: LobbyEntry, menu: Node, parent: Node, flag: Flag): Node {
  const n = node(entry.name, { w: TILE, h: CELL_H }, parent);
  const b = button(
    "icon",
    { style: "plain", onClick: bind(menu, Menu, entry.handler, entry.name) },
    { y: 18, w: TILE, h: TILE },
    n,
  );
  sprite("tile", entry.tile, { w: TILE, h: TILE }, b.node);
  label("name", entry.title, { size: TextSize.small, bold: true }, { y: -80, w: TILE, h: 28 }, n);
  marks(n, flag);
  return b.node;
}

/** A box's title starts at the box's left edge, so that each box is named where its games begin. */
function leftAlign(title: Label, boxW: number): void {
  title.horizontalAlign = "left";
  title.node.x = -boxW / 2 + TITLE_W / 2;
}

/** A box of the game strip: its title over a grid of cells, "games". */
function box(name: string, title: [key: string, text: string], strip: Node, count: number): Node {
  const width = boxWidth(count);
  const root = node(name, { y: -10, w: width, h: BOX_H }, strip);
  const caption = label(
    "title",
    title[1],
    { size: TextSize.body, bold: true, color: Colors.gold },
    { y: BOX_H / 2 - 24, w: TITLE_W, h: 32 },
    root,
  );
  localise(caption.node, title[0]);
  leftAlign(caption, width);
  const games = node("games", { y: -20, w: width, h: 2 * CELL_H + 8 }, root);
  const grid = games.addComponent(Layout);
  grid.type = "grid";
  grid.spacingX = 24;
  grid.spacingY = 8;
  return root;
}

/** The card-game icon: its tile opens the room list. */
function pokerRooms(parent: Node): Node {
  const n = node(POKER_ROOMS.name, { w: TILE, h: CELL_H }, parent);
  const icon = n.addComponent(iconGameBai);
  icon.title = POKER_ROOMS.title;
  icon.game = POKER_ROOMS.game;
  const b = button(
    "icon",
    { style: "plain", onClick: bind(n, iconGameBai, "openGame") },
    { y: 18, w: TILE, h: TILE },
    n,
  );
  sprite("tile", POKER_ROOMS.tile, { w: TILE, h: TILE }, b.node);
  label("name", POKER_ROOMS.caption, { size: TextSize.small, bold: true }, { y: -80, w: TILE, h: 28 }, n);
  marks(n, "bai");
  return b.node;
}

/** A category button: muted on the raised colour, gold with dark text while checked. */
function categoryToggle(
  name: string,
  title: [string, string],
  y: number,
  menu: Node,
  handler: string,
): Toggle {
  const n = sprite(name, "tab_off", { y, w: SIDE_W, h: TOGGLE_H }, menu.getChildByName("categories")!).node;
  const off = label(
    "Label",
    title[1],
    { size: TextSize.body, bold: true, color: Colors.muted },
    { w: SIDE_W - 32, h: TOGGLE_H },
    n,
  );
  localise(off.node, title[0]);
  const mark = sprite("checkmark", "tab_on", { w: SIDE_W, h: TOGGLE_H }, n).node;
  const on = label(
    "Label",
    title[1],
    { size: TextSize.body, bold: true, color: Colors.dark },
    { w: SIDE_W - 32, h: TOGGLE_H },
    mark,
  );
  localise(on.node, title[0]);
  const toggle = n.addComponent(Toggle);
  toggle.transition = "scale";
  toggle.checkMark = mark;
  toggle.isChecked = false;
  toggle.clickEvents.push(bind(menu, Menu, handler));
  return toggle;
}

/**
 * Gives the slot games' tiles their entries, their categories and the pointer's hover, and lines them
 * up two by two like the other boxes, so that the strip shows the next box beside them.
 */
function wireSlotBox(slotBox: Node, menu: Node, icons: Record<string, Node>): void {
  const games = slotBox.getChildByName("games") ?? slotBox;
  const w = 2 * TILE + 24;
  slotBox.width = w;
  games.setContentSize(w, 2 * CELL_H + 8);
  games.y = -20;
  const grid = games.getComponent(Layout) ?? games.addComponent(Layout);
  grid.type = "grid";
  grid.spacingX = 24;
  grid.spacingY = 8;
  const title = slotBox.getChildByName("title")?.getComponent(Label);
  if (title) leftAlign(title, w);
  for (const entry of SLOT_ENTRIES) {
    const n = games.getChildByName(entry.name);
    const icon = n?.getChildByName("icon");
    if (!n || !icon) {
      console.warn(`lobby menu: the slot box has no tile for ${entry.name}`);
      continue;
    }
    const b = icon.getComponent(Button) ?? icon.addComponent(Button);
    b.transition = "scale";
    b.clickEvents.push(bind(menu, Menu, entry.handler, entry.name));
    marks(n, "slot");
    icons[entry.name] = icon;
  }
}

/**
 * The lobby's game menu: the advertising carousel and the three category buttons at the left, the
 * game strip at the right with the jackpot panel and the table, slot and mini games' boxes, and the
 * card-room list that takes the menu's place while shown.
 *
 * The mini games' box keeps the node name "Menu" it has always had, so "Menu/games/<name>/icon" still
 * finds a mini game's tile.
 */
export function buildLobbyMenu(parent: Node, o: LobbyMenuOptions): LobbyMenuParts {
  const root = node("lobbyMenu", AREA, parent);
  const menu = root.addComponent(Menu);
  root.addComponent(ItemNotice);
  const left = -AREA.w / 2 + SIDE_W / 2;
  const top = AREA.h / 2;

  menu.adsContent = buildAds({ x: left, y: top - ADS_H / 2, w: SIDE_W, h: ADS_H }, root);
  node("categories", { x: left, w: SIDE_W, h: AREA.h }, root);
  const first = top - ADS_H - GAP - TOGGLE_H / 2;
  const step = TOGGLE_H + 12;
  menu.toggleTableGame = categoryToggle(
    "toggleTableGame",
    ["table_game_allcap", "TABLE GAME"],
    first,
    root,
    "onBtnTableGame",
  );
  menu.toggleSlotGame = categoryToggle(
    "toggleSlotGame",
    ["slot_game_allcap", "SLOT GAME"],
    first - step,
    root,
    "onBtnSlotGame",
  );
  menu.toggleMiniGame = categoryToggle(
    "toggleMiniGame",
    ["mini_game_allcap", "MINI GAME"],
    first - 2 * step,
    root,
    "onBtnMiniGame",
  );

  // The strip fills the rest of the row, right of the column.
  const strip = o.strip;
  const view = strip.parent;
  const stripW = AREA.w - SIDE_W - GAP;
  if (view) {
    root.addChild(view);
    view.setPosition(AREA.w / 2 - stripW / 2, 0);
    view.setContentSize(stripW, AREA.h);
    menu.scrollTabGame = view.getComponent(ScrollView);
  }
  strip.setPosition(-stripW / 2, 0);
  strip.height = AREA.h;
  const row = strip.getComponent(Layout);
  if (row) row.spacingX = BOX_GAP;

  const icons: Record<string, Node> = {};
  const table = box("boxTableGame", ["table_game_allcap", "TABLE GAME"], strip, TABLE_ENTRIES.length + 1);
  const tableGames = table.getChildByName("games")!;
  icons[POKER_ROOMS.name] = pokerRooms(tableGames);
  for (const e of TABLE_ENTRIES) icons[e.name] = cell(e, root, tableGames, "khac");
  const mini = box("Menu", ["mini_game_allcap", "MINI GAME"], strip, MINI_ENTRIES.length);
  for (const e of MINI_ENTRIES) icons[e.name] = cell(e, root, mini.getChildByName("games")!, "mini");
  if (o.slotBox) wireSlotBox(o.slotBox, root, icons);
  // After the jackpot panel until a category puts its own box first: mini, slot and table games, so
  // that the slot games of a first start have the mini games beside them.
  [mini, o.slotBox, table].forEach((b, i) => {
    b?.setSiblingIndex(i + 1);
  });
  menu.boxTableGame = table;
  menu.boxSlotGame = o.slotBox;
  menu.boxMiniGame = mini;

  // On a screen wider than the design, the column keeps to the left edge and the strip reaches the
  // right one, showing more games rather than background beside a cut tile.
  followEdge(root, "both");
  for (const n of [menu.adsContent?.node ?? null, root.getChildByName("categories")])
    if (n) followEdge(n, "left");
  if (view) {
    const pin = followEdge(view, "both", parent);
    pin.right = 0;
    pin.updateAlignment();
  }
  const room = buildMenuRoom(AREA, parent, root);
  return { root, menu, room, icons };
}
