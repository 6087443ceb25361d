import {
  backOut,
  call,
  delay,
  fadeIn,
  fadeOut,
  moveBy,
  type Node,
  repeat,
  rotateBy,
  scaleTo,
  sequence,
  spawn,
} from "../../engine";
import { Animation, Button, type Label } from "../../engine/widgets";
import { localise } from "../../frame/lang/localise";
import { bind, FULL_SCREEN, label, node, sprite } from "../../frame/ui/kit";
import { Colors, TextSize } from "../../frame/ui/theme";
import { EF_NoHu } from "./EF_NoHu";

/** The overlay's clip: in 0.25 s, on screen 3.35 s, out 0.4 s. */
const IN_S = 0.25;
const HOLD_S = 3.35;
const OUT_S = 0.4;
const RAYS = 12;
const COINS = 8;

/** Starts the motion of each layer that `drawJackpotLayers` made in `root`; the layers stop with it. */
export function animateJackpotLayers(root: Node): void {
  const [, rays, glow, coins, ribbon, title, amount] = root.children;
  rays.angle = 0;
  rays.setScale(0.3);
  rays.runAction(spawn(scaleTo(0.5, 1).easing(backOut(2.5)), rotateBy(IN_S + HOLD_S + OUT_S, 60)));
  glow.runAction(repeat(sequence(scaleTo(0.5, 1.12), scaleTo(0.5, 1)), 4));
  for (const n of [ribbon, title]) {
    n.setScale(0.2);
    n.runAction(scaleTo(0.5, 1).easing(backOut(2.5)));
  }
  amount.setScale(0);
  amount.runAction(sequence(delay(0.25), scaleTo(0.4, 1).easing(backOut(2.5))));
  coins.children.forEach((coin, i) => {
    const lift = i % 2 === 0 ? 10 : -10;
    coin.runAction(repeat(sequence(moveBy(0.5, 0, lift), moveBy(0.5, 0, -lift)), 4));
  });
}

/**
 * The jackpot overlay: shade, rays, glow, coins, ribbon, title, then the amount label (the seventh
 * child) and the close control over everything, which hides the overlay.
 */
export default function buildEfNoHu(): Node {
  const root = node("EF_NoHu", { w: 1280, h: 720 });
  const anim = root.addComponent(Animation);
  root.addComponent(EF_NoHu);
  anim.addClip("EF_NoHu", (n) =>
    sequence(
      call(() => {
        n.opacity = 0;
        animateJackpotLayers(n);
      }),
      fadeIn(IN_S),
      delay(HOLD_S),
      fadeOut(OUT_S),
    ),
  );

  drawJackpotLayers(root);

  const close = node("close", { w: FULL_SCREEN, h: FULL_SCREEN }, root);
  close.addComponent(Button).clickEvents.push(bind(root, EF_NoHu, "onCloseClick"));
  return root;
}

/**
 * The jackpot look in a full-screen `root`: shade, rays, glow, coins, ribbon, title and, last, the
 * amount label, which it answers.
 */
export function drawJackpotLayers(root: Node): Label {
  const shade = sprite("shade", "rect", { w: FULL_SCREEN, h: FULL_SCREEN }, root, Colors.bgDeep).node;
  shade.opacity = 200;

  const rays = node("rays", { y: 30, w: 640, h: 640 }, root);
  for (let i = 0; i < RAYS; i++) {
    const ray = sprite(`ray${i}`, "rect", { w: 36, h: 640 }, rays, Colors.gold).node;
    ray.angle = (180 / RAYS) * i;
    ray.opacity = 28;
  }

  const glow = sprite("glow", "circle", { y: 30, w: 420, h: 420 }, root, Colors.gold).node;
  glow.opacity = 60;

  const coins = node("coins", { y: 30, w: 640, h: 400 }, root);
  for (let i = 0; i < COINS; i++) {
    const a = (Math.PI * 2 * i) / COINS + Math.PI / COINS;
    sprite(`coin${i}`, "icon_coin_zel", { x: Math.cos(a) * 290, y: Math.sin(a) * 150, w: 44, h: 44 }, coins);
  }

  sprite("ribbon", "btn_primary", { y: 40, w: 460, h: 88 }, root);
  const title = label(
    "title",
    "JACKPOT",
    { size: TextSize.scene + 8, bold: true, color: Colors.dark },
    { y: 40, w: 420, h: 64 },
    root,
  );
  localise(title.node, "jackpot_allcap");

  return label("amount", "0", { size: 56, font: "fontCong" }, { y: -56, w: 560, h: 72 }, root);
}
