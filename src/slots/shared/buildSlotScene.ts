import type { Node, Prefab, Scene } from "../../engine";
import { BlockInputEvents, Mask } from "../../engine/widgets";
import { localise } from "../../frame/lang/localise";
import { buildGameScene } from "../../frame/scene";
import { bind, button, dimLayer, label, node, sprite } from "../../frame/ui/kit";
import { Colors, TextSize } from "../../frame/ui/theme";
import { buildLineChooser, buildLineOverlays } from "../../minigames/shared/lines/LineChooser.prefab";
import { LineOverlay } from "../../minigames/shared/lines/LineOverlay";
import { buildSlotBonus } from "./SlotBonus.prefab";
import { SlotDialog } from "./SlotDialog";
import { SlotLine } from "./SlotLine";
import { buildSlotPanels } from "./SlotPanels.prefab";
import type { SlotReel } from "./SlotReel";
import type { SlotScene } from "./SlotScene";
import { buildSlotEffects } from "./slotEffects.prefab";
import { BET_STRINGS, REELS, type SlotGame } from "./slotGames";

/** What one machine gives the common scene builder. */
export interface SlotSceneSpec<T extends SlotScene> {
  game: SlotGame;
  /** The controller class, registered under `controllerName`. */
  controller: new () => T;
  controllerName: string;
  /** The reel class of the game. */
  reel: new () => SlotReel;
  /** The cell prefab of its reels. */
  cell: Prefab;
  /** Prefix of the game's drawn pictures: `<art>_bg`, `<art>_reels`, `<art>_sym_<s>`. */
  art: string;
  /** The symbol pictures in the controller's `icons`. */
  icons: readonly string[];
  /** Key and design-time text of the scene's title. */
  title: [key: string, text: string];
  /** The game's own nodes, once the common ones are in place. */
  extra?(parts: SlotSceneParts<T>): void;
}

export interface SlotSceneParts<T extends SlotScene> {
  canvas: Node;
  content: Node;
  controller: T;
  /** The bar of controls along the bottom. */
  bar: Node;
  /** The top bar. */
  top: Node;
}

/** Width of a reel and the gap between two. */
export const CELL_W = 140;
const GAP = 10;
const REELS_W = REELS * CELL_W + (REELS - 1) * GAP;
const REELS_Y = 24;
const BAR_Y = -296;
const TOP_Y = 312;

/** A caption over a value, the pair centred on `x` in `parent`; answers the value label. */
function captioned(parent: Node, name: string, key: string, text: string, x: number, w: number) {
  const box = node(`${name}Box`, { x, w, h: 84 }, parent);
  sprite("bg", "panel_inset", { y: -10, w, h: 48 }, box);
  const caption = label(
    "caption",
    text,
    { size: TextSize.foot, bold: true, color: Colors.muted },
    { y: 26, w, h: 20 },
    box,
  );
  localise(caption.node, key);
  return label(
    name,
    "0",
    { size: TextSize.body, bold: true, color: Colors.text },
    { y: -10, w: w - 16, h: 40 },
    box,
  );
}

/** A slot machine's scene, the same layout for the four: top bar, reels, bottom bar, effects. */
export function buildSlotScene<T extends SlotScene>(spec: SlotSceneSpec<T>): Scene {
  const { game } = spec;
  const {
    scene,
    canvas,
    controller: c,
    content,
  } = buildGameScene(game.scene, spec.controller, {
    background: `${spec.art}_bg`,
  });
  const ctl = spec.controllerName;
  c.icons = [...spec.icons];
  c.icon = spec.cell;

  // ---- top bar: back, title, jackpot, currency and balance ----
  const top = node("top", { y: TOP_Y, w: 1280, h: 72 }, content);
  button(
    "buttonBack",
    { style: "icon", icon: "back", onClick: bind(canvas, ctl, "backGame") },
    { x: -596, w: 56, h: 56 },
    top,
  );
  const title = label(
    "title",
    spec.title[1],
    { size: TextSize.window, bold: true, color: Colors.gold, align: "left" },
    { x: -400, w: 320, h: 40 },
    top,
  );
  localise(title.node, spec.title[0]);
  if (game.roundLabel) {
    c.phien = label(
      "phien",
      "",
      { size: TextSize.foot, color: Colors.muted, align: "left" },
      { x: -400, y: -30, w: 320, h: 20 },
      top,
    );
  }
  const huBox = node("huBox", { y: -4, w: 380, h: 80 }, top);
  sprite("ribbon", "btn_primary", { w: 380, h: 80 }, huBox);
  sprite("inset", "panel_inset", { y: -10, w: 340, h: 42 }, huBox);
  c.hu = label("hu", "0", { size: 30, font: "fontCong" }, { y: -10, w: 320, h: 40 }, huBox);
  const huCaption = label(
    "caption",
    "JACKPOT",
    { size: TextSize.foot, bold: true, color: Colors.dark },
    { y: 23, w: 200, h: 18 },
    huBox,
  );
  localise(huCaption.node, "jackpot_allcap");

  const coint = button(
    "buttonCoint",
    { style: "plain", onClick: bind(canvas, ctl, "changerCoint") },
    { x: 300, w: 56, h: 56 },
    top,
  );
  c.buttonCoint = coint.node;
  c.nodeZel = sprite("nodeZel", "icon_coin_zel", { w: 44, h: 44 }, coint.node).node;
  c.nodeXu = sprite("nodeXu", "icon_coin_xu", { w: 44, h: 44 }, coint.node).node;
  c.nodeXu.active = false;
  sprite("balanceBg", "panel_inset", { x: 436, w: 200, h: 48 }, top);
  c.taikhoan = label(
    "taikhoan",
    "0",
    { size: TextSize.body, bold: true, color: Colors.gold },
    { x: 436, w: 184, h: 40 },
    top,
  );

  let lineFrames: Node | null = null;
  // ---- reels, each a masked window over its strip ----
  const reelsBox = node("reels", { y: REELS_Y, w: REELS_W, h: game.windowHeight }, content);
  sprite("frame", `${spec.art}_reels`, { w: REELS_W + 48, h: game.windowHeight + 40 }, reelsBox);
  for (let i = 0; i < REELS; i++) {
    const r = node(
      `reel${i}`,
      { x: (i - (REELS - 1) / 2) * (CELL_W + GAP), w: CELL_W, h: game.windowHeight },
      reelsBox,
    );
    r.addComponent(Mask);
    c.reels.push(r.addComponent(spec.reel));
  }
  // The frames a winning line lights: per reel, one per row, row 0 at the top.
  if (game.lineFrames) {
    const frames = node("efline", { y: REELS_Y, w: REELS_W, h: game.windowHeight }, content);
    const rowH = game.windowHeight / 3;
    for (let i = 0; i < REELS; i++) {
      const reel = node(String(i), { x: (i - (REELS - 1) / 2) * (CELL_W + GAP) }, frames);
      for (let row = 0; row < 3; row++) {
        const f = sprite(String(row), `${spec.art}_frame`, { y: (1 - row) * rowH, w: CELL_W, h: rowH }, reel);
        f.node.active = false;
      }
    }
    lineFrames = frames;
  }
  // The markers of the lines beside the reels, each showing its line while the mouse is on it.
  const lineNode = node("Line", {}, content);
  const perSide = Math.ceil(game.lines / 2);
  const step = Math.min(34, (game.windowHeight - 20) / perSide);
  const mainLine = buildLineOverlays(LineOverlay, lineNode, {
    count: game.lines,
    size: Math.min(30, step - 4),
    at: (i) => {
      const side = i < perSide ? -1 : 1;
      const k = i % perSide;
      return { x: side * (REELS_W / 2 + 40), y: REELS_Y + ((perSide - 1) / 2 - k) * step };
    },
    frame: (n) => `slotline_${game.lines}_${n}`,
    reels: { x: 0, y: REELS_Y, w: REELS_W, h: game.windowHeight },
  });
  // The chooser over the reels, which the lines button opens.
  const chooser = buildLineChooser(SlotLine, lineNode, { count: game.lines, y: REELS_Y });
  chooser.count = game.lines;
  chooser.refusal = game.lineRefusal;
  chooser.mainLineNode = mainLine;
  button(
    "btnClose",
    { style: "close", onClick: bind(chooser.node, SlotLine, "onClose") },
    { x: chooser.node.width / 2 - 28, y: chooser.node.height / 2 - 28, w: 40, h: 40 },
    chooser.node,
  );
  chooser.efline = lineFrames;
  c.Line = chooser;

  // ---- bottom bar: bet, lines, total bet, win, auto, spin ----
  const bar = node("bar", { y: BAR_Y, w: 1180, h: 104 }, content);
  sprite("bg", "panel", { x: 40, w: 1120, h: 104 }, bar);
  // Far enough in that the left arrow stays inside the bar's box.
  const betX = -404;
  if (game.betControl === "button") {
    const b = button(
      "buttonBet",
      { style: "secondary", onClick: bind(canvas, ctl, "onChangerBet") },
      { x: betX, y: -10, w: 150, h: 48 },
      bar,
    );
    c.buttonBet = b.node;
    c.bet = label(
      "bet",
      BET_STRINGS[0],
      { size: TextSize.body, bold: true, color: Colors.gold },
      { w: 130, h: 40 },
      b.node,
    );
  } else {
    c.nodeChangerBetL = button(
      "nodeChangerBetL",
      { style: "icon", icon: "arrow_left", onClick: bind(canvas, ctl, "onChangerBetL") },
      { x: betX - 88, y: -10, w: 48, h: 48 },
      bar,
    ).node;
    c.nodeChangerBetR = button(
      "nodeChangerBetR",
      { style: "icon", icon: "arrow_right", onClick: bind(canvas, ctl, "onChangerBetR") },
      { x: betX + 88, y: -10, w: 48, h: 48 },
      bar,
    ).node;
    sprite("betBg", "panel_inset", { x: betX, y: -10, w: 120, h: 48 }, bar);
    c.bet = label(
      "bet",
      BET_STRINGS[0],
      { size: TextSize.body, bold: true, color: Colors.gold },
      { x: betX, y: -10, w: 108, h: 40 },
      bar,
    );
  }
  const betCaption = label(
    "betCaption",
    "BET",
    { size: TextSize.foot, bold: true, color: Colors.muted },
    { x: betX, y: 26, w: 120, h: 20 },
    bar,
  );
  localise(betCaption.node, "slot_bet");
  c.labelLine = captioned(bar, "labelLine", "lines", "LINES", -240, 96);
  // The line count's box is the lines button.
  c.buttonLine = button(
    "buttonLine",
    { style: "plain", onClick: bind(chooser.node, SlotLine, "onOpen") },
    { x: -240, y: 0, w: 96, h: 84 },
    bar,
  ).node;
  c.tong = captioned(bar, "tong", "slot_total_bet", "TOTAL BET", -100, 156);
  c.vuathang = captioned(bar, "vuathang", "win_allcap", "WIN", 70, 156);

  const auto = button(
    "buttonAuto",
    { style: "secondary", text: "AUTO", onClick: bind(canvas, ctl, "onClickAuto") },
    { x: 250, w: 128, h: 56 },
    bar,
  );
  c.buttonAuto = auto.node;
  c.textAuto = auto.node.getChildByName("Label");
  if (c.textAuto) localise(c.textAuto, "auto");
  if (game.stopButton) {
    const stop = button(
      "buttonStop",
      { style: "secondary", text: "STOP", onClick: bind(canvas, ctl, "onClickStop") },
      { x: 250, w: 128, h: 56 },
      bar,
    );
    const stopText = stop.node.getChildByName("Label");
    if (stopText) localise(stopText, "stop");
    c.buttonStop = stop.node;
    c.buttonStop.active = false;
  }
  const spin = button(
    "buttonSpin",
    { text: "SPIN", onClick: bind(canvas, ctl, "onClickSpin"), textSize: TextSize.window },
    { x: 460, w: 220, h: 72 },
    bar,
  );
  const spinText = spin.node.getChildByName("Label");
  if (spinText) localise(spinText, "spin");
  c.buttonSpin = spin.node;
  if (game.freeShown === "button") {
    const free = button("buttonFree", { style: "primary" }, { x: 460, w: 220, h: 72 }, bar);
    c.buttonFree = free.node;
    const freeCaption = label(
      "caption",
      "FREE SPINS",
      { size: TextSize.foot, bold: true, color: Colors.dark },
      { y: 18, w: 200, h: 20 },
      free.node,
    );
    localise(freeCaption.node, "slot_free_spins");
    c.freeLabel = label(
      "freeLabel",
      "0",
      { size: TextSize.window, bold: true, color: Colors.dark },
      { y: -10, w: 200, h: 36 },
      free.node,
    );
    free.node.active = false;
  } else {
    c.freeLabel = label(
      "freeLabel",
      "",
      { size: TextSize.small, bold: true, color: Colors.win },
      { x: 460, y: 54, w: 220, h: 24 },
      bar,
    );
    c.freeLabel.node.active = false;
  }

  // ---- the round, the panels and the effects over everything ----
  c.gameBonus = buildSlotBonus(content, game.bonusBoxes, REELS_Y);
  const dialog = node("dialog", { w: 1280, h: 720 }, content);
  dimLayer("dim", dialog, 150).addComponent(BlockInputEvents);
  c.dialog = dialog.addComponent(SlotDialog);
  buildSlotPanels(c.dialog, game);
  dialog.active = false;
  // The panels' buttons, beside the reels.
  const panelButtons: [string, string][] = game.stopButton
    ? [
        ["top", "showTop"],
        ["settings", "showSetting"],
      ]
    : [
        ["history", "showHistory"],
        ["top", "showTop"],
        ["help", "showHelp"],
      ];
  panelButtons.forEach(([icon, handler], i) => {
    button(
      `button_${handler}`,
      { style: "icon", icon, onClick: bind(dialog, SlotDialog, handler) },
      { x: 580, y: REELS_Y + 130 - i * 72, w: 56, h: 56 },
      content,
    );
  });
  const parts: SlotSceneParts<T> = { canvas, content, controller: c, bar, top };
  spec.extra?.(parts);
  const fx = buildSlotEffects(node("effects", {}, content), canvas, ctl);
  Object.assign(c, fx);
  // The win floats up from its label over every effect.
  c.nodeNotice = node("nodeNotice", { x: bar.x + 70, y: bar.y + 12 }, content);
  // A jackpot that hides itself at its end has no close button.
  if (game.jackpotEnding === "hideAtEnd") {
    fx.NoHu_close.destroy();
    c.NoHu_close = null;
  }
  return scene;
}
