import type { Color, ComponentClass, Node, Prefab } from "../../engine";
import { type Label, Sprite } from "../../engine/widgets";
import { localise } from "../../frame/lang/localise";
import { bind, label, node, sprite, windowFrame } from "../../frame/ui/kit";
import { Colors, TextSize } from "../../frame/ui/theme";
import { currencyButton } from "./currencyButton";
import type { MiniHistoryWindow } from "./MiniHistoryWindow";
import type { MiniTopWindow } from "./MiniTopWindow";
import { scrollList } from "./scrollList";

/** Row views of every history layout; the practice server's page size matches. */
export const HISTORY_ROWS = 7;
export const ROW_H = 42;
export const ROW_PITCH = 46;
/** Room between the rows of a leaderboard. */
const ROW_GAP = 4;
export const WINDOW_H = 560;
/** Room the window frame keeps around its body. */
const FRAME_W = 48;
const HEAD_H = 40;
/** Body heights: the frame's title bar and margins taken off. */
const BODY_H = WINDOW_H - 64 - 48;

/** One column of a list: the row views' node name, its head text (and key), centre x and width. */
export interface Column {
  name: string;
  head: string;
  key: string | null;
  x: number;
  w: number;
}

/** Columns side by side over `width` (centred on 0), each as wide as its share of the weights. */
export function spread(
  width: number,
  defs: readonly (readonly [name: string, head: string, key: string | null, weight: number])[],
): Column[] {
  const total = defs.reduce((s, d) => s + d[3], 0);
  let left = -width / 2;
  return defs.map(([name, head, key, weight]) => {
    const w = (width * weight) / total;
    const col = { name, head, key, x: left + w / 2, w };
    left += w;
    return col;
  });
}

/** The column named `name`. */
export function column(columns: readonly Column[], name: string): Column {
  const c = columns.find((col) => col.name === name);
  if (!c) throw new Error(`no column ${name}`);
  return c;
}

/** A row view: the background stripe first (on the row itself with `stripeOnRow`), then its cells. */
export function rowNode(name: string, width: number, stripeOnRow = false): Node {
  if (stripeOnRow) return sprite(name, "panel_inset", { w: width, h: ROW_H }).node;
  const root = node(name, { w: width, h: ROW_H });
  sprite("bg", "panel_inset", { w: width, h: ROW_H }, root);
  return root;
}

/** A label filling the cell of `col` in a row view. */
export function cellLabel(col: Column, parent: Node, color: Readonly<Color> = Colors.text): Label {
  return label(
    col.name,
    "",
    { size: TextSize.small, color },
    { x: col.x, w: col.w - 8, h: ROW_H - 8 },
    parent,
  );
}

/** Centres of `count` pictures side by side in the cell of `col`, `pitch` apart. */
export function cellRow(col: Column, count: number, pitch: number): number[] {
  return Array.from({ length: count }, (_, i) => col.x + (i - (count - 1) / 2) * pitch);
}

export interface ListWindowOptions<T> {
  name: string;
  title: string;
  /** Localised title; the design-time title stays until the packs arrive. */
  titleKey?: string;
  component: new () => T;
  columns: readonly Column[];
  w: number;
}

interface ListParts<T> {
  root: Node;
  component: T;
  body: Node;
  width: number;
}

/** The frame, the column heads and the currency button every list window shares. */
function listFrame<T extends MiniHistoryWindow | MiniTopWindow>(o: ListWindowOptions<T>): ListParts<T> {
  const parts = windowFrame({
    name: o.name,
    title: o.title,
    component: o.component,
    close: "hide" as keyof T & string,
    w: o.w,
    h: WINDOW_H,
  });
  const { root, component, body } = parts;
  if (o.titleKey) localise(parts.title.node, o.titleKey);
  component.background = root;

  const width = o.w - FRAME_W;
  const heads = sprite("heads", "titlebar", { y: BODY_H / 2 - HEAD_H / 2, w: width, h: HEAD_H }, body).node;
  for (const col of o.columns) {
    const head = label(
      col.name,
      col.head,
      { size: TextSize.small, bold: true, color: Colors.gold },
      { x: col.x, w: col.w - 8, h: HEAD_H - 8 },
      heads,
    );
    if (col.key) localise(head.node, col.key);
  }

  const closeAt = parts.close?.node;
  const coin = currencyButton(
    bind(root, o.component as ComponentClass, "changerCoint"),
    {
      x: (closeAt?.x ?? o.w / 2 - 44) - 64,
      y: closeAt?.y ?? 0,
      size: 48,
      icon: 36,
      zelName: "cointZel",
      xuName: "cointXu",
    },
    closeAt?.parent ?? root,
  );
  component.cointZel = coin.zel;
  component.cointXu = coin.xu;
  return { root, component, body, width };
}

/** Top of the list area, under the heads. */
const LIST_TOP = BODY_H / 2 - HEAD_H - 4;

/**
 * A history window: heads, `HISTORY_ROWS` row views from `row` under "content" (the paging control
 * goes under them at load), the currency button in the title bar. Answers the root node.
 */
export function historyWindow<T extends MiniHistoryWindow>(
  o: ListWindowOptions<T>,
  row: (index: number, width: number) => Node,
): Node {
  const { root, component, body, width } = listFrame(o);
  const content = node("content", { y: LIST_TOP, w: width, h: HISTORY_ROWS * ROW_PITCH, ay: 1 }, body);
  for (let i = 0; i < HISTORY_ROWS; i++) {
    const r = row(i, width);
    r.setPosition(0, -(i * ROW_PITCH + ROW_H / 2));
    const stripe = r.getComponent(Sprite);
    if (stripe) stripe.enabled = i % 2 === 0;
    else if (r.children[0]) r.children[0].active = i % 2 === 0;
    // Rows stay hidden until a page fills them.
    r.active = false;
    content.addChild(r);
  }
  component.content = content;
  return root;
}

/** A leaderboard window: heads, a scrolling list "content" for rows from `item`, the currency button. */
export function topWindow<T extends MiniTopWindow>(o: ListWindowOptions<T>, item: Prefab): Node {
  const { root, component, body, width } = listFrame(o);
  // Whole rows only, so that the last one is not cut by the window's edge.
  const sample = item.create();
  const pitch = Math.max(1, sample.height) + ROW_GAP;
  sample.destroy();
  const viewH = Math.floor((LIST_TOP + BODY_H / 2 + ROW_GAP) / pitch) * pitch - ROW_GAP;
  const view = node("list", { y: LIST_TOP - viewH / 2, w: width, h: viewH }, body);
  component.content = scrollList(view, {}, { spacingY: ROW_GAP }).content;
  component.item = item;
  return root;
}
