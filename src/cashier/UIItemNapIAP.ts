import { Component } from "../engine";
import { type Label, registerComponent } from "../engine/widgets";
import { formNotice, frameText } from "../frame/forms/notice";
import { IAPManager } from "../sdk/IAPManager";

/** A store bundle's button: its price and what it brings are fixed in the layout. */
export class UIItemNapIAP extends Component {
  labelVnd: Label | null = null;
  labelCoin: Label | null = null;

  /** The button's click, with the bundle's key as its data. */
  onBtnClick(_event: unknown, id: unknown): void {
    const manager = IAPManager.Instance;
    if (manager?.isAvailable()) {
      manager.buyBundle(id);
      return;
    }
    // A browser has no store to buy through: the player is told, and nothing starts.
    formNotice(frameText("notice"), frameText("iap_not_here"));
  }
}

registerComponent("UIItemNapIAP", UIItemNapIAP);
