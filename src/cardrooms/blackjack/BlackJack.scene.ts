/*
 * Builds the blackjack scene as a tree of nodes and wires the parts into the components that run
 * it. Each builder makes a root node, adds its component, then stores the labels, sprites and
 * child nodes it creates in that component's fields, which the game code later writes to. Clicks
 * travel the other way: buttons are bound to a component's node, class and method name, so those
 * names have to stay in step with the classes. The table, the dialog layer and the parts that
 * appear during play are built hidden and wait for their component to show them. Later siblings
 * draw over earlier ones, so the order of creation matters throughout.
 */
import type { Node, Scene } from "../../engine";
import { BlockInputEvents, type Sprite } from "../../engine/widgets";
import { buildGameScene } from "../../frame/scene";
import { followEdge } from "../../frame/screen/edges";
import { bind, button, choiceMarker, dimLayer, label, langLabel, node, sprite } from "../../frame/ui/kit";
import { Colors, TextSize } from "../../frame/ui/theme";
import { Pagination } from "../../frame/widgets/Pagination";
import buildPagination from "../../frame/widgets/Pagination.prefab";
import { soundSwitches } from "../../tables/shared/panels.prefab";
import { SoundSettingPanel } from "../../tables/shared/SoundSettingPanel";
import { CARD_BACK } from "../shared/cardImage";
import { helpText, historyRow, hostPanel, panelOf } from "../shared/dialogs.prefab";
import { roomList } from "../shared/roomList.prefab";
import { sideMenu, tableChat } from "../shared/tableSide.prefab";
import { localiseButton } from "../shared/ui";
import { BJBetUIControl, BJGamePlay } from "./BJGamePlay";
import { BJHistoryDialog, BJHistoryItem, BlackjackDialog } from "./BJHistoryDialog";
import { BJ_UIChooseRoom, BJLobby } from "./BJLobby";
import { BJCountdown, BJDealer, BJPlayer, BJPlayerChipPoll, BJPlayerHand } from "./BJPlayer";
import { BlackJack } from "./BlackJack";
import { BlackJackChat } from "./BlackJackChat";

/** Seat views round the dealer: the own seat at the bottom, then right to left round the table. */
const SEATS = [
  { x: 0, y: -150 },
  { x: 400, y: -110 },
  { x: 470, y: 100 },
  { x: -470, y: 100 },
  { x: -400, y: -110 },
];
/**
 * The step is smaller than the width, so cards overlap and each one leaves 22 of the 52 units of
 * the card before it in view. Sizes are for scale 1; buildHand multiplies them.
 */
const CARD = { w: 52, h: 74, step: 22 };

/** A countdown ring round a node of the given size. */
function ring(name: string, size: number, parent: Node): BJCountdown {
  const n = node(name, { w: size, h: size }, parent);
  const c = n.addComponent(BJCountdown);
  const fill = sprite("fill", "circle", { w: size, h: size }, n, Colors.win);
  fill.type = "filled";
  fill.fillType = "radial";
  // Empty until BJCountdown.run sets it to 1; update then shrinks it as time left over total time,
  // so 5 of 20 seconds left gives 0.25.
  fill.fillRange = 0;
  c.fill = fill;
  // The ring shows itself: run activates this node for a positive time, and stop or the end of the
  // countdown hides it again.
  n.active = false;
  return c;
}

function effect(name: string, text: string, key: string, parent: Node, color = Colors.gold): Node {
  const n = sprite(name, "panel", { y: 0, w: 130, h: 40 }, parent).node;
  langLabel("text", key, text, { size: TextSize.small, bold: true, color }, { w: 120, h: 34 }, n);
  // Has to start inactive. showEffect takes an active node as an effect already showing and would
  // skip both the scale-up and the sound.
  n.active = false;
  return n;
}

/** A hand: eight card places fanned to the right, its points and its three effects. */
function buildHand<T extends BJPlayerHand>(name: string, parent: Node, Kind: new () => T, scale = 1): T {
  const root = node(name, { w: 200, h: CARD.h * scale }, parent);
  const hand = root.addComponent(Kind);
  const w = CARD.w * scale;
  const h = CARD.h * scale;
  // At scale 1 the centres run from -30 to 124 in steps of 22; at 0.8 the step is 17.6 and the
  // last lies at 93.2, as the start of -30 is not scaled. draw walks these places, so a hand shows
  // at most eight cards.
  hand.cards = Array.from({ length: 8 }, (_, k) => {
    const s = sprite(`card${k}`, CARD_BACK, { x: -30 + k * CARD.step * scale, w, h }, root);
    // draw reports a new card when a place goes from hidden to shown, which triggers the dealing
    // sound, so no place may start visible.
    s.node.active = false;
    return s;
  });
  // Sits at the top left corner of the first card: at scale 1, x is -30 - 26 - 12 = -68 and y is
  // 37 - 6 = 31. The badge keeps its size of 34 at smaller scales so that the total stays
  // readable.
  const point = sprite(
    "point",
    "circle",
    { x: -30 - w / 2 - 12, y: h / 2 - 6, w: 34, h: 34 },
    root,
    Colors.inset,
  );
  hand.pointBg = point;
  // The label must hang directly under the circle: draw and clear show or hide the badge through
  // the label's parent node, so another level between them would leave the circle behind.
  hand.point = label("label", "0", { size: TextSize.small, bold: true }, { w: 34, h: 30 }, point.node);
  point.node.active = false;
  // The keys are the values handEffect returns, and showEffect compares them by name. Being
  // created after the cards, the effects draw over them.
  hand.effects = {
    blackjack: effect("fxBlackjack", "BLACKJACK", "blackjack_effect", root),
    "21": effect("fx21", "21", "blackjack_21", root),
    bust: effect("fxBust", "BUST", "blackjack_bust", root, Colors.loss),
  };
  return hand;
}

function buildSeat(i: number, parent: Node): BJPlayer {
  const main = i === 0;
  const root = node(`seat${i}`, { ...SEATS[i], w: 160, h: 150 }, parent);
  const seat = root.addComponent(BJPlayer);
  // Decides who is heard: only the main seat passes its sounds on to the hand effects and plays
  // the win sound in showResult.
  seat.isMainPlayer = main;
  const av = node("avatarBox", { y: -40, w: 70, h: 70 }, root);
  // Made before the frame and the avatar so that it lies beneath them. At 80 against the frame's
  // 72, a rim of 4 units remains visible as the turn countdown.
  seat.ring = ring("ring", 80, av);
  sprite("frame", "circle", { w: 72, h: 72 }, av, Colors.border);
  seat.avatar = sprite("avatar", "Avatars/avatar0", { w: 66, h: 66 }, av);
  const plate = sprite("plate", "panel_inset", { y: -92, w: 150, h: 40 }, root).node;
  seat.nameLabel = label("name", "", { size: TextSize.foot, bold: true }, { y: 9, w: 140, h: 20 }, plate);
  seat.balance = label(
    "balance",
    "0",
    { size: TextSize.foot, color: Colors.gold },
    { y: -9, w: 140, h: 20 },
    plate,
  );
  seat.insuranceIcon = sprite("insurance", "icon_help", { x: 44, y: -14, w: 28, h: 28 }, root).node;
  seat.insuranceIcon.active = false;

  const chips = node("chips", { x: -70, y: -30 }, root);
  // The stack places its chips relative to this node, at y 0, 8 and 16, and numbers them as
  // siblings from 0, so the node should hold nothing but chips.
  const poll = chips.addComponent(BJPlayerChipPoll);
  // Called by setBet only while fewer than three chips show and none waits in reserve, so a seat
  // makes three at most and reuses them. The picture and text given here are replaced as soon as
  // the chip is used.
  poll.makeChip = () => {
    const image = sprite("chip", "chip_1000", { w: 34, h: 34 }, chips);
    const l = label("value", "", { size: 11, bold: true, color: Colors.dark }, { w: 32, h: 16 }, image.node);
    return { node: image.node, image, label: l };
  };
  seat.chipPoll = poll;

  const scale = main ? 1 : 0.8;
  // The main seat spreads a split to the sides; the others stack it upward, beside their neighbours.
  seat.handPlaces = main
    ? [
        { x: 0, y: 80 },
        { x: 175, y: 80 },
        { x: -175, y: 80 },
      ]
    : [
        { x: 0, y: 40 },
        { x: 0, y: 85 },
        { x: 0, y: 130 },
      ];
  // One view for each entry of handPlaces. The main seat's hands are built at 1, 0.8 and 0.8, the
  // others' at 0.8, 0.64 and 0.64. The size belongs to the view, not the place: with two hands and
  // handIndex 1, the second view moves to the first place and the first view to the second, each
  // at its built size.
  seat.hands = [0, 1, 2].map((k) => {
    const hand = buildHand(`hand${k}`, root, BJPlayerHand, k === 0 ? scale : scale * 0.8);
    hand.isMainPlayer = main;
    hand.node.active = false;
    return hand;
  });

  const result = sprite("result", "panel", { y: 10, w: 150, h: 44 }, root).node;
  seat.resultAmount = label(
    "amount",
    "",
    { size: TextSize.small, bold: true },
    { x: 12, w: 110, h: 36 },
    result,
  );
  // Both pictures share one spot because showResult turns on exactly one: the win picture for an
  // amount above 0, the other for 0 or less.
  seat.winPicture = sprite("win", "circle", { x: -56, w: 24, h: 24 }, result, Colors.win).node;
  seat.losePicture = sprite("lose", "circle", { x: -56, w: 24, h: 24 }, result, Colors.loss).node;
  result.active = false;
  seat.resultPanel = result;

  // Toward the middle of the table, so that a bubble never leaves the screen.
  const bubble = sprite(
    "bubble",
    "panel",
    { x: SEATS[i].x > 0 ? -150 : 150, y: -40, w: 180, h: 40 },
    root,
  ).node;
  seat.bubble = bubble;
  seat.bubbleText = label("text", "", { size: TextSize.foot }, { w: 170, h: 34 }, bubble);
  bubble.active = false;
  // A seat stays out of sight until setInfo gives it a player, and empty hides it again.
  root.active = false;
  return seat;
}

function buildTable(parent: Node, canvas: Node): BJGamePlay {
  const root = node("gameplay", { w: 1280, h: 720 }, parent);
  const table = root.addComponent(BJGamePlay);
  sprite("felt", "poker_table", { y: 10, w: 1150, h: 520 }, root);
  const texts = node("texts", { y: 92 }, root);
  const muted = { size: TextSize.small, color: Colors.muted };
  langLabel(
    "rule",
    "dealer_stop_on_17_point",
    "Dealer must stop on 17 points or over",
    muted,
    { y: 0, w: 600, h: 26 },
    texts,
  );
  langLabel(
    "pays",
    "blackjack_win_result",
    "BLACK JACK WIN 3:2",
    { ...muted, color: Colors.gold, bold: true },
    { y: 26, w: 600, h: 26 },
    texts,
  );
  table.minLabel = label("min", "MIN:", muted, { x: -420, y: 300, w: 200, h: 26 }, root);
  table.maxLabel = label("max", "MAX:", muted, { x: -420, y: 274, w: 200, h: 26 }, root);

  const dealerNode = node("dealer", { x: 0, y: 240 }, root);
  // BJDealer draws the back in the second place while only one card is known, and keeps the point
  // badge hidden until the second card arrives.
  const dealer = buildHand("dealerHand", dealerNode, BJDealer);
  table.dealer = dealer;

  const seatLayer = node("seats", { w: 1280, h: 720 }, root);
  // The index is the place on the screen, not a seat number from the server: view 0 is always the
  // main seat at the bottom.
  table.players = SEATS.map((_, i) => buildSeat(i, seatLayer));

  // The own bet spot, the hint over it and the betting ring.
  const spot = button(
    "betSpot",
    { style: "plain", onClick: bind(root, BJGamePlay, "onBet_Click") },
    { x: -190, y: -120, w: 110, h: 80 },
    root,
  );
  sprite("ring", "circle", { w: 96, h: 60 }, spot.node, Colors.border).node.opacity = 120;
  table.bettingRing = ring("bettingRing", 64, spot.node);
  const hint = sprite("betHint", "panel", { x: -210, y: -58, w: 220, h: 40 }, root).node;
  langLabel(
    "text",
    "blackjack_bet_tutorial",
    "Tap here to bet",
    { size: TextSize.small },
    { w: 210, h: 34 },
    hint,
  );
  hint.active = false;
  table.betHint = hint;

  const banner = sprite("reviewBanner", "panel", { y: 160, w: 260, h: 48 }, root).node;
  langLabel(
    "text",
    "hand_review",
    "HAND REVIEW",
    { size: TextSize.body, bold: true, color: Colors.gold },
    { x: 20, w: 200, h: 40 },
    banner,
  );
  table.reviewRing = ring("ring", 36, banner);
  // ring takes a size but no position, so it is moved afterwards to the left end of the banner,
  // clear of the text that starts at x -80.
  table.reviewRing.node.setPosition(-104, 0);
  table.reviewBanner = banner;

  // The chip picker at the bottom left.
  const picker = node("chips", { x: -420, y: -315 }, root);
  const bets = picker.addComponent(BJBetUIControl);
  // The index ties everything together: it goes to onChip as text, and the same index finds the
  // button's image, value and node in the three lists. The frames follow the order of CHIP_IMAGES.
  ["chip_1000", "chip_5000", "chip_10000", "chip_50000"].forEach((frame, i) => {
    const b = button(
      `chip${i}`,
      { style: "plain", onClick: bind(picker, BJBetUIControl, "onChip", String(i)) },
      { x: i * 78, w: 70, h: 70 },
      picker,
    );
    choiceMarker(b.node);
    bets.images.push(sprite("image", frame, { w: 60, h: 60 }, b.node));
    bets.values.push(
      label("value", "", { size: TextSize.foot, bold: true, color: Colors.dark }, { w: 56, h: 24 }, b.node),
    );
    bets.chips.push(b.node);
  });
  table.betUI = bets;

  // The two action groups at the bottom right.
  const act = (group: Node, name: string, key: string, text: string, handler: string, x: number) => {
    const b = button(
      name,
      { text, textSize: TextSize.small, onClick: bind(root, BJGamePlay, handler) },
      { x, w: 130, h: 52 },
      group,
    );
    localiseButton(b.node, key);
    return b.node;
  };
  // Four buttons 130 wide at a pitch of 140 leave gaps of 10 and span x 55 to 605, inside the half
  // width of 640.
  const turn = node("turnGroup", { x: 330, y: -315 }, root);
  table.btnHit = act(turn, "hit", "hit", "Hit", "onHit_Click", -210);
  table.btnStand = act(turn, "stand", "stand", "Stand", "onStand_Click", -70);
  table.btnDouble = act(turn, "double", "blackjack_double", "Double", "onDouble_Click", 70);
  table.btnSplit = act(turn, "split", "split_cards", "Split", "onSplit_Click", 210);
  turn.active = false;
  table.turnGroup = turn;
  // Takes the same place as the turn group, so the two groups are meant to be shown in turn, not
  // together.
  const review = node("reviewGroup", { x: 330, y: -315 }, root);
  table.btnInsurance = act(review, "insurance", "insurrance", "Insurance", "onInsurance_Click", 140);
  table.btnSurrender = act(review, "surrender", "surrender", "Surrender", "onSurrender_Click", 140);
  review.active = false;
  table.reviewGroup = review;

  // The chat and its button.
  table.bjChat = tableChat(root, { name: "BlackJackChat", component: BlackJackChat, drop: 251.14 });
  // On a screen wider than the design its button keeps to the visible edge, as the menu's does.
  const chatButton = root.getChildByName("btnChat");
  // The button is looked up by name because tableChat's result is kept as the chat itself; the
  // search must follow that call, and without a match the edge rule is skipped.
  if (chatButton) followEdge(chatButton, "right", canvas);

  // The side menu.
  const toggle = () => bind(root, BJGamePlay, "onBtnToggleBoxUI");
  // One click runs two handlers in this list: the scene controller's, found on the canvas, and the
  // table's onBtnToggleBoxUI, which the menu's own toggle also uses.
  const entry = (name: string, text: string, handler: string) => ({
    name,
    text,
    onClick: [bind(canvas, BlackJack, handler), toggle()],
  });
  const { menu, box } = sideMenu(root, {
    box: "boxUI",
    toggle: toggle(),
    entries: [
      { name: "back_lobby", text: "BACK LOBBY", onClick: bind(root, BJGamePlay, "backToChooseRoom") },
      entry("history", "HISTORY", "showHistory"),
      entry("guide", "PLAY GUIDE", "showHelp"),
      entry("setting", "SETTING", "showSetting"),
    ],
  });
  table.boxUI = box;
  followEdge(menu, "left", canvas);
  root.active = false;
  return table;
}

const LIST_W = 900;
/**
 * Column centres measured from the middle of the list. Each is passed once for both heading and
 * value, which keeps the two aligned.
 */
const COLS = { bet: -300, max: -60, players: 170, play: 340 };

function buildLobby(parent: Node, canvas: Node): BJLobby {
  const root = node("lobby", { w: 1280, h: 720 }, parent);
  const lobby = root.addComponent(BJLobby);
  // Stops touches from passing through the lobby to the table built beneath it.
  root.addComponent(BlockInputEvents);
  label("title", "BLACKJACK", { size: TextSize.scene, bold: true, color: Colors.gold }, { y: 300 }, root);
  const back = button(
    "btnBack",
    { style: "icon", icon: "back", onClick: bind(root, BJLobby, "backGame") },
    { x: -580, y: 300, w: 56, h: 56 },
    root,
  );
  const reload = button(
    "btnReload",
    { style: "icon", icon: "refresh", onClick: bind(root, BJLobby, "onRefresh") },
    { x: 580, y: 300, w: 56, h: 56 },
    root,
  );
  followEdge(back.node, "left", canvas);
  followEdge(reload.node, "right", canvas);
  // The names betLevel, maxBet, players and fill match the fields that BJ_UIChooseRoom.init
  // writes. init skips a null field, so a wrong name would show as a blank cell, not as an error.
  const { content, prefab } = roomList(root, {
    w: LIST_W,
    row: "BJ_UIChooseRoom",
    component: BJ_UIChooseRoom,
    stake: {
      name: "betLevel",
      x: COLS.bet,
      w: 200,
      head: { name: "bet_level", key: "blackjack_bet_level", text: "BET LEVEL" },
    },
    limit: {
      name: "maxBet",
      x: COLS.max,
      w: 200,
      head: { name: "max_bet", key: "max_bet", text: "MAX BET" },
    },
    players: {
      name: "players",
      fill: "fill",
      x: COLS.players,
      head: { name: "number_of_player", key: "number_of_player", text: "PLAYERS" },
    },
    play: { text: "PLAY", x: COLS.play, w: 140 },
  });
  // show needs both of these, since refillRooms makes the rows from the prefab and places them in
  // the content node. onClickSound and onBack are left for the scene's controller; until they are
  // set, those calls do nothing.
  lobby.content = content;
  lobby.prefabItem = prefab;
  return lobby;
}

/**
 * Column centres used by the headings and by each history line, so moving a column here moves
 * both.
 */
const H = { time: -400, round: -290, dealer: -160, hands: 90, bet: 300, win: 410 };

function historyLine(parent: Node, y: number): BJHistoryItem {
  // Each card is set half its width after the one before. The dealer's cards, 40 wide, have
  // centres from -200 to -100 in steps of 20.
  const cards = (parentNode: Node, x: number, y: number, size: number): Sprite[] =>
    Array.from({ length: 6 }, (_, k) =>
      sprite(`card${k}`, CARD_BACK, { x: x + k * (size * 0.5), y, w: size, h: size * 1.4 }, parentNode),
    );
  return historyRow(parent, {
    name: "BJHistoryItem",
    component: BJHistoryItem,
    y,
    w: 980,
    h: 82,
    cols: H,
    roundW: 80,
    amountW: 110,
    cards: (row, item) => {
      item.dealerHand = cards(row, H.dealer - 40, 0, 40);
      item.myHandsRoot = [];
      item.myHands = [];
      // The two lists must grow together: onData uses one index for the hand's root and for its
      // cards. The roots stand at x 0, 95 and 190.
      for (let d = 0; d < 3; d++) {
        const n = node(`hand${d}`, { x: H.hands - 90 + d * 95, y: 0 }, row);
        item.myHandsRoot.push(n);
        item.myHands.push(cards(n, 0, 0, 30));
      }
    },
  });
}

function buildDialog(parent: Node): BlackjackDialog {
  const root = node("BlackjackDialog", { w: 1280, h: 720 }, parent);
  const dialog = root.addComponent(BlackjackDialog);
  dimLayer("dim", root, 170);

  const panel = (name: string, title: string, key: string | null, hide: string, w: number, h: number) =>
    hostPanel(root, BlackjackDialog, { name, title, key, hide, w, h });
  const help = panel("bjHelp", "BLACKJACK", null, "hideHelp", 820, 560);
  helpText("blackjack_guild", { w: 740, h: 420 }, 28, help);

  const historyBody = panel("blackjackHistory", "HISTORY", "history", "hideHistory", 1060, 620);
  // The component goes on the panel node that panelOf finds, while the rows and headings go into
  // the body. The help and setting panels are handed to the dialog the same way.
  const history = panelOf(historyBody).addComponent(BJHistoryDialog);
  const heads = node("heads", { y: 230, w: 980, h: 30 }, historyBody);
  const head = { size: TextSize.foot, bold: true, color: Colors.muted };
  langLabel("time", "time", "Time", head, { x: H.time }, heads);
  langLabel("round", "round", "Round", head, { x: H.round }, heads);
  label("dealer", "Dealer Hand", head, { x: H.dealer }, heads);
  langLabel("your_hand", "your_hand", "Your Hand", head, { x: H.hands + 20 }, heads);
  label("bet", "Bet", head, { x: H.bet }, heads);
  langLabel("win", "win_firstcap", "Win", head, { x: H.win }, heads);
  // Rows stand at y 170, 82, -6, -94 and -182, 6 units apart at a height of 82. onData matches
  // rows to records by index and hides the rows left over on a short page.
  history.items = Array.from({ length: 5 }, (_, k) => historyLine(historyBody, 170 - k * 88));
  history.empty = node("empty", {}, historyBody);
  history.empty.active = false;
  const paging = buildPagination();
  paging.setPosition(0, -307 + 60);
  historyBody.addChild(paging);
  // onData passes the page numbers of each reply to this component, and skips that step while the
  // field is null.
  history.pagination = paging.getComponent(Pagination);
  dialog.history = history;

  const setting = panel("pokerSetting", "SETTING", null, "hideSetting", 560, 320);
  soundSwitches(panelOf(setting).addComponent(SoundSettingPanel), setting);

  dialog.help = panelOf(help);
  dialog.setting = panelOf(setting);
  root.active = false;
  return dialog;
}

/** The blackjack scene: the room list and the table over one background, the panels above both. */
export default function buildBlackJack(): Scene {
  const { scene, canvas, controller, content } = buildGameScene("BlackJack", BlackJack, {
    background: "bg_table",
  });
  // The order sets the layers: the table lowest, the lobby over it, the dialogs over both. The
  // builders leave the lobby active and the other two hidden, so the room list is what shows as
  // built.
  controller.gameplay = buildTable(content, canvas);
  controller.lobby = buildLobby(content, canvas);
  controller.dialog = buildDialog(content);
  return scene;
}
