/*
 * Builds the table view's node tree once, with a PokerGamePlay component on its root, and wires
 * the nodes into that component's fields. The nodes are made from back to front: felt, board and
 * pot, seats, winners display, start panel, action bar, chat and menu, then the hand-rank legend.
 * Seat chips and pot coins share one area placed at the pot, so a flight to the pot ends at that
 * area's origin. Buttons of the hand call PokerGamePlay on the root, while menu entries call the
 * room controller on its own node. The root, seats and panels start hidden, and the component
 * shows them as snapshots arrive.
 */
import type { Node } from "../../engine";
import { Slider } from "../../engine/widgets";
import { bind, button, dimLayer, label, node, sprite } from "../../frame/ui/kit";
import { Colors, TextSize } from "../../frame/ui/theme";
import { CARD_BACK } from "../shared/cardImage";
import { sideMenu, tableChat } from "../shared/tableSide.prefab";
import { localiseButton } from "../shared/ui";
import { buildHandRank } from "./HandRank.prefab";
import type { Poker_Player } from "./Poker_Player";
import { buildSeat } from "./Poker_Player.prefab";
import { PokerChat } from "./PokerChat";
import { PokerGamePlay } from "./PokerGamePlay";
import { PokerWinningResult } from "./PokerWinningResult";
import { tweenCoinAnim } from "./tweenCoinAnim";

/** Seat views around the table: view 0, the player's own, at the bottom, then round the table. */
export const SEAT_PLACES: readonly { x: number; y: number }[] = [
  { x: 0, y: -205 },
  { x: -340, y: -175 },
  { x: -515, y: -32 },
  { x: -450, y: 165 },
  { x: -160, y: 230 },
  { x: 160, y: 230 },
  { x: 450, y: 165 },
  { x: 515, y: -32 },
  { x: 340, y: -175 },
];
const POT = { x: 0, y: 128 };
const BOARD_Y = 40;
const COINS_PER_SEAT = 5;
const COINS_OF_POT = 8;

/** Where a seat's round bet stands: a step from the seat toward the table's centre. */
function betSpot(p: { x: number; y: number }): { x: number; y: number } {
  // The table's centre is taken as (0, 20), the middle of the felt. The fallback to 1 keeps a seat
  // on that exact point from dividing by zero.
  const len = Math.hypot(p.x, p.y - 20) || 1;
  // The offset is relative to the seat and about 95 long. Seat 0 at (0, -205) has a length of 225
  // and gets (0, 95), straight up; seat 2 at (-515, -32) gets (95, 10).
  return { x: Math.round((-p.x / len) * 95), y: Math.round((-(p.y - 20) / len) * 95) };
}

/**
 * The coins get no position of their own, so the whole group is placed by moving its node.
 */
function coins(name: string, count: number, parent: Node): Node {
  const group = node(name, {}, parent);
  for (let i = 0; i < count; i++) sprite(`coin${i}`, "chip_1000", { w: 34, h: 34 }, group);
  return group;
}

/**
 * What the room controller needs from the build: the table component, the seat views in the order
 * of SEAT_PLACES, and the box its menu toggle slides.
 */
export interface TableParts {
  table: PokerGamePlay;
  seats: Poker_Player[];
  menuBox: Node;
}

/** The table view: felt, board, pot, seats, the action bar and its raise panel, the winners display and the chat. */
export function buildTable(parent: Node, controllerNode: Node, Controller: new () => unknown): TableParts {
  const root = node("gameplay", { w: 1280, h: 720 }, parent);
  const table = root.addComponent(PokerGamePlay);
  sprite("felt", "poker_table", { y: 20, w: 1100, h: 500 }, root);

  // Board and pot.
  table.board = [-2, -1, 0, 1, 2].map((k, i) => {
    // Five cards 76 apart, from x -152 to 152. They start hidden because drawCards deals only into
    // a hidden picture and skips one already shown.
    const card = sprite(`board${i}`, CARD_BACK, { x: k * 76, y: BOARD_Y, w: 68, h: 96 }, root);
    card.node.active = false;
    return card;
  });
  const potBox = sprite("pot", "panel_inset", { ...POT, w: 200, h: 36 }, root).node;
  sprite("chip", "chip_10000", { x: -80, w: 28, h: 28 }, potBox);
  table.potLabel = label(
    "potLabel",
    "0",
    { size: TextSize.small, bold: true, color: Colors.gold },
    { x: 10, w: 150, h: 30 },
    potBox,
  );
  potBox.active = true;
  // The box stays visible and only the number is hidden, until updatePot shows it with the first
  // amount.
  table.potLabel.node.active = false;

  // Seats, and their chips flying to the pot.
  const seatLayer = node("seats", { w: 1280, h: 720 }, root);
  table.seatLayer = seatLayer;
  // Added before the seats, so it lies under them in the same layer and the seats stay bright
  // above it.
  const dim = dimLayer("winnerDim", seatLayer, 150);
  dim.active = false;
  const potArea = node("potArea", { ...POT }, root);
  const seats = SEAT_PLACES.map((p, i) => {
    const seat = buildSeat(`seat${i}`, p, betSpot(p), seatLayer, i === 0);
    const group = coins(`coins${i}`, COINS_PER_SEAT, potArea);
    // The group is a child of the pot area, so the seat's place is converted to pot coordinates.
    // For seat 0 that is (0, -205 - 128) = (0, -333).
    group.setPosition(p.x - POT.x, p.y - POT.y);
    seat.coins = group.addComponent(tweenCoinAnim);
    // A seat stays hidden until layoutSeats gives it a player.
    seat.node.active = false;
    return seat;
  });

  // The winners display: its coins start at the pot.
  const winnersNode = node("winning", { w: 0, h: 0 }, root);
  const winning = winnersNode.addComponent(PokerWinningResult);
  winning.background = dim;
  // These coins keep the area's origin, which is the pot itself.
  winning.coinGroup = coins("potCoins", COINS_OF_POT, potArea);
  const timeBox = sprite("timeBox", "panel", { y: -50, w: 320, h: 48 }, root).node;
  winning.timeBox = timeBox;
  winning.timeLabel = label("time", "", { size: TextSize.small, bold: true }, { w: 300, h: 40 }, timeBox);
  timeBox.active = false;
  table.winning = winning;

  // The creator's start button and countdown.
  const owner = node("ownerPanel", { y: -50, w: 240, h: 100 }, root);
  // The handler is bound by its method name as a string, so renaming the method in PokerGamePlay
  // means changing it here too. The same holds for the action bar and the slider.
  const start = button(
    "btnStart",
    { text: "START", onClick: bind(root, PokerGamePlay, "sendStartGame") },
    { y: 0 },
    owner,
  );
  localiseButton(start.node, "poker_start");
  table.btnStart = start.node;
  table.startLabel = label(
    "startLabel",
    "",
    { size: TextSize.window, bold: true, color: Colors.gold },
    { y: -56 },
    owner,
  );
  table.ownerPanel = owner;
  owner.active = false;

  // The action bar at the bottom right, with the raise panel beside it.
  const bar = node("acGroup", { w: 1280, h: 720 }, root);
  table.acGroup = bar;
  // Makes one action button in the right-hand column. The handler must name a method of
  // PokerGamePlay, and the key picks the localised caption.
  const act = (
    name: string,
    key: string,
    text: string,
    handler: string,
    y: number,
    style: "primary" | "secondary" = "primary",
  ) => {
    const b = button(
      name,
      { text, style, onClick: bind(root, PokerGamePlay, handler) },
      { x: 545, y, w: 170, h: 56 },
      bar,
    );
    localiseButton(b.node, key);
    return b.node;
  };
  table.acFold = act("acFold", "poker_fold", "FOLD", "fold", -310, "secondary");
  table.acCheck = act("acCheck", "poker_check", "CHECK", "check", -246);
  // Call shares its place with Check, as All in does with Raise below. Showing both of a pair
  // would overlap them, so checkAction sets the visibility of each one.
  table.acCall = act("acCall", "poker_call", "CALL", "call", -246);
  const callCaption = table.acCall.getChildByName("Label");
  // The caption moves up to leave room for the amount to call beneath it in the same button.
  if (callCaption) callCaption.y = 9;
  table.callValue = label(
    "callValue",
    "0",
    { size: TextSize.foot, bold: true, color: Colors.dark },
    { y: -14, w: 150, h: 20 },
    table.acCall,
  );
  table.acRaise = act("acRaise", "poker_raise", "RAISE", "raise", -182);
  table.acAllin = act("acAllin", "all_in", "ALL IN", "allin", -182);

  const raise = sprite("acBet", "panel", { x: 300, y: -310, w: 300, h: 96 }, bar).node;
  table.acBet = raise;
  const track = sprite("sliderPrice", "panel_inset", { x: -40, y: -18, w: 190, h: 14 }, raise).node;
  const knob = sprite("handle", "circle", { w: 34, h: 34 }, track, Colors.gold).node;
  const slider = track.addComponent(Slider);
  slider.handle = knob;
  // Each move of the knob runs slide, which holds it above the lowest raise and rewrites the
  // amount.
  slider.slideEvents.push(bind(root, PokerGamePlay, "slide"));
  table.sliderPrice = slider;
  table.sliderLabel = label(
    "sliderLabel",
    "0",
    { size: TextSize.small, bold: true, color: Colors.gold },
    { x: -40, y: 22, w: 190, h: 28 },
    raise,
  );
  const ok = button(
    "confirm",
    { text: "BET", onClick: bind(root, PokerGamePlay, "bet") },
    { x: 100, y: 0, w: 84, h: 56 },
    raise,
  );
  localiseButton(ok.node, "poker_bet");
  // The raise panel is a child of the bar but has its own flag: raise opens it, and a new turn
  // closes it again.
  raise.active = false;
  bar.active = false;

  // The table's chat, its button and the side menu.
  table.chat = tableChat(root, { name: "PokerChat", component: PokerChat, drop: 294.631 });
  // Menu handlers live on the room controller, so they are bound to its node and class instead of
  // the table root.
  const ctl = (handler: string) => bind(controllerNode, Controller as never, handler);
  const { box } = sideMenu(root, {
    box: "menuBox",
    toggle: ctl("onBtnToggleMenu"),
    entries: [
      { name: "back_lobby", key: "back_lobby", text: "Back to lobby", onClick: ctl("onMenuBackLobby") },
      { name: "history", key: "history", text: "HISTORY", onClick: ctl("onMenuHistory") },
      { name: "guide", key: "guide", text: "Play Guides", onClick: ctl("onMenuGuide") },
      { name: "setting", key: "setting", text: "Settings", onClick: ctl("onMenuSetting") },
    ],
  });

  // Last, so that the legend and its dismissing layer cover the table.
  table.handRank = buildHandRank(root, root);
  // Hidden until PokerGamePlay.show activates it for a joined table.
  root.active = false;
  return { table, seats, menuBox: box };
}
