/*
 * Builds the node tree of the Tai Xiu window in code and stores the parts that change during play
 * in fields of `TaiXiu` and `TaiXiuMain`. `buildTaiXiu` makes the root and the game panel with
 * their components first; the helpers then take `main` and `panel`, add their nodes and fill the
 * fields. Some helpers also read picture names from `main`, so the component has to exist before
 * they run. Clicks and edits reach the components by method name through `bind`. Nodes added later
 * lie over earlier siblings, so the order of the calls is also the drawing order.
 */
import { Color, call, delay, type Node, rotateBy, sequence } from "../../engine";
import { Animation, Label, Sprite } from "../../engine/widgets";
import { bind, button, editBox, label, node, sprite } from "../../frame/ui/kit";
import { Colors, panelShadowPad, TextSize } from "../../frame/ui/theme";
import { ZelT } from "../../frame/ZelT";
import { getLang } from "../../Helper/lang";
import { buildChatPanel } from "../chat/TaiXiuChat.prefab";
import { miniWarningPrefab } from "../toast/mini_warning.prefab";
import { TaiXiu } from "./TaiXiu";
import { TaiXiu_DiaNan } from "./TaiXiu_DiaNan";
import { TaiXiu_efScale } from "./TaiXiu_efScale";
import { buildTaiXiuBoard } from "./TaiXiuBoard.prefab";
import { TaiXiuMain } from "./TaiXiuMain";
import { TaiXiuMain_logTips } from "./TaiXiuMain_logTips";
import { TaiXiuThongKe } from "./TaiXiuThongKe";
import { buildTaiXiuThongKe } from "./TaiXiuThongKe.prefab";
import { TaiXiuTop } from "./TaiXiuTop";
import { buildTaiXiuTop } from "./TaiXiuTop.prefab";

const W = 800;
const H = 480;
const CHAT_W = 280;
/** The sides' columns; the floating amounts start there too. */
const SIDE_X = 252;
const DOTS = 14;
const DIE = 54;
/**
 * 14 steps of 0.08 s make a roll of 1.12 s, which turns the dice by 14 * 40 = 560 degrees.
 */
const ROLL_STEPS = 14;
const ROLL_STEP_S = 0.08;

/**
 * The text is read once, while the window is being built; a label made with it keeps that wording
 * until something sets it again.
 */
const lang = (key: string) => getLang(ZelT.language ?? "", key);

/** A bound handler of the game panel's component on its node. */
const onMain = (n: Node, handler: string, data?: string) => bind(n, TaiXiuMain, handler, data);

function caption(name: string, text: string, x: number, tint: Readonly<Color>, parent: Node): TaiXiu_efScale {
  const l = label(name, text, { size: 46, bold: true, color: tint }, { x, y: 168, w: 220, h: 60 }, parent);
  return l.node.addComponent(TaiXiu_efScale);
}

/** One side's column: player count, total, own stake and the two kinds of amount field. */
function side(main: TaiXiuMain, panel: Node, which: "Left" | "Right"): void {
  const x = which === "Left" ? -SIDE_X : SIDE_X;
  const box = sprite(`side${which}`, "taixiu_side", { x, y: 40, w: 230, h: 150 }, panel).node;
  const players = node(`players${which}`, { y: 50, w: 200, h: 28 }, box);
  sprite("icon", "icon_profile", { x: -34, w: 22, h: 22 }, players, Colors.muted);
  // The field names are put together from `which`, so a search for `playerLeft` or `totalRight`
  // does not find these assignments. Renaming such a field in `TaiXiuMain` means changing the
  // templates here too.
  main[`player${which}`] = label(
    `player${which}`,
    "0",
    { size: TextSize.small, color: Colors.muted, align: "left" },
    { x: 12, w: 70, h: 24 },
    players,
  );
  main[`total${which}`] = label(
    `total${which}`,
    "0",
    { size: 30, bold: true, color: Color.fromHex("#FFEB0A")!, font: "fontCong" },
    { y: 6, w: 210, h: 40 },
    box,
  );
  // The player's own stake, beside a chip.
  sprite("meIcon", "chip_1000", { x: -58, y: -42, w: 20, h: 20 }, box);
  main[`my${which}`] = label(
    `my${which}`,
    "0",
    { size: TextSize.small, color: Colors.text },
    { x: 12, y: -42, w: 110, h: 24 },
    box,
  );
  box.x = x;

  // Shared by the edit box and the button, so the two kinds of field cover the same spot. The
  // column's box ends at 40 - 75 = -35 and the field starts at -70 + 24 = -46, leaving 11 units
  // between them.
  const fieldAt = { x, y: -70, w: 220, h: 48 };
  const edit = editBox(`input${which}`, { placeholder: "Nhập tiền cược...", maxLength: 15 }, fieldAt, panel);
  // Focusing the edit box and clicking the button below both call `onSelectInput` with "left" or
  // "right", so the handler learns the side the same way from either. The text change event
  // carries no side.
  edit.editingDidBegan.push(onMain(panel, "onSelectInput", which.toLowerCase()));
  edit.textChanged.push(onMain(panel, "onChangerInput"));
  main[`input${which}`] = edit;

  // The short form keeps the two kinds apart: `inputLeft` is the edit box, `inputL` the button's
  // node and `inputLTxt` the text on it.
  const short = which === "Left" ? "L" : "R";
  const fieldBtn = button(
    `input${short}`,
    { style: "plain", onClick: onMain(panel, "onSelectInput", which.toLowerCase()) },
    fieldAt,
    panel,
  ).node;
  fieldBtn.addComponent(Sprite).spriteFrame = "field";
  main[`input${short}Txt`] = label(
    `input${short}Txt`,
    lang("bet_amount"),
    { size: TextSize.body, color: Colors.muted },
    { w: 200, h: 40 },
    fieldBtn,
  );
  main[`input${short}`] = fieldBtn;
}

/** The centre: plate, dice, roll, sum, clocks and the bowl of nan mode. */
function centre(main: TaiXiuMain, panel: Node): void {
  const plate = sprite("plate", "taixiu_plate", { y: 52, w: 210, h: 210 }, panel).node;
  const spots = [
    [-32, 16],
    [32, 16],
    [0, -40],
  ];
  // The resting dice are separate sprites from the rolling ones and start hidden; dice_1 to dice_3
  // are just their first pictures.
  main.dice = spots.map(([x, y], i) => {
    const d = sprite(`dice${i + 1}`, `dice_${i + 1}`, { x, y, w: DIE, h: DIE }, plate);
    d.node.active = false;
    return d;
  });
  const roll = node("diceAnimation", { y: -11.5, w: 150, h: 150 }, plate);
  const rolling = spots.map(([x, y], i) =>
    sprite(`roll${i + 1}`, `dice_${((i * 2) % 6) + 1}`, { x, y, w: DIE, h: DIE }, roll),
  );
  const anim = roll.addComponent(Animation);
  // The clip is a function that builds the action sequence. In a step the faces change first and
  // the turn follows, so a new set of faces shows for 0.08 s.
  anim.addClip("roll", () => {
    const steps = [];
    for (let s = 0; s < ROLL_STEPS; s++) {
      steps.push(
        call(() => {
          // These faces are decoration, drawn from 1 to 6 at random, and say nothing about the
          // round's result, which belongs on `main.dice`.
          for (const r of rolling) {
            r.spriteFrame = `dice_${1 + Math.floor(Math.random() * 6)}`;
            r.node.angle = Math.floor(Math.random() * 360);
          }
        }),
        rotateBy(ROLL_STEP_S, 40),
      );
    }
    // `rotateBy` is relative, and 560 degrees leaves the group 200 degrees off upright. Without
    // this reset the next roll would start from that tilt. A roll stopped before its end does not
    // get here.
    steps.push(
      call((n) => {
        n.angle = 0;
      }),
      delay(0),
    );
    return sequence(...steps);
  });
  // `main` keeps the `Animation` component, not the node, so the hidden node has to be switched on
  // through it before a roll can be seen.
  roll.active = false;
  main.diceAnimation = anim;

  main.timeCuoc = label("timeCuoc", "00:00", { size: 54, bold: true }, { y: -8, w: 180, h: 70 }, plate);

  const sum = sprite("nodeKetQua", "circle", { x: 100, y: 88, w: 58, h: 58 }, plate, Colors.gold).node;
  main.labelKetQua = label(
    "labelKetQua",
    "0",
    { size: 28, bold: true, color: Colors.dark },
    { w: 50, h: 40 },
    sum,
  );
  sum.active = false;
  main.nodeKetQua = sum;

  const wait = sprite("nodeTimeWait", "panel_inset", { y: -90, w: 120, h: 40 }, plate).node;
  main.timeWait = label(
    "timeWait",
    "00:00",
    { size: TextSize.body, bold: true, color: Colors.gold },
    { w: 100, h: 32 },
    wait,
  );
  wait.active = false;
  main.nodeTimeWait = wait;

  const bowl = sprite("diaNan", "taixiu_bowl", { y: -11.5, w: 200, h: 200 }, plate).node;
  // The arrow looks up `setTop` when it is called and keeps `main` as its `this`; passing the bare
  // method would lose it. The bowl is the plate's last child, so it covers the dice, the clocks
  // and the sum.
  bowl.addComponent(TaiXiu_DiaNan).setTop = () => main.setTop();
  bowl.active = false;
  main.diaNan = bowl;
}

/** The row of recent results, newest at the right, each with its tip and a click for the round's detail. */
function dots(main: TaiXiuMain, panel: Node): void {
  // The newest dot's tip, wider than the dot, still ends a margin inside the window's edge.
  const right = W / 2 - panelShadowPad(W, H) - 16 - (76 - 22) / 2;
  const row = node("dotLogs", { x: right - (DOTS * 26) / 2, y: -188, w: DOTS * 26, h: 26 }, panel);
  // Child order runs from right to left: dot0 sits at 182 - 13 = 169 and dot13 at 169 - 13 * 26 =
  // -169. Code that fills the row by index must count from the right.
  for (let i = 0; i < DOTS; i++) {
    const dot = button(
      `dot${i}`,
      { style: "plain", onClick: onMain(panel, "onBtnHistoryPhien") },
      { x: (DOTS * 26) / 2 - 13 - i * 26, w: 22, h: 22 },
      row,
    ).node;
    // `dot_white` is read during the build, so it must already have its value once `TaiXiuMain` is
    // constructed.
    dot.addComponent(Sprite).spriteFrame = main.dot_white;
    const tips = dot.addComponent(TaiXiuMain_logTips);
    const tip = sprite("tip", "panel_inset", { y: 30, w: 76, h: 28 }, dot).node;
    tips.tipText = label("text", "", { size: TextSize.foot }, { w: 70, h: 24 }, tip);
    tips.tip = tip;
    tip.active = false;
    dot.active = false;
  }
  main.dotLogs = row;
}

/** Current and longest streaks, under the left column. */
function streaks(main: TaiXiuMain, panel: Node): void {
  const box = node("streaks", { x: -190, y: -188, w: 360, h: 60 }, panel);
  const line = (y: number, longest: string, win: boolean) => {
    const style = { size: TextSize.foot, color: Colors.muted, align: "left" as const };
    label("caption", longest, style, { x: -180, y, ax: 0 }, box);
    const big = label(
      win ? "WIN_DN" : "LOST_DN",
      "0",
      { ...style, color: Colors.text, bold: true },
      { x: -40, y, ax: 0 },
      box,
    );
    label("caption", "Current:", style, { x: 40, y, ax: 0 }, box);
    const now = label(
      win ? "WIN_HT" : "LOST_HT",
      "0",
      { ...style, color: win ? Colors.win : Colors.loss, bold: true },
      { x: 120, y, ax: 0 },
      box,
    );
    // The fields ending in `_DN` take the longest streak and those ending in `_HT` the current
    // one, for wins and losses alike.
    if (win) {
      main.WIN_DN = big;
      main.WIN_HT = now;
    } else {
      main.LOST_DN = big;
      main.LOST_HT = now;
    }
  };
  line(14, "Longest winstreak:", true);
  line(-14, "Longest loststreak:", false);
}

/** The buttons of the top bar and under the plate. */
function controls(main: TaiXiuMain, panel: Node, root: Node): void {
  const top = H / 2 - 30;
  // `handler` is a plain string, so the compiler does not notice when a method of `TaiXiuMain` is
  // renamed and its name here is not.
  const icon = (name: string, iconName: string, x: number, handler: string) =>
    button(
      name,
      { style: "icon", icon: iconName, onClick: onMain(panel, handler) },
      { x, y: top, w: 40, h: 40 },
      panel,
    );
  icon("btnTutorial", "help", -W / 2 + 36, "onBtnTutorial");
  icon("btnHistory", "history", -W / 2 + 84, "onBtnHistory");
  icon("btnTop", "top", -W / 2 + 132, "onBtnTop");
  icon("btnThongKe", "refresh", -W / 2 + 180, "onBtnThongKe");
  icon("btnChat", "chat", W / 2 - 84, "onBtnChat");
  // Closing is bound to `TaiXiu` on the root, unlike the other buttons here, because it concerns
  // the whole window and not just the game panel.
  button(
    "btnClose",
    { style: "close", onClick: bind(root, TaiXiu, "closeGame") },
    { x: W / 2 - 36, y: top, w: 40, h: 40 },
    panel,
  );
  main.labelPhien = label(
    "labelPhien",
    "#",
    { size: TextSize.small, color: Colors.muted },
    { y: top, w: 200, h: 28 },
    panel,
  );

  const row = -118;
  const mode = button(
    "btnGame",
    {
      style: "secondary",
      text: lang("even_odd"),
      onClick: onMain(panel, "onChangerGame"),
      textSize: TextSize.small,
    },
    { x: -54, y: row, w: 150, h: 44 },
    panel,
  );
  // The mode button's own text is found by the child name "Label"; the field stays null if the
  // button has no such child.
  main.gameCover = mode.node.getChildByName("Label")?.getComponent(Label) ?? null;

  const coin = button(
    "btnZel",
    { style: "plain", onClick: onMain(panel, "onChangerZEL") },
    { x: 52, y: row, w: 44, h: 44 },
    panel,
  ).node;
  // Both coins lie on the same spot of one button, so one of them has to be hidden at any time;
  // Zel is the one shown at first.
  main.cointZEL = sprite("cointZEL", "icon_coin_zel", { w: 40, h: 40 }, coin).node;
  main.cointXU = sprite("cointXU", "icon_coin_xu", { w: 40, h: 40 }, coin).node;
  main.cointXU.active = false;

  const nan = button(
    "btnNan",
    { style: "plain", onClick: onMain(panel, "onChangerNan") },
    { x: 104, y: row, w: 44, h: 44 },
    panel,
  );
  const nanSprite = nan.node.addComponent(Sprite);
  // Like `dot_white`, `frameNan` must be filled by the time the component is constructed, as its
  // first entry is the starting picture.
  nanSprite.spriteFrame = main.frameNan[0];
  main.spriteNan = nanSprite;
}

/** The Tai Xiu window: the game panel with its keypad and chat; the other panels attach beside it. */
export default function buildTaiXiu(): Node {
  const root = node("TaiXiu");
  const tx = root.addComponent(TaiXiu);

  // Shifted left by (280 + 8) / 2 = 144 so that panel, gap and chat are centred together: the
  // panel spans -544 to 256 in the root and the chat 264 to 544.
  const panel = node("TX_Main", { x: -(CHAT_W + 8) / 2, w: W, h: H }, root);
  const main = panel.addComponent(TaiXiuMain);
  tx.TX_Main = main;
  main.background = sprite("background", "taixiu_table", { w: W, h: H }, panel).node;

  // The two pairs of captions use the same places, so one group is hidden while the other shows;
  // the window starts with TÀI and XỈU.
  const captionsTX = node("nodeTaiXiu", {}, panel);
  main.efTai = caption("tai", "TÀI", -SIDE_X, Colors.tai, captionsTX);
  main.efXiu = caption("xiu", "XỈU", SIDE_X, Colors.xiu, captionsTX);
  const captionsCL = node("nodeChanLe", {}, panel);
  main.efChan = caption("chan", "CHẴN", -SIDE_X, Colors.gold, captionsCL);
  main.efLe = caption("le", "LẺ", SIDE_X, Colors.silver, captionsCL);
  captionsCL.active = false;
  main.nodeTaiXiu = captionsTX;
  main.nodeChanLe = captionsCL;

  side(main, panel, "Left");
  side(main, panel, "Right");
  centre(main, panel);
  dots(main, panel);
  streaks(main, panel);
  controls(main, panel, root);

  main.TX_Board = buildTaiXiuBoard(panel, { y: -150, w: W - 40 });

  const chat = buildChatPanel({ name: "TX_Chat", w: CHAT_W, h: H });
  chat.root.setPosition(W / 2 + 8 + CHAT_W / 2, 0);
  // The chat is a child of the panel, so it moves and hides with it, and its position is measured
  // from the panel's centre.
  panel.addChild(chat.root);
  main.TX_Chat = chat.chat;

  // Added after the panel's other children so that what is put in this layer appears over them.
  main.notice = node("notice", {}, panel);
  main.mini_warning = miniWarningPrefab;

  // Statistics and leaderboard hang on the root, beside the game panel, so hiding the panel does
  // not hide them. `TaiXiu` keeps their components, not their nodes.
  const stats = buildTaiXiuThongKe();
  root.addChild(stats);
  tx.TX_ThongKe = stats.getComponent(TaiXiuThongKe);
  const top = buildTaiXiuTop();
  root.addChild(top);
  tx.TX_Top = top.getComponent(TaiXiuTop);
  return root;
}
