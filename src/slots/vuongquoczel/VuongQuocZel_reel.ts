import { registerComponent } from "../../engine/widgets";
import { SlotReel } from "../shared/SlotReel";

/** A reel of VuongQuocZel: its filler cells show still pictures. */
export class VuongQuocZel_reel extends SlotReel {}

registerComponent("VuongQuocZel_reel", VuongQuocZel_reel);
