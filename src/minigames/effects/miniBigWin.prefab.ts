import { backOut, delay, fadeIn, fadeOut, type Node, scaleTo, sequence, spawn } from "../../engine";
import { Animation, type Label } from "../../engine/widgets";
import { localise } from "../../frame/lang/localise";
import { label, node, sprite } from "../../frame/ui/kit";
import { Colors, TextSize } from "../../frame/ui/theme";
import { miniBigWin } from "./miniBigWin";

/** The banner's clip: grows in, stays while the amount counts, fades out. */
const IN_S = 0.35;
const HOLD_S = 2.3;
const OUT_S = 0.35;

/** The big-win banner: a background, the big-win title and the amount label `bet`. */
export default function buildMiniBigWin(): Node {
  const root = node("miniBigWin", { w: 440, h: 170 });
  const banner = root.addComponent(miniBigWin);
  const anim = root.addComponent(Animation);
  anim.playOnLoad = true;
  anim.addClip("miniBigWin", (n) => {
    n.setScale(0.3);
    n.opacity = 0;
    return sequence(
      spawn(scaleTo(IN_S, 1).easing(backOut(2.5)), fadeIn(IN_S)),
      delay(HOLD_S),
      fadeOut(OUT_S),
    );
  });

  banner.bet = drawBigWinBanner(root);
  return root;
}

/** The banner's look in `root` (440 x 170): glow, background, ribbon, the big-win title and the amount label. */
export function drawBigWinBanner(root: Node): Label {
  const glow = sprite("glow", "circle", { y: 10, w: 420, h: 200 }, root, Colors.gold).node;
  glow.opacity = 50;
  sprite("background", "panel", { w: 440, h: 150 }, root);
  sprite("ribbon", "btn_primary", { y: 42, w: 320, h: 64 }, root);
  const title = label(
    "title",
    "BIG WIN",
    { size: TextSize.window + 4, bold: true, color: Colors.dark },
    { y: 42, w: 300, h: 52 },
    root,
  );
  localise(title.node, "big_win_allcap");
  return label("bet", "0", { size: 44, font: "fontCong" }, { y: -28, w: 400, h: 60 }, root);
}
