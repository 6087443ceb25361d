/*
 * Builds the bet keypad's node tree and binds its keys to methods by name. The chip and digit
 * pages take the same place in the upper row, so one is shown at a time above the fixed lower row.
 * A chip or digit key hands its text to `TaiXiuBoard`, which rewrites the amount field, while
 * accept is bound to `TaiXiuMain` on the panel passed in.
 */
import type { Node } from "../../engine";
import { Button, Sprite, Label as TextLabel } from "../../engine/widgets";
import { localise } from "../../frame/lang/localise";
import { bind, label, node, sprite } from "../../frame/ui/kit";
import { Colors, TextSize } from "../../frame/ui/theme";
import { TaiXiuBoard } from "./TaiXiuBoard";
import { TaiXiuBoard_item } from "./TaiXiuBoard_item";
import { TaiXiuMain } from "./TaiXiuMain";

/**
 * Caption and value. The value is both the click data and the end of the picture name, as in
 * `chip_1000`. The caption could not serve as data: the handler reads digits alone, so "1K" would
 * add 1.
 */
const CHIPS: readonly [string, string][] = [
  ["1K", "1000"],
  ["10K", "10000"],
  ["50K", "50000"],
  ["100K", "100000"],
  ["500K", "500000"],
  ["1M", "1000000"],
  ["10M", "10000000"],
];
/**
 * Ten entries fill columns 0 to 9; the back and clear keys stand at the fixed columns 10 and 11,
 * so a change of length must move them too.
 */
const DIGITS = ["1", "2", "3", "4", "5", "6", "7", "8", "9", "000"];
const KEY_H = 48;
const GAP = 8;

interface KeyOptions {
  caption: string;
  /** A text key: the caption follows the language. */
  langKey?: string;
  x: number;
  y: number;
  w: number;
  target: Node;
  component: typeof TaiXiuBoard | typeof TaiXiuMain;
  handler: string;
  data?: string;
  /** A chip key shows the chip's picture beside its caption. */
  chip?: string;
}

function key(parent: Node, o: KeyOptions): Node {
  const n = node(o.caption === "" ? "key" : o.caption, { x: o.x, y: o.y, w: o.w, h: KEY_H }, parent);
  n.addComponent(Sprite).spriteFrame = "btn_secondary";
  // The picture covers 6 to 34 units from the key's left edge, and the caption box below starts at
  // 36.
  if (o.chip) sprite("chip", o.chip, { x: -o.w / 2 + 20, w: 28, h: 28 }, n);
  const text = label(
    "text",
    o.caption,
    { size: TextSize.small, bold: true },
    // Beside a chip the caption starts clear of the picture, so a long one shrinks instead of touching it.
    { x: o.chip ? 16 : 0, w: o.w - (o.chip ? 40 : 12), h: KEY_H - 8 },
    n,
  );
  if (o.langKey) localise(text.node, o.langKey);
  const btn = n.addComponent(Button);
  btn.transition = "scale";
  // The handler is a plain string, so renaming a method of the component means changing it here as
  // well.
  btn.clickEvents.push(bind(o.target, o.component, o.handler, o.data));
  const hover = n.addComponent(TaiXiuBoard_item);
  hover.text = text.node;
  hover.colorOn = "#521B1B";
  hover.colorOff = "#ffffff";
  hover.bgOn = "btn_primary";
  hover.bgOff = "btn_secondary";
  return n;
}

/** A row of keys of equal width, centred, filling `width`. */
function row(count: number, width: number): { w: number; x: (i: number) => number } {
  // Three keys over 616 units: (616 - 16) / 3 = 200 wide, with centres at -208, 0 and 208.
  const w = (width - GAP * (count - 1)) / count;
  return { w, x: (i) => -width / 2 + w / 2 + i * (w + GAP) };
}

/**
 * The bet keypad over the lower part of the game panel `main`: the chip page (or the digit page)
 * above the page switch, cancel and accept keys. Hidden until a side's amount field is touched.
 */
export function buildTaiXiuBoard(main: Node, place: { y: number; w: number }): TaiXiuBoard {
  const h = KEY_H * 2 + GAP * 3 + 16;
  const root = sprite("TX_Board", "panel", { y: place.y, w: place.w, h }, main).node;
  const board = root.addComponent(TaiXiuBoard);
  const inner = place.w - 32;
  // Row centres at 28 and -28 leave one GAP between the 48-unit keys.
  const top = KEY_H / 2 + GAP / 2;
  const bottom = -top;

  const chips = node("nodeChonTien", { w: inner, h: KEY_H }, root);
  const chipRow = row(CHIPS.length + 1, inner);
  CHIPS.forEach(([caption, value], i) => {
    key(chips, {
      caption,
      x: chipRow.x(i),
      y: top,
      w: chipRow.w,
      target: root,
      component: TaiXiuBoard,
      handler: "ChonTienClick",
      data: value,
      chip: `chip_${value}`,
    });
  });
  key(chips, {
    caption: "ALL",
    x: chipRow.x(CHIPS.length),
    y: top,
    w: chipRow.w,
    target: root,
    component: TaiXiuBoard,
    handler: "onAllClick",
  });

  const digits = node("nodeChonSo", { w: inner, h: KEY_H }, root);
  const digitRow = row(DIGITS.length + 2, inner);
  DIGITS.forEach((d, i) => {
    key(digits, {
      caption: d,
      x: digitRow.x(i),
      y: top,
      w: digitRow.w,
      target: root,
      component: TaiXiuBoard,
      handler: "ChonSoClick",
      data: d,
    });
  });
  key(digits, {
    caption: "<",
    x: digitRow.x(10),
    y: top,
    w: digitRow.w,
    target: root,
    component: TaiXiuBoard,
    handler: "onBackClick",
  });
  key(digits, {
    caption: "<<",
    x: digitRow.x(11),
    y: top,
    w: digitRow.w,
    target: root,
    component: TaiXiuBoard,
    handler: "onCleanClick",
  });
  // Exactly one page must start active: `onChangerTypeClick` takes the chip page's state as the
  // current page and sets both from it.
  digits.active = false;
  board.nodeChonTien = chips;
  board.nodeChonSo = digits;

  const actions = row(3, inner);
  const other = key(root, {
    caption: "OTHERS",
    langKey: "other_cap",
    x: actions.x(0),
    y: bottom,
    w: actions.w,
    target: root,
    component: TaiXiuBoard,
    handler: "onChangerTypeClick",
  });
  other.name = "btnOther";
  // The page switch rewrites this caption, found under the name `key` gives its label.
  board.textType = other.getChildByName("text")?.getComponent(TextLabel) ?? null;
  key(root, {
    caption: "CANCEL",
    langKey: "cancel",
    x: actions.x(1),
    y: bottom,
    w: actions.w,
    target: root,
    component: TaiXiuBoard,
    handler: "onCloseClick",
  }).name = "btnCancel";
  const accept = key(root, {
    caption: "ACCEPT",
    langKey: "accept",
    x: actions.x(2),
    y: bottom,
    w: actions.w,
    target: main,
    component: TaiXiuMain,
    handler: "onCuocClick",
  });
  accept.name = "btnAccept";
  accept.getChildByName("text")!.color = Colors.dark;
  accept.getComponent(Sprite)!.spriteFrame = "btn_primary";
  // The resting look has to change here too, or the first mouse leave would paint the key white on
  // `btn_secondary`.
  const hover = accept.getComponent(TaiXiuBoard_item)!;
  hover.bgOff = "btn_primary";
  hover.colorOff = "#141414";
  return board;
}
