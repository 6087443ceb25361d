/*
 * Builds a scrolling rules page out of a list of blocks. Each block becomes one child of a content
 * node, whose vertical layout stacks the children in the order given and sets the content's
 * height, while the masked root shows only a page-sized part of it. The block builders take their
 * width from the parent, so the content must have its width before the first block is added.
 * Headings and paragraphs are passed to localise by key; table cells and captions are shown as
 * they are given.
 */
import { Layout, Mask, type Node, ScrollView } from "../../engine";
import { localise } from "../../frame/lang/localise";
import { label, node, sprite } from "../../frame/ui/kit";
import { Colors, TextSize } from "../../frame/ui/theme";
import { numberWithCommas } from "../../Helper/numbers";

/**
 * Serves as the side margin of each block and as the layout's padding above the first and below
 * the last.
 */
const PAD = 24;
const ROW_H = 36;

/** One block of a rules page, top to bottom. */
export type GuideBlock =
  | { head: string }
  | { text: string }
  | { table: { heads: readonly string[]; rows: readonly (readonly string[])[] } }
  | { symbols: readonly Picture[]; w?: number; h?: number };

export interface Picture {
  frame: string;
  caption: string;
}

/**
 * The key is at once the node's name, its first text and the key handed to localise.
 */
function heading(key: string, parent: Node): void {
  const TEXT_W = parent.width - 2 * PAD;
  const l = label(
    key,
    key,
    {
      size: TextSize.body,
      bold: true,
      color: Colors.gold,
      align: "left",
      overflow: "resize_height",
      wrap: true,
    },
    { w: TEXT_W, h: 32 },
    parent,
  );
  // Every heading of a page in one case, whatever case its text comes in.
  l.capitals = true;
  localise(l.node, key);
}

function paragraph(key: string, parent: Node): void {
  const TEXT_W = parent.width - 2 * PAD;
  const l = label(
    key,
    key,
    { size: TextSize.small, align: "left", overflow: "resize_height", wrap: true },
    { w: TEXT_W, h: 24 },
    parent,
  );
  localise(l.node, key);
}

/** A table of fixed texts; the first column is twice as wide as the others. */
function table(heads: readonly string[], rows: readonly (readonly string[])[], parent: Node): void {
  const TEXT_W = parent.width - 2 * PAD;
  const t = node("table", { w: TEXT_W, h: ROW_H * (rows.length + 1) }, parent);
  // The extra share pays for the double first column. With three heads and a width of 552, a unit
  // is 138: the first column is 276 wide and centred at -138, the others are centred at 69 and
  // 207.
  const unit = TEXT_W / (heads.length + 1);
  const cellX = (i: number) => -TEXT_W / 2 + (i === 0 ? unit : unit * (i + 1.5));
  const cellW = (i: number) => (i === 0 ? 2 * unit : unit);
  // The heads become row 0, which is why the table's height counts one row more than the data.
  [heads, ...rows].forEach((cells, r) => {
    const y = t.height / 2 - ROW_H / 2 - r * ROW_H;
    const row = node(r === 0 ? "head" : `row${r}`, { y, w: TEXT_W, h: ROW_H }, t);
    if (r % 2 === 0) sprite("stripe", "rect", { w: TEXT_W, h: ROW_H }, row, Colors.raised);
    cells.forEach((text, i) => {
      label(
        `c${i}`,
        text,
        {
          size: TextSize.small,
          bold: r === 0,
          color: r === 0 ? Colors.muted : i === 0 ? Colors.text : Colors.gold,
        },
        { x: cellX(i), w: cellW(i) - 8, h: ROW_H },
        row,
      );
    });
  });
}

/** A row of pictures, each with its caption below. */
function symbols(items: readonly Picture[], w: number, h: number, parent: Node): void {
  const TEXT_W = parent.width - 2 * PAD;
  // Pictures stand 56 apart until the row is full, then only the pitch shrinks, not the pictures:
  // at 64 wide in 552, four get 120 each and five get 110.4.
  const pitch = Math.min(w + 56, TEXT_W / items.length);
  const captioned = items.some((s) => s.caption);
  const row = node("symbols", { w: TEXT_W, h: h + (captioned ? 28 : 0) }, parent);
  // One caption is enough to make the whole row 28 higher; moving the pictures up by half of that
  // leaves the strip below them free.
  const y = captioned ? 14 : 0;
  items.forEach((s, i) => {
    const x = -((items.length - 1) * pitch) / 2 + i * pitch;
    sprite(`symbol${i}`, s.frame, { x, y, w, h }, row);
    if (s.caption) {
      label(
        `caption${i}`,
        s.caption,
        { size: TextSize.foot, bold: true },
        { x, y: y - h / 2 - 14, w: pitch - 4, h: 20 },
        row,
      );
    }
  });
}

/** A rules page of `w` by `h`: a scroll view of headed paragraphs, tables and pictures, in the order given. */
export function guidePage(name: string, blocks: readonly GuideBlock[], w: number, h: number): Node {
  const [PAGE_W, PAGE_H] = [w, h];
  const root = node(name, { w: PAGE_W, h: PAGE_H });
  root.addComponent(Mask);
  // Anchored at its top edge and placed at the page's top, so the content grows downwards as its
  // height follows the blocks.
  const content = node("content", { y: PAGE_H / 2, w: PAGE_W, h: PAGE_H, ay: 1 }, root);
  const layout = content.addComponent(Layout);
  layout.type = "vertical";
  layout.resizeMode = "container";
  layout.paddingTop = PAD;
  layout.paddingBottom = PAD;
  layout.spacingY = 12;
  // Blocks are told apart by the key they carry, and the last branch takes what is left as
  // symbols, so a new kind needs its own test before it.
  for (const b of blocks) {
    if ("head" in b) heading(b.head, content);
    else if ("text" in b) paragraph(b.text, content);
    else if ("table" in b) table(b.table.heads, b.table.rows, content);
    else symbols(b.symbols, b.w ?? 64, b.h ?? 64, content);
  }
  const scroll = root.addComponent(ScrollView);
  scroll.horizontal = false;
  scroll.vertical = true;
  scroll.content = content;
  return root;
}

/** Amounts as the tables show them. */
export const amount = (n: number): string => numberWithCommas(n);
