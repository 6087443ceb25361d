import { Node, Prefab, repeat, scaleTo, sequence } from "../../engine";
import { Animation, type Label, Layout, Mask, Widget } from "../../engine/widgets";
import { localise } from "../lang/localise";
import { followEdge } from "../screen/edges";
import { FULL_SCREEN, label, node, sprite } from "../ui/kit";
import { Colors, TextSize } from "../ui/theme";
import { NewsContents } from "./NewsContents";
import { NewsItem } from "./NewsItem";
import { PushNohu } from "./PushNohu";
import { ThongBaoNoHu } from "./ThongBaoNoHu";

const BAR_W = 1280;
const BAR_H = 40;
const TOAST_W = 520;
const TOAST_H = 104;

/** A label whose node takes the size of its text, so a row can line it up. */
function word(
  name: string,
  text: string,
  size: number,
  parent: Node,
  colour = Colors.text,
  font?: string,
): Label {
  const l = label(name, text, { size, color: colour, font, bold: font === undefined }, {}, parent);
  l.overflow = "none";
  return l;
}

function row(n: Node, spacing: number): Layout {
  const layout = n.addComponent(Layout);
  layout.type = "horizontal";
  layout.resizeMode = "container";
  layout.spacingX = spacing;
  return layout;
}

/** The ticker's item "itemNews": mark, winner, "win", amount, game, in one row. */
export function buildNewsItem(): Node {
  const root = node("itemNews", { h: 32 });
  row(root, 8);
  const item = root.addComponent(NewsItem);
  item.status = word("status", "", TextSize.small, root, Colors.gold);
  item.status.node.active = false;
  item.users = word("users", "", TextSize.small, root);
  item.win = word("win", "Win", TextSize.small, root, Colors.muted);
  item.win.bold = false;
  localise(item.win.node, "win_firstcap");
  item.bet = word("bet", "0", TextSize.body, root, Colors.text, "fontCong");
  item.game = word("game", "", TextSize.small, root, Colors.silver);
  return root;
}

/** The toast "ThongBaoNoHu": a shining coin beside the game's name, the winner and the amount. */
export function buildThongBaoNoHu(): Node {
  const root = sprite("ThongBaoNoHu", "panel", { w: TOAST_W, h: TOAST_H }).node;
  const toast = root.addComponent(ThongBaoNoHu);

  const shine = sprite("shine", "circle", { x: -200, w: 84, h: 84 }, root, Colors.gold).node;
  shine.opacity = 70;
  const anim = shine.addComponent(Animation);
  anim.addClip("shine", () => repeat(sequence(scaleTo(0.45, 1.18), scaleTo(0.45, 1)), 7));
  toast.animation = anim;
  sprite("coin", "icon_coin_zel", { x: -200, w: 60, h: 60 }, root);

  toast.title = label(
    "title",
    "",
    { size: TextSize.body, bold: true, color: Colors.gold, align: "left" },
    { x: 35, y: 22, w: 370, h: 30 },
    root,
  );
  const line = node("line", { x: -150, y: -18, h: 36, ax: 0 }, root);
  row(line, 10);
  toast.users = word("users", "", TextSize.small, line);
  const won = word("win", "WIN", TextSize.small, line, Colors.muted);
  localise(won.node, "win_allcap");
  toast.bet = word("bet", "0", TextSize.window, line, Colors.text, "fontCong");
  return root;
}

/** The news bar along the bottom of the lobby, with its ticker, hidden until news arrives. */
export function buildNewsBar(parent: Node): NewsContents {
  const bar = node("newsBar", { w: BAR_W, h: BAR_H }, parent);
  const pin = bar.addComponent(Widget);
  pin.isAlignBottom = true;
  pin.bottom = 0;
  sprite("bg", "panel_inset", { w: FULL_SCREEN, h: BAR_H }, bar);
  const view = node("view", { x: -BAR_W / 2, w: BAR_W, h: BAR_H, ax: 0 }, bar);
  view.addComponent(Mask);
  // The line runs across the whole visible canvas.
  followEdge(bar, "both");
  followEdge(view, "both");
  const ticker = new Node("NewsContents");
  ticker.setAnchorPoint(0, 0.5);
  ticker.setContentSize(0, 32);
  view.addChild(ticker);
  row(ticker, 72);
  const news = ticker.addComponent(NewsContents);
  news.prefabItem = new Prefab("itemNews", buildNewsItem);
  ticker.active = false;
  return news;
}

/** Where the jackpot toasts rise, above the news bar. */
export function buildPushNohu(parent: Node, news: NewsContents | null): PushNohu {
  const n = node("PushNohu", { y: -240, w: TOAST_W, h: TOAST_H }, parent);
  const queue = n.addComponent(PushNohu);
  queue.prefab = new Prefab("ThongBaoNoHu", buildThongBaoNoHu);
  queue.newsContents = news;
  return queue;
}
