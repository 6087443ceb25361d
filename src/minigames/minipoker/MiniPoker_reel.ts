import { registerComponent } from "../../engine/widgets";
import { CardReel, type CardReelShape } from "../spin/CardReel";

/** One Mini Poker reel: 26 card cells of any rank. */
export class MiniPoker_reel extends CardReel {
  protected readonly shape: CardReelShape = { cells: 26, windowHeight: 93.3, ranks: 13, last: 4 };
}

registerComponent("MiniPoker_reel", MiniPoker_reel);
