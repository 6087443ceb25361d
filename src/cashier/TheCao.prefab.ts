import type { Node } from "../engine";
import { addNode, addText, buildWindowPanel } from "../UI/windowPanel";
import { THE_CAO_COLUMNS, TheCao } from "./TheCao";

/** Rows the window lists at most. */
const ROWS = 6;
const ROW_H = 48;

/** The window of the bought scratch cards: a fixed set of rows, one label per column. */
export default function buildTheCao(): Node {
  const w = buildWindowPanel({
    name: "the_cao",
    title: "CARDS",
    component: TheCao,
    close: "hide",
    width: 960,
    height: 480,
  });
  const content = addNode(w.body, "content", w.body.width, ROWS * ROW_H);
  w.component.content = content;
  const colW = content.width / THE_CAO_COLUMNS.length;
  for (let i = 0; i < ROWS; i++) {
    const row = addNode(content, `row${i}`, content.width, ROW_H, 0, content.height / 2 - ROW_H * (i + 0.5));
    row.active = false;
    THE_CAO_COLUMNS.forEach((col, c) => {
      addText(row, col, "", 0).node.x = -content.width / 2 + colW * (c + 0.5);
    });
  }
  return w.root;
}
