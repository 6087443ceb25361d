/*
 * Builds the window's node tree in code and wires it to its components. The shared spin window
 * supplies the frame; the LINES button with its count, the masked reels, the line markers and the
 * chooser are then hung in it. The game component only receives references here: the cells
 * themselves are made later, when each reel is initialised with the icon prefab.
 */
import { Node, Prefab, repeatForever, scaleTo, sequence } from "../../engine";
import { Animation, Mask } from "../../engine/widgets";
import { localise } from "../../frame/lang/localise";
import { bind, button, label, node, sprite } from "../../frame/ui/kit";
import { Colors, TextSize } from "../../frame/ui/theme";
import { buildLineChooser, buildLineOverlays } from "../shared/lines/LineChooser.prefab";
import { buildSpinWindow } from "../spin/spinPrefab";
import { VuvUrove } from "./VuvUrove";
import { VuvUrove_line, VuvUrove_main_line } from "./VuvUrove_line";
import { VuvUrove_reel } from "./VuvUrove_reel";
import { VuvUrove_reel_item } from "./VuvUrove_reel_item";

/**
 * Three cells of 260 / 3 fill exactly the 260 that the reel component uses as its window height,
 * so the two must change together.
 */
const CELL = { w: 100, h: 260 / 3 };
const REELS = 3;
const GAP = 8;
const LINES = 20;
const MARKER = 24;

/** A special symbol that breathes slowly while on show. */
function breathing(name: string, frame: string, parent: Node): void {
  const n = sprite(name, frame, { w: CELL.w - 8, h: CELL.h - 4 }, parent).node;
  const anim = n.addComponent(Animation);
  anim.addClip("pulse", () => repeatForever(sequence(scaleTo(0.7, 1.07), scaleTo(0.7, 1))));
  anim.playOnLoad = true;
  // Hidden until the cell's setIcon turns on the child that matches its value.
  n.active = false;
}

/** A cell: the picture of symbols 0-3, then symbol 4, then symbol 5. */
function buildCell(): Node {
  const n = new Node("item");
  n.setContentSize(CELL.w, CELL.h);
  const cell = n.addComponent(VuvUrove_reel_item);
  // The three children must be added in this order, since setIcon finds them by position, not by
  // name.
  cell.icon = sprite("icon", "vuvurove_sym_0", { w: CELL.w - 8, h: CELL.h - 4 }, n);
  breathing("sym4", "vuvurove_sym_4", n);
  breathing("sym5", "vuvurove_sym_5", n);
  return n;
}

const iconPrefab = new Prefab("VuvUrove_reel_item", buildCell);

/** The Big Babol window. */
export default function buildVuvUrove(): Node {
  const {
    root,
    component: c,
    reels,
    phien,
    body,
  } = buildSpinWindow({
    name: "VuvUrove",
    title: "BIG BABOL",
    component: VuvUrove,
    w: 660,
    h: 580,
    spinHandler: "onClickSpin",
    historyHandler: "onBtnLichSu",
    phien: true,
  });
  c.phien = phien;
  // The index is the symbol value; 4 and 5 have children of their own and need no entry.
  c.icons = [0, 1, 2, 3].map((i) => `vuvurove_sym_${i}`);
  c.iconPrefab = iconPrefab;

  // STOP takes AUTO's place; LINES with its count comes after them.
  const auto = c.buttonAuto;
  if (c.buttonStop && auto) c.buttonStop.setPosition(auto.x, auto.y);
  // x is AUTO's x plus half its width, a gap of 8 and half of this button's 128. With the fallback
  // width of 112 that is 56 + 8 + 64 = 128 past AUTO.
  const lines = button(
    "buttonLine",
    { style: "secondary", text: "LINES", textSize: TextSize.small },
    { x: (auto?.x ?? 0) + (auto?.width ?? 112) / 2 + 8 + 64, y: auto?.y ?? 0, w: 128, h: 48 },
    body,
  );
  const linesText = lines.node.getChildByName("Label");
  if (linesText) {
    linesText.x = -14;
    localise(linesText, "lines");
  }
  const badge = sprite("badge", "circle", { x: 40, w: 34, h: 34 }, lines.node, Colors.gold).node;
  c.labelLine = label(
    "labelLine",
    "20",
    { size: TextSize.foot, bold: true, color: Colors.dark },
    { w: 34, h: 34 },
    badge,
  );
  c.buttonLine = lines.node;

  const rowW = REELS * CELL.w + (REELS - 1) * GAP;
  const row = node("row", { w: rowW + 2 * (MARKER + 16), h: CELL.h * 3 }, reels);
  // Only ever shrinks: a reels area 146 high gives 130 / 260 = 0.5, a tall one stays at 1.
  row.setScale(Math.min(1, (reels.height - 16) / (CELL.h * 3)));
  sprite("ground", "vuvurove_reels", { w: rowW + 8, h: CELL.h * 3 + 8 }, row);
  for (let i = 0; i < REELS; i++) {
    const r = node(`reel${i}`, { x: (i - 1) * (CELL.w + GAP), w: CELL.w, h: CELL.h * 3 }, row);
    r.addComponent(Mask);
    // The order of pushing counts: a reel's index picks its result column and its start delay.
    c.reels.push(r.addComponent(VuvUrove_reel));
  }
  const side = rowW / 2 + 8 + MARKER / 2;
  const step = (CELL.h * 3) / 10;
  const mainLine = buildLineOverlays(VuvUrove_main_line, row, {
    count: LINES,
    at: (i) => ({ x: i < 10 ? -side : side, y: CELL.h * 1.5 - step / 2 - (i % 10) * step }),
    frame: (n) => `vuvurove_line_${n}`,
    reels: { x: 0, y: 0, w: rowW, h: CELL.h * 3 },
    size: MARKER,
  });

  const chooser = buildLineChooser(VuvUrove_line, root, { count: LINES, y: -16 });
  chooser.mainLineNode = mainLine;
  const noticeLayer = c.notice;
  // Takes the notice layer's place among the siblings, so that notices are drawn over the open
  // chooser.
  if (noticeLayer) chooser.node.setSiblingIndex(noticeLayer.getSiblingIndex());
  lines.clickEvents.push(bind(chooser.node, VuvUrove_line, "toggle"));
  c.line = chooser;
  return root;
}
