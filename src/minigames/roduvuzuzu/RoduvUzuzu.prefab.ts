/*
 * Lays out the game window and hands its component what it works with: picture names, cell
 * prefabs, five masked reels and 27 hidden line pictures. The frame comes from buildSpinWindow,
 * and everything added here sits in one row inside its reels area. The reels stay without cells
 * until the component calls init on them, which reads the two prefabs stored here.
 */
import { Node, Prefab } from "../../engine";
import { Mask } from "../../engine/widgets";
import { node, sprite } from "../../frame/ui/kit";
import { buildSpinWindow } from "../spin/spinPrefab";
import { RoduvUzuzu } from "./RoduvUzuzu";
import { RoduvUzuzu_item, RoduvUzuzu_itemR } from "./RoduvUzuzu_item";
import { RoduvUzuzu_reelsL, RoduvUzuzu_reelsR } from "./RoduvUzuzu_reels";

/**
 * A third of the 225.84 window that RoduvUzuzu_reelsL sets, so exactly three cells show; change
 * both together.
 */
const SYMBOL = { w: 84, h: 225.84 / 3 };
const MULTIPLIER = { w: 68, h: 189 / 3 };
const GAP = 8;
const BLOCK_GAP = 28;
const LINES = 27;

/** A cell: a node of the cell's size with its picture "icon", the first symbol until told otherwise. */
function cellBuilder(name: string, size: { w: number; h: number }, kind: typeof RoduvUzuzu_item): () => Node {
  return () => {
    const n = new Node(name);
    n.setContentSize(size.w, size.h);
    const cell = n.addComponent(kind);
    cell.icon = sprite("icon", "roduvuzuzu_sym_0", { w: size.w - 6, h: size.h - 4 }, n);
    return n;
  };
}

const iconL = new Prefab("RoduvUzuzu-item", cellBuilder("item", SYMBOL, RoduvUzuzu_item));
const iconR = new Prefab("RoduvUzuzu-itemR", cellBuilder("itemR", MULTIPLIER, RoduvUzuzu_itemR));

/** The Birds War window. */
export default function buildRoduvUzuzu(): Node {
  const {
    root,
    component: c,
    reels,
  } = buildSpinWindow({
    name: "RoduvUzuzu",
    title: "BIRDS WAR",
    component: RoduvUzuzu,
    w: 660,
    h: 540,
    spinHandler: "onClickSpin",
  });
  c.icons = [0, 1, 2, 3, 4, 5].map((i) => `roduvuzuzu_sym_${i}`);
  // Value 0 has no multiplier picture, so this list is shifted by one: value 2 reads index 1,
  // "roduvuzuzu_x_2".
  c.iconsX = [1, 2, 3].map((i) => `roduvuzuzu_x_${i}`);
  c.iconLPrefab = iconL;
  c.iconRPrefab = iconR;
  // STOP takes AUTO's place.
  if (c.buttonStop && c.buttonAuto) c.buttonStop.setPosition(c.buttonAuto.x, c.buttonAuto.y);

  const symbolsW = 3 * SYMBOL.w + 2 * GAP;
  const multipliersW = 2 * MULTIPLIER.w + GAP;
  const rowW = symbolsW + BLOCK_GAP + multipliersW;
  const row = node("row", { w: rowW, h: SYMBOL.h * 3 }, reels);
  row.setScale(Math.min(1, (reels.height - 16) / (SYMBOL.h * 3)));

  // With rowW = 268 + 28 + 144 = 440, the symbol block centres on -220 + 134 = -86.
  const symbolsX = -rowW / 2 + symbolsW / 2;
  sprite("symbols", "roduvuzuzu_reels", { x: symbolsX, w: symbolsW + 8, h: SYMBOL.h * 3 + 8 }, row);
  for (let i = 0; i < 3; i++) {
    const x = symbolsX + (i - 1) * (SYMBOL.w + GAP);
    const r = node(`reelL${i}`, { x, w: SYMBOL.w, h: SYMBOL.h * 3 }, row);
    r.addComponent(Mask);
    // Push order is column order: it picks the reel's result column and its starting delay.
    c.reelsL.push(r.addComponent(RoduvUzuzu_reelsL));
  }
  const multipliersX = rowW / 2 - multipliersW / 2;
  sprite(
    "multipliers",
    "roduvuzuzu_reels",
    { x: multipliersX, w: multipliersW + 8, h: MULTIPLIER.h * 3 + 8 },
    row,
  );
  for (let i = 0; i < 2; i++) {
    const x = multipliersX + (i - 0.5) * (MULTIPLIER.w + GAP);
    const r = node(`reelR${i}`, { x, w: MULTIPLIER.w, h: MULTIPLIER.h * 3 }, row);
    r.addComponent(Mask);
    c.reelsR.push(r.addComponent(RoduvUzuzu_reelsR));
  }

  const line = node("line", { x: symbolsX, w: symbolsW, h: SYMBOL.h * 3 }, row);
  for (let n = 1; n <= LINES; n++) {
    // Named by number because onLineWin finds a picture by the winning line's name.
    sprite(String(n), `roduvuzuzu_line_${n}`, { w: symbolsW, h: SYMBOL.h * 3 }, line).node.active = false;
  }
  c.line = line;
  return root;
}
