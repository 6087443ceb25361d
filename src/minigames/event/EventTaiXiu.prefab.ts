/*
 * Builds the Tai Xiu event page: three sub-tabs above three pages that share one area, holding the
 * rules, today's two leaderboards and those of a past day with a day chooser. The component is
 * created first, and the helpers then store in it the nodes, labels and row prefabs it works with.
 * Lists and date labels are left empty here; EventTaiXiu writes the day when it loads and adds
 * rows when replies arrive.
 */
import { BlockInputEvents, type Node, Sprite } from "../../engine";
import { localise } from "../../frame/lang/localise";
import { bind, button, choiceMarker, label, markChoice, node, sprite } from "../../frame/ui/kit";
import { Colors, TextSize } from "../../frame/ui/theme";
import { guidePage } from "../shared/guidePage";
import { EventTaiXiu } from "./EventTaiXiu";
import { listColumn, rowPastDay, rowToday } from "./eventList.prefab";

const TAB_H = 48;
const GAP = 16;

/** Rewards of a past day's ranks, first to last, as the rules page shows them. */
const RANK_REWARDS = [
  "5.000.000",
  "3.000.000",
  "2.000.000",
  "1.000.000",
  "500.000",
  "300.000",
  "200.000",
  "100.000",
];
/**
 * Runs parallel to RANK_REWARDS, so both must keep the same length and order: index 5 pairs "6 -
 * 7" with 300.000, and index 7 pairs "10" with 100.000.
 */
const RANKS = ["1", "2", "3", "4", "5", "6 - 7", "8 - 9", "10"];

/**
 * The first item is both the tab's name and its page's name. EventTaiXiu.selectEvent also compares
 * it with "top" and "homqua" to decide what to request.
 */
const SUB_TABS = [
  ["thele", "RULES", "event_rules"],
  ["top", "TODAY", "event_today"],
  ["homqua", "Top Of Day", "top_day"],
] as const;

/**
 * Splits the width into three equal tabs with gaps of 8. For a width of 616 each tab is 200 wide,
 * centred at -208, 0 and 208.
 */
function subTabs(root: Node, c: EventTaiXiu, w: number, h: number): void {
  const menu = node("menu", { y: h / 2 - TAB_H / 2, w, h: TAB_H }, root);
  const tabW = (w - 2 * 8) / 3;
  SUB_TABS.forEach(([name, text, key], i) => {
    const tab = button(
      name,
      { style: "plain", onClick: bind(root, EventTaiXiu, "selectEvent", name) },
      { x: -w / 2 + tabW / 2 + i * (tabW + 8), w: tabW, h: TAB_H },
      menu,
    ).node;
    tab.addComponent(Sprite).spriteFrame = "tab_off";
    choiceMarker(tab);
    const l = label("label", text, { size: TextSize.small, bold: true }, { w: tabW - 16, h: TAB_H }, tab);
    localise(l.node, key);
    markChoice(tab, i === 0);
  });
  c.menu = menu;
}

function rulesPage(w: number, h: number): Node {
  return guidePage(
    "thele",
    [
      { head: "taixiu_ev_time" },
      { text: "taixiu_ev_pat" },
      ...[
        "taixiu_ev_rule1",
        "taixiu_ev_rule2",
        "taixiu_ev_rule3",
        "taixiu_ev_rule4",
        "taixiu_ev_rule5",
        "taixiu_ev_rule6",
      ].map((text) => ({ text })),
      {
        table: {
          heads: ["Top", "Win Streak", "Loss Streak"],
          rows: RANKS.map((r, i) => [r, RANK_REWARDS[i], RANK_REWARDS[i]]),
        },
      },
      { text: "no_refund" },
    ],
    w,
    h,
  );
}

/**
 * Puts two equal columns side by side, winners on the left. For a width of 816 each is 400 wide
 * and centred at -208 or 208, which leaves the gap of 16 between them.
 */
function todayPage(c: EventTaiXiu, w: number, h: number, parent: Node): Node {
  const page = node("top", { w, h }, parent);
  const colW = (w - GAP) / 2;
  c.itemHT = rowToday(colW);
  // The node kept here must hold rows and nothing else, since EventTaiXiu destroys all its
  // children before each refill.
  c.contentNowLeft = listColumn(
    "contentNowLeft",
    ["N.o", "Username", "Win Streak"],
    false,
    { x: -(colW + GAP) / 2, y: 0, w: colW, h },
    page,
  );
  c.contentNowRight = listColumn(
    "contentNowRight",
    ["N.o", "Username", "Loss Streak"],
    false,
    { x: (colW + GAP) / 2, y: 0, w: colW, h },
    page,
  );
  return page;
}

function pastDayPage(root: Node, c: EventTaiXiu, w: number, h: number, parent: Node): Node {
  const page = node("homqua", { w, h }, parent);
  const barH = 56;
  const title = label(
    "title",
    "Top Of Day",
    { size: TextSize.body, bold: true, align: "left" },
    { x: -w / 2, y: h / 2 - barH / 2, w: 300, h: barH, ax: 0 },
    page,
  );
  localise(title.node, "top_day");
  const dateBtn = button(
    "btnDate",
    { style: "secondary", onClick: bind(root, EventTaiXiu, "dateToggle") },
    { x: w / 2 - 110, y: h / 2 - barH / 2, w: 220, h: 48 },
    page,
  ).node;
  sprite("icon", "icon_arrow_down", { x: 82, w: 24, h: 24 }, dateBtn, Colors.muted);
  c.LabelDate = label(
    "LabelDate",
    "",
    { size: TextSize.body, bold: true },
    { x: -14, w: 170, h: 48 },
    dateBtn,
  );

  const colW = (w - GAP) / 2;
  // The lists lose 64 at the top, for the bar and a gap of 8. Moving their centre down by 32 keeps
  // their lower edge on the page's.
  const colH = h - barH - 8;
  c.item = rowPastDay(colW);
  const y = -(barH + 8) / 2;
  c.contentHQLeft = listColumn(
    "contentHQLeft",
    ["N.o", "Username", "Win Streak", "Reward"],
    true,
    { x: -(colW + GAP) / 2, y, w: colW, h: colH },
    page,
  );
  c.contentHQRight = listColumn(
    "contentHQRight",
    ["N.o", "Username", "Loss Streak", "Reward"],
    true,
    { x: (colW + GAP) / 2, y, w: colW, h: colH },
    page,
  );

  // The chooser drops below the date button, over the lists.
  const more = sprite(
    "nodeDateMore",
    "panel",
    { x: w / 2 - 160, y: h / 2 - barH - 8 - 72, w: 320, h: 144 },
    page,
  ).node;
  // Keeps presses on the chooser's panel from reaching the lists it covers.
  more.addComponent(BlockInputEvents);
  button(
    "btnMinus",
    { style: "icon", icon: "minus", onClick: bind(root, EventTaiXiu, "dateMinus") },
    { x: -112, y: 28, w: 48, h: 48 },
    more,
  );
  c.LabelDateMore = label(
    "LabelDateMore",
    "",
    { size: TextSize.body, bold: true },
    { y: 28, w: 160, h: 48 },
    more,
  );
  button(
    "btnPlus",
    { style: "icon", icon: "plus", onClick: bind(root, EventTaiXiu, "datePlus") },
    { x: 112, y: 28, w: 48, h: 48 },
    more,
  );
  button(
    "btnShow",
    { text: "SHOW", onClick: bind(root, EventTaiXiu, "dateView") },
    { y: -36, w: 200, h: 48 },
    more,
  );
  // Starts closed. The date button toggles it, while "SHOW" and a change of sub-tab close it.
  more.active = false;
  c.nodeDateMore = more;
  return page;
}

/** The Tai Xiu event page: rules, today's leaderboards and a past day's. */
export function buildEventTaiXiu(w: number, h: number): Node {
  const root = node("taixiu", { w, h });
  const c = root.addComponent(EventTaiXiu);
  subTabs(root, c, w, h);
  const pageH = h - TAB_H - GAP;
  // Sits 32 below the centre, half of the 64 taken by the tabs and the gap, so its lower edge
  // meets the root's.
  const content = node("content", { y: -(TAB_H + GAP) / 2, w, h: pageH }, root);
  content.addChild(rulesPage(w, pageH));
  // This page and the next start hidden, leaving the rules page to match the sub-tab that subTabs
  // marks first.
  todayPage(c, w, pageH, content).active = false;
  pastDayPage(root, c, w, pageH, content).active = false;
  c.content = content;
  return root;
}
