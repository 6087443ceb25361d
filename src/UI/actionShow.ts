import { type Action, backOut, fadeTo, type Node, scaleTo, spawn } from "../engine";

/** Seconds the opening animation of a window takes. */
const OPEN_S = 0.5;
/** Overshoot of the opening scale. */
const OPEN_BACK_RATE = 2.5;

/**
 * The opening animation of a window: scale to 1 with a back-out overshoot
 * while fading in, both over 0.5 s. A fresh action each call, since an action
 * runs on one node.
 */
export function createActionShow(): Action {
  return spawn(scaleTo(OPEN_S, 1).easing(backOut(OPEN_BACK_RATE)), fadeTo(OPEN_S, 255));
}

/** Stops a node's actions and puts it in the start state of the opening animation. */
export function resetOpening(node: Node): void {
  node.stopAllActions();
  node.setScale(0.5);
  node.opacity = 0;
}

/** Runs the opening animation on a window from its start state. */
export function playOpening(node: Node): void {
  resetOpening(node);
  node.runAction(createActionShow());
}
