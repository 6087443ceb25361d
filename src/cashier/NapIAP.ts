import { Component } from "../engine";
import { registerComponent } from "../engine/widgets";
import type { UIItemNapIAP } from "./UIItemNapIAP";

/** The store tab: five bundle buttons and no behaviour of its own. */
export class NapIAP extends Component {
  uiItemArr: UIItemNapIAP[] = [];

  init(): void {}
}

registerComponent("NapIAP", NapIAP);
