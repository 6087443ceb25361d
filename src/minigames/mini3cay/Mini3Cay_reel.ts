import { registerComponent } from "../../engine/widgets";
import { CardReel, type CardReelShape } from "../spin/CardReel";

/** One Mini 3 Cay reel: 21 card cells, the filler of ranks ace to nine only. */
export class Mini3Cay_reel extends CardReel {
  protected readonly shape: CardReelShape = { cells: 21, windowHeight: 104.65, ranks: 9, last: 2 };
}

registerComponent("Mini3Cay_reel", Mini3Cay_reel);
