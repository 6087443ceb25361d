/*
 * Turns touches on a bar and its handle into a number from 0 to 1 and keeps the handle placed to
 * match. Touches from both nodes end in `track`, which follows one finger at a time, converts its
 * world position to progress and stores it through the `progress` setter. The two entry points
 * differ only in the grab offset they set first.
 */
import { Component } from "../core/Component";
import type { TouchEvent } from "../core/Input";
import type { Vec2 } from "../core/Mat";
import type { Node } from "../core/Node";
import { EventHandler, type Handler, registerComponent } from "./EventHandler";

export type SliderDirection = "horizontal" | "vertical";

const TYPES = ["touchstart", "touchmove", "touchend", "touchcancel"] as const;

/**
 * A value 0-1 chosen by dragging `handle` (a child of the slider's node)
 * along the node's width (height when vertical); a touch on the bar moves
 * the handle there. Each change the player makes calls `slideEvents` with
 * the slider and emits "slide" on the node; setting `progress` in code only
 * moves the handle.
 */
export class Slider extends Component {
  slideEvents: Handler[] = [];

  private _progress = 0;
  private _direction: SliderDirection = "horizontal";
  private _handle: Node | null = null;

  #listening: Node | null = null;
  #touchId: number | null = null;
  /** Progress between the handle's centre and the touch, kept while dragging the handle. */
  #grab = 0;

  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    // NaN and the infinities become 0; finite values are clamped, so 1.4 gives 1 and -0.2 gives 0.
    this._progress = Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 0;
    this.placeHandle();
  }

  get direction(): SliderDirection {
    return this._direction;
  }
  set direction(d: SliderDirection) {
    this._direction = d;
    this.placeHandle();
  }

  get handle(): Node | null {
    return this._handle?.isValid ? this._handle : null;
  }
  set handle(n: Node | null) {
    this._handle = n;
    // While disabled the node is only stored; `onEnable` attaches the listeners later.
    if (this.enabledInHierarchy) this.listenHandle();
    this.placeHandle();
  }

  protected onLoad(): void {
    this.placeHandle();
  }

  protected onEnable(): void {
    for (const t of TYPES) this.node.on(t, this.onBarTouch, this);
    this.listenHandle();
  }

  protected onDisable(): void {
    for (const t of TYPES) this.node.off(t, this.onBarTouch, this);
    this.unlistenHandle();
    // `track` ignores a touchstart while an id is held, so a drag cut short by disabling must
    // release it here.
    this.#touchId = null;
  }

  private listenHandle(): void {
    const h = this.handle;
    if (h === this.#listening) return;
    this.unlistenHandle();
    if (!h) return;
    for (const t of TYPES) h.on(t, this.onHandleTouch, this);
    this.#listening = h;
  }

  private unlistenHandle(): void {
    // Works from the node actually listened to, because the `handle` setter has already replaced
    // `_handle` by now.
    const h = this.#listening;
    if (h?.isValid) for (const t of TYPES) h.off(t, this.onHandleTouch, this);
    this.#listening = null;
  }

  private onHandleTouch(ev: TouchEvent): void {
    // With progress 0.5, a touch at 0.53 stores 0.03; moving to 0.63 then gives 0.6, so the handle
    // doesn't jump to centre itself under the finger.
    if (ev.type === "touchstart") this.#grab = this.progressAt(ev.location) - this._progress;
    this.track(ev);
  }

  private onBarTouch(ev: TouchEvent): void {
    if (ev.type === "touchstart") this.#grab = 0;
    this.track(ev);
  }

  private track(ev: TouchEvent): void {
    // Keeps a handle touch from going on to the bar, whose handler would zero the grab offset.
    ev.stopPropagation();
    if (ev.type === "touchstart") {
      if (this.#touchId !== null) return;
      this.#touchId = ev.id;
    } else if (ev.id !== this.#touchId) {
      return;
    }
    if (ev.type === "touchend" || ev.type === "touchcancel") {
      this.#touchId = null;
      return;
    }
    const next = Math.max(0, Math.min(1, this.progressAt(ev.location) - this.#grab));
    // Dragging on past an end reports nothing more, but a touchstart reports even when the value
    // stays the same.
    if (next === this._progress && ev.type !== "touchstart") return;
    this.progress = next;
    EventHandler.emitEvents(this.slideEvents, this);
    // The handlers just run may have destroyed the node.
    if (this.node.isValid) this.node.emit("slide", this);
  }

  private progressAt(world: Vec2): number {
    const n = this.node;
    const p = n.convertToNodeSpaceAR(world);
    // Width 200, anchor 0.5 and local x 50 give (50 + 100) / 200 = 0.75. A bar without width reads
    // 0, which avoids dividing by zero.
    if (this._direction === "horizontal") return n.width > 0 ? (p.x + n.anchorX * n.width) / n.width : 0;
    return n.height > 0 ? (p.y + n.anchorY * n.height) / n.height : 0;
  }

  private placeHandle(): void {
    const h = this.handle;
    const n = this.node;
    if (!h || !n) return;
    // The inverse of `progressAt`: 0.75 on that bar puts the handle at x 50. The other axis is
    // left alone.
    if (this._direction === "horizontal") h.x = (this._progress - n.anchorX) * n.width;
    else h.y = (this._progress - n.anchorY) * n.height;
  }
}

registerComponent("Slider", Slider);
