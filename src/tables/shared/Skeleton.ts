import { type Action, Component, repeatForever } from "../../engine";
import { registerComponent, Sprite } from "../../engine/widgets";

/** Builds one run of an animation for a figure, at the figure's speed (2 runs it twice as fast). */
export type MotionFactory = (figure: Skeleton, speed: number) => Action;

/**
 * An animated figure of a table (the dealer, a card's flip): named animations made of the engine's
 * actions, a speed, and skins that pick the figure's picture. Only the animation last set runs.
 */
export class Skeleton extends Component {
  timeScale = 1;
  /** The skin's picture by skin name; an unknown skin keeps the picture. */
  skins: Record<string, string> = {};
  motions: Record<string, MotionFactory> = {};
  /** The animation last set and whether it loops; null before any. */
  animation: string | null = null;
  loop = false;
  skin: string | null = null;

  private running: Action | null = null;

  setSkin(name: string): void {
    this.skin = name;
    const frame = this.skins[name];
    const sprite = this.getComponent(Sprite);
    if (frame && sprite) sprite.spriteFrame = frame;
  }

  /** Sets the running animation; an animation without motion only records its name. */
  setAnimation(_track: number, name: string, loop: boolean): void {
    this.clearTracks();
    this.animation = name;
    this.loop = loop;
    const make = this.motions[name];
    if (!make || !this.node?.isValid) return;
    const once = make(this, this.timeScale || 1);
    this.running = loop ? repeatForever(once) : once;
    this.node.runAction(this.running);
  }

  clearTracks(): void {
    if (this.running && this.node?.isValid) this.node.stopAction(this.running);
    this.running = null;
  }

  protected onDisable(): void {
    this.clearTracks();
  }
}

registerComponent("Skeleton", Skeleton);
