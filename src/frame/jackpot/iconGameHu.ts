import { Component } from "../../engine";
import { type Label, registerComponent } from "../../engine/widgets";

/** A slot game's lobby icon: its Zel jackpots of the tiers 100, 1000 and 10000. */
export class iconGameHu extends Component {
  /** The jackpot table key of the game the icon stands for. */
  game = "";
  hu100: Label | null = null;
  hu1k: Label | null = null;
  hu10k: Label | null = null;

  /** The label of a lobby tier (100, 1000, 10000). */
  labelOf(tier: number): Label | null {
    if (tier === 100) return this.hu100;
    if (tier === 1000) return this.hu1k;
    if (tier === 10000) return this.hu10k;
    return null;
  }
}

registerComponent("iconGameHu", iconGameHu);
