import { type Color, type Component, type ComponentClass, type Node, Prefab } from "../../engine";
import { BlockInputEvents, type EventHandler, type Label, Layout, Sprite } from "../../engine/widgets";
import { localise } from "../../frame/lang/localise";
import {
  bind,
  button,
  dimLayer,
  FULL_SCREEN,
  label,
  langLabel,
  node,
  sprite,
  windowFrame,
} from "../../frame/ui/kit";
import { Colors, TextSize } from "../../frame/ui/theme";
import { buildCheckOut } from "../../frame/widgets/CheckOut.prefab";
import { Pagination } from "../../frame/widgets/Pagination";
import buildPagination from "../../frame/widgets/Pagination.prefab";
import { buildChatPanel } from "../../minigames/chat/TaiXiuChat.prefab";
import { currencyButton, panelCurrencyButton } from "../../minigames/shared/currencyButton";
import { scrollList } from "../../minigames/shared/scrollList";
import { LeaderboardPanel } from "./LeaderboardPanel";
import { SeatView } from "./SeatView";
import { SoundSettingPanel } from "./SoundSettingPanel";
import { TableChat } from "./TableChat";
import { TableDialog } from "./TableDialog";
import type { TableKind } from "./tableKinds";

/**
 * The table chat in `parent`, named as the table names it, under the table's game key; shown from
 * the start when `shown`, else by its button.
 */
export function buildTableChat(
  name: string,
  kind: TableKind,
  place: { x: number; y: number; w: number; h: number },
  parent: Node,
  shown = false,
): TableChat {
  const { root, chat } = buildChatPanel({ name, w: place.w, h: place.h, component: TableChat });
  root.setPosition(place.x, place.y);
  chat.kind = kind;
  parent.addChild(root);
  root.active = shown;
  return chat;
}

/** A panel's own currency switch, faces "cointZel" and "cointXu", bound to the panel's `changerCoint`. */
export function panelCoins(
  panel: Component & { cointZel: Node | null; cointXu: Node | null },
  body: Node,
): void {
  const coins = panelCurrencyButton(
    bind(panel.node, panel.constructor as ComponentClass, "changerCoint"),
    body,
  );
  panel.cointZel = coins.zel;
  panel.cointXu = coins.xu;
}

export const PANEL_W = 640;
export const PANEL_H = 480;

/**
 * The dialog stack of a table: a full-screen dim layer that keeps touches from the table, with the
 * panels in its middle; each panel is a titled window whose close button steps back.
 */
export function buildTableDialog<T extends TableDialog>(name: string, Dialog: new () => T, parent: Node): T {
  const root = node(name, { w: FULL_SCREEN, h: FULL_SCREEN }, parent);
  dimLayer("dim", root, 150).addComponent(BlockInputEvents);
  const dialog = root.addComponent(Dialog);
  root.active = false;
  return dialog;
}

/** A titled panel of a table's dialog stack with `component` on its root; its close button steps back. */
export function dialogPanel<C extends ComponentClass>(
  dialog: TableDialog,
  name: string,
  titleKey: string,
  title: string,
  component: C,
): { root: Node; body: Node; component: InstanceType<C> } {
  const {
    root,
    body,
    title: t,
    close,
  } = windowFrame({
    name,
    title,
    component: component as unknown as new () => InstanceType<C>,
    w: PANEL_W,
    h: PANEL_H,
  });
  localise(t.node, titleKey);
  if (close === null) {
    button(
      "btnClose",
      { style: "close", onClick: bind(dialog.node, TableDialog, "onClickBack") },
      { x: PANEL_W / 2 - 44, y: 0, w: 40, h: 40 },
      root.getChildByName("titlebar") ?? root,
    );
  }
  root.active = false;
  dialog.node.addChild(root);
  return { root, body, component: root.getComponent(component) as InstanceType<C> };
}

/**
 * The paged part of a table's history panel: the stake lines in two columns `x` either side of the
 * middle, hanging from `y`, and the back and next arrows at the body's edges at `arrowsY`, bound to
 * the panel's `onBtnBack` and `onBtnNext`.
 */
export function historyPages(
  panel: Component & { contentLeft: Node | null; contentRight: Node | null },
  body: Node,
  lines: { x: number; y: number; w: number },
  arrowsY: number,
): { back: Node; next: Node } {
  const column = (name: string, x: number) => {
    const c = node(name, { x, y: lines.y, w: lines.w, h: 0, ay: 1 }, body);
    const l = c.addComponent(Layout);
    l.type = "vertical";
    l.resizeMode = "container";
    l.spacingY = 4;
    return c;
  };
  panel.contentLeft = column("contentLeft", -lines.x);
  panel.contentRight = column("contentRight", lines.x);
  const Panel = panel.constructor as ComponentClass;
  const arrow = (name: string, icon: string, x: number, handler: string) =>
    button(
      name,
      { style: "icon", icon, onClick: bind(panel.node, Panel, handler) },
      { x, y: arrowsY, w: 48, h: 48 },
      body,
    ).node;
  return {
    back: arrow("btnBack", "arrow_left", -body.width / 2 + 28, "onBtnBack"),
    next: arrow("btnNext", "arrow_right", body.width / 2 - 28, "onBtnNext"),
  };
}

/** A row of a table leaderboard: the stripe first, then the name (or rank and name) and the win. */
function leaderboardRow(kind: TableKind, w: number): Node {
  const row = node("item", { w, h: 40 });
  sprite("stripe", "panel_inset", { w, h: 40 }, row);
  const cell = (n: string, x: number, cw: number, align: "left" | "right" | "center", color = Colors.text) =>
    label(n, "", { size: TextSize.small, align, color }, { x, w: cw, h: 36 }, row);
  if (kind.top === "ranks") {
    cell("stt", -w / 2 + 40, 60, "center", Colors.muted);
    cell("nick", -w / 2 + 90 + 140, 280, "left");
  } else {
    cell("userName", -w / 2 + 24 + 160, 320, "left");
  }
  cell("win", w / 2 - 24 - 110, 220, "right", Colors.gold);
  return row;
}

/** A table's leaderboard panel in its dialog stack. */
export function buildLeaderboardPanel(dialog: TableDialog, name: string, kind: TableKind): LeaderboardPanel {
  const { body, component: top } = dialogPanel(dialog, name, "top", "TOP", LeaderboardPanel);
  top.kind = kind;
  const listW = body.width;
  const view = node("view", { y: -28, w: listW, h: body.height - 64 }, body);
  const { content } = scrollList(view, { w: listW }, { spacingY: 4 });
  top.content = content;
  top.item = new Prefab(`${name}_item`, () => leaderboardRow(kind, listW - 8));
  if (kind.top !== "empty") {
    panelCoins(top, body);
  }
  return top;
}

/** A table's sound panel: the music and effects switches. */
export function buildSoundSettingPanel(dialog: TableDialog, name: string): SoundSettingPanel {
  const { body, component: panel } = dialogPanel(
    dialog,
    name,
    "button_setting",
    "Settings",
    SoundSettingPanel,
  );
  soundSwitches(panel, body);
  return panel;
}

/** The music and effects switches of a sound panel, each bound to its handler on the panel. */
export function soundSwitches(panel: SoundSettingPanel, body: Node): void {
  const Panel = panel.constructor as new () => SoundSettingPanel;
  const row = (key: string, text: string, y: number, handler: string) => {
    langLabel(
      `label_${handler}`,
      key,
      text,
      { size: TextSize.body, align: "left" },
      { x: -80, y, w: 240, h: 40 },
      body,
    );
    return buildCheckOut(handler === "OnChangerNhacNen" ? "NhacNen" : "NhacGame", 140, y, body, {
      onChange: bind(panel.node, Panel, handler),
    });
  };
  panel.NhacNen = row("music", "Music", 50, "OnChangerNhacNen");
  panel.NhacGame = row("table_sound", "Sound", -50, "OnChangerNhacGame");
}

/** The watchers' heading: "PLAYERS" with the count label `name` beside it, centred on `at` in `parent`. */
export function buildWatcherCount(parent: Node, name: string, at: { x: number; y: number }): Label {
  langLabel(
    "title",
    "roulette_players",
    "PLAYERS",
    { size: TextSize.foot, color: Colors.muted, align: "left" },
    { x: at.x - 40, y: at.y, w: 120, h: 22 },
    parent,
  );
  return label(
    name,
    "0",
    { size: TextSize.small, bold: true },
    { x: at.x + 40, y: at.y, w: 40, h: 22 },
    parent,
  );
}

/**
 * The left of a dealt table's top bar: the back button, the player's own box "me" (avatar, name and
 * balance, the labels named as the table names them) and the table's currency toggle "nodeZel"/"nodeXu".
 */
export function buildPlayerBar(
  parent: Node,
  names: { back: string; name: string; balance: string },
  on: { back: EventHandler; coins: EventHandler },
): { name: Label; balance: Label; zel: Node; xu: Node } {
  button(
    names.back,
    { style: "icon", icon: "back", onClick: on.back },
    { x: -600, y: 320, w: 56, h: 56 },
    parent,
  );
  const me = sprite("me", "panel_inset", { x: -430, y: 320, w: 260, h: 56 }, parent).node;
  sprite("avatar", "Avatars/avatar0", { x: -104, w: 44, h: 44 }, me);
  const line = (n: string, text: string, y: number, style: { bold?: boolean; color?: Readonly<Color> }) =>
    label(n, text, { size: TextSize.small, align: "left", ...style }, { x: 20, y, w: 190, h: 24 }, me);
  const name = line(names.name, "", 12, {});
  const balance = line(names.balance, "0", -12, { bold: true, color: Colors.gold });
  const coins = currencyButton(
    on.coins,
    { x: -260, y: 320, size: 56, icon: 40, zelName: "nodeZel", xuName: "nodeXu" },
    parent,
  );
  return { name, balance, ...coins };
}

/**
 * The heads of a paged history's columns in a row "heads" at `y`, side by side from the body's left
 * edge; answers each column's middle.
 */
export function historyHeads(
  body: Node,
  y: number,
  columns: readonly { key: string; text: string; w: number }[],
  look: { size: number; gap: number },
): number[] {
  const w = body.width;
  const heads = node("heads", { y, w, h: 28 }, body);
  let x = -w / 2 + 8;
  return columns.map(({ key, text, w: cw }) => {
    const mid = x + cw / 2;
    langLabel(
      `head_${key}`,
      key,
      text,
      { size: look.size, bold: true, color: Colors.muted },
      { x: mid, w: cw - look.gap, h: 24 },
      heads,
    );
    x += cw;
    return mid;
  });
}

/** A paged history's page buttons, hidden until there is more than one page, at `y` in the body. */
export function historyPagination(body: Node, y: number): Pagination | null {
  const pager = buildPagination();
  pager.setPosition(0, y);
  body.addChild(pager);
  pager.active = false;
  return pager.getComponent(Pagination);
}

export const SEAT_W = 200;
export const SEAT_H = 72;

/** A watcher's seat: avatar, name and short balance, with a gain box above it. */
export function buildSeat(name: string, place: { x: number; y: number }, parent: Node): SeatView {
  const root = sprite(name, "panel_inset", { ...place, w: SEAT_W, h: SEAT_H }, parent).node;
  const seat = root.addComponent(SeatView);
  seat.avatar = sprite(
    "avatar",
    "Avatars/avatar0",
    { x: -SEAT_W / 2 + 36, w: 56, h: 56 },
    root,
  ).node.getComponent(Sprite);
  seat.txtName = label(
    "txtName",
    "",
    { size: TextSize.small, align: "left" },
    { x: 30, y: 14, w: 120, h: 26 },
    root,
  );
  seat.txtBalance = label(
    "txtBalance",
    "",
    { size: TextSize.small, align: "left", color: Colors.gold },
    { x: 30, y: -14, w: 120, h: 26 },
    root,
  );
  const win = node("boxWin", { w: SEAT_W, h: 32 }, root);
  seat.txtWin = label(
    "txtWin",
    "",
    { size: TextSize.body, bold: true, color: Colors.win },
    { w: SEAT_W, h: 32 },
    win,
  );
  win.active = false;
  seat.boxWin = win;
  return seat;
}

/**
 * The other watchers of a card table: the "PLAYERS" count (named as the table names it) and the seats
 * at their places, on both sides of the play area.
 */
export function buildWatchers(
  parent: Node,
  kind: TableKind,
  seatName: string,
  count: { x: number; y: number },
  places: readonly { x: number; y: number }[],
): { seats: SeatView[]; countLabel: Label } {
  const holder = node("count", { ...count, w: 200, h: 24 }, parent);
  const countLabel = buildWatcherCount(holder, kind.countLabel, { x: 20, y: 0 });
  const list = node("usersList", {}, parent);
  const seats = places.map((at, i) => buildSeat(`${seatName}${i}`, at, list));
  return { seats, countLabel };
}

/**
 * A table's rules box, hidden: a dim layer that closes it when tapped (`hide`), and a panel that keeps
 * touches to itself with its localised title at `titleY`. The table fills the panel.
 */
export function buildRulesBox(
  parent: Node,
  hide: EventHandler,
  size: { w: number; h: number },
  title: { key: string; text: string; y: number },
): { root: Node; panel: Node } {
  const root = node("boxTutorial", { w: FULL_SCREEN, h: FULL_SCREEN }, parent);
  const dim = dimLayer("bg", root, 170);
  dim.addComponent(BlockInputEvents);
  button("btnHide", { style: "plain", onClick: hide }, { w: FULL_SCREEN, h: FULL_SCREEN }, dim).transition =
    "none";
  const panel = sprite("panel", "panel", size, root).node;
  panel.addComponent(BlockInputEvents);
  langLabel(
    "title",
    title.key,
    title.text,
    { size: TextSize.window, bold: true },
    { y: title.y, w: 600, h: 40 },
    panel,
  );
  return { root, panel };
}

/** A vertical stack of buttons that lays out its children. */
export function buttonColumn(
  name: string,
  place: { x: number; y: number; w: number; h: number },
  parent: Node,
): Node {
  const col = sprite(name, "panel", place, parent).node;
  col.addComponent(BlockInputEvents);
  const inner = node("buttons", { w: place.w - 24, h: place.h - 24 }, col);
  const layout = inner.addComponent(Layout);
  layout.type = "vertical";
  layout.spacingY = 8;
  return inner;
}

/** A button of a table's side menu: its name, its text's key and text, and the table's handler. */
export type MenuItem = readonly [name: string, key: string, text: string, handler: string];

/** The side menu of the clock tables: the lobby through `exit`, the panels, the rules and close. */
export function clockTableMenu(exit: string): MenuItem[] {
  return [
    ["btnExit", "back_lobby_table", "LOBBY", exit],
    ["btnHistory", "history", "HISTORY", "onBtnHistory"],
    ["btnRank", "top", "TOP", "onBtnRank"],
    ["btnSetting", "button_setting", "SETTING", "onBtnSetting"],
    ["btnTutorial", "guide", "GUIDE", "onBtnTutorial"],
    ["btnClose", "close_menu", "CLOSE", "onBtnToggleBoxUI"],
  ];
}

/**
 * A table's side menu: a column of localised buttons in "boxUI" at `column`, inside a holder at
 * `holder` that the menu slides within. `on` binds a handler of the table. Answers "boxUI".
 */
export function buildSideMenu(
  parent: Node,
  holder: { x: number; y: number },
  column: { x: number; y: number; w: number; h: number },
  items: readonly MenuItem[],
  on: (handler: string) => EventHandler,
): Node {
  const menu = buttonColumn("boxUI", column, node("menuHolder", holder, parent));
  for (const [name, key, text, handler] of items) {
    const b = button(name, { style: "secondary", text, onClick: on(handler) }, { w: 212, h: 56 }, menu);
    const l = b.node.getChildByName("Label");
    if (l) localise(l, key);
  }
  return menu.parent as Node;
}

/**
 * The panels of a chip table's dialog stack beside its own history: the leaderboard `<game>_top` and
 * the sound panel `<game>_setting`. Answers the leaderboard.
 */
export function stockTableDialog(
  dialog: TableDialog,
  game: string,
  kind: TableKind,
  history: TableDialog["history"],
): LeaderboardPanel {
  dialog.history = history;
  const top = buildLeaderboardPanel(dialog, `${game}_top`, kind);
  dialog.top = top;
  dialog.setting = buildSoundSettingPanel(dialog, `${game}_setting`);
  return top;
}

/** A table's notify box over its board, hidden: a panel "boxNotify" with its gold line, in a holder at `at`. */
export function buildNotifyBox(parent: Node, at: { x?: number; y: number }): { box: Node; text: Label } {
  const holder = node("notify", at, parent);
  const box = sprite("boxNotify", "panel", { w: 560, h: 64 }, holder).node;
  const text = label(
    "labelNotify",
    "",
    { size: TextSize.body, bold: true, color: Colors.gold },
    { w: 530, h: 50 },
    box,
  );
  box.active = false;
  return { box, text };
}
