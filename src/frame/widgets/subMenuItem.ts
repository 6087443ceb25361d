import { Component, type Node } from "../../engine";
import { registerComponent } from "../../engine/widgets";
import { Colors } from "../ui/theme";

/** One tab of a sub-menu: its plain background, its chosen background and its title. */
export class subMenuItem extends Component {
  background: Node | null = null;
  background2: Node | null = null;
  text: Node | null = null;

  setChosen(chosen: boolean): void {
    if (this.background) this.background.active = !chosen;
    if (this.background2) this.background2.active = chosen;
    if (this.text) this.text.color = chosen ? Colors.dark : Colors.text;
  }
}

registerComponent("subMenuItem", subMenuItem);
