/*
 * Gives the shared slot controller the VuongQuocZel settings and registers it under that name.
 */
import { registerComponent } from "../../engine/widgets";
import { SlotScene } from "../shared/SlotScene";
import { SLOT_GAMES } from "../shared/slotGames";

/** The VuongQuocZel slot machine. */
export class VuongQuocZel extends SlotScene {
  readonly game = SLOT_GAMES.VuongQuocZel;
}

registerComponent("VuongQuocZel", VuongQuocZel);
