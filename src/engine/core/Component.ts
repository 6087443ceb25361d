import { scheduler } from "./clock";
import { guard, lifecycle } from "./Lifecycle";
import type { Node } from "./Node";
import { REPEAT_FOREVER, type TimerCallback } from "./Scheduler";
import { stats } from "./stats";

export type ComponentClass<T extends Component = Component> = abstract new () => T;

/**
 * Behaviour attached to a node. Life cycle: onLoad (first time the node is
 * active in the hierarchy), onEnable, start (before the first update),
 * update(dt), onDisable, onDestroy.
 */
export abstract class Component {
  node!: Node;

  /** @internal */ _enabled = true;
  /** @internal */ _loaded = false;
  /** @internal */ _started = false;
  /** @internal */ _enabledInHierarchy = false;
  /** @internal */ _destroyed = false;
  /** @internal */ readonly _hasUpdate: boolean;

  constructor() {
    this._hasUpdate = this.update !== Component.prototype.update;
  }

  protected onLoad(): void {}
  protected onEnable(): void {}
  start(): void {}
  /** dt in seconds. */
  update(_dt: number): void {}
  protected onDisable(): void {}
  protected onDestroy(): void {}

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(v: boolean) {
    if (this._enabled === v) return;
    this._enabled = v;
    if (v) this._enable();
    else this._disable();
  }

  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }

  get isValid(): boolean {
    return !this._destroyed;
  }

  get name(): string {
    return this.node ? this.node.name : "";
  }

  getComponent<T extends Component>(type: ComponentClass<T>): T | null {
    return this.node.getComponent(type);
  }

  getComponentInChildren<T extends Component>(type: ComponentClass<T>): T | null {
    return this.node.getComponentInChildren(type);
  }

  /** Runs `callback` every `interval` seconds, `repeat + 1` times, first after `delay` (default `interval`). */
  schedule(callback: TimerCallback, interval = 0, repeat = REPEAT_FOREVER, delay?: number): void {
    if (this._destroyed) return;
    scheduler.schedule(this, callback, interval, repeat, delay);
  }

  scheduleOnce(callback: TimerCallback, delay = 0): void {
    if (this._destroyed) return;
    scheduler.scheduleOnce(this, callback, delay);
  }

  unschedule(callback: TimerCallback): void {
    scheduler.unschedule(this, callback);
  }

  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAllForTarget(this);
  }

  isScheduled(callback: TimerCallback): boolean {
    return scheduler.isScheduled(this, callback);
  }

  /** Removes this component from its node, running onDisable and onDestroy. */
  destroy(): void {
    if (this._destroyed) return;
    this.node._detachComponent(this);
    this._destroyNow();
  }

  /** @internal */
  _load(): void {
    if (this._loaded || this._destroyed) return;
    this._loaded = true;
    guard(this, "onLoad", () => this.onLoad());
  }

  /** @internal */
  _enable(): void {
    if (this._enabledInHierarchy || !this._enabled || !this._loaded || this._destroyed) return;
    if (!this.node.activeInHierarchy) return;
    this._enabledInHierarchy = true;
    // The renderer draws only enabled widgets.
    this.node.markContentDirty();
    lifecycle.add(this);
    guard(this, "onEnable", () => this.onEnable());
  }

  /** @internal */
  _disable(): void {
    if (!this._enabledInHierarchy) return;
    this._enabledInHierarchy = false;
    if (this.node?.isValid) this.node.markContentDirty();
    lifecycle.remove(this);
    guard(this, "onDisable", () => this.onDisable());
  }

  /** @internal */
  _destroyNow(): void {
    if (this._destroyed) return;
    this._disable();
    this._destroyed = true;
    stats.components--;
    if (this._loaded) guard(this, "onDestroy", () => this.onDestroy());
    scheduler.unscheduleAllForTarget(this);
    this._afterDestroy();
  }

  /** @internal Engine services release what a component holds (key listeners). */
  _afterDestroy(): void {
    for (const hook of destroyHooks) hook(this);
  }

  /** @internal */
  _countCreated(): void {
    stats.components++;
  }
}

const destroyHooks: ((c: Component) => void)[] = [];

/** @internal */
export function onComponentDestroyed(hook: (c: Component) => void): void {
  destroyHooks.push(hook);
}
