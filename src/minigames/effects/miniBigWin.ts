import { Component, type Node, type Prefab } from "../../engine";
import { Animation, type Label, registerComponent } from "../../engine/widgets";
import { mainAudio } from "../../frame/audio/MainAudio";
import { ZelT } from "../../frame/ZelT";
import { numberTo } from "../../Helper/numberTo";

/** What the owner sets on the banner's node before adding it: the amount and the currency. */
export interface BigWinValues {
  bet?: unknown;
  zel?: unknown;
}

const COUNT_DELAY_S = 0.2;
const COUNT_MS = 1000;

/**
 * The big-win banner. Its animation plays by itself once the banner is added; the owner waits for
 * the animation's "finished" and destroys the banner then.
 */
export class miniBigWin extends Component {
  /** The amount label. */
  bet: Label | null = null;

  protected onLoad(): void {
    const values = this.node as Node & BigWinValues;
    const zel = values.zel !== false;
    if (this.bet) {
      const font = zel ? ZelT.util.fontCong : ZelT.util.fontTru;
      if (typeof font === "string") this.bet.fontFamily = font;
      this.bet.string = "0";
    }
    const amount = Number(values.bet);
    this.scheduleOnce(() => {
      mainAudio()?.playEf("moneywin");
      numberTo(this.bet, 0, Number.isFinite(amount) ? amount : 0, COUNT_MS, true);
    }, COUNT_DELAY_S);
  }
}

registerComponent("miniBigWin", miniBigWin);

/**
 * Shows the banner of `prefab` at (`x`, `y`) in `parent` with `amount` in the currency of `zel`;
 * when its animation ends the banner goes and `onFinished` runs. Without a prefab, a parent or an
 * animation the owner goes on at once.
 */
export function playBigWin(
  prefab: Prefab | null | undefined,
  parent: Node | null | undefined,
  amount: number,
  zel: boolean,
  x: number,
  y: number,
  onFinished?: () => void,
): Node | null {
  if (!prefab || !parent?.isValid) {
    onFinished?.();
    return null;
  }
  const banner = prefab.create() as Node & BigWinValues;
  banner.bet = amount;
  banner.zel = zel;
  banner.setPosition(x, y);
  const anim = banner.getComponent(Animation);
  if (!anim) {
    banner.destroy();
    onFinished?.();
    return null;
  }
  anim.on("finished", () => {
    if (banner.isValid) banner.destroy();
    onFinished?.();
  });
  parent.addChild(banner);
  return banner;
}
