import { Component } from "../../engine";
import type { EditBox } from "../../engine/widgets";
import { FormKeys } from "../keys/FormKeys";

/**
 * A form's keyboard in a browser while it is shown: Tab walks its boxes, Enter presses its main
 * button. The canvas keys (and, with `tabOnlyOnTop`, Tab in a box) act only while the form is on
 * top: no notice, no loading cover, and none of its own lists open (`isOnTop`).
 */
export abstract class FormPanel extends Component {
  private keys: FormKeys | null = null;
  /** Tab typed in a box moves the focus only while the form is on top. */
  protected tabOnlyOnTop = true;

  /** The edit boxes, in the order Tab visits them. */
  protected abstract boxes(): (EditBox | null)[];
  /** Enter: the form's main button. */
  protected abstract submit(): void;
  /** Escape, for the forms that close with it. */
  protected escape?(): void;

  /** False while a list of the form's own is open over it. */
  protected isOnTop(): boolean {
    return true;
  }

  protected onLoad(): void {
    this.keys = new FormKeys({
      boxes: () => this.boxes(),
      submit: () => this.submit(),
      escape: this.escape ? () => this.escape?.() : undefined,
      tabOnlyOnTop: this.tabOnlyOnTop,
      onTop: () => this.isOnTop(),
    });
  }

  protected onEnable(): void {
    this.keys?.attach();
  }

  protected onDisable(): void {
    this.keys?.detach();
  }
}
