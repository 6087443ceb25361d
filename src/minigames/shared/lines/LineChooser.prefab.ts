import type { ComponentClass, Node } from "../../../engine";
import { BlockInputEvents, Label } from "../../../engine/widgets";
import { localise } from "../../../frame/lang/localise";
import { bind, button, label, node, sprite } from "../../../frame/ui/kit";
import { Colors, TextSize } from "../../../frame/ui/theme";
import type { LineChooser } from "./LineChooser";
import type { LineOverlay } from "./LineOverlay";

const CELL_W = 60;
const CELL_H = 44;
const GAP = 8;
const COLUMNS = 5;

export interface LineChooserLayout {
  /** Lines offered, numbered from 1. */
  count: number;
  x?: number;
  y?: number;
}

/** The shortcut buttons: node name, text key, design-time text, handler, click data. */
const SHORTCUTS = [
  ["Chan", "even", "CHẴN", "selectChan", undefined],
  ["Le", "odd", "LẺ", "selectLe", undefined],
  ["All", "all", "TẤT CẢ", "selectAll", "1"],
  ["bo", "deselect", "BỎ", "selectAll", "0"],
] as const;

/**
 * The chooser panel "line", hidden until LINES opens it: its backdrop, a grid of line buttons
 * "nodeLine/<n>" (children "off" and "on"), and the four shortcuts.
 */
export function buildLineChooser<T extends LineChooser>(
  cls: ComponentClass<T> & (new () => T),
  parent: Node,
  layout: LineChooserLayout,
): T {
  const rows = Math.ceil(layout.count / COLUMNS);
  const gridW = COLUMNS * CELL_W + (COLUMNS - 1) * GAP;
  const gridH = rows * CELL_H + (rows - 1) * GAP;
  const w = gridW + 48;
  const h = gridH + 48 + 40 + 16 + 48;
  const root = node("line", { x: layout.x ?? 0, y: layout.y ?? 0, w, h }, parent);
  const chooser = root.addComponent(cls);
  const bg = sprite("background", "panel", { w, h }, root).node;
  bg.addComponent(BlockInputEvents);
  chooser.background = bg;

  const title = label(
    "title",
    "CHOOSE LINES",
    { size: TextSize.small, bold: true, color: Colors.gold },
    { y: h / 2 - 32, w: w - 48, h: 28 },
    root,
  );
  localise(title.node, "choose_lines");

  const top = h / 2 - 56;
  const grid = node("nodeLine", { y: top - gridH / 2, w: gridW, h: gridH }, root);
  chooser.nodeLine = grid;
  for (let i = 0; i < layout.count; i++) {
    const n = String(i + 1);
    const col = i % COLUMNS;
    const row = Math.floor(i / COLUMNS);
    const b = button(
      n,
      { style: "plain", onClick: bind(root, cls, "select", n) },
      {
        x: -gridW / 2 + CELL_W / 2 + col * (CELL_W + GAP),
        y: gridH / 2 - CELL_H / 2 - row * (CELL_H + GAP),
        w: CELL_W,
        h: CELL_H,
      },
      grid,
    );
    const off = sprite("off", "btn_secondary", { w: CELL_W, h: CELL_H }, b.node).node;
    label("num", n, { size: TextSize.body, bold: true, color: Colors.muted }, {}, off);
    const on = sprite("on", "tab_on", { w: CELL_W, h: CELL_H }, b.node).node;
    label("num", n, { size: TextSize.body, bold: true, color: Colors.dark }, {}, on);
    on.active = false;
  }

  const shortcutW = (gridW - 3 * GAP) / 4;
  SHORTCUTS.forEach(([name, key, text, handler, data], i) => {
    const b = button(
      name,
      { style: "secondary", text, textSize: TextSize.small, onClick: bind(root, cls, handler, data) },
      { x: -gridW / 2 + shortcutW / 2 + i * (shortcutW + GAP), y: -h / 2 + 24 + 24, w: shortcutW, h: 48 },
      root,
    );
    const l = b.node.getChildByName("Label");
    if (l?.getComponent(Label)) localise(l, key);
  });
  root.active = false;
  return chooser;
}

export interface LineOverlayLayout {
  count: number;
  /** Where line i's marker sits, in the overlays' parent. */
  at(index: number): { x: number; y: number };
  /** The art frame of line n's picture over the reels. */
  frame(line: number): string;
  /** The reels' box in the overlays' parent: the picture covers it. */
  reels: { x: number; y: number; w: number; h: number };
  /** Diameter of a marker; 30 by default. */
  size?: number;
}

/**
 * The node "mainLine" with one marker per line (a tinted disc with the number, first child) and the
 * line's picture over the reels as its second child, hidden at rest.
 */
export function buildLineOverlays<T extends LineOverlay>(
  cls: ComponentClass<T> & (new () => T),
  parent: Node,
  layout: LineOverlayLayout,
): Node {
  const root = node("mainLine", {}, parent);
  for (let i = 0; i < layout.count; i++) {
    const n = i + 1;
    const p = layout.at(i);
    const d = layout.size ?? 30;
    const marker = sprite(String(n), "circle", { ...p, w: d, h: d }, root).node;
    marker.addComponent(cls);
    label(
      "num",
      String(n),
      { size: Math.round(d / 2), bold: true, color: Colors.dark },
      { w: d, h: d },
      marker,
    );
    const r = layout.reels;
    const picture = sprite(
      "highlight",
      layout.frame(n),
      { x: r.x - p.x, y: r.y - p.y, w: r.w, h: r.h },
      marker,
    ).node;
    picture.active = false;
  }
  return root;
}
