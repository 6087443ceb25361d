import { Component, call, delay, fadeTo, type Label, scaleTo, sequence, spawn } from "../../engine";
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
        call((node) => {
          node.destroyAllChildren();
          node.destroy();
        }),
      ),
    );
  }
}

registerComponent("mini_warning", mini_warning);
