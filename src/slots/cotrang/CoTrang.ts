/*
 * Binds the shared slot controller to CoTrang's entry in `SLOT_GAMES` and registers it as
 * "CoTrang".
 */
import { registerComponent } from "../../engine/widgets";
import { SlotScene } from "../shared/SlotScene";
import { SLOT_GAMES } from "../shared/slotGames";

/** The CoTrang slot machine. */
export class CoTrang extends SlotScene {
  readonly game = SLOT_GAMES.CoTrang;
}

registerComponent("CoTrang", CoTrang);
