import { registerComponent } from "../../engine/widgets";
import { SlotReel } from "../shared/SlotReel";

/** A reel of Candy. */
export class Candy_reel extends SlotReel {}

registerComponent("Candy_reel", Candy_reel);
