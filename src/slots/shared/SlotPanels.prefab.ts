/*
 * Builds the panels that a slot scene keeps in its dialog stack and hands each one to the dialog.
 * Every panel is a titled window that starts hidden, with a close button wired to the dialog
 * rather than to the panel. History and leaderboard share one row layout and one column scheme,
 * and each gets its own currency button. The machine's settings then decide between a sound panel
 * that leads on to the history and a help panel with three texts. The list components read the
 * nodes stored here when they load or receive a reply, so these must be set before a panel is
 * first shown.
 */
import type { Node } from "../../engine";
import { Prefab } from "../../engine";
import type { Label } from "../../engine/widgets";
import { localise } from "../../frame/lang/localise";
import { bind, button, label, node, windowFrame } from "../../frame/ui/kit";
import { Colors, TextSize } from "../../frame/ui/theme";
import { panelCurrencyButton } from "../../minigames/shared/currencyButton";
import { scrollList } from "../../minigames/shared/scrollList";
import { soundSwitches } from "../../tables/shared/panels.prefab";
import { SlotDialog } from "./SlotDialog";
import { SlotHelp, SlotHistory, SlotTop } from "./SlotPanels";
import type { SlotGame } from "./slotGames";
import { VQZel_history_item } from "./VQZel_history_item";
import { buildVQZelHistoryItem, ROW_H } from "./VQZel_history_item.prefab";
import { VQZel_setting } from "./VQZel_setting";

const PANEL_W = 760;
const PANEL_H = 640;
/** Rows of a history page. */
const PAGE_ROWS = 10;
/** Centre x and width of the five columns, time to win; the lines column is narrow, the amounts wide. */
const HISTORY_COLUMNS = [
  [-248, 160],
  [-102, 148],
  [40, 136],
  [156, 96],
  [270, 132],
] as const;
/**
 * The first three columns match the history. The fourth is wide because it holds the win, the
 * fifth narrow because it holds the kind: 184 with width 152 ends at 260, where 296 with width 72
 * begins.
 */
const TOP_COLUMNS = [
  [-248, 160],
  [-102, 148],
  [40, 136],
  [184, 152],
  [296, 72],
] as const;

type Columns = typeof HISTORY_COLUMNS | typeof TOP_COLUMNS;

/** A titled panel of the stack; its close button steps back. */
function panel<T extends new () => InstanceType<T>>(
  dialog: SlotDialog,
  name: string,
  key: string,
  title: string,
  component: T,
): { root: Node; body: Node; component: InstanceType<T> } {
  const parts = windowFrame({ name, title, component: component as never, w: PANEL_W, h: PANEL_H });
  localise(parts.title.node, key);
  button(
    "btnClose",
    { style: "close", onClick: bind(dialog.node, SlotDialog, "onClickBack") },
    { x: PANEL_W / 2 - 44, y: 0, w: 40, h: 40 },
    parts.root.getChildByName("titlebar") ?? parts.root,
  );
  // Hidden before it joins the stack: the list panels ask the server in `onEnable`, so an active
  // one could send a request before anyone opens it.
  parts.root.active = false;
  dialog.node.addChild(parts.root);
  return { root: parts.root, body: parts.body, component: parts.component as InstanceType<T> };
}

/** The heading over a list's columns. */
function heading(body: Node, y: number, cols: Columns, names: readonly (readonly [string, string])[]): void {
  const row = node("heading", { y, w: 672, h: 30 }, body);
  names.forEach(([key, text], i) => {
    const [x, w] = cols[i];
    localise(
      label(
        `h${i}`,
        text,
        { size: TextSize.foot, bold: true, color: Colors.muted },
        { x, w: w - 8, h: 26 },
        row,
      ).node,
      key,
    );
  });
}

/** Places a row's five labels in the columns; `swap` puts `win` in the lines column and `line` in the win column. */
function placeRow(row: Node, cols: Columns, swap: boolean): Node {
  const item = row.getComponent(VQZel_history_item);
  if (!item) return row;
  // Listed by column, not by label name. With `swap` the narrow column at x 156 gets the `win`
  // label, which is where `SlotHistory.onData` writes the line count when `historyLabels` is
  // "swapped". The two places must follow the same setting, or counts and amounts change headers.
  const order: (Label | null)[] = [
    item.time,
    item.phien,
    item.cuoc,
    swap ? item.win : item.line,
    swap ? item.line : item.win,
  ];
  order.forEach((l, i) => {
    if (!l) return;
    l.node.x = cols[i][0];
    l.node.width = cols[i][1] - 8;
  });
  return row;
}

function coins(target: Node, cls: typeof SlotHistory | typeof SlotTop, body: Node) {
  return panelCurrencyButton(bind(target, cls, "changerCoint"), body);
}

/**
 * The order must match what is written to the rows. `SlotTop.onData` puts the amount on `line` and
 * the kind on `win`, and an unswapped row places those fourth and fifth.
 */
const COLUMN_NAMES = {
  history: [
    ["slot_col_time", "TIME"],
    ["slot_col_round", "ROUND"],
    ["slot_col_bet", "BET"],
    ["slot_col_lines", "LINES"],
    ["slot_col_win", "WIN"],
  ],
  top: [
    ["slot_col_time", "TIME"],
    ["slot_col_player", "PLAYER"],
    ["slot_col_bet", "BET"],
    ["slot_col_win", "WIN"],
    ["slot_col_kind", "KIND"],
  ],
} as const;

/** The history, leaderboard, help and sound panels of a slot scene in its stack. */
export function buildSlotPanels(dialog: SlotDialog, game: SlotGame): void {
  // History: a page of row slots and the paging control under them.
  const h = panel(dialog, "history", "history", "HISTORY", SlotHistory);
  const history = h.component;
  history.game = game;
  const top = h.body.height / 2;
  heading(h.body, top - 70, HISTORY_COLUMNS, COLUMN_NAMES.history);
  // The heading's centre is 70 below the body's top and its half height is 15, so it ends at 85;
  // the rows start at 90.
  const content = node(
    "content",
    { y: top - 90 - (PAGE_ROWS * ROW_H) / 2, w: 672, h: PAGE_ROWS * ROW_H },
    h.body,
  );
  // The slots are made once and refilled by index at each reply, so an eleventh record on a page
  // would not be shown.
  for (let i = 0; i < PAGE_ROWS; i++) {
    const row = placeRow(buildVQZelHistoryItem(), HISTORY_COLUMNS, game.historyLabels === "swapped");
    // Row 0 sits 4.5 row heights above the centre and row 9 the same distance below it.
    row.setPosition(0, (PAGE_ROWS * ROW_H) / 2 - ROW_H / 2 - i * ROW_H);
    row.children[0].active = i % 2 === 0;
    row.active = false;
    content.addChild(row);
  }
  history.content = content;
  // Measured from the panel's root, since the pager is added there and not to the body: 22 above
  // the body's lower edge. `SlotHistory.onLoad` reads it once, so a later change has no effect.
  history.pageY = h.body.y - h.body.height / 2 + 22;
  const hc = coins(h.root, SlotHistory, h.body);
  history.cointZel = hc.zel;
  history.cointXu = hc.xu;
  dialog.history = history;

  // Leaderboard: rows made at every answer.
  const t = panel(dialog, "top", "top", "TOP", SlotTop);
  const board = t.component;
  board.game = game;
  heading(t.body, t.body.height / 2 - 70, TOP_COLUMNS, COLUMN_NAMES.top);
  const view = node("view", { y: -50, w: 700, h: t.body.height - 110 }, t.body);
  board.content = scrollList(view, { w: 700 }, { spacingY: 0 }).content;
  board.item = new Prefab(`${game.scene}_top_item`, () =>
    placeRow(buildVQZelHistoryItem(), TOP_COLUMNS, false),
  );
  const tc = coins(t.root, SlotTop, t.body);
  board.cointZel = tc.zel;
  board.cointXu = tc.xu;
  dialog.top = board;

  if (game.stopButton) {
    // VuongQuocZel: the sound panel, with the history inside it.
    const s = panel(dialog, "setting", "button_setting", "Settings", VQZel_setting);
    soundSwitches(s.component, s.body);
    const b = button(
      "btnHistory",
      { style: "secondary", text: "HISTORY", onClick: bind(dialog.node, SlotDialog, "showHistory") },
      { y: -170, w: 220, h: 56 },
      s.body,
    );
    const caption = b.node.getChildByName("Label");
    if (caption) localise(caption, "history");
    dialog.setting = s.root;
    dialog.historyStacked = true;
  } else {
    // The help: the game's three rules.
    const p = panel(dialog, "help", "slot_help", "HOW TO PLAY", SlotHelp);
    // A scene that is neither Candy nor Slot25 gets the CoTrang texts, so a new machine without a
    // stop button needs its own case here.
    const key = game.scene === "Candy" ? "candy" : game.scene === "Slot25" ? "slot25" : "cotrang";
    for (let i = 1; i <= 3; i++) {
      localise(
        label(
          `guide${i}`,
          `${key}_guide${i}`,
          { size: TextSize.body, align: "left", wrap: true },
          { y: p.body.height / 2 - 60 - (i - 1) * 130, w: p.body.width - 40, h: 120 },
          p.body,
        ).node,
        `${key}_guide${i}`,
      );
    }
    dialog.help = p.root;
  }
}
