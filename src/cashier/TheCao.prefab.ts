import type { Node } from "../engine";
import { label, node, windowFrame } from "../frame/ui/kit";
import { THE_CAO_COLUMNS, TheCao } from "./TheCao";

/** Rows the window lists at most. */
const ROWS = 3;
const ROW_H = 48;

/** The window of the bought scratch cards: a fixed set of rows, one label per column. */
export default function buildTheCao(): Node {
  const w = windowFrame({
    name: "the_cao",
    title: "CARDS",
    component: TheCao,
    close: "hide",
    w: 960,
    h: 480,
  });
  const content = node("content", { w: w.body.width, h: ROWS * ROW_H }, w.body);
  w.component.content = content;
  const colW = content.width / THE_CAO_COLUMNS.length;
  for (let i = 0; i < ROWS; i++) {
    const y = content.height / 2 - ROW_H * (i + 0.5);
    const row = node(`row${i}`, { y, w: content.width, h: ROW_H }, content);
    row.active = false;
    THE_CAO_COLUMNS.forEach((col, c) => {
      label(col, "", {}, { x: -content.width / 2 + colW * (c + 0.5) }, row);
    });
  }
  return w.root;
}
