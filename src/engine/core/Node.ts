/*
 * Holds the scene tree and what each node carries: transform, size, colour, components and
 * listeners. Setters for transform and look store a value only when it differs and raise bits in
 * `_dirty` to tell what changed. Tree edits and the `active` setter compare a node's old and new
 * standing in the active hierarchy and hand the subtree to activateTree or deactivateTree, which
 * run the component handlers. World coordinates are worked out on demand by multiplying local
 * matrices up the parent chain, and hit tests go through the inverse of that product. Destroying
 * disables first, then detaches, then tears the subtree down for good.
 */
import type { Action } from "../actions/Action";
import { actionManager } from "../actions/ActionManager";
import { Color } from "./Color";
import { type Component, type ComponentClass, onComponentDestroyed } from "./Component";
import { nodeHooks } from "./hooks";
import { apply, identity, invert, type Mat, multiply, type Rect, type Vec2 } from "./Mat";
import { stats } from "./stats";

// biome-ignore lint/suspicious/noExplicitAny: listeners take the event their type carries
export type Listener = (...args: any[]) => void;

/**
 * `target` serves twice: it is `this` when the callback runs, and the key by which off and
 * targetOff find the entry.
 */
interface ListenerEntry {
  cb: Listener;
  target: unknown;
  once: boolean;
}

/** What changed since the renderer last looked. */
export const Dirty = {
  transform: 1,
  color: 2,
  content: 4,
  children: 8,
  active: 16,
  all: 31,
} as const;

let nextId = 1;

/**
 * A node of the scene tree. Coordinates: y up, position is the node's anchor
 * point in its parent's space, and the parent's anchor point is the origin.
 * Angle in degrees, counter-clockwise.
 */
export class Node {
  readonly id = nextId++;
  name: string;

  /** @internal */ _parent: Node | null = null;
  /** @internal */ _children: Node[] = [];
  /** @internal */ _components: Component[] = [];
  /** @internal */ _active = true;
  /** @internal */ _activeInHierarchy = false;
  /** @internal */ _valid = true;
  /** @internal */ _dirty: number = Dirty.all;
  /** @internal */ _paused = false;
  /** @internal */ _listeners: Map<string, ListenerEntry[]> | null = null;
  /** @internal Set by Mask: touches outside this node's box don't reach its children. */
  _clipsChildren = false;
  /** @internal */ _persistent = false;

  /**
   * Write these through the setters, since a direct write leaves `_dirty` unchanged.
   */
  private _x = 0;
  private _y = 0;
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _opacity = 255;
  private _color = new Color();

  constructor(name = "New Node") {
    this.name = name;
    // Lowered again in destroyTree, so a node that is merely detached still counts.
    stats.nodes++;
  }

  // ---- tree ----

  get parent(): Node | null {
    return this._parent;
  }

  set parent(p: Node | null) {
    this.setParent(p);
  }

  get children(): readonly Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  get isValid(): boolean {
    return this._valid;
  }

  setParent(p: Node | null, index?: number): void {
    // With an index the call goes on even for the same parent, which makes it a reorder.
    if (p === this._parent && index === undefined) return;
    if (p) p.addChild(this, index);
    else this.removeFromParent();
  }

  addChild(child: Node, index?: number): this {
    if (!this._valid || !child._valid) throw new Error("addChild on a destroyed node");
    // The walk starts at this node itself, so adding a node to itself is refused too. A cycle
    // would keep every loop that climbs the parents from ending.
    for (let n: Node | null = this; n; n = n._parent) {
      if (n === child) throw new Error(`"${child.name}" cannot be a child of its own descendant`);
    }
    const old = child._parent;
    if (old) {
      // The child leaves its old list before the index is applied, so under the same parent the
      // index refers to the list without it. In [A, B, C], adding A at 2 first gives [B, C], then
      // [B, C, A].
      const i = old._children.indexOf(child);
      if (i >= 0) old._children.splice(i, 1);
      old._dirty |= Dirty.children;
    }
    const list = this._children;
    // A missing, negative or too large index appends.
    const at = index === undefined || index < 0 || index > list.length ? list.length : Math.floor(index);
    list.splice(at, 0, child);
    child._parent = this;
    this._dirty |= Dirty.children;
    child._dirty |= Dirty.transform;
    // Only a real change of state runs handlers: moving a node between two active parents neither
    // disables nor enables its components.
    const was = child._activeInHierarchy;
    const now = this._activeInHierarchy && child._active;
    if (was && !now) deactivateTree(child);
    else if (!was && now) activateTree(child);
    return this;
  }

  insertChild(child: Node, index: number): this {
    return this.addChild(child, index);
  }

  /** Detaches the child (running its disable handling); it stays valid for reuse. */
  removeChild(child: Node): void {
    if (child._parent !== this) return;
    const i = this._children.indexOf(child);
    if (i >= 0) this._children.splice(i, 1);
    // The link is cut before the disable handlers run, so they see the child without a parent.
    // destroy() does it the other way round.
    child._parent = null;
    this._dirty |= Dirty.children;
    if (child._activeInHierarchy) deactivateTree(child);
  }

  removeFromParent(): void {
    this._parent?.removeChild(this);
  }

  removeAllChildren(): void {
    // Iterates over a copy because removeChild splices the list. The children stay valid, unlike
    // in destroyAllChildren.
    for (const c of [...this._children]) this.removeChild(c);
  }

  destroyAllChildren(): void {
    for (const c of [...this._children]) c.destroy();
  }

  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  /** "a/b/c" below this node; "" is this node. */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split("/")) {
      // Empty parts are skipped, so "a//b" finds the same node as "a/b". With duplicate names the
      // first child is followed, with no second try through its namesake.
      if (!part) continue;
      n = n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const from = list.indexOf(this);
    // The index is clamped to the list: among three siblings 9 becomes 2 and -1 becomes 0, whereas
    // addChild appends for a negative index.
    const to = Math.max(0, Math.min(list.length - 1, Math.floor(index)));
    if (from === to) return;
    list.splice(from, 1);
    list.splice(to, 0, this);
    p._dirty |= Dirty.children;
  }

  /** Draws this node above its siblings. */
  bringToFront(): void {
    if (this._parent) this.setSiblingIndex(this._parent._children.length - 1);
  }

  /** Names from the root down, "/" between them. */
  get path(): string {
    const names: string[] = [];
    for (let n: Node | null = this; n; n = n._parent) names.unshift(n.name);
    return names.join("/");
  }

  // ---- activity ----

  get active(): boolean {
    return this._active;
  }

  set active(v: boolean) {
    v = !!v;
    if (this._active === v) return;
    this._active = v;
    this._dirty |= Dirty.active;
    const p = this._parent;
    // Under an inactive parent only the flag changes; it counts once activateTree comes down from
    // above.
    if (p?._activeInHierarchy) {
      if (v) activateTree(this);
      else deactivateTree(this);
    }
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  // ---- components ----

  addComponent<T extends Component>(type: new () => T): T {
    if (!this._valid) throw new Error("addComponent on a destroyed node");
    const c = new type();
    // The node is set before loading so the component's handlers can use it.
    c.node = this;
    c._countCreated();
    this._components.push(c);
    this._dirty |= Dirty.content;
    // On an inactive node loading and enabling wait for activateTree.
    if (this._activeInHierarchy) {
      c._load();
      c._enable();
    }
    return c;
  }

  getComponent<T extends Component>(type: ComponentClass<T>): T | null {
    // `instanceof` also matches subclasses, and the component added first wins.
    for (const c of this._components) if (c instanceof type) return c as T;
    return null;
  }

  getComponents<T extends Component>(type: ComponentClass<T>): T[] {
    return this._components.filter((c) => c instanceof type) as T[];
  }

  getComponentInChildren<T extends Component>(type: ComponentClass<T>): T | null {
    // Searches depth first and leaves this node's own components out: a child and its whole
    // subtree come before the next sibling.
    for (const child of this._children) {
      const c = child.getComponent(type) ?? child.getComponentInChildren(type);
      if (c) return c;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(type: ComponentClass<T>): T[] {
    const out: T[] = [];
    // The walk starts at this node, so its own components are included here, unlike in
    // getComponentInChildren.
    walk(this, (n) => {
      for (const c of n._components) if (c instanceof type) out.push(c as T);
    });
    return out;
  }

  get components(): readonly Component[] {
    return this._components;
  }

  /** @internal */
  _detachComponent(c: Component): void {
    // Only takes the component off the list; nothing is disabled or destroyed here.
    const i = this._components.indexOf(c);
    if (i >= 0) this._components.splice(i, 1);
    this._dirty |= Dirty.content;
  }

  // ---- destruction ----

  /** Disables, destroys components (onDestroy), stops actions and timers, and detaches. */
  destroy(): void {
    if (!this._valid) return;
    // Disabling comes while the node is still attached and valid, so the handlers can still reach
    // the parent. Detaching follows, and destroyTree comes last.
    if (this._activeInHierarchy) deactivateTree(this);
    const parent = this._parent;
    if (parent) {
      const i = parent._children.indexOf(this);
      if (i >= 0) parent._children.splice(i, 1);
      parent._dirty |= Dirty.children;
      this._parent = null;
    }
    destroyTree(this);
  }

  // ---- transform ----

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (this._x !== v) {
      this._x = v;
      this._dirty |= Dirty.transform;
    }
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (this._y !== v) {
      this._y = v;
      this._dirty |= Dirty.transform;
    }
  }
  get position(): Vec2 {
    return { x: this._x, y: this._y };
  }
  set position(p: Vec2) {
    this.setPosition(p.x, p.y);
  }
  setPosition(x: number | Vec2, y?: number): void {
    if (typeof x === "object") {
      y = x.y;
      x = x.x;
    }
    this.x = x;
    // A missing `y` keeps the current one, so setPosition(5) moves along x only.
    this.y = y ?? this._y;
  }
  getPosition(): Vec2 {
    return this.position;
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    if (this._width !== v) {
      this._width = v;
      // The box is derived from size and anchor, so a new size counts as a transform change as
      // well as a content change. The event goes out after the value is stored.
      this._dirty |= Dirty.transform | Dirty.content;
      this.emit("size-changed");
    }
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    if (this._height !== v) {
      this._height = v;
      this._dirty |= Dirty.transform | Dirty.content;
      this.emit("size-changed");
    }
  }
  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    if (typeof w === "object") {
      h = w.height;
      w = w.width;
    }
    // When both sides change, "size-changed" is sent twice, and during the first the height is
    // still the old one.
    this.width = w;
    this.height = h ?? this._height;
  }
  getContentSize(): { width: number; height: number } {
    return { width: this._width, height: this._height };
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    if (this._anchorX !== v) {
      this._anchorX = v;
      this._dirty |= Dirty.transform | Dirty.content;
    }
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    if (this._anchorY !== v) {
      this._anchorY = v;
      this._dirty |= Dirty.transform | Dirty.content;
    }
  }
  setAnchorPoint(x: number, y: number): void {
    this.anchorX = x;
    this.anchorY = y;
  }

  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (this._scaleX !== v) {
      this._scaleX = v;
      this._dirty |= Dirty.transform;
    }
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (this._scaleY !== v) {
      this._scaleY = v;
      this._dirty |= Dirty.transform;
    }
  }
  /** Uniform scale reads scaleX. */
  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this.setScale(v);
  }
  /**
   * With one argument both axes get it: setScale(2) is 2 by 2.
   */
  setScale(x: number, y: number = x): void {
    this.scaleX = x;
    this.scaleY = y;
  }

  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (this._angle !== v) {
      this._angle = v;
      this._dirty |= Dirty.transform;
    }
  }

  /** 0-255. */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    // 300 becomes 255 and -5 becomes 0; NaN and the infinities become 255, fully opaque.
    v = Math.max(0, Math.min(255, Number.isFinite(v) ? v : 255));
    if (this._opacity !== v) {
      this._opacity = v;
      this._dirty |= Dirty.color;
    }
  }

  get color(): Color {
    return this._color.clone();
  }
  set color(c: Readonly<Color>) {
    if (!this._color.equals(c)) {
      // Stores a new object, so later edits to the caller's colour don't change the node without
      // raising the color bit.
      this._color = new Color(c.r, c.g, c.b, c.a);
      this._dirty |= Dirty.color;
    }
  }

  /** Marks drawable content (a label's text, a sprite's frame) as changed. */
  markContentDirty(): void {
    this._dirty |= Dirty.content;
  }

  getLocalMatrix(out: Mat = identity()): Mat {
    // Scale applies first, then rotation, then the move to the position. At (10, 0) with angle 90
    // and scale 2, the point (1, 0) goes to (10, 2). The anchor takes no part because it is the
    // origin; getLocalBox accounts for it.
    const r = (this._angle * Math.PI) / 180;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    out.a = cos * this._scaleX;
    out.b = sin * this._scaleX;
    out.c = -sin * this._scaleY;
    out.d = cos * this._scaleY;
    out.tx = this._x;
    out.ty = this._y;
    return out;
  }

  /** Node space (origin at the anchor) to the scene root's space. */
  getWorldMatrix(): Mat {
    const m = this.getLocalMatrix();
    // Each ancestor goes on the left, nearest first, so the node's own transform applies before
    // its parents'. Nothing is cached: every call climbs to the root.
    for (let p = this._parent; p; p = p._parent) multiply(p.getLocalMatrix(), m, m);
    return m;
  }

  convertToWorldSpaceAR(p: Vec2): Vec2 {
    return apply(this.getWorldMatrix(), p);
  }

  convertToNodeSpaceAR(p: Vec2): Vec2 {
    const inv = invert(this.getWorldMatrix());
    // With no inverse, as when a scale on the way up is 0, the result is the origin.
    return inv ? apply(inv, p) : { x: 0, y: 0 };
  }

  /** The node's box in its own space (origin at its anchor). */
  getLocalBox(): Rect {
    // A width of 100 with anchor 0.5 gives x -50, and with anchor 0.25 gives x -25.
    return {
      x: -this._anchorX * this._width,
      y: -this._anchorY * this._height,
      width: this._width,
      height: this._height,
    };
  }

  /** Axis-aligned box in the parent's space. */
  getBoundingBox(): Rect {
    return boxThrough(this.getLocalMatrix(), this.getLocalBox());
  }

  /** Axis-aligned box in the scene root's space. */
  getBoundingBoxToWorld(): Rect {
    return boxThrough(this.getWorldMatrix(), this.getLocalBox());
  }

  /** Whether a point in the scene root's space falls inside this node's box. */
  hitTest(world: Vec2): boolean {
    // The point is brought into node space rather than the box out of it, so a rotated node is
    // tested against its real outline and not the larger axis-aligned box. Edges count as inside.
    const local = this.convertToNodeSpaceAR(world);
    const b = this.getLocalBox();
    return local.x >= b.x && local.x <= b.x + b.width && local.y >= b.y && local.y <= b.y + b.height;
  }

  // ---- actions ----

  runAction(action: Action): Action {
    return actionManager.add(action, this);
  }

  stopAction(action: Action): void {
    actionManager.remove(action, this);
  }

  stopAllActions(): void {
    actionManager.removeAllFromNode(this);
  }

  stopActionByTag(tag: number): void {
    actionManager.removeByTag(tag, this);
  }

  getActionByTag(tag: number): Action | null {
    return actionManager.getByTag(tag, this);
  }

  getNumberOfRunningActions(): number {
    return actionManager.countOn(this);
  }

  // ---- events ----

  on(type: string, cb: Listener, target?: unknown): Listener {
    this._listeners ??= new Map();
    let list = this._listeners.get(type);
    if (!list) {
      list = [];
      this._listeners.set(type, list);
    }
    // Duplicates are not filtered: a callback registered twice runs twice.
    list.push({ cb, target, once: false });
    return cb;
  }

  once(type: string, cb: Listener, target?: unknown): Listener {
    this.on(type, cb, target);
    // on() appends, so the last entry is the one just added.
    const list = this._listeners!.get(type)!;
    list[list.length - 1].once = true;
    return cb;
  }

  off(type: string, cb?: Listener, target?: unknown): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    // Runs backwards so that a splice doesn't shift entries still to be checked. An omitted `cb`
    // or `target` matches everything.
    for (let i = list.length - 1; i >= 0; i--) {
      const e = list[i];
      if ((!cb || e.cb === cb) && (target === undefined || e.target === target)) list.splice(i, 1);
    }
    if (list.length === 0) this._listeners!.delete(type);
  }

  /** Removes every listener registered with `target`. */
  targetOff(target: unknown): void {
    if (!this._listeners) return;
    // The keys are copied because off() deletes a type whose list becomes empty.
    for (const type of [...this._listeners.keys()]) this.off(type, undefined, target);
  }

  hasEventListener(type: string): boolean {
    return (this._listeners?.get(type)?.length ?? 0) > 0;
  }

  emit(type: string, ...args: unknown[]): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    // Works on a copy: a listener added during the call waits for the next emit, and one removed
    // during it still runs this time.
    for (const e of [...list]) {
      // Removed before its call, so an emit of the same type from inside the callback doesn't run
      // it again.
      if (e.once) this.off(type, e.cb, e.target);
      // A throwing listener is logged and the remaining ones still run.
      try {
        e.cb.apply(e.target, args);
      } catch (err) {
        console.error(`listener "${type}" on "${this.name}" failed:`, err);
      }
    }
  }

  /** Stops touch and mouse events reaching this node (and its subtree when recursive). */
  pauseSystemEvents(recursive = false): void {
    this.setPaused(true, recursive);
  }

  resumeSystemEvents(recursive = false): void {
    this.setPaused(false, recursive);
  }

  private setPaused(paused: boolean, recursive: boolean): void {
    if (!recursive) {
      this._paused = paused;
      return;
    }
    // Sets the flag on nodes present now; a child added later keeps its own.
    walk(this, (n) => {
      n._paused = paused;
    });
  }
}

/** Pre-order walk of a subtree. */
export function walk(root: Node, fn: (n: Node) => void): void {
  // `fn` runs before the child list is copied, so children it adds to this node are visited too.
  fn(root);
  for (const c of [...root._children]) walk(c, fn);
}

function boxThrough(m: Mat, b: Rect): Rect {
  // All four corners are needed because rotation can make any of them the extreme one. A 100 by 50
  // box turned by 90 degrees comes out 50 by 100.
  const pts = [
    apply(m, { x: b.x, y: b.y }),
    apply(m, { x: b.x + b.width, y: b.y }),
    apply(m, { x: b.x, y: b.y + b.height }),
    apply(m, { x: b.x + b.width, y: b.y + b.height }),
  ];
  const xs = pts.map((p) => p.x);
  const ys = pts.map((p) => p.y);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
}

/**
 * Brings a subtree into the active hierarchy: every newly active node's
 * components load first (parents before children), then enable in the same
 * order. Handlers may change the tree, so each call re-checks its node.
 */
export function activateTree(root: Node): void {
  const nodes: Node[] = [];
  const collect = (n: Node) => {
    // An inactive node ends the descent, so everything below it stays out as well, whatever its
    // own flags say.
    if (!n._active || n._activeInHierarchy || !n._valid) return;
    // The whole subtree is flagged before any handler runs, so a handler already sees the nodes
    // below it as active.
    n._activeInHierarchy = true;
    n._dirty |= Dirty.active;
    nodes.push(n);
    for (const c of n._children) collect(c);
  };
  collect(root);
  // Loading is a separate pass so that the components collected here get their load call before
  // the first enable among them.
  for (const n of nodes) {
    for (const c of [...n._components]) if (n._activeInHierarchy && n._valid) c._load();
  }
  for (const n of nodes) {
    for (const c of [...n._components]) if (n._activeInHierarchy && n._valid) c._enable();
  }
}

/** Takes a subtree out of the active hierarchy, disabling parents before children. */
export function deactivateTree(root: Node): void {
  if (!root._activeInHierarchy) return;
  // Cleared before the handlers run, so they see the node as inactive and a nested call for it
  // returns at once.
  root._activeInHierarchy = false;
  root._dirty |= Dirty.active;
  for (const c of [...root._components]) c._disable();
  for (const child of [...root._children]) deactivateTree(child);
}

function destroyTree(n: Node): void {
  // Marked invalid first, so addChild or addComponent on this node from a destroy handler throws.
  n._valid = false;
  for (const c of [...n._components]) c._destroyNow();
  n._components = [];
  for (const child of [...n._children]) {
    // The whole child list is dropped below, so cutting the link is enough and no splice per child
    // is needed.
    child._parent = null;
    destroyTree(child);
  }
  n._children = [];
  n._listeners = null;
  // Hooks run after the children are torn down, so descendants are reported before their
  // ancestors, each with its lists already empty.
  for (const hook of nodeHooks.onDestroyed) hook(n);
  stats.nodes--;
}

// A component's node listeners registered with it as target go with it.
onComponentDestroyed((c) => {
  // This matters when a component is destroyed on a node that lives on. While the node itself is
  // being destroyed it is already invalid, and destroyTree drops all its listeners at once.
  if (c.node?._valid) c.node.targetOff(c);
});
