/*
 * Builds the High Low window's node tree and stores the parts that change during play in the
 * fields of its `CaoThap` component, which drives them from then on. Presses are bound by method
 * name, so each handler string must match a method of `CaoThap`. The tree is built in the state of
 * a window with no hand: Zel shown, the first bet level marked, the decisions closed. Several
 * parts share one place, so the order in which they are added matters.
 */
import { type Node, Prefab } from "../../engine";
import { Button, Layout, Mask, ScrollView, Sprite } from "../../engine/widgets";
import { cardTemplate } from "../../frame/cards/Card.prefab";
import { localise } from "../../frame/lang/localise";
import { bind, button, choiceMarker, label, markChoice, node, sprite, windowFrame } from "../../frame/ui/kit";
import { Colors, TextSize } from "../../frame/ui/theme";
import { CaoThap } from "./CaoThap";
import { CARD_H, CARD_W, CaoThap_reels } from "./CaoThap_reels";

const W = 860;
const H = 600;
/** Below the lobby's header bar, until the player drags the window elsewhere. */
const START_Y = -44;
/** Bet levels and their button texts. */
export const BET_LEVELS: readonly (readonly [string, string])[] = [
  ["1000", "1K"],
  ["10000", "10K"],
  ["50000", "50K"],
  ["100000", "100K"],
  ["500000", "500K"],
];
const ACE_SLOTS = 3;
const CARD_Y = 88;
const SIDE_X = 230;

/** One card picture, the back until it is given a face. */
function buildCardSprite(): Node {
  const n = node("cardf", { w: CARD_W, h: CARD_H });
  n.addComponent(Sprite).spriteFrame = "card_back_blue";
  return n;
}

const cardSprite = new Prefab("cardf", buildCardSprite);
// The shared card table outlives every window, so it is made with this module rather than by a window.
cardTemplate();

/** A decision button: a primary face with its text and arrow; presses go to `selectGame`. */
function guessButton(root: Node, name: string, key: string, text: string, data: string, x: number): Node {
  // No parent is passed, so the caller has to add the returned node to the tree; `root` is used
  // just to bind the press to its component.
  const b = button(
    name,
    { style: "primary", onClick: bind(root, CaoThap, "selectGame", data) },
    { x, y: CARD_Y + 30, w: 200, h: 64 },
  );
  // Leaves the look of a closed button to the window's own colouring. After a guess the decisions
  // cannot be pressed, yet they are not greyed.
  b.disabledOpacity = null;
  const t = label(
    "Label",
    text,
    { size: TextSize.body + 2, bold: true, color: Colors.dark },
    { x: 18, w: 120, h: 48 },
    b.node,
  );
  localise(t.node, key);
  // The press data also picks the arrow: "1" is the high guess and points up, "0" is the low guess
  // and points down.
  sprite(
    "arrow",
    data === "1" ? "icon_arrow_up" : "icon_arrow_down",
    { x: -62, w: 32, h: 32 },
    b.node,
    Colors.dark,
  );
  return b.node;
}

/** The High Low window. */
export default function buildCaoThap(): Node {
  const {
    root,
    component: w,
    body,
    title,
  } = windowFrame({
    name: "CaoThap",
    title: "High Low",
    component: CaoThap,
    close: "closeGame",
    w: W,
    h: H,
  });
  localise(title.node, "high_low_title");
  root.setPosition(0, START_Y);
  const background = node("background", { w: W, h: H });
  // Inserted at index 0 so the title bar and the controls come after it and stay on top. The
  // window is dragged by this node, so it covers the full window size.
  root.insertChild(background, 0);
  w.background = background;

  const bar = root.getChildByName("titlebar");
  const icons: [string, string][] = [
    ["help", "onBtnTutorial"],
    ["history", "onBtnHistory"],
    ["top", "onBtnTop"],
  ];
  icons.forEach(([icon, handler], i) => {
    // Lays the icons out from the bar's left edge. With a bar 860 wide the centres are -390, -334
    // and -278, which leaves 8 between buttons of 48.
    const at = { x: -(bar?.width ?? W) / 2 + 40 + i * 56, w: 48, h: 48 };
    button(`btn_${icon}`, { style: "icon", icon, onClick: bind(root, CaoThap, handler) }, at, bar ?? root);
  });

  // Top row: the guess clock, the jackpot, the currency.
  const clock = sprite("clock", "panel_inset", { x: -318, y: 220, w: 150, h: 44 }, body).node;
  w.time = label("time", "02:00", { size: TextSize.body + 2, bold: true }, { w: 130, h: 40 }, clock);

  const jackpot = sprite("jackpot", "panel_inset", { y: 220, w: 380, h: 48 }, body).node;
  const caption = label(
    "caption",
    "JACKPOT",
    { size: TextSize.small, bold: true, color: Colors.gold },
    { x: -120, w: 120, h: 40 },
    jackpot,
  );
  localise(caption.node, "jackpot_allcap");
  w.hu = label("hu", "0", { size: 26, font: "fontCong", align: "right" }, { x: 60, w: 220, h: 44 }, jackpot);

  const coint = button(
    "buttonCoint",
    { style: "secondary", onClick: bind(root, CaoThap, "changerCoint") },
    { x: 318, y: 220, w: 150, h: 48 },
    body,
  );
  // Both currency faces fill the same button at the same place, so one of them has to be inactive
  // at any time.
  const face = (name: string, icon: string, text: string) => {
    const f = node(name, { w: 150, h: 48 }, coint.node);
    sprite("icon", icon, { x: -36, w: 32, h: 32 }, f);
    label("text", text, { size: TextSize.body, bold: true }, { x: 18, w: 70, h: 40 }, f);
    return f;
  };
  w.buttonCoint = coint.node;
  w.nodeZel = face("nodeZel", "icon_coin_zel", "ZEL");
  w.nodeXu = face("nodeXu", "icon_coin_xu", "XU");
  w.nodeXu.active = false;

  // The card in view: a strip of cards behind a one-card mask.
  sprite("cardFrame", "panel_inset", { y: CARD_Y, w: CARD_W + 20, h: CARD_H + 20 }, body);
  // Anchored at its bottom edge, hence the half card height taken off: the opening covers exactly
  // the card centred on `CARD_Y`. The strip is bottom-anchored too, so at y 0 its lowest card
  // fills the opening.
  const mask = node("mask", { y: CARD_Y - CARD_H / 2, w: CARD_W, h: CARD_H, ay: 0 }, body);
  mask.addComponent(Mask);
  const strip = node("reels", { w: CARD_W, h: CARD_H, ay: 0 }, mask);
  w.reels = strip.addComponent(CaoThap_reels);

  // High on the left, low on the right, each with what a right guess would make the pot.
  w.buttonCao = guessButton(root, "buttonCao", "high_allcap", "HIGH", "1", -SIDE_X);
  w.buttonThap = guessButton(root, "buttonThap", "low_allcap", "LOW", "0", SIDE_X);
  body.addChild(w.buttonCao);
  body.addChild(w.buttonThap);
  const amount = { size: TextSize.body, bold: true, color: Colors.gold };
  w.winUp = label("winUp", "", amount, { x: -SIDE_X, y: CARD_Y - 26, w: 200, h: 32 }, body);
  w.winDown = label("winDown", "", amount, { x: SIDE_X, y: CARD_Y - 26, w: 200, h: 32 }, body);

  // The aces of the hand, over empty slots.
  const aces = node("aces", { x: -SIDE_X, y: -32, w: 200, h: 70 }, body);
  // The slots get a loop of their own so that every ace picture is added after them and covers its
  // slot and letter. Centres are -58, 0 and 58.
  for (let i = 0; i < ACE_SLOTS; i++) {
    const x = (i - 1) * 58;
    sprite(`slot${i}`, "panel_inset", { x, w: 44, h: 63 }, aces);
    label(
      `slotA${i}`,
      "A",
      { size: TextSize.body, bold: true, color: Colors.muted },
      { x, w: 40, h: 40 },
      aces,
    );
  }
  for (let i = 0; i < ACE_SLOTS; i++) {
    const s = sprite(`a${i}`, "card_back_blue", { x: (i - 1) * 58, w: 40, h: 57 }, aces);
    s.node.active = false;
    // Pushed from left to right: the index in `listA` is the slot, and the aces of a hand fill it
    // from 0 upwards.
    w.listA.push(s);
  }

  // The pot.
  const pot = sprite("pot", "panel_inset", { y: -32, w: 260, h: 56 }, body).node;
  w.win = label("win", "0", { size: 30, font: "fontCong" }, { w: 240, h: 52 }, pot);

  // Take during a hand; play over it between hands.
  const take = button(
    "buttonAnNon",
    { style: "secondary", onClick: bind(root, CaoThap, "onAnNon") },
    { x: SIDE_X, y: -32, w: 200, h: 56 },
    body,
  );
  take.disabledOpacity = null;
  const takeText = label(
    "txtAnNon",
    "TAKE",
    { size: TextSize.body, bold: true },
    { w: 180, h: 48 },
    take.node,
  );
  localise(takeText.node, "take");
  // Button and text are stored separately because the text is greyed as well when taking is not
  // allowed.
  w.buttonAnNon = take.node;
  w.txtAnNon = takeText.node;
  // Same place and size as the take button and added after it, so while it is active it covers
  // that button. Hiding it at the start of a hand uncovers the take.
  const play = button(
    "buttonPlay",
    { style: "primary", onClick: bind(root, CaoThap, "onClickPlay") },
    { x: SIDE_X, y: -32, w: 200, h: 56 },
    body,
  );
  const playText = label(
    "Label",
    "PLAY",
    { size: TextSize.body, bold: true, color: Colors.dark },
    { w: 180, h: 48 },
    play.node,
  );
  localise(playText.node, "play_allcap");
  w.buttonPlay = play.node;

  // Bet levels; each button's first child marks the chosen one.
  const bet = node("bet", { y: -122, w: 620, h: 48 }, body);
  // The level string is both the node's name and the data sent to `changerBet`. Centres run from
  // -248 to 248, so the outer buttons end at 303, inside the half width of 310.
  BET_LEVELS.forEach(([level, text], i) => {
    const b = button(
      level,
      { style: "secondary", onClick: bind(root, CaoThap, "changerBet", level) },
      { x: (i - 2) * 124, w: 110, h: 48 },
      bet,
    );
    b.disabledOpacity = null;
    // Has to come before the label, because the marker is expected to be the button's child 0.
    choiceMarker(b.node);
    label("Label", text, { size: TextSize.body, bold: true }, { w: 100, h: 44 }, b.node);
    // Marks 1000, the level a window starts on when none has been chosen yet.
    markChoice(b.node, i === 0);
  });
  w.bet = bet;

  // The cards of the hand, left to right.
  const row = sprite("logView", "panel_inset", { y: -212, w: 760, h: 64 }, body).node;
  row.addComponent(Mask);
  // Anchored at its left edge, 8 inside the row (-380 + 8 = -372). The container layout then
  // widens it to the right as cards are added, and the mask cuts off what passes the row's end.
  const logs = node("logs", { x: -372, h: 56, ax: 0 }, row);
  const line = logs.addComponent(Layout);
  line.type = "horizontal";
  line.resizeMode = "container";
  line.spacingX = 6;
  const scroll = row.addComponent(ScrollView);
  scroll.horizontal = true;
  scroll.vertical = false;
  scroll.content = logs;
  w.logs = logs;

  // Parent of the floating amounts, placed just under the pot's centre so that a taken amount
  // appears beside the pot.
  w.notice = node("notice", { y: -52 }, body);
  // Added to the root after the body, so the jackpot overlay placed in it lies over the controls.
  w.nodeEfect = node("nodeEfect", {}, root);
  w.card = cardTemplate();
  w.cardf = cardSprite;
  // No step has arrived yet, so nothing may be guessed or taken; each step of a hand then opens
  // what its `click` flags allow.
  for (const b of [w.buttonAnNon, w.buttonCao, w.buttonThap]) {
    const btn = b.getComponent(Button);
    if (btn) btn.interactable = false;
  }
  return root;
}
