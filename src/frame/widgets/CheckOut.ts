import { type Action, Component, call, moveTo, sequence } from "../../engine";
import { registerComponent, Sprite } from "../../engine/widgets";

/** Where the knob rests: this far right of the centre when on, left when off. */
export const KNOB_X = 30;
/** Seconds the knob takes to cross. */
const MOVE_S = 0.1;

/**
 * An on/off switch. The component sits on the switch's background picture;
 * `nut` is the knob. Bind `OnChangerClick` first on the switch's button and
 * the owner's handler after it, so the owner reads the new state.
 */
export class CheckOut extends Component {
  nut: Sprite | null = null;
  NutOn: string | null = null;
  NutOff: string | null = null;
  BgOn: string | null = null;
  BgOff: string | null = null;
  isChecked = true;

  /** The two moves, made at start; until then a change of state is not animated. */
  private moves: { on: () => Action; off: () => Action } | null = null;

  start(): void {
    const move = (on: boolean) => () =>
      sequence(
        moveTo(MOVE_S, on ? KNOB_X : -KNOB_X, 0),
        call(() => this.showPictures(on)),
      );
    this.moves = { on: move(true), off: move(false) };
    this.OnUpdate();
  }

  /** Sets the state and shows it at once, without the move. */
  init(state: boolean): void {
    this.isChecked = state === true;
    const knob = this.nut?.node;
    if (knob?.isValid) {
      knob.stopAllActions();
      knob.setPosition(this.isChecked ? KNOB_X : -KNOB_X, 0);
    }
    this.showPictures(this.isChecked);
  }

  OnChangerClick(): void {
    this.isChecked = !this.isChecked;
    this.OnUpdate();
  }

  OnUpdate(): void {
    const knob = this.nut?.node;
    if (!this.moves || !knob?.isValid) return;
    knob.stopAllActions();
    knob.runAction(this.isChecked ? this.moves.on() : this.moves.off());
  }

  private showPictures(on: boolean): void {
    if (this.nut?.isValid) this.nut.spriteFrame = on ? this.NutOn : this.NutOff;
    const bg = this.node?.isValid ? this.getComponent(Sprite) : null;
    if (bg) bg.spriteFrame = on ? this.BgOn : this.BgOff;
  }
}

registerComponent("CheckOut", CheckOut);
