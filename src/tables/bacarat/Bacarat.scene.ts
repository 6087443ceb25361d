/*
 * Builds the baccarat table's node tree and wires it to its controller, then returns the finished
 * scene. `buildBacarat` gets the scene, canvas and controller from `buildGameScene`, adds the
 * parts one by one, and stores the labels, card places, gates and panels that change during play
 * in the controller's fields. Table clicks are bound to the controller on the canvas, while a
 * click on a gate goes to that gate's own component. Some steps depend on earlier ones: the card
 * set comes before the history, and the chip prefab before the stake pool.
 */
import {
  delay,
  fadeTo,
  linear,
  moveBy,
  type Node,
  Prefab,
  type Scene,
  scaleTo,
  sequence,
} from "../../engine";
import { Button, Layout, Mask, ScrollView } from "../../engine/widgets";
import { Card } from "../../frame/cards/Card";
import buildCard from "../../frame/cards/Card.prefab";
import { buildGameScene } from "../../frame/scene/buildGameScene";
import { bind, button, label, langLabel, node, sprite } from "../../frame/ui/kit";
import { Colors, TextSize } from "../../frame/ui/theme";
import { buildChipStrip, buildStakePool, chipPicture } from "../shared/ChipStrip.prefab";
import {
  buildRulesBox,
  buildSeat,
  buildSideMenu,
  buildTableChat,
  buildTableDialog,
  buildWatchers,
  dialogPanel,
  historyPages,
  stockTableDialog,
} from "../shared/panels.prefab";
import { Skeleton } from "../shared/Skeleton";
import { TableDialog } from "../shared/TableDialog";
import { Bacarat_history, Bacarat_history_item } from "./Bacarat_history";
import { BACARAT_CHIPS, GATES } from "./bacaratRules";
import { UICardBacarat } from "./UICardBacarat";
import { BACARAT, ROAD_CELLS, UIGameplayBacarat } from "./UIGameplayBacarat";
import { UIGateBacarat } from "./UIGateBacarat";

export const SCENE_NAME = "Bacarat";
const CHIP = 60;
const CHIP_PITCH = 76;
const CARD_W = 64;
const CARD_H = 88;

/** The dialog stack of the baccarat table: history, leaderboard and sound panel. */
export class Bacarat_dialog extends TableDialog {}

/**
 * Looked up by `gateType`, so each gate in GATES needs an entry here or building the gates throws.
 * Positions and widths belong together: P. PAIR ends at -382 and PLAYER starts at -366, and the
 * same gap of 16 separates the other neighbours.
 */
const GATE_LOOK: Record<string, { title: string; key: string; x: number; w: number }> = {
  player_pair: { title: "P. PAIR", key: "bacarat_player_pair", x: -472, w: 180 },
  player: { title: "PLAYER", key: "bacarat_player", x: -236, w: 260 },
  tie: { title: "TIE", key: "bacarat_tie", x: 0, w: 180 },
  banker: { title: "BANKER", key: "bacarat_banker", x: 236, w: 260 },
  banker_pair: { title: "B. PAIR", key: "bacarat_banker_pair", x: 472, w: 180 },
};
/**
 * With a height of 150 the gates cover y -135 to 15, which leaves 25 down to the chip strip's top
 * edge at -160.
 */
const GATE_Y = -60;
const GATE_H = 150;

/** The dealer's motions: a nod for each card taken, a bow for a result, stillness when idle. */
function dealerMotions(figure: Skeleton): void {
  // The two moves cancel out, so the figure ends where it began however many cards are taken. At
  // speed 1 the nod lasts 0.5 s; a speed of 2 halves that.
  const take = (_f: Skeleton, speed: number) =>
    sequence(moveBy(0.25 / speed, 0, -8), moveBy(0.25 / speed, 0, 8));
  // Six names, TakeCard1 to TakeCard6, as many as the two hands have card places; all share one
  // nod.
  for (let i = 1; i <= 6; i++) figure.motions[`TakeCard${i}`] = take;
  // Lasts 1 s at speed 1 (0.3 + 0.4 + 0.3) and returns to scale 1, so repeated bows do not enlarge
  // the figure.
  const bow = (_f: Skeleton, speed: number) =>
    sequence(scaleTo(0.3 / speed, 1.08), delay(0.4 / speed), scaleTo(0.3 / speed, 1));
  for (const r of ["ResultPlayer", "ResultBanker", "ResultTie"]) figure.motions[r] = bow;
  // A bare wait that moves nothing and, unlike the other motions, ignores the speed.
  figure.motions.Idle = () => delay(1);
}

/** A card place: its outline, the card and the flip figure. */
function buildSlot(name: string, x: number, parent: Node, shoe: Node | null, flip: boolean): UICardBacarat {
  // The outline is 6 larger than the card each way, which leaves a rim of 3 visible around it.
  const root = sprite(name, "bacarat_slot", { x, w: CARD_W + 6, h: CARD_H + 6 }, parent).node;
  const slot = root.addComponent(UICardBacarat);
  slot.box = root;
  slot.sfCardDefault = "card_back_blue";
  slot.posOrigin = shoe;
  const card = sprite("card", "card_back_blue", { w: CARD_W, h: CARD_H }, root);
  // Only the empty outline shows until a card is put here.
  card.node.active = false;
  slot.card = card;
  // The flip figure is added after the card, so it is drawn over it and hides the face while the
  // back turns. Slots built without a flip are given no `spine` here.
  if (flip) {
    const spine = sprite("spine", "card_back_blue", { w: CARD_W, h: CARD_H }, root).node;
    const figure = spine.addComponent(Skeleton);
    // The flip turns the back edge-on, then leaves the face to the card.
    figure.motions.animation = (_f, speed) =>
      sequence(scaleTo(0.5 / speed, 0.05, 1).easing(linear), scaleTo(0.5 / speed, 1, 1).easing(linear));
    spine.active = false;
    slot.spine = figure;
  }
  return slot;
}

function buildHand(
  name: string,
  x: number,
  y: number,
  parent: Node,
  shoe: Node | null,
  flip: boolean,
): UICardBacarat[] {
  const hand = node(name, { x, y, w: 3 * (CARD_W + 14), h: CARD_H + 10 }, parent);
  // Slots are returned from left to right, at x -78, 0 and 78 within the hand; the 70 wide
  // outlines leave gaps of 8.
  return [0, 1, 2].map((i) => buildSlot(`card${i}`, (i - 1) * (CARD_W + 14), hand, shoe, flip));
}

/**
 * Takes no parent because it serves as the factory of the history's row prefab: each call makes a
 * detached row with both labels wired to its item component. The columns cover x -115 to 15 and 25
 * to 115, so they do not overlap.
 */
function buildHistoryItem(): Node {
  const root = node("Bacarat_history_item", { w: 240, h: 36 });
  const item = root.addComponent(Bacarat_history_item);
  item.txtDice = label(
    "txtDice",
    "",
    { size: TextSize.small, align: "left" },
    { x: -50, w: 130, h: 30 },
    root,
  );
  item.txtCuoc = label(
    "txtCuoc",
    "",
    { size: TextSize.small, bold: true, color: Colors.gold, align: "right" },
    { x: 70, w: 90, h: 30 },
    root,
  );
  return root;
}

/**
 * Adds the history panel to `dialog`, fills the fields of its component and returns it, since the
 * dialog stack's set-up needs it afterwards. `cards` is the table's own card set, shared rather
 * than built again.
 */
function buildHistory(dialog: TableDialog, cards: Card): Bacarat_history {
  const { body, component: h } = dialogPanel(
    dialog,
    "Bacarat_history",
    "history",
    "HISTORY",
    Bacarat_history,
  );
  h.cardManager = cards;
  // Positions are measured from the body's centre, so half its height is the upper edge; the
  // header, hands and page controls are placed down from it and follow a change of height.
  const top = body.height / 2;
  h.txtPhien = label(
    "txtPhien",
    "#",
    { size: TextSize.body, bold: true },
    { x: -160, y: top - 28, w: 180, h: 30 },
    body,
  );
  const result = node("result", { x: 110, y: top - 28, w: 320, h: 30 }, body);
  langLabel(
    "title",
    "result",
    "KẾT QUẢ :",
    { size: TextSize.small, color: Colors.muted, align: "right" },
    { x: -90, w: 130, h: 28 },
    result,
  );
  h.txtResult = label(
    "txtResult",
    "",
    { size: TextSize.small, bold: true, color: Colors.gold, align: "left" },
    { x: 70, w: 180, h: 28 },
    result,
  );
  const hands = node("hands", { y: top - 120 }, body);
  // `as const` keeps each entry a fixed tuple, so `x` stays a number and `side` one of two
  // literals after destructuring.
  for (const [side, x, key, text] of [
    ["playerCards", -150, "bacarat_player", "PLAYER"],
    ["bankerCards", 150, "bacarat_banker", "BANKER"],
  ] as const) {
    langLabel(
      `title_${side}`,
      key,
      text,
      { size: TextSize.foot, color: Colors.muted },
      { x, y: 62, w: 200, h: 20 },
      hands,
    );
    // Past hands need no dealing, so these slots get neither a shoe nor a flip figure.
    const slots = buildHand(side, x, 0, hands, null, false);
    if (side === "playerCards") h.playerCards = slots;
    else h.bankerCards = slots;
  }
  h.prefab = new Prefab("Bacarat_history_item", buildHistoryItem);
  historyPages(h, body, { x: 140, y: top - 190, w: 260 }, top - 28);
  return h;
}

/** The guide: section heads and their lines, in a scrolling list over a dim layer. */
function buildTutorial(parent: Node, canvas: Node): Node {
  const { root, panel } = buildRulesBox(
    parent,
    bind(canvas, UIGameplayBacarat, "hideTutorial"),
    { w: 760, h: 560 },
    {
      key: "guide",
      text: "PLAY GUIDE",
      y: 244,
    },
  );
  const view = node("view", { y: -24, w: 700, h: 460 }, panel);
  // Clips the rows to the 700 by 460 view; without it the scrolled list would spill over the
  // panel.
  view.addComponent(Mask);
  // Anchored at its top edge and placed at half the view's height, so the list starts at the
  // view's upper rim and extends downwards.
  const content = node("content", { y: 230, w: 700, h: 0, ay: 1 }, view);
  const layout = content.addComponent(Layout);
  layout.type = "vertical";
  // Lets the layout set the content's height from its rows. It starts at 0, and the scroll view
  // needs the real height to know how far it can move.
  layout.resizeMode = "container";
  layout.spacingY = 4;
  const scroll = view.addComponent(ScrollView);
  scroll.horizontal = false;
  scroll.vertical = true;
  scroll.content = content;
  // First and last guide line of each section, both included. The ranges join without gaps, 9 + 9
  // + 11 + 7 = 36 lines, so a line added in the middle shifts the ranges after it.
  const SECTIONS: readonly [number, number][] = [
    [1, 9],
    [10, 18],
    [19, 29],
    [30, 36],
  ];
  SECTIONS.forEach(([from, to], s) => {
    // Heads carry a 0 before their number, which keeps the first head, baccarat_guide01, apart
    // from the line baccarat_guide1.
    const key = `baccarat_guide0${s + 1}`;
    langLabel(
      key,
      key,
      key,
      { size: TextSize.body, bold: true, color: Colors.gold, align: "left" },
      { w: 680, h: 34 },
      content,
    );
    for (let i = from; i <= to; i++) {
      // The key also serves as the node's name and its initial text.
      const k = `baccarat_guide${i}`;
      langLabel(k, k, k, { size: TextSize.small, align: "left", wrap: true }, { w: 680, h: 28 }, content);
    }
  });
  root.active = false;
  return root;
}

/**
 * Creates the table and sets the controller's fields on the way, so they are filled before the
 * caller gets the scene.
 */
export default function buildBacarat(): Scene {
  const {
    scene,
    canvas,
    content,
    controller: c,
  } = buildGameScene(SCENE_NAME, UIGameplayBacarat, { background: "bg_table" });
  // Handlers are passed as plain strings, so the compiler does not notice a name that the
  // controller lacks: rename a handler there and here together.
  const on = (handler: string, data?: string) => bind(canvas, UIGameplayBacarat, handler, data);

  // ---- the card set and the chip pool ----
  const cardNode = buildCard();
  // Never meant to be seen as a card on the table: the node is in the tree for its Card component,
  // which the controller and the history both use.
  cardNode.active = false;
  content.addChild(cardNode);
  const cards = cardNode.getComponent(Card) as Card;
  c.cardSet = cards;
  // Names keep the order of BACARAT_CHIPS, from which the chip strip is built too; a value of 500
  // would give chip_500.
  c.arrChips = BACARAT_CHIPS.map((v) => `chip_${v}`);
  c.chipPrefab = chipPicture("bacarat_chip", 34);
  c.pool = buildStakePool(content, c.chipPrefab, 20);

  // ---- the top bar: the side menu, the round, the clock and the road ----
  button(
    "btnMenu",
    { style: "icon", icon: "settings", onClick: on("onBtnToggleBoxUI") },
    { x: -600, y: 320, w: 56, h: 56 },
    content,
  );
  const round = node("round", { x: -450, y: 320, w: 220, h: 56 }, content);
  label(
    "title",
    "ROUND ID:",
    { size: TextSize.foot, color: Colors.muted, align: "left" },
    { y: 12, w: 200, h: 22 },
    round,
  );
  c.txtPhien = label(
    "txtPhien",
    "#",
    { size: TextSize.small, bold: true, align: "left" },
    { y: -12, w: 200, h: 26 },
    round,
  );
  const clock = sprite("clock", "panel_inset", { x: -230, y: 316, w: 250, h: 60 }, content).node;
  c.titleTime = label(
    "titleTime",
    "",
    { size: TextSize.foot, color: Colors.muted, align: "right" },
    { x: -36, w: 160, h: 26 },
    clock,
  );
  c.labelTime = label("labelTime", "", { size: 34, bold: true }, { x: 82, w: 70, h: 44 }, clock);
  // Each cell takes 40, and the extra 16 leaves a margin of 8 at both ends.
  const road = sprite(
    "road",
    "panel_inset",
    { x: 330, y: 320, w: ROAD_CELLS * 40 + 16, h: 52 },
    content,
  ).node;
  // Cells are stored from left to right and centred on the panel: with 10 cells, the centres would
  // run from -180 to 180.
  c.arrLog = Array.from({ length: ROAD_CELLS }, (_, k) => {
    const cell = sprite(
      `log${k}`,
      "bacarat_road_player",
      { x: -(ROAD_CELLS * 40) / 2 + 20 + k * 40, w: 34, h: 34 },
      road,
    );
    // Hidden at first, so that the player picture each cell starts with does not pass for a
    // result.
    cell.node.active = false;
    return cell;
  });
  c.roadPictures = {
    player: "bacarat_road_player",
    banker: "bacarat_road_banker",
    tie: "bacarat_road_tie",
  };

  // ---- the dealer, the shoe and the hands ----
  const dealerNode = sprite("dealer", "bacarat_dealer", { x: 0, y: 236, w: 150, h: 150 }, content).node;
  const dealer = dealerNode.addComponent(Skeleton);
  dealerMotions(dealer);
  c.dealer = dealer;
  // Has to exist before the hands, because every card place at the table keeps it as its
  // `posOrigin`.
  const shoe = sprite("shoe", "bacarat_shoe", { x: 118, y: 196, w: 70, h: 52 }, content).node;
  const table = node("table", { y: 96 }, content);
  c.playerCards = buildHand("playerCards", -250, 0, table, shoe, true);
  c.bankerCards = buildHand("bankerCards", 250, 0, table, shoe, true);
  for (const [side, x, key, text] of [
    ["player", -250, "bacarat_player", "PLAYER"],
    ["banker", 250, "bacarat_banker", "BANKER"],
  ] as const) {
    langLabel(
      `title_${side}`,
      key,
      text,
      { size: TextSize.small, bold: true, color: side === "player" ? Colors.xiu : Colors.tai },
      { x: x - 60, y: 72, w: 140, h: 26 },
      table,
    );
    const points = label(
      side === "player" ? "txtPointPlayer" : "txtPointBanker",
      "",
      { size: TextSize.window, bold: true, color: Colors.gold },
      { x: x + 80, y: 72, w: 60, h: 34 },
      table,
    );
    points.node.active = false;
    if (side === "player") c.txtPointPlayer = points;
    else c.txtPointBanker = points;
    // Shifted 20 outwards from the hand, to x -270 for the player and 270 for the banker.
    const toastNode = sprite(
      side === "player" ? "winPlayer" : "winBanker",
      "bacarat_toast",
      { x: x < 0 ? x - 20 : x + 20, y: 150, w: 220, h: 50 },
      table,
    ).node;
    langLabel(
      "text",
      side === "player" ? "bacarat_player_win" : "bacarat_banker_win",
      `${text} WIN`,
      { size: TextSize.body, bold: true, color: Colors.dark },
      { w: 200, h: 34 },
      toastNode,
    );
    const toast = toastNode.addComponent(Skeleton);
    // Pops to 1.15 and back, holds, then fades, 2.2 s in all at any speed. The last step restores
    // full opacity in no time; without it the next play would start invisible.
    toast.motions.toast_ngan = () =>
      sequence(scaleTo(0.15, 1.15), scaleTo(0.15, 1), delay(1.6), fadeTo(0.3, 0), fadeTo(0, 255));
    toastNode.active = false;
    if (side === "player") c.winPlayer = toast;
    else c.winBanker = toast;
  }

  // ---- the five gates ----
  const gatesNode = node("gates", { y: GATE_Y }, content);
  // The controller's list keeps the order of GATES, whatever the positions on screen.
  c.gates = GATES.map(({ gateType, payout }) => {
    const look = GATE_LOOK[gateType];
    const g = sprite(gateType, "bacarat_felt", { x: look.x, w: look.w, h: GATE_H }, gatesNode).node;
    const btn = g.addComponent(Button);
    // The button makes no visual change of its own when pressed.
    btn.transition = "none";
    const gate = g.addComponent(UIGateBacarat);
    gate.gateType = gateType;
    // The click goes to the component on the same node, which knows its gate from `gateType`, so
    // the event needs no data.
    btn.clickEvents.push(bind(g, UIGateBacarat, "onBtnClick"));
    // Reaches 5 beyond the felt on each side and is added before the labels, so it lights the gate
    // without covering its text.
    const glow = sprite("glow", "bacarat_glow", { w: look.w + 10, h: GATE_H + 10 }, g).node;
    glow.active = false;
    gate.glow = glow;
    langLabel(
      "title",
      look.key,
      look.title,
      { size: TextSize.body, bold: true, color: Colors.gold },
      { y: 48, w: look.w - 20, h: 30 },
      g,
    );
    label(
      "payout",
      payout,
      { size: TextSize.foot, color: Colors.silver },
      { y: 22, w: look.w - 20, h: 20 },
      g,
    );
    gate.chip = node("chip", { y: -16, w: 40, h: 40 }, g);
    // The total takes the left half of the bottom row and the player's own stake the right. On a
    // 260 wide gate they cover -125 to -5 and 5 to 125, so long numbers have 120 each.
    gate.labelTotal = label(
      "labelTotal",
      "",
      { size: TextSize.small, bold: true },
      { x: -look.w / 4, y: -52, w: look.w / 2 - 10, h: 24 },
      g,
    );
    gate.labelMe = label(
      "labelMe",
      "",
      { size: TextSize.small, bold: true, color: Colors.win },
      { x: look.w / 4, y: -52, w: look.w / 2 - 10, h: 24 },
      g,
    );
    return gate;
  });

  // ---- the chips ----
  const strip = buildChipStrip(
    content,
    BACARAT_CHIPS,
    {
      place: { y: -200, w: 580, h: 80 },
      arrows: { left: -330, right: 330 },
      pitch: CHIP_PITCH,
      chip: CHIP,
      glow: CHIP + 10,
    },
    on,
  );
  c.scrollChip = strip.scroll;
  c.nodeGlowBet = strip.glow;
  c.arrBoxBet = strip.boxes;

  // ---- the player, the stake and the seats ----
  const mineHolder = node("userMine", { x: -480, y: -300 }, content);
  c.userMine = buildSeat("UIUserBacaratMine", { x: 0, y: 0 }, mineHolder);
  // The own gain rises above the seat, clear of its name.
  const gainHolder = node("gainHolder", { y: 56 }, c.userMine.node);
  // A seat without a gain box simply leaves the holder empty.
  if (c.userMine.boxWin) gainHolder.addChild(c.userMine.boxWin);
  const stake = sprite("stake", "panel_inset", { x: -200, y: -300, w: 220, h: 72 }, content).node;
  label(
    "title",
    "BET AMOUNT:",
    { size: TextSize.foot, color: Colors.muted },
    { y: 16, w: 200, h: 22 },
    stake,
  );
  c.txtCuoc = label(
    "txtCuoc",
    "0",
    { size: TextSize.body, bold: true, color: Colors.gold },
    { y: -12, w: 200, h: 30 },
    stake,
  );
  const watchers = buildWatchers(content, BACARAT, "UIUserBacarat", { x: -540, y: 240 }, [
    { x: -540, y: 180 },
    { x: -540, y: 100 },
    { x: 540, y: 180 },
    { x: 540, y: 100 },
  ]);
  // These are the four places at the table's sides; the player's own seat is held separately in
  // `userMine`.
  c.usersList = watchers.seats;
  c.labelCountUser = watchers.countLabel;

  // Shares its handler with the side menu's guide entry, so both lead to the same action.
  button(
    "btnRules",
    { style: "icon", icon: "help", onClick: on("onBtnTutorial") },
    { x: 460, y: -300, w: 56, h: 56 },
    content,
  );
  button(
    "btnChat",
    { style: "icon", icon: "chat", onClick: on("onBtnChat") },
    { x: 530, y: -300, w: 56, h: 56 },
    content,
  );
  c.chat = buildTableChat("BacaratChat", BACARAT, { x: 480, y: 20, w: 280, h: 420 }, content);

  // ---- the side menu ----
  c.boxUI = buildSideMenu(
    content,
    { x: -560, y: 0 },
    { x: -600, y: -10, w: 240, h: 360 },
    [
      ["btnExit", "back_lobby", "BACK LOBBY", "signOut"],
      ["btnHistory", "history", "HISTORY", "onBtnHistory"],
      ["btnRank", "top", "TOP", "onBtnRank"],
      ["btnSetting", "button_setting", "SETTING", "onBtnSetting"],
      ["btnTutorial", "guide", "PLAY GUIDE", "onBtnTutorial"],
    ],
    on,
  );
  // The menu is closed when the table opens.
  c.boxUI.active = false;

  // ---- the dialog stack and the guide ----
  const dialog = buildTableDialog("Bacarat_dialog", Bacarat_dialog, content);
  c.dialog = dialog;
  // Built before the next call, which takes the history as an argument and returns what goes into
  // `c.top`.
  c.history = buildHistory(dialog, cards);
  c.top = stockTableDialog(dialog, "Bacarat", BACARAT, c.history);
  // Added to the content last, so the guide and its dim layer are drawn over the table and the
  // dialogs.
  c.boxTutorial = buildTutorial(content, canvas);
  return scene;
}
