import { Component } from "../../engine";
import { EventDispatcher } from "./EventDispatcher";

/**
 * What every localising component shares: it refreshes when enabled and on each "changeLanguage"
 * while enabled. A hidden one does not follow; it catches up when shown again.
 */
export abstract class LocalisedComponent extends Component {
  protected onEnable(): void {
    this.changeLanguage();
    EventDispatcher.addEventListener("changeLanguage", this);
  }

  protected onDisable(): void {
    EventDispatcher.removeEventListener("changeLanguage", this);
  }

  /** Refreshes from the current language; the event's argument is not needed. */
  abstract changeLanguage(_event?: unknown): void;
}
