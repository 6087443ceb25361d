/*
 * Configures the shared slot builder for CoTrang, with its controller, reel and cell, and adds the
 * audio button through `extra`. The `icons` list covers only symbols 0-6; the specials 7-10 get
 * their pictures in the cell prefab.
 */
import { buildSlotScene } from "../shared/buildSlotScene";
import { SLOT_GAMES } from "../shared/slotGames";
import { addAudioButton } from "./audioButton";
import { CoTrang } from "./CoTrang";
import { coTrangItemPrefab } from "./CoTrang_item.prefab";
import { CoTrang_reel } from "./CoTrang_reel";

const game = SLOT_GAMES.CoTrang;

/** The CoTrang scene. */
export default function buildCoTrang() {
  return buildSlotScene({
    game,
    controller: CoTrang,
    controllerName: "CoTrang",
    reel: CoTrang_reel,
    cell: coTrangItemPrefab("cotrang", game.windowHeight),
    art: "cotrang",
    icons: Array.from({ length: 7 }, (_, s) => `cotrang_sym_${s}`),
    title: ["slot_title_cotrang", "THREE KINGDOM"],
    // The string is the name the button's click handler is bound by.
    extra: (parts) => addAudioButton(parts, "CoTrang"),
  });
}
