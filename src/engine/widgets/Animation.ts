import { call, sequence } from "../actions";
import type { Action } from "../actions/Action";
import { Component } from "../core/Component";
import type { Listener, Node } from "../core/Node";
import { registerComponent } from "./EventHandler";

/** Builds a clip's action afresh for each play; gets the animation's node. */
export type ClipFactory = (node: Node) => Action;

/**
 * Named clips made of actions, run on the node. Emits on the node, each with
 * the animation and the clip's name: "play" when a clip starts, "finished"
 * when it runs to its end, "stop" when it is stopped or replaced.
 * With `playOnLoad`, `defaultClip` plays before the node's first frame.
 */
export class Animation extends Component {
  /** The tag of the running clip's action on the node. */
  static readonly ACTION_TAG = 0x414e494d;

  playOnLoad = false;
  defaultClip: string | null = null;
  private clips: Record<string, ClipFactory> = {};

  #action: Action | null = null;
  #current: string | null = null;

  addClip(name: string, factory: ClipFactory): void {
    if (typeof factory !== "function") {
      console.warn(`Animation.addClip "${name}": not a clip factory`);
      return;
    }
    this.clips = { ...this.clips, [name]: factory };
    this.defaultClip ??= name;
  }

  removeClip(name: string): void {
    if (this.#current === name) this.stop();
    const { [name]: _gone, ...rest } = this.clips;
    this.clips = rest;
    if (this.defaultClip === name) this.defaultClip = null;
  }

  getClips(): string[] {
    return Object.keys(this.clips);
  }

  hasClip(name: string): boolean {
    return Object.hasOwn(this.clips, name);
  }

  /** The clip playing, or null. */
  get currentClip(): string | null {
    return this.#current;
  }

  isPlaying(name?: string): boolean {
    return this.#current !== null && (name === undefined || name === this.#current);
  }

  /** Plays a clip from its start, stopping the one playing. False (with a console line) when it can't. */
  play(name: string | null = this.defaultClip): boolean {
    if (!this.node?.isValid) return false;
    if (name === null || !this.hasClip(name)) {
      console.warn(`Animation on "${this.node.name}": no clip named "${name}"`);
      return false;
    }
    let clip: Action;
    try {
      clip = this.clips[name](this.node);
    } catch (e) {
      console.error(`Animation clip "${name}" failed to build:`, e);
      return false;
    }
    if (!clip || typeof clip.step !== "function") {
      console.warn(`Animation clip "${name}" built no action`);
      return false;
    }
    this.stop();
    const action = sequence(
      clip,
      call(() => this.finish(action)),
    ).setTag(Animation.ACTION_TAG);
    this.#action = action;
    this.#current = name;
    this.node.runAction(action);
    this.node.emit("play", this, name);
    return true;
  }

  /** Stops the clip playing where it is. */
  stop(): void {
    const action = this.#action;
    const name = this.#current;
    if (!action || name === null) return;
    this.#action = null;
    this.#current = null;
    if (this.node.isValid) {
      this.node.stopAction(action);
      this.node.emit("stop", this, name);
    }
  }

  /** Listens on the node, like `node.on`. */
  on(type: "play" | "finished" | "stop", cb: Listener, target?: unknown): void {
    this.node.on(type, cb, target);
  }

  off(type: "play" | "finished" | "stop", cb?: Listener, target?: unknown): void {
    this.node.off(type, cb, target);
  }

  once(type: "play" | "finished" | "stop", cb: Listener, target?: unknown): void {
    this.node.once(type, cb, target);
  }

  start(): void {
    if (this.playOnLoad && this.defaultClip !== null && !this.#current) this.play(this.defaultClip);
  }

  protected onDisable(): void {
    this.stop();
  }

  private finish(action: Action): void {
    if (this.#action !== action) return;
    const name = this.#current;
    this.#action = null;
    this.#current = null;
    this.node.emit("finished", this, name);
  }
}

registerComponent("Animation", Animation);
