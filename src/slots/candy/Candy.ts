/*
 * Binds the shared slot controller to Candy's entry in `SLOT_GAMES` and registers it as "Candy".
 */
import { registerComponent } from "../../engine/widgets";
import { SlotScene } from "../shared/SlotScene";
import { SLOT_GAMES } from "../shared/slotGames";

/** The Candy slot machine. */
export class Candy extends SlotScene {
  readonly game = SLOT_GAMES.Candy;
}

registerComponent("Candy", Candy);
