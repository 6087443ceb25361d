import { Component, type Node, type Prefab } from "../../engine";
import { Animation, Label, registerComponent } from "../../engine/widgets";
import { mainAudio } from "../../frame/audio/MainAudio";
import { numberTo } from "../../Helper/numberTo";

/** Index of the amount label's node among the overlay's children. */
export const EF_NOHU_AMOUNT_INDEX = 6;
/** After the animation starts, the sound and the count wait this long. */
const COUNT_DELAY_S = 0.25;
const COUNT_MS = 1000;

/** The jackpot overlay's own control: its close button. */
export class EF_NoHu extends Component {
  /**
   * Hides the whole overlay. A running animation ends as if it had run out, so the game
   * that plays the overlay still gets "finished" and goes on with its effects.
   */
  onCloseClick(): void {
    const anim = this.getComponent(Animation);
    const clip = anim?.currentClip ?? null;
    anim?.stop();
    this.node.active = false;
    if (anim && clip !== null) this.node.emit("finished", anim, clip);
  }
}

registerComponent("EF_NoHu", EF_NoHu);

/**
 * Plays the jackpot overlay over `parent` the way every game does: when the animation starts, waits
 * 0.25 s, plays "winHu" and counts the amount from 0 to `win` over 1 s; when it ends, destroys the
 * overlay and calls `onFinished`. Without a prefab or a parent it calls `onFinished` at once.
 */
export function playNoHu(
  prefab: Prefab | null | undefined,
  parent: Node | null | undefined,
  win: number,
  onFinished?: () => void,
): Node | null {
  if (!prefab || !parent?.isValid) {
    onFinished?.();
    return null;
  }
  const overlay = prefab.create();
  const anim = overlay.getComponent(Animation);
  const fx = overlay.getComponent(EF_NoHu);
  const amount = overlay.children[EF_NOHU_AMOUNT_INDEX]?.getComponent(Label) ?? null;
  parent.addChild(overlay);
  if (!anim || !fx) {
    overlay.destroy();
    onFinished?.();
    return null;
  }
  anim.on("play", () => {
    fx.scheduleOnce(() => {
      mainAudio()?.playEf("winHu");
      numberTo(amount, 0, win, COUNT_MS, true);
    }, COUNT_DELAY_S);
  });
  anim.once("finished", () => {
    if (overlay.isValid) overlay.destroy();
    onFinished?.();
  });
  if (!anim.play()) {
    overlay.destroy();
    onFinished?.();
    return null;
  }
  return overlay;
}
