/*
 * Builds the roulette table's scene as a tree of nodes and gives the Roulette controller its
 * references to them. The default export makes the frame with buildGameScene first, because the
 * controller and the canvas it returns are needed for the fields and button handlers set
 * afterwards. Gate glows, chip boxes, result cells and seats are kept as arrays, so the controller
 * and the board data meet by index. Parts that wait for a server message or a button, such as the
 * bell, the result box and the rules, are built here too and start inactive.
 */
import { Color, type Node, Prefab, type Scene } from "../../engine";
import { Sprite } from "../../engine/widgets";
import { buildGameScene } from "../../frame/scene/buildGameScene";
import { bind, button, label, langLabel, node, sprite } from "../../frame/ui/kit";
import { Colors, TextSize } from "../../frame/ui/theme";
import { buildChipStrip, buildStakePool } from "../shared/ChipStrip.prefab";
import {
  buildNotifyBox,
  buildRulesBox,
  buildSeat,
  buildSideMenu,
  buildTableChat,
  buildTableDialog,
  buildWatcherCount,
  clockTableMenu,
  dialogPanel,
  historyPages,
  stockTableDialog,
} from "../shared/panels.prefab";
import { StakeMarker, WHITE } from "../shared/StakeMarker";
import { TableDialog } from "../shared/TableDialog";
import { BOARD_SIZE, GATES, gateIndex, WIRE_KEYS } from "./board";
import { ROULETTE, ROULETTE_CHIPS, Roulette } from "./Roulette";
import { Roulette_history, Roulette_history_item } from "./Roulette_history";
import { UIItemLogRoulette } from "./UIItemLogRoulette";

/**
 * The same text is the key under which registerTables registers this module, so the two have to
 * change together.
 */
export const SCENE_NAME = "Roulette";
/** Seats of other watchers beside the board. */
const SEATS = 3;
/** Cells of the result strip. */
const LOG_CELLS = 12;
/**
 * A chip of 64 at a pitch of 80 leaves 16 between neighbours. The glow is made 12 larger than the
 * chip, which still fits inside that pitch at 76.
 */
const CHIP = 64;
const CHIP_PITCH = 80;
/**
 * One colour object is shared by the markers with dark text. Freezing it keeps a write through one
 * label from recolouring the others.
 */
const DARK = Object.freeze(new Color(20, 20, 20, 255));

/** The dialog stack of the roulette table: history, leaderboard and sound panel. */
export class Roulette_dialog extends TableDialog {}

/** A stake marker: a blank chip of the chip's colour with the short total on it. */
function buildMarker(): Node {
  // The sprite sits on the root itself, so swapping its frame changes the chip while the label
  // child stays as it is.
  const root = node("marker", { w: 36, h: 36 });
  const m = root.addComponent(StakeMarker);
  m.spriteBg = root.addComponent(Sprite);
  // Pictures and text colours run parallel to ROULETTE_CHIPS, index for index. A chip value added
  // there also needs a picture named after it: 5000 asks for roulette_marker_5000.
  m.arrSpriteBg = ROULETTE_CHIPS.map((v) => `roulette_marker_${v}`);
  // The gold chip carries dark text, the others white.
  m.arrColorLabel = ROULETTE_CHIPS.map((v) => (v === 10_000_000 ? DARK : WHITE));
  m.labelGold = label("labelGold", "", { size: 13, bold: true }, { w: 34, h: 20 }, root);
  return root;
}

/**
 * Builds one row of the history list: the picture of the bet kind, the amount and a small result
 * text. The texts start empty because the row is filled through the fields set here.
 * buildHistoryPanel wraps this function in the row prefab, so it must return a complete new tree
 * on each call.
 */
function buildHistoryItem(): Node {
  const root = node("Roulette_history_item", { w: 200, h: 44 });
  const item = root.addComponent(Roulette_history_item);
  item.spriteTuCuoc = sprite(
    "spriteTuCuoc",
    "roulette_kind_0",
    { x: -56, w: 80, h: 40 },
    root,
  ).node.getComponent(Sprite);
  // A key outside WIRE_KEYS gives null, so no picture name is made up for a bet kind the table
  // doesn't know.
  item.pictureOf = (key) => (WIRE_KEYS.includes(key) ? `roulette_kind_${key}` : null);
  item.txtCuoc = label(
    "txtCuoc",
    "",
    { size: TextSize.small, color: Colors.gold, align: "left" },
    { x: 50, w: 100, h: 30 },
    root,
  );
  item.txtWin = label("txtWin", "", { size: TextSize.foot }, { x: 90, w: 20, h: 20 }, root);
  return root;
}

/**
 * Fills the history dialog from the top down: round, result and total win, then the column heads,
 * then the paged rows. It returns the component because the scene keeps it and also passes it to
 * stockTableDialog.
 */
function buildHistoryPanel(dialog: TableDialog): Roulette_history {
  const { body, component: h } = dialogPanel(
    dialog,
    "Roulette_history",
    "history",
    "HISTORY",
    Roulette_history,
  );
  // Children are placed from the body's centre, so half the height is its top edge. The rows below
  // hang from it, and a change of the panel's height moves them together.
  const top = body.height / 2;
  const field = (key: string, text: string, x: number) =>
    langLabel(
      `head_${key}`,
      key,
      text,
      { size: TextSize.foot, color: Colors.muted },
      { x, y: top - 14, w: 160, h: 22 },
      body,
    );
  field("session_id", "ROUND", -200);
  field("result", "RESULT", 0);
  field("total_win", "TOTAL WIN", 200);
  h.txtPhien = label(
    "txtPhien",
    "#",
    { size: TextSize.body, bold: true },
    { x: -200, y: top - 44, w: 160, h: 30 },
    body,
  );
  h.txtKetQua = label(
    "txtKetQua",
    "",
    { size: TextSize.body, bold: true },
    { x: 0, y: top - 44, w: 160, h: 30 },
    body,
  );
  h.txtTotalWin = label(
    "txtTotalWin",
    "",
    { size: TextSize.body, bold: true, color: Colors.win },
    { x: 200, y: top - 44, w: 160, h: 30 },
    body,
  );
  langLabel(
    "head_group",
    "group_bet",
    "BET",
    { size: TextSize.foot, color: Colors.muted },
    { x: -130, y: top - 80, w: 200, h: 22 },
    body,
  );
  langLabel(
    "head_bet",
    "bet",
    "AMOUNT",
    { size: TextSize.foot, color: Colors.muted },
    { x: 130, y: top - 80, w: 200, h: 22 },
    body,
  );
  // The prefab carries the same name as the root node that buildHistoryItem creates.
  h.prefab = new Prefab("Roulette_history_item", buildHistoryItem);
  // The list starts 96 below the top edge, just under the column heads at 80. The two arrows come
  // back so that the component can hold them.
  const arrows = historyPages(h, body, { x: 130, y: top - 96, w: 240 }, top - 44);
  h.btnBack = arrows.back;
  h.btnNext = arrows.next;
  return h;
}

/** The rules panel: the bet kinds with their bonus rate and the largest stake. */
function buildTutorial(parent: Node, c: Roulette): Node {
  // The close handler is bound through the controller's node, which is why the rules can only be
  // built once the controller exists.
  const { root, panel } = buildRulesBox(
    parent,
    bind(c.node, Roulette, "hideTutorial"),
    { w: 720, h: 520 },
    {
      key: "roulette_rules",
      text: "RULES",
      y: 220,
    },
  );
  // Each row holds the language key of the bet kind, the rate and the language key of its limit.
  // The rates are display text only: changing 35 here alters the panel and not what a win pays.
  const rows: [string, string, string][] = [
    ["roulette_rule_number", "35", "roulette_rule_max_number"],
    ["roulette_rule_column", "2", "roulette_rule_max_outside"],
    ["roulette_rule_dozen", "2", "roulette_rule_max_outside"],
    ["roulette_rule_half", "1", "roulette_rule_max_outside"],
    ["roulette_rule_colour", "1", "roulette_rule_max_outside"],
    ["roulette_rule_parity", "1", "roulette_rule_max_outside"],
  ];
  const head = (key: string, text: string, x: number) =>
    langLabel(
      `head_${key}`,
      key,
      text,
      { size: TextSize.small, color: Colors.muted },
      { x, y: 170, w: 220, h: 28 },
      panel,
    );
  head("roulette_rule_kind", "BET", -170);
  head("roulette_rule_rate", "PAYS", 80);
  head("roulette_rule_max", "MAX BET", 240);
  rows.forEach(([kind, rate, max], i) => {
    // Rows step down by 48 from 120, so the sixth lies at -120. With a height of 40 it ends at
    // -140, clear of the note, whose upper edge is at -170.
    const y = 120 - i * 48;
    // The key is passed a second time as the label's text, so a row isn't blank before a
    // translation is set.
    langLabel(
      `kind${i}`,
      kind,
      kind,
      { size: TextSize.small, align: "left" },
      { x: -170, y, w: 280, h: 40 },
      panel,
    );
    label(
      `rate${i}`,
      `1:${rate}`,
      { size: TextSize.small, color: Colors.gold },
      { x: 80, y, w: 100, h: 40 },
      panel,
    );
    langLabel(`max${i}`, max, max, { size: TextSize.small }, { x: 240, y, w: 180, h: 40 }, panel);
  });
  langLabel(
    "note",
    "roulette_rule_note",
    "",
    { size: TextSize.foot, color: Colors.muted, wrap: true },
    { y: -200, w: 640, h: 60 },
    panel,
  );
  // The rules stay hidden until onBtnTutorial activates this root; hideTutorial turns it off
  // again.
  root.active = false;
  return root;
}

export default function buildRoulette(): Scene {
  const {
    scene,
    canvas,
    content,
    controller: c,
  } = buildGameScene(SCENE_NAME, Roulette, { background: "bg_table" });

  // ---- the table: the wheel on its left, the board on its right; it slides to show the wheel ----
  const table = node("table", { x: -350, y: 0 }, content);
  // The controller moves this one node to bring in the wheel. At the rest position of -350 the
  // wheel's centre is at -830 and the board's at -20. Slid to 300, they are at -180 and 630.
  c.table = table;
  // At rest the wheel waits beyond the left edge; the slide to show it brings it beside the board.
  const wheelHolder = node("wheel", { x: -480, y: 0 }, table);
  // Only the disc is given an angle. The pointer is its sibling under the holder, so it stands
  // still while the disc turns, and switching off the holder hides both.
  c.boxRoulette = sprite("boxRoulette", "roulette_wheel", { w: 360, h: 360 }, wheelHolder).node;
  sprite("pointer", "roulette_pointer", { y: 190, w: 28, h: 36 }, wheelHolder);
  c.wheel = wheelHolder;

  const board = sprite(
    "board",
    "roulette_board",
    { x: 330, y: 16, w: BOARD_SIZE.w, h: BOARD_SIZE.h },
    table,
  ).node;
  c.board = board;
  for (const [key, text] of [
    ["even", "EVEN"],
    ["odd", "ODD"],
  ] as const) {
    // Gate rectangles are measured in the board's own space, so x and y go unchanged to a child of
    // the board. Taking 8 off each side length leaves a margin of 4 all round.
    const r = GATES[gateIndex(key)].rect;
    langLabel(
      `label_${key}`,
      `roulette_${key}`,
      text,
      { size: TextSize.small, bold: true },
      { x: r.x, y: r.y, w: r.w - 8, h: r.h - 8 },
      board,
    );
  }
  const glows = node("glows", {}, board);
  // The glows follow the order of GATES, so gateIndex(key) also finds the glow. Reordering or
  // skipping a gate here would light the wrong field. A glow's active flag is its lit state, hence
  // the dark start.
  c.arrGlowCuaMini = GATES.map((g) => {
    const glow = sprite(
      g.name,
      "roulette_glow",
      { x: g.rect.x, y: g.rect.y, w: g.rect.w, h: g.rect.h },
      glows,
    ).node;
    glow.active = false;
    return glow;
  });
  // Stake markers lie on this node and slide with the table. It stands at the table's origin, so a
  // point in its space is also valid for the bell, its sibling.
  c.canvasNode = node("canvasNode", {}, table);
  const bell = sprite("boxChuongResult", "roulette_bell", { w: 36, h: 40 }, table).node;
  // The glow is a child of the bell, so it travels with it and stays hidden while the bell is
  // inactive.
  c.effectChuongResult = sprite("effect", "roulette_glow", { y: -10, w: 56, h: 56 }, bell).node;
  c.boxChuongResult = bell;
  bell.active = false;

  // Waits far to the left and slides to x -720 within the table. With the table at 300 that puts
  // it at -420 in the content.
  const result = sprite("boxComfirmResult", "panel", { x: -1300, y: 210, w: 180, h: 200 }, table).node;
  c.circleComfirmResult = sprite(
    "circleComfirmResult",
    "roulette_wheel",
    { y: 20, w: 130, h: 130 },
    result,
  ).node;
  c.spriteCircleComfirmResult = sprite(
    "spriteCircleComfirmResult",
    "roulette_disc_0",
    { y: 20, w: 64, h: 64 },
    result,
  ).node.getComponent(Sprite);
  // Position 0 is the disc for the number 0, and the other two are the number colours. The cells
  // of the result strip use the same order.
  c.arrSpriteFrameComfirmResult = ["roulette_disc_0", "roulette_disc_1", "roulette_disc_2"];
  c.txtComfirmResult = label(
    "txtComfirmResult",
    "",
    { size: 30, bold: true },
    { y: 20, w: 60, h: 40 },
    result,
  );
  result.active = false;
  c.boxComfirmResult = result;

  // ---- the pool of stake markers ----
  c.prefabEffectDatCuoc = new Prefab("UIItemEffectDatCuocRoulette", buildMarker);
  // Markers are borrowed from this pool and return under its node when the stakes are cleared, so
  // rounds reuse them.
  c.pool = buildStakePool(content, c.prefabEffectDatCuoc, 0);

  // ---- the top bar: exit, menu, round, clock and the result strip ----
  button(
    "btnBack",
    { style: "icon", icon: "back", onClick: bind(canvas, Roulette, "backGame") },
    { x: -600, y: 320, w: 56, h: 56 },
    content,
  );
  button(
    "btnMenu",
    { style: "icon", icon: "settings", onClick: bind(canvas, Roulette, "onBtnToggleBoxUI") },
    { x: -536, y: 320, w: 56, h: 56 },
    content,
  );
  c.labelSession = label(
    "labelSession",
    "#",
    { size: TextSize.small, align: "left", color: Colors.muted },
    { x: -400, y: 320, w: 140, h: 30 },
    content,
  );
  const clock = sprite("clock", "panel_inset", { x: 380, y: 300, w: 180, h: 96 }, content).node;
  // Both clock texts are empty at first, since the clock doesn't run until the phase lengths and a
  // remaining time have arrived.
  c.labelStatus = label(
    "labelStatus",
    "",
    { size: TextSize.small, color: Colors.muted },
    { y: 24, w: 170, h: 30 },
    clock,
  );
  c.labelTime = label(
    "labelTime",
    "",
    { size: TextSize.scene, bold: true, color: Colors.gold },
    { y: -14, w: 170, h: 50 },
    clock,
  );
  const strip = node("logs", { x: -20, y: 232, w: LOG_CELLS * 40, h: 40 }, content);
  // Twelve cells of 40 make a strip 480 wide, with centres from -220 to 220. Cell 0 is the
  // leftmost and takes the newest result. Cells without a result stay inactive.
  c.arrLog = Array.from({ length: LOG_CELLS }, (_, k) => {
    const cell = sprite(
      `log${k}`,
      "roulette_disc_0",
      { x: -(LOG_CELLS * 40) / 2 + 20 + k * 40, w: 36, h: 36 },
      strip,
    ).node;
    const log = cell.addComponent(UIItemLogRoulette);
    log.spriteBg = cell.getComponent(Sprite);
    log.arrSpriteFrameBg = ["roulette_disc_0", "roulette_disc_1", "roulette_disc_2"];
    log.labelNumber = label("labelNumber", "", { size: TextSize.small, bold: true }, { w: 34, h: 30 }, cell);
    cell.active = false;
    return log;
  });

  // ---- the watchers beside the board ----
  const seats = node("users", { x: -532, y: 40 }, content);
  c.labelTotalUser = buildWatcherCount(seats, "labelTotalUser", { x: 0, y: 74 });
  // Seats go down in steps of 74, at 32, -42 and -116. Further watchers get no seat and show up
  // only in the count above.
  c.users = Array.from({ length: SEATS }, (_, i) =>
    buildSeat(`UIUserRoulette${i}`, { x: 0, y: 32 - i * 74 }, seats),
  );

  // ---- the chips ----
  const chips = buildChipStrip(
    content,
    ROULETTE_CHIPS,
    {
      place: { x: -20, y: -214, w: 680, h: 88 },
      arrows: { left: -390, right: 350 },
      leftHandler: "onBtnSscrollLeft",
      pitch: CHIP_PITCH,
      chip: CHIP,
      glow: CHIP + 12,
    },
    (handler, data) => bind(canvas, Roulette, handler, data),
  );
  c.scrollChip = chips.scroll;
  // The controller hangs this glow into the box of the chosen chip, so it grows and scrolls with
  // it.
  c.nodeGlowBet = chips.glow;
  // Boxes keep the order of ROULETTE_CHIPS, so the index given to changerBet picks both the box
  // and the value.
  c.arrBoxBet = chips.boxes;

  // ---- the player ----
  const me = sprite("me", "panel_inset", { x: -420, y: -312, w: 400, h: 76 }, content).node;
  c.avatar = sprite("avatar", "Avatars/avatar0", { x: -160, w: 60, h: 60 }, me).node.getComponent(Sprite);
  c.labelUserName = label(
    "labelUserName",
    "",
    { size: TextSize.small, align: "left" },
    { x: 10, y: 16, w: 260, h: 28 },
    me,
  );
  c.labelUserBalance = label(
    "labelUserBalance",
    "0",
    { size: TextSize.body, bold: true, align: "left", color: Colors.gold },
    { x: 10, y: -14, w: 260, h: 30 },
    me,
  );
  // The holder fixes the place near the player's panel, which leaves the box's own position at 0,
  // 0.
  const gain = node(
    "boxUserMineResult",
    { x: 0, y: 0, w: 300, h: 40 },
    node("gainHolder", { x: -270, y: -330 }, content),
  );
  c.txtUserMineResult = label(
    "txtUserMineResult",
    "",
    { size: 30, bold: true, color: Colors.win },
    { w: 300, h: 40 },
    gain,
  );
  gain.active = false;
  c.boxUserMineResult = gain;
  const stake = sprite("stake", "panel_inset", { x: 20, y: -312, w: 260, h: 76 }, content).node;
  langLabel(
    "title",
    "roulette_round_bet",
    "BET",
    { size: TextSize.foot, color: Colors.muted },
    { y: 18, w: 240, h: 22 },
    stake,
  );
  // Shows the player's own stakes in this round, not the sum of the whole table.
  c.labelTongCuoc = label(
    "labelTongCuoc",
    "0",
    { size: TextSize.body, bold: true, color: Colors.gold },
    { y: -12, w: 240, h: 30 },
    stake,
  );
  button(
    "btnRules",
    { style: "icon", icon: "help", onClick: bind(canvas, Roulette, "onBtnTutorial") },
    { x: 230, y: -312, w: 56, h: 56 },
    content,
  );
  button(
    "btnChat",
    { style: "icon", icon: "chat", onClick: bind(canvas, Roulette, "onBtnChat") },
    { x: 300, y: -312, w: 56, h: 56 },
    content,
  );

  // ---- the chat ----
  c.chat = buildTableChat("RouletteChat", ROULETTE, { x: 510, y: 14, w: 240, h: 460 }, content, true);

  // ---- the notify box over the board ----
  const notify = buildNotifyBox(content, { x: -20, y: 60 });
  // Phase changes and refused bets share this one text.
  c.boxNotify = notify.box;
  c.labelNotify = notify.text;

  // ---- the side menu ----
  c.boxUI = buildSideMenu(
    content,
    { x: -510, y: 20 },
    { x: 0, y: 0, w: 240, h: 400 },
    clockTableMenu("backGame"),
    (handler) => bind(canvas, Roulette, handler),
  );

  // ---- the dialog stack and the rules ----
  const dialog = buildTableDialog("Roulette_dialog", Roulette_dialog, content);
  c.dialog = dialog;
  c.history = buildHistoryPanel(dialog);
  // The history is handed in here, so buildHistoryPanel has to run first.
  c.top = stockTableDialog(dialog, "Roulette", ROULETTE, c.history);
  c.boxTutorial = buildTutorial(content, c);
  return scene;
}
