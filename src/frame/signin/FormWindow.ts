import type { EditBox } from "../../engine/widgets";
import { playOpening } from "../../UI/actionShow";
import { FormPanel } from "../forms/FormPanel";

/**
 * An account form window: its keyboard while it is shown, the opening animation, and empty boxes
 * once it closes, so nothing typed stays behind in a closed form.
 */
export abstract class FormWindow extends FormPanel {
  protected override tabOnlyOnTop = false;

  protected override onEnable(): void {
    super.onEnable();
    playOpening(this.node);
  }

  protected override onDisable(): void {
    super.onDisable();
    for (const box of this.boxes() as (EditBox | null)[]) if (box) box.string = "";
  }
}
