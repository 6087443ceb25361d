/*
 * Builds the Slot25 scene by passing this machine's settings, controller and pictures to the
 * shared slot builder, with the reel, cell prefab and audio button taken from CoTrang.
 */
import { addAudioButton } from "../cotrang/audioButton";
import { coTrangItemPrefab } from "../cotrang/CoTrang_item.prefab";
import { CoTrang_reel } from "../cotrang/CoTrang_reel";
import { buildSlotScene } from "../shared/buildSlotScene";
import { SLOT_GAMES } from "../shared/slotGames";
import { Slot25 } from "./Slot25";

const game = SLOT_GAMES.Slot25;

/** The Slot25 scene: CoTrang's reels and cells with its own pictures. */
export default function buildSlot25() {
  // The icon names run from slot25_sym_0 to slot25_sym_6, seven in all.
  return buildSlotScene({
    game,
    controller: Slot25,
    controllerName: "Slot25",
    reel: CoTrang_reel,
    cell: coTrangItemPrefab("slot25", game.windowHeight),
    art: "slot25",
    icons: Array.from({ length: 7 }, (_, s) => `slot25_sym_${s}`),
    title: ["slot_title_slot25", "FORTUNE BUFFALO"],
    extra: (parts) => addAudioButton(parts, "Slot25"),
  });
}
