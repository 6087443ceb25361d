import type { Rect, Vec2 } from "./Mat";
import type { Node } from "./Node";
import { stats } from "./stats";

/**
 * Tap targets on a touch screen: a node that `isTarget` (a button) and is smaller than `minSize` root
 * units along an axis takes touches in a box grown to that size around its centre, so a finger hits a
 * small button; where grown boxes overlap the nearest button takes the touch. `minSize` is 0 (no
 * growth) unless the renderer sees a touch screen.
 */
export const tapTargets = {
  minSize: 0,
  isTarget: (_n: Node): boolean => false,
};

/** The box in the scene root's space where `n` takes touches: its own, grown to the tap target size. */
export function touchBox(n: Node): Rect {
  const b = n.getBoundingBoxToWorld();
  const min = tapTargets.minSize;
  if (!(min > 0) || !tapTargets.isTarget(n)) return b;
  const w = Math.max(b.width, min);
  const h = Math.max(b.height, min);
  return { x: b.x - (w - b.width) / 2, y: b.y - (h - b.height) / 2, width: w, height: h };
}

/** Whether a touch at `p` (scene root space) lands on `n`, counting its grown tap box. */
export function takesTouchAt(n: Node, p: Vec2): boolean {
  if (n.hitTest(p)) return true;
  if (!(tapTargets.minSize > 0) || !tapTargets.isTarget(n)) return false;
  const b = touchBox(n);
  return p.x >= b.x && p.x <= b.x + b.width && p.y >= b.y && p.y <= b.y + b.height;
}

export type TouchPhase = "touchstart" | "touchmove" | "touchend" | "touchcancel";

const TOUCH_TYPES = ["touchstart", "touchmove", "touchend", "touchcancel", "click"];
const MOUSE_TYPES = ["mouseenter", "mouseleave"];
/** What takes the pointer when hovering: a node listening for touches hides what lies below it. */
const POINTER_TYPES = [...TOUCH_TYPES, ...MOUSE_TYPES];

/** A touch as nodes see it; locations are in the scene root's space. */
export class TouchEvent {
  target: Node | null = null;
  currentTarget: Node | null = null;
  private stopped = false;

  constructor(
    readonly type: string,
    readonly id: number,
    readonly location: Vec2,
    readonly previousLocation: Vec2,
    readonly startLocation: Vec2,
  ) {}

  getLocation(): Vec2 {
    return { ...this.location };
  }

  getPreviousLocation(): Vec2 {
    return { ...this.previousLocation };
  }

  getStartLocation(): Vec2 {
    return { ...this.startLocation };
  }

  getDelta(): Vec2 {
    return { x: this.location.x - this.previousLocation.x, y: this.location.y - this.previousLocation.y };
  }

  /** The location in `node`'s space (origin at its anchor). */
  getLocationIn(node: Node): Vec2 {
    return node.convertToNodeSpaceAR(this.location);
  }

  /** The location in the space of the listening node's parent, where its position lives. */
  getLocationInParent(): Vec2 {
    const p = this.currentTarget?.parent;
    return p ? p.convertToNodeSpaceAR(this.location) : this.getLocation();
  }

  stopPropagation(): void {
    this.stopped = true;
  }

  get propagationStopped(): boolean {
    return this.stopped;
  }
}

export interface KeyEvent {
  type: "keydown" | "keyup";
  keyCode: number;
  key: string;
}

/** Key codes the way the page reports them. */
export const KEY = {
  backspace: 8,
  tab: 9,
  enter: 13,
  shift: 16,
  escape: 27,
  space: 32,
  left: 37,
  up: 38,
  right: 39,
  down: 40,
} as const;

interface Touch {
  target: Node;
  start: Vec2;
  last: Vec2;
}

interface KeyListener {
  type: KeyEvent["type"];
  cb: (e: KeyEvent) => void;
  target: unknown;
}

/**
 * Turns pointer and key input (already converted to the scene root's space)
 * into node events: the topmost node listening for touches under the point
 * takes the touch, and the event bubbles up its ancestors until stopped.
 */
export class Input {
  private touches = new Map<number, Touch>();
  private hovered = new Set<Node>();
  private keyListeners: KeyListener[] = [];

  constructor(private root: () => Node | null) {}

  dispatchTouch(phase: TouchPhase, location: Vec2, id = 0): boolean {
    if (phase === "touchstart") {
      const target = this.touchTarget(location);
      if (!target) return false;
      this.touches.set(id, { target, start: location, last: location });
      this.bubble(target, new TouchEvent(phase, id, location, location, location));
      return true;
    }
    const t = this.touches.get(id);
    if (!t) return false;
    const ev = new TouchEvent(phase, id, location, t.last, t.start);
    t.last = location;
    if (phase === "touchmove") {
      if (t.target.isValid) this.bubble(t.target, ev);
      return true;
    }
    this.touches.delete(id);
    if (!t.target.isValid) return true;
    this.bubble(t.target, ev);
    // A widget that consumed the release (a button) sends its own click.
    if (
      phase === "touchend" &&
      !ev.propagationStopped &&
      t.target.isValid &&
      t.target.activeInHierarchy &&
      takesTouchAt(t.target, location)
    ) {
      this.bubble(t.target, new TouchEvent("click", id, location, t.last, t.start));
    }
    return true;
  }

  /** Cancels every touch in progress (the page lost focus, a scene changed). */
  cancelAll(): void {
    for (const [id, t] of [...this.touches]) this.dispatchTouch("touchcancel", t.last, id);
  }

  /**
   * The mouse over the page: the topmost node under the pointer takes it, by the rule of touches
   * (a window over the lobby hides the tiles beneath), and it and its ancestors that listen are
   * the ones hovered, as on a page.
   */
  dispatchMouseMove(location: Vec2): void {
    const now = new Set<Node>();
    for (let n = this.hit(location, POINTER_TYPES); n; n = n.parent) {
      if (!n._paused && listensFor(n, MOUSE_TYPES)) now.add(n);
    }
    for (const n of [...this.hovered]) if (!now.has(n) && n.isValid) n.emit("mouseleave", location);
    for (const n of now) if (!this.hovered.has(n)) n.emit("mouseenter", location);
    this.hovered = now;
  }

  on(type: KeyEvent["type"], cb: (e: KeyEvent) => void, target?: unknown): void {
    this.keyListeners.push({ type, cb, target });
    stats.keyListeners++;
  }

  off(type: KeyEvent["type"], cb: (e: KeyEvent) => void, target?: unknown): void {
    const i = this.keyListeners.findIndex(
      (l) => l.type === type && l.cb === cb && (target === undefined || l.target === target),
    );
    if (i >= 0) {
      this.keyListeners.splice(i, 1);
      stats.keyListeners--;
    }
  }

  targetOff(target: unknown): void {
    const before = this.keyListeners.length;
    this.keyListeners = this.keyListeners.filter((l) => l.target !== target);
    stats.keyListeners -= before - this.keyListeners.length;
  }

  dispatchKey(type: KeyEvent["type"], keyCode: number, key = ""): void {
    const ev: KeyEvent = { type, keyCode, key };
    for (const l of [...this.keyListeners]) {
      if (l.type !== type || !this.keyListeners.includes(l)) continue;
      try {
        l.cb.call(l.target, ev);
      } catch (e) {
        console.error(`${type} listener failed:`, e);
      }
    }
  }

  reset(): void {
    this.touches.clear();
    this.hovered.clear();
    stats.keyListeners -= this.keyListeners.length;
    this.keyListeners = [];
  }

  /** The topmost active node under the point that listens for one of `types`. */
  hit(location: Vec2, types: string[]): Node | null {
    const root = this.root();
    return root ? this.hitIn(root, location, types) : null;
  }

  /**
   * What a touch at `p` starts on: the node under it, unless that is not a tap target and a tap
   * target drawn above it takes touches there through its grown box (the nearest one).
   */
  private touchTarget(p: Vec2): Node | null {
    const exact = this.hit(p, TOUCH_TYPES);
    if (!(tapTargets.minSize > 0) || (exact && tapTargets.isTarget(exact))) return exact;
    const root = this.root();
    if (!root) return exact;
    let best: Node | null = null;
    let bestDistance = Number.POSITIVE_INFINITY;
    // In the order the hit test looks (topmost first), up to the node under the point.
    const visit = (n: Node): boolean => {
      if (!n.activeInHierarchy) return false;
      if (!n._clipsChildren || n.hitTest(p)) {
        const kids = n.children;
        for (let i = kids.length - 1; i >= 0; i--) if (visit(kids[i])) return true;
      }
      if (n === exact) return true;
      if (!n._paused && tapTargets.isTarget(n) && listensFor(n, TOUCH_TYPES) && takesTouchAt(n, p)) {
        const d = distanceTo(n.getBoundingBoxToWorld(), p);
        if (d < bestDistance) {
          best = n;
          bestDistance = d;
        }
      }
      return false;
    };
    visit(root);
    return best ?? exact;
  }

  private hitIn(n: Node, p: Vec2, types: string[]): Node | null {
    if (!n.activeInHierarchy) return null;
    const insideSelf = n._clipsChildren || listensFor(n, types) ? n.hitTest(p) : false;
    if (!n._clipsChildren || insideSelf) {
      const kids = n.children;
      for (let i = kids.length - 1; i >= 0; i--) {
        const found = this.hitIn(kids[i], p, types);
        if (found) return found;
      }
    }
    if (!n._paused && listensFor(n, types) && insideSelf) return n;
    return null;
  }

  private bubble(target: Node, ev: TouchEvent): void {
    ev.target = target;
    for (let n: Node | null = target; n; n = n.parent) {
      if (!n.hasEventListener(ev.type)) continue;
      ev.currentTarget = n;
      n.emit(ev.type, ev);
      if (ev.propagationStopped) break;
    }
  }
}

function distanceTo(b: Rect, p: Vec2): number {
  const dx = Math.max(b.x - p.x, 0, p.x - (b.x + b.width));
  const dy = Math.max(b.y - p.y, 0, p.y - (b.y + b.height));
  return Math.hypot(dx, dy);
}

function listensFor(n: Node, types: string[]): boolean {
  for (const t of types) if (n.hasEventListener(t)) return true;
  return false;
}
