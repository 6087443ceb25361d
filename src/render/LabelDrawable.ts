/*
 * Draws a label with one of two pixi text objects, chosen on each update by font family. Each path
 * first drops the other's object, so at most one exists, then measures, sizes the node if the
 * overflow mode asks for it, styles and places the text, and sets or removes the clip. Both paths
 * share one style key, which is why dropping a text also clears it. A tint change between updates
 * recolours what is there without a new layout.
 */
import { BitmapText, CanvasTextMetrics, Container, Graphics, Text, TextStyle } from "pixi.js";
import type { Node } from "../engine";
import type { Label } from "../engine/widgets/Label";
import type { Drawable, DrawContext } from "./Drawable";
import { measureBitmapText, measureCanvasText } from "./measure";
import { flatBox } from "./screenSpace";
import { hAlign, isBitmapFont, largestFitting, planLabel, vAlign, wraps } from "./textStyle";

/**
 * The share of the free space that goes before the text: 120 wide in a box of 200 leaves 80, so
 * centred text starts at 40 and right-aligned text at 80.
 */
const ALIGN = { left: 0, top: 0, center: 0.5, right: 1, bottom: 1 } as const;

/**
 * A label: canvas text in the web-safe stack, or bitmap text for the amount
 * fonts (cheap to change every frame). Aligned in the node's box, cut to it
 * for "clamp", shrunk into it for "shrink"; with "none" and "resize_height"
 * the node takes the drawn size.
 */
export class LabelDrawable implements Drawable<Label> {
  readonly display = new Container();
  private canvasText: Text | null = null;
  private bitmapText: BitmapText | null = null;
  private underline: Graphics | null = null;
  private clip: Graphics | null = null;
  private styleKey = "";
  private tint = 0xffffff;

  update(node: Node, label: Label, _flags: number, ctx: DrawContext): void {
    // Set before either path runs, as both colour their text from it.
    this.tint = node.color.toNumber();
    if (isBitmapFont(label.fontFamily)) this.drawBitmap(node, label);
    else this.drawCanvas(node, label, ctx);
  }

  setTint(tint: number): void {
    if (tint === this.tint) return;
    this.tint = tint;
    if (this.bitmapText) this.bitmapText.tint = tint;
    else if (this.canvasText) {
      // Canvas text bakes its colour (the outline must not take the tint).
      this.canvasText.style.fill = tint;
      if (this.underline) this.underline.tint = tint;
    }
  }

  destroy(): void {
    this.display.destroy({ children: true });
  }

  private drawCanvas(node: Node, label: Label, ctx: DrawContext): void {
    this.dropBitmap();
    const plan = planLabel(label, { width: node.width, height: node.height }, this.tint, measureCanvasText);
    // Has to come before `flatBox` reads the node, so that the text is placed in the size it has
    // just been given.
    if (plan.nodeSize) label._setMeasuredSize(plan.nodeSize.width, plan.nodeSize.height);
    const box = flatBox(node);
    let t = this.canvasText;
    if (!t) {
      t = new Text({ text: "", style: plan.style, resolution: ctx.resolution });
      this.canvasText = t;
      this.display.addChildAt(t, 0);
    }
    // The plan is a fresh object on each update, so styles are compared by content; an unchanged
    // label keeps its `TextStyle`.
    const key = JSON.stringify(plan.style);
    if (key !== this.styleKey) {
      this.styleKey = key;
      t.style = new TextStyle(plan.style);
    }
    if (t.resolution !== ctx.resolution) t.resolution = ctx.resolution;
    t.text = label.shownString;
    t.position.set(box.x + plan.x, box.y + plan.y);
    this.drawUnderline(label, t, plan.text.width);
    this.setClip(plan.clip ? box : null);
  }

  private drawBitmap(node: Node, label: Label): void {
    this.dropCanvas();
    // 0 stands for no wrapping, both in the measurement and in the style below.
    const wrapAt = wraps(label) ? node.width : 0;
    const text = label.shownString;
    // Line height shrinks with the font: a label of size 40 with line height 50 is measured at
    // size 20 with line height 25.
    const measureAt = (size: number) =>
      measureBitmapText(text, label.fontFamily, size, wrapAt, (label.lineHeight * size) / label.fontSize);
    let fontSize = label.fontSize;
    let size = measureAt(fontSize);
    if (label.overflow === "none") label._setMeasuredSize(size.width, size.height);
    else if (label.overflow === "resize_height") label._setMeasuredSize(node.width, size.height);
    else if (
      label.overflow === "shrink" &&
      (size.width > node.width + 0.5 || size.height > node.height + 0.5)
    ) {
      // Reached only when the text is more than half a unit too large, so 100.4 in a width of 100
      // keeps its full size. The text is then measured again, because the alignment below needs
      // the size really drawn.
      fontSize = largestFitting(label.fontSize, { width: node.width, height: node.height }, measureAt);
      size = measureAt(fontSize);
    }
    const box = flatBox(node);
    // The 2D canvas renderer lays a bitmap text's glyphs out once, when the text joins the frame, and
    // draws that layout ever after: a new string takes a new text object, or a rolling amount stays "0".
    if (this.bitmapText && this.bitmapText.text !== text) {
      this.dropBitmap();
      this.styleKey = "";
    }
    let t = this.bitmapText;
    if (!t) {
      t = new BitmapText({ text: "" });
      this.bitmapText = t;
      this.display.addChildAt(t, 0);
    }
    const lineHeight = (label.lineHeight * fontSize) / label.fontSize;
    // Holds whatever the style below is built from; a new style input must be added here too, or
    // changing it would have no effect on an existing text.
    const key = `${label.fontFamily}|${fontSize}|${lineHeight}|${wrapAt}|${label.horizontalAlign}`;
    if (key !== this.styleKey) {
      this.styleKey = key;
      t.style = new TextStyle({
        fontFamily: label.fontFamily,
        fontSize,
        lineHeight,
        align: hAlign(label.horizontalAlign),
        wordWrap: wrapAt > 0,
        wordWrapWidth: Math.max(1, wrapAt),
        breakWords: true,
      });
    }
    t.text = text;
    t.tint = this.tint;
    t.position.set(
      box.x + (box.width - size.width) * ALIGN[hAlign(label.horizontalAlign)],
      box.y + (box.height - size.height) * ALIGN[vAlign(label.verticalAlign)],
    );
    // The mask is set only when the text really sticks out, with the same half-unit slack as for
    // shrinking.
    const over = size.width > box.width + 0.5 || size.height > box.height + 0.5;
    this.setClip(label.overflow === "clamp" && over ? box : null);
  }

  private drawUnderline(label: Label, t: Text, width: number): void {
    if (!label.underline || !label.string) {
      this.underline?.destroy();
      this.underline = null;
      return;
    }
    if (!this.underline) {
      this.underline = new Graphics();
      this.display.addChild(this.underline);
    }
    const g = this.underline.clear();
    // Measured per line, since wrapped lines differ in length and each gets its own bar. `width`
    // is that of the whole text block, within which a shorter line is shifted by the alignment.
    const m = CanvasTextMetrics.measureText(label.shownString, t.style);
    const thick = Math.max(1, t.style.fontSize / 14);
    const factor = ALIGN[hAlign(label.horizontalAlign)];
    m.lines.forEach((_line, i) => {
      const lw = m.lineWidths[i] ?? 0;
      if (lw <= 0) return;
      const x = t.x + (width - lw) * factor;
      // The bar starts one and a half thicknesses below the line's baseline: at font size 28 it is
      // 2 thick and starts 3 below.
      const y = t.y + i * m.lineHeight + m.fontProperties.ascent + thick * 1.5;
      g.rect(x, y, lw, thick);
    });
    // Drawn white so that the tint alone gives the colour, and `setTint` can change it without
    // redrawing the bars.
    g.fill(0xffffff);
    g.tint = this.tint;
  }

  private setClip(box: { x: number; y: number; width: number; height: number } | null): void {
    if (!box) {
      if (this.clip) {
        // The mask is detached before its graphic is destroyed, so the container never points at a
        // dead one.
        this.display.mask = null;
        this.clip.destroy();
        this.clip = null;
      }
      return;
    }
    if (!this.clip) {
      this.clip = new Graphics();
      this.display.addChild(this.clip);
      this.display.mask = this.clip;
    }
    this.clip.clear().rect(box.x, box.y, box.width, box.height).fill(0xffffff);
  }

  private dropCanvas(): void {
    if (!this.canvasText) return;
    this.canvasText.destroy(true);
    this.canvasText = null;
    // Only canvas text has an underline, so it goes too; the bitmap path would neither move nor
    // remove it.
    this.underline?.destroy();
    this.underline = null;
    this.styleKey = "";
  }

  private dropBitmap(): void {
    if (!this.bitmapText) return;
    this.bitmapText.destroy();
    this.bitmapText = null;
    // With the old key kept, a new text of the same style would look already styled and stay on
    // pixi's defaults.
    this.styleKey = "";
  }
}
