import type { Node } from "../core/Node";

export type EasingFn = (t: number) => number;

/** Base of every action: runs on a target node, steps by seconds. */
export abstract class Action {
  tag = -1;
  protected target: Node | null = null;
  protected elapsed = 0;
  private _started = false;
  private _done = false;

  constructor(readonly duration: number) {}

  setTag(tag: number): this {
    this.tag = tag;
    return this;
  }

  /** Called once when the action begins on a target; restarts its state. */
  startWithTarget(target: Node): void {
    this.target = target;
    this.elapsed = 0;
    this._started = true;
    this._done = false;
  }

  /** Applies the action at progress t in [0, 1]. */
  abstract update(t: number): void;

  /** Advances by dt seconds; returns the seconds left over after finishing. */
  step(dt: number): number {
    if (this._done) return dt;
    if (!this._started && this.target) this.startWithTarget(this.target);
    this.elapsed += dt;
    if (this.duration <= 0) {
      this.update(1);
      this._done = true;
      return this.elapsed;
    }
    const t = Math.min(1, this.elapsed / this.duration);
    this.update(t);
    if (this.elapsed >= this.duration) {
      this._done = true;
      return this.elapsed - this.duration;
    }
    return 0;
  }

  isDone(): boolean {
    return this._done;
  }

  getTarget(): Node | null {
    return this.target;
  }

  /** A fresh, unstarted copy (actions are reusable templates). */
  abstract clone(): Action;

  /** This action with its progress passed through an easing curve. */
  easing(fn: EasingFn): Action {
    return new Eased(this, fn);
  }
}

class Eased extends Action {
  constructor(
    private inner: Action,
    private fn: EasingFn,
  ) {
    super(inner.duration);
  }
  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.inner.startWithTarget(target);
  }
  update(t: number): void {
    this.inner.update(t >= 1 ? 1 : t <= 0 ? 0 : this.fn(t));
  }
  clone(): Action {
    return new Eased(this.inner.clone(), this.fn);
  }
}

/** Children one after another. */
export class Sequence extends Action {
  private starts: number[] = [];
  private next = 0;
  private running = false;

  constructor(private actions: Action[]) {
    super(actions.reduce((s, a) => s + a.duration, 0));
    let t = 0;
    for (const a of actions) {
      this.starts.push(t);
      t += a.duration;
    }
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.next = 0;
    this.running = false;
  }

  update(t: number): void {
    // At the end every child runs to its own end: the starts are sums of durations, and their
    // rounding must not leave the last tween a hair short of done and the steps after it unrun.
    const end = t >= 1;
    const now = end ? this.duration : t * this.duration;
    while (this.next < this.actions.length) {
      const a = this.actions[this.next];
      const start = this.starts[this.next];
      if (!end && now < start) return;
      if (!this.running) {
        // A child starts when its turn comes, so it sees the node as the previous one left it.
        a.startWithTarget(this.target!);
        this.running = true;
      }
      const local = end || a.duration <= 0 ? 1 : Math.min(1, (now - start) / a.duration);
      a.update(local);
      if (local < 1) return;
      this.next++;
      this.running = false;
      // A child may have destroyed the target (removeSelf, a callback).
      if (!this.target?.isValid) return;
    }
  }

  clone(): Action {
    return new Sequence(this.actions.map((a) => a.clone()));
  }
}

/** Children at the same time; lasts as long as the longest. */
export class Spawn extends Action {
  private finished: boolean[] = [];

  constructor(private actions: Action[]) {
    super(Math.max(0, ...actions.map((a) => a.duration)));
  }
  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.finished = this.actions.map(() => false);
    for (const a of this.actions) a.startWithTarget(target);
  }
  update(t: number): void {
    const end = t >= 1;
    const now = end ? this.duration : t * this.duration;
    this.actions.forEach((a, i) => {
      if (this.finished[i]) return;
      const local = end || a.duration <= 0 ? 1 : Math.min(1, now / a.duration);
      a.update(local);
      if (local >= 1) this.finished[i] = true;
    });
  }
  clone(): Action {
    return new Spawn(this.actions.map((a) => a.clone()));
  }
}

/** The inner action `times` times in a row. */
export class Repeat extends Action {
  private loop = 0;
  constructor(
    private inner: Action,
    private times: number,
  ) {
    super(inner.duration * Math.max(0, Math.floor(times)));
  }
  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.loop = 0;
    this.inner.startWithTarget(target);
  }
  update(t: number): void {
    const n = Math.max(0, Math.floor(this.times));
    if (n === 0) return;
    const pos = t * n;
    while (this.loop < n && (pos >= this.loop + 1 || t >= 1)) {
      this.inner.update(1);
      this.loop++;
      if (this.loop < n) this.inner.startWithTarget(this.target!);
      if (!this.target?.isValid) return;
    }
    if (this.loop < n) this.inner.update(pos - this.loop);
  }
  clone(): Action {
    return new Repeat(this.inner.clone(), this.times);
  }
}

/** The inner action over and over until stopped. */
export class RepeatForever extends Action {
  constructor(private inner: Action) {
    super(Number.POSITIVE_INFINITY);
  }
  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.inner.startWithTarget(target);
  }
  override step(dt: number): number {
    if (!this.target) return 0;
    let left = this.inner.step(dt);
    // Loop within one step for long ticks, but a zero-length body runs once a tick.
    let guard = 0;
    while (this.inner.isDone() && this.inner.duration > 0 && guard++ < 10000) {
      this.inner.startWithTarget(this.target);
      if (left <= 0) break;
      left = this.inner.step(left);
    }
    if (this.inner.isDone() && this.inner.duration <= 0) this.inner.startWithTarget(this.target);
    return 0;
  }
  update(_t: number): void {}
  override isDone(): boolean {
    return false;
  }
  clone(): Action {
    return new RepeatForever(this.inner.clone());
  }
}

export class Delay extends Action {
  update(_t: number): void {}
  clone(): Action {
    return new Delay(this.duration);
  }
}

export class Call extends Action {
  private called = false;
  constructor(private fn: (target: Node) => void) {
    super(0);
  }
  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.called = false;
  }
  update(t: number): void {
    if (t >= 1 && !this.called) {
      this.called = true;
      try {
        this.fn(this.target!);
      } catch (e) {
        console.error("action callback failed:", e);
      }
    }
  }
  clone(): Action {
    return new Call(this.fn);
  }
}

type Prop = "x" | "y" | "scaleX" | "scaleY" | "opacity" | "angle";

/** Tweens node properties from their values at start to fixed ends or by deltas. */
export class Tween extends Action {
  private from: number[] = [];
  private to: number[] = [];

  constructor(
    duration: number,
    private props: Prop[],
    private values: number[],
    private relative: boolean,
  ) {
    super(duration);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.from = this.props.map((p) => target[p]);
    this.to = this.values.map((v, i) => (this.relative ? this.from[i] + v : v));
  }

  update(t: number): void {
    const n = this.target;
    if (!n?.isValid) return;
    for (let i = 0; i < this.props.length; i++) {
      n[this.props[i]] = this.from[i] + (this.to[i] - this.from[i]) * t;
    }
  }

  clone(): Action {
    return new Tween(this.duration, this.props, this.values, this.relative);
  }
}

export class RemoveSelf extends Action {
  constructor() {
    super(0);
  }
  update(t: number): void {
    if (t >= 1 && this.target?.isValid) this.target.destroy();
  }
  clone(): Action {
    return new RemoveSelf();
  }
}

export class SetActive extends Action {
  constructor(private value: boolean) {
    super(0);
  }
  update(t: number): void {
    if (t >= 1 && this.target?.isValid) this.target.active = this.value;
  }
  clone(): Action {
    return new SetActive(this.value);
  }
}
