/*
 * Builds the node tree of the Bau Cua window and hands its `BauCua` component the nodes and labels
 * it works with. The default export makes the frame first, because the smaller builders need its
 * root to bind presses and its component to store their parts in. Presses are bound by method
 * name, so a method renamed in `BauCua` or `BauCuaChat` must be renamed here as well. The order of
 * `ANIMALS` is shared by the bet boxes, the counts and both picture lists, so one index means the
 * same animal throughout.
 */
import { delay, fadeOut, moveTo, type Node, Prefab, rotateTo, sequence, spawn } from "../../engine";
import { Animation, type Button, type Label, Layout, Mask, ScrollView } from "../../engine/widgets";
import { bind, button, label, node, sprite, windowFrame } from "../../frame/ui/kit";
import { Colors, TextSize } from "../../frame/ui/theme";
import { TaiXiuChat } from "../chat/TaiXiuChat";
import { buildChatPanel } from "../chat/TaiXiuChat.prefab";
import { currencyButton } from "../shared/currencyButton";
import { BauCua } from "./BauCua";
import { BauCua_linhVat } from "./BauCua_linhVat";
import { BauCua_logMini } from "./BauCua_logMini";
import { BauCuaChat } from "./BauCuaChat";
import { ANIMALS } from "./baucuaRecord";
import { BET_LEVELS as STAKES } from "./baucuaRules.js";

export const W = 900;
export const H = 600;

/** The bet levels: each button's name and event data (its chip shows the caption: 100, 500, 1K ... 1M). */
export const BET_LEVELS: readonly string[] = STAKES.map(String);

/** Art names of an animal's pictures, by its key word. */
const art = (kind: "" | "die_" | "mini_", i: number) => `baucua_${kind}${ANIMALS[i].toLowerCase()}`;

const CHAT_W = 280;
const BOX_W = 172;
const BOX_H = 138;
const ITEM_W = 30;
/**
 * Three marks of 30 stacked 30 apart span 90, which just fits this height.
 */
const ITEM_H = 92;
/** The bowl's lift: shake, then up and away. */
const SHAKE_S = 0.12;
const LIFT_S = 0.6;

/** One recent result: three small pictures in a column, each with its newest-result mark. */
function buildLogItem(): Node {
  const root = node("baucua-item", { w: ITEM_W, h: ITEM_H });
  const item = root.addComponent(BauCua_logMini);
  // Pushed from top to bottom: `icon[0]` sits at y 30 and `icon[2]` at -30. All start with the
  // first animal's picture, as no result is known yet.
  for (let k = 0; k < 3; k++) {
    const icon = sprite(`icon${k}`, art("mini_", 0), { y: 30 - k * 30, w: 26, h: 26 }, root);
    const mark = sprite("mark", "circle", { w: 30, h: 30 }, icon.node, Colors.gold);
    mark.node.opacity = 110;
    // The mark is a child of its icon, so it moves and hides with it.
    mark.node.setSiblingIndex(0);
    mark.node.active = false;
    item.icon.push(icon);
  }
  return root;
}

/**
 * Boxes fill rows of three. Index 4 is column 1, row 1, which gives x 156 and y 175 - 150 = 25.
 */
function buildBox(index: number, parent: Node, root: Node): BauCua_linhVat {
  const col = index % 3;
  const row = Math.floor(index / 3);
  // The index travels as text in the press data, so `datCuoc` receives "4", not 4.
  const n = button(
    ANIMALS[index],
    { style: "plain", onClick: bind(root, BauCua, "datCuoc", String(index)) },
    { x: 156 + (col - 1) * (BOX_W + 12), y: 175 - row * (BOX_H + 12), w: BOX_W, h: BOX_H },
    parent,
  ).node;
  const box = n.addComponent(BauCua_linhVat);
  sprite("bg", "panel_inset", { w: BOX_W, h: BOX_H }, n);
  // Eight units larger than the box, so a rim of 4 shows on each side; added before the picture,
  // it stays beneath it.
  box.nodeSelect = sprite("nodeSelect", "baucua_select", { w: BOX_W + 8, h: BOX_H + 8 }, n).node;
  box.nodeSelect.active = false;
  sprite("picture", art("", index), { y: 14, w: 92, h: 92 }, n);
  const total = sprite("bar", "panel", { y: -BOX_H / 2 + 18, w: BOX_W - 16, h: 28 }, n).node;
  box.totall = label(
    "totall",
    "0",
    { size: TextSize.small, bold: true, color: Colors.gold },
    { w: 140, h: 24 },
    total,
  );
  // The player's own stake sits inside this plate, so switching the plate off hides the number as
  // well.
  box.nodeMe = sprite("nodeMe", "btn_primary", { x: 50, y: 50, w: 64, h: 26 }, n, Colors.win).node;
  box.me = label(
    "me",
    "0",
    { size: TextSize.foot, bold: true, color: Colors.dark },
    { w: 58, h: 22 },
    box.nodeMe,
  );
  box.nodeMe.active = false;
  box.xLabel = label(
    "xLabel",
    "x2",
    { size: TextSize.body, bold: true, color: Colors.gold },
    { x: -60, y: 48 },
    n,
  );
  box.xLabel.node.active = false;
  return box;
}

/** The plate with the three dice and the bowl that lifts off them. */
function buildBowl(parent: Node, game: BauCua): void {
  // Both plates share this spot, so swapping the waiting one for the opening one does not shift
  // the picture.
  const at = { x: -280, y: 150 };
  // What shows while the bowl is hidden: the covered plate of the round being played.
  const idle = node("waiting", { ...at, w: 260, h: 180 }, parent);
  sprite("plate", "baucua_plate", { y: -10, w: 250, h: 150 }, idle);
  sprite("lid", "baucua_bowl", { y: 10, w: 200, h: 150 }, idle);

  const bowl = node("Animation", { ...at, w: 260, h: 180 }, parent);
  sprite("plate", "baucua_plate", { y: -10, w: 250, h: 150 }, bowl);
  const spots: readonly [number, number][] = [
    [-52, 2],
    [52, 2],
    [0, -38],
  ];
  // The dice are listed in the order of `spots`: left, right, then the lower middle. Their first
  // pictures are only a starting look.
  game.dices = spots.map(([x, y], i) => sprite(`dice${i}`, art("die_", i), { x, y, w: 62, h: 62 }, bowl));
  const lid = sprite("lid", "baucua_bowl", { y: 10, w: 200, h: 150 }, bowl).node;
  const anim = bowl.addComponent(Animation);
  anim.addClip("open", () => {
    // The previous opening left the lid at (60, 150) and fully faded. Without this reset the next
    // one would start with the lid already gone.
    lid.setPosition(0, 10);
    lid.angle = 0;
    lid.opacity = 255;
    lid.runAction(
      sequence(
        rotateTo(SHAKE_S, -6),
        rotateTo(SHAKE_S, 6),
        rotateTo(SHAKE_S, -4),
        rotateTo(SHAKE_S, 0),
        spawn(moveTo(LIFT_S, 60, 150), fadeOut(LIFT_S)),
      ),
    );
    // The lid runs its own action, so the clip returns a delay of the same length: 4 × 0.12 + 0.6
    // = 1.08 s. A shake added above must be added here too, or the clip ends before the lid has
    // gone.
    return delay(SHAKE_S * 4 + LIFT_S);
  });
  bowl.active = false;
  game.Animation = anim;
  game.waiting = idle;
}

function buildClock(parent: Node, game: BauCua): void {
  const clock = sprite("clock", "panel_inset", { x: -280, y: 8, w: 240, h: 84 }, parent).node;
  game.titleTime = label(
    "titleTime",
    "",
    { size: TextSize.small, color: Colors.muted },
    { y: 24, w: 220, h: 24 },
    clock,
  );
  game.labelTime = label("labelTime", "00", { size: 40, bold: true }, { y: -10, w: 120, h: 48 }, clock);
}

function buildCounts(parent: Node, game: BauCua): void {
  const counts = sprite("counts", "panel_inset", { x: -280, y: -160, w: 260, h: 170 }, parent).node;
  const labels: Label[] = [];
  for (let i = 0; i < ANIMALS.length; i++) {
    // Columns fall at x -80, 0 and 80, rows at y 30 and -48; the picture sits above its count.
    const x = ((i % 3) - 1) * 80;
    const y = 30 - Math.floor(i / 3) * 78;
    sprite(`icon${ANIMALS[i]}`, art("mini_", i), { x, y: y + 18, w: 40, h: 40 }, counts);
    labels.push(
      label(
        `log${ANIMALS[i]}`,
        "0",
        { size: TextSize.small, bold: true },
        { x, y: y - 20, w: 72, h: 24 },
        counts,
      ),
    );
  }
  // Assigned by position, so `ANIMALS` must keep the order of these six fields; otherwise counts
  // land under the wrong animal.
  [game.logHuou, game.logBau, game.logGa, game.logCa, game.logCua, game.logTom] = labels;
}

function buildBets(parent: Node, root: Node, game: BauCua): void {
  const bet = node("bet", { x: 130, y: -100, w: 486, h: 56 }, parent);
  BET_LEVELS.forEach((amount, i) => {
    // Index 4 stands in the middle at x 0 and index 0 at -216; the step of 54 leaves 2 between
    // buttons 52 wide.
    const b = button(
      amount,
      { style: "plain", onClick: bind(root, BauCua, "changerBet", amount) },
      { x: (i - 4) * 54, w: 52, h: 52 },
      bet,
    );
    // The chosen level keeps its full look while it ignores presses.
    b.disabledOpacity = null;
    // Added before the chip so that it lies behind it: 54 against 46 leaves a gold ring 4 wide.
    const marker = sprite("select", "circle", { w: 54, h: 54 }, b.node, Colors.gold);
    marker.node.active = false;
    // The chip's picture carries the level's caption.
    sprite("chip", `chip_${amount}`, { w: 46, h: 46 }, b.node);
  });
  game.bet = bet;

  // The bet row ends at x 130 + 243 = 373 and this button begins at 374, so widening the row would
  // make them overlap.
  const coin = currencyButton(
    bind(root, BauCua, "changerCoint"),
    { x: 400, y: -100, size: 52, icon: 38, zelName: "nodeZel", xuName: "nodeXu" },
    parent,
  );
  game.nodeZel = coin.zel;
  game.nodeXu = coin.xu;
}

function buildStrip(parent: Node, game: BauCua): void {
  const view = sprite("strip", "panel_inset", { x: 156, y: -190, w: 540, h: 104 }, parent).node;
  view.addComponent(Mask);
  // Anchored at its left edge, 8 inside the strip, so the row grows to the right as results are
  // added.
  const content = node("logs", { x: -262, w: 524, h: ITEM_H, ax: 0 }, view);
  const row = content.addComponent(Layout);
  row.type = "horizontal";
  row.spacingX = 5;
  // The content takes the width of its items, which gives the scroll view its range. Fifteen
  // results need 15 × 30 + 14 × 5 = 520 of the 524; a sixteenth makes the row longer than that.
  row.resizeMode = "container";
  const scroll = view.addComponent(ScrollView);
  scroll.horizontal = true;
  scroll.vertical = false;
  scroll.content = content;
  game.logs = content;
  game.prefabLogs = new Prefab("baucua-item", buildLogItem);
}

/** The chat beside the window, hidden until its button shows it (or the record says it was shown). */
function buildChat(root: Node, head: Node, game: BauCua): void {
  // The shared builder wires the panel to a `TaiXiuChat`. That component is replaced by
  // `BauCuaChat`, which takes over the same four parts, so the layout is reused with this game's
  // own behaviour.
  const { root: panel } = buildChatPanel({ name: "BauCuaChat", w: CHAT_W, h: H });
  const chat = panel.getComponent(TaiXiuChat);
  chat?.destroy();
  const own = panel.addComponent(BauCuaChat);
  if (chat) {
    own.content = chat.content;
    own.layout = chat.layout;
    own.item = chat.item;
    own.input = chat.input;
  }
  // Centred at 450 + 8 + 140 = 598, which leaves a gap of 8 beside the window.
  panel.setPosition(W / 2 + 8 + CHAT_W / 2, 0);
  panel.active = false;
  root.addChild(panel);
  game.chat = own;
  // Bound to the panel rather than the window's root, because `toggle` belongs to the chat
  // component there.
  button(
    "btnChat",
    { style: "icon", icon: "chat", onClick: bind(panel, BauCuaChat, "toggle") },
    { x: W / 2 - 96, w: 44, h: 44 },
    head,
  );
}

function headButton(name: string, icon: string, handler: string, x: number, head: Node, root: Node): Button {
  return button(
    name,
    { style: "icon", icon, onClick: bind(root, BauCua, handler) },
    { x, w: 44, h: 44 },
    head,
  );
}

/** The Bau Cua window. */
export default function buildBauCua(): Node {
  const frame = windowFrame({
    name: "BauCua",
    title: "BAU CUA",
    component: BauCua,
    close: "closeGame",
    w: W,
    h: H,
  });
  const { root, body, component: game } = frame;
  const head = frame.title.node.parent as Node;
  // Touches on the window's free space drag it.
  const background = node("background", { w: W, h: H });
  // Index 0 puts it behind the rest, so buttons and boxes get their touches first.
  root.insertChild(background, 0);
  // Must be set before the window is enabled: the base class attaches the drag in `onEnable` and
  // skips it when there is no background.
  game.background = background;

  headButton("btnTutorial", "help", "onBtnTutorial", -W / 2 + 52, head, root);
  headButton("btnHistory", "history", "onBtnHistory", -W / 2 + 104, head, root);
  headButton("btnTop", "top", "onBtnTop", -W / 2 + 156, head, root);
  buildChat(root, head, game);

  buildBowl(body, game);
  buildClock(body, game);
  buildCounts(body, game);
  // Pushed in index order, so `linhVat[i]` is the box whose press sends `i`.
  for (let i = 0; i < ANIMALS.length; i++) game.linhVat.push(buildBox(i, body, root));
  buildBets(body, root, game);
  buildStrip(body, game);
  // Art names by animal index: the small pictures here, the dice faces in the next list.
  game.iconMini = ANIMALS.map((_, i) => art("mini_", i));
  game.iconLV = ANIMALS.map((_, i) => art("die_", i));

  // Added to the root after the body and the chat, so messages placed in these two nodes are drawn
  // over both.
  game.notice = node("notice", { y: 20 }, root);
  game.toast = node("toast", { y: 120 }, root);
  return root;
}
