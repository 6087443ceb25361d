/*
 * Checks line breaking and placement of parsed rich text with a simple fake measure, so that every
 * position can be worked out by hand. Markup goes through the real parser first, and the layout
 * then returns placed pieces and the block's size.
 */
import { describe, expect, it } from "vitest";
import { parseRichText } from "../engine/widgets/richTextParser";
import { layoutRichText, type MeasureRun } from "./richTextLayout";

// Every character is half its size wide; a line is its size tall.
const measure: MeasureRun = (text, style) => ({
  width: [...text].length * style.size * 0.5,
  height: style.size,
});

/**
 * At font size 20 each character is 10 wide and 20 tall on a line of 30; a width of 0 means no
 * wrapping.
 */
const opts = { fontSize: 20, lineHeight: 30, maxWidth: 0, align: "left" as const };

const texts = (l: ReturnType<typeof layoutRichText>) => l.pieces.map((p) => p.text);

describe("rich text layout", () => {
  it("places styled runs one after another on a line", () => {
    const l = layoutRichText(parseRichText("ab <color=#ff0000>cd</color>"), opts, measure);
    expect(texts(l)).toEqual(["ab ", "cd"]);
    // The first run keeps its trailing space because it does not end the line, so the second
    // starts at 3 * 10 = 30.
    expect(l.pieces.map((p) => p.x)).toEqual([0, 30]);
    expect(l.pieces[1].run.color).toBe("#ff0000");
    expect([l.width, l.height]).toEqual([50, 30]);
  });

  it("breaks where the text breaks, an empty line keeping its height", () => {
    const l = layoutRichText(parseRichText("a<br>\nb"), opts, measure);
    expect(texts(l)).toEqual(["a", "b"]);
    // Pieces are centred, (30 - 20) / 2 = 5 down their line. The empty second line yields no piece
    // but still adds 30, so "b" sits at 60 + 5.
    expect(l.pieces.map((p) => p.y)).toEqual([5, 65]);
    expect(l.height).toBe(90);
  });

  it("wraps at the width between words, dropping the space at the break", () => {
    const l = layoutRichText(parseRichText("aaa bbb ccc"), { ...opts, maxWidth: 80 }, measure);
    expect(texts(l)).toEqual(["aaa bbb", "ccc"]);
    // The block takes the full wrap width, though the first line is only 70 wide once its end
    // space is trimmed.
    expect(l.width).toBe(80);
  });

  it("cuts a word longer than the line by characters", () => {
    // Three characters of 10 fill the 30 exactly, and a fourth would exceed it.
    const l = layoutRichText(parseRichText("abcdefgh"), { ...opts, maxWidth: 30 }, measure);
    expect(texts(l)).toEqual(["abc", "def", "gh"]);
  });

  it("breaks scripts without spaces between characters", () => {
    const l = layoutRichText(parseRichText("你好世界"), { ...opts, maxWidth: 20 }, measure);
    expect(texts(l)).toEqual(["你好", "世界"]);
  });

  // The block is as wide as its longest line, 60, so the line of 30 has 30 to spare: half of it
  // when centred, all of it when right aligned.
  it.each([
    ["center", 15],
    ["right", 30],
  ] as const)("aligns lines %s inside the block", (align, x) => {
    const l = layoutRichText(parseRichText("abcdef<br>abc"), { ...opts, align }, measure);
    expect(l.pieces[1].x).toBe(x);
  });

  it("a larger run makes its line taller and the others centre on it", () => {
    const l = layoutRichText(parseRichText("a<size=40>B</size>"), opts, measure);
    expect(l.height).toBe(40);
    // The line grows to 40, which puts the small run at (40 - 20) / 2 = 10.
    expect(l.pieces.map((p) => p.y)).toEqual([10, 0]);
  });
});
