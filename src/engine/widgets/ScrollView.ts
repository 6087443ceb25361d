import { cubicOut } from "../actions/easing";
import { Color } from "../core/Color";
import { Component } from "../core/Component";
import { director } from "../core/Director";
import { TouchEvent } from "../core/Input";
import type { Vec2 } from "../core/Mat";
import { Node } from "../core/Node";
import { EventHandler, type Handler, registerComponent } from "./EventHandler";
import { Sprite } from "./Sprite";
import { addTouchCapture, removeTouchCapture } from "./touchCapture";

/** Thickness of the scroll bar and its room from the view's edge, in design units. */
const BAR = 6;
const BAR_INSET = 3;
const BAR_COLOUR = Object.freeze(new Color(0x8c, 0x97, 0xb2, 255));
const BAR_OPACITY = 170;

/** World units a touch must travel before it counts as a drag and inner presses are cancelled. */
const DRAG_THRESHOLD = 7;

const TOUCH_TYPES = ["touchstart", "touchmove", "touchend", "touchcancel", "click"];

export type ScrollEventType = "scroll-began" | "scrolling" | "scroll-ended";

interface AutoScroll {
  fromX: number;
  fromY: number;
  toX: number;
  toY: number;
  duration: number;
  elapsed: number;
}

interface Range {
  /** x with the content's left edge on the view's left edge, and with its right edge on the view's right. */
  atLeft: number;
  atRight: number;
  /** y with the content's top edge on the view's top edge, and with its bottom edge on the view's bottom. */
  atTop: number;
  atBottom: number;
}

const clamp = (v: number, a: number, b: number) => Math.max(Math.min(a, b), Math.min(Math.max(a, b), v));
const clamp01 = (v: number) => (Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 0);

/**
 * Moves `content` inside the view, which is the content's parent (put a Mask
 * on it to clip). Offsets are how far the content is scrolled from its top
 * left: x grows scrolling right, y grows scrolling down, from 0 to
 * `getMaxScrollOffset()`. Content smaller than the view rests at its top left.
 *
 * Touches drag the content on the enabled axes, clamped to its bounds; a drag
 * cancels the press of a button inside. Timed scrolls ease out on the engine's
 * clock. Events on the node (with the scroll view) and to `scrollEvents`
 * (with the scroll view and the event's name): "scroll-began" (a drag
 * starts), "scrolling", "scroll-ended".
 */
export class ScrollView extends Component {
  horizontal = false;
  vertical = true;
  /** A drag cancels the touch for the widget under it (a button stays unclicked). */
  cancelInnerEvents = true;
  /** Design units the content moves per unit of wheel delta. */
  wheelScale = 1;
  scrollEvents: Handler[] = [];
  /**
   * A thin bar along the view's right (or bottom) edge shows how far the content is scrolled, whenever
   * the content is longer than the view, so that a list that goes on is never taken for a cut one.
   */
  scrollBar = true;

  private _content: Node | null = null;

  #auto: AutoScroll | null = null;
  #touchId: number | null = null;
  #dragged = false;
  #lastEvent: TouchEvent | null = null;
  readonly #capture = (ev: TouchEvent) => this.onTouch(ev);
  /** The view watched for resizing, and its size when last seen. */
  #watched: { node: Node; width: number; height: number } | null = null;

  get content(): Node | null {
    return this._content?.isValid ? this._content : null;
  }
  set content(n: Node | null) {
    this._content = n;
    this.#auto = null;
  }

  /** The node the content shows through: its parent. */
  get view(): Node {
    return this.content?.parent ?? this.node;
  }

  /**
   * The wheel under a point (scene root space) scrolls the innermost enabled
   * scroll view there; for the renderer. Positive delta scrolls toward the end.
   */
  static dispatchWheel(location: Vec2, deltaY: number): boolean {
    for (let n = director.input.hit(location, TOUCH_TYPES); n; n = n.parent) {
      const sv = n.getComponent(ScrollView);
      if (sv?.enabledInHierarchy && sv.node.hitTest(location)) return sv._onWheel(deltaY);
    }
    return false;
  }

  getContentPosition(): Vec2 {
    return this.content?.getPosition() ?? { x: 0, y: 0 };
  }

  /** Puts the content there as given (not clamped). */
  setContentPosition(p: Vec2): void {
    this.#auto = null;
    if (this.place(p.x, p.y)) this.emitScroll("scrolling");
  }

  getScrollOffset(): Vec2 {
    const r = this.range();
    const p = this.getContentPosition();
    return r ? { x: r.atLeft - p.x, y: p.y - r.atTop } : { x: 0, y: 0 };
  }

  getMaxScrollOffset(): Vec2 {
    const r = this.range();
    return r ? { x: r.atLeft - r.atRight, y: r.atBottom - r.atTop } : { x: 0, y: 0 };
  }

  /** Scrolls to an offset, clamped to the bounds, over `time` seconds. */
  scrollToOffset(offset: Vec2, time = 0): void {
    const r = this.range();
    if (!r) return;
    const max = this.getMaxScrollOffset();
    const ox = clamp(Number.isFinite(offset.x) ? offset.x : 0, 0, max.x);
    const oy = clamp(Number.isFinite(offset.y) ? offset.y : 0, 0, max.y);
    this.moveTo(r.atLeft - ox, r.atTop + oy, time);
  }

  scrollToTop(time = 0): void {
    this.scrollVertical(0, time);
  }

  scrollToBottom(time = 0): void {
    this.scrollVertical(1, time);
  }

  scrollToLeft(time = 0): void {
    this.scrollHorizontal(0, time);
  }

  scrollToRight(time = 0): void {
    this.scrollHorizontal(1, time);
  }

  /** 1 is the top, 0 the bottom. */
  scrollToPercentVertical(percent: number, time = 0): void {
    this.scrollVertical(1 - clamp01(percent), time);
  }

  /** 0 is the left end, 1 the right end. */
  scrollToPercentHorizontal(percent: number, time = 0): void {
    this.scrollHorizontal(clamp01(percent), time);
  }

  stopAutoScroll(): void {
    this.#auto = null;
  }

  isAutoScrolling(): boolean {
    return this.#auto !== null;
  }

  isScrolling(): boolean {
    return this.#dragged || this.#auto !== null;
  }

  /** @internal The mouse wheel; positive delta scrolls toward the end. Returns whether the content moved. */
  _onWheel(deltaY: number): boolean {
    const r = this.range();
    if (!r || !Number.isFinite(deltaY) || deltaY === 0) return false;
    this.#auto = null;
    const p = this.getContentPosition();
    const d = deltaY * this.wheelScale;
    const moved = this.vertical
      ? this.place(p.x, clamp(p.y + d, r.atTop, r.atBottom))
      : this.horizontal && this.place(clamp(p.x - d, r.atRight, r.atLeft), p.y);
    if (moved) {
      this.emitScroll("scrolling");
      this.emitScroll("scroll-ended");
    }
    return moved;
  }

  update(dt: number): void {
    this.syncBar();
    const a = this.#auto;
    if (!a) return;
    if (!this.content) {
      this.#auto = null;
      return;
    }
    a.elapsed += dt;
    const t = a.duration > 0 ? Math.min(1, a.elapsed / a.duration) : 1;
    const e = cubicOut(t);
    this.place(a.fromX + (a.toX - a.fromX) * e, a.fromY + (a.toY - a.fromY) * e);
    this.emitScroll("scrolling");
    if (t >= 1) {
      this.#auto = null;
      this.emitScroll("scroll-ended");
      this.onScrollSettled();
    }
  }

  protected onEnable(): void {
    const n = this.node;
    n.on("touchstart", this.onTouch, this);
    n.on("touchmove", this.onTouch, this);
    n.on("touchend", this.onTouch, this);
    n.on("touchcancel", this.onTouch, this);
    addTouchCapture(n, this.#capture);
    const v = this.view;
    this.#watched = { node: v, width: v.width, height: v.height };
    v.on("size-changed", this.onViewResized, this);
  }

  protected onDisable(): void {
    const n = this.node;
    n.off("touchstart", this.onTouch, this);
    n.off("touchmove", this.onTouch, this);
    n.off("touchend", this.onTouch, this);
    n.off("touchcancel", this.onTouch, this);
    removeTouchCapture(n, this.#capture);
    const w = this.#watched;
    if (w?.node.isValid) w.node.off("size-changed", this.onViewResized, this);
    this.#watched = null;
    this.#touchId = null;
    this.#dragged = false;
    this.#auto = null;
  }

  /** A drag was let go (after moving past the threshold). */
  protected onDragEnded(): void {}

  /** A timed scroll reached its end. */
  protected onScrollSettled(): void {}

  /** The content's resting positions, or null without content. */
  protected range(): Range | null {
    const c = this.content;
    if (!c) return null;
    const vb = this.view.getLocalBox();
    const w = c.width * Math.abs(c.scaleX);
    const h = c.height * Math.abs(c.scaleY);
    const atLeft = vb.x + c.anchorX * w;
    const atTop = vb.y + vb.height - (1 - c.anchorY) * h;
    return {
      atLeft,
      atRight: Math.min(atLeft, vb.x + vb.width - (1 - c.anchorX) * w),
      atTop,
      atBottom: Math.max(atTop, vb.y + c.anchorY * h),
    };
  }

  /** Moves the content to (x, y), at once or eased over `time` seconds. */
  protected moveTo(x: number, y: number, time: number): void {
    const c = this.content;
    if (!c) return;
    if (!(time > 0)) {
      this.#auto = null;
      if (this.place(x, y)) this.emitScroll("scrolling");
      this.emitScroll("scroll-ended");
      this.onScrollSettled();
      return;
    }
    this.#auto = { fromX: c.x, fromY: c.y, toX: x, toY: y, duration: time, elapsed: 0 };
  }

  protected emitScroll(type: ScrollEventType): void {
    if (!this.node.isValid) return;
    this.node.emit(type, this);
    EventHandler.emitEvents(this.scrollEvents, this, type);
  }

  private scrollVertical(fromTop: number, time: number): void {
    const r = this.range();
    if (r) this.moveTo(this.getContentPosition().x, r.atTop + (r.atBottom - r.atTop) * fromTop, time);
  }

  private scrollHorizontal(fromLeft: number, time: number): void {
    const r = this.range();
    if (r) this.moveTo(r.atLeft + (r.atRight - r.atLeft) * fromLeft, this.getContentPosition().y, time);
  }

  #bar: Node | null = null;
  /** What the bar was last placed from (span, view length, position, view size), so that an idle list changes nothing. */
  readonly #barKey = [Number.NaN, Number.NaN, Number.NaN, Number.NaN, Number.NaN];

  /** Shows, sizes and places the scroll bar for the content's length and offset, or hides it. */
  private syncBar(): void {
    const c = this.content;
    const axis = this.vertical ? "y" : this.horizontal ? "x" : null;
    const view = this.view;
    const r = c && axis && this.scrollBar ? this.range() : null;
    const viewLen = axis === "y" ? view.height : view.width;
    const span = r ? (axis === "y" ? r.atBottom - r.atTop : r.atLeft - r.atRight) : 0;
    const pos = c ? (axis === "y" ? c.y : c.x) : 0;
    const k = this.#barKey;
    const w = r ? view.width : -1;
    const h = r ? view.height : -1;
    const p = r ? pos : -1;
    if (k[0] === span && k[1] === viewLen && k[2] === p && k[3] === w && k[4] === h) return;
    k[0] = span;
    k[1] = viewLen;
    k[2] = p;
    k[3] = w;
    k[4] = h;
    if (!r || !(span > 0.5) || !(viewLen > 0)) {
      if (this.#bar?.isValid) this.#bar.active = false;
      return;
    }
    let bar = this.#bar;
    if (!bar?.isValid) {
      bar = new Node("scrollBar");
      bar.color = BAR_COLOUR;
      bar.opacity = BAR_OPACITY;
      bar.addComponent(Sprite).spriteFrame = "rect";
      view.addChild(bar);
      this.#bar = bar;
    }
    bar.active = true;
    const track = viewLen - 2 * BAR_INSET;
    const len = Math.max(BAR * 4, (track * viewLen) / (viewLen + span));
    const done = axis === "y" ? (pos - r.atTop) / span : (r.atLeft - pos) / span;
    const t = Math.max(0, Math.min(1, done));
    const box = view.getLocalBox();
    if (axis === "y") {
      bar.setContentSize(BAR, len);
      bar.setPosition(
        box.x + box.width - BAR_INSET - BAR / 2,
        box.y + box.height - BAR_INSET - len / 2 - t * (track - len),
      );
    } else {
      bar.setContentSize(len, BAR);
      bar.setPosition(box.x + BAR_INSET + len / 2 + t * (track - len), box.y + BAR_INSET + BAR / 2);
    }
  }

  /**
   * A view that grows or shrinks (the window's shape changed) keeps the content scrolled as far from its
   * top left as before, within the new bounds.
   */
  private onViewResized(): void {
    const w = this.#watched;
    const c = this.content;
    if (!w || !c) return;
    const v = w.node;
    const dx = -v.anchorX * (v.width - w.width);
    const dy = (1 - v.anchorY) * (v.height - w.height);
    w.width = v.width;
    w.height = v.height;
    const r = this.range();
    if (!r) return;
    this.#auto = null;
    const x = this.horizontal ? clamp(c.x + dx, r.atRight, r.atLeft) : c.x + dx;
    const y = this.vertical ? clamp(c.y + dy, r.atTop, r.atBottom) : c.y + dy;
    if (this.place(x, y)) this.emitScroll("scrolling");
  }

  private place(x: number, y: number): boolean {
    const c = this.content;
    if (!c || (c.x === x && c.y === y)) return false;
    c.setPosition(x, y);
    return true;
  }

  private onTouch(ev: TouchEvent): void {
    // Seen once when captured from a widget inside and again when it bubbles here.
    if (ev === this.#lastEvent) return;
    this.#lastEvent = ev;
    if (!this.enabledInHierarchy) return;
    switch (ev.type) {
      case "touchstart":
        if (this.#touchId !== null) return;
        this.#touchId = ev.id;
        this.#dragged = false;
        this.#auto = null;
        return;
      case "touchmove":
        if (ev.id === this.#touchId) this.onDrag(ev);
        return;
      case "touchend":
      case "touchcancel": {
        if (ev.id !== this.#touchId) return;
        const dragged = this.#dragged;
        this.#touchId = null;
        this.#dragged = false;
        if (dragged) {
          this.emitScroll("scroll-ended");
          this.onDragEnded();
        }
        return;
      }
    }
  }

  private onDrag(ev: TouchEvent): void {
    const r = this.range();
    if (!r) return;
    if (!this.#dragged) {
      const s = ev.startLocation;
      if (Math.hypot(ev.location.x - s.x, ev.location.y - s.y) < DRAG_THRESHOLD) return;
      this.#dragged = true;
      this.emitScroll("scroll-began");
      if (this.cancelInnerEvents) this.cancelInner(ev);
    }
    const view = this.view;
    const a = view.convertToNodeSpaceAR(ev.previousLocation);
    const b = view.convertToNodeSpaceAR(ev.location);
    const p = this.getContentPosition();
    const x = this.horizontal ? clamp(p.x + b.x - a.x, r.atRight, r.atLeft) : p.x;
    const y = this.vertical ? clamp(p.y + b.y - a.y, r.atTop, r.atBottom) : p.y;
    if (this.place(x, y)) this.emitScroll("scrolling");
  }

  /** Tells the widgets between the touched node and this one that their touch is over. */
  private cancelInner(ev: TouchEvent): void {
    const target = ev.target;
    if (!target || target === this.node) return;
    const cancel = new TouchEvent("touchcancel", ev.id, ev.location, ev.previousLocation, ev.startLocation);
    cancel.target = target;
    this.#lastEvent = cancel;
    for (let n: Node | null = target; n && n !== this.node; n = n.parent) {
      if (!n.hasEventListener("touchcancel")) continue;
      cancel.currentTarget = n;
      n.emit("touchcancel", cancel);
      if (cancel.propagationStopped) break;
    }
    this.#lastEvent = ev;
  }
}

registerComponent("ScrollView", ScrollView);
