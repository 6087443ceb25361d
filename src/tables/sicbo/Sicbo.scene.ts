/*
 * Builds the whole Sicbo scene in code and hands its moving parts to the controller. `buildSicbo`
 * creates the nodes area by area and stores those that change during play in fields of
 * `UIGamePlaySicbo`. The betting fields come from one local helper, `gate`, which takes a place
 * and a function that draws the caption. History, leaderboard and guide are built last, partly by
 * shared builders.
 */
import {
  backIn,
  backOut,
  call,
  delay,
  hide,
  moveBy,
  type Node,
  Prefab,
  type Scene,
  scaleTo,
  sequence,
} from "../../engine";
import { Animation, Button, Sprite } from "../../engine/widgets";
import { localise } from "../../frame/lang/localise";
import { buildGameScene } from "../../frame/scene";
import { bind, button, label, langLabel, node, sprite } from "../../frame/ui/kit";
import { Colors, TextSize } from "../../frame/ui/theme";
import { buildChipStrip, buildStakePool, chipPicture } from "../shared/ChipStrip.prefab";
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
import { TableDialog } from "../shared/TableDialog";
import { Sicbo_history, Sicbo_history_item } from "./Sicbo_history";
import { ANY_TRIPLE, pairKeys, SICBO_CHIPS } from "./sicboRules";
import { SICBO, UIGamePlaySicbo } from "./UIGamePlaySicbo";
import { UIGateSicbo } from "./UIGateSicbo";

export const SCENE_NAME = "Sicbo";
const SEATS = 3;
/**
 * The road is laid out as two rows of eight, so this number and the 8 in the cell positions belong
 * together.
 */
const ROAD_CELLS = 16;

/** The dialog stack of the Sicbo table: history, leaderboard and sound panel. */
export class Sicbo_dialog extends TableDialog {}

/**
 * The index is the face minus one: "one" is at 0. The names are also the gate keys of the single
 * faces and the first part of the pair keys.
 */
const FACE_NAMES = ["one", "two", "three", "four", "five", "six"];

/**
 * Some steps depend on earlier ones: the clips use the shaker and the results node, the gates hang
 * on `table`, and the leaderboard step needs the finished history.
 */
export default function buildSicbo(): Scene {
  const {
    scene,
    canvas,
    controller: c,
    content,
  } = buildGameScene(SCENE_NAME, UIGamePlaySicbo, { background: "bg_table_blue" });
  // Binds a handler of the controller by its name, with the canvas as the target, so a renamed
  // method in `UIGamePlaySicbo` must be renamed in these strings too.
  const on = (handler: string, data?: string) => bind(canvas, UIGamePlaySicbo, handler, data);

  // ---- the top: menu, round, clock ----
  button(
    "btnMenu",
    { style: "icon", icon: "settings", onClick: on("onBtnToggleBoxUI") },
    { x: -600, y: 320, w: 56, h: 56 },
    content,
  );
  c.labelSession = label(
    "labelSession",
    "#",
    { size: TextSize.small, color: Colors.muted, align: "left" },
    { x: -470, y: 320, w: 180, h: 30 },
    content,
  );
  const clock = sprite("clock", "panel_inset", { x: 300, y: 290, w: 200, h: 88 }, content).node;
  c.labelStatus = label(
    "labelStatus",
    "",
    { size: TextSize.foot, color: Colors.muted },
    { y: 22, w: 190, h: 24 },
    clock,
  );
  c.labelTime = label(
    "labelTime",
    "",
    { size: 36, bold: true, color: Colors.gold },
    { y: -12, w: 190, h: 44 },
    clock,
  );
  langLabel(
    "mineTitle",
    "sicbo_your_bets",
    "YOUR BETS",
    { size: TextSize.foot, color: Colors.muted },
    { x: 500, y: 308, w: 160, h: 22 },
    content,
  );
  c.labelTotalMine = label(
    "labelTotalMine",
    "0",
    { size: TextSize.body, bold: true, color: Colors.gold },
    { x: 500, y: 280, w: 160, h: 30 },
    content,
  );

  // ---- the dice ----
  const dice = node("dices", { x: 0, y: 262, w: 200, h: 180 }, content);
  const shaker = sprite("shaker", "sicbo_shaker", { w: 180, h: 180 }, dice).node;
  const results = node("results", {}, dice);
  // The middle die sits higher, at 26 against -14, so the three form a triangle.
  c.resultDices = [-52, 0, 52].map(
    (x, i) =>
      sprite(`dice${i}`, "dice_1", { x, y: i === 1 ? 26 : -14, w: 48, h: 48 }, results).node.getComponent(
        Sprite,
      )!,
  );
  // The result stays hidden until the reveal clip shows it.
  results.active = false;
  const anim = dice.addComponent(Animation);
  // The waiting state. Stopping the shaker's actions matters because the reveal starts a shrink on
  // the shaker itself, which could otherwise hide it again after this clip has shown it.
  anim.addClip("AnimIdleDices", () =>
    sequence(
      call(() => {
        shaker.active = true;
        shaker.stopAllActions();
        shaker.setPosition(0, 0);
        results.active = false;
      }),
    ),
  );
  // The reveal: shake, shrink the shaker away, then pop the dice up. The shaking moves add up to
  // zero (-10 + 20 - 20 + 10), so what they move ends where it began, after 0.48 s.
  anim.addClip("AnimShowResuleDices", () =>
    sequence(
      call(() => {
        shaker.active = true;
        results.active = false;
      }),
      sequence(moveBy(0.08, -10, 0), moveBy(0.16, 20, 0), moveBy(0.16, -20, 0), moveBy(0.08, 10, 0)),
      call(() => shaker.runAction(sequence(scaleTo(0.25, 0.2).easing(backIn()), hide(), scaleTo(0, 1)))),
      delay(0.25),
      call(() => {
        results.active = true;
        // Starting at 0.6 and easing out past the end gives the dice a small bounce as they
        // appear.
        results.setScale(0.6);
        results.runAction(scaleTo(0.3, 1).easing(backOut()));
      }),
    ),
  );
  c.dicesAnim = anim;

  // ---- the latest result and the road ----
  const last = sprite("lastResult", "panel", { x: -360, y: 262, w: 200, h: 120 }, content).node;
  c.lastDices = [-56, 0, 56].map(
    (x, i) => sprite(`last${i}`, "dice_1", { x, y: 26, w: 44, h: 44 }, last).node.getComponent(Sprite)!,
  );
  const road = node("road", { y: -30, w: 190, h: 40 }, last);
  const cells = node("content", {}, road);
  // Cells fill from left to right, the upper row first. Index 9, for example, is in the second
  // column of the lower row: x = -77 + 1 * 22 = -55, y = -5.
  c.roadCells = Array.from({ length: ROAD_CELLS }, (_, i) => {
    const s = sprite(
      `cell${i}`,
      "sicbo_xiu",
      // Both rows stay on the panel's body, above its drop shadow and inside its sides.
      { x: -77 + (i % 8) * 22, y: i < 8 ? 17 : -5, w: 20, h: 20 },
      cells,
    ).node.getComponent(Sprite)!;
    // Cells start hidden, so a road with fewer results than cells shows no empty marks.
    s.node.active = false;
    return s;
  });

  // ---- the board ----
  const table = node("table", { x: 14, y: -10, w: 960, h: 380 }, content);
  // A little smaller than the design width, so the watchers' seats stand beside it.
  table.setScale(0.94);
  c.table = table;
  // The resting place of the board, with the same numbers as the node above. The two have to be
  // changed together.
  c.tableHome = { x: 14, y: -10 };
  // Makes one betting field and adds it to `c.gates`. `key` names the node and becomes the gate
  // type, so it is what tells one bet from another. Places and sizes are in the board's own units,
  // before its 0.94 scale.
  const gate = (key: string, x: number, y: number, w: number, h: number, caption: (g: Node) => void) => {
    const g = sprite(key, "panel_inset", { x, y, w, h }, table).node;
    const gc = g.addComponent(UIGateSicbo);
    gc.gateType = key;
    const b = g.addComponent(Button);
    b.transition = "none";
    // The click goes to the component on this gate and not to the canvas, so the gate that was
    // pressed is the one that handles it.
    b.clickEvents.push(bind(g, UIGateSicbo, "onBtnClick"));
    const glow = sprite("glow", "sicbo_glow", { w: w + 8, h: h + 8 }, g).node;
    glow.active = false;
    gc.glow = glow;
    // The caption is drawn after the glow and before the amounts, so that it is added to the gate
    // between them.
    caption(g);
    // The total stands in the upper right corner. On a gate 168 wide, x is 84 - 32 = 52, and the
    // 60 wide label ends at 82, 2 short of the edge.
    gc.labelTotal = label(
      "labelTotal",
      "",
      { size: 12, bold: true, color: Colors.gold, align: "right" },
      { x: w / 2 - 32, y: h / 2 - 10, w: 60, h: 16 },
      g,
    );
    // The player's own stake has a tab at the lower edge, hidden until needed. It is at most 64
    // wide and shrinks on narrow gates: a triple, 42 wide, gets 36.
    const me = sprite("boxMe", "tab_on", { y: -h / 2 + 10, w: Math.min(64, w - 6), h: 18 }, g).node;
    gc.labelMe = label("labelMe", "", { size: 12, bold: true, color: Colors.dark }, { w: 60, h: 16 }, me);
    me.active = false;
    gc.boxMe = me;
    gc.chip = node("chip", { x: -w / 2 + 18, y: -h / 2 + 14, w: 30, h: 30 }, g);
    c.gates.push(gc);
    return g;
  };
  // Answers a function that draws the caption, because the gate's node does not exist yet when the
  // caption is chosen. With a null key the text is the same in all languages.
  const text =
    (t: string, key: string | null, size: number, color = Colors.text) =>
    (g: Node) => {
      const l = label(
        "caption",
        t,
        { size, bold: true, color },
        { w: g.width - 8, h: Math.min(40, g.height - 20) },
        g,
      );
      if (key) localise(l.node, key);
    };
  // Centres a row of dice on the gate. Two dice of size 20 have a step of 22 and stand at -11 and
  // 11; three of size 12 stand at -14, 0 and 14.
  const diceCaption = (faces: number[], size: number) => (g: Node) => {
    const step = size + 2;
    faces.forEach((f, i) => {
      sprite(`d${i}`, `dice_${f}`, { x: (i - (faces.length - 1) / 2) * step, y: 2, w: size, h: size }, g);
    });
  };

  // Row 1: Xiu, doubles, triples and the any-triple, doubles, Tai.
  gate("xiu", -390, 118, 168, 100, (g) => {
    text("XỈU", null, TextSize.window, Colors.xiu)(g);
  });
  gate("dai", 390, 118, 168, 100, (g) => {
    text("TÀI", null, TextSize.window, Colors.tai)(g);
  });
  // The doubles are split around the triples: faces 1 to 3 at -272, -218 and -164, faces 4 to 6 at
  // 164, 218 and 272.
  for (let f = 1; f <= 6; f++) {
    const x = f <= 3 ? -272 + (f - 1) * 54 : 164 + (f - 4) * 54;
    gate(`double${f}`, x, 118, 50, 100, diceCaption([f, f], 20));
  }
  for (let f = 1; f <= 6; f++)
    gate(`triple${f}`, -110 + (f - 1) * 44, 144, 42, 48, diceCaption([f, f, f], 12));
  // As wide as the six triples above it together: they reach from -131 to 131, which makes 262.
  gate(ANY_TRIPLE, 0, 92, 262, 46, text("ANY TRIPLE", "sicbo_any_triple", TextSize.small, Colors.win));
  // Row 2: the sums.
  for (let s = 4; s <= 17; s++)
    gate(
      `point${String(s).padStart(2, "0")}`,
      -441 + (s - 4) * 67.8,
      26,
      64,
      72,
      text(String(s), null, TextSize.window),
    );
  // Row 3: the pairs.
  pairKeys().forEach((key, i) => {
    // A key is a face name followed by a digit: "one2" gives low 1 and high 2. A name missing from
    // FACE_NAMES would give 0 and a picture called `dice_0`.
    const low = FACE_NAMES.indexOf(key.replace(/\d$/, "")) + 1;
    const high = Number(key.slice(-1));
    gate(key, -448 + i * 64, -62, 60, 72, diceCaption([low, high], 22));
  });
  // Row 4: even, the single faces, odd.
  gate("even", -395, -150, 150, 72, text("EVEN", "even", TextSize.body));
  gate("odd", 395, -150, 150, 72, text("ODD", "odd", TextSize.body));
  // The keys come from FACE_NAMES, so face 1 is the gate "one". A step of 105 leaves 5 between
  // gates 100 wide.
  for (let f = 1; f <= 6; f++)
    gate(FACE_NAMES[f - 1]!, -262 + (f - 1) * 105, -150, 100, 72, diceCaption([f], 36));

  // ---- seats: the others at the left, the player's own at the bottom ----
  const seats = node("users", { x: -562, y: 60, w: 150, h: 260 }, content);
  c.txtTotalUser = buildWatcherCount(seats, SICBO.countLabel, { x: 40, y: 130 });
  // Three seats, one below the other at y 84, 24 and -36. The player's own seat is kept apart in
  // `userMine`, so a walk over `users` meets other players only.
  c.users = Array.from({ length: SEATS }, (_, i) => {
    const seat = buildSeat(`UIUserSicbo${i}`, { x: 0, y: 84 - i * 60 }, seats);
    seat.node.setScale(0.75);
    return seat;
  });
  c.userMine = buildSeat("userMine", { x: -500, y: -318 }, content);

  // ---- chips ----
  // The chips' pictures carry their captions ("1K", "1M", ...).
  const strip = buildChipStrip(
    content,
    SICBO_CHIPS,
    {
      place: { y: -296, w: 600, h: 84 },
      arrows: { left: -340, right: 340 },
      pitch: 80,
      chip: 64,
      face: 60,
      glow: 70,
    },
    on,
  );
  c.scrollChip = strip.scroll;
  c.chipGlow = strip.glow;
  // Adds to the controller's existing array, keeping the order in which the strip made its boxes.
  c.chipBoxes.push(...strip.boxes);
  button(
    "btnChat",
    { style: "icon", icon: "chat", onClick: on("onBtnChat") },
    { x: 600, y: -300, w: 56, h: 56 },
    content,
  );

  // ---- the chip pictures' pool ----
  c.pool = buildStakePool(content, chipPicture("sicbo_chip", 26), 40);

  // ---- notify, chat, side menu, dialogs, rules ----
  const notify = buildNotifyBox(content, { y: 40 });
  c.boxNotify = notify.box;
  c.labelNotify = notify.text;

  // Over the board's right side: shown by its button.
  c.chat = buildTableChat("SicboChat", SICBO, { x: 480, y: 0, w: 260, h: 460 }, content);

  c.boxUI = buildSideMenu(
    content,
    { x: -510, y: 20 },
    { x: 0, y: 0, w: 240, h: 400 },
    clockTableMenu("signOut"),
    on,
  );

  // The order counts: the dialog must exist before the history panel is put in it, and
  // `stockTableDialog` takes that history and answers the leaderboard.
  const dialog = buildTableDialog("Sicbo_dialog", Sicbo_dialog, content);
  c.dialog = dialog;
  c.history = buildHistory(dialog);
  c.top = stockTableDialog(dialog, "Sicbo", SICBO, c.history);
  // The guide is not part of the dialog stack. It hangs on `content` and is closed by the
  // controller's `hideTutorial`.
  c.boxTutorial = buildTutorial(content, canvas);
  return scene;
}

/**
 * Makes the history panel, fills the widget fields that `Sicbo_history` writes to, and gives it a
 * prefab for its bet lines.
 */
function buildHistory(dialog: TableDialog): Sicbo_history {
  const { body, component: h } = dialogPanel(dialog, "Sicbo_history", "history", "HISTORY", Sicbo_history);
  // The origin is the body's centre, so half the height is its upper edge; the header rows are
  // placed downward from there.
  const top = body.height / 2;
  h.txtPhien = label(
    "txtPhien",
    "#",
    { size: TextSize.body, bold: true },
    { x: -200, y: top - 30, w: 160, h: 30 },
    body,
  );
  h.dices = [-40, 0, 40].map(
    (x, i) => sprite(`dice${i}`, "dice_1", { x, y: top - 30, w: 34, h: 34 }, body).node.getComponent(Sprite)!,
  );
  h.txtDice = label(
    "txtDice",
    "",
    { size: TextSize.small, color: Colors.muted },
    { y: top - 64, w: 200, h: 24 },
    body,
  );
  h.txtTotalWin = label(
    "txtTotalWin",
    "",
    { size: TextSize.body, bold: true, color: Colors.win },
    { x: 200, y: top - 30, w: 160, h: 30 },
    body,
  );
  // The function builds a complete line and fills the fields of its component, so `init` has its
  // widgets ready. It makes three dice, and `init` hides those a bet does not use.
  h.item = new Prefab("Sicbo_history_item", () => {
    const root = node("Sicbo_history_item", { w: 250, h: 40 });
    const item = root.addComponent(Sicbo_history_item);
    sprite("bg", "panel_inset", { w: 250, h: 40 }, root);
    item.dices = [0, 1, 2].map(
      (i) => sprite(`d${i}`, "dice_1", { x: -100 + i * 28, w: 24, h: 24 }, root).node.getComponent(Sprite)!,
    );
    item.txtDice = label(
      "txtDice",
      "",
      { size: TextSize.foot, align: "left" },
      { x: -40, w: 110, h: 30 },
      root,
    );
    item.txtCuoc = label(
      "txtCuoc",
      "",
      { size: TextSize.small, bold: true, color: Colors.gold, align: "right" },
      { x: 70, w: 100, h: 30 },
      root,
    );
    return root;
  });
  historyPages(h, body, { x: 140, y: top - 96, w: 260 }, top - 30);
  return h;
}

/** The guide: the rules and what every kind of bet pays. */
function buildTutorial(parent: Node, canvas: Node): Node {
  const { root, panel } = buildRulesBox(
    parent,
    bind(canvas, UIGamePlaySicbo, "hideTutorial"),
    { w: 720, h: 520 },
    {
      key: "sicbo_rules",
      text: "RULES",
      y: 220,
    },
  );
  const rows = [
    "sicbo_rule_taixiu",
    "sicbo_rule_parity",
    "sicbo_rule_double",
    "sicbo_rule_triple",
    "sicbo_rule_any",
    "sicbo_rule_sum",
    "sicbo_rule_pair",
    "sicbo_rule_single",
  ];
  // One string serves as node name, language key and starting text. The rows go down by 52 from
  // 160, so the eighth is at -204, inside the panel 520 high.
  rows.forEach((key, i) => {
    langLabel(
      key,
      key,
      key,
      { size: TextSize.small, align: "left", wrap: true },
      { y: 160 - i * 52, w: 640, h: 48 },
      panel,
    );
  });
  root.active = false;
  return root;
}
