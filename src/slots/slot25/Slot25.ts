import { registerComponent } from "../../engine/widgets";
import { SlotScene } from "../shared/SlotScene";
import { SLOT_GAMES } from "../shared/slotGames";

/** The Slot25 slot machine: CoTrang's design under its own keys. */
export class Slot25 extends SlotScene {
  readonly game = SLOT_GAMES.Slot25;
}

registerComponent("Slot25", Slot25);
