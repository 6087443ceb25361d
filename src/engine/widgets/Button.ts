import { scaleTo } from "../actions";
import { Color } from "../core/Color";
import { Component } from "../core/Component";
import { type TouchEvent, takesTouchAt, tapTargets } from "../core/Input";
import type { Node } from "../core/Node";
import { EventHandler, type Handler, registerComponent } from "./EventHandler";
import { Sprite } from "./Sprite";
import { captureTouch } from "./touchCapture";

export type ButtonTransition = "none" | "scale" | "color" | "sprite";

type Look = "normal" | "pressed" | "disabled";

/**
 * A pressable node. A touch that starts on it presses it; releasing inside
 * clicks it (every `clickEvents` handler, with the touch event and its custom
 * data, then the node event "click" with the button); releasing outside or a
 * cancelled touch does not. While not interactable it takes no presses, lets
 * touches through to its ancestors and is drawn at `disabledOpacity`.
 *
 * To stop a button's touches for a while use the node's
 * `pauseSystemEvents()` / `resumeSystemEvents()`.
 */
export class Button extends Component {
  /** The tag of the press animation on the target node. */
  static readonly ACTION_TAG = 0x42544e;

  transition: ButtonTransition = "scale";
  /** Scale while pressed, relative to the target's scale at the press. */
  zoomScale = 0.95;
  /** Seconds the scale transition takes. */
  duration = 0.1;
  normalColor = new Color(255, 255, 255, 255);
  pressedColor = new Color(211, 211, 211, 255);
  disabledColor = new Color(124, 124, 124, 255);
  normalSprite: string | null = null;
  pressedSprite: string | null = null;
  disabledSprite: string | null = null;
  /** Opacity while not interactable, as a share of the normal one; null leaves it alone. */
  disabledOpacity: number | null = 0.4;
  clickEvents: Handler[] = [];

  private _interactable = true;
  private _target: Node | null = null;
  /** The target's opacity before it was dimmed; null while not dimmed. */
  private _normalOpacity: number | null = null;

  #pressed = false;
  #touchId = -1;
  #inside = false;
  /** The target's scale before the press animation; kept until the release animation ends. */
  #restScale: { x: number; y: number } | null = null;
  #scaledDown = false;

  /** The node whose look changes; the button's own node unless set. */
  get target(): Node {
    return this._target?.isValid ? this._target : this.node;
  }
  set target(n: Node | null) {
    if (n === this._target) return;
    this.resetLook();
    this._target = n;
    this.applyLook();
  }

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    v = !!v;
    if (v === this._interactable) return;
    this._interactable = v;
    if (!v) this.release();
    this.applyLook();
  }

  /** Whether a touch is holding the button down. */
  get pressed(): boolean {
    return this.#pressed;
  }

  protected onLoad(): void {
    this.applyLook();
  }

  protected onEnable(): void {
    const n = this.node;
    n.on("touchstart", this.onTouchStart, this);
    n.on("touchmove", this.onTouchMove, this);
    n.on("touchend", this.onTouchEnd, this);
    n.on("touchcancel", this.onTouchCancel, this);
  }

  protected onDisable(): void {
    const n = this.node;
    n.off("touchstart", this.onTouchStart, this);
    n.off("touchmove", this.onTouchMove, this);
    n.off("touchend", this.onTouchEnd, this);
    n.off("touchcancel", this.onTouchCancel, this);
    this.settle();
  }

  protected onDestroy(): void {
    this.settle();
  }

  /** Runs the click: the handlers, then the node event. Toggles change state first. */
  protected onClicked(ev: TouchEvent | null): void {
    EventHandler.emitEvents(this.clickEvents, ev);
    if (this.node.isValid) this.node.emit("click", this);
  }

  private takes(): boolean {
    return this._interactable && this.enabledInHierarchy;
  }

  private onTouchStart(ev: TouchEvent): void {
    if (!this.takes()) return;
    captureTouch(this.node, ev);
    if (!this.takes()) return;
    this.#pressed = true;
    this.#touchId = ev.id;
    this.#inside = true;
    this.applyLook();
    ev.stopPropagation();
  }

  private onTouchMove(ev: TouchEvent): void {
    if (!this.takes()) return;
    captureTouch(this.node, ev);
    if (!this.#pressed || ev.id !== this.#touchId) return;
    const inside = takesTouchAt(this.node, ev.location);
    if (inside !== this.#inside) {
      this.#inside = inside;
      this.applyLook();
    }
    ev.stopPropagation();
  }

  private onTouchEnd(ev: TouchEvent): void {
    if (!this.takes()) return;
    captureTouch(this.node, ev);
    if (!this.#pressed || ev.id !== this.#touchId) return;
    const inside = takesTouchAt(this.node, ev.location);
    this.release();
    ev.stopPropagation();
    if (inside && this.takes()) this.onClicked(ev);
  }

  // Not captured: a cancel is not stopped here, so it reaches a scroll view by bubbling.
  private onTouchCancel(ev: TouchEvent): void {
    if (this.#pressed && ev.id !== this.#touchId) return;
    this.release();
  }

  private release(): void {
    if (!this.#pressed) return;
    this.#pressed = false;
    this.#touchId = -1;
    this.applyLook();
  }

  private look(): Look {
    if (!this._interactable) return "disabled";
    return this.#pressed && this.#inside ? "pressed" : "normal";
  }

  private applyLook(): void {
    if (!this.node?.isValid) return;
    const look = this.look();
    this.applyOpacity(look === "disabled");
    switch (this.transition) {
      case "scale":
        this.applyScale(look === "pressed");
        break;
      case "color":
        this.target.color =
          look === "pressed"
            ? this.pressedColor
            : look === "disabled"
              ? this.disabledColor
              : this.normalColor;
        break;
      case "sprite": {
        const sprite = this.target.getComponent(Sprite);
        if (!sprite) break;
        // Unset, the normal frame is the one the sprite shows before the button first changes it.
        this.normalSprite ??= sprite.spriteFrame;
        const frame =
          look === "pressed" ? this.pressedSprite : look === "disabled" ? this.disabledSprite : null;
        sprite.spriteFrame = frame ?? this.normalSprite;
        break;
      }
      case "none":
        break;
    }
  }

  private applyOpacity(dim: boolean): void {
    const t = this.target;
    if (dim && this.disabledOpacity !== null && this._normalOpacity === null) {
      this._normalOpacity = t.opacity;
      t.opacity = Math.round(t.opacity * Math.max(0, Math.min(1, this.disabledOpacity)));
    } else if (!dim && this._normalOpacity !== null) {
      t.opacity = this._normalOpacity;
      this._normalOpacity = null;
    }
  }

  private applyScale(down: boolean): void {
    const t = this.target;
    if (down === this.#scaledDown) return;
    this.#scaledDown = down;
    // A press during the release animation keeps the scale the first press started from.
    if (down && !(this.#restScale && t.getActionByTag(Button.ACTION_TAG))) {
      this.#restScale = { x: t.scaleX, y: t.scaleY };
    }
    const rest = this.#restScale;
    if (!rest) return;
    t.stopActionByTag(Button.ACTION_TAG);
    const z = down ? this.zoomScale : 1;
    if (this.duration > 0 && t.isValid && t.activeInHierarchy) {
      t.runAction(scaleTo(this.duration, rest.x * z, rest.y * z).setTag(Button.ACTION_TAG));
    } else {
      t.setScale(rest.x * z, rest.y * z);
    }
  }

  /** Ends a press at once, with no animation left running (the node is going away or out of view). */
  private settle(): void {
    this.#pressed = false;
    this.#touchId = -1;
    this.snapScale();
  }

  /** Puts the target at its rest scale now if a press has it scaled or moving. */
  private snapScale(): void {
    const rest = this.#restScale;
    const down = this.#scaledDown;
    this.#restScale = null;
    this.#scaledDown = false;
    if (!rest || !this.node?.isValid) return;
    const t = this.target;
    if (!t.isValid) return;
    const moving = t.getActionByTag(Button.ACTION_TAG) !== null;
    if (moving) t.stopActionByTag(Button.ACTION_TAG);
    if (moving || down) t.setScale(rest.x, rest.y);
  }

  /** Puts the target back as it was before this button touched it. */
  private resetLook(): void {
    if (!this.node?.isValid) return;
    this.snapScale();
    const t = this.target;
    if (this._normalOpacity !== null) {
      t.opacity = this._normalOpacity;
      this._normalOpacity = null;
    }
  }
}

registerComponent("Button", Button);
// Every button (and toggle) is a tap target that grows to a finger's size on a touch screen.
tapTargets.isTarget = (n) => n.getComponent(Button)?.interactable === true;
