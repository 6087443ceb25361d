/*
 * Builds the events window: a column of tabs on the left and a stack of pages on the right, of
 * which one is active. A tab passes its own name to DEvent.selectEvent, which activates the page
 * with the same name, so tab names and page names must stay equal. The builder also hands DEvent
 * its menu, its content and the page components, through which it later passes server data on.
 */
import { type Node, Sprite } from "../../engine";
import { localise } from "../../frame/lang/localise";
import { bind, button, choiceMarker, label, markChoice, node, sprite, windowFrame } from "../../frame/ui/kit";
import { Colors, TextSize } from "../../frame/ui/theme";
import { guidePage } from "../shared/guidePage";
import { DEvent } from "./DEvent";
import type { EventJackpotPage } from "./EventJackpotPage";
import { EventMiniPoker } from "./EventMiniPoker";
import { EventTaiXiu } from "./EventTaiXiu";
import { buildEventTaiXiu } from "./EventTaiXiu.prefab";
import { EventVuvUrove } from "./EventVuvUrove";
import { EventZirodidav } from "./EventZirodidav";

const W = 1120;
const H = 640;
const MENU_W = 280;
const TAB_H = 88;
const GAP = 16;

/** Tab and page names, with the tab's two lines; each game as the lobby names it. */
const TABS = [
  ["playXu", "Play XU Swing ZEL", "ZEL Digging Event"],
  ["taixiu", "Game Tai Xiu", "Event swinging"],
  ["minipoker", "Game Mini Poker", "X6 jar Tu, Fr, Su everyweek"],
  ["vuvurove", "Game Big Babol", "X6 jar Tu, Th, Sa everyweek"],
  ["zirodidav", "Game Birds War", ""],
] as const;

/**
 * Lays the tabs out from the top of the body, 96 apart (88 high plus a gap of 8). With a body 500
 * high the centres are at 206, 110, 14 and so on.
 */
function tabs(root: Node, body: Node): Node {
  const menu = node("menu", { x: -body.width / 2 + MENU_W / 2, w: MENU_W, h: body.height }, body);
  TABS.forEach(([name, line1, line2], i) => {
    const tab = button(
      name,
      { style: "plain", onClick: bind(root, DEvent, "selectEvent", name) },
      { y: body.height / 2 - TAB_H / 2 - i * (TAB_H + 8), w: MENU_W, h: TAB_H },
      menu,
    ).node;
    tab.addComponent(Sprite).spriteFrame = "panel_inset";
    // Comes before the labels, so the mark is the tab's first child; the window's tests read it at
    // that place.
    choiceMarker(tab);
    // A tab with a second line lifts its title by 14 to make room; without one the title stays
    // centred.
    const one = line2 ? 14 : 0;
    label("title", line1, { size: TextSize.body, bold: true }, { y: one, w: MENU_W - 40, h: 30 }, tab);
    if (line2) label("text", line2, { size: TextSize.foot }, { y: -18, w: MENU_W - 40, h: 22 }, tab);
    markChoice(tab, i === 0);
  });
  return menu;
}

/** Keys of each jackpot event's fixed texts: its days, then who takes part and when it ends. */
const JACKPOT_PAGES = [
  ["minipoker", EventMiniPoker, "MINI POKER", "event_hu_days_minipoker"],
  ["vuvurove", EventVuvUrove, "BIG BABOL", "event_hu_days_vuvurove"],
  ["zirodidav", EventZirodidav, "BIRDS WAR", "event_hu_days_zirodidav"],
] as const;

/**
 * Builds one page for any jackpot game; the component class decides which DEvent field it ends up
 * in. The page is returned without a parent, and the caller adds it.
 */
function jackpotPage(
  name: string,
  component: new () => EventJackpotPage,
  title: string,
  daysKey: string,
  w: number,
  h: number,
): { page: Node; c: EventJackpotPage } {
  const page = node(name, { w, h });
  const c = page.addComponent(component);
  const top = h / 2;
  label(
    "title",
    `X6 ${title}`,
    { size: TextSize.window, bold: true, color: Colors.gold },
    { y: top - 32, w: w - 48, h: 40 },
    page,
  );
  const text = (n: string, key: string, y: number, size: number = TextSize.body) =>
    localise(
      label(n, key, { size, wrap: true, overflow: "shrink" }, { y, w: w - 96, h: 56 }, page).node,
      key,
    );
  text("days", daysKey, top - 96);
  text("who", "event_hu_who", top - 152, TextSize.small);
  const box = sprite("lines", "panel_inset", { y: top - 290, w: w - 96, h: 184 }, page).node;
  // These lines show until a jackpot table brings a Zel row for their tier, and a tier without one
  // keeps this text. The labels sit at 56, 0 and -56 in the box, anchored at their left edge.
  const lines = (["text100", "text1000", "text10000"] as const).map((key, i) => {
    const room = ["100", "1.000", "10.000"][i];
    return label(
      key,
      `* X6 hũ phòng ${room}`,
      { size: TextSize.body, bold: true, align: "left" },
      { x: -(w - 144) / 2, y: 56 - i * 56, w: w - 144, h: 48, ax: 0 },
      box,
    );
  });
  // The order 100, 1000, 10000 must hold, because each label is filled from the tier its field is
  // named for.
  [c.text100, c.text1000, c.text10000] = lines;
  text("end", "event_hu_end", top - 436, TextSize.small);
  return { page, c };
}

/** The events window. */
export default function buildEvent(): Node {
  const w = windowFrame({ name: "Event", title: "EVENT", component: DEvent, close: "hide", w: W, h: H });
  localise(w.title.node, "event");
  const c = w.component;
  c.menu = tabs(w.root, w.body);
  // Pages take what the menu and the gap leave. In a body 1000 wide that is 704, centred at 148:
  // the left edge falls at -204, 16 to the right of the menu's edge at -220.
  const pageW = w.body.width - MENU_W - GAP;
  const pageH = w.body.height;
  const content = node("content", { x: w.body.width / 2 - pageW / 2, w: pageW, h: pageH }, w.body);
  content.addChild(
    guidePage(
      "playXu",
      [
        { head: "event_xu_lb1" },
        { text: "event_xu_rule1" },
        { text: "event_xu_rule2" },
        { text: "event_xu_rule3" },
      ],
      pageW,
      pageH,
    ),
  );
  const taixiu = buildEventTaiXiu(pageW, pageH);
  content.addChild(taixiu);
  c.EventTaiXiu = taixiu.getComponent(EventTaiXiu);
  for (const [name, component, title, days] of JACKPOT_PAGES) {
    const { page, c: pc } = jackpotPage(name, component, title, days, pageW, pageH);
    content.addChild(page);
    // The class picks the field. The last branch takes whatever is left, so a further entry in
    // JACKPOT_PAGES needs a branch of its own or it would replace EventZirodidav.
    if (component === EventMiniPoker) c.EventMiniPoker = pc as EventMiniPoker;
    else if (component === EventVuvUrove) c.EventVuvUrove = pc as EventVuvUrove;
    else c.EventZirodidav = pc as EventZirodidav;
  }
  // Must name the same page as the tab marked in tabs(), the first one, since selectEvent does not
  // run until a tab is pressed.
  for (const page of content.children) page.active = page.name === "playXu";
  c.content = content;
  return w.root;
}
