import { Component, delay, fadeTo, type Label, scaleTo, sequence, spawn } from "../../engine";
import { registerComponent } from "../../engine/widgets";

/** Growth in and out, in seconds. */
const GROW_S = 0.09;
/** How long the toast stays, in seconds. */
const STAY_S = 2.5;

/**
 * A short text over a window: once shown it grows in, stays a moment, grows on while fading out and
 * removes itself. It never blocks input and waits for nothing.
 */
export class mini_warning extends Component {
  text: Label | null = null;

  protected onEnable(): void {
    const n = this.node;
    n.stopAllActions();
    n.runAction(
      sequence(
        spawn(scaleTo(GROW_S, 1), fadeTo(GROW_S, 255)),
        delay(STAY_S),
        spawn(scaleTo(GROW_S, 1.5), fadeTo(GROW_S, 0)),
      ),
    );
    // The end is a timer on the same clock rather than a last step of the sequence: a sequence may
    // finish with its last tween a rounding error short of done and never reach a step after it.
    this.scheduleOnce(this.finish, GROW_S * 2 + STAY_S);
  }

  protected onDisable(): void {
    this.unschedule(this.finish);
  }

  private finish(): void {
    const n = this.node;
    if (!n?.isValid) return;
    n.destroyAllChildren();
    n.destroy();
  }
}

registerComponent("mini_warning", mini_warning);
