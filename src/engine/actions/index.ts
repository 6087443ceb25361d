/*
 * Gives callers short factory functions for building actions, and passes on the Action class and
 * the easing curves. The movement, scale, fade and rotation helpers all build a Tween from a
 * duration, property names and values; its last argument is what separates the To forms from the
 * By forms.
 */
import {
  type Action,
  Call,
  Delay,
  RemoveSelf,
  Repeat,
  RepeatForever,
  Sequence,
  SetActive,
  Spawn,
  Tween,
} from "./Action";

export { Action, type EasingFn } from "./Action";
export * from "./easing";

/**
 * flat() unpacks one level of arrays, so a list passed as one argument would work at run time too,
 * though the type admits only separate actions.
 */
export const sequence = (...actions: Action[]): Action => new Sequence(actions.flat());
export const spawn = (...actions: Action[]): Action => new Spawn(actions.flat());
export const repeat = (action: Action, times: number): Action => new Repeat(action, times);
export const repeatForever = (action: Action): Action => new RepeatForever(action);
export const delay = (seconds: number): Action => new Delay(seconds);
export const call = (fn: (target: import("../core/Node").Node) => void): Action => new Call(fn);
export const moveTo = (d: number, x: number, y: number): Action => new Tween(d, ["x", "y"], [x, y], false);
export const moveBy = (d: number, x: number, y: number): Action => new Tween(d, ["x", "y"], [x, y], true);
/**
 * With sy left out both axes get the same value: scaleTo(0.2, 1.5) targets 1.5 and 1.5.
 */
export const scaleTo = (d: number, sx: number, sy: number = sx): Action =>
  new Tween(d, ["scaleX", "scaleY"], [sx, sy], false);
export const fadeTo = (d: number, opacity: number): Action => new Tween(d, ["opacity"], [opacity], false);
export const fadeIn = (d: number): Action => fadeTo(d, 255);
export const fadeOut = (d: number): Action => fadeTo(d, 0);
export const rotateTo = (d: number, angle: number): Action => new Tween(d, ["angle"], [angle], false);
export const rotateBy = (d: number, delta: number): Action => new Tween(d, ["angle"], [delta], true);
export const removeSelf = (): Action => new RemoveSelf();
export const show = (): Action => new SetActive(true);
export const hide = (): Action => new SetActive(false);
