import { registerComponent } from "../engine/widgets";
import { MienBac_lo2so } from "./MienBac_lo2so";

/** Ten one-digit cells, "00" to "09": the tens or the last digit of the special prize. */
export class MienBac_dauduoi extends MienBac_lo2so {
  protected cellCount = 10;
}

registerComponent("MienBac_dauduoi", MienBac_dauduoi);
