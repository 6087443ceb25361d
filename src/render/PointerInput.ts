import type { Director, Vec2 } from "../engine";
import { ScrollView } from "../engine/widgets/ScrollView";

const LINE_PX = 16;
const PAGE_PX = 400;

function isEditable(el: Element | null): boolean {
  if (!el) return false;
  const tag = el.tagName;
  return tag === "INPUT" || tag === "TEXTAREA" || tag === "SELECT" || (el as HTMLElement).isContentEditable;
}

/**
 * Pointer, wheel and key events of the page as engine input: touches by
 * pointer id (the canvas keeps the pointer while pressed), hovering mouse
 * moves, the wheel to the scroll view under the pointer, and keys while no
 * page field has the focus. Presses on the page inputs over edit boxes reach
 * the engine too (so a list of fields still scrolls), leaving the input its
 * own focus and caret. Hit testing is the engine's.
 */
export class PointerInput {
  private pressed = new Set<number>();
  private readonly off: (() => void)[] = [];

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly director: Director,
    private readonly toRoot: (clientX: number, clientY: number) => Vec2,
    /** The layer of page inputs over the canvas. */
    private readonly fields: HTMLElement | null = null,
  ) {
    const win = canvas.ownerDocument.defaultView ?? window;
    this.listen<PointerEvent>(canvas, "pointerdown", (e) => this.down(e));
    if (fields) this.listen<PointerEvent>(fields, "pointerdown", (e) => this.fieldDown(e));
    this.listen<PointerEvent>(win, "pointermove", (e) => this.move(e));
    this.listen<PointerEvent>(win, "pointerup", (e) => this.up(e, "touchend"));
    this.listen<PointerEvent>(win, "pointercancel", (e) => this.up(e, "touchcancel"));
    this.listen<PointerEvent>(canvas, "lostpointercapture", (e) => this.up(e, "touchcancel"));
    this.listen<WheelEvent>(win, "wheel", (e) => this.wheel(e), { passive: false });
    this.listen(canvas, "contextmenu", (e) => e.preventDefault());
    this.listen<KeyboardEvent>(win, "keydown", (e) => this.key(e, "keydown"));
    this.listen<KeyboardEvent>(win, "keyup", (e) => this.key(e, "keyup"));
    this.listen(win, "blur", () => this.cancelAll());
  }

  destroy(): void {
    for (const off of this.off.splice(0)) off();
    this.pressed.clear();
  }

  /** Ends every touch in progress (the page lost focus, the renderer stops). */
  cancelAll(): void {
    this.pressed.clear();
    this.director.input.cancelAll();
  }

  private down(e: PointerEvent): void {
    if (e.pointerType === "mouse" && e.button !== 0) return;
    e.preventDefault();
    if (this.canvas.ownerDocument.activeElement !== this.canvas) this.canvas.focus({ preventScroll: true });
    try {
      this.canvas.setPointerCapture(e.pointerId);
    } catch {
      // A pointer that is already gone cannot be captured; its end still comes.
    }
    this.pressed.add(e.pointerId);
    this.director.input.dispatchTouch("touchstart", this.toRoot(e.clientX, e.clientY), e.pointerId);
  }

  private fieldDown(e: PointerEvent): void {
    if (e.pointerType === "mouse" && e.button !== 0) return;
    this.pressed.add(e.pointerId);
    this.director.input.dispatchTouch("touchstart", this.toRoot(e.clientX, e.clientY), e.pointerId);
  }

  private move(e: PointerEvent): void {
    if (this.pressed.has(e.pointerId)) {
      this.director.input.dispatchTouch("touchmove", this.toRoot(e.clientX, e.clientY), e.pointerId);
    } else if (e.pointerType === "mouse" && this.isOurs(e.target)) {
      this.director.input.dispatchMouseMove(this.toRoot(e.clientX, e.clientY));
    }
  }

  private isOurs(target: EventTarget | null): boolean {
    return (
      target === this.canvas ||
      (!!this.fields && target instanceof HTMLElement && this.fields.contains(target))
    );
  }

  private up(e: PointerEvent, phase: "touchend" | "touchcancel"): void {
    if (!this.pressed.delete(e.pointerId)) return;
    this.director.input.dispatchTouch(phase, this.toRoot(e.clientX, e.clientY), e.pointerId);
  }

  private wheel(e: WheelEvent): void {
    if (!this.isOurs(e.target)) return;
    const p = this.toRoot(e.clientX, e.clientY);
    const dy = e.deltaMode === 1 ? e.deltaY * LINE_PX : e.deltaMode === 2 ? e.deltaY * PAGE_PX : e.deltaY;
    try {
      if (ScrollView.dispatchWheel(p, dy)) e.preventDefault();
    } catch (err) {
      console.error("wheel handling failed:", err);
    }
  }

  private key(e: KeyboardEvent, type: "keydown" | "keyup"): void {
    if (isEditable(this.canvas.ownerDocument.activeElement)) return;
    // Tab would walk the focus out of the game.
    if (e.key === "Tab") e.preventDefault();
    this.director.input.dispatchKey(type, e.keyCode, e.key);
  }

  private listen<E extends Event = Event>(
    target: EventTarget,
    type: string,
    fn: (e: E) => void,
    opts?: AddEventListenerOptions,
  ): void {
    const h = fn as EventListener;
    target.addEventListener(type, h, opts);
    this.off.push(() => target.removeEventListener(type, h, opts));
  }
}
