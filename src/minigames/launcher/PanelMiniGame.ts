import { Component, circOut, hide, moveTo, type Node, sequence } from "../../engine";
import { UIPopupManager } from "../../UI/UIPopupManager";

/** Where the sliding strip rests: out of sight while the bar is in, and out. */
export const BAR_IN_X = -1500;
export const BAR_OUT_X = 300;
/** Seconds a slide takes. */
const SLIDE_S = 0.5;

/**
 * The launcher bar every game scene holds: a strip of mini-game buttons that slides in from the left
 * and out again. Each button opens its game's floating window.
 */
export class PanelMiniGame extends Component {
  /** The node that slides, with the game buttons. */
  panel: Node | null = null;
  /** The bar is out; changes when a slide starts. */
  isShow = false;

  protected onLoad(): void {
    this.isShow = false;
    if (!this.panel) return;
    this.panel.active = true;
    this.panel.setPosition(BAR_IN_X, 0);
  }

  /** Opens the named mini game; a name the popup manager does not know opens nothing. */
  openMiniGame(_event: unknown, name: unknown): void {
    UIPopupManager.Instance?.showGame(`Game/${typeof name === "string" ? name : ""}`);
  }

  onBtnToggle(): void {
    if (this.isShow) this.hide();
    else this.show();
  }

  /** Slides the bar out, always from out of sight. */
  show(): void {
    const panel = this.panel;
    this.isShow = true;
    if (!panel?.isValid) return;
    panel.setPosition(BAR_IN_X, 0);
    panel.active = true;
    panel.stopAllActions();
    panel.runAction(moveTo(SLIDE_S, BAR_OUT_X, 0).easing(circOut));
  }

  /** Slides the bar in from where it is, then hides it. */
  hide(): void {
    const panel = this.panel;
    this.isShow = false;
    if (!panel?.isValid) return;
    panel.stopAllActions();
    panel.runAction(sequence(moveTo(SLIDE_S, BAR_IN_X, 0).easing(circOut), hide()));
  }
}
