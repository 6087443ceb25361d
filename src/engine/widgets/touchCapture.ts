import type { TouchEvent } from "../core/Input";
import type { Node } from "../core/Node";

type CaptureFn = (ev: TouchEvent) => void;

const capturers = new WeakMap<Node, CaptureFn[]>();

/**
 * Lets `node` see touches that a descendant widget takes and stops (a button
 * inside a scroll view): widgets that stop a touch call `captureTouch` first.
 * A capturer may therefore see an event twice (captured, then bubbled) and must
 * ignore the repeat.
 */
export function addTouchCapture(node: Node, fn: CaptureFn): void {
  const list = capturers.get(node);
  if (list) list.push(fn);
  else capturers.set(node, [fn]);
}

export function removeTouchCapture(node: Node, fn: CaptureFn): void {
  const list = capturers.get(node);
  if (!list) return;
  const i = list.indexOf(fn);
  if (i >= 0) list.splice(i, 1);
  if (list.length === 0) capturers.delete(node);
}

/** Offers `ev` to the capturing ancestors of `from`, outermost first. */
export function captureTouch(from: Node, ev: TouchEvent): void {
  const chain: CaptureFn[][] = [];
  for (let n = from.parent; n; n = n.parent) {
    const list = capturers.get(n);
    if (list) chain.push(list);
  }
  for (let i = chain.length - 1; i >= 0; i--) {
    for (const fn of [...chain[i]]) fn(ev);
  }
}
