import { Component } from "../../engine";
import { UIPopupManager } from "../../UI/UIPopupManager";

/** The events window: it takes the `event` replies and every jackpot table while it is open. */
export class DEvent extends Component {
  onData(_event: unknown): void {}

  onHU(_topHu: unknown): void {}

  hide(): void {
    UIPopupManager.Instance?.hideEvent();
  }
}
