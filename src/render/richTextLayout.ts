import type { TextRun } from "../engine/widgets/richTextParser";
import type { HAlign, TextSize } from "./textStyle";

/** The look of one run as the measure and the drawing need it. */
export interface RunStyle {
  size: number;
  bold: boolean;
  italic: boolean;
}

export type MeasureRun = (text: string, style: RunStyle) => TextSize;

/** A stretch of one run on one line, placed: x/y its top left in the block, y down. */
export interface PlacedRun {
  text: string;
  run: TextRun;
  size: number;
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface RichLayout {
  pieces: PlacedRun[];
  width: number;
  height: number;
}

export interface RichLayoutOptions {
  fontSize: number;
  lineHeight: number;
  /** Wrap width; 0 or less: lines break only where the text does. */
  maxWidth: number;
  align: HAlign;
}

interface LinePiece extends PlacedRun {}

// Words keep their trailing spaces; scripts without spaces break between any two characters.
const TOKEN =
  /[\u2E80-\u9FFF\uAC00-\uD7AF\uF900-\uFAFF\u0E00-\u0E7F\u1780-\u17FF]|[^\s\u2E80-\u9FFF\uAC00-\uD7AF\uF900-\uFAFF\u0E00-\u0E7F\u1780-\u17FF]+\s*|\s+/gu;

/**
 * Lays parsed rich text out in lines: runs measured piece by piece, wrapped at
 * `maxWidth`, each line as tall as the line height or its largest run, pieces
 * centred on the line, lines aligned inside the block.
 */
export function layoutRichText(lines: TextRun[][], opts: RichLayoutOptions, measure: MeasureRun): RichLayout {
  const maxWidth = opts.maxWidth > 0 ? opts.maxWidth : Number.POSITIVE_INFINITY;
  const baseSize = opts.fontSize > 0 ? opts.fontSize : 22;
  const rows: LinePiece[][] = [];
  let row: LinePiece[] = [];
  let x = 0;
  const newRow = () => {
    trimRowEnd(row, measure);
    rows.push(row);
    row = [];
    x = 0;
  };
  const put = (text: string, run: TextRun, size: number, width: number, height: number) => {
    const last = row[row.length - 1];
    if (last && last.run === run) {
      last.text += text;
      last.width += width;
      last.height = Math.max(last.height, height);
    } else {
      row.push({ text, run, size, x, y: 0, width, height });
    }
    x += width;
  };
  for (const line of lines) {
    for (const run of line) {
      const size = run.size && run.size > 0 ? run.size : baseSize;
      const style: RunStyle = { size, bold: run.bold, italic: run.italic };
      for (const token of run.text.match(TOKEN) ?? []) {
        const m = measure(token, style);
        if (x + m.width <= maxWidth || (x === 0 && m.width <= maxWidth)) {
          put(token, run, size, m.width, m.height);
          continue;
        }
        if (x > 0 && /^\s+$/.test(token)) continue; // a break eats the space
        if (x > 0) newRow();
        if (m.width <= maxWidth) {
          put(token, run, size, m.width, m.height);
          continue;
        }
        // A word wider than the whole line goes character by character.
        for (const ch of token) {
          const c = measure(ch, style);
          if (x > 0 && x + c.width > maxWidth) newRow();
          put(ch, run, size, c.width, c.height);
        }
      }
    }
    newRow();
  }

  const lineHeight = opts.lineHeight > 0 ? opts.lineHeight : baseSize * 1.2;
  let width = 0;
  for (const r of rows) width = Math.max(width, rowWidth(r));
  const blockWidth = Number.isFinite(maxWidth) ? maxWidth : width;
  const factor = opts.align === "left" ? 0 : opts.align === "right" ? 1 : 0.5;
  const pieces: PlacedRun[] = [];
  let y = 0;
  for (const r of rows) {
    let h = lineHeight;
    for (const p of r) h = Math.max(h, p.height);
    const shift = (blockWidth - rowWidth(r)) * factor;
    for (const p of r) {
      if (p.text === "") continue;
      p.x += shift;
      p.y = y + (h - p.height) / 2;
      pieces.push(p);
    }
    y += h;
  }
  return { pieces, width: blockWidth, height: y };
}

function rowWidth(row: LinePiece[]): number {
  const last = row[row.length - 1];
  return last ? last.x + last.width : 0;
}

function trimRowEnd(row: LinePiece[], measure: MeasureRun): void {
  const last = row[row.length - 1];
  if (!last || !/\s$/.test(last.text)) return;
  last.text = last.text.trimEnd();
  last.width = last.text
    ? measure(last.text, { size: last.size, bold: last.run.bold, italic: last.run.italic }).width
    : 0;
}
