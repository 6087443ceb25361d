import { type Node, Prefab } from "../../engine";
import { label, node, sprite } from "../../frame/ui/kit";
import { Colors, TextSize } from "../../frame/ui/theme";
import { VQZel_history_item } from "./VQZel_history_item";

export const ROW_W = 672;
export const ROW_H = 40;

type Column = "time" | "phien" | "cuoc" | "line" | "win";

/** Column of each label: name, centre x, width. */
const COLUMNS: readonly [Column, number, number][] = [
  ["time", -248, 160],
  ["phien", -102, 148],
  ["cuoc", 40, 136],
  ["line", 184, 152],
  ["win", 296, 72],
];

/** One list row: the background stripe first, then the five labels in column order. */
export function buildVQZelHistoryItem(): Node {
  const root = node("VQZel_history_item", { w: ROW_W, h: ROW_H });
  const item = root.addComponent(VQZel_history_item);
  sprite("bg", "panel_inset", { w: ROW_W, h: ROW_H }, root);
  for (const [name, x, w] of COLUMNS) {
    const colour = name === "line" ? Colors.gold : name === "time" ? Colors.muted : Colors.text;
    item[name] = label(
      name,
      "",
      { size: TextSize.small, color: colour },
      { x, w: w - 8, h: ROW_H - 8 },
      root,
    );
  }
  return root;
}

/** The row prefab the lists create their rows from. */
export const VQZelHistoryItemPrefab = new Prefab("VQZel_history_item", buildVQZelHistoryItem);

/** Shows the background stripe of the first, third, fifth ... row and hides it on the others. */
export function stripeRows(rows: readonly Node[]): void {
  rows.forEach((row, i) => {
    const stripe = row.children[0];
    if (stripe) stripe.active = i % 2 === 0;
  });
}
