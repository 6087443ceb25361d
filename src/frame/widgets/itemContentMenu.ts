import type { Node } from "../../engine";
import { registerComponent } from "../../engine/widgets";
import { Colors } from "../ui/theme";
import { itemHeadMenu } from "./itemHeadMenu";

/** A second-level tab head: as a top-level head, its title dark on the gold of the chosen look, else muted. */
export class itemContentMenu extends itemHeadMenu {
  /** The node of its title. */
  text: Node | null = null;

  override select(): void {
    super.select();
    if (this.text) this.text.color = Colors.dark;
  }

  override unselect(): void {
    super.unselect();
    if (this.text) this.text.color = Colors.muted;
  }
}

registerComponent("itemContentMenu", itemContentMenu);
