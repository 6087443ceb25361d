import { BitmapFontManager, CanvasTextMetrics, TextStyle } from "pixi.js";
import type { Label } from "../engine/widgets/Label";
import { ensureBitmapFont } from "./bitmapFonts";
import type { RunStyle } from "./richTextLayout";
import { FONT_STACK, isBitmapFont, type PlainTextStyle, planLabel, type TextSize, wraps } from "./textStyle";

/** Canvas text's size in design units. */
export function measureCanvasText(text: string, style: PlainTextStyle): TextSize {
  const m = CanvasTextMetrics.measureText(text, new TextStyle(style));
  return { width: m.width, height: Math.max(m.height, style.lineHeight) };
}

/** Bitmap text's size in design units at `fontSize`. */
export function measureBitmapText(
  text: string,
  family: string,
  fontSize: number,
  wrapWidth: number,
  lineHeight = 0,
): TextSize {
  ensureBitmapFont(family);
  const style = new TextStyle({
    fontFamily: family,
    fontSize,
    lineHeight,
    wordWrap: wrapWidth > 0,
    wordWrapWidth: Math.max(1, wrapWidth),
    breakWords: true,
  });
  const m = BitmapFontManager.measureText(text, style);
  return { width: m.width * m.scale, height: m.height * m.scale };
}

export function measureRun(text: string, run: RunStyle, family = FONT_STACK): TextSize {
  const m = CanvasTextMetrics.measureText(
    text,
    new TextStyle({
      fontFamily: family,
      fontSize: run.size,
      fontWeight: run.bold ? "bold" : "normal",
      fontStyle: run.italic ? "italic" : "normal",
    }),
  );
  return { width: m.width, height: m.height };
}

/** `Label.measure`: the size the label's text is drawn at, wrapped as its overflow says. */
export function measureLabel(label: Label): TextSize {
  const n = label.node;
  const box = { width: n?.width ?? 0, height: n?.height ?? 0 };
  if (isBitmapFont(label.fontFamily)) {
    const wrapAt = wraps(label) ? box.width : 0;
    const s = measureBitmapText(label.string, label.fontFamily, label.fontSize, wrapAt, label.lineHeight);
    return label.overflow === "resize_height" ? { width: box.width, height: s.height } : s;
  }
  const plan = planLabel(label, box, 0xffffff, measureCanvasText);
  return plan.nodeSize ?? plan.text;
}
