/*
 * Builds the VuongQuocZel scene through the shared slot builder, then uses its `extra` hook to add
 * a help button and a prize table, which is handed to the controller.
 */
import { BlockInputEvents } from "../../engine/widgets";
import { bind, button, node, sprite } from "../../frame/ui/kit";
import { buildSlotScene } from "../shared/buildSlotScene";
import { SLOT_GAMES } from "../shared/slotGames";
import { VuongQuocZel } from "./VuongQuocZel";
import { vqZelItemPrefab } from "./VuongQuocZel_items";
import { VuongQuocZel_reel } from "./VuongQuocZel_reel";

const game = SLOT_GAMES.VuongQuocZel;
/**
 * The index is the symbol number, matching the cell's `show`: 4 is the wild, 6 the jackpot, and 5
 * takes the picture sym_4.
 */
const SYMBOL_PICTURES = [
  "vuongquoczel_sym_0",
  "vuongquoczel_sym_1",
  "vuongquoczel_sym_2",
  "vuongquoczel_sym_3",
  "vuongquoczel_wild",
  "vuongquoczel_sym_4",
  "vuongquoczel_jackpot",
];

/** The VuongQuocZel scene, with its prize table beside the panels. */
export default function buildVuongQuocZel() {
  return buildSlotScene({
    game,
    controller: VuongQuocZel,
    controllerName: "VuongQuocZel",
    reel: VuongQuocZel_reel,
    cell: vqZelItemPrefab(game.windowHeight),
    art: "vuongquoczel",
    icons: Array.from({ length: 5 }, (_, s) => `vuongquoczel_sym_${s}`),
    title: ["slot_title_vuongquoczel", "TREASURE"],
    extra: ({ canvas, content, top, controller }) => {
      button(
        "buttonBangThuong",
        { style: "icon", icon: "help", onClick: bind(canvas, "VuongQuocZel", "BangThuongToggle") },
        { x: 596, w: 56, h: 56 },
        top,
      );
      const table = node("bangThuong", { y: 24, w: 800, h: 220 }, content);
      // Keeps touches on the panel from reaching what lies under it.
      sprite("bg", "panel", { w: 800, h: 220 }, table).node.addComponent(BlockInputEvents);
      SYMBOL_PICTURES.forEach((frame, i) => {
        // Centres run from -324 to 324 in steps of 108, so the 96 wide pictures stand 12 apart.
        sprite(`sym${i}`, frame, { x: (i - 3) * 108, w: 96, h: 96 }, table);
      });
      table.active = false;
      controller.bangThuong = table;
    },
  });
}
