/*
 * Builds the BaCay table's node tree in code and hands its parts to the controller. The default
 * export creates the scene, then fills the controller's fields one area at a time, from the top
 * bar to the dialogs, while the helpers above it build a pack, the history, the guide and the
 * sound panel. Clicks are bound by component class and method name, so a renamed handler must be
 * changed here too. Parts that depend on play, such as marks, stakes and history rows, start
 * inactive.
 */
import type { Node, Scene } from "../../engine";
import { BlockInputEvents, Button, Sprite } from "../../engine/widgets";
import { Card } from "../../frame/cards/Card";
import buildCard from "../../frame/cards/Card.prefab";
import { localise } from "../../frame/lang/localise";
import { buildGameScene } from "../../frame/scene/buildGameScene";
import { bind, button, dimLayer, label, langLabel, node, sprite, windowFrame } from "../../frame/ui/kit";
import { Colors, TextSize } from "../../frame/ui/theme";
import { VQZel_setting } from "../../slots/shared/VQZel_setting";
import {
  buildLeaderboardPanel,
  buildPlayerBar,
  buildTableChat,
  buildTableDialog,
  buildWatchers,
  dialogPanel,
  historyHeads,
  historyPagination,
  panelCoins,
  soundSwitches,
} from "../shared/panels.prefab";
import { TableDialog } from "../shared/TableDialog";
import { BACAY, BaCay } from "./BaCay";
import { BaCay_LichSu, BaCay_ls_item } from "./BaCay_LichSu";
import { BaCay_linhVat } from "./BaCay_linhVat";
import { BACAY_CHIPS, PACKS } from "./bacayRules";

export const SCENE_NAME = "BaCay";
const CARD_W = 46;
const CARD_H = 64;
const PACK_W = 200;
const PACK_H = 160;
/**
 * The history's rows are all built up front, so this is also the most entries one page can show.
 */
const HISTORY_ROWS = 7;

/** The dialog stack of the BaCay table: the bet history, the leaderboard and the guide. */
export class BaCay_dialog extends TableDialog {}

/**
 * Centre of pack i: the first five stand in the upper row at x -440 to 440, the others below from
 * x -330, half a step inwards. The steps of 220 across and 180 down leave 20 px between packs of
 * 200 by 160.
 */
function packPlace(i: number): { x: number; y: number } {
  if (i < 5) return { x: -440 + i * 220, y: 30 };
  return { x: -330 + (i - 5) * 220, y: -150 };
}

/**
 * The pack's root serves as felt, button and holder of the BaCay_linhVat component, whose fields
 * are filled here with the child nodes it works on.
 */
function buildPack(k: string, i: number, parent: Node, canvas: Node): BaCay_linhVat {
  const root = sprite(`pack${k}`, "bacarat_felt", { ...packPlace(i), w: PACK_W, h: PACK_H }, parent).node;
  const btn = root.addComponent(Button);
  btn.transition = "none";
  // The pack's key travels as the event's data, so one datCuoc handler serves every pack.
  btn.clickEvents.push(bind(canvas, BaCay, "datCuoc", k));
  const pack = root.addComponent(BaCay_linhVat);
  langLabel(
    "title",
    `bacay_pack${k}`,
    `PACK ${k}`,
    { size: TextSize.small, bold: true, color: Colors.gold },
    { y: 60, w: 180, h: 26 },
    root,
  );
  // Three card places centred on x -52, 0 and 52, left to right; arrCard keeps that order, and
  // each starts with the empty picture.
  pack.arrCard = [0, 1, 2].map(
    (j) =>
      sprite(
        `card${j}`,
        "card_empty",
        { x: (j - 1) * (CARD_W + 6), y: 8, w: CARD_W, h: CARD_H },
        root,
      ).node.getComponent(Sprite) as Sprite,
  );
  pack.totall = label(
    "totall",
    "0",
    { size: TextSize.small, bold: true },
    { x: -48, y: -56, w: 90, h: 24 },
    root,
  );
  // Inside the felt's gold frame, which runs 10 px in from the pack's edge.
  const me = sprite("nodeMe", "panel_inset", { x: 40, y: -56, w: 80, h: 28 }, root).node;
  pack.me = label("me", "", { size: TextSize.small, bold: true, color: Colors.win }, { w: 76, h: 24 }, me);
  pack.nodeMe = me;
  // The whole inset is hidden, not just its text, so a pack without a stake of the player's shows
  // no empty box.
  me.active = false;
  // Eight px larger than the pack each way, so the glow stands out 4 px on every side.
  const select = sprite("nodeSelect", "bacarat_glow", { w: PACK_W + 8, h: PACK_H + 8 }, root).node;
  select.active = false;
  pack.nodeSelect = select;
  pack.xLabel = label(
    "xLabel",
    "",
    { size: TextSize.body, bold: true, color: Colors.gold },
    { x: 80, y: 60, w: 40, h: 26 },
    root,
  );
  pack.xLabel.node.active = false;
  return pack;
}

/**
 * These names double as the label fields of BaCay_ls_item, which buildHistory assigns by name; a
 * new column needs a field there too.
 */
type RowLabel = "time" | "phien" | "kq" | "dat" | "thang";
/**
 * Each entry is the row field, the head's language key, its text and the column width. The widths
 * add up to 600, and four gaps of 4 px bring the row to 616.
 */
const HISTORY_COLUMNS: readonly [RowLabel, string, string, number][] = [
  ["time", "time", "Time", 150],
  ["phien", "session_id", "Round", 70],
  ["kq", "result", "Result", 60],
  ["dat", "bet", "Bet", 210],
  ["thang", "total_win", "Win", 110],
];

/**
 * Heads and cells are both laid out from HISTORY_COLUMNS: historyHeads returns the columns' x
 * positions in the same order, and the cells reuse them by index.
 */
function buildHistory(dialog: TableDialog): BaCay_LichSu {
  const { body, component: h } = dialogPanel(dialog, "BaCay_LichSu", "history", "HISTORY", BaCay_LichSu);
  const w = body.width;
  const top = body.height / 2;
  panelCoins(h, body);
  const xs = historyHeads(
    body,
    top - 64,
    HISTORY_COLUMNS.map(([, key, text, w]) => ({ key, text, w })),
    { size: 13, gap: 4 },
  );
  const rows = node("content", { y: top - 96, w, h: HISTORY_ROWS * 40 }, body);
  for (let i = 0; i < HISTORY_ROWS; i++) {
    // Rows hang downwards from the content node's origin in steps of 40: row 0 at y -20, row 6 at
    // -260.
    const row = node(`row${i}`, { y: -i * 40 - 20, w: w - 8, h: 38 }, rows);
    const stripe = sprite("bg", "panel_inset", { w: w - 8, h: 38 }, row).node;
    // Only odd rows keep their background, which gives the list its stripes.
    stripe.active = i % 2 === 1;
    const item = row.addComponent(BaCay_ls_item);
    HISTORY_COLUMNS.forEach(([field, , , cw], k) => {
      item[field] = label(field, "", { size: 13 }, { x: xs[k] ?? 0, w: cw - 4, h: 34 }, row);
    });
    // Rows start hidden, and content receives them from top to bottom, so an index in it is a line
    // on the page.
    row.active = false;
    h.content.push(item);
  }
  h.page = historyPagination(body, -body.height / 2 + 30);
  return h;
}

/** The guide page: the rules in one text. */
function buildGuide(dialog: TableDialog): Node {
  // The guide has no logic of its own, so BlockInputEvents stands in as the panel's component and
  // the caller gets the root node instead of a component.
  const { body, root } = dialogPanel(dialog, "BaCay_tutorial", "guide", "GUIDE", BlockInputEvents);
  langLabel(
    "text",
    "bacay_guide",
    "",
    { size: TextSize.body, align: "left", wrap: true },
    { w: body.width - 48, h: body.height - 48 },
    body,
  );
  return root;
}

/** The slot design's sound panel, outside the stack: a dim layer and a window with the two switches. */
function buildSoundPanel(parent: Node): Node {
  const holder = node("soundHolder", {}, parent);
  const dim = dimLayer("dim", holder, 150);
  // The dim layer takes the touches that miss the window, so the table beneath can't be pressed
  // while the panel is open.
  dim.addComponent(BlockInputEvents);
  const { root, body, title } = windowFrame({
    name: "VQZel_setting",
    title: "Settings",
    component: VQZel_setting,
    w: 520,
    h: 320,
  });
  localise(title.node, "button_setting");
  holder.addChild(root);
  const panel = root.getComponent(VQZel_setting) as VQZel_setting;
  soundSwitches(panel, body);
  button(
    "btnClose",
    { style: "close", onClick: bind(parent, BaCay, "onBtnSound") },
    { x: 520 / 2 - 44, y: 0, w: 40, h: 40 },
    root.getChildByName("titlebar") ?? root,
  );
  // The holder is what gets shown and hidden, so the dim layer and the window always appear
  // together.
  holder.active = false;
  return holder;
}

export default function buildBaCay(): Scene {
  const {
    scene,
    canvas,
    content,
    controller: c,
  } = buildGameScene(SCENE_NAME, BaCay, { background: "bg_table" });
  const on = (handler: string, data?: string) => bind(canvas, BaCay, handler, data);
  const table = node("table", { w: 1280, h: 720 }, content);
  c.table = table;

  // This card is never placed for show: it stays inactive and lends its Card component to the
  // controller as cardSet.
  const cardNode = buildCard();
  cardNode.active = false;
  table.addChild(cardNode);
  c.cardSet = cardNode.getComponent(Card);
  c.spriteCardEmpty = "card_empty";

  // ---- the top bar ----
  const bar = buildPlayerBar(
    table,
    { back: "btnClose", name: "me_name", balance: "me_balans" },
    { back: on("closeGame"), coins: on("changerCoint") },
  );
  c.me_name = bar.name;
  c.me_balans = bar.balance;
  c.nodeZel = bar.zel;
  c.nodeXu = bar.xu;
  // In the 250 px box the title spans x -116 to 44 and the number 47 to 117, so the two don't
  // overlap.
  const clock = sprite("clock", "panel_inset", { x: -40, y: 320, w: 250, h: 56 }, table).node;
  c.titleTime = label(
    "titleTime",
    "",
    { size: TextSize.foot, color: Colors.muted, align: "right" },
    { x: -36, w: 160, h: 26 },
    clock,
  );
  c.labelTime = label("labelTime", "", { size: 32, bold: true }, { x: 82, w: 70, h: 44 }, clock);

  // ---- the dealer's hand ----
  const dealer = node("dealer", { y: 190 }, table);
  langLabel(
    "title",
    "bacay_dealer",
    "DEALER",
    { size: TextSize.small, bold: true, color: Colors.gold },
    { x: -150, w: 120, h: 26 },
    dealer,
  );
  // Despite the field's name these are the dealer's three card places, 60 px wide and 66 apart,
  // starting with the empty picture.
  c.dices = [0, 1, 2].map(
    (j) =>
      sprite(`dice${j}`, "card_empty", { x: (j - 1) * 66, w: 60, h: 84 }, dealer).node.getComponent(
        Sprite,
      ) as Sprite,
  );

  // ---- the packs ----
  const packs = node("packs", {}, table);
  // The order of PACKS fixes both a pack's place on the table and its index in the controller's
  // packs.
  c.packs = PACKS.map((k, i) => buildPack(k, i, packs, canvas));

  // ---- the chips ----
  const strip = node("chips", { y: -290, w: 660, h: 72 }, table);
  // The value is a string that serves as node name, as data for changerBet and as the end of the
  // picture's name, so each chip needs a matching chip_ picture. Buttons stand 70 px apart from x
  // -280, and chipButtons keeps the order of BACAY_CHIPS.
  BACAY_CHIPS.forEach((value, i) => {
    const b = button(
      value,
      { style: "plain", onClick: on("changerBet", value) },
      { x: -280 + i * 70, w: 60, h: 60 },
      strip,
    ).node;
    // The first child is the chosen mark.
    const ring = sprite("active", "circle", { w: 68, h: 68 }, undefined, Colors.gold).node;
    // The ring is created without a parent so that it can be put in at index 0, ahead of whatever
    // children the button already has.
    b.insertChild(ring, 0);
    ring.active = false;
    // The chip's picture carries its caption ("1K", "1M", ...).
    sprite("plain", `chip_${value}`, { w: 56, h: 56 }, b);
    c.chipButtons.push(b);
  });

  // ---- the watchers ----
  const watchers = buildWatchers(table, BACAY, "UIUserBaCay", { x: -540, y: 250 }, [
    { x: -540, y: 200 },
    { x: -540, y: 124 },
    { x: 540, y: 200 },
    { x: 540, y: 124 },
  ]);
  c.usersList = watchers.seats;
  c.labelCountUser = watchers.countLabel;

  // ---- where the result amounts rise ----
  c.nodeNotice = node("nodeNotice", { y: -40 }, table);
  // The controller gets a factory here, so it can make result texts without knowing fonts or
  // colours. A win is gold, a loss silver, and any other kind takes Colors.win. The font is 10
  // larger than the size asked for and the box half the line height: size 30 with line height 80
  // gives a font of 40 in a box 40 high.
  c.makeFloat = (holder, text, kind, size, lineHeight) => {
    const color = kind === "win" ? Colors.gold : kind === "loss" ? Colors.silver : Colors.win;
    const l = label(
      "float",
      text,
      { size: size + 10, bold: true, color },
      { w: 400, h: lineHeight / 2 },
      holder,
    );
    l.outlineColor = Colors.dark;
    l.outlineWidth = 3;
    return l.node;
  };

  // ---- chat, panels and the sound panel ----
  c.chat = buildTableChat("BaCayChat", BACAY, { x: 480, y: 20, w: 280, h: 420 }, table);
  const dialog = buildTableDialog("BaCay_dialog", BaCay_dialog, content);
  c.dialog = dialog;
  c.history = buildHistory(dialog);
  // The dialog needs its own reference to each panel, because the top buttons call its show
  // methods directly; history and top are also kept on the controller.
  dialog.history = c.history;
  const top = buildLeaderboardPanel(dialog, "BaCay_top", BACAY);
  dialog.top = top;
  c.top = top;
  dialog.tutorial = buildGuide(dialog);
  const sound = buildSoundPanel(content);
  c.soundPanel = sound;
  // The target must be the node that carries the given component: the dialog's node for the three
  // panels of the stack, the canvas for the sound button, whose panel lies outside it.
  const topButton = (
    name: string,
    icon: string,
    x: number,
    target: Node,
    component: typeof TableDialog | typeof BaCay,
    handler: string,
  ) =>
    button(
      name,
      { style: "icon", icon, onClick: bind(target, component, handler) },
      { x, y: 320, w: 56, h: 56 },
      table,
    );
  topButton("btnHistory", "history", 320, dialog.node, BaCay_dialog, "showHistory");
  topButton("btnRank", "top", 390, dialog.node, BaCay_dialog, "showTop");
  topButton("btnGuide", "help", 460, dialog.node, BaCay_dialog, "showTutorial");
  topButton("btnSound", "music_on", 530, canvas, BaCay, "onBtnSound");
  button(
    "btnChat",
    { style: "icon", icon: "chat", onClick: on("onBtnChat") },
    { x: 560, y: -290, w: 56, h: 56 },
    table,
  );
  return scene;
}
