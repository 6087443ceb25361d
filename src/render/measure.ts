/*
 * Measures text in design units for canvas labels, bitmap labels and single rich text runs. Label
 * measuring picks the path by font family: bitmap fonts go through the bitmap measure, others
 * through the label plan with the canvas measure passed in. Unwrapped bitmap text shares one
 * module-wide store of sizes, while wrapped text is laid out on every call.
 */
import { BitmapFontManager, CanvasTextMetrics, TextStyle } from "pixi.js";
import type { Label } from "../engine/widgets/Label";
import { BITMAP_FONT_SIZE, ensureBitmapFont } from "./bitmapFonts";
import { ProportionalMeasures } from "./proportionalMeasures";
import type { RunStyle } from "./richTextLayout";
import { FONT_STACK, isBitmapFont, type PlainTextStyle, planLabel, type TextSize, wraps } from "./textStyle";

/** Canvas text's size in design units. */
export function measureCanvasText(text: string, style: PlainTextStyle): TextSize {
  // The result is never lower than one line height, even if the measured text is.
  const m = CanvasTextMetrics.measureText(text, new TextStyle(style));
  return { width: m.width, height: Math.max(m.height, style.lineHeight) };
}

/**
 * Shared by all callers and bounded by its default limit, with the least recently used line
 * dropped first.
 */
const lines = new ProportionalMeasures();

/** Bitmap text's size in design units at `fontSize`. */
export function measureBitmapText(
  text: string,
  family: string,
  fontSize: number,
  wrapWidth: number,
  lineHeight = 0,
): TextSize {
  // Runs on every call, also when the size then comes from the stored lines.
  ensureBitmapFont(family);
  // One line scales with its size, so shrinking it to fit, or a figure that rolls, lays it out once.
  if (wrapWidth <= 0 && fontSize > 0 && Number.isFinite(fontSize)) {
    // The line height must scale along with the font, so its ratio is part of the key: 30 at size
    // 20 gives 1.5, and the reference layout uses 1.5 times the reference size.
    const ratio = lineHeight / fontSize;
    return lines.at(`${family}|${ratio}|${text}`, fontSize, BITMAP_FONT_SIZE, (size) =>
      layoutBitmapText(text, family, size, 0, ratio * size),
    );
  }
  // Wrapped text cannot be scaled from another size, as its breaks depend on how the font size
  // relates to the fixed wrap width.
  return layoutBitmapText(text, family, fontSize, wrapWidth, lineHeight);
}

function layoutBitmapText(
  text: string,
  family: string,
  fontSize: number,
  wrapWidth: number,
  lineHeight: number,
): TextSize {
  const style = new TextStyle({
    fontFamily: family,
    fontSize,
    lineHeight,
    wordWrap: wrapWidth > 0,
    wordWrapWidth: Math.max(1, wrapWidth),
    breakWords: true,
  });
  // The measured width and height are in the font's own units; the scale brings them to the
  // requested size.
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
  // A label without a node is measured against an empty box.
  const box = { width: n?.width ?? 0, height: n?.height ?? 0 };
  if (isBitmapFont(label.fontFamily)) {
    // A width of 0 turns wrapping off and so selects the stored single line.
    const wrapAt = wraps(label) ? box.width : 0;
    const s = measureBitmapText(
      label.shownString,
      label.fontFamily,
      label.fontSize,
      wrapAt,
      label.lineHeight,
    );
    // With this overflow only the height follows the text; the width stays the node's.
    return label.overflow === "resize_height" ? { width: box.width, height: s.height } : s;
  }
  const plan = planLabel(label, box, 0xffffff, measureCanvasText);
  return plan.nodeSize ?? plan.text;
}
