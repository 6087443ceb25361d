import { registerComponent } from "../engine/widgets";
import { MienBac_lo2so } from "./MienBac_lo2so";

/** The two-digit grid for a combination: a ticket is exactly `max` numbers. */
export class MienBac_loxien extends MienBac_lo2so {
  protected combination(): number {
    return this.max;
  }
}

registerComponent("MienBac_loxien", MienBac_loxien);
