import { Component } from "../../engine";
import { registerComponent } from "../../engine/widgets";
import { platform } from "../env";

/** Opens the address a control carries as its event data (the opener takes web addresses only). */
export class ItemNotice extends Component {
  OpenURL(_event: unknown, url: unknown): void {
    if (typeof url === "string") platform().urls.open(url);
  }
}

registerComponent("ItemNotice", ItemNotice);
