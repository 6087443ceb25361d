/*
 * Builds the XocXoc scene in code and hands its nodes to the `XocXoc` controller. The parts are
 * laid out area by area under `content`, and clicks are bound by handler name to the controller on
 * the canvas. The controller gets its references while the scene is built, so a part that is not
 * assigned here stays unknown to it. Lists such as the road cells are stored in the order in which
 * they are filled, which can differ from the order of drawing. `buildHistory` adds the history
 * panel with a fixed set of reusable rows.
 */
import type { Scene } from "../../engine";
import { Button, Sprite } from "../../engine/widgets";
import { buildGameScene } from "../../frame/scene";
import { bind, button, label, langLabel, node, sprite } from "../../frame/ui/kit";
import { Colors, TextSize } from "../../frame/ui/theme";
import {
  buildLeaderboardPanel,
  buildPlayerBar,
  buildSeat,
  buildTableChat,
  buildTableDialog,
  buildWatcherCount,
  dialogPanel,
  historyHeads,
  historyPagination,
  panelCoins,
} from "../shared/panels.prefab";
import { TableDialog } from "../shared/TableDialog";
import { TABLE_KINDS } from "../shared/tableKinds";
import { CHIP_VALUES, XocXoc, type XocXocBox } from "./XocXoc";
import { XocXoc_history, XocXoc_history_item } from "./XocXoc_history";
import { XocXoc_roads } from "./XocXoc_roads";
import { BOXES, type Box } from "./xocxocRules";

export const SCENE_NAME = "XocXoc";
const XOCXOC = TABLE_KINDS.XocXoc;
const SEATS = 4;
/**
 * Two rows of eight in the bead road.
 */
const BEADS = 16;
const COLUMNS = 12;
const HISTORY_ROWS = 7;

/** The dialog stack of the XocXoc table: the bet history and the leaderboard. */
export class XocXoc_dialog extends TableDialog {}

/**
 * Position and size of each bet box within `content`, with its title's language key and fallback
 * text. The small boxes form a two by two block between the large ones; at 124 high and 132 apart
 * they leave 8 between the rows.
 */
const BOX_LOOK: Record<Box, { title: string; key: string; x: number; y: number; w: number; h: number }> = {
  chan: { title: "CHẴN", key: "xocxoc_chan", x: -400, y: -170, w: 220, h: 210 },
  le: { title: "LẺ", key: "xocxoc_le", x: 400, y: -170, w: 220, h: 210 },
  red4: { title: "4 ĐỎ", key: "xocxoc_red4", x: -90, y: -90, w: 170, h: 124 },
  red3: { title: "3 ĐỎ", key: "xocxoc_red3", x: 90, y: -90, w: 170, h: 124 },
  white3: { title: "3 TRẮNG", key: "xocxoc_white3", x: -90, y: -222, w: 170, h: 124 },
  white4: { title: "4 TRẮNG", key: "xocxoc_white4", x: 90, y: -222, w: 170, h: 124 },
};

export default function buildXocXoc(): Scene {
  const {
    scene,
    canvas,
    controller: c,
    content,
  } = buildGameScene(SCENE_NAME, XocXoc, { background: "bg_table" });
  // Makes a click binding to a controller method by its name, with optional data passed along,
  // such as the key of the box that was clicked.
  const on = (handler: string, data?: string) => bind(canvas, XocXoc, handler, data);

  // ---- top bar: back, the player, the currency ----
  const bar = buildPlayerBar(
    content,
    { back: "btnBack", name: "userName", balance: "userZel" },
    { back: on("backGame"), coins: on("changerCoint") },
  );
  c.userName = bar.name;
  c.userZel = bar.balance;
  c.nodeZel = bar.zel;
  c.nodeXu = bar.xu;

  // ---- the watchers ----
  // The panel ends above the EVEN box so that a fourth seat is not covered by it.
  const watchers = sprite("users_bg", "panel", { x: -520, y: 113, w: 220, h: 346 }, content).node;
  // Centred at 113 and 346 high, the panel ends at -60, just above the large box's top edge at
  // -170 + 105 = -65. Moving either one needs this sum done again.
  c.users_bg = watchers;
  c.usersCount = buildWatcherCount(watchers, XOCXOC.countLabel, { x: 10, y: 152 });
  // Seats stand at 102, 28, -46 and -120, inside a panel that reaches from 173 to -173.
  c.seats = Array.from({ length: SEATS }, (_, i) =>
    buildSeat(`UIUserXocXoc${i}`, { x: 0, y: 102 - i * 74 }, watchers),
  );

  // ---- the plate, the coins and the bowl ----
  const plateArea = node("plateArea", { x: 0, y: 130, w: 300, h: 300 }, content);
  sprite("plate", "xocxoc_plate", { w: 290, h: 290 }, plateArea);
  const coinsHolder = node("coins", { w: 120, h: 120 }, plateArea);
  // The index gives the corner: even ones stand left and odd ones right, with 0 and 1 above 2 and
  // 3. Coin 2 is therefore at (-40, -36).
  c.coins = [0, 1, 2, 3].map((i) => {
    const holder = node(
      `coin${i}`,
      { x: (i % 2 ? 1 : -1) * 40, y: (i < 2 ? 1 : -1) * 36, w: 44, h: 44 },
      coinsHolder,
    );
    return sprite("coin", "dot_white", { w: 44, h: 44 }, holder).node.getComponent(Sprite)!;
  });
  // At 270 square the bowl spans all four coins, whose outer edges lie 62 from the centre at most.
  c.bowl = sprite("bowl", "xocxoc_bowl", { w: 270, h: 270 }, plateArea).node;
  c.box_chip = sprite("box_chip", "xocxoc_tray", { x: -230, y: 60, w: 120, h: 48 }, plateArea).node;
  langLabel(
    "trayTitle",
    "xocxoc_dealer",
    "DEALER",
    { size: TextSize.foot, color: Colors.muted },
    { w: 110, h: 20 },
    c.box_chip,
  );

  // Shares its place at (230, 60) with the betting count below. Both start hidden, and showing
  // them together would put one text on the other.
  const waitBox = sprite("waitBox", "panel_inset", { x: 230, y: 60, w: 130, h: 64 }, plateArea).node;
  langLabel(
    "waitTitle",
    "xocxoc_next_round",
    "NEXT",
    { size: TextSize.foot, color: Colors.muted },
    { y: 16, w: 120, h: 20 },
    waitBox,
  );
  c.waitLabel = label(
    "waitLabel",
    "",
    { size: TextSize.body, bold: true },
    { y: -10, w: 120, h: 30 },
    waitBox,
  );
  waitBox.active = false;
  c.waitBox = waitBox;
  c.bettingCount = label(
    "bettingCount",
    "",
    { size: 40, bold: true },
    { x: 230, y: 60, w: 120, h: 56 },
    plateArea,
  );
  c.bettingCount.node.active = false;

  // ---- the six boxes ----
  for (const box of BOXES) {
    // Everything in a box is placed from its own size, so a change in BOX_LOOK moves the title,
    // chips and amounts along with it.
    const look = BOX_LOOK[box];
    const b = sprite(box, "panel", { x: look.x, y: look.y, w: look.w, h: look.h }, content).node;
    const btn = b.addComponent(Button);
    btn.transition = "none";
    // The box key travels with the click, so one handler serves all six boxes.
    btn.clickEvents.push(on("onCuoc", box));
    // 12 larger than the box, which leaves a rim of 6 on each side when it is switched on.
    const glow = sprite("glow", "xocxoc_glow", { w: look.w + 12, h: look.h + 12 }, b).node;
    glow.active = false;
    const big = box === "chan" || box === "le";
    langLabel(
      "title",
      look.key,
      look.title,
      { size: big ? TextSize.window : TextSize.small, bold: true, color: Colors.gold },
      { y: look.h / 2 - (big ? 30 : 18), w: look.w - 16, h: big ? 40 : 26 },
      b,
    );
    // 70 less than the box in height, leaving room for the title and the two amounts.
    const chips = node("chips", { w: look.w - 20, h: look.h - 70 }, b);
    // Both amounts sit on the panel's body, which ends above its drop shadow.
    const total = label(
      `total_${box}`,
      "",
      { size: TextSize.small, bold: true },
      { y: -look.h / 2 + 50, w: look.w - 16, h: 24 },
      b,
    );
    // Stands 22 below the total: in a large box of height 210 the two lie at -55 and -77, in a
    // small one of 124 at -12 and -34.
    const mine = label(
      `me_${box}`,
      "",
      { size: TextSize.small, bold: true, color: Colors.win },
      { y: -look.h / 2 + 28, w: look.w - 16, h: 22 },
      b,
    );
    // Stored under the box key, the same one that the click passes to onCuoc. `satisfies` makes
    // the compiler check that no part is missing.
    c.boxes[box] = { node: b, glow, chips, total, me: mine } satisfies XocXocBox;
  }

  // ---- chips ----
  const strip = node("chipsStrip", { y: -324, w: 560, h: 72 }, content);
  // The buttons are 112 apart from -224, so a fifth one stands at 224 and the row is centred in
  // the strip's 560.
  CHIP_VALUES.forEach((value, i) => {
    const b = button(
      value,
      { style: "plain", onClick: on("changerBet") },
      { x: -224 + i * 112, w: 72, h: 72 },
      strip,
    ).node;
    // The ring marks a chip as chosen. At 80 against the picture's 64 it shows as a border of 8,
    // and it starts switched off.
    const ring = sprite("active", "circle", { w: 80, h: 80 }, b, Colors.gold).node;
    ring.active = false;
    // The chip's picture carries its caption ("1K", "1M", ...).
    sprite("plain", `chip_${value}`, { w: 64, h: 64 }, b);
    // Pushed in the order of CHIP_VALUES, so an index here and an index there mean the same chip.
    c.chipButtons.push(b);
  });

  // ---- roads ----
  const roadPanel = sprite("roads", "panel", { x: 470, y: 150, w: 300, h: 300 }, content).node;
  const roads = roadPanel.addComponent(XocXoc_roads);
  const beadRow = node("beads", { y: 110, w: 280, h: 56 }, roadPanel);
  // Beads run left to right, eight to a row: bead 0 starts the upper row at -122 and bead 8 the
  // lower one at the same x.
  const beads = Array.from(
    { length: BEADS },
    (_, i) =>
      sprite(
        `bead${i}`,
        "dot_white",
        { x: -122 + (i % 8) * 35, y: i < 8 ? 14 : -14, w: 24, h: 24 },
        beadRow,
      ).node.getComponent(Sprite)!,
  );
  // Reversing turns the list round without moving a node: entry 0 is now the bead at the lower
  // right, and filling goes from there back to the upper left.
  roads.beads = beads.reverse();
  const grid = node("bigRoad", { y: -10, w: 280, h: 120 }, roadPanel);
  const columns = Array.from({ length: COLUMNS }, (_, i) => {
    const col = node(`col${i}`, { x: -128 + i * 23, w: 22, h: 110 }, grid);
    // Four cells from top to bottom at 40, 14, -12 and -38; the reversal below makes the lowest
    // one entry 0.
    const cells = Array.from({ length: 4 }, (_, j) => {
      const cell = node(`cell${j}`, { y: 40 - j * 26, w: 22, h: 24 }, col);
      const dot = sprite("dot", "dot_white", { w: 20, h: 20 }, cell).node.getComponent(Sprite)!;
      const count = label("count", "", { size: 11, bold: true, color: Colors.dark }, { w: 20, h: 16 }, cell);
      return { node: cell, dot, count };
    });
    return { node: col, cells: cells.reverse() };
  });
  // Entry 0 is the column at the right edge, x 125, so the list runs from right to left like the
  // beads.
  roads.columns = columns.reverse();
  langLabel(
    "chanTitle",
    "xocxoc_chan",
    "EVEN",
    { size: TextSize.foot, color: Colors.muted },
    { x: -90, y: -112, w: 80, h: 22 },
    roadPanel,
  );
  roads.log_chan = label(
    "log_chan",
    "0",
    { size: TextSize.small, bold: true },
    { x: -30, y: -112, w: 40, h: 22 },
    roadPanel,
  );
  langLabel(
    "leTitle",
    "xocxoc_le",
    "ODD",
    { size: TextSize.foot, color: Colors.muted },
    { x: 40, y: -112, w: 80, h: 22 },
    roadPanel,
  );
  roads.log_le = label(
    "log_le",
    "0",
    { size: TextSize.small, bold: true },
    { x: 100, y: -112, w: 40, h: 22 },
    roadPanel,
  );
  c.roads = roads;

  // ---- result texts, side buttons, chat, dialogs ----
  c.miniNotice = node("miniNotice", { y: 40 }, content);
  // Gives the controller a way to create floating texts without knowing the UI kit. The size grows
  // by 12 and the box takes half the line height, so size 24 with line height 60 gives 36 in a box
  // 30 high. A text starting with "-" is silver, others are gold, and the font argument is not
  // used.
  c.makeFloat = (holder, text, _font, size, lineHeight) => {
    const l = label(
      "float",
      text,
      { size: size + 12, bold: true, color: text.startsWith("-") ? Colors.silver : Colors.gold },
      { w: 400, h: lineHeight / 2 },
      holder,
    );
    // Drawn over the white plate: an outline keeps it readable there.
    l.outlineColor = Colors.dark;
    l.outlineWidth = 3;
    return l.node;
  };
  button(
    "btnHistory",
    { style: "icon", icon: "history", onClick: on("onBtnHistory") },
    { x: 460, y: 320, w: 56, h: 56 },
    content,
  );
  button(
    "btnChat",
    { style: "icon", icon: "chat", onClick: on("onBtnChat") },
    { x: 530, y: 320, w: 56, h: 56 },
    content,
  );
  c.chat = buildTableChat("XocXocChat", XOCXOC, { x: 470, y: -40, w: 300, h: 420 }, content);

  const dialog = buildTableDialog("XocXoc_dialog", XocXoc_dialog, content);
  c.dialog = dialog;
  // The same panel is stored on the dialog and on the controller, so both work with one set of
  // rows.
  const history = buildHistory(dialog);
  dialog.history = history;
  c.history = history;
  dialog.top = buildLeaderboardPanel(dialog, "XocXoc_top", XOCXOC);
  return scene;
}

/**
 * Field, language key of the heading and width. The field also decides in buildHistory where a
 * cell's label is stored, so a renamed field has to be changed there as well.
 */
const HISTORY_COLUMNS: readonly [string, string, number][] = [
  ["time", "time", 110],
  ["phien", "session_id", 70],
  ["kq", "result", 60],
  ["chan", "xocxoc_chan", 56],
  ["le", "xocxoc_le", 56],
  ["red3", "xocxoc_red3", 56],
  ["red4", "xocxoc_red4", 56],
  ["white3", "xocxoc_white3", 56],
  ["white4", "xocxoc_white4", 56],
  ["win", "total_win", 34 + 24],
];

function buildHistory(dialog: TableDialog): XocXoc_history {
  const { body, component: h } = dialogPanel(dialog, "XocXoc_history", "history", "HISTORY", XocXoc_history);
  const w = body.width;
  const top = body.height / 2;
  panelCoins(h, body);
  // The headings return their x positions, and the cells below use them, which keeps both aligned
  // when a width changes.
  const xs = historyHeads(
    body,
    top - 64,
    HISTORY_COLUMNS.map(([, key, w]) => ({ key, text: key, w })),
    { size: 12, gap: 2 },
  );
  const rows = node("content", { y: top - 100, w, h: HISTORY_ROWS * 40 }, body);
  for (let i = 0; i < HISTORY_ROWS; i++) {
    // Rows are 40 high and 42 apart, from -20 for the first to -272 for the seventh.
    const row = node(`row${i}`, { y: -i * 42 - 20, w: w - 8, h: 40 }, rows);
    const item = row.addComponent(XocXoc_history_item);
    item.bg = sprite("bg", "panel_inset", { w: w - 8, h: 40 }, row).node;
    HISTORY_COLUMNS.forEach(([field, , cw], k) => {
      const at = { x: xs[k] ?? 0, w: cw - 2, h: 36 };
      // The result needs a coloured dot and a number side by side, so it gets two parts around the
      // column's centre and skips the plain label.
      if (field === "kq") {
        item.kqSprite = sprite(
          "kqSprite",
          "dot_white",
          { x: at.x - 10, w: 20, h: 20 },
          row,
        ).node.getComponent(Sprite);
        item.kqLabel = label("kqLabel", "", { size: 12, bold: true }, { x: at.x + 12, w: 20, h: 20 }, row);
        return;
      }
      const l = label(field, "", { size: 12 }, at, row);
      // Fields not named in this chain are taken as box keys, so a further column that is no box
      // needs its own branch here.
      if (field === "time") item.time = l;
      else if (field === "phien") item.phien = l;
      else if (field === "win") item.win = l;
      else item.cells[field as Box] = l;
    });
    // Rows start hidden, so an empty history shows no blank lines.
    row.active = false;
    h.rows.push(item);
  }
  h.pagination = historyPagination(body, -263 + 60);
  return h;
}
