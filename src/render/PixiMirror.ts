import { Container, Graphics as PixiGraphics } from "pixi.js";
import { type Component, Dirty, type Node } from "../engine";
import { EditBox } from "../engine/widgets/EditBox";
import { Graphics } from "../engine/widgets/Graphics";
import { Label } from "../engine/widgets/Label";
import { RichText } from "../engine/widgets/RichText";
import { Sprite } from "../engine/widgets/Sprite";
import type { Drawable, DrawContext } from "./Drawable";
import { FieldText } from "./FieldText";
import { GraphicsDrawable } from "./GraphicsDrawable";
import { LabelDrawable } from "./LabelDrawable";
import type { MirrorAdapter } from "./NodeMirror";
import { RichTextDrawable } from "./RichTextDrawable";
import { SpriteDrawable } from "./SpriteDrawable";
import { flatBox, flatTransform } from "./screenSpace";

/**
 * One node's part of the picture: its drawing lowest, an edit box's text and
 * the clip above it, then the children's views.
 */
export class NodeView {
  readonly container = new Container();
  drawable: Drawable | null = null;
  kind: DrawKind | null = null;
  fieldText: FieldText | null = null;
  clip: PixiGraphics | null = null;

  constructor(readonly node: Node) {
    this.container.label = node.name;
  }

  /** Children of the container that are the node's own (not its children's views). */
  get ownCount(): number {
    return (this.drawable ? 1 : 0) + (this.fieldText ? 1 : 0) + (this.clip ? 1 : 0);
  }
}

type DrawKind = "sprite" | "label" | "richText" | "graphics";

const KINDS: [DrawKind, abstract new () => Component, () => Drawable][] = [
  ["sprite", Sprite, () => new SpriteDrawable() as Drawable],
  ["label", Label, () => new LabelDrawable() as Drawable],
  ["richText", RichText, () => new RichTextDrawable() as Drawable],
  ["graphics", Graphics, () => new GraphicsDrawable() as Drawable],
];

/** The first drawing component of a node, enabled or not (a disabled one draws nothing). */
function drawingComponent(node: Node): [DrawKind, Component] | null {
  for (const c of node.components) {
    for (const [kind, type] of KINDS) if (c instanceof type) return [kind, c];
  }
  return null;
}

/**
 * Turns engine nodes into PixiJS containers: transform (y and turn mirrored),
 * visibility, opacity, the node's colour as tint, its drawing component, a
 * rectangular clip for Mask, and the order of children.
 */
export class PixiMirror implements MirrorAdapter<NodeView> {
  /** Nodes that carry an edit box, for the page inputs. */
  readonly editBoxes = new Set<Node>();

  constructor(private readonly ctx: () => DrawContext) {}

  create(node: Node): NodeView {
    return new NodeView(node);
  }

  update(node: Node, v: NodeView, flags: number): void {
    const c = v.container;
    if (flags & Dirty.transform) {
      const t = flatTransform(node);
      c.position.set(t.x, t.y);
      c.rotation = t.rotation;
      c.scale.set(t.scaleX, t.scaleY);
    }
    if (flags & Dirty.active) c.visible = node.active;
    let drawn = false;
    if (flags & Dirty.content) {
      this.updateContent(node, v);
      drawn = true;
    }
    if (flags & (Dirty.color | Dirty.content)) {
      c.alpha = node.opacity / 255;
      const d = v.drawable;
      if (d) {
        if (d.redrawOnTint && !drawn && flags & Dirty.color) this.redraw(node, v);
        d.setTint(node.color.toNumber());
      }
    }
  }

  order(v: NodeView, children: NodeView[]): void {
    const c = v.container;
    const base = v.ownCount;
    for (let i = 0; i < children.length; i++) {
      const child = children[i].container;
      if (c.children[base + i] !== child) c.addChildAt(child, base + i);
    }
    // What is left past the children moved elsewhere or went away.
    while (c.children.length > base + children.length) c.removeChildAt(base + children.length);
  }

  destroy(v: NodeView): void {
    this.editBoxes.delete(v.node);
    v.container.removeFromParent();
    v.drawable?.destroy();
    v.drawable = null;
    v.fieldText?.destroy();
    v.fieldText = null;
    v.clip?.destroy();
    v.clip = null;
    // The children's views are freed on their own.
    v.container.destroy({ children: false });
  }

  private updateContent(node: Node, v: NodeView): void {
    const found = drawingComponent(node);
    const kind = found && (found[1].enabled ? found[0] : null);
    if (kind !== v.kind) {
      v.drawable?.destroy();
      v.drawable = null;
      v.kind = kind;
      if (kind) {
        const make = KINDS.find((k) => k[0] === kind)![2];
        v.drawable = make();
        v.container.addChildAt(v.drawable.display, 0);
      }
    }
    if (v.drawable && found) this.redraw(node, v, found[1]);
    this.updateField(node, v);
    this.updateClip(node, v);
  }

  private updateField(node: Node, v: NodeView): void {
    const box = node.getComponent(EditBox);
    if (!box) {
      this.editBoxes.delete(node);
      if (v.fieldText) {
        v.fieldText.destroy();
        v.fieldText = null;
      }
      return;
    }
    this.editBoxes.add(node);
    if (!v.fieldText) {
      v.fieldText = new FieldText();
      v.container.addChildAt(v.fieldText.display, v.drawable ? 1 : 0);
    }
    v.fieldText.update(node, box, this.ctx().resolution);
  }

  private redraw(node: Node, v: NodeView, comp?: Component): void {
    const d = v.drawable;
    const component = comp ?? drawingComponent(node)?.[1];
    if (!d || !component) return;
    try {
      d.update(node, component, Dirty.content, this.ctx());
    } catch (e) {
      console.error(`drawing "${node.name}" failed:`, e);
    }
  }

  private updateClip(node: Node, v: NodeView): void {
    const c = v.container;
    if (!node._clipsChildren) {
      if (v.clip) {
        c.mask = null;
        v.clip.destroy();
        v.clip = null;
      }
      return;
    }
    if (!v.clip) {
      v.clip = new PixiGraphics();
      c.addChildAt(v.clip, (v.drawable ? 1 : 0) + (v.fieldText ? 1 : 0));
      c.mask = v.clip;
    }
    const b = flatBox(node);
    v.clip.clear().rect(b.x, b.y, b.width, b.height).fill(0xffffff);
  }
}
