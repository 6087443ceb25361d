import type { Node, TouchEvent, Vec2 } from "../../engine";

export interface DragHooks {
  /** Touch start, before the offset is taken: typically brings the window to the front. */
  onStart?(): void;
  /** Touch end or cancel, with the target's position where the drag left it. */
  onEnd?(position: Vec2): void;
}

const PHASES = ["touchstart", "touchmove", "touchend", "touchcancel"] as const;

/**
 * Moves `target` with touches on `handle` (the handle is the target itself or a node inside it): the
 * target keeps the offset between the touch and its position at touch start. Returns the detach.
 */
export function dragBy(handle: Node, target: Node, hooks: DragHooks = {}): () => void {
  let offset: Vec2 | null = null;
  const inTargetParent = (e: TouchEvent): Vec2 =>
    target.parent ? target.parent.convertToNodeSpaceAR(e.location) : e.getLocation();

  const listeners: Record<(typeof PHASES)[number], (e: TouchEvent) => void> = {
    touchstart(e) {
      hooks.onStart?.();
      const p = inTargetParent(e);
      offset = { x: p.x - target.x, y: p.y - target.y };
    },
    touchmove(e) {
      if (!offset || !target.isValid) return;
      const p = inTargetParent(e);
      target.setPosition(p.x - offset.x, p.y - offset.y);
    },
    touchend() {
      end();
    },
    touchcancel() {
      end();
    },
  };
  function end(): void {
    if (!offset) return;
    offset = null;
    if (target.isValid) hooks.onEnd?.({ x: target.x, y: target.y });
  }

  for (const phase of PHASES) handle.on(phase, listeners[phase]);
  return () => {
    offset = null;
    for (const phase of PHASES) handle.off(phase, listeners[phase]);
  };
}
