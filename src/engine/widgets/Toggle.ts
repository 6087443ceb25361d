import type { TouchEvent } from "../core/Input";
import type { Node } from "../core/Node";
import { Button } from "./Button";
import { EventHandler, type Handler, registerComponent } from "./EventHandler";
import { ToggleContainer } from "./ToggleContainer";

/**
 * A button with a checked state, shown by `checkMark` (active while checked).
 * A click flips it (in a group that allows no switch-off, a checked member
 * stays checked); a change made by a click calls `checkEvents` with the
 * toggle, emits "toggle" on the node, tells the group, and then runs the
 * button's click. Setting `isChecked` in code changes the state silently.
 *
 * The group is `toggleGroup` when set, else a ToggleContainer on the parent node.
 */
export class Toggle extends Button {
  checkEvents: Handler[] = [];

  private _isChecked = true;
  private _checkMark: Node | null = null;
  private _toggleGroup: ToggleContainer | null = null;

  #joined: ToggleContainer | null = null;

  get isChecked(): boolean {
    return this._isChecked;
  }
  set isChecked(v: boolean) {
    this.setChecked(!!v, false);
  }

  get checkMark(): Node | null {
    return this._checkMark;
  }
  set checkMark(n: Node | null) {
    this._checkMark = n;
    this.showMark();
  }

  get toggleGroup(): ToggleContainer | null {
    return this._toggleGroup;
  }
  set toggleGroup(g: ToggleContainer | null) {
    this._toggleGroup = g;
    if (this.enabledInHierarchy) this.joinGroup();
  }

  /** The group in effect: the one set, or a container on the parent node. */
  get group(): ToggleContainer | null {
    const g = this._toggleGroup ?? this.node?.parent?.getComponent(ToggleContainer) ?? null;
    return g?.isValid ? g : null;
  }

  check(): void {
    this.setChecked(true, false);
  }

  uncheck(): void {
    this.setChecked(false, false);
  }

  /** What a click does; also callable from code to act as the player would. */
  toggle(): void {
    this.setChecked(!this._isChecked, true);
  }

  protected override onLoad(): void {
    super.onLoad();
    this.showMark();
  }

  protected override onEnable(): void {
    super.onEnable();
    this.joinGroup();
  }

  protected override onDisable(): void {
    super.onDisable();
    this.#joined?._leave(this);
    this.#joined = null;
  }

  protected override onClicked(ev: TouchEvent | null): void {
    this.toggle();
    super.onClicked(ev);
  }

  /** @internal The group unchecks a member without asking it. */
  _setCheckedByGroup(v: boolean): void {
    if (v === this._isChecked) return;
    this._isChecked = v;
    this.showMark();
  }

  private setChecked(v: boolean, byPlayer: boolean): void {
    if (v === this._isChecked) return;
    const g = this.enabledInHierarchy ? this.group : null;
    if (g?.enabledInHierarchy && !v && !g.allowSwitchOff && g._isOnlyChecked(this)) return;
    this._isChecked = v;
    this.showMark();
    if (g?.enabledInHierarchy && v) g._checkedOne(this);
    if (!byPlayer) return;
    EventHandler.emitEvents(this.checkEvents, this);
    if (this.node.isValid) this.node.emit("toggle", this);
    g?._memberToggled(this);
  }

  private joinGroup(): void {
    const g = this.group;
    if (g === this.#joined) return;
    this.#joined?._leave(this);
    this.#joined = g;
    g?._join(this);
  }

  private showMark(): void {
    const m = this._checkMark;
    if (m?.isValid) m.active = this._isChecked;
  }
}

registerComponent("Toggle", Toggle);
