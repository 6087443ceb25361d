import {
  backOut,
  call,
  delay,
  fadeIn,
  fadeOut,
  type Node,
  repeat,
  scaleTo,
  sequence,
  spawn,
} from "../../engine";
import { Animation, type Label } from "../../engine/widgets";
import { localise } from "../../frame/lang/localise";
import { bind, button, dimLayer, FULL_SCREEN, label, node, sprite } from "../../frame/ui/kit";
import { Colors, TextSize } from "../../frame/ui/theme";
import { animateJackpotLayers, drawJackpotLayers } from "../../minigames/effects/EF_NoHu.prefab";
import { drawBigWinBanner } from "../../minigames/effects/miniBigWin.prefab";
import { BIG_WIN_S, BONUS_S, FREE_S, JACKPOT_S } from "./slotGames";

/** The effect nodes of a slot scene, each hidden until the chain plays it. */
export interface SlotEffectNodes {
  BigWin: Node;
  BigWin_Label: Label;
  NoHu: Node;
  NoHu_Label: Label;
  NoHu_close: Node;
  EF_Bonus: Node;
  EF_Free: Node;
}

const IN_S = 0.35;
const OUT_S = 0.3;
const BANNER_SCALE = 1.5;

/** The big win: the mini games' banner, larger, over a dimmed scene; 2.6 s in all. */
function buildBigWin(parent: Node): { root: Node; amount: Label } {
  const root = node("BigWin", { w: FULL_SCREEN, h: FULL_SCREEN }, parent);
  dimLayer("shade", root, 150);
  const banner = node("banner", { w: 440, h: 170 }, root);
  const amount = drawBigWinBanner(banner);
  amount.string = "";
  root.addComponent(Animation).addClip("BigWin", (n) => {
    n.opacity = 0;
    banner.stopAllActions();
    banner.setScale(0.45);
    banner.runAction(
      sequence(
        scaleTo(IN_S, BANNER_SCALE).easing(backOut(2.5)),
        repeat(sequence(scaleTo(0.45, BANNER_SCALE * 1.04), scaleTo(0.45, BANNER_SCALE)), 2),
      ),
    );
    return sequence(fadeIn(IN_S), delay(BIG_WIN_S - IN_S - OUT_S), fadeOut(OUT_S));
  });
  root.active = false;
  return { root, amount };
}

/** The jackpot: the mini games' jackpot look; it stays on screen at the end until it is hidden. */
function buildJackpot(
  parent: Node,
  canvas: Node,
  controller: string,
): { root: Node; amount: Label; close: Node } {
  const root = node("NoHu", { w: 1280, h: 720 }, parent);
  const amount = drawJackpotLayers(root);
  amount.string = "";
  root.addComponent(Animation).addClip("NoHu", (n) =>
    sequence(
      call(() => {
        n.opacity = 0;
        animateJackpotLayers(n);
      }),
      fadeIn(0.25),
      delay(JACKPOT_S - 0.25),
    ),
  );
  const closeButton = button(
    "NoHu_close",
    { style: "close", onClick: bind(canvas, controller, "NoHuClose") },
    { x: 330, y: 150, w: 56, h: 56 },
    root,
  ).node;
  closeButton.active = false;
  root.active = false;
  return { root, amount, close: closeButton };
}

/** A short banner over the reels: a ribbon with a title that grows in, stays and fades. */
function buildBanner(parent: Node, name: string, key: string, text: string, seconds: number): Node {
  const root = node(name, { w: 1280, h: 720 }, parent);
  const ribbon = node("ribbon", { w: 520, h: 120 }, root);
  sprite("glow", "circle", { w: 560, h: 220 }, ribbon, Colors.gold).node.opacity = 60;
  sprite("bg", "btn_primary", { w: 520, h: 110 }, ribbon);
  const title = label(
    "title",
    text,
    { size: TextSize.scene + 8, bold: true, color: Colors.dark },
    { w: 480, h: 80 },
    ribbon,
  );
  localise(title.node, key);
  root.addComponent(Animation).addClip(name, (n) => {
    n.opacity = 0;
    ribbon.setScale(0.3);
    return sequence(
      spawn(
        fadeIn(IN_S),
        call(() => ribbon.runAction(scaleTo(IN_S, 1).easing(backOut(2.5)))),
      ),
      delay(seconds - IN_S - OUT_S),
      fadeOut(OUT_S),
    );
  });
  root.active = false;
  return root;
}

/**
 * The four effects of a slot scene in `parent`, bottom to top: the jackpot with its close button, the
 * big win, the bonus and free-spin banners. The jackpot's close button calls `NoHuClose` of the
 * controller named `controller` on `canvas`.
 */
export function buildSlotEffects(parent: Node, canvas: Node, controller: string): SlotEffectNodes {
  // A jackpot may stay on screen while the chain goes on: what comes after it is drawn over it.
  const hu = buildJackpot(parent, canvas, controller);
  const big = buildBigWin(parent);
  const EF_Bonus = buildBanner(parent, "EF_Bonus", "slot_bonus", "BONUS", BONUS_S);
  const EF_Free = buildBanner(parent, "EF_Free", "slot_free_spins", "FREE SPINS", FREE_S);
  return {
    BigWin: big.root,
    BigWin_Label: big.amount,
    NoHu: hu.root,
    NoHu_Label: hu.amount,
    NoHu_close: hu.close,
    EF_Bonus,
    EF_Free,
  };
}
