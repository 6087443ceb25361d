import { type Node, Prefab } from "../../engine";
import { type EventHandler, Mask, ScrollView, Sprite } from "../../engine/widgets";
import { button, node, sprite } from "../../frame/ui/kit";
import { Colors } from "../../frame/ui/theme";
import { VKObjectPoolManager } from "../../frame/widgets/VKObjectPoolManager";

export interface ChipStripLook {
  /** The strip's middle and size; the chips sit from its left edge. */
  place: { x?: number; y: number; w: number; h: number };
  /** Where the left and right arrows stand. */
  arrows: { left: number; right: number };
  /** The arrows' handlers: the right one is always "onBtnScrollRight". */
  leftHandler?: string;
  /** Distance between chips, a chip button's size, its picture's size, the glow's size. */
  pitch: number;
  chip: number;
  face?: number;
  glow: number;
}

/**
 * A table's strip of chips, as its `ChipStrip` drives it: the arrows each side, the scrolling strip
 * "scrollChip" whose "content" holds a button "chip<i>" a chip with its picture, and the glow that
 * marks the chosen one (not placed yet). `on` binds a handler of the table; `decorate` adds to a chip.
 */
export function buildChipStrip(
  parent: Node,
  values: readonly number[],
  look: ChipStripLook,
  on: (handler: string, data?: string) => EventHandler,
  decorate?: (box: Node, value: number) => void,
): { scroll: ScrollView; glow: Node; boxes: Node[] } {
  const { place, arrows } = look;
  const x = place.x ?? 0;
  button(
    "btnLeft",
    { style: "icon", icon: "arrow_left", onClick: on(look.leftHandler ?? "onBtnScrollLeft") },
    { x: arrows.left, y: place.y, w: 48, h: 56 },
    parent,
  );
  button(
    "btnRight",
    { style: "icon", icon: "arrow_right", onClick: on("onBtnScrollRight") },
    { x: arrows.right, y: place.y, w: 48, h: 56 },
    parent,
  );
  const view = node("scrollChip", { x, y: place.y, w: place.w, h: place.h }, parent);
  view.addComponent(Mask);
  const content = node(
    "content",
    { x: -place.w / 2, w: values.length * look.pitch, h: place.h, ax: 0 },
    view,
  );
  const scroll = view.addComponent(ScrollView);
  scroll.horizontal = true;
  scroll.vertical = false;
  scroll.content = content;
  const glow = sprite("nodeGlowBet", "circle", { w: look.glow, h: look.glow }, undefined, Colors.gold).node;
  const face = look.face ?? look.chip;
  const boxes = values.map((v, i) => {
    const b = button(
      `chip${i}`,
      { style: "plain", onClick: on("changerBet", String(i)) },
      { x: look.pitch / 2 + i * look.pitch, w: look.chip, h: look.chip },
      content,
    ).node;
    sprite("chip", `chip_${v}`, { w: face, h: face }, b);
    decorate?.(b, v);
    return b;
  });
  return { scroll, glow, boxes };
}

/** The pool "pool" of the pictures a table drops on its gates, made from `prefab`, `count` of them up front. */
export function buildStakePool(parent: Node, prefab: Prefab, count: number): VKObjectPoolManager {
  const pool = node("pool", {}, parent).addComponent(VKObjectPoolManager);
  pool.prefab = prefab;
  pool.amountFirst = count;
  return pool;
}

/** A chip picture "chip" to drop on a gate, `size` across; the table gives it its chip's face. */
export function chipPicture(name: string, size: number): Prefab {
  return new Prefab(name, () => {
    const n = node("chip", { w: size, h: size });
    n.addComponent(Sprite).spriteFrame = "chip_1000";
    return n;
  });
}
