import { registerComponent } from "../../engine/widgets";
import { SlotReel } from "../shared/SlotReel";

/** A reel of CoTrang and Slot25. */
export class CoTrang_reel extends SlotReel {}

registerComponent("CoTrang_reel", CoTrang_reel);
