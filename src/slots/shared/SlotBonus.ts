import { Component } from "../../engine";
import { registerComponent } from "../../engine/widgets";

/** What the pick round needs of its scene's controller. */
export interface SlotBonusOwner {
  hieuUng(): void;
}

/**
 * The bonus pick round of a slot scene. Until the round has its panel of boxes, it ends as soon as it
 * opens: the effects chain goes on, and the server pays the round with the next balances it sends.
 */
export class SlotBonus extends Component {
  private owner: SlotBonusOwner | null = null;
  /** The picks of the round last opened. */
  picks = 0;

  init(owner: SlotBonusOwner): void {
    this.owner = owner;
  }

  onPlay(picks: number): void {
    this.picks = picks;
    this.owner?.hieuUng();
  }

  /** The server's answer to a pick. */
  onData(_bonus: unknown): void {}
}

registerComponent("SlotBonus", SlotBonus);
