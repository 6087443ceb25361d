/*
 * Turns a rich text node into Pixi texts. Measuring and drawing both go through the same layout
 * function, so the size reported and the pieces placed rest on the same text metrics. An update
 * reads the node's colour, lays the runs out, writes the measured size back to the widget and then
 * rebuilds the children from nothing.
 */
import { Container, Graphics, Text } from "pixi.js";
import type { Node } from "../engine";
import type { RichText } from "../engine/widgets/RichText";
import type { Drawable, DrawContext } from "./Drawable";
import { measureRun } from "./measure";
import { layoutRichText, type RichLayout } from "./richTextLayout";
import { flatBox } from "./screenSpace";
import { colorNumber, fontStack, hAlign } from "./textStyle";

/** Lays a RichText's runs out with the real text metrics. */
export function layoutOf(rt: RichText): RichLayout {
  const family = fontStack(rt.fontFamily);
  return layoutRichText(
    rt.lines as RichTextLines,
    {
      fontSize: rt.fontSize,
      lineHeight: rt.lineHeight,
      maxWidth: rt.maxWidth,
      align: hAlign(rt.horizontalAlign),
    },
    (text, style) => measureRun(text, style, family),
  );
}

type RichTextLines = Parameters<typeof layoutRichText>[0];

/** `RichText.measure`. */
export function measureRichText(rt: RichText): { width: number; height: number } {
  const l = layoutOf(rt);
  return { width: l.width, height: l.height };
}

/** Rich text: one canvas text per styled stretch of a line, the node sized to the block. */
export class RichTextDrawable implements Drawable<RichText> {
  readonly display = new Container();
  readonly redrawOnTint = true;
  private tint = 0xffffff;

  update(node: Node, rt: RichText, _flags: number, ctx: DrawContext): void {
    this.tint = node.color.toNumber();
    const layout = layoutOf(rt);
    rt._setMeasuredSize(layout.width, layout.height);
    const box = flatBox(node);
    // removeChildren hands back the detached list, so destroying its members does not disturb the
    // loop. The old underlines are among them.
    for (const child of this.display.removeChildren()) child.destroy(true);
    const family = fontStack(rt.fontFamily);
    let lines: Graphics | null = null;
    for (const p of layout.pieces) {
      const fill = p.run.color ? colorNumber(p.run.color, this.tint) : this.tint;
      const t = new Text({
        text: p.text,
        resolution: ctx.resolution,
        style: {
          fontFamily: family,
          fontSize: p.size,
          fontWeight: p.run.bold ? "bold" : "normal",
          fontStyle: p.run.italic ? "italic" : "normal",
          fill,
        },
      });
      t.position.set(box.x + p.x, box.y + p.y);
      this.display.addChild(t);
      if (p.run.underline) {
        lines ??= new Graphics();
        const thick = Math.max(1, p.size / 14);
        lines.rect(t.x, t.y + p.height - thick * 1.5, p.width, thick).fill(fill);
      }
    }
    // One Graphics holds the underlines of the whole block and goes in last, so they lie over the
    // text.
    if (lines) this.display.addChild(lines);
  }

  /**
   * Only stores the number. The colour is baked into each text's fill, so a new tint shows once
   * update has run again.
   */
  setTint(tint: number): void {
    this.tint = tint;
  }

  destroy(): void {
    this.display.destroy({ children: true });
  }
}
