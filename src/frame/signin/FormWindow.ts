import { Component } from "../../engine";
import type { EditBox } from "../../engine/widgets";
import { playOpening } from "../../UI/actionShow";
import { FormKeys } from "../keys/FormKeys";

/**
 * An account form window: its keyboard while it is shown, the opening animation, and empty boxes
 * once it closes, so nothing typed stays behind in a closed form.
 */
export abstract class FormWindow extends Component {
  private keys: FormKeys | null = null;

  /** The edit boxes, in the order Tab visits them. */
  protected abstract boxes(): (EditBox | null)[];
  /** Enter: the form's main button. */
  protected abstract submit(): void;
  /** Escape, for the forms that close with it. */
  protected escape?(): void;

  protected onLoad(): void {
    this.keys = new FormKeys({
      boxes: () => this.boxes(),
      submit: () => this.submit(),
      escape: this.escape ? () => this.escape?.() : undefined,
    });
  }

  protected onEnable(): void {
    this.keys?.attach();
    playOpening(this.node);
  }

  protected onDisable(): void {
    this.keys?.detach();
    for (const box of this.boxes()) if (box) box.string = "";
  }
}
