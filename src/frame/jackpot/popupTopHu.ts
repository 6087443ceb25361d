import { Component } from "../../engine";
import { ZelT } from "../ZelT";

/**
 * The lobby's jackpot panel, the one writer of the shared jackpot table
 * `ZelT.setting.topHu.data`. Its rows and the icons' figures come later.
 */
export class popupTopHu extends Component {
  private controller: unknown = null;

  init(controller: unknown): void {
    this.controller = controller;
  }

  bindIcons(): void {}

  /** Replaces the jackpot table whole, then lets the active scene refresh from it. */
  onData(payload: unknown): void {
    ZelT.setting.topHu ??= {};
    ZelT.setting.topHu.data = payload;
    ZelT.inGame?.onGetHu?.();
  }

  onGetHu(): void {}

  onGetTaiXiu(_tai: unknown, _xiu: unknown): void {}

  get owner(): unknown {
    return this.controller;
  }
}
