import type { Director, Node } from "../engine";
import { EditBox } from "../engine/widgets/EditBox";
import { Colour } from "./art/palette";
import {
  clipInset,
  fieldAttributes,
  isClippedAt,
  isCoveredOver,
  nextField,
  offerFieldKey,
} from "./editBoxFields";
import { cssMatrixOver, type Screen, worldAlpha } from "./screenSpace";
import { FONT_STACK } from "./textStyle";

const TOUCH_TYPES = ["touchstart", "touchmove", "touchend", "touchcancel", "click"];

const CLASS = "zel-editbox";
const STYLE = `
.${CLASS} {
  position: absolute; left: 0; top: 0; margin: 0; padding: 0 12px; box-sizing: border-box;
  transform-origin: 0 0; border: 2px solid ${Colour.border}; border-radius: 8px; background: ${Colour.inset};
  outline: none; font-family: ${FONT_STACK}; pointer-events: auto;
}
.${CLASS}:focus { border-color: ${Colour.gold}; }
.${CLASS}::placeholder { color: var(--zel-placeholder, ${Colour.muted}); opacity: 1; }
`;

interface Field {
  node: Node;
  box: EditBox;
  input: HTMLInputElement;
  tabIndex: number;
  shown: boolean;
  css: string;
}

/**
 * A page input over every edit box, placed, turned and scaled with its node,
 * shown while the node is active and nothing that takes touches covers it.
 * Typing, focus, blur and return go to the edit box; each key is offered to
 * the edit box's node first (`FIELD_KEY_EVENT`); untaken, Tab moves to the
 * next field by tab index; when the page input lets go of the focus, the
 * canvas takes it back.
 */
export class EditBoxOverlay {
  private readonly layer: HTMLDivElement;
  private readonly style: HTMLStyleElement;
  private fields = new Map<Node, Field>();

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly director: Director,
  ) {
    const doc = canvas.ownerDocument;
    this.style = doc.createElement("style");
    this.style.textContent = STYLE;
    doc.head.appendChild(this.style);
    this.layer = doc.createElement("div");
    this.layer.style.cssText = "position:fixed;left:0;top:0;width:0;height:0;overflow:visible;z-index:1";
    doc.body.appendChild(this.layer);
  }

  /** Brings the inputs in line with the edit boxes; `nodes` are those the renderer saw. */
  sync(nodes: ReadonlySet<Node>, screen: Screen): void {
    for (const [node, f] of this.fields) {
      if (!nodes.has(node) || !node.isValid || f.box.node !== node || !f.box.isValid) this.remove(f);
    }
    for (const node of nodes) {
      if (!node.isValid) continue;
      const box = node.getComponent(EditBox);
      if (!box) continue;
      let f = this.fields.get(node);
      if (!f || f.box !== box) {
        if (f) this.remove(f);
        f = this.add(node, box);
      }
      this.place(f, screen);
    }
  }

  /** The element that holds the inputs. */
  get element(): HTMLElement {
    return this.layer;
  }

  /** Whether the node's page input is showing (else the canvas draws the field's text). */
  isShown(node: Node): boolean {
    return this.fields.get(node)?.shown ?? false;
  }

  /** The input of a node's edit box, for tests and focus checks. */
  inputOf(node: Node): HTMLInputElement | null {
    return this.fields.get(node)?.input ?? null;
  }

  get hasFocus(): boolean {
    const active = this.canvas.ownerDocument.activeElement;
    for (const f of this.fields.values()) if (f.input === active) return true;
    return false;
  }

  destroy(): void {
    for (const f of [...this.fields.values()]) this.remove(f);
    this.layer.remove();
    this.style.remove();
  }

  private add(node: Node, box: EditBox): Field {
    const input = this.canvas.ownerDocument.createElement("input");
    input.className = CLASS;
    input.style.display = "none";
    const f: Field = { node, box, input, tabIndex: box.tabIndex, shown: false, css: "" };
    const typed = () => {
      f.box._onInput(input.value);
      // The edit box may cut what was typed.
      if (f.box.string !== input.value) input.value = f.box.string;
    };
    // Text still being composed (an input method at work) is reported once it is done.
    input.addEventListener("input", (e) => {
      if (!(e as InputEvent).isComposing) typed();
    });
    input.addEventListener("compositionend", typed);
    input.addEventListener("focus", () => f.box._onFocus());
    input.addEventListener("blur", (e) => {
      f.box._onBlur();
      const next = e.relatedTarget;
      if (!(next instanceof HTMLElement) || !this.layer.contains(next))
        this.canvas.focus({ preventScroll: true });
    });
    input.addEventListener("keydown", (e) => {
      // The field's own keys stay with it; the game's key handling is for the canvas.
      e.stopPropagation();
      // The form around the field may take the key first (its own Tab order, Enter, Escape).
      if (offerFieldKey(f.node, e)) {
        e.preventDefault();
        return;
      }
      if (e.key === "Enter") {
        e.preventDefault();
        f.box._onReturn();
      } else if (e.key === "Tab") {
        e.preventDefault();
        const shown = [...this.fields.values()].filter((x) => x.shown);
        nextField(shown, f, e.shiftKey)?.input.focus();
      }
    });
    input.addEventListener("keyup", (e) => e.stopPropagation());
    node.on("editbox-focus-request", () => input.focus({ preventScroll: true }), f);
    node.on("editbox-blur-request", () => input.blur(), f);
    this.layer.appendChild(input);
    this.fields.set(node, f);
    return f;
  }

  private remove(f: Field): void {
    this.fields.delete(f.node);
    if (f.node.isValid) f.node.targetOff(f);
    const hadFocus = f.input === this.canvas.ownerDocument.activeElement;
    f.input.remove();
    if (hadFocus) this.canvas.focus({ preventScroll: true });
  }

  private place(f: Field, screen: Screen): void {
    const { node, box, input } = f;
    const centre = node.convertToWorldSpaceAR(centreOf(node));
    const visible =
      node.activeInHierarchy &&
      box.enabledInHierarchy &&
      node.width > 0 &&
      node.height > 0 &&
      !isClippedAt(node, centre) &&
      !isCoveredOver(node, (at) => this.director.input.hit(at, TOUCH_TYPES));
    if (!visible) {
      if (f.shown) {
        f.shown = false;
        f.css = "";
        input.style.display = "none";
        if (box.isFocused()) box.blur();
      }
      return;
    }
    f.tabIndex = box.tabIndex;
    const a = fieldAttributes(box);
    setProp(input, "type", a.type);
    setAttr(input, "inputmode", a.inputmode);
    setAttr(input, "autocomplete", a.autocomplete);
    setAttr(input, "autocapitalize", a.autocapitalize);
    setAttr(input, "autocorrect", a.autocorrect);
    setAttr(input, "spellcheck", a.spellcheck);
    setAttr(input, "enterkeyhint", a.enterkeyhint || null);
    setAttr(input, "maxlength", a.maxLength >= 0 ? String(a.maxLength) : null);
    setProp(input, "placeholder", a.placeholder);
    if (input.value !== box.string) input.value = box.string;

    const m = cssMatrixOver(screen, node.getWorldMatrix(), node);
    const inset = clipInset(node);
    const clip = inset
      ? `clip-path:inset(${round(inset.top)}px ${round(inset.right)}px ${round(inset.bottom)}px ${round(inset.left)}px);`
      : "";
    const color = box.fontColor;
    const ph = box.placeholderColor;
    const css =
      `display:block;width:${node.width}px;height:${node.height}px;font-size:${box.fontSize}px;` +
      `color:rgb(${color.r},${color.g},${color.b});--zel-placeholder:rgb(${ph.r},${ph.g},${ph.b});` +
      `opacity:${round(worldAlpha(node))};${clip}` +
      `transform:matrix(${round(m.a)},${round(m.b)},${round(m.c)},${round(m.d)},${round(m.tx)},${round(m.ty)})`;
    if (css !== f.css) {
      f.css = css;
      input.style.cssText = css;
    }
    f.shown = true;
  }
}

function centreOf(node: Node): { x: number; y: number } {
  return { x: (0.5 - node.anchorX) * node.width, y: (0.5 - node.anchorY) * node.height };
}

function round(v: number): number {
  return Math.round(v * 10000) / 10000;
}

function setAttr(el: HTMLElement, name: string, value: string | null): void {
  if (value === null) {
    if (el.hasAttribute(name)) el.removeAttribute(name);
  } else if (el.getAttribute(name) !== value) {
    el.setAttribute(name, value);
  }
}

function setProp<K extends "type" | "placeholder">(el: HTMLInputElement, name: K, value: string): void {
  if (el[name] !== value) el[name] = value;
}
