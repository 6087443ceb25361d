import type { Node } from "../../engine";
import { Button, type Label, Sprite } from "../../engine/widgets";
import { localise } from "../../frame/lang/localise";
import { bind, button, choiceMarker, label, markChoice, node, sprite, windowFrame } from "../../frame/ui/kit";
import { Colors, TextSize } from "../../frame/ui/theme";
import type { SpinGame } from "./SpinGame";

/** A bet level and the text of its button. */
export interface BetLevel {
  level: string;
  text: string;
}

export const SPIN_BETS: readonly BetLevel[] = [
  { level: "100", text: "100" },
  { level: "1000", text: "1K" },
  { level: "10000", text: "10K" },
];

export interface SpinWindowOptions<T extends SpinGame> {
  /** Root node name, e.g. "MiniPoker". */
  name: string;
  /** The design-time title. */
  title: string;
  component: new () => T;
  w: number;
  h: number;
  /** The method SPIN calls ("spin" or "onClickSpin"). */
  spinHandler?: "spin" | "onClickSpin";
  /** The method the history button calls ("onBtnHistory" by default). */
  historyHandler?: string;
  /** Whether the window has the FAST switch. */
  speed?: boolean;
  /** Whether the window has a round label; returned as `phien`. */
  phien?: boolean;
  /** Height of the reel area in the middle. */
  reelsHeight?: number;
}

export interface SpinWindowParts<T extends SpinGame> {
  root: Node;
  component: T;
  /** The inset area in the middle where the game lays its reels, origin at its centre. */
  reels: Node;
  /** The round label, when asked for. */
  phien: Label | null;
  /** The window's body, origin at its centre. */
  body: Node;
}

const ROW_H = 48;
const GAP = 8;
const BET_W = 76;
const SWITCH_W = 112;

/**
 * The spin window every spin game shares: title bar with help, history and leaderboard buttons, the
 * jackpot strip, the reel area, the bet buttons and the currency button, AUTO, STOP, FAST and SPIN.
 * Links every node `SpinGame` names.
 */
export function buildSpinWindow<T extends SpinGame>(o: SpinWindowOptions<T>): SpinWindowParts<T> {
  const frame = windowFrame({
    name: o.name,
    title: o.title,
    component: o.component,
    close: "closeGame",
    w: o.w,
    h: o.h,
  });
  const { root, component: c, body } = frame;
  const on = (handler: string, data?: string) => bind(root, o.component, handler, data);

  // The backdrop drags the window; it lies under everything else.
  const background = node("background", { w: o.w, h: o.h }, root);
  background.setSiblingIndex(0);
  c.background = background;

  const bar = root.getChildByName("titlebar");
  if (bar) {
    const icons: [string, string][] = [
      ["btnHelp", "help"],
      ["btnHistory", "history"],
      ["btnTop", "top"],
    ];
    const handlers = ["onBtnTutorial", o.historyHandler ?? "onBtnHistory", "onBtnTop"];
    icons.forEach(([name, icon], i) => {
      button(
        name,
        { style: "icon", icon, onClick: on(handlers[i]) },
        { x: -bar.width / 2 + 36 + i * 48, w: 40, h: 40 },
        bar,
      );
    });
  }

  const top = body.height / 2;
  const bottom = -body.height / 2;

  // Jackpot strip.
  const strip = sprite("jackpot", "panel_inset", { y: top - 28, w: 380, h: 52 }, body).node;
  const caption = label(
    "caption",
    "JACKPOT",
    { size: TextSize.small, bold: true, color: Colors.muted },
    { x: -130, w: 100, h: 40 },
    strip,
  );
  localise(caption.node, "jackpot_allcap");
  c.hu = label(
    "hu",
    "0",
    { size: TextSize.window, font: "fontCong", color: Colors.gold },
    { x: 40, w: 250, h: 44 },
    strip,
  );
  const phien = o.phien
    ? label(
        "phien",
        "",
        { size: TextSize.small, color: Colors.muted, align: "right" },
        { x: body.width / 2 - 80, y: top - 28, w: 160, h: 32 },
        body,
      )
    : null;

  // Reel area.
  const rowsTop = bottom + ROW_H * 2 + GAP + 16;
  const reelsH = o.reelsHeight ?? top - 56 - 16 - rowsTop - 16;
  const reelsY = (top - 56 - 16 + rowsTop) / 2;
  const reels = sprite("reels", "panel_inset", { y: reelsY, w: body.width - 40, h: reelsH }, body).node;

  // Bet buttons and currency.
  const row1 = bottom + ROW_H * 1.5 + GAP;
  const row2 = bottom + ROW_H / 2;
  const bets = node(
    "bet",
    { x: -body.width / 2 + (BET_W * 3 + GAP * 2) / 2, y: row1, w: BET_W * 3 + GAP * 2, h: ROW_H },
    body,
  );
  SPIN_BETS.forEach((b, i) => {
    const n = node(b.level, { x: (i - 1) * (BET_W + GAP), w: BET_W, h: ROW_H }, bets);
    n.addComponent(Sprite).spriteFrame = "btn_secondary";
    choiceMarker(n);
    label("Label", b.text, { size: TextSize.body, bold: true }, { w: BET_W - 8, h: ROW_H }, n);
    markChoice(n, b.level === "1000");
    const btn = n.addComponent(Button);
    btn.transition = "scale";
    btn.clickEvents.push(on("changerBet", b.level));
  });
  c.bet = bets;

  const coin = node("buttonCoint", { x: bets.x + bets.width / 2 + 16 + 28, y: row1, w: 56, h: 56 }, body);
  const coinBtn = coin.addComponent(Button);
  coinBtn.transition = "scale";
  coinBtn.clickEvents.push(on("changerCoint"));
  c.nodeZel = sprite("nodeZel", "icon_coin_zel", { w: 48, h: 48 }, coin).node;
  c.nodeXu = sprite("nodeXu", "icon_coin_xu", { w: 48, h: 48 }, coin).node;
  c.nodeXu.active = false;
  c.buttonCoint = coin;

  // Switches.
  const left = -body.width / 2;
  const auto = switchButton("buttonAuto", "AUTO", "auto", left + SWITCH_W / 2, row2, body, on("onClickAuto"));
  c.buttonAuto = auto.button;
  c.txtAuto = auto.text;
  c.buttonAutoDot = auto.dot;
  const stop = button(
    "buttonStop",
    { style: "secondary", text: "STOP", onClick: on("onClickStop"), textSize: TextSize.small },
    { x: left + SWITCH_W + GAP + 48, y: row2, w: 96, h: ROW_H },
    body,
  ).node;
  stop.color = Colors.loss;
  const stopText = stop.getChildByName("Label");
  if (stopText) localise(stopText, "stop");
  stop.active = false;
  c.buttonStop = stop;
  if (o.speed) {
    const fast = switchButton(
      "buttonSpeed",
      "FAST",
      "fast",
      left + SWITCH_W * 1.5 + GAP * 2 + 96,
      row2,
      body,
      on("onClickSpeed"),
    );
    c.buttonSpeed = fast.button;
    c.txtSpeed = fast.text;
    c.buttonSpeedDot = fast.dot;
  }

  // SPIN.
  const spinBtn = button(
    "buttonSpin",
    { style: "primary", text: "SPIN", onClick: on(o.spinHandler ?? "spin"), textSize: TextSize.window },
    { x: body.width / 2 - 90, y: (row1 + row2) / 2, w: 180, h: 72 },
    body,
  ).node;
  const spinText = spinBtn.getChildByName("Label");
  if (spinText) localise(spinText, "spin");
  c.buttonSpin = spinBtn;

  // Layers of the floating amounts and banner, and of the jackpot effect, over everything.
  c.notice = node("notice", { w: o.w, h: o.h }, root);
  c.nodeEfect = node("nodeEfect", { w: o.w, h: o.h }, root);

  return { root, component: c, reels, phien, body };
}

/** A switch: a button with a check box and its check mark, and its text. */
function switchButton(
  name: string,
  text: string,
  key: string,
  x: number,
  y: number,
  parent: Node,
  onClick: ReturnType<typeof bind>,
): { button: Node; text: Node; dot: Node } {
  const b = button(name, { style: "secondary", onClick }, { x, y, w: SWITCH_W, h: ROW_H }, parent).node;
  b.color = Colors.muted;
  sprite("box", "field", { x: -SWITCH_W / 2 + 22, w: 24, h: 24 }, b);
  const dot = sprite(`${name}Dot`, "icon_check", { x: -SWITCH_W / 2 + 22, w: 22, h: 22 }, b).node;
  dot.color = Colors.gold;
  dot.active = false;
  const t = label(
    `txt${name.replace("button", "")}`,
    text,
    { size: TextSize.small, bold: true, color: Colors.muted },
    { x: 14, w: SWITCH_W - 44, h: ROW_H },
    b,
  );
  localise(t.node, key);
  return { button: b, text: t.node, dot };
}
