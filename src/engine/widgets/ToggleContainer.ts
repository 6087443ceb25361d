import { Component } from "../core/Component";
import { EventHandler, type Handler, registerComponent } from "./EventHandler";
import type { Toggle } from "./Toggle";

/**
 * Keeps at most one of its toggles checked: the toggles on its node's
 * children, and any whose `toggleGroup` is set to it. Without
 * `allowSwitchOff` exactly one stays checked (the first, when none was).
 * `checkEvents` run with the toggle whenever a click changes a member.
 */
export class ToggleContainer extends Component {
  allowSwitchOff = false;
  checkEvents: Handler[] = [];

  #members: Toggle[] = [];

  /** The members, in the order of their nodes among their siblings. */
  get toggleItems(): Toggle[] {
    return [...this.#members].sort((a, b) => a.node.getSiblingIndex() - b.node.getSiblingIndex());
  }

  /** The checked member, if any. */
  get checked(): Toggle | null {
    return this.toggleItems.find((t) => t.isChecked) ?? null;
  }

  start(): void {
    if (!this.allowSwitchOff && !this.#members.some((t) => t.isChecked)) {
      this.toggleItems[0]?._setCheckedByGroup(true);
    }
  }

  protected onDestroy(): void {
    this.#members = [];
  }

  /** @internal */
  _join(t: Toggle): void {
    if (this.#members.includes(t)) return;
    // The member already checked wins over one that joins checked.
    if (t.isChecked && this.#members.some((m) => m.isChecked)) t._setCheckedByGroup(false);
    this.#members.push(t);
  }

  /** @internal */
  _leave(t: Toggle): void {
    this.#members = this.#members.filter((m) => m !== t);
  }

  /** @internal */
  _isOnlyChecked(t: Toggle): boolean {
    return t.isChecked && !this.#members.some((m) => m !== t && m.isChecked);
  }

  /** @internal */
  _checkedOne(t: Toggle): void {
    for (const m of this.#members) if (m !== t) m._setCheckedByGroup(false);
  }

  /** @internal */
  _memberToggled(t: Toggle): void {
    EventHandler.emitEvents(this.checkEvents, t);
  }
}

/** Another name for the same group. */
export const ToggleGroup = ToggleContainer;
export type ToggleGroup = ToggleContainer;

registerComponent("ToggleContainer", ToggleContainer);
registerComponent("ToggleGroup", ToggleContainer);
