import { Component } from "../../engine";
import { type Label, registerComponent } from "../../engine/widgets";
import { isRecord } from "../types";

/**
 * The loading cover. Any part shows or hides it by its node's active state and the last switch wins;
 * the server switches it with `loading` messages. Hiding it clears its text.
 */
export class bgLoading extends Component {
  text: Label | null = null;

  /** Loading data: `active` (boolean) sets the visibility, `text` the line under the spinner. */
  onData(data: unknown): void {
    if (!isRecord(data)) {
      console.warn("loading: not a record:", data);
      return;
    }
    // The text first, so that hiding in the same message still leaves the cover empty.
    if ("text" in data) {
      const t = data.text;
      if (typeof t === "string" || typeof t === "number") this.setText(String(t));
      else if (t === null) this.setText("");
      else console.warn("loading: text is not a text:", t);
    }
    if ("active" in data) {
      if (typeof data.active === "boolean") {
        if (!data.active) this.setText("");
        this.node.active = data.active;
      } else console.warn("loading: active is not a boolean:", data.active);
    }
  }

  protected onDisable(): void {
    this.setText("");
  }

  private setText(text: string): void {
    if (this.text?.isValid) this.text.string = text;
  }
}

registerComponent("bgLoading", bgLoading);
