/*
 * Builds the nodes that `CoTrang_item` switches between: one `icon` sprite for the plain symbols
 * and one node for each special, all in the same place.
 */
import { Node, Prefab } from "../../engine";
import { sprite } from "../../frame/ui/kit";
import { CELL_W } from "../shared/buildSlotScene";
import { BONUS, CoTrang_item, FREE, JACKPOT, WILD } from "./CoTrang_item";

/** The cell of a CoTrang-like machine whose pictures are `<art>_sym_<s>`, for a window `windowHeight` high. */
export function coTrangItemPrefab(art: string, windowHeight: number): Prefab {
  // Three cells fill the window's height.
  const h = windowHeight / 3;
  return new Prefab(`${art}_item`, () => {
    const n = new Node("item");
    n.setContentSize(CELL_W, h);
    const cell = n.addComponent(CoTrang_item);
    const place = { w: CELL_W - 8, h: h - 6 };
    cell.icon = sprite("icon", `${art}_sym_0`, place, n);
    // Specials start hidden, so a new cell shows only picture 0 until the first symbol is set.
    const special = (name: string, s: number) => {
      const node = sprite(name, `${art}_sym_${s}`, place, n).node;
      node.active = false;
      return node;
    };
    cell.free = special("free", FREE);
    cell.bonus = special("bonus", BONUS);
    cell.hu = special("hu", JACKPOT);
    cell.wind = special("wind", WILD);
    return n;
  });
}
