import { Component, type Node } from "../../engine";
import { type Label, RichText } from "../../engine/widgets";
import { localise } from "../../frame/lang/localise";
import { RichTextLanguage } from "../../frame/lang/RichTextLanguage";
import { bind, button, label, node, type Place, sprite, windowFrame } from "../../frame/ui/kit";
import { Colors, TextSize } from "../../frame/ui/theme";

/** A plain panel of a card room's dialog host. */
class CardRoomPanel extends Component {}

export interface HostPanelOptions {
  name: string;
  title: string;
  /** Text key of the title; null keeps the title as it stands. */
  key: string | null;
  /** The host's method that the close button calls. */
  hide: string;
  w: number;
  h: number;
}

/**
 * A panel of a card room's dialog host: a window, hidden, with its close button calling `hide` of the
 * host's component `Host`. Answers the panel's body.
 */
export function hostPanel(host: Node, Host: new () => Component, o: HostPanelOptions): Node {
  const win = windowFrame({ name: o.name, title: o.title, component: CardRoomPanel, w: o.w, h: o.h });
  host.addChild(win.root);
  if (o.key) localise(win.title.node, o.key);
  button(
    "btnClose",
    { style: "close", onClick: bind(host, Host, o.hide) },
    { x: o.w / 2 - 44, y: o.h / 2 - 40, w: 40, h: 40 },
    win.root,
  );
  win.root.active = false;
  return win.body;
}

/** The window of a panel's body. */
export const panelOf = (body: Node): Node => body.parent ?? body;

/** The help text of the language pack's `key`, left aligned in the node `key` of `parent`. */
export function helpText(key: string, place: Place, lineHeight: number, parent: Node): Node {
  const n = node(key, place, parent);
  n.color = Colors.text;
  const text = n.addComponent(RichText);
  text.fontSize = TextSize.small;
  text.lineHeight = lineHeight;
  text.maxWidth = place.w ?? 0;
  text.horizontalAlign = "left";
  n.addComponent(RichTextLanguage).key = key;
  return n;
}

/** What a card room's history row shows in words: when, which hand, the bet and the win. */
export interface HistoryRowFields {
  time: Label | null;
  round: Label | null;
  bet: Label | null;
  win: Label | null;
}

export interface HistoryRowOptions<T extends Component & HistoryRowFields> {
  /** Node name of the row. */
  name: string;
  component: new () => T;
  /** Place of the row in its list. */
  y: number;
  w: number;
  h: number;
  /** Centres of the word columns. */
  cols: { time: number; round: number; bet: number; win: number };
  /** Widths of the hand's column and of the two amounts. */
  roundW: number;
  amountW: number;
  /** Puts the game's own card places in the row, between the hand and the bet. */
  cards: (row: Node, item: T) => void;
}

/** A row of a card room's hand history, hidden until a page fills it. */
export function historyRow<T extends Component & HistoryRowFields>(parent: Node, o: HistoryRowOptions<T>): T {
  const row = sprite(o.name, "panel_inset", { y: o.y, w: o.w, h: o.h }, parent).node;
  const item = row.addComponent(o.component);
  const small = { size: TextSize.foot };
  item.time = label("time", "", small, { x: o.cols.time, w: 150, h: 50 }, row);
  item.time.enableWrapText = true;
  item.round = label("round", "", small, { x: o.cols.round, w: o.roundW, h: 30 }, row);
  o.cards(row, item);
  const amount = { ...small, bold: true };
  item.bet = label("bet", "", amount, { x: o.cols.bet, w: o.amountW, h: 30 }, row);
  item.win = label("win", "", { ...amount, color: Colors.win }, { x: o.cols.win, w: o.amountW, h: 30 }, row);
  row.active = false;
  return item;
}
