/*
 * Checks how a label's fields become a text style, a measured size and a place in its node,
 * without a browser or real fonts. An arithmetic measure replaces the text engine, so expected
 * numbers can be worked out by hand. Layout cases start from one default label and override the
 * fields under test. The font size search is compared with a slower, plain scan over the same
 * sizes.
 */
import { describe, expect, it } from "vitest";
import { Color } from "../engine";
import {
  colorNumber,
  FONT_STACK,
  fontStack,
  hAlign,
  isBitmapFont,
  type LabelFields,
  labelStyle,
  largestFitting,
  type MeasureText,
  planLabel,
  type TextSize,
  vAlign,
} from "./textStyle";

// Half an em per character; wrapped text breaks anywhere.
const measure: MeasureText = (text, style) => {
  // Ten characters at size 20 are 100 wide; wrapped at 40 they need ceil(2.5) = 3 lines. Math.max
  // gives an empty text one line.
  const full = text.length * style.fontSize * 0.5;
  const lines = style.wordWrap ? Math.max(1, Math.ceil(full / style.wordWrapWidth)) : 1;
  return {
    width: style.wordWrap ? Math.min(full, style.wordWrapWidth) : full,
    height: lines * style.lineHeight,
  };
};

/**
 * The default text measures 100 x 24 unwrapped, the size the layout tests count from. `over` is
 * spread last so its fields win.
 */
function label(over: Partial<LabelFields> = {}): LabelFields {
  return {
    string: "0123456789",
    fontFamily: "Arial",
    fontSize: 20,
    lineHeight: 24,
    horizontalAlign: "center",
    verticalAlign: "center",
    overflow: "none",
    enableWrapText: false,
    bold: false,
    italic: false,
    underline: false,
    outlineColor: new Color(0, 0, 0),
    outlineWidth: 0,
    ...over,
  };
}

describe("text style", () => {
  // A name with a semicolon could break out of a CSS value, so it gets the common stack instead of
  // quotes. The long system-ui row yields FONT_STACK only while it equals the theme's main stack,
  // so the two change together.
  it.each([
    ["Arial", FONT_STACK],
    ["", FONT_STACK],
    ["fontCong", FONT_STACK],
    ["Roboto Slab", `"Roboto Slab", ${FONT_STACK}`],
    ['x"; color: red', FONT_STACK],
    ['"EnFont"', `"EnFont", ${FONT_STACK}`],
    ['system-ui, "Segoe UI", Roboto, Arial, sans-serif', FONT_STACK],
    ["Georgia, serif", `Georgia, serif, ${FONT_STACK.slice(FONT_STACK.indexOf('"Noto Sans"'))}`],
  ])("family %j is drawn with %s", (family, stack) => {
    expect(fontStack(family)).toBe(stack);
  });

  it.each([
    ["fontCong", true],
    ["fontTru", true],
    ["fontEffect", true],
    ["Arial", false],
  ])("%s is a bitmap font: %s", (name, yes) => {
    expect(isBitmapFont(name)).toBe(yes);
  });

  // Values pass through String() and lower case, so 0 and "0" are alike. An unknown word or
  // undefined lands on center.
  it.each([
    ["left", "left", "top", "top"],
    [0, "left", 0, "top"],
    ["RIGHT", "right", "Bottom", "bottom"],
    [2, "right", 2, "bottom"],
    ["middle", "center", undefined, "center"],
  ])("alignment %j / %j", (h, hWant, v, vWant) => {
    expect(hAlign(h)).toBe(hWant);
    expect(vAlign(v)).toBe(vWant);
  });

  // No valid row has the colour 7, so getting it back shows that the input was refused. Colour
  // names such as "red" are not parsed.
  it.each([
    [new Color(255, 128, 0), 0xff8000],
    ["#F5C542", 0xf5c542],
    ["#fff", 0xffffff],
    [0x123456, 0x123456],
    ["red", 7],
    [null, 7],
  ])("colour %j is %d", (c, n) => {
    expect(colorNumber(c, 7)).toBe(n);
  });

  it("maps weight, slant, outline and a line height never below the font size", () => {
    const s = labelStyle(label({ bold: true, italic: true, outlineWidth: 2, lineHeight: 10 }), 0xffffff, 100);
    expect(s).toMatchObject({ fontWeight: "bold", fontStyle: "italic", lineHeight: 20, fill: 0xffffff });
    expect(s.stroke).toEqual({ color: 0, width: 4, join: "round" });
    expect(labelStyle(label(), 0, 100).stroke).toBeUndefined();
  });

  it("a label without overflow takes its text's size and never wraps", () => {
    // The box is smaller than the text, yet overflow "none" ignores it along with enableWrapText.
    // The node takes the text's size, which leaves no spare room, so x and y are 0 even with
    // center alignment.
    const p = planLabel(label({ enableWrapText: true }), { width: 10, height: 10 }, 0, measure);
    expect(p.style.wordWrap).toBe(false);
    expect(p.nodeSize).toEqual({ width: 100, height: 24 });
    expect([p.x, p.y, p.clip]).toEqual([0, 0, false]);
  });

  it("resize_height wraps at the width and takes the wrapped height", () => {
    const p = planLabel(label({ overflow: "resize_height" }), { width: 40, height: 10 }, 0, measure);
    // Three lines of 24 make 72; the box's own height of 10 plays no part.
    expect(p.nodeSize).toEqual({ width: 40, height: 72 });
  });

  it.each([
    ["left", "top", 0, 0],
    ["center", "center", 50, 38],
    ["right", "bottom", 100, 76],
  ])("clamp aligns %s/%s inside the box", (h, v, x, y) => {
    // Text of 100 x 24 leaves 100 across and 76 down. Alignment takes none, half or all of that,
    // hence 50 and 38 for center.
    const p = planLabel(
      label({ overflow: "clamp", horizontalAlign: h, verticalAlign: v }),
      { width: 200, height: 100 },
      0,
      measure,
    );
    expect([p.x, p.y, p.clip, p.nodeSize]).toEqual([x, y, false, null]);
  });

  it("clamp cuts text that runs past the box", () => {
    expect(planLabel(label({ overflow: "clamp" }), { width: 50, height: 30 }, 0, measure).clip).toBe(true);
  });

  it("shrink lowers the font size until the text fits", () => {
    // The width is five times the font size, and the fit allows half a unit over: 10 gives 50,
    // while 10.5 gives 52.5 and is refused.
    const p = planLabel(label({ overflow: "shrink" }), { width: 50, height: 30 }, 0, measure);
    expect(p.style.fontSize).toBe(10);
    expect(p.text.width).toBeLessThanOrEqual(50);
    // Shrink only lowers the size: a wide box does not enlarge the text.
    const roomy = planLabel(label({ overflow: "shrink" }), { width: 500, height: 30 }, 0, measure);
    expect(roomy.style.fontSize).toBe(20);
  });

  it("shrink with wrapping fits by lines", () => {
    const p = planLabel(
      label({ overflow: "shrink", enableWrapText: true }),
      { width: 50, height: 50 },
      0,
      measure,
    );
    // At 20 the text wraps to two lines of 24, so 48 high already fits. On one line it would have
    // to drop to 10.
    expect(p.text.height).toBeLessThanOrEqual(50);
    expect(p.style.fontSize).toBeGreaterThan(10);
  });
});

describe("largestFitting", () => {
  /** The plain answer: every half point from the largest down. */
  const bruteForce = (max: number, box: TextSize, measureAt: (size: number) => TextSize) => {
    // `h` counts half points. The flooring and the half-unit slack must match largestFitting, or
    // the two would differ at the edge of a box.
    for (let h = Math.floor(max * 2); h > 2; h--) {
      const m = measureAt(h / 2);
      if (m.width <= box.width + 0.5 && m.height <= box.height + 0.5) return h / 2;
    }
    // Size 1 is the floor and is returned whether or not it fits.
    return 1;
  };
  // One line of 9 characters; the same text wrapped in lines of 120 units; a text whose width jumps.
  const line = (size: number) => ({ width: size * 0.55 * 9, height: size * 1.2 });
  // The width stops at 120, so only height can refuse a size. In the short box 14.5 gives two
  // lines, 34.8 high, but 15 adds a third and reaches 54.
  const wrapped = (size: number) => {
    const lines = Math.ceil((size * 0.55 * 30) / 120);
    return { width: Math.min(120, size * 0.55 * 30), height: lines * size * 1.2 };
  };
  // The width moves in steps of 14.1. In the 70-wide box the first guess is 14.5, and the search
  // must climb to 16, whose width of 70.5 just passes; 16.5 jumps to 84.6.
  const lumpy = (size: number) => ({ width: Math.round(size / 3) * 3 * 4.7, height: size + 2 });

  it.each([
    ["a line that fits whole", line, 22, { width: 400, height: 40 }],
    ["a line cut by its width", line, 22, { width: 80, height: 40 }],
    ["a line cut by its height", line, 40, { width: 400, height: 25 }],
    ["a line with no room at all", line, 22, { width: 2, height: 2 }],
    ["wrapped text in a short box", wrapped, 24, { width: 120, height: 50 }],
    ["wrapped text in a tall box", wrapped, 24, { width: 120, height: 300 }],
    ["a measure that grows in steps", lumpy, 30, { width: 70, height: 40 }],
  ] as const)(
    "finds the largest size that fits, as a size-by-size search does: %s",
    (_c, measure, max, box) => {
      expect(largestFitting(max, box, measure)).toBe(bruteForce(max, box, measure));
    },
  );
});
